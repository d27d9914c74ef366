/*
 * Checks the pure invitation functions, from member id to code, from code to share sheet options,
 * and the text for a device without a sheet, with no platform or session involved.
 */
import { describe, expect, it } from "vitest";
import { invitationCode, invitationShare, shareByHandText } from "./invitation-rules";

describe("invitationCode", () => {
  // The id may be a number or a string, so 57 and "57" both give "057U". The "0" is a fixed
  // prefix, not padding: 7 gives "07U".
  it.each([
    [57, "057U"],
    ["57", "057U"],
    [7, "07U"],
    [123456, "0123456U"],
  ])("member %j invites with %s", (id, code) => {
    expect(invitationCode(id)).toBe(code);
  });
});

describe("invitationShare", () => {
  it("carries the code in quotes, the subject, the site's home page and the chooser's title", () => {
    expect(invitationShare("057U", "https://www.tarsel.test/")).toEqual({
      text: 'Mi código es : "057U". Tarsel Ahorro es el seguro de vida y ahorro 100% digital que te devuelve dinero con tus compras. Visita nuestra web para más información: ',
      title: "Tu plan de ahorro más fácil",
      url: "https://www.tarsel.test/",
      dialogTitle: "Comparte en tus social apps!",
    });
  });
});

it.each([
  [true, "Hemos copiado tu código promocional 057U."],
  [false, "Tu código promocional es 057U."],
])("tells a member without a share sheet whether the code was copied (%s)", (copied, start) => {
  // Only the opening words are compared, since they alone tell the two cases apart.
  expect(shareByHandText("057U", copied).startsWith(start)).toBe(true);
});

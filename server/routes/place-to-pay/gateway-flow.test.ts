/*
 * Holds the gateway pages to the same promises by running one set of tests over a table of
 * addresses and approvals. Each test signs in or posts a form, then compares the recorded tables
 * before and after, so an unwanted write shows up even when the response looks right. The last
 * group covers what the decision form keeps from the sign-in and how it escapes values from the
 * address.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../../src/contract/addresses";
import { FORM_TOKEN, FORM_USED, PAYER_REFUSED } from "../../http/gateway-auth";
import { TEST_ENVIRONMENT_NOTICE } from "../../http/html";
import { hashPassword } from "../../passwords";
import { type TestBackend, testBackend } from "../../test-support";
import { formToken, pageUrl, pay, signIn } from "./test-steps";

let backend: TestBackend;
beforeEach(async () => {
  // The refusal cases sign in wrongly on purpose; the high allowance of free failures keeps
  // throttling from answering in place of the check under test.
  backend = testBackend({ throttle: { freeFailures: 100 } });
  // Gives member 10 a known password, so that the case with another member's password uses one
  // that really belongs to somebody.
  backend.db
    .prepare("UPDATE members SET password_hash = ? WHERE idUsuario = 10")
    .run(await hashPassword("Basico999"));
});

const DEMO = "demo@tarsel.test";
const DEMO_NAME = "Ana María";

/** Each page with an address the app would build for the demo member, but without the member's names. */
const PAGES: [string, Record<string, string>, Record<string, string>][] = [
  [
    ADDRESS.collectTokenPuntual,
    { id: "7", amount: "50000", tk: "tok_demo4242a7c9e1", tipo: "extra" },
    { numero: "4111111111111111", decision: "aprobar" },
  ],
  [
    ADDRESS.collectToken,
    { id: "7", amount: "50000", tk: "tok_demo4242a7c9e1", tipo: "rec" },
    { numero: "4111111111111111", decision: "aprobar" },
  ],
  [
    ADDRESS.placeAddTarjeta,
    { id: "7" },
    { numero: "4111111111111111", caducidad: "12/29", decision: "aprobar" },
  ],
];

const RECORDED = ["payments", "contributions", "cards", "programmes", "members"];

/**
 * Whole rows, not counts, so a changed default card or programme is noticed as well as an added
 * row.
 */
function snapshot() {
  return RECORDED.map((table) => backend.rows(table));
}

describe.each(PAGES)("the gateway page %s", (path, query, approval) => {
  it("opens on a sign-in that shows nothing of the member, with no script, marked as a test", async () => {
    const answer = await backend.get(pageUrl(path, query));
    const page = await answer.text();
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(page).toContain(TEST_ENVIRONMENT_NOTICE);
    expect(page).toContain('type="password"');
    // The token field is on the list because its presence would mean a decision form had been
    // issued before sign-in.
    for (const secret of [DEMO_NAME, DEMO, "Termina en", `name="${FORM_TOKEN}"`])
      expect(page).not.toContain(secret);
    expect(page).not.toContain("<script");
  });

  // All the cases expect the same status and text, so the answer does not tell an unknown member
  // from a wrong password.
  it.each([
    ["a wrong password", {}, "Otra1234"],
    ["no password", {}, ""],
    ["another member's password", {}, "Basico999"],
    ["an unknown member", { id: "404" }, undefined],
    ["no member id", { id: "" }, undefined],
  ])("refuses %s alike, showing and recording nothing", async (_case, change, password) => {
    const before = snapshot();
    const answer = await signIn(backend, path, { ...query, ...change }, password);
    const page = await answer.text();
    expect(answer.status).toBe(401);
    expect(page).toContain(PAYER_REFUSED);
    expect(page).not.toContain(DEMO_NAME);
    expect(formToken(page)).toBeUndefined();
    expect(snapshot()).toEqual(before);
  });

  it("takes a decision once: the same form posted again is refused", async () => {
    // The token returned here has already been spent by the approval, which is what makes the
    // second post a replay.
    const { answer, token } = await pay(backend, path, query, approval);
    expect(answer.status).toBe(303);
    // Taken after the first approval, whose rows are expected; only the replay must add nothing.
    const after = snapshot();
    const again = await backend.form(path, { [FORM_TOKEN]: token, ...approval });
    expect(again.status).toBe(400);
    expect(await again.text()).toContain(FORM_USED);
    expect(snapshot()).toEqual(after);
  });

  it("refuses a decision without a form of its own, with a made-up token or a token of another page", async () => {
    const before = snapshot();
    const other = PAGES.find(([otherPath]) => otherPath !== path) as (typeof PAGES)[number];
    // A genuine, unused token, but issued for another page's address. It must fail because tokens
    // are looked up by page as well as by value.
    const foreign = formToken(await (await signIn(backend, other[0], other[1])).text());
    // The post also carries the address's fields, yet the presence of a token sends it down the
    // decision branch, so it is refused there and never treated as a sign-in.
    for (const token of ["0".repeat(48), foreign as string]) {
      const answer = await backend.form(path, {
        ...query,
        [FORM_TOKEN]: token,
        ...approval,
      });
      expect(await answer.text()).toContain(FORM_USED);
    }
    expect(snapshot()).toEqual(before);
  });
});

describe("the decision form", () => {
  it("keeps the values checked at the sign-in whatever the decision's post carries", async () => {
    const query = { id: "7", amount: "50000", tk: "tok_demo4242a7c9e1", tipo: "extra" };
    await pay(backend, ADDRESS.collectTokenPuntual, query, {
      numero: "4111111111111111",
      decision: "aprobar",
      id: "10",
      amount: "999999999",
    });
    // The posted id 10 and amount 999999999 have no effect, because the flow rebuilds the request
    // from the values stored with the token.
    expect(backend.rows("payments").at(-1)).toMatchObject({ idUsuario: 7, importe: 50_000 });
  });

  it("shows the member's details only once the payer has signed in, escaping the address's values", async () => {
    const page = await (
      await signIn(backend, ADDRESS.placeAddTarjeta, {
        id: "7",
        name: '<script>alert("x")</script>',
        email: '"><img src=x>',
      })
    ).text();
    // The first check proves the name is shown, in escaped form; without it, a page that dropped
    // the name altogether would pass the two checks below.
    expect(page).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
    expect(page).not.toContain("<img src=x>");
    expect(page).not.toContain("<script>");
  });
});

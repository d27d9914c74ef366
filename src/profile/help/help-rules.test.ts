/*
 * Exercises the help screen's rules as pure functions: item selection, the request's contents,
 * completeness and arrow-key steps. The suite runs with Bogotá's time zone, because the date cases
 * only tell the local day from the UTC day when the two differ.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { utcIsoDate } from "../../contract/dates";
import { claimIsComplete, claimItems, foldLineBreaks, helpRequest, stepDay, stepName } from "./help-rules";

// The device's clock is Bogotá's (UTC-5), as the members' phones are; Node reads TZ as it changes.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/Bogota";
});
afterAll(() => {
  // A variable that was unset must be deleted: assigning undefined to `process.env` would store
  // the text "undefined".
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("claim types", () => {
  it("lists every type but Designar beneficiarios, the purchase claim with its own form", () => {
    // One id is a text among numbers, as the types may carry either; selection goes by name alone.
    const types = [
      { idRecTipo: 1, nombre: "Compra no registrada" },
      { idRecTipo: 2, nombre: "Designar beneficiarios" },
      { idRecTipo: "3", nombre: "Otra consulta" },
    ];
    expect(claimItems(types).map((item) => [item.kind, item.type.nombre])).toEqual([
      ["purchase", "Compra no registrada"],
      ["help", "Otra consulta"],
    ]);
  });
});

describe("help request", () => {
  // CR LF counts as a single break and gives one space, while two breaks in a row give two.
  it.each([
    ["two lines", "Hola\nno veo mi aporte", "Hola no veo mi aporte"],
    ["a CR LF", "Hola\r\nadiós", "Hola adiós"],
    ["an empty line", "a\n\nb", "a  b"],
  ])("folds %s into one line", (_case, text, folded) => {
    expect(foldLineBreaks(text)).toBe(folded);
  });

  it("carries texts only, the local day and the folded text, in the back end's order", () => {
    const request = helpRequest(7, 3, "Hola\nmundo", new Date("2026-03-16T01:00:00Z"));
    // Comparing entries as an array also checks the order of the members, which comparing objects
    // would not.
    expect(Object.entries(request)).toEqual([
      ["idUsuario", "7"],
      ["empresa", ""],
      ["num_pedido", ""],
      ["prod_comprado", ""],
      ["importe_compra", ""],
      ["aporte_reclamado", ""],
      ["fecha_transaccion", ""],
      ["fecha_solicitud", "2026-03-15"],
      ["idRecTipo", "3"],
      ["notas_reclamacion", "Hola mundo"],
      ["estado_reclamacion", "0"],
    ]);
  });
});

describe("the claim's dates", () => {
  // 20:00 in Bogotá is 01:00 of the next day in UTC.
  it("dates a claim sent at 20:00 in Bogotá with the next UTC day, a help request with the local one", () => {
    const at8pm = new Date("2026-03-15T20:00:00-05:00");
    expect(utcIsoDate(at8pm)).toBe("2026-03-16");
    expect(helpRequest(7, 3, "Hola", at8pm).fecha_solicitud).toBe("2026-03-15");
  });
});

describe("purchase claim entries", () => {
  const complete = {
    empresa: "Éxito",
    pedido: "1",
    producto: "p",
    importe: "10",
    fecha: "2026-03-01",
    photo: new Blob(["x"]),
  };
  // Each row overrides one member of the complete claim, so a failure points to that member.
  it.each([
    ["no shop", { empresa: "" }],
    ["no date", { fecha: "" }],
    ["no photo", { photo: undefined }],
  ])("are incomplete with %s", (_case, missing) => {
    expect(claimIsComplete({ ...complete, ...missing })).toBe(false);
  });
  it("are complete with all six", () => {
    expect(claimIsComplete(complete)).toBe(true);
  });
});

describe("arrow keys of the shop and date fields", () => {
  const names = ["A", "B", "C"];
  // An empty field enters at the first name going forward and at the last going back; at either
  // end the name stays put.
  it.each([
    ["", 1, "A"],
    ["", -1, "C"],
    ["A", 1, "B"],
    ["C", 1, "C"],
    ["A", -1, "A"],
  ] as const)("from %j by %d gives %j", (current, step, next) => {
    expect(stepName(names, current, step)).toBe(next);
  });

  // An empty field gives today itself, without the step; the other rows cross the end of February
  // in both directions.
  it.each([
    ["", 1, "2026-03-15"],
    ["2026-02-28", 1, "2026-03-01"],
    ["2026-03-01", -1, "2026-02-28"],
  ] as const)("from %j by %d gives %j", (current, step, next) => {
    // Months count from 0, so this is 15 March at 20:00, already the 16th in UTC; the expected
    // 15th shows that the local day is used.
    expect(stepDay(current, step, new Date(2026, 2, 15, 20))).toBe(next);
  });
});

/*
 * Checks how a back-end answer is sorted into records or the no-data case, and how callers get a
 * plain array back from either. The cases pass answer objects straight to the readers, so no
 * request is made.
 */
import { describe, expect, it } from "vitest";
import { listOf, recordList, recordsOf } from "./answers";

describe("list answers", () => {
  // An empty `datos` stays a list with zero records, while a list whose entries were all dropped
  // becomes no data: "Sin datos", null and 3 leave 0 records out of 3 entries, and the text is "".
  it.each([
    [
      "the back end's text",
      { estado: 0, datos: "No existen tarjetas" },
      { kind: "noData", text: "No existen tarjetas" },
    ],
    ["no datos at all", { estado: 1 }, { kind: "noData", text: "" }],
    ["an object in place of a list", { estado: 1, datos: { a: 1 } }, { kind: "noData", text: "" }],
    [
      "a list of nothing readable",
      { estado: 1, datos: ["Sin datos", null, 3] },
      { kind: "noData", text: "" },
    ],
    ["an empty list", { estado: 1, datos: [] }, { kind: "records", records: [] }],
    [
      "records among unreadable entries, in order",
      { estado: 1, datos: [{ id: 2 }, "x", null, [1], { id: 1 }] },
      { kind: "records", records: [{ id: 2 }, { id: 1 }] },
    ],
  ])("reads %s", (_, answer, expected) => {
    expect(recordList(answer)).toEqual(expected);
  });

  it("keeps only the items the caller accepts", () => {
    const isText = (value: unknown): value is string => typeof value === "string";
    expect(listOf({ datos: ["Hogar", 4, "Motor"] }, isText)).toEqual({
      kind: "records",
      records: ["Hogar", "Motor"],
    });
  });

  it("gives no records for the no-data case", () => {
    expect(recordsOf({ kind: "noData", text: "Sin datos" })).toEqual([]);
    expect(recordsOf({ kind: "records", records: [{ id: 1 }] })).toEqual([{ id: 1 }]);
  });
});

/*
 * Checks the endpoints that list a member's programmes, delete one by name and list the payments,
 * using the seeded members. Each test logs in and sends that token with its requests. In both
 * lists `datos` is an array when `estado` is 1 and a plain text when it is 0, so a caller has to
 * look at `estado` first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
// The data is built anew each time, so the programme deleted in one test is there again for the
// next.
beforeEach(() => {
  backend = testBackend();
});

describe("obtenerDatosPrograma", () => {
  it("answers the demo member's life plan and monthly extra contribution", async () => {
    const token = await backend.login("demo@tarsel.test");
    // Compared whole, so the order, the ids and the types are fixed too: `importe_rec` is the text
    // `150000`, not a number.
    expect(await (await backend.get(ADDRESS.obtenerDatosPrograma, token)).json()).toEqual({
      estado: 1,
      datos: [
        {
          idPrograma: 1,
          nombre_programa: "Plan de vida Óptimo",
          activo: "Si",
          info_adicional: "vida_optimo",
          importe_rec: "150000",
          fecha_prox_rec: "2026-04-05",
        },
        {
          idPrograma: 2,
          nombre_programa: "Pago recurrente Tarsel Ahorro",
          activo: "Si",
          info_adicional: "recu_roredivezuzu",
          importe_rec: "100000",
          fecha_prox_rec: "2026-04-05",
        },
      ],
    });
  });

  it("answers Sin datos for a member without programmes", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    expect(await (await backend.get(ADDRESS.obtenerDatosPrograma, token)).json()).toEqual({
      estado: 0,
      datos: "Sin datos",
    });
  });
});

describe("deleteProgramaByName", () => {
  it("deletes the member's monthly extra contribution and leaves the life plan", async () => {
    const token = await backend.login("demo@tarsel.test");
    // The programme is chosen by its name, and `idUsuario` has to be the member the token belongs
    // to.
    const answer = await backend.post(
      ADDRESS.deleteProgramaByName,
      { idUsuario: 7, nombrePrograma: "Pago recurrente Tarsel Ahorro" },
      token,
    );
    expect(await answer.json()).toEqual({ estado: 1, programas: "Programa Eliminado correctamente!" });
    const { datos } = (await (await backend.get(ADDRESS.obtenerDatosPrograma, token)).json()) as {
      datos: { info_adicional: string }[];
    };
    // Read back through the list, not from the table. The life plan still being there shows that
    // the name limits the deletion.
    expect(datos.map((programme) => programme.info_adicional)).toEqual(["vida_optimo"]);
  });

  it("does not report a deletion when the member has no such programme", async () => {
    // The demo member does have a programme of this name, so the request would find one if the
    // member were left out of the search.
    const token = await backend.login("basico@tarsel.test");
    const answer = await backend.post(
      ADDRESS.deleteProgramaByName,
      { idUsuario: 10, nombrePrograma: "Pago recurrente Tarsel Ahorro" },
      token,
    );
    expect(await answer.json()).toEqual({ estado: 0, programas: "No existe el programa" });
    // All the seeded programmes remain. A deletion by name alone would have taken the demo
    // member's and left fewer.
    expect(backend.rows("programmes")).toHaveLength(3);
  });
});

describe("listaTask", () => {
  it("answers the demo member's payments newest first", async () => {
    const token = await backend.login("demo@tarsel.test");
    const { estado, datos } = (await (await backend.get(ADDRESS.listaTask, token)).json()) as {
      estado: number;
      datos: Record<string, string>[];
    };
    expect(estado).toBe(1);
    // Just the first three are spelled out. The date in a reference is the payment's day, so
    // 2026-03-05 gives `TA-20260305-`, and the twelve digits after it are matched by pattern. The
    // first two share a day, so their order rests on the time, and a refused payment is listed
    // like the rest.
    expect(datos.slice(0, 3)).toEqual([
      {
        referencia: expect.stringMatching(/^TA-20260305-[0-9A-F]{12}$/),
        valor: "COP 100.000",
        fecha: "2026-03-05 06:12:40",
        estado: "APROBADO",
      },
      {
        referencia: expect.stringMatching(/^TA-20260305-[0-9A-F]{12}$/),
        valor: "COP 150.000",
        fecha: "2026-03-05 06:10:04",
        estado: "APROBADO",
      },
      {
        referencia: expect.stringMatching(/^TA-20260216-[0-9A-F]{12}$/),
        valor: "COP 50.000",
        fecha: "2026-02-16 21:03:55",
        estado: "RECHAZADO",
      },
    ]);
    // Extends the order check to the whole list. The dates have a fixed width with the year first,
    // so sorting them as text sorts them by time. The copy is needed because `sort` and `reverse`
    // change the array they work on.
    const dates = datos.map((payment) => payment.fecha);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it("answers No existen task actualmente for a member without payments", async () => {
    const token = await backend.login("nuevo@tarsel.test");
    // Having no payments is answered with `estado` 0 and a text, not with an empty array.
    expect(await (await backend.get(ADDRESS.listaTask, token)).json()).toEqual({
      estado: 0,
      datos: "No existen task actualmente",
    });
  });
});

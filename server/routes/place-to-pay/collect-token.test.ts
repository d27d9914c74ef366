/*
 * Takes a monthly contribution through the page's sign-in and decision on a back end rebuilt for
 * each test, then reads the tables directly instead of trusting the response. An approval has to
 * leave three traces: the programme, a payment and a contribution. A rejection has to leave the
 * programmes alone and still record its payment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../../src/contract/addresses";
import { type TestBackend, testBackend } from "../../test-support";
import { pay } from "./test-steps";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

const PAGE = ADDRESS.collectToken;
const MONTHLY = { id: "7", amount: "120000", tk: "tok_demo1881b3d5f2", tipo: "rec" };

describe("monthly extra contribution page", () => {
  it("approving replaces the monthly programme with the new amount, due in 30 days, and charges the first month", async () => {
    const { answer } = await pay(backend, PAGE, MONTHLY, {
      numero: "4111111111111111",
      decision: "aprobar",
    });
    expect(answer.status).toBe(303);
    // Comparing the filtered rows with a one-element array is what proves replacement: an earlier
    // recurring row left beside the new one would fail. The due date follows from the test clock,
    // 15 March 2026 plus 30 days being 14 April.
    const recurring = backend.rows("programmes").filter((row) => row.info_adicional === "recu_roredivezuzu");
    expect(recurring).toEqual([
      expect.objectContaining({
        idUsuario: 7,
        nombre_programa: "Pago recurrente Tarsel Ahorro",
        activo: "Si",
        importe_rec: 120_000,
        fecha_prox_rec: "2026-04-14",
      }),
    ]);
    expect(backend.rows("payments").at(-1)).toMatchObject({
      tipo: "rec",
      valor: "COP 120.000",
      estado: "APROBADO",
    });
    expect(backend.rows("contributions").at(-1)).toMatchObject({
      tipo: "mensual",
      empresa_aporte: "Aporte Extra Mensual",
      aporte_user: 120_000,
    });
  });

  it("rejecting leaves the programmes as they were", async () => {
    // Read before the post, so the comparison covers every programme row and not just the
    // recurring one.
    const programmes = backend.rows("programmes");
    await pay(backend, PAGE, MONTHLY, { decision: "rechazar" });
    expect(backend.rows("programmes")).toEqual(programmes);
    expect(backend.rows("payments").at(-1)).toMatchObject({ tipo: "rec", estado: "RECHAZADO" });
  });
});

/*
 * These tests open the payment history from the "Más" tab and check its rows, its empty message,
 * its error alert and the toast with a payment's reference. The list comes either from a fixed
 * answer set for the payments address or from the back end's own rows, read through control for
 * comparison. Answers, faults and extra members have to be in place before the step that uses
 * them, so they precede openPayments and, for a new member, the login.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { currentPage, DEMO, expect, expectAlert, login, showHubTab, test } from "./helpers";

const PAYMENTS = ADDRESS.listaTask;

/**
 * Only the title is awaited, so the list may still be loading on return. This also lets the failed
 * load use the same path.
 */
async function openPayments(page: Page) {
  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Historial de pagos").click();
  const screen = page.locator(".page-current[data-name='pagos']");
  await expect(screen.locator(".navbar .title")).toHaveText("Historial de Pagos");
  return screen;
}

test("the demo member reads the payment history and the reference of a payment", async ({
  page,
  control,
}) => {
  await control.answer(PAYMENTS, {
    estado: 1,
    datos: [
      {
        referencia: "TA-20261105-0001",
        valor: "COP 150.000",
        fecha: "2026-11-05 10:22:11",
        estado: "APROBADO",
      },
      {
        referencia: "TA-20261016-0002",
        valor: "COP 50.000",
        fecha: "2026-10-16 08:00:00",
        estado: "RECHAZADO",
      },
    ],
  });
  await login(page);
  const screen = await openPayments(page);
  await expect(screen.locator(".pagos-header")).toHaveText(/Producto\s*Importe\s*Fecha\s*Estado/);
  const rows = screen.locator(".pagos-row");
  await expect(rows).toHaveCount(2);
  // A string must match the whole text, so the currency and the time of day must be gone: "COP
  // 150.000" shows as 150.000, and "2026-11-05 10:22:11" as 2026-11-05.
  await expect(rows.nth(0).locator(".pagos-importe")).toHaveText("150.000");
  await expect(rows.nth(0).locator(".pagos-fecha")).toHaveText("2026-11-05");
  await expect(rows.nth(0).locator(".pagos-estado")).toHaveText("APROBADO");
  await expect(rows.nth(1).locator(".pagos-estado")).toHaveText("RECHAZADO");

  await rows.nth(0).locator(".pagos-info").click();
  await expect(page.locator(".toast.modal-in")).toHaveText("TA-20261105-0001");
  // Nothing here dismisses the toast, so it has to disappear by itself within 5 seconds.
  await expect(page.locator(".toast.modal-in")).toHaveCount(0, { timeout: 5000 });
});

test("the seeded history lists every payment of the member, among them one of COP 150.000", async ({
  page,
  control,
}) => {
  const members = await control.rows("members");
  // Payments refer to their member by idUsuario, so the id is looked up by e-mail first. Without a
  // match the expected count would be 0, and the amount check at the end would fail.
  const demo = members.find((member) => member.email === DEMO.email)?.idUsuario;
  const payments = (await control.rows<{ idUsuario: number; valor: string }>("payments")).filter(
    (payment) => payment.idUsuario === demo,
  );
  await login(page);
  const screen = await openPayments(page);
  await expect(screen.locator(".pagos-row")).toHaveCount(payments.length);
  // The anchors keep a longer amount such as 1.150.000 from matching, and first() allows several
  // payments of the same amount.
  await expect(screen.locator(".pagos-importe", { hasText: /^\s*150\.000\s*$/ }).first()).toBeVisible();
});

test("a member without payments reads that there are none", async ({ page, control }) => {
  await control.fixture("members", [
    { email: "sinpagos@tarsel.test", nombre: "Marta", plan_seguros: "basico" },
  ]);
  await login(page, "sinpagos@tarsel.test");
  const screen = await openPayments(page);
  await expect(screen.locator(".pagos-empty")).toHaveText("¡No existen pagos actualmente!");
  await expect(screen.locator(".pagos-row")).toHaveCount(0);
});

test("a failed payment history load is reported", async ({ page, control }) => {
  await login(page);
  // Set after the login and before the screen opens, so that the request for the list meets the
  // error.
  await control.fault(PAYMENTS, "error");
  await openPayments(page);
  await expectAlert(page, "Se ha producido un error cargando pagos! Prueba de nuevo. Gracias");
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
  // After the error the member stays on the history page and is not sent back to the menu.
  await expect(currentPage(page)).toHaveAttribute("data-name", "pagos");
});

test("payment texts from the back end show as text", async ({ page, control }) => {
  const reference = '<img src=x onerror="document.title=1">';
  await control.answer(PAYMENTS, {
    estado: 1,
    datos: [
      { referencia: reference, valor: "COP <b>9</b>", fecha: "<i>2026-01-01</i>", estado: "<u>OK</u>" },
    ],
  });
  await login(page);
  const screen = await openPayments(page);
  const row = screen.locator(".pagos-row");
  await expect(row.locator(".pagos-importe")).toHaveText("<b>9</b>");
  // The date is cut to ten characters, not split at a space: "<i>" takes three and "2026-01"
  // seven.
  await expect(row.locator(".pagos-fecha")).toHaveText("<i>2026-01");
  await expect(row.locator(".pagos-estado")).toHaveText("<u>OK</u>");
  // The text checks above have already waited for the row, so this zero count is not taken from a
  // list still empty.
  await expect(screen.locator("#listaPagos img, #listaPagos b, #listaPagos i, #listaPagos u")).toHaveCount(0);
  await row.locator(".pagos-info").click();
  await expect(page.locator(".toast.modal-in")).toHaveText(reference);
  await expect(page.locator(".toast.modal-in img")).toHaveCount(0);
});

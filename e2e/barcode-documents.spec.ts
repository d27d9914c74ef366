/*
 * Covers three screens: the member's barcode, the list of documents, and the notice that a form
 * was sent. The first two are opened from the Más tab with `openFromMore`, the notice by its
 * route; `control` changes the document list's answer to reach its empty and failed states.
 */
import { ADDRESS } from "../src/contract/addresses";
import { closeAlert, currentPage, expect, expectAlert, login, navigateInApp, test } from "./helpers";
import { openFromMore } from "./profile-helpers";

const DOCUMENTS = ADDRESS.listaPDFContratos;

test("the member's barcode shows as a picture and its value is copied", async ({ page, context }) => {
  // Without these permissions the page could not be relied on to read back what the button copied.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await login(page);
  const screen = await openFromMore(page, "Tu Barcode", "mibarcode");
  const picture = screen.getByRole("img", { name: "Tu código de barras: 7700000000071" });
  await expect(picture).toBeVisible();
  // A visible image may still be broken or loading, with a natural width of 0, so the width is
  // polled until the picture has really been drawn.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(200);
  await screen.getByRole("button", { name: "Copiar barcode" }).click();
  await expectAlert(page, "¡Barcode copiado!");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("7700000000071");
});

test("the documents are titled by kind, the general conditions last, and open in the browser", async ({
  page,
}) => {
  await login(page);
  const screen = await openFromMore(page, "Documentación", "documentos");
  const entries = screen.locator("#docs .item-title");
  await expect(entries).toHaveText([
    "Seguro Vida",
    "Designar Beneficiario",
    "Complemento_Renta",
    "Condicionado general del seguro",
  ]);
  const opened = page.context().waitForEvent("page");
  await entries.last().click();
  const browser = await opened;
  // A new page can report a blank address at first, hence the poll; only the end of the address is
  // matched, whatever the host.
  await expect.poll(() => browser.url()).toMatch(/\/templates\/clausulado_orvanta\.pdf$/);
});

test("without documents only the general conditions are listed; a failed load lists nothing", async ({
  page,
  control,
}) => {
  await login(page);
  await control.answer(DOCUMENTS, { estado: 0, documentos: "Sin documentos" });
  let screen = await openFromMore(page, "Documentación", "documentos");
  await expect(screen.locator("#docs .item-title")).toHaveText(["Condicionado general del seguro"]);
  // Leaving the screen matters: opening it again makes it load the list afresh, this time with the
  // fault in place.
  await screen.locator(".navbar .back").click();

  await control.fault(DOCUMENTS, "error");
  screen = await openFromMore(page, "Documentación", "documentos");
  await expectAlert(page, "Se ha producido un error cargando PDF! Prueba de nuevo. Gracias");
  await closeAlert(page);
  // Checked after the alert, when the load is known to have failed; before it, a list still
  // loading would pass as empty. Even the general conditions are left out here, unlike with the
  // estado 0 answer.
  await expect(screen.locator("#docs li")).toHaveCount(0);
});

test("the form-sent notice leads to the hub", async ({ page }) => {
  await login(page);
  await navigateInApp(page, "/docuEnviado/");
  const notice = page.locator(".page-current[data-name='docuEnviado']");
  await expect(notice.locator(".navbar .title")).toHaveText("Boletín Enviado");
  // With no back link, the button below is the way out that the notice offers.
  await expect(notice.locator(".navbar .back")).toHaveCount(0);
  await expect(notice).toContainText("Te hemos enviado tu boletín de adhesión");
  await expect(notice).toContainText(
    "Escríbenos a ayuda@tarsel.test y nos pondremos en contacto contigo lo antes posible.",
  );
  await notice.getByRole("button", { name: "Entendido" }).click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
});

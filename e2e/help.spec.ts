/*
 * These tests cover the help screen: free-text requests, and the purchase claim with its receipt
 * photo. Each one logs in, opens the screen once its two lists have loaded, unfolds one accordion
 * item and submits from there. The outcome is checked on three sides: the alert, the requests that
 * left the page and the rows the back end recorded. Several tests aim at sending once, so request
 * listeners are set up before the tap they count. Alerts are closed before the test goes on with
 * the form.
 */
import type { Locator, Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { closeAlert, expect, expectAlert, login, test } from "./helpers";
import { fillClaimByKeys, JPEG, openFromMore } from "./profile-helpers";

const HELP = ADDRESS.creaReclamacion;
const CLAIM = ADDRESS.registerReclamacionDroid;
const PHOTO = ADDRESS.fotoReclamaDroid;

async function openHelp(page: Page) {
  await login(page);
  // Both waits are registered before the screen is opened, since opening it sends the requests.
  const names = page.waitForResponse(`**${ADDRESS.datosEmpresasActivas}`);
  const types = page.waitForResponse(`**${ADDRESS.listaReclaTipos}`);
  // Not awaited here, so that the two answers can be awaited alongside it. Returning it from an
  // async function still waits for the screen.
  const screen = openFromMore(page, "Ayuda", "ayuda");
  await Promise.all([names, types]);
  return screen;
}

function item(screen: Locator, title: string) {
  // The inner locator is matched from each accordion item, and ":scope >" limits it to that item's
  // own header. A title elsewhere in the item's content therefore does not select it.
  return screen.locator("#ayudita .accordion-item", {
    has: screen.page().locator(":scope > .item-link .item-title", { hasText: title }),
  });
}

test("the help screen lists every claim type but the beneficiaries one", async ({ page }) => {
  const screen = await openHelp(page);
  // The list fixes number and order, so a beneficiaries type showing up would fail without being
  // named.
  await expect(screen.locator("#ayudita .accordion-item > .item-link .item-title")).toHaveText([
    "Compra no registrada",
    "Problema con mi aportación",
    "Cambio de plan",
    "Problema con mi tarjeta",
    "Otra consulta",
  ]);
});

test("a help request of two lines is sent as one line and recorded", async ({ page, control }) => {
  const screen = await openHelp(page);
  const other = item(screen, "Otra consulta");
  await other.locator(".item-link").click();
  // Waits until the item has unfolded, so the button inside is used only when the member could
  // reach it.
  await expect(other.locator(".item-link")).toHaveAttribute("aria-expanded", "true");
  const send = other.getByRole("button", { name: "Enviar mi solicitud" });
  // The first tap has no text and must be refused with a question before anything is recorded.
  await send.click();
  await expectAlert(page, "¿Puedes contarnos algo sobre el asunto de la ayuda?");
  await closeAlert(page);

  const area = other.getByLabel("Cuéntanos un poco más");
  await area.fill("No veo mi aporte\nde febrero");
  const sent = page.waitForRequest(`**${HELP}`);
  await send.click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  // The line break typed above arrives as a single space. The id is text in the request, while the
  // recorded row below holds the number 7.
  expect(body).toMatchObject({
    idUsuario: "7",
    notas_reclamacion: "No veo mi aporte de febrero",
    estado_reclamacion: "0",
  });
  expect(body.fecha_solicitud).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expectAlert(page, "Ayuda registrada en nuestro sistema!");
  await closeAlert(page);
  await expect(area).toHaveValue("");
  await expect(other).not.toHaveClass(/accordion-item-opened/);
  // Matching against a list also requires the same length, so this proves that exactly one claim
  // was recorded.
  expect(await control.rows("claims")).toMatchObject([
    { idUsuario: 7, notas_reclamacion: "No veo mi aporte de febrero" },
  ]);
});

test("a help answer that is not the confirmation keeps the text", async ({ page, control }) => {
  const screen = await openHelp(page);
  const other = item(screen, "Cambio de plan");
  await other.locator(".item-link").click();
  await other.getByLabel("Cuéntanos un poco más").fill("Quiero el plan completo");
  // The answer has estado 1 but not the confirmation the app looks for, so the status alone must
  // not count as success.
  await control.answer(HELP, { estado: 1, reclamaciones: "Reclamación registrada correctamente" });
  await other.getByRole("button", { name: "Enviar mi solicitud" }).click();
  await expectAlert(
    page,
    "Se ha producido un error registrando la ayuda en nuestro sistema! Vuelve a intentarlo, gracias.",
  );
  await closeAlert(page);
  // The text stays in the field, so the member can send it again without retyping.
  await expect(other.getByLabel("Cuéntanos un poco más")).toHaveValue("Quiero el plan completo");
});

test("a help request is recorded once: a second tap while it is out sends nothing, and a retry after a lost answer is not recorded again", async ({
  page,
  control,
}) => {
  // Installed before the app loads, so that the timeout the app sets runs on this clock and can be
  // skipped forward instead of waited for.
  await page.clock.install();
  const screen = await openHelp(page);
  const other = item(screen, "Otra consulta");
  await other.locator(".item-link").click();
  await other.getByLabel("Cuéntanos un poco más").fill("No veo mi aporte de febrero");
  const send = other.getByRole("button", { name: "Enviar mi solicitud" });
  const posts: string[] = [];
  page.on("request", (request) => {
    // Compares the path alone, so requests to other addresses on the help screen are not counted.
    if (new URL(request.url()).pathname === HELP) posts.push(request.url());
  });

  await control.fault(HELP, "hang");
  const out = page.waitForRequest(`**${HELP}`);
  await send.click();
  // The first request has to be on its way before the second tap, or the test would not show a tap
  // during sending.
  await out;
  // A second tap that reaches the button before the progress indicator covers it.
  await send.dispatchEvent("click");
  // Past the app's patience with the hung request.
  await page.clock.fastForward(31_000);
  await expectAlert(page, "Se ha producido un error!! Prueba de nuevo");
  await closeAlert(page);
  // Covers both taps: the second one was ignored while the first request was still hanging.
  expect(posts).toHaveLength(1);

  // The back end records the request, but its answer never arrives; the member sends again.
  await control.fault(HELP, "lost");
  await send.click();
  await expectAlert(page, "Se ha producido un error!! Prueba de nuevo");
  await closeAlert(page);
  await send.click();
  await expectAlert(page, "Ayuda registrada en nuestro sistema!");
  // Three requests in all: the hung one, the one whose answer was lost and the last retry. Two of
  // them reach the back end's records, yet one row is expected below, so the repeat must be
  // recognised there.
  expect(posts).toHaveLength(3);
  expect(await control.rows("claims")).toMatchObject([
    { idUsuario: 7, notas_reclamacion: "No veo mi aporte de febrero" },
  ]);
});

test("a purchase claim with its receipt photo is sent once, and the same order again is refused", async ({
  page,
  control,
}) => {
  const screen = await openHelp(page);
  const purchase = item(screen, "Compra no registrada");
  await purchase.locator(".item-link").click();
  await expect(purchase.locator(".item-link")).toHaveAttribute("aria-expanded", "true");
  const form = purchase.locator("#my-form-reclamacion");

  // Tapped with the form still empty, to see the refusal before anything is filled in.
  await purchase.locator("#reclaEnvia").click();
  await expectAlert(page, "Introduce todos los datos por favor!");
  await closeAlert(page);

  // The shop from the picker, the date from the calendar.
  await form.locator("#pickerEmpresa").click();
  const picker = page.locator(".picker.modal-in");
  await expect(picker).toBeVisible();
  await picker.locator(".picker-item", { hasText: "Librería Nacional" }).click();
  // The field takes the shop as soon as it is picked, before "Hecho" closes the picker.
  await expect(form.locator("#pickerEmpresa")).toHaveValue("Librería Nacional");
  await picker.locator(".sheet-close, .link", { hasText: "Hecho" }).first().click();
  // The picker has to be gone before the calendar is opened, or it could still cover the form.
  await expect(picker).toHaveCount(0);

  await form.locator("#myCalendarPicker").click();
  const calendar = page.locator(".calendar.modal-in");
  await expect(calendar).toBeVisible();
  // The grid also shows days of the neighbouring months, so a "1" can appear twice. Those cells
  // are excluded, and the exact match keeps 10 to 19, 21 and 31 out.
  await calendar
    .locator(
      ".calendar-month-current .calendar-day:not(.calendar-day-prev):not(.calendar-day-next) .calendar-day-number",
    )
    .getByText("1", { exact: true })
    .click();
  // The first day exists in every month, so the pattern holds whenever the test runs.
  await expect(form.locator("#myCalendarPicker")).toHaveValue(/^\d{4}-\d{2}-01$/);
  await calendar.locator(".calendar-close").click();
  await expect(page.locator(".calendar.modal-in")).toHaveCount(0);

  await form.getByLabel("Número de pedido:").fill("PED-778");
  await form.getByLabel("Descripción de tu compra:").fill("Dos libros");
  await form.getByLabel("Importe total en $:").fill("64000");
  // The chooser event is awaited from before the tap, and the photo is supplied from memory, so no
  // file on disk is needed.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Elegir foto del justificante" }).click();
  await (await chooser).setFiles({ name: "recibo.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await expect(form.locator("#fotoElegida")).toHaveText("Foto elegida: recibo.jpg");

  // Claim and photo travel as two requests. Both waits are registered before the one tap that
  // sends them.
  const claimSent = page.waitForResponse(`**${CLAIM}`);
  const photoSent = page.waitForResponse(`**${PHOTO}`);
  await purchase.locator("#reclaEnvia").click();
  expect((await claimSent).status()).toBe(200);
  expect((await photoSent).status()).toBe(200);
  await expectAlert(page, "Tu reclamación ha sido enviada", "¡Listo!");
  await closeAlert(page);
  // A successful claim empties the form, the photo included, so the repeat further down has to
  // enter everything again.
  await expect(form.locator("#pedido")).toHaveValue("");
  await expect(form.locator("#pickerEmpresa")).toHaveValue("");
  await expect(form.locator("#fotoElegida")).toHaveText("Ninguna foto elegida");
  const [claim] = await control.rows<Record<string, string>>("claims");
  expect(claim).toMatchObject({
    idUsuario: 7,
    empresa: "Librería Nacional",
    num_pedido: "PED-778",
    prod_comprado: "Dos libros",
    importe_compra: "64000",
  });
  expect(claim.fecha_transaccion).toMatch(/^\d{4}-\d{2}-01$/);
  // The claim's row names the photo's file, which links it to the one row in the photo table.
  expect(claim.foto).toMatch(/\.jpg$/);
  expect(await control.rows("claim_photos")).toHaveLength(1);

  // The same order once more, the shop and date typed with the keys alone.
  // The closed alert gives the focus back to the button that opened it first.
  await expect(purchase.locator("#reclaEnvia")).toBeFocused();
  await fillClaimByKeys(form);
  // Counting starts after the first claim was sent, so zero at the end means that the app refused
  // the repeated order without sending either the claim or its photo.
  let claims = 0;
  page.on("request", (request) => {
    if (request.url().endsWith(CLAIM) || request.url().endsWith(PHOTO)) claims++;
  });
  await purchase.locator("#reclaEnvia").click();
  await expectAlert(page, "Esta reclamación ya existe en nuestro sistema!");
  expect(claims).toBe(0);
});

test("a shop's name with markup in it is shown in the picker and the field as the text it is", async ({
  page,
  control,
}) => {
  const name = '<img src=x id="injected"><b>Negrita</b> & Cía';
  // Prepared before the help screen opens, because the list of shops is loaded at that moment.
  await control.answer(ADDRESS.datosEmpresasActivas, {
    estado: 1,
    datos: [{ empresa_aporte: name }, { empresa_aporte: "Librería Nacional" }],
  });
  const screen = await openHelp(page);
  const purchase = item(screen, "Compra no registrada");
  await purchase.locator(".item-link").click();
  const form = purchase.locator("#my-form-reclamacion");
  await form.locator("#pickerEmpresa").click();
  const picker = page.locator(".picker.modal-in");
  await expect(picker.locator(".picker-item", { hasText: name })).toHaveCount(1);
  // Had the name been read as markup, an element with this id or a bold one in the picker would
  // exist. Finding neither shows that the tags stayed text.
  await expect(page.locator("#injected, .picker b")).toHaveCount(0);
  await picker.locator(".picker-item", { hasText: name }).click();
  // The field must hold the name character for character, with the tags and the "&" unchanged.
  await expect(form.locator("#pickerEmpresa")).toHaveValue(name);
});

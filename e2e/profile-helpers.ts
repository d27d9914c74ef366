import type { Locator, Page, Request } from "@playwright/test";
import { DEMO, expect, login, showHubTab, type TestControl } from "./helpers";

/** Opens a screen from the "Más" menu and waits until its page is on top. */
export async function openFromMore(page: Page, entry: string, name: string) {
  if ((await page.locator("#view-otros.tab-active").count()) === 0) await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText(entry, { exact: true }).click();
  const screen = page.locator(`.page-current[data-name='${name}']`);
  await expect(screen).toBeVisible();
  return screen;
}

/** The designation the demo member holds on the beneficiaries rows. */
export const HELD_BENEFICIARY = {
  idUsuario: DEMO.id,
  orden: 1,
  nombre: "Lucía",
  apellidos: "Gómez",
  cedula: "1010",
  fechaNacimiento: "1990-02-01",
  parentesco: "Daughter",
  parentesco_texto: "Hija",
  porcentaje: "100",
};

/** Fills the first beneficiary of a new designation, the whole share to him. */
export async function fillNewDesignation(screen: Locator): Promise<void> {
  await screen.locator("#nombrebenef1").fill("Luis");
  await screen.locator("#apebenef1").fill("Gómez");
  await screen.locator("#fechabenef1").fill("15/08/2012");
  await screen.locator("#cedulabenef1").fill("2020");
  await screen.locator("#parentescobenef1").selectOption("Son");
  await screen.locator("#porcentajebenef1").fill("100");
}

/**
 * Logs in and opens the beneficiaries screen over the designation the member holds, with a new one filled
 * in and not yet sent.
 */
export async function newDesignationOverHeld(page: Page, control: TestControl): Promise<Locator> {
  await control.fixture("beneficiaries", [HELD_BENEFICIARY]);
  await login(page);
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await expect(screen.locator("#verBenefCont")).toBeAttached();
  await fillNewDesignation(screen);
  return screen;
}

/** The text fields of a multipart form post, in the order sent. */
export function formFields(request: Request): [string, string][] {
  const body = request.postDataBuffer()?.toString("latin1") ?? "";
  const fields: [string, string][] = [];
  for (const part of body.split(/--[-\w]+\r\n/).slice(1)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    if (!name) continue;
    const value = part.slice(part.indexOf("\r\n\r\n") + 4).replace(/\r\n(--[-\w]+--\r\n)?$/, "");
    fields.push([name, Buffer.from(value, "latin1").toString("utf8")]);
  }
  return fields;
}

/** A tiny JPEG, known by its first bytes. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

/** Fills every entry of the purchase claim form with the keys alone: shop, date, order, purchase, photo. */
export async function fillClaimByKeys(form: Locator): Promise<void> {
  await form.locator("#pickerEmpresa").press("ArrowDown");
  await expect(form.locator("#pickerEmpresa")).not.toHaveValue("");
  await form.locator("#myCalendarPicker").press("ArrowDown");
  await expect(form.locator("#myCalendarPicker")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await form.locator("#pedido").fill("PED-778");
  await form.locator("#producto").fill("Dos libros");
  await form.locator("#importe").fill("64000");
  const chooser = form.page().waitForEvent("filechooser");
  await form.getByRole("button", { name: "Elegir foto del justificante" }).click();
  await (await chooser).setFiles({ name: "recibo.jpg", mimeType: "image/jpeg", buffer: JPEG });
}

/*
 * Drives the beneficiary screen in a browser, from the typed form to the rows the back end holds.
 * fillSlot types one person into a numbered slot, and designate presses send and hands back the
 * create request, so a test can inspect what left the page. A send deletes the held designation
 * first and creates the new one after it, and several tests make one of these calls fail through
 * control to see what the member is told and what stays stored. A failure has to be planted before
 * the click or screen opening that triggers its call.
 */
import type { Locator, Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { closeAlert, dialog, expect, expectAlert, login, showHubTab, test } from "./helpers";
import { formFields, openFromMore } from "./profile-helpers";

const CREATE = ADDRESS.crearBeneficiarios;
const DELETE = ADDRESS.deleteBeneficiarios;

/**
 * Values as they are typed, not as they are sent. fecha is eight digits in day, month, year order
 * without slashes, parentesco is the visible label of the option, and porcentaje is text, so
 * "50.5" can be compared with the request as it stands.
 */
interface Entry {
  nombre: string;
  apellidos: string;
  fecha: string;
  cedula: string;
  parentesco: string;
  porcentaje: string;
}

/** Types a beneficiary into slot n, the birth date key by key as a member does. */
async function fillSlot(screen: Locator, n: number, entry: Entry): Promise<void> {
  await screen.locator(`#nombrebenef${n}`).fill(entry.nombre);
  await screen.locator(`#apebenef${n}`).fill(entry.apellidos);
  await screen.locator(`#fechabenef${n}`).pressSequentially(entry.fecha);
  await screen.locator(`#cedulabenef${n}`).fill(entry.cedula);
  // Chosen by label because the option's sent value differs from its text: "Hija" goes out as
  // "Daughter", and the Spanish label travels apart in parentescosText.
  await screen.locator(`#parentescobenef${n}`).selectOption({ label: entry.parentesco });
  await screen.locator(`#porcentajebenef${n}`).fill(entry.porcentaje);
}

const LUCIA = {
  nombre: "Lucía",
  apellidos: "Gómez",
  fecha: "01021990",
  cedula: "1010",
  parentesco: "Hija",
  porcentaje: "50.5",
};
const LUIS = {
  nombre: "Luis",
  apellidos: "Gómez",
  fecha: "15082012",
  cedula: "2020",
  parentesco: "Hijo",
  porcentaje: "50",
};

/**
 * Sends a form that is expected to pass its checks. The wait is set up before the click so that a
 * quick request is not missed. It resolves when the request leaves, not when it is answered, so
 * callers still have to wait for the alert. With a designation already held a dialog comes first
 * and no create follows the click, so those tests press the button themselves.
 */
async function designate(page: Page, screen: Locator) {
  const created = page.waitForRequest(`**${CREATE}`);
  await screen.locator("#enviarBenef").click();
  return created;
}

test("a member designates two beneficiaries in slots 1 and 3 and sees them listed", async ({ page }) => {
  await login(page);
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await expect(screen.locator("#bAddBenef")).toHaveAttribute("aria-pressed", "true");
  await fillSlot(screen, 1, LUCIA);
  // The field puts the slashes in while the keys arrive: 01021990 becomes 01/02/1990.
  await expect(screen.locator("#fechabenef1")).toHaveValue("01/02/1990");
  // A date alone does not start slot 2.
  await screen.locator("#fechabenef2").pressSequentially("02022002");
  await fillSlot(screen, 3, LUIS);

  const created = await designate(page, screen);
  const fields = formFields(created);
  // The order matters here, since the checks below read the fields by position.
  expect(fields.map(([name]) => name)).toEqual(["data", "parentescosText"]);
  // Slot 2 holds a date and nothing else, so it is left out and slot 3 becomes the second entry.
  // Dates are turned round on the way: 15/08/2012 is sent as 2012-08-15.
  expect(JSON.parse(fields[0][1])).toEqual([
    {
      idUsuario: 7,
      nombre: "Lucía",
      apellidos: "Gómez",
      cedula: "1010",
      fechaNacimiento: "1990-02-01",
      parentesco: "Daughter",
      porcentaje: "50.5",
    },
    {
      idUsuario: 7,
      nombre: "Luis",
      apellidos: "Gómez",
      cedula: "2020",
      fechaNacimiento: "2012-08-15",
      parentesco: "Son",
      porcentaje: "50",
    },
  ]);
  expect(JSON.parse(fields[1][1])).toEqual(["Hija", "Hijo"]);
  await expectAlert(page, "Beneficiarios designados correctamente");
  await closeAlert(page);

  const list = screen.locator("#verBenef");
  await expect(list).toBeVisible();
  await expect(screen.locator("#bConsBenef")).toHaveAttribute("aria-pressed", "true");
  // The list numbers the people it holds, not the slots they were typed in, so the person from
  // slot 3 is number 2.
  await expect(list.locator(".benef-title")).toHaveText(["Beneficiario 1", "Beneficiario 2"]);
  await expect(list).toContainText("Lucía");
  await expect(list).toContainText("01/02/1990");
  await expect(list).toContainText("Hijo");

  await screen.locator("#bAddBenef").click();
  // A successful send empties the form, and the relationship goes back to its prompt option.
  await expect(screen.locator("#nombrebenef1")).toHaveValue("");
  await expect(screen.locator("#parentescobenef3")).toHaveValue("Elige tu parentesco");

  // A designation is held now: a new one asks first, and "Cancelar" sends nothing.
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "100" });
  let deletes = 0;
  // Attached after the first send on purpose: a send issues a delete even when nothing is held,
  // and that one must not be counted.
  page.on("request", (request) => {
    if (request.url().endsWith(DELETE)) deletes++;
  });
  await screen.locator("#enviarBenef").click();
  await expectAlert(
    page,
    "Estás haciendo una nueva designación de beneficiarios, y por tanto se borrará la designación de beneficiarios anterior",
    "Nueva designación de beneficiarios",
  );
  await dialog(page).locator(".dialog-button", { hasText: "Cancelar" }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(deletes).toBe(0);
  // Cancelling keeps what was typed, unlike a successful send.
  await expect(screen.locator("#nombrebenef1")).toHaveValue("Lucía");
});

test("the checks stop a send with their own text", async ({ page }) => {
  await login(page);
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  // 60 and 30 make 90, so the sum check stops this send.
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "60" });
  await fillSlot(screen, 2, { ...LUIS, porcentaje: "30" });
  await screen.locator("#enviarBenef").click();
  await expectAlert(page, "La suma de los porcentajes debe ser 100%");
  await closeAlert(page);
  // The shares still add up to 90, yet the next alert is about the repeated cédula, which shows
  // that the duplicate check runs before the sum check.
  await screen.locator("#cedulabenef2").fill("1010");
  await screen.locator("#enviarBenef").click();
  await expectAlert(page, "Hay dos o más beneficiarios con la misma cédula de ciudadanía", "Error");
});

test("a member without a policy is asked to activate it first", async ({ page, control }) => {
  // The member has to exist before the login below uses the address.
  await control.fixture("members", [
    { email: "sin.poliza@tarsel.test", nombre: "Eva", plan_seguros: "basico", num_poliza: "" },
  ]);
  await login(page, "sin.poliza@tarsel.test");
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  // A full share of 100 keeps the sum check from being the one that stops the send.
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "100" });
  await screen.locator("#enviarBenef").click();
  await expectAlert(
    page,
    "Para poder designar beneficiario tienes primero que activar tu seguro",
    "Designar beneficiario",
  );
});

test("when the new designation fails after the old one was deleted, the old one is sent again", async ({
  page,
  control,
}) => {
  await login(page);
  let screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "100" });
  await designate(page, screen);
  await expectAlert(page, "Beneficiarios designados correctamente");
  await closeAlert(page);
  // Waits until the page itself shows the first designation, because the later steps rely on the
  // page knowing what to send back.
  await expect(screen.locator("#verBenefCont")).toContainText("Lucía");

  await screen.locator("#bAddBenef").click();
  await fillSlot(screen, 1, { ...LUIS, porcentaje: "100" });
  // One failure is planted, and the new designation uses it up. The order is delete, create for
  // Luis (fails), create for Lucía (goes through), so the restore meets a working back end.
  await control.fault(CREATE, "error");
  await screen.locator("#enviarBenef").click();
  await dialog(page).locator(".dialog-button", { hasText: "Entendido" }).click();
  await expectAlert(
    page,
    "Se ha producido un error designando beneficiarios: la nueva designación no se ha guardado y se mantiene la anterior. Prueba de nuevo! Gracias",
  );
  await closeAlert(page);
  await expect(screen.locator("#nombrebenef1")).toHaveValue("Luis");
  const held = (await control.rows<Record<string, unknown>>("beneficiaries")).filter(
    (row) => row.idUsuario === 7,
  );
  // The row count must be exactly one, while further columns of the row are ignored. The restored
  // entry has to carry the same coded relationship and date form as a first send.
  expect(held).toMatchObject([
    { nombre: "Lucía", parentesco: "Daughter", fechaNacimiento: "1990-02-01", porcentaje: "100" },
  ]);

  // Leaving the screen leaves the shop search as it was: it opens and stays open.
  await screen.locator(".navbar .back").click();
  await showHubTab(page, "Tiendas");
  await page.locator("#abrirBuscador").click();
  const bar = page.locator(".searchbar-tiendas");
  await expect(bar).toHaveClass(/searchbar-enabled/);
  await bar.locator("input[type=search]").fill("Éxito");
  // Checked again after typing, since a search bar that closes on input would pass the first
  // check.
  await expect(bar).toHaveClass(/searchbar-enabled/);
  screen = page.locator(".page-current[data-name='tabs']");
  await expect(screen).toBeVisible();
});

test("when the old designation cannot be restored either, the member is told none is held and may send again", async ({
  page,
  control,
}) => {
  await login(page);
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "100" });
  await designate(page, screen);
  await closeAlert(page);
  await screen.locator("#bAddBenef").click();
  await fillSlot(screen, 1, { ...LUIS, porcentaje: "100" });
  // Reads the stored names afresh at each call, so the same check serves before and after the
  // resend.
  const held = async () =>
    (await control.rows<Record<string, unknown>>("beneficiaries"))
      .filter((row) => row.idUsuario === 7)
      .map((row) => row.nombre);
  const LOST =
    "No se ha podido guardar tu nueva designación ni recuperar la anterior: ahora no tienes ningún beneficiario designado. ¿Quieres enviar de nuevo tu designación?";

  // The new designation and the restore of the old one both fail.
  await control.fault(CREATE, "error", { times: 2 });
  await screen.locator("#enviarBenef").click();
  await dialog(page).locator(".dialog-button", { hasText: "Entendido" }).click();
  await expectAlert(page, LOST);
  // The delete went through and neither create was stored, so the member really holds nothing, as
  // the alert says.
  expect(await held()).toEqual([]);

  // Sent again, it fails once more: the member is told the same, with nothing to restore now.
  await control.fault(CREATE, "error");
  await dialog(page).locator(".dialog-button", { hasText: "Enviar de nuevo" }).click();
  await expectAlert(page, LOST);
  await dialog(page).locator(".dialog-button", { hasText: "Cancelar" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.locator("#nombrebenef1")).toHaveValue("Luis");
  // The form survives both failures with its date already formatted, which lets the last send
  // below go out without typing again.
  await expect(screen.locator("#fechabenef1")).toHaveValue("15/08/2012");
  await screen.locator("#bConsBenef").click();
  await expect(screen.locator("#verBenef")).toHaveText("Todavía no has designado ningún beneficiario");

  // With none held, a new send asks nothing first and goes through.
  await screen.locator("#bAddBenef").click();
  // No "Entendido" step here: the page must have noted that nothing is held, otherwise the
  // confirmation dialog would stand in the way of the success alert.
  await screen.locator("#enviarBenef").click();
  await expectAlert(page, "Beneficiarios designados correctamente");
  expect(await held()).toEqual(["Luis"]);
});

test("a failed list is told, and the list keeps saying there is no designation", async ({
  page,
  control,
}) => {
  await login(page);
  // Planted before the screen opens, because opening it is what loads the list.
  await control.fault(ADDRESS.listaBeneficiarios, "error");
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await expectAlert(page, "Se ha producido un error en beneficiarios! Prueba de nuevo. Gracias");
  await closeAlert(page);
  await screen.locator("#bConsBenef").click();
  await expect(screen.locator("#verBenef")).toHaveText("Todavía no has designado ningún beneficiario");
});

test("a failed delete sends no new designation and keeps the form", async ({ page, control }) => {
  await login(page);
  const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
  await fillSlot(screen, 1, { ...LUCIA, porcentaje: "100" });
  // This member holds nothing, so the send goes straight to the delete without a dialog, and the
  // failure meets it there.
  await control.fault(DELETE, "error");
  let creates = 0;
  page.on("request", (request) => {
    if (request.url().endsWith(CREATE)) creates++;
  });
  await screen.locator("#enviarBenef").click();
  await expectAlert(page, "Se ha producido un error!! Prueba de nuevo");
  await closeAlert(page);
  // Read after the alert has been shown and closed, when a create following the delete would have
  // had time to leave.
  expect(creates).toBe(0);
  await expect(screen.locator("#nombrebenef1")).toHaveValue("Lucía");
  await expect(screen.locator("#addBenef")).toBeVisible();
});

test.describe("on a phone 390 px wide", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("no placeholder of the form is cut off", async ({ page }) => {
    await login(page);
    const screen = await openFromMore(page, "Designar Beneficiario", "designarBeneficiario");
    const fields = await screen.locator("#designarBenefCont input[placeholder]").all();
    // Without this the loop would pass on a form where the selector finds no field.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      const { text, room } = await field.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
        // A canvas starts with its own default font, so the field's weight, size and family are
        // copied over before measuring.
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
        // clientWidth includes the padding but not the border. A field 160 px wide inside its
        // border with 12 px padding on both sides has 136 px for text.
        return { text: context.measureText(input.placeholder).width, room: input.clientWidth - padding };
      });
      // The placeholder is passed as the message, so a failure names the field that is too narrow.
      expect(text, (await field.getAttribute("placeholder")) ?? "").toBeLessThanOrEqual(room);
    }
  });
});

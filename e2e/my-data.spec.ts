/*
 * Opens the member's personal data page in a browser and checks which fields can be edited, what a
 * save sends and what the member sees afterwards. A test logs in, reaches the page through the
 * menu and works the form from there. Waits and listeners for requests are set up before the click
 * that causes them, because they see nothing that went out earlier.
 */
import { ADDRESS, BASE } from "../src/contract/addresses";
import { closeAlert, expect, expectAlert, login, test } from "./helpers";
import { formFields, openFromMore } from "./profile-helpers";

const UPDATE = ADDRESS.updateDataUser;
/**
 * In document order, which the save keeps. The request puts plan_seguros and idUsuario right after
 * email, hence the slice(1) in the second test: eleven names, nine from here and those two.
 */
const EDITABLE = [
  "email",
  "estadoCivil",
  "telMovil",
  "domicilio",
  "cp",
  "poblacion",
  "profesion",
  "act_eco",
  "ingresos_princ",
];

test("the member's data show filled and locked, and Editar opens exactly the nine fields", async ({
  page,
}) => {
  await login(page);
  const screen = await openFromMore(page, "Tus datos", "misdatos");
  const form = screen.locator("#formMisDatos");
  await expect(form.locator("#nombre")).toHaveValue("Ana María");
  await expect(form.locator("#nif")).toHaveValue("52345678");
  await expect(form.locator("#telMovil")).toHaveValue("3001234567");
  // The control cp holds a department and poblacion a city of it. The city list follows the
  // department, so Bogotá leaves one option.
  await expect(form.locator("#cp")).toHaveValue("Bogotá");
  await expect(form.locator("#poblacion")).toHaveValue("BOGOTA D.C.");
  await expect(form.locator("#poblacion option")).toHaveCount(1);
  await expect(form.locator("#cp option")).toHaveCount(33);
  await expect(form.locator("input:enabled:not([type=hidden]), select:enabled")).toHaveCount(0);
  // The ids differ by one letter: bEditarMisDatos opens the fields, bEditaMisDatos saves them and
  // stays hidden while they are locked.
  await expect(screen.locator("#bEditaMisDatos")).toBeHidden();

  await screen.locator("#bEditarMisDatos").click();
  const enabled = form.locator("input:enabled:not([type=hidden]), select:enabled");
  await expect(enabled).toHaveCount(9);
  // The count above retries until nine controls are open, while evaluateAll reads once, so it has
  // to come second. It returns document order, which makes this a check of order too.
  expect(
    await enabled.evaluateAll((controls) => controls.map((control) => (control as HTMLInputElement).name)),
  ).toEqual(EDITABLE);
  await expect(screen.locator("#bEditaMisDatos")).toBeVisible();
  await expect(screen.locator("#bEditarMisDatos")).toHaveAttribute("aria-pressed", "true");

  await screen.locator("#bPerfilMisDatos").click();
  await expect(form.locator("input:enabled:not([type=hidden]), select:enabled")).toHaveCount(0);
  await expect(screen.locator("#bEditaMisDatos")).toBeHidden();
});

test("a member moves to Vichada and saves: the fields go in form order and the record is read again", async ({
  page,
  control,
}) => {
  await login(page, "basico@tarsel.test");
  const screen = await openFromMore(page, "Tus datos", "misdatos");
  const form = screen.locator("#formMisDatos");
  // The stored city is not the first of its list, so the next check tells a select filled from the
  // record from one resting on its first option.
  await expect(form.locator("#poblacion option").first()).toHaveText("CÁCERES");
  await expect(form.locator("#poblacion")).toHaveValue("CAUCASIA");
  await screen.locator("#bEditarMisDatos").click();
  await form.locator("#cp").selectOption("Vichada");
  await expect(form.locator("#poblacion option")).toHaveText([
    "CUMARIBO",
    "LA PRIMAVERA",
    "PUERTO CARREÑO",
    "SANTA ROSALÍA",
  ]);
  await expect(form.locator("#poblacion")).toHaveValue("CUMARIBO");
  await form.locator("#domicilio").fill("Calle 1 # 2-3");

  // Counting starts after the page has opened, so the reads made by login and opening stay out and
  // the one expected below belongs to the save.
  let reloads = 0;
  page.on("request", (request) => {
    if (request.url().includes(ADDRESS.dameDatosCliente)) reloads++;
  });
  const sent = page.waitForRequest(`**${UPDATE}`);
  await screen.locator("#bEditaMisDatos").click();
  const fields = formFields(await sent);
  expect(fields.map(([name]) => name)).toEqual(["email", "plan_seguros", "idUsuario", ...EDITABLE.slice(1)]);
  expect(Object.fromEntries(fields)).toMatchObject({
    idUsuario: "10",
    plan_seguros: "basico",
    cp: "Vichada",
    poblacion: "CUMARIBO",
  });
  await expectAlert(page, "Tus datos se han guardado correctamente");
  await closeAlert(page);
  await expect.poll(() => reloads).toBe(1);
  const [member] = (await control.rows<Record<string, string>>("members")).filter(
    (row) => Number(row.idUsuario) === 10,
  );
  // The name is locked and was not sent; the save must leave it as it was.
  expect(member).toMatchObject({
    cp: "Vichada",
    poblacion: "CUMARIBO",
    domicilio: "Calle 1 # 2-3",
    nombre: "Carlos Andrés",
    plan_seguros: "basico",
  });
  // The form stays in edit mode, as typed.
  await expect(form.locator("#domicilio")).toBeEnabled();
  await expect(form.locator("#domicilio")).toHaveValue("Calle 1 # 2-3");
});

test("a department outside the table gives no cities, and an unknown marital status is left out", async ({
  page,
  control,
}) => {
  await control.fixture("members", [
    {
      email: "sin.tilde@tarsel.test",
      nombre: "Pedro",
      cp: "Antioquia",
      poblacion: "CAUCASIA",
      estadoCivil: "Unión libre",
      plan_seguros: "basico",
    },
  ]);
  await login(page, "sin.tilde@tarsel.test");
  const screen = await openFromMore(page, "Tus datos", "misdatos");
  const form = screen.locator("#formMisDatos");
  await expect(form.locator("#poblacion option")).toHaveCount(0);
  // Index -1 means that no option is selected. A select in that state adds nothing to a form's
  // data, and the same goes for the city list, which has no options at all.
  await expect(form.locator("#estadoCivil")).toHaveJSProperty("selectedIndex", -1);
  await screen.locator("#bEditarMisDatos").click();
  const sent = page.waitForRequest(`**${UPDATE}`);
  await screen.locator("#bEditaMisDatos").click();
  const names = formFields(await sent).map(([name]) => name);
  expect(names).not.toContain("estadoCivil");
  expect(names).not.toContain("poblacion");
  expect(names).not.toContain("nombre");
});

test("a refused or failed save is told and nothing is reloaded", async ({ page, control }) => {
  await login(page);
  const screen = await openFromMore(page, "Tus datos", "misdatos");
  await screen.locator("#bEditarMisDatos").click();
  await screen.locator("#email").fill("nuevo@tarsel.test");
  await screen.locator("#bEditaMisDatos").click();
  await expectAlert(page, "Este correo electrónico ya está registrado por otro usuario");
  await closeAlert(page);

  // Set only now, so the first save met the back end's own refusal and the second meets a failure.
  // The form is still in edit mode, so Editar is not pressed again.
  await control.fault(UPDATE, "error");
  await screen.locator("#bEditaMisDatos").click();
  await expectAlert(page, "Se ha producido un error!! Prueba de nuevo");
  await expect(screen.locator("#email")).toHaveValue("nuevo@tarsel.test");
});

test("pulling the data down shows the refresh, which ends by itself with nothing reloaded", async ({
  page,
}) => {
  await login(page);
  const screen = await openFromMore(page, "Tus datos", "misdatos");
  const content = screen.locator(".ptr-content");
  let reloads = 0;
  page.on("request", (request) => {
    if (request.url().includes(`${BASE.usuarios}/`)) reloads++;
  });
  // The page's clock from here on, so the two seconds pass when the test says.
  await page.clock.install();
  await content.evaluate((el) =>
    (el as HTMLElement & { f7PullToRefresh: { refresh(): void } }).f7PullToRefresh.refresh(),
  );
  await expect(content).toHaveClass(/ptr-refreshing/);
  // 1900 ms falls just short of the two seconds and 1900 + 200 = 2100 ms just past them, which
  // pins the end between the two.
  await page.clock.runFor(1900);
  await expect(content).toHaveClass(/ptr-refreshing/);
  await page.clock.runFor(200);
  await expect(content).not.toHaveClass(/ptr-refreshing/);
  expect(reloads).toBe(0);
});

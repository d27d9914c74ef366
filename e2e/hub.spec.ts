/*
 * Drives the tab hub in a browser, above all its Más tab: the greeting, the entries a member's
 * plan allows, the exit button and the loads that tab changes start. The `control` fixture resets
 * the database before each test, so a test that needs its own member adds the row first and logs
 * in after. Locators are scoped to the hub page or to the Más view, while `currentPage` tells
 * which screen the router has on top. Failures of the back end are set up after the login, right
 * before the tap they are meant for.
 */
import type { Page } from "@playwright/test";
import { DEMO_CLIENT } from "../server/db/seed";
import { ADDRESS } from "../src/contract/addresses";
import { currentPage, DEMO, dialog, expect, login, loginToActivation, showHubTab, test } from "./helpers";

/**
 * No test here adds these two members, so both must be in the database after a reset and accept
 * the shared default password.
 */
const NUEVO = "nuevo@tarsel.test";
const MARVESSA = "marvessa@tarsel.test";

/**
 * Finds the hub by name and not by `.page-current`, so it also matches while another screen lies
 * on top.
 */
function hub(page: Page) {
  return page.locator(".page[data-name='tabs']");
}

function masTab(page: Page) {
  return page.locator("#view-otros");
}

/** Logs in a member without a plan: the hub hands them on to plan activation once, and back returns there. */
async function loginWithoutPlan(page: Page, email: string, activationPage: string): Promise<void> {
  // Waits for the activation screen first, so that back is pressed on that screen and not on the
  // hub before it hands over.
  await loginToActivation(page, email, activationPage);
  await currentPage(page).locator(".link.back").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
}

/**
 * An address without a row gives undefined, which would turn the code expected on Más into
 * "0undefinedU".
 */
async function memberId(
  control: { rows: (table: string) => Promise<Record<string, unknown>[]> },
  email: string,
) {
  const members = await control.rows("members");
  return members.find((member) => member.email === email)?.idUsuario;
}

test("the shop buttons of the navigation bar show only on Tiendas", async ({ page }) => {
  await login(page);
  const icons = hub(page).locator("#iconsBar");
  // No tab is tapped before this check, so it also holds the hub to opening with the shop buttons
  // shown.
  await expect(icons).not.toHaveClass(/hidden-bar/);
  // `as const` keeps the labels as literal types; as plain strings `showHubTab` would not accept
  // them.
  for (const tab of ["Saldo", "Extra", "Más"] as const) {
    await showHubTab(page, tab);
    await expect(icons).toHaveClass(/hidden-bar/);
  }
  await showHubTab(page, "Tiendas");
  await expect(icons).not.toHaveClass(/hidden-bar/);
});

test("Más greets the demo member with the policy number and the last connection", async ({
  page,
  control,
}) => {
  await login(page);
  await showHubTab(page, "Más");
  // The test cannot know the moment of the login, so it takes the expected text from the app's own
  // storage.
  const lastConnection = await page.evaluate(() => localStorage.getItem("fechaLogin"));
  const greeting = masTab(page).locator("#saludo");
  await expect(greeting.locator(".greeting-hello")).toHaveText(`Hola ${DEMO_CLIENT.nombre}`);
  await expect(greeting.locator(".greeting-policy")).toHaveText(`Nº Póliza: ${DEMO_CLIENT.num_certificado}`);
  await expect(greeting.locator(".greeting-last")).toHaveText(lastConnection ?? "");
  // The code is the member's id between a 0 and a U: id 7 would read "07U".
  await expect(masTab(page).locator("#elCod")).toHaveText(`0${await memberId(control, DEMO.email)}U`);
  await expect(masTab(page).getByText("Tus tarjetas")).toBeVisible();
  await expect(masTab(page).getByText("Activa tu plan")).toBeHidden();
});

test("a member without a plan is offered activation once, and Más offers it instead of cards", async ({
  page,
}) => {
  await loginWithoutPlan(page, NUEVO, "activarSeguroMas");
  await showHubTab(page, "Más");
  const greeting = masTab(page).locator("#saludo");
  await expect(greeting.locator(".greeting-hello")).toHaveText("Hola Laura");
  await expect(greeting.locator(".greeting-policy")).toHaveCount(0);
  // Counts direct children, so an empty div left in place of the policy line would fail here.
  await expect(greeting.locator("> div")).toHaveCount(2);
  await expect(masTab(page).getByText("Activa tu plan")).toBeVisible();
  await expect(masTab(page).getByText("Tus tarjetas")).toBeHidden();

  // Back on the hub from another screen, the member stays there.
  await masTab(page).getByText("Tus datos").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "misdatos");
  await currentPage(page).locator(".link.back").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  // A second hand-over would start only after the hub is back on top, where the check above
  // already passes. The pause gives it time to show.
  await page.waitForTimeout(300);
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");

  // The hand-over happens once, but the entry itself must still lead to activation.
  await masTab(page).getByText("Activa tu plan").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguroMas");
});

test("a member of the partner fund is led to its own activation screen", async ({ page }) => {
  await loginWithoutPlan(page, MARVESSA, "activarSeguroMasCS");
  await showHubTab(page, "Más");
  await masTab(page).getByText("Activa tu plan").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguroMasCS");
});

test("a member whose plan payment is under way sees neither Activa tu plan nor Tus tarjetas", async ({
  page,
  control,
}) => {
  await control.fixture("members", [
    { email: "proceso@tarsel.test", nombre: "Rosa", plan_seguros: "En proceso" },
  ]);
  // Plain `login` waits for the hub to be the current page, so it also shows that this plan state
  // does not leave the member on an activation screen.
  await login(page, "proceso@tarsel.test");
  await showHubTab(page, "Más");
  // An entry that must be there is awaited first, since the two hidden checks below would also
  // pass on a view not drawn yet.
  await expect(masTab(page).getByText("Tus datos")).toBeVisible();
  await expect(masTab(page).getByText("Activa tu plan")).toBeHidden();
  await expect(masTab(page).getByText("Tus tarjetas")).toBeHidden();
});

test("every entry of Más leads to its screen and back to the hub", async ({ page }) => {
  // Ten screens are opened and left in one test, so it gets three times the usual timeout.
  test.slow();
  await login(page);
  await showHubTab(page, "Más");
  const entries: [string, string][] = [
    ["Tus datos", "misdatos"],
    ["Designar Beneficiario", "designarBeneficiario"],
    ["Tus tarjetas", "mistarjetas"],
    ["Tu Barcode", "mibarcode"],
    ["Cambiar contraseña", "cambiarpass"],
    ["Ayuda", "ayuda"],
    ["Documentación", "documentos"],
    ["Acceso con huella", "touch"],
    ["Invita a tus amigos", "invitaamigos"],
    ["Historial de pagos", "pagos"],
  ];
  for (const [caption, pageName] of entries) {
    // Without `exact`, a short caption such as "Ayuda" would match any text containing it, and a
    // click on several matches fails.
    await masTab(page).getByText(caption, { exact: true }).click();
    await expect(currentPage(page)).toHaveAttribute("data-name", pageName);
    await currentPage(page).locator(".link.back").click();
    await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  }
});

test("the two web-site entries open in the device's browser", async ({ page, baseURL }) => {
  await login(page);
  await showHubTab(page, "Más");
  for (const [caption, path] of [
    ["Política de protección de datos", "/web/politica-de-proteccion-de-datos-app/"],
    ["Condiciones generales de contratación", "/web/condiciones-generales-app/"],
  ]) {
    // The wait starts before the tap; started after it, the new page's event could already be
    // over.
    const opened = page.context().waitForEvent("page");
    await masTab(page).getByText(caption).click();
    const browser = await opened;
    // A new page may still report a blank address when its event comes, so the address is polled.
    await expect.poll(() => browser.url()).toBe(new URL(path, baseURL).href);
    await browser.close();
    await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  }
});

test("the greeting shows names and numbers from the back end as text", async ({ page, control }) => {
  // Both values hold markup. Shown as text they appear letter by letter; put in as HTML they would
  // create the elements that the last check counts.
  const name = '<img src=x onerror="document.title=1">Eva';
  const policy = "<b>TA-9</b>";
  await control.fixture("members", [
    { email: "marca@tarsel.test", nombre: name, num_certificado: policy, plan_seguros: "basico" },
  ]);
  await login(page, "marca@tarsel.test");
  await showHubTab(page, "Más");
  await expect(masTab(page).locator(".greeting-hello")).toHaveText(`Hola ${name}`);
  await expect(masTab(page).locator(".greeting-policy")).toHaveText(`Nº Póliza: ${policy}`);
  await expect(masTab(page).locator("#saludo img, #saludo b")).toHaveCount(0);
});

test("the amount fields group the digits as the member types", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Extra");
  const amount = hub(page).locator("#amount");
  await amount.click();
  // Letters are dropped, so 123 stays: three digits and no dot yet. The fourth makes 1.234, and
  // 567 after it makes 1.234.567.
  await amount.pressSequentially("1a2b3");
  await expect(amount).toHaveValue("123");
  await amount.press("4");
  await expect(amount).toHaveValue("1.234");
  await amount.pressSequentially("567");
  await expect(amount).toHaveValue("1.234.567");
  // A key that adds no digit must leave the grouped value as it is.
  await amount.press("ArrowLeft");
  await expect(amount).toHaveValue("1.234.567");
});

test("leaving Más and showing Saldo load the programmes again", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Más");
  const onHide = page.waitForRequest(`**${ADDRESS.obtenerDatosPrograma}`);
  await showHubTab(page, "Tiendas");
  // Awaited before the second wait is set up, so one request cannot count for both hiding Más and
  // showing Saldo.
  await onHide;
  const onShow = page.waitForRequest(`**${ADDRESS.obtenerDatosPrograma}`);
  await showHubTab(page, "Saldo");
  await onShow;
});

test("the exit button ends the session and restarts on the start page", async ({ page, control }) => {
  await login(page);
  const lastConnection = await page.evaluate(() => localStorage.getItem("fechaLogin"));
  // Counted after the login, so this member's session is included and exactly one must go.
  const sessions = (await control.rows("sessions")).length;
  await showHubTab(page, "Más");
  await masTab(page).locator("#desconectar").click();
  await expect(page.locator(".page-current[data-name='login'] #entraBtn")).toBeVisible();
  await expect.poll(async () => (await control.rows("sessions")).length).toBe(sessions - 1);
  // The stored last connection must outlive the exit and the restart.
  expect(await page.evaluate(() => localStorage.getItem("fechaLogin"))).toBe(lastConnection);
});

test("an exit the back end confirms with a text that is not JSON still restarts the app", async ({
  page,
  control,
}) => {
  await login(page);
  await showHubTab(page, "Más");
  // `fault` sends the body as it stands. `answer` would pass it through `JSON.stringify`, and "OK"
  // in quotes is valid JSON.
  await control.fault(ADDRESS.logout, "body", { body: "OK" });
  await masTab(page).locator("#desconectar").click();
  await expect(page.locator("#entraBtn")).toBeVisible();
});

test("when the back end cannot be told, the exit button leaves the member on Más", async ({
  page,
  control,
}) => {
  await login(page);
  await showHubTab(page, "Más");
  await control.fault(ADDRESS.logout, "error");
  const answered = page.waitForResponse(`**${ADDRESS.logout}`);
  await masTab(page).locator("#desconectar").click();
  await answered;
  // Success here means that nothing happens, which cannot be awaited. The pause after the answer
  // gives a wrong dialog or restart time to appear.
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(masTab(page)).toHaveClass(/tab-active/);
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
});

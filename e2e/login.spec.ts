/*
 * Checks what a login leaves on the screen, in the browser's storage and in the back end's outbox,
 * and how refused or failed answers are shown. Tests of a failure arrange it through `control`
 * before the form is submitted, since the click is what sends the request. Two answers count in
 * turn: the login's, then the client record's. Which one fails decides whether the typed email and
 * password stay in their fields, so the tests check the fields as well as the message.
 */
import type { Page } from "@playwright/test";
import { ADDRESS, COUNTRY_LOOKUP } from "../src/contract/addresses";
import { LOGIN_WAIT_TEXT } from "../src/contract/refusals";
import { MONTH_NAMES } from "../src/data/months";
import {
  currentPage,
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  openApp,
  type TestControl,
  test,
} from "./helpers";

const LOGIN_FAILED = "EMAIL o PASSWORD incorrectos!! Prueba de nuevo";
const CLIENT_RECORD_FAILED = "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias";
/**
 * Built from a template string, hence the doubled backslashes. The month must be one of
 * `MONTH_NAMES` and the minutes take two digits: "5 de Enero a las 9:07" fits, "5 de Enero a las
 * 9:7" does not. The anchors rule out any text before or after.
 */
const LAST_CONNECTION = new RegExp(
  `^Última conexión: \\d{1,2} de (${MONTH_NAMES.join("|")}) a las \\d{1,2}:\\d\\d$`,
);

async function openLoginScreen(page: Page) {
  await openApp(page);
  await page.locator("#entraBtn").click();
  const screen = page.locator(".page-current[data-name='loginPage']");
  await expect(screen.getByRole("heading", { name: "Entra a tu cuenta" })).toBeVisible();
  return screen;
}

/**
 * Submits without waiting for an outcome, so the same helper serves accepted and refused logins.
 * The login screen must already be the current page.
 */
async function typeCredentials(page: Page, email: string, password: string) {
  const screen = page.locator(".page-current[data-name='loginPage']");
  await screen.locator("#myUser").fill(email);
  await screen.locator("#myPass").fill(password);
  await screen.locator("#entrarLogin").click();
}

/**
 * Matches only while the backdrop is showing. A count of zero means the indicator is not up, even
 * if its element is still in the page.
 */
function progressIndicator(page: Page) {
  return page.locator(".preloader-backdrop.backdrop-in");
}

test("the demo member logs in, lands on Tiendas and is mailed a notice of the connection", async ({
  page,
  control,
}) => {
  await login(page);
  await expect(page.locator("#view-tiendaonline.tab-active")).toBeVisible();
  await expect(progressIndicator(page)).toHaveCount(0);

  const stored = await page.evaluate(() => localStorage.getItem("fechaLogin"));
  expect(stored).toMatch(LAST_CONNECTION);

  // The outbox is polled because the mail may be recorded after the hub has opened. Exactly one
  // row is expected, so a second mail present at that moment would not pass.
  await expect.poll(async () => (await control.rows("outbox")).length).toBe(1);
  const [mail] = await control.rows<{ pagina: string; correo: string; campos: string }>("outbox");
  expect(mail.pagina).toBe("mandaMailLogin.php");
  expect(mail.correo).toBe(DEMO.email);
  const fields = JSON.parse(mail.campos);
  // Comparing the key list as an array fixes the order of the fields as well as their names.
  expect(Object.keys(fields)).toEqual(["correo", "mensaje", "ip", "so", "sitio"]);
  // `mensaje` must equal the text read from storage, so the mail and the app report the same
  // connection time.
  expect(fields).toMatchObject({
    correo: DEMO.email,
    mensaje: stored,
    ip: "181.50.12.34",
    sitio: "(Cundinamarca)",
  });
  expect(fields.so).toMatch(/^Android \S/);
});

test("the login screen offers the password eye, the reset popup and registration", async ({ page }) => {
  const screen = await openLoginScreen(page);
  const password = screen.locator("#myPass");
  await password.fill("secreto");
  await expect(password).toHaveAttribute("type", "password");
  await screen.locator("#verContraLogin").click();
  await expect(password).toHaveAttribute("type", "text");
  // The second click shows that the eye toggles, hiding the password again.
  await screen.locator("#verContraLogin").click();
  await expect(password).toHaveAttribute("type", "password");

  await screen.getByText("¿Has olvidado tu contraseña?").click();
  await expect(page.locator(".popup-reset.modal-in")).toBeVisible();
  await page.locator(".popup-reset .popup-close").click();
  await expect(page.locator(".popup-reset.modal-in")).toHaveCount(0);

  await expect(screen.getByText("¿No tienes cuenta?")).toBeVisible();
  await screen.getByRole("link", { name: "Regístrate" }).click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "registerA");
});

test("a wrong password is refused and both fields keep what the member typed", async ({ page }) => {
  const screen = await openLoginScreen(page);
  await typeCredentials(page, DEMO.email, "Incorrecta1");
  await expectAlert(page, LOGIN_FAILED);
  await expect(progressIndicator(page)).toHaveCount(0);
  await expect(screen.locator("#myUser")).toHaveValue(DEMO.email);
  await expect(screen.locator("#myPass")).toHaveValue("Incorrecta1");
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
});

test("empty fields are sent as they are and refused", async ({ page }) => {
  await openLoginScreen(page);
  // The wait is set up before the click, which sends the request straight away. The leading `**`
  // lets the path match on any host.
  const request = page.waitForRequest(`**${ADDRESS.login}`);
  await typeCredentials(page, "", "");
  expect((await request).postDataJSON()).toEqual({ email: "", password: "" });
  await expectAlert(page, LOGIN_FAILED);
});

/**
 * Each row pairs the start of a test title with a function that arranges the answer. It has to be
 * a function because `control` exists only inside a running test.
 */
const refusals: [string, (control: TestControl) => Promise<unknown>][] = [
  ["an answer without usuario", (control) => control.answer(ADDRESS.login, { estado: 1 })],
  ["an answer that is not JSON", (control) => control.fault(ADDRESS.login, "malformed")],
  ["a server error", (control) => control.fault(ADDRESS.login, "error", { status: 503 })],
];

for (const [what, arrange] of refusals) {
  test(`${what} to the login is a failed login`, async ({ page, control }) => {
    const screen = await openLoginScreen(page);
    // Arranged with the screen open but before submitting, so the login request is the one that
    // meets it.
    await arrange(control);
    await typeCredentials(page, DEMO.email, DEMO.password);
    await expectAlert(page, LOGIN_FAILED);
    await expect(screen.locator("#myPass")).toHaveValue(DEMO.password);
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  });
}

test("a login held back after too many attempts says to wait, not that the password is wrong", async ({
  page,
  control,
}) => {
  const screen = await openLoginScreen(page);
  // Status 429 has a message of its own, whereas the 503 in `refusals` is shown as a wrong email
  // or password.
  await control.fault(ADDRESS.login, "error", { status: 429 });
  await typeCredentials(page, DEMO.email, DEMO.password);
  await expectAlert(page, LOGIN_WAIT_TEXT);
  await expect(progressIndicator(page)).toHaveCount(0);
  await expect(screen.locator("#myPass")).toHaveValue(DEMO.password);
});

test("a client record answered as Sin datos keeps the member on the login screen", async ({
  page,
  control,
}) => {
  const screen = await openLoginScreen(page);
  await control.answer(ADDRESS.dameDatosCliente, { estado: 1, datos: "Sin datos" });
  const recordAnswered = page.waitForResponse(`**${ADDRESS.dameDatosCliente}`);
  await typeCredentials(page, DEMO.email, DEMO.password);
  // Empty fields show that the login itself was accepted: a refused one would have kept what was
  // typed.
  await expect(screen.locator("#myUser")).toHaveValue("");
  await expect(screen.locator("#myPass")).toHaveValue("");
  // The figures' answer takes the progress indicator away; no message shows and nothing opens.
  await expect(progressIndicator(page)).toHaveCount(0);
  // The checks below are for things that must not appear. They would pass too early if the client
  // record's answer had not yet arrived.
  await recordAnswered;
  await expect(dialog(page)).toHaveCount(0);
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  await expect(page.locator(".page[data-name='tabs']")).toHaveCount(0);
});

test("a failed client record load is reported and the hub does not open", async ({ page, control }) => {
  await openLoginScreen(page);
  await control.fault(ADDRESS.dameDatosCliente, "error");
  await typeCredentials(page, DEMO.email, DEMO.password);
  await expectAlert(page, CLIENT_RECORD_FAILED);
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  await expect(page.locator(".page[data-name='tabs']")).toHaveCount(0);
  // Here the email stays and only the password is cleared, unlike a refused login, which keeps
  // both, or a "Sin datos" record, which empties both.
  await expect(currentPage(page).locator("#myUser")).toHaveValue(DEMO.email);
  await expect(currentPage(page).locator("#myPass")).toHaveValue("");
});

test("without the geolocation service the member logs in and no mail goes out", async ({ page, control }) => {
  await control.fault(COUNTRY_LOOKUP, "error", { times: 0 });
  // Compares the path alone, so a query string makes no difference. The wait starts before `login`
  // because the lookup may be answered while that is still running.
  const lookupFailed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === COUNTRY_LOOKUP,
  );
  await login(page);
  // An empty outbox means something only after the lookup has failed; before that, the mail might
  // simply not have been sent yet.
  await lookupFailed;
  await expect(dialog(page)).toHaveCount(0);
  expect(await control.rows("outbox")).toEqual([]);
});

test("a login overwrites the last-connection text of the one before", async ({ page }) => {
  await openApp(page);
  // Storage belongs to the page's origin, so the app has to be open before the old text can be
  // planted.
  await page.evaluate(() => localStorage.setItem("fechaLogin", "Última conexión: 1 de Enero a las 0:00"));
  await login(page);
  const stored = await page.evaluate(() => localStorage.getItem("fechaLogin"));
  expect(stored).toMatch(LAST_CONNECTION);
  // The planted text fits `LAST_CONNECTION` too, so the pattern alone could not tell a new text
  // from the old one.
  expect(stored).not.toBe("Última conexión: 1 de Enero a las 0:00");
});

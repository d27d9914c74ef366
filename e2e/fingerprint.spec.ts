/*
 * These browser tests drive fingerprint access through its whole life: switching it on, logging in
 * with it at the next start, and losing it. The helper functions run in sequence, each leaving the
 * screen the next one needs: password login, the fingerprint settings page, a fresh load of the
 * app, then a tap and an answer on the simulated sensor. What ties the steps together is
 * localStorage, where the access lives under "tokenTouchID" and "email" and survives the reload.
 * Tests therefore check both the page shown and those two keys.
 */
import type { Locator, Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { LOGIN_WAIT_TEXT } from "../src/contract/refusals";
import {
  closeAlert,
  countLoginLoads,
  currentPage,
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  showHubTab,
  test,
} from "./helpers";

/**
 * Spelled out here, whereas the text for waiting is imported from the contract, so a change of the
 * app's wording has to be repeated in this line.
 */
const LOGIN_FAILED = "EMAIL o PASSWORD incorrectos!! Prueba de nuevo";

/** The dialog that stands in for the fingerprint sensor in the browser. */
function sensor(page: Page) {
  // The [open] attribute leaves out a dialog that is in the document but closed. The locator is
  // looked up anew on each use, so it may be created before the dialog appears.
  return page.locator("dialog.platform-fingerprint-dialog[open]");
}

/**
 * Reads once, without retrying, so call it after something visible has shown that the app finished
 * its work. A key that is not set gives null, which the tests take as "access off".
 */
function stored(page: Page, key: string) {
  // The function runs inside the browser and cannot see this file's variables, which is why the
  // key is handed over as an argument.
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Needs a logged-in page showing the hub. It waits for text on the settings page before returning,
 * so callers can use the switch straight away.
 */
async function openTouchPage(page: Page) {
  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Acceso con huella", { exact: true }).click();
  const screen = page.locator(".page-current[data-name='touch']");
  await expect(screen.getByText("Servicio de autenticación")).toBeVisible();
  return screen;
}

/** Logs in with the password and switches fingerprint access on with a fingerprint. */
async function enrol(page: Page) {
  await login(page);
  const screen = await openTouchPage(page);
  // The tap goes to the visible toggle, while the tests read the state from the #touch input.
  await screen.locator(".touch-toggle").click();
  await sensor(page).getByRole("button", { name: "Usar huella" }).click();
  // This alert marks the end of enrolment. Without waiting for it, a caller's single read of
  // localStorage could come before the token is written.
  await expectAlert(page, "Ya tienes activo el acceso con huella", "¡Listo!");
  await closeAlert(page);
  return screen;
}

/** The next start of the app, which opens on the fingerprint login. */
async function restartEnrolled(page: Page) {
  // A full load drops everything the app held in memory but keeps localStorage, so the page it
  // opens on depends on what enrolment stored.
  await page.goto("/");
  const screen = page.locator(".page-current[data-name='loginTouchPage']");
  await expect(screen.getByRole("heading", { name: "Hola de nuevo" })).toBeVisible();
  return screen;
}

/** "Entrar" on the fingerprint login, then the finger on the sensor. */
async function useFingerprint(page: Page, screen: Locator) {
  // Returns as soon as the sensor is answered. The outcome may be the hub, an alert or the start
  // page, so each caller waits for the one it expects.
  await screen.locator("#entrarLoginTouch").click();
  await sensor(page).getByRole("button", { name: "Usar huella" }).click();
}

/**
 * The start page's button is the sign that the app no longer opens on the fingerprint login.
 */
function startButtons(page: Page) {
  return page.locator(".page-current[data-name='login'] #entraBtn");
}

test("each of a fingerprint login's loads goes out once", async ({ page }) => {
  await enrol(page);
  const screen = await restartEnrolled(page);
  // Counting starts after enrolment, because enrol makes a password login whose loads would
  // otherwise be counted too.
  const eachOnce = countLoginLoads(page);
  await useFingerprint(page, screen);
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  await eachOnce();
});

test("a member switches fingerprint access on and the next start logs in with the fingerprint", async ({
  page,
}) => {
  const touch = await enrol(page);
  await expect(touch.locator("#touch")).toBeChecked();
  expect(await stored(page, "tokenTouchID")).toBeTruthy();
  expect(await stored(page, "email")).toBe(DEMO.email);
  // The token must not carry the password in readable form, since localStorage is plain text on
  // the device.
  expect(await stored(page, "tokenTouchID")).not.toContain(DEMO.password);

  const screen = await restartEnrolled(page);
  await expect(screen.getByText("Entra a tu cuenta")).toBeVisible();
  await expect(screen.getByRole("link", { name: "Inicia sesión con otra cuenta" })).toBeVisible();
  await useFingerprint(page, screen);
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  await expect(page.locator("#view-tiendaonline.tab-active")).toBeVisible();

  // The password the fingerprint gave back is this run's: the switch shows on, and switching it off works.
  const again = await openTouchPage(page);
  await expect(again.locator("#touch")).toBeChecked();
  // Switching off asks for no finger: the alert follows the tap directly, unlike in enrol.
  await again.locator(".touch-toggle").click();
  await expectAlert(page, "Ya has desactivado el acceso con huella", "¡Listo!");
  expect(await stored(page, "tokenTouchID")).toBeNull();
  await closeAlert(page);
  await page.goto("/");
  await expect(startButtons(page)).toBeVisible();
});

test("closing the fingerprint dialog at enrolment leaves the access off", async ({ page }) => {
  await login(page);
  const screen = await openTouchPage(page);
  // Fixes the starting state, so that the same check after the cancel says something about the
  // cancel.
  await expect(screen.locator("#touch")).not.toBeChecked();
  await screen.locator(".touch-toggle").click();
  await sensor(page).getByRole("button", { name: "Cancelar" }).click();
  await expect(screen.locator("#touch")).not.toBeChecked();
  await expect(dialog(page)).toHaveCount(0);
  expect(await stored(page, "tokenTouchID")).toBeNull();
  // The e-mail is written only with a completed enrolment, so a cancel must leave neither key
  // behind.
  expect(await stored(page, "email")).toBeNull();
});

test("after a cancel, Salir stays on the page and Acceder con Contraseña drops the access", async ({
  page,
}) => {
  await enrol(page);
  const screen = await restartEnrolled(page);
  // One locator serves both cancels in this test, because it finds whichever dialog is open at the
  // moment of use.
  const problem = dialog(page);

  await screen.locator("#entrarLoginTouch").click();
  await sensor(page).getByRole("button", { name: "Cancelar" }).click();
  await expect(problem.locator(".dialog-title")).toHaveText("Tarsel Ahorro");
  await expect(problem.locator(".dialog-text")).toHaveText("¿Tienes problemas en el acceso?");
  await expect(problem).toHaveClass(/dialog-buttons-vertical/);
  // A list of texts checks the number of buttons and their order as well as their labels.
  await expect(problem.locator(".dialog-button")).toHaveText(["Acceder con Contraseña", "Salir"]);
  await problem.getByText("Salir").click();
  await expect(problem).toHaveCount(0);
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");
  expect(await stored(page, "tokenTouchID")).toBeTruthy();

  // The other account's login leaves the access in place.
  await screen.getByRole("link", { name: "Inicia sesión con otra cuenta" }).click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  expect(await stored(page, "tokenTouchID")).toBeTruthy();
  await currentPage(page).locator(".link.back").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");

  await screen.locator("#entrarLoginTouch").click();
  await sensor(page).getByRole("button", { name: "Cancelar" }).click();
  await problem.getByText("Acceder con Contraseña").click();
  await expect(startButtons(page)).toBeVisible();
  expect(await stored(page, "tokenTouchID")).toBeNull();
  // The reload shows that the access is gone for later starts too, not just for the page on
  // screen.
  await page.reload();
  await expect(startButtons(page)).toBeVisible();
});

test("a password changed elsewhere gives the wrong-credentials alert and keeps the access", async ({
  page,
  control,
}) => {
  await enrol(page);
  const screen = await restartEnrolled(page);
  // Set after enrolment, whose own password login would otherwise take the fault. The first
  // fingerprint try uses it up, which is why the second try below succeeds with no reset.
  await control.fault(ADDRESS.login, "error", {
    status: 401,
    body: JSON.stringify({ estado: 0, datos: "Sin datos" }),
  });
  await useFingerprint(page, screen);
  await expectAlert(page, LOGIN_FAILED);
  await closeAlert(page);
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");
  // A refusal by the back end is no reason to drop the token, so the member can try again without
  // enrolling anew.
  expect(await stored(page, "tokenTouchID")).toBeTruthy();

  // The next try, with the back end answering again, logs in.
  await useFingerprint(page, screen);
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
});

test("a fingerprint login held back after too many attempts says to wait, not that the password is wrong", async ({
  page,
  control,
}) => {
  await enrol(page);
  const screen = await restartEnrolled(page);
  // The same address as in the test above but with status 429 instead of 401, and the app has to
  // tell the two apart in its message.
  await control.fault(ADDRESS.login, "error", { status: 429 });
  await useFingerprint(page, screen);
  await expectAlert(page, LOGIN_WAIT_TEXT);
  await closeAlert(page);
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");
});

test("a token that no longer opens drops the access and restarts on the start page", async ({ page }) => {
  await enrol(page);
  // The stored e-mail no longer matches the one the token was made for.
  await page.evaluate(() => localStorage.setItem("email", "otra@tarsel.test"));
  // The start still opens on the fingerprint login, because the token is present. The mismatch
  // only comes out once the finger is used.
  const screen = await restartEnrolled(page);
  await useFingerprint(page, screen);
  await expect(startButtons(page)).toBeVisible();
  expect(await stored(page, "tokenTouchID")).toBeNull();
});

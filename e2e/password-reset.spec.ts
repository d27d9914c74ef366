/*
 * These tests drive a password reset request through its two entrances, the popup on the login
 * screen and the page in the member's menu, and compare what the screen says with the rows of the
 * outbox. Both entrances use the same field and button ids, so each step is scoped to the open
 * popup or to the current page. A test that needs a failing or unusual reply sets it with
 * control.fault before the button is pressed, since the reply is consumed by that request.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  closeAlert,
  currentPage,
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  openApp,
  showHubTab,
  test,
} from "./helpers";

const RESET_PAGE = ADDRESS.validarEmail;

/**
 * Since modal-in is part of the selector, a count of 0 means that the popup is no longer open,
 * even if its element stays in the DOM.
 */
function resetPopup(page: Page) {
  return page.locator(".popup-reset.modal-in");
}

function mailSent(page: Page) {
  return page.locator(".popup-correo-enviado.modal-in");
}

async function openResetFromLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.locator("#entraBtn").click();
  await currentPage(page).locator("#entrarContra").click();
  await expect(resetPopup(page).locator(".navbar .title")).toHaveText("Cambiar Contraseña");
  await expect(resetPopup(page).locator(".reset-heading")).toHaveText("Restablecer tu contraseña");
}

test("a visitor asks for a reset link from the login screen and is told it was sent", async ({
  page,
  control,
}) => {
  await openResetFromLogin(page);
  const field = resetPopup(page).locator("#elemail");
  await expect(field).toHaveAttribute("placeholder", "Introduce tu correo de Tarsel Ahorro");

  // An empty field only gets the focus.
  await resetPopup(page).locator("#resContra").click();
  await expect(field).toBeFocused();
  // This count is read once and not retried, so it comes after the focus check, which shows that
  // the click has been handled.
  expect(await control.rows("outbox")).toHaveLength(0);

  await field.fill(DEMO.email);
  await resetPopup(page).locator("#resContra").click();
  await expect(mailSent(page).locator("h2")).toHaveText("Correo enviado");
  await expect(mailSent(page)).toContainText("Escríbenos a ayuda@tarsel.test y nos pondremos en contacto");
  await expect(resetPopup(page)).toHaveCount(0);
  const mails = await control.rows<{ pagina: string; campos: string }>("outbox");
  // The whole list is compared, so a second mail or an extra field would fail. The campos column
  // holds JSON text and is parsed first.
  expect(mails.map((mail) => [mail.pagina, JSON.parse(mail.campos)])).toEqual([
    ["validarEmail.php", { elemail: DEMO.email }],
  ]);
  await mailSent(page).locator(".button", { hasText: "Salir" }).click();
  await expect(mailSent(page)).toHaveCount(0);
});

test("a malformed address is marked, and still sent as typed", async ({ page, control }) => {
  await openResetFromLogin(page);
  const field = resetPopup(page).locator("#elemail");
  await field.fill("Demo@Tarsel.test");
  // Filling leaves the focus in the field; the blur makes the page see the visitor leave it before
  // the message is checked.
  await field.blur();
  await expect(resetPopup(page).locator(".item-input-error-message")).toHaveText("Formato e-mail no válido!");
  await resetPopup(page).locator("#resContra").click();
  await expect(mailSent(page)).toBeVisible();
  const mails = await control.rows<{ campos: string }>("outbox");
  // The comparison is exact, so lowercasing the address before sending would break it.
  expect(JSON.parse(mails[0].campos)).toEqual({ elemail: "Demo@Tarsel.test" });
});

test("a reset page that confirms with a plain OK counts as sent; the field is text with the e-mail keyboard", async ({
  page,
  control,
}) => {
  await control.fault(RESET_PAGE, "body", { body: "OK" });
  await openResetFromLogin(page);
  const field = resetPopup(page).locator("#elemail");
  await expect(field).toHaveAttribute("type", "text");
  await expect(field).toHaveAttribute("inputmode", "email");
  // An input of type email would strip the outer spaces itself. A text field keeps them, so the
  // page's own code receives the padded address.
  await field.fill(`  ${DEMO.email} `);
  await resetPopup(page).locator("#resContra").click();
  await expect(mailSent(page)).toBeVisible();
  // A count of 0 can pass before anything has happened, so the confirmation is awaited first.
  await expect(dialog(page)).toHaveCount(0);
});

test("a failed reset request says so and keeps the address", async ({ page, control }) => {
  await control.fault(RESET_PAGE, "error");
  await openResetFromLogin(page);
  await resetPopup(page).locator("#elemail").fill(DEMO.email);
  await resetPopup(page).locator("#resContra").click();
  await expectAlert(page, "Se ha producido un error. Prueba de nuevo! Gracias");
  await closeAlert(page);
  // The locator matches only an open popup, so this also proves that the failure did not close it.
  await expect(resetPopup(page).locator("#elemail")).toHaveValue(DEMO.email);
  await expect(mailSent(page)).toHaveCount(0);
});

test("a member asks for a reset link from the menu and stays logged in", async ({ page, control }) => {
  await login(page);
  await showHubTab(page, "Más");
  await page.locator("#view-otros a", { hasText: "Cambiar contraseña" }).click();
  // Here the form is a page, not the popup. The locator is resolved anew at each use, so the
  // data-name check waits for the page change before the field is filled.
  const resetPage = currentPage(page);
  await expect(resetPage).toHaveAttribute("data-name", "cambiarpass");
  await expect(resetPage.locator(".navbar .title")).toHaveText("Cambiar contraseña");
  await resetPage.locator("#elemail").fill(DEMO.email);
  await resetPage.locator("#resContra").click();
  await expect(mailSent(page)).toBeVisible();
  expect(await control.rows("outbox")).toHaveLength(2);
  await mailSent(page).locator(".button", { hasText: "Salir" }).click();
  await resetPage.locator(".navbar .back").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
});

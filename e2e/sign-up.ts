/*
 * Takes a visitor through the registration, from the start page over the steps registerA to
 * registerD to the welcome screen, for browser tests to share. Each fill function works on the
 * step that must be current when it is called. Apart from fillAddress, they leave the button that
 * moves on to the caller, so a test can stop and inspect a step. signUp chains them all in the
 * required order.
 */
import type { Page } from "@playwright/test";
import { expect, openApp } from "./helpers";

/** The visitor who signs up in the browser tests. */
export const SOFIA = {
  email: "sofia@tarsel.test",
  password: "Sofia2026",
  nombre: "Sofía",
  apellido1: "Núñez",
  apellido2: "Peña",
  nif: "1098765432",
  expedicion: "10/06/2013",
  nacimiento: "05/06/1995",
  movil: "3011112233",
};

export function step(page: Page, name: string) {
  // Matches only while the named page is the current one, so fields of a step already left or not
  // yet reached are not found.
  return page.locator(`.page-current[data-name='${name}']`);
}

export async function startSignUp(page: Page) {
  await openApp(page);
  await page.locator("#registrateBtn").click();
  const screen = step(page, "registerA");
  await expect(screen.getByRole("heading", { name: "¡Empecemos!" })).toBeVisible();
  return screen;
}

/**
 * The confirmation defaults to the email of the same call: one address fills both fields alike,
 * while two different ones produce a mismatch.
 */
export async function fillAccount(page: Page, email = SOFIA.email, confirmation = email) {
  const screen = step(page, "registerA");
  // Without the exact match, "Tu correo" would also match "Confirma tu correo", and filling an
  // ambiguous locator fails.
  await screen.getByLabel("Tu correo", { exact: true }).fill(email);
  await screen.getByLabel("Confirma tu correo").fill(confirmation);
  await screen.getByLabel("Crea una contraseña segura").fill(SOFIA.password);
  await screen.getByLabel("Repite tu contraseña segura").fill(SOFIA.password);
}

export async function fillPersonal(page: Page, nacimiento = SOFIA.nacimiento) {
  const screen = step(page, "registerB");
  await screen.getByLabel("Nombre", { exact: true }).fill(SOFIA.nombre);
  await screen.getByLabel("Primer apellido").fill(SOFIA.apellido1);
  await screen.getByLabel("Segundo apellido").fill(SOFIA.apellido2);
  await screen.getByLabel("Tipo de identificación").selectOption("Cédula de ciudadanía");
  await screen.getByLabel("Número de identificación").fill(SOFIA.nif);
  await screen.getByLabel("Fecha de expedición del documento").fill(SOFIA.expedicion);
  await screen.getByLabel("Fecha de nacimiento").fill(nacimiento);
  await screen.getByLabel("Sexo").selectOption("Mujer");
  await screen.getByLabel("Estado civil").selectOption("Soltera");
  await screen.getByLabel("Nacionalidad").selectOption("Colombiana");
  await screen.getByLabel("Móvil").fill(SOFIA.movil);
}

/** Fills the address step and goes on to the finances step. */
export async function fillAddress(page: Page) {
  const address = step(page, "registerC");
  await address.getByLabel("Nombre de la Calle/ Avenida").fill("Calle 45 # 12-30");
  await address.getByLabel("Departamento").selectOption("Atlántico");
  // The small i is the app's own spelling of this municipality. The option is matched by its exact
  // text, so a tidied name would find nothing.
  await address.getByLabel("Ciudad").selectOption("MANATi");
  await address.getByRole("button", { name: "Siguiente" }).click();
}

export async function fillFinances(page: Page) {
  const screen = step(page, "registerD");
  await screen.getByLabel("¿Cuál es tu actividad económica?").selectOption("Estudiante");
  // The object form matches the visible text only, whereas a plain string may match an option's
  // value or its label.
  await screen.getByLabel("¿Cuál es tu profesion?").selectOption({ label: "Servicio Doméstico" });
  await screen.getByLabel("¿Cuál es tu rango de ingresos mensual?").selectOption("Menos de $1.000.000");
  // Clicks the icon that directly follows the checkbox element, not the element itself.
  await screen.locator("#thePrivacidad + .icon-checkbox").click();
}

/** Signs Sofía up through the four steps, with the partner fund's broker or none, to the welcome screen. */
export async function signUp(page: Page, broker?: "MARVESSA-31730") {
  await startSignUp(page);
  await fillAccount(page);
  await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();
  await expect(step(page, "registerB")).toBeVisible();
  await fillPersonal(page);
  await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();

  await fillAddress(page);

  const finances = step(page, "registerD");
  await expect(finances).toBeVisible();
  await fillFinances(page);
  // With no broker given, the broker question is left untouched.
  if (broker) {
    await finances.getByText("Si", { exact: true }).click();
    // Types key by key, so the field receives keyboard events for each letter, which fill would
    // not send.
    await finances.getByPlaceholder("Introduce el nombre del broker").pressSequentially("marv");
    // The suggestions are looked up from the page, not inside the finances step.
    await page.locator(".autocomplete-dropdown").getByText(broker).click();
  }
  await finances.getByRole("button", { name: "Finalizar" }).click();
  const welcome = step(page, "welcome");
  await expect(welcome.getByRole("heading", { name: "¡Tu cuenta ha sido creada!" })).toBeVisible();
  return welcome;
}

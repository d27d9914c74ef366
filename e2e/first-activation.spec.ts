/*
 * These tests follow a new member from sign-up to the first activation of a plan, before any login
 * has taken place. Sign-up leads to the welcome screen, where choosing a plan looks the member up
 * by e-mail, and activating opens the payment gateway as a second page with the member's details
 * in its address. The tests work on both pages and read the back end's tables through control to
 * confirm what was recorded. Faults and prepared answers for the lookup have to be set between
 * sign-up and the tap on "Elige tu plan", since that tap sends the request.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  closeAlert,
  currentPage,
  expect,
  expectActivePlan,
  expectAlert,
  login,
  signInOnGateway,
  test,
} from "./helpers";
import { SOFIA, signUp, step } from "./sign-up";

// Each story starts with a sign-up through the four steps.
test.beforeEach(() => test.slow());

const LOOKUP = ADDRESS.checkClienteEmail;
const CONDITIONS = "He leído y acepto las condiciones de contratación del plan";

/** Signs up and chooses a plan from the welcome screen: the first activation screen of the broker. */
async function firstActivation(page: Page, broker?: "MARVESSA-31730") {
  const welcome = await signUp(page, broker);
  // The wait is registered before the tap, because an answer that arrived first would be missed
  // and the wait would time out.
  const lookup = page.waitForResponse(`**${LOOKUP}`);
  await welcome.getByRole("button", { name: "Elige tu plan" }).click();
  // The broker decides which of two activation pages opens, so the wrong one fails here and not
  // later in the test.
  const screen = step(page, broker ? "activarSeguroCS" : "activarSeguro");
  await expect(screen).toBeVisible();
  // The screen can be visible before the lookup is answered. Waiting for the answer keeps a test
  // from tapping activate while the member is still unknown.
  await lookup;
  return screen;
}

/**
 * Reads the table afresh on each call and gives undefined when no row has the e-mail, hence the
 * optional chaining in the callers.
 */
async function sofia(control: { rows: (table: string) => Promise<Record<string, unknown>[]> }) {
  return (await control.rows("members")).find((row) => row.email === SOFIA.email);
}

test("register, activate on the stand-in gateway, log in and see the plan", async ({ page, control }) => {
  const screen = await firstActivation(page);
  await screen.getByText("Óptimo: $150.000 al mes").click();
  await screen.getByLabel("No", { exact: true }).check();
  await screen.getByLabel(CONDITIONS).check();
  // The gateway opens as a new page of the same browser context, and the event has to be awaited
  // from before the tap that causes it.
  const opened = page.context().waitForEvent("page");
  await screen.getByRole("button", { name: "Activa tu plan" }).click();
  const gateway = await opened;
  await gateway.waitForLoadState();

  // The app starts afresh on its start page; the gateway page has the new member's details.
  await expect(page.locator(".page-current[data-name='login'] #entraBtn")).toBeVisible();
  // The id is given out at sign-up, so it is read from the table. It becomes a string because
  // address parameters are text.
  const id = String((await sofia(control))?.idUsuario);
  // Spreading the parameters into pairs checks names, values and order at once, and an extra
  // parameter fails too. The plan of $150.000 travels as 150, in thousands.
  expect([...new URL(gateway.url()).searchParams]).toEqual([
    ["amount", "150"],
    ["id", id],
    ["tipo", "vida"],
    ["name", SOFIA.nombre],
    ["surname", `${SOFIA.apellido1} ${SOFIA.apellido2}`],
    ["email", SOFIA.email],
    ["document", SOFIA.nif],
    ["mobile", SOFIA.movil],
  ]);
  const clicks = await control.rows<{ area: string }>("clicks_app");
  // Earlier taps may have left rows as well, so only the newest one is compared.
  expect(clicks.at(-1)?.area).toBe("activar plan activar");

  await signInOnGateway(gateway, SOFIA.password);
  await gateway.getByRole("button", { name: "Aprobar pago" }).click();
  await expect(gateway.getByText("El pago se ha aprobado.")).toBeVisible();
  await gateway.close();

  // The app page went back to its start page when the gateway opened, so the member logs in there
  // to see the plan that the approved payment activated.
  await login(page, SOFIA.email, SOFIA.password);
  await expectActivePlan(page, "Óptimo", "$ 150.000");
});

test("a promotion code applied before any login is recorded for the new member", async ({
  page,
  control,
}) => {
  const screen = await firstActivation(page);
  await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("BIENVENIDA");
  await screen.getByRole("button", { name: "Aplicar código promocional" }).click();
  await expectAlert(page, 'El código promocional "BIENVENIDA" se ha aplicado correctamente');
  await expect(screen.locator("#msjCodPromoActivo")).toHaveText(
    'Tienes activo el código promocional "BIENVENIDA"',
  );
  // No login has happened yet, so the code can reach the right row only through the member found
  // by e-mail.
  expect((await sofia(control))?.promo).toBe("BIENVENIDA");
});

test("the partner fund's new member starts on No and reaches the gateway with the fund's amount", async ({
  page,
}) => {
  const screen = await firstActivation(page, "MARVESSA-31730");
  // "No" is already chosen here, so this test goes straight to the conditions, while the first
  // test has to tick it.
  await expect(screen.getByLabel("No", { exact: true })).toBeChecked();
  await expect(screen.getByText("Básico: $20.000 al mes")).toBeVisible();
  await expect(screen.locator("#my-form-codpromo")).toHaveCount(0);
  await screen.getByLabel(CONDITIONS).check();
  const opened = page.context().waitForEvent("page");
  await screen.getByRole("button", { name: "Activa tu plan" }).click();
  const gateway = await opened;
  // The fund's $20.000 plan is sent as 20, in thousands like the 150 of the first test.
  expect(new URL(gateway.url()).searchParams.get("amount")).toBe("20");
});

test("without the member found, Activa tu plan opens no gateway and offers the login", async ({
  page,
  control,
}) => {
  const welcome = await signUp(page);
  // The answer confirms that the e-mail exists but carries no member id, so the app has nobody to
  // activate the plan for. It is prepared after sign-up, which is why this test cannot use
  // firstActivation.
  await control.answer(LOOKUP, { estado: 1, datos: "Si Existe", email: SOFIA.email }, 2);
  await welcome.getByRole("button", { name: "Elige tu plan" }).click();
  const screen = step(page, "activarSeguro");
  await screen.getByLabel("No", { exact: true }).check();
  await screen.getByLabel(CONDITIONS).check();
  let gateways = 0;
  // Listening on the context catches a new page whoever opens it, and it starts before the tap so
  // that none is missed.
  page.context().on("page", () => {
    gateways++;
  });
  await screen.getByRole("button", { name: "Activa tu plan" }).click();
  await expectAlert(
    page,
    "No hemos encontrado tu cuenta para activar el plan. Entra con tu correo y tu contraseña y actívalo desde la app.",
  );
  await page.locator(".dialog.modal-in .dialog-button", { hasText: "Entrar" }).click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  // Checked last, after the alert and the move to the login, so a gateway opened at any point up
  // to there is counted.
  expect(gateways).toBe(0);
});

test("a failed member lookup is reported", async ({ page, control }) => {
  const welcome = await signUp(page);
  await control.fault(LOOKUP, "error");
  await welcome.getByRole("button", { name: "Elige tu plan" }).click();
  await expectAlert(page, "Se ha producido un error al obtener ID en base a email!! Prueba de nuevo");
  await closeAlert(page);
  // The failed lookup is reported but does not hold the member back: the activation screen opens
  // all the same.
  await expect(step(page, "activarSeguro")).toBeVisible();
});

test("Activa más tarde posts nothing and returns to the start page", async ({ page, control }) => {
  const screen = await firstActivation(page);
  // The count is compared with its own earlier value, not with zero, because the steps before may
  // already have recorded clicks.
  const clicks = (await control.rows("clicks_app")).length;
  await screen.getByRole("link", { name: "Activa más tarde" }).click();
  await expect(page.locator(".page-current[data-name='login'] #entraBtn")).toBeVisible();
  expect(await control.rows("clicks_app")).toHaveLength(clicks);
});

/*
 * Drives the Saldo tab and its Tu plan sub-tab in a real browser and compares the rendered texts
 * with what the back end sent, withheld or failed to send. Canned answers and errors are set
 * through `control` before the login, because the login starts the loads they are meant for. To
 * watch the screen between request and answer, a test holds the requests back with a route
 * instead. The saldo() and planCard() locators scope the assertions, and showTuPlan() takes a
 * logged-in page to the sub-tab. Error alerts are closed before a test goes on to another tab.
 */
import type { Page, Route } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  closeAlert,
  dialog,
  expect,
  expectAlert,
  FIGURES_PATH,
  figuresAnswer,
  login,
  loginToActivation,
  openApp,
  showHubTab,
  test,
} from "./helpers";

const COLLECTED = ADDRESS.aportacionesCobradas;
const PROGRAMMES = ADDRESS.obtenerDatosPrograma;
function saldo(page: Page) {
  return page.locator("#view-micuenta");
}

function planCard(page: Page) {
  return page.locator("#sub-tuplan");
}

/**
 * Expects a page that is already in the hub. Waiting for the active class matters to the callers:
 * several of them go on to assert that something in the card is hidden, which could also hold
 * merely because the sub-tab is not showing yet.
 */
async function showTuPlan(page: Page) {
  await showHubTab(page, "Saldo");
  await saldo(page).locator("#btnTuPlan").click();
  await expect(planCard(page)).toHaveClass(/tab-active/);
}

/** Holds every request to `path` until the returned function is called. */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before this function returns. The `!`
  // tells the compiler so, as it cannot work that out.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each held request waits on the same promise, so one call of the returned function lets them
  // all through. A resolved promise stays resolved, so later requests to the path pass without
  // delay. The route has to be in place before the request is sent, which is why callers await
  // this before they log in.
  await page.route(`**${path}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("Saldo shows the balance, the collected and the pending figures as the back end wrote them", async ({
  page,
  control,
}) => {
  await control.answer(FIGURES_PATH, figuresAnswer());
  // The amount is a string with its own comma and decimals. The screen is expected to put "$ " in
  // front and leave the rest alone: "12,400.00" becomes "$ 12,400.00".
  await control.answer(COLLECTED, { estado: 1, cobrado: "12,400.00" });
  await login(page);
  await showHubTab(page, "Saldo");
  await expect(saldo(page).getByText("Has ahorrado")).toBeVisible();
  await expect(saldo(page).locator("#derechos")).toHaveText("$ 1,500,000.00");
  await expect(saldo(page).locator("#apCobra2")).toHaveText("$ 12,400.00");
  await expect(saldo(page).locator("#pendiente")).toHaveText("$ 35,200.00");
});

test("Saldo shown before the figures arrived keeps its placeholder, then fills them on arrival", async ({
  page,
  control,
}) => {
  await control.answer(FIGURES_PATH, figuresAnswer());
  await openApp(page);
  const release = await holdRequests(page, FIGURES_PATH);
  await login(page);
  await showHubTab(page, "Saldo");
  // Checked while the request is still held, so the dash can only be the placeholder. After
  // release() the same elements are polled until the figures replace it.
  await expect(saldo(page).locator("#derechos")).toHaveText("$ —");
  await expect(saldo(page).locator("#pendiente")).toHaveText("$ —");
  release();
  await expect(saldo(page).locator("#derechos")).toHaveText("$ 1,500,000.00");
  await expect(saldo(page).locator("#pendiente")).toHaveText("$ 35,200.00");
});

test("a failed figures load is reported and Saldo keeps its placeholder", async ({ page, control }) => {
  await control.fault(FIGURES_PATH, "error");
  await login(page);
  await expectAlert(page, "Se ha producido un error en Saldo_Provisional y IRPF! Prueba de nuevo. Gracias");
  await closeAlert(page);
  // A failed load has to take its loading indicator down as well. A backdrop left behind would lie
  // over the hub and catch the tap on the next tab.
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
  await showHubTab(page, "Saldo");
  await expect(saldo(page).locator("#derechos")).toHaveText("$ —");
});

test("a failed collected figure is reported", async ({ page, control }) => {
  // Here an answer does arrive but cannot be parsed, so this takes the unreadable-body route to
  // the alert rather than the error-status one.
  await control.fault(COLLECTED, "malformed");
  await login(page);
  await expectAlert(page, "Se ha producido un error cargando aportes cobrados!! Prueba de nuevo");
  await closeAlert(page);
  await showHubTab(page, "Saldo");
  await expect(saldo(page).locator("#apCobra2")).toHaveText("$ —");
});

test("a failed month series load is reported", async ({ page, control }) => {
  await control.fault(ADDRESS.genericoUsuario, "error");
  await login(page);
  await expectAlert(page, "Se ha producido un error en Mi Cuenta! Prueba de nuevo. Gracias");
});

test("a failed programmes load is reported", async ({ page, control }) => {
  await control.fault(PROGRAMMES, "error");
  await login(page);
  await expectAlert(page, "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias");
});

test("the info speed dial explains each figure", async ({ page }) => {
  await login(page);
  await showHubTab(page, "Saldo");
  // Each entry holds the button's id, the dialog's title and its text. A string must equal the
  // whole text, while a pattern may match part of it; the `s` flag lets `.*` run across line
  // breaks in the longer texts.
  const entries: [string, string, string | RegExp][] = [
    ["infoAhorro", "Ahorro", /valor de rescate.*Más > Documentación > Seguro de Vida\.$/s],
    [
      "infoProv",
      "Aportaciones pendientes",
      "Son las aportaciones de las tiendas que se encuentran en proceso de confirmación y/o pago, y que por lo tanto no serán liquidadas hasta que la tienda haya confirmado y pagado a Tarsel.",
    ],
    [
      "infoApor",
      "Aportaciones cobradas",
      "Son las aportaciones que se encuentran en proceso de aplicación a tu plan de ahorro.",
    ],
    ["infoPrev", "Proyección estimada a 62 años", /estimación.*Condicionado General del Seguro/s],
  ];
  for (const [id, title, text] of entries) {
    // Choosing an entry closes the dial, so every round opens it again. The dialog is closed at
    // the end of the round, or it would cover the dial in the next one.
    await saldo(page).locator(".saldo-info > a").click();
    await expect(saldo(page).locator(".saldo-info")).toHaveClass(/fab-opened/);
    await saldo(page).locator(`#${id}`).click();
    await expect(saldo(page).locator(".saldo-info")).not.toHaveClass(/fab-opened/);
    await expect(dialog(page).locator(".dialog-title")).toHaveText(title);
    await expect(dialog(page).locator(".dialog-text")).toHaveText(text);
    // The menu path must arrive as a real bold element, which the plain text comparison above
    // cannot tell.
    if (id === "infoAhorro") {
      await expect(dialog(page).locator(".dialog-text b")).toHaveText("Más > Documentación > Seguro de Vida");
    }
    await closeAlert(page);
  }
});

test("Tu plan shows the demo member's plan and opens its documents in the browser", async ({
  page,
  baseURL,
}) => {
  await login(page);
  await showTuPlan(page);
  await expect(planCard(page).locator("#tipoPlan")).toHaveText("Óptimo");
  // Plan prices group thousands with dots, unlike the Saldo figures, which use commas: 150.000
  // here is one hundred and fifty thousand.
  await expect(planCard(page).locator("#precioPlan")).toHaveText("$ 150.000");
  await expect(planCard(page).getByText("Seguro contratado")).toBeVisible();
  await expect(planCard(page).getByText("Pago mensual")).toBeVisible();
  await expect(planCard(page).locator("#sinplan3")).toBeHidden();
  const benefits = planCard(page).locator("#textoPlan");
  await expect(benefits).toContainText("$60.000.000");
  await expect(benefits).toContainText("$120.000.000");
  await expect(benefits).toContainText("$75.000");
  await expect(benefits).toContainText("15%");

  for (const [link, path] of [
    ["simulador.", "/web/calcula-tu-ahorro/"],
    [
      "Condicionado General del Seguro",
      "/web/wp-content/uploads/2023/02/20221205_Clausulado_mas_Anexo_Muerte-Accidental_Tarsel_Orvanta_II.pdf",
    ],
    ["Condiciones Generales de Contratación", "/web/condiciones-generales-app/"],
  ]) {
    // The wait starts before the click, since the new page may open before a later wait would be
    // listening.
    const opened = page.context().waitForEvent("page");
    await benefits.getByText(link, { exact: true }).click();
    const browser = await opened;
    // A new page can still be blank when its event fires, so its address is polled until the
    // navigation shows. The paths begin with a slash, so they resolve against the root of
    // `baseURL`.
    await expect.poll(() => browser.url()).toBe(new URL(path, baseURL).href);
    await browser.close();
  }
});

test("Tu plan is not active for a member without programmes", async ({ page }) => {
  await loginToActivation(page, "nuevo@tarsel.test", "activarSeguroMas");
  // This member lands on the activation page after the login, and the hub tabs are reached by
  // going back from it.
  await page.locator(".page-current .link.back").click();
  await showTuPlan(page);
  await expect(planCard(page).locator("#sinplan3")).toHaveText("Tu plan no está activo");
  await expect(planCard(page).locator("#textoPlan")).toHaveText(
    'Para disfrutar de todas las ventajas que te ofrece Tarsel Ahorro activa tu plan ingresando en "Más" y después "Activa tu seguro"',
  );
  await expect(planCard(page).locator("#tipoPlan")).toBeHidden();
  await expect(planCard(page).locator("#precioPlan")).toBeHidden();
});

test("Tu plan before the programmes ever answered claims no plan state and shows no figure", async ({
  page,
}) => {
  await openApp(page);
  const release = await holdRequests(page, PROGRAMMES);
  await login(page);
  await showTuPlan(page);
  await expect(planCard(page).locator("#tipoPlan")).toHaveText("—");
  await expect(planCard(page).locator("#precioPlan")).toHaveText("—");
  // No answer yet is not the same as an answer without programmes, so the "no está activo" notice
  // must stay hidden while both fields show a dash.
  await expect(planCard(page).locator("#sinplan3")).toBeHidden();
  release();
});

test("Tu plan shows the last of two life plans", async ({ page, control }) => {
  // Two entries carry a `vida_` code, with a recurring payment between them that is no life plan.
  // Taking the first would give "Completo"; the expected "Básico" at $ 75.000 comes from the
  // third.
  await control.answer(PROGRAMMES, {
    estado: 1,
    datos: [
      { nombre_programa: "Plan de vida Completo", activo: "Si", info_adicional: "vida_completo" },
      { nombre_programa: "Pago recurrente", activo: "Si", info_adicional: "recu_roredivezuzu" },
      { nombre_programa: "Plan de vida Básico", activo: "Si", info_adicional: "vida_basico" },
    ],
  });
  await openApp(page);
  const loginLoad = page.waitForResponse(`**${PROGRAMMES}`);
  await login(page);
  // The login's answer must be in before the route below is added, or that route would swallow the
  // very request the test depends on.
  await loginLoad;
  // Only the login's load answers; the ones of later tab events never do.
  await page.route(`**${PROGRAMMES}`, () => undefined);
  await showTuPlan(page);
  await expect(planCard(page).locator("#tipoPlan")).toHaveText("Básico");
  await expect(planCard(page).locator("#precioPlan")).toHaveText("$ 75.000");
  await expect(planCard(page).locator("#textoPlan")).toContainText("$30.000.000");
});

test("a life plan of an unknown code keeps the page's own texts, shown as text", async ({
  page,
  control,
}) => {
  // The code has the `vida_` prefix but no known plan behind it, so the card is expected to keep
  // the texts of its own markup: "Tipo Plan", "$ 0" and "Texto Plan".
  await control.answer(
    PROGRAMMES,
    {
      estado: 1,
      datos: [{ nombre_programa: "<b>Oro</b>", activo: "Si", info_adicional: "vida_<img src=x>" }],
    },
    0,
  );
  await login(page);
  await showTuPlan(page);
  await expect(planCard(page).locator("#tipoPlan")).toHaveText("Tipo Plan");
  await expect(planCard(page).locator("#precioPlan")).toHaveText("$ 0");
  await expect(planCard(page).locator("#textoPlan")).toHaveText("Texto Plan");
  await expect(planCard(page).locator("#sinplan3")).toBeHidden();
  // Had the name or the code been inserted as HTML, an `img` or `b` element would now exist in the
  // card.
  await expect(planCard(page).locator("img, b")).toHaveCount(0);
});

test("a failed programmes load at login says so once, and Tu plan claims no plan state", async ({
  page,
  control,
}) => {
  await control.fault(PROGRAMMES, "error");
  await openApp(page);
  const failed = page.waitForResponse(`**${PROGRAMMES}`);
  await login(page);
  await failed;
  // The loads of later tab events never answer, so Tu plan shows what the failed one left.
  await page.route(`**${PROGRAMMES}`, () => undefined);
  await expectAlert(page, "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias");
  await closeAlert(page);
  await showTuPlan(page);
  await expect(planCard(page).locator("#tipoPlan")).toHaveText("—");
  await expect(planCard(page).locator("#precioPlan")).toHaveText("—");
  await expect(planCard(page).locator("#sinplan3")).toBeHidden();
});

test("figures the back end fails twice at login are reported once", async ({ page, control }) => {
  await control.fault(FIGURES_PATH, "error", { times: 0 });
  let failed = 0;
  // Counts every answer to the path whatever its status, and has to listen before the login sends
  // the first request.
  page.on("response", (response) => {
    if (response.url().endsWith(FIGURES_PATH)) failed += 1;
  });
  await login(page);
  await expectAlert(page, "Se ha producido un error en Saldo_Provisional y IRPF! Prueba de nuevo. Gracias");
  // Both answers must be in before the dialogs are checked. Otherwise a second alert could still
  // be on its way when the count of zero is taken.
  await expect.poll(() => failed).toBe(2);
  await closeAlert(page);
  await showHubTab(page, "Saldo");
  await expect(dialog(page)).toHaveCount(0);
  await expect(saldo(page).locator("#derechos")).toHaveText("$ —");
});

/*
 * Checks the list of contributions under Saldo: the month it opens on, the arrows, each row's
 * state, failed loads and answers that arrive late. A test that needs a known month stops the
 * browser's clock with `todayIs` before logging in, and some also plant contributions through
 * `control.fixture`. Opening Saldo or pressing an arrow sends a request for one month, so faults,
 * routes and waits have to be in place before that step. The heading and the rows are then read
 * through the small locator helpers.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { MONTH_NAMES } from "../src/data/months";
import { closeAlert, expect, expectAlert, login, showHubTab, test } from "./helpers";

const MONTH_QUERY = ADDRESS.posicionHistoricoPorFechas;
/**
 * Planted contributions carry this id so that they belong to the member `login` signs in.
 */
const DEMO_ID = 7;

function monthText(page: Page) {
  return page.locator("#view-micuenta #fechaActual");
}

/**
 * Takes direct children only. The message for an empty month is a row here as well, so a count of
 * zero means that not even the message is shown.
 */
function rows(page: Page) {
  return page.locator("#view-micuenta #aporTes > li");
}

/**
 * `hasText` matches part of the name and ignores case, so the names used in one test must not
 * contain one another.
 */
function row(page: Page, empresa: string) {
  return rows(page).filter({ has: page.locator(".aporte-empresa", { hasText: empresa }) });
}

/** Waits for the member's month request of the given range while `action` runs. */
async function expectMonthRequest(page: Page, from: string, to: string, action: () => Promise<void>) {
  // The wait starts before `action` so that a quick request is not missed. The whole path must be
  // equal, closing slash included, so a request for another range does not count and the wait
  // times out.
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === `${MONTH_QUERY}${from}/${to}/`);
  await action();
  await request;
}

/** The app's clock stands still on a given local day; the back end keeps the real one. */
async function todayIs(page: Page, localDay: string): Promise<void> {
  // Ten in the morning at -05:00 is 15:00 UTC, which keeps the calendar day the same in both. Only
  // the date is frozen: timers go on running, so the app's delays still end.
  await page.clock.setFixedTime(new Date(`${localDay}T10:00:00-05:00`));
}

/**
 * The flags come in the order pending, collected, settled, cancelled, by their field names.
 * `extra` is spread last, so it can replace any default.
 */
function contribution(empresa: string, fecha: string, flags: [number, number, number, number], extra = {}) {
  const [aporte_pte, aporte_cobrado, aporte_liquidado, aporte_anulado] = flags;
  return {
    idUsuario: DEMO_ID,
    tipo: "tienda",
    empresa_aporte: empresa,
    fecha_aporte: fecha,
    aporte_user: 4500,
    importe_compra: 90000,
    aporte_pte,
    aporte_cobrado,
    aporte_liquidado,
    aporte_anulado,
    ...extra,
  };
}

test("Saldo opens on the current month with its contributions, plan rows without amounts", async ({
  page,
}) => {
  await login(page);
  // The month is worked out inside the page, so it follows the browser's time zone and not the
  // test runner's. The names go in as an argument because the function cannot see variables
  // outside the page.
  const expected = await page.evaluate((names) => {
    const today = new Date();
    return `${names[today.getMonth()]} ${today.getFullYear()}`;
  }, MONTH_NAMES);
  await showHubTab(page, "Saldo");
  await expect(monthText(page)).toHaveText(expected);

  const shop = row(page, "Éxito Online");
  // Each figure says which it is, to a screen reader: the cash back, then the purchase.
  await expect(shop.locator(".aporte-amounts")).toHaveText("Aportación: $ 4,500Compra: $ 90,000");
  await expect(shop.getByText("Compra:")).toHaveClass("visually-hidden");
  await expect(shop.locator(".aporte-state")).toHaveAttribute("aria-label", "Pendiente");
  const plan = row(page, "Aporte Plan Óptimo");
  await expect(plan).toHaveCount(1);
  // The plan row has no amounts at all, while the extra contribution below does show them.
  await expect(plan.locator(".aporte-amounts")).toHaveText("");
  await expect(row(page, "Aporte Extra Mensual").locator(".aporte-amounts")).toHaveText(
    "Aportación: $ 100,000Compra: $ 100,000",
  );
});

test.describe("whole-month steps", () => {
  test("from 31 March the left arrow shows February, asking up to day 31", async ({ page }) => {
    await todayIs(page, "2024-03-31");
    await login(page);
    await expectMonthRequest(page, "2024-03-01", "2024-03-31", () => showHubTab(page, "Saldo"));
    await expect(monthText(page)).toHaveText("Marzo 2024");
    // The range ends on day 31 whatever the month, so it is compared as text: 2024-02-31 is not a
    // real date. The start day matters too: taking one month off a `Date` of 31 March gives 31
    // February, which rolls over to 2 March, and the heading would stay on Marzo.
    await expectMonthRequest(page, "2024-02-01", "2024-02-31", () =>
      page.locator("#view-micuenta [data-op='previousMonth']").click(),
    );
    await expect(monthText(page)).toHaveText("Febrero 2024");
  });

  test("from January the left arrow crosses into December of the year before, and back", async ({ page }) => {
    await todayIs(page, "2024-01-15");
    await login(page);
    await showHubTab(page, "Saldo");
    await expect(monthText(page)).toHaveText("Enero 2024");
    await expectMonthRequest(page, "2023-12-01", "2023-12-31", () =>
      page.locator("#view-micuenta [data-op='previousMonth']").click(),
    );
    await expect(monthText(page)).toHaveText("Diciembre 2023");
    await expectMonthRequest(page, "2024-01-01", "2024-01-31", () =>
      page.locator("#view-micuenta [data-op='nextMonth']").click(),
    );
    // This step goes past the frozen day, 15 January, so the right arrow is not held at the
    // current month.
    await expectMonthRequest(page, "2024-02-01", "2024-02-31", () =>
      page.locator("#view-micuenta [data-op='nextMonth']").click(),
    );
    await expect(monthText(page)).toHaveText("Febrero 2024");
  });

  test("every show of Saldo starts again at the current month", async ({ page }) => {
    await todayIs(page, "2024-06-10");
    await login(page);
    await showHubTab(page, "Saldo");
    // Two steps back from June give April, far enough from the start for the return to Junio to be
    // noticed.
    await page.locator("#view-micuenta [data-op='previousMonth']").click();
    await page.locator("#view-micuenta [data-op='previousMonth']").click();
    await expect(monthText(page)).toHaveText("Abril 2024");
    await showHubTab(page, "Tiendas");
    await showHubTab(page, "Saldo");
    await expect(monthText(page)).toHaveText("Junio 2024");
  });
});

test("each contribution shows its state by the four flags", async ({ page, control }) => {
  // The dates run from newest to oldest, the same order in which the rows are expected below.
  await control.fixture("contributions", [
    contribution("Tienda Anulada", "2024-03-28", [1, 1, 1, 1]),
    contribution("Tienda Liquidada", "2024-03-20", [1, 1, 1, 0]),
    contribution("Tienda Cobrada", "2024-03-15", [1, 1, 0, 0]),
    contribution("Tienda Pendiente", "2024-03-10", [1, 0, 0, 0]),
    contribution("Tienda Irregular", "2024-03-05", [1, 0, 1, 0]),
  ]);
  await todayIs(page, "2024-03-31");
  await login(page);
  await showHubTab(page, "Saldo");

  // Expected name, state and colour for each planted row. A cancelled row reads Anulado although
  // its other flags are set too. The last row, [1, 0, 1, 0], is settled without having been
  // collected, and it counts as Pendiente, not as Liquidado.
  const expected = [
    ["Tienda Anulada", "Anulado", "rgb(211, 47, 47)"],
    ["Tienda Liquidada", "Liquidado", "rgb(46, 125, 50)"],
    ["Tienda Cobrada", "Cobrado", "rgb(32, 84, 165)"],
    ["Tienda Pendiente", "Pendiente", "rgb(106, 111, 120)"],
    ["Tienda Irregular", "Pendiente", "rgb(106, 111, 120)"],
  ];
  // Given an array, the check covers the order and the number of rows as well as the names.
  await expect(rows(page).locator(".aporte-empresa")).toHaveText(expected.map(([empresa]) => empresa));
  for (const [empresa, state, colour] of expected) {
    const icon = row(page, empresa).locator(".aporte-state");
    await expect(icon).toHaveCSS("color", colour);
    const label = icon.locator(".aporte-state-label");
    await expect(label).toBeHidden();
    // The state's name shows while the icon is touched.
    await icon.hover();
    // The button goes down wherever `hover` left the pointer. It has to be released before the
    // next row, or that row's label would be tested with the button already held.
    await page.mouse.down();
    await expect(label).toBeVisible();
    await expect(label).toHaveText(state);
    await expect(label).toHaveCSS("color", colour);
    await page.mouse.up();
    await expect(label).toBeHidden();
  }
  // The name and the date are separate pieces with no space between them, so their texts run
  // together.
  await expect(row(page, "Tienda Cobrada").locator(".aporte-who")).toHaveText("Tienda Cobrada2024-03-15");
});

test("a month without contributions says so in one row", async ({ page }) => {
  await todayIs(page, "2024-03-31");
  await login(page);
  await showHubTab(page, "Saldo");
  // The array form asks for exactly one row, so the message must not stand beside any
  // contribution.
  await expect(rows(page)).toHaveText(["En este mes y año no hubo aportes"]);
});

test("names from the back end are shown as text, never as markup", async ({ page, control }) => {
  await control.fixture("contributions", [
    contribution('<img src=x id="injected">Tienda', "2024-03-12", [1, 1, 0, 0]),
  ]);
  await todayIs(page, "2024-03-31");
  await login(page);
  await showHubTab(page, "Saldo");
  await expect(rows(page).locator(".aporte-empresa")).toHaveText('<img src=x id="injected">Tienda');
  // If the name were read as markup, it would create an element with this id and the row would
  // show only "Tienda".
  await expect(page.locator("#injected")).toHaveCount(0);
});

test.describe("a failed month load", () => {
  for (const mode of ["error", "malformed"] as const) {
    test(`(${mode}) shows the alert and leaves the list empty`, async ({ page, control }) => {
      await login(page);
      // Set before Saldo is opened, because opening the tab is what sends the month query.
      await control.fault(MONTH_QUERY, mode);
      await showHubTab(page, "Saldo");
      await expectAlert(page, "Se ha producido un error en Mi Cuenta! Prueba de nuevo. Gracias");
      await closeAlert(page);
      // A failed load leaves no rows at all, not even the empty-month message, so the member is
      // not told that there were no contributions.
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
    });
  }

  test("the next month loads again after a failure", async ({ page, control }) => {
    await todayIs(page, "2024-03-31");
    await login(page);
    // The rest of the test depends on this fault touching only the first load: February's request
    // must get a normal answer.
    await control.fault(MONTH_QUERY, "error");
    await showHubTab(page, "Saldo");
    await expectAlert(page, "Se ha producido un error en Mi Cuenta! Prueba de nuevo. Gracias");
    await closeAlert(page);
    await page.locator("#view-micuenta [data-op='previousMonth']").click();
    await expect(monthText(page)).toHaveText("Febrero 2024");
    await expect(rows(page)).toHaveText(["En este mes y año no hubo aportes"]);
  });
});

test("an answer overtaken by a later month never fills the list", async ({ page, control }) => {
  await control.fixture("contributions", [contribution("Tienda de Marzo", "2024-03-12", [1, 1, 0, 0])]);
  await todayIs(page, "2024-03-31");
  // The promise runs its function at once, so `release` holds the real resolver before anything
  // can call it. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back March's request alone; February's has another path and goes straight through. The
  // route must be in place before Saldo opens on March.
  await page.route(`**${MONTH_QUERY}2024-03-01/2024-03-31/`, async (route) => {
    await held;
    await route.continue();
  });
  await login(page);
  await showHubTab(page, "Saldo");
  // The member steps back a month while March is still on its way: the progress indicator holds off a
  // tap, not the keyboard.
  const marchAnswer = page.waitForResponse((r) => r.url().includes("2024-03-01/2024-03-31"));
  await page.locator("#view-micuenta [data-op='previousMonth']").press("Enter");
  await expect(monthText(page)).toHaveText("Febrero 2024");
  await expect(rows(page)).toHaveText(["En este mes y año no hubo aportes"]);
  // March is let go only after February is on the screen, which makes the older request the last
  // to be answered.
  release();
  await marchAnswer;
  // The same check as before the release, now with March's answer received: a list that accepted
  // any answer would show "Tienda de Marzo" under Febrero.
  await expect(rows(page)).toHaveText(["En este mes y año no hubo aportes"]);
  await expect(row(page, "Tienda de Marzo")).toHaveCount(0);
});

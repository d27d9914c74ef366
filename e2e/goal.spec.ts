/*
 * These tests cover the savings goal on the hub: creating it, changing it, refusing incomplete
 * input and restoring it at the next start. The goal lives in localStorage under "meta" as the
 * text, a dash and the amount, while the saved balance comes from the figures loaded at login. The
 * bar's width is the balance as a share of the goal. Balances, faults and stored goals must
 * therefore be set before login, after which the tests read the card, the dialog and the stored
 * string.
 */
import type { Page } from "@playwright/test";
import {
  closeAlert,
  dialog,
  expect,
  expectAlert,
  FIGURES_PATH,
  figuresAnswer,
  login,
  showHubTab,
  type TestControl,
  test,
} from "./helpers";

/**
 * The balance the back end answers to the login's figures, which the goal card of the hub the login
 * opens reads as well: one request for both.
 */
async function balances(control: TestControl, atLogin: string): Promise<void> {
  await control.answer(FIGURES_PATH, figuresAnswer(atLogin), 1);
}

/** A goal kept on the device from an earlier run of the app (once: a reload keeps what the app stored). */
async function storedGoal(page: Page, value: string): Promise<void> {
  // An init script runs before the app's own scripts on every load. The sessionStorage mark
  // outlives a reload in the same tab, so the goal is written once. Without it, the reload in the
  // "Modificar meta" test would put "Viaje-5,000,000" back over the new goal.
  await page.addInitScript((meta) => {
    if (sessionStorage.getItem("goalSeeded")) return;
    sessionStorage.setItem("goalSeeded", "1");
    localStorage.setItem("meta", meta);
  }, value);
}

/**
 * Everything is looked up inside the shop tab. The create card and the bar are alternatives: where
 * a goal is shown the first is hidden, and without one the second is.
 */
function card(page: Page) {
  const tab = page.locator("#view-tiendaonline");
  return {
    create: tab.locator("#crearMeta"),
    bar: tab.locator("#barraMeta"),
    text: tab.locator("#tMeta"),
    goal: tab.locator("#cMeta"),
    saved: tab.locator("#apCobra"),
    fill: tab.locator("#apBarra"),
  };
}

async function expectBarAt(page: Page, width: string): Promise<void> {
  // Reads the width written on the element itself, which is a percentage, where the computed style
  // would give pixels. Polling allows for the bar being set after the card appears.
  await expect.poll(() => card(page).fill.evaluate((el) => (el as HTMLElement).style.width)).toBe(width);
}

function meta(page: Page) {
  return page.evaluate(() => localStorage.getItem("meta"));
}

/**
 * Creating and modifying use the same two fields and differ in title and button, so the button is
 * found by its label.
 */
function goalDialog(page: Page) {
  const shown = dialog(page);
  return {
    shown,
    text: shown.locator("input[name='textoMeta']"),
    amount: shown.locator("input[name='cuantoMeta']"),
    button: (label: string) => shown.locator(".dialog-button", { hasText: label }),
  };
}

test("a member sets a goal: 5.000.000 against 1,500,000.00 saved is 30%", async ({ page, control }) => {
  await balances(control, "1,500,000.00");
  await login(page);
  await expect(card(page).create).toBeVisible();
  await expect(card(page).bar).toBeHidden();

  await page.getByText("Crea una meta").click();
  const form = goalDialog(page);
  await expect(form.shown.locator(".dialog-title")).toHaveText("Describe tu meta");
  await expect(form.shown.locator(".dialog-button")).toHaveText(["Salir", "Enviar"]);
  await expect(form.text).toHaveAttribute("placeholder", "¿Para qué quieres ahorrar?");
  await expect(form.amount).toHaveAttribute("placeholder", "¿Cuánto?");
  await form.text.fill("Viaje");
  // The amount is typed with dots between the thousands and comes back with commas, on the card
  // and in storage.
  await form.amount.fill("5.000.000");
  await form.button("Enviar").click();
  await expect(form.shown).toHaveCount(0);

  await expect(card(page).create).toBeHidden();
  await expect(card(page).bar).toBeVisible();
  await expect(card(page).text).toHaveText("Viaje");
  await expect(card(page).goal).toHaveText("de $5,000,000");
  await expect(card(page).saved).toHaveText("1,500,000.00");
  // 1,500,000 saved out of 5,000,000 is 0.3, so the bar stands at 30%.
  await expectBarAt(page, "30%");
  expect(await meta(page)).toBe("Viaje-5,000,000");
});

test("empty fields are refused by moving the focus, and Salir closes without a goal", async ({ page }) => {
  await login(page);
  await page.getByText("Crea una meta").click();
  const form = goalDialog(page);
  // Both fields are empty, and the focus goes to the first one missing. Once the text is filled,
  // the same button moves it to the amount.
  await form.button("Enviar").click();
  await expect(form.text).toBeFocused();
  await form.text.fill("Casa");
  await form.button("Enviar").click();
  await expect(form.amount).toBeFocused();
  await expect(form.shown).toBeVisible();

  await form.button("Salir").click();
  await expect(form.shown).toHaveCount(0);
  await expect(card(page).create).toBeVisible();
  expect(await meta(page)).toBeNull();
});

test("the goal text takes 42 characters and not a 43rd", async ({ page }) => {
  await login(page);
  await page.getByText("Crea una meta").click();
  const form = goalDialog(page);
  const fortyTwo = "Un viaje largo por toda la costa del Caribe";
  // Guards the test's own input: the string must be exactly one character over the limit, or the
  // check below would prove nothing.
  expect(fortyTwo).toHaveLength(43);
  // Typed key by key, so the first 42 characters go in and the final "e" is the one refused.
  await form.text.pressSequentially(fortyTwo);
  await expect(form.text).toHaveValue(fortyTwo.slice(0, 42));
});

test.describe("the stored goal at hub start", () => {
  test("a text holding '-' comes back whole, against the balance read at login", async ({
    page,
    control,
  }) => {
    await balances(control, "2,500,000.00");
    // The text itself holds a dash, so the amount has to be split off at the last one: "5,000,000"
    // on the right, everything before it as the text. The tags must appear as typed characters.
    await storedGoal(page, "<i>Viaje</i> - Santa Marta-5,000,000");
    await login(page);
    await expect(card(page).bar).toBeVisible();
    await expect(card(page).create).toBeHidden();
    await expect(card(page).text).toHaveText("<i>Viaje</i> - Santa Marta");
    await expect(card(page).goal).toHaveText("de $5,000,000");
    await expect(card(page).saved).toHaveText("2,500,000.00");
    // 2,500,000 out of 5,000,000 is half.
    await expectBarAt(page, "50%");

    // Every show of "Tiendas" brings back the login's balance and the last percentage.
    await showHubTab(page, "Saldo");
    await showHubTab(page, "Tiendas");
    await expect(card(page).saved).toHaveText("2,500,000.00");
    await expectBarAt(page, "50%");
  });

  // The edges of the percentage: 1,500,000 against 1,000,000 would be 150% and stops at 100%, a
  // goal of zero counts as reached, and an amount that is not a number puts the bar at 25%.
  for (const [goal, width] of [
    ["Moto-1,000,000", "100%"],
    ["Nada-0", "100%"],
    ["Viaje-mucho", "25%"],
  ] as const) {
    test(`${goal} against 1,500,000.00 puts the bar at ${width}`, async ({ page, control }) => {
      await balances(control, "1,500,000.00");
      await storedGoal(page, goal);
      await login(page);
      await expect(card(page).bar).toBeVisible();
      // Takes what follows the last dash, so "Nada-0" is expected as "de $0" and "Viaje-mucho" as
      // "de $mucho".
      await expect(card(page).goal).toHaveText(`de $${goal.slice(goal.lastIndexOf("-") + 1)}`);
      await expectBarAt(page, width);
    });
  }

  test("a failed balance load says so once and leaves the create card", async ({ page, control }) => {
    // Only one request fails. If the card asked again by itself, it would get a balance and show
    // the bar, so the hidden bar below also proves that the answer is shared.
    await control.fault(FIGURES_PATH, "error", { times: 1 });
    await storedGoal(page, "Viaje-5,000,000");
    await login(page);
    // The login's figures and the card read one answer: the figures, which asked first, say so.
    await expectAlert(page, "Se ha producido un error en Saldo_Provisional y IRPF! Prueba de nuevo. Gracias");
    await closeAlert(page);
    await expect(card(page).create).toBeVisible();
    await expect(card(page).bar).toBeHidden();
  });
});

test("Modificar meta replaces the kept goal", async ({ page, control }) => {
  await balances(control, "1,500,000.00");
  await storedGoal(page, "Viaje-5,000,000");
  await login(page);
  await page.getByText("Modificar meta").click();
  const form = goalDialog(page);
  await expect(form.shown.locator(".dialog-title")).toHaveText("Modifica tu meta");
  await expect(form.shown.locator(".dialog-button")).toHaveText(["Salir", "Modificar"]);
  // The old goal is not filled in, so the member enters both fields again.
  await expect(form.text).toHaveValue("");
  await form.text.fill("Moto - nueva");
  // Typed without separators this time, and still stored with commas.
  await form.amount.fill("3000000");
  await form.button("Modificar").click();
  await expect(form.shown).toHaveCount(0);
  await expect(card(page).text).toHaveText("Moto - nueva");
  await expect(card(page).goal).toHaveText("de $3,000,000");
  // The balance is unchanged, and 1,500,000 out of 3,000,000 gives 50%.
  await expectBarAt(page, "50%");
  expect(await meta(page)).toBe("Moto - nueva-3,000,000");

  // The new goal must come back from localStorage after a fresh start, again split at its last
  // dash.
  await page.reload();
  await login(page);
  await expect(card(page).text).toHaveText("Moto - nueva");
});

test("a device that cannot keep the goal says so and still shows it", async ({ page, control }) => {
  await balances(control, "1,500,000.00");
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // The replacement is in place before the app starts and throws for the "meta" key alone, so
    // everything else the app stores, during login for example, still works.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "meta") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      // localStorage and sessionStorage share this prototype, so passing "this" on keeps each
      // write in the storage it was meant for.
      setItem.call(this, key, value);
    };
  });
  await login(page);
  await page.getByText("Crea una meta").click();
  const form = goalDialog(page);
  await form.text.fill("Viaje");
  await form.amount.fill("5000000");
  await form.button("Enviar").click();
  await expectAlert(page, "Tu dispositivo no puede salvar en localStorage");
  await closeAlert(page);
  // The goal on the card comes from memory here: it is shown although nothing could be stored.
  await expect(card(page).goal).toHaveText("de $5,000,000");
  expect(await meta(page)).toBeNull();
});

/*
 * Drives the app through key presses and checks where the focus lands, from login and a shop visit
 * to the hub's sector carousel, the shop search and the dialogs. A key press goes to whatever
 * holds the focus, so each step first moves the focus, by Tab or by a direct `focus()`, and then
 * presses Enter, Tab or Escape. The carousel tests share `hubCarousel`, whose list of sector names
 * serves as the expected tab order. The dialog tests follow one path: open from a known control,
 * check the focus inside, press Escape, then see what is left on the screen.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { tabTo } from "./a11y-checks";
import { currentPage, DEMO, dialog, expect, login, openApp, showHubTab, test } from "./helpers";
import { newDesignationOverHeld } from "./profile-helpers";
import { SOFIA, signUp } from "./sign-up";

test("a member logs in and buys in a shop with the keyboard alone", async ({ page }) => {
  await openApp(page);
  await tabTo(page, page.locator("#entraBtn"));
  await page.keyboard.press("Enter");
  const loginPage = page.locator(".page-current[data-name='loginPage']");
  await expect(loginPage).toBeVisible();

  // The new page's heading has the focus; the start page behind is out of reach.
  await expect(loginPage.getByRole("heading", { name: "Entra a tu cuenta" })).toBeFocused();
  await expect(page.locator(".page[data-name='login']")).toHaveAttribute("inert", "");
  // Going backwards from the heading must land on the back link, which shows that the heading is a
  // real place in the tab order and that Tab continues from there.
  await page.keyboard.press("Shift+Tab");
  await expect(loginPage.getByRole("link", { name: "Atrás" })).toBeFocused();
  await tabTo(page, loginPage.getByLabel("Correo"));
  await page.keyboard.type(DEMO.email);
  // Label matching is by substring unless `exact` is set, so another control whose label merely
  // contains the word would make this locator ambiguous.
  await tabTo(page, loginPage.getByLabel("Contraseña", { exact: true }));
  await page.keyboard.type(DEMO.password);
  await tabTo(page, loginPage.locator("#entrarLogin"));
  await page.keyboard.press("Enter");
  await expect(page.locator(".page-current[data-name='tabs']")).toBeVisible();
  await expect(page.locator(".hub-tabbar").getByRole("link", { name: "Tiendas" })).toHaveAttribute(
    "aria-current",
    "page",
  );

  const info = page.getByRole("button", { name: "Cómo funciona Éxito Online" });
  await tabTo(page, info);
  await page.keyboard.press("Enter");
  const detail = page.getByRole("dialog", { name: "Éxito Online" });
  await expect(detail).toBeVisible();
  // The wait starts before Enter is pressed: the new tab can open at once, and a listener added
  // afterwards would miss it. The promise is awaited only after the key press.
  const shopOpens = page.context().waitForEvent("page");
  await tabTo(page, detail.getByRole("link", { name: "Comprar" }));
  await page.keyboard.press("Enter");
  const shop = await shopOpens;
  await expect(shop.getByText("Estás en la tienda de prueba de Éxito Online")).toBeVisible();
});

/** Logs in; the hub's sector carousel and its sectors in the row's order. */
async function hubCarousel(page: Page) {
  await login(page);
  const carousel = page.locator("#sectorCarousel");
  // `evaluateAll` reads the slides present at that moment and does not wait for them, so the row
  // must be built by the time `login` returns. A slide without a `data-sector` gives an empty
  // string.
  const sectors = await carousel
    .locator(".carousel-slide")
    .evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).dataset.sector ?? ""));
  return { carousel, sectors };
}

test("Tab takes the sectors on the screen once, then the arrow that brings the next ones", async ({
  page,
}) => {
  const { carousel, sectors } = await hubCarousel(page);
  // Starting on the left arrow puts the first sector exactly one Tab away.
  await carousel.getByRole("button", { name: "Sectores anteriores" }).focus();
  // Indexes 0 to 4 are the sectors expected on the screen. Index 5 is the first one Tab must skip
  // for now, and it is checked after the arrow has been pressed.
  for (const sector of sectors.slice(0, 5)) {
    await page.keyboard.press("Tab");
    await expect(carousel.getByRole("button", { name: sector, exact: true })).toBeFocused();
  }
  await page.keyboard.press("Tab");
  const next = carousel.getByRole("button", { name: "Sectores siguientes" });
  await expect(next).toBeFocused();

  await page.keyboard.press("Enter");
  // Seeing `true` first matters: the carousel could still read `false` before the move begins, and
  // the next check would then pass too early.
  await expect(carousel).toHaveAttribute("aria-busy", "true");
  await expect(carousel).toHaveAttribute("aria-busy", "false", { timeout: 10_000 });
  await expect(next).toBeFocused();
  // Back from the arrow, the nearest stop is now index 5, the sector the five Tabs above did not
  // reach. The arrow has therefore changed which slides Tab can reach.
  await page.keyboard.press("Shift+Tab");
  await expect(carousel.getByRole("button", { name: sectors[5], exact: true })).toBeFocused();
});

test("a sector out of view that takes the focus all the same is brought into view and keeps it", async ({
  page,
}) => {
  const { carousel, sectors } = await hubCarousel(page);
  // The row's last sector: bringing it into view moves slides from one end of the row to the other.
  const last = carousel.getByRole("button", { name: sectors[sectors.length - 1], exact: true });
  // A tabindex of -1 takes the button out of the Tab order but still lets a script focus it, which
  // is the case tried here.
  await expect(last).toHaveAttribute("tabindex", "-1");
  await last.focus();
  await expect(last).toBeFocused();
  const [slide, viewport] = await Promise.all([
    last.boundingBox(),
    carousel.locator(".carousel-viewport").boundingBox(),
  ]);
  // A missing box makes the whole expression null, which also fails `toBe(true)`. One pixel of
  // slack on each side absorbs fractional positions: with a viewport at x 16 and 300 wide, the
  // slide must start at 15 or later and end at 317 or earlier.
  expect(
    slide &&
      viewport &&
      slide.x >= viewport.x - 1 &&
      slide.x + slide.width <= viewport.x + viewport.width + 1,
  ).toBe(true);
  // Once in view, the sector is an ordinary tab stop again, so the attribute must be gone
  // altogether.
  await expect(last).not.toHaveAttribute("tabindex");
});

test("the shop search: Tab passes the folded bar by; Buscar opens it, Cancelar closes it and gives the focus back", async ({
  page,
}) => {
  await login(page);
  const opener = page.getByRole("link", { name: "Buscar" });
  await page.getByRole("link", { name: "Mis Favoritos" }).focus();
  await page.keyboard.press("Tab");
  await expect(opener).toBeFocused();
  // The stop after the opener is already the tab bar, so the folded search field takes no Tab
  // press.
  await page.keyboard.press("Tab");
  await expect(page.locator(".hub-tabbar").getByRole("link", { name: "Tiendas" })).toBeFocused();

  await opener.focus();
  await page.keyboard.press("Enter");
  const field = page.getByRole("searchbox", { name: "Buscar Tienda Online" });
  await expect(field).toBeFocused();
  // Some text has to be in the field before cancelling, or the empty value checked at the end
  // would prove nothing.
  await page.keyboard.type("ca");
  await tabTo(page, page.getByRole("button", { name: "Cancelar la búsqueda" }));
  await page.keyboard.press("Enter");
  await expect(page.locator(".searchbar-tiendas")).not.toHaveClass(/searchbar-enabled/);
  await expect(opener).toBeFocused();
  await expect(field).toHaveValue("");
});

test.describe("dialogs take the focus, keep it and give it back", () => {
  test("a popup: focus inside, Tab stays inside, Escape closes it and the opener has the focus", async ({
    page,
  }) => {
    await login(page);
    const info = page.getByRole("button", { name: "Cómo funciona Éxito Online" });
    await info.focus();
    await page.keyboard.press("Enter");
    const detail = page.getByRole("dialog", { name: "Éxito Online" });
    await expect(detail).toBeVisible();
    await expect(detail.getByRole("link", { name: "Comprar" })).toBeFocused();
    // `contains` is also true for the popup element itself, so focus on its container counts as
    // inside. Pressing Tab several times gives the focus a chance to run past the last control and
    // leave.
    for (let presses = 0; presses < 3; presses++) {
      await page.keyboard.press("Tab");
      expect(await detail.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    // Behind the popup nothing can be reached.
    await expect(page.locator("#view-main")).toHaveAttribute("inert", "");
    await page.keyboard.press("Escape");
    await expect(detail).toBeHidden();
    await expect(info).toBeFocused();
    await expect(page.locator("#view-main")).not.toHaveAttribute("inert", "");
  });

  test("an alert: focus on its button, labelled by its title, and back to the control after", async ({
    page,
    control,
  }) => {
    await control.fault(ADDRESS.login, "error", { status: 500 });
    await openApp(page);
    await page.locator("#entraBtn").click();
    const screen = currentPage(page);
    await screen.locator("#myUser").fill(DEMO.email);
    await screen.locator("#myPass").fill(DEMO.password);
    const enter = screen.locator("#entrarLogin");
    // Filling the form leaves the focus in the password field. Moving it to the button fixes which
    // control the alert has to hand the focus back to.
    await enter.focus();
    await page.keyboard.press("Enter");
    const alert = page.getByRole("alertdialog", { name: "Tarsel Ahorro" });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole("button", { name: "Aceptar" })).toBeFocused();
    // With the focus on the alert's button, Tab must come round to that same button instead of
    // leaving the alert.
    await page.keyboard.press("Tab");
    await expect(alert.getByRole("button", { name: "Aceptar" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(enter).toBeFocused();
  });

  test("a confirmation: Escape answers no and the focus returns", async ({ page }) => {
    await login(page);
    await showHubTab(page, "Extra");
    // Types the amount key by key, so the field's key handlers run as they would for a member;
    // `fill` would set the value in one go.
    await page.locator("#amount").pressSequentially("50000");
    const send = page.locator("#enviaTPV");
    // `aria-disabled` does not stop a button from taking the focus, so the test waits for it to
    // turn false before pressing Enter.
    await expect(send).toHaveAttribute("aria-disabled", "false");
    await send.focus();
    await page.keyboard.press("Enter");
    const confirmation = page.getByRole("alertdialog");
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByRole("button").first()).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(send).toBeFocused();
  });

  test("Escape presses the closing button of the beneficiaries' confirmation: nothing is sent", async ({
    page,
    control,
  }) => {
    const screen = await newDesignationOverHeld(page, control);
    let sent = 0;
    // Counting starts before the confirmation opens, so a deletion request sent at any later step
    // of the test is seen.
    page.on("request", (request) => {
      if (request.url().includes(ADDRESS.deleteBeneficiarios)) sent++;
    });
    const send = screen.locator("#enviarBenef");
    await send.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(send).toBeFocused();
    // This check does not retry, so it comes last, once the dialog has gone and the focus is back.
    expect(sent).toBe(0);
  });

  test("Escape presses the closing button of the first activation's notice: the screen stays", async ({
    page,
    control,
  }) => {
    // Triples the test's time limit, as a whole sign-up runs before the part being checked.
    test.slow();
    const welcome = await signUp(page);
    await control.answer(ADDRESS.checkClienteEmail, { estado: 1, datos: "Si Existe", email: SOFIA.email }, 2);
    await welcome.getByRole("button", { name: "Elige tu plan" }).click();
    const screen = currentPage(page);
    await expect(screen).toHaveAttribute("data-name", "activarSeguro");
    // Without `exact`, "No" would match any label containing those two letters in either case.
    await screen.getByLabel("No", { exact: true }).check();
    await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
    await screen.getByRole("button", { name: "Activa tu plan" }).click();
    await expect(page.getByRole("alertdialog")).toContainText("No hemos encontrado tu cuenta");
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    // The locator is looked up again at each check, so this would fail if Escape had led on to
    // another screen.
    await expect(screen).toHaveAttribute("data-name", "activarSeguro");
  });
});

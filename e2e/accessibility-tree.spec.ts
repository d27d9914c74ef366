import type { Page } from "@playwright/test";
import {
  controlsMissingFromTree,
  cutOffs,
  iconWordsInNames,
  largeText,
  switchStatesOutOfStep,
} from "./a11y-checks";
import { currentPage, expect, login, loginToActivation, openApp, test } from "./helpers";
import { animationsFinished, screens } from "./screens";

/**
 * What axe cannot see, screen by screen, with the largest system text on a small phone: the names a
 * screen reader says hold no word of the icon font, every control on the screen is in the accessibility
 * tree with its name (and its state), the tab bars and switches say the tab that is shown, and nothing is
 * cut off or wider than the screen.
 */
test.use({ viewport: { width: 390, height: 844 } });

test.describe("every screen as a screen reader and large text meet it", () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, control }) => {
      await largeText(page);
      await screen.reach(page, control);
      await animationsFinished(page);
      const cdp = await page.context().newCDPSession(page);
      expect({
        iconWords: await iconWordsInNames(cdp),
        missing: await controlsMissingFromTree(page, cdp),
        switches: await switchStatesOutOfStep(page),
        cutOffs: await cutOffs(page),
      }).toEqual({ iconWords: [], missing: [], switches: [], cutOffs: [] });
    });
  }
});

test.describe("what a screen reader hears", () => {
  /** The region through which the app speaks without moving the focus. */
  const spoken = (page: Page) => page.locator("body > [role=status]");

  test("a field refused as the member leaves it says why, and stops once put right", async ({ page }) => {
    await openApp(page);
    await page.locator("#registrateBtn").click();
    const password = currentPage(page).getByLabel("Crea una contraseña segura");
    const rule = "8 caracteres (una mayúscula y un nº)";
    await password.fill("abc");
    await password.press("Tab");
    await expect(password).toHaveAttribute("aria-invalid", "true");
    await expect(password).toHaveAccessibleDescription(rule);
    await expect(spoken(page)).toHaveText(rule);
    await password.fill("Sofia2026");
    await password.press("Tab");
    await expect(password).not.toHaveAttribute("aria-invalid");
    await expect(password).toHaveAccessibleDescription("");
  });

  test("the shop search says how many shops match once the member stops typing", async ({ page }) => {
    await login(page);
    await page.locator("#abrirBuscador").click();
    const field = page.getByRole("searchbox", { name: "Buscar Tienda Online" });
    await field.pressSequentially("Libr");
    await expect(spoken(page)).toHaveText(/^\d+ tiendas? encontradas?$/);
    await field.pressSequentially("zzq");
    await expect(spoken(page)).toHaveText("Ningún resultado encontrado");
  });

  test("a footnote's mark is heard apart from the amount it follows", async ({ page }) => {
    const screen = await loginToActivation(page, "nuevo@tarsel.test", "activarSeguroMas");
    const cover = screen.locator("#contenidoBasico li").first();
    await expect(cover).toHaveText(/Cobertura de muerte por cualquier causa \$[\d.]+ \(nota 1\)$/);
    await expect(cover.locator("sup")).toHaveAttribute("aria-hidden", "true");
  });
});

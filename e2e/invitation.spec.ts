/*
 * Runs the invitation screen through both ways its button can share the member's code: the
 * browser's share function, replaced here by a recorder, and the clipboard when that function is
 * missing. The member is put in the back end before each test, and each test changes
 * navigator.share before openInvitation loads the app. Both tests end by reading the clipboard,
 * because the code is copied in either case.
 */
import type { Page } from "@playwright/test";
import { currentPage, expect, expectAlert, login, showHubTab, test } from "./helpers";

const MEMBER = { idUsuario: 57, email: "invita@tarsel.test", nombre: "Marta" };

async function openInvitation(page: Page) {
  await login(page, MEMBER.email);
  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Invita a tus amigos").click();
  const screen = currentPage(page);
  await expect(screen).toHaveAttribute("data-name", "invitaamigos");
  return screen;
}

// Reading the clipboard back inside the page needs the browser's permission, so it is granted
// before a test opens the app.
test.beforeEach(async ({ control, context }) => {
  await control.fixture("members", [{ ...MEMBER, plan_seguros: "basico" }]);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

test("the member's invitation code shows and goes to the share sheet with the message", async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before openInvitation.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  const screen = await openInvitation(page);
  await expect(screen.locator("#valorCodInvitaAmigos")).toHaveText("057U");

  await screen.getByRole("button", { name: "Invitar amigos" }).click();
  // The click does not wait for the share call, so the recorded list is polled until the one entry
  // is there.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: "Tu plan de ahorro más fácil",
        text: 'Mi código es : "057U". Tarsel Ahorro es el seguro de vida y ahorro 100% digital que te devuelve dinero con tus compras. Visita nuestra web para más información: ',
        url: new URL("/web/", page.url()).href,
      },
    ]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("057U");
});

test("without a share sheet the code is on the clipboard and the member is told so", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", { value: undefined });
  });
  const screen = await openInvitation(page);
  await screen.getByRole("button", { name: "Invitar amigos" }).click();
  await expectAlert(
    page,
    "Hemos copiado tu código promocional 057U. Pégalo en el mensaje o la aplicación con la que quieras compartirlo.",
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("057U");
});

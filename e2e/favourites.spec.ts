import type { Locator, Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { closeAlert, dialog, expect, expectAlert, login, test } from "./helpers";

const REMOVE_QUESTION = "¿Seguro que quieres eliminar esta empresa de Mis Favoritos?";

/**
 * The name must match in full, so a partner whose name merely contains another's is not picked up.
 * The filters run again at each use, so a card that is hidden or reused later drops out of the
 * result by itself.
 */
function cardIn(list: Locator, name: string) {
  // The hub's list turns its first cards into the search's shops: a card hidden after the search's last
  // one may still carry an earlier shop, so only a shown card counts.
  return list
    .locator(".partner-card")
    .filter({ visible: true })
    .filter({ has: list.page().getByText(name, { exact: true }) });
}

/** Scrolls the hub's list to a partner's card, as a member would, and gives the card's heart. */
async function heart(page: Page, name: string): Promise<Locator> {
  // The scroll happens once, at the call, while the returned heart is looked up again at each use.
  // That is why the tests call this anew before each step instead of keeping the result.
  const card = cardIn(page.locator("#listaPartners"), name);
  await card.scrollIntoViewIfNeeded();
  return card.locator(".partner-heart");
}

/**
 * Tied to the class the popup carries while open, so a count of zero means the menu has closed,
 * and entries of a closed menu are not counted.
 */
const favouritesPopup = (page: Page) => page.locator(".popup-favoritos.modal-in");
const entries = (page: Page) => favouritesPopup(page).locator("#listaFavoritos > .favourite-entry");

async function openFavourites(page: Page): Promise<void> {
  await page.locator("#abrirFavoritos").click();
  await expect(favouritesPopup(page)).toBeVisible();
}

/** Where the entry stands once it has stopped moving (the same box two frames running). */
async function restingBox(entry: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // May be null when the entry is not laid out yet; the loop then just takes its first real box as
  // the one to compare with. With y read as 300, 280 and 280, the third reading returns. Only the
  // position is compared, not the size, and the loop has no limit of its own: an entry that never
  // rests runs into the test's timeout.
  let last = await entry.boundingBox();
  for (;;) {
    // Waits for the browser's next frame. Without it two readings could fall in the same frame and
    // agree while the entry is still moving.
    await entry.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const box = await entry.boundingBox();
    if (!box) throw new Error("the entry is not on screen");
    if (last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

/** Swipes a favourite to the left, as a finger would, to uncover its "Eliminar". */
async function swipeLeft(page: Page, entry: Locator): Promise<void> {
  // A finger lands once the entries have settled from the last swipe or removal.
  await expect(favouritesPopup(page).locator(".swipeout-transitioning, .swipeout-deleting")).toHaveCount(0);
  // ... and once the popup has come to rest: while it still slides up, the finger would land on the
  // entry below.
  const box = await restingBox(entry);
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge so the press lands on the entry itself. For an entry at
  // x 0 and 360 wide, the finger goes from 340 to 240 and then to 40.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The steps send intermediate move events, here 12.5 pixels apart, so the page sees a drag and
  // not a single jump.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  // Asks for the button within the viewport, since its mere presence in the page would not show
  // that the swipe uncovered it.
  await expect(entry.getByText("Eliminar")).toBeInViewport();
}

async function answerRemoval(page: Page, button: "Aceptar" | "Cancelar"): Promise<void> {
  // The question must be up before a button is pressed, so a removal that skips the confirmation
  // fails here.
  await expectAlert(page, REMOVE_QUESTION, "¡Espera!");
  await dialog(page).locator(".dialog-button", { hasText: button }).click();
  // The dialog and its backdrop are gone, not only on their way out, before the member touches the list.
  await expect(page.locator(".dialog, .dialog-backdrop.backdrop-in")).toHaveCount(0);
}

test("an empty favourites menu says how to fill it", async ({ page }) => {
  await login(page);
  await openFavourites(page);
  await expectAlert(
    page,
    "Agrega favoritos para tenerlos todos en un mismo lugar.",
    "Tu menú de favoritos se ve algo vacío",
  );
  await closeAlert(page);
  await expect(entries(page)).toHaveCount(0);
});

test("favourites are listed in catalogue order and removed one by one until the menu closes", async ({
  page,
}) => {
  await login(page);
  // Filled in an order that differs from the catalogue's, so the list checked below cannot pass by
  // following the order of the taps.
  for (const name of ["Librería Nacional", "Éxito Online", "Tennis Deportes"]) {
    await (await heart(page, name)).click();
    await expect(await heart(page, name)).toHaveAttribute("aria-pressed", "true");
  }
  // A filled heart ignores taps: the partner stays a favourite.
  await (await heart(page, "Éxito Online")).click();
  await expect(await heart(page, "Éxito Online")).toHaveAttribute("aria-pressed", "true");
  // The mark's key is "Tienda" plus the partner's name and its value "T-" plus the same name; the
  // tests that seed localStorage rely on this form.
  expect(await page.evaluate(() => localStorage.getItem("TiendaÉxito Online"))).toBe("T-Éxito Online");

  await openFavourites(page);
  const alts = await entries(page)
    .locator("img")
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute("alt")));
  expect(alts).toEqual(["Éxito Online", "Tennis Deportes", "Librería Nacional"]);
  await expect(entries(page).first().locator(".favourite-percent")).toHaveText("5%");

  // Stands for whatever entry is second at the time of use. After the confirmed removal it would
  // point to the next partner, so it is not used past that point.
  const tennis = entries(page).nth(1);
  await swipeLeft(page, tennis);
  await tennis.getByText("Eliminar").click();
  await answerRemoval(page, "Cancelar");
  await expect(entries(page)).toHaveCount(3);

  await swipeLeft(page, tennis);
  await tennis.getByText("Eliminar").click();
  await answerRemoval(page, "Aceptar");
  await expect(entries(page)).toHaveCount(2);
  // The hub's list lies behind the open menu, which is enough for reading a heart's state; the tap
  // on a heart further down comes only after the menu has closed.
  await expect(await heart(page, "Tennis Deportes")).toHaveAttribute("aria-pressed", "false");
  expect(await page.evaluate(() => localStorage.getItem("TiendaTennis Deportes"))).toBeNull();

  // Two entries remain here. The first round leaves one and checks the count; the second leaves
  // none, and the menu's own closing is checked after the loop instead.
  for (const left of [1, 0]) {
    const entry = entries(page).first();
    await swipeLeft(page, entry);
    await entry.getByText("Eliminar").click();
    await answerRemoval(page, "Aceptar");
    if (left > 0) await expect(entries(page)).toHaveCount(left);
  }
  await expect(favouritesPopup(page)).toHaveCount(0);
  await expect(await heart(page, "Éxito Online")).toHaveAttribute("aria-pressed", "false");
  await expect(await heart(page, "Librería Nacional")).toHaveAttribute("aria-pressed", "false");

  // An emptied heart takes taps again.
  await (await heart(page, "Éxito Online")).click();
  await expect(await heart(page, "Éxito Online")).toHaveAttribute("aria-pressed", "true");
});

test("a heart filled in a category fills the list's heart too; a favourite shows filled there", async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so the mark is already there when the app
  // starts. It has to be registered before the login.
  await page.addInitScript(() => localStorage.setItem("TiendaÉxito Online", "T-Éxito Online"));
  await login(page);
  await page.locator("#sectorCarousel .carousel-slide", { hasText: "Alimentación" }).click();
  const category = page.locator(".popup-categoria.modal-in #listaCategoria");
  await expect(cardIn(category, "Éxito Online").locator(".partner-heart")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const mercado = cardIn(category, "Mercado Fresco Andino").locator(".partner-heart");
  await expect(mercado).toHaveAttribute("aria-pressed", "false");
  await mercado.click();
  await expect(mercado).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Escape");
  // The category must be gone before the hub's list is scrolled and read, so the heart found next
  // is the list's own and not the one just tapped.
  await expect(page.locator(".popup-categoria.modal-in")).toHaveCount(0);
  await expect(await heart(page, "Mercado Fresco Andino")).toHaveAttribute("aria-pressed", "true");
});

test("favourites survive a restart of the app", async ({ page }) => {
  await login(page);
  await (await heart(page, "Pet-Shop Bogotá")).click();
  await expect(await heart(page, "Pet-Shop Bogotá")).toHaveAttribute("aria-pressed", "true");
  // A reload keeps localStorage but drops everything the page held in memory, so a heart filled
  // after it can only come from what was stored.
  await page.reload();
  await login(page);
  await expect(await heart(page, "Pet-Shop Bogotá")).toHaveAttribute("aria-pressed", "true");
  // A partner that was never tapped serves as the counter-check: the restart must not fill hearts
  // at large.
  await expect(await heart(page, "Éxito Online")).toHaveAttribute("aria-pressed", "false");
  await openFavourites(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).locator("img")).toHaveAttribute("alt", "Pet-Shop Bogotá");
});

test("a stored favourite that left the catalogue is not shown, and its mark stays", async ({ page }) => {
  await page.addInitScript(() => {
    // Two marks are seeded but one entry is expected: this partner is not in the catalogue, the
    // next one is.
    localStorage.setItem("TiendaTienda Cerrada Online", "T-Tienda Cerrada Online");
    localStorage.setItem("TiendaLibros del Parque", "T-Libros del Parque");
  });
  await login(page);
  await openFavourites(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).locator("img")).toHaveAttribute("alt", "Libros del Parque");
  expect(await page.evaluate(() => localStorage.getItem("TiendaTienda Cerrada Online"))).toBe(
    "T-Tienda Cerrada Online",
  );
});

test("tapping a favourite closes the menu and opens its shop through the hand-off", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("TiendaArturo Calle & Co", "T-Arturo Calle & Co"));
  await login(page);
  await openFavourites(page);
  const link = page.context().waitForEvent("request", (request) => request.url().includes(ADDRESS.link));
  const opened = page.context().waitForEvent("page");
  await entries(page).first().click();
  const shop = await opened;
  expect([...new URL((await link).url()).searchParams.entries()]).toEqual([
    ["nm", "17280"],
    ["pl", "Aw"],
    ["ba", "7700000000071"],
    ["id", "7"],
    ["pr", "Arturo Calle & Co"],
    ["se", "Ropa y Accesorios"],
  ]);
  await expect(shop.getByText("Estás en la tienda de prueba de Arturo Calle & Co")).toBeVisible();
  await expect(favouritesPopup(page)).toHaveCount(0);
});

test("the detail opening over the favourites menu closes the menu", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("TiendaÉxito Online", "T-Éxito Online"));
  await login(page);
  const info = cardIn(page.locator("#listaPartners"), "Éxito Online").locator(".partner-info");
  await expect(info).toHaveCount(1);
  await openFavourites(page);
  // Nothing on the menu itself opens the detail; a tap on a shop card of the hub still can, one that
  // lands as the menu slides up over the card.
  await info.dispatchEvent("click");
  await expect(page.locator(".popup-detalle.modal-in #detalleTexto")).toHaveText(/Éxito Online/);
  await expect(favouritesPopup(page)).toHaveCount(0);
});

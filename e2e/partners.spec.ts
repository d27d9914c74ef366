/*
 * Drives the shop list, its search, the shop detail, the sector carousel and the hand-off to a
 * shop's page in a real browser, and compares the screen with rows of the test backend. Tests
 * shape that backend through `control` before the app loads, because the catalogue is requested
 * while the start page is on screen, ahead of the login. The helpers at the top return lazy
 * locators that look the page up again at each use, which matters because the search reuses card
 * elements for other shops. Waits for requests, responses and new pages are set up before the
 * action that causes them.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import type { PartnerRecord } from "../src/contract/records";
import {
  closeAlert,
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  openApp,
  showHubTab,
  type TestControl,
  test,
} from "./helpers";

const PARTNERS_PATH = ADDRESS.readEmpresaSectorActivasOnlineKey;
/**
 * Compared with a request's whole pathname and also used behind `**` in a glob, so it has to be
 * the full path from the root, without host or query.
 */
const COMPANIES_PATH = ADDRESS.datosEmpresasActivas;
const NO_SHOPS_IN_SECTOR = "Aún no hay tiendas en esta categoría, pronto tendremos más para ti";

interface PartnerRow extends PartnerRecord {
  activo: number;
}

/**
 * Reads the table at the moment of the call and keeps its order, so tests that compare the list's
 * order rely on the rows coming back in catalogue order. Asking for `rows` alone, not the whole
 * control object, is enough here.
 */
async function activePartners(control: { rows: <T>(table: string) => Promise<T[]> }): Promise<PartnerRow[]> {
  return (await control.rows<PartnerRow>("partners")).filter((row) => row.activo === 1);
}

/** Logs the demo member in from the start page already on screen, without loading the app anew. */
async function loginFromStartPage(page: Page): Promise<void> {
  await page.locator("#entraBtn").click();
  // Scoping the fields to the current page makes the first `fill` wait until the login page has
  // become that page, so nothing is typed while the start page is still the current one.
  const loginPage = page.locator(".page-current[data-name='loginPage']");
  await loginPage.locator("#myUser").fill(DEMO.email);
  await loginPage.locator("#myPass").fill(DEMO.password);
  await loginPage.locator("#entrarLogin").click();
  // With thousands of cards in the page, a retried visibility check that does not match yet is slow for the
  // test runner itself: the hub is waited for by its element instead.
  await page.waitForSelector(".page-current[data-name='tabs']");
}

/**
 * Counts hidden cards as well as shown ones. After a search, add `filter({ visible: true })` to
 * count the matches, since cards that do not match are hidden and not removed.
 */
function partnerCards(page: Page) {
  return page.locator("#listaPartners .partner-card");
}

/**
 * The name has to be the whole text of an element inside the card, so "Casa Store" would not find
 * "Casa Store 0589". `has` looks for the inner locator within each card, which is why it is built
 * from the page and not from `list`.
 */
function cardIn(list: ReturnType<Page["locator"]>, name: string) {
  // The hub's list turns its first cards into the search's shops: a card hidden after the search's last
  // one may still carry an earlier shop, so only a shown card counts.
  return list
    .locator(".partner-card")
    .filter({ visible: true })
    .filter({ has: list.page().getByText(name, { exact: true }) });
}

function card(page: Page, name: string) {
  return cardIn(page.locator("#listaPartners"), name);
}

/** A card of the hub's list once the member has scrolled to it (cards fill in near the screen). */
async function cardOnScreen(page: Page, name: string) {
  // This stays a query, not a fixed element: if a search later turns the card to another shop, the
  // same variable finds whichever shown card carries `name` by then, or none.
  const found = card(page, name);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** The hub opened by the demo member over a generated catalogue of `count` shops. */
async function hubWithShops(page: Page, control: TestControl, count: number): Promise<void> {
  // Has to come before `openApp`: the app asks for the catalogue as it starts, and the login that
  // follows does not load the page again.
  await control.partners(count);
  await openApp(page);
  await loginFromStartPage(page);
}

/**
 * `modal-in` marks a popup that is open, so a count of zero on this locator is how the tests wait
 * for the detail to have closed. The category below works the same way.
 */
const detail = (page: Page) => page.locator(".popup-detalle.modal-in");
const category = (page: Page) => page.locator(".popup-categoria.modal-in");

async function search(page: Page, text: string): Promise<void> {
  const bar = page.locator(".searchbar-tiendas");
  // The bar is opened just when it is closed, so a test can search several times in a row, each
  // text replacing the one before. An empty text clears the field but leaves the bar open.
  if (!(await bar.evaluate((el) => el.classList.contains("searchbar-enabled")))) {
    await page.locator("#abrirBuscador").click();
    await expect(bar).toHaveClass(/searchbar-enabled/);
  }
  await bar.locator("input[type=search]").fill(text);
  // The list follows the field as the next frame begins.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Waits for the hand-off the app gives the browser: the link it opens and the shop page it leads to. */
async function handOff(page: Page, tap: () => Promise<void>) {
  // Both waits start before the tap, as either event could otherwise pass unseen. They listen on
  // the browser context, not on the app's page, because the link may be requested by the page that
  // opens. `link` is awaited last, once the shop page has loaded.
  const link = page.context().waitForEvent("request", (request) => request.url().includes(ADDRESS.link));
  const opened = page.context().waitForEvent("page");
  await tap();
  const shop = await opened;
  await shop.waitForLoadState();
  return { link: new URL((await link).url()), shop };
}

/**
 * Gives the decoded fields in the order the link carries them, repeated names included, so
 * comparing with `toEqual` checks order, values and the absence of extra fields in one go.
 */
function linkFields(link: URL): [string, string][] {
  return [...link.searchParams.entries()];
}

/** Shows the carousel slide of a sector, moving the carousel the shorter way round as a member would. */
async function showSlide(page: Page, sector: string) {
  const slide = page.locator("#sectorCarousel .carousel-slide", { hasText: sector });
  // The slide is looked at before each move, so one already in view comes back without a click.
  // The limit turns a sector that cannot be reached into a clear error instead of an endless loop.
  for (let moves = 0; moves < 10; moves++) {
    if (await slide.evaluate(isFullyShown)) return slide;
    // The slider numbers the slides in list order, whatever their place in the looping row.
    const forward = await slide.evaluate((el: HTMLElement) => {
      // This callback runs in the browser, so it can use nothing from this module. It reads the
      // order of the elements in the row as their order from left to right.
      const slides = [...(el.parentElement?.children ?? [])] as HTMLElement[];
      const number = (item: HTMLElement) => Number(item.dataset.swiperSlideIndex);
      const viewport = (el.closest(".carousel-viewport") as HTMLElement).getBoundingClientRect();
      // The leftmost slide in view, give or take a pixel for fractional positions. If none
      // qualifies, the wanted slide stands in for it, `ahead` becomes 0 and the carousel goes
      // forward.
      const first = slides.find((item) => item.getBoundingClientRect().left >= viewport.left - 1) ?? el;
      // Steps forward from the first slide in view to the wanted one. Adding the length keeps the
      // remainder from going negative: with 19 slides, from number 17 to number 1 it is (1 - 17 +
      // 19) % 19 = 3.
      const ahead = (number(el) - number(first) + slides.length) % slides.length;
      // The 4 tips the choice towards forward. With 19 slides, 11 steps ahead still goes forward
      // (7 against 8), while 12 steps ahead goes back (8 against 7).
      return ahead - 4 <= slides.length - ahead;
    });
    await page.locator(`#sectorCarousel ${forward ? ".carousel-next" : ".carousel-prev"}`).click();
    // Each move takes its time; the next one starts once the row stands still again.
    await expect(page.locator("#sectorCarousel")).toHaveAttribute("aria-busy", "false", { timeout: 10_000 });
  }
  throw new Error(`the slide of ${sector} never came into view`);
}

/**
 * Passed to `evaluate`, which sends its source to the browser, so it must stay self-contained. It
 * compares left and right edges alone, with a pixel of tolerance for rounding; whether the
 * carousel itself is scrolled into view plays no part.
 */
function isFullyShown(el: Element): boolean {
  const viewport = (el.closest(".carousel-viewport") as HTMLElement).getBoundingClientRect();
  const box = el.getBoundingClientRect();
  return box.left >= viewport.left - 1 && box.right <= viewport.right + 1;
}

test.describe("the partner list", () => {
  test("lists every active partner in catalogue order, with its percentage", async ({ page, control }) => {
    const expected = await activePartners(control);
    await login(page);
    await expect(partnerCards(page)).toHaveCount(expected.length);
    // Given an array, `toHaveText` checks the number of names and their order as well as each
    // text.
    await expect(partnerCards(page).locator(".partner-name")).toHaveText(expected.map((row) => row.nombre));
    await expect((await cardOnScreen(page, "Éxito Online")).locator(".partner-percent")).toHaveText("5%");
    await expect((await cardOnScreen(page, "Éxito Online")).locator(".partner-comprar")).toHaveText(
      "Comprar",
    );
    await expect((await cardOnScreen(page, "Éxito Online")).locator(".partner-heart")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("the search keeps the cards that match and says so when none does; Cancel shows all", async ({
    page,
    control,
  }) => {
    const all = (await activePartners(control)).length;
    await login(page);
    await page.locator("#abrirBuscador").click();
    await expect(page.locator("#view-tiendaonline > .searchbar-backdrop")).toHaveClass(
      /searchbar-backdrop-in/,
    );
    await search(page, "librería");
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(1);
    await expect(card(page, "Librería Nacional")).toBeVisible();
    await expect(page.getByText("Ningún resultado encontrado")).toBeHidden();

    // The words are typed in the opposite order to the shop's name, so this passes only if the
    // search matches words separately and not the text as one run.
    await search(page, "calle arturo");
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(1);
    await expect(card(page, "Arturo Calle & Co")).toBeVisible();

    await search(page, "zapatos voladores");
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText("Ningún resultado encontrado")).toBeVisible();

    await page.locator(".searchbar-tiendas .searchbar-disable-button").click();
    await expect(page.locator(".searchbar-tiendas")).not.toHaveClass(/searchbar-enabled/);
    await expect(page.getByText("Ningún resultado encontrado")).toBeHidden();
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(all);
  });

  test("typing takes the backdrop away at once and an emptied field brings it back; the bar's opening still fades", async ({
    page,
  }) => {
    await login(page);
    const backdrop = page.locator("#view-tiendaonline > .searchbar-backdrop");
    const opacity = () => backdrop.evaluate((el) => Number(getComputedStyle(el).opacity));
    await page.locator("#abrirBuscador").click();
    // Waits for the backdrop to be in first; otherwise its absence after the key could simply mean
    // it had not come yet.
    await expect(backdrop).toHaveClass(/searchbar-backdrop-in/);
    // A fade of a third of a second would still be under way a frame after the key.
    await search(page, "l");
    await expect(backdrop).not.toHaveClass(/searchbar-backdrop-in/);
    // A single reading without retries, on purpose: `expect.poll` would wait a fade out and pass.
    // `search` has already let one frame go by, so the value must have jumped straight to 0.
    expect(await opacity()).toBe(0);
    await search(page, "");
    await expect(backdrop).toHaveClass(/searchbar-backdrop-in/);
    expect(await opacity()).toBe(1);

    await page.locator(".searchbar-tiendas .searchbar-disable-button").click();
    await expect(backdrop).not.toHaveClass(/searchbar-backdrop-in/);
    // The closing fade has to finish before the bar is opened again. Starting from 0, one reading
    // below 1 just after the backdrop's class arrives shows that the opening fades, and the poll
    // after it shows that the fade completes.
    await expect.poll(opacity).toBe(0);
    await page.locator("#abrirBuscador").click();
    await expect(backdrop).toHaveClass(/searchbar-backdrop-in/);
    expect(await opacity()).toBeLessThan(1);
    await expect.poll(opacity).toBe(1);
  });

  test("a card the search turns to another shop shows that shop's logo, heart, names and tap", async ({
    page,
    control,
  }) => {
    const [first] = await activePartners(control);
    await login(page);
    const firstCard = await cardOnScreen(page, first.nombre);
    // The heart is set on the first shop because its card is among those the search turns into
    // other shops. If the card kept its old state, the shop found next would wrongly show a
    // pressed heart.
    await firstCard.locator(".partner-heart").click();
    await expect(firstCard.locator(".partner-heart")).toHaveAttribute("aria-pressed", "true");

    await search(page, "Librería Nacional");
    const found = card(page, "Librería Nacional");
    await expect(found.locator(".partner-heart")).toHaveAttribute("aria-pressed", "false");
    // The file name is the shop's name, percent-encoded as UTF-8: "í" becomes %C3%AD and the space
    // %20.
    await expect(found.locator(".partner-logo")).toHaveAttribute(
      "src",
      /\/utilities\/images\/Librer%C3%ADa%20Nacional\.jpg$/,
    );
    // Each button's accessible name contains the shop's name, so all four have to be rewritten
    // when the card changes shop, not just the visible text.
    for (const name of [
      "Librería Nacional",
      "Añadir Librería Nacional a favoritos",
      "Cómo funciona Librería Nacional",
      "Comprar en Librería Nacional",
    ]) {
      await expect(found.getByRole("button", { name, exact: true })).toBeVisible();
    }
    await found.locator(".partner-info").click();
    await expect(page.locator("#popupDetalle")).toHaveAttribute("aria-label", "Librería Nacional");
    await page.keyboard.press("Escape");

    // Emptying the search gives the cards back to their own shops, and the heart pressed at the
    // start must return with the first one.
    await search(page, "");
    await expect(card(page, first.nombre).locator(".partner-heart")).toHaveAttribute("aria-pressed", "true");
  });

  test("opening the search leaves the cards as they were; a card it turns hides the old logo until the new one comes", async ({
    page,
    control,
  }) => {
    const [first] = await activePartners(control);
    // Each entry lets one held logo request go on. Until it is called the browser keeps waiting
    // for the image, which gives the test time to look at the card between two logos. The route is
    // set before the login so that no earlier request can fill the browser's cache.
    const held: Array<() => Promise<void>> = [];
    await page.route("**/utilities/images/Librer%C3%ADa%20Nacional.jpg", (route) => {
      held.push(() => route.continue());
    });
    await login(page);
    const logo = (await cardOnScreen(page, first.nombre)).locator("img.partner-logo");
    // `complete` is also true for an image that failed to load, so the width is what proves that a
    // picture arrived.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const firstCard = partnerCards(page).first();
    const before = await firstCard.innerHTML();

    // Opening the bar readies the search on the first card, which stays as it was.
    await page.locator("#abrirBuscador").click();
    await expect(page.locator(".searchbar-tiendas")).toHaveClass(/searchbar-enabled/);
    // Compares the markup as a whole, so any attribute or text that opening the bar changed inside
    // the card would fail here, even if it looked the same on screen.
    expect(await firstCard.innerHTML()).toBe(before);
    await expect(logo).toBeVisible();

    await search(page, "Librería Nacional");
    const found = card(page, "Librería Nacional").locator("img.partner-logo");
    await expect(found).toHaveAttribute("src", /Librer%C3%ADa%20Nacional\.jpg$/);
    // Once a request is held, the new logo is known to be on its way and not there yet, so the
    // hidden state checked next belongs to the loading and not to a moment before it.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(found).toBeHidden();

    // `splice(0)` empties the list while handing over its entries, so no route is continued twice,
    // which Playwright would reject.
    for (const release of held.splice(0)) await release();
    await expect(found).toBeVisible();
  });

  test("two thousand shops are all listed and searched", async ({ page, control }) => {
    await hubWithShops(page, control, 2000);
    await expect(partnerCards(page)).toHaveCount(2000);
    await search(page, "Deporte Express 1999");
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(1);
    await expect(card(page, "Deporte Express 1999")).toBeVisible();
    await search(page, "199");
    // The generated names end in a number of four digits, 0001 to 2000. Those containing "199" are
    // 0199, 1199 and 1990 to 1999, so twelve cards are expected.
    const numbers = Array.from({ length: 2000 }, (_, index) => String(index + 1).padStart(4, "0"));
    await expect(partnerCards(page).filter({ visible: true })).toHaveCount(
      numbers.filter((number) => number.includes("199")).length,
    );
  });

  test("a shop far down the list comes up whole, logo included; the field's clear button empties the search", async ({
    page,
    control,
  }) => {
    await hubWithShops(page, control, 2000);
    const clear = page.locator(".searchbar-tiendas .input-clear-button");
    await search(page, "Deporte Express 1999");
    await expect(clear).toBeVisible();
    const found = card(page, "Deporte Express 1999");
    await expect(found.locator(".partner-comprar")).toBeVisible();
    const logo = found.locator("img.partner-logo");
    await expect(logo).toHaveAttribute("src", /\/utilities\/images\/Deporte%20Express%201999\.jpg$/);
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await clear.click();
    await expect(page.locator(".searchbar-tiendas input[type=search]")).toHaveValue("");
    await expect(clear).toBeHidden();
    await expect(partnerCards(page).first()).toBeVisible();
    // Looks at the class and not at visibility, so it also covers the cards far below the screen:
    // none may stay filtered out after the field is cleared.
    await expect(page.locator("#listaPartners .hidden-by-searchbar")).toHaveCount(0);
  });

  test("after browsing to the end, a search's last shop is shown whole where the member scrolls to it", async ({
    page,
    control,
  }) => {
    await hubWithShops(page, control, 600);
    // Scrolling to the middle and then to the end makes cards fill in far down the list before the
    // search starts, so the search works on a list that has already been browsed.
    for (const name of ["Viajes Online 0304", "Juego Store 0600"]) {
      await expect((await cardOnScreen(page, name)).locator(".partner-comprar")).toBeVisible();
    }
    await search(page, "Casa");
    const last = await cardOnScreen(page, "Casa Store 0589");
    await expect(last.locator(".partner-comprar")).toBeVisible();
    // `toBeVisible` also passes for an element outside the screen; this one requires the
    // percentage to be where the member is looking.
    await expect(last.locator(".partner-percent")).toBeInViewport();
  });

  test("a search typed far down the list fills the cards it leaves on the screen", async ({
    page,
    control,
  }) => {
    await hubWithShops(page, control, 2000);
    const tab = page.locator("#view-tiendaonline");
    // Jumps in one step, so the cards in between are not scrolled past one by one. The search then
    // begins with the view deep in a list that is about to become much shorter.
    await tab.evaluate((element) => element.scrollTo(0, 30_000));
    await expect(
      page.locator("#listaPartners .partner-card:not(.partner-card-pending)").first(),
    ).toBeAttached();
    await search(page, "casa c");
    // Whatever the list scrolled to, the card in the middle of the screen is a matching shop, filled.
    const middle = async () =>
      page.evaluate(() => {
        // The point is in viewport pixels. When no card lies under it the answer is "none", which
        // the poll treats as not ready. A filled match reads like "false:Casa C…", where "false"
        // means the card is no longer pending.
        const card = document.elementFromPoint(200, 450)?.closest<HTMLElement>(".partner-card");
        return card ? `${card.classList.contains("partner-card-pending")}:${card.textContent}` : "none";
      });
    await expect.poll(middle).toMatch(/^false:Casa /);
  });

  test("the end of the list winds the infinite scroll down", async ({ page }) => {
    await login(page);
    const preloader = page.locator("#view-tiendaonline .infinite-scroll-preloader");
    // Seeing the preloader first gives meaning to its absence after the scroll to the bottom.
    await expect(preloader).toHaveCount(1);
    await page.locator("#view-tiendaonline").evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
    await expect(preloader).toHaveCount(0);
  });

  test("a catalogue answered without shops shows a plain notice, not a card", async ({ page, control }) => {
    // A successful answer whose `datos` is a text where the list of shops would be; the app has to
    // treat it as an empty catalogue and not as a shop or an error.
    await control.answer(PARTNERS_PATH, { estado: 1, datos: "Sin datos" });
    await login(page);
    await expect(page.locator("#listaPartners")).toHaveText(
      "Aún no hay tiendas disponibles. Vuelve a intentarlo más tarde.",
    );
    await expect(partnerCards(page)).toHaveCount(0);
  });

  test("a failed catalogue load is reported online, and the hub then lists no shop", async ({
    page,
    control,
  }) => {
    await control.fault(PARTNERS_PATH, "error");
    // Loads the page itself instead of calling `login`, because the alert appears on the start
    // page and has to be closed before the login button can be used.
    await page.goto("/");
    await expectAlert(page, "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo");
    await closeAlert(page);
    await loginFromStartPage(page);
    await expect(page.locator("#view-tiendaonline")).toBeVisible();
    await expect(partnerCards(page)).toHaveCount(0);
    // The sectors do not depend on the failed request, so the carousel is still complete.
    await expect(page.locator("#sectorCarousel .carousel-slide")).toHaveCount(19);
  });

  test("offline, a failed catalogue load says nothing and the hub later lists no shop", async ({
    page,
    control,
  }) => {
    await control.fault(PARTNERS_PATH, "error");
    // The device starts without a connection and gets one back before the member logs in.
    await page.addInitScript(() => {
      // The getter reads the flag each time, so clearing it later changes what the app sees
      // without a reload. It alters `navigator.onLine` alone: requests still reach the server,
      // which is how the 500 below can arrive. A new load of the page would run this script again
      // and set the flag back.
      const device = window as unknown as { offline: boolean };
      device.offline = true;
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => !device.offline });
    });
    // Waiting for the failed answer makes sure that the failure happened while the app believed
    // itself offline, before the flag is cleared.
    const failed = page.waitForResponse((response) => response.url().endsWith(PARTNERS_PATH));
    await page.goto("/");
    expect((await failed).status()).toBe(500);
    await expect(page.locator("#entraBtn")).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { offline: boolean }).offline = false;
    });
    await loginFromStartPage(page);
    await expect(page.locator("#view-tiendaonline")).toBeVisible();
    await expect(partnerCards(page)).toHaveCount(0);
    // Checked only after the login, so a report merely delayed until the connection came back
    // would be caught too.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator("#view-tiendaonline .infinite-scroll-preloader")).toHaveCount(0);
  });
});

test.describe("company names for the claim form", () => {
  test("are loaded each time Más shows", async ({ page }) => {
    let reads = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === COMPANIES_PATH) reads++;
    });
    await login(page);
    // Set up after the login and before the tap, then awaited before the tab is left, so that each
    // visit's read is finished before the next begins. The total of two also shows that the login
    // itself does not read the names.
    const first = page.waitForResponse(`**${COMPANIES_PATH}`);
    await showHubTab(page, "Más");
    await first;
    await showHubTab(page, "Tiendas");
    const second = page.waitForResponse(`**${COMPANIES_PATH}`);
    await showHubTab(page, "Más");
    await second;
    expect(reads).toBe(2);
  });

  test("a failed load is reported", async ({ page, control }) => {
    await control.fault(COMPANIES_PATH, "error");
    await login(page);
    await showHubTab(page, "Más");
    await expectAlert(page, "Se ha producido un error cargando datos empresas! Prueba de nuevo. Gracias");
    await closeAlert(page);
    // The loading indicator has to go on the failure path as well, or its backdrop would stay over
    // the page.
    await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
  });
});

test.describe("the partner detail", () => {
  test("the logo and the info button fill it alike; its Comprar closes it and opens the shop", async ({
    page,
    control,
  }) => {
    const partner = (await activePartners(control)).find((row) => row.nombre === "Librería Nacional");
    if (!partner) throw new Error("seeded partner missing");
    await login(page);
    await (await cardOnScreen(page, "Librería Nacional")).locator(".partner-logo-button").click();
    await expect(detail(page).locator("#detalleTexto")).toHaveText(partner.porcentaje_texto);
    await expect(detail(page).locator("#detalleFuncionamiento")).toHaveText(partner.funcionamiento);
    await expect(detail(page).locator("#detalleLogo")).toHaveAttribute(
      "src",
      /\/rest\/v1\/utilities\/images\/Librer%C3%ADa%20Nacional\.jpg$/,
    );
    await page.keyboard.press("Escape");
    await expect(detail(page)).toHaveCount(0);

    // Another shop is opened in between so that the second look at the first one cannot pass on
    // texts left in the popup from before.
    await (await cardOnScreen(page, "Tennis Deportes")).locator(".partner-info").click();
    await expect(detail(page).locator("#detalleTexto")).toHaveText(/Tennis Deportes/);
    await page.keyboard.press("Escape");
    await expect(detail(page)).toHaveCount(0);
    await (await cardOnScreen(page, "Librería Nacional")).locator(".partner-info").click();
    await expect(detail(page).locator("#detalleTexto")).toHaveText(partner.porcentaje_texto);
    await expect(detail(page).locator("#detalleFuncionamiento")).toHaveText(partner.funcionamiento);

    const { link } = await handOff(page, () => detail(page).locator("#detalleComprar").click());
    expect(linkFields(link)).toEqual([
      ["nm", "17088"],
      ["pl", "Aw"],
      ["ba", "7700000000071"],
      ["id", "7"],
      ["pr", "Librería Nacional"],
      ["se", "Libros"],
    ]);
    await expect(detail(page)).toHaveCount(0);
  });
});

test.describe("the hand-off from a card's Comprar", () => {
  // The names, codes and sectors hold "&", spaces, hyphens and accents because these are what a
  // badly encoded link loses: a bare "&" would end the field early and start another.
  for (const partner of [
    {
      nombre: "Café & Té-Gourmet Ñandú",
      porcentaje_promo: "7%",
      plataforma: "Cross-Net",
      cod_plataforma: "A-12 &3",
      sector: "Hogar-Jardín",
    },
    {
      nombre: "Pet-Shop Bogotá",
      porcentaje_promo: "6%",
      plataforma: "Awin",
      cod_plataforma: "17142",
      sector: "Mascotas",
    },
    {
      nombre: "Cosmética Amazónica",
      porcentaje_promo: "8%",
      plataforma: "X",
      cod_plataforma: "9001",
      sector: "Belleza",
    },
  ]) {
    test(`carries ${partner.nombre}'s values whole, and a purchase there saves into the plan`, async ({
      page,
      control,
    }) => {
      const seeded = (await activePartners(control)).some((row) => row.nombre === partner.nombre);
      // Added only when no active shop has that name, since a second card with the same name would
      // make the card's locator ambiguous and Playwright would refuse to click it.
      if (!seeded) await control.fixture("partners", [partner]);
      await login(page);
      await search(page, partner.nombre);
      const found = await cardOnScreen(page, partner.nombre);
      const { link, shop } = await handOff(page, () => found.locator(".partner-comprar").click());
      // The platform travels as its first two characters: "Cross-Net" gives "Cr", while "X" stays
      // "X" because `slice` does not pad.
      expect(linkFields(link)).toEqual([
        ["nm", partner.cod_plataforma],
        ["pl", partner.plataforma.slice(0, 2)],
        ["ba", "7700000000071"],
        ["id", "7"],
        ["pr", partner.nombre],
        ["se", partner.sector],
      ]);
      // Nothing closes and the app stays where it was.
      await expect(card(page, partner.nombre)).toBeVisible();

      await expect(shop.getByText(`Estás en la tienda de prueba de ${partner.nombre}`)).toBeVisible();
      await shop.locator("#importe").fill("90000");
      await shop.getByRole("button", { name: "Comprar" }).click();
      await expect(shop.getByText("¡Gracias por tu compra!")).toBeVisible();
      const visits = await control.rows<{ idVisita: number; pr: string; idUsuario: number }>("visits");
      // The last row is taken as the visit this hand-off has just created; its id then leads to
      // the contribution, so contributions from other visits cannot be mistaken for this one.
      const visit = visits.at(-1);
      expect(visit).toMatchObject({ pr: partner.nombre, idUsuario: DEMO.id });
      const contributions = await control.rows<Record<string, unknown>>("contributions");
      const purchase = contributions.find((row) => row.idVisita === visit?.idVisita);
      // `parseInt` stops at the "%" sign, so "7%" counts as 7 and the member's share of 90000 is
      // 6300; the other two shops give 5400 and 7200.
      expect(purchase).toMatchObject({
        idUsuario: DEMO.id,
        tipo: "tienda",
        empresa_aporte: partner.nombre,
        importe_compra: 90000,
        aporte_user: (90000 * Number.parseInt(partner.porcentaje_promo, 10)) / 100,
        aporte_pte: 1,
        aporte_cobrado: 0,
      });
    });
  }
});

test.describe("the sector carousel and its categories", () => {
  test("shows one picture per sector, without '--', and wraps round at both ends", async ({ page }) => {
    await login(page);
    const captions = page.locator("#sectorCarousel .carousel-caption");
    await expect(captions).toHaveCount(19);
    await expect(captions.first()).toHaveText("Alimentación");
    await expect(captions).not.toContainText(["--"]);
    await expect(page.locator("#sectorCarousel .carousel-picture").first()).toHaveAttribute(
      "data-picture",
      "alimentacion",
    );
    const slide = (sector: string) => page.locator("#sectorCarousel .carousel-slide", { hasText: sector });
    expect(await slide("Alimentación").evaluate(isFullyShown)).toBe(true);
    expect(await slide("Viajes").evaluate(isFullyShown)).toBe(false);
    // One step back from the first slide has to bring in the last sector, which proves that the
    // row wraps.
    await page.locator("#sectorCarousel .carousel-prev").click();
    // Seeing the row busy first makes sure that the "false" awaited next is the end of this move
    // and not the rest before it. The positions after it are read once, without retries.
    await expect(page.locator("#sectorCarousel")).toHaveAttribute("aria-busy", "true");
    await expect(page.locator("#sectorCarousel")).toHaveAttribute("aria-busy", "false", { timeout: 10_000 });
    expect(await slide("Viajes").evaluate(isFullyShown)).toBe(true);
    expect(await slide("Alimentación").evaluate(isFullyShown)).toBe(true);
  });

  test("Alimentación lists its shops in catalogue order; their detail closes the category", async ({
    page,
    control,
  }) => {
    const shops = (await activePartners(control)).filter((row) => row.sector === "Alimentación");
    await login(page);
    await page.locator("#sectorCarousel .carousel-slide", { hasText: "Alimentación" }).click();
    await expect(category(page).locator("#tituloCategoria")).toHaveText("Alimentación");
    const cards = category(page).locator("#listaCategoria .partner-card");
    await expect(cards.locator(".partner-name")).toHaveText(shops.map((row) => row.nombre));

    await cardIn(category(page), "Café de Altura Huila").locator(".partner-info").click();
    await expect(detail(page).locator("#detalleTexto")).toHaveText(/Café de Altura Huila/);
    await expect(category(page)).toHaveCount(0);
  });

  test("Electrónica is titled Tecnología and Bricolaje Ferretería", async ({ page }) => {
    await login(page);
    await page.locator("#sectorCarousel .carousel-slide", { hasText: "Bricolaje" }).click();
    await expect(category(page).locator("#tituloCategoria")).toHaveText("Ferretería");
    // The shops are looked up by the sector's own name and only the title is changed, so a filter
    // that used the title would show up here as a wrong number of cards.
    await expect(category(page).locator(".partner-card")).toHaveCount(3);
    await page.keyboard.press("Escape");
    await expect(category(page)).toHaveCount(0);

    await (await showSlide(page, "Electrónica")).click();
    await expect(category(page).locator("#tituloCategoria")).toHaveText("Tecnología");
    await expect(category(page).locator(".partner-card")).toHaveCount(4);
  });

  test("a sector without shops says so under its own name and opens nothing", async ({ page }) => {
    await login(page);
    await (await showSlide(page, "Energía")).click();
    await expectAlert(page, NO_SHOPS_IN_SECTOR, "Energía");
    await closeAlert(page);
    await expect(category(page)).toHaveCount(0);
  });

  test("a sector the app has no picture for gets the generic one", async ({ page, control }) => {
    await control.fixture("sectors", [{ nombre: "Zonas Verdes", orden: 0 }]);
    await login(page);
    const slide = page.locator("#sectorCarousel .carousel-slide", { hasText: "Zonas Verdes" });
    await expect(slide.locator(".carousel-picture")).toHaveAttribute("data-picture", "generico");
  });
});

test.describe("partner texts holding markup", () => {
  // Were this name ever parsed as HTML, the broken image would run its handler and set a flag on
  // the window. The script in the fixture below would set the same flag to 2, so its value tells
  // which text was parsed.
  const name = '<img src=x onerror="window.__injected=1"><b>Negrita</b>';
  const sector = "<i>Sector</i> & Cía";

  test("are shown as text on the card, the detail, the category, the favourites and the alerts", async ({
    page,
    control,
  }) => {
    await control.fixture("partners", [
      {
        nombre: name,
        porcentaje_promo: "<u>9%</u>",
        porcentaje_texto: "<h1>Ahorra</h1>",
        funcionamiento: "<script>window.__injected=2</script>Compra",
        plataforma: "Awin",
        cod_plataforma: "1",
        sector: "Varios",
      },
    ]);
    // No shop belongs to this sector, the new one being filed under "Varios", so tapping its slide
    // leads to the notice and puts the sector's markup in an alert.
    await control.fixture("sectors", [{ nombre: sector, orden: 0 }]);
    await login(page);

    const listed = await cardOnScreen(page, name);
    await expect(listed.locator(".partner-percent")).toHaveText("<u>9%</u>");
    // Text that merely looks right is not enough: this checks that no element was built from the
    // name or the percentage.
    await expect(page.locator("#listaPartners b, #listaPartners u, #listaPartners img[src='x']")).toHaveCount(
      0,
    );

    await listed.locator(".partner-info").click();
    await expect(detail(page).locator("#detalleTexto")).toHaveText("<h1>Ahorra</h1>");
    await expect(detail(page).locator("#detalleFuncionamiento")).toHaveText(
      "<script>window.__injected=2</script>Compra",
    );
    await expect(detail(page).locator("#detalleLogo")).toHaveAttribute("alt", name);
    await page.keyboard.press("Escape");
    await expect(detail(page)).toHaveCount(0);

    await listed.locator(".partner-heart").click();
    await page.locator("#abrirFavoritos").click();
    const favourites = page.locator(".popup-favoritos.modal-in #listaFavoritos");
    await expect(favourites.locator(".favourite-entry")).toHaveCount(1);
    await expect(favourites.locator(".favourite-percent")).toHaveText("<u>9%</u>");
    await expect(favourites.locator("img")).toHaveAttribute("alt", name);
    await page.keyboard.press("Escape");
    await expect(page.locator(".popup-favoritos.modal-in")).toHaveCount(0);

    const slide = await showSlide(page, sector);
    await expect(slide.locator(".carousel-caption")).toHaveText(sector);
    await slide.click();
    await expectAlert(page, NO_SHOPS_IN_SECTOR, sector);
    await closeAlert(page);

    await (await showSlide(page, "Varios")).click();
    await expect(cardIn(category(page), name).locator(".partner-percent")).toHaveText("<u>9%</u>");
    await page.keyboard.press("Escape");
    await expect(category(page)).toHaveCount(0);

    // Read last, after the list, detail, favourites, alert and category have all shown the texts.
    // It complements the text checks, because a script element inserted through `innerHTML` does
    // not run and would leave no flag.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();
  });
});

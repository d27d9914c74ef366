/*
 * Walks through the card wallet: listing, removing a card, changing the default one and adding a
 * card on the gateway. openWallet brings a logged-in member to the wallet, cardRow finds a row by
 * its last digits, and demoCards reads the stored cards, so a test can compare the screen with the
 * back end. The list is loaded twice on the way, once when "Más" shows and once by the wallet, so
 * a made-up answer or failure has to be timed for the load it is meant to hit.
 */
import type { Page } from "@playwright/test";
import { DEMO_CLIENT } from "../server/db/seed";
import { ADDRESS } from "../src/contract/addresses";
import {
  answerDialog,
  closeAlert,
  currentPage,
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  showHubTab,
  signInOnGateway,
  test,
} from "./helpers";

const CARDS = ADDRESS.listaTarjetas;
const SET_DEFAULT = ADDRESS.predefinidaTarjeta;
const REMOVE = ADDRESS.bajaTarjeta;
const BASICO = "basico@tarsel.test";

/**
 * A stored card. caducidad is year then month in two digits each, so "2812" is shown as 12/28.
 * predefinido and activo hold "Si" or "No", and a removed card stays in the table with activo set
 * to "No".
 */
interface CardRow {
  idTarjeta: number;
  idUsuario: number;
  digitos: string;
  caducidad: string;
  predefinido: string;
  activo: string;
}

/** Opens "Mis tarjetas" from "Más", once the card list that showing "Más" loads has answered. */
async function openWallet(page: Page) {
  // When "Más" is already the active tab, nothing is switched and no list request can be expected,
  // so waiting for one would run into the timeout. count() reads the page at once without
  // retrying.
  if ((await page.locator("#view-otros.tab-active").count()) === 0) {
    // Set up before the tab is shown, and awaited before the wallet opens, so this answer is not
    // confused with the wallet's own load.
    const moreCards = page.waitForResponse(`**${CARDS}`);
    await showHubTab(page, "Más");
    await moreCards;
  }
  await page.locator("#view-otros").getByText("Tus tarjetas").click();
  const wallet = page.locator(".page-current[data-name='mistarjetas']");
  await expect(wallet.locator(".navbar .title")).toHaveText("Mis tarjetas");
  return wallet;
}

/**
 * Returns a locator, not a fixed element: it is looked up again at each use and so keeps working
 * after the table is redrawn.
 */
function cardRow(wallet: ReturnType<Page["locator"]>, digits: string) {
  return wallet.locator("#tableCard tbody tr", { hasText: `Termina en ${digits}` });
}

/**
 * Includes cards the wallet no longer lists, which is what lets the tests check activo after a
 * removal.
 */
async function demoCards(control: { rows: <T>(table: string) => Promise<T[]> }): Promise<CardRow[]> {
  return (await control.rows<CardRow>("cards")).filter((card) => card.idUsuario === DEMO.id);
}

test("the demo member sees both cards, the default one ticked", async ({ page }) => {
  await login(page);
  const wallet = await openWallet(page);
  await expect(wallet.locator("#tableCard thead")).toHaveText(/Tarjeta\s*Caduca\s*Favorita\s*Gestionar/);
  const rows = wallet.locator("#tableCard tbody tr");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator("td").nth(0)).toHaveText("Termina en 4242");
  await expect(rows.nth(0).locator("td").nth(1)).toHaveText("12/28");
  // The number in the box's id is the card's idTarjeta, here 3 for the card ending in 4242.
  await expect(wallet.locator("#myCheck3")).toBeChecked();
  await expect(rows.nth(1).locator("td").nth(0)).toHaveText("Termina en 1881");
  await expect(rows.nth(1).locator("td").nth(1)).toHaveText("06/29");
  await expect(wallet.locator("#myCheck4")).not.toBeChecked();

  // Pressing the card that is already the default neither unticks it nor asks anything, so there
  // is no moment without a default card.
  await wallet.locator("label", { has: page.locator("#myCheck3") }).click();
  await expect(wallet.locator("#myCheck3")).toBeChecked();
  await expect(dialog(page)).toHaveCount(0);
});

test("with no cards the wallet says so in one row", async ({ page, control }) => {
  await login(page);
  // Planted before the wallet opens and meant to outlast the load of "Más", since the wallet asks
  // for the list again.
  await control.answer(CARDS, { estado: 0, datos: "No existen tarjetas" }, 0);
  const wallet = await openWallet(page);
  const rows = wallet.locator("#tableCard tbody tr");
  await expect(rows).toHaveCount(1);
  await expect(rows.locator("td")).toHaveText("No tienes ninguna tarjeta actualmente en uso.");
  await expect(rows.locator("td")).toHaveAttribute("colspan", "4");
});

test("an expired card shows cad, has no tick box, and can be removed", async ({ page, control }) => {
  await control.fixture("cards", [
    {
      idUsuario: DEMO.id,
      digitos: "5100",
      caducidad: "2001",
      predefinido: "No",
      activo: "Si",
      token: "tok_old5100",
    },
  ]);
  await login(page);
  const wallet = await openWallet(page);
  const expired = cardRow(wallet, "5100");
  await expect(expired.locator("td").nth(1)).toHaveText("01/20 cad");
  await expect(expired.locator(".card-expired")).toHaveText("cad");
  // Without a tick box an expired card cannot be chosen as the default.
  await expect(expired.locator("input[type='checkbox']")).toHaveCount(0);

  await expired.getByText("Baja").click();
  await expectAlert(page, "¿Estás seguro en dar de baja esta tarjeta?");
  await answerDialog(page, "Aceptar");
  await expect(cardRow(wallet, "5100")).toHaveCount(0);
  await expect(wallet.locator("#tableCard tbody tr")).toHaveCount(2);
  // The row leaves the screen but not the store: it is marked inactive.
  expect((await demoCards(control)).find((card) => card.digitos === "5100")?.activo).toBe("No");
});

test("card texts from the back end are shown as text", async ({ page, control }) => {
  await login(page);
  // The empty list answers the load made by "Más", and the next answer is left for the wallet,
  // whose table is under test.
  await control.answer(CARDS, { estado: 1, datos: [] }, 1);
  await control.answer(CARDS, {
    estado: 1,
    datos: [
      { idTarjeta: 3, digitos: "<img src=x id=injected>", caducidad: "2812", predefinido: "Si", token: "t" },
      { idTarjeta: '4"><b id=bold>', digitos: "1881", caducidad: "2906", predefinido: "No", token: "u" },
    ],
  });
  const wallet = await openWallet(page);
  await expect(wallet.locator("#tableCard tbody tr").nth(0).locator("td").nth(0)).toHaveText(
    "Termina en <img src=x id=injected>",
  );
  // The first card carries markup in its digits and the second a quote and a tag in its id.
  // Inserted as HTML, either would create an element with one of these ids; shown as text, neither
  // exists.
  await expect(page.locator("#injected, #bold")).toHaveCount(0);
});

test("the default card cannot be removed; another card can, and the list reloads", async ({
  page,
  control,
}) => {
  await login(page);
  const wallet = await openWallet(page);
  await cardRow(wallet, "4242").getByText("Baja").click();
  // The default card is refused at once, without the confirmation question that the other card
  // gets below.
  await expectAlert(page, "¡Antes de dar de baja una tarjeta predefinida debes predefinir otra!");
  await closeAlert(page);

  await cardRow(wallet, "1881").getByText("Baja").click();
  await expectAlert(page, "¿Estás seguro en dar de baja esta tarjeta?");
  await answerDialog(page, "Aceptar");
  await expect(cardRow(wallet, "1881")).toHaveCount(0);
  await expect(wallet.locator("#tableCard tbody tr")).toHaveCount(1);
  // A removal stays on the wallet, while a change of default card goes back to the tabs.
  await expect(currentPage(page)).toHaveAttribute("data-name", "mistarjetas");
  expect((await demoCards(control)).find((card) => card.digitos === "1881")?.activo).toBe("No");
});

test("the only card cannot be removed", async ({ page }) => {
  await login(page, BASICO);
  const wallet = await openWallet(page);
  await cardRow(wallet, "4444").getByText("Baja").click();
  // A lone card has its own message, which asks for another card to be added, not for another
  // default to be chosen.
  await expectAlert(page, "¡Antes de eliminar esta tarjeta, primero debes añadir otra!");
});

test.describe("a removal the back end does not confirm", () => {
  // Both ways of not confirming run through the same steps and differ in their alert. as const
  // keeps the fault names as literal types; otherwise they would widen to plain strings.
  for (const [kind, fault, text] of [
    ["another answer", "body", "Se ha producido un error eliminando la tarjeta! Prueba de nuevo"],
    ["a failure", "error", "Se ha producido un error!! Prueba de nuevo"],
  ] as const) {
    test(`is reported on ${kind}, and the card comes back into the table`, async ({ page, control }) => {
      await login(page);
      const wallet = await openWallet(page);
      // Planted after the wallet has opened. The body is well formed but has estado 0, so an
      // answer that arrives is not enough to count as a removal.
      await control.fault(REMOVE, fault, { body: JSON.stringify({ estado: 0, tarjetas: "No" }) });
      await cardRow(wallet, "1881").getByText("Baja").click();
      await answerDialog(page, "Aceptar");
      await expectAlert(page, text);
      await closeAlert(page);
      // The stored card was not touched, so the table has to show it again next to the default
      // one, two rows in total.
      await expect(cardRow(wallet, "1881")).toHaveCount(1);
      await expect(wallet.locator("#tableCard tbody tr")).toHaveCount(2);
    });
  }
});

test("a failed card list is reported on the wallet", async ({ page, control }) => {
  await login(page);
  // These steps are spelled out instead of calling openWallet, because the failure has to be
  // planted between the two list loads. Any earlier, the load of "Más" would use it up.
  const moreCards = page.waitForResponse(`**${CARDS}`);
  await showHubTab(page, "Más");
  await moreCards;
  await control.fault(CARDS, "error");
  await page.locator("#view-otros").getByText("Tus tarjetas").click();
  await expectAlert(page, "Se ha producido un error cargando lista Tarjetas! Prueba de nuevo. Gracias");
  // The loading overlay must go away on failure too, or it would keep covering the page.
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
});

test("declining a new default card leaves the former one ticked", async ({ page, control }) => {
  await login(page);
  const wallet = await openWallet(page);
  await wallet.locator("label", { has: page.locator("#myCheck4") }).click();
  await expectAlert(page, "¿Quieres usar esta tarjeta como predefinida?");
  await answerDialog(page, "Cancelar");
  // The box has to return to its former state when the question is declined, even though the press
  // was on its label.
  await expect(wallet.locator("#myCheck4")).not.toBeChecked();
  await expect(wallet.locator("#myCheck3")).toBeChecked();
  expect((await demoCards(control)).find((card) => card.idTarjeta === 3)?.predefinido).toBe("Si");
});

test("choosing another default card leaves the wallet and the back end keeps it", async ({
  page,
  control,
}) => {
  await login(page);
  const wallet = await openWallet(page);
  await wallet.locator("label", { has: page.locator("#myCheck4") }).click();
  await answerDialog(page, "Aceptar");
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  // Polled because the wallet can close before the back end has stored the change. Card 1 is the
  // member's as well, though not one of the two rows listed, and must stay "No" so that a single
  // default remains.
  await expect
    .poll(async () => (await demoCards(control)).map((card) => [card.idTarjeta, card.predefinido]))
    .toEqual([
      [1, "No"],
      [3, "No"],
      [4, "Si"],
    ]);
  const reopened = await openWallet(page);
  await expect(reopened.locator("#myCheck4")).toBeChecked();
  await expect(reopened.locator("#myCheck3")).not.toBeChecked();
});

test.describe("a default card change the back end does not confirm", () => {
  for (const [kind, fault, text] of [
    ["another answer", "body", "Se ha producido un error con la tarjeta a usar! Prueba de nuevo"],
    ["a failure", "error", "Se ha producido un error!! Prueba de nuevo"],
  ] as const) {
    test(`is reported on ${kind}`, async ({ page, control }) => {
      await login(page);
      const wallet = await openWallet(page);
      await control.fault(SET_DEFAULT, fault, { body: JSON.stringify({ estado: 0, tarjetas: "No" }) });
      await wallet.locator("label", { has: page.locator("#myCheck4") }).click();
      await answerDialog(page, "Aceptar");
      await expectAlert(page, text);
      // The wallet is left for the tabs even when the change was not confirmed; the alert appears
      // there.
      await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
    });
  }
});

test("Añadir tarjeta leaves the wallet for the gateway's card page; the new card shows next time", async ({
  page,
}) => {
  await login(page);
  const wallet = await openWallet(page);
  // The gateway opens as a new page of the browser context, so the wait is set up before the press
  // that opens it.
  const opened = page.context().waitForEvent("page");
  await wallet.getByText("Añadir tarjeta").click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");
  const address = new URL(gateway.url());
  expect(address.pathname).toBe(ADDRESS.placeAddTarjeta);
  // Names and their order are both fixed by this check. For document and mobile this is the whole
  // check; the values of the other four are compared below.
  expect([...address.searchParams.keys()]).toEqual(["id", "name", "surname", "email", "document", "mobile"]);
  expect(address.searchParams.get("id")).toBe(String(DEMO_CLIENT.idUsuario));
  expect(address.searchParams.get("name")).toBe(DEMO_CLIENT.nombre);
  // Both surnames go into one parameter, joined by a space.
  expect(address.searchParams.get("surname")).toBe(
    `${DEMO_CLIENT.apellidoPrimero} ${DEMO_CLIENT.apellidoSegundo}`,
  );
  expect(address.searchParams.get("email")).toBe(DEMO_CLIENT.email);

  await signInOnGateway(gateway);
  await gateway.getByRole("button", { name: "Aprobar tarjeta" }).click();
  await expect(gateway.getByText(/Tu tarjeta terminada en \d{4} ha quedado registrada/)).toBeVisible();
  // The digits are read from the confirmation text, as the test does not know them beforehand, and
  // serve to find the new row.
  const digits =
    (await gateway.getByText(/Tu tarjeta terminada en/).textContent())?.match(/\d{4}/)?.[0] ?? "";
  await gateway.close();

  // Opened again because the new card was registered in another page; the wallet reads it with a
  // fresh list load.
  const reopened = await openWallet(page);
  await expect(reopened.locator("#tableCard tbody tr")).toHaveCount(3);
  await expect(cardRow(reopened, digits)).toHaveCount(1);
});

test("a member whose plan payment is under way but who has a card finds Tus tarjetas in Más", async ({
  page,
  control,
}) => {
  // The member is created first, since the card below needs the id that comes back.
  const { ids } = (await control.fixture("members", [
    { email: "proceso@tarsel.test", nombre: "Rosa", plan_seguros: "En proceso" },
  ])) as { ids: number[] };
  await control.fixture("cards", [
    {
      idUsuario: ids[0],
      digitos: "7007",
      caducidad: "2912",
      predefinido: "Si",
      activo: "Si",
      token: "tok_rosa",
    },
  ]);
  await login(page, "proceso@tarsel.test");
  const moreCards = page.waitForResponse(`**${CARDS}`);
  await showHubTab(page, "Más");
  // The entry under test depends on the cards the member has, so the list must have answered
  // before the menu is judged.
  await moreCards;
  await expect(page.locator("#view-otros").getByText("Tus tarjetas")).toBeVisible();
  await expect(page.locator("#view-otros").getByText("Activa tu plan")).toBeHidden();
});

/*
 * Builds the `screens` table, in which each row names one state of the app and carries a function
 * that drives the browser to it. Rows are put together from small steps: openPage() performs an
 * action and waits for the page it should lead to, openLogin() and openHelp() build on it, and
 * signUpStep() and menuScreen() produce whole rows. Where a row needs a special answer or stored
 * data, it sets this through `control` before the action that uses it. Once a row has been
 * reached, animationsFinished() lets a caller wait for the movement to end before it examines the
 * screen.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  currentPage,
  dialog,
  expect,
  login,
  loginToActivation,
  navigateInApp,
  openApp,
  showHubTab,
  type TestControl,
  test,
} from "./helpers";
import { HELD_BENEFICIARY, newDesignationOverHeld } from "./profile-helpers";
import { signUp } from "./sign-up";

/**
 * Every screen, popup and dialog of the app, and how a member reaches it. A new screen adds its row here,
 * so the accessibility rules hold for it from its first day.
 */
export interface Screen {
  name: string;
  /**
   * `control` is there for rows that need an error or a fixture first. A row without such needs
   * leaves the parameter out, which TypeScript accepts for a function with fewer parameters.
   */
  reach(page: Page, control: TestControl): Promise<void>;
}

/**
 * The name is the page's `data-name`, which is neither its route nor its title. The start page is
 * called "login" and the login form "loginPage", so mixing them up makes the wait time out. Both
 * assertions retry, so the caller goes on once the transition has put the page in front.
 */
async function openPage(page: Page, name: string, from: () => Promise<void>): Promise<void> {
  await from();
  await expect(currentPage(page)).toHaveAttribute("data-name", name);
  await expect(currentPage(page)).toHaveClass(/page-current/);
}

async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await openPage(page, "loginPage", () => page.locator("#entraBtn").click());
}

/** The help screen, once "Más" has loaded the claim types and shop names it is built from. */
async function openHelp(page: Page): Promise<void> {
  await login(page);
  // Both waits are set up before the tab is tapped and awaited after it. Started later, they could
  // miss an answer that had already come and then run into their time limit.
  const loaded = Promise.all([
    page.waitForResponse(`**${ADDRESS.listaReclaTipos}`),
    page.waitForResponse(`**${ADDRESS.datosEmpresasActivas}`),
  ]);
  await showHubTab(page, "Más");
  await loaded;
  await openPage(page, "ayuda", () =>
    page.locator("#view-otros").getByRole("link", { name: "Ayuda" }).click(),
  );
  // An answer received is not yet a list drawn, so the first accordion entry is awaited as well.
  await expect(currentPage(page).locator("#ayudita .accordion-item").first()).toBeVisible();
}

async function openHelpItem(page: Page, which: "first" | "last"): Promise<void> {
  await openHelp(page);
  // Calls the locator's own first() or last(). The rows below use the first entry for the purchase
  // claim and the last for the free text, so a change in the order of the accordion changes what
  // they show.
  const link = currentPage(page).locator("#ayudita .accordion-item > .item-link")[which]();
  await link.click();
  await expect(link).toHaveAttribute("aria-expanded", "true");
}

/** A later sign-up screen, opened straight away as the step before it would open it. */
function signUpStep(name: string): Screen {
  // One name serves as both route and page name: "registerB" goes to /registerB/ and expects
  // `data-name` "registerB". The earlier steps are skipped, so nothing they would have collected
  // is filled in.
  return {
    name: `registration, ${name}`,
    async reach(page) {
      await openApp(page);
      await openPage(page, name, () => navigateInApp(page, `/${name}/`));
    },
  };
}

/** A screen of the "Más" menu, opened by its entry. */
function menuScreen(entry: string, name: string): Screen {
  // `entry` is the label of the link and `name` the page it opens. The label matches as part of a
  // link's name, ignoring case, so a new menu entry whose text contains an existing label would
  // give two matches and make the click fail.
  return {
    name: `"${entry}" (${name})`,
    async reach(page) {
      await login(page);
      await showHubTab(page, "Más");
      await openPage(page, name, () =>
        page.locator("#view-otros").getByRole("link", { name: entry }).click(),
      );
    },
  };
}

export const screens: Screen[] = [
  { name: "start page", reach: openApp },
  {
    name: "start page with its video paused",
    async reach(page) {
      await openApp(page);
      const pause = page.locator("#pausaVideo");
      await pause.click();
      // The button takes a new name once the video has stopped, so the name shows that the tap
      // took effect.
      await expect(pause).toHaveAccessibleName("Reanudar el vídeo");
    },
  },
  { name: "login", reach: openLogin },
  {
    name: "login with an open alert",
    async reach(page, control) {
      // With the login request set to answer 500, the row gets its alert whatever the credentials
      // are.
      await control.fault(ADDRESS.login, "error", { status: 500 });
      await openLogin(page);
      await currentPage(page).locator("#myUser").fill("demo@tarsel.test");
      await currentPage(page).locator("#myPass").fill("Demo1234");
      await currentPage(page).locator("#entrarLogin").click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: "password reset popup",
    async reach(page) {
      await openLogin(page);
      await currentPage(page).locator("#entrarContra").click();
      await expect(page.locator(".popup-reset.modal-in")).toBeVisible();
    },
  },
  {
    name: "mail sent popup",
    async reach(page) {
      await openLogin(page);
      await currentPage(page).locator("#entrarContra").click();
      await page.locator(".popup-reset.modal-in #elemail").fill("demo@tarsel.test");
      await page.locator(".popup-reset.modal-in #resContra").click();
      await expect(page.locator(".popup-correo-enviado.modal-in")).toBeVisible();
    },
  },
  {
    name: "registration, first step",
    async reach(page) {
      await openApp(page);
      await openPage(page, "registerA", () => page.locator("#registrateBtn").click());
    },
  },
  {
    name: "registration, first step with the advisory messages and an alert",
    async reach(page) {
      await openApp(page);
      await openPage(page, "registerA", () => page.locator("#registrateBtn").click());
      // Three entries meant to be objected to: an address without a domain, a password of three
      // characters, and a repeated address that differs from the first. The focus on `#fcontrar`
      // at the end makes the last of them lose it, as it would when a member moves on.
      await currentPage(page).locator("#femail").fill("ana@");
      await currentPage(page).locator("#fcontra").fill("abc");
      await currentPage(page).locator("#fcemail").fill("otra@tarsel.test");
      await currentPage(page).locator("#fcontrar").focus();
      await expect(dialog(page)).toBeVisible();
    },
  },
  signUpStep("registerB"),
  signUpStep("registerC"),
  {
    name: "registration, finances step with the broker suggestions open",
    async reach(page, control) {
      await signUpStep("registerD").reach(page, control);
      await currentPage(page).getByText("Si", { exact: true }).click();
      // Typed key by key, so the field gets the keyboard events of real typing, which fill() does
      // not send.
      await currentPage(page).locator("#fmed").pressSequentially("a");
      await expect(page.locator(".autocomplete-dropdown li").first()).toBeVisible();
    },
  },
  signUpStep("welcome"),
  {
    name: "plan activation after registration",
    async reach(page) {
      // Triples the test's time limit, because this row goes through the whole registration first.
      // The call works only inside a running test, so this row cannot be reached from elsewhere.
      test.slow();
      const welcome = await signUp(page);
      await openPage(page, "activarSeguro", () =>
        welcome.getByRole("button", { name: "Elige tu plan" }).click(),
      );
    },
  },
  { name: "hub, Tiendas", reach: (page) => login(page) },
  {
    name: "hub, search bar open",
    async reach(page) {
      await login(page);
      await page.locator("#abrirBuscador").click();
      await expect(page.locator(".searchbar-tiendas")).toHaveClass(/searchbar-enabled/);
      await page.locator(".searchbar-tiendas input[type=search]").fill("Libr");
      // The list follows the field as the next frame begins.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    },
  },
  {
    name: "favourites popup",
    async reach(page) {
      await login(page);
      await page.locator("#abrirFavoritos").click();
      await expect(page.locator(".popup-favoritos.modal-in")).toBeVisible();
    },
  },
  {
    name: "sector popup",
    async reach(page) {
      await login(page);
      await page.locator("#sectorCarousel .carousel-slide", { hasText: "Alimentación" }).click();
      await expect(page.locator(".popup-categoria.modal-in")).toBeVisible();
    },
  },
  {
    name: "partner detail popup",
    async reach(page) {
      await login(page);
      await page.locator("#listaPartners .partner-card .partner-info").first().click();
      await expect(page.locator(".popup-detalle.modal-in")).toBeVisible();
    },
  },
  {
    name: "hub, Saldo",
    async reach(page) {
      await login(page);
      await showHubTab(page, "Saldo");
      // Waits for the placeholder to give way, so the screen is examined with its figures and not
      // halfway through the load.
      await expect(page.locator("#derechos")).not.toHaveText("$ —");
    },
  },
  {
    name: "hub, Saldo with the information buttons open",
    async reach(page) {
      await login(page);
      await showHubTab(page, "Saldo");
      await page.locator(".saldo-info > a").click();
      await expect(page.locator(".saldo-info")).toHaveClass(/fab-opened/);
    },
  },
  {
    name: "hub, Saldo, Tu plan",
    async reach(page) {
      await login(page);
      await showHubTab(page, "Saldo");
      await page.locator("#btnTuPlan").click();
      await expect(page.locator("#sub-tuplan")).toHaveClass(/tab-active/);
    },
  },
  { name: "hub, Extra", reach: (page) => login(page).then(() => showHubTab(page, "Extra")) },
  {
    name: "hub, Extra, Mensual",
    async reach(page) {
      await login(page);
      await showHubTab(page, "Extra");
      await page.locator("#gestiRecu").click();
      await expect(page.locator("#tab-mensual")).toHaveClass(/tab-active/);
    },
  },
  {
    name: "hub, Extra with a confirmation dialog",
    async reach(page) {
      await login(page);
      await showHubTab(page, "Extra");
      await page.locator("#amount").pressSequentially("50000");
      // The row stops at the question: the dialog is left unanswered, so the contribution is not
      // confirmed.
      await page.locator("#enviaTPV").click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: "hub, Más", reach: (page) => login(page).then(() => showHubTab(page, "Más")) },
  {
    name: "plan activation from the app",
    // The hub hands a member without a plan on to it.
    async reach(page) {
      await loginToActivation(page, "nuevo@tarsel.test", "activarSeguroMas");
    },
  },
  {
    name: "plan activation from the app for the partner fund",
    async reach(page) {
      // The same step as in the row above with another account, which ends on a different
      // activation page.
      await loginToActivation(page, "marvessa@tarsel.test", "activarSeguroMasCS");
    },
  },
  {
    name: "plan activation with a promotion code in force and an open alert",
    async reach(page, control) {
      // The member has to exist before the login looks it up. The notice checked below shows that
      // the code has been taken up; only then is the activation tapped, with nothing chosen, to
      // bring up the alert.
      await control.fixture("members", [
        { email: "promo@tarsel.test", nombre: "Pedro", promo: "BIENVENIDA" },
      ]);
      await loginToActivation(page, "promo@tarsel.test", "activarSeguroMas");
      await expect(currentPage(page).locator("#msjCodPromoActivo")).toBeVisible();
      await currentPage(page).locator("#activarPlan").click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  menuScreen("Tus datos", "misdatos"),
  menuScreen("Designar Beneficiario", "designarBeneficiario"),
  menuScreen("Tus tarjetas", "mistarjetas"),
  menuScreen("Tu Barcode", "mibarcode"),
  menuScreen("Cambiar contraseña", "cambiarpass"),
  menuScreen("Ayuda", "ayuda"),
  menuScreen("Documentación", "documentos"),
  menuScreen("Acceso con huella", "touch"),
  menuScreen("Invita a tus amigos", "invitaamigos"),
  menuScreen("Historial de pagos", "pagos"),
  {
    name: "Mis datos in edit mode",
    async reach(page, control) {
      await menuScreen("Tus datos", "misdatos").reach(page, control);
      await currentPage(page).locator("#bEditarMisDatos").click();
      // The two ids differ by one letter: `bEditarMisDatos` starts the editing, while
      // `bEditaMisDatos` is the button that shows once editing is on.
      await expect(currentPage(page).locator("#bEditaMisDatos")).toBeVisible();
    },
  },
  {
    name: "beneficiaries held, and the confirmation of a new designation",
    async reach(page, control) {
      const screen = await newDesignationOverHeld(page, control);
      await screen.locator("#enviarBenef").click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: "beneficiaries, a new designation lost with the one held before",
    async reach(page, control) {
      const screen = await newDesignationOverHeld(page, control);
      // The new designation and the restore of the old one both fail.
      await control.fault(ADDRESS.crearBeneficiarios, "error", { times: 2 });
      // The errors are set after the helper has finished and just before this tap, so they are
      // kept for the sending itself.
      await screen.locator("#enviarBenef").click();
      await dialog(page).locator(".dialog-button", { hasText: "Entendido" }).click();
      // The confirmation was a dialog too, so the wait is for the button of the second one. A
      // check for just any dialog could pass on the first.
      await expect(dialog(page).locator(".dialog-button", { hasText: "Enviar de nuevo" })).toBeVisible();
    },
  },
  {
    name: "beneficiaries list",
    async reach(page, control) {
      // The held beneficiary is stored before the login that the menu row performs, so it is there
      // when the app asks for it.
      await control.fixture("beneficiaries", [HELD_BENEFICIARY]);
      await menuScreen("Designar Beneficiario", "designarBeneficiario").reach(page, control);
      await currentPage(page).locator("#bConsBenef").click();
      await expect(currentPage(page).locator("#verBenefCont")).toBeVisible();
    },
  },
  {
    name: "help, purchase claim open",
    async reach(page) {
      await openHelpItem(page, "first");
    },
  },
  {
    name: "help, shop picker open",
    async reach(page) {
      await openHelpItem(page, "first");
      await currentPage(page).locator("#pickerEmpresa").click();
      await expect(page.locator(".picker.modal-in")).toBeVisible();
    },
  },
  {
    name: "help, calendar open",
    async reach(page) {
      await openHelpItem(page, "first");
      await currentPage(page).locator("#myCalendarPicker").click();
      await expect(page.locator(".calendar.modal-in")).toBeVisible();
    },
  },
  {
    name: "help, free text open",
    async reach(page) {
      await openHelpItem(page, "last");
    },
  },
  {
    name: "form-sent notice",
    async reach(page) {
      await login(page);
      // Opened by its route, so no form has to be filled in and sent to see the notice.
      await navigateInApp(page, "/docuEnviado/");
      await expect(currentPage(page)).toHaveAttribute("data-name", "docuEnviado");
    },
  },
];

/** Waits until what is opening or sliding in has come to rest. */
export async function animationsFinished(page: Page): Promise<void> {
  // An endless animation has no end to wait for, so it is filtered out, or this would hang. A
  // cancelled one rejects its promise, and the catch counts that as finished. Only animations
  // present at the moment of the call are covered, so call this after the action that starts them.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

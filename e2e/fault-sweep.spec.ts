/*
 * Builds one Playwright test for each pairing of a table row with a fault mode. A row's optional
 * first function brings the page to the moment before the request, then the fault is set, then a
 * second function makes the member's move that sends it. The functions above the table build on
 * one another, from login to hub tab to screen to filled form, and stop short of the sending step
 * so that rows can share them. Once the request has settled, the test compares the alert with the
 * row's, closes it and inspects the figures, the spinners and the page errors gathered since the
 * test began.
 */
import type { Page, Request } from "@playwright/test";
import { ADDRESS, COUNTRY_LOOKUP } from "../src/contract/addresses";
import {
  closeAlert,
  DEMO,
  dialog,
  expect,
  type FaultMode,
  login,
  openApp,
  showHubTab,
  test,
} from "./helpers";
import { fillClaimByKeys, openFromMore } from "./profile-helpers";
import { fillAccount, fillAddress, fillFinances, fillPersonal, signUp, startSignUp, step } from "./sign-up";

// Each request the app sends, failing in each of the four ways a network fails: the member sees the
// alert the app gives for it (or nothing, where the app stays silent), no progress indicator is left
// turning, no figure turns into 0, empty, NaN or undefined, and no error escapes.

const MODES: FaultMode[] = ["error", "malformed", "drop", "hang"];

/** The client gives up on a request after this long; a hung request is over once the clock passes it. */
const CLIENT_PATIENCE_MS = 31_000;

/**
 * The optional fields work together: `done` counts only when `unread` is set and the mode is
 * "malformed". With `unread` but no `done`, a malformed answer is expected to show no alert at
 * all, whatever `alert` says for the other three modes.
 */
interface Journey {
  /** The request that fails: the next request whose path starts with it. */
  path: string;
  /** What the member does, in words, for the test's name. */
  step: string;
  /** What the member does up to the moment that request is sent (the fault is set after it). */
  before?: (page: Page) => Promise<void>;
  /** The member's step that sends the request. */
  act: (page: Page) => Promise<void>;
  /** The alert the app shows for the failure; null where the app stays silent. */
  alert: string | null;
  /** The app does not read this answer, so a malformed one is an answer on the success path. */
  unread?: boolean;
  /** The alert of the success path, which such a malformed answer then shows. */
  done?: string;
  /** What the member sees once the alert is gone, where the app goes on in spite of the failure. */
  goesOn?: (page: Page) => Promise<void>;
}

/**
 * Ends at the click and waits for no outcome, because as an `act` it sends the request that is
 * meant to fail. The rows that use it have no `before`, so their fault is already set when the app
 * opens.
 */
async function typeCredentials(page: Page): Promise<void> {
  await openApp(page);
  await page.locator("#entraBtn").click();
  const screen = page.locator(".page-current[data-name='loginPage']");
  await screen.locator("#myUser").fill(DEMO.email);
  await screen.locator("#myPass").fill(DEMO.password);
  await screen.locator("#entrarLogin").click();
}

async function onMas(page: Page): Promise<void> {
  await login(page);
  await showHubTab(page, "Más");
}

/**
 * Takes the text first and the page later, so that a row can use the result directly as its `act`.
 * The exact match keeps out entries that merely contain the text.
 */
const menuEntry = (text: string) => (page: Page) =>
  page.locator("#view-otros").getByText(text, { exact: true }).click();

/**
 * The anchors make the label match as a whole, where a plain string would also match a longer
 * label containing it. The label goes into the pattern as it is, so it must hold no characters
 * special to a regular expression.
 */
async function answer(page: Page, button: string): Promise<void> {
  await dialog(page)
    .locator(".dialog-button", { hasText: new RegExp(`^${button}$`) })
    .click();
}

async function inWallet(page: Page): Promise<void> {
  await onMas(page);
  await menuEntry("Tus tarjetas")(page);
  // Both rows being there shows that the card list has been answered, so a fault set afterwards
  // falls on the change to a card and the row to click exists.
  await expect(page.locator(".page-current #tableCard tbody tr")).toHaveCount(2);
}

async function openScreen(page: Page, entry: string, name: string): Promise<void> {
  await onMas(page);
  await menuEntry(entry)(page);
  // Later steps look inside `.page-current`, so the new screen must have taken that place first;
  // otherwise they could search the screen being left.
  await expect(page.locator(`.page-current[data-name='${name}']`)).toBeVisible();
}

async function beneficiaryFilled(page: Page): Promise<void> {
  await openScreen(page, "Designar Beneficiario", "designarBeneficiario");
  const screen = page.locator(".page-current");
  await screen.locator("#nombrebenef1").fill("Lucía");
  await screen.locator("#apebenef1").fill("Gómez");
  // Sent key by key, so the field sees eight digits arrive one after another; `fill` would set the
  // whole value at once.
  await screen.locator("#fechabenef1").pressSequentially("01021990");
  await screen.locator("#cedulabenef1").fill("1010");
  await screen.locator("#parentescobenef1").selectOption({ label: "Hija" });
  await screen.locator("#porcentajebenef1").fill("100");
}

async function accountFilled(page: Page): Promise<void> {
  await startSignUp(page);
  await fillAccount(page);
}

/**
 * Passes registerA for real, with its requests answered normally, and stops with registerB filled
 * but not sent. Pressing its "Siguiente" is the `act` of the rows that start here.
 */
async function personalFilled(page: Page): Promise<void> {
  await accountFilled(page);
  await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();
  await expect(step(page, "registerB")).toBeVisible();
  await fillPersonal(page);
}

/**
 * Goes on from personalFilled to the last form and leaves "Finalizar" unpressed. No button is
 * pressed here between the address and registerD: fillAddress has to leave its own step, which the
 * visibility check then confirms.
 */
async function financesFilled(page: Page): Promise<void> {
  await personalFilled(page);
  await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
  await fillAddress(page);
  await expect(step(page, "registerD")).toBeVisible();
  await fillFinances(page);
}

/**
 * Gives a function of the page, ready to serve as an `act`. The button is "Siguiente" unless
 * named: forward("registerD", "Finalizar") presses "Finalizar" inside registerD.
 */
const forward =
  (name: string, button = "Siguiente") =>
  (page: Page) =>
    step(page, name).getByRole("button", { name: button }).click();

/**
 * Serves as `goesOn`: seeing the next step proves that the failure did not stop the sign-up.
 */
const shows = (name: string) => (page: Page) => expect(step(page, name)).toBeVisible();

/**
 * Repeats the login steps instead of calling typeCredentials, since that one is tied to the demo
 * member's email and this journey needs another member, who lands on activarSeguroMas.
 */
async function promoTyped(page: Page): Promise<void> {
  await openApp(page);
  await page.locator("#entraBtn").click();
  const form = page.locator(".page-current[data-name='loginPage']");
  await form.locator("#myUser").fill("nuevo@tarsel.test");
  await form.locator("#myPass").fill(DEMO.password);
  await form.locator("#entrarLogin").click();
  const screen = page.locator(".page-current[data-name='activarSeguroMas']");
  await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("BIENVENIDA");
}

/** The help screen, opened once the claim types and the shop names it lists have come in. */
async function onHelp(page: Page) {
  await login(page);
  // Both waits start before the tab is opened. Started after it, they could miss a quick answer
  // and then wait until they time out.
  const loaded = Promise.all([
    page.waitForResponse(`**${ADDRESS.datosEmpresasActivas}`),
    page.waitForResponse(`**${ADDRESS.listaReclaTipos}`),
  ]);
  await showHubTab(page, "Más");
  await loaded;
  return openFromMore(page, "Ayuda", "ayuda");
}

async function helpItem(page: Page, title: string) {
  const screen = await onHelp(page);
  // `:scope >` looks only at an item's own title. Without it, an item that holds a nested
  // accordion would also match by the titles inside it.
  const item = screen.locator("#ayudita .accordion-item", {
    has: page.locator(":scope > .item-link .item-title", { hasText: title }),
  });
  await item.locator(".item-link").click();
  // The click only starts the opening; waiting for the expanded state lets callers use the item's
  // fields straight away.
  await expect(item.locator(".item-link")).toHaveAttribute("aria-expanded", "true");
  return item;
}

async function helpTyped(page: Page): Promise<void> {
  const item = await helpItem(page, "Otra consulta");
  await item.getByLabel("Cuéntanos un poco más").fill("No veo mi aporte de febrero");
}

async function claimFilled(page: Page): Promise<void> {
  await fillClaimByKeys((await helpItem(page, "Compra no registrada")).locator("#my-form-reclamacion"));
}

const applyPromo = (page: Page) =>
  page.locator(".page-current").getByRole("button", { name: "Aplicar código promocional" }).click();

/**
 * Three rows share this click, for the requests controlReclamaciones, registerReclamacionDroid and
 * fotoReclamaDroid. The path given to the fault decides which of them fails.
 */
const sendClaim = (page: Page) => page.locator(".page-current #reclaEnvia").click();

/**
 * The texts below are shared by several rows. An alert is compared as a whole text, not as a
 * fragment, so a changed wording in the app fails each row that expects it.
 */
const AT_LOGIN = "the login";
const MIS_DATOS = "Se ha producido un error en Mis Datos! Prueba de nuevo. Gracias";
const MI_CUENTA = "Se ha producido un error en Mi Cuenta! Prueba de nuevo. Gracias";
const FAILED = "Se ha producido un error!! Prueba de nuevo";
const CLICK_FAILED = "Se ha producido un error mandando click!! Prueba de nuevo";
const PROMO_FAILED =
  "Error actualizando código promocional en la base de datos o con las llamadas al servidor";
/**
 * The success text, used in two ways: as `done` when the claim's unread answer is malformed, and
 * as `alert` when only the photo fails.
 */
const CLAIM_SENT = "Tu reclamación ha sido enviada";

/**
 * Path, mode and step make up the test's name, and Playwright refuses two tests with the same name
 * in a file. A path may therefore appear again only with another step, as listaTarjetas does for
 * "Extra" and "Tus tarjetas".
 */
const JOURNEYS: Journey[] = [
  {
    path: ADDRESS.login,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: "EMAIL o PASSWORD incorrectos!! Prueba de nuevo",
  },
  { path: ADDRESS.dameDatosCliente, step: AT_LOGIN, act: typeCredentials, alert: MIS_DATOS },
  {
    path: ADDRESS.dameProvisionalIRPF,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: "Se ha producido un error en Saldo_Provisional y IRPF! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.genericoUsuario,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: MI_CUENTA,
  },
  {
    path: ADDRESS.cumulativoUsuario,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: MI_CUENTA,
  },
  {
    path: ADDRESS.obtenerDatosPrograma,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: MIS_DATOS,
  },
  {
    path: ADDRESS.aportacionesCobradas,
    step: AT_LOGIN,
    act: typeCredentials,
    alert: "Se ha producido un error cargando aportes cobrados!! Prueba de nuevo",
  },
  { path: COUNTRY_LOOKUP, step: AT_LOGIN, act: typeCredentials, alert: null },
  { path: ADDRESS.mandaMailLogin, step: AT_LOGIN, act: typeCredentials, alert: null, unread: true },
  {
    path: ADDRESS.readEmpresaSectorActivasOnlineKey,
    step: "the start",
    act: openApp,
    alert: "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo",
  },
  {
    path: ADDRESS.aportacionesUsuario,
    step: "Extra",
    before: login,
    act: (page) => showHubTab(page, "Extra"),
    alert: "¡Se ha producido un error al devolver aportaciones de usuario! Prueba de nuevo. ¡Gracias!",
  },
  {
    path: ADDRESS.listaTarjetas,
    step: "Extra",
    before: login,
    // The same tab as in the row above: opening it sends both requests, and each row fails one of
    // them.
    act: (page) => showHubTab(page, "Extra"),
    alert: "Se ha producido un error en Cards! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.obtenerDatosPrograma,
    step: "Mensual",
    // This path is also requested at login, as an earlier row shows. The login has to be done
    // before the fault is set, or the single failure would be spent there instead of on "Mensual".
    before: async (page) => {
      await login(page);
      await showHubTab(page, "Extra");
    },
    act: (page) => page.locator("#view-tpv #gestiRecu").click(),
    alert: "Se ha producido un error en pago recurrente! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.deleteProgramaByName,
    step: "Cancelar of the monthly contribution",
    before: async (page) => {
      await login(page);
      await showHubTab(page, "Extra");
      await page.locator("#view-tpv #gestiRecu").click();
      // The button appearing shows that the monthly contribution has loaded; the click after it
      // brings up the question that `act` answers.
      await expect(page.locator("#view-tpv #desactivaRec")).toBeVisible();
      await page.locator("#view-tpv #desactivaRec").click();
    },
    act: (page) => answer(page, "Aceptar"),
    alert: FAILED,
  },
  {
    path: ADDRESS.datosEmpresasActivas,
    step: "Más",
    before: login,
    act: (page) => showHubTab(page, "Más"),
    alert: "Se ha producido un error cargando datos empresas! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.listaReclaTipos,
    step: "Más",
    before: login,
    act: (page) => showHubTab(page, "Más"),
    alert: "Se ha producido un error cargando tipos de reclamaciones! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.listaTarjetas,
    step: "Tus tarjetas",
    before: onMas,
    act: menuEntry("Tus tarjetas"),
    alert: "Se ha producido un error cargando lista Tarjetas! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.predefinidaTarjeta,
    step: "a new default card",
    before: async (page) => {
      await inWallet(page);
      // Clicking a label activates the checkbox inside it. This only raises the question; the
      // request goes out with "Aceptar", which is why that answer is the `act`.
      await page.locator(".page-current label", { has: page.locator("#myCheck4") }).click();
    },
    act: (page) => answer(page, "Aceptar"),
    alert: FAILED,
  },
  {
    path: ADDRESS.bajaTarjeta,
    step: "Baja of a card",
    before: async (page) => {
      await inWallet(page);
      // The row is picked by its text, not its position, so the "Baja" pressed belongs to that
      // card whatever the order of the list.
      await page.locator(".page-current #tableCard tbody tr", { hasText: "1881" }).getByText("Baja").click();
    },
    act: (page) => answer(page, "Aceptar"),
    alert: FAILED,
  },
  {
    path: ADDRESS.listaTask,
    step: "Historial de pagos",
    before: onMas,
    act: menuEntry("Historial de pagos"),
    alert: "Se ha producido un error cargando pagos! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.listaPDFContratos,
    step: "Documentación",
    before: onMas,
    act: menuEntry("Documentación"),
    alert: "Se ha producido un error cargando PDF! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.listaBeneficiarios,
    step: "Designar Beneficiario",
    before: onMas,
    act: menuEntry("Designar Beneficiario"),
    alert: "Se ha producido un error en beneficiarios! Prueba de nuevo. Gracias",
  },
  {
    path: ADDRESS.posicionHistoricoPorFechas,
    step: "Saldo",
    before: login,
    act: (page) => showHubTab(page, "Saldo"),
    alert: MI_CUENTA,
  },
  {
    path: ADDRESS.checkClienteEmail,
    step: "the sign-up's first Siguiente",
    before: accountFilled,
    act: forward("registerA"),
    alert: FAILED,
  },
  {
    path: ADDRESS.creaClickAppEmail,
    step: "the sign-up's first Siguiente",
    before: accountFilled,
    act: forward("registerA"),
    alert: CLICK_FAILED,
    unread: true,
    goesOn: shows("registerB"),
  },
  {
    path: ADDRESS.checkCliente,
    step: "the sign-up's personal data",
    before: personalFilled,
    act: forward("registerB"),
    alert: FAILED,
  },
  {
    path: ADDRESS.creaClickApp,
    step: "the sign-up's personal data",
    before: personalFilled,
    act: forward("registerB"),
    alert: CLICK_FAILED,
    unread: true,
    goesOn: shows("registerC"),
  },
  {
    path: ADDRESS.registerUserSinNuevo,
    step: "Finalizar of the sign-up",
    before: financesFilled,
    act: forward("registerD", "Finalizar"),
    alert: "Se ha producido un error registrando!! Prueba de nuevo",
  },
  {
    path: ADDRESS.registroCompletoFacebook,
    step: "Finalizar of the sign-up",
    before: financesFilled,
    act: forward("registerD", "Finalizar"),
    alert: null,
    goesOn: shows("welcome"),
  },
  {
    path: ADDRESS.checkClienteEmail,
    step: "Elige tu plan after the sign-up",
    // The sign-up sends this same path at its first "Siguiente". Completing it beforehand leaves
    // the fault for the request that "Elige tu plan" sends.
    before: async (page) => {
      await signUp(page);
    },
    act: forward("welcome", "Elige tu plan"),
    alert: "Se ha producido un error al obtener ID en base a email!! Prueba de nuevo",
  },
  {
    path: ADDRESS.updateDataUser,
    step: "saving Tus datos",
    before: async (page) => {
      await openScreen(page, "Tus datos", "misdatos");
      await page.locator(".page-current #bEditarMisDatos").click();
      await page.locator(".page-current #telMovil").fill("3001234568");
    },
    // The two ids differ by one letter: `bEditarMisDatos`, pressed in `before`, comes ahead of the
    // typing, and `bEditaMisDatos` saves what was typed.
    act: (page) => page.locator(".page-current #bEditaMisDatos").click(),
    alert: FAILED,
  },
  {
    path: ADDRESS.deleteBeneficiarios,
    step: "a new designation",
    before: beneficiaryFilled,
    act: (page) => page.locator(".page-current #enviarBenef").click(),
    alert: FAILED,
  },
  {
    path: ADDRESS.crearBeneficiarios,
    step: "a new designation",
    before: beneficiaryFilled,
    // The same button as in the row above. The alert tells the two failures apart: the general
    // text when the deletion fails, this one when the creation does.
    act: (page) => page.locator(".page-current #enviarBenef").click(),
    alert: "Se ha producido un error designando beneficiarios. Prueba de nuevo! Gracias",
  },
  {
    path: ADDRESS.controlPromo,
    step: "a promotion code",
    before: promoTyped,
    act: applyPromo,
    alert: PROMO_FAILED,
  },
  {
    path: ADDRESS.updateCampoPromo,
    step: "a promotion code",
    before: promoTyped,
    act: applyPromo,
    alert: PROMO_FAILED,
  },
  {
    path: ADDRESS.creaReclamacion,
    step: "a help request",
    before: helpTyped,
    act: (page) => page.locator(".page-current .help-send[data-tipo='6']").click(),
    alert: FAILED,
  },
  {
    path: ADDRESS.controlReclamaciones,
    step: "a purchase claim",
    before: claimFilled,
    act: sendClaim,
    alert: FAILED,
  },
  {
    path: ADDRESS.registerReclamacionDroid,
    step: "a purchase claim",
    before: claimFilled,
    act: sendClaim,
    alert: "Se ha producido un error. Prueba de nuevo! Gracias",
    unread: true,
    done: CLAIM_SENT,
  },
  // Only the claim's own outcome is told: its photo failing shows nothing of its own.
  {
    path: ADDRESS.fotoReclamaDroid,
    step: "a purchase claim",
    before: claimFilled,
    act: sendClaim,
    alert: CLAIM_SENT,
  },
  {
    path: ADDRESS.logout,
    step: "the exit button",
    before: onMas,
    act: (page) => page.locator("#view-otros #desconectar").click(),
    alert: null,
    unread: true,
  },
  {
    path: ADDRESS.validarEmail,
    step: "Restablecer contraseña",
    // `.modal-in` restricts the search to the popup while it is open, so the email is typed only
    // once the popup has been brought up.
    before: async (page) => {
      await openApp(page);
      await page.locator("#entraBtn").click();
      await page.locator(".page-current #entrarContra").click();
      await page.locator(".popup-reset.modal-in #elemail").fill(DEMO.email);
    },
    act: (page) => page.locator(".popup-reset.modal-in #resContra").click(),
    alert: "Se ha producido un error. Prueba de nuevo! Gracias",
    unread: true,
  },
];

/** Texts that a figure must never become after a failure. */
const BROKEN_FIGURE = /^\s*(\$\s*)?(0([.,]0+)?)?\s*$|NaN|undefined/;
/**
 * Each selector is checked only where it is visible, so the list can serve all journeys: a figure
 * that the current screen doesn't show adds no check.
 */
const FIGURES = [
  "#derechos",
  "#pendiente",
  "#apCobra2",
  "#apCobra",
  "#tipoPlan",
  "#precioPlan",
  "#textCantRecActivo",
];

/**
 * The spinner checks come first because they retry until they hold, while the text checks below
 * read the page once. Read earlier, a figure could still be on its way to its final value.
 */
async function expectSoundScreen(page: Page, errors: string[]): Promise<void> {
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
  // Under a list of shops the spinner is the list's own, until its end is reached; with none it must go.
  await expect(
    page.locator("#view-tiendaonline:not(:has(.partner-card)) .infinite-scroll-preloader"),
  ).toHaveCount(0);
  for (const selector of FIGURES) {
    for (const figure of await page.locator(`${selector}:visible`).all()) {
      // The zero and empty forms must fill the whole text: "$ 0,00", "0" and a lone "$" are
      // rejected, while "$ 10.000" passes because its first digit is 1. NaN and undefined are
      // caught anywhere in the text.
      expect(await figure.innerText(), selector).not.toMatch(BROKEN_FIGURE);
    }
  }
  expect(await page.locator("body").innerText()).not.toMatch(/\bNaN\b|\bundefined\b/);
  expect(errors).toEqual([]);
}

for (const journey of JOURNEYS) {
  for (const mode of MODES) {
    test(`${journey.path} failing (${mode}) at ${journey.step}`, async ({ page, control }) => {
      const errors: string[] = [];
      // Listens before any page is opened, so errors thrown during `before` count too.
      page.on("pageerror", (error) => errors.push(error.message));
      // Must come before the app loads, so that the app's timers run on the clock that is moved
      // forward later.
      await page.clock.install();
      // Holds the request objects themselves, so two requests to the same address count
      // separately. Each leaves the set when it finishes or fails.
      const inFlight = new Set<Request>();
      page.on("request", (request) => inFlight.add(request));
      page.on("requestfinished", (request) => inFlight.delete(request));
      page.on("requestfailed", (request) => inFlight.delete(request));
      await journey.before?.(page);
      // Set after `before` and before `act`. With `times: 1` a later request to the same path is
      // answered normally, which lets a screen that carries on do so.
      await control.fault(journey.path, mode, { times: 1 });
      // Matches the start of the path, as the fault does, and leaves the query string out of it.
      const ours = (request: Request) => new URL(request.url()).pathname.startsWith(journey.path);
      const sent = page.waitForRequest(ours);
      // An answer with an error status still counts as finished, whereas a dropped request fails,
      // so either event may end the wait. It has no time limit of its own because a hung request
      // ends only after the clock is moved below.
      const settled = Promise.race([
        page.waitForEvent("requestfinished", { predicate: ours, timeout: 0 }),
        page.waitForEvent("requestfailed", { predicate: ours, timeout: 0 }),
      ]);
      await journey.act(page);
      await sent;
      if (mode === "hang") {
        // Only the hung request may run out of time: the others must have answered first, and stayed
        // answered for a moment, since an answer (the client record's, say) sends the next loads.
        const onlyOurs = () => [...inFlight].every(ours);
        await expect
          .poll(async () => {
            // A single look could fall in the gap between one answer and the loads it triggers. If
            // a new request starts within the 750 ms, the second look gives false and the poll
            // begins again.
            if (!onlyOurs()) return false;
            await page.waitForTimeout(750);
            return onlyOurs();
          })
          .toBe(true);
        // Any other request still open would run out of time here as well and could raise an alert
        // of its own, hence the wait above.
        await page.clock.fastForward(CLIENT_PATIENCE_MS);
      }
      await settled;
      // For registerReclamacionDroid, "malformed" expects CLAIM_SENT and the other modes expect
      // the error text. For creaClickAppEmail, "malformed" gives undefined, which skips the alert
      // step just as null does.
      const alert = journey.unread && mode === "malformed" ? journey.done : journey.alert;
      if (alert) {
        await expect(dialog(page).locator(".dialog-text")).toHaveText(alert);
        await closeAlert(page);
      }
      // After a closed alert this shows that no second one follows; for a silent journey it is the
      // check that nothing appeared.
      await expect(dialog(page)).toHaveCount(0);
      await journey.goesOn?.(page);
      await expectSoundScreen(page, errors);
    });
  }
}

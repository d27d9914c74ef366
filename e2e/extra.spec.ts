/*
 * Tests extra contributions to the savings plan, one-off and monthly, from the typed amount to the
 * payment approved on the gateway. loginSettled and openExtra wait for the loads that a login and
 * the "Extra" tab start, so that a failure planted afterwards meets the next request and not one
 * still under way. typeAmount fills either amount field, and answerDialog then settles the
 * question that follows an accepted amount. Where the screen could be ahead of the back end, the
 * tests also read stored rows or load the data again.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  answerDialog,
  closeAlert,
  currentPage,
  DEMO,
  expect,
  expectAlert,
  login,
  showHubTab,
  signInOnGateway,
  test,
} from "./helpers";

const YEARLY = ADDRESS.aportacionesUsuario;
const CARDS = ADDRESS.listaTarjetas;
const PROGRAMMES = ADDRESS.obtenerDatosPrograma;
const REMOVE_PROGRAMME = ADDRESS.deleteProgramaByName;
const BASICO = "basico@tarsel.test";
/**
 * Card token of the demo member, expected as tk in the gateway address of both kinds of
 * contribution.
 */
const DEMO_TOKEN = "tok_demo4242a7c9e1";

function extraTab(page: Page) {
  return page.locator("#view-tpv");
}

/** Logs in and waits for the programmes the login loads, so a later made-up failure meets "Mensual". */
async function loginSettled(page: Page, email?: string): Promise<void> {
  // The wait starts before the login, because the programmes may already have answered by the time
  // login returns.
  const programmes = page.waitForResponse(`**${PROGRAMMES}`);
  await login(page, email);
  await programmes;
}

/** Opens "Extra" and waits until the yearly figure and the card list have answered. */
async function openExtra(page: Page) {
  // Both waits are in place before the tab shows, and either answer may come first. The tab makes
  // these calls when it is shown, so a test that calls this again must have left the tab in
  // between.
  const yearly = page.waitForResponse(`**${YEARLY}`);
  const cards = page.waitForResponse(`**${CARDS}`);
  await showHubTab(page, "Extra");
  await Promise.all([yearly, cards]);
  return extraTab(page);
}

/**
 * Replaces the field's content the way a member would. The old amount is selected and deleted
 * first, and the digits follow one key at a time because the field regroups them as they come:
 * 1500000 turns into 1.500.000. ControlOrMeta picks the select-all key that suits the platform.
 */
async function typeAmount(page: Page, field: "#amount" | "#amountRecurrente", digits: string): Promise<void> {
  const input = extraTab(page).locator(field);
  await input.click();
  await input.press("ControlOrMeta+a");
  await input.press("Backspace");
  await input.pressSequentially(digits);
}

/** Today plus 30 days in the browser's own calendar, as the active block writes it. */
function thirtyDaysAhead(page: Page): Promise<string> {
  return page.evaluate(() => {
    const today = new Date();
    // A day past the end of the month rolls over into the next: 15 January plus 30 is day 45 of
    // January, which is 14 February and reads "14 del 2". Counting calendar days also avoids an
    // hour's shift when the clocks change.
    const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
    // getMonth counts from 0, hence the plus one. Neither number is padded with a zero.
    return `${next.getDate()} del ${next.getMonth() + 1}`;
  });
}

test("the tab's picture is fetched when Extra first shows, not with the hub", async ({ page }) => {
  const pictures: string[] = [];
  // Listening starts before the login so that a fetch made together with the hub would be
  // recorded. The pattern allows for any text between "extra-" and the ending.
  page.on("request", (request) => {
    if (/\/assets\/extra-[^/]*\.svg$/.test(request.url())) pictures.push(request.url());
  });
  await loginSettled(page);
  // The hub has to be on screen first; an empty list of pictures would prove nothing before that.
  await expect(page.locator("#listaPartners .partner-card").first()).toBeVisible();
  expect(pictures).toEqual([]);

  const tab = await openExtra(page);
  await expect(tab.locator(".extra-picture")).toHaveJSProperty("complete", true);
  // complete is also true for a picture that failed to load, so the natural width is what shows
  // that it was decoded.
  expect(
    await tab.locator(".extra-picture").evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
  expect(pictures).toHaveLength(1);
});

test("the amount field groups the digits as they are typed and enables Aportar", async ({ page }) => {
  await login(page);
  const tab = await openExtra(page);
  const aportar = tab.locator("#enviaTPV");
  // The disabled state is read from the class, which is where the page marks it on this button.
  await expect(aportar).toHaveClass(/disabled/);
  await typeAmount(page, "#amount", "1500000");
  await expect(tab.locator("#amount")).toHaveValue("1.500.000");
  await expect(aportar).not.toHaveClass(/disabled/);
  await tab.locator("#amount").press("ControlOrMeta+a");
  await tab.locator("#amount").press("Backspace");
  await expect(tab.locator("#amount")).toHaveValue("");
  await expect(aportar).toHaveClass(/disabled/);
});

test("an amount pasted with commas fails the check when the member leaves the field", async ({ page }) => {
  await login(page);
  const tab = await openExtra(page);
  // fill sets the whole text at once, like a paste, so the commas are not handled key by key. The
  // click on the heading takes the focus away, and that is when the check runs.
  await tab.locator("#amount").fill("1,500,000");
  await tab.locator("h2").click();
  await expectAlert(page, "Introduce sólo digitos,...gracias!!");
  await closeAlert(page);
  await expect(tab.locator("#amount")).toHaveValue("");
});

test("a one-off contribution approved on the gateway shows in the payment history", async ({
  page,
  control,
}) => {
  await login(page);
  const tab = await openExtra(page);
  await typeAmount(page, "#amount", "50000");
  await tab.locator("#enviaTPV").click();
  // The question shows the plain number, 50000, while the field and the history group it as
  // 50.000.
  await expectAlert(
    page,
    "Estás a punto de realizar un aporte extra de $50000 al plan de ahorro de tu póliza ¿Deseas continuar con la operación?",
  );
  // Set up before the answer, because "Si" opens the gateway as a new page.
  const opened = page.context().waitForEvent("page");
  await answerDialog(page, "Si");
  const gateway = await opened;
  await gateway.waitForLoadState();
  const address = new URL(gateway.url());
  expect(address.pathname).toBe(ADDRESS.collectTokenPuntual);
  // Compared as one string, so the order of the parameters counts as well; tipo tells a one-off
  // payment (extra) from a monthly one (rec).
  expect(address.search).toBe(`?id=7&amount=50000&tk=${DEMO_TOKEN}&tipo=extra`);
  // The field empties once the gateway opens, without waiting for the payment to be approved
  // there.
  await expect(tab.locator("#amount")).toHaveValue("");
  await expect(currentPage(page)).toHaveAttribute("data-name", "tabs");

  await signInOnGateway(gateway);
  await expect(gateway.getByText("Termina en 4242")).toBeVisible();
  await gateway.getByRole("button", { name: "Aprobar pago" }).click();
  await expect(gateway.getByText("El pago se ha aprobado.")).toBeVisible();
  await gateway.close();

  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Historial de pagos").click();
  const history = page.locator(".page-current[data-name='pagos']");
  await expect(history.locator(".navbar .title")).toHaveText("Historial de Pagos");
  // The history lists the latest payment first, so the contribution just made must be on top.
  const newest = history.locator(".pagos-row").first();
  await expect(newest.locator(".pagos-importe")).toHaveText("50.000");
  await expect(newest.locator(".pagos-estado")).toHaveText("APROBADO");
  const contributions = await control.rows<{ idUsuario: number; tipo: string; aporte_user: number }>(
    "contributions",
  );
  // The member may have other extra contributions, so the check asks that 50000 is among them, not
  // that it stands alone.
  expect(
    contributions
      .filter((row) => row.idUsuario === DEMO.id && row.tipo === "extra")
      .map((row) => row.aporte_user),
  ).toContain(50000);
});

test("a one-off amount below the minimum is refused and the field empties", async ({ page }) => {
  await login(page);
  const tab = await openExtra(page);
  // One below the minimum of 20.000. The test without a default card uses exactly 20000 and gets
  // past this check.
  await typeAmount(page, "#amount", "19999");
  await expect(tab.locator("#amount")).toHaveValue("19.999");
  await tab.locator("#enviaTPV").click();
  await expectAlert(page, "¡La aportación mínima es de $20.000!", "¡Espera!");
  await closeAlert(page);
  await expect(tab.locator("#amount")).toHaveValue("");
  await expect(tab.locator("#enviaTPV")).toHaveClass(/disabled/);
});

test("a basico member's one-off amounts are judged against the yearly limit", async ({ page }) => {
  await login(page, BASICO);
  const tab = await openExtra(page);
  // 50001 is refused and 50000 further down is accepted, which places what this member may still
  // contribute at exactly 50.000.
  await typeAmount(page, "#amount", "50001");
  await tab.locator("#enviaTPV").click();
  await expectAlert(page, "Has superado el límite de aportaciones anual", "¡Espera!");
  await closeAlert(page);
  // Over the limit the amount stays for correction, whereas one below the minimum is cleared.
  await expect(tab.locator("#amount")).toHaveValue("50.001");

  await typeAmount(page, "#amount", "50000");
  await tab.locator("#enviaTPV").click();
  await expectAlert(
    page,
    "Estás a punto de realizar un aporte extra de $50000 al plan de ahorro de tu póliza ¿Deseas continuar con la operación?",
  );
  await answerDialog(page, "No");
  // Declining the question clears the field, so the next press of Aportar meets an empty amount
  // and gets its own message.
  await expect(tab.locator("#amount")).toHaveValue("");
  await tab.locator("#enviaTPV").click();
  await expectAlert(page, "Introduce un importe,...gracias!!");
});

test("Aportar without a yearly figure fetches it before judging the amount", async ({ page, control }) => {
  await login(page, BASICO);
  // Planted before the tab shows, so that the tab starts without a yearly figure.
  await control.fault(YEARLY, "error");
  await showHubTab(page, "Extra");
  await expectAlert(
    page,
    "¡Se ha producido un error al devolver aportaciones de usuario! Prueba de nuevo. ¡Gracias!",
  );
  await closeAlert(page);
  const tab = extraTab(page);
  await typeAmount(page, "#amount", "50001");
  // The press itself has to fetch the missing figure. Waiting for that answer proves the refusal
  // below rests on a figure loaded now, since 50001 is one above what this member may give.
  const fetched = page.waitForResponse(`**${YEARLY}`);
  await tab.locator("#enviaTPV").click();
  await fetched;
  await expectAlert(page, "Has superado el límite de aportaciones anual", "¡Espera!");
});

test("a failed card list is reported when Extra shows", async ({ page, control }) => {
  await login(page);
  await control.fault(CARDS, "malformed");
  await showHubTab(page, "Extra");
  await expectAlert(page, "Se ha producido un error en Cards! Prueba de nuevo. Gracias");
});

test("without a default card both kinds end in the activation alert and the Más tab", async ({
  page,
  control,
}) => {
  await login(page);
  // The empty card list has to hold for both visits to the tab below, as each visit loads the
  // cards again.
  await control.answer(CARDS, { estado: 0, datos: "No existen tarjetas" }, 0);
  let tab = await openExtra(page);
  // The smallest accepted amount, so that the missing card is what stops the payment and not the
  // minimum.
  await typeAmount(page, "#amount", "20000");
  await tab.locator("#enviaTPV").click();
  await expectAlert(
    page,
    "Para poder realizar aportaciones extras tienes primero que activar tu seguro",
    "Activar Seguro",
  );
  await closeAlert(page);
  // Closing the alert moves the member to "Más", and the amount left behind is cleared.
  await expect(page.locator("#view-otros.tab-active")).toBeVisible();
  await expect(tab.locator("#amount")).toHaveValue("");

  tab = await openExtra(page);
  await tab.locator(".segmented .button", { hasText: "Mensual" }).click();
  await expect(tab.locator("#recurrenteActivo")).toBeVisible();
  // The demo member already has a monthly contribution, so the entry field has to be brought up
  // through the edit button first.
  await tab.locator("#editarRec").click();
  await typeAmount(page, "#amountRecurrente", "20000");
  await tab.locator("#enviaTPVRec").click();
  await expectAlert(
    page,
    "Para poder realizar aportaciones recurrentes tienes primero que activar tu seguro",
    "Activar Seguro",
  );
  await closeAlert(page);
  await expect(page.locator("#view-otros.tab-active")).toBeVisible();
  await expect(tab.locator("#amountRecurrente")).toHaveValue("");
});

test("Mensual shows the member's monthly contribution; a new one goes through the gateway", async ({
  page,
  control,
}) => {
  const programmes = await control.rows<{
    idUsuario: number;
    info_adicional: string;
    fecha_prox_rec: string;
  }>("programmes");
  // The expected date comes from the stored row and is not written down here. Splitting 2031-05-09
  // skips the year and leaves month 05 and day 09, shown as "09 del 05" with the zeros kept.
  const [, month, day] = (
    programmes.find((row) => row.idUsuario === DEMO.id && row.info_adicional === "recu_roredivezuzu")
      ?.fecha_prox_rec ?? ""
  ).split("-");
  await login(page);
  const tab = await openExtra(page);
  await tab.locator("#gestiRecu").click();
  await expect(tab.locator("#recurrenteActivo")).toBeVisible();
  await expect(tab.locator("#recurrenteNoActivo")).toBeHidden();
  await expect(tab.locator("#textCantRecActivo")).toHaveText("$100.000/mes");
  await expect(tab.locator("#textFechaRecActivo")).toHaveText(`${day} del ${month}`);
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);

  await tab.locator("#editarRec").click();
  await expect(tab.locator("#recurrenteNoActivo")).toBeVisible();
  await expect(tab.locator("#recurrenteActivo")).toBeHidden();
  // One above the monthly maximum is refused, and 300000 itself passes further down, so the limit
  // is inclusive.
  await typeAmount(page, "#amountRecurrente", "300001");
  await tab.locator("#enviaTPVRec").click();
  await expectAlert(
    page,
    "¡Tu límite máximo de aportes extra recurrentes es de $300.000 mensuales!",
    "¡Espera!",
  );
  await closeAlert(page);

  await typeAmount(page, "#amountRecurrente", "300000");
  await tab.locator("#enviaTPVRec").click();
  await expectAlert(
    page,
    "Estás a punto de realizar un aporte extra mensual de $300000 al plan de ahorro de tu póliza ¿Deseas continuar con la operación?",
  );
  const opened = page.context().waitForEvent("page");
  await answerDialog(page, "Si");
  const gateway = await opened;
  await gateway.waitForLoadState();
  const address = new URL(gateway.url());
  expect(address.pathname).toBe(ADDRESS.collectToken);
  expect(address.search).toBe(`?id=7&amount=300000&tk=${DEMO_TOKEN}&tipo=rec`);
  // The block already shows the new amount and a date 30 days ahead while the gateway page is
  // still waiting for approval. That date is worked out in the page, so it carries no leading
  // zeros, unlike the stored one checked earlier.
  await expect(tab.locator("#recurrenteActivo")).toBeVisible();
  await expect(tab.locator("#textCantRecActivo")).toHaveText("$300.000/mes");
  await expect(tab.locator("#textFechaRecActivo")).toHaveText(await thirtyDaysAhead(page));

  await signInOnGateway(gateway);
  await gateway.getByRole("button", { name: "Aprobar pago" }).click();
  await expect(gateway.getByText("El pago se ha aprobado.")).toBeVisible();
  await gateway.close();
  // Pressed again after the approval to load the programmes afresh, so the amount now comes from
  // the back end and not from what the page filled in.
  await tab.locator("#gestiRecu").click();
  await expect(tab.locator("#textCantRecActivo")).toHaveText("$300.000/mes");
});

test("a monthly amount below the minimum is refused and Programar is disabled", async ({ page }) => {
  await login(page, BASICO);
  const tab = await openExtra(page);
  await tab.locator("#gestiRecu").click();
  // This member has no monthly contribution, so the entry block shows directly and no edit button
  // is needed.
  await expect(tab.locator("#recurrenteNoActivo")).toBeVisible();
  await expect(tab.locator("#recurrenteActivo")).toBeHidden();
  await typeAmount(page, "#amountRecurrente", "19999");
  await tab.locator("#enviaTPVRec").click();
  await expectAlert(page, "¡La aportación mínima es de $20.000!", "¡Espera!");
  await closeAlert(page);
  await expect(tab.locator("#amountRecurrente")).toHaveValue("");
  await expect(tab.locator("#enviaTPVRec")).toHaveClass(/disabled/);
});

test("a failed programmes load is reported when Mensual is pressed", async ({ page, control }) => {
  await loginSettled(page);
  const tab = await openExtra(page);
  // Safe from the login's own programmes load, which loginSettled has already waited for, so it is
  // the press on "Mensual" that fails.
  await control.fault(PROGRAMMES, "error");
  await tab.locator("#gestiRecu").click();
  await expectAlert(page, "Se ha producido un error en pago recurrente! Prueba de nuevo. Gracias");
  await expect(page.locator(".preloader-backdrop.backdrop-in")).toHaveCount(0);
});

test("a failed first programmes load leaves Mensual claiming neither an entry form nor a contribution", async ({
  page,
  control,
}) => {
  await loginSettled(page);
  const tab = await openExtra(page);
  await control.fault(PROGRAMMES, "error");
  await tab.locator("#gestiRecu").click();
  await expectAlert(page, "Se ha producido un error en pago recurrente! Prueba de nuevo. Gracias");
  await closeAlert(page);
  // After a failed load the page cannot know whether there is a contribution. It therefore offers
  // no entry form, shows dashes for amount and date, and hides the buttons that would edit or
  // cancel one.
  await expect(tab.locator("#recurrenteNoActivo")).toBeHidden();
  await expect(tab.locator("#textCantRecActivo")).toHaveText("—");
  await expect(tab.locator("#textFechaRecActivo")).toHaveText("—");
  await expect(tab.locator("#desactivaRec")).toBeHidden();
  await expect(tab.locator("#editarRec")).toBeHidden();
  // The planted failure is used up by now, so a second press loads the programmes and fills the
  // block.
  await tab.locator("#gestiRecu").click();
  await expect(tab.locator("#desactivaRec")).toBeVisible();
  await expect(tab.locator("#textCantRecActivo")).not.toHaveText("—");
});

test("Cancelar ends the monthly contribution at the back end", async ({ page, control }) => {
  await login(page);
  const tab = await openExtra(page);
  await tab.locator("#gestiRecu").click();
  await expect(tab.locator("#recurrenteActivo")).toBeVisible();
  await tab.locator("#desactivaRec").click();
  await expectAlert(page, "¿Estás seguro que quieres cancelar tu aporte extra mensual?");
  await answerDialog(page, "Aceptar");
  // The entry block takes over after the confirmation, with the success alert still open on top of
  // it.
  await expect(tab.locator("#recurrenteNoActivo")).toBeVisible();
  await expectAlert(page, "¡Actualizado con éxito!");
  await closeAlert(page);
  const programmes = await control.rows<{ idUsuario: number; info_adicional: string; activo: string }>(
    "programmes",
  );
  // The row may remain in the table, so the check is that none of the member's monthly rows is
  // still active.
  expect(
    programmes.filter(
      (row) => row.idUsuario === DEMO.id && row.info_adicional === "recu_roredivezuzu" && row.activo === "Si",
    ),
  ).toEqual([]);
  // Loads the programmes once more: the entry block must now follow from the stored state and not
  // just from the press on the cancel button.
  await tab.locator("#gestiRecu").click();
  await expect(tab.locator("#recurrenteNoActivo")).toBeVisible();
  await expect(tab.locator("#recurrenteActivo")).toBeHidden();
});

test.describe("a cancellation the back end does not confirm", () => {
  for (const [kind, fault, text] of [
    ["another answer", "body", "Se ha producido un error actualizando recurencia! Prueba de nuevo"],
    ["a failure", "error", "Se ha producido un error!! Prueba de nuevo"],
  ] as const) {
    test(`is reported on ${kind}, and the entry block stays`, async ({ page, control }) => {
      await login(page);
      const tab = await openExtra(page);
      await tab.locator("#gestiRecu").click();
      await expect(tab.locator("#recurrenteActivo")).toBeVisible();
      // Planted once the active block is on screen. The body has estado 0, so an answer that
      // arrives still does not confirm the cancellation.
      await control.fault(REMOVE_PROGRAMME, fault, { body: JSON.stringify({ estado: 0, programas: "No" }) });
      await tab.locator("#desactivaRec").click();
      await answerDialog(page, "Aceptar");
      await expectAlert(page, text);
      // The block changes over without a confirmation from the back end and is not switched back
      // on failure; the alert is what tells the member.
      await expect(tab.locator("#recurrenteNoActivo")).toBeVisible();
      await expect(tab.locator("#recurrenteActivo")).toBeHidden();
    });
  }
});

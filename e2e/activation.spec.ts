/*
 * Takes a member from login through the activation screen to the payment gateway, and in two tests
 * on to the plan shown after the next login. `loginToActivation` opens the screen in each test,
 * and `activate` hands back the gateway's own browser page while the app's page stays where it
 * was. The promotion-code tests bend the back end through `control` and watch outgoing requests
 * with `recordRequests`. Each of those set-ups has to precede the press it is meant to affect.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  closeAlert,
  currentPage,
  expect,
  expectActivePlan,
  expectAlert,
  login,
  loginToActivation,
  showHubTab,
  signInOnGateway,
  test,
} from "./helpers";

/**
 * This member gets the general plans on `activarSeguroMas`; the one below gets the fund's plans on
 * `activarSeguroMasCS`.
 */
const NUEVO = "nuevo@tarsel.test";
const MARVESSA = "marvessa@tarsel.test";
const RECORD_PATH = ADDRESS.updateCampoPromo;

/** The addresses of the promotion-code records the page sends from now on. */
function recordRequests(page: Page): string[] {
  // The array is returned while the listener still fills it, so a test calls this before pressing
  // the button and reads the array afterwards. Requests sent before the call are not in it.
  const records: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(RECORD_PATH)) records.push(request.url());
  });
  return records;
}

/** Presses "Activa tu plan" and gives the gateway page the browser opens. */
async function activate(page: Page, screen: ReturnType<Page["locator"]>) {
  // The wait starts before the click and is not awaited yet: awaiting it here would block the
  // click, and starting it after the click could miss a page that opens at once.
  const opened = page.context().waitForEvent("page");
  await screen.getByRole("button", { name: "Activa tu plan" }).click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  return gateway;
}

test("the checks of Activa tu plan: health question, the answer Si, then the conditions", async ({
  page,
}) => {
  const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
  const press = () => screen.getByRole("button", { name: "Activa tu plan" }).click();

  // Nothing is filled in yet, so both the answer and the conditions are lacking; the alert about
  // the health question shows that it is checked first.
  await press();
  await expectAlert(page, "Debes contestar la pregunta de sí o no para finalizar");
  await closeAlert(page);

  // With the conditions accepted, the answer Si is the one thing left to stop the member. `exact`
  // is needed because a label is otherwise matched on any part of its text, whatever the case.
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
  await screen.getByLabel("Si", { exact: true }).check();
  await press();
  await expectAlert(
    page,
    "No podemos continuar adelante con esta operación. Por favor, ponte en contacto con un agente de Tarsel.",
    "Lo sentimos",
  );
  await closeAlert(page);

  // Turns both around: the answer is now No and only the conditions are lacking, so the last check
  // is reached.
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").uncheck();
  await screen.getByLabel("No", { exact: true }).check();
  await press();
  await expectAlert(page, "Para poder activar tu plan debes aceptar las condiciones de contratación");
});

test("a card tapped shows only its covers; the gateway gets its amount and the client record's data", async ({
  page,
}) => {
  const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
  await expect(screen.locator("#contenidoBasico")).toBeVisible();
  // Two cards are tapped in a row so that the covers opened by the first must also close; Básico's
  // were open from the start.
  await screen.getByText("Completo: $250.000 al mes").click();
  await screen.getByText("Óptimo: $150.000 al mes").click();
  await expect(screen.locator("#contenidoOptimo")).toBeVisible();
  await expect(screen.locator("#contenidoBasico")).toBeHidden();
  await expect(screen.locator("#contenidoCompleto")).toBeHidden();
  await expect(screen.locator("#contenidoOptimo")).toContainText(
    "Cobertura de muerte por cualquier causa $60.000.000",
  );

  await screen.getByLabel("No", { exact: true }).check();
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
  const gateway = await activate(page, screen);
  const address = new URL(gateway.url());
  expect(address.pathname).toBe(ADDRESS.place);
  // Comparing the whole list of pairs fixes their order and lets no extra parameter through. The
  // amount goes in thousands: the card's $150.000 is sent as 150.
  expect([...address.searchParams]).toEqual([
    ["amount", "150"],
    ["id", "8"],
    ["tipo", "vida"],
    ["name", "Laura"],
    ["surname", "Martínez Rojas"],
    ["email", "nuevo@tarsel.test"],
    ["document", "1020456789"],
    ["mobile", "3157654321"],
  ]);
  // No payment has been approved at this point, so the changes in the hub below do not depend on
  // one.
  await gateway.close();

  // The screen stays; behind it the hub shows the shops, and Más no longer offers activation.
  await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguroMas");
  await screen.locator(".link.back").click();
  await expect(page.locator("#view-tiendaonline.tab-active")).toBeVisible();
  await showHubTab(page, "Más");
  // This entry is awaited first because `toBeHidden` also passes for an element that does not
  // exist, as in a tab not drawn yet.
  await expect(page.locator("#view-otros").getByText("Tus datos")).toBeVisible();
  await expect(page.locator("#view-otros").getByText("Activa tu plan")).toBeHidden();
  await expect(page.locator("#view-otros").getByText("Tus tarjetas")).toBeHidden();
});

test("a Marvessa member sees the fund's plans, No already chosen and no promotion code", async ({ page }) => {
  const screen = await loginToActivation(page, MARVESSA, "activarSeguroMasCS");
  await expect(
    screen.getByText("Por ser afiliado de Marvessa tienes acceso a estos tres planes en exclusiva."),
  ).toBeVisible();
  for (const premium of ["Básico: $20.000 al mes", "Óptimo: $30.000 al mes", "Completo: $40.000 al mes"]) {
    await expect(screen.getByText(premium)).toBeVisible();
  }
  await expect(screen.getByLabel("No", { exact: true })).toBeChecked();
  // A count of 0 asks that the form be absent altogether; on the general screen, with a code in
  // force, it need only be hidden.
  await expect(screen.locator("#my-form-codpromo")).toHaveCount(0);
  await expect(screen.getByText("click aquí.")).toHaveCount(0);

  // No card is tapped and no answer given: the preset No and the preset Básico are enough, and its
  // $20.000 reaches the gateway as 20.
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
  const gateway = await activate(page, screen);
  expect(new URL(gateway.url()).searchParams.get("amount")).toBe("20");
});

test.describe("promotion code", () => {
  test("a code in force shows in place of the entry", async ({ page, control }) => {
    // The row is set before the login, so the member already has the code when the activation
    // screen opens.
    await control.fixture("members", [{ email: "promo@tarsel.test", nombre: "Pedro", promo: "BIENVENIDA" }]);
    const screen = await loginToActivation(page, "promo@tarsel.test", "activarSeguroMas");
    await expect(screen.locator("#msjCodPromoActivo")).toHaveText(
      'Tienes activo el código promocional "BIENVENIDA"',
    );
    await expect(screen.locator("#my-form-codpromo")).toBeHidden();
  });

  test("an invalid code is refused and never recorded", async ({ page }) => {
    const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
    const records = recordRequests(page);
    await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("NOVALE");
    await screen.getByRole("button", { name: "Aplicar código promocional" }).click();
    await expectAlert(page, "El código promocional que has introducido no es válido");
    // Read once the alert is up, when the refusal has already been decided; checked earlier, the
    // empty list would prove nothing.
    expect(records).toEqual([]);
    await expect(screen.locator("#my-form-codpromo")).toBeVisible();
  });

  test("a valid code is recorded and shown as the code in force", async ({ page, control }) => {
    const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
    await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("AHORRA2026");
    await screen.getByRole("button", { name: "Aplicar código promocional" }).click();
    await expectAlert(page, 'El código promocional "AHORRA2026" se ha aplicado correctamente');
    await expect(screen.locator("#msjCodPromoActivo")).toHaveText(
      'Tienes activo el código promocional "AHORRA2026"',
    );
    await expect(screen.locator("#my-form-codpromo")).toBeHidden();
    // The texts above show only what the page believes; the back end's own row shows that the code
    // was stored. Should the member not be found, `?.` yields undefined and the comparison fails.
    const members = await control.rows("members");
    expect(members.find((member) => member.email === NUEVO)?.promo).toBe("AHORRA2026");
  });

  test("a Record answered with estado 0 shows the back end's text and keeps the entry", async ({
    page,
    control,
  }) => {
    const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
    // Only the Record's answer is replaced. The Check still runs as usual and must accept the code
    // for the request to get this far; the alert then repeats the text sent in `usuarios`.
    await control.answer(RECORD_PATH, { estado: 0, usuarios: "No se ha podido guardar tu código" });
    await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("BIENVENIDA");
    await screen.getByRole("button", { name: "Aplicar código promocional" }).click();
    await expectAlert(page, "No se ha podido guardar tu código");
    await expect(screen.locator("#my-form-codpromo")).toBeVisible();
    await expect(screen.locator("#msjCodPromoActivo")).toBeHidden();
  });

  test("a failed Check tells the member and sends no Record", async ({ page, control }) => {
    const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
    // Here the Check itself fails, with a code that is otherwise accepted, so the empty list of
    // records shows that a Record waits for a successful Check.
    await control.fault(ADDRESS.controlPromo, "error");
    const records = recordRequests(page);
    await screen.getByLabel("¿Tienes código promocional? Escríbelo aquí:").fill("BIENVENIDA");
    await screen.getByRole("button", { name: "Aplicar código promocional" }).click();
    await expectAlert(
      page,
      "Error actualizando código promocional en la base de datos o con las llamadas al servidor",
    );
    expect(records).toEqual([]);
  });
});

test("on the stand-in gateway the member gives the password and a card; the next login shows the plan", async ({
  page,
}) => {
  const screen = await loginToActivation(page, NUEVO, "activarSeguroMas");
  await screen.getByText("Completo: $250.000 al mes").click();
  await screen.getByLabel("No", { exact: true }).check();
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
  const gateway = await activate(page, screen);
  // The name travels in the gateway's address, yet the page must not show it until the member has
  // signed in.
  await expect(gateway.getByText("Laura")).toHaveCount(0);
  await signInOnGateway(gateway);
  await expect(gateway.getByText("Laura Martínez Rojas")).toBeVisible();
  await gateway.getByRole("button", { name: "Aprobar pago" }).click();
  // Waits for the approval to be confirmed before the page is closed, since the login below relies
  // on the payment having gone through.
  await expect(gateway.getByText("El pago se ha aprobado.")).toBeVisible();
  await gateway.close();

  await login(page, NUEVO);
  await expectActivePlan(page, "Completo", "$ 250.000");
});

test("a Marvessa member who took the fund's Óptimo sees the fund's price, covers and saving in Tu plan", async ({
  page,
}) => {
  const screen = await loginToActivation(page, MARVESSA, "activarSeguroMasCS");
  await screen.getByText("Óptimo: $30.000 al mes").click();
  // The health question needs no step here, as No comes already chosen for this member.
  await screen.getByLabel("He leído y acepto las condiciones de contratación del plan").check();
  const gateway = await activate(page, screen);
  await signInOnGateway(gateway);
  await gateway.getByRole("button", { name: "Aprobar pago" }).click();
  await expect(gateway.getByText("El pago se ha aprobado.")).toBeVisible();
  await gateway.close();

  await login(page, MARVESSA);
  // Both sets of plans have an Óptimo, so the price tells them apart: $ 30.000 is the fund's,
  // while the general one costs $150.000.
  await expectActivePlan(page, "Óptimo", "$ 30.000");
  await showHubTab(page, "Saldo");
  await page.locator("#btnTuPlan").click();
  const benefits = page.locator("#sub-tuplan #textoPlan");
  // Given an array, `toHaveText` requires exactly these items in this order, each with its full
  // text, so an added or missing benefit fails too.
  await expect(benefits.locator(".plan-benefits li")).toHaveText([
    "Fallecimiento por cualquier causa: $15.000.0001",
    "Fallecimiento accidental: $30.000.000",
    "Aporte mensual medio a tu plan de ahorro: $15.0002",
    "Ahorra hasta un 15% en tu plan de ahorro comprando en las tiendas asociadas",
  ]);
  // The savings calculator knows only the general plans, as on the fund's activation screen.
  await expect(benefits.getByText("simulador.")).toHaveCount(0);
});

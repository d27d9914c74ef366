/*
 * Drives the sign-up wizard in a browser, from account through personal data, address and finances
 * to the welcome screen, and checks both what the page shows and what reaches the back end. Tests
 * either walk the wizard from its start or jump into one step with `openStep`, which leaves the
 * steps before it unfilled. The `control` fixture sets up faults and canned answers before the tap
 * that meets them, and afterwards gives back the stored rows. Request counters and request waits
 * are likewise set before the action they watch, because they see nothing sent earlier.
 */
import type { Page, Request } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import { twoDigits } from "../src/contract/dates";
import {
  closeAlert,
  currentPage,
  dialog,
  expect,
  expectAlert,
  loginToActivation,
  navigateInApp,
  openApp,
  test,
} from "./helpers";
import { fillAccount, fillAddress, fillFinances, fillPersonal, SOFIA, startSignUp, step } from "./sign-up";

/**
 * These paths serve two purposes: they are compared with a request's whole pathname, and they tell
 * `control` which call to answer or break. A value with a host or a query in it would match no
 * request, and the counters would stay at 0.
 */
const EMAIL_CHECK = ADDRESS.checkClienteEmail;
const IDENTITY_CHECK = ADDRESS.checkCliente;
const REGISTER = ADDRESS.registerUserSinNuevo;

/** Opens a wizard step straight away, as a deep link into the middle of sign-up would. */
async function openStep(page: Page, name: string): Promise<void> {
  // The app has to be running before it can be moved inside itself. Nothing is typed on the way,
  // so a test that starts here fills what the step needs on its own.
  await openApp(page);
  await navigateInApp(page, `/${name}/`);
  await expect(step(page, name)).toBeVisible();
}

/** Counts the posts of a path the page makes. */
function countPosts(page: Page, path: string): () => number {
  // The array lives as long as the page's listener, and the returned function reads its length
  // when called, so one counter can be asked again later. Requests are noted as they are issued,
  // whatever becomes of them: one that hangs or fails still counts. The method test keeps out
  // other calls to the same path, and comparing pathnames ignores any query.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) seen.push(request);
  });
  return () => seen.length;
}

// The choices made here come back in the stored rows at the end: the ticked news box, the
// department, the city and the broker. Changing one of them means changing the matching
// expectation below.
test("a visitor signs up through the four steps, lands on the welcome screen and then logs in", async ({
  page,
  control,
}) => {
  await startSignUp(page);
  await fillAccount(page);
  await step(page, "registerA").getByText("Quiero estar al tanto").click();
  await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();

  await expect(step(page, "registerB")).toBeVisible();
  await fillPersonal(page);
  await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();

  const address = step(page, "registerC");
  await expect(address.getByRole("heading", { name: "Dirección del domicilio" })).toBeVisible();
  await address.getByLabel("Nombre de la Calle/ Avenida").fill("Calle 45 # 12-30");
  await address.getByLabel("Departamento").selectOption("Atlántico");
  // The odd mix of capitals is the option's own spelling, and the conversion row is expected to
  // carry it unchanged. `selectOption` would find nothing under a tidier spelling.
  await address.getByLabel("Ciudad").selectOption("MANATi");
  await address.getByRole("button", { name: "Siguiente" }).click();

  const finances = step(page, "registerD");
  await expect(finances.getByRole("heading", { name: "Área profesional" })).toBeVisible();
  await fillFinances(page);
  await finances.getByText("Si", { exact: true }).click();
  // Typed key by key, so that the suggestion list sees the keystrokes as from a person. Four
  // letters in lower case are enough to bring up the code in capitals.
  await finances.getByPlaceholder("Introduce el nombre del broker").pressSequentially("marv");
  await page.locator(".autocomplete-dropdown").getByText("MARVESSA-31730").click();
  await expect(finances.locator("#fmed")).toHaveValue("MARVESSA-31730");
  await finances.getByRole("button", { name: "Finalizar" }).click();

  const welcome = step(page, "welcome");
  await expect(welcome.getByRole("heading", { name: "¡Tu cuenta ha sido creada!" })).toBeVisible();

  // The conversion notice may be stored after the welcome screen is already showing, hence the
  // polling. Once it has settled on one row, taking the first element below cannot give undefined.
  await expect.poll(async () => (await control.rows("conversions")).length).toBe(1);
  const [notice] = await control.rows<{ campos: string }>("conversions");
  // `campos` holds JSON as a string, so it is parsed before matching. `toMatchObject` lets the
  // notice carry further fields.
  expect(JSON.parse(notice.campos)).toMatchObject({
    email: SOFIA.email,
    apellidos: "Núñez Peña",
    city: "MANATi",
  });
  const clicks = await control.rows<{ area: string; email: string }>("clicks_app");
  // The comparison is exact in number and order: one click for the start, then one for each of the
  // four steps. A step that posted twice, or out of turn, would fail here.
  expect(clicks.map((click) => click.area)).toEqual([
    "inicio",
    "crear cuenta",
    "datos personales",
    "domicilio",
    "datos financieros",
  ]);
  // Index 1 is the account step's click, which carries the address just typed.
  expect(clicks[1].email).toBe(SOFIA.email);
  // The table can hold other members too, so the new one is looked up by address. If it is
  // missing, `find` gives undefined and the match below fails.
  const member = (await control.rows<Record<string, unknown>>("members")).find(
    (row) => row.email === SOFIA.email,
  );
  // The department ends up in `cp`, and a member who has not chosen yet holds the text "Sin plan"
  // rather than an empty plan.
  expect(member).toMatchObject({
    med: "MARVESSA-31730",
    plan_seguros: "Sin plan",
    cp: "Atlántico",
    profesion: "Ama de llaves",
  });
  const [said] = await control.rows<{ comunicaciones: string }>("registrations");
  expect(said.comunicaciones).toBe("si comunicaciones");

  // The partner fund's member chooses a plan on the fund's own screen.
  await welcome.getByRole("button", { name: "Elige tu plan" }).click();
  // The broker picked in the finances step decides this screen; without one, the same button leads
  // to `activarSeguro`, as a later test shows.
  await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguroCS");

  // A member without a plan is handed on to activate one, the fund's members on the fund's screen.
  await loginToActivation(page, SOFIA.email, "activarSeguroMasCS", SOFIA.password);
});

test.describe("the account step", () => {
  // The refused attempt still leaves its trace: the "crear cuenta" row with the address is
  // expected although the visitor never leaves the step. The "inicio" row before it has no
  // address, since none had been typed by then.
  test("refuses an address the back end holds, after posting the click with it", async ({
    page,
    control,
  }) => {
    const screen = await startSignUp(page);
    await fillAccount(page, "demo@tarsel.test");
    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "Email de usuario ya registrado!");
    await closeAlert(page);
    await expect(screen).toBeVisible();
    const clicks = await control.rows<{ area: string; email: string }>("clicks_app");
    expect(clicks.map((click) => [click.area, click.email])).toEqual([
      ["inicio", ""],
      ["crear cuenta", "demo@tarsel.test"],
    ]);
  });

  // No button is pressed here. Moving the focus to the password field is what leaves the
  // confirmation and sets off the comparison. The focus on the address is checked after the alert
  // is closed, when the visitor is back on the form.
  test("says the confirmation differs when it is left, and focuses the address", async ({ page }) => {
    const screen = await startSignUp(page);
    await screen.getByLabel("Tu correo", { exact: true }).fill(SOFIA.email);
    await screen.getByLabel("Confirma tu correo").fill("Sofia@tarsel.test");
    await screen.getByLabel("Crea una contraseña segura").focus();
    await expectAlert(page, "¡El campo e-mail no coincide!");
    await closeAlert(page);
    await expect(screen.getByLabel("Tu correo", { exact: true })).toBeFocused();
  });

  test("shows the advisory rule under the password and lets a weak password through", async ({ page }) => {
    const screen = await startSignUp(page);
    await screen.getByLabel("Tu correo", { exact: true }).fill(SOFIA.email);
    await screen.getByLabel("Confirma tu correo").fill(SOFIA.email);
    // Eight letters with no capital and no digit: long enough, yet short of the advice shown under
    // the field. Reaching the next step proves that length blocks and the rest of the rule does
    // not.
    await screen.getByLabel("Crea una contraseña segura").fill("abcdefgh");
    await screen.getByLabel("Repite tu contraseña segura").fill("abcdefgh");
    await screen.getByLabel("Tu correo", { exact: true }).focus();
    // `first()` is needed because Playwright refuses an assertion on a locator that matches
    // several elements, and the rule may stand under more than one field.
    await expect(screen.getByText("8 caracteres (una mayúscula y un nº)").first()).toBeVisible();
    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expect(step(page, "registerB")).toBeVisible();
  });

  // The counterpart of the weak password above: "Sofia26" has a capital and digits but seven
  // characters, and is stopped. Both fields get the same text, so a mismatch cannot be the reason.
  // The counter is read after the alert, when the tap has been dealt with, and must still be 0.
  test("refuses a password shorter than eight characters before asking the back end anything", async ({
    page,
  }) => {
    const checks = countPosts(page, EMAIL_CHECK);
    const screen = await startSignUp(page);
    await fillAccount(page);
    await screen.getByLabel("Crea una contraseña segura").fill("Sofia26");
    await screen.getByLabel("Repite tu contraseña segura").fill("Sofia26");
    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "8 caracteres (una mayúscula y un nº)");
    await closeAlert(page);
    await expect(screen.getByLabel("Crea una contraseña segura")).toBeFocused();
    expect(checks()).toBe(0);
  });

  test("the eye shows and hides the password", async ({ page }) => {
    const screen = await startSignUp(page);
    const field = screen.getByLabel("Crea una contraseña segura");
    // One button does both: the first click turns the field's type to "text", the second turns it
    // back to "password".
    await screen.locator("#verContra").click();
    await expect(field).toHaveAttribute("type", "text");
    await screen.locator("#verContra").click();
    await expect(field).toHaveAttribute("type", "password");
  });

  test("a failed e-mail check is reported and the step stays; a second tap sends no second check", async ({
    page,
    control,
  }) => {
    const checks = countPosts(page, EMAIL_CHECK);
    const screen = await startSignUp(page);
    await fillAccount(page);
    // The fault must be in place before the first tap, or the check would succeed and the wizard
    // move on.
    await control.fault(EMAIL_CHECK, "error");
    const next = screen.getByRole("button", { name: "Siguiente" });
    await next.click();
    // Straight on the button: a tap would land on the progress indicator's backdrop.
    await next.dispatchEvent("click");
    await expectAlert(page, "Se ha producido un error!! Prueba de nuevo");
    await closeAlert(page);
    await expect(screen).toBeVisible();
    // Two clicks, one request: the second came while the first check was still out. Reading the
    // count after the alert leaves time for a stray second request to show up.
    expect(checks()).toBe(1);
  });

  test("the back arrow opens the login screen", async ({ page }) => {
    const screen = await startSignUp(page);
    await screen.getByRole("link", { name: "Atrás" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  });
});

test.describe("the personal data step", () => {
  test("shows the back end's words when the identity number is in use", async ({ page, control }) => {
    await openStep(page, "registerB");
    await fillPersonal(page);
    // Replaces the back end's reply for this check, so the number filled in above counts as taken.
    // The alert is expected to hold the `datos` text with its tags as written, not a wording of
    // the app's own.
    await control.answer(IDENTITY_CHECK, {
      estado: 1,
      datos: "Ese documento ya <b>existe</b>",
      nif: "x",
      telefono: "",
    });
    await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "Ese documento ya <b>existe</b>");
  });

  test("refuses an issue date that is no date, and focuses it", async ({ page }) => {
    await openStep(page, "registerB");
    await fillPersonal(page);
    const screen = step(page, "registerB");
    // The shape is right but the day does not exist: February 2020 had 29 days. JavaScript's
    // `Date` would quietly roll it over to 2 March, so a check that merely builds a date would let
    // it pass.
    await screen.getByLabel("Fecha de expedición del documento").fill("31/02/2020");
    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "Formato fecha incorrecto!! Prueba de nuevo");
    await closeAlert(page);
    await expect(screen.getByLabel("Fecha de expedición del documento")).toBeFocused();
  });

  test("shows the back end's words for a mobile number that cannot be one, and stays", async ({ page }) => {
    await openStep(page, "registerB");
    await fillPersonal(page);
    const screen = step(page, "registerB");
    await screen.getByLabel("Móvil").fill("12");
    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "El número de móvil no es válido.");
    await closeAlert(page);
    await expect(step(page, "registerB")).toBeVisible();
  });

  test("refuses a visitor of 17 and focuses the identity number", async ({ page }) => {
    await openStep(page, "registerB");
    const now = new Date();
    // Worked out from today, so the test does not age: on 10 March 2025 it gives 10 March 2008,
    // typed as "10/03/2008". Months count from 0, hence the + 1 below. On a 29 February the day
    // rolls to 1 March when the year 17 years back has none, which still leaves the visitor under
    // 18.
    const born = new Date(now.getFullYear() - 17, now.getMonth(), now.getDate());
    await fillPersonal(
      page,
      `${twoDigits(born.getDate())}/${twoDigits(born.getMonth() + 1)}/${born.getFullYear()}`,
    );
    await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
    await expectAlert(page, "Para poder contratar uno de nuestros planes debes ser mayor de 18 años!");
    await closeAlert(page);
    // The focus goes to the identity number, not to the date of birth that caused the refusal.
    await expect(step(page, "registerB").getByLabel("Número de identificación")).toBeFocused();
  });
});

test.describe("the address step", () => {
  test("lists only the chosen department's cities, and starts again on a change", async ({ page }) => {
    await openStep(page, "registerC");
    const screen = step(page, "registerC");
    const department = screen.getByLabel("Departamento");
    const city = screen.getByLabel("Ciudad");
    await expect(city.locator("option")).toHaveText(["Selecciona tu ciudad"]);
    // The placeholder plus 33 entries. The placeholder sits at index 0, so the first real
    // department is at index 1.
    await expect(department.locator("option")).toHaveCount(34);
    await expect(department.locator("option").nth(1)).toHaveText("Amazonas");
    await expect(department.locator("option").last()).toHaveText("Vichada");

    await department.selectOption("Vichada");
    // A city is chosen before the department changes, so that the test can tell a list truly
    // started again from one that keeps the old choice.
    await city.selectOption("CUMARIBO");
    await department.selectOption("Bogotá");
    await expect(city.locator("option")).toHaveText(["Selecciona tu ciudad", "BOGOTA D.C."]);
    // The placeholder's value is its own text, not an empty string, so "nothing chosen" has to be
    // recognised by that text.
    await expect(city).toHaveValue("Selecciona tu ciudad");
    await department.selectOption("Selecciona tu departamento");
    await expect(city.locator("option")).toHaveText(["Selecciona tu ciudad"]);
  });

  // Each pair is the expected alert and the department to choose first. With undefined no
  // department is picked, so that message comes; with "Meta" the department is there and the city
  // is what is missing.
  for (const [text, department] of [
    ["Debes elegir tu departamento para continuar", undefined],
    ["Debes elegir tu ciudad para continuar", "Meta"],
  ] as const) {
    test(`says "${text}" and stays`, async ({ page, control }) => {
      await openStep(page, "registerC");
      const screen = step(page, "registerC");
      await screen.getByLabel("Nombre de la Calle/ Avenida").fill("Calle 1");
      if (department) await screen.getByLabel("Departamento").selectOption(department);
      await screen.getByRole("button", { name: "Siguiente" }).click();
      await expectAlert(page, text);
      await closeAlert(page);
      await expect(screen).toBeVisible();
      // A refused address step posts no click, unlike the account step, which posts its click
      // before the refusal. The list can be wholly empty because `openStep` skips the start of
      // sign-up and its "inicio" click.
      expect(await control.rows("clicks_app")).toEqual([]);
    });
  }
});

test.describe("the finances step", () => {
  test("suggests a broker typed in other letters but refuses it until the suggestion is picked", async ({
    page,
  }) => {
    await openStep(page, "registerD");
    const screen = step(page, "registerD");
    await fillFinances(page);
    await screen.getByText("Si", { exact: true }).click();
    const broker = screen.getByPlaceholder("Introduce el nombre del broker");
    // Differs from the listed code in its capitals alone. The suggestions ignore case, while the
    // check on "Finalizar" wants the code as picked from the list.
    await broker.pressSequentially("Marvessa-31730");
    await expect(page.locator(".autocomplete-dropdown li")).toHaveText(["MARVESSA-31730"]);
    // The suggestion list is still open at this point and may lie over the button; `force` skips
    // Playwright's wait for the button to be uncovered.
    await screen.getByRole("button", { name: "Finalizar" }).click({ force: true });
    // The whole text is compared, so the missing space after "válido." has to stay as it is.
    await expect(dialog(page).locator(".dialog-text")).toHaveText(
      "El código broker introducido no es válido.Selecciona uno de la lista.",
    );
    await closeAlert(page);
    await expect(broker).toBeFocused();
  });

  test("answering No after a broker sends none; a second tap while the registration is out sends nothing; the failure is reported", async ({
    page,
    control,
  }) => {
    const registrations = countPosts(page, REGISTER);
    await openStep(page, "registerD");
    const screen = step(page, "registerD");
    await fillFinances(page);
    await screen.getByText("Si", { exact: true }).click();
    // `fill` is enough here, since no suggestion is to be picked. The text has to be in the field
    // before "No" is answered, or the empty `med` below would prove nothing.
    await screen.getByPlaceholder("Introduce el nombre del broker").fill("ALIANZA");
    await screen.getByText("No", { exact: true }).click();
    await expect(screen.locator("#liBrokerReg")).toBeHidden();

    // The wait is started before the tap and awaited after it; started later, it could miss the
    // request and run into its timeout.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER);
    // Keeps the registration unanswered, so the second tap surely falls while it is out.
    await control.fault(REGISTER, "hang");
    const finish = screen.getByRole("button", { name: "Finalizar" });
    await finish.click();
    const body = (await sent).postDataJSON();
    expect(body.med).toBe("");
    // Straight on the button: a tap would land on the progress indicator's backdrop.
    await finish.dispatchEvent("click");
    // Ends the hang. The pending registration is then expected to fail, which brings the error
    // alert; without this the test would wait on a request that never finishes.
    await control.reset();
    await expectAlert(page, "Se ha producido un error registrando!! Prueba de nuevo");
    expect(registrations()).toBe(1);
  });

  test("the conditions must be accepted", async ({ page }) => {
    await openStep(page, "registerD");
    const screen = step(page, "registerD");
    // The three lists are chosen by hand because `fillFinances` also ticks the conditions, the
    // very thing that must be left out here.
    await screen.getByLabel("¿Cuál es tu actividad económica?").selectOption("Estudiante");
    await screen.getByLabel("¿Cuál es tu profesion?").selectOption("Ingeniero");
    await screen.getByLabel("¿Cuál es tu rango de ingresos mensual?").selectOption("Más de $10.000.000");
    await screen.getByRole("button", { name: "Finalizar" }).click();
    await expectAlert(page, "Para poder registrarte debes aceptar nuestra Política de Privacidad. Gracias!!");
  });
});

test.describe("the conditions on a touch screen", () => {
  // `page.touchscreen` works only in a context with touch enabled. The setting holds for this
  // group alone, so the other tests keep the default device.
  test.use({ hasTouch: true, isMobile: true });

  test("a tap on the middle of the text ticks the box; a tap on a link's words opens its page", async ({
    page,
  }) => {
    await openStep(page, "registerD");
    const screen = step(page, "registerD");
    const box = screen.getByRole("checkbox", { name: /He leído y Acepto las Condiciones Generales/ });
    const text = screen.locator(".sign-up-check-text");
    // The box below is measured against the visible viewport, and the tap uses the same
    // coordinates, so the text must be scrolled into view first. `boundingBox` gives null for an
    // element that is not visible, hence the explicit error.
    await text.scrollIntoViewIfNeeded();
    const area = await text.boundingBox();
    if (!area) throw new Error("the conditions are not on the screen");
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(box).toBeChecked();

    const link = screen.getByRole("link", { name: "Condiciones Generales" });
    const word = await link.evaluate((element) => {
      // A link that wraps has one rectangle per line. The centre of the box around them all may
      // lie on words outside the link, so the tap aims at the middle of the first line's piece:
      // one starting at x 40 and 100 wide is tapped at x 90.
      const first = element.getClientRects()[0];
      return { x: first.x + first.width / 2, y: first.y + first.height / 2 };
    });
    // The link opens a page of its own, so the wait is on the browser context, and it is started
    // before the tap so as not to miss the event.
    const opened = page.context().waitForEvent("page");
    await page.touchscreen.tap(word.x, word.y);
    expect((await opened).url()).toContain("/condiciones-generales/");
    // The link lies within the tappable text, so a tap on it could also have unticked the box; it
    // must not.
    await expect(box).toBeChecked();
  });
});

test("without a broker the welcome screen leads to the ordinary plan activation", async ({ page }) => {
  await openStep(page, "welcome");
  await step(page, "welcome").getByRole("button", { name: "Elige tu plan" }).click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguro");
});

// Goes through the wizard three ways in one session: forward filling it in, back to the first
// step, and forward again without typing. The address is altered on the way back, so the later
// checks and the final post can tell the last text from the first.
test("every step shows what was typed when it is reached again, going back or forward", async ({ page }) => {
  await startSignUp(page);
  await fillAccount(page);
  await step(page, "registerA").getByText("Quiero estar al tanto").click();
  await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();
  await fillPersonal(page);
  await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
  await fillAddress(page);
  const finances = step(page, "registerD");
  await fillFinances(page);
  await finances.getByText("Si", { exact: true }).click();
  await finances.getByPlaceholder("Introduce el nombre del broker").pressSequentially("marv");
  await page.locator(".autocomplete-dropdown").getByText("MARVESSA-31730").click();

  // Field labels against the values they should show again. The labels are matched exactly when
  // read, so that a short one such as "Nombre" does not also catch a longer label containing it.
  const personal = {
    Nombre: SOFIA.nombre,
    "Primer apellido": SOFIA.apellido1,
    "Segundo apellido": SOFIA.apellido2,
    "Tipo de identificación": "Cédula de ciudadanía",
    "Número de identificación": SOFIA.nif,
    "Fecha de expedición del documento": SOFIA.expedicion,
    "Fecha de nacimiento": SOFIA.nacimiento,
    Sexo: "Mujer",
    "Estado civil": "Soltera",
    Nacionalidad: "Colombiana",
    Móvil: SOFIA.movil,
  };
  // The street is a parameter because it changes halfway through. The 24 options are the
  // placeholder and 23 cities: the list has to be rebuilt for the kept department, or the kept
  // city would have no option to be shown with.
  const expectAddress = async (street: string) => {
    const address = step(page, "registerC");
    await expect(address.getByLabel("Nombre de la Calle/ Avenida")).toHaveValue(street);
    await expect(address.getByLabel("Departamento")).toHaveValue("Atlántico");
    await expect(address.getByLabel("Ciudad")).toHaveValue("MANATi");
    await expect(address.getByLabel("Ciudad").locator("option")).toHaveCount(24);
  };
  const expectPersonal = async () => {
    for (const [label, value] of Object.entries(personal)) {
      await expect(step(page, "registerB").getByLabel(label, { exact: true })).toHaveValue(value);
    }
  };
  const expectFinances = async () => {
    await expect(finances.getByLabel("¿Cuál es tu actividad económica?")).toHaveValue("Estudiante");
    await expect(finances.getByLabel("¿Cuál es tu profesion?")).toHaveValue("Ama de llaves");
    await expect(finances.getByLabel("¿Cuál es tu rango de ingresos mensual?")).toHaveValue(
      "Menos de $1.000.000",
    );
    await expect(finances.locator("#brokerSi")).toBeChecked();
    await expect(finances.locator("#fmed")).toHaveValue("MARVESSA-31730");
    await expect(finances.locator("#thePrivacidad")).toBeChecked();
  };

  // Back step by step to the first one: each shows what was typed on it.
  await finances.locator("#cierreRegistroD").click();
  await expectAddress("Calle 45 # 12-30");
  // Typed, then left by the back arrow without "Siguiente": kept as well.
  await step(page, "registerC").getByLabel("Nombre de la Calle/ Avenida").fill("Carrera 7 # 3-10");
  await step(page, "registerC").locator("#cierreRegistroC").click();
  await expectPersonal();
  await step(page, "registerB").locator("#cierreRegistroB").click();
  const account = step(page, "registerA");
  await expect(account.getByLabel("Tu correo", { exact: true })).toHaveValue(SOFIA.email);
  await expect(account.getByLabel("Confirma tu correo")).toHaveValue(SOFIA.email);
  await expect(account.getByLabel("Crea una contraseña segura")).toHaveValue(SOFIA.password);
  await expect(account.getByLabel("Repite tu contraseña segura")).toHaveValue(SOFIA.password);
  await expect(account.locator("#theComunicaciones")).toBeChecked();

  // And forward again, each step shown anew from what was kept.
  await account.getByRole("button", { name: "Siguiente" }).click();
  await expectPersonal();
  await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
  await expectAddress("Carrera 7 # 3-10");
  await step(page, "registerC").getByRole("button", { name: "Siguiente" }).click();
  await expectFinances();

  // The registration goes out first, then the funnel click of the step.
  const order: string[] = [];
  // Attached just before the last tap, so the order starts empty. It notes when each request is
  // issued, not when it is answered, and the area test lets through this step's click alone.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path === REGISTER) order.push("registration");
    else if (path === ADDRESS.creaClickApp && request.postDataJSON()?.area === "datos financieros")
      order.push("click");
  });
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER);
  await finances.getByRole("button", { name: "Finalizar" }).click();
  // The street must be the one typed on the way back, and the birth date goes out in the form it
  // was typed.
  expect((await sent).postDataJSON()).toMatchObject({
    nombre: SOFIA.nombre,
    fechaNacimiento: SOFIA.nacimiento,
    domicilio: "Carrera 7 # 3-10",
    poblacion: "MANATi",
    med: "MARVESSA-31730",
    comunicaciones: "si comunicaciones",
  });
  await expect(step(page, "welcome")).toBeVisible();
  // The click may follow after the welcome screen has appeared, so the order is polled until both
  // entries are there.
  await expect.poll(() => order).toEqual(["registration", "click"]);
});

test.describe("the personal data step on a phone's keyboard", () => {
  test("slashes come by themselves in both dates, and the identity keyboard follows the type", async ({
    page,
  }) => {
    await openStep(page, "registerB");
    const screen = step(page, "registerB");
    await fillPersonal(page);
    // Digits as typed and the date they should become: "05061995" turns into "05/06/1995". They
    // are typed one at a time after clearing the date `fillPersonal` left, because the slashes are
    // to appear during typing.
    for (const [label, digits, date] of [
      ["Fecha de nacimiento", "05061995", "05/06/1995"],
      ["Fecha de expedición del documento", "10062013", "10/06/2013"],
    ] as const) {
      const field = screen.getByLabel(label);
      await expect(field).toHaveAttribute("inputmode", "numeric");
      await field.fill("");
      await field.pressSequentially(digits);
      await expect(field).toHaveValue(date);
    }
    const number = screen.getByLabel("Número de identificación");
    await expect(number).toHaveAttribute("inputmode", "numeric");
    // A passport number may hold letters, so the field must offer the full keyboard; going on to
    // the permit shows that the digits keyboard comes back as well.
    await screen.getByLabel("Tipo de identificación").selectOption("Pasaporte");
    await expect(number).toHaveAttribute("inputmode", "text");
    await screen.getByLabel("Tipo de identificación").selectOption("Permiso por protección temporal");
    await expect(number).toHaveAttribute("inputmode", "numeric");

    await screen.getByRole("button", { name: "Siguiente" }).click();
    await expect(step(page, "registerC")).toBeVisible();
  });

  test("a name made only of spaces is no name: the focus goes to it and nothing is checked", async ({
    page,
  }) => {
    const checks = countPosts(page, IDENTITY_CHECK);
    await openStep(page, "registerB");
    const screen = step(page, "registerB");
    await fillPersonal(page);
    await screen.getByLabel("Nombre", { exact: true }).fill("   ");
    await screen.getByRole("button", { name: "Siguiente" }).click();
    // Waiting for the focus comes first on purpose: it shows that the tap has been handled.
    // Checked right after the tap, "no dialog" and "no request" could be true merely because
    // nothing had happened yet.
    await expect(screen.getByLabel("Nombre", { exact: true })).toBeFocused();
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen).toBeVisible();
    expect(checks()).toBe(0);
  });
});

test.describe("a registration whose answer was lost", () => {
  // Walks the whole wizard instead of jumping to the last step, since these tests need the address
  // and password of the account step in the registration and at the login. It names no broker and
  // stops short of "Finalizar", so each test can set its fault first.
  async function toFinances(page: Page) {
    await startSignUp(page);
    await fillAccount(page);
    await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();
    await fillPersonal(page);
    await step(page, "registerB").getByRole("button", { name: "Siguiente" }).click();
    await fillAddress(page);
    await fillFinances(page);
    return step(page, "registerD");
  }

  test("after the account was created: the second Finalizar says so and opens the login with the address", async ({
    page,
    control,
  }) => {
    const registrations = countPosts(page, REGISTER);
    const finances = await toFinances(page);
    // With this fault the member is stored but the page never learns of it, so the first
    // "Finalizar" ends in the general error alert just as a real failure does.
    await control.fault(REGISTER, "lost");
    await finances.getByRole("button", { name: "Finalizar" }).click();
    await expectAlert(page, "Se ha producido un error registrando!! Prueba de nuevo");
    await closeAlert(page);

    await finances.getByRole("button", { name: "Finalizar" }).click();
    await expectAlert(
      page,
      "¡Tu cuenta ya está creada! Entra con tu correo y tu contraseña para elegir tu plan.",
    );
    await closeAlert(page);
    const login = step(page, "loginPage");
    await expect(login.locator("#myUser")).toHaveValue(SOFIA.email);
    // Still 1 after two taps: the second one found the account already there and sent no new
    // registration. The single row in `members` confirms it from the back end's side.
    expect(registrations()).toBe(1);
    const members = await control.rows<{ email: string }>("members");
    expect(members.filter((member) => member.email === SOFIA.email)).toHaveLength(1);

    await login.locator("#myPass").fill(SOFIA.password);
    await login.locator("#entrarLogin").click();
    // Without a broker the login hands the member to `activarSeguroMas`; the fund's member in the
    // first test went to `activarSeguroMasCS`.
    await expect(currentPage(page)).toHaveAttribute("data-name", "activarSeguroMas");
  });

  test("before the account was created: the second Finalizar sends the registration again", async ({
    page,
    control,
  }) => {
    const registrations = countPosts(page, REGISTER);
    const finances = await toFinances(page);
    // Here the request is lost before anything is stored. The visitor sees the same alert as in
    // the test above, but the second tap finds no account and has to register again, so the count
    // ends at 2.
    await control.fault(REGISTER, "drop");
    await finances.getByRole("button", { name: "Finalizar" }).click();
    await expectAlert(page, "Se ha producido un error registrando!! Prueba de nuevo");
    await closeAlert(page);
    await finances.getByRole("button", { name: "Finalizar" }).click();
    await expect(step(page, "welcome")).toBeVisible();
    expect(registrations()).toBe(2);
  });
});

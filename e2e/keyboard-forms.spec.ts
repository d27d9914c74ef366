/*
 * Plays member journeys from sign-up and plan activation to claims, cards and fingerprint access,
 * and checks the outcome on screen, in the back end's tables or by the gateway page that opens.
 * `type`, `choose` and `press` each move to their control with `tabTo` before sending keys, and
 * the tests are built from them. The focus is the state all steps share: keys go to whatever holds
 * it, so the tests assert where it lands when a step, dialog or picker opens or closes. For
 * members with an account, the shared login helpers click through the login, and the keys take
 * over after it.
 */
import type { Locator, Page } from "@playwright/test";
import { bogotaIsoDate } from "../src/contract/dates";
import { focusSeen, tabTo } from "./a11y-checks";
import { TEST_TIME_ZONE } from "./backend";
import {
  DEMO,
  dialog,
  expect,
  expectAlert,
  login,
  loginToActivation,
  navigateInApp,
  openApp,
  test,
} from "./helpers";
import { JPEG } from "./profile-helpers";
import { SOFIA, step } from "./sign-up";

/**
 * Every form of the app finished with the keyboard alone, as a member who cannot use a pointer does it.
 * `tabTo` checks on the way that each control shows its focus ring and stands clear of the fixed bars.
 */

/** Tabs to a text field and types into it. */
async function type(page: Page, field: Locator, text: string): Promise<void> {
  // The keys go to the focused element, so `tabTo` must come first. Unlike `fill`, typing does not
  // clear the field; text already there has to be selected beforehand.
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** Tabs to a choice and moves through its options with the arrow keys until `option` is chosen. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The choice is read before each press, so an option already chosen needs no key. Only ArrowDown
  // is sent, so the wanted option must lie below the current one.
  await tabTo(page, select);
  for (let presses = 0; presses < 200; presses++) {
    // Compares the option's visible text exactly, capitals included. With nothing chosen the text
    // is undefined, which counts as not reached.
    if ((await select.evaluate((element: HTMLSelectElement) => element.selectedOptions[0]?.text)) === option)
      return;
    await page.keyboard.press("ArrowDown");
  }
  // The limit of 200 turns a misspelt or absent option into an error that names it, where an open
  // loop would run until the test times out.
  throw new Error(`${option} was not reached with the arrow keys`);
}

/** Tabs to a control and presses Enter on it. */
async function press(page: Page, control: Locator): Promise<void> {
  // Enter serves the buttons, links and picker fields here; checkboxes and the switch are toggled
  // with Space instead.
  await tabTo(page, control);
  await page.keyboard.press("Enter");
}

/** The alert on screen has the focus on its button; Enter answers it and it goes. */
async function acceptAlert(page: Page, text: string, title?: string): Promise<void> {
  // An undefined `title` makes `expectAlert` use its default, "Tarsel Ahorro".
  await expectAlert(page, text, title);
  await expect(dialog(page).locator(".dialog-button").last()).toBeFocused();
  await page.keyboard.press("Enter");
  // Waits until the alert has gone, so that the caller's next keys go to the screen below it.
  await expect(dialog(page)).toHaveCount(0);
}

/** The step's heading has the focus as the step comes in, so a screen reader says its name and number. */
async function expectStepHeading(page: Page, name: string, title: string, number: number): Promise<void> {
  // For step 2 the heading's name must contain "Datos personales Paso 2 de 4".
  await expect(step(page, name).getByRole("heading", { name: `${title} Paso ${number} de 4` })).toBeFocused();
}

/** Logs in, then shows a screen of the "Más" menu with the keys: its tab, then its entry. */
async function openFromMoreByKeys(page: Page, entry: string, name: string, email = DEMO.email) {
  await login(page, email);
  await press(page, page.locator(".hub-tabbar").getByRole("link", { name: "Más" }));
  // The tab must be active before its entries are looked for, since Tab cannot stop on a link in a
  // hidden view.
  await expect(page.locator("#view-otros")).toHaveClass(/tab-active/);
  await press(page, page.locator("#view-otros").getByRole("link", { name: entry }));
  // The locator returned matches only while this screen is the current page, which keeps the
  // callers' lookups away from screens beneath it.
  const screen = page.locator(`.page-current[data-name='${name}']`);
  await expect(screen).toBeVisible();
  return screen;
}

test("a visitor signs up from Regístrate to the welcome screen with the keyboard alone", async ({ page }) => {
  // Every field is reached by real Tab presses and the choices by repeated arrow keys, so the test
  // gets three times the usual timeout.
  test.slow();
  await openApp(page);
  await press(page, page.locator("#registrateBtn"));

  await expectStepHeading(page, "registerA", "¡Empecemos!", 1);
  const account = step(page, "registerA");
  // `exact` is needed because names match by part and without regard to case: "Confirma tu correo"
  // contains "tu correo" too.
  await type(page, account.getByLabel("Tu correo", { exact: true }), SOFIA.email);
  await type(page, account.getByLabel("Confirma tu correo"), SOFIA.email);
  await type(page, account.getByLabel("Crea una contraseña segura"), SOFIA.password);
  await type(page, account.getByLabel("Repite tu contraseña segura"), SOFIA.password);
  const offers = account.getByRole("checkbox", { name: /Quiero estar al tanto/ });
  await tabTo(page, offers);
  await page.keyboard.press("Space");
  await expect(offers).toBeChecked();
  await press(page, account.getByRole("button", { name: "Siguiente" }));

  await expectStepHeading(page, "registerB", "Datos personales", 2);
  const personal = step(page, "registerB");
  await type(page, personal.getByLabel("Nombre", { exact: true }), SOFIA.nombre);
  await type(page, personal.getByLabel("Primer apellido"), SOFIA.apellido1);
  await type(page, personal.getByLabel("Segundo apellido"), SOFIA.apellido2);
  await choose(page, personal.getByLabel("Tipo de identificación"), "Cédula de ciudadanía");
  await type(page, personal.getByLabel("Número de identificación"), SOFIA.nif);
  await type(page, personal.getByLabel("Fecha de expedición del documento"), SOFIA.expedicion);
  await type(page, personal.getByLabel("Fecha de nacimiento"), SOFIA.nacimiento);
  await choose(page, personal.getByLabel("Sexo"), "Mujer");
  await choose(page, personal.getByLabel("Estado civil"), "Soltera");
  await choose(page, personal.getByLabel("Nacionalidad"), "Colombiana");
  await type(page, personal.getByLabel("Móvil"), SOFIA.movil);
  await press(page, personal.getByRole("button", { name: "Siguiente" }));

  await expectStepHeading(page, "registerC", "Dirección del domicilio", 3);
  const address = step(page, "registerC");
  await type(page, address.getByLabel("Nombre de la Calle/ Avenida"), "Calle 45 # 12-30");
  await choose(page, address.getByLabel("Departamento"), "Atlántico");
  // The spelling "MANATi" must match the option's text letter for letter, or `choose` runs to its
  // limit and throws.
  await choose(page, address.getByLabel("Ciudad"), "MANATi");
  await press(page, address.getByRole("button", { name: "Siguiente" }));

  await expectStepHeading(page, "registerD", "Área profesional", 4);
  const finances = step(page, "registerD");
  await choose(page, finances.getByLabel("¿Cuál es tu actividad económica?"), "Estudiante");
  await choose(page, finances.getByLabel("¿Cuál es tu profesion?"), "Servicio Doméstico");
  await choose(page, finances.getByLabel("¿Cuál es tu rango de ingresos mensual?"), "Menos de $1.000.000");
  // The broker question: Tab lands on the answer given, the arrows change it.
  const no = finances.getByRole("radio", { name: "No" });
  await tabTo(page, no);
  // "No" is the answer given at first; one step left lands on "Si", and the broker field is filled
  // in after that.
  await page.keyboard.press("ArrowLeft");
  await expect(finances.getByRole("radio", { name: "Si" })).toBeChecked();
  // The broker field is a combobox: its list opens as the member types, the arrows choose, Enter takes it.
  const broker = finances.getByRole("combobox", { name: "Broker" });
  // Lower-case letters must find the entry written in capitals.
  await type(page, broker, "marv");
  await expect(broker).toHaveAttribute("aria-expanded", "true");
  const list = page.getByRole("listbox", { name: "Broker" });
  // `aria-controls` has to carry the id of the very list on screen, or a screen reader could not
  // link the field to it.
  await expect(broker).toHaveAttribute("aria-controls", (await list.getAttribute("id")) ?? "");
  await page.keyboard.press("ArrowDown");
  // The focus stays in the field while the arrows move through the list. The option is therefore
  // marked in two ways that must agree: selected in the list, and named by its id in the field's
  // `aria-activedescendant`.
  const active = list.getByRole("option", { name: "MARVESSA-31730" });
  await expect(active).toHaveAttribute("aria-selected", "true");
  await expect(broker).toHaveAttribute("aria-activedescendant", (await active.getAttribute("id")) ?? "");
  // Enter must only take the option: the value is filled in, the list closes and the focus
  // remains, so Tab can go on to the conditions.
  await page.keyboard.press("Enter");
  await expect(broker).toHaveValue("MARVESSA-31730");
  await expect(broker).toBeFocused();
  await expect(broker).toHaveAttribute("aria-expanded", "false");
  const conditions = finances.getByRole("checkbox", { name: /He leído y Acepto las Condiciones Generales/ });
  await tabTo(page, conditions);
  await page.keyboard.press("Space");
  await expect(conditions).toBeChecked();
  // "Finalizar" follows the fields, as on the screen.
  await press(page, finances.getByRole("button", { name: "Finalizar" }));

  // The welcome screen follows the same rule as the four steps: its heading takes the focus as it
  // comes in.
  await expect(
    step(page, "welcome").getByRole("heading", { name: "¡Tu cuenta ha sido creada!" }),
  ).toBeFocused();
});

test("the broker's list closes with Escape and keeps the focus in the field", async ({ page }) => {
  await openApp(page);
  // Goes straight to the fourth step through the app's router, as the broker field needs nothing
  // typed in the earlier ones.
  await navigateInApp(page, "/registerD/");
  const finances = step(page, "registerD");
  await expectStepHeading(page, "registerD", "Área profesional", 4);
  await tabTo(page, finances.getByRole("radio", { name: "No" }));
  // Chooses "Si", as in the full sign-up, before the broker field is used.
  await page.keyboard.press("ArrowLeft");
  const broker = finances.getByRole("combobox", { name: "Broker" });
  await type(page, broker, "a");
  await expect(broker).toHaveAttribute("aria-expanded", "true");
  await page.keyboard.press("Escape");
  await expect(broker).toHaveAttribute("aria-expanded", "false");
  // The list must be out of the document, not merely hidden.
  await expect(page.locator(".autocomplete-dropdown")).toHaveCount(0);
  await expect(broker).toBeFocused();
  // Escape drops the list but not the text typed so far.
  await expect(broker).toHaveValue("a");
});

test("a member without a plan chooses one and activates it with the keyboard alone", async ({ page }) => {
  const screen = await loginToActivation(page, "nuevo@tarsel.test", "activarSeguroMas");
  // The plans are one group of radio buttons: Tab lands on the chosen one, the arrows choose another.
  const basico = screen.getByRole("radio", { name: /Básico/ });
  await tabTo(page, basico);
  // In a radio group an arrow key both moves the focus and checks the next button, so no Space or
  // Enter is needed.
  await page.keyboard.press("ArrowDown");
  await expect(screen.getByRole("radio", { name: /Óptimo/ })).toBeChecked();
  await expect(screen.locator("#contenidoOptimo")).toBeVisible();
  // Without `exact`, "Si" would also match the plan button, as "Básico" contains "si".
  await tabTo(page, screen.getByRole("radio", { name: "Si", exact: true }));
  await page.keyboard.press("ArrowRight");
  await expect(screen.getByRole("radio", { name: "No", exact: true })).toBeChecked();
  const conditions = screen.getByRole("checkbox", { name: /condiciones de contratación del plan/ });
  await tabTo(page, conditions);
  await page.keyboard.press("Space");
  await expect(conditions).toBeChecked();
  // The gateway opens as a new page, so the wait for it starts before the key that causes it.
  const gateway = page.context().waitForEvent("page");
  await press(page, screen.getByRole("button", { name: "Activa tu plan" }));
  // The journey ends once the gateway page is open; no payment is confirmed here.
  expect((await gateway).url()).toContain("/placeToPay/");
});

test("a member designates a beneficiary with the keyboard alone", async ({ page, control }) => {
  const screen = await openFromMoreByKeys(page, "Designar Beneficiario", "designarBeneficiario");
  // The screen's heading has the focus on arrival, and Tab starts from there.
  await expect(screen.getByRole("heading", { name: "Designar Beneficiario" })).toBeFocused();
  await type(page, screen.locator("#nombrebenef1"), "Lucía");
  await type(page, screen.locator("#apebenef1"), "Gómez");
  await type(page, screen.locator("#fechabenef1"), "01021990");
  await type(page, screen.locator("#cedulabenef1"), "1010");
  await choose(page, screen.locator("#parentescobenef1"), "Hija");
  // The single beneficiary gets the whole share, 100.
  await type(page, screen.locator("#porcentajebenef1"), "100");
  await press(page, screen.getByRole("button", { name: "Enviar mi solicitud" }));
  await acceptAlert(page, "Beneficiarios designados correctamente");
  // `toMatchObject` ignores fields not listed, but the array's length must match, so this also
  // proves that exactly one beneficiary was stored.
  expect(await control.rows("beneficiaries")).toMatchObject([{ nombre: "Lucía", porcentaje: "100" }]);
});

/** The help screen, reached with the keys, once "Más" has loaded the claim types and shop names. */
async function openHelpByKeys(page: Page) {
  // Both waits start before the login, because the answers may arrive while the keys are still on
  // their way to Ayuda; a wait begun later would miss them.
  const loaded = Promise.all([
    page.waitForResponse("**/listaReclaTipos/"),
    page.waitForResponse("**/datosEmpresasActivas/"),
  ]);
  const screen = await openFromMoreByKeys(page, "Ayuda", "ayuda");
  await loaded;
  // The answers being in does not mean the items are drawn, and the tests tab to them next.
  await expect(screen.locator("#ayudita .accordion-item").first()).toBeVisible();
  return screen;
}

/**
 * Finds an item by its own title. `:scope >` ties the match to the item's direct link, so the same
 * words further inside an item do not count.
 */
function helpItem(screen: Locator, title: string) {
  return screen.locator("#ayudita .accordion-item", {
    has: screen.page().locator(":scope > .item-link .item-title", { hasText: title }),
  });
}

test("a member sends a help request with the keyboard alone; closed items keep their fields out of reach", async ({
  page,
  control,
}) => {
  const screen = await openHelpByKeys(page);
  const toggles = screen.locator("#ayudita .accordion-item > .item-link");
  // From one closed item Tab goes straight to the next one.
  await tabTo(page, toggles.nth(0));
  // Pressed directly and not through `tabTo`, because exactly one Tab must be enough: a reachable
  // field inside the closed item would take the focus here.
  await page.keyboard.press("Tab");
  await expect(toggles.nth(1)).toBeFocused();

  const other = helpItem(screen, "Otra consulta");
  const toggle = other.locator(":scope > .item-link");
  await press(page, toggle);
  // The item must report itself open before its field can be tabbed to.
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  await type(page, other.getByLabel("Cuéntanos un poco más"), "Quiero cambiar mi tarjeta predefinida");
  const send = other.getByRole("button", { name: "Enviar mi solicitud" });
  await press(page, send);
  await acceptAlert(page, "Ayuda registrada en nuestro sistema!");
  // One row only: the request is stored once, with the text as typed.
  expect(await control.rows("claims")).toMatchObject([
    { notas_reclamacion: "Quiero cambiar mi tarjeta predefinida" },
  ]);
});

test("a member files a purchase claim with the keyboard alone, the shop from the picker and the day from the calendar", async ({
  page,
  control,
}) => {
  const screen = await openHelpByKeys(page);
  const purchase = helpItem(screen, "Compra no registrada");
  await press(page, purchase.locator(":scope > .item-link"));
  // The form's fields come into reach only once the item is open.
  await expect(purchase.locator(":scope > .item-link")).toHaveAttribute("aria-expanded", "true");
  const form = purchase.locator("#my-form-reclamacion");

  // The shop picker is a dialog: its list takes the focus, the arrows choose, Escape gives the focus back.
  const shop = form.locator("#pickerEmpresa");
  await press(page, shop);
  const picker = page.getByRole("dialog", { name: "Elige tienda" });
  const shops = picker.getByRole("listbox", { name: "Elige tienda" });
  await expect(shops).toBeFocused();
  // The app put the focus here itself, without `tabTo` and its checks, so the ring is checked
  // separately.
  expect((await focusSeen(page)).ring).toBe(true);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  // The field already shows the shop while the picker is open. Its value is read instead of
  // written into the test, so the test does not depend on the order of the shops.
  const chosen = await shop.inputValue();
  expect(chosen).not.toBe("");
  await expect(shops.getByRole("option", { name: chosen })).toHaveAttribute("aria-selected", "true");
  // Tab stays in the picker.
  await page.keyboard.press("Tab");
  // Evaluated in the browser: the focused element, whichever it is, must lie inside the picker.
  expect(await picker.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();
  await expect(shop).toBeFocused();
  // Opened again it stands on the shop chosen, which Enter keeps.
  await page.keyboard.press("Enter");
  await expect(shops).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(picker).toBeHidden();
  await expect(shop).toHaveValue(chosen);

  await type(page, form.getByLabel("Número de pedido:"), "PED-901");
  await type(page, form.getByLabel("Descripción de tu compra:"), "Un libro");
  await type(page, form.getByLabel("Importe total en $:"), "32000");

  // The calendar is a dialog too: a day has the focus, the arrows move it, Enter chooses it.
  const date = form.locator("#myCalendarPicker");
  await press(page, date);
  const calendar = page.getByRole("dialog", { name: "Fecha de la compra" });
  // No day is chosen yet, so the focused cell is an unselected one. Intersecting with `:focus` and
  // counting one proves that a day, and not the dialog around it, has the focus.
  const today = calendar.getByRole("gridcell", { selected: false }).and(page.locator(":focus"));
  await expect(today).toHaveCount(1);
  await page.keyboard.press("ArrowLeft");
  // The day before today in Bogotá, as the phone's calendar counts: the test's own clock may be past
  // midnight there already.
  const yesterday = new Date(Date.now() - 24 * 60 * 60_000);
  // Builds the cell's accessible name, the date written out in Spanish with its weekday, in the
  // back end's test time zone and not in that of the machine running the test.
  const name = new Intl.DateTimeFormat("es-CO", {
    timeZone: TEST_TIME_ZONE,
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(yesterday);
  await expect(calendar.getByRole("gridcell", { name })).toBeFocused();
  expect((await focusSeen(page)).ring).toBe(true);
  await page.keyboard.press("Enter");
  await expect(calendar).toBeHidden();
  await expect(date).toBeFocused();
  // Taken from the same instant as the cell's name, so the day focused, the field's value and the
  // stored claim are held to one date.
  const iso = bogotaIsoDate(yesterday);
  await expect(date).toHaveValue(iso);

  // The wait for the file chooser must be in place before the button opens it.
  const chooser = page.waitForEvent("filechooser");
  await press(page, form.getByRole("button", { name: "Elegir foto del justificante" }));
  // The photo is handed over from memory under a made-up file name, which the form must then show.
  await (await chooser).setFiles({ name: "recibo.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await expect(form.locator("#fotoElegida")).toHaveText("Foto elegida: recibo.jpg");
  await press(page, purchase.locator("#reclaEnvia"));
  await acceptAlert(page, "Tu reclamación ha sido enviada", "¡Listo!");
  // Follows the values through to the table: the shop read from the picker, the typed order number
  // and the calendar's day.
  expect(await control.rows("claims")).toMatchObject([
    { empresa: chosen, num_pedido: "PED-901", fecha_transaccion: iso },
  ]);
});

test("a member edits and saves Mis datos with the keyboard alone", async ({ page, control }) => {
  const screen = await openFromMoreByKeys(page, "Tus datos", "misdatos", "basico@tarsel.test");
  await press(page, screen.getByRole("button", { name: "Editar" }));
  // The pressed state shows that editing is on before the test goes to the field.
  await expect(screen.getByRole("button", { name: "Editar" })).toHaveAttribute("aria-pressed", "true");
  const street = screen.getByLabel("Dirección de la vivienda");
  await tabTo(page, street);
  // Selects the old address so that typing replaces it; the `type` helper would leave the old text
  // in place.
  await page.keyboard.press("Control+A");
  await page.keyboard.type("Carrera 7 # 8-9");
  await press(page, screen.getByRole("button", { name: "Guardar" }));
  await acceptAlert(page, "Tus datos se han guardado correctamente");
  // Row 10 must belong to the member logged in above. `Number` makes the comparison work whether
  // the id comes as text or as a number.
  const [member] = (await control.rows<Record<string, string>>("members")).filter(
    (row) => Number(row.idUsuario) === 10,
  );
  expect(member.domicilio).toBe("Carrera 7 # 8-9");
});

test("a member makes an extra contribution with the keyboard alone", async ({ page }) => {
  await login(page);
  await press(page, page.locator(".hub-tabbar").getByRole("link", { name: "Extra" }));
  // The tab bar has to tell a screen reader which tab is shown, not only mark it by colour.
  await expect(page.locator(".hub-tabbar").getByRole("link", { name: "Extra" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await type(page, page.getByLabel("Introducir el importe"), "50000");
  await press(page, page.getByRole("link", { name: "Aportar" }));
  const confirmation = page.getByRole("alertdialog");
  await expect(confirmation).toBeVisible();
  // Set up once the question is on screen, because the gateway is expected to open on its "Si" and
  // not on "Aportar".
  const gateway = page.context().waitForEvent("page");
  await press(page, confirmation.getByRole("button", { name: "Si" }));
  expect((await gateway).url()).toContain("/placeToPay/");
});

test("a member makes another card the favourite with the keyboard alone", async ({ page, control }) => {
  const screen = await openFromMoreByKeys(page, "Tus tarjetas", "mistarjetas");
  const other = screen.getByRole("checkbox", { name: "Tarjeta predefinida: termina en 1881" });
  await tabTo(page, other);
  // Space only raises the question; the favourite changes after "Aceptar".
  await page.keyboard.press("Space");
  const question = page.getByRole("alertdialog");
  await expect(question).toContainText("¿Quieres usar esta tarjeta como predefinida?");
  await press(page, question.getByRole("button", { name: "Aceptar" }));
  // Polled, because the table may change a moment after the button is pressed. The list must be
  // exactly card 4, so the former favourite has to lose its mark as well.
  await expect
    .poll(async () =>
      (await control.rows<{ idTarjeta: number; idUsuario: number; predefinido: string }>("cards"))
        .filter((card) => card.idUsuario === DEMO.id && card.predefinido === "Si")
        .map((card) => card.idTarjeta),
    )
    .toEqual([4]);
});

test("a member switches fingerprint access on with the keyboard alone", async ({ page }) => {
  const screen = await openFromMoreByKeys(page, "Acceso con huella", "touch");
  const fingerprint = screen.getByRole("switch", { name: "Huella digital" });
  // The switch starts off, so the Space below turns it on.
  await expect(fingerprint).not.toBeChecked();
  await tabTo(page, fingerprint);
  await page.keyboard.press("Space");
  // The browser's stand-in for the phone's fingerprint dialog, which takes the focus as that one does.
  const sensor = page.locator("dialog.platform-fingerprint-dialog[open]");
  await expect(sensor.getByRole("button", { name: "Usar huella" })).toBeFocused();
  await page.keyboard.press("Enter");
  await acceptAlert(page, "Ya tienes activo el acceso con huella", "¡Listo!");
  await expect(fingerprint).toBeChecked();
  // Two dialogs have held the focus by now, the sensor and the alert; it must come back to the
  // switch they started from.
  await expect(fingerprint).toBeFocused();
});

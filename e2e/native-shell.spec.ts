/*
 * Runs the app in a browser page with a NativeShell in the place of the phone, and checks what the
 * app asks of the device and how it takes the answers: push, fingerprint login, sharing, deep
 * links, the back button and web pages. A test sets the shell's answers or failures first, then
 * works the page, then reads the calls the shell recorded and, for push, the rows the back end
 * holds. An answer has to be in place before the step that triggers its call. The last block
 * repeats the platform-dependent parts as iOS.
 */
import { devices, type Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import {
  answerDialog,
  closeAlert,
  DEMO,
  dialog,
  expectAlert,
  login,
  openApp,
  showHubTab,
  type TestControl,
} from "./helpers";
import { expect, type NativeShell, PUSH_TOKEN, test } from "./native-shell";
import { fillAccount, SOFIA, startSignUp, step } from "./sign-up";

const NO_CONNECTION = "¡No tienes conexión a internet!";
const OFFLINE = { connected: false, connectionType: "none" };
const CLIENT_ID = "Tarsel Ahorro CO";
/**
 * The reference the app keeps in localStorage: it names the entry in the device's store by server
 * and user and carries no password. Encoding turns a space into %20, @ into %40 and a colon into
 * %3A, so neither part can be mistaken for a separator.
 */
const STORED_TOKEN = `keystore:1:${encodeURIComponent(CLIENT_ID)}:${encodeURIComponent(DEMO.email)}`;
/**
 * 800 seconds, or 13 minutes 20, from the app being paused to its reload. The idle test moves the
 * clock by exactly this much, so it has to cover the delay the app itself uses.
 */
const IDLE_RELOAD_MS = 800_000;

/**
 * Matches the page the main view is on, not one kept in the document beneath it. A visible result
 * therefore means that the navigation has arrived there.
 */
function pageNamed(page: Page, name: string) {
  return page.locator(`.view-main > .page-current[data-name='${name}']`);
}

/** The devices the back end reaches by push, as it keeps them. */
async function pushDevices(control: TestControl) {
  // Picks four columns, so that exact comparisons do not depend on whatever else a row holds.
  const rows = await control.rows<Record<string, unknown>>("push_devices");
  return rows.map(({ tokenPush, idUsuario, usuarioPush, servicio }) => ({
    tokenPush,
    idUsuario,
    usuarioPush,
    servicio,
  }));
}

/** A member who switched fingerprint access on in an earlier run: the device's store and the app's keys. */
async function enrolledEarlier(page: Page, native: NativeShell): Promise<void> {
  // Enrolment has two halves, and the fingerprint login needs both: the credentials in the
  // device's store and the reference in localStorage. The app is opened in between because
  // localStorage belongs to its origin. That run started without the keys, so the caller has to
  // load the page again for them to count.
  native.keystore.set(CLIENT_ID, { username: DEMO.email, password: DEMO.password });
  await openApp(page);
  // The function runs inside the page, where this module's constants do not exist, so both values
  // are handed in as its argument.
  await page.evaluate(
    ([token, email]) => {
      localStorage.setItem("tokenTouchID", token);
      localStorage.setItem("email", email);
    },
    [STORED_TOKEN, DEMO.email],
  );
}

/** The next start of an enrolled app, which opens on the fingerprint login. */
async function fingerprintLoginPage(page: Page) {
  await page.goto("/");
  const screen = pageNamed(page, "loginTouchPage");
  await expect(screen.getByRole("heading", { name: "Hola de nuevo" })).toBeVisible();
  return screen;
}

/**
 * Needs a logged-in member in the hub. It waits for the page's own text, so a caller can press the
 * switch straight away.
 */
async function openTouchPage(page: Page) {
  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Acceso con huella", { exact: true }).click();
  const screen = pageNamed(page, "touch");
  await expect(screen.getByText("Servicio de autenticación")).toBeVisible();
  return screen;
}

/**
 * The successful path from login to a checked switch, leaving the app on the fingerprint page.
 * Tests in which the device refuses go through login and openTouchPage themselves, since the alert
 * expected here would not come.
 */
async function enrol(page: Page) {
  await login(page);
  const screen = await openTouchPage(page);
  await screen.locator(".touch-toggle").click();
  await expectAlert(page, "Ya tienes activo el acceso con huella", "¡Listo!");
  await closeAlert(page);
  await expect(screen.locator("#touch")).toBeChecked();
}

/**
 * Waits for the member's code to be on the page before pressing the button, because the clipboard
 * and the message both carry it. It returns right after the press, so callers still have to wait
 * for the Share call.
 */
async function inviteFriends(page: Page) {
  await login(page);
  await showHubTab(page, "Más");
  await page.locator("#view-otros").getByText("Invita a tus amigos").click();
  await expect(pageNamed(page, "invitaamigos").locator("#valorCodInvitaAmigos")).toHaveText("07U");
  await pageNamed(page, "invitaamigos").locator("#invitarAmigos").click();
}

/**
 * The options that are the same in every run. The link depends on the origin the app is served
 * from, so each test adds url from the page's own address.
 */
const INVITATION_SHARE = {
  title: "Tu plan de ahorro más fácil",
  text: 'Mi código es : "07U". Tarsel Ahorro es el seguro de vida y ahorro 100% digital que te devuelve dinero con tus compras. Visita nuestra web para más información: ',
  dialogTitle: "Comparte en tus social apps!",
};

test.describe("starting in the Android shell", () => {
  test("the device-ready work runs on the shell's signal: the catalogue loads, push is set up, the badge cleared", async ({
    page,
    native,
  }) => {
    // Collected from before the app opens, since these requests go out during the start.
    const catalogue: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // The path begins with a slash, so split gives an empty first item and index 4 is the fourth
      // segment: /a/b/c/readSectorKey yields readSectorKey.
      if (/Key\/?$/.test(path)) catalogue.push(path.split("/")[4]);
    });
    await openApp(page);

    await expect
      .poll(() => catalogue)
      .toEqual(["readEmpresaSectorActivasOnlineKey", "readSectorKey", "readMediadorKey"]);
    await native.called("PushNotifications.register");
    // The registration's own listeners go once the token is in.
    await expect.poll(() => native.listening()).not.toContain("PushNotifications.registration");
    // Sorted, so the order of attaching does not matter, but the list is exact: a listener left
    // over or added would fail here.
    expect(native.listening().sort()).toEqual([
      "App.appUrlOpen",
      "App.backButton",
      "App.pause",
      "PushNotifications.pushNotificationActionPerformed",
    ]);
    const push = native.callNames("PushNotifications");
    expect(push.filter((name) => !name.endsWith("Listener"))).toEqual(
      expect.arrayContaining([
        "PushNotifications.checkPermissions",
        "PushNotifications.requestPermissions",
        "PushNotifications.register",
        "PushNotifications.removeAllDeliveredNotifications",
      ]),
    );
    // indexOf gives -1 for a call that was not made, which would also count as less. The check
    // above that both are present is what makes this comparison mean order.
    expect(push.indexOf("PushNotifications.requestPermissions")).toBeLessThan(
      push.indexOf("PushNotifications.register"),
    );
    // Three listeners were added during the start although one of them remains: the two for the
    // registration's outcome have gone by now.
    expect(native.callsTo("PushNotifications.addListener").map((options) => options.eventName)).toEqual([
      "pushNotificationActionPerformed",
      "registration",
      "registrationError",
    ]);
    // The token is the device's address: it is in no log.
    await expect.poll(() => native.console).toContain("push registration done");
    // A log that is still empty would pass this too, hence the wait for the registration's closing
    // line just before.
    expect(native.console.filter((line) => line.includes(PUSH_TOKEN))).toEqual([]);
    // Nothing but the app's own services has called a plugin: the framework leaves the status bar alone.
    expect(native.callNames("StatusBar", "Network", "NativeBiometric")).toEqual([]);

    await page.locator("#entraBtn").click();
    await expect(pageNamed(page, "loginPage")).toBeVisible();
    // The connection is asked for at the tap and not at the start: the list was empty before the
    // press and holds one call after it.
    expect(native.callNames("Network")).toEqual(["Network.getStatus"]);
    await expect.poll(() => native.callsTo("StatusBar.setBackgroundColor")).toEqual([{ color: "#2054A5" }]);
    // Capacitor's DARK names the background, not the text: it gives light text, which suits the
    // blue set above.
    expect(native.callsTo("StatusBar.setStyle")).toEqual([{ style: "DARK" }]);
  });

  // Each row gives the test's title, whether the member is enrolled, whether there is a
  // connection, and the data-name of the page on which the app must end up.
  for (const [story, enrolled, connected, shown] of [
    [
      "a member enrolled for fingerprint access starts on the fingerprint login",
      true,
      true,
      "loginTouchPage",
    ],
    ["an enrolled member without a connection is told so and stays on the start page", true, false, "login"],
    ["a visitor without a connection is told so at the first tap", false, false, "login"],
  ] as const) {
    test(story, async ({ page, native }) => {
      if (!connected) native.answer("Network.getStatus", OFFLINE);
      if (enrolled) await enrolledEarlier(page, native);
      await page.goto("/");
      // An enrolled member's app checks the connection during the start itself, a visitor's at the
      // first tap, so only the visitor needs a press to get the alert.
      if (!enrolled) await page.locator("#registrateBtn").click();
      if (!connected) {
        await expectAlert(page, NO_CONNECTION);
        await closeAlert(page);
      }
      await expect(pageNamed(page, shown)).toBeVisible();
      await native.called("Network.getStatus");
      if (shown === "loginTouchPage") {
        await expect
          .poll(() => native.callsTo("StatusBar.setBackgroundColor"))
          .toEqual([{ color: "#2054A5" }]);
      }
    });
  }

  // Registration can break at three points: the permission is answered with a denial, the call
  // succeeds and an error event follows, or the call itself is rejected. Each function prepares
  // the shell for one of them.
  const refusals: [string, (native: NativeShell) => void][] = [
    [
      "the member refuses notifications",
      (native) => native.answer("PushNotifications.requestPermissions", { receive: "denied" }),
    ],
    [
      "the push service refuses the device",
      (native) =>
        native.answer("PushNotifications.register", (_options, { shell, afterAnswer }) => {
          // register only starts the registration, and its outcome arrives as an event. Sending
          // the event after the answer keeps that order, so the error reaches an app whose call
          // has already succeeded.
          afterAnswer(() =>
            shell.emit("PushNotifications", "registrationError", { error: "SERVICE_NOT_AVAILABLE" }),
          );
        }),
    ],
    [
      "the device cannot register at all",
      (native) =>
        native.fail("PushNotifications.register", "Default FirebaseApp is not initialized in this process"),
    ],
  ];
  for (const [story, refuse] of refusals) {
    test(`${story}: the member sees nothing of it and logs in as ever, the device tied to nobody`, async ({
      page,
      native,
      control,
    }) => {
      // Must come before the app opens, because push is set up during the start.
      refuse(native);
      await openApp(page);
      // Waiting for this line makes sure the refusal has reached the app. Without it, the check
      // for no dialog could pass before anything had gone wrong.
      await expect
        .poll(() => native.console.some((line) => line.startsWith("push registration unavailable")))
        .toBe(true);
      await expect(dialog(page)).toHaveCount(0);

      await page.locator("#entraBtn").click();
      await pageNamed(page, "loginPage").locator("#myUser").fill(DEMO.email);
      await pageNamed(page, "loginPage").locator("#myPass").fill(DEMO.password);
      await pageNamed(page, "loginPage").locator("#entrarLogin").click();
      await expect(pageNamed(page, "tabs")).toBeVisible();
      // The badge is cleared at the start and again at the login, push or no push.
      await expect
        .poll(() => native.callsTo("PushNotifications.removeAllDeliveredNotifications").length)
        .toBe(2);
      expect(await pushDevices(control)).toEqual([]);
    });
  }
});

test.describe("logging in inside the shell", () => {
  test("a password login hands the device's token to the back end under the member's push user id; logout unties it", async ({
    page,
    native,
    control,
  }) => {
    // Armed before the login, which sends this request on its own; a wait begun afterwards could
    // miss it.
    const tied = page.waitForRequest(`**${ADDRESS.registraDispositivo}`);
    await login(page);

    expect((await tied).postDataJSON()).toEqual({
      idUsuario: DEMO.id,
      usuarioPush: `roredivezuzu_${DEMO.id}`,
      tokenPush: PUSH_TOKEN,
      servicio: "fcm",
    });
    // The request is seen as it leaves, which may be before the back end has stored the row, so
    // the table is polled.
    await expect
      .poll(() => pushDevices(control))
      .toEqual([
        {
          tokenPush: PUSH_TOKEN,
          idUsuario: DEMO.id,
          usuarioPush: `roredivezuzu_${DEMO.id}`,
          servicio: "fcm",
        },
      ]);
    await expect
      .poll(() => native.callsTo("PushNotifications.removeAllDeliveredNotifications").length)
      .toBe(2);

    await showHubTab(page, "Más");
    await page.locator("#desconectar").click();
    await expect(pageNamed(page, "login").locator("#entraBtn")).toBeVisible();
    // Read once, without polling: the device must already be untied when the start page is back.
    expect(await pushDevices(control)).toEqual([]);
  });
});

test.describe("fingerprint access through the device's store", () => {
  test("a member switches it on, and the next start logs in with the fingerprint", async ({
    page,
    native,
    control,
  }) => {
    await enrol(page);
    expect(native.callsTo("NativeBiometric.isAvailable")).toEqual([{ useFallback: false }]);
    // Android's keystore asks for the finger as it stores the entry: no separate check first.
    expect(native.callNames("NativeBiometric")).toEqual([
      "NativeBiometric.isAvailable",
      "NativeBiometric.setCredentials",
    ]);
    expect(native.callsTo("NativeBiometric.setCredentials")).toEqual([
      {
        server: CLIENT_ID,
        username: DEMO.email,
        password: DEMO.password,
        accessControl: 1,
        title: "Activa el acceso con huella",
        negativeButtonText: "Cancelar",
      },
    ]);
    // The app keeps only a reference to the device's entry.
    expect(
      await page.evaluate(() => [localStorage.getItem("tokenTouchID"), localStorage.getItem("email")]),
    ).toEqual([STORED_TOKEN, DEMO.email]);

    const screen = await fingerprintLoginPage(page);
    // The password login tied the device already: the fingerprint login must tie it on its own.
    await control.reset();
    await screen.locator("#entrarLoginTouch").click();
    await expect(pageNamed(page, "tabs")).toBeVisible();
    // Opening the entry is what brings up the system's fingerprint dialog, so the dialog's texts
    // travel with this call. The entry is found by the same server name it was stored under.
    expect(native.callsTo("NativeBiometric.getSecureCredentials")).toEqual([
      {
        server: CLIENT_ID,
        reason: "Confirma con tu huella para entrar a tu cuenta.",
        description: "Confirma con tu huella para entrar a tu cuenta.",
        title: "Entra con tu huella",
        negativeButtonText: "Cancelar",
      },
    ]);
    // The reset came after the password login, so the one row here can only be from the
    // fingerprint login.
    await expect.poll(() => pushDevices(control)).toHaveLength(1);
  });

  test("a phone without an enrolled fingerprint is not offered the switch", async ({ page, native }) => {
    native.answer("NativeBiometric.isAvailable", {
      isAvailable: false,
      authenticationStrength: 0,
      errorCode: 3,
    });
    await login(page);
    const screen = await openTouchPage(page);
    await screen.locator(".touch-toggle").click();

    await expectAlert(
      page,
      "Para activar el acceso con huella, registra primero tu huella en los ajustes de tu teléfono.",
    );
    await closeAlert(page);
    await expect(screen.locator("#touch")).not.toBeChecked();
    // The refusal must leave neither half of an enrolment behind: no entry in the device's store
    // and no reference in localStorage.
    expect(native.callsTo("NativeBiometric.setCredentials")).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("tokenTouchID"))).toBeNull();
  });

  // The two runs share the message and differ in the code, and both must lead to the same
  // question.
  for (const [closedBy, code] of [
    ["the member", "16"],
    ["the system (a call came in)", "15"],
  ] as const) {
    test(`a fingerprint dialog closed by ${closedBy} asks what to do: "Salir" stays, "Acceder con Contraseña" falls back to the password`, async ({
      page,
      native,
    }) => {
      await enrolledEarlier(page, native);
      const screen = await fingerprintLoginPage(page);
      // Stays in force for both presses below, so the question comes up a second time and the
      // other answer can be tried in the same run.
      native.fail("NativeBiometric.getSecureCredentials", "Authentication cancelled", code);

      await screen.locator("#entrarLoginTouch").click();
      await expect(dialog(page).locator(".dialog-text")).toHaveText("¿Tienes problemas en el acceso?");
      await answerDialog(page, "Salir");
      await expect(screen).toBeVisible();
      // Leaving the question keeps the enrolment, so the fingerprint can be tried again.
      expect(await page.evaluate(() => localStorage.getItem("tokenTouchID"))).toBe(STORED_TOKEN);

      await screen.locator("#entrarLoginTouch").click();
      await answerDialog(page, "Acceder con Contraseña");
      await expect(pageNamed(page, "login").locator("#entraBtn")).toBeVisible();
      // Falling back to the password removes both halves, the device's entry and the reference. A
      // reference left behind would bring the next start back to the fingerprint login.
      expect(native.callsTo("NativeBiometric.deleteCredentials")).toEqual([{ server: CLIENT_ID }]);
      expect(native.keystore.size).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem("tokenTouchID"))).toBeNull();
    });
  }

  test("a credential that no longer opens drops the enrolment and starts the app afresh", async ({
    page,
    native,
  }) => {
    await enrolledEarlier(page, native);
    const screen = await fingerprintLoginPage(page);
    // Unlike a closed dialog, this failure leads to no choice for the member: the reference goes
    // and the start page comes back without an answer being given.
    native.fail("NativeBiometric.getSecureCredentials", "No protected credentials found", "21");

    await screen.locator("#entrarLoginTouch").click();
    await expect(pageNamed(page, "login").locator("#entraBtn")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("tokenTouchID"))).toBeNull();
  });

  test("a sensor that cannot be checked asks what to do; one without a fingerprint any more does nothing", async ({
    page,
    native,
  }) => {
    await enrolledEarlier(page, native);
    const screen = await fingerprintLoginPage(page);
    // An answer of "not available" and a call that fails are separate cases. This one must be
    // silent and keep the page; the failure set further down brings up the question.
    native.answer("NativeBiometric.isAvailable", {
      isAvailable: false,
      authenticationStrength: 0,
      errorCode: 3,
    });
    await screen.locator("#entrarLoginTouch").click();
    // Without this wait the check for no dialog could pass before the press had taken effect.
    await native.called("NativeBiometric.isAvailable");
    await expect(dialog(page)).toHaveCount(0);
    await expect(screen).toBeVisible();

    native.fail("NativeBiometric.isAvailable", "Biometric service unavailable");
    await screen.locator("#entrarLoginTouch").click();
    await answerDialog(page, "Acceder con Contraseña");
    await expect(pageNamed(page, "login").locator("#entraBtn")).toBeVisible();
    // Neither press got as far as opening the stored entry: the sensor check comes first and stops
    // both.
    expect(native.callsTo("NativeBiometric.getSecureCredentials")).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("tokenTouchID"))).toBeNull();
  });

  test("the pauses the system's fingerprint dialog causes arm no idle reload; the member leaving the app does", async ({
    page,
    native,
  }) => {
    await enrolledEarlier(page, native);
    // Installed before the page loads, so that the timers the app sets run on the clock the test
    // controls.
    await page.clock.install();
    const screen = await fingerprintLoginPage(page);
    // Keeps the call unanswered, as it is while the system's dialog is up. reached settles once
    // the app has made the call, so the pause and resume below fall inside it.
    const dialogUp = native.hold("NativeBiometric.getSecureCredentials");

    await screen.locator("#entrarLoginTouch").click();
    await dialogUp.reached;
    // Android shows the dialog as a screen of its own over the app's.
    await native.pause();
    await native.resume();
    dialogUp.answer();
    await expect(pageNamed(page, "tabs")).toBeVisible();
    // A mark on the window object, which a reload replaces. Finding it later proves that the same
    // run of the app is still going.
    await page.evaluate(() => Object.assign(window, { sameRun: true }));

    // 800,000 + 60,000 ms is a minute more than the delay, so a reload armed by the dialog's pause
    // would have happened by now.
    await page.clock.fastForward(IDLE_RELOAD_MS + 60_000);
    await expect(pageNamed(page, "tabs")).toBeVisible();
    expect(await page.evaluate(() => "sameRun" in window)).toBe(true);

    await native.pause();
    // This pause has no resume and no dialog behind it, so the delay alone is enough. The
    // enrolment is still there, which is why the reload lands on the fingerprint login.
    await page.clock.fastForward(IDLE_RELOAD_MS);
    await expect(pageNamed(page, "loginTouchPage")).toBeVisible();
    expect(await page.evaluate(() => "sameRun" in window)).toBe(false);
  });
});

test.describe("sharing the invitation through the device", () => {
  test("the code goes to the clipboard, then the share sheet opens with the message, subject, link and chooser title", async ({
    page,
    native,
  }) => {
    await inviteFriends(page);
    await native.called("Share.share");

    // Names come in the order of the calls, so this also shows that the code is on the clipboard
    // before the sheet opens.
    expect(native.callNames("Clipboard", "Share")).toEqual(["Clipboard.write", "Share.share"]);
    expect(native.callsTo("Clipboard.write")).toEqual([{ string: "07U" }]);
    const origin = new URL(page.url()).origin;
    expect(native.callsTo("Share.share")).toEqual([{ ...INVITATION_SHARE, url: `${origin}/web/` }]);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("a share sheet the member closes is silent, and the button shares again", async ({ page, native }) => {
    native.fail("Share.share", "Share canceled");
    await inviteFriends(page);
    await native.called("Share.share");
    // An alert that should not appear gives nothing to wait for, so the test allows it 300 ms to
    // show up.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);

    await pageNamed(page, "invitaamigos").locator("#invitarAmigos").click();
    // The 2 counts calls since the test began, so this waits for the second press and is not met
    // by the first.
    await native.called("Share.share", 2);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe("deep links of the app's scheme", () => {
  test("the link that launched the app opens the registration once per launch, not again after a restart", async ({
    page,
    native,
  }) => {
    native.answer("App.getLaunchUrl", { url: "tarselahorro://register" });
    await page.goto("/");
    await expect(step(page, "registerA")).toBeVisible();

    // The shell would still hand out the same link after the reload. The single call counted below
    // shows that the app does not even ask for it again within one launch.
    await page.reload();
    await expect(pageNamed(page, "login").locator("#entraBtn")).toBeVisible();
    await page.waitForTimeout(300);
    await expect(pageNamed(page, "login")).toBeVisible();
    expect(native.callsTo("App.getLaunchUrl")).toHaveLength(1);
  });

  test("a link that opens the running app does what it says, once a member is logged in", async ({
    page,
    native,
  }) => {
    await openApp(page);
    // With nobody logged in the balance link must do nothing. The same link is sent again after
    // the login and then opens the account tab, so the login is the only difference.
    await native.openUrl("tarselahorro://saldo");
    await page.waitForTimeout(300);
    await expect(pageNamed(page, "login")).toBeVisible();

    await page.locator("#entraBtn").click();
    await pageNamed(page, "loginPage").locator("#myUser").fill(DEMO.email);
    await pageNamed(page, "loginPage").locator("#myPass").fill(DEMO.password);
    await pageNamed(page, "loginPage").locator("#entrarLogin").click();
    await expect(pageNamed(page, "tabs")).toBeVisible();

    await native.openUrl("tarselahorro://saldo");
    await expect(page.locator("#view-micuenta.tab-active")).toBeVisible();
    await native.openUrl("tarselahorro://register");
    await expect(step(page, "registerA")).toBeVisible();
  });
});

test.describe("Android's back button", () => {
  test("it goes back a step of the sign-up with the fields as typed, and from the first step where its arrow goes", async ({
    page,
    native,
  }) => {
    await startSignUp(page);
    await fillAccount(page);
    await step(page, "registerA").getByRole("button", { name: "Siguiente" }).click();
    await expect(step(page, "registerB")).toBeVisible();

    await native.pressBack();
    await expect(step(page, "registerA")).toBeVisible();
    await expect(step(page, "registerA").getByLabel("Tu correo", { exact: true })).toHaveValue(SOFIA.email);
    await expect(step(page, "registerA").getByLabel("Crea una contraseña segura")).toHaveValue(
      SOFIA.password,
    );

    // The first step's arrow opens the login screen.
    await native.pressBack();
    await expect(pageNamed(page, "loginPage")).toBeVisible();
    // From the first step the button leads to the login screen and not out of the app.
    expect(native.callsTo("App.exitApp")).toEqual([]);
  });

  test("it closes an alert or a popup first, leaves the app from the start page, and waits while a request is out", async ({
    page,
    native,
    control,
  }) => {
    // Being offline is used here as a simple way to get an alert: the tap on the start page raises
    // it.
    native.answer("Network.getStatus", OFFLINE);
    await openApp(page);
    await page.locator("#entraBtn").click();
    await expectAlert(page, NO_CONNECTION);
    await native.pressBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(pageNamed(page, "login")).toBeVisible();
    expect(native.callsTo("App.exitApp")).toEqual([]);
    // The first press closed the alert. With nothing open over the start page, the second asks the
    // shell to leave; the shell records that and the page stays, so the test can go on.
    await native.pressBack();
    await native.called("App.exitApp");

    // Replaces the offline answer, which would otherwise stop the next tap with the same alert.
    native.answer("Network.getStatus", { connected: true, connectionType: "wifi" });
    await page.locator("#entraBtn").click();
    const loginPage = pageNamed(page, "loginPage");
    await loginPage.locator("#entrarContra").click();
    const reset = page.locator(".popup-reset.modal-in");
    await expect(reset).toBeVisible();
    await native.pressBack();
    await expect(reset).toHaveCount(0);
    await expect(loginPage).toBeVisible();

    // The login gets no reply, so the preloader stays up. A press on the back button in that state
    // must change nothing: the page and the typed user remain.
    await control.fault(ADDRESS.login, "hang");
    await loginPage.locator("#myUser").fill(DEMO.email);
    await loginPage.locator("#myPass").fill(DEMO.password);
    await loginPage.locator("#entrarLogin").click();
    await expect(page.locator(".preloader-modal")).toBeVisible();
    await native.pressBack();
    await page.waitForTimeout(300);
    await expect(loginPage).toBeVisible();
    await expect(loginPage.locator("#myUser")).toHaveValue(DEMO.email);
    // Only the start page's.
    expect(native.callsTo("App.exitApp")).toHaveLength(1);
  });

  test("in the hub it closes the shop's detail and the search first, comes back from a page of the menu, and leaves from the hub", async ({
    page,
    native,
  }) => {
    await login(page);
    await page.locator("#listaPartners .partner-card .partner-info").first().click();
    const detail = page.locator(".popup-detalle.modal-in");
    await expect(detail).toBeVisible();
    await native.pressBack();
    await expect(detail).toHaveCount(0);

    await page.locator("#abrirBuscador").click();
    const search = page.locator(".searchbar-tiendas");
    await expect(search).toHaveClass(/searchbar-enabled/);
    await native.pressBack();
    await expect(search).not.toHaveClass(/searchbar-enabled/);

    await showHubTab(page, "Más");
    await page.locator("#view-otros").getByText("Tus datos", { exact: true }).click();
    await expect(pageNamed(page, "misdatos")).toBeVisible();
    await native.pressBack();
    await expect(pageNamed(page, "tabs")).toBeVisible();
    // Three presses so far, for the detail, the search and the menu page, and none has left the
    // app. The fourth, from the hub itself, does.
    expect(native.callsTo("App.exitApp")).toEqual([]);

    await native.pressBack();
    await native.called("App.exitApp");
    await expect(pageNamed(page, "tabs")).toBeVisible();
  });
});

test.describe("web pages go to the device's browser", () => {
  test("a page of the web site leaves the app's document as a new window, which both shells hand to the system browser", async ({
    page,
    native,
  }) => {
    await login(page);
    await showHubTab(page, "Más");
    // Armed before the tap, since the new window may open at once.
    const opened = page.context().waitForEvent("page");
    await page.locator("#view-otros").getByText("Política de protección de datos").click();
    const browser = await opened;

    expect(new URL(browser.url()).pathname).toBe("/web/politica-de-proteccion-de-datos-app/");
    // No plugin of an in-app browser is there to take it.
    expect(native.calls.some((call) => call.plugin === "Browser")).toBe(false);
    await expect(pageNamed(page, "tabs")).toBeVisible();
  });
});

test.describe("on iOS", () => {
  // Applies to every test of this block. The user agent and viewport change along with the
  // platform, so the browser and the shell tell the app the same thing.
  test.use({
    nativePlatform: "ios",
    userAgent: devices["iPhone 13"].userAgent,
    viewport: devices["iPhone 13"].viewport,
  });

  test("the app starts in the iOS look, registers for push with Apple's service and ties it to the member", async ({
    page,
    native,
    control,
  }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveClass(/\bios\b/);
    await native.called("PushNotifications.register");
    await page.locator("#registrateBtn").click();
    await expect(step(page, "registerA")).toBeVisible();
    expect(native.callNames("Network")).toEqual(["Network.getStatus"]);

    await login(page);
    // The row matches the Android one except for servicio, which names Apple's service in place of
    // fcm.
    await expect
      .poll(() => pushDevices(control))
      .toEqual([
        {
          tokenPush: PUSH_TOKEN,
          idUsuario: DEMO.id,
          usuarioPush: `roredivezuzu_${DEMO.id}`,
          servicio: "apns",
        },
      ]);
  });

  test("switching fingerprint access on asks for the face or finger first, as the keychain would not", async ({
    page,
    native,
  }) => {
    await enrol(page);
    // Android makes two calls here and iOS three: verifyIdentity stands between the availability
    // check and the storing, so nothing is stored before the member has confirmed.
    expect(native.callNames("NativeBiometric")).toEqual([
      "NativeBiometric.isAvailable",
      "NativeBiometric.verifyIdentity",
      "NativeBiometric.setCredentials",
    ]);
    expect(native.callsTo("NativeBiometric.verifyIdentity")).toEqual([
      { reason: "Confirma con tu huella para activar el acceso.", useFallback: false },
    ]);

    const screen = await fingerprintLoginPage(page);
    await screen.locator("#entrarLoginTouch").click();
    await expect(pageNamed(page, "tabs")).toBeVisible();
    expect(native.callsTo("NativeBiometric.getSecureCredentials")).toEqual([
      expect.objectContaining({
        server: CLIENT_ID,
        reason: "Confirma con tu huella para entrar a tu cuenta.",
      }),
    ]);
  });

  test("a member cancelling Face ID at enrolment leaves the switch off", async ({ page, native }) => {
    native.fail("NativeBiometric.verifyIdentity", "User canceled biometric authentication", "16");
    await login(page);
    const screen = await openTouchPage(page);
    await screen.locator(".touch-toggle").click();
    // The switch is off before the tap as well, so the checks that follow mean something only once
    // the app has asked for the face.
    await native.called("NativeBiometric.verifyIdentity");
    await expect(screen.locator("#touch")).not.toBeChecked();
    expect(native.callsTo("NativeBiometric.setCredentials")).toEqual([]);
  });

  test("the invitation goes to the clipboard and the share sheet", async ({ page, native }) => {
    await inviteFriends(page);
    await native.called("Share.share");
    expect(native.callNames("Clipboard", "Share")).toEqual(["Clipboard.write", "Share.share"]);
    expect(native.callsTo("Share.share")).toEqual([
      { ...INVITATION_SHARE, url: `${new URL(page.url()).origin}/web/` },
    ]);
  });
});

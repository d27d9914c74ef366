/*
 * Checks what concerns the app as a whole: the start page, navigation and deep links, the colour
 * styles that come with the build, the content security policy, and the loads that run when the
 * device is ready. The helpers at the top change what the page finds when it starts, through init
 * scripts or a route that never answers, so they have to run before the page is opened. For the
 * colours, canonical() brings the browser's values and those from derivedColourProperties() into
 * one notation so that they can be compared. Listeners for requests and answers are likewise
 * attached before the step that causes the traffic.
 */
import type { Page } from "@playwright/test";
import { ADDRESS } from "../src/contract/addresses";
import palette from "../src/data/framework-palette.json" with { type: "json" };
import { derivedColors } from "../vite.config";
import {
  closeAlert,
  currentPage,
  expect,
  expectAlert,
  login,
  navigateInApp,
  openApp,
  showHubTab,
  test,
} from "./helpers";

/**
 * The three keyed catalogue loads, in the order in which the device-ready tests expect them to
 * start.
 */
const PARTNERS_PATH = ADDRESS.readEmpresaSectorActivasOnlineKey;
const SECTORS_PATH = ADDRESS.readSectorKey;
const MEDIATORS_PATH = ADDRESS.readMediadorKey;

/** Makes the device report no connection from the first script on. */
async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // `onLine` is a getter inherited from the prototype, so it is replaced there. Only what the
    // page is told changes: requests still go out and get answers, unlike with the browser
    // context's setOffline().
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
  });
}

/** A member who once turned on the fingerprint login: the device holds its token. */
async function storeFingerprintToken(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("tokenTouchID", "stored-token"));
}

/** The start page's still picture never arrives, so its document's load never ends. */
async function holdStartPageLoad(page: Page): Promise<void> {
  // The handler neither answers nor continues the request, so it stays pending, and the document's
  // load event waits for its pictures.
  await page.route("**/*.webp", () => undefined);
}

/** Opens the app for a member with a stored fingerprint token, its document's load held back. */
async function openWithTokenStillLoading(page: Page): Promise<void> {
  await holdStartPageLoad(page);
  await storeFingerprintToken(page);
  // By default goto() waits for the load event, which cannot come here, so it settles for the
  // parsed document.
  await page.goto("/", { waitUntil: "domcontentloaded" });
}

test.describe("start page", () => {
  for (const [button, pageName] of [
    ["#entraBtn", "loginPage"],
    ["#registrateBtn", "registerA"],
    ["#activaBtn", "loginPage"],
  ] as const) {
    test(`with a connection, ${button} opens ${pageName}`, async ({ page }) => {
      await openApp(page);
      await expect(page.locator("#entraBtn")).toHaveText("Entra");
      await expect(page.locator("#registrateBtn")).toHaveText("Regístrate");
      await expect(page.locator(".start-activate")).toContainText("¿Ya te has registrado?");
      await page.locator(button).click();
      await expect(currentPage(page)).toHaveAttribute("data-name", pageName);
    });
  }

  test("without a connection the buttons say so and the start page stays", async ({ page }) => {
    await openApp(page);
    // The rest of start-up, which the browser fetches once the page shows, has come: it gives the heading
    // the focus. (In the phone's shell it comes from the app's own files, with or without a connection.)
    await expect(page.locator(".page[data-name='login'] h1")).toBeFocused();
    await page.context().setOffline(true);
    await page.locator("#registrateBtn").click();
    await expectAlert(page, "¡No tienes conexión a internet!");
    await closeAlert(page);
    await expect(currentPage(page)).toHaveAttribute("data-name", "login");
    await page.context().setOffline(false);
  });

  test("a stored fingerprint token opens the fingerprint login", async ({ page }) => {
    await storeFingerprintToken(page);
    await page.goto("/");
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");
  });

  test("a stored fingerprint token opens the fingerprint login even when the start page never finishes loading", async ({
    page,
  }) => {
    await openWithTokenStillLoading(page);
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginTouchPage");
    // The document is still loading at this point, which shows that the fingerprint login did not
    // wait for the load to end.
    expect(await page.evaluate(() => document.readyState)).not.toBe("complete");
  });

  test("a member with a stored fingerprint token who taps Entra before the start page has loaded stays on the login", async ({
    page,
  }) => {
    // The fingerprint check then waits for its time limit.
    await openWithTokenStillLoading(page);
    // The tap comes while the check is still pending. When the check gives up waiting it must not
    // take the member away from the page they chose.
    await page.locator("#entraBtn").click();
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
    // Past the check's time limit the member is still where they went.
    await page.waitForTimeout(2500);
    await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  });

  test("the start page's heading has the focus once the page shows", async ({ page }) => {
    await openApp(page);
    await expect(page.locator(".page[data-name='login'] h1")).toBeFocused();
  });

  test("a stored fingerprint token without a connection shows the alert once and stays", async ({ page }) => {
    await startOffline(page);
    await storeFingerprintToken(page);
    await page.goto("/");
    await expectAlert(page, "¡No tienes conexión a internet!");
    await closeAlert(page);
    // A second alert waiting behind the first would appear once the first is closed.
    await expect(page.locator(".dialog.modal-in")).toHaveCount(0);
    await expect(currentPage(page)).toHaveAttribute("data-name", "login");
    await expect(page.locator("#entraBtn")).toBeVisible();
  });
});

test.describe("navigation", () => {
  test("an address no route names opens the Not found page", async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, "/no-existe/");
    const notFound = currentPage(page);
    await expect(notFound).toHaveAttribute("data-name", "404");
    await expect(notFound.locator(".navbar .title")).toHaveText("Not found");
    await expect(notFound).toContainText("Sorry");
    await expect(notFound).toContainText("Requested content not found.");
    // The unknown address was opened on top of the start page, so going back has somewhere to
    // return to.
    await notFound.locator(".navbar .back").click();
    await expect(currentPage(page)).toHaveAttribute("data-name", "login");
  });

  test("every page of a later screen still shows its frame", async ({ page }) => {
    await openApp(page);
    await navigateInApp(page, "/documentos/");
    await expect(currentPage(page)).toHaveAttribute("data-name", "documentos");
    await expect(currentPage(page).locator(".navbar .title")).toHaveText("Mis documentos");
    await expect(currentPage(page).locator(".navbar .back")).toBeVisible();
  });

  test("a deep link with register opens the registration while logged out; others do nothing", async ({
    page,
  }) => {
    await openApp(page);
    // Calls the global handler directly with an address, as the phone's shell would. The cast is
    // needed because the type of `window` does not know the handler.
    await page.evaluate(() =>
      (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL("tarselahorro://saldo"),
    );
    await expect(currentPage(page)).toHaveAttribute("data-name", "login");
    await page.evaluate(() =>
      (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL("tarselahorro://register"),
    );
    await expect(currentPage(page)).toHaveAttribute("data-name", "registerA");
  });

  test("the deep-link handler is the app's one global, once every area's code is in", async ({ page }) => {
    // The names the document starts with, kept where listing the globals does not find them.
    await page.addInitScript(() =>
      Object.defineProperty(window, "namesAtStart", { value: Object.keys(window), enumerable: false }),
    );
    await openApp(page);
    // Logging in and visiting the tabs brings in the code of those areas, so any global it adds is
    // there when the names are compared.
    await login(page);
    await showHubTab(page, "Saldo");
    await showHubTab(page, "Más");
    const added = await page.evaluate(() => {
      const atStart = (window as unknown as { namesAtStart: string[] }).namesAtStart;
      return Object.keys(window).filter((name) => !atStart.includes(name));
    });
    // The screens framework keeps its own listeners there.
    expect(added.filter((name) => name !== "dom7Listeners")).toEqual(["handleOpenURL"]);
  });
});

/** A custom property's value written one way: colours as six- or eight-digit hex, no spaces. */
function canonical(value: string): string {
  // "#FA0" becomes "#ffaa00" and "#abc8" becomes "#aabbcc88", while "rgba(0, 0, 0, 0.5)" only
  // loses its spaces. The word boundary keeps the pattern off longer values: in "#ffaa00" more
  // digits follow the third and fourth, so nothing matches and it stays as it is.
  return value
    .trim()
    .toLowerCase()
    .replace(/\s+/g, "")
    .replace(
      /#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?\b/g,
      (_, r, g, b, a) => `#${r}${r}${g}${g}${b}${b}${a ? a + a : ""}`,
    );
}

/** The framework's colour properties of the root in its Material theme, as its own code derives them. */
async function derivedColourProperties(): Promise<Map<string, string>> {
  const { colorThemeCSSStyles } = (await import("framework7/shared/utils.js")) as unknown as {
    colorThemeCSSStyles(colors: Record<string, string>, scheme: string): string;
  };
  // Starts from the same colours as the build configuration, so a difference found later lies in
  // the deriving or the delivery and not in the input.
  const styles = colorThemeCSSStyles(derivedColors(), palette.mdColorScheme);
  const properties = new Map<string, string>();
  // The root's block first, then the theme's, which overrides it.
  for (const selector of [":root", ".md, .md .dark"]) {
    // The selector must stand at the start of the text or right after a closing brace, so it
    // cannot match as the tail of a longer one. Its dots are escaped to be taken literally. A
    // selector that is not found gives an empty block and adds no properties, which the size check
    // in the test would notice.
    const block =
      styles.match(new RegExp(`(?:^|})${selector.replace(/[.*]/g, "\\$&")}\\{([^}]*)}`))?.[1] ?? "";
    for (const declaration of block.split(";")) {
      // A value may contain colons itself, so everything after the first is joined together again.
      // The empty piece after a block's last semicolon has no matching name and drops out.
      const [name, ...value] = declaration.split(":");
      if (/^--f7-(md|ios|color)-/.test(name.trim())) properties.set(name.trim(), canonical(value.join(":")));
    }
  }
  return properties;
}

test.describe("start-up", () => {
  test("the framework's colour styles come with the build, the same as the framework derives them", async ({
    page,
  }) => {
    await openApp(page);
    const expected = await derivedColourProperties();
    // Only that the comparison below holds something: the build derives the theme's colours and only
    // the colour classes the screens use.
    expect(expected.size).toBeGreaterThan(30);
    // The names are handed over as an argument because the function runs in the browser and cannot
    // see the test's variables. A property the page lacks reads as an empty string and so fails
    // the comparison.
    const inEffect = await page.evaluate(
      (names) => {
        const style = getComputedStyle(document.documentElement);
        return names.map((name) => [name, style.getPropertyValue(name)] as const);
      },
      [...expected.keys()],
    );
    expect(new Map(inEffect.map(([name, value]) => [name, canonical(value)]))).toEqual(expected);
    // The framework did not derive them again as it started: it puts what it derives first in the head.
    await expect(page.locator("head > style")).toHaveCount(0);
  });
});

test.describe("content security policy", () => {
  test("the built root document runs no inline script and requests nothing from another origin", async ({
    page,
  }) => {
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      // Listens before either attempt is made, so neither refusal is missed.
      document.addEventListener("securitypolicyviolation", (event) => refused.push(event.effectiveDirective));
      const script = document.createElement("script");
      script.textContent = "window.inlineScriptRan = true";
      document.head.append(script);
      // A refused request rejects, which would end the whole evaluation. It is swallowed here
      // because the reported violation is what counts.
      await fetch("http://127.0.0.2:9/").catch(() => undefined);
      // The browser reports a refusal in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Sorted, because the order in which the two reports arrive does not matter. The exact list
      // expected below also means that each is refused once and nothing else is.
      return { ran: "inlineScriptRan" in window, refused: refused.sort() };
    });
    expect(outcome).toEqual({ ran: false, refused: ["connect-src", "script-src-elem"] });
  });
});

test.describe("device ready", () => {
  test("waits until the start page has loaded and shown", async ({ page }) => {
    const loaded = page.waitForResponse((response) => response.url().endsWith(PARTNERS_PATH));
    await openApp(page);
    await loaded;
    // Both times are milliseconds since the navigation began and so can be compared: a load ending
    // at 420 and a request sent at 435 would pass. A request that is not found counts as -1 and
    // fails.
    const [load, sent] = await page.evaluate((path) => {
      const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      const request = performance.getEntriesByType("resource").find((entry) => entry.name.endsWith(path));
      return [navigation.loadEventEnd, request?.startTime ?? -1];
    }, PARTNERS_PATH);
    // `loadEventEnd` is 0 until the load event has finished. Without this check, any request time
    // above 0 would satisfy the next one.
    expect(load).toBeGreaterThan(0);
    expect(sent).toBeGreaterThan(load);
  });

  test("still runs when the start page's document never finishes loading", async ({ page }) => {
    await holdStartPageLoad(page);
    const loaded = page.waitForResponse((response) => response.url().endsWith(PARTNERS_PATH));
    await page.goto("/", { waitUntil: "domcontentloaded" });
    // The catalogue answer arrives although the load event has not, so device ready does not
    // depend on that event alone.
    await loaded;
    expect(await page.evaluate(() => document.readyState)).not.toBe("complete");
  });

  test("starts the three keyed catalogue loads in order, each with the catalogue key", async ({ page }) => {
    const keyed: { path: string; body: unknown }[] = [];
    // Attached before the app opens, since the loads belong to start-up. Paths are compared whole,
    // so other requests do not enter the list.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if ([PARTNERS_PATH, SECTORS_PATH, MEDIATORS_PATH].some((keyedPath) => keyedPath === path)) {
        keyed.push({ path, body: request.postDataJSON() });
      }
    });
    // The mediators load is expected last, so once it is answered all three requests should be on
    // the list. Any that started later would be missing and fail the comparison.
    const answered = page.waitForResponse((response) => response.url().endsWith(MEDIATORS_PATH));
    await openApp(page);
    await answered;
    expect(keyed.map((request) => request.path)).toEqual([PARTNERS_PATH, SECTORS_PATH, MEDIATORS_PATH]);
    for (const request of keyed) {
      // Checks the shape of the key, forty letters or digits, and that the body holds nothing
      // besides it.
      expect(request.body).toEqual({ myKey: expect.stringMatching(/^[A-Za-z0-9]{40}$/) });
    }
  });

  // Partners and sectors share one message, so the alert alone does not tell which of them failed;
  // the mediators have their own.
  for (const [path, message] of [
    [PARTNERS_PATH, "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo"],
    [SECTORS_PATH, "Se ha producido un error cargado datos empresas sectores!! Prueba de nuevo"],
    [MEDIATORS_PATH, "Se ha producido un error cargado mediadores!! Prueba de nuevo"],
  ]) {
    test(`a failed load of ${path} is reported while online`, async ({ page, control }) => {
      // Set before the page is opened, as the load starts without any action by the member.
      await control.fault(path, "error");
      await page.goto("/");
      await expectAlert(page, message);
    });
  }

  test("an answer that is not JSON takes the failure path too", async ({ page, control }) => {
    await control.fault(MEDIATORS_PATH, "malformed");
    await page.goto("/");
    await expectAlert(page, "Se ha producido un error cargado mediadores!! Prueba de nuevo");
  });

  test("offline, a failed catalogue load is silent", async ({ page, control }) => {
    await control.fault(PARTNERS_PATH, "error");
    await startOffline(page);
    const failed = page.waitForResponse((response) => response.url().endsWith(PARTNERS_PATH));
    await page.goto("/");
    // The request really went out and failed, so the silence checked below is the app's choice and
    // not the lack of an error.
    expect((await failed).status()).toBe(500);
    await expect(page.locator("#entraBtn")).toBeVisible();
    // Give a wrongly shown alert the moment it would need to appear.
    await page.waitForTimeout(500);
    await expect(page.locator(".dialog.modal-in")).toHaveCount(0);
  });
});

/*
 * Runs the same addresses through the web and native browsers, which share `browserAddress` and
 * differ in the arguments they give `window.open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nativeBrowser } from "./native";
import { webBrowser } from "./web";

const open = vi.fn();

beforeEach(() => {
  // Both browsers look up `window` when called, so a stub set before each test is the one they
  // use.
  vi.stubGlobal("window", { open });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls, which would otherwise fail the next check that nothing opened.
  open.mockReset();
});

describe.each([
  ["web", webBrowser, ["_blank", "noopener"]],
  ["native", nativeBrowser, ["_blank"]],
])("the %s browser", (_name, browser, target) => {
  it.each([
    "javascript:alert(document.cookie)",
    "  javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///data/data/com.tarsel.roredivezuzu/files/x",
    "intent://scan/#Intent;scheme=zxing;package=com.example;end",
    "/placeToPay/collectTokenPuntual.php?id=7",
    "www.example.com",
    "",
  ])("refuses %j and opens nothing", async (url) => {
    // `open` is async, so the error `browserAddress` throws arrives as a rejection.
    await expect(browser.open({ url })).rejects.toMatchObject({ code: "INVALID_URL" });
    expect(open).not.toHaveBeenCalled();
  });

  // The address opened is the parsed URL's `href`: "É" becomes "%C3%89", scheme and host turn
  // lower-case and a bare host gains a "/".
  it.each([
    [
      "https://pagos.example.com/placeToPay/collectTokenPuntual.php?id=7&amount=20000",
      "https://pagos.example.com/placeToPay/collectTokenPuntual.php?id=7&amount=20000",
    ],
    [
      "http://127.0.0.1:8080/templates/link.php?tienda=Éxito",
      "http://127.0.0.1:8080/templates/link.php?tienda=%C3%89xito",
    ],
    ["HTTPS://WWW.EXAMPLE.COM", "https://www.example.com/"],
  ])("opens %j outside the app", async (url, opened) => {
    await browser.open({ url });
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, ...target);
  });
});

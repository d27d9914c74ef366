import { test as base, expect, type Page } from "@playwright/test";
import { SEED_MEMBERS, SEED_PASSWORD } from "../server/db/seed";
import { ADDRESS } from "../src/contract/addresses";
import { type LocalBackend, startLocalBackend } from "./backend";

/**
 * "drop": the connection breaks before the back end acts; "lost": the back end acts, then its answer is
 * lost on the way.
 */
export type FaultMode = "error" | "hang" | "malformed" | "body" | "drop" | "lost";

export interface FaultOptions {
  times?: number;
  status?: number;
  body?: string;
}

/** The local back end's test control: reset, fixtures and made-up failures. */
export class TestControl {
  constructor(private readonly url: string) {}

  private async post(path: string, body: unknown): Promise<unknown> {
    const answer = await fetch(`${this.url}/__test/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${path}: HTTP ${answer.status} ${await answer.text()}`);
    return answer.json();
  }

  reset(): Promise<unknown> {
    return this.post("reset", {});
  }

  /** The next answers of every path starting with `path` fail in the given way. */
  fault(path: string, mode: FaultMode, options: FaultOptions = {}): Promise<unknown> {
    return this.post("fault", { path, mode, ...options });
  }

  /** The next answer of `path` is the given JSON value. */
  answer(path: string, value: unknown, times = 1): Promise<unknown> {
    return this.fault(path, "body", { body: JSON.stringify(value), times });
  }

  fixture(table: string, rows: Record<string, unknown>[]): Promise<unknown> {
    return this.post("fixture", { table, rows });
  }

  partners(count: number): Promise<unknown> {
    return this.post("partners", { count });
  }

  async rows<T = Record<string, unknown>>(table: string): Promise<T[]> {
    const answer = await fetch(`${this.url}/__test/rows/${table}`);
    if (!answer.ok) throw new Error(`test control rows ${table}: HTTP ${answer.status}`);
    return (await answer.json()) as T[];
  }
}

interface WorkerFixtures {
  backend: LocalBackend;
}

interface TestFixtures {
  control: TestControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture API passes an options object first
    async ({}, use, workerInfo) => {
      const backend = await startLocalBackend(
        Number(process.env.E2E_PORT_BASE ?? 18_400) + workerInfo.parallelIndex,
      );
      await use(backend);
      await backend.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ backend }, use) => {
    await use(`${backend.url}/`);
  },
  // Every test starts on the seeded database without made-up failures, whether it uses the control or not.
  control: [
    async ({ backend }, use) => {
      const control = new TestControl(backend.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO: { id: number; email: string; password: string } = {
  id: SEED_MEMBERS.demo.idUsuario,
  email: SEED_MEMBERS.demo.email,
  password: SEED_PASSWORD,
};

/** The alert the app shows, with its title and text, once it is on screen. */
export function dialog(page: Page) {
  return page.locator(".dialog.modal-in");
}

export async function expectAlert(page: Page, text: string, title = "Tarsel Ahorro"): Promise<void> {
  const shown = dialog(page);
  await expect(shown.locator(".dialog-text")).toHaveText(text);
  await expect(shown.locator(".dialog-title")).toHaveText(title);
}

/** Closes the alert on screen with its only (or first) button. */
export async function closeAlert(page: Page): Promise<void> {
  const shown = dialog(page);
  await shown.locator(".dialog-button").first().click();
  await expect(shown).toHaveCount(0);
}

/** Answers the dialog on screen with one of its buttons and waits until that dialog has gone. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const shown = dialog(page);
  const question = (await shown.locator(".dialog-text").textContent()) ?? "";
  await shown.locator(".dialog-button", { hasText: new RegExp(`^${button}$`) }).click();
  // Another dialog may follow at once (the answer of what was confirmed): only this one must be gone.
  await expect(shown.filter({ hasText: question })).toHaveCount(0);
}

/** Opens the app on its start page and waits until its buttons answer taps. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator(".page[data-name='login'] #entraBtn")).toBeVisible();
}

/** Types a member's credentials on the login screen and presses "Entrar", wherever the app goes next. */
export async function submitLogin(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await openApp(page);
  await page.locator("#entraBtn").click();
  const loginPage = page.locator(".page-current[data-name='loginPage']");
  await expect(loginPage).toBeVisible();
  await loginPage.locator("#myUser").fill(email);
  await loginPage.locator("#myPass").fill(password);
  await loginPage.locator("#entrarLogin").click();
}

/** Logs a member in with the password and waits until the tab hub is on screen. */
export async function login(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await submitLogin(page, email, password);
  await expect(page.locator(".page-current[data-name='tabs']")).toBeVisible();
}

/** Logs in a member without a plan, whom the hub hands on to the named activation screen; returns it. */
export async function loginToActivation(page: Page, email: string, screen: string, password = DEMO.password) {
  await submitLogin(page, email, password);
  const activation = page.locator(`.page-current[data-name='${screen}']`);
  await expect(activation).toBeVisible();
  return activation;
}

/** The payer confirms on a stand-in gateway page with the member's own password. */
export async function signInOnGateway(gateway: Page, password = DEMO.password): Promise<void> {
  await gateway.getByLabel("Contraseña de Tarsel Ahorro").fill(password);
  await gateway.getByRole("button", { name: "Continuar" }).click();
}

/** The page on top of the main view. */
/** Navigates the app's own router to `path`, as a link inside the app or a deep link would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const view = document.querySelector(".view-main") as HTMLElement & {
      f7View: { router: { navigate(path: string): void } };
    };
    view.f7View.router.navigate(to);
  }, path);
}

export function currentPage(page: Page) {
  return page.locator(".view-main > .page-current");
}

/** Shows a tab of the hub by tapping its label in the tab bar. */
export async function showHubTab(page: Page, label: "Tiendas" | "Saldo" | "Extra" | "Más"): Promise<void> {
  await page.locator(".hub-tabbar .tab-link", { hasText: label }).click();
  const ids = { Tiendas: "view-tiendaonline", Saldo: "view-micuenta", Extra: "view-tpv", Más: "view-otros" };
  await expect(page.locator(`#${ids[label]}.tab-active`)).toBeVisible();
}

export const FIGURES_PATH = ADDRESS.dameProvisionalIRPF;

/** The loads a login starts (charts, client record, figures, programmes) and the hub's own as it opens. */
const LOGIN_LOADS = [
  ADDRESS.genericoUsuario,
  ADDRESS.cumulativoUsuario,
  ADDRESS.dameDatosCliente,
  ADDRESS.dameProvisionalIRPF,
  ADDRESS.obtenerDatosPrograma,
  ADDRESS.aportacionesCobradas,
];

/**
 * Counts each load of a login as it goes out, from now on. The returned check waits until each has gone
 * out, and then, with the hub settled, that none went out a second time.
 */
export function countLoginLoads(page: Page): () => Promise<void> {
  const sent = new Map<string, number>(LOGIN_LOADS.map((path) => [path, 0]));
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (sent.has(path)) sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  const once = Object.fromEntries(LOGIN_LOADS.map((path) => [path, 1]));
  return async () => {
    await expect.poll(() => Object.fromEntries(sent)).toEqual(once);
    // The hub's first screen is drawn and its list made: a load asked for twice would have gone by now.
    await expect(page.locator("#listaPartners .partner-group-later")).toHaveCount(0);
    await expect(page.locator("#apCobra2")).not.toHaveText("$ —");
    expect(Object.fromEntries(sent)).toEqual(once);
  };
}

/** An account figures answer in the back end's own form, with the given balance. */
export function figuresAnswer(consolidado = "1,500,000.00") {
  return {
    estado: 1,
    Consolidado: consolidado,
    Pendiente: "35,200.00",
    Prevision56: 48000000,
    Prevision58: 52000000,
    Prevision60: 56500000,
    Prevision62: 61000000,
    Irpf: "0.00",
  };
}

/** After a login: "Tu plan" shows the plan and its premium, and "Más" offers the cards, not activation. */
export async function expectActivePlan(page: Page, plan: string, premium: string): Promise<void> {
  await showHubTab(page, "Saldo");
  await page.locator("#btnTuPlan").click();
  await expect(page.locator("#sub-tuplan #tipoPlan")).toHaveText(plan);
  await expect(page.locator("#sub-tuplan #precioPlan")).toHaveText(premium);
  await showHubTab(page, "Más");
  await expect(page.locator("#view-otros").getByText("Tus tarjetas")).toBeVisible();
  await expect(page.locator("#view-otros").getByText("Activa tu plan")).toBeHidden();
}

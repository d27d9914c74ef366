import { alertMessage, askChoice, progress } from "../app/dialogs";
import { f7 } from "../app/framework";
import { buildHubAhead, dropHubAhead } from "../app/hub";
import { openHub, restart } from "../app/navigation";
import { registerPage } from "../app/registry";
import { login as requestLogin } from "../backend/usuarios";
import type { LoginUser } from "../contract/records";
import { platform } from "../platform";
import { credentialKey, credentialOptions, EMAIL_KEY, isCancelled, TOKEN_KEY } from "./fingerprint-options";
import { withFingerprintDialog } from "./idle-reload";
import { LOGIN_FAILED, refusalText } from "./login";
import { startMemberLoads, storeLoginUser, tieSessionToMember } from "./session-start";
import { state } from "./state";

const BRAND_BLUE = "#2054A5";
const DONE_TITLE = "¡Listo!";
const ENROLLED = "Ya tienes activo el acceso con huella";
const UNENROLLED = "Ya has desactivado el acceso con huella";
const NO_SENSOR =
  "Para activar el acceso con huella, registra primero tu huella en los ajustes de tu teléfono.";

export function isEnrolled(): boolean {
  return Boolean(platform.storage.get(TOKEN_KEY));
}

function forgetToken(): void {
  try {
    platform.storage.remove(TOKEN_KEY);
  } catch (error) {
    console.info("the fingerprint token could not be removed", error);
  }
}

/**
 * Switches fingerprint access on with this run's credentials. Resolves with whether the switch should stay
 * on: a device without a fingerprint to check, or a cancel, turns it back off; other failures are silent
 * and leave it as the member set it.
 */
export async function enrolFingerprint(): Promise<boolean> {
  const email = state.email;
  // Only a device with an enrolled fingerprint is offered the system's dialog; one that cannot tell is not.
  let available: boolean;
  try {
    available = (await platform.fingerprint.isAvailable()).available;
  } catch (error) {
    console.info("fingerprint access not offered: the check failed", error);
    return false;
  }
  if (!available) {
    void alertMessage(NO_SENSOR);
    return false;
  }
  let token: string;
  try {
    const result = await withFingerprintDialog(() =>
      platform.fingerprint.encrypt({ ...credentialOptions(email), password: state.pass }),
    );
    if (!result.withFingerprint) {
      console.info("fingerprint access not enrolled: a backup method was used");
      return true;
    }
    token = result.token;
  } catch (error) {
    if (isCancelled(error)) return false;
    console.info("fingerprint access not enrolled", error);
    return true;
  }
  try {
    platform.storage.set(TOKEN_KEY, token);
    platform.storage.set(EMAIL_KEY, email);
  } catch (error) {
    console.info("the fingerprint token could not be stored", error);
    return true;
  }
  void alertMessage(ENROLLED, DONE_TITLE);
  return true;
}

/** Switches fingerprint access off; when the service refuses, the token stays and nothing is said. */
export async function unenrolFingerprint(): Promise<void> {
  try {
    await platform.fingerprint.delete(credentialKey(state.email));
  } catch (error) {
    console.info("the fingerprint credential could not be deleted", error);
    return;
  }
  forgetToken();
  void alertMessage(UNENROLLED, DONE_TITLE);
}

type Problem = "unavailable" | "cancelled";

/** "¿Tienes problemas en el acceso?": "Salir" only closes; the other way drops enrolment for the password. */
async function accessProblem(problem: Problem, email: string): Promise<void> {
  const choice = await askChoice({
    title: "Tarsel Ahorro",
    text: "¿Tienes problemas en el acceso?",
    vertical: true,
    buttons: [
      { text: "Acceder con Contraseña", value: "password" as const },
      { text: "Salir", value: "close" as const, cancel: true },
    ],
  });
  if (choice !== "password") return;
  if (problem === "cancelled") {
    await platform.fingerprint
      .delete(credentialKey(email))
      .catch((error: unknown) => console.info("the fingerprint credential could not be deleted", error));
  }
  forgetToken();
  restart();
}

async function loginWithPassword(email: string, password: string): Promise<void> {
  progress.show();
  // The hub is built while the back end checks the credentials (see the password login).
  buildHubAhead();
  let member: LoginUser | undefined;
  let refusal = LOGIN_FAILED;
  try {
    member = await requestLogin(email, password);
  } catch (error) {
    console.info("fingerprint login refused:", error instanceof Error ? error.message : "request failed");
    refusal = refusalText(error);
  }
  if (!member) {
    // A password changed elsewhere lands here: the token keeps the old one, and stays until switched off.
    dropHubAhead();
    progress.hide();
    void alertMessage(refusal);
    return;
  }
  storeLoginUser(member);
  // The hub opens before any load answers; the client record's own opening then finds it in place.
  openHub();
  void startMemberLoads();
  progress.hide();
  tieSessionToMember(email, password);
}

let running = false;

/** The fingerprint login: the fingerprint gives back the password, and the app logs in with it. */
export async function loginTouch(): Promise<void> {
  // A second tap while the dialog or the login is under way would log in twice.
  if (running) return;
  running = true;
  try {
    await fingerprintLogin();
  } finally {
    running = false;
  }
}

async function fingerprintLogin(): Promise<void> {
  let available: boolean;
  try {
    available = (await platform.fingerprint.isAvailable()).available;
  } catch (error) {
    console.info("the fingerprint check failed", error);
    void accessProblem("unavailable", "");
    return;
  }
  if (!available) return;
  const token = platform.storage.get(TOKEN_KEY) ?? "";
  const email = platform.storage.get(EMAIL_KEY) ?? "";
  let password: string;
  try {
    const result = await withFingerprintDialog(() =>
      platform.fingerprint.decrypt({ ...credentialOptions(email), token }),
    );
    if (!result.withFingerprint) {
      console.info("fingerprint login ignored: a backup method was used");
      return;
    }
    password = result.password;
  } catch (error) {
    if (isCancelled(error)) {
      void accessProblem("cancelled", email);
      return;
    }
    console.info("the fingerprint token does not open", error);
    forgetToken();
    restart();
    return;
  }
  await loginWithPassword(email, password);
}

registerPage("touch", (page) => {
  const input = page.el.querySelector<HTMLInputElement>("#touch");
  const toggleEl = page.el.querySelector<HTMLElement>(".touch-toggle");
  if (!input || !toggleEl) return;
  input.checked = isEnrolled();
  const toggle = f7().toggle.create({ el: toggleEl });
  const onChange = () => {
    if (input.checked) {
      void enrolFingerprint().then((stayOn) => {
        if (!stayOn) input.checked = false;
      });
    } else {
      void unenrolFingerprint();
    }
  };
  input.addEventListener("change", onChange, { signal: page.signal });
  return () => toggle.destroy();
});

registerPage("loginTouchPage", (page) => {
  platform.statusBar
    .setStyle({ color: BRAND_BLUE, lightText: true })
    .catch((error: unknown) => console.info("status bar style not set", error));
  const button = page.el.querySelector<HTMLElement>("#entrarLoginTouch");
  const onTap = (event: Event) => {
    event.preventDefault();
    void loginTouch();
  };
  button?.addEventListener("click", onTap, { signal: page.signal });
});

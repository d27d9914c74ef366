import { alertMessage, progress } from "../app/dialogs";
import { buildHubAhead, dropHubAhead } from "../app/hub";
import { RequestFailure } from "../backend/request";
import { login as requestLogin } from "../backend/usuarios";
import { LOGIN_WAIT_TEXT } from "../contract/refusals";
import { postLoginSequence, storeLoginUser } from "./session-start";

export const LOGIN_FAILED = "EMAIL o PASSWORD incorrectos!! Prueba de nuevo";

/**
 * What the member is told of a login request that failed. Held back after too many attempts, the password
 * was not even checked, so it is not called wrong.
 */
export function refusalText(error: unknown): string {
  return error instanceof RequestFailure && error.status === 429 ? LOGIN_WAIT_TEXT : LOGIN_FAILED;
}

function loginField(id: string): HTMLInputElement | null {
  const page =
    document.querySelector(".page-current[data-name='loginPage']") ??
    document.querySelector(".page[data-name='loginPage']");
  return page?.querySelector<HTMLInputElement>(`#${id}`) ?? null;
}

/**
 * Logs the member in with the login screen's two fields, sent as typed (empty ones too: the back end
 * refuses them). On a refusal both fields keep their text.
 */
export function login(): Promise<void> {
  const user = loginField("myUser");
  const pass = loginField("myPass");
  const email = user?.value ?? "";
  const password = pass?.value ?? "";
  progress.show();
  // What the hub needs beyond start-up is fetched, and the hub built, while the back end checks the
  // credentials and then sends the client record.
  buildHubAhead();
  const refused = (reason: string, text = LOGIN_FAILED) => {
    console.info("login refused:", reason);
    dropHubAhead();
    progress.hide();
    void alertMessage(text);
  };
  return requestLogin(email, password).then(
    (member) => {
      if (!member) {
        refused("the answer names no member");
        return;
      }
      storeLoginUser(member);
      if (user) user.value = "";
      if (pass) pass.value = "";
      // The member stays on the login screen when the record fails: the address is typed for them again.
      void postLoginSequence(email, password).then((outcome) => {
        if (outcome !== "records") dropHubAhead();
        if (outcome === "failed" && user?.isConnected && user.value === "") user.value = email;
      });
    },
    (error: unknown) =>
      refused(error instanceof Error ? error.message : "request failed", refusalText(error)),
  );
}

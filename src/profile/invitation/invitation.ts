import { alertMessage } from "../../app/dialogs";
import { type PageContext, registerPage } from "../../app/registry";
import { session } from "../../app/session";
import { settings } from "../../app/settings";
import { PlatformError, platform } from "../../platform";
import { invitationCode, invitationShare, shareByHandText } from "./invitation-rules";
import "./invitation.css";

/** "Invita a tus amigos": the member's invitation code and the share sheet. */

let sharing = false;

/**
 * Puts the invitation code on the clipboard, where it stays, then opens the share sheet. What the member
 * does with the sheet is not followed; only a device without one is told to share the code by hand.
 */
export async function openPopupSocialSharing(): Promise<void> {
  if (sharing) return;
  sharing = true;
  const code = invitationCode(session.idUser);
  try {
    let copied = true;
    try {
      await platform.clipboard.write({ text: code });
    } catch (error) {
      copied = false;
      console.error("the invitation code could not be copied", error);
    }
    try {
      await platform.share.share(invitationShare(code, settings.webSiteBaseUrl));
    } catch (error) {
      if (error instanceof PlatformError && error.code === "UNAVAILABLE") {
        await alertMessage(shareByHandText(code, copied));
      } else if (!(error instanceof PlatformError && error.code === "CANCELLED")) {
        console.error("sharing the invitation failed", error);
      }
    }
  } finally {
    sharing = false;
  }
}

function initialise(page: PageContext): void {
  const field = page.el.querySelector("#valorCodInvitaAmigos");
  if (field) field.textContent = invitationCode(session.idUser);
  page.el
    .querySelector("#invitarAmigos")
    ?.addEventListener("click", () => void openPopupSocialSharing(), { signal: page.signal });
}

registerPage("invitaamigos", initialise);

import invitePicture from "../../img/invite.svg";
import { pageFrame } from "../../pages/page-frame";

/** "Invita a tus amigos": the rewards, the member's invitation code and the share button. */
export const markup = pageFrame(
  "invitaamigos",
  "Invita a tus amigos",
  `<div class="block invite">
    <p>Cuando tus amigos se hayan registrado y activado su plan con tu <b>código promocional</b>, obtendrás $75.000 si activan el Plan Básico, $150.000 con el Plan Óptimo y $250.000 con el Plan Completo</p>
    <img class="invite-picture" src="${invitePicture}" alt="" width="240" height="140">
    <p class="invite-caption" id="invite-caption">Este es tu código promocional</p>
    <p class="invite-code" id="valorCodInvitaAmigos" aria-describedby="invite-caption"></p>
    <button type="button" id="invitarAmigos" class="button button-fill button-large">Invitar amigos</button>
  </div>`,
);

import {
  type ClientRecordOutcome,
  dameDatosAportacionesHistorico,
  dameDatosAportacionesYear,
  dameDatosUserProviIRPF,
  listaDatosUser,
} from "../account";
import { pushRegistration } from "../app/device-ready";
import { progress } from "../app/dialogs";
import { session } from "../app/session";
import { settings } from "../app/settings";
import { countryLookup } from "../backend/geolocation";
import { mandaMailLogin } from "../backend/templates";
import { registraDispositivo } from "../backend/usuarios";
import { pushUserId } from "../contract/push";
import type { LoginUser } from "../contract/records";
import { readProgramsForUser } from "../contributions";
import { platform } from "../platform";
import { LAST_CONNECTION_KEY, lastConnectionText } from "./last-connection";
import { state } from "./state";

/** The member named by a login answer becomes the session's member. */
export function storeLoginUser(user: LoginUser): void {
  session.idUser = user.idUsuario;
  session.idUserToken = user.token;
  session.idUserBarcode = user.barcode;
}

/**
 * Mails the member a notice of this connection with the device's public address and region. It needs the
 * geolocation answer first; when the lookup fails no mail goes out, and nothing is shown either way.
 */
export async function sendMailDateLogin(mensaje: string): Promise<void> {
  let place: { ip: string; region: string };
  try {
    place = await countryLookup({
      baseUrl: settings.geoBaseUrl,
      apiKey: settings.geoApiKey,
      timeoutMs: settings.requestTimeoutMs,
    });
  } catch (error) {
    console.info("no geolocation for the connection mail", error);
    return;
  }
  session.ipClient = place.ip;
  const model = await platform.device.getInfo().then(
    (info) => info.model,
    () => "",
  );
  try {
    await mandaMailLogin({
      correo: state.email,
      mensaje,
      ip: place.ip,
      so: `Android ${model}`,
      sitio: `(${place.region})`,
    });
  } catch (error) {
    console.info("the connection mail failed", error);
    progress.hide();
  }
}

/**
 * Hands this device's push token to the back end with the member, once the start's registration has
 * answered; a device without push has nothing to hand over. The badge is reset either way.
 */
function tiePushToMember(): void {
  const idUsuario = session.idUser;
  void pushRegistration().then(async (device) => {
    // A member who logged in again meanwhile is tied by that login.
    if (!device || session.idUser !== idUsuario) return;
    try {
      await registraDispositivo({
        idUsuario,
        usuarioPush: pushUserId(idUsuario),
        tokenPush: device.token,
        servicio: device.service,
      });
    } catch (error) {
      console.info("the device was not tied to the member", error instanceof Error ? error.message : "");
    }
  });
  platform.push.setBadge({ count: 0 }).catch((error: unknown) => console.info("badge not reset", error));
}

function rememberLastConnection(text: string): void {
  try {
    platform.storage.set(LAST_CONNECTION_KEY, text);
  } catch (error) {
    console.info("the last connection could not be stored", error);
  }
}

/**
 * What follows every successful login, password or fingerprint alike: the member's loads start together
 * without waiting for one another (the client record's answer opens the hub), the push registration is tied
 * to the member, and the connection is mailed and remembered.
 */
export function postLoginSequence(
  email: string,
  password: string,
  now: Date = new Date(),
): Promise<ClientRecordOutcome> {
  const clientRecord = startMemberLoads();
  tieSessionToMember(email, password, now);
  return clientRecord;
}

/** The member's loads, started together; the client record's answer, which opens the hub, is returned. */
export function startMemberLoads(): Promise<ClientRecordOutcome> {
  void dameDatosAportacionesYear();
  void dameDatosAportacionesHistorico();
  const clientRecord = listaDatosUser("login");
  void dameDatosUserProviIRPF();
  void readProgramsForUser();
  return clientRecord;
}

/** Push registration, this run's credentials and the connection notice, once the loads are under way. */
export function tieSessionToMember(email: string, password: string, now: Date = new Date()): void {
  tiePushToMember();
  state.email = email;
  state.pass = password;
  const text = lastConnectionText(now);
  void sendMailDateLogin(text);
  rememberLastConnection(text);
}

import type { Database } from "better-sqlite3";
import { isoDateTime } from "../../src/contract/dates";
import { secretHash } from "../passwords";

/** The most devices a member is reached on; tying a further one drops the one tied longest ago. */
export const MAX_DEVICES_PER_MEMBER = 5;

export interface PushDevice {
  tokenPush: string;
  idUsuario: number;
  usuarioPush: string;
  servicio: "fcm" | "apns";
}

/** Ties the device to the member of the session: a device that changes hands moves to its new member. */
export function tieDevice(db: Database, device: PushDevice, sessionToken: string, now: Date): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO push_devices (tokenPush, idUsuario, usuarioPush, servicio, session_hash, fecha)
       VALUES (@tokenPush, @idUsuario, @usuarioPush, @servicio, @session_hash, @fecha)
       ON CONFLICT (tokenPush) DO UPDATE SET idUsuario = excluded.idUsuario,
         usuarioPush = excluded.usuarioPush, servicio = excluded.servicio,
         session_hash = excluded.session_hash, fecha = excluded.fecha`,
    ).run({ ...device, session_hash: secretHash(sessionToken), fecha: isoDateTime(now) });
    db.prepare(
      `DELETE FROM push_devices WHERE idUsuario = @idUsuario AND tokenPush NOT IN (
         SELECT tokenPush FROM push_devices WHERE idUsuario = @idUsuario
         ORDER BY fecha DESC, rowid DESC LIMIT @keep)`,
    ).run({ idUsuario: device.idUsuario, keep: MAX_DEVICES_PER_MEMBER });
  })();
}

/** A member who logs out is no longer reached on the devices that session tied. */
export function untieSession(db: Database, sessionToken: string): void {
  db.prepare("DELETE FROM push_devices WHERE session_hash = ?").run(secretHash(sessionToken));
}

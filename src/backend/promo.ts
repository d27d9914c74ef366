import { ADDRESS } from "../contract/addresses";
import { isSuccess, postJson } from "./request";

/** Whether the back end takes the typed promotion code, sent as typed. */
export async function controlPromo(promo: string): Promise<boolean> {
  return isSuccess((await postJson(ADDRESS.controlPromo, { promo })).estado);
}

export type PromoRecord = { kind: "recorded" } | { kind: "refused"; text: string };

/**
 * Records the code as the member's promotion code. Before the first login the member is named by the
 * registration ticket (`key`); the back end records it for no one else.
 */
export async function updateCampoPromo(
  idUsuario: string | number,
  promo: string,
  key?: string,
): Promise<PromoRecord> {
  const answer = await postJson(ADDRESS.updateCampoPromo, { idUsuario: String(idUsuario), promo }, { key });
  if (isSuccess(answer.estado)) return { kind: "recorded" };
  return { kind: "refused", text: typeof answer.usuarios === "string" ? answer.usuarios : "" };
}

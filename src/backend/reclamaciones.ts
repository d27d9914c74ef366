import { ADDRESS } from "../contract/addresses";
import type { ClaimType } from "../contract/records";
import { isRecord, type List, listOf } from "./answers";
import { postFormUnread, postJson, readWithToken } from "./request";

/** The confirmation the back end gives a recorded help request, compared to the letter. */
export const HELP_RECORDED = "Reclamación registrada correctamente!";

function isClaimType(value: unknown): value is ClaimType {
  if (!isRecord(value)) return false;
  const { idRecTipo, nombre } = value;
  return (typeof idRecTipo === "string" || typeof idRecTipo === "number") && typeof nombre === "string";
}

/** The kinds of request the help screen offers; "Sin datos" when there are none. */
export async function listaReclaTipos(): Promise<List<ClaimType>> {
  return listOf(await readWithToken(ADDRESS.listaReclaTipos), isClaimType);
}

/** Sends a help request; true when the back end recorded it. */
export async function creaReclamacion(request: Record<string, string>): Promise<boolean> {
  const answer = await postJson(ADDRESS.creaReclamacion, request);
  return answer.reclamaciones === HELP_RECORDED;
}

/** Whether the member already claimed for this order: the back end answers the order number then. */
export async function controlReclamaciones(numPedido: string): Promise<boolean> {
  const answer = await postJson(ADDRESS.controlReclamaciones, { num_pedido: numPedido });
  return answer.num_pedido === numPedido;
}

export interface PurchaseClaim {
  idUsu: string;
  todasEmpre: string;
  fpedido: string;
  fproducto: string;
  fimporte: string;
  ftransaccion: string;
  imagenA: Blob;
  /** Today's UTC date. */
  fechilla: string;
}

/** The purchase claim page, its fields in form order; the answer's body is not read. */
export async function registerReclamacionDroid(claim: PurchaseClaim): Promise<void> {
  await postFormUnread(ADDRESS.registerReclamacionDroid, [
    ["idUsu", claim.idUsu],
    ["todasEmpre", claim.todasEmpre],
    ["fpedido", claim.fpedido],
    ["fproducto", claim.fproducto],
    ["fimporte", claim.fimporte],
    ["ftransaccion", claim.ftransaccion],
    ["imagenA", claim.imagenA],
    ["fechilla", claim.fechilla],
  ]);
}

/** The receipt photo on its own; the answer's body is not read. */
export async function fotoReclamaDroid(imagenZ: Blob, theID: string, theFechilla: string): Promise<void> {
  await postFormUnread(ADDRESS.fotoReclamaDroid, [
    ["imagenZ", imagenZ],
    ["theID", theID],
    ["theFechilla", theFechilla],
  ]);
}

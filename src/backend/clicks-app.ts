import type { FunnelClickRequest } from "../contract/sign-up";
import { postJson } from "./request";

export async function creaClickApp(click: FunnelClickRequest): Promise<void> {
  await postJson("/rest/v1/clicks_app/creaClickApp/", { ...click });
}

export async function creaClickAppEmail(click: FunnelClickRequest, email: string): Promise<void> {
  await postJson("/rest/v1/clicks_app/creaClickAppEmail/", { ...click, email });
}

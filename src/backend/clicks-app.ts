import { ADDRESS } from "../contract/addresses";
import type { FunnelClickRequest } from "../contract/sign-up";
import { postJsonUnread } from "./request";

/** The click's answer is not read: any answer on the success path records it. */
export async function creaClickApp(click: FunnelClickRequest): Promise<void> {
  await postJsonUnread(ADDRESS.creaClickApp, { ...click });
}

export async function creaClickAppEmail(click: FunnelClickRequest, email: string): Promise<void> {
  await postJsonUnread(ADDRESS.creaClickAppEmail, { ...click, email });
}

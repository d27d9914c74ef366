import { SEED_PASSWORD } from "../../db/seed";
import { FORM_TOKEN, PAYER_PASSWORD } from "../../http/gateway-auth";
import type { TestBackend } from "../../test-support";

// The steps a payer takes on a stand-in gateway page, for the server tests.

export function pageUrl(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query)}`;
}

/** The single-use token of a decision form, or undefined when the page holds none. */
export function formToken(page: string): string | undefined {
  return new RegExp(`name="${FORM_TOKEN}" value="([0-9a-f]+)"`).exec(page)?.[1];
}

/** Signs in on the page with the address's values; the answer is the decision form or the refusal. */
export function signIn(
  backend: TestBackend,
  path: string,
  query: Record<string, string>,
  password = SEED_PASSWORD,
) {
  return backend.form(path, { ...query, [PAYER_PASSWORD]: password });
}

/** Signs in and takes the decision: the answer of the decision's post, and the token it used. */
export async function pay(
  backend: TestBackend,
  path: string,
  query: Record<string, string>,
  decision: Record<string, string>,
) {
  const page = await (await signIn(backend, path, query)).text();
  const token = formToken(page);
  if (!token) throw new Error(`no decision form on ${path}:\n${page}`);
  const answer = await backend.form(path, { [FORM_TOKEN]: token, ...decision });
  return { answer, token };
}

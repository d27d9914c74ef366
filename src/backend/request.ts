import { ADDRESS } from "../contract/addresses";
/**
 * The one request core: the five request styles every operation uses, with the member's session token,
 * a time limit on every request, and answers read as text and parsed here, so that an answer which is
 * not JSON takes the same failure path as an HTTP error.
 */

export interface BackendConfig {
  /** Base URL of the back end, without a trailing slash. */
  baseUrl: string;
  /** Time limit of one request; past it the request takes the failure path. */
  timeoutMs: number;
  /** The session token of the logged-in member, or an empty text. */
  token: () => string;
}

export type FailureKind = "network" | "http" | "timeout" | "unparseable";

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    readonly status?: number,
  ) {
    super(`${kind} failure on ${path}${status === undefined ? "" : ` (HTTP ${status})`}`);
    this.name = "RequestFailure";
  }
}

/** A back-end answer object: `estado` plus the operation's own fields. */
export type Answer = Record<string, unknown>;

let config: BackendConfig = {
  baseUrl: "",
  timeoutMs: 30_000,
  token: () => "",
};

export function configureBackend(next: BackendConfig): void {
  config = { ...next, baseUrl: next.baseUrl.replace(/\/+$/, "") };
}

export function backendUrl(path: string): string {
  return `${config.baseUrl}${path}`;
}

/** `estado` 1 means success or found; the back end writes it as a number or as a text. */
export function isSuccess(estado: unknown): boolean {
  return estado === 1 || estado === "1";
}

export function parseAnswer(path: string, text: string): Answer {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestFailure("unparseable", path);
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new RequestFailure("unparseable", path);
  }
  return value as Answer;
}

/** Fetches an address within the time limit and reads its answer as text; `label` names it in failures. */
async function fetchText(url: string, label: string, init: RequestInit, timeoutMs: number): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw new RequestFailure(controller.signal.aborted ? "timeout" : "network", label);
    }
    if (!response.ok) throw new RequestFailure("http", label, response.status);
    try {
      return await response.text();
    } catch {
      throw new RequestFailure(controller.signal.aborted ? "timeout" : "network", label);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fetches an address and parses its answer within the time limit; `label` names it in failures. Every
 * request of the app goes through here, the geolocation service's included.
 */
export async function fetchAnswer(
  url: string,
  label: string,
  init: RequestInit,
  timeoutMs: number = config.timeoutMs,
): Promise<Answer> {
  return parseAnswer(label, await fetchText(url, label, init, timeoutMs));
}

function send(path: string, init: RequestInit): Promise<Answer> {
  return fetchAnswer(backendUrl(path), path, init);
}

/** For operations whose answer the app does not read: any answer on the success path is success. */
function deliver(path: string, init: RequestInit): Promise<void> {
  return fetchText(backendUrl(path), path, init, config.timeoutMs).then(() => undefined);
}

function jsonInit(fields: Record<string, unknown>, key?: string): RequestInit {
  return {
    method: "POST",
    headers: { "Content-Type": "application/json", ...tokenHeader(key || undefined) },
    body: JSON.stringify(fields),
  };
}

function formInit(fields: [string, string | Blob][]): RequestInit {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return { method: "POST", headers: tokenHeader(), body: form };
}

function tokenHeader(key = config.token()): Record<string, string> {
  return key ? { "velnor-key": key } : {};
}

/**
 * Style 1: POST of a JSON object. Member requests carry the session token; before the first login a new
 * member's requests carry the registration ticket in its place (`key`).
 */
export function postJson(
  path: string,
  fields: Record<string, unknown>,
  options: { key?: string } = {},
): Promise<Answer> {
  return send(path, jsonInit(fields, options.key));
}

/** Style 1 for an operation whose answer is not read: only the failure path counts. */
export function postJsonUnread(path: string, fields: Record<string, unknown>): Promise<void> {
  return deliver(path, jsonInit(fields));
}

/** Style 2: GET with the session token; never answered from a cache. */
export function readWithToken(path: string): Promise<Answer> {
  return send(path, { method: "GET", headers: tokenHeader(), cache: "no-store" });
}

/** Style 3: POST of multipart form data, fields in the order given. */
export function postForm(path: string, fields: [string, string | Blob][]): Promise<Answer> {
  return send(path, formInit(fields));
}

/** Style 3 for an operation whose answer is not read: only the failure path counts. */
export function postFormUnread(path: string, fields: [string, string | Blob][]): Promise<void> {
  return deliver(path, formInit(fields));
}

/** Style 4: the address of a back-end page handed to the device's browser, its values percent-encoded. */
export function handOffUrl(path: string, query: [string, string | number][]): string {
  const encoded = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join("&");
  return `${backendUrl(path)}?${encoded}`;
}

/** Style 5: picture addresses. */
export function partnerLogoUrl(partnerName: string): string {
  return backendUrl(`${ADDRESS.images}${encodeURIComponent(partnerName)}.jpg`);
}

export function barcodeUrl(barcode: string): string {
  return backendUrl(`${ADDRESS.codebar}${encodeURIComponent(barcode)}.png`);
}

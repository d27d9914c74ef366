import { COUNTRY_LOOKUP } from "../contract/addresses";
import { fetchAnswer } from "./request";

export interface GeolocationService {
  /** Base URL of the service, without a trailing slash. */
  baseUrl: string;
  apiKey: string;
  timeoutMs: number;
}

export interface CountryLookup {
  ip: string;
  region: string;
}

/**
 * The IP geolocation service's country lookup: the device's public address and its region. It is not a
 * back-end operation, so it carries no session token; like them it fails on HTTP errors, time-outs and
 * answers that are not JSON.
 */
export async function countryLookup(service: GeolocationService): Promise<CountryLookup> {
  const url = `${service.baseUrl}${COUNTRY_LOOKUP}?apiKey=${encodeURIComponent(service.apiKey)}`;
  const answer = await fetchAnswer(url, COUNTRY_LOOKUP, { cache: "no-store" }, service.timeoutMs);
  const location = answer.location as Record<string, unknown> | null | undefined;
  return {
    ip: typeof answer.ip === "string" ? answer.ip : "",
    region: location && typeof location.region === "string" ? location.region : "",
  };
}

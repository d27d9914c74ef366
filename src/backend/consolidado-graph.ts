import { ADDRESS } from "../contract/addresses";
import { readWithToken } from "./request";
import { seriesValues } from "./series-values";

/**
 * The month series answer one field per month name, "Enero" to "Diciembre": read as the twelve values,
 * January first, or undefined when the answer holds no month.
 */

/** This year's contributions by month. */
export async function genericoUsuario(): Promise<(number | string)[] | undefined> {
  return seriesValues(await readWithToken(ADDRESS.genericoUsuario));
}

/** The cumulative savings by month. */
export async function cumulativoUsuario(): Promise<(number | string)[] | undefined> {
  return seriesValues(await readWithToken(ADDRESS.cumulativoUsuario));
}

import { type Answer, readWithToken } from "./request";

/** The member's card payments, newest first; `datos` is "No existen task actualmente" when there are none. */
export function listaTask(): Promise<Answer> {
  return readWithToken("/rest/v1/place_task/listaTask/");
}

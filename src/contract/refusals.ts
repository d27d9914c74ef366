/**
 * What the back end says when it holds a caller back rather than check what was sent: the client shows it
 * as it stands, since the member did nothing wrong but try too often.
 */
export const LOGIN_WAIT_TEXT = "Demasiados intentos. Espera unos minutos y vuelve a intentarlo.";

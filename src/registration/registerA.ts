/*
 * Builds the markup of the first sign-up page as one constant: a frame with its back and next
 * buttons around two e-mail fields, two password fields and a checkbox. The ids set here are the
 * ones the account step looks up, so a renamed id has to change in both places. The form is marked
 * novalidate, so the browser does not hold back a submission over the patterns.
 */
import { html } from "../contract/html";
import { checkboxItem, stepFrame, stepHeading, textField } from "./sign-up-parts";
import { TEXTS } from "./texts";

/**
 * Browsers compile a pattern with the "v" flag, under which a bare hyphen inside a class is an
 * error and the pattern is ignored; hence the escapes, doubled for the string.
 */
export const EMAIL_PATTERN = "[a-z0-9._%+\\-]+@[a-z0-9.\\-]+\\.[a-z]{2,4}";
/**
 * Each lookahead scans from the start for one kind of character, in any order, before the last
 * part demands eight or more letters and digits. "Clave123" passes with exactly eight; a space or
 * an accented letter fails.
 */
export const PASSWORD_PATTERN = "(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])[a-zA-Z0-9]{8,}";
const PASSWORD_HINT = "8 dígitos (una mayúscula y un nº)";
// The field's own message and the step's alert for a short password are one text.
const PASSWORD_MESSAGE = TEXTS.passwordShort;

/** Sign-up, account step: the login credentials and the choice about marketing communications. */
export const markup = stepFrame({
  name: "registerA",
  backId: "cierreRegistroA",
  buttonId: "siguienteRegistroA",
  buttonText: "Siguiente",
  content: html`<div class="block sign-up-head">
      ${stepHeading("¡Empecemos!", 1)}
      <p>Estas serán tus credenciales de acceso a Tarsel Ahorro.</p>
    </div>
    <form class="list sign-up-form" novalidate>
      <ul>
        ${textField({
          id: "femail",
          label: "Tu correo",
          placeholder: "Tu e-mail",
          type: "email",
          inputmode: "email",
          autocomplete: "email",
          pattern: EMAIL_PATTERN,
          errorMessage: "Formato e-mail no válido!",
          maxlength: 254,
        })}
        ${textField({
          id: "fcemail",
          label: "Confirma tu correo",
          placeholder: "Confirma e-mail",
          type: "email",
          inputmode: "email",
          autocomplete: "email",
          pattern: EMAIL_PATTERN,
          errorMessage: "El campo e-mail no coincide!",
          maxlength: 254,
        })}
        ${textField({
          id: "fcontra",
          label: "Crea una contraseña segura",
          placeholder: PASSWORD_HINT,
          type: "password",
          autocomplete: "new-password",
          pattern: PASSWORD_PATTERN,
          errorMessage: PASSWORD_MESSAGE,
          eyeId: "verContra",
          maxlength: 128,
        })}
        ${textField({
          id: "fcontrar",
          label: "Repite tu contraseña segura",
          placeholder: PASSWORD_HINT,
          type: "password",
          autocomplete: "new-password",
          pattern: PASSWORD_PATTERN,
          errorMessage: PASSWORD_MESSAGE,
          eyeId: "verContra2",
          maxlength: 128,
        })}
        ${checkboxItem(
          "theComunicaciones",
          html`Quiero estar al tanto de las ofertas personalizadas, los productos y los servicios de Tarsel Ahorro.`,
        )}
      </ul>
    </form>`,
});

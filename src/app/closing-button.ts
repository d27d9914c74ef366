/** What a dialog's buttons say of themselves, as the screens framework keeps them. */
export interface DialogButtons {
  params?: { buttons?: { keyCodes?: number[] | null }[] };
}

const ESCAPE_KEY_CODE = 27;

/**
 * The dialog button that only closes (the OK of an alert, the cancel of a choice), marked by the Escape
 * key among its keys: Escape and Android's back button press it. A dialog without one asks a question that
 * needs an answer. (Apart from the keyboard's behaviour, which comes after start-up, so that the back
 * button, there from the start, brings none of it.)
 */
export function closingButton(el: HTMLElement, modal: DialogButtons | undefined) {
  const closing = (modal?.params?.buttons ?? []).findIndex((button) =>
    button.keyCodes?.includes(ESCAPE_KEY_CODE),
  );
  return closing < 0 ? undefined : el.querySelectorAll<HTMLElement>(".dialog-button")[closing];
}

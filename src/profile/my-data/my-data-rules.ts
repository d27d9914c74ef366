/** The personal data screen's rules: what a save sends. */

export const MY_DATA_TEXTS = {
  failed: "Se ha producido un error!! Prueba de nuevo",
} as const;

export interface FormControl {
  name: string;
  value: string;
  disabled: boolean;
  /** A choice with nothing selected. */
  unselected?: boolean;
}

/** The body of a save: the enabled controls in form order, less the choices with nothing selected. */
export function updateFields(controls: readonly FormControl[]): [string, string][] {
  return controls
    .filter((control) => control.name !== "" && !control.disabled && !control.unselected)
    .map((control) => [control.name, control.value]);
}

/** The personal data screen's rules: the linked department and city lists, and what a save sends. */

export interface PlaceRow {
  departamento: string;
  municipio: string;
}

export const MY_DATA_TEXTS = {
  failed: "Se ha producido un error!! Prueba de nuevo",
} as const;

/** The nine controls a member may change, in form order. */
export const EDITABLE_CONTROLS = [
  "email",
  "estadoCivil",
  "telMovil",
  "domicilio",
  "cp",
  "poblacion",
  "profesion",
  "act_eco",
  "ingresos_princ",
] as const;

/** One department per run of rows, in table order: the table keeps each department's rows together. */
export function departmentsOf(table: readonly PlaceRow[]): string[] {
  const names: string[] = [];
  for (const row of table) if (row.departamento !== names[names.length - 1]) names.push(row.departamento);
  return names;
}

/** The municipalities of a department spelt exactly as given, in table order. */
export function municipalitiesOf(table: readonly PlaceRow[], department: string): string[] {
  return table.filter((row) => row.departamento === department).map((row) => row.municipio);
}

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

import type { DepartmentRow } from "./dep-prov-mun";

/** One entry per run of a department's rows, in table order; with the rows kept together, once each. */
export function departmentNames(table: readonly DepartmentRow[]): string[] {
  const names: string[] = [];
  let previous: string | undefined;
  for (const row of table) {
    if (row.departamento !== previous) names.push(row.departamento);
    previous = row.departamento;
  }
  return names;
}

/** The municipalities of a department, in table order; the department's text must match exactly. */
export function municipalitiesOf(table: readonly DepartmentRow[], departamento: string): string[] {
  return table.filter((row) => row.departamento === departamento).map((row) => row.municipio);
}

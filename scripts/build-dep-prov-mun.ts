/**
 * Builds the department and municipality table of the address screens from the list of Colombian
 * departments, subregions and municipalities in scripts/data/colombia-municipios.csv, and writes it to
 * src/data/dep-prov-mun.ts. Run once after the list changes: `node --import tsx scripts/build-dep-prov-mun.ts`.
 *
 * The app's table keeps the older municipality list (1,119 rows) because the back end stores and matches
 * these exact texts; the official DIVIPOLA names give the spelling, with the app's own exceptions below.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export interface SourceRow {
  codigo: string;
  departamento: string;
  subregion: string;
  municipio: string;
}

export interface TableRow {
  departamento: string;
  municipio: string;
  /** The subregion the row is grouped under; kept out of the app's table. */
  subregion: string;
}

/** The app's departments in its order, with the list's name for each and the rows each must have. */
export const DEPARTMENTS: readonly { name: string; source: string; rows: number }[] = [
  { name: "Amazonas", source: "Amazonas", rows: 11 },
  { name: "Antioquía", source: "Antioquia", rows: 125 },
  { name: "Arauca", source: "Arauca", rows: 7 },
  { name: "San Andrés y Providencia", source: "Archipiélago De San Andrés", rows: 2 },
  { name: "Atlántico", source: "Atlántico", rows: 23 },
  { name: "Bogotá", source: "Bogotá D.C.", rows: 1 },
  { name: "Bolivar", source: "Bolivar", rows: 45 },
  { name: "Boyacá", source: "Boyacá", rows: 123 },
  { name: "Caldas", source: "Caldas", rows: 27 },
  { name: "Caquetá", source: "Caquetá", rows: 16 },
  { name: "Casanare", source: "Casanare", rows: 19 },
  { name: "Cauca", source: "Cauca", rows: 41 },
  { name: "Cesar", source: "Cesar", rows: 25 },
  { name: "Chocó", source: "Choco", rows: 31 },
  { name: "Córdoba", source: "Córdoba", rows: 28 },
  { name: "Cundinamarca", source: "Cundinamarca", rows: 116 },
  { name: "Guainía", source: "Guainía", rows: 9 },
  { name: "Guaviare", source: "Guaviare", rows: 4 },
  { name: "Huila", source: "Huila", rows: 37 },
  { name: "La Guajira", source: "La Guajira", rows: 15 },
  { name: "Magdalena", source: "Magdalena", rows: 30 },
  { name: "Meta", source: "Meta", rows: 29 },
  { name: "Nariño", source: "Nariño", rows: 64 },
  { name: "Norte de Santander", source: "Norte De Santander", rows: 40 },
  { name: "Putumayo", source: "Putumayo", rows: 13 },
  { name: "Quindio", source: "Quindío", rows: 12 },
  { name: "Risaralda", source: "Risaralda", rows: 14 },
  { name: "Santander", source: "Santander", rows: 87 },
  { name: "Sucre", source: "Sucre", rows: 26 },
  { name: "Tolima", source: "Tolima", rows: 47 },
  { name: "Valle del Cauca", source: "Valle Del Cauca", rows: 42 },
  { name: "Vaupés", source: "Vaupés", rows: 6 },
  { name: "Vichada", source: "Vichada", rows: 4 },
];

/**
 * Names the app spells its own way, by DANE code. Members' stored records hold these texts, so they are
 * kept letter for letter, odd capitals included.
 */
export const MUNICIPALITY_NAMES: Readonly<Record<string, string>> = {
  "05579": "PUERTO BERRiO",
  "05237": "DON MATiAS",
  "05686": "SANTA ROSA de osos",
  "05761": "SOPETRaN",
  "05030": "AMAGa",
  "05679": "SANTA BaRBARA",
  "88001": "SAN ANDReS",
  "88564": "PROVIDENCIA Y SANTA CATALINA",
  "08436": "MANATi",
  "08675": "SANTA LUCiA",
  "08634": "Sabanagrande",
  "08685": "Santo Tomas",
  "08849": "USIACURi",
  "11001": "BOGOTA D.C.",
  "15572": "PUERTO BOYACa",
  "17174": "CHINCHINa",
  "17873": "VILLAMARiA",
  "18460": "MILaN",
  "19743": "Silvia",
  "27086": "BELÉN DE BAJIRÁ",
  "27250": "El Litoral del San Juan",
  "25486": "NEMOCoN",
  "25898": "ZIPACoN",
  "94663": "MAPIRIPaN",
  "50325": "MAPIRIPaN",
  "50006": "ACACiAS",
  "50573": "PUERTO LoPEZ",
  "52427": "Magui",
  "52696": "SANTA BaRBARA",
  "52258": "El Tablon de Gomez",
  "63212": "CoRDOBA",
  "63302": "GeNOVA",
  "63470": "Montengro",
  "66594": "QUINCHiA",
  "68327": "GuEPSA",
  "73001": "IBAGUe",
  "73408": "LeRIDA",
  "73411": "LiBANO",
  "76020": "ALCALa",
};

/** Alphabetical order within a subregion: letters compared without regard to accents or case. */
export function compareNames(a: string, b: string): number {
  return a.localeCompare(b, "es", { sensitivity: "base" });
}

/** Splits CSV text into records; quoted fields may hold commas. */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  for (const line of text.split(/\r?\n/)) {
    if (line === "") continue;
    const fields: string[] = [];
    let current = "";
    let quoted = false;
    for (let i = 0; i < line.length; i++) {
      const char = line[i];
      if (quoted) {
        if (char === '"' && line[i + 1] === '"') {
          current += '"';
          i++;
        } else if (char === '"') quoted = false;
        else current += char;
      } else if (char === '"') quoted = true;
      else if (char === ",") {
        fields.push(current);
        current = "";
      } else current += char;
    }
    fields.push(current);
    records.push(fields);
  }
  return records;
}

/** The rows of the older list (those with a department), named as the app names them. */
export function sourceRows(csv: string): SourceRow[] {
  const [header, ...records] = parseCsv(csv);
  const column = (name: string) => {
    const index = header.indexOf(name);
    if (index < 0) throw new Error(`the list has no column ${name}`);
    return index;
  };
  const [code, department, subregion, title, official] = [
    "codigo_dane",
    "departamento",
    "subregion",
    "municipio",
    "municipio_divipola",
  ].map(column);
  const rows = records
    .filter((record) => record[department] !== "")
    .map((record) => {
      const name = MUNICIPALITY_NAMES[record[code]] ?? record[official];
      if (!name) throw new Error(`no spelling for ${record[title]} (${record[code]})`);
      return {
        codigo: record[code],
        departamento: record[department],
        // The list leaves one island of the archipelago without a subregion; the two islands are one group.
        subregion: record[subregion] || record[department],
        municipio: name,
      };
    });
  const codes = new Set(rows.map((row) => row.codigo));
  const unused = Object.keys(MUNICIPALITY_NAMES).filter((known) => !codes.has(known));
  if (unused.length > 0) throw new Error(`spellings for codes the list lacks: ${unused.join(", ")}`);
  return rows;
}

/** The table: departments in the app's order, each by subregion, each subregion alphabetical. */
export function buildDepProvMun(csv: string): TableRow[] {
  const rows = sourceRows(csv);
  const table: TableRow[] = [];
  for (const { name, source, rows: expected } of DEPARTMENTS) {
    const own = rows.filter((row) => row.departamento === source);
    if (own.length !== expected) throw new Error(`${name}: ${own.length} rows, not ${expected}`);
    own.sort((a, b) => compareNames(a.subregion, b.subregion) || compareNames(a.municipio, b.municipio));
    for (const row of own)
      table.push({ departamento: name, municipio: row.municipio, subregion: row.subregion });
  }
  if (table.length !== rows.length) throw new Error("the list names a department the app does not know");
  return table;
}

export function tableSource(table: readonly TableRow[]): string {
  const lines = table.map(
    (row) => `  [${JSON.stringify(row.departamento)}, ${JSON.stringify(row.municipio)}],`,
  );
  return `// Generated by scripts/build-dep-prov-mun.ts from scripts/data/colombia-municipios.csv; do not edit.

export interface DepartmentRow {
  readonly departamento: string;
  readonly municipio: string;
}

const ROWS: readonly (readonly [string, string])[] = [
${lines.join("\n")}
];

/**
 * The Colombian departments and their municipalities. Each department's rows stand together, so the
 * department list can be read off in one walk. The texts are what the back end stores, to the letter.
 */
export const depProvMun: readonly DepartmentRow[] = ROWS.map(([departamento, municipio]) => ({
  departamento,
  municipio,
}));
`;
}

export const CSV_PATH = join(dirname(fileURLToPath(import.meta.url)), "data", "colombia-municipios.csv");
const TABLE_PATH = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "data", "dep-prov-mun.ts");

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const table = buildDepProvMun(readFileSync(CSV_PATH, "utf8"));
  writeFileSync(TABLE_PATH, tableSource(table));
  console.log(`wrote ${table.length} rows to ${TABLE_PATH}`);
}

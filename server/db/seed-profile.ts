import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { PURCHASE_CLAIM_TYPE } from "./claims";
import { addDocument } from "./documents";

/** The kinds of request the help screen offers, in the order it lists them. */
export const CLAIM_TYPES: readonly string[] = [
  PURCHASE_CLAIM_TYPE,
  "Problema con mi aportación",
  "Designar beneficiarios",
  "Cambio de plan",
  "Problema con mi tarjeta",
  "Otra consulta",
];

/**
 * A contract document's file name: its kind marker, then a random part, since the browser opens the
 * documents without the member's token and the name alone must not be guessed.
 */
export function documentFileName(kind: string, idUsuario: number): string {
  return `${kind}_${String(idUsuario).padStart(6, "0")}_${randomBytes(12).toString("hex")}.pdf`;
}

/** The claim types, and the documents of the members with a policy. */
export function seedProfile(db: Database, members: { demo: number; basico: number }): void {
  CLAIM_TYPES.forEach((nombre, index) => {
    db.prepare("INSERT INTO claim_types (nombre, orden) VALUES (?, ?)").run(nombre, index + 1);
  });
  const issued: [number, string[]][] = [
    [members.demo, ["Poliza_Vida", "Designacion_Bene", "Poliza_Comple_R_"]],
    [members.basico, ["Poliza_Vida"]],
  ];
  for (const [idUsuario, kinds] of issued) {
    kinds.forEach((kind, index) => {
      addDocument(db, idUsuario, documentFileName(kind, idUsuario), index + 1);
    });
  }
}

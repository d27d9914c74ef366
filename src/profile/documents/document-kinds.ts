/** The member's contract documents: each titled by its kind, the general conditions always last. */

export const GENERAL_CONDITIONS = "Condicionado general del seguro";
export const GENERAL_CONDITIONS_PATH = "/templates/clausulado_orvanta.pdf";
export const DOCUMENTS_FAILED = "Se ha producido un error cargando PDF! Prueba de nuevo. Gracias";

/** Tests on a document's address, case-sensitive, the first match wins. */
const KINDS: readonly { title: string; parts: readonly string[] }[] = [
  { title: "Seguro Vida", parts: ["Vida"] },
  { title: "Designar Beneficiario", parts: ["Bene"] },
  { title: "Complemento_Renta", parts: ["Comple", "_R_"] },
  { title: "Complemento_Beca", parts: ["Comple", "_B_"] },
  { title: "Complemento_ICancer", parts: ["Comple", "_O_"] },
  { title: "Complemento_Virtual", parts: ["Comple", "_V_"] },
];

/** A document whose address passes none of the tests is still listed, under a title of its own. */
export const OTHER_DOCUMENT = "Documento";

export function documentTitle(address: string): string {
  return KINDS.find((kind) => kind.parts.every((part) => address.includes(part)))?.title ?? OTHER_DOCUMENT;
}

export interface DocumentEntry {
  title: string;
  address: string;
  general: boolean;
}

/** The list: the back end's documents in its order, then the general conditions. */
export function documentEntries(addresses: readonly string[], generalConditionsUrl: string): DocumentEntry[] {
  return [
    ...addresses.map((address) => ({ title: documentTitle(address), address, general: false })),
    { title: GENERAL_CONDITIONS, address: generalConditionsUrl, general: true },
  ];
}

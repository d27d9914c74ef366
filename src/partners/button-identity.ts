import { type HandOffPartner, partnerHandOffUrl } from "../backend/gateway";

/**
 * A "Comprar" button's identity: the partner's `nombre`, `cod_plataforma`, `plataforma` and `sector` joined
 * by "-". Each value is percent-encoded first, "-" included, so that a value holding "-" (a shop called
 * "Pet-Shop Bogotá") cannot be split into the wrong fields.
 */

function encodePiece(value: string): string {
  return encodeURIComponent(value).replace(/-/g, "%2D");
}

function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    // A text written by hand may hold a stray "%": it is kept as written.
    return piece;
  }
}

export function buttonIdentity(partner: HandOffPartner): string {
  return [partner.nombre, partner.cod_plataforma, partner.plataforma, partner.sector]
    .map((value) => encodePiece(String(value ?? "")))
    .join("-");
}

/**
 * The four values of an identity. An identity written without encoding whose name holds "-" has more
 * than four pieces: the leading extra pieces belong to the name, as codes, platforms and sectors are
 * short words.
 */
export function parseButtonIdentity(identity: string): HandOffPartner {
  const pieces = String(identity ?? "").split("-");
  while (pieces.length < 4) pieces.push("");
  const tail = pieces.splice(pieces.length - 3, 3);
  const [cod_plataforma, plataforma, sector] = tail.map(decodePiece);
  return { nombre: decodePiece(pieces.join("-")), cod_plataforma, plataforma, sector };
}

/** The hand-off link of a button's identity for the member at this moment. */
export function buttonHandOffUrl(identity: string, member: { barcode: string; id: string | number }): string {
  return partnerHandOffUrl(parseButtonIdentity(identity), member);
}

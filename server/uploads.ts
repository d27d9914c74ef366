import { createHash, randomUUID } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { deleteUpload, insertUpload, uploadUsage, uploadWithPrint } from "./db/uploads";

/** The largest picture a member may upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** What one member's stored pictures may take up: the receipts of some dozens of claims. */
export const MEMBER_UPLOAD_QUOTA = { files: 40, bytes: 100 * 1024 * 1024 };

export type ImageKind = "jpg" | "png" | "gif" | "webp" | "heic";

const HEIF_BRANDS = new Set(["heic", "heix", "hevc", "heim", "heis", "hevm", "hevs", "mif1", "msf1"]);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/**
 * The picture kind of a file by its first bytes, whatever its name or declared type says; undefined for
 * anything that is not one of the pictures a phone's camera or gallery gives.
 */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === "\x89PNG\r\n\x1a\n") return "png";
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return "gif";
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "webp";
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === "ftyp" && HEIF_BRANDS.has(ascii(bytes, 8, 12)))
    return "heic";
  return undefined;
}

export type UploadRefusal = "no file" | "empty" | "size" | "not a picture";
export type UploadCheck =
  { ok: true; bytes: Uint8Array; kind: ImageKind } | { ok: false; reason: UploadRefusal };

/** A form value that must be one picture of at most the upload limit. */
export async function checkImage(value: unknown): Promise<UploadCheck> {
  if (!(value instanceof File)) return { ok: false, reason: "no file" };
  if (value.size === 0) return { ok: false, reason: "empty" };
  if (value.size > MAX_UPLOAD_BYTES) return { ok: false, reason: "size" };
  const bytes = new Uint8Array(await value.arrayBuffer());
  const kind = imageKind(bytes);
  return kind ? { ok: true, bytes, kind } : { ok: false, reason: "not a picture" };
}

/**
 * Stores a member's picture under a name of the back end's own making, never the name it came with; the
 * same picture stored again is the file already kept. Undefined when it would take the member past the
 * quota: the quota is checked and the file's place taken in one step, so pictures sent together cannot
 * all slip under it.
 */
export async function storeImage(
  db: Database,
  dataDir: string,
  upload: { idUsuario: number; bytes: Uint8Array; kind: ImageKind; fecha: string },
): Promise<string | undefined> {
  const { idUsuario, bytes, kind, fecha } = upload;
  const huella = createHash("sha256").update(bytes).digest("hex");
  const kept = uploadWithPrint(db, idUsuario, huella);
  if (kept) return kept;
  const usage = uploadUsage(db, idUsuario);
  if (usage.files + 1 > MEMBER_UPLOAD_QUOTA.files || usage.bytes + bytes.length > MEMBER_UPLOAD_QUOTA.bytes)
    return undefined;
  const fichero = `${randomUUID()}.${kind}`;
  insertUpload(db, { fichero, idUsuario, huella, bytes: bytes.length, fecha });
  try {
    const folder = join(dataDir, "uploads");
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, fichero), bytes, { flag: "wx" });
  } catch (error) {
    deleteUpload(db, fichero);
    throw error;
  }
  return fichero;
}

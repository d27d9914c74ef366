import { randomUUID } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";

/** The largest picture a member may upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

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

export type UploadRefusal = "no file" | "size" | "not a picture";
export type UploadCheck =
  { ok: true; bytes: Uint8Array; kind: ImageKind } | { ok: false; reason: UploadRefusal };

/** A form value that must be one picture of at most the upload limit. */
export async function checkImage(value: unknown): Promise<UploadCheck> {
  if (!(value instanceof File)) return { ok: false, reason: "no file" };
  if (value.size === 0 || value.size > MAX_UPLOAD_BYTES) return { ok: false, reason: "size" };
  const bytes = new Uint8Array(await value.arrayBuffer());
  const kind = imageKind(bytes);
  return kind ? { ok: true, bytes, kind } : { ok: false, reason: "not a picture" };
}

/** Stores a picture under a name of the back end's own making, never the name it came with. */
export async function storeImage(dataDir: string, bytes: Uint8Array, kind: ImageKind): Promise<string> {
  const folder = join(dataDir, "uploads");
  await mkdir(folder, { recursive: true });
  const name = `${randomUUID()}.${kind}`;
  await writeFile(join(folder, name), bytes, { flag: "wx" });
  return name;
}

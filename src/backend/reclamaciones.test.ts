/*
 * Checks the multipart bodies of the two claim pages by replacing fetch with a stub that keeps the
 * body it is given. `sentForm` has to run before the call under test, since it installs the stub
 * and configures the back end; the function it returns is called afterwards to get the form.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fotoReclamaDroid, registerReclamacionDroid } from "./reclamaciones";
import { configureBackend } from "./request";

afterEach(() => vi.unstubAllGlobals());

function sentForm(): () => FormData {
  let body: FormData | undefined;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      body = init.body as FormData;
      return new Response('{"estado":1}');
    }),
  );
  configureBackend({ baseUrl: "http://b", timeoutMs: 1000, token: () => "t" });
  // A getter is returned because `body` is still undefined at this point; it is filled in when the
  // request goes out.
  return () => {
    if (!body) throw new Error("nothing was sent");
    return body;
  };
}

describe("claim pages", () => {
  it("sends the claim's fields in form order, the photo among them, then the UTC day", async () => {
    const form = sentForm();
    const photo = new Blob(["x"], { type: "image/jpeg" });
    await registerReclamacionDroid({
      idUsu: "7",
      todasEmpre: "Éxito",
      fpedido: "P1",
      fproducto: "Libros",
      fimporte: "64000",
      ftransaccion: "2026-03-01",
      imagenA: photo,
      fechilla: "2026-03-16",
    });
    expect([...form().keys()]).toEqual([
      "idUsu",
      "todasEmpre",
      "fpedido",
      "fproducto",
      "fimporte",
      "ftransaccion",
      "imagenA",
      "fechilla",
    ]);
    expect(form().get("imagenA")).toBeInstanceOf(Blob);
  });

  it("sends the photo on its own with the member and the day", async () => {
    const form = sentForm();
    await fotoReclamaDroid(new Blob(["x"]), "7", "2026-03-16");
    // A Blob put into a form comes back as a File, so it is swapped for the word "file" to compare
    // names and order as plain text.
    expect(
      [...form().entries()].map(([name, value]) => [name, typeof value === "string" ? value : "file"]),
    ).toEqual([
      ["imagenZ", "file"],
      ["theID", "7"],
      ["theFechilla", "2026-03-16"],
    ]);
  });
});

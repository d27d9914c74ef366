import { beforeEach, describe, expect, it } from "vitest";
import { type TestBackend, testBackend } from "../test-support";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

function multipart(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return backend.request(path, { method: "POST", body: form });
}

describe("mail pages", () => {
  it("keeps the connection mail with its five fields in the outbox", async () => {
    const fields = {
      correo: "demo@tarsel.test",
      mensaje: "Última conexión: 5 de Marzo a las 9:07",
      ip: "181.50.12.34",
      so: "Android Pixel 7",
      sitio: "(Cundinamarca)",
    };
    const answer = await multipart("/templates/mandaMailLogin.php", fields);
    expect(await answer.json()).toEqual({ estado: 1 });
    expect(backend.rows("outbox")).toEqual([
      {
        idCorreo: 1,
        pagina: "mandaMailLogin.php",
        correo: "demo@tarsel.test",
        campos: JSON.stringify(fields),
        fecha: "2026-03-15 10:30:00",
      },
    ]);
  });

  it("answers the reset request alike for an address the back end does not hold", async () => {
    for (const elemail of ["demo@tarsel.test", "nadie@ejemplo.co"]) {
      expect(await (await multipart("/templates/validarEmail.php", { elemail })).json()).toEqual({
        estado: 1,
      });
    }
    expect(backend.rows("outbox").map((mail) => [mail.pagina, mail.correo])).toEqual([
      ["validarEmail.php", "demo@tarsel.test"],
      ["validarEmail.php", "nadie@ejemplo.co"],
    ]);
  });
});

/*
 * Posts the mail forms as multipart data and checks which mails end up in the outbox table. The
 * connection mail needs a session while the reset page is open to anyone, and each has its own
 * hourly cap for an address. Past a cap the answer stays the same, so these cases count outbox
 * rows instead of relying on the answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { type TestBackend, testBackend } from "../test-support";
import { CONNECTION_MAILS_PER_HOUR, RESET_MAILS_PER_HOUR } from "./templates";

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

function multipart(path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The content type is left out so that it is filled in from the form together with its boundary;
  // one written by hand would lack the boundary. Without a token no key header is sent at all.
  return backend.request(path, { method: "POST", body: form, headers: token ? { "velnor-key": token } : {} });
}

const CONNECTION = {
  correo: "demo@tarsel.test",
  mensaje: "Última conexión: 5 de Marzo a las 9:07",
  ip: "181.50.12.34",
  so: "Android Pixel 7",
  sitio: "(Cundinamarca)",
};

describe("connection mail page", () => {
  it("keeps the session member's connection mail with its five fields in the outbox", async () => {
    const token = await backend.login("demo@tarsel.test");
    const answer = await multipart(ADDRESS.mandaMailLogin, CONNECTION, token);
    expect(await answer.json()).toEqual({ estado: 1 });
    // campos is stored as JSON text, so the order of the keys has to match CONNECTION as well as
    // the values.
    expect(backend.rows("outbox")).toEqual([
      {
        idCorreo: 1,
        pagina: "mandaMailLogin.php",
        correo: "demo@tarsel.test",
        campos: JSON.stringify(CONNECTION),
        fecha: "2026-03-15 10:30:00",
      },
    ]);
  });

  it("sends only to the token's member, whatever address the form names", async () => {
    const token = await backend.login("demo@tarsel.test");
    await multipart(ADDRESS.mandaMailLogin, { ...CONNECTION, correo: "victima@ejemplo.co" }, token);
    // The foreign address is replaced by the member's own, not refused, so one mail is still kept.
    expect(backend.rows("outbox").map((mail) => mail.correo)).toEqual(["demo@tarsel.test"]);
  });

  it("refuses a post without a session token and keeps nothing", async () => {
    const answer = await multipart(ADDRESS.mandaMailLogin, CONNECTION);
    expect(answer.status).toBe(401);
    expect(backend.rows("outbox")).toEqual([]);
  });

  it(`keeps at most ${CONNECTION_MAILS_PER_HOUR} connection mails an hour for one member`, async () => {
    const token = await backend.login("demo@tarsel.test");
    // Goes three past the cap: with a cap of 10, all 13 posts get 200 but 10 mails are kept.
    for (let sent = 0; sent < CONNECTION_MAILS_PER_HOUR + 3; sent++) {
      expect((await multipart(ADDRESS.mandaMailLogin, CONNECTION, token)).status).toBe(200);
    }
    expect(backend.rows("outbox")).toHaveLength(CONNECTION_MAILS_PER_HOUR);
  });
});

describe("password reset page", () => {
  it("answers every address alike and mails a link only to a member's address", async () => {
    // A member, a stranger and an empty address: the empty one counts as a valid text and is not
    // looked up.
    for (const elemail of ["demo@tarsel.test", "nadie@ejemplo.co", ""]) {
      const answer = await multipart(ADDRESS.validarEmail, { elemail });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ estado: 1 });
    }
    expect(backend.rows("outbox").map((mail) => [mail.pagina, mail.correo])).toEqual([
      ["validarEmail.php", "demo@tarsel.test"],
    ]);
  });

  it(`mails one address at most ${RESET_MAILS_PER_HOUR} links an hour, answering alike after that`, async () => {
    // With a cap of 3 this asks five times, below the burst of 10 in RESET_RATE, so it is the mail
    // cap that is measured. The mixed-case address must still find the member, or the outbox would
    // stay empty.
    for (let asked = 0; asked < RESET_MAILS_PER_HOUR + 2; asked++) {
      expect(await (await multipart(ADDRESS.validarEmail, { elemail: "Demo@Tarsel.test" })).json()).toEqual({
        estado: 1,
      });
    }
    expect(backend.rows("outbox")).toHaveLength(RESET_MAILS_PER_HOUR);
  });
});

/*
 * Drives the member's data update and the contract documents list over HTTP requests to a test
 * backend. Before each test a backend is built and the demo member, id 7, logs in, so the tests
 * start from the same seeded rows and a valid token. Updates go out as form data built from one
 * valid set of fields, with a test changing or dropping what it is about. The update's answer
 * holds only a state and a text, so the stored row is read straight from the members table to see
 * what was or was not written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { type TestBackend, testBackend } from "../test-support";
import { DATA_SAVED, EMAIL_TAKEN } from "./usuarios-perfil";

let backend: TestBackend;
let token: string;
beforeEach(async () => {
  backend = testBackend();
  token = await backend.login("demo@tarsel.test");
});

/**
 * Valid as a whole, so a refusal can be put down to the one field a test changes. `plan_seguros`
 * differs from the stored "optimo", which would reveal a write of it, and `cp` and `poblacion`
 * must stay a pair that `isPlace` accepts.
 */
const EDIT = {
  email: "ana.gomez@tarsel.test",
  plan_seguros: "completo",
  idUsuario: "7",
  estadoCivil: "Viuda",
  telMovil: "3009998877",
  domicilio: "Carrera 15 # 93-20",
  cp: "Amazonas",
  poblacion: "LETICIA",
  profesion: "Abogado(a)",
  act_eco: "Pensionado",
  ingresos_princ: "Menos de $1.000.000",
};

/**
 * The default `key` is evaluated at each call, so it picks up the token of the current test. No
 * content type is set by hand, because the request derives it, with the boundary, from the form.
 */
function update(fields: Record<string, string>, key = token) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return backend.request(ADDRESS.updateDataUser, {
    method: "POST",
    headers: { "velnor-key": key },
    body: form,
  });
}

function member(id = 7) {
  return backend.rows("members").find((row) => row.idUsuario === id) as Record<string, unknown>;
}

describe("updateDataUser", () => {
  it("saves the nine editable fields and never the plan", async () => {
    const answer = await update(EDIT);
    expect(await answer.json()).toEqual({ estado: 1, usuarios: DATA_SAVED });
    const { plan_seguros, idUsuario, ...editable } = EDIT;
    expect(member()).toMatchObject({ ...editable, plan_seguros: "optimo", idUsuario: 7 });
  });

  it("keeps a field the form left out", async () => {
    const { estadoCivil, ...rest } = EDIT;
    await update(rest);
    expect(member().estadoCivil).toBe("Casada");
  });

  it("takes neither the department nor the city alone", async () => {
    // Without `cp` the pair is checked as "" with "LETICIA" and refused. Without both, the pair
    // check is skipped and the stored pair stays.
    const { cp, ...withoutDepartment } = EDIT;
    expect(await (await update(withoutDepartment)).json()).toMatchObject({ estado: 0 });
    const { cp: _cp, poblacion, ...withoutBoth } = EDIT;
    expect(await (await update(withoutBoth)).json()).toMatchObject({ estado: 1 });
    expect(member()).toMatchObject({ cp: "Bogotá", poblacion: "BOGOTA D.C." });
  });

  it("refuses another member's id and changes nothing", async () => {
    const before = member(8);
    const answer = await update({ ...EDIT, idUsuario: "8" });
    expect(answer.status).toBe(403);
    expect(member(8)).toEqual(before);
    expect(member().email).toBe("demo@tarsel.test");
  });

  it("refuses an access e-mail that another member holds, in any case", async () => {
    const answer = await update({ ...EDIT, email: "Nuevo@Tarsel.test" });
    expect(await answer.json()).toEqual({ estado: 0, usuarios: EMAIL_TAKEN });
    expect(member().email).toBe("demo@tarsel.test");
  });

  // The address of 151 characters is one past its limit of 150. "CAUCASIA" and "Antioquia" fail
  // only as a pair with the other half kept from `EDIT`.
  it.each([
    ["email", "sin-arroba"],
    ["estadoCivil", "Otro"],
    ["telMovil", "300-123"],
    ["domicilio", ""],
    ["domicilio", "x".repeat(151)],
    ["profesion", "Astronauta"],
    ["act_eco", "Rentista"],
    ["poblacion", "CAUCASIA"],
    ["cp", "Antioquia"],
  ])("refuses %s %j with a text for the member", async (name, value) => {
    const answer = (await (await update({ ...EDIT, [name]: value })).json()) as {
      estado: number;
      usuarios: string;
    };
    expect(answer.estado).toBe(0);
    expect(answer.usuarios).toMatch(/^El campo .+ no es válido$/);
    // In the rows that break another field the new address is valid, yet it must not be stored:
    // one bad field stops the whole update.
    expect(member().domicilio).toBe("Calle 85 # 15-32 Apto 501");
  });

  it("needs the session token", async () => {
    expect((await update(EDIT, "nope")).status).toBe(401);
  });
});

describe("listaPDFContratos", () => {
  it("lists the member's documents as full addresses that open as PDFs", async () => {
    const answer = (await (await backend.get(ADDRESS.listaPDFContratos, token)).json()) as {
      documentos: string[];
    };
    expect(answer.documentos).toHaveLength(3);
    expect(answer.documentos[0]).toMatch(
      /^http:\/\/localhost\/templates\/contratos\/Poliza_Vida_000007_[0-9a-f]{24}\.pdf$/,
    );
    const pdf = await backend.get(new URL(answer.documentos[0]).pathname);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-1.4")).toBe(true);
  });

  it("answers Sin documentos for a member without any", async () => {
    const answer = await backend.get(ADDRESS.listaPDFContratos, await backend.login("nuevo@tarsel.test"));
    expect(await answer.json()).toEqual({ estado: 0, documentos: "Sin documentos" });
  });

  it("serves no document whose name it did not issue, and the general conditions to anyone", async () => {
    // Has the form of an issued name, but ends in 0 where issued names carry 24 hex digits.
    expect((await backend.get("/templates/contratos/Poliza_Vida_000007_0.pdf")).status).toBe(404);
    expect((await backend.get("/templates/clausulado_orvanta.pdf")).headers.get("content-type")).toBe(
      "application/pdf",
    );
  });
});

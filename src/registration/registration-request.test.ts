/*
 * Pins the payloads built by the three request functions: property names, values and the order of
 * the properties. Each full payload is turned into entries before comparing, because toEqual
 * ignores key order on plain objects but not the order of an array. One set of values feeds both
 * the registration request and the notice, while the funnel click takes just its area.
 */
import { describe, expect, it } from "vitest";
import { funnelClick, registrationNotice, registrationRequest } from "./registration-request";
import { emptyRegistration } from "./state";

/**
 * Starting from the empty registration leaves fnumDom, fpiso and codPro as empty strings, which is
 * why numeroDom, piso and promo are expected empty. The address ipClient is no registration field,
 * so it is added here.
 */
const values = {
  ...emptyRegistration(),
  femail: "sofia@tarsel.test",
  fcontra: "Sofia2026",
  fcomunicaciones: "no comunicaciones",
  fnombre: "Sofía",
  fapellido1: "Núñez",
  fapellido2: "Peña",
  fechaNacimiento: "05/06/1995",
  fechaExpedicion: "10/06/2013",
  fsexo: "Mujer",
  estadoCivil: "Soltera",
  ftipoIdentificacion: "Cédula de ciudadanía",
  fnif: "1098765432",
  fmovil: "3011112233",
  fnacionalidad: "Colombiana",
  fdireccion: "Calle 45 # 12-30",
  fpoblacion: "MANATi",
  fcodPostal: "Atlántico",
  factiecono: "Estudiante",
  fprofesion: "Ama de llaves",
  ingresos: "Menos de $1.000.000",
  codMed: "MARVESSA-31730",
  ipClient: "181.50.12.34",
};

describe("the registration request", () => {
  it("carries every field in the back end's order", () => {
    // The first name is expected twice, as nombre and nicename, and cp carries the department
    // rather than a number.
    expect(Object.entries(registrationRequest(values, "UA/1"))).toEqual([
      ["nombre", "Sofía"],
      ["apellidoPrimero", "Núñez"],
      ["apellidoSegundo", "Peña"],
      ["sexo", "Mujer"],
      ["estadoCivil", "Soltera"],
      ["tipo_id", "Cédula de ciudadanía"],
      ["nif", "1098765432"],
      ["fechaNacimiento", "05/06/1995"],
      ["fechaExpedicion", "10/06/2013"],
      ["domicilio", "Calle 45 # 12-30"],
      ["numeroDom", ""],
      ["piso", ""],
      ["poblacion", "MANATi"],
      ["cp", "Atlántico"],
      ["nacionalidad", "Colombiana"],
      ["nicename", "Sofía"],
      ["email", "sofia@tarsel.test"],
      ["telMovil", "3011112233"],
      ["password", "Sofia2026"],
      ["comunicaciones", "no comunicaciones"],
      ["acteco", "Estudiante"],
      ["profesion", "Ama de llaves"],
      ["ingresos", "Menos de $1.000.000"],
      ["promo", ""],
      ["med", "MARVESSA-31730"],
      ["ipClientUser", "181.50.12.34"],
      ["userAgent", "UA/1"],
    ]);
  });

  it("sends no address when the lookup has not answered", () => {
    // The key stays in the request with an empty string.
    expect(registrationRequest({ ...values, ipClient: "" }, "UA/1").ipClientUser).toBe("");
  });
});

describe("the completed-registration notice", () => {
  it("carries its fields in order, the surnames joined by a space", () => {
    expect(Object.entries(registrationNotice(values, "UA/1"))).toEqual([
      ["email", "sofia@tarsel.test"],
      ["phone", "3011112233"],
      ["nombre", "Sofía"],
      ["apellidos", "Núñez Peña"],
      ["fecha_nac", "05/06/1995"],
      ["genero", "Mujer"],
      ["desdeUrl", "dev"],
      ["action_source", "app"],
      ["client_user_agent", "UA/1"],
      ["client_ip_address", "181.50.12.34"],
      ["city", "MANATi"],
    ]);
  });
});

describe("a funnel click", () => {
  it("names the visitor, the product, the point and the platform, in order", () => {
    // Just the area comes from the argument; the other three values are fixed in the builder.
    expect(Object.entries(funnelClick("domicilio"))).toEqual([
      ["idUsuario", "no"],
      ["producto", "Registro"],
      ["area", "domicilio"],
      ["plataforma", "AND"],
    ]);
  });
});

/*
 * Runs the sign-up step for the address: it shows the kept values, keeps the city list in line
 * with the department, and goes on to the next step once the address checks pass. Typed values go
 * into the shared registration state before they are checked. The device's public address is
 * looked up on the side and left in the session, where the final registration request reads it.
 */
import { back, navigate } from "../app/navigation";
import type { PageContext } from "../app/registry";
import { session } from "../app/session";
import { settings } from "../app/settings";
import { countryLookup } from "../backend/geolocation";
import { html, setHtml } from "../contract/html";
import { depProvMun } from "../data/dep-prov-mun";
import { municipalitiesOf } from "../data/departments";
import { sendClickApp } from "./funnel";
import { state } from "./state";
import { addressFailure } from "./step-checks";
import {
  control,
  copyFields,
  keepTyped,
  onTap,
  type StepFields,
  showFailure,
  showFields,
} from "./step-controls";
import { PLACEHOLDERS } from "./texts";

/** Fills the city list with the chosen department's municipalities, behind the placeholder. */
export function fillCities(select: HTMLSelectElement, departamento: string): void {
  // The whole list is replaced, so a city picked earlier is lost and the placeholder, whose text
  // is also its value, is selected again.
  setHtml(
    select,
    html`<option value="${PLACEHOLDERS.fmunicipio}" selected>${PLACEHOLDERS.fmunicipio}</option>${municipalitiesOf(
      depProvMun,
      departamento,
    ).map((municipio) => html`<option value="${municipio}">${municipio}</option>`)}`,
  );
}

/** The device's public address for the registration; the last answer to arrive wins, a failure is ignored. */
function lookUpAddress(): void {
  countryLookup({
    baseUrl: settings.geoBaseUrl,
    apiKey: settings.geoApiKey,
    timeoutMs: settings.requestTimeoutMs,
  })
    .then((place) => {
      // An answer without an address leaves the one from an earlier lookup in place.
      if (place.ip) session.ipClient = place.ip;
    })
    .catch((error: unknown) => console.info("no public address for the registration", error));
}

/**
 * The second name in each pair is the control's id and the first the name its value is kept under,
 * so the department is kept as fcodPostal.
 */
const FIELDS: StepFields = [
  ["fdireccion", "fdireccion"],
  ["fcodPostal", "fdepartamento"],
  ["fpoblacion", "fmunicipio"],
];

export function initAddressStep(page: PageContext): void {
  const department = control<HTMLSelectElement>(page, "fdepartamento");
  const cities = control<HTMLSelectElement>(page, "fmunicipio");
  showFields(page, FIELDS);
  // The city list follows the department just shown; only then does it offer the city kept.
  fillCities(cities, department.value);
  showFields(page, FIELDS);
  department.addEventListener("change", () => fillCities(cities, department.value), { signal: page.signal });
  keepTyped(page, () => copyFields(page, FIELDS));

  onTap(page, "siguienteRegistroC", () => {
    copyFields(page, FIELDS);
    // Started ahead of the checks and not awaited: a tap that fails them still looks the address
    // up, and the visitor never waits for the answer.
    lookUpAddress();
    const failure = addressFailure(state);
    if (failure) {
      void showFailure(page, failure);
      return;
    }
    sendClickApp("no", "Registro", "domicilio");
    navigate("/registerD/");
  });
  onTap(page, "cierreRegistroC", () => {
    copyFields(page, FIELDS);
    back();
  });
}

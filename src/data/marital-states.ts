/** The marital states the personal data screen offers; the value sent is the text shown. */
export const MARITAL_STATES: readonly string[] = [
  "Soltero",
  "Soltera",
  "Casado",
  "Casada",
  "Divorciado",
  "Divorciada",
  "Viudo",
  "Viuda",
];

/** The choices of the personal data step; the value sent is the text shown. */

export const SEXES: readonly string[] = ["Mujer", "Hombre"];

export const IDENTITY_TYPES: readonly string[] = [
  "Cédula de ciudadanía",
  "Cédula de extranjería",
  "Pasaporte",
  "Permiso por protección temporal",
];

export const NATIONALITIES: readonly string[] = [
  "Colombiana",
  "Venezolana",
  "Ecuatoriana",
  "Peruana",
  "Argentina",
  "Chilena",
  "Mexicana",
  "Española",
  "Estadounidense",
  "Otra",
];

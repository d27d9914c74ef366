/**
 * The keyboard the identity number opens, by the type of document: the Colombian identity cards and the
 * temporary protection permit are numbers, while a passport carries letters, which a numeric keypad
 * cannot type. Before a type is chosen the full keyboard opens, since it can type either.
 */
const NUMERIC_TYPES: readonly string[] = [
  "Cédula de ciudadanía",
  "Cédula de extranjería",
  "Permiso por protección temporal",
];

export function identityInputMode(tipoIdentificacion: string): "numeric" | "text" {
  return NUMERIC_TYPES.includes(tipoIdentificacion) ? "numeric" : "text";
}

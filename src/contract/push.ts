/** The push user id: what the push sender addresses a member by, kept by the back end beside the device. */
export function pushUserId(idUsuario: string | number): string {
  return `roredivezuzu_${idUsuario}`;
}

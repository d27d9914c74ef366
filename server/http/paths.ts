/**
 * The routes of a router mounted at `base`, from the contract's addresses. The routers are not strict, so
 * they answer an address with or without its last slash; a route written with that slash would match
 * neither, so it goes.
 */
export function pathsBelow(base: string): (address: string) => string {
  return (address) => {
    if (!address.startsWith(`${base}/`)) throw new Error(`${address} lies outside ${base}`);
    return address.slice(base.length).replace(/\/$/, "");
  };
}

// React Native's URL has no working `protocol` or `host`, so the address is read by hand.
const ADDRESS = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#@\s]*@)?([^/?#:\s]+)(?::\d+)?(?:[/?#]\S*)?$/i;

/** Whether a package may be downloaded from this address: one of these schemes, with a host. */
export function packageAddressAllowed(address: string, schemes: readonly string[]): boolean {
  const scheme = ADDRESS.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.includes(scheme);
}

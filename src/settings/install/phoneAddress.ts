/** The page's address parts the phone address is built from. */
export type PageLocation = Pick<Location, 'protocol' | 'hostname' | 'port' | 'origin'>;

export const EXAMPLE_LAN_ADDRESS = '192.168.1.15';
/** The port the desktop page (loaded from a file, so without one) is also served on. */
export const DEFAULT_PAGE_PORT = '5190';

export function phonePort(location: PageLocation): string {
  return location.port || DEFAULT_PAGE_PORT;
}

/** A page served on the network can be reached at its own origin; a local or file page cannot. */
function reachableOrigin(location: PageLocation): string | null {
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return null;
  if (location.hostname === 'localhost' || location.hostname === '127.0.0.1') return null;
  return location.origin;
}

/**
 * The address the phone should open, first that applies (fields trimmed): the custom address, the
 * address field on the page's port, the page's own origin when it is reachable from the network, or the
 * "[IP-LOCALE]" placeholder.
 */
export function phoneAddress(custom: string, lanAddress: string, location: PageLocation): string {
  const customAddress = custom.trim();
  if (customAddress) return customAddress;
  const port = phonePort(location);
  const host = lanAddress.trim();
  if (host) return `http://${host}:${port}`;
  return reachableOrigin(location) ?? `http://[IP-LOCALE]:${port}`;
}

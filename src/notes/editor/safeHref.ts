const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto']);

/**
 * Tells whether an address may become a link in a note: http, https and mailto addresses,
 * and references without a scheme ("page.html", "/chemin", "?q=1", "#titre"). Addresses that
 * name another host without a scheme ("//hôte/…") are refused, since they would follow the
 * page's own scheme (a file share under the desktop shell).
 */
export function isSafeHref(href: string | null | undefined): boolean {
  if (typeof href !== 'string') return false;
  // Browsers drop tabs and line breaks anywhere, and controls and spaces around the address.
  const address = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (address === '') return false;
  if (/^[\\/]{2}/.test(address)) return false;
  const scheme = /^([^:/?#]*):/.exec(address);
  if (!scheme) return true;
  return ALLOWED_SCHEMES.has(scheme[1].toLowerCase());
}

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto']);

function isControlOrSpace(char: string): boolean {
  return char.charCodeAt(0) <= 0x20;
}

function stripEdgeControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isControlOrSpace(text[start])) start++;
  while (end > start && isControlOrSpace(text[end - 1])) end--;
  return text.slice(start, end);
}

/**
 * Tells whether an address may become a link in a note: http, https and mailto addresses,
 * and references without a scheme ("page.html", "/chemin", "?q=1", "#titre"). Addresses that
 * name another host without a scheme ("//hôte/…") are refused, since they would follow the
 * page's own scheme (a file share under the desktop shell).
 */
export function isSafeHref(href: string | null | undefined): boolean {
  if (typeof href !== 'string') return false;
  // Browsers drop tabs and line breaks anywhere, and controls and spaces around the address.
  const address = stripEdgeControls(href.replace(/[\t\n\r]/g, ''));
  if (address === '') return false;
  if (/^[\\/]{2}/.test(address)) return false;
  const scheme = /^([^:/?#]*):/.exec(address);
  if (!scheme) return true;
  return ALLOWED_SCHEMES.has(scheme[1].toLowerCase());
}

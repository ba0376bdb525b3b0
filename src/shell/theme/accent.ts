/** "#06B6D4" -> "6 182 212"; null when the text is not "#" and six hexadecimal digits. */
export function accentToRgb(accent: string): string | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(accent ?? '');
  if (!match) return null;
  return match.slice(1).map((h) => parseInt(h, 16)).join(' ');
}

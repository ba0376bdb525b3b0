/** The badge colours of the mail and Teams avatars, in the order the hash picks them. */
export const avatarPalette = [
  '#6264a7',
  '#0078d4',
  '#038387',
  '#498205',
  '#c19c00',
  '#ca5010',
  '#a4262c',
  '#8764b8',
  '#b4009e',
  '#00b7c3',
] as const;

/** A name's badge colour: h = h × 31 + code unit, kept as an unsigned 32-bit value at every step. */
export function avatarColor(name: string): string {
  const text = typeof name === 'string' ? name : '';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return avatarPalette[h % avatarPalette.length];
}

/** The first letters of the first and last words, in capitals; "?" for a name without words. */
export function avatarInitials(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '?';
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  // One capital per word, even for a letter whose capital is longer ("ß" gives "SS").
  const initial = (word: string) => Array.from(Array.from(word)[0].toUpperCase())[0];
  return words.length === 1 ? initial(words[0]) : initial(words[0]) + initial(words[words.length - 1]);
}

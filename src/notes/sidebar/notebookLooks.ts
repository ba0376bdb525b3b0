/** The colours offered for a notebook, in the picker's order. */
export const notebookColors = [
  '#6366f1', '#8b5cf6', '#a855f7', '#ec4899', '#ef4444', '#f97316', '#f59e0b',
  '#eab308', '#10b981', '#14b8a6', '#3b82f6', '#0ea5e9', '#64748b', '#78716c',
] as const;

/** The emoji offered as a notebook icon, one code point each (no variation selector). */
export const notebookIcons: readonly string[] = [
  0x1f4d3, 0x1f4d4, 0x1f4d2, 0x1f4d5, 0x1f4d7, 0x1f4d8, 0x1f4d9, 0x1f4da, 0x1f5d2, 0x1f4cb, 0x1f4a1, 0x1f52c,
  0x1f4bc, 0x1f3af, 0x1f31f, 0x1f3e0, 0x1f680, 0x1f3a8, 0x1f511, 0x1f4cc, 0x26a1, 0x1f9e0, 0x1f33f, 0x1f48e,
].map((codePoint) => String.fromCodePoint(codePoint));

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const DEFAULT_COLOUR = notebookColors[0];

/** The notebook's colour when it is a six-digit hexadecimal text, else the default one. */
export function notebookColour(color: unknown): string {
  return typeof color === 'string' && HEX_COLOUR.test(color) ? color : DEFAULT_COLOUR;
}

/** The emoji to draw on the tile, or null for the book symbol. */
export function notebookEmoji(icon: unknown): string | null {
  return typeof icon === 'string' && notebookIcons.includes(icon) ? icon : null;
}

/** A six-digit colour at the given opacity, as an eight-digit text. */
export function withAlpha(color: string, alpha: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `${notebookColour(color)}${byte.toString(16).padStart(2, '0')}`;
}

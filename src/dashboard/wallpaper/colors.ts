/** Colour arithmetic of the wallpaper palette: hue in degrees, saturation and lightness from 0 to 100. */

export type Rgb = readonly [r: number, g: number, b: number];
export type Hsl = readonly [h: number, s: number, l: number];

export function rgbToHsl(r: number, g: number, b: number): Hsl {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l * 100];
  // The divisor is zero only for black or white, which have d = 0 and have already returned.
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  // A red with more blue than green gives a negative h; adding 360 folds it back, so (255, 0, 128)
  // goes from about -30 to 330.
  return [(h * 60 + 360) % 360, s * 100, l * 100];
}

export function hslToRgb(h: number, s: number, l: number): Rgb {
  const sn = s / 100;
  const ln = l / 100;
  const c = (1 - Math.abs(2 * ln - 1)) * sn;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  // Lifts the three parts to the wanted lightness. For hsl(0, 90, 65), c is 0.63 and m is 0.335,
  // which gives 246, 85, 85.
  const m = ln - c / 2;
  const channel = (v: number) => Math.min(255, Math.max(0, Math.round((v + m) * 255)));
  return [channel(r1), channel(g1), channel(b1)];
}

/** "#rrggbb". */
export function formatColor(r: number, g: number, b: number): string {
  // The padding keeps two digits per channel: 13 becomes 0d.
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** Dark by perceived brightness (ITU-R BT.601 weights). */
export function isDarkColor(r: number, g: number, b: number): boolean {
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

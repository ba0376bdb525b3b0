import type { WallpaperPalette } from '../../core/types';
import { formatColor, hslToRgb, isDarkColor, rgbToHsl, type Rgb } from './colors';

/** The seven colours of a wallpaper palette, in the order they are stored. */
export const wallpaperPaletteFields = ['bg', 'bgSoft', 'bgElevated', 'border', 'fg', 'fgMuted', 'accent'] as const;
type PaletteField = (typeof wallpaperPaletteFields)[number];

const paletteOf = (named: Record<PaletteField, string>): WallpaperPalette => wallpaperPaletteFields.map((field) => named[field]);

/** The palette given when an image yields none (the dark theme's own colours). */
export const defaultWallpaperPalette: WallpaperPalette = paletteOf({
  bg: '#0a1220',
  bgSoft: '#0f1b2e',
  bgElevated: '#16253d',
  border: '#233450',
  fg: '#e8eef6',
  fgMuted: '#8b9db6',
  accent: '#06b6d4',
});

/** The side the image is reduced (or enlarged) to before its pixels are read. */
const SAMPLE_SIDE = 64;

/** The size of the drawing surface: the longer side becomes 64 px, neither side below 1 px. */
export function sampleSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(SAMPLE_SIDE / width, SAMPLE_SIDE / height);
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

interface Bucket {
  r: number;
  g: number;
  b: number;
  count: number;
}

const mean = (sum: number, count: number) => Math.round(sum / count);

/** The palette of RGBA pixels read row by row, or null when no pixel is opaque enough (alpha 128 and up). */
export function paletteFromPixels(data: ArrayLike<number>): WallpaperPalette | null {
  const buckets = new Map<number, Bucket>();
  let r = 0;
  let g = 0;
  let b = 0;
  let counted = 0;
  for (let p = 0; p + 3 < data.length; p += 4) {
    if (data[p + 3] < 128) continue;
    const pr = data[p];
    const pg = data[p + 1];
    const pb = data[p + 2];
    r += pr;
    g += pg;
    b += pb;
    counted++;
    const key = ((pr >> 5) << 6) | ((pg >> 5) << 3) | (pb >> 5);
    const bucket = buckets.get(key);
    if (bucket) {
      bucket.r += pr;
      bucket.g += pg;
      bucket.b += pb;
      bucket.count++;
    } else {
      buckets.set(key, { r: pr, g: pg, b: pb, count: 1 });
    }
  }
  if (counted === 0) return null;

  const average: Rgb = [mean(r, counted), mean(g, counted), mean(b, counted)];
  let best: Rgb = average;
  let bestScore = -1;
  for (const bucket of buckets.values()) {
    const colour: Rgb = [mean(bucket.r, bucket.count), mean(bucket.g, bucket.count), mean(bucket.b, bucket.count)];
    const [, s, l] = rgbToHsl(...colour);
    const score = s * (1 - Math.abs(l - 50) / 50) * (bucket.count / counted);
    if (score > bestScore) {
      best = colour;
      bestScore = score;
    }
  }

  const dark = isDarkColor(...average);
  const [hb, sb] = rgbToHsl(...best);
  const accent = hslToRgb(hb, Math.min(90, Math.max(40, sb)), dark ? 65 : 50);
  const [hA, sA] = rgbToHsl(...average);
  const { cap, steps } = dark ? darkLadder : lightLadder;
  const s = Math.min(cap, sA);
  const named = { accent: formatColor(...accent) } as Record<PaletteField, string>;
  for (const [field, [saturation, lightness]] of Object.entries(steps) as [LadderField, LadderStep][]) {
    named[field] = formatColor(...hslToRgb(hA, saturation(s), lightness));
  }
  return paletteOf(named);
}

type LadderField = Exclude<PaletteField, 'accent'>;
type LadderStep = readonly [saturation: (s: number) => number, lightness: number];
const same = (s: number) => s;
const muted = (s: number) => Math.min(10, s);

/** The six theme colours on the average hue: saturation from the average's, capped, and a fixed lightness. */
const darkLadder: { cap: number; steps: Record<LadderField, LadderStep> } = {
  cap: 15,
  steps: { bg: [same, 6], bgSoft: [same, 10], bgElevated: [same, 14], border: [(s) => s + 3, 20], fg: [muted, 92], fgMuted: [muted, 58] },
};
const lightLadder: typeof darkLadder = {
  cap: 12,
  steps: { bg: [same, 97], bgSoft: [same, 94], bgElevated: [same, 99], border: [(s) => s + 2, 88], fg: [muted, 12], fgMuted: [muted, 45] },
};

/** A loaded picture with its natural size. */
export interface LoadedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** The canvas work of the extraction, replaceable in tests. */
export interface PaletteCanvas {
  loadImage(address: string): Promise<LoadedImage>;
  context2d(width: number, height: number): Pick<CanvasRenderingContext2D, 'drawImage' | 'getImageData'> | null;
}

/** Loads an image asking for anonymous cross-origin access, so its pixels stay readable. */
export function loadImage(address: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => reject(new Error('image illisible'));
    image.src = address;
  });
}

export const pageCanvas: PaletteCanvas = {
  loadImage,
  context2d(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas.getContext('2d');
  },
};

/**
 * The palette of a wallpaper, read from the image drawn at most 64 px on its longer side. Never
 * fails: an image that does not load, a missing 2D context, a canvas the page may not read (a
 * tainted one throws) or an image without an opaque pixel give defaultWallpaperPalette.
 */
export async function extractWallpaperPalette(imageAddress: string, canvas: PaletteCanvas = pageCanvas): Promise<WallpaperPalette> {
  try {
    const image = await canvas.loadImage(imageAddress);
    if (!(image.width > 0 && image.height > 0)) return defaultWallpaperPalette;
    const { width, height } = sampleSize(image.width, image.height);
    const context = canvas.context2d(width, height);
    if (!context) return defaultWallpaperPalette;
    context.drawImage(image.source, 0, 0, width, height);
    return paletteFromPixels(context.getImageData(0, 0, width, height).data) ?? defaultWallpaperPalette;
  } catch {
    return defaultWallpaperPalette;
  }
}

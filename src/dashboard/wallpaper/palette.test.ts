/*
 * Checks the palette extraction from image address to seven colours, and the colour conversions
 * under it. No real image or canvas is involved: drawnCanvas builds a double that reports a chosen
 * image size and computes pixels from a paint function when they are read. The extraction receives
 * that double as its second argument, and single members can be overridden to make one step fail.
 * Expected colours are exact strings, so a change to the lightness steps, the saturation caps or
 * the rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { hslToRgb, rgbToHsl } from './colors';
import { defaultWallpaperPalette, extractWallpaperPalette, type PaletteCanvas } from './palette';

/**
 * Red, green, blue and alpha, each from 0 to 255.
 */
type Pixel = [number, number, number, number];

/** A canvas double: the image has the given size, and each drawn pixel comes from `paint` at the drawn size. */
function drawnCanvas(width: number, height: number, paint: (x: number, y: number) => Pixel, overrides: Partial<PaletteCanvas> = {}) {
  // Each requested surface size is recorded, so a test can check both the reduction and that only
  // one surface was made.
  const surfaces: [number, number][] = [];
  const canvas: PaletteCanvas = {
    loadImage: async () => ({ width, height, source: {} as CanvasImageSource }),
    context2d(w, h) {
      surfaces.push([w, h]);
      return {
        drawImage() {},
        getImageData() {
          const data = new Uint8ClampedArray(w * h * 4);
          // Pixels lie row by row with four bytes each, so (x, y) starts at (y * w + x) * 4. The
          // coordinates are those of the reduced surface, not of the image.
          for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(paint(x, y), (y * w + x) * 4);
          return { data } as ImageData;
        },
      };
    },
    ...overrides,
  };
  return { canvas, surfaces };
}

const solid = (pixel: Pixel) => () => pixel;

describe('extractWallpaperPalette', () => {
  it('gives seven colours, the ladder on the average hue and the accent from the most vivid colour', async () => {
    const { canvas } = drawnCanvas(64, 64, solid([255, 0, 0, 255]));
    const palette = await extractWallpaperPalette('data:image/png;base64,', canvas);
    expect(palette).toHaveLength(7);
    // Pure red is dark: bg is hsl(0, 15, 6) and the accent hsl(0, 90, 65).
    expect(palette[0]).toBe('#120d0d');
    expect(palette[6]).toBe('#f65555');
  });

  it('gives a light image the light ladder, in the stored order', async () => {
    const palette = await extractWallpaperPalette('x', drawnCanvas(64, 64, solid([200, 200, 200, 255])).canvas);
    // bg, bgSoft, bgElevated, border (saturation 0 + 2), fg, fgMuted, then the accent hsl(0, 40, 50).
    expect(palette).toEqual(['#f7f7f7', '#f0f0f0', '#fcfcfc', '#e1e0e0', '#1f1f1f', '#737373', '#b34d4d']);
  });

  // Alpha 128 is the first value that counts; at 127 every pixel is skipped and nothing is left to
  // average. The comparison is by identity, so the default constant itself must come back.
  it.each([
    ['fully transparent', solid([200, 40, 40, 0]), true],
    ['every pixel at alpha 127', solid([200, 40, 40, 127]), true],
    ['every pixel at alpha 128', solid([200, 40, 40, 128]), false],
  ])('%s: default palette %s', async (_name, paint, isDefault) => {
    const palette = await extractWallpaperPalette('x', drawnCanvas(20, 20, paint).canvas);
    expect(palette === defaultWallpaperPalette).toBe(isDefault);
  });

  it('an all-grey image takes the first bucket and raises its saturation to 40', async () => {
    // Both greys have saturation 0 and so score 0. The first beats the starting score of -1, and
    // the second, being only equal, does not replace it.
    const paint = (x: number): Pixel => (x < 32 ? [40, 40, 40, 255] : [200, 200, 200, 255]);
    const palette = await extractWallpaperPalette('x', drawnCanvas(64, 64, paint).canvas);
    // Average 120 is dark, so the accent is hsl(0, 40, 65).
    expect(palette[6]).toBe('#c98282');
  });

  it('equal scores keep the colour met first', async () => {
    // Each colour has saturation 100, lightness 50 and half the pixels, so both score 50. The left
    // half is met first in row 0, which decides the tie.
    const redThenBlue = (x: number): Pixel => (x < 32 ? [255, 0, 0, 255] : [0, 0, 255, 255]);
    const blueThenRed = (x: number): Pixel => (x < 32 ? [0, 0, 255, 255] : [255, 0, 0, 255]);
    const accentHue = async (paint: (x: number) => Pixel) => {
      const [, , , , , , accent] = await extractWallpaperPalette('x', drawnCanvas(64, 64, paint).canvas);
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(accent.slice(i, i + 2), 16));
      // Rounded because the accent went through whole channel values, which can shift the hue by a
      // fraction of a degree.
      return Math.round(rgbToHsl(r, g, b)[0]);
    };
    expect(await accentHue(redThenBlue)).toBe(0);
    expect(await accentHue(blueThenRed)).toBe(240);
  });

  // The longer side becomes 64 in both directions: 10 × 5 is enlarged by 6.4 to 64 × 32. For 1000
  // × 10 the factor is 0.064, and the height of 0.64 rounds to 1.
  it.each([
    [10, 5, [64, 32]],
    [1000, 10, [64, 1]],
    [3000, 4000, [48, 64]],
    [64, 64, [64, 64]],
  ])('draws a %i × %i image at %j', async (width, height, surface) => {
    const { canvas, surfaces } = drawnCanvas(width, height, solid([10, 120, 200, 255]));
    await extractWallpaperPalette('x', canvas);
    expect(surfaces).toEqual([surface]);
  });

  it.each([
    ['a failed load', { loadImage: () => Promise.reject(new Error('404')) }],
    ['no 2D context', { context2d: () => null }],
    [
      'a tainted canvas',
      {
        context2d: () => ({
          drawImage() {},
          getImageData() {
            throw new DOMException('tainted', 'SecurityError');
          },
        }),
      },
    ],
    ['an image without size', { loadImage: async () => ({ width: 0, height: 0, source: {} as CanvasImageSource }) }],
  ] as [string, Partial<PaletteCanvas>][])('%s gives the default palette', async (_name, overrides) => {
    // The opaque blue would yield a palette of its own, so getting the default shows that the
    // overridden step was reached and handled.
    const { canvas } = drawnCanvas(32, 32, solid([10, 120, 200, 255]), overrides);
    await expect(extractWallpaperPalette('x', canvas)).resolves.toBe(defaultWallpaperPalette);
  });
});

// The rows reach each branch of the hue: red, green or blue as the largest channel, and a grey
// without hue. The round trip is exact because HSL values stay unrounded until the channels are
// computed.
describe('rgbToHsl and hslToRgb', () => {
  it.each([
    [255, 0, 0],
    [12, 200, 77],
    [30, 30, 30],
    [250, 240, 10],
    [6, 182, 212],
  ])('round-trips %i, %i, %i', (r, g, b) => {
    expect(hslToRgb(...rgbToHsl(r, g, b))).toEqual([r, g, b]);
  });
});

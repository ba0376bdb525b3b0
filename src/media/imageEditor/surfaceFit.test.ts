import { describe, expect, it } from 'vitest';
import { fitImageSize, pdfPageScale } from './surfaceFit';

describe('fitImageSize', () => {
  it.each([
    // natural width, height, surface
    [3000, 1500, { width: 1200, height: 600 }],
    // 1000 × 2000 is first left as it is (not wider than 1200), then brought to 900 high.
    [1000, 2000, { width: 450, height: 900 }],
    [800, 500, { width: 800, height: 500 }],
    [1300, 1000, { width: 1170, height: 900 }],
    [0, 0, { width: 900, height: 600 }],
    [640, 0, { width: 900, height: 600 }],
    [333, 1001, { width: 299, height: 900 }],
  ])('%i × %i', (width, height, surface) => {
    expect(fitImageSize(width, height)).toEqual(surface);
  });
});

describe('pdfPageScale', () => {
  it.each([
    // a US Letter page: 918 × 1188 at 1.5 is too high only, so it ends at 695 × 900
    [612, 792, 695, 900],
    // a small page keeps 1.5
    [300, 400, 450, 600],
    // too wide and too high at 1.5: both factors apply, so both sides end below the box
    [1000, 800, 900, 720],
  ])('a page of %i × %i units renders at %i × %i', (w, h, width, height) => {
    const scale = pdfPageScale(w * 1.5, h * 1.5);
    expect({ width: Math.round(w * scale), height: Math.round(h * scale) }).toEqual({ width, height });
  });
});

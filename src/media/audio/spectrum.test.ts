/*
 * Checks bar position, size and colour at both value limits and in the last bin.
 */
import { describe, expect, it } from 'vitest';
import { spectrumBar } from './spectrum';

describe('spectrumBar', () => {
  // Last row: 320 / 64 = 5, so x = 63 × 5 = 315; 51 / 255 = 0.2, so height = 10.
  it.each([
    // i, v, w, h, expected bar
    [0, 0, 640, 100, { x: 0, y: 100, width: 9, height: 0, color: 'hsl(220, 80%, 40%)' }],
    [3, 255, 640, 100, { x: 30, y: 0, width: 9, height: 100, color: 'hsl(280, 80%, 70%)' }],
    [63, 51, 320, 50, { x: 315, y: 40, width: 4, height: 10, color: 'hsl(232, 80%, 46%)' }],
  ])('bin %i of value %i on %i × %i', (i, v, w, h, bar) => {
    expect(spectrumBar(i, v, w, h)).toEqual(bar);
  });
});

/*
 * Checks the arithmetic that turns a grid cell into a table size and keeps typed sizes in range.
 */
import { describe, expect, it } from 'vitest';
import { clampTableSide, pickerSize } from './tableSize';

describe('pickerSize', () => {
  // Cell 14 gives floor(14 / 6) + 1 = 3 rows and 14 % 6 + 1 = 3 columns.
  it.each([
    [0, 1, 1],
    [5, 1, 6],
    [6, 2, 1],
    [14, 3, 3],
    [35, 6, 6],
  ])('cell %i → %i × %i', (index, rows, cols) => {
    expect(pickerSize(index)).toEqual({ rows, cols });
  });
});

describe('clampTableSide', () => {
  // Fractions are cut, not rounded, and NaN falls back to the minimum.
  it.each([
    [0, 1],
    [-4, 1],
    [1, 1],
    [7, 7],
    [20, 20],
    [21, 20],
    [3.7, 3],
    [Number.NaN, 1],
  ])('%d → %d', (value, expected) => {
    expect(clampTableSide(value)).toBe(expected);
  });
});

export const PICKER_SIDE = 6;
export const CUSTOM_TABLE_MIN = 1;
export const CUSTOM_TABLE_MAX = 20;

/** Rows and columns chosen by the grid cell of this index (0 to 35, row by row). */
export function pickerSize(index: number): { rows: number; cols: number } {
  return { rows: Math.floor(index / PICKER_SIDE) + 1, cols: (index % PICKER_SIDE) + 1 };
}

/** A custom row or column count kept within 1 to 20. */
export function clampTableSide(value: number): number {
  if (!Number.isFinite(value)) return CUSTOM_TABLE_MIN;
  return Math.min(CUSTOM_TABLE_MAX, Math.max(CUSTOM_TABLE_MIN, Math.trunc(value)));
}

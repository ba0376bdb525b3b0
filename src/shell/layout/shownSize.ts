/**
 * The size a stored value is drawn at: the value kept within its range, or the fallback when the
 * saved workspace holds something that is not a finite number (a damaged or hand-edited save).
 */
export function shownSize(value: unknown, [min, max]: readonly [number, number], fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

/** The selection after an arrow key: one entry on or back, stopping at the ends; none when nothing is listed. */
export function moveSelection(selected: number, delta: 1 | -1, count: number): number {
  if (count === 0) return -1;
  return Math.min(count - 1, Math.max(0, selected + delta));
}

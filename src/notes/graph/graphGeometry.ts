// Attribute texts of the drawing. Like the layout, this file imports nothing, so that the speed
// measurement writes exactly the same texts into its bare page.

/** Coordinates are written to a tenth of a unit. */
const tenth = (value: number) => Math.round(value * 10) / 10;

/**
 * A link as one quadratic curve whose control point is the midpoint moved sideways, to the left of
 * the direction source → target, by 0.12 of the distance.
 */
export function linkPath(sx: number, sy: number, tx: number, ty: number): string {
  const dx = tx - sx;
  const dy = ty - sy;
  const d = Math.sqrt(dx * dx + dy * dy) || 1;
  const cx = (sx + tx) / 2 + (-dy / d) * 0.12 * d;
  const cy = (sy + ty) / 2 + (dx / d) * 0.12 * d;
  return `M${tenth(sx)} ${tenth(sy)}Q${tenth(cx)} ${tenth(cy)} ${tenth(tx)} ${tenth(ty)}`;
}

/** Where a node's group is drawn: its shapes are laid out around (0, 0). */
export function nodeTransform(x: number, y: number): string {
  return `translate(${tenth(x)},${tenth(y)})`;
}

/** How near the top or bottom edge of the list, in rem, a drag makes it scroll. */
export const EDGE_ZONE_REM = 3;
/** Pixels per second at the very edge, when the drag has just reached it and once it has stayed there. */
export const EDGE_SPEED = { first: 480, held: 3600 } as const;
/** How long a drag stays near an edge before the scroll reaches its full speed. */
export const EDGE_RAMP_MS = 1500;

/**
 * How fast the list scrolls, in pixels per second, while a drag stands at `y` (negative: upwards):
 * not at all outside the edge zones, and faster the nearer the edge and the longer the drag has
 * stayed near it. A short list keeps a zone of a third of its height at each edge at most.
 */
export function edgeScrollSpeed(y: number, edges: { top: number; bottom: number }, zone: number, heldMs: number): number {
  const room = Math.min(zone, (edges.bottom - edges.top) / 3);
  if (room <= 0) return 0;
  const fromTop = y - edges.top;
  const fromBottom = edges.bottom - y;
  const depth = fromTop < room ? -(room - Math.max(fromTop, 0)) / room : fromBottom < room ? (room - Math.max(fromBottom, 0)) / room : 0;
  if (depth === 0) return 0;
  const ramp = Math.min(1, Math.max(0, heldMs) / EDGE_RAMP_MS);
  return depth * (EDGE_SPEED.first + (EDGE_SPEED.held - EDGE_SPEED.first) * ramp);
}

/** The whole pixels to scroll for a frame of `elapsedMs` at `speed`, at least one while there is a speed. */
export function edgeScrollStep(speed: number, elapsedMs: number): number {
  if (speed === 0) return 0;
  return Math.sign(speed) * Math.max(1, Math.round((Math.abs(speed) * Math.min(elapsedMs, 100)) / 1000));
}

import type { Point } from './graphLayout';

export const MIN_ZOOM = 0.25;
export const MAX_ZOOM = 3;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export const zoomIn = (zoom: number) => clampZoom(zoom * 1.2);
export const zoomOut = (zoom: number) => clampZoom(zoom * 0.8);

/** A wheel movement down zooms out by 0.9, any other movement zooms in by 1.1. */
export const wheelZoom = (zoom: number, deltaY: number) => clampZoom(zoom * (deltaY > 0 ? 0.9 : 1.1));

/** A pointer position on the page in the drawing's own units, under the pan and zoom. */
export function toGraphPoint(client: Point, drawingOrigin: Point, pan: Point, zoom: number): Point {
  return { x: (client.x - drawingOrigin.x - pan.x) / zoom, y: (client.y - drawingOrigin.y - pan.y) / zoom };
}

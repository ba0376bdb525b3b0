import type { AnnotatorMode, AnnotatorTool } from './annotatorTools';

export interface Point {
  x: number;
  y: number;
}

export type ShapeTool = Extract<AnnotatorTool, 'rect' | 'circle' | 'line'>;

export const isShapeTool = (tool: AnnotatorTool): tool is ShapeTool => tool === 'rect' || tool === 'circle' || tool === 'line';

/** A pointer position as a canvas pixel: the surface is shown at its size times the zoom. */
export function canvasPoint(clientX: number, clientY: number, corner: { left: number; top: number }, zoom: number): Point {
  return { x: (clientX - corner.left) / zoom, y: (clientY - corner.top) / zoom };
}

/** Sets up a free stroke: in the colour, or erasing (white paint on a picture, transparency over a document or a video). */
export function prepareStroke(ctx: CanvasRenderingContext2D, tool: AnnotatorTool, mode: AnnotatorMode, color: string, size: number): void {
  const erasing = tool === 'eraser';
  const uncover = erasing && mode !== 'canvas';
  ctx.globalCompositeOperation = uncover ? 'destination-out' : 'source-over';
  const paint = erasing ? (uncover ? '#000000' : '#ffffff') : color;
  ctx.strokeStyle = paint;
  ctx.fillStyle = paint;
  ctx.lineWidth = size;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/** Restores normal painting after a stroke. */
export function endStroke(ctx: CanvasRenderingContext2D): void {
  ctx.globalCompositeOperation = 'source-over';
}

/** A dot of the stroke's diameter, where a free stroke starts. */
export function paintDot(ctx: CanvasRenderingContext2D, at: Point, size: number): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, size / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** One piece of a free stroke; round ends join the pieces seamlessly. */
export function strokeSegment(ctx: CanvasRenderingContext2D, from: Point, to: Point): void {
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

/** The outline of a shape from the press point to the pointer; a circle is centred on the press point. */
export function strokeShape(ctx: CanvasRenderingContext2D, tool: ShapeTool, from: Point, to: Point, color: string, size: number): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.strokeStyle = color;
  ctx.lineWidth = size;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  if (tool === 'rect') ctx.rect(from.x, from.y, to.x - from.x, to.y - from.y);
  else if (tool === 'circle') ctx.arc(from.x, from.y, Math.hypot(to.x - from.x, to.y - from.y), 0, Math.PI * 2);
  else {
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
  }
  ctx.stroke();
}

/** One line of text hanging from the press point, four times the size high. */
export function paintText(ctx: CanvasRenderingContext2D, at: Point, text: string, color: string, size: number): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = color;
  ctx.font = `${4 * size}px Inter, sans-serif`;
  ctx.textBaseline = 'top';
  ctx.fillText(text, at.x, at.y);
}

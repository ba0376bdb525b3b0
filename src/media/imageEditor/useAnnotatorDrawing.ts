/*
 * Turns pointer events on the drawing canvas into paint and undo steps. A press starts a stroke,
 * moves extend it and a release or cancel ends it, with the stroke ref carrying the pointer and
 * its points between events. Free strokes go straight onto the drawing canvas, while a shape is
 * redrawn on the preview canvas and reaches the drawing only at the end. One snapshot is pushed
 * per finished stroke or placed text.
 */
import { useRef, type PointerEvent } from 'react';
import { promptText } from '../../core/prompt';
import {
  canvasPoint,
  endStroke,
  isShapeTool,
  paintDot,
  paintText,
  prepareStroke,
  strokeSegment,
  strokeShape,
  type Point,
} from './annotatorPaint';
import type { AnnotatorMode, AnnotatorTool } from './annotatorTools';
import type { AnnotatorSurface } from './useAnnotatorSurface';

export interface DrawingSettings {
  tool: AnnotatorTool;
  color: string;
  size: number;
  zoom: number;
  mode: AnnotatorMode;
}

/**
 * start anchors a shape for its whole life; last is where the next free segment begins.
 */
interface Stroke {
  pointerId: number;
  start: Point;
  last: Point;
}

/** Pointer handlers of the drawing canvas: free strokes, shapes previewed on the top canvas, and text. */
export function useAnnotatorDrawing(surface: AnnotatorSurface, settings: DrawingSettings) {
  const stroke = useRef<Stroke | null>(null);
  // Handlers and the text prompt read the settings here when they run, so a text answered after a
  // colour change is painted in the new colour.
  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  const pointAt = (event: PointerEvent<HTMLCanvasElement>): Point =>
    canvasPoint(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect(), settingsRef.current.zoom);

  const askText = (at: Point) => {
    promptText('Texte :')
      .then((text) => {
        const ctx = surface.context();
        // A dismissed or empty answer paints nothing and adds no undo step.
        if (!text || !ctx) return;
        const { color, size } = settingsRef.current;
        paintText(ctx, at, text, color, size);
        surface.pushState();
      })
      .catch((error: unknown) => console.warn('[Velmora] texte non posé', error));
  };

  const finish = (event: PointerEvent<HTMLCanvasElement>) => {
    const current = stroke.current;
    if (!current || current.pointerId !== event.pointerId) return;
    stroke.current = null;
    const ctx = surface.context();
    if (!ctx) return;
    const { tool, color, size } = settingsRef.current;
    if (isShapeTool(tool)) {
      surface.clearPreview();
      // A cancelled pointer ends the shape at its last move, without relying on the position in
      // the cancel event.
      strokeShape(ctx, tool, current.start, event.type === 'pointercancel' ? current.last : pointAt(event), color, size);
    }
    endStroke(ctx);
    surface.pushState();
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLCanvasElement>) => {
      // One stroke at a time: a second finger is ignored until the first pointer is released or
      // cancelled.
      if (stroke.current) return;
      event.preventDefault();
      const at = pointAt(event);
      const { tool, color, size, mode } = settingsRef.current;
      if (tool === 'text') {
        askText(at);
        return;
      }
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that cannot be captured still draws while it stays over the canvas.
      }
      stroke.current = { pointerId: event.pointerId, start: at, last: at };
      const ctx = surface.context();
      if (ctx && !isShapeTool(tool)) {
        prepareStroke(ctx, tool, mode, color, size);
        // A press without any move still leaves a mark.
        paintDot(ctx, at, size);
      }
    },
    onPointerMove: (event: PointerEvent<HTMLCanvasElement>) => {
      const current = stroke.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const at = pointAt(event);
      const { tool, color, size } = settingsRef.current;
      if (isShapeTool(tool)) {
        const preview = surface.previewRef.current?.getContext('2d');
        if (preview) {
          // The previous preview is wiped before each redraw, or every intermediate shape would
          // stay visible.
          surface.clearPreview();
          strokeShape(preview, tool, current.start, at, color, size);
        }
      } else {
        const ctx = surface.context();
        if (ctx) strokeSegment(ctx, current.last, at);
      }
      current.last = at;
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AnnotatorMode } from './annotatorTools';
import { canRedo, canUndo, freshHistory, pushSnapshot, redoSnapshot, undoSnapshot, type SnapshotHistory } from './snapshotHistory';
import { START_SURFACE, type SurfaceSize } from './surfaceFit';

/** How a surface is laid fresh: white in canvas mode, transparent over a document or a video. */
export type SurfaceFill = 'white' | 'transparent';

export const fillFor = (mode: AnnotatorMode): SurfaceFill => (mode === 'canvas' ? 'white' : 'transparent');

/**
 * The two canvases and the drawing's history. Their pixel size is set here and never by React,
 * since writing a canvas's size clears it.
 */
export function useAnnotatorSurface() {
  const drawRef = useRef<HTMLCanvasElement>(null);
  const previewRef = useRef<HTMLCanvasElement>(null);
  const contextRef = useRef<CanvasRenderingContext2D | null>(null);
  const history = useRef<SnapshotHistory<ImageData> | null>(null);
  const [size, setSize] = useState<SurfaceSize>(START_SURFACE);
  const [flags, setFlags] = useState({ undo: false, redo: false });

  /** The drawing canvas's context, made for frequent reading of its pixels. */
  const context = useCallback((): CanvasRenderingContext2D | null => {
    if (!contextRef.current) contextRef.current = drawRef.current?.getContext('2d', { willReadFrequently: true }) ?? null;
    return contextRef.current;
  }, []);

  const showFlags = useCallback(() => {
    const h = history.current;
    setFlags({ undo: h ? canUndo(h) : false, redo: h ? canRedo(h) : false });
  }, []);

  /** The pixels on screen, or null when they cannot be read (the snapshot is then skipped). */
  const capture = useCallback((): ImageData | null => {
    const ctx = context();
    const canvas = drawRef.current;
    if (!ctx || !canvas) return null;
    try {
      return ctx.getImageData(0, 0, canvas.width, canvas.height);
    } catch (error) {
      console.warn('[Velmora] instantané illisible', error);
      return null;
    }
  }, [context]);

  const pushState = useCallback(() => {
    const snapshot = capture();
    if (!snapshot) return;
    history.current = history.current ? pushSnapshot(history.current, snapshot) : freshHistory(snapshot);
    showFlags();
  }, [capture, showFlags]);

  /** The loaded state becomes the only snapshot: a fresh file has nothing to undo. */
  const restartHistory = useCallback(() => {
    const snapshot = capture();
    history.current = snapshot ? freshHistory(snapshot) : null;
    showFlags();
  }, [capture, showFlags]);

  const fill = useCallback(
    (how: SurfaceFill) => {
      const ctx = context();
      const canvas = drawRef.current;
      if (!ctx || !canvas) return;
      ctx.globalCompositeOperation = 'source-over';
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      if (how === 'white') {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
      }
    },
    [context],
  );

  /** Gives both canvases a new pixel size and lays the drawing fresh; the caller restarts the history once it has painted. */
  const resize = useCallback(
    (next: SurfaceSize, how: SurfaceFill) => {
      for (const canvas of [drawRef.current, previewRef.current]) {
        if (!canvas) continue;
        canvas.width = next.width;
        canvas.height = next.height;
      }
      fill(how);
      setSize(next);
    },
    [fill],
  );

  const paintBack = useCallback(
    (snapshot: ImageData) => {
      const ctx = context();
      if (!ctx) return;
      ctx.globalCompositeOperation = 'source-over';
      ctx.putImageData(snapshot, 0, 0);
    },
    [context],
  );

  const undo = useCallback(() => {
    const step = history.current && undoSnapshot(history.current);
    if (!step) return;
    history.current = step.history;
    paintBack(step.paint);
    showFlags();
  }, [paintBack, showFlags]);

  const redo = useCallback(() => {
    const step = history.current && redoSnapshot(history.current);
    if (!step) return;
    history.current = step.history;
    paintBack(step.paint);
    showFlags();
  }, [paintBack, showFlags]);

  const clearPreview = useCallback(() => {
    const canvas = previewRef.current;
    canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  }, []);

  // A white 900 × 600 page and its first snapshot.
  useLayoutEffect(() => {
    resize(START_SURFACE, 'white');
    restartHistory();
  }, [resize, restartHistory]);

  return { drawRef, previewRef, size, flags, context, pushState, restartHistory, fill, resize, undo, redo, clearPreview };
}

export type AnnotatorSurface = ReturnType<typeof useAnnotatorSurface>;

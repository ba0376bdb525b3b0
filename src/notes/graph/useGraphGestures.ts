import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import type { GraphLayout, Point } from './graphLayout';
import { toGraphPoint, wheelZoom } from './graphZoom';

export interface GraphGestureActions {
  select(id: string): void;
  panBy(dx: number, dy: number): void;
  zoomWith(change: (zoom: number) => number): void;
  recentre(): void;
  /** A double click on a node: its id. */
  openNode(id: string): void;
}

interface View {
  zoom: number;
  pan: Point;
}

/** The id of the node drawn under an event's target, if any. */
export function nodeIdAt(target: EventTarget | null): string | null {
  if (!(target instanceof Element)) return null;
  return target.closest('[data-node-id]')?.getAttribute('data-node-id') ?? null;
}

function guarded<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      handler(...args);
    } catch (error) {
      console.error('[Vue Graph]', error);
    }
  };
}

/**
 * Pressing a node selects it and drags it (it stays fixed where it is released); pressing the
 * background pans; the wheel zooms; double clicks open a note or recentre. Window listeners live
 * only while a button is down, and everything is released with the view.
 */
export function useGraphGestures(
  svgRef: RefObject<SVGSVGElement | null>,
  layout: GraphLayout,
  view: View,
  actions: GraphGestureActions,
) {
  const viewRef = useRef(view);
  viewRef.current = view;
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const endGesture = useRef<(() => void) | null>(null);
  const [panning, setPanning] = useState(false);

  useEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    const onWheel = guarded((event: WheelEvent) => {
      event.preventDefault();
      actionsRef.current.zoomWith((zoom) => wheelZoom(zoom, event.deltaY));
    });
    svg.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      svg.removeEventListener('wheel', onWheel);
      endGesture.current?.();
    };
  }, [svgRef]);

  const onPointerDown = guarded((event: ReactPointerEvent<SVGSVGElement>) => {
    if (event.button !== 0) return;
    endGesture.current?.();
    const nodeId = nodeIdAt(event.target);
    let last = { x: event.clientX, y: event.clientY };
    if (nodeId !== null) {
      // No text selection or native drag starts from a node.
      event.preventDefault();
      layout.grab(nodeId);
      actionsRef.current.select(nodeId);
    } else {
      setPanning(true);
    }

    const onMove = guarded((move: PointerEvent) => {
      if (nodeId !== null) {
        const box = svgRef.current?.getBoundingClientRect();
        if (!box) return;
        const { zoom, pan } = viewRef.current;
        layout.dragTo(toGraphPoint({ x: move.clientX, y: move.clientY }, { x: box.left, y: box.top }, pan, zoom));
      } else {
        actionsRef.current.panBy(move.clientX - last.x, move.clientY - last.y);
        last = { x: move.clientX, y: move.clientY };
      }
    });
    // Releasing the button anywhere ends the gesture; a pressed node stays fixed, moved or not.
    const onUp = guarded(() => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      endGesture.current = null;
      if (nodeId !== null) layout.drop();
      else setPanning(false);
    });
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    endGesture.current = onUp;
  });

  const onDoubleClick = guarded((event: ReactMouseEvent<SVGSVGElement>) => {
    const nodeId = nodeIdAt(event.target);
    if (nodeId === null) actionsRef.current.recentre();
    else actionsRef.current.openNode(nodeId);
  });

  return { panning, onPointerDown, onDoubleClick };
}

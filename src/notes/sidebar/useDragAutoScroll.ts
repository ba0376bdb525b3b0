import { useEffect, useState, type DragEvent, type RefObject } from 'react';
import { carriesNote } from './noteDrag';
import { EDGE_ZONE_REM, edgeScrollSpeed, edgeScrollStep } from './edgeScroll';

/** A drag that sends no news for this long is taken as gone (its end was never heard). */
const STALE_MS = 1000;

/** Scrolls a list once per frame while a drag stands near one of its edges. */
function createEdgeScroller(listRef: RefObject<HTMLElement | null>) {
  let y = 0;
  let zone = 0;
  let nearSince = 0;
  let lastNews = 0;
  let lastFrame = 0;
  let frame = 0;

  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    nearSince = 0;
  };

  const tick = () => {
    frame = 0;
    try {
      const list = listRef.current;
      const now = performance.now();
      if (!list || now - lastNews > STALE_MS) return stop();
      const speed = edgeScrollSpeed(y, list.getBoundingClientRect(), zone, now - nearSince);
      if (speed === 0) return stop();
      // The speed is kept per second, whatever the display's frame rate.
      list.scrollTop += edgeScrollStep(speed, now - lastFrame);
      lastFrame = now;
      frame = requestAnimationFrame(tick);
    } catch (error) {
      console.error('[Sidebar] défilement pendant un glisser', error);
      stop();
    }
  };

  return {
    stop,
    /** A drag over the list at `pointerY`, with an edge zone of `zonePx`. */
    dragAt(pointerY: number, zonePx: number) {
      const list = listRef.current;
      if (!list) return;
      const now = performance.now();
      y = pointerY;
      zone = zonePx;
      lastNews = now;
      if (edgeScrollSpeed(y, list.getBoundingClientRect(), zone, 0) === 0) return stop();
      if (!nearSince) nearSince = now;
      if (!frame) {
        lastFrame = now;
        frame = requestAnimationFrame(tick);
      }
    },
  };
}

/**
 * The list's drag handlers: it scrolls while a dragged note stands near its top or bottom edge,
 * faster the nearer and the longer, until the drag moves away, leaves the list, is dropped or ends.
 */
export function useDragAutoScroll(listRef: RefObject<HTMLElement | null>, remPx: number) {
  const [scroller] = useState(() => createEdgeScroller(listRef));

  useEffect(() => {
    window.addEventListener('dragend', scroller.stop, true);
    window.addEventListener('drop', scroller.stop, true);
    return () => {
      window.removeEventListener('dragend', scroller.stop, true);
      window.removeEventListener('drop', scroller.stop, true);
      scroller.stop();
    };
  }, [scroller]);

  // Seen before the rows, some of which keep their drag events to themselves. A drag entering a
  // new row counts as news too: the rows that scroll under a still pointer bring no drag-over.
  const dragAt = (event: DragEvent<HTMLElement>) => {
    if (carriesNote(event)) scroller.dragAt(event.clientY, EDGE_ZONE_REM * remPx);
  };
  return {
    onDragOverCapture: dragAt,
    onDragEnterCapture: dragAt,
    onDragLeave: (event: DragEvent<HTMLElement>) => {
      const into = event.relatedTarget;
      if (!(into instanceof Node && event.currentTarget.contains(into))) scroller.stop();
    },
  };
}

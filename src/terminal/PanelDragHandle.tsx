import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { ZOOM_RANGE } from '../core/actions/preferences';
import { clamp } from '../core/actions/records';
import { useAppStore } from '../core/store';
import { panelHeight } from './panelHeight';

/**
 * The bar along the panel's top edge: the height follows the pointer (moving up grows it) from
 * the height at the press, through setTerminalHeight, which keeps it within 120 to 600.
 */
export function PanelDragHandle() {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    stop.current?.();
    const startY = event.clientY;
    const startHeight = panelHeight(useAppStore.getState().terminalHeight);
    // Heights are kept at zoom 1, so a pointer movement counts divided by the zoom.
    const zoom = clamp(useAppStore.getState().zoom, ...ZOOM_RANGE) ?? 1;
    const onMove = (move: PointerEvent) => {
      // A button released outside the window sends no pointerup here.
      if (move.buttons === 0) {
        end();
        return;
      }
      try {
        useAppStore.getState().setTerminalHeight(startHeight + (startY - move.clientY) / zoom);
      } catch (error) {
        console.error('[Velmora] panneau terminal', error);
      }
    };
    function end() {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stop.current = null;
    }
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stop.current = end;
  };

  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      aria-label="Hauteur du terminal"
      onPointerDown={onPointerDown}
      className="h-1 shrink-0 cursor-row-resize bg-line/60 transition-colors hover:bg-accent/50 max-md:hidden"
    />
  );
}

import { useEffect, useRef, type MouseEvent as ReactMouseEvent } from 'react';
import { draggedPaneWidth, pageZoom, type PaneBounds } from './paneWidth';

interface PaneResizerProps {
  label: string;
  /** The pane's width in pixels at zoom 1. */
  width: number;
  bounds: PaneBounds;
  onWidth: (width: number) => void;
  /** The pane's side of the handle: a pane on the right widens as the pointer moves left. */
  pane?: 'left' | 'right';
  title?: string;
}

/**
 * The handle on a pane's edge. A press records the pointer and the width; every move until the
 * button is released anywhere sets the recorded width plus the distance moved away from the
 * pane, within bounds. The page listeners go with the release, or with the handle itself.
 */
export function PaneResizer({ label, width, bounds, onWidth, pane = 'left', title }: PaneResizerProps) {
  const stopDrag = useRef<(() => void) | null>(null);
  const report = useRef(onWidth);
  useEffect(() => {
    report.current = onWidth;
  }, [onWidth]);
  useEffect(() => () => stopDrag.current?.(), []);

  const onMouseDown = (press: ReactMouseEvent) => {
    if (press.button !== 0) return;
    press.preventDefault();
    stopDrag.current?.();
    const startX = press.clientX;
    const zoom = pageZoom();
    const away = pane === 'left' ? 1 : -1;
    const onMove = (event: MouseEvent) => {
      try {
        report.current(draggedPaneWidth(width, (away * (event.clientX - startX)) / zoom, bounds));
      } catch (error) {
        console.error('[Velmora] redimensionnement', error);
      }
    };
    const stop = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', stop);
      stopDrag.current = null;
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', stop);
    stopDrag.current = stop;
  };

  return (
    <div
      role="separator"
      aria-orientation="vertical"
      aria-label={label}
      title={title}
      aria-valuenow={Math.round(width)}
      aria-valuemin={bounds.min}
      aria-valuemax={bounds.max}
      onMouseDown={onMouseDown}
      className="w-1 shrink-0 cursor-col-resize border-l border-line bg-transparent transition-colors select-none hover:bg-[#0078d4]/40"
    />
  );
}

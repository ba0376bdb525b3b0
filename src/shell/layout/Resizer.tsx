import { useEffect, useMemo, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { resizeDragHandler } from '../tabs/resizeDragHandler';

interface ResizerProps {
  label: string;
  /** The side of the bar that the centre column is on; the bar lies over that column's edge. */
  towards: 'left' | 'right';
  /** Horizontal pointer movement in pixels since the previous report. */
  onDelta: (dx: number) => void;
}

/**
 * The 4 px vertical bar between a side box and the centre column. It lies over the column's edge,
 * so that the tab bar and the views run up to the side box without a seam. While it is dragged,
 * a transparent layer covers the window: the resize pointer stays on wherever the pointer goes,
 * and frames under the pointer cannot swallow its movements.
 */
export function Resizer({ label, towards, onDelta }: ResizerProps) {
  const latest = useRef(onDelta);
  const stopDrag = useRef<(() => void) | null>(null);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    latest.current = onDelta;
  }, [onDelta]);
  useEffect(() => () => stopDrag.current?.(), []);

  const onPress = useMemo(() => resizeDragHandler((dx) => latest.current(dx)), []);
  const endDrag = () => setDragging(false);

  return (
    <>
      <div
        role="separator"
        aria-orientation="vertical"
        aria-label={label}
        onMouseDown={(event) => {
          if (event.button !== 0) return;
          stopDrag.current?.();
          stopDrag.current = onPress(event);
          setDragging(true);
        }}
        className={cn(
          'relative z-20 w-1 shrink-0 cursor-col-resize bg-transparent transition-colors hover:bg-accent/40',
          towards === 'right' ? '-mr-1' : '-ml-1',
          dragging && 'bg-accent/40',
        )}
      />
      {dragging && (
        <div
          aria-hidden="true"
          data-resize-layer=""
          onMouseUp={endDrag}
          onMouseMove={(event) => {
            if (event.buttons === 0) endDrag();
          }}
          className="fixed inset-0 z-[100] cursor-col-resize select-none"
        />
      )}
    </>
  );
}

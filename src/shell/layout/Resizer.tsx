import { useEffect, useMemo, useRef } from 'react';
import { resizeDragHandler } from '../tabs/resizeDragHandler';

interface ResizerProps {
  label: string;
  /** Horizontal pointer movement in pixels since the previous report. */
  onDelta: (dx: number) => void;
}

/** The 4 px vertical bar between a side box and the centre column. */
export function Resizer({ label, onDelta }: ResizerProps) {
  const latest = useRef(onDelta);
  const stopDrag = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = onDelta;
  }, [onDelta]);
  useEffect(() => () => stopDrag.current?.(), []);

  const onPress = useMemo(() => resizeDragHandler((dx) => latest.current(dx)), []);

  return (
    <div
      role="separator"
      aria-orientation="vertical"
      aria-label={label}
      onMouseDown={(event) => {
        if (event.button !== 0) return;
        stopDrag.current?.();
        stopDrag.current = onPress(event);
      }}
      className="w-1 shrink-0 cursor-col-resize bg-transparent transition-colors hover:bg-accent/40"
    />
  );
}

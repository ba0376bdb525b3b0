/*
 * Turns pointer movement into a share of the split area. The parent owns both the dragging flag
 * and the share: pressing the bar asks for dragging, which makes the effect listen on the window
 * until release.
 */
import { useEffect, type RefObject } from 'react';
import { splitShare } from './splitShare';

interface SplitDividerProps {
  area: RefObject<HTMLElement | null>;
  dragging: boolean;
  onDragging: (dragging: boolean) => void;
  onShare: (share: number) => void;
}

/** The divider between the editor and the frame: dragged to resize, double-clicked for 50/50. */
export function SplitDivider({ area, dragging, onDragging, onShare }: SplitDividerProps) {
  useEffect(() => {
    if (!dragging) return;
    const move = (event: PointerEvent) => {
      // Measured again on each move, so a resize during the drag is followed; a move with no
      // mounted area is ignored.
      const box = area.current?.getBoundingClientRect();
      if (box) onShare(splitShare(event.clientX, box));
    };
    const release = () => onDragging(false);
    // Listening on the window keeps the drag alive once the pointer leaves the thin bar.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', release);
    // A cancelled pointer sends no pointerup, so without this the drag would never end.
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [area, dragging, onDragging, onShare]);

  return (
    <div
      role="separator"
      aria-orientation="vertical"
      title="Glisser pour redimensionner · double-clic pour 50/50"
      onPointerDown={(event) => {
        event.preventDefault();
        onDragging(true);
      }}
      onDoubleClick={() => onShare(50)}
      className={`w-1.5 shrink-0 cursor-col-resize bg-line transition-colors hover:bg-accent ${dragging ? 'bg-accent' : ''}`}
    />
  );
}

import { useContext, useMemo, useState, type FocusEvent } from 'react';
import { clearRowFlag, RowViewContext, setRowFlag } from './rowViewStore';

/**
 * Whether the pointer is over a row or the keyboard focus is inside it. The hover buttons are drawn
 * only then, which keeps a long tree light: thousands of rows would otherwise each carry a handful
 * of hidden buttons. The row holding the focus stays drawn when the list scrolls it away.
 */
export function useRowHover(key: string) {
  const rowView = useContext(RowViewContext);
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
      onDragEnd: () => setHovered(false),
      onFocus: () => {
        setHovered(true);
        setRowFlag(rowView, 'focused', key);
      },
      onBlur: (event: FocusEvent<HTMLElement>) => {
        if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
        setHovered(false);
        clearRowFlag(rowView, 'focused', key);
      },
    }),
    [rowView, key],
  );
  return [hovered, handlers] as const;
}

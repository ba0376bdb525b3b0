import { useMemo, useState, type FocusEvent } from 'react';

/**
 * Whether the pointer is over a row or the keyboard focus is inside it. The hover buttons are drawn
 * only then, which keeps a long tree light: thousands of rows would otherwise each carry a handful
 * of hidden buttons.
 */
export function useRowHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
      onDragEnd: () => setHovered(false),
      onFocus: () => setHovered(true),
      onBlur: (event: FocusEvent<HTMLElement>) => {
        if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
        setHovered(false);
      },
    }),
    [],
  );
  return [hovered, handlers] as const;
}

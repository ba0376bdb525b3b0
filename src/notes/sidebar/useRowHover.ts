import { useMemo, useState } from 'react';

/**
 * Whether the pointer is over a row. The hover buttons are drawn only then, which keeps a long tree
 * light: thousands of rows would otherwise each carry a handful of hidden buttons.
 */
export function useRowHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
      onDragEnd: () => setHovered(false),
    }),
    [],
  );
  return [hovered, handlers] as const;
}

import { useEffect, type RefObject } from 'react';

/** While `open`, a mouse press outside `area` (the menu and its button) calls `close`. */
export function useOutsidePress(area: RefObject<HTMLElement | null>, open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!area.current?.contains(event.target as Node | null)) close();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [area, open, close]);
}

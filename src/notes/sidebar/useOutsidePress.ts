import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onOutside` on a mouse press outside every given element while `active`
 * (the button that toggles a popover is passed too, so that pressing it toggles instead of reopening).
 */
export function useOutsidePress(
  refs: readonly RefObject<HTMLElement | null>[],
  active: boolean,
  onOutside: () => void,
): void {
  const latest = useRef({ refs, onOutside });
  latest.current = { refs, onOutside };

  useEffect(() => {
    if (!active) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && latest.current.refs.some((r) => r.current?.contains(target))) return;
      latest.current.onOutside();
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  }, [active]);
}

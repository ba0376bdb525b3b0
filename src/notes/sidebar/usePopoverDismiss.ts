import { useCallback, useEffect, useRef, type RefCallback, type RefObject, type SyntheticEvent } from 'react';

/**
 * Calls `onDismiss` on a mouse press outside every given element, or on the Escape key
 * (the button that toggles a popover is passed too, so that pressing it toggles instead of reopening).
 */
export function usePopoverDismiss(refs: readonly RefObject<HTMLElement | null>[], onDismiss: () => void): void {
  const latest = useRef({ refs, onDismiss });
  latest.current = { refs, onDismiss };

  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && latest.current.refs.some((r) => r.current?.contains(target))) return;
      latest.current.onDismiss();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onDismiss();
    };
    document.addEventListener('mousedown', onMouseDown);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** A popover's clicks, double clicks and context menus go no further than the popover, so its row does not see them. */
export const keptInPopover = { onClick: stop, onDoubleClick: stop, onContextMenu: stop };

/** A popover's own ref joined with the ref that measures it for the list. */
export function usePopoverRef<T extends HTMLElement>(ownRef: RefObject<T | null>, measureRef?: RefCallback<T>): RefCallback<T> {
  return useCallback(
    (element: T | null) => {
      ownRef.current = element;
      const release = measureRef?.(element);
      return () => {
        ownRef.current = null;
        if (typeof release === 'function') release();
        else measureRef?.(null);
      };
    },
    [ownRef, measureRef],
  );
}

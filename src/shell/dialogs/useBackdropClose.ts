import { useRef, type MouseEvent } from 'react';

/**
 * Handlers for a dialog's backdrop: a click that both starts and ends on the backdrop itself closes
 * the dialog; clicks in the panel, and a text selection dragged out of it, do not.
 */
export function useBackdropClose(close: () => void) {
  const downOnBackdrop = useRef(false);
  return {
    onMouseDown: (event: MouseEvent) => {
      downOnBackdrop.current = event.target === event.currentTarget;
    },
    onClick: (event: MouseEvent) => {
      if (downOnBackdrop.current && event.target === event.currentTarget) close();
    },
  };
}

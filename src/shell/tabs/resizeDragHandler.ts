interface Press {
  clientX: number;
  preventDefault(): void;
}

/**
 * Returns the press handler of a resizer. After a press, `onDelta(dx)` receives the horizontal
 * pointer movement in pixels since the previous report, until the button is released.
 * The handler returns a function that ends the drag early (for a resizer that goes away mid-drag).
 */
export function resizeDragHandler(onDelta: (dx: number) => void): (press: Press) => () => void {
  return (press) => {
    press.preventDefault();
    let lastX = press.clientX;

    const onMove = (event: MouseEvent) => {
      if (event.buttons === 0) {
        stop();
        return;
      }
      const dx = event.clientX - lastX;
      lastX = event.clientX;
      if (dx === 0) return;
      try {
        onDelta(dx);
      } catch (error) {
        console.error('[Velmora] redimensionnement', error);
      }
    };
    const stop = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', stop);
    };

    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', stop);
    return stop;
  };
}

import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { GraphLayout } from './graphLayout';

/**
 * Steps the layout once per animation frame while it is warm and redraws in that same frame; the
 * returned counter changes with every step. The loop sleeps when the layout cools down and wakes
 * when it warms up again, and stops with the view.
 */
export function useFrameLoop(layout: GraphLayout): number {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    let handle = 0;
    const tick = () => {
      handle = 0;
      try {
        if (!layout.step()) return;
        flushSync(() => setFrame((n) => n + 1));
      } catch (error) {
        console.error('[Vue Graph]', error);
        return;
      }
      if (layout.isWarm()) handle = requestAnimationFrame(tick);
    };
    layout.onWake(() => {
      if (handle === 0) handle = requestAnimationFrame(tick);
    });
    return () => {
      layout.onWake(null);
      cancelAnimationFrame(handle);
    };
  }, [layout]);

  return frame;
}

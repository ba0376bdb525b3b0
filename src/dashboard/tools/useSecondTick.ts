import { useEffect, useState } from 'react';

/**
 * The reading of `clock`, read again just after each of its whole seconds, so that a shown second
 * changes on time. The timer goes with the view.
 */
export function useSecondTick(clock: () => number): number {
  const [time, setTime] = useState(clock);
  useEffect(() => {
    let timer = 0;
    const schedule = () => {
      timer = window.setTimeout(() => {
        setTime(clock());
        schedule();
      }, 1000 - (clock() % 1000) + 5);
    };
    schedule();
    return () => window.clearTimeout(timer);
  }, [clock]);
  return time;
}

export const wallClock = () => Date.now();

import type { WheelEvent } from 'react';

/** A vertical wheel turn scrolls a sideways tab row. */
export function wheelAlongBar(event: WheelEvent<HTMLElement>): void {
  if (event.deltaX !== 0 || event.deltaY === 0) return;
  event.currentTarget.scrollLeft += event.deltaY;
}

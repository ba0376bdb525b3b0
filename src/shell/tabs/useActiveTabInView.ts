import { useEffect, useRef } from 'react';

/** Scrolls the bar so that the tab is in sight whenever it becomes the active one. */
export function useActiveTabInView<T extends HTMLElement>(isActive: boolean) {
  const node = useRef<T | null>(null);
  useEffect(() => {
    if (isActive) node.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [isActive]);
  return node;
}

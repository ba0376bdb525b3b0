import { useEffect, useRef, type RefObject } from 'react';
import { isSearchKey } from './pageKeys';

interface ViewKeys {
  toggleSearch(): void;
  closeSearch(): void;
}

/**
 * A view is shown unless it sits in a hidden workspace tab (kept mounted, made inert); a view
 * filling a detached window is shown.
 */
export function isViewShown(root: HTMLElement | null): boolean {
  return !!root && root.isConnected && !root.closest('[inert]');
}

/** The Terminal tab's document keys: Ctrl/Cmd+F toggles the search bar, Escape closes it; only while the view is shown. */
export function useViewKeys(root: RefObject<HTMLElement | null>, keys: ViewKeys): void {
  const latest = useRef(keys);
  latest.current = keys;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isViewShown(root.current)) return;
      try {
        if (isSearchKey(event)) {
          event.preventDefault();
          latest.current.toggleSearch();
        } else if (event.key === 'Escape') latest.current.closeSearch();
      } catch (error) {
        console.error('[Velmora] terminal', error);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [root]);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { dropdownPlacement, type DropdownPlacement } from './dropdownPlacement';

export interface OpenMenu {
  index: number;
  placement: DropdownPlacement;
}

/** Marks the menu titles, so that a press on one of them does not count as a press outside. */
export const MENU_TITLE_ATTRIBUTE = 'data-menu-title';

/**
 * Which menu is open and where its dropdown goes. While one is open, a press or touch outside
 * the dropdown and the titles, Escape, or a change of the window's size closes it.
 */
export function useOpenMenu() {
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const dropdownRef = useRef<HTMLDivElement>(null);

  const openAt = useCallback((index: number, title: HTMLElement) => {
    const placement = dropdownPlacement(
      title.getBoundingClientRect(),
      window.innerWidth,
      window.innerHeight,
      useAppStore.getState().zoom || 1,
    );
    setOpen({ index, placement });
  }, []);

  const close = useCallback(() => setOpen(null), []);
  const isOpen = open !== null;

  useEffect(() => {
    if (!isOpen) return;
    const onPress = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node)) return close();
      if (dropdownRef.current?.contains(target)) return;
      if (target instanceof Element && target.closest(`[${MENU_TITLE_ATTRIBUTE}]`)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onPress, true);
    document.addEventListener('touchstart', onPress, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('mousedown', onPress, true);
      document.removeEventListener('touchstart', onPress, true);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('resize', close);
    };
  }, [isOpen, close]);

  return { open, openAt, close, dropdownRef };
}

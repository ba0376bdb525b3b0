import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { dropdownPlacement, type DropdownPlacement } from './dropdownPlacement';
import { isRunnable, nextHighlight } from './menuHighlight';
import type { Menu } from './menuTypes';
import { runMenuCommand } from './runMenuCommand';

export interface OpenMenu {
  index: number;
  /** The title's edges the dropdown hangs from, in window pixels. */
  title: Pick<DOMRect, 'left' | 'bottom'>;
  placement: DropdownPlacement;
  /** The item the keyboard or the pointer points at. */
  highlight: number | null;
}

function placeDropdown(title: Pick<DOMRect, 'left' | 'bottom'>, drawnWidth?: number): DropdownPlacement {
  return dropdownPlacement(title, window.innerWidth, window.innerHeight, useAppStore.getState().zoom || 1, drawnWidth);
}

/** Marks the menu titles, so that a press on one of them does not count as a press outside. */
export const MENU_TITLE_ATTRIBUTE = 'data-menu-title';

/**
 * Which menu is open, where its dropdown goes and which item is highlighted. While one is open, a
 * press or touch outside the dropdown and the titles (an embedded page included), Escape, a change
 * of the window's size or a scroll that moves the titles closes it; the arrow keys move through
 * the items and the menus, Enter runs the highlighted item.
 */
export function useOpenMenu(menus: readonly Menu[]) {
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const dropdownRef = useRef<HTMLDivElement>(null);
  const titleRefs = useRef<(HTMLElement | null)[]>([]);

  const openAt = useCallback((index: number, titleElement: HTMLElement | null | undefined) => {
    if (!titleElement) return;
    const { left, bottom } = titleElement.getBoundingClientRect();
    const title = { left, bottom };
    setOpen({ index, title, placement: placeDropdown(title), highlight: null });
  }, []);

  // Once drawn, a dropdown wider than its least width is moved left as far as its width needs,
  // before the browser paints it.
  const placement = open?.placement;
  useLayoutEffect(() => {
    const width = dropdownRef.current?.getBoundingClientRect().width;
    if (!placement || !width) return;
    setOpen((current) => {
      if (!current) return current;
      const fitted = placeDropdown(current.title, width);
      return fitted.left === current.placement.left ? current : { ...current, placement: fitted };
    });
  }, [placement]);

  const close = useCallback(() => setOpen(null), []);
  /** Runs an item: the menu closes first, so that a dialog the command opens has the window to itself. */
  const choose = useCallback((run: () => void) => {
    setOpen(null);
    runMenuCommand(run);
  }, []);
  const highlight = useCallback(
    (item: number | null) => setOpen((current) => (current ? { ...current, highlight: item } : current)),
    [],
  );

  // The key handler reads the latest state without being registered again at each change.
  const latest = useRef({ open, menus });
  latest.current = { open, menus };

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
    // The dropdown belongs under its title: a scroll that moves the titles (the bar's sideways
    // scroll, or anything holding the bar) closes it.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Node && titleRefs.current.some((title) => title && target.contains(title))) close();
    };
    const onKey = (event: KeyboardEvent) => {
      const { open: current, menus: all } = latest.current;
      if (!current) return;
      const items = all[current.index].items;
      const consume = () => {
        event.preventDefault();
        event.stopPropagation();
      };
      if (event.key === 'Escape') {
        consume();
        close();
      } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        consume();
        highlight(nextHighlight(items, current.highlight, event.key === 'ArrowDown' ? 1 : -1));
      } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        consume();
        const next = (current.index + (event.key === 'ArrowRight' ? 1 : -1) + all.length) % all.length;
        openAt(next, titleRefs.current[next]);
      } else if (event.key === 'Enter' && current.highlight !== null) {
        const entry = items[current.highlight];
        if (!isRunnable(entry)) return;
        consume();
        choose(entry.run);
      }
    };
    // Only a real resize of the window moves the titles: the resize event the terminal panel sends
    // so that its panes fit themselves leaves the dropdown open.
    const onResize = (event: Event) => {
      if (event.isTrusted) close();
    };
    document.addEventListener('mousedown', onPress, true);
    document.addEventListener('touchstart', onPress, true);
    document.addEventListener('scroll', onScroll, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('resize', onResize);
    // A press inside an embedded page never reaches this document, but it takes the focus away;
    // the focus is first taken back from an embedded page that holds it.
    if (document.activeElement instanceof HTMLIFrameElement) document.activeElement.blur();
    window.addEventListener('blur', close);
    return () => {
      window.removeEventListener('blur', close);
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('mousedown', onPress, true);
      document.removeEventListener('touchstart', onPress, true);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('resize', onResize);
    };
  }, [isOpen, close, choose, highlight, openAt]);

  return { open, openAt, close, choose, highlight, dropdownRef, titleRefs };
}

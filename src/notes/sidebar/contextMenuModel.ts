import { createContext, type ComponentType } from 'react';

export interface ContextMenuAction {
  label: string;
  icon: ComponentType<{ className?: string }>;
  action: () => void;
  danger?: boolean;
}

export type ContextMenuItem = ContextMenuAction | 'separator';

export type OpenContextMenu = (x: number, y: number, items: ContextMenuItem[]) => void;

export const MENU_WIDTH_ALLOWANCE = 210;
export const MENU_ENTRY_HEIGHT = 30;
export const MENU_BOTTOM_MARGIN = 12;

/** Where the menu's top-left corner goes so that it stays inside the window. */
export function placeContextMenu(
  x: number,
  y: number,
  entries: number,
  viewport: { width: number; height: number },
): { left: number; top: number } {
  const left = Math.min(x, viewport.width - MENU_WIDTH_ALLOWANCE);
  const top = Math.min(y, viewport.height - MENU_ENTRY_HEIGHT * entries - MENU_BOTTOM_MARGIN);
  return { left: Math.max(0, left), top: Math.max(0, top) };
}

/** The Sidebar's one opener, shared with every row. */
export const ContextMenuOpener = createContext<OpenContextMenu>(() => {});

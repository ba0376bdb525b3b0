/*
 * Draws a menu at a given point through a portal into the document body, and handles its focus,
 * arrow keys and dismissal. The open state belongs to the parent: `menu` carries the position and
 * items, and calling `close` asks the parent to take the menu away. An item click closes first and
 * then runs the item's action through `safely`.
 */
import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../../core/cn';
import { placeContextMenu, type ContextMenuItem } from './contextMenuModel';
import { safely } from './safely';

export interface OpenMenu {
  x: number;
  y: number;
  items: ContextMenuItem[];
}

interface ContextMenuProps {
  menu: OpenMenu;
  close(): void;
}

/** The floating menu of a row, kept inside the window; a press outside or Escape closes it. */
export function ContextMenu({ menu, close }: ContextMenuProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      // A press inside must not close the menu: mousedown comes before click, so the button could
      // be gone before its click handler ran.
      if (event.target instanceof Node && ref.current?.contains(event.target)) return;
      close();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onMouseDown);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [close]);

  // Focus goes to the first item on opening, and again when another `menu` object replaces the
  // current one. The arrow keys depend on this, since their handler sits on the menu element and
  // hears only keys pressed inside it.
  useEffect(() => {
    ref.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
  }, [menu]);

  // Up and down arrows move between the items, round the ends.
  const onMenuKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const items = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
    // Separators lack the menuitem role, so the arrows skip them. Adding the length keeps the
    // index from going negative: with 3 items, down from 2 gives (2+1+3)%3 = 0 and up from 0 gives
    // (0-1+3)%3 = 2.
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    items[(at + step + items.length) % items.length]?.focus();
  };

  // The place is worked out during render from the entry count, separators included, and the
  // window size, not from the drawn element.
  const { left, top } = placeContextMenu(menu.x, menu.y, menu.items.length, {
    width: window.innerWidth,
    height: window.innerHeight,
  });

  return createPortal(
    <div
      ref={ref}
      role="menu"
      data-testid="sidebar-context-menu"
      className="fixed z-50 w-[13rem] rounded-lg border border-line bg-surface py-1 text-sm text-fg shadow-xl"
      style={{ left, top }}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={onMenuKeyDown}
    >
      {menu.items.map((item, i) =>
        item === 'separator' ? (
          <div key={`sep-${i}`} role="separator" className="my-1 h-px bg-line" />
        ) : (
          <button
            key={`${item.label}-${i}`}
            type="button"
            role="menuitem"
            className={cn(
              'flex w-full items-center gap-2 px-3 py-1.5 text-left outline-none hover:bg-surface-2 focus-visible:bg-surface-2',
              item.danger && 'text-red-500 hover:bg-red-500/10',
            )}
            onClick={() => {
              close();
              safely(item.action);
            }}
          >
            <item.icon className="size-4 shrink-0" />
            <span className="truncate">{item.label}</span>
          </button>
        ),
      )}
    </div>,
    document.body,
  );
}

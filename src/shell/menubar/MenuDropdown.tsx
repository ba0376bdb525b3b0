/*
 * Draws one open menu as a column of lines, without holding any state of its own. The parent
 * supplies the placement and the highlighted index; hovering a runnable line reports its index
 * upwards, and clicking it hands its run function to onChoose instead of calling it here.
 * Separators and entries that cannot run are drawn but report nothing.
 */
import type { Ref } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../../core/cn';
import type { DropdownPlacement } from './dropdownPlacement';
import { isRunnable } from './menuHighlight';
import type { Menu, MenuEntry } from './menuTypes';

function MenuLine({
  entry,
  highlighted,
  onHighlight,
  onChoose,
}: {
  entry: MenuEntry;
  highlighted: boolean;
  onHighlight: () => void;
  onChoose: (run: () => void) => void;
}) {
  if (entry.kind === 'separator') return <div role="separator" className="my-1 h-px bg-line" />;
  const { label, shortcut } = entry;
  const inert = !isRunnable(entry);
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      aria-disabled={inert || undefined}
      data-menu-item={label}
      data-highlighted={highlighted || undefined}
      onMouseEnter={inert ? undefined : onHighlight}
      onClick={() => {
        // The button is marked with aria-disabled only, which does not block clicks, so an entry
        // that cannot run is stopped here.
        if (isRunnable(entry)) onChoose(entry.run);
      }}
      className={cn(
        'flex w-full items-center justify-between gap-6 rounded px-3 py-1.5 text-left text-[0.8125rem]',
        inert ? 'cursor-default text-muted opacity-50' : 'text-fg',
        highlighted && 'bg-accent/15',
      )}
    >
      <span className="truncate">{label}</span>
      {shortcut && <span className="shrink-0 font-mono text-[0.6875rem] text-muted">{shortcut}</span>}
    </button>
  );
}

/**
 * An open menu's items, drawn over the page at the given place. Presses inside never move the
 * focus, so editing commands act where the user was typing.
 */
export function MenuDropdown({
  menu,
  placement,
  highlight,
  onHighlight,
  onChoose,
  ref,
}: {
  menu: Menu;
  placement: DropdownPlacement;
  /**
   * An index into menu.items that counts separators too: with an item, a separator and an item,
   * the last one is 2. Null highlights nothing.
   */
  highlight: number | null;
  onHighlight: (index: number) => void;
  onChoose: (run: () => void) => void;
  ref: Ref<HTMLDivElement>;
}) {
  // Drawn under the body, outside the bar's scrolling element; React events still bubble to the
  // bar's components.
  return createPortal(
    <div
      ref={ref}
      role="menu"
      aria-label={menu.label}
      data-testid="menu-dropdown"
      onMouseDown={(e) => e.preventDefault()}
      style={{ top: placement.top, left: placement.left, maxHeight: placement.maxHeight }}
      className="fixed z-50 w-max min-w-[15rem] max-w-[92vw] overflow-y-auto rounded-lg border border-line bg-surface p-1 shadow-xl"
    >
      {menu.items.map((entry, index) => (
        <MenuLine
          key={index}
          entry={entry}
          highlighted={highlight === index}
          onHighlight={() => onHighlight(index)}
          onChoose={onChoose}
        />
      ))}
    </div>,
    document.body,
  );
}

/*
 * Draws one desktop tab as a focusable element that can be clicked, dragged, closed with the
 * middle button and driven from the keyboard. Its small controls sit inside that same element, so
 * their events would bubble into the tab's own handlers; TabControl stops presses and clicks, and
 * the key handler ignores keys aimed at them.
 */
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { ExternalLink, X, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { TabLabel } from './TabLabel';
import { activeTabClass, tabBottomLineClass } from './tabRow';
import { useActiveTabInView } from './useActiveTabInView';
import type { BarTab } from './useBarTabs';

interface TabButtonProps extends BarTab {
  /**
   * Absent when the host cannot detach tabs; the control is then not drawn.
   */
  onDetach?: () => void;
}

/**
 * A button of the tab, shown while the pointer is over the tab or the keyboard is inside it. A press
 * on it never activates the tab nor starts a drag.
 */
function TabControl({ label, icon: Icon, action }: { label: string; icon: LucideIcon; action: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onPointerDown={(event: PointerEvent) => event.stopPropagation()}
      onClick={(event: MouseEvent) => {
        // The tab's onClick is on an ancestor, so without this closing or detaching a tab would
        // activate it too.
        event.stopPropagation();
        action();
      }}
      className="shrink-0 rounded p-0.5 text-muted opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 hover:bg-surface-2 hover:text-fg"
    >
      <Icon className="size-3" aria-hidden="true" />
    </button>
  );
}

/** One tab of the desktop bar, also a sortable item of that bar. */
export function TabButton({ tab, isActive, onActivate, onClose, onDetach, icon }: TabButtonProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: tab.id,
    attributes: { roleDescription: 'onglet déplaçable' },
  });

  const inViewRef = useActiveTabInView<HTMLDivElement>(isActive);
  // An element takes a single ref, but the kit has to measure the node and useActiveTabInView has
  // to reach it, so both get it here, null on unmount included.
  const setNode = (node: HTMLDivElement | null) => {
    setNodeRef(node);
    inViewRef.current = node;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Enter on the focused close button bubbles up to here. Without this check, preventDefault
    // would cancel that button's click and the tab would be activated instead of closed.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page.
      event.preventDefault();
      onActivate();
    }
  };

  // The spreads come first on purpose: role="tab" and onKeyDown, written after them, win over what
  // the kit supplies under the same names.
  return (
    <div
      ref={setNode}
      {...attributes}
      {...listeners}
      role="tab"
      aria-selected={isActive}
      data-tab-id={tab.id}
      title={tab.title}
      onClick={onActivate}
      onAuxClick={(event) => {
        if (event.button === 1) onClose();
      }}
      onKeyDown={onKeyDown}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      className={cn(
        'group relative flex h-full max-w-[12.5rem] min-w-0 shrink-0 cursor-pointer items-center gap-1.5 border-r border-line px-3 text-[0.8125rem] select-none',
        isActive ? activeTabClass : cn('text-muted hover:bg-surface-2 hover:text-fg', tabBottomLineClass),
        isDragging && 'z-10 rounded-sm opacity-70 shadow-lg ring-2 ring-accent',
      )}
    >
      <TabLabel icon={icon} title={tab.title} />
      {onDetach && <TabControl label="Détacher dans une fenêtre" icon={ExternalLink} action={onDetach} />}
      <TabControl label="Fermer l'onglet" icon={X} action={onClose} />
    </div>
  );
}

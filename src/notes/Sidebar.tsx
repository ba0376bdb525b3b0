/*
 * Draws the left panel and holds what belongs to it alone: the search text, the chosen tab and the
 * open context menu. The text and the tab go down to `SidebarBody`, which draws the list. A row
 * opens a menu through the `ContextMenuOpener` context; the call ends in this component's state,
 * and a single `ContextMenu` is drawn from it. Notes and tabs stay in the app store, from which
 * only the two counts are followed here.
 */
import { Network, Search, Sparkles, X } from 'lucide-react';
import { useCallback, useState } from 'react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import { ContextMenu, type OpenMenu } from './sidebar/ContextMenu';
import { ContextMenuOpener, type OpenContextMenu } from './sidebar/contextMenuModel';
import { safely } from './sidebar/safely';
import { SidebarBody } from './sidebar/SidebarBody';
import type { SidebarTab } from './sidebar/sidebarTab';
import { usePinnedCount, useTrashCount } from './sidebar/treeSelectors';

// The footer labels wrap rather than being cut off in a narrow sidebar.
const footerButton =
  'flex min-h-8 items-center gap-2 rounded-md px-2 py-1 text-left text-[0.8125rem] leading-tight text-muted hover:bg-surface-2 hover:text-fg';

/**
 * Passed on so that users of the sidebar can name its tabs without reaching into its folder.
 */
export type { SidebarTab };

interface SidebarProps {
  /** Closes the phone drawer: called after a note has been opened from a row. */
  onClose?: () => void;
}

/** The left panel: search, the notebook tree, favourites and trash. */
export function Sidebar({ onClose }: SidebarProps = {}) {
  // Kept above the tabs, so the search text survives a change of tab; it is lost when the sidebar
  // unmounts.
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<SidebarTab>('Carnets');
  // Null while no menu is open. Opening another replaces the value, so two menus are never shown
  // at once.
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const pinnedCount = usePinnedCount();
  const trashCount = useTrashCount();

  // The menu opener is made once, so that memoised rows never redraw for it.
  const openContextMenu = useCallback<OpenContextMenu>((x, y, items) => setMenu({ x, y, items }), []);
  // Keeps one identity too, so a redraw of the sidebar hands the menu the same `close`.
  const closeMenu = useCallback(() => setMenu(null), []);

  // Reads the store at the moment of the click, so the sidebar does not redraw when tabs change.
  // It does not call `onClose`: the footer buttons leave a phone drawer open.
  const openTab = (type: 'graph' | 'ai', title: string) => safely(() => useAppStore.getState().openTab({ type, title }));

  // The provider has to enclose the body, since its rows get the opener from it; the menu itself
  // is drawn beside the panel, not inside it.
  return (
    <ContextMenuOpener.Provider value={openContextMenu}>
      <div className="@container flex h-full min-h-0 w-full flex-col bg-surface text-fg" data-testid="sidebar">
        <div className="p-2">
          <label className="flex h-8 items-center gap-2 rounded-md border border-line bg-app px-2 focus-within:ring-1 focus-within:ring-accent">
            <Search className="size-4 shrink-0 text-muted" aria-hidden />
            <input
              value={query}
              placeholder="Rechercher (Ctrl+F)"
              aria-label="Rechercher dans les notes"
              className="min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-muted @max-[12.5rem]:text-xs"
              onChange={(e) => setQuery(e.target.value)}
            />
            {query !== '' && (
              <button
                type="button"
                title="Effacer la recherche"
                aria-label="Effacer la recherche"
                className="text-muted hover:text-fg"
                onClick={() => setQuery('')}
              >
                <X className="size-3.5" />
              </button>
            )}
          </label>
        </div>
        <div role="tablist" className="flex gap-0.5 border-b border-line px-2 text-sm @max-[15.5rem]:gap-0 @max-[15.5rem]:px-1 @max-[15.5rem]:text-xs @max-[12.5rem]:text-[0.6875rem]">
          <SidebarTabButton tab="Carnets" chosen={tab} choose={setTab} />
          <SidebarTabButton tab="Favoris" chosen={tab} choose={setTab} count={pinnedCount} />
          <SidebarTabButton tab="Corbeille" chosen={tab} choose={setTab} count={trashCount} />
        </div>
        <SidebarBody query={query} tab={tab} onClose={onClose} />
        <div className="flex flex-col gap-0.5 border-t border-line p-2 text-sm">
          <button
            type="button"
            className={footerButton}
            onClick={() => openTab('graph', 'Vue Graph')}
          >
            <Network className="size-4 shrink-0" aria-hidden />
            <span>Vue Graph (liens entre notes)</span>
          </button>
          <button
            type="button"
            className={footerButton}
            onClick={() => openTab('ai', 'Velmora AI')}
          >
            <Sparkles className="size-4 shrink-0 text-accent" aria-hidden />
            <span>Velmora AI (Ctrl+J)</span>
          </button>
        </div>
      </div>
      {menu && <ContextMenu menu={menu} close={closeMenu} />}
    </ContextMenuOpener.Provider>
  );
}

interface SidebarTabButtonProps {
  tab: SidebarTab;
  chosen: SidebarTab;
  /**
   * Given the state setter itself; choosing the tab already chosen changes nothing.
   */
  choose(tab: SidebarTab): void;
  /**
   * Left out for "Carnets", which therefore never shows a number.
   */
  count?: number;
}

/**
 * A count shows only above 0: with 1 note in the trash the button reads "Corbeille" and 1, with
 * none just "Corbeille". The explicit comparison matters, as `count && …` would draw a bare 0.
 */
function SidebarTabButton({ tab, chosen, choose, count = 0 }: SidebarTabButtonProps) {
  // Worked out from the parent's choice, not stored, so two buttons with different tabs cannot
  // both be active.
  const active = tab === chosen;
  // The bottom margin of minus one pixel lays the button's underline over the border of the tab
  // bar.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={cn(
        '-mb-px flex flex-auto items-center justify-center gap-1 border-b-2 border-transparent px-1 py-1.5 whitespace-nowrap text-muted hover:text-fg @max-[15.5rem]:gap-0.5 @max-[15.5rem]:px-0.5',
        active && 'border-accent font-medium text-fg',
      )}
      onClick={() => choose(tab)}
    >
      {tab}
      {count > 0 && (
        <span className="rounded-full bg-surface-2 px-1.5 text-[0.6875rem] leading-4 text-muted @max-[15.5rem]:px-1 @max-[15.5rem]:text-[0.625rem]">
          {count}
        </span>
      )}
    </button>
  );
}

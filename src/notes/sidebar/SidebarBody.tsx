import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import { FavoritesList } from './FavoritesList';
import { LineHeightContext, ListWindowContext } from './ListWindow';
import { NotebookTree } from './NotebookTree';
import { createRowViewStore, keptRowKeys, RowViewContext } from './rowViewStore';
import { safely } from './safely';
import { SearchResults } from './SearchResults';
import type { SidebarTab } from './sidebarTab';
import { TrashList } from './TrashList';
import { lineKey } from './treeLayout';
import { useBodyLayout, type BodyList } from './treeSelectors';
import { useDragAutoScroll } from './useDragAutoScroll';
import { useListVirtualizer } from './useListVirtualizer';
import { useRemPx } from './useRemPx';

function bodyList(query: string, tab: SidebarTab): BodyList {
  if (query !== '') return 'search';
  return tab === 'Carnets' ? 'tree' : tab === 'Favoris' ? 'favourites' : 'trash';
}

interface SidebarBodyProps {
  query: string;
  tab: SidebarTab;
  /** Closes the phone drawer after a note has been opened from a row. */
  onClose?: () => void;
}

/**
 * The scrolling body of the Sidebar: the search results, the tree, the favourites or the trash.
 * Only the lines in view and a margin are drawn, with the rows that hold a rename, a popover, a
 * drag or the focus; every block keeps the height of the lines it leaves out.
 */
export function SidebarBody({ query, tab, onClose }: SidebarBodyProps) {
  const list = bodyList(query, tab);
  const layout = useBodyLayout(list, query);
  const [rowView] = useState(createRowViewStore);
  const keptKeys = useStore(rowView, useShallow(keptRowKeys));
  const scrollRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const remPx = useRemPx(probeRef);

  const { listWindow, reportHeight, scrollToLine } = useListVirtualizer(layout, keptKeys, scrollRef, remPx);

  // A note opened from elsewhere (the palette, the search tab, a link) is scrolled into view; one
  // opened from its own row is left where the pointer found it.
  const selectedId = useAppStore((s) => s.selectedNoteId);
  const selection = useRef({ shown: selectedId, openedHere: null as string | null });
  useLayoutEffect(() => {
    const state = selection.current;
    if (state.shown === selectedId) return;
    state.shown = selectedId;
    const openedHere = state.openedHere === selectedId;
    state.openedHere = null;
    if (selectedId && !openedHere) scrollToLine(lineKey.note(selectedId));
  }, [selectedId, scrollToLine]);

  // The open function is made once, so that memoised rows never redraw for it.
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  const open = useCallback((noteId: string) => {
    safely(() => {
      const store = useAppStore.getState();
      if (store.selectedNoteId !== noteId) selection.current.openedHere = noteId;
      store.openNoteTab(noteId);
      closeRef.current?.();
    });
  }, []);

  // A drop can move the dragged row away before its drag end is heard: the drag is over anyway.
  useEffect(() => {
    const dragOver = () => {
      if (rowView.getState().dragging !== null) rowView.setState({ dragging: null });
    };
    window.addEventListener('drop', dragOver, true);
    return () => window.removeEventListener('drop', dragOver, true);
  }, [rowView]);
  const autoScroll = useDragAutoScroll(scrollRef, remPx);

  return (
    <RowViewContext.Provider value={rowView}>
      <LineHeightContext.Provider value={reportHeight}>
        <ListWindowContext.Provider value={listWindow}>
          {/* Contained, so that the rows drawn and dropped as it scrolls lay out and paint the list alone. */}
          <div
            ref={scrollRef}
            className="min-h-0 flex-1 overflow-y-auto [contain:strict]"
            data-testid="sidebar-body"
            {...autoScroll}
          >
            <span ref={probeRef} aria-hidden className="pointer-events-none invisible absolute h-4 w-0" />
            {list === 'search' ? (
              <SearchResults query={query} open={open} />
            ) : list === 'tree' ? (
              <NotebookTree open={open} />
            ) : list === 'favourites' ? (
              <FavoritesList open={open} />
            ) : (
              <TrashList />
            )}
          </div>
        </ListWindowContext.Provider>
      </LineHeightContext.Provider>
    </RowViewContext.Provider>
  );
}

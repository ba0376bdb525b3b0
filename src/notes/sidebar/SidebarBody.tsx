import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import { FavoritesList } from './FavoritesList';
import { mergeIndexes } from './listLayout';
import { LineHeightContext, ListWindowContext, type ReportLineHeight } from './ListWindow';
import { NotebookTree } from './NotebookTree';
import { createRowViewStore, keptRowKeys, RowViewContext } from './rowViewStore';
import { safely } from './safely';
import { SearchResults } from './SearchResults';
import type { SidebarTab } from './sidebarTab';
import { TrashList } from './TrashList';
import { LIST_PADDING_REM, lineKey } from './treeLayout';
import { useBodyLayout, type BodyList } from './treeSelectors';
import { useDragAutoScroll } from './useDragAutoScroll';
import { useRemPx } from './useRemPx';

/**
 * Lines drawn beyond each end of the part in view, so that the Tab key finds the next row ready.
 * New lines are drawn within the scroll event itself, before the frame is painted, so a quick
 * scroll needs no wider margin.
 */
const OVERSCAN = 4;

/**
 * The size of the list in view, reported as the page lays itself out (reading it at once would
 * force a layout of the whole page while it is first drawn). Until then, and while the list has no
 * height (not laid out yet), the window's height is assumed.
 */
function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void) {
  const list = instance.scrollElement;
  const sized = (width: number, height: number) => report({ width, height: height > 0 ? height : window.innerHeight });
  if (!list) return;
  if (typeof ResizeObserver === 'undefined') {
    sized(0, 0);
    return;
  }
  const observer = new ResizeObserver(([entry]) => {
    if (entry) sized(Math.round(entry.contentRect.width), Math.round(entry.contentRect.height));
  });
  observer.observe(list);
  return () => observer.disconnect();
}

/**
 * The list element, handed to the virtualizer once the first frame holding it has been painted:
 * the virtualizer reads the list's scroll offset and height as soon as it has the element, which
 * would force a layout of the whole page while it is first drawn. Until then the list is taken to
 * be at its top and as tall as the window.
 */
function useListAfterFirstPaint(listRef: RefObject<HTMLDivElement | null>): HTMLDivElement | null {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setList(listRef.current), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [listRef]);
  return list;
}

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
  const reported = useRef({ extra: new Map<string, number>(), size: new Map<string, number>() });
  const watchedList = useListAfterFirstPaint(scrollRef);

  const keptIndexes = useMemo(
    () =>
      keptKeys
        .map((key) => layout.indexOf.get(key))
        .filter((index) => index !== undefined)
        .sort((a, b) => a - b),
    [keptKeys, layout],
  );
  const rangeExtractor = useCallback((range: Range) => mergeIndexes(defaultRangeExtractor(range), keptIndexes), [keptIndexes]);
  const getItemKey = useCallback((index: number) => layout.keys[index], [layout]);
  // The virtualizer's figures are read during this render and handed to the rows through context.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: layout.keys.length,
    getScrollElement: () => watchedList,
    estimateSize: (index) => {
      const key = layout.keys[index];
      const own = reported.current.size.get(key) ?? (layout.offsets[index + 1] - layout.offsets[index]) * remPx;
      return own + (reported.current.extra.get(key) ?? 0);
    },
    getItemKey,
    paddingStart: LIST_PADDING_REM * remPx,
    paddingEnd: LIST_PADDING_REM * remPx,
    overscan: OVERSCAN,
    rangeExtractor,
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeListRect,
  });
  const drawn = virtualizer.getVirtualIndexes();
  const listWindow = useMemo(() => ({ layout, drawn }), [layout, drawn]);

  const reportHeight = useCallback<ReportLineHeight>(
    (key, kind, px) => {
      const heights = reported.current[kind];
      const height = px !== null && px > 0 ? px : null;
      if (height === null ? !heights.delete(key) : heights.get(key) === height) return;
      if (height !== null) heights.set(key, height);
      virtualizer.measure();
    },
    [virtualizer],
  );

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
    if (!selectedId || openedHere) return;
    const index = layout.indexOf.get(lineKey.note(selectedId));
    if (index !== undefined) virtualizer.scrollToIndex(index, { align: 'auto' });
  }, [selectedId, layout, virtualizer]);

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

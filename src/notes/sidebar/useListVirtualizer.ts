import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { mergeIndexes, type ListLayout } from './listLayout';
import type { ListWindow, ReportLineHeight } from './ListWindow';
import { LIST_PADDING_REM } from './treeLayout';

/**
 * Lines drawn beyond each end of the part in view, so that the Tab key finds the next row ready.
 * New lines are drawn within the scroll event itself, before the frame is painted, so a quick
 * scroll needs no wider margin.
 */
const OVERSCAN = 4;

/**
 * The size of the list in view, reported as the page lays itself out, never by forcing a layout.
 * While the list has no height (not laid out yet), the window's height is assumed.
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

/**
 * Which lines of the list to draw: those in view, a margin, and the lines of the rows kept drawn
 * (`keptKeys`), for a list of lines of fixed heights in rem, some of which report another height.
 */
export function useListVirtualizer(
  layout: ListLayout,
  keptKeys: readonly string[],
  listRef: RefObject<HTMLDivElement | null>,
  remPx: number,
) {
  const reported = useRef({ extra: new Map<string, number>(), size: new Map<string, number>() });
  const watchedList = useListAfterFirstPaint(listRef);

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
  const listWindow = useMemo<ListWindow>(() => ({ layout, drawn }), [layout, drawn]);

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

  /** Scrolls the list just enough to show a line, when the list holds it. */
  const scrollToLine = useCallback(
    (key: string) => {
      const index = layout.indexOf.get(key);
      if (index !== undefined) virtualizer.scrollToIndex(index, { align: 'auto' });
    },
    [layout, virtualizer],
  );

  return { listWindow, reportHeight, scrollToLine };
}

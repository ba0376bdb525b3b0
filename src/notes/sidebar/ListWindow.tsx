import { createContext, Fragment, useCallback, useContext, type ReactNode } from 'react';
import { blockWindow, flatLayout, type ListLayout } from './listLayout';
import { childAt, childCount, lineKey, type BlockChild, type ChildRun } from './treeLayout';

/** The list the sidebar body shows and the indexes of its lines to draw (those in view, a margin, the rows kept). */
export interface ListWindow {
  layout: ListLayout;
  drawn: readonly number[];
}

export const ListWindowContext = createContext<ListWindow>({ layout: flatLayout(null, [], 0), drawn: [] });

/**
 * How a line tells the list its height in pixels when it differs from its fixed one: "extra" for
 * the room a popover opened under it takes, "size" for a line whose text may wrap; null when it no
 * longer does.
 */
export type ReportLineHeight = (key: string, kind: 'extra' | 'size', px: number | null) => void;

export const LineHeightContext = createContext<ReportLineHeight>(() => {});

function outerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().height + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

/** A ref for an element whose height, margins included, the line `key` reports while the element is drawn. */
export function useReportedHeight(key: string, kind: 'extra' | 'size') {
  const report = useContext(LineHeightContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const measure = () => {
        try {
          report(key, kind, outerHeight(element));
        } catch (error) {
          console.error('[Sidebar] mesure de ligne', error);
        }
      };
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
        report(key, kind, null);
      };
    },
    [key, kind, report],
  );
}

interface WindowedChildrenProps {
  /** The children of the block, run after run. */
  runs: readonly ChildRun[];
  draw(child: BlockChild): ReactNode;
}

function Gap({ rem }: { rem: number }) {
  return rem > 0 ? <div aria-hidden style={{ height: `${rem}rem` }} /> : null;
}

/**
 * The children of a block that reach the drawn part of the list; the others are replaced by empty
 * room of their height, so the block keeps the height it would have with all of them drawn.
 */
export function WindowedChildren({ runs, draw }: WindowedChildrenProps) {
  const { layout, drawn } = useContext(ListWindowContext);
  const keyAt = (position: number) => {
    const child = childAt(runs, position);
    return lineKey[child.kind](child.id);
  };
  const shown = blockWindow(layout, { count: childCount(runs), keyAt }, drawn);
  return (
    <>
      {shown.positions.map((position, i) => (
        <Fragment key={keyAt(position)}>
          <Gap rem={shown.gapsBefore[i]} />
          {draw(childAt(runs, position))}
        </Fragment>
      ))}
      <Gap rem={shown.gapAfter} />
    </>
  );
}

import type { DashboardWidget } from '../../core/types';

/** The smallest card: 2 columns by 2 rows. */
export const MIN_CARD_SIZE = 2;

export interface Placement {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One grid item as the grid component takes and reports it. */
export interface GridItem extends Placement {
  i: string;
  minW?: number;
  minH?: number;
}

const readCell = (value: number | null | undefined, fallback: number) => (value == null ? fallback : value);

/**
 * A widget's stored position and size; a missing or null value reads as 0, 0, 4, 4. The unbounded
 * row of a widget just added is kept, so the grid places the card under the others.
 */
export function storedPlacement(widget: DashboardWidget): Placement {
  return { x: readCell(widget.x, 0), y: readCell(widget.y, 0), w: readCell(widget.w, 4), h: readCell(widget.h, 4) };
}

/** The grid items of a dashboard, in the order of its widgets, none smaller than 2 × 2. */
export function gridItemsOf(widgets: readonly DashboardWidget[]): GridItem[] {
  return widgets.map((widget) => {
    const { x, y, w, h } = storedPlacement(widget);
    return {
      i: widget.id,
      x,
      y,
      w: Math.max(MIN_CARD_SIZE, w),
      h: Math.max(MIN_CARD_SIZE, h),
      minW: MIN_CARD_SIZE,
      minH: MIN_CARD_SIZE,
    };
  });
}

/**
 * The widgets with the positions a layout report gives them, or null when no widget's x, y, w or h
 * really changes: each save rewrites the whole workspace and makes every other window reload it.
 * A widget without an item in the report stays as it is; a size below 2 × 2 is raised to it.
 */
export function placedWidgets(widgets: readonly DashboardWidget[], layout: readonly (Placement & { i: string })[]): DashboardWidget[] | null {
  const items = new Map(layout.map((item) => [item.i, item]));
  let changed = false;
  const placed = widgets.map((widget) => {
    const item = items.get(widget.id);
    if (!item) return widget;
    const next: Placement = {
      x: item.x,
      y: item.y,
      w: Math.max(MIN_CARD_SIZE, item.w),
      h: Math.max(MIN_CARD_SIZE, item.h),
    };
    const stored = storedPlacement(widget);
    if (next.x === stored.x && next.y === stored.y && next.w === stored.w && next.h === stored.h) return widget;
    changed = true;
    return { ...widget, ...next };
  });
  return changed ? placed : null;
}

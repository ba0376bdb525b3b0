import type { Tab } from '../../core/types';

const NO_TABS: Tab[] = [];
const shownByList = new WeakMap<readonly unknown[], Tab[]>();

function isDrawableTab(value: unknown): value is Tab {
  if (typeof value !== 'object' || value === null) return false;
  const { id, type, title } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof type === 'string' && (title === undefined || typeof title === 'string');
}

/**
 * The tabs the bars and the content area draw: the saved list without the records a damaged or
 * hand-edited save may hold (no list at all, empty slots, a title that is not a text). The same
 * list comes back for the same stored list, so views redraw only when the tabs change.
 */
export function shownTabs(tabs: unknown): Tab[] {
  if (!Array.isArray(tabs)) return NO_TABS;
  let shown = shownByList.get(tabs);
  if (!shown) {
    const drawable = tabs.filter(isDrawableTab);
    shown = drawable.length === tabs.length ? (tabs as Tab[]) : drawable;
    shownByList.set(tabs, shown);
  }
  return shown;
}

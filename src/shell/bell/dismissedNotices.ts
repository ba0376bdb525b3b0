/** Local-storage key of the notice keys the user has cleared (a JSON array of texts). */
export const DISMISSED_NOTICES_KEY = 'velmora.notifications.dismissed';

/** The cleared keys; an absent or unreadable value gives none. */
export function readDismissedNotices(): Set<string> {
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(DISMISSED_NOTICES_KEY) ?? '[]');
    if (!Array.isArray(saved)) return new Set();
    return new Set(saved.filter((key): key is string => typeof key === 'string'));
  } catch {
    return new Set();
  }
}

/** Writes the whole set; a refused write is ignored (the keys stay cleared until the next load). */
export function writeDismissedNotices(keys: ReadonlySet<string>): void {
  try {
    localStorage.setItem(DISMISSED_NOTICES_KEY, JSON.stringify([...keys]));
  } catch {
    // Full or blocked storage: the notices stay hidden for this page's life only.
  }
}

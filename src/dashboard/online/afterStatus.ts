/** What a widget that needs a signed-in account shows: not connected, or the items of its list (maybe none). */
export type AccountOutcome<T> = { connected: false } | { connected: true; items: T[] };

/**
 * The status call, then the list call only when the status says connected and the widget is still
 * shown. A failed status counts as not connected, a failed list or one that is not a list as
 * empty. Never rejects.
 */
export async function loadAfterStatus<T>(signal: AbortSignal, connected: () => Promise<boolean>, list: () => Promise<T[] | null>): Promise<AccountOutcome<T>> {
  try {
    if (!(await connected()) || signal.aborted) return { connected: false };
  } catch {
    return { connected: false };
  }
  try {
    return { connected: true, items: (await list()) ?? [] };
  } catch {
    return { connected: true, items: [] };
  }
}

import type { OnlineApi } from '../../onlineApi';
import type { RssReply } from '../../onlineRecords';

/** The French headlines of a public news aggregator, read while a widget has no address of its own. */
export const DEFAULT_FEED = 'https://news.google.com/rss?hl=fr&gl=FR&ceid=FR:fr';

/** Each RSS widget keeps its feed address as plain text under its own key; the key outlives the widget. */
export const feedKey = (widgetId: string): string => `velmora.rss.${widgetId}`;

/** The stored address, the default feed without one, and an empty address when storage cannot be read. */
export function readFeedAddress(widgetId: string): string {
  try {
    return globalThis.localStorage.getItem(feedKey(widgetId)) ?? DEFAULT_FEED;
  } catch {
    return '';
  }
}

/** Stores the address; a refused write is ignored (the address still applies until the view goes). */
export function writeFeedAddress(widgetId: string, address: string): void {
  try {
    globalThis.localStorage.setItem(feedKey(widgetId), address);
  } catch {
    // Storage full or refused.
  }
}

/** The address of a link that may be opened: only an http or https address; null for any other. */
export function openableLink(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export type FeedOutcome = RssReply | { kind: 'offline' };

/** The feed's items, the install hint, or offline when the call fails. Never rejects. */
export async function loadFeed(api: OnlineApi, address: string, signal: AbortSignal): Promise<FeedOutcome> {
  try {
    return await api.rss(address, signal);
  } catch {
    return { kind: 'offline' };
  }
}

import type { OnlineApi } from '../../onlineApi';
import type { OutlookMessage } from '../../onlineRecords';

export const SHOWN_MESSAGES = 5;

export type InboxOutcome = { connected: false } | { connected: true; messages: OutlookMessage[] };

/** The Outlook status, then, for a signed-in mailbox only, the first messages of its inbox; every failure is silent. Never rejects. */
export async function loadInbox(api: OnlineApi, signal: AbortSignal): Promise<InboxOutcome> {
  try {
    if (!(await api.outlookStatus(signal)).available || signal.aborted) return { connected: false };
  } catch {
    return { connected: false };
  }
  try {
    const messages = await api.outlookMessages('inbox', SHOWN_MESSAGES, signal);
    return { connected: true, messages: (messages ?? []).slice(0, SHOWN_MESSAGES) };
  } catch {
    return { connected: true, messages: [] };
  }
}

/** The unread messages among those shown. */
export const unreadCount = (messages: readonly OutlookMessage[]): number => messages.reduce((n, message) => (message.read ? n : n + 1), 0);

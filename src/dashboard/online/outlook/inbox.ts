import type { OnlineApi } from '../../onlineApi';
import type { OutlookMessage } from '../../onlineRecords';
import { loadAfterStatus, type AccountOutcome } from '../afterStatus';

export const SHOWN_MESSAGES = 5;

/** The Outlook status, then, for a signed-in mailbox only, the first five messages of its inbox. */
export function loadInbox(api: OnlineApi, signal: AbortSignal): Promise<AccountOutcome<OutlookMessage>> {
  return loadAfterStatus(
    signal,
    async () => (await api.outlookStatus(signal)).available,
    async () => (await api.outlookMessages('inbox', SHOWN_MESSAGES, signal))?.slice(0, SHOWN_MESSAGES) ?? null,
  );
}

/** The unread messages among those shown. */
export const unreadCount = (messages: readonly OutlookMessage[]): number => messages.reduce((n, message) => (message.read ? n : n + 1), 0);

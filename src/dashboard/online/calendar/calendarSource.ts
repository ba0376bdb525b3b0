import type { OnlineApi } from '../../onlineApi';
import type { OutlookEvent } from '../../onlineRecords';
import { loadAfterStatus, type AccountOutcome } from '../afterStatus';
import { eventRange } from './upcomingEvents';

/** The Outlook status, then, for a signed-in mailbox only, its events of the next 30 days. */
export function loadCalendar(api: OnlineApi, now: number, signal: AbortSignal): Promise<AccountOutcome<OutlookEvent>> {
  const { start, end } = eventRange(now);
  return loadAfterStatus(
    signal,
    async () => (await api.outlookStatus(signal)).available,
    () => api.outlookEvents(start, end, signal),
  );
}

import type { OnlineApi } from '../../onlineApi';
import type { OutlookEvent } from '../../onlineRecords';
import { eventRange } from './upcomingEvents';

export type CalendarOutcome = { connected: false } | { connected: true; events: OutlookEvent[] };

/** The Outlook status, then, for a signed-in mailbox only, its events; every failure is silent. Never rejects. */
export async function loadCalendar(api: OnlineApi, now: number, signal: AbortSignal): Promise<CalendarOutcome> {
  try {
    if (!(await api.outlookStatus(signal)).available || signal.aborted) return { connected: false };
  } catch {
    return { connected: false };
  }
  try {
    const { start, end } = eventRange(now);
    return { connected: true, events: (await api.outlookEvents(start, end, signal)) ?? [] };
  } catch {
    return { connected: true, events: [] };
  }
}

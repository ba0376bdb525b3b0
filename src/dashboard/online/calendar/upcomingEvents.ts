import type { OutlookEvent } from '../../onlineRecords';
import { dayMonthAndTime, outsideMoment } from '../outsideDates';

const HOUR = 3_600_000;
const LOADED_SPAN = 2_592_000_000;
const SHOWN_EVENTS = 5;

/** The events loaded: from today's local midnight to 30 days after the present time. */
export function eventRange(now: number): { start: Date; end: Date } {
  const today = new Date(now);
  return { start: new Date(today.getFullYear(), today.getMonth(), today.getDate()), end: new Date(now + LOADED_SPAN) };
}

export interface UpcomingEvent {
  event: OutlookEvent;
  start: number;
}

/** Events that started no earlier than an hour ago, by start, the first five; a start that does not parse is left out. */
export function upcomingEvents(events: readonly OutlookEvent[], now: number): UpcomingEvent[] {
  return events
    .flatMap((event) => {
      const start = outsideMoment(event.start);
      return start !== null && start >= now - HOUR ? [{ event, start }] : [];
    })
    .sort((a, b) => a.start - b.start)
    .slice(0, SHOWN_EVENTS);
}

/** The days of that local month (0 for January) on which a loaded event starts. */
export function eventDays(events: readonly OutlookEvent[], year: number, month: number): Set<number> {
  const days = new Set<number>();
  for (const event of events) {
    const start = outsideMoment(event.start);
    if (start === null) continue;
    const date = new Date(start);
    if (date.getFullYear() === year && date.getMonth() === month) days.add(date.getDate());
  }
  return days;
}

/** "Journée entière", or the start as "07 janv. 09:05". */
export function eventTimeLabel({ event, start }: UpcomingEvent): string {
  return event.isAllDay ? 'Journée entière' : dayMonthAndTime(start);
}

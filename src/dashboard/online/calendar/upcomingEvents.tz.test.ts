/*
 * Checks the event list, the day marks, the labels and the loading range against one fixed moment,
 * 10 March 2026 at 10:00 local time. Expected values are built from local date parts while the
 * inputs mix UTC, zoneless and date-only texts, so that no expectation is tied to one time zone.
 */
import { describe, expect, it } from 'vitest';
import type { OutlookEvent } from '../../onlineRecords';
import { eventDays, eventRange, eventTimeLabel, upcomingEvents } from './upcomingEvents';

const MINUTE = 60_000;
/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 10, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** A start without zone, which reads as local time. */
const local = (day: number, hour = 9) => `2026-03-${pad(day)}T${pad(hour)}:00:00`;
const event = (id: string, start: string, fields: Partial<OutlookEvent> = {}): OutlookEvent => ({ id, subject: id, start, isAllDay: false, ...fields });
/**
 * Ends in "Z", unlike `local`, so both ways of writing a start go through the parser.
 */
const ago = (minutes: number) => new Date(NOW - minutes * MINUTE).toISOString();

describe('the upcoming events', () => {
  it('keeps events from an hour ago on, by start, the first five, and leaves out starts that do not parse', () => {
    const events = [
      event('later', local(20)),
      event('61 min ago', ago(61)),
      event('59 min ago', ago(59)),
      event('unreadable', 'demain matin'),
      event('empty', ''),
      event('soon', local(10, 11)),
      event('a', local(12)),
      event('b', local(13)),
      event('c', local(14)),
      event('d', local(15)),
    ];
    // 61 minutes ago is past the one-hour limit and 59 is within it; "d" and "later" parse but
    // come sixth and seventh by start.
    expect(upcomingEvents(events, NOW).map((e) => e.event.id)).toEqual(['59 min ago', 'soon', 'a', 'b', 'c']);
  });

  it('labels an all-day event "Journée entière", else by its local day, short month and time', () => {
    // The bare date reads as local midnight on the 18th, after 09:05 on the 17th, which fixes the
    // order of the two results.
    const [timed, allDay] = upcomingEvents([event('t', new Date(2026, 2, 17, 9, 5).toISOString()), event('j', '2026-03-18', { isAllDay: true })], NOW);
    expect(eventTimeLabel(timed)).toBe('17 mars 09:05');
    expect(eventTimeLabel(allDay)).toBe('Journée entière');
  });

  it('marks the local days of this month on which an event starts, filtered out of the list or not', () => {
    const events = [
      event('61 min ago', ago(61)),
      event('date only', '2026-03-01'),
      event('late evening', new Date(2026, 2, 31, 23, 30).toISOString()),
      event('next month', '2026-04-02T09:00:00'),
      event('unreadable', 'bientôt'),
    ];
    // The event of 61 minutes ago still marks the 10th, because the one-hour limit belongs to the
    // list alone. Read as UTC, "2026-03-01" would fall in February west of UTC.
    expect([...eventDays(events, 2026, 2)].sort((a, b) => a - b)).toEqual([1, 10, 31]);
  });

  it('loads from local midnight today to 30 days after now', () => {
    const { start, end } = eventRange(NOW);
    expect(start.getTime()).toBe(new Date(2026, 2, 10).getTime());
    // 30 × 86,400,000 ms counted from the present time, not from midnight.
    expect(end.getTime()).toBe(NOW + 2_592_000_000);
  });
});

/*
 * Pins the French texts for ages and dates. Expected values are built from local dates, so the
 * tests hold in whatever zone they run. The ages are measured against a fake clock held at noon on
 * 15 June 2026, while the date texts need no fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, formatDateTime, relativeTime } from './dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTime', () => {
  // Month 5 is June, as the Date constructor counts months from 0.
  const current = new Date(2026, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(current);
  });
  afterEach(() => vi.useRealTimers());

  // Each age is subtracted from the clock, so a negative one lies in the future. Units round down:
  // 90 min gives 1 h and 47 h gives 1 j.
  it.each([
    ['now', 0, "à l'instant"],
    ['59 s ago', 59_000, "à l'instant"],
    ['a moment in the future', -5 * MINUTE, "à l'instant"],
    ['1 min ago', MINUTE, 'il y a 1 min'],
    ['59 min 59 s ago', 60 * MINUTE - 1000, 'il y a 59 min'],
    ['90 min ago', 90 * MINUTE, 'il y a 1 h'],
    ['23 h 59 ago', DAY - MINUTE, 'il y a 23 h'],
    ['47 h ago', 47 * HOUR, 'il y a 1 j'],
    ['29 days ago', 29 * DAY, 'il y a 29 j'],
  ])('%s', (_label, age, text) => {
    expect(relativeTime(current - age)).toBe(text);
  });

  it('gives the date for 30 days and more', () => {
    expect(relativeTime(current - 30 * DAY)).toBe(formatDate(current - 30 * DAY));
    expect(relativeTime(current - 400 * DAY)).toBe(formatDate(current - 400 * DAY));
  });
});

describe('French date texts in local time', () => {
  const lateEvening = new Date(2026, 2, 5, 23, 30).getTime();
  const earlyMorning = new Date(2026, 11, 31, 0, 5).getTime();

  it('formatDate writes day, short month and year', () => {
    expect(formatDate(lateEvening)).toBe('05 mars 2026');
    expect(formatDate(earlyMorning)).toBe('31 déc. 2026');
  });

  it('formatDateTime writes day, short month, hour and minute without the year', () => {
    const text = formatDateTime(lateEvening);
    expect(text).toMatch(/^05 mars.*23:30$/);
    expect(text).not.toContain('2026');
    expect(formatDateTime(earlyMorning)).toMatch(/^31 déc\..*00:05$/);
  });

  it('follows the local time zone for one fixed instant', () => {
    // 03:30 UTC on 6 March is 04:30 that day in Paris but 22:30 on 5 March in New York, so even
    // the day can differ between zones.
    const instant = Date.UTC(2026, 2, 6, 3, 30);
    const local = new Date(instant);
    const day = String(local.getDate()).padStart(2, '0');
    const time = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(formatDate(instant)).toBe(`${day} mars 2026`);
    expect(formatDateTime(instant)).toMatch(new RegExp(`^${day} mars.*${time}$`));
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone === 'Europe/Paris') expect(formatDateTime(instant)).toMatch(/^06 mars.*04:30$/);
    if (zone === 'America/New_York') expect(formatDateTime(instant)).toMatch(/^05 mars.*22:30$/);
  });

  // A Date holds at most 8.64e15 ms; one more is a finite number but an invalid date.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 8.64e15 + 1])('gives an empty text for %s', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
    expect(relativeTime(value)).toBe('');
  });
});

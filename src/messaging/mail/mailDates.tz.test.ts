/*
 * Both formatters get texts without a zone, which the platform reads as local time, so the
 * expected hours hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { fullMailDate, shortMailDate } from './mailDates';

describe('mail dates', () => {
  it.each([
    ['2026-01-05T12:00:00', '05 janv.'],
    ['2026-08-31T12:00:00', '31 août'],
  ])('a row shows %s as %s', (text, shown) => {
    expect(shortMailDate(text)).toBe(shown);
  });

  it('the reading pane shows the weekday, the date and the local time', () => {
    expect(fullMailDate('2026-01-05T09:07:00')).toBe('lundi 5 janvier 2026 à 09:07');
  });

  // Month 13 makes the last text unreadable despite its date shape.
  it.each([undefined, '', 'hier', 'not a date', '2026-13-45'])('%j shows no date, never "Invalid Date"', (text) => {
    expect(shortMailDate(text)).toBe('');
    expect(fullMailDate(text)).toBe('');
  });
});

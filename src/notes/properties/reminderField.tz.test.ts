/*
 * Checks the two conversions between a reminder's instant in milliseconds and the text of a
 * date-time field, in both directions and on input with no valid counterpart.
 */
import { describe, expect, it } from 'vitest';
import { fieldToReminder, reminderToField } from './reminderField';

// Runs under Europe/Paris and America/New_York: the field always speaks local time.
describe('reminder field', () => {
  it.each([
    ['2026-03-10T14:30', new Date(2026, 2, 10, 14, 30).getTime()],
    ['2026-07-01T00:05', new Date(2026, 6, 1, 0, 5).getTime()],
    ['2026-12-31T23:59', new Date(2026, 11, 31, 23, 59).getTime()],
  ])('reads %s as local time and shows it back', (text, ms) => {
    expect(fieldToReminder(text)).toBe(ms);
    expect(reminderToField(ms)).toBe(text);
  });

  it('shows the local wall time of an instant, not its UTC one', () => {
    // The expected text depends on the zone of the run: 23:30 UTC on 15 January is 00:30 the next
    // day in Paris (UTC+1) and 18:30 the same day in New York (UTC-5). In another zone the lookup
    // gives undefined and the test fails.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const shown: Record<string, string> = { 'Europe/Paris': '2026-01-16T00:30', 'America/New_York': '2026-01-15T18:30' };
    expect(reminderToField(Date.UTC(2026, 0, 15, 23, 30))).toBe(shown[zone]);
  });

  // An emptied field gives null, while text that cannot be read as a reminder gives undefined, so
  // a caller can tell the two apart.
  it.each([
    ['', null],
    ['2026-03-10', undefined],
    ['2026-03-10T14', undefined],
    ['n’importe quoi', undefined],
    ['0002-06-01T14:00', undefined],
    ['0202-06-01T14:00', undefined],
  ])('reads %j as %s', (text, result) => {
    expect(fieldToReminder(text)).toBe(result);
  });

  // 8.64e16 is ten times the largest time value a Date can hold, so it is a finite number with no
  // valid date.
  it.each([null, undefined, Number.NaN, 8.64e16])('shows an empty field for %s', (reminder) => {
    expect(reminderToField(reminder)).toBe('');
  });
});

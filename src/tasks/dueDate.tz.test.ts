/*
 * Checks that a due date survives the trip from field text to stored number and back, in whatever
 * time zone the tests run. Expected values are built with the local Date constructor, as the
 * functions do, so no zone offset is written into the tests. The remaining cases cover text that
 * yields no date, stored values that count as none, and day matching.
 */
import { describe, expect, it } from 'vitest';
import { dueDateToField, fieldToDueDate, hasDueDate, isDueOnLocalDay } from './dueDate';

describe('due dates as local days', () => {
  it('stores the local midnight of the chosen day', () => {
    const stored = fieldToDueDate('2026-03-29');
    expect(stored).toBe(new Date(2026, 2, 29).getTime());
    const date = new Date(stored!);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2026, 2, 29, 0, 0,
    ]);
  });

  // Includes days on which European or American clocks change, a leap day and both ends of a year,
  // where an hour's shift could move the result to a neighbouring day.
  it.each(['2026-01-01', '2026-03-29', '2026-03-08', '2026-11-01', '2026-10-25', '2024-02-29', '2026-12-31'])(
    'reads %s back as the same day',
    (text) => {
      expect(dueDateToField(fieldToDueDate(text))).toBe(text);
    },
  );

  it('reads any time of a day as that local day', () => {
    expect(dueDateToField(new Date(2026, 6, 14, 23, 59).getTime())).toBe('2026-07-14');
    expect(dueDateToField(new Date(2026, 6, 14, 0, 1).getTime())).toBe('2026-07-14');
  });

  // Date rolls impossible days over, so 2026-02-30 becomes 2 March; the month no longer matches
  // and the result is null.
  it.each([
    ['', null],
    ['  ', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['demain', null],
  ])('gives no due date for the field text %j', (text, expected) => {
    expect(fieldToDueDate(text)).toBe(expected);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    [1, true],
    [new Date(2026, 0, 1).getTime(), true],
  ])('hasDueDate(%s) is %s', (value, expected) => {
    expect(hasDueDate(value)).toBe(expected);
    if (!expected) expect(dueDateToField(value)).toBe('');
  });

  it('matches a due date against a local day', () => {
    const due = fieldToDueDate('2026-12-24')!;
    expect(isDueOnLocalDay(due, 2026, 11, 24)).toBe(true);
    expect(isDueOnLocalDay(due, 2026, 11, 23)).toBe(false);
    expect(isDueOnLocalDay(new Date(2026, 11, 24, 22, 30).getTime(), 2026, 11, 24)).toBe(true);
    // In UTC, 0 is exactly this day's midnight, yet it must not match because 0 means no due date.
    expect(isDueOnLocalDay(0, 1970, 0, 1)).toBe(false);
  });
});

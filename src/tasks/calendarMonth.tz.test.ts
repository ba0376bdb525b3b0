import { describe, expect, it } from 'vitest';
import { calendarMonth } from './calendarMonth';

describe('calendarMonth', () => {
  it.each([
    // [year, month (0-11), offset, days, title]
    [2026, 1, 6, 28, 'Février 2026'], // 1 February 2026 is a Sunday
    [2026, 5, 0, 30, 'Juin 2026'], // a Monday
    [2026, 11, 1, 31, 'Décembre 2026'], // a Tuesday
    [2024, 1, 3, 29, 'Février 2024'], // a Thursday, leap year
    [2025, 10, 5, 30, 'Novembre 2025'], // a Saturday
  ])('lays out %i-%i with %i blanks and %i days', (year, month, offset, days, title) => {
    const layout = calendarMonth(new Date(year, month, 15, 12).getTime());
    expect(layout).toEqual({ year, month, title, offset, daysInMonth: days });
  });

  it('takes the local month of a moment near midnight', () => {
    const lastEvening = new Date(2026, 0, 31, 23, 30).getTime();
    expect(calendarMonth(lastEvening).month).toBe(0);
    const firstMorning = new Date(2026, 1, 1, 0, 15).getTime();
    expect(calendarMonth(firstMorning).month).toBe(1);
  });
});

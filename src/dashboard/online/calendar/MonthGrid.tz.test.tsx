/*
 * Renders `MonthGrid` for seven months of 2026, one for each weekday the 1st can fall on, and
 * checks the blanks, today's cell, the event day and the order of the first cells. A last test
 * covers the title.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MonthGrid } from './MonthGrid';

afterEach(cleanup);

describe('MonthGrid', () => {
  it.each([
    // [year, month (0-11), weekday of the 1st, blanks]
    [2026, 5, 'lundi', 0],
    [2026, 8, 'mardi', 1],
    [2026, 3, 'mercredi', 2],
    [2026, 0, 'jeudi', 3],
    [2026, 4, 'vendredi', 4],
    [2026, 7, 'samedi', 5],
    [2026, 1, 'dimanche', 6],
  ])('%i-%i, starting on a %s, has %i blanks before day 1', (year, month, weekday, blanks) => {
    // Confirms the table row itself, since the blank count means nothing if the 1st is not on the
    // named weekday.
    const first = new Date(year, month, 1);
    expect(first.toLocaleDateString('fr-FR', { weekday: 'long' })).toBe(weekday);
    // At 23:30 local time, a zone an hour or more behind UTC is already on the 13th in UTC, so a
    // date read in UTC would fail there.
    const { container } = render(<MonthGrid now={new Date(year, month, 12, 23, 30).getTime()} eventDays={new Set([3])} />);
    expect(container.querySelectorAll('[data-blank]')).toHaveLength(blanks);
    expect(container.querySelector('[data-today]')?.textContent).toBe('12');
    expect(container.querySelector('[data-event-day]')?.textContent).toBe('3');
    expect(container.querySelector('[data-month-grid]')?.textContent?.startsWith('LMMJVSD1')).toBe(true);
  });

  it('titles the month with a capital', () => {
    const { getByText } = render(<MonthGrid now={new Date(2025, 4, 1).getTime()} eventDays={new Set()} />);
    expect(getByText('Mai 2025')).toBeTruthy();
  });
});

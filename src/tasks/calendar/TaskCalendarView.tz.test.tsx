/*
 * Renders the calendar on the real store with the date frozen at 10 February 2026, then checks the
 * layout, the placement of tasks and the create button. The store is shared and not reset between
 * tests, so each one sets its tasks before rendering. Dates are built from local parts, so the
 * expected days are not tied to one time zone.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { testTask } from '../../testing/records';
import { TaskCalendarView } from './TaskCalendarView';

/**
 * Takes the day of the month, from 1; blanks carry another test id, so day(14) is simply index 13.
 */
const day = (n: number) => screen.getAllByTestId('calendar-day')[n - 1];

beforeEach(() => {
  // Fakes Date alone, leaving real timers in place.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 1, 10, 9, 0)); // February 2026 begins on a Sunday
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TaskCalendarView', () => {
  it('lays out the current month Monday first with today highlighted', () => {
    useAppStore.setState({ tasks: [] });
    render(<TaskCalendarView onEdit={vi.fn()} onCreate={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Février 2026' })).toBeTruthy();
    const grid = screen.getByTestId('task-calendar');
    // The weekday names are the grid's first seven children, ahead of the blanks.
    expect(Array.from(grid.children).slice(0, 7).map((c) => c.textContent)).toEqual([
      'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim',
    ]);
    // Sunday is the last column, so (0 + 6) % 7 = 6 blanks come before the 1st.
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(6);
    expect(screen.getAllByTestId('calendar-day')).toHaveLength(28);
    expect(day(10).getAttribute('aria-current')).toBe('date');
    expect(day(11).getAttribute('aria-current')).toBeNull();
  });

  it('puts each task on its local day, whatever the time of day, and skips other months', () => {
    // Midnight and 23:45 on the 14th must share a cell, 14 March must stay out despite its
    // matching day number, a due date of 0 counts as none, and 00:05 on the 1st checks the start
    // of the month.
    useAppStore.setState({
      tasks: [
        testTask({ id: 'a', title: 'Minuit', dueDate: new Date(2026, 1, 14).getTime(), priority: 'urgent' }),
        testTask({ id: 'b', title: 'Tard le soir', dueDate: new Date(2026, 1, 14, 23, 45).getTime(), status: 'done' }),
        testTask({ id: 'c', title: 'Mars', dueDate: new Date(2026, 2, 14).getTime() }),
        testTask({ id: 'd', title: 'Sans date', dueDate: 0 }),
        testTask({ id: 'e', title: 'Premier', dueDate: new Date(2026, 1, 1, 0, 5).getTime() }),
      ],
    });
    const onEdit = vi.fn();
    render(<TaskCalendarView onEdit={onEdit} onCreate={vi.fn()} />);
    const entries = within(day(14)).getAllByRole('button');
    // Store order is kept, and the done task still appears.
    expect(entries.map((b) => b.textContent)).toEqual(['Minuit', 'Tard le soir']);
    expect(entries[0].getAttribute('title')).toBe('Minuit');
    expect(entries[0].style.backgroundColor).toBe('rgb(244, 63, 94)');
    expect(within(day(1)).getByRole('button').textContent).toBe('Premier');
    expect(screen.queryByText('Mars')).toBeNull();
    expect(screen.queryByText('Sans date')).toBeNull();
    fireEvent.click(entries[1]);
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  it('opens the drawer in create mode from its button', () => {
    useAppStore.setState({ tasks: [] });
    const onCreate = vi.fn();
    render(<TaskCalendarView onEdit={vi.fn()} onCreate={onCreate} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tâche' }));
    expect(onCreate).toHaveBeenCalledOnce();
  });
});

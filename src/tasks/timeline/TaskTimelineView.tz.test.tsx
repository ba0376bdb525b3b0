/*
 * Renders the timeline from the real app store with the clock pinned, so labels and bar positions
 * come out as fixed numbers. Tasks go into the store before rendering, since the view takes just
 * the edit callback as a prop.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { testTask } from '../../testing/records';
import { TaskTimelineView } from './TaskTimelineView';

const DAY = 86_400_000;
/**
 * Month index 11 is December and the constructor reads local time, so the window opens on 21
 * December at 10:00 local time.
 */
const NOW = new Date(2026, 11, 23, 10, 0).getTime();

beforeEach(() => {
  // Just Date is faked, so timers keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TaskTimelineView', () => {
  it('shows its empty text when no task has a due date', () => {
    // Both 0 and null count as having no due date.
    useAppStore.setState({ tasks: [testTask({ id: 'a', dueDate: 0 }), testTask({ id: 'b', dueDate: null })] });
    render(<TaskTimelineView onEdit={vi.fn()} />);
    expect(
      screen.getByText("Aucune tâche avec échéance. Ajoutez une tâche avec une date d'échéance pour la voir ici."),
    ).toBeTruthy();
  });

  it('labels 14 days from two days ago and places one bar per due task', () => {
    // The bar of 'far' is cut at the window's start, so it covers 2 + 30 = 32 days of 14, about
    // 229%; 'soon' starts at day 2 and covers 3 of 14, about 21%.
    useAppStore.setState({
      tasks: [
        testTask({ id: 'far', title: 'Loin', createdAt: NOW - 10 * DAY, dueDate: NOW + 30 * DAY, progress: 20, priority: 'high' }),
        testTask({ id: 'none', title: 'Aucune', dueDate: 0 }),
        testTask({ id: 'soon', title: 'Bientôt', createdAt: NOW, dueDate: NOW + 3 * DAY }),
      ],
    });
    const onEdit = vi.fn();
    render(<TaskTimelineView onEdit={onEdit} />);
    expect(screen.getByText('21/12')).toBeTruthy();
    expect(screen.getByText('03/01')).toBeTruthy();
    const bars = screen.getAllByTestId('timeline-bar');
    expect(bars).toHaveLength(2);
    expect(bars[0].textContent).toBe('20%');
    expect(parseFloat(bars[0].style.left)).toBeCloseTo(0, 6);
    expect(parseFloat(bars[0].style.width)).toBeCloseTo((32 / 14) * 100, 4);
    expect(bars[0].style.backgroundColor).toBe('rgb(251, 146, 60)');
    expect(parseFloat(bars[1].style.left)).toBeCloseTo((2 / 14) * 100, 4);
    expect(parseFloat(bars[1].style.width)).toBeCloseTo((3 / 14) * 100, 4);
    expect(bars[1].textContent).toBe('0%');
    // A bar and a title button both lead to onEdit; the ids are compared in click order.
    fireEvent.click(bars[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Loin' }));
    expect(onEdit.mock.calls.map((call) => call[0].id)).toEqual(['soon', 'far']);
  });
});

/*
 * Drives the list through the real store: each test renders the view, fires DOM events on a row,
 * then reads either the screen or the stored task. The same three tasks are put back before each
 * test, so edits and deletions do not carry over. Together the cases pin down where the status
 * select and the slider treat the same progress differently.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import type { TaskStatus } from '../../core/types';
import { testTask } from '../../testing/records';
import { TaskListView } from './TaskListView';

/**
 * Reads the store at the moment of the call, so it sees the result of the event just fired.
 */
const stored = (id: string) => useAppStore.getState().tasks.find((t) => t.id === id);
/**
 * Finds a row by the current value of its title input, so a renamed task has to be looked up by
 * its new title.
 */
const row = (title: string) => screen.getByDisplayValue(title).closest('tr') as HTMLElement;

// setState merges, so replacing the tasks leaves the store's actions in place.
beforeEach(() =>
  useAppStore.setState({
    tasks: [
      testTask({ id: 'a', title: 'Alpha', status: 'todo' }),
      testTask({ id: 'b', title: 'Beta', status: 'done', progress: 100, dueDate: new Date(2026, 0, 9).getTime() }),
      testTask({ id: 'c', title: 'Gamma', status: 'doing', progress: 50 }),
    ],
  }),
);
// Unmounts the rendered view; otherwise rows left from an earlier test would make the single-match
// queries fail on duplicates.
afterEach(cleanup);

describe('TaskListView', () => {
  it('filters by status in store order, Toutes first', () => {
    render(<TaskListView onEdit={vi.fn()} />);
    const chips = within(screen.getByRole('group')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Toutes', 'À faire', 'En cours', 'Terminé', 'Bloqué']);
    expect(screen.getAllByTestId('task-row')).toHaveLength(3);
    // Chip 3 is Terminé, which leaves Beta alone; chip 4 is Bloqué, which matches nothing, and the
    // six column headers must remain above the empty table.
    fireEvent.click(chips[3]);
    expect(screen.getAllByTestId('task-row').map((r) => r.dataset.taskId)).toEqual(['b']);
    fireEvent.click(chips[4]);
    expect(screen.queryAllByTestId('task-row')).toHaveLength(0);
    expect(screen.getAllByRole('columnheader')).toHaveLength(6);
  });

  it('shows the due date or a dash', () => {
    render(<TaskListView onEdit={vi.fn()} />);
    expect(within(row('Alpha')).getByText('—')).toBeTruthy();
    expect(within(row('Beta')).getByText('09 janv. 2026')).toBeTruthy();
  });

  // The first case is the subtle one: Beta at 100 stays blocked because the select keeps the
  // chosen status. Gamma keeps its 50 when blocked, since blocked leaves the progress untouched.
  it.each<[string, TaskStatus, TaskStatus, number]>([
    ['Beta', 'blocked', 'blocked', 100],
    ['Beta', 'todo', 'todo', 0],
    ['Alpha', 'doing', 'doing', 1],
    ['Gamma', 'done', 'done', 100],
    ['Gamma', 'blocked', 'blocked', 50],
  ])('choosing a status on %s: %s gives (%s, %i)', (title, chosen, status, progress) => {
    render(<TaskListView onEdit={vi.fn()} />);
    fireEvent.change(within(row(title)).getByRole('combobox'), { target: { value: chosen } });
    const id = screen.getByDisplayValue(title).closest('tr')!.dataset.taskId!;
    expect(stored(id)).toMatchObject({ status, progress });
  });

  it('applies the rule to slider moves', () => {
    render(<TaskListView onEdit={vi.fn()} />);
    fireEvent.change(within(row('Alpha')).getByRole('slider'), { target: { value: '45' } });
    expect(stored('a')).toMatchObject({ status: 'todo', progress: 0 });
    fireEvent.change(within(row('Gamma')).getByRole('slider'), { target: { value: '100' } });
    expect(stored('c')).toMatchObject({ status: 'doing', progress: 99 });

    // Beta has to leave done first, because done would force any slider value back to 100. Once
    // blocked it accepts 70, and reaching 100 makes it done again.
    fireEvent.change(within(row('Beta')).getByRole('combobox'), { target: { value: 'blocked' } });
    fireEvent.change(within(row('Beta')).getByRole('slider'), { target: { value: '70' } });
    expect(stored('b')).toMatchObject({ status: 'blocked', progress: 70 });
    fireEvent.change(within(row('Beta')).getByRole('slider'), { target: { value: '100' } });
    expect(stored('b')).toMatchObject({ status: 'done', progress: 100 });
  });

  it('edits the title as typed, opens the drawer on a click and deletes at once', () => {
    const onEdit = vi.fn();
    render(<TaskListView onEdit={onEdit} />);
    fireEvent.change(screen.getByDisplayValue('Alpha'), { target: { value: 'Alpha bis' } });
    expect(stored('a')?.title).toBe('Alpha bis');
    fireEvent.click(screen.getByDisplayValue('Alpha bis'));
    // The callback must receive the task as it is after the edit, with the new title, and not the
    // one first rendered.
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'a', title: 'Alpha bis' }));
    fireEvent.click(within(row('Gamma')).getByTitle('Modifier'));
    expect(onEdit).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'c' }));
    fireEvent.click(within(row('Gamma')).getByTitle('Supprimer'));
    expect(stored('c')).toBeUndefined();
  });
});

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { testTask } from '../../testing/records';
import { KanbanBoard } from './KanbanBoard';

/**
 * Scopes a query to one column, since labels such as the add button's repeat in each.
 */
const column = (status: string) => screen.getByTestId(`kanban-column-${status}`);

// 'a' has progress, repeated tags and a recurrence, and 'c' has none of these set, so the two can
// be compared within one column.
beforeEach(() =>
  useAppStore.setState({
    tasks: [
      testTask({ id: 'a', title: 'Un', status: 'doing', progress: 60, tags: ['ux', 'ux'], recurrence: 'weekly' }),
      testTask({ id: 'b', title: 'Deux', status: 'todo', dueDate: new Date(2026, 2, 5, 18).getTime() }),
      testTask({ id: 'c', title: 'Trois', status: 'doing' }),
      testTask({ id: 'z', title: 'Inconnu', status: 'plus tard' as never }),
    ],
  }),
);
afterEach(() => {
  // Unmounts first, while the fake clock of the quick-add test is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('KanbanBoard', () => {
  it('lays the tasks out by status in store order', () => {
    render(<KanbanBoard onEdit={vi.fn()} />);
    // Titles are editable fields, so they are read from the inputs' values and not from text.
    const titles = (status: string) =>
      within(column(status))
        .queryAllByRole('textbox', { name: 'Titre de la tâche' })
        .map((f) => (f as HTMLInputElement).value);
    expect(titles('todo')).toEqual(['Deux']);
    expect(titles('doing')).toEqual(['Un', 'Trois']);
    expect(titles('done')).toEqual([]);
    // No column's filter matches 'plus tard', so the task stays in the store but is drawn nowhere.
    expect(screen.queryByDisplayValue('Inconnu')).toBeNull();
    expect(within(column('doing')).getByTestId('kanban-column-count').textContent).toBe('2');
  });

  it('shows progress only above 0 and the badges', () => {
    render(<KanbanBoard onEdit={vi.fn()} />);
    // Relies on store order: 'Un' comes before 'Trois' in this column.
    const [one, three] = within(column('doing')).getAllByTestId('task-card');
    expect(within(one).getByTestId('task-card-progress')).toBeTruthy();
    expect(within(three).queryByTestId('task-card-progress')).toBeNull();
    // Repeated tags are not merged: ['ux', 'ux'] gives two badges.
    expect(within(one).getAllByText('#ux')).toHaveLength(2);
    expect(within(one).getByLabelText('Récurrente')).toBeTruthy();
    expect(within(three).queryByLabelText('Récurrente')).toBeNull();
    // Months count from 0 in the `Date` constructor, so month 2 is March.
    expect(within(column('todo')).getByTestId('task-card-due').textContent).toBe('05 mars 2026');
    const badge = within(one).getByText('Moyenne');
    expect(badge.getAttribute('style')).toContain('color: rgb(96, 165, 250)');
  });

  it('renames from the card title and opens the drawer only outside the title row', () => {
    const onEdit = vi.fn();
    render(<KanbanBoard onEdit={onEdit} />);
    const field = screen.getByDisplayValue('Deux');
    fireEvent.change(field, { target: { value: 'Deux bis' } });
    // Each change goes straight to the store, without waiting for Enter or for the field to lose
    // focus.
    expect(useAppStore.getState().tasks.find((t) => t.id === 'b')?.title).toBe('Deux bis');
    fireEvent.click(field);
    // The field and the handle both sit in the title row, where a click must not reach the card's
    // own click action.
    fireEvent.click(within(column('todo')).getByTestId('task-card-handle'));
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(within(column('todo')).getByText('Moyenne'));
    // The card hands over the current task, already carrying the new title, not the one first
    // rendered.
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'b', title: 'Deux bis' }));
  });

  it('keeps a card title on one line of text: Enter adds no line break, pasted breaks become spaces', () => {
    render(<KanbanBoard onEdit={vi.fn()} />);
    const field = screen.getByDisplayValue('Deux');
    // `fireEvent` returns false when the handler called `preventDefault`, which is what stops the
    // line break.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    fireEvent.change(field, { target: { value: 'Deux\r\nlignes\nici' } });
    // The pair \r\n counts as one break and gives one space, not two.
    expect(useAppStore.getState().tasks.find((t) => t.id === 'b')?.title).toBe('Deux lignes ici');
  });

  it('quick-adds in a column with only the title and status', () => {
    // Set before the render, so that timers started by the components can be moved by hand.
    vi.useFakeTimers();
    render(<KanbanBoard onEdit={vi.fn()} />);
    const done = column('done');
    // An empty column has two buttons of this name: index 0 is in the header, index 1 is the
    // dashed one in the body.
    fireEvent.click(within(done).getAllByRole('button', { name: 'Ajouter une tâche' })[1]);
    // Moves past the short delay allowed for the new box to take focus.
    act(() => vi.advanceTimersByTime(50));
    const field = within(done).getByPlaceholderText('Titre de la tâche…');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'Livrer' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // New tasks go to the end of the store's list.
    const added = useAppStore.getState().tasks.at(-1);
    expect(added).toMatchObject({ title: 'Livrer', status: 'done', progress: 0, priority: 'medium' });
    expect(within(done).queryByTestId('task-card-progress')).toBeNull();
    // The header button reopens an empty box.
    fireEvent.click(within(done).getByTitle('Ajouter une tâche'));
    expect((within(done).getByPlaceholderText('Titre de la tâche…') as HTMLInputElement).value).toBe('');
  });
});

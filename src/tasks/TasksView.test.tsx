/*
 * Drives the whole tasks view through clicks, with the real store holding a single task. One test
 * walks through the four views; the other opens and closes the drawer for a new task and for an
 * existing one. Views are recognised by test ids, buttons by their accessible names.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAppStore } from '../core/store';
import { testTask } from '../testing/records';
import { TasksView } from './TasksView';

// Replaces only the task list; the store's actions stay in place for the components.
beforeEach(() => useAppStore.setState({ tasks: [testTask({ id: 'a', title: 'Alpha', dueDate: Date.now() })] }));
afterEach(cleanup);

const switchButton = (name: string) => screen.getByRole('button', { name });

describe('TasksView', () => {
  it('switches between the four views, starting on Kanban each time', () => {
    const { unmount } = render(<TasksView />);
    expect(screen.getByRole('heading', { name: 'Tâches' })).toBeTruthy();
    const views = within(screen.getByRole('navigation')).getAllByRole('button');
    // Fixes the order of the buttons as well as their names.
    expect(views.map((b) => b.getAttribute('aria-label'))).toEqual(['Kanban', 'Liste', 'Cal.', 'Gantt']);
    expect(switchButton('Kanban').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('kanban-board')).toBeTruthy();

    fireEvent.click(switchButton('Liste'));
    // One row, because the store holds only 'Alpha'.
    expect(screen.getAllByTestId('task-row')).toHaveLength(1);
    fireEvent.click(switchButton('Cal.'));
    expect(screen.getByTestId('task-calendar')).toBeTruthy();
    fireEvent.click(switchButton('Gantt'));
    expect(screen.getByTestId('task-timeline')).toBeTruthy();
    expect(switchButton('Gantt').getAttribute('aria-pressed')).toBe('true');

    // The chosen view lives in component state, so unmounting forgets Gantt and the next render
    // starts on Kanban.
    unmount();
    render(<TasksView />);
    expect(screen.getByTestId('kanban-board')).toBeTruthy();
  });

  it('opens the drawer to create, then on a task, and closes it', () => {
    render(<TasksView />);
    fireEvent.click(screen.getByTitle('Nouvelle tâche'));
    expect(screen.getByRole('heading', { name: 'Nouvelle tâche' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Clicks the priority badge: the card's title is a text field and does not open the drawer.
    fireEvent.click(screen.getByText('Moyenne'));
    expect(screen.getByRole('heading', { name: 'Modifier la tâche' })).toBeTruthy();
    expect((screen.getByLabelText('Titre') as HTMLInputElement).value).toBe('Alpha');
    fireEvent.click(screen.getByTitle('Fermer'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

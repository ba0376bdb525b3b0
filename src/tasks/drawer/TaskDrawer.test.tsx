/*
 * Opens the drawer on a task or in create mode, works its fields by their labels and reads the
 * outcome from the real store. The drawer fills its fields from the task prop but looks the id up
 * in the store when saving, so tests that save or delete an existing task supply it in both
 * places. Tests that only look at the fields leave the store empty. onClose is a mock, so a drawer
 * that asks to close stays on the page until it is unmounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import type { Task, TaskStatus } from '../../core/types';
import { testTask } from '../../testing/records';
import { TaskDrawer } from './TaskDrawer';

/**
 * Reads the state afresh on each call, so it sees the list left by the latest save.
 */
const tasks = () => useAppStore.getState().tasks;
const shownProgress = () => screen.getByTestId('task-drawer-progress').textContent;
/**
 * Matches part of the label, since the one for Tags also contains a hint in brackets. The cast
 * covers selects and the textarea too, for which only value is read.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;

/**
 * A null task means create mode. The mock is returned so that a test can count the closes.
 */
function openOn(task: Task | null, onClose = vi.fn()) {
  render(<TaskDrawer task={task} creating={task === null} onClose={onClose} />);
  return onClose;
}

beforeEach(() => useAppStore.setState({ tasks: [] }));
afterEach(cleanup);

describe('TaskDrawer', () => {
  it('creates a task from its fields, trimmed title and split tags', () => {
    const onClose = openOn(null);
    expect(screen.getByRole('heading', { name: 'Nouvelle tâche' })).toBeTruthy();
    // No timer is needed: the drawer takes the focus in a mount effect, which render has already
    // flushed.
    expect(document.activeElement).toBe(field('Titre'));
    fireEvent.change(field('Titre'), { target: { value: '  Écrire  ' } });
    fireEvent.change(field('Description'), { target: { value: ' tel quel ' } });
    fireEvent.change(field('Priorité'), { target: { value: 'high' } });
    fireEvent.change(field('Statut'), { target: { value: 'doing' } });
    fireEvent.change(field('Progression'), { target: { value: '30' } });
    // The field's text is read as a local day: '2026-05-04' is saved as new Date(2026, 4, 4),
    // month 4 being May.
    fireEvent.change(field('Échéance'), { target: { value: '2026-05-04' } });
    fireEvent.change(field('Récurrence'), { target: { value: 'monthly' } });
    // Pieces are trimmed, the blank one is dropped and the repeated 'a' is kept, giving ['a', 'b',
    // 'a'].
    fireEvent.change(field('Tags'), { target: { value: 'a, ,b , a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Créer' }));

    expect(onClose).toHaveBeenCalledOnce();
    expect(tasks()).toHaveLength(1);
    expect(tasks()[0]).toMatchObject({
      title: 'Écrire',
      description: ' tel quel ',
      status: 'doing',
      progress: 30,
      priority: 'high',
      dueDate: new Date(2026, 4, 4).getTime(),
      recurrence: 'monthly',
      tags: ['a', 'b', 'a'],
    });
  });

  it('focuses the title of the task with the caret after its text', () => {
    openOn(testTask({ id: 'f1', title: 'Relire' }));
    const title = field('Titre');
    expect(document.activeElement).toBe(title);
    // 'Relire' has six letters, so an empty selection at 6 is a caret after the last one.
    expect([title.selectionStart, title.selectionEnd]).toEqual([6, 6]);
  });

  it('gives the focus back to what held it when it closes', () => {
    const opener = document.createElement('button');
    // The button must be in the document to take the focus, and must hold it before the render,
    // since the drawer notes the active element as it mounts.
    document.body.append(opener);
    opener.focus();
    const { unmount } = render(<TaskDrawer task={null} creating onClose={vi.fn()} />);
    expect(document.activeElement).toBe(field('Titre'));
    // Unmounting is what gives the focus back; calling onClose alone would not.
    unmount();
    expect(document.activeElement).toBe(opener);
    // cleanup removes only what render mounted, so this button has to be taken out by hand.
    opener.remove();
  });

  it('does nothing with a blank title', () => {
    const onClose = openOn(null);
    fireEvent.change(field('Titre'), { target: { value: '   ' } });
    // Enter and the button share one save path; with a blank title neither may add a task or close
    // the drawer.
    fireEvent.keyDown(field('Titre'), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Créer' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(tasks()).toEqual([]);
  });

  it('fills the fields from the task and saves with Enter', () => {
    const task = testTask({
      id: 'e1',
      title: 'Relire',
      description: 'texte',
      status: 'blocked',
      priority: 'urgent',
      progress: 100,
      tags: ['x', 'y'],
      dueDate: new Date(2026, 9, 25, 15, 30).getTime(),
      recurrence: 'daily',
    });
    useAppStore.setState({ tasks: [task] });
    openOn(task);
    expect(screen.getByRole('heading', { name: 'Modifier la tâche' })).toBeTruthy();
    expect(field('Titre').value).toBe('Relire');
    expect(field('Description').value).toBe('texte');
    expect(field('Statut').value).toBe('blocked');
    expect(field('Priorité').value).toBe('urgent');
    expect(shownProgress()).toBe('100%');
    // The field carries only the day, so the 15:30 is already gone here.
    expect(field('Échéance').value).toBe('2026-10-25');
    expect(field('Récurrence').value).toBe('daily');
    expect(field('Tags').value).toBe('x, y');

    fireEvent.keyDown(field('Titre'), { key: 'Enter' });
    // A blocked task saved at 100 % is saved as done; the unchanged date is rewritten as its local midnight.
    expect(tasks()[0]).toMatchObject({ status: 'done', progress: 100, dueDate: new Date(2026, 9, 25).getTime() });
  });

  it.each<[number, TaskStatus, string]>([
    [40, 'done', '100%'],
    [40, 'todo', '0%'],
    [0, 'doing', '1%'],
    [100, 'doing', '99%'],
    [40, 'blocked', '40%'],
  ])('from %i %%, choosing %s shows %s', (progress, status, shown) => {
    const task = testTask({ id: 's1', status: 'blocked', progress });
    openOn(task);
    fireEvent.change(field('Statut'), { target: { value: status } });
    expect(field('Statut').value).toBe(status);
    expect(shownProgress()).toBe(shown);
  });

  it('shows the slider value and the rule status while moving it', () => {
    openOn(testTask({ id: 's2', status: 'blocked', progress: 20 }));
    fireEvent.change(field('Progression'), { target: { value: '100' } });
    expect(field('Statut').value).toBe('done');
    fireEvent.change(field('Statut'), { target: { value: 'todo' } });
    fireEvent.change(field('Progression'), { target: { value: '40' } });
    expect(field('Statut').value).toBe('todo');
    expect(shownProgress()).toBe('40%');
  });

  it('saves a todo task moved to 40 as todo at 0', () => {
    const task = testTask({ id: 's3', status: 'todo', progress: 0 });
    useAppStore.setState({ tasks: [task] });
    openOn(task);
    fireEvent.change(field('Progression'), { target: { value: '40' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(tasks()[0]).toMatchObject({ status: 'todo', progress: 0 });
  });

  it('closes on the dimmed layer without saving, not on clicks inside the panel', () => {
    const task = testTask({ id: 'c1', title: 'Avant' });
    useAppStore.setState({ tasks: [task] });
    const onClose = openOn(task);
    fireEvent.change(field('Titre'), { target: { value: 'Après' } });
    const panel = screen.getByRole('dialog');
    // fireEvent.click sends no pointer events, so the press is sent separately; the drawer uses it
    // to know where the gesture began.
    fireEvent.pointerDown(panel);
    fireEvent.click(panel);
    expect(onClose).not.toHaveBeenCalled();
    // A press inside the panel released over the layer is not a click on the layer.
    const layer = screen.getByTestId('task-drawer-layer');
    fireEvent.pointerDown(field('Titre'));
    fireEvent.click(layer);
    expect(onClose).not.toHaveBeenCalled();
    // Press and click both land on the layer this time. The single close counted below also shows
    // that the earlier gestures caused none.
    fireEvent.pointerDown(layer);
    fireEvent.click(layer);
    expect(onClose).toHaveBeenCalledOnce();
    // The typed title lived only in the drawer's own state and is dropped with it.
    expect(tasks()[0].title).toBe('Avant');
  });

  it('deletes at once with Supprimer, which creating does not offer', () => {
    const task = testTask({ id: 'd1' });
    useAppStore.setState({ tasks: [task] });
    const onClose = openOn(task);
    fireEvent.click(screen.getByRole('button', { name: 'Supprimer' }));
    expect(tasks()).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
    // The first drawer is still mounted, and its Supprimer button would be found by the query
    // below.
    cleanup();
    openOn(null);
    expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
  });

  it('keeps the values it was opened with when the task changes meanwhile', () => {
    const task = testTask({ id: 'k1', title: 'Ouvert' });
    useAppStore.setState({ tasks: [task] });
    openOn(task);
    // Changes the store only; the fields were filled at the first render and do not follow it.
    useAppStore.getState().updateTask('k1', { title: 'Ailleurs' });
    expect(field('Titre').value).toBe('Ouvert');
  });

  it('saves the status, priority and recurrence it shows when the saved ones are unknown', () => {
    // The cast gets values outside the unions past the type checker, to imitate a stored record
    // that does not match them.
    const odd = { status: 'weird', priority: 'odd', recurrence: 'sometimes' } as unknown as Partial<Task>;
    const task = testTask({ id: 'o1', title: 'Étrange', ...odd });
    useAppStore.setState({ tasks: [task] });
    openOn(task);
    expect([field('Statut').value, field('Priorité').value, field('Récurrence').value]).toEqual(['todo', 'medium', 'none']);
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Saving an untouched form writes the defaults on show over the unknown values.
    expect(tasks()[0]).toMatchObject({ status: 'todo', priority: 'medium', recurrence: 'none' });
  });
});

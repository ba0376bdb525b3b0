/*
 * Checks the status bar as the user reads it: the save indicator, the figures and the terminal
 * button. The tests drive the real stores and a fake clock, then read the rendered text again.
 * Fixtures are set before each render, so every test starts from one live note, one trashed note
 * and one task. The counting and zoom functions are also tested directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSaveStatus } from '../../core/persistence';
import { useAppStore } from '../../core/store';
import { useToastStore } from '../../core/toasts';
import { testNote, testTask } from '../../testing/records';
import { StatusBar } from './StatusBar';
import { liveNoteCount, openTaskCount, zoomPercent } from './statusFigures';

const indicator = () => screen.getByTestId('save-indicator').textContent;
/**
 * Inside act, React applies the updates set off by the timers before the next expectation reads
 * the page.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render, so that the component's timer runs on the fake clock.
  vi.useFakeTimers();
  useToastStore.setState({ toasts: [] });
  useAppStore.setState({
    notes: [testNote({ id: 'a' }), testNote({ id: 'b', trashed: true })],
    tasks: [testTask({ id: 't' })],
    zoom: 1,
    terminalPanelOpen: false,
  });
  // The save status lives in a shared store, so it is reset to keep one test's result out of the
  // next.
  useSaveStatus.setState({ result: 'saved', savedAt: 0 });
});
// Unmounting comes first, while the fake clock is still in place, so a pending timer is cleared on
// the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('StatusBar save indicator', () => {
  it('reads "Enregistrement…" for 800 ms after the mount and after each change of the counts, restarted by a change inside them', () => {
    render(<StatusBar />);
    expect(indicator()).toBe('Enregistrement…');
    // One millisecond short of the delay; together with the next step this fixes the change at
    // exactly 800 ms.
    after(799);
    expect(indicator()).toBe('Enregistrement…');
    after(1);
    expect(indicator()).toBe('Enregistré');

    act(() => useAppStore.getState().addNote('nb', null));
    expect(indicator()).toBe('Enregistrement…');
    after(500);
    act(() => useAppStore.getState().addTask({ title: 'Encore' }));
    after(500);
    // 1000 ms have passed since the note was added but 500 since the task, so without the restart
    // this would already read "Enregistré". The next 300 ms complete the second delay.
    expect(indicator()).toBe('Enregistrement…');
    after(300);
    expect(indicator()).toBe('Enregistré');
  });

  it('stays "Enregistré" while a note\'s text or a task\'s title changes', () => {
    render(<StatusBar />);
    after(800);
    // Neither edit changes a count: there is still one live note and one open task, so no new
    // delay starts.
    act(() => useAppStore.getState().updateNote('a', { content: '<p>Frappe</p>' }));
    act(() => useAppStore.getState().updateTask('t', { title: 'Renommée' }));
    expect(indicator()).toBe('Enregistré');
  });

  it('reads "Non enregistré" while local storage refuses the writes, until one fits', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<StatusBar />);
    after(800);
    // The spy sits on the prototype because localStorage takes setItem from there. The error name
    // is the one browsers use for full storage.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    act(() => useAppStore.getState().addNote('nb', null));
    // The new note changes a count, yet the refused write takes precedence over "Enregistrement…",
    // both at once and after the delay.
    expect(indicator()).toBe('Non enregistré');
    after(800);
    expect(indicator()).toBe('Non enregistré');
    refuse.mockRestore();
    // A title edit triggers a write but leaves the counts alone, so "Enregistré" returns without
    // another 800 ms.
    act(() => useAppStore.getState().updateNote('a', { title: 'Suite' }));
    expect(indicator()).toBe('Enregistré');
  });

  it('clears its timer when it goes', () => {
    // Compared with the count before the render, so timers already pending elsewhere do not
    // matter.
    const before = vi.getTimerCount();
    const { unmount } = render(<StatusBar />);
    expect(vi.getTimerCount()).toBe(before + 1);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});

describe('StatusBar figures', () => {
  it('counts live notes, open tasks and shows the zoom, left to right', () => {
    // The blocked task counts as open and the done one does not, which gives 2; the notes from the
    // setup give 1.
    useAppStore.setState({
      tasks: [testTask({ id: '1' }), testTask({ id: '2', status: 'blocked' }), testTask({ id: '3', status: 'done' })],
      zoom: 1.1,
    });
    render(<StatusBar />);
    const items = [...screen.getByTestId('status-bar').children].map((item) => item.textContent);
    // The texts follow the order of the bar's children, so moving, adding or rewording an item
    // means changing this list. The fourth child has no text.
    expect(items).toEqual(['Connecté', 'Enregistrement…', 'main', '', '1 notes', '2 tâches en cours', '110%', 'Terminal', 'Velmora v1.0.2']);
  });

  // The rows cover rounding of floating-point noise, a value that is not a number, which falls
  // back to 100%, and a zoom of 9, which is capped at 200%.
  it.each([
    [1.1, '110%'],
    [0.6, '60%'],
    [1.2000000000000002, '120%'],
    [1.25, '125%'],
    ['grand', '100%'],
    [9, '200%'],
  ])('shows the zoom %s as %s', (zoom, text) => {
    expect(zoomPercent(zoom)).toBe(text);
  });

  it('leaves out trashed notes and done tasks only', () => {
    // A template counts as a live note, so two of the three remain.
    expect(liveNoteCount([testNote({ id: 'a' }), testNote({ id: 'b', isTemplate: true }), testNote({ id: 'c', trashed: true })])).toBe(2);
    const statuses = ['todo', 'doing', 'blocked', 'done'] as const;
    expect(openTaskCount(statuses.map((status) => testTask({ id: status, status })))).toBe(3);
  });

  it('toggles the bottom terminal panel and shows it pressed while open', () => {
    render(<StatusBar />);
    const button = screen.getByTitle('Terminal (Ctrl+`)');
    fireEvent.click(button);
    expect(useAppStore.getState().terminalPanelOpen).toBe(true);
    // fireEvent from Testing Library lets React update first, so the attribute already shows the
    // new state.
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });
});

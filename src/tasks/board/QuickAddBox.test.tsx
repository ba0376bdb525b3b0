/*
 * Drives the box through its timer, its keys and its buttons, checking what reaches onAdd and how
 * often onClose runs. Both callbacks are mocks, so the box stays mounted after it asks to close.
 * The focus tests run on fake timers, which the shared teardown takes down after unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickAddBox } from './QuickAddBox';

afterEach(() => {
  // Unmounting comes first, so the box's clearTimeout still reaches the fake clock that issued its
  // timer.
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByPlaceholderText('Titre de la tâche…');

describe('QuickAddBox', () => {
  it('takes the focus 50 ms after opening', () => {
    vi.useFakeTimers();
    render(<QuickAddBox onAdd={vi.fn()} onClose={vi.fn()} />);
    // The 49 + 1 split pins the delay: unfocused at 49 ms, focused at 50.
    act(() => vi.advanceTimersByTime(49));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
  });

  it('does not focus after it has gone', () => {
    vi.useFakeTimers();
    const { unmount } = render(<QuickAddBox onAdd={vi.fn()} onClose={vi.fn()} />);
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(100))).not.toThrow();
  });

  it.each([
    ['Enter', '  Livrer ', ['Livrer']],
    ['Enter', '   ', []],
    ['Escape', 'Livrer', []],
  ])('%s with %j adds %j and closes', (key, text, added) => {
    const onAdd = vi.fn();
    const onClose = vi.fn();
    render(<QuickAddBox onAdd={onAdd} onClose={onClose} />);
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key });
    // Compares only the first argument of each call; blank text and Escape must both leave the
    // list empty.
    expect(onAdd.mock.calls.map((call) => call[0])).toEqual(added);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('adds with Ajouter and closes with Annuler', () => {
    const onAdd = vi.fn();
    const onClose = vi.fn();
    render(<QuickAddBox onAdd={onAdd} onClose={onClose} />);
    expect(screen.getByText('↵ Entrée · Échap')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'Un' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    expect(onAdd).toHaveBeenCalledWith('Un');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onAdd).toHaveBeenCalledOnce();
    // One close follows the add made by Ajouter, the other comes from Annuler.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

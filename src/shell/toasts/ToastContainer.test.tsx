/*
 * Checks the toast column together with the real toast store. Each test renders the container,
 * pushes toasts inside `act` so that React has drawn the cards, then reads the page or moves a
 * fake clock. The store outlives a rendered tree, so its list is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastApi, useToastStore } from '../../core/toasts';
import { ToastContainer } from './ToastContainer';

/**
 * Titles are the bold paragraphs, so the selector leaves messages out; the result follows page
 * order.
 */
const titles = () => Array.from(document.querySelectorAll('[data-kind] p.font-bold'), (p) => p.textContent);

beforeEach(() => {
  // Installed before anything renders, so the timers that cards set on mount land on the fake
  // clock.
  vi.useFakeTimers();
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the cards clear their timers on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

describe('ToastContainer', () => {
  it('stacks toasts top to bottom in push order, with title and message', () => {
    render(<ToastContainer />);
    act(() => {
      toastApi.info('Premier', 'détail');
      toastApi.warning('Deuxième');
      toastApi.success('Troisième');
    });
    expect(titles()).toEqual(['Premier', 'Deuxième', 'Troisième']);
    expect(screen.getByText('détail').className).toContain('text-muted');
    // The warning was pushed without a message, so its card holds the title paragraph alone.
    expect(document.querySelectorAll('[data-kind="warning"] p')).toHaveLength(1);
  });

  it.each([
    ['info', 'text-sky-500', 'lucide-info'],
    ['success', 'text-green-500', 'lucide-circle-check'],
    ['warning', 'text-amber-500', 'lucide-triangle-alert'],
    ['error', 'text-red-500', 'lucide-circle-x'],
    ['reminder', 'text-accent', 'lucide-bell'],
  ] as const)('draws a %s toast with its colour and sign', (kind, colour, sign) => {
    render(<ToastContainer />);
    act(() => {
      toastApi[kind]('Titre');
    });
    const card = document.querySelector(`[data-kind="${kind}"]`)!;
    expect(card.querySelector('svg')?.getAttribute('class')).toContain(colour);
    expect(card.querySelector('svg')?.getAttribute('class')).toContain(sign);
    // The border shares the hue: 'text-sky-500' becomes 'border-sky-500', which is found inside
    // 'border-sky-500/40'.
    expect(card.className).toContain(colour.replace('text-', 'border-'));
  });

  it('removes error toasts after 4,000 ms and reminders after 12,000 ms', () => {
    render(<ToastContainer />);
    act(() => {
      toastApi.error('Erreur');
      toastApi.reminder('Rappel : Note');
    });
    act(() => vi.advanceTimersByTime(3999));
    expect(titles()).toEqual(['Erreur', 'Rappel : Note']);
    // Both countdowns began together: 3,999 + 1 = 4,000 ms ends the error, and 8,000 more reach
    // the reminder's 12,000.
    act(() => vi.advanceTimersByTime(1));
    expect(titles()).toEqual(['Rappel : Note']);
    act(() => vi.advanceTimersByTime(8000));
    expect(titles()).toEqual([]);
  });

  it('keeps a toast of duration 0 until its close button is pressed', () => {
    render(<ToastContainer />);
    act(() => {
      useToastStore.getState().push({ kind: 'info', title: 'Reste', duration: 0 });
      toastApi.info('Part');
    });
    act(() => vi.advanceTimersByTime(60_000));
    expect(titles()).toEqual(['Reste']);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(titles()).toEqual([]);
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it('cancels the timers of cards that go away', () => {
    const { unmount } = render(<ToastContainer />);
    act(() => {
      toastApi.info('Un');
      toastApi.info('Deux');
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    // Closing one card cleared its timer through the effect's cleanup; the timer left belongs to
    // the other card.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the pointer through the column but not the cards', () => {
    render(<ToastContainer />);
    act(() => {
      toastApi.info('Un');
    });
    const card = document.querySelector('[data-kind]')!;
    expect(card.parentElement?.className).toContain('pointer-events-none');
    expect(card.className).toContain('pointer-events-auto');
  });
});

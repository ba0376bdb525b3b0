/*
 * Checks the count helpers and drives the stopwatch and Pomodoro widgets through their buttons,
 * one simulated second at a time. Every test runs on a fake clock with the global Notification
 * replaced by a double that records into the shared array shown, so both have to be in place
 * before a widget renders. A test then clicks, advances the clock and reads the displayed count,
 * the button names and the recorded notices. The setup empties the record and restores the granted
 * permission, which keeps one test's notices out of the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCount } from './countdown';
import { PomodoroWidget } from './PomodoroWidget';
import { fieldValue } from './stopwatch';
import { StopwatchWidget } from './StopwatchWidget';

const shown: { title: string; body?: string }[] = [];

/**
 * The double records each construction without looking at permission itself, so an empty record
 * under 'denied' means the code under test held back.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because FakeNotification pushes into this same array.
  shown.length = 0;
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
});

// Unmounting comes first, while the fake clock is still installed, so the widgets' effects clear
// their timers on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Runs inside act so that the state changes made by the ticks are rendered before the next
 * assertion.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * A string name has to match the whole accessible name, accents included: the stopwatch has
 * 'Démarrer', the Pomodoro 'Demarrer'.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent?.trim());

// Hours appear only once there are some: 300 stays 05:00, while 3723 = 1 × 3600 + 2 × 60 + 3 gives
// 01:02:03.
it.each([
  [0, '00:00'],
  [300, '05:00'],
  [3723, '01:02:03'],
  [5400, '01:30:00'],
])('formatCount(%i) reads %s', (count, text) => {
  expect(formatCount(count)).toBe(text);
});

// Negative, empty and non-numeric text count as 0, and a fraction is cut off rather than rounded.
it.each([
  ['5', 5],
  ['90', 90],
  ['-3', 0],
  ['', 0],
  ['abc', 0],
  ['2.7', 2],
])('a typed field %j counts as %i', (text, value) => {
  expect(fieldValue(text)).toBe(value);
});

describe('StopwatchWidget', () => {
  it('counts up in Chrono, pauses, and a mode change stops and clears the count', () => {
    render(<StopwatchWidget />);
    click('Démarrer');
    seconds(3);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:03');
    click('Pause');
    seconds(5);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:03');
    click('Démarrer');
    click('Minuteur');
    // Time passes after the mode change because a timer left running would show here as a count
    // other than 00:00.
    seconds(2);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:00');
  });

  it('a 5-minute countdown notifies after 300 ticks showing 00:00, once', () => {
    render(<StopwatchWidget />);
    click('Minuteur');
    click('Démarrer');
    seconds(299);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:01');
    expect(shown).toEqual([]);
    seconds(1);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:00');
    expect(shown).toEqual([{ title: 'Minuteur terminé !', body: 'Le temps est écoulé.' }]);
    // Five more seconds would expose a timer still ticking past zero through a second notice.
    seconds(5);
    expect(shown).toHaveLength(1);
    expect(screen.getByLabelText('Minutes')).toBeTruthy();
  });

  it('0 m 0 s stops after one tick; "Reprendre" only part way; a refused notification changes nothing', () => {
    FakeNotification.permission = 'denied';
    render(<StopwatchWidget />);
    click('Minuteur');
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: '0' } });
    click('Démarrer');
    seconds(1);
    expect(shown).toEqual([]);
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Secondes'), { target: { value: '10' } });
    click('Démarrer');
    click('Pause');
    // Paused before the first tick, the countdown is still whole, so the exact list holds neither
    // 'Démarrer' nor 'Reprendre'.
    expect(buttons()).toEqual(['Chrono', 'Minuteur', 'Reset']);
    expect(screen.queryByLabelText('Minutes')).toBeNull();
    // Reset keeps the typed 10 seconds: the next start reads 00:08 after two ticks.
    click('Reset');
    click('Démarrer');
    seconds(2);
    click('Pause');
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:08');
    click('Reprendre');
    seconds(1);
    expect(screen.getByTestId('stopwatch-count').textContent).toBe('00:07');
  });

  it('a notification that throws is ignored and the timer still stops', () => {
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor() {
          throw new Error('refusée');
        }
      },
    );
    render(<StopwatchWidget />);
    click('Minuteur');
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('Secondes'), { target: { value: '1' } });
    click('Démarrer');
    seconds(1);
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeTruthy();
  });

  it('clears its timer when it goes', () => {
    const { unmount } = render(<StopwatchWidget />);
    click('Démarrer');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PomodoroWidget', () => {
  it('switches phase without showing 00:00, counts work phases only, and notifies each switch', () => {
    const { unmount } = render(<PomodoroWidget />);
    expect(screen.getByTestId('pomodoro-remaining').textContent).toBe('25:00');
    click('Demarrer');
    seconds(1499);
    expect(screen.getByTestId('pomodoro-remaining').textContent).toBe('00:01');
    seconds(1);
    expect(screen.getByTestId('pomodoro-remaining').textContent).toBe('05:00');
    // The selector is needed because the running timer also has a button named Pause.
    expect(screen.getByText('Pause', { selector: 'p' }).textContent).toBe('Pausex1');
    expect(shown).toEqual([{ title: 'Pause !', body: '5 min de pause' }]);
    seconds(300);
    expect(screen.getByTestId('pomodoro-remaining').textContent).toBe('25:00');
    expect(screen.getByText('Travail', { exact: false }).textContent).toBe('Travailx1');
    expect(shown[1]).toEqual({ title: 'Pause terminée !', body: 'Au travail' });
    // The Pause button still being there shows that the timer runs on through both switches
    // without a click.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    click('Reset');
    // The anchored pattern fails if x1 is still attached, so Reset must clear the count of work
    // phases too.
    expect(screen.getByText('Travail').textContent).toMatch(/^Travail$/);
    expect(screen.getByRole('button', { name: 'Demarrer' })).toBeTruthy();
    click('Demarrer');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

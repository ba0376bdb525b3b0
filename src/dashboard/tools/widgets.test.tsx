/*
 * Checks the system information helpers, the choice of the daily quote and the quick note widget.
 * The helpers are called directly with sample user agents and figures, without touching the real
 * browser's values. The note tests render the widget, change its field and compare what
 * localStorage holds before and after the fake clock moves, since saving is delayed. The note is
 * tied to its storage entry by the widget id, so the tests read and write the same key as the
 * component.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardWidget } from '../../core/types';
import { QuickNoteWidget } from './QuickNoteWidget';
import { quoteOfDay } from './quotes';
import { browserName, formatSession, osName, readSystemFacts } from './systemInfo';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The samples overlap on purpose of order: the Edge agent also contains Chrome/ and Safari/, the
 * Android one contains Linux, and the iPhone one contains Mac OS X. Testing the names in another
 * order would therefore give wrong answers.
 */
const agents = {
  windowsEdge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
  macSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  linuxChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  other: 'CurlLike/1.0',
};

describe('system information', () => {
  it.each<[keyof typeof agents, string, string]>([
    ['windowsEdge', 'Windows', 'Edge'],
    ['macSafari', 'macOS', 'Safari'],
    ['linuxFirefox', 'Linux', 'Firefox'],
    ['linuxChrome', 'Linux', 'Chrome'],
    ['android', 'Android', 'Chrome'],
    ['iphone', 'iOS', 'Safari'],
    ['ipad', 'iOS', 'Safari'],
    ['other', 'Inconnu', 'Inconnu'],
  ])('%s is %s with %s', (agent, os, browser) => {
    expect([osName(agents[agent]), browserName(agents[agent])]).toEqual([os, browser]);
  });

  // A concurrency of 0 is not positive and falls back to 0 cores, the absent deviceMemory gives
  // N/A, and an undefined screen gives 0x0.
  it('gives each missing figure its fallback', () => {
    const navigator = { userAgent: agents.linuxChrome, hardwareConcurrency: 0, onLine: false };
    expect(readSystemFacts({ navigator, screen: undefined })).toEqual({
      os: 'Linux', browser: 'Chrome', resolution: '0x0', cores: 0, memory: 'N/A', online: false,
    });
    // toMatchObject compares only the listed fields, so the system and browser names are left out
    // here.
    expect(readSystemFacts({ navigator: { ...navigator, hardwareConcurrency: 8, deviceMemory: 8, onLine: true }, screen: { width: 1920, height: 1080 } })).toMatchObject({
      resolution: '1920x1080', cores: 8, memory: '8 Go', online: true,
    });
  });

  // Partial seconds are dropped: 303,999 ms is 303 s, hence 5 m 3 s. Minutes wrap at 60: 3,723 s
  // is 62 whole minutes, shown as 1 h 2 m.
  it.each([
    [0, '0h 0m 0s'],
    [303_999, '0h 5m 3s'],
    [3_723_000, '1h 2m 3s'],
  ])('a session of %i ms reads %s', (ms, text) => {
    expect(formatSession(ms)).toBe(text);
  });
});

// The rows follow the remainder of the day by 4, for example 7 gives 3. toBe compares identity, so
// both calls must return the very same quote object.
it.each([
  [4, 0],
  [8, 0],
  [12, 0],
  [1, 1],
  [5, 1],
  [3, 3],
  [7, 3],
])('day %i of the month shows quote %i', (day, index) => {
  expect(quoteOfDay(day)).toBe(quoteOfDay(index));
});

it('the second and last quotes are a proverb and anonymous', () => {
  expect([quoteOfDay(1).author, quoteOfDay(3).author]).toEqual(['Proverbe', 'Anonyme']);
});

describe('QuickNoteWidget', () => {
  // The id ends the storage key, velmora.quicknote.w-note; changing it here means changing the key
  // in each test below.
  const widget: DashboardWidget = { id: 'w-note', type: 'quicknote', x: 0, y: 0, w: 4, h: 4 };
  const field = () => screen.getByPlaceholderText('Capturez une idée… (sauvegardée automatiquement)');

  it('shows the stored text and writes the whole text 300 ms after the last change', () => {
    // The fake clock has to be installed before the change events, or the delayed save would be
    // scheduled on the real one.
    vi.useFakeTimers();
    localStorage.setItem('velmora.quicknote.w-note', 'Idée');
    render(<QuickNoteWidget widget={widget} />);
    expect((field() as HTMLTextAreaElement).value).toBe('Idée');
    fireEvent.change(field(), { target: { value: 'Idée 1' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(field(), { target: { value: 'Idée 12' } });
    // The second change, at 200 ms, restarts the delay: the save is due at 500 ms, not 300. At 499
    // ms the old text must still be stored.
    act(() => vi.advanceTimersByTime(299));
    expect(localStorage.getItem('velmora.quicknote.w-note')).toBe('Idée');
    act(() => vi.advanceTimersByTime(1));
    expect(localStorage.getItem('velmora.quicknote.w-note')).toBe('Idée 12');
  });

  it('writes a pending change at once when it goes or the page hides', () => {
    vi.useFakeTimers();
    const { unmount } = render(<QuickNoteWidget widget={widget} />);
    fireEvent.change(field(), { target: { value: 'Avant de partir' } });
    // No time is advanced before the next assertion, so the write has to come from the event
    // itself and not from the delay.
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('velmora.quicknote.w-note')).toBe('Avant de partir');
    fireEvent.change(field(), { target: { value: 'Dernier mot' } });
    unmount();
    expect(localStorage.getItem('velmora.quicknote.w-note')).toBe('Dernier mot');
    // Another value is stored after the unmount; a save timer that outlived the widget would
    // overwrite it within the next second.
    localStorage.setItem('velmora.quicknote.w-note', 'Écrit ailleurs');
    act(() => vi.advanceTimersByTime(1000));
    expect(localStorage.getItem('velmora.quicknote.w-note')).toBe('Écrit ailleurs');
  });

  it('storage that cannot be read or written leaves the note empty or unsaved, quietly', () => {
    vi.useFakeTimers();
    // The spies go on the prototype because localStorage inherits getItem and setItem from it.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('bloqué');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('plein');
    });
    const { unmount } = render(<QuickNoteWidget widget={widget} />);
    expect((field() as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(field(), { target: { value: 'Texte' } });
    act(() => vi.advanceTimersByTime(300));
    // The failed save must not cost the user the typed text, and the unmount after it must not
    // throw either.
    expect((field() as HTMLTextAreaElement).value).toBe('Texte');
    unmount();
  });
});

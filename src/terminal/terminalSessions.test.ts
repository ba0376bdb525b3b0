/*
 * Checks how saved sessions share one size-limited text in local storage. The pure function that
 * fits a record into the map is tested with small limits, measured in characters of JSON; loading
 * and saving are tested against storage, with setItem replaced where a write must fail. Room is
 * made in a fixed order: older records go first, then the new record's early lines, then its early
 * history.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  loadTerminalSessions,
  saveTerminalSession,
  sessionsWithRecord,
  TERMINAL_SESSIONS_KEY,
  type StoredSessions,
  type TerminalSession,
} from './terminalSessions';

const theme = { background: '#0c0c14', foreground: '#e6e9ef', cursor: '#8184f8' };
const session = (id: string, buffer = '', history: string[] = []): TerminalSession => ({ id, profile: 'Bash', name: 'Bash', buffer, history, theme });
const stored = () => JSON.parse(localStorage.getItem(TERMINAL_SESSIONS_KEY)!) as StoredSessions;
/**
 * Measures the record as the only entry of a map, braces and key included, which is the smallest
 * text that can hold it untrimmed.
 */
const size = (record: TerminalSession) => JSON.stringify({ [record.id]: record }).length;
/**
 * The quotes are there on purpose: JSON writes each as two characters, so a limit counted on the
 * raw buffer would be wrong.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `ligne ${i} "x"`).join('\n');

describe('saved sessions', () => {
  it.each([
    ['absent', null, {}],
    ['not JSON', '{', {}],
    ['an array', '[1]', {}],
    ['null', 'null', {}],
    ['a text', '"x"', {}],
    ['a map', '{"a":{"id":"a"},"b":7}', { a: { id: 'a' }, b: 7 }],
  ])('%s loads as expected', (_case, text, expected) => {
    // Entries are not validated on loading, so the 7 in the last case comes back as it is.
    if (text !== null) localStorage.setItem(TERMINAL_SESSIONS_KEY, text);
    expect(loadTerminalSessions()).toEqual(expected);
  });

  it('sets the entry in place, adds new ones at the end, and replaces an unreadable map', () => {
    // An array is not a usable map, so the first save starts from an empty one.
    localStorage.setItem(TERMINAL_SESSIONS_KEY, '[]');
    saveTerminalSession(session('a', 'un'));
    saveTerminalSession(session('b'));
    saveTerminalSession(session('a', 'deux'));
    expect(Object.keys(stored())).toEqual(['a', 'b']);
    expect(stored().a).toEqual(session('a', 'deux'));
  });

  const big = session('new', lines(40));
  const chatty = session('new', lines(5), ['a'.repeat(50), 'b'.repeat(50), 'c']);
  // In the second case, an empty record such as c costs 146 characters with its comma, and a or b
  // about 454. The 300 spare characters hold c but not b as well, so a and b both go. In the last
  // case the limit is 50 short even without a buffer; dropping the first history entry frees 53,
  // its quotes and comma included, so one removal is enough.
  it.each<[string, StoredSessions, TerminalSession, number, string[], (r: TerminalSession) => boolean]>([
    ['everything fits', { a: session('a'), b: session('b') }, big, 10_000, ['a', 'b', 'new'], (r) => r.buffer === big.buffer],
    ['the oldest other records go first', { a: session('a', lines(20)), b: session('b', lines(20)), c: session('c') }, big, size(big) + 300, ['c', 'new'], (r) => r.buffer === big.buffer],
    ['the record replaced in place is never dropped for room', { new: session('new'), a: session('a', lines(30)) }, big, size(big) + 2, ['new'], (r) => r.buffer === big.buffer],
    ['a record too large alone keeps its latest lines', { a: session('a') }, big, size(big) - 100, ['new'], (r) => big.buffer.endsWith(`\n${r.buffer}`) && r.buffer.endsWith('ligne 39 "x"')],
    ['a record whose history alone overflows keeps its latest entries', {}, chatty, size({ ...chatty, buffer: '' }) - 50, ['new'], (r) => r.buffer === '' && r.history.join() === 'b'.repeat(50) + ',c'],
  ])('%s', (_case, sessions, record, limit, keys, check) => {
    const next = sessionsWithRecord(sessions, record, limit);
    expect(Object.keys(next)).toEqual(keys);
    expect(JSON.stringify(next).length).toBeLessThanOrEqual(limit);
    expect(check(next.new as TerminalSession)).toBe(true);
  });

  it('keeps as many latest lines as fit, exactly', () => {
    const record = session('new', 'a\nbb\nccc');
    const keeps = (limit: number) => (sessionsWithRecord({}, record, limit).new as TerminalSession).buffer;
    const whole = size(record);
    // Dropping "a" and its escaped line break frees 3 characters, so limits 1 to 3 below the whole
    // give the same two lines; at 4 below, "bb" has to go too.
    expect([keeps(whole), keeps(whole - 1), keeps(whole - 3), keeps(whole - 4)]).toEqual(['a\nbb\nccc', 'bb\nccc', 'bb\nccc', 'ccc']);
  });

  it('a write refused for quota drops every other record and tries once more', () => {
    localStorage.setItem(TERMINAL_SESSIONS_KEY, JSON.stringify({ a: session('a'), b: session('b') }));
    const real = Storage.prototype.setItem;
    const writes: string[] = [];
    // A function with its own this is needed, so that the real setItem can be called on the
    // storage object.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      writes.push(value);
      // The name QuotaExceededError marks the storage as full; just the first write fails, so the
      // retry can succeed.
      if (writes.length === 1) throw new DOMException('plein', 'QuotaExceededError');
      real.call(this, key, value);
    });
    saveTerminalSession(session('c', 'x'));
    expect(writes).toHaveLength(2);
    expect(stored()).toEqual({ c: session('c', 'x') });
  });

  it('any other refusal is ignored without a second try', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refusé');
    });
    expect(() => saveTerminalSession(session('c'))).not.toThrow();
    // An error that is not about quota would not be cured by a smaller text, so there is no second
    // write.
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

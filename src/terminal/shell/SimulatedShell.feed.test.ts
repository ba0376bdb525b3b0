/*
 * Feeds chunks to a simulated shell and compares the edited line, the cursor and the exact bytes
 * sent to the emulator. A chunk is one key or one paste, because the shell judges it by its first
 * character. The line-editing table reaches a state with `before`, forgets what that wrote, then
 * checks `keys`; the later tests cover stored history, view scrolling and browsing with Up and
 * Down.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell } from './testing/recordingShell';

const ESC = '\x1b';
/**
 * Back to the first column, then erase to the end of the row: the bytes expected ahead of the
 * prompt whenever the row is redrawn.
 */
const ROW = `\r${ESC}[K`;
// The CMD prompt has no colour, so the bytes below read plainly; P stands for it.
const P = 'C:\\Users\\Velmora> ';

interface KeyCase {
  name: string;
  before?: string[];
  keys: string[];
  line: string;
  cur: number;
  /**
   * Exact bytes, so a key that must be ignored is also shown to write nothing.
   */
  written: string;
}

/**
 * Two rows worth tracing. In "git  status x", Ctrl+Right goes from 0 to 3, the end of "git", then
 * over two blanks and "status" to 11, hence moves of 3 and 8. In the paste that loses its breaks,
 * CR LF counts as one break and gives one blank, as do a lone CR, a lone LF and the tab; the
 * Escape, \x7f and \x9b characters vanish, but the printable "[31m" and "2J" after them stay,
 * which makes 17 characters.
 */
const cases: KeyCase[] = [
  { name: 'typed characters', keys: ['a', 'b', 'c'], line: 'abc', cur: 3, written: 'abc' },
  { name: 'a paste on an empty line, shown once', keys: ['hello'], line: 'hello', cur: 5, written: 'hello' },
  { name: 'typing mid-line redraws the rest', before: ['abc', `${ESC}[D`, `${ESC}[D`], keys: ['X'], line: 'aXbc', cur: 2, written: `Xbc${ESC}[2D` },
  { name: 'a paste mid-line', before: ['ad', `${ESC}[D`], keys: ['bc'], line: 'abcd', cur: 3, written: `bcd${ESC}[1D` },
  {
    name: 'a paste loses its line breaks, tabs and control characters',
    keys: [`a\r\nb\rc\nd\te${ESC}[31mf\x7f\x9b2Jg`],
    line: 'a b c d e[31mf2Jg',
    cur: 17,
    written: 'a b c d e[31mf2Jg',
  },
  { name: 'a bracketed paste, from a mode an earlier session left on', before: ['a'], keys: [`${ESC}[200~b\rc${ESC}[201~`], line: 'ab c', cur: 4, written: 'b c' },
  { name: 'a chunk that opens with another control character', keys: ['\x01', '\x1fabc'], line: '', cur: 0, written: '' },
  { name: 'Backspace at the end', before: ['abc'], keys: ['\x7f'], line: 'ab', cur: 2, written: `${ROW}${P}ab` },
  { name: 'Backspace mid-line', before: ['abc', `${ESC}[D`], keys: ['\x7f'], line: 'ac', cur: 1, written: `${ROW}${P}ac${ESC}[1D` },
  { name: 'Backspace at the start', before: ['abc', `${ESC}[H`], keys: ['\x7f'], line: 'abc', cur: 0, written: '' },
  { name: 'Delete', before: ['abc', `${ESC}[H`], keys: [`${ESC}[3~`], line: 'bc', cur: 0, written: `${ROW}${P}bc${ESC}[2D` },
  { name: 'Delete at the end', before: ['abc'], keys: [`${ESC}[3~`], line: 'abc', cur: 3, written: '' },
  {
    name: 'Left and Right stop at the ends',
    before: ['ab'],
    keys: [`${ESC}[C`, `${ESC}[D`, `${ESC}[D`, `${ESC}[D`, `${ESC}[C`],
    line: 'ab',
    cur: 1,
    written: `${ESC}[D${ESC}[D${ESC}[C`,
  },
  ...[`${ESC}[H`, `${ESC}OH`, `${ESC}[1~`].map((key) => ({ name: `Home ${JSON.stringify(key)}`, before: ['abc'], keys: [key, key], line: 'abc', cur: 0, written: `${ESC}[3D` })),
  ...[`${ESC}[F`, `${ESC}OF`, `${ESC}[4~`].map((key) => ({
    name: `End ${JSON.stringify(key)}`,
    before: ['abc', `${ESC}[H`],
    keys: [key, key],
    line: 'abc',
    cur: 3,
    written: `${ESC}[3C`,
  })),
  { name: 'Ctrl+Right twice', before: ['git  status x', `${ESC}[H`], keys: [`${ESC}[1;5C`, `${ESC}[1;5C`], line: 'git  status x', cur: 11, written: `${ESC}[3C${ESC}[8C` },
  { name: 'Ctrl+Right with only blanks ahead', before: ['ab  ', `${ESC}[D`, `${ESC}[D`], keys: [`${ESC}[1;5C`], line: 'ab  ', cur: 2, written: '' },
  { name: 'Ctrl+Left', before: ['git status  '], keys: [`${ESC}[1;5D`, `${ESC}[1;5D`], line: 'git status  ', cur: 0, written: `${ESC}[8D${ESC}[4D` },
  { name: 'Ctrl+Left with only blanks behind', before: ['  ab', `${ESC}[H`, `${ESC}[C`], keys: [`${ESC}[1;5D`], line: '  ab', cur: 1, written: '' },
  { name: 'unknown sequences and Escape alone', before: ['ab'], keys: [ESC, `${ESC}[Z`, `${ESC}x`, `${ESC}[A${ESC}[A`], line: 'ab', cur: 2, written: '' },
  { name: 'Ctrl+C', before: ['abc', `${ESC}[D`], keys: ['\x03'], line: '', cur: 0, written: `^C\r\n${P}` },
  { name: 'Enter on a blank line', before: ['   '], keys: ['\r'], line: '', cur: 0, written: `\r\n${P}` },
  { name: 'Ctrl+L keeps the line and the cursor', before: ['abc', `${ESC}[D`], keys: ['\x0c'], line: 'abc', cur: 2, written: `${ROW}${P}abc${ESC}[1D` },
];

describe('line editing', () => {
  it.each(cases)('$name', ({ before = [], keys, line, cur, written }) => {
    const { shell, term } = createTestShell('CMD');
    for (const chunk of before) shell.feed(chunk);
    // Drops the output of the `before` chunks, so that `written` holds only what `keys` caused.
    term.reset();
    for (const chunk of keys) shell.feed(chunk);
    expect({ line: shell.line, cur: shell.cur, written: term.written() }).toEqual({ line, cur, written });
  });

  it('Enter on a blank line stores and runs nothing', () => {
    const { shell, term } = createTestShell('CMD');
    shell.feed('  ');
    shell.feed('\r');
    expect(shell.getHistory()).toEqual([]);
    // Only storing and running depend on a non-blank line; the view still goes to the bottom,
    // once.
    expect(term.calls.filter((call) => call.kind === 'scrollToBottom')).toHaveLength(1);
  });

  it('Enter stores the trimmed line, repeats too, and a copy is handed out', () => {
    const { shell } = createTestShell('CMD');
    for (const chunk of ['  pwd ', '\r', 'pwd', '\r']) shell.feed(chunk);
    const history = shell.getHistory();
    // If getHistory returned its own list, this entry would show up in the second call.
    history.push('changed');
    expect(shell.getHistory()).toEqual(['pwd', 'pwd']);
  });

  it('PageUp and PageDown scroll the view by 10 lines, 30 with Shift', () => {
    const { shell, term } = createTestShell('CMD');
    for (const key of ['[5~', '[6~', '[5;2~', '[6;2~']) shell.feed(ESC + key);
    // The full list is compared in order, so a paging key may cause no other recorded call.
    // Negative amounts scroll up, toward older lines.
    expect(term.calls).toEqual([-10, 10, -30, 30].map((amount) => ({ kind: 'scrollLines', amount })));
  });
});

describe('history browsing', () => {
  // Leaves "one" at index 0 and "two" at index 1. Enter stores a line before running it, so it
  // does not matter what these words do as commands. The reset keeps their output out of the
  // redraw test.
  const withHistory = () => {
    const testShell = createTestShell('CMD');
    for (const chunk of ['one', '\r', 'two', '\r']) testShell.shell.feed(chunk);
    testShell.term.reset();
    return testShell;
  };

  // `hi` is the index of the entry shown, or -1 when not browsing. With two entries, Up goes from
  // -1 to 1, then to 0, and stays there; Down from 1 passes the end and returns to -1.
  it.each([
    { name: 'Up shows the newest entry', keys: ['[A'], line: 'two', hi: 1 },
    { name: 'Up on the oldest entry stays on it', keys: ['[A', '[A', '[A'], line: 'one', hi: 0 },
    { name: 'Down past the newest entry empties the line', keys: ['[A', '[B'], line: '', hi: -1 },
    { name: 'Down while not browsing does nothing', keys: ['[B'], line: '', hi: -1 },
  ])('$name', ({ keys, line, hi }) => {
    const { shell } = withHistory();
    for (const key of keys) shell.feed(ESC + key);
    // A shown entry puts the cursor at its end, hence the line's length as the expected `cur`.
    expect({ line: shell.line, cur: shell.cur, hi: shell.hi }).toEqual({ line, cur: line.length, hi });
  });

  it('Up redraws the row with the entry', () => {
    const { shell, term } = withHistory();
    shell.feed(`${ESC}[A`);
    expect(term.written()).toBe(`${ROW}${P}two`);
  });

  // The newest index would be -1 here, which finds no entry, so the shell returns before it
  // changes `hi` or redraws.
  it('Up with an empty history does nothing', () => {
    const { shell, term } = createTestShell('CMD');
    shell.feed(`${ESC}[A`);
    expect({ hi: shell.hi, written: term.written() }).toEqual({ hi: -1, written: '' });
  });

  // Two Ups bring `hi` to 0 and Ctrl+C leaves it there, so Down moves on to index 1, "two". Enter
  // stores that line a second time and sets `hi` back to -1.
  it('Ctrl+C keeps the place in the history; Enter leaves it', () => {
    const { shell } = withHistory();
    shell.feed(`${ESC}[A`);
    shell.feed(`${ESC}[A`);
    shell.feed('\x03');
    expect(shell.hi).toBe(0);
    shell.feed(`${ESC}[B`);
    expect(shell.line).toBe('two');
    shell.feed('\r');
    expect({ hi: shell.hi, history: shell.getHistory() }).toEqual({ hi: -1, history: ['one', 'two', 'two'] });
  });
});

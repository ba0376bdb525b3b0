/*
 * Checks what a Tab keystroke does to the edited line and to the screen, using a shell whose
 * emulator records its calls. Each case types a text, empties the record and then sends the tab,
 * so the bytes compared belong to the completion alone. A sole match extends the word in place,
 * several without a longer common prefix are listed above a redrawn prompt, and no match writes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { shellCommandNames } from './commandNames';
import { createTestShell } from './testing/recordingShell';

const ESC = '\x1b';

function tab(profile: string, typed: string, cwd?: string) {
  const testShell = createTestShell(profile);
  if (cwd) testShell.shell.cwd = cwd;
  testShell.shell.feed(typed);
  testShell.term.reset();
  testShell.shell.feed('\t');
  return { ...testShell, written: testShell.term.written() };
}

describe('completion', () => {
  it('offers 129 distinct command names', () => {
    expect(new Set(shellCommandNames).size).toBe(129);
    expect(shellCommandNames).not.toContain('quit');
  });

  // Only the missing tail is written, since the typed part is already on the row. "C:/Win" stays
  // as it is because the word is cut at the last backslash: it has none, so the whole word is
  // sought among the names in the current directory. "ls" is already complete, so there is no tail
  // to write.
  it.each([
    // profile, typed, line after Tab, written
    ['Bash', 'cat Doc', 'cat Documents', 'uments'],
    ['Bash', 'cat Projets/v', 'cat Projets/velmora', 'elmora'],
    ['Bash', 'ls /us', 'ls /usr', 'r'],
    ['Bash', 'ls ~/Pro', 'ls ~/Projets', 'jets'],
    ['Bash', 'neo', 'neofetch', 'fetch'],
    ['PowerShell', 'cd C:\\Win', 'cd C:\\Windows', 'dows'],
    ['PowerShell', 'cd C:\\Windows\\System32\\dr', 'cd C:\\Windows\\System32\\drivers', 'ivers'],
    ['PowerShell', 'cat C:/Win', 'cat C:/Win', ''],
    ['Bash', 'cat zzz', 'cat zzz', ''],
    ['Bash', 'ls', 'ls', ''],
  ])('%s: %j completes to %j', (profile, typed, line, written) => {
    const { shell, written: bytes } = tab(profile, typed);
    expect({ line: shell.line, cur: shell.cur, written: bytes }).toEqual({ line, cur: line.length, written });
  });

  it('completes at the cursor and redraws the rest of the line', () => {
    const { shell, term } = createTestShell('Bash');
    shell.feed('cat Doc x');
    // Two steps left take the cursor from 9 to 7, just after "Doc". Inserting the six letters
    // "uments" puts it at 13, and the redrawn " x" has to be followed by a move two columns back.
    shell.feed(`${ESC}[D`);
    shell.feed(`${ESC}[D`);
    term.reset();
    shell.feed('\t');
    expect({ line: shell.line, cur: shell.cur, written: term.written() }).toEqual({
      line: 'cat Documents x',
      cur: 13,
      written: `uments x${ESC}[2D`,
    });
  });

  it.each([
    ['l', 'ls   ln'],
    ['Get-C', 'Get-ChildItem   Get-Content'],
    ['un', 'uniq   uname   unzip   unalias'],
  ])('lists the command names after %j, without a common prefix', (typed, listed) => {
    const { shell, written } = tab('CMD', typed);
    // The names keep the order of shellCommandNames, which is not alphabetical: "unalias" comes
    // after "unzip".
    expect(written).toBe(`\r\n${listed}\r\n${shell.prompt()}${typed}`);
    expect(shell.line).toBe(typed);
  });

  it('lists paths with their directory part and puts the cursor back', () => {
    const { shell, term } = createTestShell('Bash');
    // The cursor ends at 9, right after "/etc/". The name part is then empty, so every direct
    // child of the directory matches.
    shell.feed('cat /etc/ x');
    shell.feed(`${ESC}[D`);
    shell.feed(`${ESC}[D`);
    term.reset();
    shell.feed('\t');
    expect(term.written()).toBe(
      `\r\n/etc/nginx   /etc/systemd   /etc/hostname   /etc/os-release   /etc/passwd\r\n${shell.prompt()}cat /etc/ x${ESC}[2D`,
    );
    expect(shell.cur).toBe(9);
  });

  it('is case-sensitive for commands and paths', () => {
    expect(tab('Bash', 'get-c').written).toBe('');
    expect(tab('Bash', 'cat doc').written).toBe('');
  });
});

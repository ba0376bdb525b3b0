/*
 * Follows a typed line from Enter to its output: the cut at the first "|", the alias expansion,
 * the command lookup and the prompt that comes back. Lines go through linesOf, which removes
 * colours, or through runLine where the exact bytes matter; both throw if the output does not end
 * with the prompt. Several cases send successive lines to one shell, so they also show that it
 * stays usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { commandTable } from './commands/commandTable';
import { shellCommandNames } from './commandNames';
import { createTestShell, linesOf, runLine } from './testing/recordingShell';

const NOT_FOUND = ': commande introuvable — tapez help pour la liste';

describe('running a line', () => {
  it('runs only what stands before the first "|"', () => {
    const testShell = createTestShell('Bash');
    expect(linesOf(testShell, 'pwd | grep x | wc')).toEqual(['/home/velmora']);
    // Nothing stands before the bar, so the message names an empty command and starts at its
    // colon.
    expect(linesOf(testShell, '| pwd')).toEqual([NOT_FOUND]);
  });

  it('matches commands in small letters and keeps CMD as typed in messages', () => {
    const testShell = createTestShell('Bash');
    expect(linesOf(testShell, 'PWD')).toEqual(['/home/velmora']);
    expect(linesOf(testShell, 'CAT')).toEqual(['CAT: opérande manquant']);
    expect(linesOf(testShell, 'Frobnicate now')).toEqual([`Frobnicate${NOT_FOUND}`]);
  });

  it('colours the not-found line', () => {
    expect(runLine(createTestShell('Bash'), 'nope')).toBe('\x1b[31mnope\x1b[0m: commande introuvable — tapez \x1b[33mhelp\x1b[0m pour la liste\r\n');
  });

  // These words are inherited members of ordinary JavaScript objects. A lookup by plain property
  // access would find them and take them for commands or stored aliases.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'])(
    '%j is not a command, nor an alias',
    (word) => {
      const testShell = createTestShell('Bash', { aliases: { ll: 'ls -la' } });
      expect(linesOf(testShell, word)).toEqual([`${word}${NOT_FOUND}`]);
      expect(linesOf(testShell, `alias ${word}`)).toEqual([`alias: ${word}: introuvable`]);
      expect(linesOf(testShell, `unalias ${word}`)).toEqual([`unalias: ${word}: introuvable`]);
    },
  );

  it('expands an alias one level, by the first word exactly as typed', () => {
    // "l2" becomes "ll" and stops there, so the message names "ll" although that is an alias too.
    // "WHERE" does not match the alias "where" and reaches the command of that name, which
    // complains about its missing argument. The empty alias "e" counts as no alias.
    const testShell = createTestShell('Bash', { aliases: { ll: 'ls -la', l2: 'll', where: 'pwd', e: '', LL: 'whoami' } });
    expect(linesOf(testShell, 'll Projets')).toEqual(['velmora  ']);
    expect(linesOf(testShell, 'l2')).toEqual([`ll${NOT_FOUND}`]);
    expect(linesOf(testShell, 'LL')).toEqual(['velmora']);
    expect(linesOf(testShell, 'Ll')).toEqual([`Ll${NOT_FOUND}`]);
    expect(linesOf(testShell, 'WHERE')).toEqual(['WHERE: argument manquant']);
    expect(linesOf(testShell, 'e')).toEqual([`e${NOT_FOUND}`]);
  });

  it('never expands "alias" or "unalias"', () => {
    // If these two were expanded, both lines would print the current directory, and the stored
    // aliases could be neither listed nor removed.
    const testShell = createTestShell('Bash', { aliases: { alias: 'pwd', unalias: 'pwd' } });
    expect(linesOf(testShell, 'alias')).toEqual(["alias alias='pwd'", "alias unalias='pwd'"]);
    expect(linesOf(testShell, 'unalias')).toEqual(['Usage: unalias <nom> | unalias -a']);
  });

  it('knows exactly the names completion offers, in small letters, and "quit": 130 in all', () => {
    // The table's keys are in small letters, so a name like "Get-ChildItem" is lowered before
    // comparing. 129 offered names and the unlisted "quit" make 130.
    const offered = [...shellCommandNames.map((name) => name.toLowerCase()), 'quit'];
    expect([...commandTable.keys()].sort()).toEqual(offered.sort());
    expect(commandTable.size).toBe(130);
  });

  it('a command that fails prints a red line, the prompt comes back and the shell goes on', () => {
    let calls = 0;
    const testShell = createTestShell('CMD', {
      now: () => {
        calls += 1;
        // The first reading gives a date and each later one throws, which makes the date command
        // fail once Enter is pressed.
        if (calls > 1) throw new Error('clock gone');
        return new Date(0);
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testShell.shell.feed('date');
    testShell.term.reset();
    testShell.shell.feed('\r');
    expect(testShell.term.written()).toBe('\r\n\r\n\x1b[31mErreur interne du shell simulé\x1b[0m\r\nC:\\Users\\Velmora> ');
    expect(linesOf(testShell, 'pwd')).toEqual(['C:\\Users\\Velmora']);
  });

  it('prints every text line with CR LF, also a line break inside a text', () => {
    // The shell receives a backslash and an "n", not a line break. printf makes the break, and it
    // must leave as CR LF so that "b" starts in the first column.
    expect(runLine(createTestShell('Bash'), 'printf a\\nb')).toBe('a\r\nb\r\n');
  });
});

/*
 * Checks the environment commands through a test shell, from typed line to printed lines. A table
 * covers the plain results for several profiles. Separate cases cover what it can't show: colours,
 * a history that grows over many lines, the seq limit, and the order of terminal calls when the
 * screen is cleared.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, FIXED_NOW, linesOf, runLine } from '../testing/recordingShell';
import { SEQ_LIMIT } from './environment';

/**
 * Takes only the two values that depend on the profile; the other lines are the same for all.
 */
const envLines = (home: string, shell: string) => [
  `HOME=${home}`,
  'USER=velmora',
  `SHELL=${shell}`,
  'TERM=xterm-256color',
  'LANG=fr_FR.UTF-8',
  'NODE_ENV=development',
  'PATH=/usr/local/sbin:/usr/local/bin:/usr/bin:/bin',
];

describe('environment and terminal commands', () => {
  // Each row holds a profile, one line and the printed result, and gets its own shell, which is
  // why history lists only itself. "QUIT now" shows that command words match in any case, while
  // "Which" shows that messages keep the typed spelling. An empty list means that nothing is
  // printed, not even a blank line.
  it.each([
    ['Bash', 'env', envLines('/home/velmora', '/bin/bash')],
    ['CMD', 'printenv', envLines('C:\\Users\\Velmora', 'powershell')],
    ['Git Bash', 'export A=1 B=2', ['(simulé) export A=1']],
    ['Bash', 'export', ['Usage: export NOM=VALEUR']],
    ['Bash', 'id', ['uid=1000(velmora) gid=1000(velmora) groupes=1000(velmora),4(adm),27(sudo)']],
    ['Admin', 'whoami', ['administrateur']],
    ['PowerShell', 'whoami', ['velmora']],
    ['Bash', 'history', ['    1  history']],
    ['Bash', 'exit', ['Sortie du terminal (simulé)']],
    ['Bash', 'QUIT now', ['Sortie du terminal (simulé)']],
    ['Bash', 'date +%s', [String(Math.floor(FIXED_NOW.getTime() / 1000))]],
    ['Bash', 'date', [FIXED_NOW.toString()]],
    ['Bash', 'which ls', ['/usr/bin/ls']],
    ['CMD', 'where ls', ['C:\\Windows\\System32\\ls.exe']],
    ['Bash', 'Which', ['Which: argument manquant']],
    ['Bash', 'sleep', ['(simulé) sleep 1s']],
    ['Bash', 'sleep 5', ['(simulé) sleep 5s']],
    ['Bash', 'seq', ['1', '2', '3', '4', '5']],
    ['Bash', 'seq 3', ['1', '2', '3']],
    ['Bash', 'seq 2.9', ['1', '2']],
    ['Bash', 'seq 0', []],
    ['Bash', 'seq -4', []],
    ['Bash', 'seq abc', []],
    ['Bash', 'yes', ['y', 'y', 'y', 'y', 'y', '…(interrompu)']],
    ['Bash', 'yes oui non', ['oui', 'oui', 'oui', 'oui', 'oui', '…(interrompu)']],
    ['Bash', 'time make all', ['(simulé) make all', 'real\t0m0.042s', 'user\t0m0.010s', 'sys\t0m0.005s']],
    ['Bash', 'time', []],
    ['Bash', 'man', ['man: argument manquant']],
    [
      'Bash',
      'man ls',
      [
        'NOM',
        '       ls — commande Linux',
        'SYNOPSIS',
        '       ls [OPTIONS]... [ARGUMENTS]...',
        'DESCRIPTION',
        "       Documentation simulée pour 'ls'.",
        '       Connectez le backend pour accéder à la vraie documentation.',
        '',
      ],
    ],
  ])('%s: %s', (profile, line, printed) => {
    expect(linesOf(createTestShell(profile), line)).toEqual(printed);
  });

  it('colours man headings bold and exit yellow', () => {
    const testShell = createTestShell('PowerShell');
    expect(runLine(testShell, 'man dir').split('\r\n').slice(0, 2)).toEqual(['\x1b[1mNOM\x1b[0m', '       dir — commande Windows']);
    expect(runLine(testShell, 'exit')).toBe('\x1b[33mSortie du terminal (simulé)\x1b[0m\r\n');
  });

  it('history numbers every entry right-aligned and lists itself last', () => {
    const testShell = createTestShell('Bash');
    // Eleven entries plus the history line itself make twelve, enough to reach two-digit numbers
    // and test the alignment.
    for (let i = 0; i < 11; i += 1) runLine(testShell, 'pwd');
    const printed = linesOf(testShell, 'history');
    expect(printed).toHaveLength(12);
    expect(printed[0]).toBe('    1  pwd');
    expect(printed.at(-1)).toBe('   12  history');
  });

  it(`seq stops after ${SEQ_LIMIT} numbers and says so`, () => {
    const printed = linesOf(createTestShell('Bash'), 'seq 1000000000');
    // One line more than the limit, for the interruption marker. The last check asks for exactly
    // the limit, where the final line must be the number and no marker follows.
    expect(printed).toHaveLength(SEQ_LIMIT + 1);
    expect(printed.slice(-2)).toEqual([String(SEQ_LIMIT), '…(interrompu)']);
    expect(linesOf(createTestShell('Bash'), `seq ${SEQ_LIMIT}`).at(-1)).toBe(String(SEQ_LIMIT));
  });

  it.each(['clear', 'cls', 'CLEAR'])('%s clears the screen once the earlier output is drawn, then the prompt follows', (word) => {
    const { shell, term } = createTestShell('CMD');
    shell.feed(word);
    // Forgets the calls recorded while the word was typed, so that the list below holds only what
    // Enter causes.
    term.reset();
    shell.feed('\r');
    // The order matters: the line break is written before the clear and the prompt after it. A
    // prompt written earlier would be wiped with the old output.
    expect(term.calls).toEqual([
      { kind: 'scrollToBottom' },
      { kind: 'write', data: '\r\n' },
      { kind: 'clear' },
      { kind: 'write', data: 'C:\\Users\\Velmora> ' },
    ]);
  });
});

/*
 * Pins down what a new shell shows and where it stands: the banner for each start reason, the
 * prompt for each profile, and the home directory with its separator. Creating the shell writes
 * nothing; the banner and first prompt come with start. Prompt cases assign the directory and read
 * the prompt as text, while the last case goes through cd to tie path resolution and prompt
 * together.
 */
import { describe, expect, it } from 'vitest';
import { stripSgr } from './ansi';
import { createTestShell } from './testing/recordingShell';

const ESC = '\x1b';

describe('banner and prompts', () => {
  it.each([
    ['no-pty', ' ║  Velmora Terminal  (mode simulé)     ║', ` Profil : ${ESC}[36mBash${ESC}[0m  ·  Backend : ${ESC}[32mconnecté${ESC}[0m (node-pty non installé)`],
    ['offline', ' ║  Velmora Terminal  (mode hors-ligne) ║', ` Profil : ${ESC}[36mBash${ESC}[0m  ·  Backend : ${ESC}[2mws://localhost:3001 (non joignable)${ESC}[0m`],
  ] as const)('the %s banner, then the prompt without a line break', (reason, title, backend) => {
    const { shell, term } = createTestShell('Bash', { reason });
    expect(term.calls).toEqual([]);
    shell.start();
    const box = (text: string) => `${ESC}[1;38;5;99m${text}${ESC}[0m`;
    // The empty first item gives a leading line break, and the prompt comes last with no break
    // after it, so typing continues on its row.
    expect(term.written()).toBe(
      [
        '',
        box(' ╔══════════════════════════════════════╗'),
        box(title),
        box(' ╚══════════════════════════════════════╝'),
        '',
        backend,
        ` Tapez ${ESC}[33mhelp${ESC}[0m pour la liste des commandes.  ${ESC}[2m↑↓ historique · Tab complétion${ESC}[0m`,
        '',
        shell.prompt(),
      ].join('\r\n'),
    );
    // Both titles must fill the same box: a space, two borders and 38 columns between them make
    // 41. Colour codes are removed first because they would count as characters.
    for (const line of stripSgr(term.written()).split('\r\n').slice(1, 4)) expect(line).toHaveLength(41);
  });

  // Any profile outside the three Windows ones gets the bash prompt, "Zsh" included. At "/"
  // nothing follows the last slash, so the yellow codes enclose an empty text. Admin colours its
  // whole prompt, the final space included.
  it.each([
    ['Bash', '/home/velmora', `${ESC}[32mvelmora${ESC}[0m@${ESC}[36mstation${ESC}[0m:${ESC}[33m~${ESC}[0m$ `],
    ['Git Bash', '/etc', `${ESC}[32mvelmora${ESC}[0m@${ESC}[36mstation${ESC}[0m:${ESC}[33metc${ESC}[0m$ `],
    ['SSH distant', '/', `${ESC}[32mvelmora${ESC}[0m@${ESC}[36mstation${ESC}[0m:${ESC}[33m${ESC}[0m$ `],
    ['Zsh', '/home/velmora/Projets', `${ESC}[32mvelmora${ESC}[0m@${ESC}[36mstation${ESC}[0m:${ESC}[33mProjets${ESC}[0m$ `],
    ['Admin', 'C:\\Users\\Velmora', `${ESC}[31mPS C:\\Users\\Velmora# ${ESC}[0m`],
    ['PowerShell', 'C:\\Users\\Velmora', `${ESC}[34mPS${ESC}[0m C:\\Users\\Velmora> `],
    ['CMD', 'C:\\Windows', 'C:\\Windows> '],
  ])('%s in %s', (profile, cwd, prompt) => {
    const { shell } = createTestShell(profile);
    shell.cwd = cwd;
    expect(shell.prompt()).toBe(prompt);
  });

  it.each([
    ['Bash', '/home/velmora', '/'],
    ['Git Bash', '/home/velmora', '/'],
    ['SSH distant', '/home/velmora', '/'],
    ['PowerShell', 'C:\\Users\\Velmora', '\\'],
    ['CMD', 'C:\\Users\\Velmora', '\\'],
    ['Admin', 'C:\\Users\\Velmora', '\\'],
  ])('%s starts at home %s', (profile, home, sep) => {
    const { shell } = createTestShell(profile);
    // A new shell stands in its home directory, so one expected value serves for both fields.
    expect({ home: shell.home, cwd: shell.cwd, sep: shell.sep }).toEqual({ home, cwd: home, sep });
  });

  it('cd / then cd etc enters /etc and the prompt reads etc', () => {
    const testShell = createTestShell('Bash');
    testShell.shell.feed('cd /');
    testShell.shell.feed('\r');
    expect(stripSgr(testShell.shell.prompt())).toBe('velmora@station:$ ');
    // From the root the name is joined as "/etc". Adding the separator to "/" as for other
    // directories would give "//etc", which names no entry.
    testShell.shell.feed('cd etc');
    testShell.shell.feed('\r');
    expect({ cwd: testShell.shell.cwd, prompt: stripSgr(testShell.shell.prompt()) }).toEqual({ cwd: '/etc', prompt: 'velmora@station:etc$ ' });
  });
});

/*
 * Checks the help, neofetch and about screens, partly as raw output with colour codes and partly
 * as plain text. The layout checks measure columns instead of repeating the logo, so the art may
 * change as long as the labels stay aligned. Both offline reasons are run to show that the wording
 * doesn't depend on them.
 */
import { describe, expect, it } from 'vitest';
import { stripSgr } from '../ansi';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

describe('help, neofetch and about', () => {
  it('help prints seventeen yellow labels with their lists', () => {
    const output = runLine(createTestShell('Bash'), 'help');
    // The output ends with a line break, so the split leaves an empty last item. The hint is
    // therefore at -2 and the blank line before it at -3.
    const lines = output.split('\r\n');
    expect(lines[0]).toBe('\x1b[1mCommandes disponibles :\x1b[0m');
    expect(lines[2]).toBe('\x1b[33mNavigation   :\x1b[0m  cd  pwd  ls/dir  tree  find  realpath  basename  dirname');
    expect(lines.at(-2)).toBe('\x1b[2mAstuce : ↑↓ historique · Tab complétion · PageUp/PageDown pour défiler\x1b[0m');
    const rows = lines.slice(2, -3).map(stripSgr);
    expect(rows).toHaveLength(17);
    // Each label is exactly 14 characters with its colon, so a label of another width would be cut
    // wrongly and fail here.
    expect(rows.map((row) => row.slice(0, 14))).toEqual([
      'Navigation   :', 'Fichiers     :', 'Écriture     :', 'Archives     :', 'Texte        :', 'Système      :', 'Services     :', 'Réseau       :',
      'Environment  :', 'Dev          :', 'Containers   :', 'Install      :', 'Éditeurs     :', 'Sessions     :', 'PowerShell   :', 'Divers       :',
      'Terminal     :',
    ]);
    expect(rows.at(-1)).toBe('Terminal     :  clear/cls  exit');
    expect(lines.at(-3)).toBe('');
  });

  it.each(['offline', 'no-pty'] as const)('neofetch says offline mode for the %s reason, with the version', (reason) => {
    const testShell = createTestShell('Git Bash', { reason });
    const lines = linesOf(testShell, 'neofetch');
    expect(lines).toHaveLength(8);
    expect([lines[0], lines[7]]).toEqual(['', '']);
    // The first character that is neither "#" nor a space is where the label starts, because the
    // art consists of those two alone.
    const columns = lines.slice(1, 7).map((line) => line.search(/[^# ]/));
    const labels = lines.slice(1, 7).map((line, i) => line.slice(columns[i]));
    expect(labels).toEqual(['OS: Velmora Station', 'Shell: Git Bash', 'UI: React + Tailwind CSS', 'Editor: Velmora v1.0.2', 'Terminal: xterm.js', 'Mode: hors-ligne simulé']);
    // A set of size one means that all six labels start in the same column.
    expect(new Set(columns).size).toBe(1);
    expect(lines[6].slice(columns[0] - 3, columns[0])).toBe('   ');
  });

  it('neofetch draws the art in magenta and the labels in bold', () => {
    const row = runLine(createTestShell('Bash'), 'neofetch').split('\r\n')[1];
    // The art ends where two spaces and the bold code begin, so the slice still includes its own
    // colour codes.
    const art = row.slice(0, row.indexOf('  \x1b[1m'));
    expect(art.startsWith('\x1b[35m') && art.endsWith('\x1b[0m')).toBe(true);
    expect(stripSgr(art)).toMatch(/^[# ]+$/);
    expect(row.slice(art.length)).toBe('  \x1b[1mOS\x1b[0m: Velmora Station');
  });

  it.each(['offline', 'no-pty'] as const)('about names the fixed local address and offline mode (%s)', (reason) => {
    expect(runLine(createTestShell('PowerShell', { reason }), 'about')).toBe(
      '\x1b[1mVelmora v1.0.2 — Terminal intégré (xterm.js + node-pty)\x1b[0m\r\n' +
        'Backend : ws://localhost:3001\r\n' +
        'Mode actuel : \x1b[33mhors-ligne (simulé)\x1b[0m\r\n',
    );
  });
});

/*
 * Runs editor and session command lines in a fresh test shell and compares what they print. The
 * table compares plain text, while the last case checks the raw output with its colour codes.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

const VIM = ['(simulé) vim — éditeur non disponible en mode simulé', 'Connectez le backend avec node-pty pour utiliser vim'];

describe('editors and sessions', () => {
  // The vi row expects vim's own text, and a bare "code" falls back to ".". The watch row expects
  // "2s" despite "-n 1", because that suffix is fixed text.
  it.each([
    ['vim notes.md', VIM],
    ['vi', VIM],
    ['nano x', ['(simulé) nano — éditeur non disponible en mode simulé']],
    ['emacs', ['(simulé) emacs — éditeur non disponible en mode simulé']],
    ['code', ['(simulé) VS Code ouvert .']],
    ['code Projets', ['(simulé) VS Code ouvert Projets']],
    ['screen -S work', ['(simulé) screen — session créée']],
    ['tmux new', ['(simulé) tmux — session créée']],
    ['nohup node server.js', ['(simulé) nohup node server.js &']],
    ['watch -n 1 ls', ['(simulé) watch -n 1 ls — rafraîchissement toutes les 2s']],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('Bash'), line)).toEqual(printed);
  });

  it('colours only the mark', () => {
    expect(runLine(createTestShell('Bash'), 'vim')).toBe(
      '\x1b[33m(simulé)\x1b[0m vim — éditeur non disponible en mode simulé\r\nConnectez le backend avec node-pty pour utiliser vim\r\n',
    );
  });
});

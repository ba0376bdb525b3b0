/*
 * Checks the archive commands, the simulated text tools, echo and printf by the lines they print.
 * Most cases look at text without colour; the last test looks at the raw output to see where the
 * yellow begins and ends.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

describe('archive and text tools', () => {
  // "tar -xzf" gets no result line because only separate options are recognised, and extraction
  // wins when both options are given. In "$USER:$PATH:$HOME_2." the name HOME_2 is read whole and
  // is unknown, so only "velmora::." remains. The final "\n" given to printf adds an empty line,
  // because print ends the line as well.
  it.each([
    ['Bash', 'tar -x -f a.tar', ['(simulé) tar -x -f a.tar', 'Extraction réussie']],
    ['Bash', 'tar --extract --create', ['(simulé) tar --extract --create', 'Extraction réussie']],
    ['Bash', 'tar -c a.tar dir', ['(simulé) tar -c a.tar dir', 'Archive créée']],
    ['Bash', 'tar --create', ['(simulé) tar --create', 'Archive créée']],
    ['Bash', 'tar -xzf a.tgz', ['(simulé) tar -xzf a.tgz']],
    ['Bash', 'ZIP a.zip b', ['(simulé) zip a.zip b — archive créée']],
    ['Bash', 'unzip a.zip', ['(simulé) unzip a.zip — extraction réussie']],
    ['Bash', 'gzip f', ['(simulé) gzip f — compressé']],
    ['Bash', 'gunzip f.gz', ['(simulé) gunzip f.gz — décompressé']],
    ['Bash', 'zip', ['(simulé) zip  — archive créée']],
    ['Bash', 'sed s/a/b/ f', ['(simulé) sed s/a/b/ f']],
    ['Bash', 'awk {print}', ['(simulé) awk {print}']],
    ['Bash', 'tr a b', ['(simulé) tr a b']],
    ['Bash', 'cut -d,', ['(simulé) cut -d,']],
    ['Bash', 'tee out', ['(simulé) tee out']],
    ['Bash', 'XARGS rm', ['(simulé) xargs rm']],
    ['Bash', 'echo  Bonjour   le monde ', ['Bonjour le monde']],
    ['Bash', 'echo $HOME', ['/home/velmora']],
    ['PowerShell', 'echo $HOME/x', ['C:\\Users\\Velmora/x']],
    ['Bash', 'echo $USER:$PATH:$HOME_2.', ['velmora::.']],
    ['Bash', 'echo $PATH', ['']],
    ['Bash', 'echo', ['']],
    ['Bash', 'echo "quoted"', ['"quoted"']],
    ['Bash', 'printf a\\nb\\n', ['a', 'b', '']],
    ['Bash', 'printf 100%', ['100%']],
  ])('%s: %s', (profile, line, printed) => {
    expect(linesOf(createTestShell(profile), line)).toEqual(printed);
  });

  it('prints the mark in yellow before the echo', () => {
    expect(runLine(createTestShell('Bash'), 'gzip f')).toBe('\x1b[33m(simulé)\x1b[0m gzip f — compressé\r\n');
  });
});

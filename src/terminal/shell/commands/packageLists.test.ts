/*
 * Checks that package commands change the lists of their own shell and nothing else. Each case
 * runs command lines in one recording shell, then looks at shell.installedPackages directly or at
 * what the manager's list command prints. The last test compares separate shells, which must not
 * share arrays.
 */
import { describe, expect, it } from 'vitest';
import type { PackageManager } from '../installedPackages';
import { createTestShell, linesOf, runLine, type TestShell } from '../testing/recordingShell';

/**
 * Sizes of the starting lists, held as plain numbers so that a package added to or dropped from
 * them shows up here.
 */
const START: Record<PackageManager, number> = { apt: 16, pip: 8, npm: 8, choco: 7, winget: 5, brew: 7 };

describe('package lists, per shell', () => {
  // Columns: label, list to inspect, lines to run in order, names expected to be new. requests for
  // pip and git for choco are on the starting lists, so installing them adds nothing; removing a
  // package that is absent, such as bar, must do no harm. The bare install command writes to the
  // apt list.
  it.each<[string, PackageManager, string[], string[]]>([
    ['apt', 'apt', ['apt install foo', 'apt install foo foo', 'apt-get install foo'], ['foo']],
    ['apt removes what it installed', 'apt', ['apt install foo', 'apt remove foo', 'apt purge bar'], []],
    ['the bare install', 'apt', ['install foo foo bar'], ['foo', 'bar']],
    ['pip', 'pip', ['pip install a b a', 'pip3 install b', 'pip install requests'], ['a', 'b']],
    ['pip uninstall', 'pip', ['pip install a', 'pip3 uninstall a numpy'], []],
    ['choco', 'choco', ['choco install jq jq', 'choco install git'], ['jq']],
    ['choco uninstall', 'choco', ['choco install jq', 'choco uninstall jq vscode'], []],
    ['winget', 'winget', ['winget install Foo.Bar Foo.Bar'], ['Foo.Bar']],
    ['winget uninstall', 'winget', ['winget uninstall 7zip.7zip'], []],
    ['brew', 'brew', ['brew install wget wget', 'brew install wget'], ['wget']],
    ['brew uninstall', 'brew', ['brew install wget', 'brew uninstall wget htop'], []],
  ])('%s: %j', (_label, manager, lines, added) => {
    const testShell = createTestShell('Bash');
    // The copy is needed because installs and removals change the array in place; a plain
    // reference would equal the later state and hide every addition.
    const before = [...testShell.shell.installedPackages[manager]];
    for (const line of lines) runLine(testShell, line);
    const after = testShell.shell.installedPackages[manager];
    expect(after.filter((name) => !before.includes(name))).toEqual(added);
    // A set drops repeats, so equal sizes prove that no name is listed twice.
    expect(after).toHaveLength(new Set(after).size);
  });

  it.each<[string, string[]]>([
    ['apt', ['apt list', 'apt install foo', 'apt list', 'apt remove foo', 'apt list']],
    ['pip', ['pip list', 'pip install foo', 'pip3 list', 'pip uninstall foo', 'pip list']],
    ['choco', ['choco list', 'choco install foo', 'choco list', 'choco uninstall foo', 'choco list']],
    ['winget', ['winget list', 'winget install foo', 'winget list', 'winget uninstall foo', 'winget list']],
    ['brew', ['brew list', 'brew install foo', 'brew list', 'brew uninstall foo', 'brew list']],
  ])('%s list shows an install at its end and loses it again on uninstall', (_manager, [list, install, listAgain, uninstall, listLast]) => {
    const testShell = createTestShell('PowerShell');
    const first = linesOf(testShell, list);
    // Run for its effect on the list; what it prints is covered in the package manager tests.
    linesOf(testShell, install);
    const grown = linesOf(testShell, listAgain);
    linesOf(testShell, uninstall);
    expect(grown).toHaveLength(first.length + 1);
    // Only the indent and the name are matched, since the managers print different versions, or
    // none, after it.
    expect(grown.at(-1)).toMatch(/^ {2}foo\b/);
    // The count in a heading grows with the install, for example from (7) to (8), so the first
    // number is masked before comparing. A heading without a number passes unchanged.
    expect(grown[0].replace(/\d+/, 'N')).toBe(first[0].replace(/\d+/, 'N'));
    expect(linesOf(testShell, listLast)).toHaveLength(first.length);
  });

  it('a new shell starts from the starting lists, whatever another shell installed', () => {
    const first: TestShell = createTestShell('Bash');
    // Five lists gain foo and apt also loses git, so both additions and removals would be noticed
    // if they leaked.
    for (const line of ['apt install foo', 'pip install foo', 'choco install foo', 'winget install foo', 'brew install foo', 'apt remove git']) {
      runLine(first, line);
    }
    const fresh = createTestShell('Bash').shell.installedPackages;
    expect(Object.fromEntries(Object.entries(fresh).map(([manager, list]) => [manager, list.length]))).toEqual(START);
    expect(fresh.apt).toContain('git');
    // The profile has no influence on the starting lists.
    expect(createTestShell('CMD').shell.installedPackages).toEqual(fresh);
  });
});

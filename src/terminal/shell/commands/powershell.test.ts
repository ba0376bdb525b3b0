/*
 * Checks the PowerShell-style commands by their printed lines, without colours. Several command
 * lines may run in one shell, the earlier ones setting the current directory for the last. Bash
 * and CMD profiles appear as well, since the commands are not tied to the PowerShell profile.
 */
import { describe, expect, it } from 'vitest';
import { BASHRC_LINES } from '../testing/homeFiles';
import { createTestShell, FIXED_NOW, linesOf } from '../testing/recordingShell';

describe('PowerShell-style commands', () => {
  it('Get-ChildItem lists the current directory, files too as d----', () => {
    // Formatted by the same call as in the command, from the shell's fixed clock, so the test
    // holds in any locale and time zone.
    const stamp = FIXED_NOW.toLocaleString();
    // cd prints nothing on success, so the result holds the listing alone. -Force has no effect on
    // it.
    expect(linesOf(createTestShell('PowerShell'), 'cd C:\\Windows', 'get-childitem -Force')).toEqual([
      '    Directory: C:\\Windows',
      '',
      'Mode   LastWriteTime  Length  Name',
      '----   -------------  ------  ----',
      `d----  ${stamp}         System32`,
      `d----  ${stamp}         explorer.exe`,
    ]);
  });

  // Command words match in any case, while messages use the canonical spelling. Get-Content gives
  // a directory the same answer as a missing file, and Set-Location refuses a file. The root C:\
  // is stored as C:, and without an argument Set-Location returns home. Write-Output joins its
  // words with single blanks.
  it.each([
    ['PowerShell', ['Get-Content .bashrc'], BASHRC_LINES],
    ['PowerShell', ['GET-CONTENT'], ['Get-Content: fichier manquant']],
    ['PowerShell', ['Get-Content nowhere'], ['Get-Content: nowhere: introuvable']],
    ['PowerShell', ['Get-Content Documents'], ['Get-Content: Documents: introuvable']],
    ['PowerShell', ['get-location'], ['C:\\Users\\Velmora']],
    ['PowerShell', ['Set-Location C:\\Windows', 'Get-Location'], ['C:\\Windows']],
    ['PowerShell', ['Set-Location C:\\', 'Get-Location'], ['C:']],
    ['PowerShell', ['Set-Location C:\\Windows', 'Set-Location', 'Get-Location'], ['C:\\Users\\Velmora']],
    ['PowerShell', ['Set-Location nowhere'], ['Set-Location: nowhere: introuvable']],
    ['Bash', ['Set-Location readme.md'], ['Set-Location: readme.md: introuvable']],
    [
      'PowerShell',
      ['Get-Process'],
      [
        'Handles  NPM(K)  PM(K)  WS(K)  CPU(s)  Id  ProcessName',
        '-------  ------  -----  -----  ------  --  -----------',
        '   420      20  15000  25000    1.20  201  node',
        '   310      15  10000  18000    0.50  338  velmora-backend',
      ],
    ],
    ['PowerShell', ['stop-process -Id 201'], ['(simulé) Stop-Process -Id 201']],
    [
      'CMD',
      ['Get-Service'],
      ['Status   Name               DisplayName', '------   ----               -----------', 'Running  velmora            Velmora Backend', 'Running  W3SVC              World Wide Web'],
    ],
    ['PowerShell', ['Invoke-WebRequest http://x'], ['(simulé) Invoke-WebRequest http://x', 'StatusCode : 200', 'StatusDescription : OK']],
    ['PowerShell', ['Write-Output a   b'], ['a b']],
  ])('%s: %j', (profile, lines, printed) => {
    // The spread runs the lines in order in the same shell, which the Set-Location cases need.
    expect(linesOf(createTestShell(profile), ...lines)).toEqual(printed);
  });
});

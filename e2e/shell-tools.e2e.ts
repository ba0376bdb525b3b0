/*
 * Runs simulated commands in the terminal page while it is offline, and compares the rows they
 * leave on screen. The tests wait for the offline banner before typing, since earlier input would
 * not meet a ready prompt. Most then go through rowsOf, which clears the screen, runs one command
 * and returns its output once the prompt is back. Between them they cover what an install prints,
 * the separation of package lists between tabs, and the absence of network traffic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterLines, lastRows, mainTerminalPane, openTerminalTab, screenText, shellBanner, startTerminalPage } from './terminalPage';

// Port 3001 is closed in every test here: the panes hand over to the offline shell.

const PROMPT = 'PS C:\\Users\\Velmora>';
const BASH_PROMPT = 'velmora@station:~$';
/**
 * Anchored at both ends with exactly twenty full blocks, so a bar stopped partway or a row holding
 * two bars does not match.
 */
const FINISHED_BAR = /^100% \[█{20}\] \d+ ko\/s$/;

/** Empties the screen, runs LINE, and gives every row it printed (the prompt after it left out). */
async function rowsOf(page: Page, prompt: string, line: string, lastLine: RegExp): Promise<string[]> {
  await enterLines(page, 'clear', line);
  // The command is over when its expected last line is directly followed by a fresh prompt;
  // reading sooner could catch half of the output.
  await expect.poll(() => lastRows(page, 2)).toEqual([expect.stringMatching(lastLine), prompt]);
  const rows = (await screenText(mainTerminalPane(page))).split('\n');
  expect(rows[0]).toBe(`${prompt} ${line}`);
  // Drops the echoed command and the final prompt: echo, a, b, prompt gives a, b.
  return rows.slice(1, -1);
}

test.describe('the simulated shell tools, offline', () => {
  test('apt install of a new package shows one finished bar, and apt list grows by it', async ({ page }) => {
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));

    const before = await rowsOf(page, PROMPT, 'apt list', /\[installé\]$/);
    expect(before[0]).toBe('Paquets installés (16) :');

    const install = await rowsOf(page, PROMPT, 'apt install htop jq', /paquet\(s\) installé\(s\)/);
    // A bar redrawn in place leaves a single row, whereas one printed anew at each step would
    // leave several.
    const bars = install.filter((row) => row.includes('% ['));
    expect(bars).toHaveLength(1);
    expect(bars[0]).toMatch(FINISHED_BAR);
    const bar = install.indexOf(bars[0]);
    expect(install[bar - 1]).toMatch(/^Réception de… jq \(\d+ ko\)$/);
    expect(install[bar + 1]).toMatch(/^\d+ ko réceptionnés en 0s \(\d+ ko\/s\)$/);
    // Two packages were asked for but the count is 1, so htop adds nothing to the list, which goes
    // from 16 to 17.
    expect(install.at(-1)).toBe('1 paquet(s) installé(s): jq');

    const after = await rowsOf(page, PROMPT, 'apt list', /\[installé\]$/);
    expect(after[0]).toBe('Paquets installés (17) :');
    expect(after).toHaveLength(before.length + 1);
    // The new package comes at the end of the list, after the starting ones.
    expect(after.at(-1)).toMatch(/^ {2}jq\/stable,now {2}\d\.\d\.\d {2}\[installé\]$/);
  });

  test('a new tab starts from the starting lists, whatever the first tab installed', async ({ page }) => {
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));
    await enterLines(page, 'apt install jq', 'pip install rich');
    await expect.poll(() => lastRows(page, 2)).toEqual(['Installation terminée.', PROMPT]);
    // Confirms that the first tab did change, without which the checks on the second would prove
    // nothing.
    expect((await rowsOf(page, PROMPT, 'pip list', /1\.0\.0$/)).at(-1)).toBe('  rich          1.0.0');

    await openTerminalTab(page, 'Bash');
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline', 'Bash', BASH_PROMPT));
    const apt = await rowsOf(page, BASH_PROMPT, 'apt list', /\[installé\]$/);
    expect(apt[0]).toBe('Paquets installés (16) :');
    expect(apt.at(-1)).toMatch(/^ {2}cmake\/stable,now /);
    const pip = await rowsOf(page, BASH_PROMPT, 'pip list', /1\.0\.0$/);
    expect(pip).toHaveLength(9);
    expect(pip.at(-1)).toBe('  pytest          1.0.0');
  });

  test('no request and no socket leaves the page while ping, curl, apt and git push run', async ({ page }) => {
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));
    const requests: string[] = [];
    const sockets: string[] = [];
    // Listening starts after the offline banner, so the page load and the attempt to reach the
    // terminal host are not counted.
    page.on('request', (request) => requests.push(request.url()));
    page.on('websocket', (socket) => sockets.push(socket.url()));

    await enterLines(page, 'ping velmora.app', 'curl https://example.org', 'wget http://example.com/x', 'apt update', 'apt install jq');
    await expect.poll(() => lastRows(page, 2)).toEqual(['1 paquet(s) installé(s): jq', PROMPT]);
    await enterLines(page, 'git push');
    await expect.poll(() => lastRows(page, 7)).toEqual([
      `${PROMPT} git push`,
      '(simulé) git push',
      'Énumération des objets : 5, fait.',
      'Écriture des objets : 100% (3/3), 320 octets, fait.',
      'To https://git.velmora.app/velmora/velmora.git',
      '   a1b2c3d..e4f5g6h  main -> main',
      PROMPT,
    ]);
    // Comparing both lists at once makes a failure show the addresses that were contacted.
    expect({ requests, sockets }).toEqual({ requests: [], sockets: [] });
  });
});

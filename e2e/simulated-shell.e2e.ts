/*
 * Exercises the terminal's built-in shell, which answers when no real shell is available, either
 * because the port is closed or because the service reports that it has none. Each test opens the
 * terminal page, waits for a banner, types lines and compares the rendered rows. Output reaches
 * the screen asynchronously, so the screen comparisons are polled. Waiting for the banner before
 * typing matters, because its last row is the prompt that the first command is typed on.
 */
import { TerminalService } from './backend/terminal';
import { expect, test } from './fixtures';
import {
  enterLines,
  lastRows,
  mainTerminalPane,
  openTerminalTab,
  screenText,
  shellBanner,
  startTerminalPage,
  statusOf,
  terminalTool,
  typeInto,
} from './terminalPage';

/**
 * The PowerShell prompt in the home directory only; after a cd the path changes, so those rows are
 * written out in full. It has no trailing space, and the expectations add one before a command.
 */
const HOME_PROMPT = 'PS C:\\Users\\Velmora>';
const BASH_PROMPT = 'velmora@station:~$';

test.describe('the simulated shell in a Terminal tab', () => {
  test('with port 3001 closed: the offline banner, answers to typed commands, and "Effacer" leaves one row', async ({ page }) => {
    await startTerminalPage(page);
    const pane = mainTerminalPane(page);
    await expect.poll(() => screenText(pane)).toBe(shellBanner('offline'));
    await expect(statusOf(pane)).toHaveText('Hors ligne');

    // Three cases in one go: a directory change that shows in the prompt, a command in capitals
    // that still works, and a pipe whose first command is unknown. The last prints a single error
    // and no path, so pwd does not run.
    await enterLines(page, 'cd Documents', 'PWD', 'nope | pwd');
    await expect.poll(() => screenText(pane)).toBe(
      [
        `${shellBanner('offline')} cd Documents`,
        'PS C:\\Users\\Velmora\\Documents> PWD',
        'C:\\Users\\Velmora\\Documents',
        'PS C:\\Users\\Velmora\\Documents> nope | pwd',
        'nope: commande introuvable — tapez help pour la liste',
        'PS C:\\Users\\Velmora\\Documents>',
      ].join('\n'),
    );
    await enterLines(page, 'help');
    // Leaves an unfinished line with the cursor between a and b. Clearing must keep both the text
    // and the cursor position.
    await page.keyboard.type('echo ab');
    await page.keyboard.press('ArrowLeft');
    await terminalTool(page, 'Effacer').click();
    await expect.poll(() => screenText(pane)).toBe('PS C:\\Users\\Velmora\\Documents> echo ab');
    // The X lands between the two letters, giving "aXb", which shows that the cursor position
    // survived the clearing.
    await typeInto(pane, 'X');
    await page.keyboard.press('Enter');
    await expect.poll(() => screenText(pane)).toBe('PS C:\\Users\\Velmora\\Documents> echo aXb\naXb\nPS C:\\Users\\Velmora\\Documents>');
  });

  test('"__NO_PTY__" from the service: the simulated-mode banner, the pane stays connected, and the shell answers', async ({ page, backend }) => {
    // The service must exist before the page opens its connection. The callback answers a
    // connecting socket with the no-terminal message.
    const terminal = new TerminalService(backend, (socket) => socket.noPty());
    await startTerminalPage(page);
    const pane = mainTerminalPane(page);
    await expect.poll(() => screenText(pane)).toBe(shellBanner('no-pty'));
    await expect(statusOf(pane)).toHaveText('Connecté');
    // sockets[0] is undefined until a connection has been made, so the optional access lets the
    // poll keep trying. The pane goes on showing "Connecté" although this socket closes.
    await expect.poll(() => terminal.sockets[0]?.closed).toBe(true);
    await enterLines(page, 'about');
    await expect.poll(() => lastRows(page, 4)).toEqual([
      'Velmora v1.0.2 — Terminal intégré (xterm.js + node-pty)',
      'Backend : ws://localhost:3001',
      'Mode actuel : hors-ligne (simulé)',
      HOME_PROMPT,
    ]);
    // One attempt in total: the closed socket does not make the page reconnect while the simulated
    // shell is answering.
    expect(terminal.attempts).toHaveLength(1);
  });

  test('a Bash tab from "Nouveau terminal": its banner and prompt, columns with blue directories, completion and history', async ({ page }) => {
    await startTerminalPage(page);
    await openTerminalTab(page, 'Bash');
    const pane = mainTerminalPane(page);
    await expect.poll(() => screenText(pane)).toBe(shellBanner('offline', 'Bash', BASH_PROMPT));

    await enterLines(page, 'ls');
    // Columns are 14 characters wide, which fits the longest name, "package.json", at 12 plus 2
    // spaces. "Documents" is 9 long and so gets 5 spaces.
    await expect.poll(() => lastRows(page, 3)).toEqual([
      'Documents     Projets       Downloads     .bashrc       .gitconfig',
      'readme.md     package.json',
      BASH_PROMPT,
    ]);
    // xterm-fg-4 is the class xterm.js gives to text in palette colour 4, blue, so this checks the
    // colour through the rendered markup.
    await expect(pane.locator('.xterm-rows span.xterm-fg-4', { hasText: 'Downloads' })).toHaveCount(1);

    // "Doc" fits Documents but not Downloads, so Tab has one candidate and completes it in place.
    await page.keyboard.type('cat Doc');
    await page.keyboard.press('Tab');
    await expect.poll(() => lastRows(page, 1)).toEqual([`${BASH_PROMPT} cat Documents`]);
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => lastRows(page, 2)).toEqual(['cat: Documents: est un répertoire', `${BASH_PROMPT} cat Documents`]);
  });

  test('a paste joins the line with its breaks and tabs as spaces and sends no escape sequence', async ({ page, context }) => {
    // The test writes the clipboard itself and the "Coller" button reads it, so the browser
    // context needs both permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));
    // The line break pair becomes one space and so does the tab. The escape and bell characters
    // are dropped, which leaves the printable "[2J" as ordinary text that no longer clears the
    // screen.
    await page.evaluate(() => navigator.clipboard.writeText('echo un\r\ndeux\ttrois\x1b[2J\x07'));
    await terminalTool(page, 'Coller').click();
    await expect.poll(() => lastRows(page, 1)).toEqual([`${HOME_PROMPT} echo un deux trois[2J`]);
    // The added mark lands at the end of the pasted text, so the paste did not run the line by
    // itself and left the cursor after it.
    await typeInto(mainTerminalPane(page), '!');
    await page.keyboard.press('Enter');
    await expect.poll(() => lastRows(page, 3)).toEqual([`${HOME_PROMPT} echo un deux trois[2J!`, 'un deux trois[2J!', HOME_PROMPT]);
  });

  test('aliases are saved at once and survive a reload', async ({ page }) => {
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));
    // One alias is added and a built-in one removed, so the reload has to preserve both kinds of
    // change.
    await enterLines(page, 'alias va=cd Projets', 'unalias gp');
    await expect.poll(() => lastRows(page, 5)).toEqual([
      `${HOME_PROMPT} alias va=cd Projets`,
      "✓ alias va='cd Projets' enregistré",
      `${HOME_PROMPT} unalias gp`,
      '✓ alias gp supprimé',
      HOME_PROMPT,
    ]);

    await page.reload();
    await expect.poll(() => screenText(mainTerminalPane(page))).toBe(shellBanner('offline'));
    // After the reload the shell is back in the home directory, so reaching Projets proves that va
    // still works. In the sorted list gp stays absent instead of returning with the defaults.
    await enterLines(page, 'va', 'pwd', 'alias');
    await expect.poll(() => lastRows(page, 9)).toEqual([
      'PS C:\\Users\\Velmora\\Projets> pwd',
      'C:\\Users\\Velmora\\Projets',
      'PS C:\\Users\\Velmora\\Projets> alias',
      "alias cls='clear'",
      "alias gs='git status'",
      "alias la='ls -A'",
      "alias ll='ls -la'",
      "alias va='cd Projets'",
      'PS C:\\Users\\Velmora\\Projets>',
    ]);
  });
});

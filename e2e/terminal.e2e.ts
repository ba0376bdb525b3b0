/*
 * Exercises the Terminal tab against a simulated pseudo-terminal service: connection and loss,
 * tabs, toolbar, shortcuts and drawing. A test that needs the service creates it before the page
 * loads, often with a callback that greets each new socket, and then identifies sessions by the
 * order in which they opened. What the user sees is read from the emulator's DOM rows, which exist
 * only without WebGL, so startTerminalPage refuses WebGL. The last test wants WebGL and therefore
 * seeds and loads the page itself. Tests that depend on delays install the page clock before
 * loading.
 */
import type { Page } from '@playwright/test';
import { NO_PTY, TerminalService } from './backend/terminal';
import { stopClock } from './clock';
import { expect, seedWorkspace, test } from './fixtures';
import {
  mainTerminalPane as mainPane,
  openTerminalTab as newTab,
  screenText,
  shellBanner,
  startTerminalPage,
  statusOf,
  TERMINAL_TAB,
  terminalPanes as panes,
  terminalTool as tool,
  terminalView as view,
  typeInto,
} from './terminalPage';

const strip = (page: Page) => view(page).getByRole('tablist', { name: 'Terminaux' });
const tabNames = (page: Page) => strip(page).getByRole('tab').allInnerTexts();
/**
 * Anchored at both ends, so a frame must be exactly this JSON, with cols before rows and whole
 * numbers.
 */
const resizeFrame = /^\{"type":"resize","cols":\d+,"rows":\d+\}$/;

test.describe('the Terminal tab and its pseudo-terminal socket', () => {
  test('the profile travels encoded; keys go up unchanged, output comes down, nothing is echoed; the size follows', async ({ page, backend }) => {
    // The greeting wraps the profile in colour codes. Reading plain "Git Bash prêt" from the
    // screen later shows that the emulator interpreted the codes instead of printing them.
    const terminal = new TerminalService(backend, (socket) => socket.send(`\x1b[32m${socket.profile}\x1b[0m prêt\r\n`));
    await startTerminalPage(page);
    const first = await terminal.socket(0);
    expect(first.url).toBe('/terminal?profile=PowerShell');

    await newTab(page, 'Git Bash');
    const bash = await terminal.socket(1);
    expect(bash.url).toBe('/terminal?profile=Git%20Bash');
    // Switching to the new tab ends the session of the one left behind.
    await expect.poll(() => first.closed).toBe(true);
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    await expect.poll(() => screenText(mainPane(page))).toBe('Git Bash prêt');

    await typeInto(mainPane(page), 'ls -a');
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowUp');
    // Each key travels as a frame of its own: Enter is a carriage return and the up arrow is ESC [
    // A. Comparing the whole list also rules out extra frames between the keys.
    await expect.poll(() => bash.input).toEqual(['l', 's', ' ', '-', 'a', '\r', '\x1b[A']);
    // The service has sent nothing back for these keys, so the unchanged screen shows that the
    // page does not draw them itself.
    expect(await screenText(mainPane(page))).toBe('Git Bash prêt');
    bash.send('un\r\ndeux\x1b[31m rouge\x1b[0m\r\n');
    await expect.poll(() => screenText(mainPane(page))).toBe('Git Bash prêt\nun\ndeux rouge');

    await expect.poll(() => bash.resizes.length).toBeGreaterThan(0);
    expect(bash.resizes.every((frame) => resizeFrame.test(frame))).toBe(true);
    // Reads the newest resize frame at each call, so that polling it sees the frame sent after the
    // font change.
    const cols = () => JSON.parse(bash.resizes.at(-1)!).cols as number;
    const before = cols();
    // Larger characters in a pane of the same width leave room for fewer columns, and the shell
    // must be told the new count.
    await tool(page, 'Agrandir la police').click();
    await expect.poll(cols).toBeLessThan(before);
  });

  test('"__NO_PTY__" as a whole frame hands over to the shell and the pane stays connected; inside text it is output', async ({ page, backend }) => {
    const terminal = new TerminalService(backend, (socket) => {
      // Here the marker comes with a line end in the same frame, so it does not match as a whole
      // frame and is printed like other output.
      socket.send(`${NO_PTY}\r\n`);
      socket.noPty();
    });
    await startTerminalPage(page);
    // The banner itself begins with an empty row, so the screen shows the marker, a blank row and
    // then the box.
    await expect.poll(() => screenText(mainPane(page))).toBe(`${NO_PTY}\n${shellBanner('no-pty')}`);
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    // Handing over to the simulated shell must not count as a lost connection, which would bring a
    // second attempt.
    expect(terminal.attempts).toHaveLength(1);
  });

  // Both entries must end in the same state. The flag chooses between a service that answers and
  // refuses, and a backend stopped altogether.
  for (const [name, serve] of [
    ['no service on port 3001', false],
    ['a service refusing the upgrade', true],
  ] as const) {
    test(`${name}: "Hors ligne" and the offline shell, with no second attempt`, async ({ page, backend }) => {
      // With the backend stopped there is no service object to count attempts, so the count at the
      // end is checked for the refusing service only.
      const terminal = serve ? new TerminalService(backend) : null;
      // Either failure is arranged before the page loads, because the pane connects during the
      // load.
      if (serve) terminal!.refuseUpgrades();
      else await backend.stop();
      await startTerminalPage(page);
      await expect(statusOf(mainPane(page))).toHaveText('Hors ligne');
      await expect.poll(() => screenText(mainPane(page))).toBe(shellBanner('offline'));
      if (terminal) expect(terminal.attempts).toHaveLength(1);
    });
  }

  test('a lost session is reported at once and tried once more 3 s later; a service gone leaves the offline shell below', async ({ page, backend }) => {
    // The callback refers to the constant being assigned. That works because it runs only once a
    // socket opens, after the assignment. The new socket is already in the list by then, so the
    // first greeting reads "session 1".
    const terminal = new TerminalService(backend, (socket) => socket.send(`session ${terminal.sockets.length}\r\n`));
    // Installed before the load so that the page's own timers run on the controlled clock.
    await page.clock.install();
    await startTerminalPage(page);
    await expect.poll(() => screenText(mainPane(page))).toBe('session 1');
    // Time stands still from the loss on, so that the retry is due exactly 3000 ms later.
    await stopClock(page);
    (await terminal.socket(0)).drop();
    await expect(statusOf(mainPane(page))).toHaveText('Hors ligne');
    // One millisecond short of the delay there must still be a single attempt; the next step of 1
    // ms makes the retry due.
    await page.clock.fastForward(2999);
    await expect(statusOf(mainPane(page))).toHaveText('Hors ligne');
    expect(terminal.attempts).toHaveLength(1);
    await page.clock.fastForward(1);
    // Waiting for socket 1 proves that the retry reached the service, and the extra line shows
    // that the new session feeds the same pane.
    (await terminal.socket(1)).send('suite\r\n');
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    // The terminal writes and draws on timers and frames: let time run again.
    await page.clock.resume();
    // The text of the lost session stays on the screen and the new session writes below it.
    await expect.poll(() => screenText(mainPane(page))).toBe('session 1\nsession 2\nsuite');

    // Refusal is switched on before the drop, so that the coming retry is certain to meet it.
    terminal.refuseUpgrades();
    terminal.sockets[1].drop();
    await expect(statusOf(mainPane(page))).toHaveText('Hors ligne');
    await page.clock.fastForward(3000);
    // A retry that fails ends in the offline shell, printed below the earlier output.
    await expect.poll(() => screenText(mainPane(page))).toBe(`session 1\nsession 2\nsuite\n${shellBanner('offline')}`);
    await page.clock.fastForward(10_000);
    // The three attempts are the first connection, the successful retry and the refused one. Ten
    // more seconds bring no fourth.
    expect(terminal.attempts).toHaveLength(3);
  });

  test('keys typed while the socket is connecting are dropped, not sent later', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    // Keeps the socket in its connecting state for as long as the test needs to type into it.
    terminal.holdUpgrades();
    await startTerminalPage(page);
    await expect(statusOf(mainPane(page))).toHaveText('Connexion…');
    await expect.poll(() => terminal.attempts.length).toBe(1);
    // Typed before the release, so these five keys meet a socket that is not open yet.
    await typeInto(mainPane(page), 'perdu');
    terminal.release();
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    await page.keyboard.type('x');
    // A lone "x" means that "perdu" was dropped. Had it been queued, its letters would come before
    // the "x".
    await expect.poll(() => terminal.sockets[0].input).toEqual(['x']);
  });
});

test.describe('terminal tabs', () => {
  test('renaming keeps a trimmed, non-blank name; a blank text or Escape keeps the old one', async ({ page }) => {
    await startTerminalPage(page);
    await newTab(page, 'CMD');
    // Opens the name field of the tab at the given position and leaves the ending to the caller,
    // since Enter, blur and Escape are each tested. Waiting for focus keeps the keys from being
    // sent before the field is ready.
    const rename = async (index: number, keys: (field: ReturnType<Page['getByRole']>) => Promise<void>) => {
      await strip(page).getByRole('tab').nth(index).getByTitle('Double-clic pour renommer').dblclick();
      const field = strip(page).getByRole('textbox', { name: "Nom de l'onglet" });
      await expect(field).toBeFocused();
      await keys(field);
    };
    // The text is trimmed on Enter, so the spaces on both sides go and "Serveur" remains.
    await rename(0, async (field) => {
      await field.click();
      await field.fill('  Serveur  ');
      await field.press('Enter');
    });
    expect(await tabNames(page)).toEqual(['Serveur', 'CMD']);
    // Leaving the field also ends the renaming, but three spaces trim to nothing and "CMD" is
    // kept.
    await rename(1, async (field) => {
      await field.fill('   ');
      await field.blur();
    });
    // Escape discards even a valid name. One check after both attempts is enough, as neither may
    // change the list.
    await rename(1, async (field) => {
      await field.fill('Autre');
      await field.press('Escape');
    });
    expect(await tabNames(page)).toEqual(['Serveur', 'CMD']);
  });

  test('closing: the last tab takes the active one\'s place, a close mark never selects, the only tab becomes a new PowerShell session', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    await startTerminalPage(page);
    await newTab(page, 'CMD');
    await newTab(page, 'Bash');
    // Going back to CMD opens a fourth session, because the tab's earlier one ended when Bash was
    // selected.
    await strip(page).getByRole('tab').nth(1).click();
    await expect.poll(() => terminal.sockets.map((s) => s.profile)).toEqual(['PowerShell', 'CMD', 'Bash', 'CMD']);

    // The close button sits inside the tab, so its click must not pass on to the tab and select
    // it.
    const close = async (name: string) => {
      const entry = strip(page).getByRole('tab', { name });
      await entry.hover();
      await entry.getByRole('button', { name: `Fermer ${name}` }).click();
    };
    // CMD is active in the middle of PowerShell, CMD, Bash. Closing it selects the last tab, Bash,
    // and not its left neighbour.
    await close('CMD');
    expect(await tabNames(page)).toEqual(['PowerShell', 'Bash']);
    await expect(strip(page).getByRole('tab', { name: 'Bash' })).toHaveAttribute('aria-selected', 'true');
    // Closing a tab in the background leaves the selection alone and opens no socket, so the list
    // of profiles further down has no entry for this step.
    await close('PowerShell');
    await expect(strip(page).getByRole('tab', { name: 'Bash' })).toHaveAttribute('aria-selected', 'true');
    // The strip is never left empty here: closing its single tab puts a fresh PowerShell tab in
    // its place.
    await close('Bash');
    expect(await tabNames(page)).toEqual(['PowerShell']);
    await expect(strip(page).getByRole('tab', { name: 'PowerShell' })).toHaveAttribute('aria-selected', 'true');
    // The fifth entry is Bash, reopened when CMD was closed; the sixth is the PowerShell tab that
    // replaced the last one.
    await expect.poll(() => terminal.sockets.map((s) => s.profile)).toEqual(['PowerShell', 'CMD', 'Bash', 'CMD', 'Bash', 'PowerShell']);
    // The slice leaves out the sixth socket, which is the session still in use.
    await expect.poll(() => terminal.sockets.slice(0, 5).every((s) => s.closed)).toBe(true);
  });
});

test.describe('the toolbar', () => {
  test('search: Enter and Suivant find the next match, Shift+Enter the previous one; a blank text finds nothing', async ({ page, backend }) => {
    const terminal = new TerminalService(backend, (socket) => socket.send('alpha\r\nbeta\r\nalpha beta\r\n'));
    await startTerminalPage(page);
    await terminal.socket(0);
    await tool(page, 'Rechercher (Ctrl+F)').click();
    const field = view(page).getByPlaceholder('Rechercher dans le terminal… (↵ suiv. · ⇧↵ préc.)');
    await expect(field).toBeFocused();
    const decorations = mainPane(page).locator('.xterm-find-result-decoration');
    // The active match is the one drawn with the white border.
    const active = decorations.and(mainPane(page).locator('[style*="rgb(255, 255, 255)"]'));
    // Spaces alone count as no search text, so nothing may be highlighted.
    await field.fill('   ');
    await field.press('Enter');
    await expect(decorations).toHaveCount(0);
    await field.fill('alpha');
    await field.press('Enter');
    // "alpha" occurs twice, in the first and third rows. The active match carries a decoration of
    // its own on top of the ordinary one, which makes 2 + 1 = 3.
    await expect(decorations).toHaveCount(3);
    await expect(active).toHaveCount(1);
    // The vertical position tells which match is active, as the two lie in different rows.
    const activeRow = async () => (await active.boundingBox())!.y;
    const first = await activeRow();
    await view(page).getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(activeRow).toBeGreaterThan(first);
    await field.press('Shift+Enter');
    // Going back must land on the very row the search started from.
    await expect.poll(activeRow).toBe(first);
    await field.press('Escape');
    await expect(field).toHaveCount(0);
  });

  test('colours change the live emulator and are saved; only the profile re-creates a pane', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    await startTerminalPage(page);
    await terminal.socket(0);
    await tool(page, 'Couleurs du terminal').click();
    // The browser reports computed colours as rgb, so #203040 is expected as 32, 48, 64.
    const background = () => mainPane(page).locator('.xterm-scrollable-element').evaluate((node) => getComputedStyle(node).backgroundColor);
    await expect.poll(background).toBe('rgb(12, 12, 20)');
    await view(page).getByLabel('Fond', { exact: true }).fill('#203040');
    await view(page).getByLabel('Police', { exact: true }).fill('#fafafa');
    await expect.poll(background).toBe('rgb(32, 48, 64)');
    await expect(view(page).getByText('#203040')).toBeVisible();
    // The whole theme is stored, including the cursor colour that was not touched.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('velmora-terminal-theme')))!)).toEqual({ background: '#203040', foreground: '#fafafa', cursor: '#8184f8' });
    await expect(view(page).getByLabel('Curseur', { exact: true })).toHaveValue('#8184f8');
    await view(page).getByRole('button', { name: 'Réinitialiser' }).click();
    await expect.poll(background).toBe('rgb(12, 12, 20)');
    // Still one attempt after two colour changes and a reset: the running emulator was restyled
    // and its session kept.
    expect(terminal.attempts).toHaveLength(1);
  });

  test('the font size steps by one within 9 and 22 and applies to both panes', async ({ page }) => {
    await startTerminalPage(page);
    const size = view(page).locator('[data-font-size]');
    // Splitting first gives the size changes two panes to reach.
    await tool(page, 'Diviser le terminal').click();
    for (let i = 0; i < 5; i++) await tool(page, 'Réduire la police').click();
    await expect(size).toHaveText('9');
    // Thirteen clicks lead from 9 to 22, so the fourteenth already presses against the upper
    // limit, and so does the one after the check.
    for (let i = 0; i < 14; i++) await tool(page, 'Agrandir la police').click();
    await expect(size).toHaveText('22');
    await tool(page, 'Agrandir la police').click();
    await expect(size).toHaveText('22');
    const fontSizes = await panes(page).locator('.xterm-rows').evaluateAll((rows) => rows.map((row) => getComputedStyle(row).fontSize));
    expect(fontSizes).toEqual(['22px', '22px']);
  });

  test('split view: a second session beside the main one, with its own profile; the toolbar acts on the main pane only', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    await startTerminalPage(page);
    await terminal.socket(0);
    await tool(page, 'Diviser le terminal').click();
    await expect(tool(page, 'Diviser le terminal')).toHaveAttribute('aria-pressed', 'true');
    // The second pane starts with Bash although the main tab runs PowerShell.
    expect((await terminal.socket(1)).profile).toBe('Bash');
    await expect(panes(page)).toHaveCount(2);

    await view(page).getByRole('button', { name: 'Nouveau terminal' }).click();
    const paneBox = (await mainPane(page).boundingBox())!;
    // Clicks on the pane itself, 20 px in from its bottom right corner. A press outside the menu
    // closes it, so it has to be opened again for the next step.
    await page.mouse.click(paneBox.x + paneBox.width - 20, paneBox.y + paneBox.height - 20);
    await expect(view(page).getByRole('menu')).toHaveCount(0);
    await view(page).getByRole('button', { name: 'Nouveau terminal' }).click();
    await expect(view(page).getByText('Vue divisée (droite)')).toBeVisible();
    // The exact name picks the entry for the right-hand pane. It replaces that pane's session, so
    // socket 1 ends and the main pane's socket 0 goes on.
    await view(page).getByRole('menuitem', { name: 'CMD', exact: true }).click();
    expect((await terminal.socket(2)).profile).toBe('CMD');
    await expect.poll(() => terminal.sockets[1].closed).toBe(true);

    // Keys sent while a pane is connecting are dropped, so an empty input list for the second pane
    // means something only once it is connected.
    await expect(statusOf(panes(page).nth(1))).toHaveText('Connecté');
    await tool(page, 'Effacer').click();
    // Clearing sends the character of Ctrl+L to the shell and leaves the redrawing to it.
    await expect.poll(() => terminal.sockets[0].input).toEqual(['\x0c']);
    expect(terminal.sockets[2].input).toEqual([]);

    await tool(page, 'Diviser le terminal').click();
    await expect(panes(page)).toHaveCount(1);
    // Reopening the split starts a new session with CMD, the profile chosen last, and not with
    // Bash again.
    await tool(page, 'Diviser le terminal').click();
    expect((await terminal.socket(3)).profile).toBe('CMD');
    expect(terminal.sockets[0].closed).toBe(false);
  });

  test('"Coller" pastes like the keyboard: CR line ends, bracketed when the shell asked; "Copier la sélection" copies', async ({ page, context, backend }) => {
    // The page reads and writes the real clipboard, which the browser allows only with these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const terminal = new TerminalService(backend, (socket) => socket.send('mot\r\n'));
    await startTerminalPage(page);
    const socket = await terminal.socket(0);
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    await page.evaluate(() => navigator.clipboard.writeText('un\ndeux'));
    await tool(page, 'Coller').click();
    // The line feed becomes a carriage return, as if Enter had been pressed, and the text arrives
    // as one frame.
    await expect.poll(() => socket.input).toEqual(['un\rdeux']);
    // Switches on bracketed paste, as a shell would. From then on a paste is framed by ESC [200~
    // and ESC [201~, so the shell can tell it from typing.
    socket.send('\x1b[?2004h');
    await tool(page, 'Coller').click();
    await expect.poll(() => socket.input.at(-1)).toBe('\x1b[200~un\rdeux\x1b[201~');

    const firstRow = (await mainPane(page).locator('.xterm-rows > div').first().boundingBox())!;
    // A double click selects the word under the pointer; 8 px from the left edge lies within
    // "mot". The clipboard still held the pasted text, so reading "mot" proves the copy.
    await page.mouse.dblclick(firstRow.x + 8, firstRow.y + firstRow.height / 2);
    await tool(page, 'Copier la sélection').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('mot');
  });

  test('"Sauvegarder la session" stores the screen under the tab name', async ({ page, backend }) => {
    const terminal = new TerminalService(backend, (socket) => socket.send('ligne 1   \r\nligne 2\r\n'));
    await startTerminalPage(page);
    await terminal.socket(0);
    // The session may be saved only after its output has been drawn, or the stored screen could
    // lack it.
    await expect.poll(() => screenText(mainPane(page))).toBe('ligne 1\nligne 2');
    await tool(page, 'Sauvegarder la session').click();
    const sessions = JSON.parse((await page.evaluate(() => localStorage.getItem('velmora-terminal-sessions')))!);
    // The record is taken by position because the test does not know its key.
    const [record] = Object.values(sessions) as Array<Record<string, unknown>>;
    expect(record).toMatchObject({ profile: 'PowerShell', name: 'PowerShell', history: [] });
    // The three blanks sent after "ligne 1" are missing from the stored text too. Only the
    // beginning is compared, so what follows the two lines is left open.
    expect(String(record.buffer).startsWith('ligne 1\nligne 2\n')).toBe(true);
  });

  test('full screen: the label follows the document, leaving by other means included', async ({ page }) => {
    await startTerminalPage(page);
    await tool(page, 'Plein écran').click();
    await expect(tool(page, 'Quitter plein écran')).toBeVisible();
    // Leaves full screen without touching the toolbar, so the label can change only if the page
    // follows the document's own state.
    await page.evaluate(() => document.exitFullscreen());
    await expect(tool(page, 'Plein écran')).toBeVisible();
  });
});

test.describe('keys and widths', () => {
  test('Ctrl+F acts only while the Terminal tab is shown; it and Ctrl+` never reach the shell', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    await startTerminalPage(page, {
      tabs: [TERMINAL_TAB, { id: 'tab-search', type: 'search', title: 'Recherche' }],
      activeTabId: 'tab-search',
    });
    // The Terminal tab connects although another tab is in front, so its pane exists while the
    // first Ctrl+F is pressed.
    await terminal.socket(0);
    await page.evaluate(() => {
      (window as unknown as { prevented: boolean[] }).prevented = [];
      // A bubbling listener on the window runs after handlers on the elements inside it, so
      // defaultPrevented tells whether one of them has claimed the key.
      window.addEventListener('keydown', (event) => {
        if (event.key === 'f') (window as unknown as { prevented: boolean[] }).prevented.push(event.defaultPrevented);
      });
    });
    const prevented = () => page.evaluate(() => (window as unknown as { prevented: boolean[] }).prevented);
    await page.locator('body').press('Control+f');
    // With the search tab in front, the key is left to the browser.
    expect(await prevented()).toEqual([false]);

    await page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Terminal' }).click();
    const field = view(page).getByPlaceholder('Rechercher dans le terminal… (↵ suiv. · ⇧↵ préc.)');
    await expect(field).toHaveCount(0);
    await typeInto(mainPane(page), 'a');
    await page.keyboard.press('Control+f');
    await expect(field).toBeFocused();
    expect(await prevented()).toEqual([false, true]);
    // Pressed again from within the field, the shortcut closes it.
    await page.keyboard.press('Control+f');
    await expect(field).toHaveCount(0);
    // Gives the focus back to the emulator, so that the next shortcut is pressed where the shell
    // could receive it.
    await mainPane(page).locator('.xterm-screen').click();
    await page.keyboard.press('Control+`');
    await expect(page.locator('[data-region="terminal-panel"]')).toBeVisible();
    await expect.poll(() => terminal.sockets.length).toBe(2);
    // The plain "a" proves that keys do reach this session; no control character from either
    // shortcut joined it.
    expect(terminal.sockets[0].input).toEqual(['a']);
  });

  test('phone width: the touch keys replace the font, full-screen and split buttons and send their texts', async ({ page, backend }) => {
    await page.setViewportSize({ width: 420, height: 800 });
    const terminal = new TerminalService(backend);
    await startTerminalPage(page);
    const socket = await terminal.socket(0);
    await expect(statusOf(mainPane(page))).toHaveText('Connecté');
    for (const hidden of ['Réduire la police', 'Agrandir la police', 'Plein écran', 'Diviser le terminal']) await expect(tool(page, hidden)).toBeHidden();
    await tool(page, 'Clavier tactile').click();
    const keys = view(page).getByRole('toolbar', { name: 'Clavier tactile' }).getByRole('button');
    const expected: Array<[string, string]> = [
      ['Tab', '\t'], ['Esc', '\x1b'], ['Ctrl+C', '\x03'], ['Ctrl+L', '\x0c'], ['↑', '\x1b[A'], ['↓', '\x1b[B'],
      ['←', '\x1b[D'], ['→', '\x1b[C'], ['|', '|'], ['~', '~'], ['/', '/'], ['-', '-'],
    ];
    expect(await keys.allInnerTexts()).toEqual(expected.map(([label]) => label));
    for (const key of await keys.all()) await key.click();
    // The keys are pressed in the order of the labels, so the second column is the exact sequence
    // expected. All of it must arrive on the one existing session.
    await expect.poll(() => socket.input).toEqual(expected.map(([, sends]) => sends));
  });
});

test('the Terminal tab draws with WebGL when it can, and goes on with its own renderer once the context is lost', async ({ page, backend }) => {
  const terminal = new TerminalService(backend, (socket) => socket.send('avant\r\n'));
  // The wait for a lost context runs on a page timer, so the clock has to be in place before the
  // load.
  await page.clock.install();
  await seedWorkspace(page, { onboardingDone: true, tabs: [TERMINAL_TAB], activeTabId: TERMINAL_TAB.id });
  await page.goto('/');
  const socket = await terminal.socket(0);
  await expect(statusOf(mainPane(page))).toHaveText('Connecté');
  await expect(mainPane(page).locator('.xterm-screen canvas').first()).toBeAttached();
  // The emulator has no text rows in the DOM while it draws on a canvas, so their absence together
  // with the canvas shows that WebGL is in use.
  await expect(mainPane(page).locator('.xterm-rows')).toHaveCount(0);
  await mainPane(page).locator('.xterm-screen canvas').evaluateAll((canvases) => {
    // getContext gives null for a canvas that already has a context of another kind; the optional
    // calls skip it.
    for (const canvas of canvases as HTMLCanvasElement[]) canvas.getContext('webgl2')?.getExtension('WEBGL_lose_context')?.loseContext();
  });
  // The drawing waits 3 s for the context to come back before giving up on it.
  await page.clock.fastForward(3000);
  await expect(mainPane(page).locator('.xterm-rows')).toHaveCount(1);
  socket.send('après\r\n');
  // "avant" arrived while WebGL was drawing. Seeing it in the DOM rows shows that the change of
  // renderer kept the contents and that new output still appears.
  await expect.poll(() => screenText(mainPane(page))).toBe('avant\naprès');
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
});

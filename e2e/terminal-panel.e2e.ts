/*
 * Drives the terminal panel at the bottom of the window in a real page and compares what it shows
 * with the sockets a simulated service records. Tests that look at the traffic build the
 * TerminalService before loading the page, because a panel that is already open connects during
 * the load. Sockets are numbered in the order they open, so an index stands for one session. The
 * page starts without tabs, which leaves the panel as the sole source of sockets until a test
 * opens a Terminal tab too.
 */
import type { Page } from '@playwright/test';
import { TerminalService } from './backend/terminal';
import { expect, readSavedState, test } from './fixtures';
import { startTerminalPage, statusOf } from './terminalPage';

const panel = (page: Page) => page.locator('[data-region="terminal-panel"]').getByRole('region', { name: 'Terminal' });
const panelTabs = (page: Page) => panel(page).getByRole('tablist', { name: 'Terminaux du panneau' }).getByRole('tab');
const tool = (page: Page, title: string) => panel(page).getByRole('button', { name: title, exact: true });

/** Shows the panel from the menu bar, which opens no Terminal tab (unlike Ctrl+`). */
async function showPanel(page: Page) {
  await page.getByRole('menubar').getByRole('menuitem', { name: 'Outils', exact: true }).click();
  await page.getByTestId('menu-dropdown').locator('[data-menu-item="Terminal en bas (panneau intégré)"]').click();
  // Callers read the tab names straight afterwards with allInnerTexts, which does not retry, so
  // the panel must already be on screen here.
  await expect(panel(page)).toBeVisible();
}

/**
 * The caller's state is spread last and can therefore add to or replace the empty tab list.
 */
const start = (page: Page, state: Record<string, unknown> = {}) => startTerminalPage(page, { tabs: [], activeTabId: null, ...state });

test.describe('the bottom terminal panel', () => {
  test('one PowerShell tab, "Hors ligne" until connected; its own profile menu appends a selected tab with its own session', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    // Holding the upgrade keeps the first attempt pending, which gives the test time to see the
    // status before and after the connection.
    terminal.holdUpgrades();
    await start(page);
    await showPanel(page);
    expect(await panelTabs(page).allInnerTexts()).toEqual(['PowerShell']);
    // The attempt is already under way at this point, so "Hors ligne" below describes a pending
    // connection and not a panel that never tried.
    await expect.poll(() => terminal.attempts.length).toBe(1);
    await expect(statusOf(panel(page))).toHaveText('Hors ligne');
    terminal.release();
    await expect(statusOf(panel(page))).toHaveText('Connecté');

    await tool(page, 'Nouveau terminal').click();
    const entries = panel(page).getByRole('menuitem');
    expect(await entries.allInnerTexts()).toEqual([
      'PowerShell\nWindows PowerShell', 'CMD\nInvite de commandes', 'Bash\nGit Bash / Bash',
      'Git Bash\nGit pour Windows', 'Admin\nPowerShell administrateur', 'SSH distant\nConnexion SSH',
    ]);
    // A click elsewhere in the page leaves this menu open: the six entries are still there, and
    // choosing one is what closes it.
    await page.locator('[data-region="tab-area"]').click({ position: { x: 20, y: 60 } });
    await expect(entries).toHaveCount(6);
    await entries.filter({ hasText: 'Invite de commandes' }).click();
    await expect(entries).toHaveCount(0);
    expect(await panelTabs(page).allInnerTexts()).toEqual(['PowerShell', 'CMD']);
    await expect(panelTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    expect((await terminal.socket(1)).url).toBe('/terminal?profile=CMD');
    // Only the selected tab keeps a session here: selecting CMD opens socket 1 and ends socket 0.
    await expect.poll(() => terminal.sockets[0].closed).toBe(true);
  });

  test('hiding ends its sessions; showing it again starts with one PowerShell tab and a new session', async ({ page, backend }) => {
    const terminal = new TerminalService(backend);
    await start(page, { terminalPanelOpen: true });
    await tool(page, 'Nouveau terminal').click();
    await panel(page).getByRole('menuitem').filter({ hasText: 'Git pour Windows' }).click();
    expect((await terminal.socket(1)).url).toBe('/terminal?profile=Git%20Bash');
    await tool(page, 'Fermer le terminal (Ctrl+`)').click();
    await expect(panel(page)).toHaveCount(0);
    // Socket 1 was awaited above, so the list is not empty and every() cannot pass for want of
    // sockets.
    await expect.poll(() => terminal.sockets.every((socket) => socket.closed)).toBe(true);
    expect((await readSavedState(page))?.terminalPanelOpen).toBe(false);

    await showPanel(page);
    expect(await panelTabs(page).allInnerTexts()).toEqual(['PowerShell']);
    // Index 2 is the third session. The Git Bash tab is not brought back with the panel.
    expect((await terminal.socket(2)).profile).toBe('PowerShell');
  });

  test('the handle sets the height from the press, within 120 and 600 px', async ({ page }) => {
    await start(page, { terminalPanelOpen: true, terminalHeight: 280 });
    const handle = panel(page).getByRole('separator', { name: 'Hauteur du terminal' });
    // The handle's box is read anew for each drag because the previous one moved it. A negative dy
    // pulls the handle up and makes the panel taller.
    const drag = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + 200, box.y + 2);
      await page.mouse.down();
      // The intermediate moves must not add up: four steps covering -50 in total take 280 to 330.
      await page.mouse.move(box.x + 200, box.y + 2 + dy, { steps: 4 });
      await page.mouse.up();
    };
    await drag(-50);
    await expect.poll(async () => (await readSavedState(page))?.terminalHeight).toBe(330);
    expect((await panel(page).boundingBox())!.height).toBe(330);
    // 330 + 700 would be 1030, which is cut to 600; the drag back gives 600 - 700 = -100, which is
    // raised to 120.
    await drag(-700);
    await expect.poll(async () => (await readSavedState(page))?.terminalHeight).toBe(600);
    await drag(700);
    await expect.poll(async () => (await readSavedState(page))?.terminalHeight).toBe(120);
    expect((await panel(page).boundingBox())!.height).toBe(120);
  });

  test('phone width: its touch keys send their texts', async ({ page, backend }) => {
    await page.setViewportSize({ width: 420, height: 800 });
    const terminal = new TerminalService(backend);
    await start(page);
    // The same key also opens the Terminal tab, whose own pane opens the other socket.
    await page.keyboard.press('Control+`');
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('separator')).toBeHidden();
    await terminal.socket(1);
    await expect(statusOf(panel(page))).toHaveText('Connecté');
    await tool(page, 'Clavier tactile').click();
    const keys = panel(page).getByRole('toolbar', { name: 'Clavier tactile' }).getByRole('button');
    const expected: Array<[string, string]> = [
      ['Tab', '\t'], ['Esc', '\x1b'], ['Ctrl+C', '\x03'], ['↑', '\x1b[A'], ['↓', '\x1b[B'],
      ['←', '\x1b[D'], ['→', '\x1b[C'], ['|', '|'], ['~', '~'], ['/', '/'],
    ];
    expect(await keys.allInnerTexts()).toEqual(expected.map(([label]) => label));
    for (const key of await keys.all()) await key.click();
    // Which of the two sockets opened first does not matter. The default sort compares arrays as
    // text, and the empty list becomes an empty text, so the untouched session comes first and the
    // panel's second.
    await expect.poll(() => terminal.sockets.map((socket) => socket.input).sort()).toEqual([[], expected.map(([, sends]) => sends)]);
  });
});

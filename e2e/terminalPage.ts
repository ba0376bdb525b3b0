import type { Locator, Page } from '@playwright/test';
import { expect, seedWorkspace } from './fixtures';

export const TERMINAL_TAB = { id: 'tab-term', type: 'terminal', title: 'Terminal' };

const BACKEND_TEXT = {
  offline: 'ws://localhost:3001 (non joignable)',
  'no-pty': 'connecté (node-pty non installé)',
};
const BOX_TITLE = { offline: '(mode hors-ligne) ', 'no-pty': '(mode simulé)     ' };

/** The simulated shell's banner and first prompt as the screen shows them (trailing blanks trimmed). */
export function shellBanner(reason: 'offline' | 'no-pty', profile = 'PowerShell', prompt = 'PS C:\\Users\\Velmora>'): string {
  return [
    '',
    ' ╔══════════════════════════════════════╗',
    ` ║  Velmora Terminal  ${BOX_TITLE[reason]}║`,
    ' ╚══════════════════════════════════════╝',
    '',
    ` Profil : ${profile}  ·  Backend : ${BACKEND_TEXT[reason]}`,
    ' Tapez help pour la liste des commandes.  ↑↓ historique · Tab complétion',
    '',
    prompt,
  ].join('\n');
}

/**
 * Refuses WebGL to the page, so that emulators draw with their DOM renderer and their screen can
 * be read as text (the pane goes on without accelerated drawing, as it must).
 */
export async function withoutWebgl(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
      if (id === 'webgl2' || id === 'webgl') return null;
      return (getContext as (...args: unknown[]) => unknown).call(this, id, ...rest);
    } as typeof getContext;
  });
}

/** Starts the page on the given state (by default one active Terminal tab) without WebGL. */
export async function startTerminalPage(page: Page, state: Record<string, unknown> = {}): Promise<void> {
  await withoutWebgl(page);
  await seedWorkspace(page, { onboardingDone: true, tabs: [TERMINAL_TAB], activeTabId: TERMINAL_TAB.id, ...state });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** The text on an emulator's screen, row by row, without trailing blanks. */
export async function screenText(pane: Locator): Promise<string> {
  const rows = await pane.locator('.xterm-rows > div').allTextContents();
  return rows.map((row) => row.replace(/\s+$/, '')).join('\n').replace(/\n+$/, '');
}

export const statusOf = (pane: Locator) => pane.locator('[data-terminal-status]');

export const terminalView = (page: Page) => page.locator(`[data-tab-view="${TERMINAL_TAB.id}"]`);
export const terminalPanes = (page: Page) => terminalView(page).locator('[data-terminal-pane]');
export const mainTerminalPane = (page: Page) => terminalPanes(page).first();
export const terminalTool = (page: Page, title: string) => terminalView(page).getByRole('button', { name: title, exact: true });

/** Appends a terminal tab of PROFILE from the "Nouveau terminal" menu. */
export async function openTerminalTab(page: Page, profile: string): Promise<void> {
  await terminalView(page).getByRole('button', { name: 'Nouveau terminal' }).click();
  await terminalView(page).getByRole('menuitem').filter({ hasText: profile }).first().click();
}

/** Clicks into the pane's emulator and types, as the user would. */
export async function typeInto(pane: Locator, text: string): Promise<void> {
  await pane.locator('.xterm-screen').click();
  await pane.page().keyboard.type(text);
}

/** Types each line and Enter in the main pane. */
export async function enterLines(page: Page, ...lines: string[]): Promise<void> {
  await mainTerminalPane(page).locator('.xterm-screen').click();
  for (const line of lines) {
    await page.keyboard.type(line);
    await page.keyboard.press('Enter');
  }
}

/** The last COUNT rows of the main pane's screen. */
export async function lastRows(page: Page, count: number): Promise<string[]> {
  return (await screenText(mainTerminalPane(page))).split('\n').slice(-count);
}

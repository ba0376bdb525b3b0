/*
 * Types shell lines into a terminal, either in the tab content or in the bottom panel. Both
 * entries share typeCommand and differ in the region they pass as root, so a command meant for one
 * never lands in the other. The panel entry has no tab type or menu path, since it is not opened
 * as a view of its own.
 */
import type { Page } from '@playwright/test';
import type { Random } from '../random';
import type { ViewEntry } from '../viewEntry';

/** Lines a user types in a shell, the simulated one's commands among them. */
const COMMANDS = [
  'ls', 'dir', 'cd Projets', 'cd ..', 'cd /', 'pwd', 'cat readme.md', 'tree', 'help', 'neofetch', 'about', 'history',
  'clear', 'cls', 'echo bonjour > a.txt', 'cat a.txt | grep b', 'grep "(" readme.md', 'seq 300', 'yes', 'sort readme.md',
  'apt install jq curl jq', 'apt list', 'pip install requests', 'npm list', 'git status', 'git push', 'ping exemple.fr',
  'top', 'ps', 'df -h', 'alias ll2=ls', 'unalias ll2', 'alias __proto__=ls', 'constructor', 'mkdir x/', 'rm -rf x',
  'Get-ChildItem', 'Set-Location C:\\', 'vim a', 'exit', 'sudo apt update', 'cal', 'date', 'whoami', 'é è à',
];

async function typeCommand(page: Page, random: Random, root: string): Promise<string> {
  // Several terminals may exist under the root at once; one is drawn by index, and having none is
  // reported, not thrown.
  const screens = page.locator(`${root} .xterm-screen`);
  const count = await screens.count();
  if (count === 0) return 'aucun terminal';
  const screen = screens.nth(random.below(count));
  if (!(await screen.isVisible().catch(() => false))) return 'terminal caché';
  // The click gives the terminal the keyboard focus; the keys below go to whatever element holds
  // it.
  await screen.click({ timeout: 2_000 });
  const line = random.pick(COMMANDS);
  await page.keyboard.type(line);
  // The start value is drawn once, then counted down. These keys act on the typed line before
  // Enter, so the shell may receive something other than the returned line.
  for (let i = random.below(3); i > 0; i--) await page.keyboard.press(random.pick(['Tab', 'ArrowUp', 'ArrowLeft', 'Backspace', 'Control+c', 'Control+l']));
  await page.keyboard.press('Enter');
  return line;
}

export const terminalView: ViewEntry = {
  name: 'terminal',
  tabType: 'terminal',
  menu: ['Outils', 'Terminal en onglet (plein écran)'],
  gestures: [{ name: 'commande', weight: 6, run: ({ page, random }) => typeCommand(page, random, '[data-region="tab-content"]') }],
  hostile: [],
  storage: [],
};

/** The bottom panel's terminal, shown over any view. */
export const terminalPanel: ViewEntry = {
  name: 'panneau du terminal',
  gestures: [{ name: 'commande dans le panneau', weight: 1, run: ({ page, random }) => typeCommand(page, random, '[data-region="terminal-panel"]') }],
  hostile: [],
  storage: [],
};

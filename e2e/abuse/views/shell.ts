import type { Page } from '@playwright/test';
import { visibleTargets } from '../pageScan';
import { typeText } from '../pointer';
import type { Random } from '../random';
import { randomText } from '../texts';
import type { ViewEntry } from '../viewEntry';

/** Opens one of the menu bar's menus and runs one of its items. */
async function anyMenuItem(page: Page, random: Random): Promise<string> {
  const menus = await visibleTargets(page, 'control', '[data-region="menu-bar"] [role=menubar]');
  if (menus.length === 0) return 'menu absent';
  const menu = random.pick(menus);
  await page.mouse.click(menu.x, menu.y);
  const items = await visibleTargets(page, 'control', '[role=menu]');
  if (items.length === 0) return `${menu.label} : vide`;
  const item = random.pick(items);
  await page.mouse.click(item.x, item.y);
  return `${menu.label} → ${item.label}`;
}

/** Opens the command palette, types a query, moves in the list and runs an entry (or leaves). */
async function usePalette(page: Page, random: Random): Promise<string> {
  await page.keyboard.press('Control+p');
  const query = random.pick(['', 'note', 'tâche', 'dash', 'ré', 'zzz', randomText(random).slice(0, 12)]);
  await typeText(page, query);
  for (let i = random.below(5); i > 0; i--) await page.keyboard.press(random.pick(['ArrowDown', 'ArrowUp']));
  await page.keyboard.press(random.chance(0.8) ? 'Enter' : 'Escape');
  return JSON.stringify(query);
}

/** The frame around the tabs: menus, palette, bell, side panels, status bar, phone navigation. */
export const shellFrame: ViewEntry = {
  name: 'cadre',
  gestures: [
    { name: 'menu', weight: 4, run: ({ page, random }) => anyMenuItem(page, random) },
    { name: 'palette', weight: 2, run: ({ page, random }) => usePalette(page, random) },
  ],
  hostile: [],
  storage: [],
};

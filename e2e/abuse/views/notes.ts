import type { Page } from '@playwright/test';
import { pasteIntoField, typeText } from '../pointer';
import type { Random } from '../random';
import { randomText } from '../texts';
import type { ViewEntry } from '../viewEntry';

const EDITOR = '[data-region="tab-content"] .ProseMirror';

/** What a writer types at the start of a line: the editor's own shortcuts for blocks and marks. */
const LINE_STARTS = ['# ', '## ', '- ', '1. ', '[ ] ', '> ', '```', '---', '**gras** ', '`code` ', ''];

async function writeInNote(page: Page, random: Random): Promise<string> {
  const editor = page.locator(EDITOR).first();
  const box = await editor.boundingBox();
  if (!box) return 'aucune note ouverte';
  await page.mouse.click(box.x + random.between(4, Math.max(5, box.width - 4)), box.y + random.between(4, Math.min(box.height - 2, 300)));
  if (random.chance(0.3)) await page.keyboard.press(random.pick(['Control+End', 'Control+Home', 'End', 'Shift+ArrowUp', 'Control+a']));
  const text = `${random.pick(LINE_STARTS)}${randomText(random)}`;
  await typeText(page, text);
  if (random.chance(0.5)) await page.keyboard.press('Enter');
  return JSON.stringify(text.slice(0, 40));
}

async function findAndReplace(page: Page, random: Random): Promise<string> {
  if (!(await page.locator(EDITOR).first().isVisible().catch(() => false))) return 'aucune note ouverte';
  await page.locator(EDITOR).first().click();
  await page.keyboard.press('Control+h');
  const word = random.pick(['e', 'réunion', '', '.*', '(', 'ü']);
  await typeText(page, word);
  await page.keyboard.press(random.pick(['Enter', 'Tab', 'Escape']));
  return JSON.stringify(word);
}

export const noteEditorView: ViewEntry = {
  name: 'éditeur de notes',
  tabType: 'note',
  menu: ['Fichier', 'Nouvelle note'],
  phone: 'Notes',
  gestures: [
    { name: 'écrire dans la note', weight: 6, run: ({ page, random }) => writeInNote(page, random) },
    { name: 'coller dans la note', weight: 2, run: ({ page, random }) => pasteIntoField(page, random, '[data-region="tab-content"]') },
    { name: 'rechercher et remplacer', weight: 1, run: ({ page, random }) => findAndReplace(page, random) },
  ],
  hostile: [],
  storage: [],
};

/*
 * Writes, pastes, searches and reloads in the open note. The gestures act on the first editor in
 * the tab and return a short reason when there is none to use. Most of them only provoke the page;
 * the reload gesture also checks a result, comparing the typed word with the workspace text in
 * local storage and adding to the run's shared fault list when it is missing.
 */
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
  // The click stays 4 pixels inside the left and right edges, and Math.max keeps the upper bound
  // above 4 in a very narrow box. Vertically it stops at 300, so a 2000-pixel note is clicked near
  // its top, not far below the window.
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
  // '.*' and '(' are regular expression syntax, and the empty entry leaves the field as it was
  // opened.
  const word = random.pick(['e', 'réunion', '', '.*', '(', 'ü']);
  await typeText(page, word);
  await page.keyboard.press(random.pick(['Enter', 'Tab', 'Escape']));
  return JSON.stringify(word);
}

/** The note of the active tab, as last saved, and its saved content. */
function savedActiveNote(page: Page): Promise<{ id: string; content: string } | null> {
  // This callback runs inside the page, so it can use only page globals and its own variables.
  return page.evaluate(() => {
    try {
      // With nothing stored, the text 'null' parses to null, destructuring it throws, and the
      // catch turns that into a null result, as it does for unreadable text.
      const { state } = JSON.parse(localStorage.getItem('velmora-store') ?? 'null') as {
        state: { tabs: { id: string; refId?: string }[]; activeTabId: string; notes: { id: string; content: string }[] };
      };
      // A tab without a refId gives undefined, which matches no note and also ends in null.
      const id = state.tabs.find((tab) => tab.id === state.activeTabId)?.refId;
      const note = state.notes.find((n) => n.id === id);
      return note ? { id: note.id, content: note.content } : null;
    } catch {
      return null;
    }
  });
}

/**
 * Types a word at the end of the open note and reloads the page at once, as when a window is
 * closed mid-sentence: the word must be in the note the page saved.
 */
async function typeThenReload(page: Page, random: Random, faults: string[]): Promise<string> {
  const editor = page.locator(EDITOR).first();
  if (!(await editor.isVisible().catch(() => false))) return 'aucune note ouverte';
  if ((await editor.getAttribute('contenteditable')) !== 'true') return 'note en lecture seule';
  await editor.click();
  await page.keyboard.press('Control+End');
  // The random number makes the word distinct, so finding it after the reload points to this
  // keystroke and not to older content.
  const word = `frappe${random.below(1_000_000)}`;
  await page.keyboard.type(` ${word}`);
  // If the focus went elsewhere, the word is not in this editor and its absence after the reload
  // would prove nothing.
  if (!((await editor.textContent()) ?? '').includes(word)) return 'saisie ailleurs';
  // This read only establishes that a saved note is active and which one; the word need not be in
  // it yet.
  const before = await savedActiveNote(page);
  await page.reload();
  // The saved text is read once the splash element has gone, so the page has had time to start.
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15_000 });
  const after = await savedActiveNote(page);
  // Without a saved note beforehand nothing is reported. If there was one and the second read
  // gives null, the optional chaining yields undefined and the fault is still recorded.
  if (before && !after?.content.includes(word)) faults.push(`frappe perdue : « ${word} » tapé dans la note ${before.id} manque après rechargement`);
  return word;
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
    { name: 'écrire puis recharger', weight: 1, run: ({ page, random, faults }) => typeThenReload(page, random, faults) },
  ],
  hostile: [],
  storage: [],
};

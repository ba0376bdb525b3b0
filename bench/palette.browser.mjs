// Command palette over 5,000 notes of about 4 KB and 2,000 tasks: from Ctrl+P to the drawn list,
// from a keystroke in its field to the redrawn list, and a note edit with its save while the
// palette is closed (beside the figure of the persistence benchmark, `npm run bench`).
// The workspace (about 20 MB) is more than Chromium lets a page keep in local storage, so
// "velmora-store" is held by an in-page stand-in that keeps the text it is given.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const NOTES = 5000;
const TASKS = 2000;
const OPENINGS = 10;
const QUERY = 'velmora garde';

/** Runs in the page before its scripts: builds the workspace and the storage stand-in. */
function seed({ notes, tasks }) {
  const paragraph = (i) =>
    `<p>Paragraphe ${i} : <strong>Velmora</strong> garde les notes, les tâches et les tableaux de bord au même endroit, avec une <em>recherche</em> rapide.</p>`;
  let body = '';
  for (let i = 0; body.length < 4000; i++) body += paragraph(i);
  const t0 = Date.UTC(2026, 0, 5);
  const state = {
    onboardingDone: true,
    sidebarOpen: false,
    notebooks: [{ id: 'nb', name: 'Carnet', color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0 }],
    folders: [],
    notes: Array.from({ length: notes }, (_, i) => ({
      id: `n${i}`, notebookId: 'nb', folderId: null, title: `Note ${i}`, content: `<h1>Note ${i}</h1>${body}`,
      tags: [], pinned: false, createdAt: t0, updatedAt: t0, author: 'Vous',
    })),
    tasks: Array.from({ length: tasks }, (_, i) => ({
      id: `t${i}`, title: `Tâche ${i}`, description: '', status: ['todo', 'doing', 'done', 'blocked'][i % 4],
      priority: 'medium', tags: [], dueDate: null, recurrence: 'none', parentId: null, notebookId: null,
      linkedNoteId: null, progress: 0, createdAt: t0, updatedAt: t0, order: i,
    })),
    tabs: [{ id: 'tab-n', type: 'note', title: 'Note 0', refId: 'n0' }],
    activeTabId: 'tab-n',
  };
  let saved = JSON.stringify({ state, version: 3 });
  const { getItem, setItem } = Storage.prototype;
  window.__saves = [];
  Storage.prototype.getItem = function (key) {
    return key === 'velmora-store' ? saved : getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    if (key !== 'velmora-store') return setItem.call(this, key, value);
    saved = String(value);
    window.__saves.push(performance.now());
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from a step run in the page to the frame after it has been drawn. */
const timeToFrame = (page, step, arg) =>
  page.evaluate(
    async ({ step, arg }) => {
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const start = performance.now();
      new Function('arg', `return (${step})(arg)`)(arg);
      await nextFrame();
      return performance.now() - start;
    },
    { step: step.toString(), arg },
  );

const pressCtrlP = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'p', ctrlKey: true, bubbles: true }));
const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
const typeInField = (text) => {
  const input = document.querySelector('input[placeholder="Rechercher notes, tâches, actions…"]');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const listDrawn = () => document.querySelectorAll('[role="listbox"] [role="option"]').length;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
async function freshPage() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(seed, { notes: NOTES, tasks: TASKS });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Titre de la note' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  return page;
}

const firstOpening = [];
const openings = [];
const firstKeyCold = [];
const firstKeyLater = [];
const keys = [];
const edits = [];
try {
  for (let run = 0; run < runs; run++) {
    // The first letter typed after the first opening, at once or 250 ms later: "x" is in no label,
    // so every note's hint is read for it, unless the palette has read them in the meantime.
    const waited = await freshPage();
    await waited.evaluate(pressCtrlP);
    await waited.waitForTimeout(250);
    firstKeyLater.push(await timeToFrame(waited, typeInField, 'x'));
    await waited.context().close();

    const page = await freshPage();
    firstOpening.push(await timeToFrame(page, pressCtrlP));
    if ((await page.evaluate(listDrawn)) === 0) throw new Error('liste non dessinée');
    firstKeyCold.push(await timeToFrame(page, typeInField, 'x'));
    await page.evaluate(pressEscape);

    for (let i = 0; i < OPENINGS; i++) {
      openings.push(await timeToFrame(page, pressCtrlP));
      await page.waitForTimeout(100);
      for (let k = 1; k <= QUERY.length; k++) keys.push(await timeToFrame(page, typeInField, QUERY.slice(0, k)));
      if ((await page.evaluate(listDrawn)) === 0) throw new Error('aucun résultat pour la requête');
      await page.evaluate(pressEscape);
    }

    // A note edit and its save with the palette closed: one character typed in the note title.
    await page.locator('[data-testid="command-palette"]').waitFor({ state: 'detached' });
    for (let k = 0; k < 20; k++) {
      edits.push(
        await page.evaluate(() => {
          const input = document.querySelector('input[aria-label="Titre de la note"]');
          const before = window.__saves.length;
          const start = performance.now();
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, `${input.value}x`);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          if (window.__saves.length !== before + 1) throw new Error('pas d’enregistrement');
          return window.__saves[before] - start;
        }),
      );
    }
    await page.context().close();
  }
} finally {
  await browser.close();
}
const where = `${NOTES} notes of 4 KB, ${TASKS} tasks`;
console.log(`palette, Ctrl+P to the drawn list, first opening after load (${where}, median of ${runs}): ${median(firstOpening).toFixed(1)} ms`);
console.log(`palette, Ctrl+P to the drawn list (${where}, median of ${openings.length}): ${median(openings).toFixed(1)} ms`);
console.log(`palette, first keystroke at once after the first opening, no hint read yet (median of ${runs}): ${median(firstKeyCold).toFixed(1)} ms`);
console.log(`palette, first keystroke 250 ms after the first opening (median of ${runs}): ${median(firstKeyLater).toFixed(1)} ms`);
console.log(`palette, keystroke to the redrawn list (${where}, median of ${keys.length}): ${median(keys).toFixed(1)} ms`);
console.log(`note title edit to saved, palette closed (${where}, median of ${edits.length}): ${median(edits).toFixed(2)} ms`);

// Sidebar over a workspace of 5,000 notes in 50 notebooks, every notebook and folder expanded:
// its first draw, a full redraw of the tree, and the redraw after one keystroke in an open note.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const NOTEBOOKS = 50;
const NOTES_PER_NOTEBOOK = 100;
const TOTAL = NOTEBOOKS * NOTES_PER_NOTEBOOK;

function workspace() {
  const t0 = Date.UTC(2026, 0, 5);
  const notebooks = [];
  const folders = [];
  const notes = [];
  const expandedFolders = {};
  for (let b = 0; b < NOTEBOOKS; b++) {
    const notebookId = `nb-${b}`;
    notebooks.push({ id: notebookId, name: `Carnet ${b}`, color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0 });
    expandedFolders[notebookId] = true;
    const folderIds = [null];
    for (let f = 0; f < 3; f++) {
      const id = `fo-${b}-${f}`;
      folders.push({ id, notebookId, parentId: f === 2 ? `fo-${b}-0` : null, name: `Dossier ${f}`, createdAt: t0, updatedAt: t0 });
      expandedFolders[id] = true;
      folderIds.push(id);
    }
    for (let n = 0; n < NOTES_PER_NOTEBOOK; n++) {
      const title = `Note ${b}-${n}`;
      notes.push({
        id: `n-${b}-${n}`,
        notebookId,
        folderId: folderIds[n % folderIds.length],
        title,
        content: `<h1>${title}</h1><p>Texte de la note ${n}.</p>`,
        tags: n % 7 === 0 ? ['projet'] : [],
        pinned: n % 50 === 0,
        createdAt: t0,
        updatedAt: t0,
        author: 'Vous',
      });
    }
  }
  return { notebooks, folders, notes, expandedFolders, tabs: [], activeTabId: null, onboardingDone: true, showGuide: false, sidebarOpen: true };
}

const envelope = JSON.stringify({ state: workspace(), version: 3 });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Time from a step run in the page to the frame after it has been drawn.
const timeInPage = (page, step, arg) =>
  page.evaluate(
    async ({ step, arg }) => {
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const start = performance.now();
      await new Function('arg', `return (${step})(arg)`)(arg);
      await nextFrame();
      return performance.now() - start;
    },
    { step: step.toString(), arg },
  );

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const firstDraw = [];
const treeRedraw = [];
const titleKey = [];
const contentKey = [];
const titleKeyClosed = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript((text) => localStorage.setItem('velmora-store', text), envelope);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((total) => document.querySelectorAll('[data-note-row]').length === total, TOTAL, {
      timeout: 60_000,
      polling: 'raf',
    });
    firstDraw.push(await page.evaluate(() => performance.now()));

    const favoris = page.getByRole('tab', { name: /^Favoris/ });
    const carnets = page.getByRole('tab', { name: /^Carnets/ });
    await favoris.click();
    treeRedraw.push(
      await timeInPage(page, () => {
        [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.startsWith('Carnets')).click();
      }),
    );
    if ((await page.locator('[data-note-row]').count()) !== TOTAL) throw new Error('arbre incomplet');
    await carnets.isVisible();

    // Open a note, then type one character into its title (updateNote of the title) and its text.
    await page.locator('[data-note-row="n-0-1"]').getByText('Note 0-1', { exact: true }).click();
    const title = page.getByRole('textbox', { name: 'Titre de la note' });
    await title.waitFor({ timeout: 15_000 });
    await title.click();
    await page.keyboard.press('End');
    const typeInTitle = () =>
      timeInPage(page, () => {
        const input = document.querySelector('input[aria-label="Titre de la note"]');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(input, `${input.value}x`);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    for (let k = 0; k < 5; k++) titleKey.push(await typeInTitle());
    const row = await page.locator('[data-note-row="n-0-1"]').textContent();
    if (!row?.includes('Note 0-1xxxxx')) throw new Error('la ligne de la note ne suit pas son titre');

    const editor = page.locator('.ProseMirror').first();
    if (await editor.count()) {
      await editor.click();
      await page.keyboard.press('End');
      for (let k = 0; k < 5; k++) {
        const start = await page.evaluate(() => performance.now());
        await page.keyboard.type('y');
        const end = await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))),
        );
        contentKey.push(end - start);
      }
    }

    // The same keystroke with the sidebar closed (Ctrl+B), for the share of the sidebar.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Control+b');
    await page.locator('[data-note-row]').first().waitFor({ state: 'detached' });
    for (let k = 0; k < 5; k++) titleKeyClosed.push(await typeInTitle());
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`sidebar first draw, ${TOTAL} notes in ${NOTEBOOKS} notebooks, from navigation (median of ${runs}): ${median(firstDraw).toFixed(1)} ms`);
console.log(`sidebar tree redraw, ${TOTAL} note rows (median of ${runs}): ${median(treeRedraw).toFixed(1)} ms`);
console.log(`keystroke in an open note title, with the sidebar (median of ${titleKey.length}): ${median(titleKey).toFixed(1)} ms`);
console.log(`keystroke in an open note title, sidebar closed (median of ${titleKeyClosed.length}): ${median(titleKeyClosed).toFixed(1)} ms`);
if (contentKey.length) {
  console.log(`keystroke in an open note text, with the sidebar (median of ${contentKey.length}): ${median(contentKey).toFixed(1)} ms`);
}

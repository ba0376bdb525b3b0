/*
 * Exercises the sidebar tree with 2,000 notes, where rows out of view are replaced by empty room.
 * A generated workspace with regular ids and row heights lets the tests compute where a row lies,
 * scroll there and work on it. Scrolling comes first because a row that is not drawn has no
 * element for Playwright to find. Results are read from the saved state, from the rows in view, or
 * by probing the list for gaps.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { folderRecord, notebookRecord, noteRecord } from './records';

// 2,000 notes in 50 expanded notebooks; each notebook holds a folder with its first ten notes.
const NOTEBOOKS = 50;
/**
 * At 16 px per rem, a notebook takes 2 + 1.75 + 70 + 1.5 = 75.25 rem, which is 1,204 px; the
 * scroll positions below are built on this figure.
 */
const PER_NOTEBOOK = 40;
const IN_FOLDER = 10;
/** Height of one expanded notebook in px at zoom 1: its line, its folder, its notes and its "dossier" button. */
const NOTEBOOK_PX = (2 + 1.75 + PER_NOTEBOOK * 1.75 + 1.5) * 16;
const FAR_TITLE = 'Relevé des compteurs';

function largeWorkspace(extra: Record<string, unknown> = {}) {
  const notebooks = [];
  const folders = [];
  const notes = [];
  // Notebooks and folders share this one map, keyed by id.
  const expandedFolders: Record<string, boolean> = {};
  for (let b = 0; b < NOTEBOOKS; b++) {
    notebooks.push(notebookRecord({ id: `nb-${b}`, name: `Carnet ${b}` }));
    folders.push(folderRecord({ id: `fo-${b}`, notebookId: `nb-${b}`, name: `Dossier ${b}` }));
    expandedFolders[`nb-${b}`] = true;
    expandedFolders[`fo-${b}`] = true;
    for (let n = 0; n < PER_NOTEBOOK; n++) {
      // One note, n-40-30, gets a title of its own so that a search finds it alone.
      const title = b === 40 && n === 30 ? FAR_TITLE : `Note ${b}-${n}`;
      // Notes 0 to 9 go into the folder, 10 to 39 directly under the notebook.
      notes.push(noteRecord({ id: `n-${b}-${n}`, notebookId: `nb-${b}`, folderId: n < IN_FOLDER ? `fo-${b}` : null, title }));
    }
  }
  return {
    onboardingDone: true,
    showGuide: false,
    sidebarOpen: true,
    tabs: [],
    activeTabId: null,
    selectedNoteId: null,
    notebooks,
    folders,
    notes,
    expandedFolders,
    ...extra,
  };
}

type SavedNote = { id: string; title: string; notebookId: string; folderId: string | null };
const savedNote = async (page: Page, id: string) =>
  ((await readSavedState(page))?.notes as SavedNote[]).find((n) => n.id === id)!;

const body = (page: Page) => page.getByTestId('sidebar-body');
/**
 * Takes the row's first inner block, so that a list opened under the row is not part of what is
 * measured or hovered.
 */
const noteLine = (page: Page, id: string) => page.locator(`[data-note-row="${id}"] > div`).first();
const notebookLine = (page: Page, id: string) => page.locator(`[data-notebook-row="${id}"] > div`).first();
/**
 * Counts the rows present in the DOM, which may be many fewer than those in the workspace.
 */
const treeRows = (page: Page) => page.locator('[data-note-row], [data-folder-row], [data-notebook-row]');

async function start(page: Page, extra: Record<string, unknown> = {}) {
  await seedWorkspace(page, largeWorkspace(extra));
  await page.goto('/');
  await expect(noteLine(page, 'n-0-0')).toBeVisible();
  // The splash has to be gone before the tests use the pointer or probe points on the screen.
  await expect(page.locator('#splash')).toHaveCount(0);
}

async function scrollTreeTo(page: Page, top: number) {
  await body(page).evaluate((element, y) => {
    // The browser limits this to the end of the content, so 1e9 means the very bottom.
    element.scrollTop = y;
  }, top);
}

/**
 * Every point down the middle of the list falls on something drawn: never on the room left for
 * rows out of view, nor past the end of the list's content.
 */
async function expectNoHoles(page: Page) {
  const holes = () =>
    body(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const missing: number[] = [];
      // A note line is 28 px high at zoom 1, so steps of 7 px cannot jump over one.
      for (let y = box.top + 2; y < box.bottom - 2; y += 7) {
        const hit = document.elementFromPoint(box.left + 60, y);
        // Recognises the filler by its two traits together: hidden from assistive technology and
        // given an inline height.
        const room = hit instanceof HTMLElement && hit.getAttribute('aria-hidden') === 'true' && hit.style.height !== '';
        // Hitting the list element itself means that no child covers the point. Offsets from the
        // top are kept, so a failure tells where the gap lies.
        if (!hit || hit === element || room) missing.push(Math.round(y - box.top));
      }
      return missing;
    });
  // The rows of a new scroll position are drawn with the next frame.
  await expect.poll(holes).toEqual([]);
}

test.describe('sidebar over 2,000 notes', () => {
  for (const zoom of [1, 1.5]) {
    test(`at zoom ${zoom}, draws far fewer rows than notes, at the height of the whole tree, with no hole anywhere`, async ({ page }) => {
      await start(page, { zoom });
      // The full tree has 2,100 rows: 50 notebooks, 50 folders and 2,000 notes.
      expect(await treeRows(page).count()).toBeLessThan(100);
      const height = await body(page).evaluate((element) => element.scrollHeight);
      // At zoom 1: 50 × 1,204 + 40 = 60,240 px; at 1.5 the total is 90,360 px. A wrong estimate
      // for rows not drawn would show here.
      expect(height).toBe((NOTEBOOKS * NOTEBOOK_PX + (2 + 0.5) * 16) * zoom);
      // Two positions partway through a notebook, then the bottom.
      for (const top of [NOTEBOOK_PX * 12.3, NOTEBOOK_PX * 31.7, 1e9]) {
        await scrollTreeTo(page, top * zoom);
        await expectNoHoles(page);
        expect(await treeRows(page).count()).toBeLessThan(100);
      }
      await expect(page.getByRole('button', { name: 'Nouveau carnet' })).toBeInViewport();
      await expect(noteLine(page, `n-49-${PER_NOTEBOOK - 1}`)).toBeInViewport();
    });
  }

  test('a drag from the top of the list scrolls it down to a notebook far below, which takes the note', async ({ page }) => {
    await start(page);
    const box = (await body(page).boundingBox())!;
    await noteLine(page, 'n-0-2').hover();
    await page.mouse.down();
    // Several intermediate moves, so that the browser sees a drag and not a plain press.
    await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 4 });
    // Six notebooks of 1,204 px come before it, so it starts more than 7,000 px down and only
    // scrolling during the drag can reach it.
    const target = notebookLine(page, 'nb-6');
    let wiggle = 0;
    await expect(async () => {
      // The pointer stands at the bottom edge; each small move keeps the drag's news coming.
      await page.mouse.move(box.x + 80 + (wiggle++ % 2), box.y + box.height - 4);
      await expect(target).toBeInViewport({ timeout: 100 });
    }).toPass({ intervals: [50], timeout: 15_000 });
    // Away from the edge the list stops; the notebook is then taken where it stands.
    await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 2 });
    await target.hover();
    await page.mouse.up();
    await expect.poll(async () => (await savedNote(page, 'n-0-2')).notebookId).toBe('nb-6');
    // The note came from a folder of its first notebook; dropped on a notebook line, it must not
    // keep that folder.
    expect((await savedNote(page, 'n-0-2')).folderId).toBeNull();
  });

  test('a row scrolled into view renames, and its field keeps the focus while the list scrolls on', async ({ page }) => {
    await start(page);
    // Goes 320 px into notebook 20, to 24,400 px, so that the wanted row is drawn and can be
    // hovered.
    await scrollTreeTo(page, NOTEBOOK_PX * 20 + 16 * 20);
    const line = noteLine(page, 'n-20-15');
    await line.hover();
    await line.getByRole('button', { name: 'Renommer' }).click();
    const field = page.getByTestId('sidebar').getByRole('textbox', { name: 'Nouveau nom' });
    await expect(field).toBeFocused();
    await page.mouse.wheel(0, NOTEBOOK_PX * 3);
    // Three notebooks further is about 28,012 px, past the 26,488 px checked here, so the edited
    // row is well out of view. It must stay mounted, or its field would lose the focus.
    await expect.poll(() => body(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(NOTEBOOK_PX * 22);
    await expect(field).toBeFocused();
    // Typed through the keyboard and not the field's locator, which would focus it again and hide
    // a loss of focus.
    await page.keyboard.press('Control+a');
    await page.keyboard.type('Bilan du mois');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await savedNote(page, 'n-20-15')).title).toBe('Bilan du mois');
    await expect(field).toHaveCount(0);
    await expectNoHoles(page);
  });

  test('the picker and the move list open under a row far down, and the rows below them stay in place', async ({ page }) => {
    await start(page);
    // Leaves the line of notebook 30 roughly 100 px below the top of the list.
    await scrollTreeTo(page, NOTEBOOK_PX * 30 - 100);
    const tile = notebookLine(page, 'nb-30').getByRole('button', { name: 'Couleur / Icône' });
    await tile.click();
    const picker = page.getByRole('dialog', { name: 'Couleur / Icône' });
    await picker.getByRole('button', { name: 'Couleur #10b981' }).click();
    await picker.getByRole('button', { name: 'Icône 🚀' }).click();
    await expect(picker).toHaveCount(0);
    await expect(tile).toHaveText('🚀');

    await scrollTreeTo(page, NOTEBOOK_PX * 30 + 400);
    const line = noteLine(page, 'n-30-20');
    await line.hover();
    await line.getByRole('button', { name: 'Déplacer vers…' }).click();
    const list = page.getByRole('menu', { name: 'Déplacer vers…' });
    await expect(list).toBeVisible();
    const next = (await noteLine(page, 'n-30-21').boundingBox())!;
    const listBox = (await list.boundingBox())!;
    // The next row starts 4 px under the open list: it was pushed down, not covered.
    expect(Math.round(next.y)).toBe(Math.round(listBox.y + listBox.height + 4));
    // Scrolled on by a few lists' heights, the part in view is drawn whole below the open list.
    await scrollTreeTo(page, NOTEBOOK_PX * 30 + listBox.height + 800);
    await expectNoHoles(page);
    await scrollTreeTo(page, NOTEBOOK_PX * 30 + 400);
    // An exact name, since "Carnet 2" also begins "Carnet 20" to "Carnet 29".
    await list.getByRole('menuitem', { name: 'Carnet 2', exact: true }).click();
    await expect.poll(async () => (await savedNote(page, 'n-30-20')).notebookId).toBe('nb-2');
  });

  test('the context menu of the last row opens inside the window and acts on that row', async ({ page }) => {
    await start(page);
    await scrollTreeTo(page, 1e9);
    const last = noteLine(page, `n-49-${PER_NOTEBOOK - 1}`);
    await expect(last).toBeInViewport();
    await last.click({ button: 'right' });
    const menu = page.getByTestId('sidebar-context-menu');
    const box = (await menu.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The row is at the bottom of the tree, where a menu placed simply below the pointer could run
    // off the window.
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    await menu.getByRole('menuitem', { name: 'Épingler aux favoris' }).click();
    // The tab's label is directly followed by its count, here 1.
    await expect(page.getByRole('tab', { name: /^Favoris/ })).toHaveText('Favoris1');
    await page.getByRole('tab', { name: /^Favoris/ }).click();
    await expect(body(page).locator('[data-note-row]')).toHaveText([`Note 49-${PER_NOTEBOOK - 1}`]);
  });

  test('the Tab key walks down the rows past the part first drawn, and Enter opens the one reached', async ({ page }) => {
    await start(page);
    const first = noteLine(page, 'n-0-15');
    await first.focus();
    // Each focused note row offers its five buttons before the next row.
    for (let i = 0; i < 6 * 20; i++) await page.keyboard.press('Tab');
    const reached = page.locator('[data-note-row="n-0-35"] > div').first();
    await expect(reached).toBeFocused();
    await expect(reached).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await readSavedState(page))?.selectedNoteId).toBe('n-0-35');
  });

  test('a note opened from the search tab is scrolled into view in the tree', async ({ page }) => {
    await start(page, { tabs: [{ id: 's', type: 'search', title: 'Recherche' }], activeTabId: 's' });
    const row = noteLine(page, 'n-40-30');
    // Notebook 40 starts some 48,000 px down, so its note has no element yet; opening it must both
    // draw the row and scroll to it.
    await expect(row).toHaveCount(0);
    await page.getByPlaceholder('Rechercher dans les notes…').fill(FAR_TITLE);
    await page.locator('[data-tab-view="s"]').getByRole('button', { name: new RegExp(FAR_TITLE) }).click();
    await expect(row).toBeInViewport();
    await expect(row).toHaveAttribute('data-selected', 'true');
  });
});

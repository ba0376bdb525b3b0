/*
 * Drives the command palette from the keyboard and the pointer and checks what it lists, runs and
 * draws. Each test calls start, which seeds a small workspace with its own changes and waits for
 * the splash to go, then open, which returns once the search field has the focus. From there the
 * tests type a query, read the options or the selected one, and check the active tab or the saved
 * state for the effect. The last test measures the panel and its rows, also after a zoom.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord, taskRecord } from './records';

/**
 * Builds filler of a known length: words(3) gives "mot0 mot1 mot2".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `mot${i}`).join(' ');

/**
 * The second note carries markup in its title and escaped markup in its text, so drawing either as
 * HTML would show. No tab is open, so a tab found later was opened by the test.
 */
const workspace = {
  onboardingDone: true,
  notebooks: [notebookRecord({ id: 'nb', name: 'Travail' })],
  folders: [],
  notes: [
    noteRecord({ id: 'n1', title: 'Plan trimestriel', content: '<p>Objectifs du trimestre</p>' }),
    noteRecord({ id: 'n2', title: '<img src=x onerror="window.__pwned=1">', content: '<p>&lt;b&gt;pas gras&lt;/b&gt;</p>' }),
  ],
  tasks: [taskRecord({ id: 't1', title: 'Relire le plan', status: 'doing' })],
  tabs: [],
  activeTabId: null,
};

/**
 * The keys of state replace those of the workspace whole: passing notes drops both notes above
 * unless the caller spreads them in again.
 */
async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { ...workspace, ...state });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const palette = (page: Page) => page.getByRole('dialog', { name: 'Palette de commandes' });
const field = (page: Page) => page.getByRole('combobox', { name: 'Rechercher notes, tâches, actions…' });
const options = (page: Page) => palette(page).getByRole('option');
const selected = (page: Page) => palette(page).locator('[role="option"][aria-selected="true"]');
const activeTab = (page: Page) => page.locator('[data-region="tab-bar"] [data-tab-id][aria-selected="true"]');

/**
 * Waiting for the focus matters, since keys typed earlier would go to the page and not to the
 * field.
 */
async function open(page: Page) {
  await page.keyboard.press('Control+p');
  await expect(field(page)).toBeFocused();
}

test.describe('command palette', () => {
  test('arrows stop at both ends and leave the caret; Escape closes; each opening starts afresh', async ({ page }) => {
    await start(page);
    await open(page);
    await expect(selected(page)).toHaveText('Aller au Dashboard');
    await page.keyboard.type('ouvrir');
    await expect(options(page)).toHaveText(['Ouvrir les tâches', 'Ouvrir le terminal', 'Ouvrir le Velmora Store']);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const caret = () => field(page).evaluate((input: HTMLInputElement) => input.selectionStart);
    // "ouvrir" has six letters, so two moves to the left put the caret at 4.
    expect(await caret()).toBe(4);
    // Three entries are listed and the first is selected. One step down gives the second, five
    // more stop at the third, one up gives the second again and five more stop at the first.
    // Wrapping round would land elsewhere.
    for (const [key, times, expected] of [
      ['ArrowDown', 1, 'Ouvrir le terminal'],
      ['ArrowDown', 5, 'Ouvrir le Velmora Store'],
      ['ArrowUp', 1, 'Ouvrir le terminal'],
      ['ArrowUp', 5, 'Ouvrir les tâches'],
    ] as const) {
      for (let i = 0; i < times; i++) await page.keyboard.press(key);
      await expect(selected(page)).toHaveText(expected);
      // In a plain text field the up and down arrows may move the caret to an end, so it is
      // checked after each group of presses.
      expect(await caret()).toBe(4);
    }
    // The selection is moved off the first entry so that the check after Backspace can tell a
    // reset from a selection left alone.
    await page.keyboard.press('ArrowDown');
    // The caret is still at 4, so the query becomes "ouvrxir", which matches nothing, and
    // Backspace restores "ouvrir".
    await page.keyboard.type('x');
    await expect(palette(page).getByText('Aucun résultat')).toBeVisible();
    await page.keyboard.press('Backspace');
    await expect(selected(page)).toHaveText('Ouvrir les tâches');

    await page.keyboard.press('Escape');
    await expect(palette(page)).toHaveCount(0);
    await open(page);
    await expect(field(page)).toHaveValue('');
    await expect(selected(page)).toHaveText('Aller au Dashboard');
  });

  test('Enter runs the selected entry and closes; with nothing listed it only closes', async ({ page }) => {
    await start(page);
    await open(page);
    await page.keyboard.type('terminal');
    await page.keyboard.press('Enter');
    await expect(palette(page)).toHaveCount(0);
    await expect(activeTab(page)).toHaveAttribute('title', 'Terminal');

    await open(page);
    await page.keyboard.type('rien de tel');
    await page.keyboard.press('Enter');
    await expect(palette(page)).toHaveCount(0);
    // The one tab is the terminal opened above: Enter on an empty list added none.
    expect(((await readSavedState(page))?.tabs as unknown[]).length).toBe(1);
  });

  test('the pointer selects by moving over an entry and runs it by a click; the backdrop closes, the panel does not', async ({ page }) => {
    await start(page);
    await open(page);
    await options(page).filter({ hasText: 'Vue Graph' }).hover();
    await expect(selected(page)).toHaveText('Vue Graph');
    // The "Esc" hint is inside the panel, so it serves as a spot to click that is not an entry.
    await palette(page).getByText('Esc', { exact: true }).click();
    await expect(palette(page)).toBeVisible();
    // The panel is 600 px wide and centred, so x = 20 falls on the backdrop.
    await page.mouse.click(20, 400);
    await expect(palette(page)).toHaveCount(0);

    await open(page);
    await options(page).filter({ hasText: 'Ouvrir les tâches' }).click();
    await expect(palette(page)).toHaveCount(0);
    await expect(activeTab(page)).toHaveAttribute('title', 'Tâches');
  });

  test('groups, hints and labels are drawn as text, in the list order, under their headings', async ({ page }) => {
    // The text runs well past fifty characters, so that the cut of the hint can be seen.
    const template = noteRecord({ id: 'tpl', title: 'Compte rendu (MODÈLE)', isTemplate: true, content: `<p>${words(20)}</p>` });
    // Text written in a table after its cells is moved before the table by the browser.
    const table = noteRecord({ id: 'tab', title: 'Tableau', content: `<table><tr><td>${words(80)}</td></tr>DÉPLACÉ</table>` });
    await start(page, { notes: [template, table, ...workspace.notes] });
    await open(page);
    await page.keyboard.type('e');
    // This takes the headings along with the entries, which lets one list check both the grouping
    // and the order.
    const rows = palette(page).locator('[role="listbox"] > div > div');
    await expect(rows.first()).toHaveText('Actions');
    await field(page).fill('compte rendu');
    // Label and hint are joined without a space in the text read back. The template appears twice:
    // as an action, its label without "(MODÈLE)", and as a note with its full title and the first
    // fifty characters of its text.
    await expect(rows).toHaveText([
      'Modèles',
      'Créer depuis: Compte renduModèle de note',
      'Notes',
      `Compte rendu (MODÈLE)${words(20).slice(0, 50)}`,
    ]);
    // The lower-case query finds the capitals of the note, so case does not count in the search,
    // accented letters included.
    await field(page).fill('déplacé');
    // The moved word comes first, as in the browser's own reading of the table. Its seven letters
    // and 43 characters of filler make the fifty of the hint.
    await expect(options(page)).toHaveText([`TableauDÉPLACÉ${words(80).slice(0, 43)}`]);
    // The word is the status of the task and not part of its title, so tasks are found by status
    // too.
    await field(page).fill('doing');
    await expect(options(page)).toHaveText(['Relire le plandoing']);
    await field(page).fill('onerror');
    await expect(options(page)).toHaveText(['<img src=x onerror="window.__pwned=1"><b>pas gras</b>']);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a new note or a note from a template with no notebook left goes to a new "Mon carnet"', async ({ page }) => {
    // The notebook "gone" does not exist, so the template cannot hand its own notebook on to the
    // new note.
    const template = noteRecord({ id: 'tpl', notebookId: 'gone', title: 'Journal (modèle)', isTemplate: true });
    await start(page, { notebooks: [], notes: [template] });
    // The first pass has to create the notebook and the second has to reuse it, which is why a
    // single "Mon carnet" is expected.
    for (const label of ['Créer une nouvelle note', 'Créer depuis: Journal']) {
      await open(page);
      await field(page).fill(label);
      await page.keyboard.press('Enter');
    }
    await expect(activeTab(page)).toHaveAttribute('title', 'Journal');
    const state = (await readSavedState(page)) as { notebooks: { id: string; name: string }[]; notes: { title: string; notebookId: string }[] };
    expect(state.notebooks.map((nb) => nb.name)).toEqual(['Mon carnet']);
    // New notes go to the front, so the one made last is first, and the slice leaves the template
    // out.
    expect(state.notes.slice(0, 2).map((n) => [n.title, n.notebookId])).toEqual([
      ['Journal', state.notebooks[0].id],
      ['Nouvelle note', state.notebooks[0].id],
    ]);
  });

  test('another window saving the workspace closes the palette', async ({ page, context }) => {
    await start(page);
    await open(page);
    // A page of the same context shares its local storage, so the second window needs no seeding.
    const other = await context.newPage();
    await other.goto('/');
    await other.getByRole('button', { name: 'Terminal' }).click();
    await expect(palette(page)).toHaveCount(0);
  });

  test('geometry: a 40 % black backdrop, a 600 px panel 12 % from the top, a list at most half the window high', async ({ page }) => {
    // Sixty notes make the list longer than its greatest height, so that the limit is reached and
    // scrolling is needed.
    const notes = Array.from({ length: 60 }, (_, i) => noteRecord({ id: `n${i}`, title: `Note ${i}` }));
    await start(page, { notes });
    await open(page);
    const backdrop = page.getByTestId('command-palette');
    // Browsers may report the same 40 % black in either notation, so both are accepted.
    await expect(backdrop).toHaveCSS('background-color', /^(rgba\(0, 0, 0, 0\.4\)|oklab\(0 0 0 \/ 0\.4\))$/);
    const viewport = page.viewportSize()!;
    const panel = (await palette(page).boundingBox())!;
    // For a 720 px window the top is 86.4, rounded to 86. Comparing the middle of the panel with
    // half the width checks that it is centred.
    expect([panel.width, Math.round(panel.y), Math.round(panel.x + panel.width / 2)]).toEqual([
      600, Math.round(viewport.height * 0.12), viewport.width / 2,
    ]);
    const list = (await palette(page).getByRole('listbox').boundingBox())!;
    expect(list.height).toBe(viewport.height / 2);
    await expect(selected(page).getByLabel('Entrée')).toBeVisible();
    await expect(selected(page)).toHaveCSS('background-color', 'rgb(6, 182, 212)');

    // Arrowing down keeps the selection in view.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
    // Thirty presses select the 31st entry. "Note 20" is the 21st note, so ten entries come before
    // the notes.
    await expect(selected(page)).toHaveText('Note 20');
    await expect(selected(page)).toBeInViewport();

    // Zoomed while shown, the rows take their new size without overlapping.
    await page.keyboard.press('Control+=');
    // One zoom step is 10 %: 36 × 1.1 = 39.6, and offsetHeight gives whole pixels, so 40.
    await expect.poll(() => selected(page).evaluate((row: HTMLElement) => row.offsetHeight)).toBe(Math.round(36 * 1.1));
    // Both rows are measured in one call, so their positions belong to the same moment.
    const [first, second] = await options(page).evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => row.getBoundingClientRect()),
    );
    // A precision of 0 allows a gap or overlap of less than half a pixel.
    expect(second.top).toBeCloseTo(first.bottom, 0);
  });
});

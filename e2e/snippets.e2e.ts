/*
 * Tests the snippets tab: saving, searching, deleting, copying into a note, sharing between
 * windows and coping with bad storage. Snippets live under their own localStorage key, apart from
 * the workspace state, so the tests read the two through different helpers. A typical test seeds a
 * workspace with the snippets tab active, fills the form through save, then compares the visible
 * rows with the stored list. New snippets go to the front, which is why the first row is the
 * latest one.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord } from './records';

const KEY = 'velmora-snippets';

/**
 * Returns a new object per call with the snippets tab already active. extra replaces whole fields,
 * so passing an empty notebooks array removes both notebooks.
 */
function workspace(extra: Record<string, unknown> = {}) {
  return {
    onboardingDone: true,
    showGuide: false,
    rightPanelOpen: false,
    notebooks: [notebookRecord({ id: 'nb-1', name: 'Travail' }), notebookRecord({ id: 'nb-2', name: 'Maison' })],
    notes: [noteRecord({ id: 'old', notebookId: 'nb-1', title: 'Ancienne note' })],
    tabs: [{ id: 'tab-snippets', type: 'snippets', title: 'Snippets' }],
    activeTabId: 'tab-snippets',
    ...extra,
  };
}

/**
 * Limits lookups to the tab's content, since the tab bar is a separate region that shows titles as
 * well.
 */
const view = (page: Page) => page.locator('[data-region="tab-area"]');
const rows = (page: Page) => view(page).locator('[data-snippet-id]');
/**
 * Gives null when nothing was ever stored. It throws on text that is not JSON, so after damage it
 * can be used only once a save has replaced the value.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY);

/**
 * Does not wait for a result, so it also serves for saves that are expected to fail. Without a
 * language the current choice in the list stays as it is.
 */
async function save(page: Page, title: string, code: string, language?: string) {
  await view(page).getByPlaceholder('Titre du snippet').fill(title);
  if (language) await view(page).getByLabel('Langage').selectOption(language);
  await view(page).getByPlaceholder('Collez votre code ici…').fill(code);
  await view(page).getByRole('button', { name: 'Enregistrer le snippet' }).click();
}

test.describe('snippets', () => {
  test('saves, searches and deletes snippets; blank ones are not saved', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    await expect(view(page).getByRole('heading', { name: 'Éditeur de snippets' })).toBeVisible();
    await expect(view(page)).toContainText('Aucun snippet');
    await expect(view(page).getByLabel('Langage')).toHaveValue('javascript');

    // First a blank title with real code, then a real title with blank code: either one alone is
    // enough to block the save, and no message appears.
    await save(page, '   ', 'x = 1');
    await save(page, 'Vide', '  \n  ');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('[data-kind]')).toHaveCount(0);

    // The padding separates two rules: the title is trimmed, while the code keeps its blank lines
    // and indentation exactly, as the stored list shows further down.
    await save(page, '  Tri rapide  ', '\n\ndef tri(l):\n    return sorted(l)\n\n', 'python');
    await expect(page.locator('[data-kind="success"]')).toContainText('Snippet enregistré');
    await expect(view(page).getByPlaceholder('Titre du snippet')).toHaveValue('');
    await expect(view(page).getByPlaceholder('Collez votre code ici…')).toHaveValue('');
    // The language is kept after a save while the title and code are cleared, so several snippets
    // in one language can be entered in a row.
    await expect(view(page).getByLabel('Langage')).toHaveValue('python');
    await save(page, 'Requête clients', 'SELECT * FROM clients;', 'sql');

    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Requête clients');
    // Title, language and date are adjacent, so the text reads "clientssql". The digits are left
    // open because the date depends on the day of the run.
    await expect(rows(page).first()).toContainText(/^Requête clientssql · \d{2}\/\d{2}\/\d{4}$/);
    const list = await stored(page);
    expect(list.map((s: { title: string; language: string; code: string }) => [s.title, s.language, s.code])).toEqual([
      ['Requête clients', 'sql', 'SELECT * FROM clients;'],
      ['Tri rapide', 'python', '\n\ndef tri(l):\n    return sorted(l)\n\n'],
    ]);

    const search = view(page).getByPlaceholder('Rechercher un snippet…');
    // Neither the title nor the code of "Tri rapide" contains this word, so the match comes from
    // its language and ignores case.
    await search.fill('PYTHON');
    await expect(rows(page)).toHaveText([/Tri rapide/]);
    await search.fill('requête');
    await expect(rows(page)).toHaveText([/Requête clients/]);
    await search.fill('rust');
    await expect(view(page)).toContainText('Aucun snippet');
    await search.fill('');

    // The first row is "Requête clients", the newer one. Its removal is checked both on screen and
    // in storage.
    await rows(page).first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows(page)).toHaveText([/Tri rapide/]);
    expect((await stored(page)).map((s: { title: string }) => s.title)).toEqual(['Tri rapide']);
  });

  test('copies a snippet into a new note of the first notebook, as written', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    // The title has a bare < and &, and the code has a literal "&lt;". Each must be escaped when
    // the note's HTML is built; otherwise the code would be displayed as "a < b".
    await save(page, 'A < B & C', 'if (a &lt; b) {}', 'typescript');
    await rows(page).first().getByRole('button', { name: 'Copier dans une note' }).click();

    await expect(page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Snippet : A < B & C' })).toHaveAttribute('aria-selected', 'true');
    // Saving the snippet also raised a success message, so the last one is taken to get the
    // message about the copy.
    await expect(page.locator('[data-kind="success"]').last()).toContainText('Snippet copié dans une note');
    const editor = page.locator('.prose-velmora');
    await expect(editor.locator('h2')).toHaveText('A < B & C');
    await expect(editor.locator('pre code')).toHaveText('if (a &lt; b) {}');

    // Copying moved to the new note's tab, so the test returns first. The second copy makes
    // another note with the same title instead of reusing the first.
    await page.locator('[data-tab-id="tab-snippets"]').click();
    await rows(page).first().getByRole('button', { name: 'Copier dans une note' }).click();
    // Polled because the saved state can trail the screen. New notes come first and belong to
    // nb-1, the first notebook, with no folder.
    await expect.poll(async () => {
      const notes = (await readSavedState(page))?.notes as { title: string; notebookId: string; folderId: string | null }[];
      return notes.map((n) => [n.title, n.notebookId, n.folderId]);
    }).toEqual([
      ['Snippet : A < B & C', 'nb-1', null],
      ['Snippet : A < B & C', 'nb-1', null],
      ['Ancienne note', 'nb-1', null],
    ]);
  });

  test('without a notebook, copying creates nothing', async ({ page }) => {
    await seedWorkspace(page, workspace({ notebooks: [], notes: [] }));
    // Stores the snippet directly, because saving through the form would raise a success message
    // and spoil the final check that none is shown. The guard matters since an init script runs on
    // every page load.
    await page.addInitScript((key) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify([{ id: 's', title: 'T', language: 'bash', code: 'ls', createdAt: 1 }]));
    }, KEY);
    await page.goto('/');
    await rows(page).first().getByRole('button', { name: 'Copier dans une note' }).click();
    // Only the snippets tab is open, so no note tab was added.
    await expect(page.locator('[data-region="tab-bar"]').getByRole('tab')).toHaveCount(1);
    expect((await readSavedState(page))?.notes ?? []).toEqual([]);
    await expect(page.locator('[data-kind]')).toHaveCount(0);
  });

  test('two windows keep each other’s snippets', async ({ page, context }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    // Pages of one context share localStorage, which makes this a second window on the same data.
    const other = await context.newPage();
    await other.goto('/');
    // Makes sure the second window has loaded before the first one saves, so its list starts out
    // without that snippet.
    await expect(view(other).getByRole('heading', { name: 'Éditeur de snippets' })).toBeVisible();

    await save(page, 'Depuis la première', 'a');
    // The second window must read storage again before writing. If it wrote only the list it had
    // loaded, the first window's snippet would be lost.
    await save(other, 'Depuis la seconde', 'b');
    await expect(rows(other)).toHaveText([/Depuis la seconde/, /Depuis la première/]);
    // The first window shows the other's snippet at its own next change.
    await expect(rows(page)).toHaveText([/Depuis la première/]);
    // Deletes the first window's own snippet while its list is out of date. The other snippet has
    // to survive in storage and appear here.
    await rows(page).first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows(page)).toHaveText([/Depuis la seconde/]);
    expect((await stored(page)).map((s: { title: string }) => s.title)).toEqual(['Depuis la seconde']);
  });

  test('a damaged stored list reads as empty, and a refused write changes nothing on screen', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.addInitScript((key) => {
      // The marker in sessionStorage limits the damage to the first load in this tab, so a later
      // load would not overwrite what the test has saved.
      if (!sessionStorage.getItem('snippets-seeded')) {
        sessionStorage.setItem('snippets-seeded', '1');
        localStorage.setItem(key, '{pas du json');
      }
    }, KEY);
    await page.goto('/');
    await expect(view(page)).toContainText('Aucun snippet');
    await save(page, 'Premier', 'x');
    await expect(rows(page)).toHaveCount(1);
    // The save replaces the unreadable text with a valid list of one. Other fields of the record
    // are left open by objectContaining.
    expect(await stored(page)).toEqual([expect.objectContaining({ title: 'Premier', language: 'javascript', code: 'x' })]);

    // Replaced on the prototype, so every later write in the page passes through it. Only the
    // snippets key fails; other keys go on to the original method with the right this. It is
    // installed after the first save, which had to succeed.
    await page.evaluate((key) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === key) throw new DOMException('plein', 'QuotaExceededError');
        setItem.call(this, name, value);
      };
    }, KEY);
    await save(page, 'Second', 'y');
    await expect(page.locator('[data-kind="error"]')).toContainText('Snippet non enregistré');
    await expect(page.locator('[data-kind="error"]')).toContainText('Le stockage local est plein.');
    // The one success message belongs to "Premier"; the refused save adds none.
    await expect(page.locator('[data-kind="success"]', { hasText: 'Snippet enregistré' })).toHaveCount(1);
    // The form keeps its content after a refused write, so the user loses nothing and can try
    // again.
    await expect(view(page).getByPlaceholder('Titre du snippet')).toHaveValue('Second');
    await expect(view(page).getByPlaceholder('Collez votre code ici…')).toHaveValue('y');
    await expect(rows(page)).toHaveText([/Premier/]);
    // The storage exception is handled by the snippets code and does not bring up the startup
    // error screen.
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

/*
 * Drives the note search tab in a browser, against a workspace seeded before the page loads. The
 * tests share one list of notes and one opener, which starts with the search tab as the sole tab
 * and waits for the splash to go. They then type queries and compare the count line, the rows and
 * the empty message, follow a row to its note tab and back, and feed in a record whose fields have
 * the wrong types.
 */
import type { Page } from '@playwright/test';
import { expect, seedWorkspace, test } from './fixtures';

/**
 * Seeded notes are dated two hours back, counted from when the module loads, which is what the "il
 * y a 2 h" check relies on.
 */
const HOUR = 3600_000;
const note = (id: string, title: string, content: string, extra: Record<string, unknown> = {}) => ({
  id, title, content, notebookId: 'nb', folderId: null, tags: [], pinned: false,
  createdAt: Date.now() - 2 * HOUR, updatedAt: Date.now() - 2 * HOUR, author: 'Moi', ...extra,
});
/**
 * Twenty-two notes, so that a list stopping at 20 rows can be told from a complete one.
 */
const filler = Array.from({ length: 22 }, (_, i) => note(`f${i}`, `Fiche ${i + 1}`, '<p>contenu ordinaire</p>'));
const notes = [
  note('bold', 'Compte rendu', '<p>Point <strong>décisif</strong></p>'),
  note('untitled', '', '<p>brouillon sans titre</p>'),
  note('trashed', 'Compte rendu ancien', '<p>supprimé</p>', { trashed: true }),
  ...filler,
];

async function openSearch(page: Page, seededNotes: unknown[]) {
  await seedWorkspace(page, {
    onboardingDone: true,
    notebooks: [{ id: 'nb', name: 'Carnet', color: '#06B6D4', icon: '📓', createdAt: 0, updatedAt: 0 }],
    folders: [],
    notes: seededNotes,
    tabs: [{ id: 's', type: 'search', title: 'Recherche' }],
    activeTabId: 's',
  });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

test('the note search tab follows its rules for each query', async ({ page }) => {
  await openSearch(page, notes);
  const field = page.getByPlaceholder('Rechercher dans les notes…');
  await expect(field).toBeFocused();
  const view = page.locator('[data-tab-view="s"]');
  const rows = view.getByRole('list', { name: 'Notes trouvées' }).getByRole('button');

  // With the trashed note left out, 24 of the 25 seeded notes count. The empty query and the blank
  // one both stop at 20 rows, but only the blank one is reported as results; "fiche" goes past
  // that limit with 22. "strong" occurs in the markup of one note and not in its visible text, and
  // still finds it.
  const cases: Array<{ query: string; count: string; rows: number; first?: string; empty?: string }> = [
    { query: '', count: '24 note(s) au total', rows: 20, first: 'Compte rendu' },
    { query: '   ', count: '20 résultat(s)', rows: 20 },
    { query: 'COMPTE', count: '1 résultat(s)', rows: 1, first: 'Compte rendu' },
    { query: 'strong', count: '1 résultat(s)', rows: 1, first: 'Compte rendu' },
    { query: 'brouillon', count: '1 résultat(s)', rows: 1, first: 'Sans titre' },
    { query: 'fiche', count: '22 résultat(s)', rows: 22 },
    { query: 'supprimé', count: '0 résultat(s)', rows: 0, empty: 'Aucune note trouvée pour « supprimé »' },
    { query: ' introuvable ', count: '0 résultat(s)', rows: 0, empty: 'Aucune note trouvée pour «  introuvable  »' },
  ];
  for (const c of cases) {
    await field.fill(c.query);
    await expect(view.getByText(c.count, { exact: true }), c.query).toBeVisible();
    await expect(rows, c.query).toHaveCount(c.rows);
    if (c.first) await expect(rows.first(), c.query).toContainText(c.first);
    // The message quotes the query untrimmed, spaces included.
    if (c.empty) await expect(view.getByText(c.empty, { exact: true }), c.query).toBeVisible();
    else await expect(view.getByText(/^Aucune note trouvée/), c.query).toHaveCount(0);
  }
  await expect(rows).toHaveCount(0);
  // The last query found nothing, so the rows checked below can only come from the cleared field.
  await view.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(view.getByRole('button', { name: 'Effacer la recherche' })).toHaveCount(0);
  await expect(rows.first()).toContainText('il y a 2 h');
});

test('a row opens its note tab, and opening it again only activates it', async ({ page }) => {
  await openSearch(page, notes);
  const view = page.locator('[data-tab-view="s"]');
  await page.getByPlaceholder('Rechercher dans les notes…').fill('décisif');
  await view.getByRole('button', { name: /Compte rendu/ }).click();
  const tabBar = page.locator('[data-region="tab-bar"]');
  await expect(tabBar.getByRole('tab', { name: 'Compte rendu' })).toHaveAttribute('aria-selected', 'true');
  await tabBar.getByRole('tab', { name: 'Recherche' }).click();
  await page.locator('[data-tab-view="s"]').getByRole('button', { name: /Compte rendu/ }).click();
  // Two tabs, the search and the note: the second click added none.
  await expect(tabBar.locator('[data-tab-id]')).toHaveCount(2);
});

test('damaged note records leave the search tab working', async ({ page }) => {
  // The first record has a number for title, an object for content and a word for date. It must
  // still be counted and listed under the untitled label.
  await openSearch(page, [
    { id: 'odd', title: 42, content: { html: '<p>x</p>' }, updatedAt: 'hier', notebookId: 'nb', tags: [] },
    note('ok', 'Bonne note', '<p>texte</p>'),
  ]);
  const view = page.locator('[data-tab-view="s"]');
  await expect(view.getByText('2 note(s) au total')).toBeVisible();
  await expect(view.getByRole('button', { name: /Sans titre/ })).toBeVisible();
  // Searching makes the filter go over the damaged record too, which must neither match nor raise
  // an error.
  await page.getByPlaceholder('Rechercher dans les notes…').fill('texte');
  await expect(view.getByText('1 résultat(s)')).toBeVisible();
  await expect(view.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
});

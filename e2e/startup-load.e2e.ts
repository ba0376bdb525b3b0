/*
 * Records which script files the browser asks for while a workspace of 2000 notes starts, then
 * checks that no view chunk is among them until a note row is clicked. The request listener fills
 * one growing list that both checks read, so it has to be attached before the navigation.
 */
import { expect, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord } from './records';

/**
 * Note i goes to notebook i % 20, so n-0, n-20 and n-40 share nb-0 and each of the 20 notebooks
 * seeded below holds 100 notes.
 */
const notes = Array.from({ length: 2000 }, (_, i) =>
  noteRecord({ id: `n-${i}`, notebookId: `nb-${i % 20}`, title: `Note ${i}`, content: `<p>${'Texte. '.repeat(40)}</p>` }),
);

test('a large workspace starts without fetching any view before it is shown, and a note opened fetches its editor', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Keeps the last path segment only.
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  await seedWorkspace(page, {
    onboardingDone: true,
    showGuide: false,
    sidebarOpen: true,
    // The right panel is a view of its own, fetched when shown: closed here, the first screen shows no view.
    rightPanelOpen: false,
    tabs: [],
    activeTabId: null,
    notebooks: Array.from({ length: 20 }, (_, i) => notebookRecord({ id: `nb-${i}`, name: `Carnet ${i}` })),
    folders: [],
    notes,
    expandedFolders: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`nb-${i}`, true])),
  });
  await page.goto('/');
  await expect(page.locator('[data-note-row="n-0"]')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  // Views are fetched as chunks named after them (NoteEditorView-….js, TasksView-….js…).
  expect(scripts.filter((name) => /View-/.test(name))).toEqual([]);

  await page.locator('[data-note-row="n-0"] > div').first().click();
  await expect(page.getByRole('textbox', { name: 'Titre de la note' })).toHaveValue('Note 0');
  expect(scripts.filter((name) => /View-/.test(name))).toContainEqual(expect.stringMatching(/^NoteEditorView-/));
});

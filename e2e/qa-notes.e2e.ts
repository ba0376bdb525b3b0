/*
 * Checks how a note treats its saved cover: a value that is not a picture held in the note must
 * cause no request and no error and stay removable, while an embedded picture is drawn as it is.
 * Both cases open one seeded note in its tab and differ only in the cover value.
 */
import { expect, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord } from './records';

/**
 * The cover is typed unknown so that values such as the number 42 can be seeded.
 */
function workspaceWithCover(coverImage: unknown) {
  return {
    onboardingDone: true,
    showGuide: false,
    notebooks: [notebookRecord({ id: 'nb' })],
    folders: [],
    notes: [noteRecord({ id: 'n1', title: 'Couverte', content: '<p>texte</p>', coverImage })],
    tabs: [{ id: 't1', type: 'note', title: 'Couverte', refId: 'n1' }],
    activeTabId: 't1',
  };
}

test.describe('notes under odd saved data', () => {
  for (const cover of ['http://127.0.0.1:9/pixel.png', 'javascript:alert(1)', 42]) {
    test(`a cover that is no picture of the note (${String(cover)}) is never fetched, and can be removed`, async ({ page }) => {
      const problems: string[] = [];
      const fetched: string[] = [];
      // The listeners are attached before the page loads, because a request or error during the
      // first drawing would otherwise be missed.
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('request', (request) => {
        if (request.url().includes(':9/')) fetched.push(request.url());
      });
      await seedWorkspace(page, workspaceWithCover(cover));
      await page.goto('/');
      await expect(page.getByPlaceholder('Titre de la note')).toHaveValue('Couverte');
      await expect(page.getByRole('img', { name: 'Couverture' })).toHaveCount(0);
      // No image is drawn, yet the button to remove the cover is there, so the odd value can still
      // be cleared.
      await page.getByTitle("Supprimer l'image de couverture").click();
      await expect(page.getByTitle("Supprimer l'image de couverture")).toHaveCount(0);
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora-store') ?? '{}').state.notes[0]);
      // Undefined means that the key is gone from the saved JSON; a cover saved as null would fail
      // here.
      expect(saved.coverImage).toBeUndefined();
      expect(fetched).toEqual([]);
      expect(problems).toEqual([]);
    });
  }

  test('a picture cover held in the note is drawn', async ({ page }) => {
    const pixel =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    await seedWorkspace(page, workspaceWithCover(pixel));
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Couverture' })).toHaveAttribute('src', pixel);
  });
});

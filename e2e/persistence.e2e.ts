/*
 * Checks how the workspace is kept in local storage when two windows share it, when the saved text
 * cannot be read and when there is no room left. Each test prepares the store first, waits for
 * ready, then makes a change by keyboard or pointer. The result is compared on three sides: the
 * tabs shown, the messages, and the text stored, either raw through savedText or parsed through
 * readSavedState.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedRawStore, seedWorkspace, test } from './fixtures';

const bar = (page: Page) => page.locator('[data-region="tab-bar"]');
const focusExit = (page: Page) => page.locator('[data-region="focus-exit"]');
/**
 * Returns the text unparsed, so that two reads can be compared character by character and a
 * damaged text can be read at all.
 */
const savedText = (page: Page) => page.evaluate(() => localStorage.getItem('velmora-store'));

async function ready(page: Page) {
  await expect(bar(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

test('two windows follow each other’s edits, and the receiving window leaves focus mode', async ({ context }) => {
  const first = await context.newPage();
  // Only the first window is seeded; the second finds the same workspace in the storage that both
  // share.
  await seedWorkspace(first, { onboardingDone: true });
  await first.goto('/');
  await ready(first);
  const second = await context.newPage();
  await second.goto('/');
  await ready(second);

  // Focus mode has to be on before the other window makes its change, or leaving it would prove
  // nothing.
  await first.keyboard.press('Control+Shift+F');
  await expect(focusExit(first)).toBeVisible();

  await second.keyboard.press('Control+n');
  await expect(bar(second).getByRole('tab', { name: 'Nouvelle note' })).toHaveAttribute('aria-selected', 'true');
  await expect(focusExit(first)).toHaveCount(0);
  await expect(bar(first).getByRole('tab', { name: 'Nouvelle note' })).toHaveAttribute('aria-selected', 'true');
  const secondText = await savedText(second);
  // Equal texts show that the first window took the change over without saving a different version
  // of its own.
  expect(await savedText(first)).toBe(secondText);

  const newTab = bar(first).getByRole('tab', { name: 'Nouvelle note' });
  await newTab.hover();
  await newTab.getByRole('button', { name: "Fermer l'onglet" }).click();
  await expect(bar(second).getByRole('tab', { name: 'Nouvelle note' })).toHaveCount(0);
  await expect(bar(second).getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  // Checked together with the next line: two texts that had both stayed as they were would also be
  // equal.
  expect(await savedText(second)).not.toBe(secondText);
  expect(await savedText(second)).toBe(await savedText(first));
});

test('a damaged saved text starts the demonstration workspace and is kept aside at the first change', async ({ page }) => {
  // The JSON is cut off in the middle of the notes, so it cannot be parsed.
  await seedRawStore(page, '{"state":{"notes":[');
  await page.goto('/');
  await ready(page);
  // Loading alone must not overwrite the damaged text, which may be the user's sole copy.
  expect(await savedText(page)).toBe('{"state":{"notes":[');

  await page.keyboard.press('Control+n');
  await expect(bar(page).getByRole('tab', { name: 'Nouvelle note' })).toBeVisible();
  const saved = await readSavedState(page);
  // The new note is at the front, so slice(1) leaves the three demonstration notes.
  expect((saved?.notes as { id: string }[]).map((n) => n.id).slice(1)).toEqual(['note-welcome', 'note-reunion', 'note-snippet']);
  expect(await page.evaluate(() => localStorage.getItem('velmora-store-unreadable'))).toBe('{"state":{"notes":[');
});

test('a full local storage keeps the changes, says so once, and the next change that fits saves them all', async ({ page }) => {
  await seedWorkspace(page, { onboardingDone: true });
  await page.goto('/');
  await ready(page);
  // Each endless loop stops when setItem throws for lack of room. The smaller sizes then fill what
  // the larger one left, until not even a hundred characters fit. The counter runs on across the
  // sizes, so no key is written twice.
  await page.evaluate(() => {
    let index = 0;
    for (const size of [1_000_000, 10_000, 100]) {
      try {
        for (;;) localStorage.setItem(`remplissage-${index++}`, 'x'.repeat(size));
      } catch {
        // Full for chunks of this size: go on with smaller ones.
      }
    }
  });
  const fullCards = page.locator('[data-kind="error"]', { hasText: 'Stockage local plein' });

  await page.keyboard.press('Control+n');
  await expect(fullCards).toHaveCount(1);
  await expect(fullCards).toContainText('Les dernières modifications ne sont pas enregistrées.');
  // This save fails as well, and the card count below must stay at one.
  await page.keyboard.press('Control+n');
  await expect(bar(page).getByRole('tab', { name: 'Nouvelle note' })).toHaveCount(2);
  await expect(fullCards).toHaveCount(1);
  expect(await readSavedState(page)).toMatchObject({ onboardingDone: true });
  // The seed had no notes, so their absence shows that the old text is still whole and not partly
  // replaced.
  expect((await readSavedState(page))?.notes).toBeUndefined();

  // Key 0 holds one of the million-character chunks, so removing it leaves ample room for the
  // workspace.
  await page.evaluate(() => localStorage.removeItem('remplissage-0'));
  // This change concerns the sidebar alone, yet its save must also bring the two notes that did
  // not fit before.
  await page.keyboard.press('Control+b');
  const saved = await readSavedState(page);
  expect((saved?.notes as { title: string }[]).slice(0, 2).map((n) => n.title)).toEqual(['Nouvelle note', 'Nouvelle note']);
  expect(saved?.sidebarOpen).toBe(false);
});

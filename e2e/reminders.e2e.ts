/*
 * Checks when note reminders fire and what they bring up: one toast for each due note, no repeat
 * after a reload or a later check, and a system notification that opens the note. Reminder times
 * are set relative to the current time when the state is seeded. Toasts are counted on the page,
 * while the fired mark and the active tab are read from the saved state.
 */
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { reminderNote } from './reminderNotes';

const reminderCards = (page: import('@playwright/test').Page) => page.locator('[data-kind="reminder"]');

test.describe('note reminders', () => {
  test('a due reminder shows one toast, once, and not again after a reload', async ({ page }) => {
    // Only the first note may fire: the second is due in 24 hours, and the third is overdue but in
    // the trash.
    await seedWorkspace(page, {
      onboardingDone: true,
      notes: [
        reminderNote('n-due', 'Réunion budget', { reminder: Date.now() - 5 * 60_000 }),
        reminderNote('n-later', 'Plus tard', { reminder: Date.now() + 24 * 3_600_000 }),
        reminderNote('n-trash', 'À la corbeille', { reminder: Date.now() - 60_000, trashed: true }),
      ],
    });
    await page.goto('/');

    const cards = reminderCards(page);
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Rappel : Réunion budget');
    await expect(cards).toContainText('Cliquez dans la note pour la rouvrir.');

    // Waits for the fired mark to be saved before the reload, since that mark is what must keep
    // the toast from returning. The trashed note stays unmarked, and a missing mark counts as
    // false.
    await expect
      .poll(async () => {
        const notes = ((await readSavedState(page))?.notes ?? []) as { id: string; reminderFired?: boolean }[];
        return notes.map((n) => [n.id, Boolean(n.reminderFired)]);
      })
      .toEqual([
        ['n-due', true],
        ['n-later', false],
        ['n-trash', false],
      ]);

    await page.reload();
    await expect(page.locator('#root > *').first()).toBeVisible();
    // A toast that must not appear gives nothing to wait for. Without this pause the count of zero
    // would pass before the reloaded page had time to show one.
    await page.waitForTimeout(1000);
    await expect(cards).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a reminder set a minute ahead fires within 20 seconds after it falls due, only once', async ({ page }) => {
    // Installed before the page loads, so that the repeated check runs on the controlled clock.
    await page.clock.install();
    await seedWorkspace(page, {
      onboardingDone: true,
      notes: [reminderNote('n-soon', 'Appeler Paul', { reminder: Date.now() + 60_000 })],
    });
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    // Checks run at 20, 40 and 60 s; the reminder falls due at 60 s.
    await page.clock.runFor(50_000);
    await expect(reminderCards(page)).toHaveCount(0);
    await page.clock.runFor(15_000);
    // The clock has advanced 50 + 15 = 65 s, so the check at 60 s has run and the one at 80 s has
    // not.
    await expect(reminderCards(page)).toHaveCount(1);
    await expect(reminderCards(page)).toContainText('Rappel : Appeler Paul');
    // The card leaves 12 s after it came; a second firing at 80 s would still be shown at 85 s.
    await page.clock.runFor(20_000);
    // At 85 s the card that came at 60 s has been gone since 72 s, while one from the check at 80
    // s would stay until 92 s.
    await expect(reminderCards(page)).toHaveCount(0);
  });

  test('with notifications allowed, a click on the notification opens the note', async ({ page }) => {
    // Runs before the page's own scripts, so they find this recording class in place of the
    // browser's, with permission already granted.
    await page.addInitScript(() => {
      const shown: { title: string; body?: string; click: () => void }[] = [];
      class RecordingNotification {
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        onclick: (() => void) | null = null;
        constructor(title: string, options?: NotificationOptions) {
          // The handler is looked up at the moment of the click, because the page can only assign
          // onclick once the constructor has returned.
          shown.push({ title, body: options?.body, click: () => this.onclick?.() });
        }
      }
      Object.assign(window, { Notification: RecordingNotification, __shownNotifications: shown });
    });
    await seedWorkspace(page, {
      onboardingDone: true,
      notes: [reminderNote('n-due', 'Dossier client', { reminder: Date.now() - 1000 })],
    });
    await page.goto('/');
    await expect(reminderCards(page)).toHaveCount(1);

    // The click functions are left out because functions cannot be passed from the page to the
    // test; the click below is therefore made inside the page.
    const shown = await page.evaluate(() =>
      (window as unknown as { __shownNotifications: { title: string; body?: string }[] }).__shownNotifications.map(
        ({ title, body }) => ({ title, body }),
      ),
    );
    expect(shown).toEqual([{ title: 'Velmora — Rappel', body: 'Dossier client' }]);

    await page.evaluate(() =>
      (window as unknown as { __shownNotifications: { click: () => void }[] }).__shownNotifications[0].click(),
    );
    // Gives null while no tab is active, so the poll goes on until the note's tab is saved as the
    // active one.
    await expect
      .poll(async () => {
        const state = await readSavedState(page);
        const tabs = (state?.tabs ?? []) as { id: string; type: string; refId?: string }[];
        const active = tabs.find((t) => t.id === state?.activeTabId);
        return active ? [active.type, active.refId] : null;
      })
      .toEqual(['note', 'n-due']);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

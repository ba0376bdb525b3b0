/*
 * Checks the bar at the bottom of the window against a small seeded workspace: its size and items,
 * the terminal button, the save indicator and the version text. Each test goes through the same
 * start helper, and anything that has to be in the page before startup, such as a desktopBridge,
 * is added before that call.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { noteRecord, taskRecord } from './records';

/**
 * The seed has one live and one trashed note, one blocked and one finished task, so the counts of
 * 1 show that the trashed note and the finished task are left out. Overrides are spread last and
 * replace whole keys.
 */
async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, {
    onboardingDone: true,
    notes: [noteRecord({ id: 'n1' }), noteRecord({ id: 'n2', trashed: true })],
    tasks: [taskRecord({ id: 't1', status: 'blocked' }), taskRecord({ id: 't2', status: 'done' })],
    zoom: 1.1,
    tabs: [],
    activeTabId: null,
    ...state,
  });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const bar = (page: Page) => page.getByTestId('status-bar');
const indicator = (page: Page) => page.getByTestId('save-indicator');

test.describe('status bar', () => {
  test('a 24 px accent bar at the bottom with its items left to right; its button shows and hides the bottom terminal panel', async ({ page }) => {
    await start(page);
    const box = (await bar(page).boundingBox())!;
    // 24 px at zoom 1, like every size of the interface.
    expect(box.height).toBeCloseTo(24 * 1.1, 1);
    expect([box.y + box.height, box.width]).toEqual([720, 1280]);
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(6, 182, 212)');
    // Takes direct children only, so the list fixes both the number and the order of the items.
    // The indicator is matched by its common beginning because a save may still be running.
    await expect(bar(page).locator(':scope > *')).toHaveText([
      'Connecté', /^Enregistr/, 'main', '', '1 notes', '1 tâches en cours', '110%', 'Terminal', 'Velmora v1.0.2',
    ]);

    const terminal = bar(page).getByRole('button', { name: 'Terminal' });
    await expect(terminal).toHaveAttribute('title', 'Terminal (Ctrl+`)');
    await terminal.click();
    await expect(page.locator('[data-region="terminal-panel"]')).toHaveCount(1);
    await expect(terminal).toHaveAttribute('aria-pressed', 'true');
    await terminal.click();
    await expect(page.locator('[data-region="terminal-panel"]')).toHaveCount(0);
    await expect(terminal).toHaveAttribute('aria-pressed', 'false');
  });

  test('"Enregistrement…" follows a new note for a moment; a refused write reads "Non enregistré" until one fits', async ({ page }) => {
    await start(page);
    await expect(indicator(page)).toHaveText('Enregistré');
    await page.keyboard.press('Control+n');
    await expect(indicator(page)).toHaveText('Enregistrement…');
    await expect(bar(page)).toContainText('2 notes');
    await expect(indicator(page)).toHaveText('Enregistré');

    await page.evaluate(() => {
      // The original is kept in a closure and put back by the function left on window, since the
      // test can only reach it through a later evaluate.
      const setItem = Storage.prototype.setItem;
      (window as unknown as { restoreStorage(): void }).restoreStorage = () => (Storage.prototype.setItem = setItem);
      Storage.prototype.setItem = () => {
        throw new DOMException('plein', 'QuotaExceededError');
      };
    });
    // Toggling the panel changes saved state, which triggers the write that is now refused.
    await page.getByRole('button', { name: 'Terminal' }).click();
    await expect(indicator(page)).toHaveText('Non enregistré');
    await page.evaluate(() => (window as unknown as { restoreStorage(): void }).restoreStorage());
    // Another change is needed to cause a new write. It closes the panel again, so reading false
    // afterwards proves that the latest state was stored.
    await page.getByRole('button', { name: 'Terminal' }).click();
    await expect(indicator(page)).toHaveText('Enregistré');
    expect((await readSavedState(page))?.terminalPanelOpen).toBe(false);
  });

  test('under the desktop host it shows the installed version once the host answers', async ({ page }) => {
    await page.addInitScript(() => {
      // Does nothing until the page asks for the version; the promise then puts its own resolve
      // here, so the test chooses when the host answers and can first see the built-in version.
      let answer = (_version: string) => undefined as void;
      window.desktopBridge = { isDesktop: true, getVersion: () => new Promise<string>((resolve) => (answer = resolve)) };
      (window as unknown as { answerVersion(v: string): void }).answerVersion = (version) => answer(version);
    });
    await start(page);
    await expect(bar(page)).toContainText('Velmora v1.0.2');
    await page.evaluate(() => (window as unknown as { answerVersion(v: string): void }).answerVersion('2.4.0'));
    await expect(bar(page)).toContainText('Velmora v2.4.0');
  });

  test('a version request the host refuses leaves 1.0.2 and nothing uncaught', async ({ page }) => {
    await page.addInitScript(() => {
      // Refuses the request at once; the rejection has to be caught, as an uncaught one would add
      // an error block.
      window.desktopBridge = { isDesktop: true, getVersion: () => Promise.reject(new Error('hôte absent')) };
    });
    await start(page);
    await expect(bar(page)).toContainText('Velmora v1.0.2');
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

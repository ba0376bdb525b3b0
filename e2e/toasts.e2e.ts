/*
 * Browser tests for the reminder cards that the page shows at load when a seeded note's reminder
 * time has already passed. Each test seeds its notes before page.goto, because the cards are
 * expected with nothing clicked. Time in the page moves only through page.clock.runFor, so the
 * tests can check order, geometry, the closing button, the exact life of a card and pointer
 * handling without racing a timer.
 */
import { installStoppedClock, SPLASH_MS } from './clock';
import { expect, seedWorkspace, test } from './fixtures';
import { reminderNote } from './reminderNotes';

/**
 * Read in the test process, not from the page's stopped clock. A whole minute back makes the
 * reminder already due when the page loads.
 */
const past = () => Date.now() - 60_000;

test.describe('toast column', () => {
  // The page's clock stands still, so that no card leaves before the test is done with it.
  test.beforeEach(({ page }) => installStoppedClock(page));

  test('stacks cards top to bottom in push order at the bottom right; the close button removes one', async ({ page }) => {
    await seedWorkspace(page, {
      onboardingDone: true,
      notes: [
        reminderNote('n-1', 'Premier', { reminder: past() }),
        reminderNote('n-2', 'Deuxième', { reminder: past() }),
        reminderNote('n-3', '', { reminder: past() }),
      ],
    });
    // Set before loading, because the margins below are worked out from 1280 and 800.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');

    const cards = page.locator('[data-kind="reminder"]');
    await expect(cards).toHaveCount(3);
    // The third note is seeded with an empty title, so its card falls back to "Sans titre".
    await expect(cards.locator('p.font-bold')).toHaveText([
      'Rappel : Premier',
      'Rappel : Deuxième',
      'Rappel : Sans titre',
    ]);
    await expect(cards.first()).toContainText('Cliquez dans la note pour la rouvrir.');

    const boxes = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
    // The gap is the second card's top minus the first one's bottom. With 0 digits toBeCloseTo
    // accepts a difference under 0.5, so fractions of a pixel pass.
    expect(boxes[1]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(8, 0);
    const column = await cards.first().locator('..').boundingBox();
    expect(column!.width).toBeCloseTo(320, 0);
    // With a width of 320 the column starts at 944: 1280 - (944 + 320) = 16.
    expect(1280 - (column!.x + column!.width)).toBeCloseTo(16, 0);
    expect(800 - (column!.y + column!.height)).toBeCloseTo(32, 0);

    // The start-up splash still covers the page until the clock moves past it.
    await page.clock.runFor(SPLASH_MS);
    await expect(page.locator('#splash')).toHaveCount(0);
    await cards.nth(1).getByRole('button', { name: 'Fermer' }).click();
    await expect(cards.locator('p.font-bold')).toHaveText(['Rappel : Premier', 'Rappel : Sans titre']);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a reminder card leaves by itself after 12 seconds', async ({ page }) => {
    await seedWorkspace(page, { onboardingDone: true, notes: [reminderNote('n-1', 'Appeler Paul', { reminder: past() })] });
    await page.goto('/');
    const card = page.locator('[data-kind="reminder"]');
    await expect(card).toHaveCount(1);
    // One millisecond short, then the last one, which pins the limit at 12,000 ms from both sides.
    await page.clock.runFor(11_999);
    await expect(card).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(card).toHaveCount(0);
  });

  test('lets clicks through around the cards', async ({ page }) => {
    await seedWorkspace(page, { onboardingDone: true, notes: [reminderNote('n-1', 'Note', { reminder: past() })] });
    await page.goto('/');
    const card = page.locator('[data-kind="reminder"]');
    await expect(card).toHaveCount(1);
    const column = card.locator('..');
    // pointer-events is inherited, so the cards must set it back to auto or their own buttons
    // would be dead too.
    expect(await column.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(await card.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('auto');
  });
});

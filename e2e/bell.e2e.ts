/*
 * Drives the notification bell in a real page, covering the due-task notices, their dismissal, the
 * popover's placement and closing, and the update notices. Each test calls `start` first: it
 * freezes the clock, seeds `localStorage` and installs a fake desktop bridge before the page's own
 * scripts run. After that the tests read only what the page shows or stores, through the small
 * locator helpers. Notice keys link the parts, since a dismissed list holds keys such as
 * `task:t0:2`, and a changed day count gives a new key that the list does not cover.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { taskRecord } from './records';

const DISMISSED_KEY = 'velmora.notifications.dismissed';

/** A task due at a local wall time of the page, given as day offset from "today" and hour:minute. */
interface DueCase {
  title: string;
  /**
   * Whole calendar days from today, negative for the past; null seeds a task without a due date.
   */
  day: number | null;
  /**
   * Local midnight when absent.
   */
  time?: [number, number];
  status?: string;
}

/**
 * `emitUpdate` exists in the page only because the init script of `start` defines it, so a test
 * can call it only after `start`.
 */
declare global {
  interface Window {
    emitUpdate(status: { state: string; version?: string; percent?: number }): void;
  }
}

/**
 * Seeds the workspace from inside the page, so that the due dates are wall times of the page's own
 * time zone; "today" is the local day of the fixed clock. A fake desktop bridge relays update statuses.
 */
async function start(page: Page, today: [number, number, number], cases: DueCase[], dismissed?: string) {
  const [y, m, d] = today;
  // Noon UTC falls on the same calendar day in both tested zones: on 7 March it is 13:00 in Paris
  // and 07:00 in New York. An hour near midnight UTC would put one of them on another day.
  await page.clock.setFixedTime(new Date(Date.UTC(y, m - 1, d, 12)));
  // Init scripts run again on every load, reloads included, and cannot see this module's
  // variables, so everything they use is passed as a serializable argument.
  await page.addInitScript(
    ({ y, m, d, cases, dismissed, key, template }) => {
      // Rebuilt on each load, ahead of the seeding guard below, so the bridge is also there after
      // a reload.
      const callbacks: ((status: unknown) => void)[] = [];
      window.emitUpdate = (status) => callbacks.forEach((cb) => cb(status));
      window.desktopBridge = { isDesktop: true, onUpdateStatus: (cb) => void callbacks.push(cb as (status: unknown) => void) };
      // `sessionStorage` survives a reload of the tab, so seeding happens once. Without this guard
      // a reload would write the workspace again, with the due dates recomputed and any given
      // dismissed list restored.
      if (sessionStorage.getItem('velmora-e2e-seeded')) return;
      sessionStorage.setItem('velmora-e2e-seeded', '1');
      if (dismissed !== undefined) localStorage.setItem(key, dismissed);
      // The `Date` constructor works in the page's time zone and rolls days over, so offsets are
      // calendar days and not multiples of 24 hours. With today on the 7th, day 2 at [1, 30] is
      // 01:30 on the 9th, even in New York where the 8th lasts 23 hours.
      const tasks = cases.map((c, i) => ({
        ...template,
        id: `t${i}`,
        title: c.title,
        status: c.status ?? 'todo',
        dueDate: c.day === null ? null : new Date(y, m - 1, d + c.day, c.time?.[0] ?? 0, c.time?.[1] ?? 0).getTime(),
        order: i,
      }));
      const state = { onboardingDone: true, showGuide: false, tabs: [], activeTabId: null, tasks };
      localStorage.setItem('velmora-store', JSON.stringify({ state, version: 3 }));
    },
    { y, m, d, cases, dismissed, key: DISMISSED_KEY, template: taskRecord({ id: '', createdAt: 0, updatedAt: 0 }) },
  );
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const bell = (page: Page) => page.getByTestId('notifications-bell');
const badge = (page: Page) => page.getByTestId('bell-badge');
const popover = (page: Page) => page.getByTestId('bell-popover');
/**
 * Reads the items present at that moment without waiting, so a state that arrives later has to be
 * polled.
 */
const noticeTexts = (page: Page) => popover(page).locator('li').allTextContents();

// The clock's day is 7 March 2026: New York moves its clocks on the 8th, inside the range.
const TODAY: [number, number, number] = [2026, 3, 7];

/**
 * `shown` is the expected text, null when no notice may appear. The times sit at the edges of
 * days: "Hier soir" is less than 24 hours old yet overdue, "Minuit" has already passed yet counts
 * as today, and day 3 at 23:59 is listed while day 4 at 00:00, one minute later, is not.
 */
const DUE_TABLE: (DueCase & { shown: string | null })[] = [
  { title: 'Vieille', day: -5, time: [9, 0], shown: 'En retard : Vieille' },
  { title: 'Hier soir', day: -1, time: [23, 30], shown: 'En retard : Hier soir' },
  { title: 'Minuit', day: 0, shown: "Aujourd'hui : Minuit" },
  { title: 'Ce soir', day: 0, time: [23, 45], shown: "Aujourd'hui : Ce soir" },
  { title: 'Demain', day: 1, shown: '1 jour restant : Demain' },
  { title: 'Demain soir', day: 1, time: [20, 0], shown: '1 jour restant : Demain soir' },
  { title: 'Après-demain', day: 2, time: [1, 30], shown: '2 jours restants : Après-demain' },
  { title: 'Dans trois', day: 3, time: [23, 59], shown: '3 jours restants : Dans trois' },
  { title: 'Dans quatre', day: 4, shown: null },
  { title: 'Faite', day: 0, status: 'done', shown: null },
  { title: 'Sans date', day: null, shown: null },
  { title: 'Bloquée', day: -2, status: 'blocked', shown: 'En retard : Bloquée' },
];

for (const timezoneId of ['Europe/Paris', 'America/New_York']) {
  test.describe(`due tasks in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the notices follow the local calendar, in the store order', async ({ page }) => {
      await start(page, TODAY, DUE_TABLE);
      const expected = DUE_TABLE.map((c) => c.shown).filter((t): t is string => t !== null);
      // Nine of the twelve cases have a text, the highest count used here that is displayed as a
      // plain number.
      await expect(badge(page)).toHaveText('9');
      await bell(page).click();
      expect(await noticeTexts(page)).toEqual(expected);
      const keys = await popover(page).locator('li').evaluateAll((items) => items.map((li) => li.getAttribute('data-notice')));
      // A key is made of the task id and its signed day difference, so `t0`, five days late, gives
      // `task:t0:-5`.
      expect(keys.slice(0, 5)).toEqual(['task:t0:-5', 'task:t1:-1', 'task:t2:0', 'task:t3:0', 'task:t4:1']);
      const tones = await popover(page)
        .locator('li svg')
        .evaluateAll((icons) => icons.map((svg) => `${svg.getAttribute('data-icon')}:${svg.getAttribute('class')}`));
      expect(tones[0]).toMatch(/^overdue:.*text-red-500/);
      expect(tones[2]).toMatch(/^due:.*text-amber-500/);
    });
  });
}

test('ten notices show "9+"; clearing them empties the list, and the next day count brings them back', async ({ page }) => {
  // Task 0 is due in two days and the other nine were due yesterday, so all ten produce a notice.
  const cases = Array.from({ length: 10 }, (_, i) => ({ title: `Tâche ${i}`, day: i === 0 ? 2 : -1 }));
  await start(page, TODAY, cases);
  await expect(badge(page)).toHaveText('9+');
  await bell(page).click();
  await popover(page).getByRole('button', { name: 'Effacer' }).click();
  await expect(badge(page)).toHaveCount(0);
  await expect(popover(page)).toContainText('Aucune notification.');
  await expect(popover(page).getByRole('button', { name: 'Effacer' })).toHaveCount(0);
  const saved = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), DISMISSED_KEY))!);
  expect(saved).toHaveLength(10);
  expect(saved).toContain('task:t0:2');

  await page.reload();
  // Waits for the menu bar to be drawn; before that, a missing badge would prove nothing.
  await expect(page.getByTestId('menu-bar')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);

  // The next day every count has moved on, so every notice is new again.
  await page.clock.setFixedTime(new Date(Date.UTC(2026, 2, 8, 12)));
  // The due dates stay those of the first load, so only the clock has moved.
  await page.reload();
  await expect(badge(page)).toHaveText('9+');
  await bell(page).click();
  // Task 0 goes from 2 days to 1 and task 1 from -1 to -2, so neither new key is in the saved
  // list.
  expect((await noticeTexts(page)).slice(0, 2)).toEqual(['1 jour restant : Tâche 0', 'En retard : Tâche 1']);
  await expect(popover(page).locator('li').nth(1)).toHaveAttribute('data-notice', 'task:t1:-2');
});

test('an unreadable dismissed list counts as empty', async ({ page }) => {
  // The string is stored as it is and does not parse as JSON.
  await start(page, TODAY, [{ title: 'Urgent', day: 0 }], '{pas une liste');
  await expect(badge(page)).toHaveText('1');
});

test('the popover opens under the bell, stays in the window, and closes on a press outside', async ({ page }) => {
  await start(page, TODAY, []);
  await bell(page).click();
  await expect(popover(page)).toContainText('Notifications');
  await expect(popover(page)).toContainText('Aucune notification.');
  const button = (await bell(page).boundingBox())!;
  const box = (await popover(page).boundingBox())!;
  const width = page.viewportSize()!.width;
  // The popover starts 6 px below the bell; a precision of 0 tolerates less than half a pixel.
  expect(box.y).toBeCloseTo(button.y + button.height + 6, 0);
  // Right edges line up unless the bell is within 8 px of the window's edge: a bell ending 4 px
  // from it expects a gap of 8, one ending 80 px from it expects 80.
  expect(width - (box.x + box.width)).toBeCloseTo(Math.max(8, width - (button.x + button.width)), 0);
  expect(box.width).toBe(320);
  await bell(page).click();
  await expect(popover(page)).toHaveCount(0);
  await bell(page).click();
  // A press inside must not count as a press outside.
  await popover(page).click();
  await expect(popover(page)).toBeVisible();
  // Raw coordinates, which must stay clear of both the bell and the popover if the layout changes.
  await page.mouse.click(300, 400);
  await expect(popover(page)).toHaveCount(0);
  await bell(page).click();
  await page.keyboard.press('Escape');
  await expect(popover(page)).toHaveCount(0);
});

test('update statuses from the desktop host set, keep and clear the update notice', async ({ page }) => {
  await start(page, TODAY, []);
  await bell(page).click();
  // The order matters, as each status acts on the notice left by the previous one. The
  // `downloading` status carries no version, so 2.0.0 can only come from the earlier `available`,
  // and the error must leave the ready notice in place.
  const steps: [Record<string, unknown>, string[]][] = [
    [{ state: 'available', version: '2.0.0' }, ['Nouvelle version 2.0.0 disponible']],
    [{ state: 'downloading', percent: 40 }, ['Nouvelle version 2.0.0 disponible']],
    [{ state: 'downloaded', version: '2.0.0' }, ["Mise à jour 2.0.0 prête — redémarrez pour l'installer"]],
    [{ state: 'error', message: 'réseau' }, ["Mise à jour 2.0.0 prête — redémarrez pour l'installer"]],
    [{ state: 'none' }, []],
  ];
  for (const [status, shown] of steps) {
    await page.evaluate((s) => window.emitUpdate(s as { state: string }), status);
    // Polled because the page may redraw after `emitUpdate` has returned.
    await expect.poll(() => noticeTexts(page)).toEqual(shown);
  }
  await page.evaluate(() => window.emitUpdate({ state: 'available', version: '2.1.0' }));
  await expect(badge(page)).toHaveText('1');
  await expect(popover(page).locator('li svg')).toHaveAttribute('data-icon', 'update');
  // The key holds the version and the stage, so dismissing one stage does not cover another.
  await expect(popover(page).locator('li')).toHaveAttribute('data-notice', 'update:2.1.0:avail');

  // Focus mode unmounts the menu bar: back from it, the bell knows of no update until the next status.
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-bar').getByTitle('Mode focus (Ctrl+Shift+F)', { exact: true }).click();
  await page.getByTitle('Quitter le mode focus (Ctrl+Shift+F)', { exact: true }).click();
  await expect(badge(page)).toHaveCount(0);
  await page.evaluate(() => window.emitUpdate({ state: 'downloaded', version: '2.1.0' }));
  await expect(badge(page)).toHaveText('1');
});

test('a cleared update notice stays cleared, and its ready form is a new notice', async ({ page }) => {
  await start(page, TODAY, []);
  await page.evaluate(() => window.emitUpdate({ state: 'available', version: '3.0.0' }));
  await bell(page).click();
  await popover(page).getByRole('button', { name: 'Effacer' }).click();
  // The same version and stage are announced again, which must match the dismissed key.
  await page.evaluate(() => window.emitUpdate({ state: 'available', version: '3.0.0' }));
  await expect(badge(page)).toHaveCount(0);
  await page.evaluate(() => window.emitUpdate({ state: 'downloaded', version: '3.0.0' }));
  // Clearing left the popover open, so its items are read without another click on the bell.
  expect(await noticeTexts(page)).toEqual(["Mise à jour 3.0.0 prête — redémarrez pour l'installer"]);
});

/*
 * Browser tests for the small dashboard widgets: what they first draw, the countdown's end, and
 * the quick note's saving. Each test goes through openDashboard, which seeds one card per
 * requested type, loads the page and waits for the dashboard; widget then finds a card by the id
 * that openDashboard built. Anything that must be in place before the app's scripts run, such as
 * the fake Notification or the page clock, has to be set up before that call.
 */
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { dashboardWorkspace } from './dashboardWorkspace';
import { expect, seedWorkspace, startupErrors, test } from './fixtures';

const TYPES = ['clock', 'worldclock', 'calculator', 'stopwatch', 'pomodoro', 'systeminfo', 'quote', 'quicknote'];

/**
 * Lays the cards out three to a row, each 4 by 4 grid units: the fifth type, i = 4, lands at x =
 * 4, y = 4. Ids are made from the type, so a type may appear only once in the list.
 */
async function openDashboard(page: Page, types: string[]) {
  await seedWorkspace(
    page,
    dashboardWorkspace(
      types.map((type, i) => ({ id: `w-${type}`, type, x: (i % 3) * 4, y: Math.floor(i / 3) * 4, w: 4, h: 4 })),
      { name: 'Outils' },
    ),
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard-view')).toBeVisible();
}

const widget = (page: Page, type: string) => page.locator(`[data-widget-card="w-${type}"]`);

test.use({ viewport: { width: 1400, height: 1000 } });

test('the clock and tool widgets draw on the dashboard', async ({ page }) => {
  await openDashboard(page, TYPES);
  await expect(page.getByTestId('clock-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(widget(page, 'worldclock').locator('[data-zone]')).toHaveCount(6);
  // "Local" marks the browser's own time zone, so the expected count depends on the machine: 1
  // when its zone is among the six shown, otherwise 0.
  await expect(widget(page, 'worldclock').getByText('Local')).toHaveCount(await page.evaluate(() => (['Europe/Paris', 'Europe/London', 'America/New_York', 'Asia/Tokyo', 'Australia/Sydney', 'Asia/Dubai'].includes(Intl.DateTimeFormat().resolvedOptions().timeZone) ? 1 : 0)));
  // Exact names keep a short key such as "0" from matching a longer button name. The keys enter 7
  // ÷ 0, which must end in an error text, not a number.
  for (const key of ['7', '÷', '0', '=']) await widget(page, 'calculator').getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByTestId('calculator-display')).toHaveText('Erreur');
  await expect(widget(page, 'systeminfo')).toContainText('Linux');
  await expect(widget(page, 'systeminfo')).toContainText('Chrome');
  // The label and its value are separate elements, so their text is joined without a space.
  await expect(widget(page, 'systeminfo')).toContainText(/Session0h 0m \d+s/);
  await expect(widget(page, 'quote').locator('blockquote')).toHaveText(/^« .+ »$/);
  await expect(page.getByTestId('pomodoro-remaining')).toHaveText('25:00');
  expect(await startupErrors(page)).toEqual([]);
});

test('a countdown ends at 00:00 with a desktop notification', async ({ page }) => {
  // Replaces the browser's Notification before the app loads. Permission is already granted, so no
  // prompt appears, and each construction is recorded in window.notices for the test to read back.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { notices: typeof shown }).notices = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
  // Installed before loading, so that the widget's timers run on the page clock. Until stopClock
  // that clock still moves by itself.
  await page.clock.install();
  await openDashboard(page, ['stopwatch']);
  const stopwatch = widget(page, 'stopwatch');
  await stopwatch.getByRole('button', { name: 'Minuteur' }).click();
  await stopwatch.getByLabel('Minutes').fill('0');
  await stopwatch.getByLabel('Secondes').fill('3');
  // Time stands still from the start on, so that exactly two seconds have gone below.
  await stopClock(page);
  await stopwatch.getByRole('button', { name: 'Démarrer' }).click();
  await page.clock.runFor(2000);
  // 3 seconds set, 2 gone, 1 left.
  await expect(page.getByTestId('stopwatch-count')).toHaveText('00:01');
  await expect(stopwatch.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('stopwatch-count')).toHaveText('00:00');
  // The whole list is compared, so a second notification would fail the test as well.
  await expect.poll(() => page.evaluate(() => (window as unknown as { notices: unknown[] }).notices)).toEqual([
    { title: 'Minuteur terminé !', body: 'Le temps est écoulé.' },
  ]);
  await expect(stopwatch.getByRole('button', { name: 'Démarrer' })).toBeVisible();
});

test('the quick note keeps text typed just before a tab switch or a reload', async ({ page }) => {
  await openDashboard(page, ['quicknote']);
  const note = () => page.getByPlaceholder('Capturez une idée… (sauvegardée automatiquement)');
  await note().fill('Première idée');
  // There is no wait between typing and leaving, so a save made only after a delay would lose the
  // text here. The reload below does the same to the second text.
  await page.locator('[data-tab-id="tab-tasks"]').click();
  await page.locator('[data-tab-id="tab-dash"]').click();
  await expect(note()).toHaveValue('Première idée');
  await note().fill('Première idée, puis une autre');
  await page.reload();
  await expect(note()).toHaveValue('Première idée, puis une autre');
  // The storage key ends in the widget's id, so each note widget has its own text.
  expect(await page.evaluate(() => localStorage.getItem('velmora.quicknote.w-quicknote'))).toBe('Première idée, puis une autre');
});

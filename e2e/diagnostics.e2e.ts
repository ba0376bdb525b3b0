/*
 * Checks the diagnostics page against a backend double whose replies the tests choose, and mostly
 * on a page clock they control. For an exact latency the order is fixed: openThenStopClock, then
 * holdCatalog, then a click on "Relancer", then the function holdCatalog returned. The last test
 * keeps the browser's real clock and covers the state without a backend, the metric cards and the
 * log.
 */
import type { Page } from '@playwright/test';
import type { BackendDouble } from './backend/double';
import { stopClock } from './clock';
import { expect, seedWorkspace, test } from './fixtures';

const diagnosticsTab = { id: 'tab-diag', type: 'diagnostics', title: 'Diagnostics' };

/**
 * `state` is spread last, so a test's own keys replace the defaults, including the tabs.
 */
async function openDiagnostics(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { onboardingDone: true, tabs: [diagnosticsTab], activeTabId: diagnosticsTab.id, ...state });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Journaux & diagnostics' })).toBeVisible();
}

/**
 * Finds a row by the exact text of its name, so that a longer text containing the same words does
 * not match.
 */
const check = (page: Page, name: string) => page.getByTestId('diagnostic-check').filter({ has: page.getByText(name, { exact: true }) });
const metric = (page: Page, label: string) => page.getByTestId('diagnostic-metric').filter({ has: page.getByText(label, { exact: true }) });
const log = (page: Page) => page.getByTestId('diagnostic-log');

/**
 * Holds the next catalogue probe until the test answers it with `status`: the returned function
 * waits for the probe, moves the page's stopped clock on by `ms`, then answers. The latency the
 * page measures is then exactly `ms`, however loaded the machine.
 */
function holdCatalog(backend: BackendDouble, status: number) {
  // The promise runs its callback at once, so `answer` is set before anything can call it; the `!`
  // tells the compiler so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  backend.reply('GET', '/api/store/catalog', async () => {
    await answered;
    return { status, body: { extensions: [] } };
  });
  const probes = () => backend.requests.filter((r) => r.method === 'GET' && r.path === '/api/store/catalog').length;
  // Counted when the hold is set up, so probes from the start-up or an earlier round are not
  // mistaken for the held one. Call holdCatalog before the click: after one earlier probe, for
  // example, the returned function waits for the count to reach 2.
  const before = probes();
  return async (page: Page, ms: number) => {
    // The three steps must keep this order. Once the probe has arrived, the page has begun
    // measuring; time moved on before that would be missing from the latency, and an answer sent
    // before the clock moves would end the measurement too early.
    await expect.poll(probes).toBe(before + 1);
    await page.clock.runFor(ms);
    answer();
  };
}

/** Opens the page with a clock that runs until the start-up is over, then stands still. */
async function openThenStopClock(page: Page) {
  // Installed before the page loads, so that the page's timers and time readings use this clock
  // from the start.
  await page.clock.install();
  await openDiagnostics(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  // "Relancer" is disabled during a run, so its being enabled shows that the first run is over.
  // Stopping the clock sooner could leave that run waiting on a timer.
  await expect(page.getByRole('button', { name: 'Relancer' })).toBeEnabled();
  await stopClock(page);
}

const relaunch = (page: Page) => page.getByRole('button', { name: 'Relancer' });
/**
 * The number of passed checks is left open, so "4/6 OK" and "5/6 OK" both match; only the total of
 * six is fixed.
 */
const diagnosticDone = /^\[[^\]]+\] Diagnostic terminé — \d\/6 OK$/;

test('a 503 after 40 ms: "Store indisponible" and an excellent latency', async ({ page, backend }) => {
  // Set before the page opens, because a first run starts by itself and has to meet the 503 as
  // well.
  backend.reply('GET', '/api/store/catalog', { status: 503, body: { extensions: [] } });
  await openThenStopClock(page);
  await expect(check(page, 'Connexion backend')).toHaveAttribute('data-status', 'warn');
  await expect(check(page, 'Connexion backend')).toContainText('Store indisponible');
  // A 503 is still an answer, so the terminal check passes here, whereas it warns when the probe
  // is never answered.
  await expect(check(page, 'Terminal (WebSocket)')).toHaveAttribute('data-status', 'ok');
  await expect(check(page, 'Terminal (WebSocket)')).toContainText(/ws:\/\/127\.0\.0\.\d+:3001\/terminal/);

  const answerAfter = holdCatalog(backend, 503);
  await relaunch(page).click();
  await answerAfter(page, 40);
  const latency = metric(page, 'Latence backend');
  await expect(latency.locator('[data-part="value"]')).toHaveText('40 ms');
  await expect(latency.locator('[data-part="sub"]')).toHaveText('Excellente');
  await expect(check(page, 'Connexion backend')).toContainText('Store indisponible');
  // One line comes from the start-up run and one from "Relancer". The array also fixes the number
  // of lines.
  await expect(log(page).locator('p')).toHaveText([diagnosticDone, diagnosticDone]);
});

test('a 200 after 250 ms reads "Correcte" in amber; "Relancer" after 320 ms reads "Lente" in red', async ({ page, backend }) => {
  backend.reply('GET', '/api/store/catalog', { status: 200, body: { extensions: [] } });
  await openThenStopClock(page);
  const latency = metric(page, 'Latence backend');
  for (const [ms, sub, color] of [
    [250, 'Correcte', 'rgb(245, 158, 11)'],
    [320, 'Lente', 'rgb(239, 68, 68)'],
  ] as const) {
    // Each round needs a new hold: the promise of the previous one is already resolved and would
    // answer at once.
    const answerAfter = holdCatalog(backend, 200);
    await relaunch(page).click();
    await expect(relaunch(page)).toBeDisabled();
    await answerAfter(page, ms);
    await expect(latency.locator('[data-part="value"]')).toHaveText(`${ms} ms`);
    await expect(latency.locator('[data-part="sub"]')).toHaveText(sub);
    await expect(latency.locator('[data-part="value"]')).toHaveCSS('color', color);
    await expect(check(page, 'Connexion backend')).toContainText(`Accessible (${ms} ms)`);
    await expect(relaunch(page)).toBeEnabled();
  }
  // The start-up run and the two rounds of the loop each log one line.
  await expect(log(page).locator('p')).toHaveCount(3);
});

test('a probe that is never answered gives up at 3000 ms: backend not started, latency not measured', async ({ page, backend }) => {
  // This reply never settles, so only the page's own time limit can end the probe.
  backend.reply('GET', '/api/store/catalog', () => new Promise(() => undefined));
  await page.clock.install();
  // openThenStopClock cannot be used here: it waits for "Relancer" to be enabled, which does not
  // happen until the clock is moved on to the time limit.
  await openDiagnostics(page);
  await expect(page.getByRole('button', { name: 'Relancer' })).toBeDisabled();
  await page.clock.runFor(3000);
  await expect(check(page, 'Connexion backend')).toContainText('Backend non démarré (npm run desktop)');
  await expect(check(page, 'Terminal (WebSocket)')).toHaveAttribute('data-status', 'warn');
  await expect(metric(page, 'Latence backend').locator('[data-part="value"]')).toHaveText('—');
  await expect(metric(page, 'Latence backend').locator('[data-part="sub"]')).toHaveText('Non mesurée');
  await expect(page.getByRole('button', { name: 'Relancer' })).toBeEnabled();

  // The automatic refresh recomputes the metrics only: the probe is not sent again.
  await page.getByRole('button', { name: 'Auto OFF' }).click();
  // At the 2 s interval named in the log message, ten seconds cover about five refreshes, and the
  // total must still be the single start-up probe.
  await page.clock.runFor(10_000);
  expect(backend.requests.filter((r) => r.path === '/api/store/catalog' && r.method === 'GET')).toHaveLength(1);
});

test('with the backend down: the development command, the workspace counts, the cards in order, the auto refresh and the log', async ({ page }) => {
  await openDiagnostics(page, {
    dashboards: [
      { id: 'd1', name: 'Vide', widgets: [] },
      { id: 'd2', name: 'Plein', widgets: [{ id: 'w', type: 'clock', x: 0, y: 0, w: 4, h: 4 }] },
    ],
    activeDashboardId: 'd2',
  });
  await expect(check(page, 'Connexion backend')).toContainText('Backend non démarré (npm run desktop)');
  await expect(check(page, 'Widgets dashboard')).toHaveAttribute('data-status', 'warn');
  await expect(check(page, 'Widgets dashboard')).toContainText('0 widget(s) configuré(s)');
  await expect(check(page, 'Compatibilité navigateur')).toContainText('/4 API supportées');
  await expect(page.getByText(/^(Chrome|Firefox|Safari|Edge)\/[\d.]+ · /)).toBeVisible();
  // The memory and load-time cards need the browser's own clock, which the tests above replace.
  await expect(page.getByTestId('diagnostic-metric').locator('[data-part="label"]')).toHaveText([
    'Mémoire JS', 'Stockage local', 'Latence backend', 'Données', 'Connexion réseau', 'Temps de chargement',
  ]);
  // all() takes the bars present at that moment without waiting, which works because the six cards
  // were awaited just above. A width such as "62.5%" parses to 62.5; a bar without an inline width
  // gives NaN and fails the comparison.
  for (const bar of await page.locator('[data-part="bar"]').all()) {
    const width = await bar.evaluate((el) => parseFloat((el as HTMLElement).style.width));
    expect(width).toBeLessThanOrEqual(100);
  }

  await page.getByRole('button', { name: 'Auto OFF' }).click();
  await expect(page.getByRole('button', { name: 'Auto ON' })).toBeVisible();
  // The newest line comes first: the activation message stands above the line of the start-up run,
  // which makes two.
  await expect(log(page).locator('p').first()).toContainText('Actualisation automatique activée (2s)');
  await expect(log(page).locator('p')).toHaveCount(2);
  await page.getByRole('button', { name: 'Effacer' }).click();
  await expect(log(page)).toHaveText('En attente de diagnostic…');
});

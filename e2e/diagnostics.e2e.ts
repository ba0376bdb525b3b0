import type { Page } from '@playwright/test';
import type { BackendDouble } from './backend/double';
import { expect, seedWorkspace, test } from './fixtures';

const diagnosticsTab = { id: 'tab-diag', type: 'diagnostics', title: 'Diagnostics' };

async function openDiagnostics(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { onboardingDone: true, tabs: [diagnosticsTab], activeTabId: diagnosticsTab.id, ...state });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Journaux & diagnostics' })).toBeVisible();
}

const check = (page: Page, name: string) => page.getByTestId('diagnostic-check').filter({ has: page.getByText(name, { exact: true }) });
const metric = (page: Page, label: string) => page.getByTestId('diagnostic-metric').filter({ has: page.getByText(label, { exact: true }) });
const log = (page: Page) => page.getByTestId('diagnostic-log');

/** The catalogue probe answers with `status` after `delay` ms. */
function catalogReply(backend: BackendDouble, status: number, delay: number) {
  backend.reply('GET', '/api/store/catalog', () => new Promise((resolve) => setTimeout(() => resolve({ status, body: { extensions: [] } }), delay)));
}

test('a 503 after 40 ms: "Store indisponible" and an excellent latency; the cards come in order', async ({ page, backend }) => {
  catalogReply(backend, 503, 40);
  await openDiagnostics(page);
  await expect(check(page, 'Connexion backend')).toHaveAttribute('data-status', 'warn');
  await expect(check(page, 'Connexion backend')).toContainText('Store indisponible');
  await expect(check(page, 'Terminal (WebSocket)')).toHaveAttribute('data-status', 'ok');
  await expect(check(page, 'Terminal (WebSocket)')).toContainText(/ws:\/\/127\.0\.0\.\d+:3001\/terminal/);
  const latency = metric(page, 'Latence backend');
  await expect(latency.locator('[data-part="sub"]')).toHaveText('Excellente');
  const ms = Number((await latency.locator('[data-part="value"]').textContent())!.replace(' ms', ''));
  expect(ms).toBeGreaterThanOrEqual(40);
  expect(ms).toBeLessThan(100);
  await expect(page.getByTestId('diagnostic-metric').locator('[data-part="label"]')).toHaveText([
    'Mémoire JS', 'Stockage local', 'Latence backend', 'Données', 'Connexion réseau', 'Temps de chargement',
  ]);
  await expect(log(page)).toContainText(/^\[[^\]]+\] Diagnostic terminé — \d\/6 OK$/);
  for (const bar of await page.locator('[data-part="bar"]').all()) {
    const width = await bar.evaluate((el) => parseFloat((el as HTMLElement).style.width));
    expect(width).toBeLessThanOrEqual(100);
  }
});

test('a 200 after 250 ms reads "Correcte" in amber; "Relancer" after 320 ms reads "Lente" in red', async ({ page, backend }) => {
  catalogReply(backend, 200, 250);
  await openDiagnostics(page);
  const latency = metric(page, 'Latence backend');
  await expect(latency.locator('[data-part="sub"]')).toHaveText('Correcte');
  await expect(latency.locator('[data-part="value"]')).toHaveCSS('color', 'rgb(245, 158, 11)');
  await expect(check(page, 'Connexion backend')).toContainText(/Accessible \(\d+ ms\)/);

  catalogReply(backend, 200, 320);
  await page.getByRole('button', { name: 'Relancer' }).click();
  await expect(page.getByRole('button', { name: 'Relancer' })).toBeDisabled();
  await expect(latency.locator('[data-part="sub"]')).toHaveText('Lente');
  await expect(latency.locator('[data-part="value"]')).toHaveCSS('color', 'rgb(239, 68, 68)');
  await expect(page.getByRole('button', { name: 'Relancer' })).toBeEnabled();
  await expect(log(page).locator('p')).toHaveCount(2);
});

test('a probe that is never answered gives up at 3000 ms: backend not started, latency not measured', async ({ page, backend }) => {
  backend.reply('GET', '/api/store/catalog', () => new Promise(() => undefined));
  await page.clock.install();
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
  await page.clock.runFor(10_000);
  expect(backend.requests.filter((r) => r.path === '/api/store/catalog' && r.method === 'GET')).toHaveLength(1);
});

test('with the backend down: the development command, the workspace counts, the auto refresh and the log', async ({ page }) => {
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

  await page.getByRole('button', { name: 'Auto OFF' }).click();
  await expect(page.getByRole('button', { name: 'Auto ON' })).toBeVisible();
  await expect(log(page).locator('p').first()).toContainText('Actualisation automatique activée (2s)');
  await expect(log(page).locator('p')).toHaveCount(2);
  await page.getByRole('button', { name: 'Effacer' }).click();
  await expect(log(page)).toHaveText('En attente de diagnostic…');
});

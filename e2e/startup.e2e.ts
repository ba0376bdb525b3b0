import { expect, seedWorkspace, test } from './fixtures';

const tab = { id: 'tab-x', type: 'search', title: 'Recherche détachée' };

test.describe('start-up', () => {
  test('the splash shows the drawing and leaves after the interface mounts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash svg[aria-label="Velmora"]')).toHaveCount(1);
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('an error thrown while starting shows the error block at once, without the splash', async ({ page }) => {
    await page.addInitScript(() => {
      const original = document.getElementById.bind(document);
      document.getElementById = (id: string) => (id === 'root' ? null : original(id));
    });
    await page.goto('/');
    const block = page.locator('.velmora-startup-error');
    await expect(block).toHaveCount(1);
    await expect(block).toContainText('Erreur au démarrage :');
    await expect(block).toContainText('Fichier : ');
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  test('later errors and rejected promises each add one more block', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('panne plus tard');
      }, 0);
      setTimeout(() => void Promise.reject(new Error('promesse rejetée')), 0);
    });
    const blocks = page.locator('.velmora-startup-error');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('panne plus tard');
    await expect(blocks.nth(1)).toContainText('promesse rejetée');
  });
});

test.describe('zoom and theme', () => {
  test('Ctrl+= / Ctrl+- / Ctrl+0 change the root font size within its bounds', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    const fontSize = () => page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
    await expect.poll(fontSize).toBe(16);
    await page.keyboard.press('Control+=');
    await expect.poll(fontSize).toBeCloseTo(17.6, 3);
    for (let i = 0; i < 12; i++) await page.keyboard.press('Control+=');
    await expect.poll(fontSize).toBe(32);
    await page.keyboard.press('Control+0');
    await expect.poll(fontSize).toBe(16);
    for (let i = 0; i < 11; i++) await page.keyboard.press('Control+-');
    await expect.poll(fontSize).toBeCloseTo(9.6, 3);
  });

  test.describe('themes', () => {
    for (const [theme, dark, black] of [
      ['dark', true, false],
      ['black', true, true],
      ['light', false, false],
    ] as const) {
      test(`theme ${theme}`, async ({ page }) => {
        await seedWorkspace(page, { theme, accent: '#FF8000' });
        await page.goto('/');
        const root = page.locator('html');
        await expect(root).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);
        await expect(root).toHaveClass(black ? /\btheme-black\b/ : /^(?!.*\btheme-black\b)/);
        await expect
          .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--accent')))
          .toBe('255 128 0');
      });
    }

    test('theme system follows the operating system without a reload', async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await seedWorkspace(page, { theme: 'system' });
      await page.goto('/');
      const root = page.locator('html');
      await expect(root).not.toHaveClass(/\bdark\b/);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect(root).toHaveClass(/\bdark\b/);
      await page.emulateMedia({ colorScheme: 'light' });
      await expect(root).not.toHaveClass(/\bdark\b/);
    });
  });
});

test.describe('detached windows', () => {
  test('a "#detached=" hash holding a Tab shows that tab alone with its header', async ({ page }) => {
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toHaveAttribute('title', 'Réintégrer dans la fenêtre principale');
    await expect(page.locator('header')).toContainText('Recherche détachée');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('the dock button hands the Tab to the desktop bridge', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { docked: unknown[] }).docked = [];
      (window as unknown as { desktopBridge: unknown }).desktopBridge = {
        isDesktop: true,
        dockTab: (t: unknown) => (window as unknown as { docked: unknown[] }).docked.push(t),
      };
    });
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    await page.getByRole('button', { name: 'Réintégrer' }).click();
    expect(await page.evaluate(() => (window as unknown as { docked: unknown[] }).docked)).toEqual([tab]);
  });

  test('a damaged "#detached=" value shows the main window', async ({ page }) => {
    await page.goto('/#detached=%7Boops');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

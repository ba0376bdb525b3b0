import { test as base, expect, type Page } from '@playwright/test';
import { BackendDouble } from './backend/double';

export { expect };

/**
 * `backend`: the backend double on 127.0.0.1:3001, started for the test and stopped after it.
 * Tests that use it carry "@backend" in their title, so that they run one at a time.
 */
export const test = base.extend<{ backend: BackendDouble }>({
  backend: async ({}, use) => {
    const double = new BackendDouble();
    await double.start();
    await use(double);
    await double.stop();
  },
});

/**
 * Writes a saved workspace under "velmora-store" before the page's first load, and only then:
 * reloads and later navigations in the same page keep what the page itself saved.
 */
export async function seedWorkspace(page: Page, state: Record<string, unknown>, version = 3): Promise<void> {
  const envelope = JSON.stringify({ state, version });
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('velmora-e2e-seeded')) return;
    sessionStorage.setItem('velmora-e2e-seeded', '1');
    localStorage.setItem('velmora-store', text);
  }, envelope);
}

/** Writes raw text under "velmora-store" before the first load (for damaged or odd saved texts). */
export async function seedRawStore(page: Page, text: string): Promise<void> {
  await page.addInitScript((raw) => {
    if (sessionStorage.getItem('velmora-e2e-seeded')) return;
    sessionStorage.setItem('velmora-e2e-seeded', '1');
    localStorage.setItem('velmora-store', raw);
  }, text);
}

/** The saved envelope as the page last wrote it. */
export async function readSavedState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('velmora-store'));
  return text ? (JSON.parse(text).state as Record<string, unknown>) : null;
}

/** Collects the page's uncaught errors (the error screen's blocks) for assertions. */
export async function startupErrors(page: Page): Promise<string[]> {
  return page.locator('.velmora-startup-error').allTextContents();
}

import { test as base, expect, type Page } from '@playwright/test';
import { BackendDouble } from './backend/double';

export { expect };

/**
 * Each worker serves the page and its backend double at a loopback address of its own
 * (127.0.0.10, 127.0.0.11, …): the page calls port 3001 of its own host, so backend tests run in
 * parallel without sharing a port. Tests that need the real "localhost:3001" carry "@localhost"
 * in their title and run one at a time in a second pass.
 */
export function workerHost(parallelIndex: number): string {
  return `127.0.0.${10 + parallelIndex}`;
}

/**
 * `backend`: the backend double on port 3001 of the worker's address, started for the test and
 * stopped after it. Under "@localhost" it listens on 127.0.0.1 instead.
 */
export const test = base.extend<{ backend: BackendDouble }>({
  baseURL: async ({ baseURL }, use, testInfo) => {
    if (!baseURL || testInfo.title.includes('@localhost') || testInfo.titlePath.some((t) => t.includes('@localhost'))) {
      await use(baseURL);
      return;
    }
    const url = new URL(baseURL);
    url.hostname = workerHost(testInfo.parallelIndex);
    await use(url.toString().replace(/\/$/, ''));
  },
  backend: async ({ baseURL }, use) => {
    const double = new BackendDouble(3001, new URL(baseURL ?? 'http://127.0.0.1').hostname);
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

import type { Page } from '@playwright/test';
import { recordPageErrors, type RunWindow } from '../abuse/pageSetup';

/** A damaged value of a stored key: the stored text, or undefined to remove the key. */
export interface Damage {
  name: string;
  text: string | undefined;
}

/** The four ways a stored JSON text is found damaged. */
export function jsonDamages(fields: { wrongType: unknown[]; huge: unknown; missingFields?: unknown[]; sound: unknown }): Damage[] {
  const sound = JSON.stringify(fields.sound);
  return [
    ...fields.wrongType.map((value) => ({ name: `mauvais type ${JSON.stringify(value).slice(0, 30)}`, text: JSON.stringify(value) })),
    { name: 'JSON tronqué', text: sound.slice(0, Math.max(1, Math.floor(sound.length / 2))) },
    { name: 'texte non JSON', text: 'pas du JSON {' },
    { name: 'valeur énorme', text: JSON.stringify(fields.huge) },
    ...(fields.missingFields ?? []).map((value) => ({ name: `champs absents ${JSON.stringify(value).slice(0, 40)}`, text: JSON.stringify(value) })),
  ];
}

/** Records the top window's uncaught errors of every load of the page. */
export async function watchErrors(page: Page): Promise<void> {
  await recordPageErrors(page);
}

/**
 * Writes, before every load of the page and ahead of its own scripts, the local-storage entries a
 * test leaves for it in the session storage: the page cannot save over them first.
 */
export async function seedEachLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seed = sessionStorage.getItem('velmora-damage-seed');
    if (seed === null) return;
    sessionStorage.removeItem('velmora-damage-seed');
    localStorage.clear();
    for (const [key, value] of Object.entries(JSON.parse(seed) as Record<string, string>)) localStorage.setItem(key, value);
  });
}

/** Starts the page over exactly these local-storage entries (after `seedEachLoad`) and waits for its views to draw. */
export async function startOver(page: Page, entries: Record<string, string>): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/manifest.json');
  await page.evaluate((items) => sessionStorage.setItem('velmora-damage-seed', JSON.stringify(items)), entries);
  await page.goto('/');
  await page.locator('#root main').waitFor({ timeout: 10_000 });
  // A moment for the lazy views' own reads, timers and effects.
  await page.waitForTimeout(250);
}

/** Makes the page save its live workspace, as a user's change would: the side bar hidden and shown again. */
export async function saveLiveState(page: Page): Promise<void> {
  const sidebar = page.getByRole('button', { name: 'Sidebar (Ctrl+B)' });
  await sidebar.click({ timeout: 10_000 });
  await sidebar.click({ timeout: 10_000 });
}

/** Every sign that the page did not start or draw well: errors, the error screen, failed views. */
export async function startProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const errors = (window as unknown as Partial<RunWindow>).__run?.errors.splice(0) ?? [];
    const screens = Array.from(document.querySelectorAll('.velmora-startup-error'), (block) => `écran d'erreur : ${(block.textContent ?? '').slice(0, 300)}`);
    const failed = Array.from(document.querySelectorAll('[role=alert] h2'))
      .filter((heading) => heading.textContent === 'Une erreur est survenue')
      .map((heading) => `vue en erreur : ${(heading.parentElement?.textContent ?? '').slice(0, 300)}`);
    return [...errors.map((error) => error.slice(0, 400)), ...screens, ...failed];
  });
}

/** The page's local storage, whole. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** A stored text as a value to compare: its JSON when it is JSON, else the text. */
export function storedValue(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

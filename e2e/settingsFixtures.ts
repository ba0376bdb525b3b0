import type { Page } from '@playwright/test';
import { expect, seedWorkspace } from './fixtures';

export interface OpenSettings {
  /** The section's label in the list, clicked once the page is shown. */
  section?: string;
  /** Saved workspace keys besides the settings tab. */
  state?: Record<string, unknown>;
  /** Local-storage items written before the first load (and only then). */
  storage?: Record<string, string>;
}

export const settingsTab = { id: 'tab-settings', type: 'settings', title: 'Préférences' };

/** Opens the page on a settings tab, with the onboarding done and the given section shown. */
export async function openSettings(page: Page, { section, state = {}, storage = {} }: OpenSettings = {}): Promise<void> {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('velmora-e2e-storage')) return;
    sessionStorage.setItem('velmora-e2e-storage', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  await seedWorkspace(page, { onboardingDone: true, tabs: [settingsTab], activeTabId: settingsTab.id, ...state });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  if (section) await showSection(page, section);
}

export const sectionList = (page: Page) => page.getByRole('navigation', { name: 'Sections des préférences' });

export async function showSection(page: Page, label: string): Promise<void> {
  await sectionList(page).getByRole('button', { name: label, exact: true }).click();
}

/** Every console line of the page, to check that no secret is ever written there. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

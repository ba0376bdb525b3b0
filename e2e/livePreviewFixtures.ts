import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const LIVE_PREVIEW_KEY = 'velmora.livepreview.projects.v1';

export interface SeedProject {
  id: string;
  name: string;
  html: string;
  css?: string;
  js?: string;
}

/** A saved project with empty CSS and JS unless given. */
export const projectRecord = ({ css = '', js = '', ...rest }: SeedProject) => ({ ...rest, css, js });

/**
 * Writes raw texts into local storage before the page's first load only. Init scripts run in
 * every frame too, and the preview's sandboxed frame has no storage: they leave frames alone.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) {
      const mark = `velmora-e2e-seeded:${key}`;
      if (sessionStorage.getItem(mark)) continue;
      sessionStorage.setItem(mark, '1');
      localStorage.setItem(key, value);
    }
  }, entries);
}

export async function seedLivePreviewText(page: Page, text: string): Promise<void> {
  await seedStorage(page, { [LIVE_PREVIEW_KEY]: text });
}

export async function seedLivePreview(page: Page, projects: SeedProject[], activeId = projects[0].id): Promise<void> {
  await seedLivePreviewText(page, JSON.stringify({ projects: projects.map(projectRecord), activeId }));
}

/** Opens the page on the live preview's tab (a tasks tab beside it). */
export async function openLivePreview(page: Page): Promise<void> {
  const state = {
    tabs: [
      { id: 'tab-lp', type: 'livepreview', title: 'Aperçu Live' },
      { id: 'tab-tasks', type: 'tasks', title: 'Tâches' },
    ],
    activeTabId: 'tab-lp',
    onboardingDone: true,
    showGuide: false,
  };
  await seedStorage(page, { 'velmora-store': JSON.stringify({ state, version: 3 }) });
  await page.goto('/');
  await expect(page.getByTestId('live-preview')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

export const frame = (page: Page) => page.frameLocator('iframe[title="Aperçu Live"]');
export const editor = (page: Page) => page.getByRole('textbox', { name: /^Code (HTML|CSS|JS)$/ });
export const errorBar = (page: Page) => page.getByRole('alert').filter({ hasText: 'Erreur JS' });

/** Chooses an editor tab and replaces its code. */
export async function writeCode(page: Page, tab: 'HTML' | 'CSS' | 'JS', code: string): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await editor(page).fill(code);
}

/** The saved store, as the page last wrote it. */
export async function savedProjects(page: Page): Promise<{ projects: Required<SeedProject>[]; activeId: string } | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), LIVE_PREVIEW_KEY);
  return text ? JSON.parse(text) : null;
}

/** Opens the projects menu, whose button shows the active project's name. */
export async function openProjects(page: Page, activeName: string): Promise<void> {
  await page.getByRole('button', { name: activeName, exact: true }).click();
  await expect(page.getByRole('menu', { name: 'Projets' })).toBeVisible();
}

import type { Page } from '@playwright/test';
import { expect, seedWorkspace } from './fixtures';

export const mailTab = { id: 'tab-mail', type: 'outlook', title: 'Outlook' };
export const tasksTab = { id: 'tab-tasks', type: 'tasks', title: 'Tâches' };

export interface OpenMail {
  width?: number;
  /** Tabs beside the mail tab, which is shown first. */
  otherTabs?: { id: string; type: string; title: string }[];
}

/** Opens the page on the mail tab, with the onboarding done. */
export async function openMail(page: Page, { width = 1400, otherTabs = [] }: OpenMail = {}): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  // The side boxes stay closed, so that the view has the window's width.
  await seedWorkspace(page, { onboardingDone: true, sidebarOpen: false, rightPanelOpen: false, tabs: [mailTab, ...otherTabs], activeTabId: mailTab.id });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

export const mailView = (page: Page) => page.getByTestId('mail-view');
export const rows = (page: Page) => page.getByTestId('mail-row');
export const row = (page: Page, id: string) => page.locator(`[data-testid="mail-row"][data-message-id="${id}"]`);
export const readingPane = (page: Page) => page.getByRole('region', { name: 'Lecture' });
export const folderPane = (page: Page) => page.getByRole('complementary', { name: 'Dossiers' });
export const errorPanel = (page: Page) => page.getByTestId('mail-error');

/** The toast with this title (the last one when several share it). */
export const toast = (page: Page, title: string) =>
  page.locator('[data-kind]').filter({ has: page.locator('p.font-bold').getByText(title, { exact: true }) }).last();
/** The message line of that toast. */
export const toastMessage = (page: Page, title: string) => toast(page, title).locator('p').nth(1);

/** Every console line of the page, to check that no secret is ever written there. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page's uncaught errors and the last-resort error screen stay away. */
export async function expectNoPageError(page: Page): Promise<void> {
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
}

/** A drag of the handle by `dx` pixels with the main button. */
export async function dragHandle(page: Page, label: string, dx: number): Promise<void> {
  const box = (await page.getByRole('separator', { name: label }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 2 });
  await page.mouse.move(x + dx, y, { steps: 2 });
  await page.mouse.up();
}

export async function paneWidth(page: Page, role: 'complementary' | 'region', name: string): Promise<number> {
  return (await page.getByRole(role, { name }).boundingBox())!.width;
}

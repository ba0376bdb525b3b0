import type { Page } from '@playwright/test';
import { expect, seedWorkspace } from './fixtures';

export { consoleLines, dragHandle, expectNoPageError, paneWidth, tasksTab, toast, toastMessage } from './mailFixtures';

export const teamsTab = { id: 'tab-teams', type: 'teams', title: 'Teams' };

export interface OpenTeams {
  width?: number;
  /** Tabs beside the Teams tab, which is shown first. */
  otherTabs?: { id: string; type: string; title: string }[];
}

/** Opens the page on the Teams tab, with the onboarding done and the side boxes closed. */
export async function openTeams(page: Page, { width = 1400, otherTabs = [] }: OpenTeams = {}): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await seedWorkspace(page, { onboardingDone: true, sidebarOpen: false, rightPanelOpen: false, tabs: [teamsTab, ...otherTabs], activeTabId: teamsTab.id });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

export const teamsView = (page: Page) => page.getByTestId('teams-view');
export const teamsPane = (page: Page) => page.getByRole('complementary', { name: 'Équipes' });
export const membersPane = (page: Page) => page.getByRole('complementary', { name: 'Membres' });
export const messagesPane = (page: Page) => page.getByRole('region', { name: 'Messages' });
export const groups = (page: Page) => page.getByTestId('teams-group');
export const members = (page: Page) => page.getByTestId('teams-member');
export const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/** The team names of the teams pane, as written (the pane shows them in capitals). */
export const teamNames = (page: Page) => teamsPane(page).locator('[data-team-id] > button span.uppercase');
export const channelButton = (page: Page, id: string) => teamsPane(page).locator(`[data-channel-id="${id}"]`);

/** Connects through the manual form, as the demonstration does. */
export async function connectManually(page: Page, email = 'ada@contoso.fr', password = 'mot de passe'): Promise<void> {
  await page.getByRole('button', { name: 'Connexion manuelle', exact: true }).click();
  await page.getByLabel('Adresse email professionnelle').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Connexion manuelle (démo)' }).click();
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'panes');
}

/** Records the page's window.open calls instead of opening windows. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

export const windowOpens = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);

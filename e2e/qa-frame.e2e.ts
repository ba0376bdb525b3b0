import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { taskRecord } from './records';

const tasksTab = { id: 'tab-tasks', type: 'tasks', title: 'Tâches' };

async function openTasks(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tâches' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

async function savedTasks(page: Page) {
  return ((await readSavedState(page))?.tasks ?? []) as { id: string; title: string; status: string }[];
}

test('a task deleted in another window while its drawer is open keeps the edits made here', async ({ context }) => {
  const first = await context.newPage();
  await seedWorkspace(first, {
    onboardingDone: true,
    tabs: [tasksTab],
    activeTabId: tasksTab.id,
    tasks: [taskRecord({ id: 't-1', title: 'Relire le devis', priority: 'high' }), taskRecord({ id: 't-2', title: 'Autre' })],
  });
  await openTasks(first);
  const second = await context.newPage();
  await openTasks(second);

  await first.getByText('Haute').click();
  const drawer = first.getByRole('dialog', { name: 'Modifier la tâche' });
  await drawer.getByPlaceholder('Titre de la tâche…').fill('Relire le devis signé');
  await drawer.getByPlaceholder('Description…').fill('Avant jeudi');

  await second.getByRole('button', { name: 'Liste' }).click();
  const row = second.locator('tbody tr').first();
  await row.hover();
  await row.getByRole('button').last().click();
  await expect.poll(async () => (await savedTasks(first)).map((task) => task.id)).toEqual(['t-2']);

  await drawer.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(first.getByText('Tâche recréée')).toBeVisible();
  const kept = (await savedTasks(second)).find((task) => task.title === 'Relire le devis signé');
  expect(kept).toMatchObject({ description: 'Avant jeudi', priority: 'high' });
  await expect(second.locator('tbody tr')).toHaveCount(2);
  await expect(first.locator('.velmora-startup-error')).toHaveCount(0);
});

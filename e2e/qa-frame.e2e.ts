/*
 * Checks that the task page holds up under awkward conditions: the same workspace open in two
 * windows, a window too narrow for its side boxes, and saved tasks with values of the wrong type.
 * Each test seeds the state with the task tab active, opens the page through one helper that waits
 * for startup to end, and then judges the layout, the drawn tasks or the saved list.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { taskRecord } from './records';

const tasksTab = { id: 'tab-tasks', type: 'tasks', title: 'Tâches' };

async function openTasks(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tâches' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

/**
 * Falls back to an empty list, so a poll that runs before anything is saved compares with []
 * instead of throwing.
 */
async function savedTasks(page: Page) {
  return ((await readSavedState(page))?.tasks ?? []) as { id: string; title: string; status: string }[];
}

test('a task deleted in another window while its drawer is open keeps the edits made here', async ({ context }) => {
  const first = await context.newPage();
  // Only the first window is seeded. Pages of one context share localStorage, so the second opens
  // on the same tasks.
  await seedWorkspace(first, {
    onboardingDone: true,
    tabs: [tasksTab],
    activeTabId: tasksTab.id,
    tasks: [taskRecord({ id: 't-1', title: 'Relire le devis', priority: 'high' }), taskRecord({ id: 't-2', title: 'Autre' })],
  });
  await openTasks(first);
  const second = await context.newPage();
  await openTasks(second);

  // Only t-1 has high priority, since t-2 takes the default 'medium', so this label leads to the
  // drawer of t-1.
  await first.getByText('Haute').click();
  const drawer = first.getByRole('dialog', { name: 'Modifier la tâche' });
  await drawer.getByPlaceholder('Titre de la tâche…').fill('Relire le devis signé');
  await drawer.getByPlaceholder('Description…').fill('Avant jeudi');

  await second.getByRole('button', { name: 'Liste' }).click();
  const row = second.locator('tbody tr').first();
  await row.hover();
  await row.getByRole('button').last().click();
  // Waits until the deletion is in the shared storage. Saving the drawer earlier would be an
  // ordinary edit of a task that still exists.
  await expect.poll(async () => (await savedTasks(first)).map((task) => task.id)).toEqual(['t-2']);

  await drawer.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(first.getByText('Tâche recréée')).toBeVisible();
  // Looked up by its new title, because the recreated task need not keep the id 't-1'. Priority
  // was never touched in the drawer, so finding 'high' shows that the whole task came back, not
  // just the edited fields.
  const kept = (await savedTasks(second)).find((task) => task.title === 'Relire le devis signé');
  expect(kept).toMatchObject({ description: 'Avant jeudi', priority: 'high' });
  await expect(second.locator('tbody tr')).toHaveCount(2);
  await expect(first.locator('.velmora-startup-error')).toHaveCount(0);
});

test.describe('a window too narrow for both side boxes', () => {
  // In the first case the stored widths alone add up to 1000 px in a window of 900. In the second
  // the tab area needs 512 px, which leaves 768 of 1280 for both side boxes.
  for (const { zoom, width, sidebarWidth, rightPanelWidth } of [
    { zoom: 1, width: 900, sidebarWidth: 500, rightPanelWidth: 500 },
    { zoom: 2, width: 1280, sidebarWidth: 256, rightPanelWidth: 288 },
  ]) {
    test(`at ${width} px and zoom ${zoom} the tab area keeps 16 rem and the side boxes share the rest`, async ({ page }) => {
      await page.setViewportSize({ width, height: 720 });
      await seedWorkspace(page, {
        onboardingDone: true, zoom, sidebarOpen: true, rightPanelOpen: true, sidebarWidth, rightPanelWidth,
        tabs: [tasksTab], activeTabId: tasksTab.id,
      });
      await openTasks(page);
      const box = async (name: string) => (await page.locator(`[data-region="${name}"]`).first().boundingBox())!;
      const [sidebar, tabArea, right] = [await box('sidebar'), await box('tab-area'), await box('right-panel')];
      // 16 rem at 16 px each, times the zoom: 256 px, or 512 px at zoom 2. One pixel is allowed
      // for rounding.
      expect(tabArea.width).toBeGreaterThanOrEqual(16 * 16 * zoom - 1);
      // Both boxes must give way without collapsing, so neither may pay for the whole shortage.
      expect(sidebar.width).toBeGreaterThan(100);
      expect(right.width).toBeGreaterThan(100);
      // The widths could each look right while the row runs past the window; the right edge rules
      // that out.
      expect(right.x + right.width).toBeLessThanOrEqual(width + 0.5);
      await expect(page.getByRole('heading', { name: 'Tâches' })).toBeInViewport();
    });
  }

  test('with room to spare the side boxes keep their stored widths', async ({ page }) => {
    await seedWorkspace(page, {
      onboardingDone: true, sidebarOpen: true, rightPanelOpen: true, sidebarWidth: 480, rightPanelWidth: 300,
      tabs: [tasksTab], activeTabId: tasksTab.id,
    });
    await openTasks(page);
    expect((await page.locator('[data-region="sidebar"]').boundingBox())!.width).toBe(480);
    expect((await page.locator('[data-region="right-panel"]').boundingBox())!.width).toBe(300);
  });
});

test('saved tasks whose fields hold values of the wrong type draw in every view and the drawer', async ({ page }) => {
  // Each field has a type its reader does not expect. Of the three tags only the string 'kept' is
  // usable, and it is the one looked for at the end.
  const odd = { priority: { level: 'high' }, tags: [{ name: 'x' }, 5, 'kept'], status: ['todo'], recurrence: 7, dueDate: { day: 1 } };
  // The second task uses '__proto__' and 'toString', names that plain objects inherit: looking
  // them up in a table of labels can return something other than undefined, so a simple fallback
  // would not catch them.
  await seedWorkspace(page, {
    onboardingDone: true,
    tabs: [tasksTab],
    activeTabId: tasksTab.id,
    tasks: [
      taskRecord({ id: 't-odd', title: 'Étrange', ...odd }),
      taskRecord({ id: 't-proto', title: 'Prototype', priority: '__proto__', status: 'toString', dueDate: Date.now() }),
    ],
  });
  await openTasks(page);
  // Kanban comes last on purpose: the steps after the loop click the tag in that view.
  for (const view of ['Liste', 'Cal.', 'Gantt', 'Kanban']) {
    await page.getByRole('button', { name: view }).click();
    await expect(page.getByText('Une erreur est survenue')).toHaveCount(0);
  }
  await expect(page.getByText('#kept')).toBeVisible();
  await page.getByText('#kept').click();
  await expect(page.getByRole('dialog', { name: 'Modifier la tâche' }).getByPlaceholder('design, dev, urgent…')).toHaveValue('kept');
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
});

import { expect, seedWorkspace, test } from './fixtures';
import { hostilePayloads, wrapped } from './abuse/hostilePayloads';
import { noteRecord, notebookRecord } from './records';
import { expectShownAndInert, watchHostile } from './hostile/watch';
import { hostileHtml, hostileWorkspace } from './hostile/workspaces';
import { signedInStorage, SyncServer } from './backend/sync';
import { openSettings, settingsTab } from './settingsFixtures';
import type { Page } from '@playwright/test';

// Every place that draws outside text, fed every hostile payload between two harmless words:
// nothing runs, loads or navigates, and the words around each payload stay shown.


test('notes: hostile content and titles are drawn inert in the editor, the preview, the list and the tabs', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 2400 });
  const titled = hostilePayloads.map((payload) => noteRecord({ id: `n-${payload.id}`, title: wrapped(payload), content: `<p>${payload.id}</p>` }));
  await seedWorkspace(page, {
    onboardingDone: true,
    notebooks: [notebookRecord({ id: 'nb', name: 'Carnet' })],
    notes: [noteRecord({ id: 'n-hostile', title: 'Contenu piégé', content: hostileHtml }), ...titled],
    tabs: [
      { id: 'tab-note', type: 'note', title: 'Contenu piégé', refId: 'n-hostile' },
      ...titled.slice(0, 3).map((note) => ({ id: `tab-${note.id}`, type: 'note', title: note.title, refId: note.id })),
    ],
    activeTabId: 'tab-note',
    selectedNoteId: 'n-hostile',
    sidebarOpen: true,
    rightPanelOpen: true,
  });
  await page.goto('/');
  await expectShownAndInert(page.getByRole('main').locator('.prose-velmora'), hostilePayloads, watch);
  await expectShownAndInert(page.getByTestId('note-preview'), hostilePayloads, watch);
  const sidebar = page.getByRole('complementary').first();
  await sidebar.getByRole('button', { name: 'Déplier' }).click();
  await expectShownAndInert(sidebar, hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('main').getByRole('tablist'), hostilePayloads.slice(0, 3), watch);
});

/** The restored or pulled hostile workspace, drawn: the note's editor, the side bar, the dashboard. */
async function expectHostileWorkspaceInert(page: Page, watch: Awaited<ReturnType<typeof watchHostile>>) {
  await expectShownAndInert(page.getByRole('main').locator('.prose-velmora'), hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('main').getByRole('tablist'), hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('complementary').first(), hostilePayloads, watch);
  await page.getByRole('tab', { name: 'Tableau' }).click();
  await expectShownAndInert(page.locator('[data-widget-card="w-titre"]'), hostilePayloads, watch);
  await expectShownAndInert(page.locator('[data-widget-card="w-sans-titre"]'), hostilePayloads, watch);
}

test('a restored backup full of hostile text is drawn inert', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  await openSettings(page, { state: { sidebarOpen: true } });
  const backup = JSON.stringify({ _meta: { app: 'Velmora', version: '1.0.0', exportedAt: '2026-01-05T09:00:00.000Z' }, ...hostileWorkspace(), sidebarOpen: true });
  await page.getByTestId('backup-picker').setInputFiles({ name: 'sauvegarde.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await expectHostileWorkspaceInert(page, watch);
});

test('a pulled sync workspace full of hostile text is drawn inert', async ({ page, backend }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  const workspace = hostileWorkspace();
  const server = new SyncServer(backend, { version: 4, state: { ...workspace, tabs: [...(workspace.tabs as object[]), settingsTab], activeTabId: settingsTab.id, sidebarOpen: true } });
  await openSettings(page, { section: 'Synchronisation', storage: signedInStorage(server) });
  await page.getByRole('button', { name: 'Récupérer' }).click();
  await expect(page.getByTestId('sync-status')).toHaveText('Récupéré (v4)');
  await page.getByRole('tab', { name: /^avant-script/ }).click();
  await expectHostileWorkspaceInert(page, watch);
});

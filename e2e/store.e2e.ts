/*
 * Exercises the extension store in two settings: with the backend stopped, where the built-in or
 * last saved list is shown under a local badge, and with a backend double that serves a catalogue
 * and answers install requests. A test sets up its replies before opening the store, acts through
 * cards or the details dialog, then compares the status text, the saved dashboard widgets and the
 * POST requests the double recorded. The small helpers at the top are shared locators, evaluated
 * afresh on each use.
 */
import type { Page } from '@playwright/test';
import type { Handler } from './backend/double';
import { heldReply, serveStore, storeRecord, unreadableBody } from './backend/store';
import { expect, readSavedState, seedWorkspace, startupErrors, test } from './fixtures';

/**
 * Opens straight on the store tab. The dashboard tab is there too, so a test can leave the store
 * and come back to make it load again. Overrides are spread last.
 */
async function openStore(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, {
    tabs: [
      { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
      { id: 'tab-store', type: 'store', title: 'Velmora Store' },
    ],
    activeTabId: 'tab-store',
    onboardingDone: true,
    showGuide: false,
    ...state,
  });
  await page.goto('/');
  await expect(page.getByTestId('store-view')).toBeVisible();
}

/**
 * Reads the names at once without waiting, so tests wait for a visible sign first or wrap it in a
 * poll.
 */
const cardNames = (page: Page) => page.locator('[data-extension-card] h3').allTextContents();
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Found by attribute and not by label, because the label changes with the state of the extension.
 */
const cardAction = (page: Page, name: string) => card(page, name).locator('[data-extension-action]');
const dialog = (page: Page) => page.getByRole('dialog');
const status = (page: Page) => page.getByTestId('store-status');
const localBadge = (page: Page) => page.getByText('Catalogue local');

const builtInOrder = [
  'Git Integration', 'Microsoft Teams', 'Slack', 'Trello', 'Microsoft Outlook', 'Traducteur', 'AI Summarizer', 'Mind Maps', 'Pack Thèmes Néon',
];

/**
 * Returns the extension widgets of the active dashboard, as saved. It assumes that the dashboard
 * exists; a poll has to cover the delay before a change is stored.
 */
async function savedWidgets(page: Page) {
  const state = await readSavedState(page);
  const dashboards = state?.dashboards as { id: string; widgets: { type: string; extensionId?: string }[] }[];
  return dashboards.find((d) => d.id === state?.activeDashboardId)!.widgets.filter((w) => w.type === 'extension');
}

// Wide enough for the badge and the "Mes extensions" block, which narrower windows hide.
test.use({ viewport: { width: 1400, height: 900 } });

test.describe('backend stopped', () => {
  test('a new workspace shows the nine built-in extensions, Git installed, with the local badge', async ({ page }) => {
    await openStore(page);
    await expect(localBadge(page)).toBeVisible();
    expect(await cardNames(page)).toEqual(builtInOrder);
    await expect(card(page, 'Git Integration').getByText('Installée')).toBeVisible();
    await expect(cardAction(page, 'Git Integration')).toHaveText('Désinstaller');
    await expect(cardAction(page, 'Slack')).toHaveText('Obtenir');
    await expect(cardAction(page, 'Trello')).toHaveText('Installer');
    await expect(card(page, 'Trello').getByText('Widget', { exact: true })).toBeVisible();
    // The count of installed extensions covers the single one that a new workspace starts with.
    await expect(page.getByTestId('store-counts')).toHaveText('9 extensions · 1 installées');
    await expect(page.getByTestId('my-extensions')).toContainText('1 extension active');
    await expect(status(page)).toHaveCount(0);
    expect(await startupErrors(page)).toEqual([]);
  });

  test('a list loaded earlier stays, with the badge; the badge and "Mes extensions" follow the width', async ({ page }) => {
    await openStore(page, {
      extensions: [storeRecord('a', { name: 'Alpha', installed: true }), storeRecord('b', { name: 'Beta', installed: true }), storeRecord('c', { name: 'Gamma' })],
    });
    await expect(localBadge(page)).toBeVisible();
    expect(await cardNames(page)).toEqual(['Alpha', 'Beta', 'Gamma']);
    await expect(page.getByTestId('my-extensions')).toContainText('2 extensions actives');
    // Each row gives a width and whether the badge and the block show. The badge disappears
    // somewhere between 700 and 600 px, the block between 800 and 700, so 700 is the width at
    // which only the badge is left.
    for (const [width, badge, mine] of [[700, true, false], [600, false, false], [800, true, true]] as const) {
      await page.setViewportSize({ width, height: 900 });
      // The visible option turns the check round when it is false, so one line serves both cases.
      await expect(localBadge(page)).toBeVisible({ visible: badge });
      await expect(page.getByTestId('my-extensions')).toBeVisible({ visible: mine });
    }
  });

  test('filters, search and sorts', async ({ page }) => {
    await openStore(page);
    await page.getByRole('button', { name: 'IA & Auto' }).click();
    expect(await cardNames(page)).toEqual(['Traducteur', 'AI Summarizer']);
    await page.getByRole('button', { name: 'Utilitaires' }).click();
    await expect(page.getByText('Aucune extension trouvée')).toBeVisible();
    await page.getByRole('button', { name: 'Tous' }).click();
    await page.getByPlaceholder('Rechercher une extension, un auteur…').fill('labs');
    await page.getByLabel('Trier').selectOption('A-Z');
    // Sorting applies within groups: the installed extension stays first, although "AI Summarizer"
    // comes before it in the alphabet.
    expect(await cardNames(page)).toEqual(['Git Integration', 'AI Summarizer', 'Mind Maps', 'Traducteur']);
    await page.getByLabel('Trier').selectOption('Mieux notées');
    expect(await cardNames(page)).toEqual(['Git Integration', 'AI Summarizer', 'Mind Maps', 'Traducteur']);
    await page.getByPlaceholder('Rechercher une extension, un auteur…').fill('');
    // Nine again, since the category was already reset to "Tous" and clearing the search removes
    // the last filter.
    expect(await cardNames(page)).toHaveLength(9);
  });
});

test.describe('with the backend', () => {
  // The id contains a slash, a question mark, an equals sign and a hash, each of which would
  // change the meaning of a URL if it were not encoded.
  const chrono = storeRecord('ext/chrono?v=1#a', { name: 'Chrono', widgetType: 'timer', downloads: 2_450_000 });
  // The description of "Outil" is markup that would set a flag on window if it were rendered as
  // HTML, which lets a test tell that it is shown as text. The download counts are chosen for
  // rounding: 2,450,000 reads 2.5M, and 999,950 moves up to 1M instead of reading as a thousand
  // thousands.
  const catalog = [
    chrono,
    storeRecord('outil', { name: 'Outil', downloads: 10, installed: false, description: '<img src=x onerror="window.__hacked=1">' }),
    storeRecord('bureau', { name: 'Bureau', native: true, installCommand: 'winget install --id Atelier.Bureau -e', downloads: 999_950 }),
    storeRecord('diag', { name: 'Diagnostic', opensTab: 'diagnostics', downloads: 5 }),
  ];

  test('the catalogue replaces the list; install adds the widget and uninstall removes it', async ({ page, backend }) => {
    const store = serveStore(backend, { catalog, installed: ['outil'] });
    store.install('ext/chrono?v=1#a');
    store.uninstall('ext/chrono?v=1#a');
    await openStore(page);
    // "Outil" is installed and so comes before "Chrono", which is ahead of it in the catalogue and
    // has far more downloads.
    await expect.poll(() => cardNames(page)).toEqual(['Outil', 'Chrono', 'Bureau', 'Diagnostic']);
    await expect(page.getByTestId('store-counts')).toHaveText('4 extensions · 1 installées');
    await expect(localBadge(page)).toHaveCount(0);
    await expect(card(page, 'Chrono')).toContainText('2.5M');
    await expect(card(page, 'Bureau')).toContainText('1M');
    await expect(card(page, 'Outil').getByText('<img src=x onerror="window.__hacked=1">')).toBeVisible();

    await cardAction(page, 'Chrono').click();
    await expect(status(page)).toHaveText('Chrono installé avec succès');
    await expect(status(page)).toHaveAttribute('data-status', 'success');
    await expect(cardAction(page, 'Chrono')).toHaveText('Désinstaller');
    // The widget's id is generated, so any text is accepted there; the other fields are fixed, and
    // extensionId keeps the raw, unencoded id.
    await expect.poll(() => savedWidgets(page)).toEqual([
      { id: expect.any(String), type: 'extension', x: 0, y: null, w: 4, h: 4, extensionId: 'ext/chrono?v=1#a', title: 'Chrono' },
    ]);

    await cardAction(page, 'Chrono').click();
    await expect(status(page)).toHaveText('Chrono désinstallé');
    await expect(cardAction(page, 'Chrono')).toHaveText('Installer');
    await expect.poll(() => savedWidgets(page)).toEqual([]);
    // One request for each click, in order. The id is encoded as a single path segment (/ as %2F,
    // ? as %3F, = as %3D, # as %23), and the requests have no body and no content type.
    expect(store.posts()).toEqual([
      { path: '/api/store/install/ext%2Fchrono%3Fv%3D1%23a', body: '', contentType: undefined },
      { path: '/api/store/uninstall/ext%2Fchrono%3Fv%3D1%23a', body: '', contentType: undefined },
    ]);
    // Still undefined after the cards have been drawn and redrawn.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('a native install asks first: no sends nothing, yes sends install-native', async ({ page, backend }) => {
    const store = serveStore(backend, { catalog });
    store.installNative('bureau', { success: true, message: 'Bureau est en cours d’installation' });
    await openStore(page);
    await card(page, 'Bureau').getByRole('button', { name: 'Détails' }).click();
    await expect(dialog(page).getByText("Commande d'installation")).toBeVisible();
    await expect(dialog(page).locator('code')).toHaveText('winget install --id Atelier.Bureau -e');
    const questions: string[] = [];
    // Registered before the click, because the browser's question blocks the page until it is
    // answered, and Playwright dismisses it by itself when nobody listens.
    page.once('dialog', (question) => {
      questions.push(question.message());
      void question.dismiss();
    });
    await dialog(page).getByRole('button', { name: "Obtenir l'application" }).click();
    await expect.poll(() => questions).toEqual(["Installer l'application « Bureau » sur cet ordinateur ?\n\nwinget install --id Atelier.Bureau -e"]);
    await expect(status(page)).toHaveCount(0);
    // Refusing leaves no trace: no request and no status text.
    expect(store.posts()).toEqual([]);

    // The earlier listener was used up by the first question, so the second click needs its own.
    page.once('dialog', (question) => void question.accept());
    await dialog(page).getByRole('button', { name: "Obtenir l'application" }).click();
    await expect(dialog(page).getByRole('button', { name: "Désinstaller l'extension" })).toBeVisible();
    await expect(status(page)).toHaveText('Bureau est en cours d’installation');
    await expect(cardAction(page, 'Bureau')).toHaveText('Désinstaller');
    // Only the native route is called; the ordinary install request is not sent as well.
    expect(store.posts().map((p) => p.path)).toEqual(['/api/store/install-native/bureau']);
  });

  test('an extension that opens a tab is opened, never installed', async ({ page, backend }) => {
    const store = serveStore(backend, { catalog });
    await openStore(page);
    await expect(cardAction(page, 'Diagnostic')).toHaveText('Ouvrir');
    await card(page, 'Diagnostic').getByRole('button', { name: 'Détails' }).click();
    await dialog(page).getByRole('button', { name: 'Ouvrir dans Velmora' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-tab-id][aria-selected="true"]')).toHaveAttribute('title', 'Diagnostic');
    // Opening works without any request to the backend, from a dialog that closes itself.
    expect(store.posts()).toEqual([]);
  });

  test('while an action runs every action button waits, and the dialog reads " Traitement…"', async ({ page, backend }) => {
    const store = serveStore(backend, { catalog });
    // The reply is kept back until release is called, so the busy state lasts as long as the
    // checks need.
    const reply = heldReply({ body: { success: true } });
    store.install('outil', reply.handler);
    await openStore(page);
    // Waits for the four catalogue cards, because the list shown before the catalogue arrives has
    // other entries and would be replaced under the click.
    await expect.poll(() => cardNames(page)).toHaveLength(4);
    await cardAction(page, 'Outil').click();
    const actions = page.locator('[data-extension-action]');
    // This check waits for the busy state to begin. It has to come before the loop, as all() takes
    // the buttons present at that moment without waiting.
    await expect(actions.first()).toBeDisabled();
    for (const action of await actions.all()) await expect(action).toBeDisabled();
    // Details stay available for another extension during the action, and its dialog button waits
    // too, although the request concerns "Outil".
    await card(page, 'Chrono').getByRole('button', { name: 'Détails' }).click();
    await expect(dialog(page).locator('[data-extension-action]')).toHaveText('Traitement…');
    await expect(dialog(page).locator('[data-extension-action]')).toBeDisabled();
    reply.release();
    // The dialog is about "Chrono", which was not installed, so its button returns to the install
    // label while the status names "Outil".
    await expect(dialog(page).locator('[data-extension-action]')).toHaveText('Installer maintenant');
    await expect(dialog(page).locator('[data-extension-action]')).toBeEnabled();
    await expect(status(page)).toHaveText('Outil installé avec succès');
  });

  test('a failed uninstall keeps the extension installed, in red, with the dialog still showing it', async ({ page, backend }) => {
    const store = serveStore(backend, { catalog, installed: ['outil'] });
    // The backend's message is not what appears: a failed uninstall shows a fixed text.
    store.uninstall('outil', { success: false, message: 'Occupé' });
    await openStore(page);
    await card(page, 'Outil').getByRole('button', { name: 'Détails' }).click();
    await dialog(page).getByRole('button', { name: "Désinstaller l'extension" }).click();
    await expect(status(page)).toHaveText('Échec désinstallation');
    await expect(status(page)).toHaveAttribute('data-status', 'error');
    await expect(dialog(page).getByRole('button', { name: "Désinstaller l'extension" })).toBeEnabled();
    // Clicks near the corner of the backdrop, since its centre lies under the dialog.
    await page.getByTestId('extension-details-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'Outil').getByText('Installée')).toBeVisible();
    // A failed action does not count as a failed catalogue, so the list is not marked as local.
    await expect(localBadge(page)).toHaveCount(0);
  });

  test('each failure shows its own text and keeps the list', async ({ page, backend }) => {
    // Three ways for loading to fail: an error status, a body that cannot be read, and a good
    // catalogue whose list of installed ids arrives as an object.
    const cases = [
      { name: 'catalogue failure status', catalog: { status: 500, body: { error: 'panne' } } },
      { name: 'unreadable catalogue', catalog: unreadableBody },
      { name: 'ids that are no list', catalog, installed: { body: { ids: [] } } },
    ];
    const seeded = [storeRecord('gardee', { name: 'Gardée' })];
    await openStore(page, { extensions: seeded });
    for (const failure of cases) {
      serveStore(backend, { catalog: failure.catalog, installed: failure.installed ?? [] });
      // Leaving the tab and returning opens the store again, which loads the catalogue with the
      // replies just set.
      await page.locator('[data-tab-id="tab-dash"]').click();
      await page.locator('[data-tab-id="tab-store"]').click();
      // The case name labels the failure, as the three rounds are otherwise alike.
      await expect(localBadge(page), failure.name).toBeVisible();
      expect(await cardNames(page), failure.name).toEqual(['Gardée']);
    }

    const store = serveStore(backend, { catalog: seeded });
    // The reply's own message is shown when there is one, and a fixed text when there is none. An
    // unreadable body has a text of its own, and a dropped connection shows the browser's error,
    // worded here as Chromium does.
    const installs = [
      { reply: { success: false, message: 'Paquet absent' }, text: 'Paquet absent' },
      { reply: { success: false }, text: 'Échec installation' },
      { reply: unreadableBody, text: 'Réponse du store illisible' },
      { reply: ((_request, response) => void response.socket?.destroy()) satisfies Handler, text: 'Failed to fetch' },
    ];
    // With a catalogue that loads, reopening the store removes the badge left by the failures
    // above.
    await page.locator('[data-tab-id="tab-dash"]').click();
    await page.locator('[data-tab-id="tab-store"]').click();
    await expect(localBadge(page)).toHaveCount(0);
    for (const { reply, text } of installs) {
      store.install('gardee', reply);
      await cardAction(page, 'Gardée').click();
      await expect(status(page)).toHaveText(text);
      await expect(status(page)).toHaveAttribute('data-status', 'error');
      // A failed install puts the button back to "Installer", which also lets the next round click
      // it.
      await expect(cardAction(page, 'Gardée')).toHaveText('Installer');
    }
    await expect(localBadge(page)).toHaveCount(0);
    expect(await startupErrors(page)).toEqual([]);
  });
});

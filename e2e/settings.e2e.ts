/*
 * Checks the preferences page section by section: layout, appearance, shortcut recording, security
 * switches, data export and erasure, and updates. The tests open it through openSettings, which
 * seeds the state, loads the page and clicks the wanted section, then compare what is shown with
 * what readSavedState returns. The update tests also install a fake desktop bridge, which has to
 * be in place before openSettings loads the page. That bridge leaves a check pending until the
 * test settles it, so intermediate states can be observed without racing a real update service.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, test } from './fixtures';
import { noteRecord, notebookRecord, taskRecord } from './records';
import { openSettings, sectionList, showSection } from './settingsFixtures';

const heading = (page: Page) => page.locator('#settings-section-title');
const shortcutButton = (page: Page, label: string) => page.getByRole('button', { name: `Raccourci : ${label}` });

test.describe('sections', () => {
  test('a 208 px column headed "Préférences" lists the six sections; only the shown one is mounted', async ({ page }) => {
    await openSettings(page);
    await expect(sectionList(page).getByRole('heading', { name: 'Préférences' })).toBeVisible();
    expect((await sectionList(page).boundingBox())!.width).toBe(208);
    await expect(sectionList(page).getByRole('button')).toHaveText(['Apparence', 'Raccourcis', 'Sécurité', 'Données', 'Synchronisation', 'À propos']);
    // Pairs of list label and section heading, which differ for most sections.
    const titles = [
      ['Apparence', 'Apparence'],
      ['Raccourcis', 'Raccourcis clavier'],
      ['Sécurité', 'Sécurité & confidentialité'],
      ['Données', 'Données & synchronisation'],
      ['Synchronisation', 'Synchronisation cloud'],
      ['À propos', 'À propos de Velmora'],
    ];
    await expect(heading(page)).toHaveText('Apparence');
    for (const [label, title] of titles) {
      await showSection(page, label);
      await expect(heading(page)).toHaveText(title);
      await expect(sectionList(page).getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-current', 'page');
    }
    // The loop ends on "À propos". A count of zero, rather than a hidden element, shows that the
    // appearance section has left the DOM.
    await expect(page.getByText('Couleur d\'accentuation')).toHaveCount(0);
    await expect(page.getByText('Conforme RGPD · WCAG 2.1 AA', { exact: true })).toBeVisible();
  });

  test('below 768 px the sections are a scrollable row of tabs without the heading', async ({ page }) => {
    // The size is set before the page opens, so the narrow layout is the first one drawn.
    await page.setViewportSize({ width: 400, height: 800 });
    await openSettings(page);
    await expect(sectionList(page).getByRole('heading', { name: 'Préférences' })).toBeHidden();
    const row = sectionList(page).getByRole('list');
    const { scrollWidth, clientWidth } = await row.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    // Content wider than its box is what makes the row scrollable; "À propos", the last section,
    // must still be reachable by a click.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    await sectionList(page).getByRole('button', { name: 'À propos' }).click();
    await expect(heading(page)).toHaveText('À propos de Velmora');
  });
});

test('appearance: the theme buttons, and the accent mark that follows the stored text exactly', async ({ page }) => {
  await openSettings(page);
  const swatches = page.getByRole('region', { name: "Couleur d'accentuation" }).getByRole('button');
  await expect(swatches).toHaveCount(10);
  await expect(page.locator('[aria-pressed="true"]').filter({ has: page.locator('svg') })).toHaveCount(0);
  // No swatch carries the mark at first, as the stored accent text equals none of theirs; a click
  // stores the swatch's own text and brings out exactly one mark.
  await expect(swatches.locator('svg')).toHaveCount(0);
  await swatches.nth(6).click();
  await expect(swatches.nth(6)).toHaveAttribute('aria-pressed', 'true');
  await expect(swatches.locator('svg')).toHaveCount(1);
  expect((await readSavedState(page))?.accent).toBe('#06b6d4');
  // The variable holds the accent as decimal channels: #06b6d4 gives 06 = 6, b6 = 182 and d4 =
  // 212.
  await expect(page.locator('html')).toHaveCSS('--accent', '6 182 212');

  await page.getByRole('button', { name: 'Noir', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Noir', exact: true })).toHaveAttribute('title', "Noir pur (OLED) — non teinté par le fond d'écran");
  await expect(page.locator('html')).toHaveClass(/theme-black/);
  expect((await readSavedState(page))?.theme).toBe('black');
});

test.describe('shortcut recorder', () => {
  test('takes Ctrl+B, Ctrl+= and Ctrl+` ahead of the window shortcuts, the zoom keys and the terminal panel key', async ({ page }) => {
    // The sidebar, terminal panel and zoom start from known values, so that a key leaking through
    // to the window would show up as a change in the saved state.
    await openSettings(page, { section: 'Raccourcis', state: { sidebarOpen: true, terminalPanelOpen: false, zoom: 1 } });
    const cases: [string, string, string][] = [
      ['Nouvelle note', 'Control+b', 'Ctrl + B'],
      ['Mode focus', 'Control+=', 'Ctrl + ='],
      ['Assistant Velmora AI', 'Control+Backquote', 'Ctrl + `'],
    ];
    for (const [row, keys, shown] of cases) {
      await shortcutButton(page, row).click();
      // Waiting for the prompt makes sure recording has begun; a key pressed earlier would go to
      // the window shortcuts.
      await expect(shortcutButton(page, row)).toHaveText('Appuyez sur une touche…');
      await page.keyboard.press(keys);
      await expect(shortcutButton(page, row)).toHaveText(shown);
    }
    const saved = await readSavedState(page);
    // The saved form writes Ctrl as "mod" and the key as the character it gives, so Backquote is
    // stored as a grave accent.
    expect(saved?.shortcuts).toMatchObject({ newNote: 'mod+b', toggleFocus: 'mod+=', toggleAI: 'mod+`' });
    expect(saved).toMatchObject({ sidebarOpen: true, terminalPanelOpen: false, zoom: 1 });
    // A lone settings tab shows that recording a key for "Nouvelle note" did not also create a
    // note tab.
    expect((saved?.tabs as { type: string }[]).map((t) => t.type)).toEqual(['settings']);
    // At zoom 1 the root font size is 16 px, so Ctrl+= has not zoomed the page.
    await expect(page.locator('html')).toHaveCSS('font-size', '16px');

    // Once recording ends, the same keys reach the window again (the sidebar comes first in matching order).
    await page.keyboard.press('Control+b');
    await expect.poll(async () => (await readSavedState(page))?.sidebarOpen).toBe(false);
  });

  test('a modifier alone waits, Escape with or without Ctrl cancels, a shared combination is accepted, Réinitialiser restores', async ({ page }) => {
    await openSettings(page, { section: 'Raccourcis' });
    const palette = shortcutButton(page, 'Palette de commandes');
    await palette.click();
    // Shift alone could be the start of a combination, so the row keeps waiting until a key that
    // is not a modifier arrives.
    await page.keyboard.press('Shift');
    await expect(palette).toHaveText('Appuyez sur une touche…');
    await page.keyboard.press('Shift+K');
    await expect(palette).toHaveText('Shift + K');

    // Both forms must leave the previous combination in place, so Ctrl+Escape can't be recorded as
    // a shortcut.
    for (const cancel of ['Escape', 'Control+Escape']) {
      await palette.click();
      await page.keyboard.press(cancel);
      await expect(palette).toHaveText('Shift + K');
    }

    // A click on another row moves the recording there; the same combination twice is allowed.
    await palette.click();
    await shortcutButton(page, 'Mode focus').click();
    // The first row gives up its recording and shows its former combination again, as after a
    // cancel.
    await expect(palette).toHaveText('Shift + K');
    await page.keyboard.press('Shift+K');
    await expect(shortcutButton(page, 'Mode focus')).toHaveText('Shift + K');

    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    // The pattern picks up the buttons of all the rows, so this compares the complete list of
    // defaults in display order, including the two rows changed above.
    await expect(page.getByRole('button', { name: /^Raccourci : / })).toHaveText(['Ctrl + P', 'Ctrl + N', 'Ctrl + B', 'Ctrl + Shift + F', 'Ctrl + `', 'Ctrl + J']);
    await expect(page.getByText('Le zoom (Ctrl +/−/0) n\'est pas modifiable.')).toBeVisible();
  });

  test('Space and Enter are recorded once, without clicking the row button again', async ({ page }) => {
    await openSettings(page, { section: 'Raccourcis' });
    const row = shortcutButton(page, 'Terminal intégré');
    // Browsers turn Space and Enter on a focused button into a click. Unless the recorder
    // suppresses that, the key it has just stored would start a new recording at once.
    for (const [key, combo] of [['Space', ' '], ['Enter', 'enter']]) {
      await row.click();
      await page.keyboard.press(key);
      // An unpressed button means the recording has ended and was not started again by the same
      // key.
      await expect(row).toHaveAttribute('aria-pressed', 'false');
      // Space is stored as the space character itself, Enter as a lower-case word.
      await expect.poll(async () => ((await readSavedState(page))?.shortcuts as Record<string, string>).toggleTerminal).toBe(combo);
    }
    await expect(row).toHaveText('Enter');
  });

  test('leaving the section ends the recording', async ({ page }) => {
    await openSettings(page, { section: 'Raccourcis', state: { sidebarOpen: true } });
    await shortcutButton(page, 'Nouvelle note').click();
    await showSection(page, 'Apparence');
    await page.keyboard.press('Control+Shift+F');
    // The row still has its default, so the combination pressed after leaving was not recorded for
    // it.
    await expect.poll(async () => (await readSavedState(page))?.shortcuts).toMatchObject({ newNote: 'mod+n' });
    await expect(page.locator('[data-region="tab-area"]')).toBeVisible();
  });
});

test('security: the four switches stay off and disabled with "À venir", whatever is stored', async ({ page }) => {
  await openSettings(page, {
    section: 'Sécurité',
    storage: { 'velmora.toggle.lock': '1', 'velmora.toggle.encrypt': '1' },
  });
  const switches = page.getByRole('switch');
  // The count is checked first because all() does not wait: called too early, it would return an
  // empty list and the loop would check nothing.
  await expect(switches).toHaveCount(4);
  for (const s of await switches.all()) {
    await expect(s).toHaveAttribute('aria-checked', 'false');
    await expect(s).toBeDisabled();
  }
  await expect(page.getByText('À venir', { exact: true })).toHaveCount(4);
  await expect(page.getByText('100\u00a0% en local', { exact: true })).toBeVisible();
});

test.describe('data', () => {
  const state = {
    notebooks: [notebookRecord({ id: 'nb' })],
    notes: [noteRecord({ id: 'n1' })],
    tasks: [taskRecord({ id: 't1' })],
  };
  // Compared in full with the native dialog's message, blank line included.
  const confirmation =
    "Effacer toutes les données de démonstration (carnets, notes, tâches d'exemple) ?\n\nCette action est irréversible. Pensez à exporter vos données si vous en avez ajouté.";

  // The two buttons differ in wording only: same question, same result.
  for (const button of ['Effacer toutes les données', 'Effacer les données de démo']) {
    test(`"${button}" asks the native confirmation; refusing keeps everything, accepting clears the four lists`, async ({ page }) => {
      await openSettings(page, { section: 'Données', state });
      const messages: string[] = [];
      // Read by the dialog handler each time a dialog opens, so changing it between the clicks
      // turns a refusal into an acceptance.
      let accept = false;
      // The handler is registered before the click and has to answer each dialog. Once a listener
      // exists, Playwright no longer dismisses dialogs itself, and the page would stay blocked.
      page.on('dialog', (dialog) => {
        messages.push(`${dialog.type()}:${dialog.message()}`);
        void (accept ? dialog.accept() : dialog.dismiss());
      });
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => messages).toEqual([`confirm:${confirmation}`]);
      // After the refusal, the three seeded records are still saved.
      expect(await readSavedState(page)).toMatchObject({ notes: [{ id: 'n1' }], tasks: [{ id: 't1' }], notebooks: [{ id: 'nb' }] });
      accept = true;
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(async () => (await readSavedState(page))?.notes).toEqual([]);
      // Folders are cleared along with the other three lists, while the settings tab stays open.
      expect(await readSavedState(page)).toMatchObject({ tasks: [], notebooks: [], folders: [], tabs: [{ id: 'tab-settings' }] });
    });
  }

  test('exports the backup file, and shows the inert controls', async ({ page }) => {
    await openSettings(page, { section: 'Données', state });
    // The wait starts before the click and is awaited after it, so a fast download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter toutes les données (JSON)' }).click();
    expect((await download).suggestedFilename()).toMatch(/^velmora-backup-\d{4}-\d{2}-\d{2}\.json$/);
    for (const drive of ['OneDrive', 'Google Drive', 'Dropbox']) {
      await expect(page.getByRole('button', { name: drive })).toBeDisabled();
      await expect(page.getByRole('button', { name: drive })).toHaveAttribute('title', 'Bientôt disponible');
    }
    await expect(page.getByRole('combobox', { name: 'Sauvegarde automatique' }).locator('option')).toHaveText([
      'Toutes les 5 minutes', 'Toutes les 10 minutes', 'Toutes les 30 minutes', 'Manuelle',
    ]);
  });
});

/**
 * Types the handle that the injected script puts on the window, for use both there and in the
 * evaluate calls of the tests.
 */
declare global {
  interface Window {
    bridgeTest: {
      emit(status: unknown): void;
      settle(outcome: 'resolve' | 'reject'): void;
      checks: number;
    };
  }
}

/** A desktop bridge whose update check waits for the test, and which relays the statuses the test sends. */
async function fakeUpdateBridge(page: Page, version: string | null) {
  // Init scripts run before the page's own scripts, so the application finds the bridge at
  // startup. The function is sent to the browser as text and can't see this module's variables,
  // hence the version passed as an argument.
  await page.addInitScript((installed) => {
    // Callbacks are never taken out, so one registered by a panel since unmounted still receives
    // the statuses.
    const callbacks: ((status: unknown) => void)[] = [];
    let settle: { resolve(): void; reject(e: Error): void } | null = null;
    window.bridgeTest = {
      emit: (status) => callbacks.forEach((cb) => cb(status)),
      // Settles the most recent check; before the first check it does nothing.
      settle: (outcome) => (outcome === 'resolve' ? settle?.resolve() : settle?.reject(new Error('hôte indisponible'))),
      checks: 0,
    };
    window.desktopBridge = {
      isDesktop: true,
      // A null version makes the lookup fail, which exercises the page's fallback.
      getVersion: () => (installed ? Promise.resolve(installed) : Promise.reject(new Error('pas de version'))),
      onUpdateStatus: (cb) => void callbacks.push(cb as (status: unknown) => void),
      checkForUpdates: () => {
        window.bridgeTest.checks++;
        // Returns a promise that stays pending and keeps its two functions aside, replacing those
        // of any earlier check.
        return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      },
    };
  }, version);
}

test.describe('about and updates', () => {
  const checkButton = (page: Page) => page.getByRole('button', { name: 'Rechercher des mises à jour' });
  const statusLine = (page: Page) => page.getByTestId('update-panel').getByRole('status');

  // No bridge is installed here, so the page falls back to its built-in version and leaves the
  // update controls out.
  test('a plain browser shows version 1.0.2 and no update panel', async ({ page }) => {
    await openSettings(page, { section: 'À propos' });
    await expect(page.getByText('Version 1.0.2 — Station de travail tout-en-un')).toBeVisible();
    await expect(page.locator('[aria-labelledby="settings-section-title"]').getByRole('img', { name: 'Velmora' })).toHaveCount(1);
    await expect(checkButton(page)).toHaveCount(0);
    await expect(page.getByText(/AES-256/)).toHaveCount(0);
  });

  test('the statuses of a check, in order, with the button locked while checking and downloading', async ({ page }) => {
    await fakeUpdateBridge(page, '2.3.4');
    await openSettings(page, { section: 'À propos' });
    await expect(page.getByText('Version 2.3.4 — Station de travail tout-en-un')).toBeVisible();
    await checkButton(page).click();
    await expect(statusLine(page)).toHaveText('Recherche en cours…');
    // The check is still pending and no status has been sent, so the lock comes from the click
    // alone.
    await expect(checkButton(page)).toBeDisabled();
    // Status sent, line expected, and whether the button is usable. The first status has no
    // version, so nothing stands between the two words; of the three, only downloading locks the
    // button.
    const steps: [unknown, string, boolean][] = [
      [{ state: 'available' }, 'Version  disponible.', true],
      [{ state: 'downloading', percent: 42 }, 'Téléchargement… 42 %', false],
      [{ state: 'downloaded', version: '2.4.0' }, "Version 2.4.0 prête — redémarrez pour l'installer.", true],
    ];
    for (const [status, line, enabled] of steps) {
      await page.evaluate((s) => window.bridgeTest.emit(s), status);
      await expect(statusLine(page)).toHaveText(line);
      await expect(checkButton(page)).toBeEnabled({ enabled });
    }
    // The end of the check must not wipe the last status. The next test covers the opposite case,
    // where no status came and the line disappears.
    await page.evaluate(() => window.bridgeTest.settle('resolve'));
    await expect(statusLine(page)).toHaveText("Version 2.4.0 prête — redémarrez pour l'installer.");

    // The whole line is compared, so the technical message of the status must not appear in it.
    await page.evaluate(() => window.bridgeTest.emit({ state: 'error', message: 'ENOTFOUND feed' }));
    await expect(statusLine(page)).toHaveText('Impossible de vérifier les mises à jour.');
    await expect(statusLine(page)).toHaveClass(/text-red-500/);
  });

  test('a check that sends no status goes back to idle; a failed check shows the error; a failed version keeps 1.0.2', async ({ page }) => {
    await fakeUpdateBridge(page, null);
    await openSettings(page, { section: 'À propos' });
    await checkButton(page).click();
    // Resolved without any status sent: the panel has nothing to report and must unlock the button
    // by itself.
    await page.evaluate(() => window.bridgeTest.settle('resolve'));
    await expect(statusLine(page)).toHaveCount(0);
    await expect(checkButton(page)).toBeEnabled();

    await checkButton(page).click();
    // The second click made a new promise, and it is this one that is rejected.
    await page.evaluate(() => window.bridgeTest.settle('reject'));
    await expect(statusLine(page)).toHaveText('Impossible de vérifier les mises à jour.');
    // The bridge refused to give its version, so the built-in number stays.
    await expect(page.getByText('Version 1.0.2 — Station de travail tout-en-un')).toBeVisible();

    // Another section and back: a new panel starts at idle, and the old callback changes nothing.
    await showSection(page, 'Apparence');
    await showSection(page, 'À propos');
    await expect(statusLine(page)).toHaveCount(0);
    // Both the old and the new panel's callbacks are called; the line shown comes from the mounted
    // one.
    await page.evaluate(() => window.bridgeTest.emit({ state: 'none' }));
    await expect(statusLine(page)).toHaveText('Velmora est à jour.');
  });
});

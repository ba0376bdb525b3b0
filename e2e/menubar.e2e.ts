/*
 * Exercises the menu bar in a browser, from the look and closing rules of its dropdowns to the
 * effect of its commands. A test seeds a workspace through `start`, opens menus with `choose` or
 * by hand, and reads the outcome from tabs, toasts, dialogs, downloads or the stored state
 * returned by `saved`. Listeners for a dialog, download, popup or file chooser are set up before
 * the click that causes it, since the event would otherwise be missed. `choose` expects its menu
 * to be closed, because a click on an open menu's title closes it.
 */
import type { Page } from '@playwright/test';
import { stopClock } from './clock';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord, taskRecord } from './records';

/**
 * The body repeats the title, so an assertion on the editor's text also tells which note is open.
 * `extra` is spread last and can override the other fields.
 */
function note(id: string, notebookId: string, title: string, extra: Record<string, unknown> = {}) {
  return noteRecord({ id, notebookId, title, content: `<p>Texte de ${title}</p>`, ...extra });
}

/**
 * The order matters: "Travail" comes first, and the tests expect a folder import without a
 * selected note to land there.
 */
const notebooks = [
  notebookRecord({ id: 'nb-a', name: 'Travail' }),
  notebookRecord({ id: 'nb-b', name: 'Perso', color: '#10b981' }),
];

/**
 * The common starting point has no tab and no selected note. `start` merges over it one level
 * deep, so a test that passes `notes` or `notebooks` replaces the whole list.
 */
const workspace = {
  onboardingDone: true,
  showGuide: false,
  notebooks,
  folders: [],
  notes: [note('n1', 'nb-a', 'Plan trimestriel'), note('n2', 'nb-b', 'Recette')],
  tasks: [],
  tabs: [],
  activeTabId: null,
  selectedNoteId: null,
};

/**
 * The state is seeded before the page loads, because the app reads it on startup. Waiting for the
 * splash to go keeps it from covering the first click.
 */
async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { ...workspace, ...state });
  await page.goto('/');
  await expect(page.getByTestId('menu-bar')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** The note "Plan trimestriel" selected and open in the only tab. */
const onNoteTab = {
  selectedNoteId: 'n1',
  tabs: [{ id: 'tab-n1', type: 'note', title: 'Plan trimestriel', refId: 'n1' }],
  activeTabId: 'tab-n1',
};

const menuTitle = (page: Page, label: string) =>
  page.getByRole('menubar').getByRole('menuitem', { name: label, exact: true });
const dropdown = (page: Page) => page.getByTestId('menu-dropdown');
/**
 * Items are found by their `data-menu-item` label, so the shortcut text drawn beside a label plays
 * no part in the match.
 */
const menuItem = (page: Page, label: string) => dropdown(page).locator(`[data-menu-item="${label}"]`);

/**
 * Leaves it to the caller to check that the menu has closed; a disabled item would leave it open.
 */
async function choose(page: Page, menu: string, label: string) {
  await menuTitle(page, menu).click();
  await menuItem(page, label).click();
}

/** The text of the next dialog the page opens, which is then accepted. */
const nextDialogMessage = (page: Page) =>
  new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // Once a listener exists, Playwright no longer dismisses dialogs by itself, and an
      // unanswered one blocks the page. The `once` leaves later dialogs to other handlers.
      void dialog.accept();
    }),
  );

/**
 * Reads the attribute once, after waiting for a selected tab to exist. A test whose tab opens with
 * a delay has to poll this instead.
 */
const activeTabTitle = (page: Page) => page.locator('[data-tab-id][aria-selected="true"]').getAttribute('title');

/**
 * Describes just the parts of the stored state that the tests read. Nothing checks it at run time,
 * as `saved` merely casts to it.
 */
type Saved = {
  notes: { id: string; title: string; content: string; notebookId: string; folderId: string | null; pinned: boolean; trashed?: boolean }[];
  notebooks: { id: string; name: string }[];
  folders: { name: string; notebookId: string; parentId: string | null }[];
  tabs: { type: string; title: string; refId?: string }[];
  theme: string;
  zoom: number;
};
/**
 * Reads the store afresh on each call. A value the page may write a little later is therefore read
 * inside `expect.poll`.
 */
const saved = async (page: Page) => (await readSavedState(page)) as unknown as Saved;

// "—" stands for a separator; a trailing "!" marks a disabled item.
const MENU_TREE: Record<string, string[]> = {
  Fichier: [
    'Nouvelle note|Ctrl+N', 'Nouveau carnet', 'Nouveau dossier', '—',
    'Ouvrir un fichier…|Ctrl+O', 'Importer depuis un dossier…', '—',
    'Exporter la note en PDF', 'Exporter la note en HTML', 'Exporter la note en Markdown', '—',
    'Sauvegarder toutes les données (JSON)', 'Restaurer depuis une sauvegarde…', '—',
    'Imprimer', '—', 'Préférences', 'Quitter|Alt+F4!',
  ],
  Edition: [
    'Annuler|Ctrl+Z', 'Rétablir|Ctrl+Y', '—', 'Couper|Ctrl+X', 'Copier|Ctrl+C', 'Coller|Ctrl+V', '—',
    'Rechercher & Remplacer|Ctrl+H', 'Sélectionner tout|Ctrl+A',
  ],
  Affichage: [
    'Afficher/masquer la sidebar|Ctrl+B', 'Afficher/masquer le panneau droit', 'Mode focus|Ctrl+Shift+F', '—',
    'Zoom +|Ctrl++', 'Zoom -|Ctrl+-', 'Réinitialiser le zoom', '—',
    'Thème clair', 'Thème sombre', 'Thème noir (OLED)', 'Thème système',
  ],
  Aller: ['Palette de commandes|Ctrl+P', 'Accueil / Dashboard', '—', 'Vue Graph (liens)', 'Recherche globale'],
  Carnet: [
    'Nouveau carnet', 'Renommer le carnet courant', 'Supprimer le carnet courant', '—',
    'Partager le carnet!', 'Synchroniser le carnet!',
  ],
  Note: [
    'Nouvelle note|Ctrl+N', 'Dupliquer la note', '—', 'Historique des versions', 'Épingler / désépingler',
    'Ajouter un tag / rappel', 'Mettre à la corbeille',
  ],
  Outils: [
    'Terminal en bas (panneau intégré)|Ctrl+`', 'Terminal en onglet (plein écran)',
    'Aperçu Live — HTML/CSS/JS en direct', '—', 'Lecteur vidéo (VLC)', 'Lecteur audio — musique & bande son',
    'Outlook — Messagerie', 'Teams — Collaboration', 'draw.io — Schémas & diagrammes',
    "Éditeur d'images — Annotation & dessin", '—', 'Gestionnaire de tâches', 'Velmora Store', '—',
    'Éditeur de snippets', 'Gestionnaire de thèmes', 'Journaux & diagnostics', 'Raccourcis clavier',
  ],
  Aide: [
    'Guide de démarrage', 'Documentation en ligne!', 'Notes de version / Changelog!', 'Signaler un problème!', '—',
    'À propos de Velmora',
  ],
};

test.describe('menus', () => {
  test('the eight menus hold their items in order, with their shortcut labels and disabled items', async ({ page }) => {
    await start(page);
    const titles = await page.getByRole('menubar').getByRole('menuitem').allTextContents();
    // Object keys keep their insertion order, so the order in which MENU_TREE is written is itself
    // part of the expectation.
    expect(titles).toEqual(Object.keys(MENU_TREE));
    for (const [menu, expected] of Object.entries(MENU_TREE)) {
      await menuTitle(page, menu).click();
      // Direct children alone are taken, which keeps separators and items in one sequence and
      // leaves out the spans inside an item.
      const lines = await dropdown(page).locator(':scope > *').evaluateAll((nodes) =>
        nodes.map((node) => {
          if (node.getAttribute('role') === 'separator') return '—';
          // The first span is the label and the second, if there is one, the shortcut. A disabled
          // "Quitter" with Alt+F4 becomes "Quitter|Alt+F4!", the notation used in MENU_TREE.
          const [label, shortcut] = Array.from(node.querySelectorAll('span'), (s) => s.textContent);
          return `${label}${shortcut ? `|${shortcut}` : ''}${node.getAttribute('aria-disabled') === 'true' ? '!' : ''}`;
        }),
      );
      // The menu's name is passed as the message, so a failure inside the loop says which menu
      // differs.
      expect(lines, menu).toEqual(expected);
      // A second click on the title closes the menu, so the next round starts from a closed bar
      // and opens its menu by a click, not by a hover.
      await menuTitle(page, menu).click();
      await expect(dropdown(page)).toHaveCount(0);
    }
  });

  test('the bar is 36 px high and scrolls sideways without a scrollbar when narrow', async ({ page }) => {
    // At 780 px the titles and the right-hand buttons don't fit side by side, which is what forces
    // the bar to scroll.
    await page.setViewportSize({ width: 780, height: 600 });
    await start(page);
    const bar = page.getByTestId('menu-bar');
    expect((await bar.boundingBox())!.height).toBe(36);
    // `clientHeight` leaves out borders and scrollbar. With one pixel allowed for the border, 36 -
    // 35 - 1 gives 0, and a visible scrollbar would push the result above that.
    const metrics = await bar.evaluate((el: HTMLElement) => ({
      overflows: el.scrollWidth > el.clientWidth,
      scrollbar: el.offsetHeight - el.clientHeight - 1,
    }));
    expect(metrics).toEqual({ overflows: true, scrollbar: 0 });
    // The browser clamps the target to the furthest scroll position, so the full width is a simple
    // way to reach the end.
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(bar.getByTitle('Préférences', { exact: true })).toBeInViewport();
  });

  test('a sideways scroll of the bar closes the open menu and the bell popover, which would be left behind', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 780, height: 600 });
    await start(page);
    const bar = page.getByTestId('menu-bar');
    /** Scrolls the bar and waits for its scroll event, so that no late event meets the next step. */
    const scrollBarTo = (left: number | 'end') =>
      bar.evaluate(
        (el, to) =>
          new Promise<void>((resolve) => {
            // The listener is added before the scroll begins. A call that doesn't move the bar
            // fires no event and would wait forever, so successive positions have to differ, as
            // 120, the end and 0 do.
            el.addEventListener('scroll', () => resolve(), { once: true });
            el.scrollTo({ left: to === 'end' ? el.scrollWidth : to });
          }),
        left,
      );
    await menuTitle(page, 'Fichier').click();
    await expect(dropdown(page)).toBeVisible();
    await scrollBarTo(120);
    await expect(dropdown(page)).toHaveCount(0);

    // With the bar at its end, the later return to 0 is certain to move the bell.
    await scrollBarTo('end');
    await page.getByTestId('notifications-bell').click();
    const popover = page.getByTestId('bell-popover');
    await expect(popover).toBeVisible();
    // Its own list may scroll; only a scroll that moves the bell closes it.
    await popover.dispatchEvent('scroll');
    await expect(popover).toBeVisible();
    await scrollBarTo(0);
    await expect(popover).toHaveCount(0);
  });

  test('a disabled item is greyed and does nothing', async ({ page }) => {
    await start(page);
    await menuTitle(page, 'Fichier').click();
    const quit = menuItem(page, 'Quitter');
    // Greyed is taken to mean any opacity below 1, so the exact shade may change without breaking
    // the test.
    expect(Number(await quit.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
    // `force` skips Playwright's check that the element is enabled; an ordinary click could wait
    // for that until the test times out.
    await quit.click({ force: true });
    // Nothing ran: the menu is still open and the page is unchanged.
    await expect(dropdown(page)).toBeVisible();
    await expect(page.locator('[data-tab-id]')).toHaveCount(0);
  });

  test('the dropdown sits under its title and is pulled left near the right edge', async ({ page }) => {
    await page.setViewportSize({ width: 780, height: 700 });
    await start(page);
    // "Fichier" is at the left, where no shift is needed, while "Aide" and "Outils" are near
    // enough to the right edge to be moved.
    for (const menu of ['Fichier', 'Aide', 'Outils']) {
      await menuTitle(page, menu).click();
      const title = (await menuTitle(page, menu).boundingBox())!;
      const box = (await dropdown(page).boundingBox())!;
      // The gap below the title is 2 px. With 0 digits, `toBeCloseTo` accepts a difference of less
      // than half a pixel, which absorbs fractional layout.
      expect(box.y).toBeCloseTo(title.y + title.height + 2, 0);
      // 240 px wide, the left edge is at most 780 - 248; a wider dropdown moves as far as it needs.
      expect(box.x, menu).toBeCloseTo(Math.min(title.x, 780 - Math.max(240, box.width) - 8), 0);
      expect(box.width).toBeGreaterThanOrEqual(240);
      // The dropdown keeps 8 px from the window's right edge. One 300 px wide may start at 472 at
      // most, and then ends at 772; the extra half pixel is for rounding.
      expect(box.x + box.width, menu).toBeLessThanOrEqual(780 - 8 + 0.5);
      await expect(menuTitle(page, menu)).toHaveAttribute('aria-expanded', 'true');
      await menuTitle(page, menu).click();
    }
    // The last title is far enough right to need the move, and "Outils" is wider than 240 px.
    expect((await menuTitle(page, 'Aide').boundingBox())!.x).toBeGreaterThan(780 - 248);
    // Opened once more after the loop, to prove that a dropdown wider than the minimum occurs at
    // all and that it really was shifted left of its title.
    await menuTitle(page, 'Outils').click();
    const tools = (await dropdown(page).boundingBox())!;
    expect(tools.width).toBeGreaterThan(240);
    expect(tools.x).toBeLessThan((await menuTitle(page, 'Outils').boundingBox())!.x);
  });

  test('a dropdown taller than the room left scrolls inside the window', async ({ page }) => {
    // A window 320 px high is too low for the long "Fichier" menu.
    await page.setViewportSize({ width: 1000, height: 320 });
    await start(page);
    await menuTitle(page, 'Fichier').click();
    const box = (await dropdown(page).boundingBox())!;
    // The dropdown is cut off 8 px above the window's bottom edge, at 312.
    expect(box.y + box.height).toBeCloseTo(320 - 8, 0);
    const scrolls = await dropdown(page).evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    // "Préférences" is near the end of the list, so a click that reaches it shows that the
    // overflowing part can be scrolled to and used.
    await menuItem(page, 'Préférences').click();
    expect(await activeTabTitle(page)).toBe('Préférences');
  });

  test('pointing at another title while a menu is open switches to it; a press outside closes it', async ({ page }) => {
    await start(page);
    // Hovering opens nothing while the bar is closed; it takes a first click to make hovering
    // switch menus.
    await menuTitle(page, 'Edition').hover();
    await expect(dropdown(page)).toHaveCount(0);
    await menuTitle(page, 'Fichier').click();
    await menuTitle(page, 'Affichage').hover();
    await expect(dropdown(page)).toHaveAttribute('aria-label', 'Affichage');
    // One dropdown remains after the switch, so the previous menu was replaced and not left
    // underneath.
    await expect(dropdown(page)).toHaveCount(1);
    const title = (await menuTitle(page, 'Affichage').boundingBox())!;
    expect((await dropdown(page).boundingBox())!.x).toBeCloseTo(title.x, 0);
    await page.mouse.click(600, 400);
    await expect(dropdown(page)).toHaveCount(0);
    // Escape closes too.
    await menuTitle(page, 'Aller').click();
    await page.keyboard.press('Escape');
    await expect(dropdown(page)).toHaveCount(0);
  });
});

test('a press inside an embedded page closes the open menu and the bell popover', async ({ page }) => {
  await start(page);
  // An embedded view, as the web tools show in their tabs.
  await page.evaluate(() => {
    // Pointer events inside an iframe don't reach the document around it, so the page's usual way
    // of noticing an outside press can't work here. The frame stands in for a web tool's tab
    // without needing the network.
    const frame = document.createElement('iframe');
    frame.srcdoc = '<body style="margin:0;height:100vh">vue intégrée</body>';
    frame.setAttribute('data-testid', 'embedded');
    frame.style.cssText = 'position:fixed;left:300px;top:300px;width:400px;height:300px;z-index:1';
    document.body.append(frame);
  });
  const embedded = page.frameLocator('[data-testid="embedded"]').locator('body');
  // Waiting for the frame's text makes sure its document has loaded before it is clicked.
  await expect(embedded).toHaveText('vue intégrée');
  await menuTitle(page, 'Fichier').click();
  await expect(dropdown(page)).toBeVisible();
  await embedded.click();
  await expect(dropdown(page)).toHaveCount(0);
  await page.getByTestId('notifications-bell').click();
  await expect(page.getByTestId('bell-popover')).toBeVisible();
  await embedded.click();
  await expect(page.getByTestId('bell-popover')).toHaveCount(0);
  // Opened while the embedded page holds the focus, the menu still hears the next press there.
  await menuTitle(page, 'Aide').click();
  // The earlier press already gave the frame the focus, so this one needn't cause a fresh loss of
  // focus in the outer page. The menu has to close all the same.
  await embedded.click();
  await expect(dropdown(page)).toHaveCount(0);
});

/**
 * Matches by exact text, so it finds a toast's title or its message line alike. Repeated toasts
 * give several matches, which is why some callers count them or take the first or last.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('the keyboard moves through an open menu and runs the highlighted item, the editor keeping its caret', async ({ page }) => {
  await start(page, onNoteTab);
  const editor = page.locator('.ProseMirror');
  await editor.click();
  // Puts the caret at the end of the text, where the "!" typed at the close of the test has to
  // appear.
  await page.keyboard.press('End');
  await menuTitle(page, 'Fichier').click();
  // With nothing highlighted yet, the up arrow starts from the bottom. "Quitter" is last but
  // disabled, so the highlight lands on "Préférences".
  await page.keyboard.press('ArrowUp');
  await expect(menuItem(page, 'Préférences')).toHaveAttribute('data-highlighted', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(dropdown(page)).toHaveAttribute('aria-label', 'Edition');
  // The first press goes from "Edition" back to "Fichier", the second wraps round from the first
  // menu to the last, "Aide".
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(dropdown(page)).toHaveAttribute('aria-label', 'Aide');
  // The first press highlights "Guide de démarrage"; the second skips three disabled items and a
  // separator.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The disabled items are passed over.
  await expect(menuItem(page, 'À propos de Velmora')).toHaveAttribute('data-highlighted', 'true');
  // Down from the last item wraps to the first.
  await page.keyboard.press('ArrowDown');
  await expect(menuItem(page, 'Guide de démarrage')).toHaveAttribute('data-highlighted', 'true');
  // Pointer and keyboard share one highlight: the hover moves it, and Enter then runs the hovered
  // item.
  await menuItem(page, 'À propos de Velmora').hover();
  await expect(menuItem(page, 'À propos de Velmora')).toHaveAttribute('data-highlighted', 'true');
  const message = nextDialogMessage(page);
  await page.keyboard.press('Enter');
  expect(await message).toContain('Velmora v');
  await expect(dropdown(page)).toHaveCount(0);
  // None of these keys reached the note.
  await expect(editor).toHaveText('Texte de Plan trimestriel');
  // Typed without clicking the editor again, so the character arrives at the end of the note only
  // if both focus and caret survived the menu.
  await page.keyboard.type('!');
  await expect(editor).toHaveText('Texte de Plan trimestriel!');
});

test('the bell and its popover leave the caret in the note', async ({ page }) => {
  // A task due at the present moment gives the bell its "Aujourd'hui" entry, so there is something
  // to click and to clear.
  const dueToday = taskRecord({ id: 't-today', title: 'Appeler', dueDate: Date.now() });
  await start(page, { ...onNoteTab, tasks: [dueToday] });
  const editor = page.locator('.ProseMirror');
  await editor.click();
  await page.keyboard.press('End');
  await page.getByTestId('notifications-bell').click();
  const popover = page.getByTestId('bell-popover');
  // Two kinds of press are tried inside the popover, on plain text and on a button, since a button
  // would normally take the focus from the editor.
  await popover.getByText("Aujourd'hui : Appeler").click();
  await popover.getByRole('button', { name: 'Effacer' }).click();
  await expect(popover).toContainText('Aucune notification.');
  await expect(editor).toBeFocused();
  await page.keyboard.type('!');
  await expect(editor).toHaveText('Texte de Plan trimestriel!');
});

test.describe('commands', () => {
  // Rows hold the menu label, the tab type and the tab title. The bottom terminal is left out
  // because it opens a panel and no tab. Two labels lead to the same settings tab.
  const TOOLS: [string, string, string][] = [
    ['Terminal en onglet (plein écran)', 'terminal', 'Terminal'],
    ['Aperçu Live — HTML/CSS/JS en direct', 'livepreview', 'Aperçu Live'],
    ['Lecteur vidéo (VLC)', 'video', 'Lecteur Vidéo'],
    ['Lecteur audio — musique & bande son', 'audio', 'Lecteur Audio'],
    ['Outlook — Messagerie', 'outlook', 'Outlook'],
    ['Teams — Collaboration', 'teams', 'Teams'],
    ['draw.io — Schémas & diagrammes', 'draw', 'draw.io'],
    ["Éditeur d'images — Annotation & dessin", 'image-editor', "Éditeur d'images"],
    ['Gestionnaire de tâches', 'tasks', 'Tâches'],
    ['Velmora Store', 'store', 'Velmora Store'],
    ['Éditeur de snippets', 'snippets', 'Snippets'],
    ['Gestionnaire de thèmes', 'settings', 'Préférences'],
    ['Journaux & diagnostics', 'diagnostics', 'Diagnostics'],
    ['Raccourcis clavier', 'settings', 'Préférences'],
  ];

  test('every tool opens or activates its tab with its title', async ({ page }) => {
    // Sixteen views, each fetched and drawn on demand: on a loaded machine this takes a while.
    test.slow();
    await start(page);
    for (const [label, , title] of TOOLS) {
      // Tabs pile up as the loop goes on, so later menus are opened over the views of earlier
      // tools.
      await choose(page, 'Outils', label);
      await expect(dropdown(page)).toHaveCount(0);
      expect(await activeTabTitle(page), label).toBe(title);
    }
    const tabs = (await saved(page)).tabs.map((t) => `${t.type}:${t.title}`);
    // A Set keeps the first occurrence of a value, so "Préférences" is expected where the theme
    // item opened it. A second settings tab, from the shortcuts item, would break the equality.
    const expected = [...new Set(TOOLS.map(([, type, title]) => `${type}:${title}`))];
    expect(tabs).toEqual(expected);
  });

  test('the bottom terminal item shows and hides the panel without a tab', async ({ page }) => {
    await start(page);
    await choose(page, 'Outils', 'Terminal en bas (panneau intégré)');
    await expect(page.locator('[data-region="terminal-panel"]')).toHaveCount(1);
    await choose(page, 'Outils', 'Terminal en bas (panneau intégré)');
    await expect(page.locator('[data-region="terminal-panel"]')).toHaveCount(0);
    // The terminal panel isn't a tab, so the saved list stays empty after showing and hiding it.
    expect((await saved(page)).tabs).toEqual([]);
  });

  test('a resize of the window closes an open menu; the resize event the page sends itself does not', async ({ page }) => {
    await start(page);
    await menuTitle(page, 'Outils').click();
    // This event comes without any change of size. Closing on the event alone would shut the menu
    // here, so a real change of the window's size has to be told apart.
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await expect(dropdown(page)).toBeVisible();
    await page.setViewportSize({ width: 1100, height: 700 });
    await expect(dropdown(page)).toHaveCount(0);
  });

  test('view, go and help items reach their views and settings', async ({ page }) => {
    await start(page);
    await choose(page, 'Affichage', 'Zoom +');
    // Zoom steps are decimal fractions, so 1.1 is compared with a tolerance; after the reset the
    // value must be exactly 1.
    await expect.poll(async () => (await saved(page)).zoom).toBeCloseTo(1.1, 5);
    await choose(page, 'Affichage', 'Réinitialiser le zoom');
    await expect.poll(async () => (await saved(page)).zoom).toBe(1);
    await choose(page, 'Affichage', 'Thème noir (OLED)');
    await expect(page.locator('html')).toHaveClass(/theme-black/);
    await choose(page, 'Aller', 'Accueil / Dashboard');
    expect(await activeTabTitle(page)).toBe('Dashboard');
    await choose(page, 'Aller', 'Vue Graph (liens)');
    expect(await activeTabTitle(page)).toBe('Vue Graph');
    // Focus mode comes last because it removes the menu bar, and `choose` couldn't open anything
    // afterwards.
    await choose(page, 'Affichage', 'Mode focus');
    await expect(page.getByTestId('menu-bar')).toHaveCount(0);
  });

  test('"À propos de Velmora" shows the version in a message', async ({ page }) => {
    await start(page);
    const message = nextDialogMessage(page);
    await choose(page, 'Aide', 'À propos de Velmora');
    expect(await message).toBe('Velmora v1.0.2 — Station de travail tout-en-un');
  });

  test('"À propos de Velmora" under the desktop host shows the installed version from the first time', async ({ page }) => {
    await page.addInitScript(() => {
      // The bridge has to exist before the page's scripts run. It answers through a promise, so
      // the very first message must already take the reported 2.4.0 and not the built-in 1.0.2.
      window.desktopBridge = { isDesktop: true, getVersion: () => Promise.resolve('2.4.0') };
    });
    await start(page);
    const message = nextDialogMessage(page);
    await choose(page, 'Aide', 'À propos de Velmora');
    expect(await message).toBe('Velmora v2.4.0 — Station de travail tout-en-un');
  });

  test('note commands without a selected note only warn', async ({ page }) => {
    // The clock is installed before the page loads so that the timers it sets, toast timeouts
    // included, run on the controlled clock.
    await page.clock.install();
    await start(page);
    // Time stands still, so that no warning leaves before the last one is counted.
    await stopClock(page);
    // Taken before the commands, so the comparison at the end covers the whole stored state and
    // not just the notes.
    const before = await saved(page);
    const commands = [
      ['Fichier', 'Exporter la note en HTML'],
      ['Fichier', 'Exporter la note en PDF'],
      ['Carnet', 'Renommer le carnet courant'],
      ['Note', 'Mettre à la corbeille'],
    ];
    // The warnings share one title, so they are counted: after the third command three toasts must
    // be showing. This works because none expires while time is stopped.
    for (const [index, [menu, label]] of commands.entries()) {
      await choose(page, menu, label);
      await expect(toast(page, 'Aucune note sélectionnée')).toHaveCount(index + 1);
    }
    await expect(toast(page, 'Ouvrez une note d’abord.')).toHaveCount(commands.length);
    // The warning replaces the export; a success toast here would mean that the command had gone
    // on without a note.
    await expect(toast(page, 'Export HTML')).toHaveCount(0);
    expect(await saved(page)).toEqual(before);
  });

  test('the note exports download the selected note and the backup downloads the workspace', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1' });
    const html = page.waitForEvent('download');
    await choose(page, 'Fichier', 'Exporter la note en HTML');
    // The suggested name comes from the note's title, with the space turned into a hyphen.
    expect((await html).suggestedFilename()).toBe('Plan-trimestriel.html');
    await expect(toast(page, 'Export HTML')).toBeVisible();

    const markdown = page.waitForEvent('download');
    await choose(page, 'Fichier', 'Exporter la note en Markdown');
    const mdDownload = await markdown;
    expect(mdDownload.suggestedFilename()).toBe('Plan-trimestriel.md');
    const mdPath = await mdDownload.path();
    const { readFile } = await import('node:fs/promises');
    // The Markdown file carries the note's title as a top-level heading.
    expect(await readFile(mdPath, 'utf8')).toContain('# Plan trimestriel');
    await expect(toast(page, 'Export Markdown')).toBeVisible();

    const backup = page.waitForEvent('download');
    await choose(page, 'Fichier', 'Sauvegarder toutes les données (JSON)');
    const backupDownload = await backup;
    // The date in the name is the UTC day, taken from the ISO string, and can differ from the
    // local date around midnight.
    expect(backupDownload.suggestedFilename()).toBe(`velmora-backup-${new Date().toISOString().slice(0, 10)}.json`);
    const file = JSON.parse(await readFile(await backupDownload.path(), 'utf8'));
    expect(file._meta.app).toBe('Velmora');
    // Both notes are in the backup although just one is selected: unlike the exports above, it
    // doesn't depend on the selection.
    expect(file.notes.map((n: { id: string }) => n.id)).toEqual(['n1', 'n2']);
    await expect(toast(page, 'Sauvegarde')).toBeVisible();
    await expect(toast(page, 'Fichier JSON téléchargé')).toBeVisible();
  });

  test('the PDF export opens the print page of the note', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1' });
    // The print page opens in a window of its own, which Playwright reports as a popup.
    const popup = page.waitForEvent('popup');
    await choose(page, 'Fichier', 'Exporter la note en PDF');
    const printPage = await popup;
    await expect(printPage.locator('h1')).toHaveText('Plan trimestriel');
  });

  test('file and note items create a folder, a notebook and a note in the first notebook', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1' });
    await choose(page, 'Fichier', 'Nouveau dossier');
    await choose(page, 'Carnet', 'Nouveau carnet');
    await choose(page, 'Note', 'Nouvelle note');
    const state = await saved(page);
    // The selected note belongs to "Travail", and the folder is made there at top level, hence the
    // null parent.
    expect(state.folders.map((f) => [f.name, f.notebookId, f.parentId])).toEqual([['Nouveau dossier', 'nb-a', null]]);
    expect(state.notebooks.map((nb) => nb.name)).toEqual(['Travail', 'Perso', 'Nouveau carnet']);
    // New notes are put at the front of the list, whereas new notebooks and tabs go to the end.
    const created = state.notes[0];
    // The note goes to "Travail" even though a newer notebook was created just before it.
    expect([created.notebookId, created.folderId]).toEqual(['nb-a', null]);
    expect(state.tabs.at(-1)).toMatchObject({ type: 'note', refId: created.id });
  });

  test('note items pin, unpin and duplicate the current note', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1' });
    // One item does both, so the toast's wording tells which way the note was switched.
    await choose(page, 'Note', 'Épingler / désépingler');
    await expect(toast(page, 'Note épinglée')).toBeVisible();
    await choose(page, 'Note', 'Épingler / désépingler');
    await expect(toast(page, 'Note désépinglée')).toBeVisible();
    await choose(page, 'Note', 'Dupliquer la note');
    await expect(toast(page, 'Note dupliquée')).toBeVisible();
    const state = await saved(page);
    // The copy is placed at the front and marked "(copie)"; it is then opened in a tab, as the
    // next check shows.
    expect(state.notes[0].title).toBe('Plan trimestriel (copie)');
    expect(state.tabs.at(-1)).toMatchObject({ type: 'note', refId: state.notes[0].id });
  });

  test('"Mettre à la corbeille" trashes the current note', async ({ page }) => {
    await start(page, { selectedNoteId: 'n2' });
    await choose(page, 'Note', 'Mettre à la corbeille');
    await expect(toast(page, 'Note déplacée vers la corbeille')).toBeVisible();
    // Trashing sets a flag and leaves the note in the stored list, so it is looked up by id there.
    expect((await saved(page)).notes.find((n) => n.id === 'n2')?.trashed).toBe(true);
  });

  test('"Ajouter un tag / rappel" opens the right panel and never closes it', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1', rightPanelOpen: false });
    // The second round finds the panel already open. A command that toggled it would pass the
    // first round and fail this one.
    for (let i = 0; i < 2; i++) {
      await choose(page, 'Note', 'Ajouter un tag / rappel');
      await expect(page.locator('[data-region="right-panel"]')).toHaveCount(1);
    }
    // Running the command twice can leave two identical toasts, and `first()` avoids an ambiguous
    // match.
    await expect(toast(page, 'Utilisez le panneau de droite').first()).toBeVisible();
    await expect(toast(page, 'Ajoutez tags et rappels ici.').first()).toBeVisible();
  });

  test('the current notebook is renamed through the page dialog, a blank answer changes nothing', async ({ page }) => {
    await start(page, { selectedNoteId: 'n2' });
    // This dialog is part of the page, so it is reached with locators; the notebook deletion below
    // uses the browser's own confirmation and needs a `dialog` listener.
    const dialog = page.getByRole('dialog');
    await choose(page, 'Carnet', 'Renommer le carnet courant');
    await expect(dialog.getByText('Renommer le carnet :')).toBeVisible();
    const field = dialog.getByRole('textbox');
    // The field starts with the current name. It is "Perso" because the selected note `n2` belongs
    // to that notebook, which makes it the current one.
    await expect(field).toHaveValue('Perso');
    // Spaces alone count as blank: the dialog closes, but there is no toast and the name stays.
    await field.fill('   ');
    await field.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Carnet renommé')).toHaveCount(0);
    expect((await saved(page)).notebooks[1].name).toBe('Perso');

    await choose(page, 'Carnet', 'Renommer le carnet courant');
    // Surrounding spaces are trimmed, so "Maison" is what gets stored.
    await field.fill('  Maison  ');
    await field.press('Enter');
    await expect(toast(page, 'Carnet renommé')).toBeVisible();
    expect((await saved(page)).notebooks[1].name).toBe('Maison');
  });

  test('the current notebook is deleted after its confirmation', async ({ page }) => {
    await start(page, { selectedNoteId: 'n2' });
    const messages: string[] = [];
    let answer = false;
    page.on('dialog', (d) => {
      messages.push(d.message());
      // `answer` is read when a dialog opens, so one listener can refuse the first confirmation
      // and accept the second.
      void (answer ? d.accept() : d.dismiss());
    });
    await choose(page, 'Carnet', 'Supprimer le carnet courant');
    // After the refusal both notebooks are still stored.
    expect((await saved(page)).notebooks.map((nb) => nb.id)).toEqual(['nb-a', 'nb-b']);
    answer = true;
    await choose(page, 'Carnet', 'Supprimer le carnet courant');
    await expect(toast(page, 'Carnet supprimé')).toBeVisible();
    expect(messages).toEqual([
      'Supprimer le carnet "Perso" et tout son contenu ?',
      'Supprimer le carnet "Perso" et tout son contenu ?',
    ]);
    const state = await saved(page);
    expect(state.notebooks.map((nb) => nb.id)).toEqual(['nb-a']);
    // Deleting the notebook takes its contents along: `n2` is gone, while `n1` in the other
    // notebook stays.
    expect(state.notes.map((n) => n.id)).toEqual(['n1']);
  });

  test('the theme button cycles with its tooltips', async ({ page }) => {
    // Starts from the system theme, which the button leaves and doesn't come back to: after black
    // the cycle returns to light.
    await start(page, { theme: 'system' });
    const bar = page.getByTestId('menu-bar');
    const cycle: [string, string][] = [
      ['Thème : Système → Clair', 'light'],
      ['Thème : Clair → Sombre', 'dark'],
      ['Thème : Sombre → Noir', 'black'],
      ['Thème : Noir → Clair', 'light'],
    ];
    for (const [tooltip, next] of cycle) {
      // The tooltip names the current theme and the next one, so finding it also confirms the step
      // before.
      await bar.getByTitle(tooltip, { exact: true }).click();
      await expect.poll(async () => (await saved(page)).theme).toBe(next);
    }
  });

  test('the right-hand buttons call their actions', async ({ page }) => {
    // The sidebar starts open and the right panel closed, so one press on either button makes a
    // visible difference.
    await start(page, { sidebarOpen: true, rightPanelOpen: false });
    const bar = page.getByTestId('menu-bar');
    await bar.getByTitle('Sidebar (Ctrl+B)', { exact: true }).click();
    await expect(page.locator('[data-region="sidebar"]')).toHaveCount(0);
    await bar.getByTitle('Panneau droit', { exact: true }).click();
    await expect(page.locator('[data-region="right-panel"]')).toHaveCount(1);
    await bar.getByTitle('Préférences', { exact: true }).click();
    expect(await activeTabTitle(page)).toBe('Préférences');
    // Last again, since focus mode takes away the bar that holds these buttons.
    await bar.getByTitle('Mode focus (Ctrl+Shift+F)', { exact: true }).click();
    await expect(page.getByTestId('menu-bar')).toHaveCount(0);
  });
});

/** A folder on disk holding the given files (paths may name sub-folders). */
async function folderOf(files: Record<string, string | Buffer>): Promise<string> {
  const { mkdtemp, mkdir, writeFile } = await import('node:fs/promises');
  const { tmpdir } = await import('node:os');
  const { dirname, join } = await import('node:path');
  // The system adds a random ending to the prefix, so tests running side by side get separate
  // folders.
  const root = await mkdtemp(join(tmpdir(), 'velmora-import-'));
  for (const [path, content] of Object.entries(files)) {
    // Creates the sub-folders named in the path. With `recursive`, a folder that already exists is
    // no error, which matters for files directly in the root.
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
  return root;
}

test.describe('file pickers', () => {
  test('a picked file opens in a file tab, and the same file can be picked again', async ({ page }) => {
    await start(page);
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Fichier', 'Ouvrir un fichier…');
    const picker = await chooser;
    // The picker takes a single file, so one choice leads to one tab.
    expect(picker.isMultiple()).toBe(false);
    const file = { name: 'rapport.txt', mimeType: 'text/plain', buffer: Buffer.from('bonjour') };
    await picker.setFiles(file);
    await expect.poll(() => activeTabTitle(page)).toBe('rapport.txt');
    // The input is emptied after use. A browser reports no change when the same file is chosen
    // twice in a row, so a leftover value would make the second pick do nothing.
    await expect(page.getByTestId('open-file-picker')).toHaveValue('');
    await page.getByTestId('open-file-picker').setInputFiles(file);
    const state = (await readSavedState(page)) as { openedFiles: { name: string; kind: string; mime: string; size: number; url: string }[] };
    // Picking the file again adds a second entry; the two aren't merged by name.
    expect(state.openedFiles).toHaveLength(2);
    // The size is in bytes: "bonjour" has 7.
    expect(state.openedFiles[0]).toMatchObject({ name: 'rapport.txt', kind: 'text', mime: 'text/plain', size: 7 });
    expect(state.openedFiles[0].url).toMatch(/^blob:/);
  });

  test('a folder import turns its text files into notes showing the text as it is', async ({ page }) => {
    await start(page);
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Fichier', 'Importer depuis un dossier…');
    // Awaited just to show that the menu item opens a picker. The folder itself is then given to
    // the input directly.
    await chooser;
    // Two of the five files, the image and the JSON, are no notes and must be passed over, hence
    // the count of 3 in the toast. The entity and the tags in the texts test the escaping.
    const folder = await folderOf({
      'lisez-moi.md': '# Titre\nA &amp; B <b>gras</b>',
      'liste.v2.txt': 'ligne 1\nligne <i>2</i> & fin',
      'sous-dossier/journal.txt': 'brut',
      'photo.png': Buffer.from([137, 80, 78, 71]),
      'donnees.json': '{}',
    });
    await page.getByTestId('folder-picker').setInputFiles(folder);
    await expect(toast(page, '3 fichier(s) importé(s)')).toBeVisible();
    await expect(page.getByTestId('folder-picker')).toHaveValue('');
    const state = await saved(page);
    // Leaves out the two seeded notes, so what remains came from the folder.
    const imported = state.notes.filter((n) => !['n1', 'n2'].includes(n.id));
    // A title is the file name without its folder and its last extension: "liste.v2.txt" gives
    // "liste.v2". Sorting makes the check independent of the order in which the files are read.
    expect(imported.map((n) => n.title).sort()).toEqual(['journal', 'lisez-moi', 'liste.v2']);
    expect(imported.every((n) => n.notebookId === 'nb-a' && n.folderId === null)).toBe(true);
    const byTitle = Object.fromEntries(imported.map((n) => [n.title, n.content]));
    // Markdown is kept as preformatted text, not rendered. The ampersand of an entity already in
    // the file is escaped once more, so the entity shows as typed. Plain text becomes a paragraph
    // with its line ends turned into breaks.
    expect(byTitle['lisez-moi']).toBe('<pre># Titre\nA &amp;amp; B &lt;b&gt;gras&lt;/b&gt;</pre>');
    expect(byTitle['liste.v2']).toBe('<p>ligne 1<br>ligne &lt;i&gt;2&lt;/i&gt; &amp; fin</p>');

    // The note shows the file's text, entities and tags included, as typed.
    const id = imported.find((n) => n.title === 'lisez-moi')!.id;
    // Opens the imported note by editing the stored state, then reloading so that the app starts
    // from it. The workspace lies under `state` inside the stored object, whose other fields are
    // kept.
    await page.evaluate((noteId) => {
      const text = localStorage.getItem('velmora-store')!;
      const envelope = JSON.parse(text);
      envelope.state.tabs = [{ id: 'tab-n', type: 'note', title: 'lisez-moi', refId: noteId }];
      envelope.state.activeTabId = 'tab-n';
      localStorage.setItem('velmora-store', JSON.stringify(envelope));
    }, id);
    await page.reload();
    await expect(page.locator('.ProseMirror pre')).toHaveText('# Titre\nA &amp; B <b>gras</b>');
    // No bold element exists, so the file's tags were shown as text and not interpreted.
    await expect(page.locator('.ProseMirror b')).toHaveCount(0);
  });

  test('a folder import without a notebook creates nothing', async ({ page }) => {
    // The notes are emptied too, so that an empty list afterwards proves nothing was created.
    await start(page, { notebooks: [], notes: [] });
    await page.getByTestId('folder-picker').setInputFiles(await folderOf({ 'a.txt': 'a' }));
    await expect(toast(page, 'Aucun carnet')).toBeVisible();
    expect((await saved(page)).notes).toEqual([]);
  });

  // Uses a backup made by the app itself, so the restore test follows the real file format and
  // needs no handwritten copy.
  async function backupText(page: Page): Promise<string> {
    const download = page.waitForEvent('download');
    await choose(page, 'Fichier', 'Sauvegarder toutes les données (JSON)');
    const { readFile } = await import('node:fs/promises');
    return readFile(await (await download).path(), 'utf8');
  }

  test('a restore asks first; refused, nothing changes; accepted, the backup replaces the workspace', async ({ page }) => {
    await start(page, { selectedNoteId: 'n1' });
    const backup = await backupText(page);
    // Changes the workspace after the backup: three notebooks now against two in the file, which
    // makes a restore easy to tell from none.
    await choose(page, 'Carnet', 'Nouveau carnet');
    await expect.poll(async () => (await saved(page)).notebooks.length).toBe(3);

    const messages: string[] = [];
    let answer = false;
    page.on('dialog', (d) => {
      messages.push(d.message());
      void (answer ? d.accept() : d.dismiss());
    });
    const file = { name: 'sauvegarde.json', mimeType: 'application/json', buffer: Buffer.from(backup) };
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Fichier', 'Restaurer depuis une sauvegarde…');
    await (await chooser).setFiles(file);
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toBe('Restaurer les données depuis ce fichier ? Vos données actuelles seront remplacées.');
    // The picker is cleared after a refusal as well, so the same file can be offered again right
    // away.
    await expect(page.getByTestId('backup-picker')).toHaveValue('');
    expect((await saved(page)).notebooks.length).toBe(3);

    answer = true;
    // The second attempt goes straight to the input; the way through the menu was covered by the
    // first.
    await page.getByTestId('backup-picker').setInputFiles(file);
    await expect(toast(page, 'Restauration réussie')).toBeVisible();
    await expect(toast(page, 'Toutes les données ont été importées')).toBeVisible();
    // The notebook added after the backup is gone, so the file replaces the workspace and isn't
    // merged into it.
    expect((await saved(page)).notebooks.map((nb) => nb.name)).toEqual(['Travail', 'Perso']);
    await expect(page.getByTestId('backup-picker')).toHaveValue('');
  });

  test('a file that is not a backup is refused and the workspace stays', async ({ page }) => {
    await start(page);
    // Accepts whatever is asked, so that a refusal can come only from the check of the file's
    // content.
    page.on('dialog', (d) => void d.accept());
    const before = await saved(page);
    // The first text can't be parsed; the second is valid JSON but holds nothing beyond an empty
    // `notes` list. Both get the same message.
    for (const text of ['pas du JSON', '{"notes": []}']) {
      await page.getByTestId('backup-picker').setInputFiles({
        name: 'autre.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      // The second round may find the first round's toasts still showing, so the latest one is
      // taken.
      await expect(toast(page, 'Restauration échouée').last()).toBeVisible();
      await expect(toast(page, 'Fichier de sauvegarde invalide').last()).toBeVisible();
    }
    expect(await saved(page)).toEqual(before);
  });
});

test.describe('editing commands', () => {
  // Returns the editor once the note's text is in it, so that keys typed next meet a loaded
  // document.
  async function openNote(page: Page) {
    await start(page, onNoteTab);
    const editor = page.locator('.ProseMirror');
    await expect(editor).toContainText('Texte de Plan trimestriel');
    return editor;
  }

  test('undo and redo act on the note editor, which keeps the focus', async ({ page }) => {
    const editor = await openNote(page);
    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' ajouté');
    await expect(editor).toContainText('Texte de Plan trimestriel ajouté');
    // The menu click must not take the focus from the editor, because the command acts on the
    // field that has it.
    await choose(page, 'Edition', 'Annuler');
    await expect(editor).not.toContainText('ajouté');
    await expect(editor).toBeFocused();
    await choose(page, 'Edition', 'Rétablir');
    await expect(editor).toContainText('Texte de Plan trimestriel ajouté');
    await expect(editor).toBeFocused();
  });

  test('copy, cut, paste and select all act on the focused field', async ({ page, context }) => {
    // Pasting from a menu makes the page read the clipboard itself, which the browser allows only
    // with permission, unlike a paste by keyboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const editor = await openNote(page);
    await editor.click();
    await choose(page, 'Edition', 'Sélectionner tout');
    await choose(page, 'Edition', 'Copier');
    // End collapses the selection. Otherwise the paste would replace the selected text with
    // itself, and the doubled text expected next would not appear.
    await page.keyboard.press('End');
    await choose(page, 'Edition', 'Coller');
    await expect(editor).toContainText('Texte de Plan trimestrielTexte de Plan trimestriel');
    await choose(page, 'Edition', 'Sélectionner tout');
    await choose(page, 'Edition', 'Couper');
    await expect(editor).not.toContainText('Texte de');
    // Pasting after the cut brings back the doubled text, so the cut put it on the clipboard and
    // didn't merely delete it.
    await choose(page, 'Edition', 'Coller');
    await expect(editor).toContainText('Texte de Plan trimestrielTexte de Plan trimestriel');
    await expect(editor).toBeFocused();
  });

  test('the editing commands also act on a plain text field', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The search field is in the sidebar, so that has to be open.
    await start(page, { sidebarOpen: true });
    const field = page.getByPlaceholder('Rechercher (Ctrl+F)');
    await field.click();
    await page.keyboard.type('plan');
    await choose(page, 'Edition', 'Sélectionner tout');
    await choose(page, 'Edition', 'Copier');
    await page.keyboard.press('End');
    await choose(page, 'Edition', 'Coller');
    await expect(field).toHaveValue('planplan');
    await expect(field).toBeFocused();
    // Undo takes back the paste and leaves the typed "plan", so a paste from the menu is a step of
    // its own in the field's history.
    await choose(page, 'Edition', 'Annuler');
    await expect(field).toHaveValue('plan');
  });

  test('"Rechercher & Remplacer" brings the note forward and points at the editor button', async ({ page }) => {
    // The note is selected but has no tab, so the command must first open one for it before its
    // hint about the editor's button makes sense.
    await start(page, { selectedNoteId: 'n2' });
    await choose(page, 'Edition', 'Rechercher & Remplacer');
    expect(await activeTabTitle(page)).toBe('Recette');
    await expect(toast(page, 'Utilisez le bouton 🔍 dans l’éditeur')).toBeVisible();
    await choose(page, 'Note', 'Historique des versions');
    await expect(toast(page, 'Utilisez le bouton 🕐 dans l’éditeur')).toBeVisible();
  });
});

/*
 * Drives the sidebar in a real browser and checks each action on screen, and in many cases also in
 * the saved state. A test seeds a workspace before the page loads, acts through row locators built
 * from record ids, waits for the screen to settle, then reads the saved state back. Expected
 * counts, orders and labels all derive from the small workspace constant below, so a change to its
 * notes, folders or expanded ids shifts numbers in several tests. Tests that need other conditions
 * spread that constant into a new object and leave the shared one unchanged.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { folderRecord, notebookRecord, noteRecord } from './records';

/**
 * Builds the body from the title, so the two agree unless extra replaces one of them. extra is
 * spread last and wins over the fields before it. A null folderId puts the note at the root of its
 * notebook.
 */
function note(id: string, notebookId: string, folderId: string | null, title: string, extra: Record<string, unknown> = {}) {
  return noteRecord({ id, notebookId, folderId, title, content: `<h1>${title}</h1><p></p>`, ...extra });
}

/**
 * nb-a has two live notes, n1 at the root and n2 in fo-a1, plus the trashed n4; nb-b has n3 inside
 * fo-b1. Only nb-a and fo-a1 are expanded, so the rows of nb-b stay out of the tree until a test
 * opens it.
 */
const workspace = {
  onboardingDone: true,
  showGuide: false,
  sidebarOpen: true,
  tabs: [],
  activeTabId: null,
  selectedNoteId: null,
  notebooks: [
    notebookRecord({ id: 'nb-a', name: 'Travail' }),
    notebookRecord({ id: 'nb-b', name: 'Perso', color: '#10b981', icon: '📚' }),
  ],
  folders: [
    folderRecord({ id: 'fo-a1', notebookId: 'nb-a', name: 'Projets' }),
    folderRecord({ id: 'fo-a2', notebookId: 'nb-a', parentId: 'fo-a1', name: 'Archives' }),
    folderRecord({ id: 'fo-b1', notebookId: 'nb-b', name: 'Recettes' }),
  ],
  notes: [
    note('n1', 'nb-a', null, 'Plan trimestriel', { tags: ['stratégie'], pinned: true }),
    note('n2', 'nb-a', 'fo-a1', 'Compte rendu'),
    note('n3', 'nb-b', 'fo-b1', 'Tarte aux pommes', { tags: ['dessert'] }),
    note('n4', 'nb-a', null, 'Vieille idée', { trashed: true }),
  ],
  expandedFolders: { 'nb-a': true, 'fo-a1': true },
};

/**
 * Lists just the saved fields these tests read, not the whole saved state.
 */
type Saved = {
  notes: { id: string; title: string; notebookId: string; folderId: string | null; trashed?: boolean }[];
  notebooks: { id: string; name: string; color: string; icon: string }[];
  folders: { id: string; name: string }[];
  tabs: { type: string; refId?: string; title: string }[];
  expandedFolders: Record<string, boolean>;
  sidebarOpen: boolean;
};

/**
 * The double cast is not checked at run time: a renamed field would still compile and show up as
 * undefined in an assertion.
 */
async function saved(page: Page): Promise<Saved> {
  return (await readSavedState(page)) as unknown as Saved;
}

const sidebar = (page: Page) => page.getByTestId('sidebar');
/**
 * A row element holds its own line and, in a sibling div, its children. Taking the first direct
 * child div keeps hovers, clicks and text checks on the row itself instead of on everything nested
 * below it.
 */
const notebookLine = (page: Page, id: string) => page.locator(`[data-notebook-row="${id}"] > div`).first();
const folderLine = (page: Page, id: string) => page.locator(`[data-folder-row="${id}"] > div`).first();
const noteLine = (page: Page, id: string) => page.locator(`[data-note-row="${id}"] > div`).first();
const menu = (page: Page) => page.getByTestId('sidebar-context-menu');

/**
 * The state has to be seeded before the navigation, because the app starts from it. The final wait
 * also makes this unusable where the sidebar begins closed, as in the phone drawer test.
 */
async function start(page: Page, state: Record<string, unknown> = workspace) {
  await seedWorkspace(page, state);
  await page.goto('/');
  await expect(sidebar(page)).toBeVisible();
}

test.describe('sidebar', () => {
  test('shows the tree: folders before notes, live notes only, counts on tabs and badges', async ({ page }) => {
    await start(page);
    const body = page.getByTestId('sidebar-body');
    // The four rows are fo-a1, fo-a2, n2 and n1. The collapsed nb-b adds none, and the trashed n4
    // is left out.
    await expect(body.locator('[data-folder-row], [data-note-row]')).toHaveCount(4);
    // The descendant selectors match at every depth and evaluateAll returns elements in document
    // order, so the result is the tree read from top to bottom.
    const order = await body.locator('[data-notebook-row="nb-a"] [data-folder-row], [data-notebook-row="nb-a"] [data-note-row]').evaluateAll(
      (els) => els.map((el) => el.getAttribute('data-folder-row') ?? el.getAttribute('data-note-row')),
    );
    // The folder-first rule holds at each level: inside fo-a1 the subfolder fo-a2 precedes n2, and
    // at the root fo-a1 with all its content precedes n1.
    expect(order).toEqual(['fo-a1', 'fo-a2', 'n2', 'n1']);
    // The count includes notes inside folders but not trashed ones: n1 and n2 make 2, while n4 is
    // skipped. The next line shows that a collapsed notebook is counted too.
    await expect(notebookLine(page, 'nb-a').locator('[data-count]')).toHaveText('2');
    await expect(notebookLine(page, 'nb-b').locator('[data-count]')).toHaveText('1');
    // The label and its badge are adjacent elements, so their text runs together without a space.
    // The 1 is n1, the only pinned note.
    await expect(page.getByRole('tab', { name: 'Favoris' })).toHaveText('Favoris1');
    await expect(page.getByRole('tab', { name: 'Corbeille' })).toHaveText('Corbeille1');
    await expect(page.getByText('Vieille idée')).toHaveCount(0);
    // Indentation: 14 px per level.
    const left = async (id: string) =>
      page.locator(`[data-folder-row="${id}"] > div`).first().evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    // fo-a2 sits one level below fo-a1. Comparing the two paddings leaves the base indentation
    // free to change.
    expect((await left('fo-a2')) - (await left('fo-a1'))).toBe(14);
  });

  test('creates a notebook, a note that opens, and a folder that stays visible', async ({ page }) => {
    await start(page);
    await sidebar(page).getByRole('button', { name: 'Nouveau carnet' }).click();
    const rows = page.locator('[data-notebook-row]');
    await expect(rows).toHaveCount(3);
    // The trailing 0 is the note count of the new, empty notebook, joined directly to its name.
    await expect(rows.last()).toContainText('Nouveau carnet0');

    // New note on the collapsed "Perso": it expands and the note's tab opens.
    await notebookLine(page, 'nb-b').hover();
    await notebookLine(page, 'nb-b').getByRole('button', { name: 'Nouvelle note' }).click();
    // Only the new note is listed although n3 also belongs to nb-b: n3 lies in fo-b1, which is
    // still closed, so its row is not rendered.
    await expect(page.locator('[data-notebook-row="nb-b"] [data-note-row]')).toHaveText(['Nouvelle note']);
    let state = await saved(page);
    const created = state.notes.find((n) => n.notebookId === 'nb-b' && n.title === 'Nouvelle note');
    expect(created).toBeTruthy();
    expect(state.tabs.some((tab) => tab.type === 'note' && tab.refId === created!.id)).toBe(true);
    expect(state.expandedFolders['nb-b']).toBe(true);

    // New folder from the menu of a collapsed notebook leaves it expanded with the folder shown.
    await notebookLine(page, 'nb-b').locator('button[aria-expanded]').first().click();
    await notebookLine(page, 'nb-b').click({ button: 'right' });
    await menu(page).getByRole('menuitem', { name: 'Nouveau dossier' }).click();
    await expect(page.locator('[data-notebook-row="nb-b"] [data-folder-row]')).toHaveText(['Recettes', 'Nouveau dossier']);
    state = await saved(page);
    expect(state.expandedFolders['nb-b']).toBe(true);
  });

  test('renames inline with Enter and Escape, and its keys never reach the window shortcuts', async ({ page }) => {
    await start(page);
    await notebookLine(page, 'nb-a').getByText('Travail').dblclick();
    const field = sidebar(page).getByRole('textbox', { name: 'Nouveau nom' });
    await expect(field).toBeFocused();
    // "Travail" has 7 letters, so a selection from 0 to 7 covers the whole name and typing
    // replaces it.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 7]);
    // A double click toggles twice: the notebook stays expanded.
    await expect(page.locator('[data-notebook-row="nb-a"] [data-note-row]')).toHaveCount(2);
    // The surrounding spaces test trimming. The screen check only looks for contained text; the
    // exact comparison with the saved name is what proves they are gone.
    await field.fill('  Bureau  ');
    await field.press('Enter');
    await expect(notebookLine(page, 'nb-a')).toContainText('Bureau');
    expect((await saved(page)).notebooks[0].name).toBe('Bureau');

    await noteLine(page, 'n2').click({ button: 'right' });
    await menu(page).getByRole('menuitem', { name: 'Renommer' }).click();
    await expect(field).toBeFocused();
    // Taken before Control+n is pressed, so a note created by a leaked shortcut would change the
    // count. A leaked Control+b would instead hide the sidebar, which the visibility check
    // catches.
    const notesBefore = (await saved(page)).notes.length;
    await field.press('Control+b');
    await field.press('Control+n');
    // Types key by key without clearing first. The field ends up with just "Brouillon" only if the
    // old title was still selected after the two key combinations.
    await field.pressSequentially('Brouillon');
    await expect(sidebar(page)).toBeVisible();
    await expect(field).toHaveValue('Brouillon');
    expect((await saved(page)).notes.length).toBe(notesBefore);
    // Escape drops the typed text, so the row shows its former title again.
    await field.press('Escape');
    await expect(noteLine(page, 'n2')).toContainText('Compte rendu');
    // Outside the field the same keys are live shortcuts.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Control+b');
    await expect(sidebar(page)).toHaveCount(0);
  });

  test('colours and icons a notebook from its tile', async ({ page }) => {
    await start(page);
    const tile = notebookLine(page, 'nb-a').getByRole('button', { name: 'Couleur / Icône' });
    await tile.click();
    const picker = page.getByRole('dialog', { name: 'Couleur / Icône' });
    await expect(picker.getByRole('button', { name: /^Couleur #/ })).toHaveCount(14);
    await expect(picker.getByRole('button', { name: /^Icône / })).toHaveCount(24);
    await picker.getByRole('button', { name: 'Couleur #ef4444' }).click();
    // Choosing a colour leaves the picker open so an icon can follow; choosing an icon closes it.
    // The order of the two clicks matters for that reason.
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Couleur #ef4444' })).toHaveAttribute('aria-pressed', 'true');
    await picker.getByRole('button', { name: 'Icône 🚀' }).click();
    await expect(picker).toHaveCount(0);
    await expect(tile).toHaveText('🚀');
    const nb = (await saved(page)).notebooks[0];
    expect([nb.color, nb.icon]).toEqual(['#ef4444', '🚀']);
    // A press outside closes the picker.
    await tile.click();
    await expect(picker).toBeVisible();
    // The position is relative to the sidebar body, near its left edge and 300 px down, a point
    // that must stay outside the picker.
    await page.getByTestId('sidebar-body').click({ position: { x: 5, y: 300 } });
    await expect(picker).toHaveCount(0);
  });

  test('moves notes by dragging them onto a notebook or a folder', async ({ page }) => {
    // expandedFolders replaces the seeded map instead of merging with it, so the nb-a and fo-a1
    // entries are repeated. nb-b and fo-b1 must be open for n3 to be draggable and fo-b1 to be a
    // drop target.
    await start(page, { ...workspace, expandedFolders: { 'nb-a': true, 'fo-a1': true, 'nb-b': true, 'fo-b1': true } });
    await noteLine(page, 'n3').dragTo(notebookLine(page, 'nb-a'));
    // The chain of direct children matches n3 only at the root level of nb-a; a copy nested inside
    // one of its folders would not count.
    await expect(page.locator('[data-notebook-row="nb-a"] > div + div > [data-note-row="n3"]')).toHaveCount(1);
    let moved = (await saved(page)).notes.find((n) => n.id === 'n3')!;
    expect([moved.notebookId, moved.folderId]).toEqual(['nb-a', null]);

    // A drop on a folder of another notebook has to change both ids. Changing only the folder
    // would leave n1 in nb-a with a folder that belongs to nb-b.
    await noteLine(page, 'n1').dragTo(folderLine(page, 'fo-b1'));
    await expect(page.locator('[data-folder-row="fo-b1"] [data-note-row="n1"]')).toHaveCount(1);
    moved = (await saved(page)).notes.find((n) => n.id === 'n1')!;
    expect([moved.notebookId, moved.folderId]).toEqual(['nb-b', 'fo-b1']);

    // Onto its own notebook: out of the folder to the root.
    await noteLine(page, 'n2').dragTo(notebookLine(page, 'nb-a'));
    moved = (await saved(page)).notes.find((n) => n.id === 'n2')!;
    expect([moved.notebookId, moved.folderId]).toEqual(['nb-a', null]);
  });

  test('NoteMoveMenu lists every folder flat and moves the note', async ({ page }) => {
    await start(page);
    await noteLine(page, 'n1').hover();
    await noteLine(page, 'n1').getByRole('button', { name: 'Déplacer vers…' }).click();
    const list = page.getByRole('menu', { name: 'Déplacer vers…' });
    // Nested folders appear on the same level as their parents, each after its notebook. Recettes
    // is offered even though nb-b is collapsed, so the list does not depend on what the tree
    // shows.
    await expect(list.getByRole('menuitem')).toHaveText(['Travail', 'Projets', 'Archives', 'Perso', 'Recettes']);
    await list.getByRole('menuitem', { name: 'Archives' }).click();
    await expect(list).toHaveCount(0);
    const moved = (await saved(page)).notes.find((n) => n.id === 'n1')!;
    expect([moved.notebookId, moved.folderId]).toEqual(['nb-a', 'fo-a2']);
    // The button sits inside the note's row, where a plain click opens the note. An empty tab list
    // shows that neither the button nor the menu choice did so.
    expect((await saved(page)).tabs).toEqual([]);
  });

  test('trash, restore, delete for good and empty the trash after confirming', async ({ page }) => {
    await start(page);
    await noteLine(page, 'n2').hover();
    await noteLine(page, 'n2').getByRole('button', { name: 'Mettre à la corbeille' }).click();
    await expect(noteLine(page, 'n2')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Corbeille' }).click();
    // The badge counts n2 together with n4, which was seeded as trashed.
    await expect(page.getByRole('tab', { name: 'Corbeille' })).toHaveText('Corbeille2');
    const trash = page.getByTestId('sidebar-body');
    await expect(trash.locator('[data-trash-row] .line-through')).toHaveText(['Compte rendu', 'Vieille idée']);
    await trash.locator('[data-trash-row="n2"]').hover();
    await trash.locator('[data-trash-row="n2"]').getByRole('button', { name: 'Restaurer' }).click();
    await expect(trash.locator('[data-trash-row]')).toHaveCount(1);
    const restored = (await saved(page)).notes.find((n) => n.id === 'n2')!;
    // Restoring puts the note back into the folder it came from, so trashing must keep folderId.
    // The flag becomes false and is not removed.
    expect([restored.trashed, restored.folderId]).toEqual([false, 'fo-a1']);

    const asked: string[] = [];
    // Playwright dismisses dialogs on its own only while no listener exists; once one is attached,
    // it must answer them or the page stays blocked. Attaching it before the single deletion lets
    // the empty list prove that this step asks nothing.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('tab', { name: 'Carnets' }).click();
    await noteLine(page, 'n1').click({ button: 'right' });
    await menu(page).getByRole('menuitem', { name: 'Mettre à la corbeille' }).click();
    await page.getByRole('tab', { name: 'Corbeille' }).click();
    await trash.locator('[data-trash-row="n4"]').hover();
    await trash.locator('[data-trash-row="n4"]').getByRole('button', { name: 'Supprimer définitivement' }).click();
    // n4 is gone for good, which leaves n1, trashed just above from the context menu.
    await expect(trash.locator('[data-trash-row] .line-through')).toHaveText(['Plan trimestriel']);
    expect(asked).toEqual([]);

    await trash.getByRole('button', { name: 'Vider la corbeille (1)' }).click();
    expect(asked).toEqual(['Vider définitivement la corbeille ?']);
    await expect(trash).toContainText('Corbeille vide');
    // At zero the badge disappears entirely, so the tab text is the bare label and not
    // "Corbeille0".
    await expect(page.getByRole('tab', { name: 'Corbeille' })).toHaveText('Corbeille');
    // n2 survives because it was restored earlier, and n3 was never trashed.
    expect((await saved(page)).notes.map((n) => n.id)).toEqual(['n2', 'n3']);
  });

  test('searches titles and tags, untrimmed, live notes only', async ({ page }) => {
    await start(page);
    const field = page.getByPlaceholder('Rechercher (Ctrl+F)');
    // The word occurs only as the lower-case tag of n3, so a hit shows that tags are searched and
    // case is ignored. n3 is found although its notebook is collapsed.
    await field.fill('DESSERT');
    const body = page.getByTestId('sidebar-body');
    await expect(body).toContainText('1 résultat(s)');
    await expect(body.locator('[data-note-row]')).toHaveText(['Tarte aux pommes']);
    // Only the trashed n4 has this word in its title, hence zero results.
    await field.fill('idée');
    await expect(body).toContainText('0 résultat(s)');
    // A single space is a real query: each of the three live titles contains one, so all match. If
    // the query were trimmed it would be empty and the tree would return.
    await field.fill(' ');
    await expect(body.locator('[data-note-row]')).toHaveText(['Plan trimestriel', 'Compte rendu', 'Tarte aux pommes']);
    // The query outlives the change of tab: the same three live notes are counted until the field
    // is cleared, and only then do the trash rows appear.
    await page.getByRole('tab', { name: 'Corbeille' }).click();
    await expect(body).toContainText('3 résultat(s)');
    await field.fill('');
    await expect(body.locator('[data-trash-row] .line-through')).toHaveText(['Vieille idée']);
  });

  test('a context menu opened near the bottom right corner stays inside the window', async ({ page }) => {
    await start(page);
    const { width, height } = page.viewportSize()!;
    // A right click whose pointer stands 5 px from the bottom right corner.
    await noteLine(page, 'n1').evaluate((row, [x, y]) => {
      row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2, clientX: x, clientY: y }));
    }, [width - 5, height - 5]);
    const box = await menu(page).boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round(box!.x)).toBe(width - 210);
    // The offset comes to 210 + 12 = 222 px above the bottom edge. Rounding on both axes absorbs
    // fractions of a pixel in the measured box.
    expect(Math.round(box!.y)).toBe(height - 30 * 7 - 12);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    // n1 is pinned, so the favourites entry offers removal.
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'Ouvrir',
      'Renommer',
      'Retirer des favoris',
      'Dupliquer',
      'Déplacer vers…',
      'Mettre à la corbeille',
    ]);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);

    await notebookLine(page, 'nb-a').click({ button: 'right', position: { x: 40, y: 10 } });
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'Nouvelle note',
      'Nouveau dossier',
      'Renommer',
      'Couleur / icône',
      'Monter',
      'Descendre',
      'Supprimer le carnet',
    ]);
    await expect(menu(page).getByRole('separator')).toHaveCount(2);
    await page.mouse.click(width / 2, height / 2);
    await expect(menu(page)).toHaveCount(0);
  });

  test('in the phone drawer, opening a note closes it and creating one does not', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await seedWorkspace(page, workspace);
    await page.goto('/');
    // Waits until the app has rendered something. Without it, the absence of the sidebar would
    // also hold on a page that is still blank.
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(sidebar(page)).toHaveCount(0);
    await page.keyboard.press('Control+b');
    // The seed says sidebarOpen is true, yet the narrow window starts with the drawer closed, so
    // the shortcut has to open it first.
    await expect(sidebar(page)).toBeVisible();
    await notebookLine(page, 'nb-b').hover();
    await notebookLine(page, 'nb-b').getByRole('button', { name: 'Nouvelle note' }).click();
    await expect(sidebar(page)).toBeVisible();
    await noteLine(page, 'n1').click();
    await expect(sidebar(page)).toHaveCount(0);
    const state = await saved(page);
    expect(state.sidebarOpen).toBe(false);
    expect(state.tabs.some((tab) => tab.refId === 'n1')).toBe(true);
  });

  test('at its narrowest the sidebar still shows its tabs, counts and footer whole; the move list covers the guide line', async ({ page }) => {
    // Trashed are 0, 3, 6 and 9; with n4 that gives 5 in the trash. Pinned and live are 2, 4, 8
    // and 10; with n1 that gives 5 favourites. The eight live ones also lengthen fo-a1, where the
    // guide line is measured.
    const many = Array.from({ length: 12 }, (_, i) =>
      note(`m${i}`, 'nb-a', 'fo-a1', `Note ${i}`, { pinned: i % 2 === 0, trashed: i % 3 === 0 }),
    );
    await start(page, { ...workspace, sidebarWidth: 180, notes: [...workspace.notes, ...many] });
    // The splash element must be gone before elementFromPoint is used below, or it could be the
    // element found.
    await expect(page.locator('#splash')).toHaveCount(0);
    // Content wider than its box makes scrollWidth exceed clientWidth. every is true for an empty
    // match, so the locator passed in has to find something.
    const fits = (locator: ReturnType<Page['locator']>) =>
      locator.evaluateAll((elements) => elements.every((e) => e.scrollWidth <= e.clientWidth));
    await expect(page.getByRole('tab')).toHaveText(['Carnets', 'Favoris5', 'Corbeille5']);
    expect(await fits(page.getByRole('tablist'))).toBe(true);
    const footer = sidebar(page).getByRole('button', { name: /Vue Graph|Velmora AI/ });
    await expect(footer).toHaveText(['Vue Graph (liens entre notes)', 'Velmora AI (Ctrl+J)']);
    expect(await fits(footer.locator('span'))).toBe(true);

    await noteLine(page, 'n2').hover();
    await noteLine(page, 'n2').getByRole('button', { name: 'Déplacer vers…' }).click();
    const list = page.getByRole('menu', { name: 'Déplacer vers…' });
    const guide = page.locator('[data-folder-row="fo-a1"] > div.relative > span[aria-hidden]').first();
    const line = (await guide.boundingBox())!;
    const box = (await list.boundingBox())!;
    // Takes the x of the guide line and the vertical middle of the list, where the two could
    // overlap. elementFromPoint gives the topmost element there, and closest finds the menu from
    // any element inside it.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="menu"]') !== null,
      [line.x + line.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
  });
});

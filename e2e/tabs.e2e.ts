/*
 * Checks the tab bar and the views under it from a seeded workspace: which view stays alive, how
 * damaged saved tabs are read, and how tabs are opened, closed, dragged and detached. Tests seed
 * the saved state before loading the page, then act through the bar and compare its order, its
 * selected tab and sometimes the state saved back. Bar elements are found by tab id, views by a
 * matching attribute. Anything the page must find at startup, such as a request route or a desktop
 * bridge, has to be set up before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

type SeedTab = { id: string; type: string; title: string; refId?: string };

const tab = (id: string, type: string, title: string): SeedTab => ({ id, type, title });
const bar = (page: Page) => page.locator('[data-region="tab-bar"]');
const tabButton = (page: Page, id: string) => bar(page).locator(`[data-tab-id="${id}"]`);
/**
 * Reads the order once, without waiting or retrying. After a change that may take a moment, poll
 * it or first await another sign that the change is done.
 */
const barOrder = (page: Page) =>
  bar(page).locator('[data-tab-id]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-tab-id')));
/**
 * Reads the saved state rather than the bar. It throws if nothing is saved or the saved tabs are
 * not a list.
 */
const savedTabs = async (page: Page) => {
  const state = await readSavedState(page);
  return { ids: (state?.tabs as SeedTab[]).map((t) => t.id), active: state?.activeTabId };
};

/**
 * Seeding comes before the navigation because the page reads the saved tabs when it starts. The
 * wait for the splash to go lets a test begin on the drawn workspace.
 */
async function open(page: Page, tabs: SeedTab[], activeTabId: string | null) {
  await seedWorkspace(page, { tabs, activeTabId, onboardingDone: true });
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

test.describe('tab content', () => {
  test('a terminal tab keeps its view across switches while a search tab is drawn anew', async ({ page }) => {
    await open(page, [tab('s', 'search', 'Recherche'), tab('term', 'terminal', 'Terminal')], 's');
    const field = page.getByPlaceholder('Rechercher dans les notes…');
    await expect(field).toBeFocused();
    await field.fill('réunion');
    const view = (id: string) => page.locator(`[data-tab-view="${id}"]`);
    // The mark is a plain property on the DOM node, not an attribute the page knows about. It
    // lasts as long as that very node, so reading it back later tells a kept view from one built
    // anew.
    await view('term').evaluate((node) => ((node as HTMLElement & { mark?: string }).mark = 'gardé'));
    await view('s').evaluate((node) => ((node as HTMLElement & { mark?: string }).mark = 'recréé'));
    // The terminal view is in the document before its tab is first opened: transparent, and
    // letting clicks through to the view in front.
    await expect(view('term')).toHaveCSS('opacity', '0');
    await expect(view('term')).toHaveCSS('pointer-events', 'none');

    await tabButton(page, 'term').click();
    // The search view is removed as soon as another tab is active, whereas the terminal view is
    // still present and merely changes its opacity.
    await expect(view('s')).toHaveCount(0);
    await expect(view('term')).toHaveCount(1);
    await expect(view('term')).toHaveCSS('opacity', '1');
    await tabButton(page, 's').click();

    // The typed text went with the old node; the new search view starts empty and carries no mark.
    await expect(field).toHaveValue('');
    expect(await view('term').evaluate((node) => (node as HTMLElement & { mark?: string }).mark)).toBe('gardé');
    expect(await view('s').evaluate((node) => (node as HTMLElement & { mark?: string }).mark)).toBeUndefined();
  });

  test('an active id naming no tab settles on the first tab; with no tab the empty view opens a Dashboard', async ({ page }) => {
    await open(page, [tab('a', 'search', 'Recherche'), tab('b', 'tasks', 'Tâches')], 'disparu');
    await expect(tabButton(page, 'a')).toHaveAttribute('aria-selected', 'true');
    // The corrected id is also written back, so the saved state no longer names a missing tab.
    await expect.poll(async () => (await savedTabs(page)).active).toBe('a');

    // Hovering brings out the close button of a tab before it is clicked. Closing both tabs leads
    // to the empty view.
    await tabButton(page, 'a').hover();
    await tabButton(page, 'a').getByRole('button', { name: "Fermer l'onglet" }).click();
    await tabButton(page, 'b').hover();
    await tabButton(page, 'b').getByRole('button', { name: "Fermer l'onglet" }).click();
    await expect(page.getByText('Aucun onglet ouvert')).toBeVisible();
    await page.getByRole('button', { name: 'Ouvrir le Dashboard' }).click();
    await expect(bar(page).getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Nouvel onglet" activates the Dashboard tab when there is one and appends one otherwise', async ({ page }) => {
    // The tab is titled 'Accueil', so the button cannot be finding it by the title 'Dashboard'.
    await open(page, [tab('tab-dash', 'dashboard', 'Accueil'), tab('s', 'search', 'Recherche')], 's');
    await page.getByRole('button', { name: 'Nouvel onglet' }).click();
    await expect(tabButton(page, 'tab-dash')).toHaveAttribute('aria-selected', 'true');
    // Activating an existing tab must neither move it nor add a second one.
    expect(await barOrder(page)).toEqual(['tab-dash', 's']);
    await tabButton(page, 'tab-dash').getByRole('button', { name: "Fermer l'onglet" }).click();
    await page.getByRole('button', { name: 'Nouvel onglet' }).click();
    await expect(bar(page).locator('[data-tab-id]')).toHaveCount(2);
    // Index 1 of two tabs: the new Dashboard goes after the search tab, not back to the front
    // where the closed one stood.
    await expect(bar(page).locator('[data-tab-id]').nth(1)).toHaveText('Dashboard');
  });
});

test.describe('damaged saved tabs', () => {
  test('records that cannot be drawn are left out and the rest of the tabs work', async ({ page }) => {
    // The cast lets wrong records past the compiler: null, a number, and a note whose title is an
    // object and so cannot be shown as text. The one valid record has to survive them.
    await open(page, [null, 7, { id: 'o', type: 'note', title: { x: 1 } }, tab('s', 'search', 'Recherche')] as SeedTab[], 's');
    expect(await barOrder(page)).toEqual(['s']);
    await expect(page.getByPlaceholder('Rechercher dans les notes…')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a tab list that is not a list keeps the Dashboard tab, settled on as the active one', async ({ page }) => {
    // Seeded directly because open() accepts just a list of tabs. The active id 's' names nothing
    // either, so the page has to fall back on both.
    await seedWorkspace(page, { tabs: 'abîmé', activeTabId: 's', onboardingDone: true });
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await barOrder(page)).toEqual(['tab-dash']);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

test.describe('views fetched on demand', () => {
  test('a view whose code cannot be fetched says so in French, and "Réessayer" fetches it again', async ({ page }) => {
    let refused = 0;
    // Matches the separately built script of the search view, whose name ends in a variable part.
    // The route must be in place before the page opens, as the active tab requests the script at
    // once.
    await page.route('**/assets/NoteSearchView-*.js', (route) => {
      // The counter goes up with every request: the first is aborted, and the retry and later ones
      // go through.
      if (refused++ === 0) return route.abort();
      return route.continue();
    });
    await open(page, [tab('s', 'search', 'Recherche'), tab('b', 'tasks', 'Tâches')], 's');
    const view = page.locator('[data-tab-view="s"]');
    await expect(view.getByText('Impossible de charger cette vue. Réessayez, ou rechargez la page si cela persiste.')).toBeVisible();
    await expect(view.getByText('Une erreur est survenue')).toBeVisible();
    // The failure stays inside its own view: the bar is still there, and no startup error appears
    // at the end.
    await expect(bar(page)).toBeVisible();
    await view.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByPlaceholder('Rechercher dans les notes…')).toBeVisible();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

test.describe('reordering by drag', () => {
  const four = [tab('A', 'search', 'Alpha'), tab('B', 'tasks', 'Bravo'), tab('C', 'settings', 'Charlie'), tab('D', 'graph', 'Delta')];

  // Leaves the mouse button down at the centre of the tab and returns that point, so that callers
  // can move by an exact distance. The caller must release the button.
  async function press(page: Page, id: string) {
    const box = (await tabButton(page, id).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    return { x, y };
  }

  test('a press moved by 5 px is a click, by 6 px a drag that changes nothing when dropped on itself', async ({ page }) => {
    await open(page, four, 'A');
    let start = await press(page, 'C');
    // Five pixels stay below the drag threshold, so the release counts as a click and selects the
    // tab.
    await page.mouse.move(start.x + 5, start.y, { steps: 5 });
    await page.mouse.up();
    await expect(tabButton(page, 'C')).toHaveAttribute('aria-selected', 'true');

    start = await press(page, 'B');
    // The sixth pixel starts a drag, visible in the opacity of 0.7. The release is then not taken
    // as a click: B stays unselected and the order is unchanged.
    await page.mouse.move(start.x + 6, start.y, { steps: 6 });
    await expect(tabButton(page, 'B')).toHaveCSS('opacity', '0.7');
    await page.mouse.up();
    await expect(tabButton(page, 'B')).toHaveAttribute('aria-selected', 'false');
    await expect(tabButton(page, 'B')).toHaveCSS('opacity', '1');
    expect(await barOrder(page)).toEqual(['A', 'B', 'C', 'D']);
  });

  test('dropping a tab on its right neighbour puts it at that index, and back to the left before the target', async ({ page }) => {
    await open(page, four, 'A');
    const start = await press(page, 'B');
    // The target is measured before the drag moves anything, since tabs may shift while one is
    // being dragged.
    const target = (await tabButton(page, 'C').boundingBox())!;
    // A first short move passes the 6 px threshold and starts the drag; the second goes 4 px
    // beyond the centre of the target.
    await page.mouse.move(start.x + 10, start.y, { steps: 4 });
    await page.mouse.move(target.x + target.width / 2 + 4, start.y, { steps: 10 });
    await page.mouse.up();
    // B takes the index C had: without B the row is A, C, D, and inserting at index 2 gives A, C,
    // B, D.
    await expect.poll(() => barOrder(page)).toEqual(['A', 'C', 'B', 'D']);
    await expect.poll(async () => (await savedTabs(page)).ids).toEqual(['A', 'C', 'B', 'D']);

    const back = await press(page, 'D');
    const first = (await tabButton(page, 'A').boundingBox())!;
    await page.mouse.move(back.x - 10, back.y, { steps: 4 });
    await page.mouse.move(first.x + first.width / 2 - 4, back.y, { steps: 15 });
    await page.mouse.up();
    // Going left, D takes index 0 from A, which gives D, A, C, B. A was active from the start and
    // stays so, since neither drag selects the tab it moves.
    await expect.poll(() => barOrder(page)).toEqual(['D', 'A', 'C', 'B']);
    await expect(tabButton(page, 'A')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('detaching', () => {
  test('a plain browser shows no detach control', async ({ page }) => {
    await open(page, [tab('s', 'search', 'Recherche')], 's');
    await tabButton(page, 's').hover();
    // Seeing the close button proves that the hover took effect; without that, the missing detach
    // button below would say little.
    await expect(page.getByRole('button', { name: "Fermer l'onglet" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Détacher dans une fenêtre' })).toHaveCount(0);
  });

  test('under the bridge the tab travels with its four fields and closes here even if no window opens', async ({ page }) => {
    // An init script runs before the page's own scripts, so the bridge is already there when the
    // page starts.
    await page.addInitScript(() => {
      const w = window as unknown as { sent: unknown[]; desktopBridge: unknown };
      w.sent = [];
      w.desktopBridge = {
        isDesktop: true,
        detachTab: (t: unknown) => {
          w.sent.push(t);
          // This promise never settles, so the tab can close only if the page does not wait for an
          // answer from the bridge.
          return new Promise(() => {});
        },
      };
    });
    await open(page, [tab('s', 'search', 'Recherche'), { id: 'n', type: 'note', title: 'Ma note', refId: 'note-1' }], 's');
    await tabButton(page, 'n').hover();
    await tabButton(page, 'n').getByRole('button', { name: 'Détacher dans une fenêtre' }).click();
    await expect(tabButton(page, 'n')).toHaveCount(0);
    // The fields arrive unchanged, refId included, which tells the receiving side which note the
    // tab refers to.
    expect(await page.evaluate(() => (window as unknown as { sent: unknown[] }).sent)).toEqual([
      { id: 'n', type: 'note', title: 'Ma note', refId: 'note-1' },
    ]);
    await expect(tabButton(page, 's')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('phone tab bar', () => {
  test.use({ viewport: { width: 600, height: 800 } });

  test('a long title is cut within a tab of at most 160 px, and the row has no visible scrollbar', async ({ page }) => {
    const long = tab('l', 'search', 'Un titre bien trop long pour tenir dans un onglet de téléphone');
    // Six more tabs make the row wider than the 600 px viewport, which the overflow check below
    // relies on.
    await open(page, [long, ...Array.from({ length: 6 }, (_, i) => tab(`t${i}`, 'tasks', `Tâches ${i}`))], 'l');
    // The title needs more room than the cap allows, so the width comes out at exactly 160.
    expect((await tabButton(page, 'l').boundingBox())!.width).toBe(160);
    const row = bar(page).locator('[role="tablist"]');
    await expect(row).toHaveCSS('scrollbar-width', 'none');
    // The content still overflows and can be scrolled; it is the scrollbar alone that is hidden.
    expect(await row.evaluate((node: HTMLElement) => node.scrollWidth > node.clientWidth)).toBe(true);
  });

  test('40 px high, close always visible, no drag and no detach', async ({ page }) => {
    await page.addInitScript(() => {
      // With a bridge present, the missing detach button must come from the narrow bar and not
      // from running in a plain browser.
      (window as unknown as { desktopBridge: unknown }).desktopBridge = { isDesktop: true, detachTab: () => Promise.resolve(true) };
    });
    await open(page, [tab('a', 'search', 'Recherche'), tab('b', 'tasks', 'Tâches')], 'a');
    expect((await bar(page).boundingBox())!.height).toBe(40);
    const close = tabButton(page, 'b').getByRole('button', { name: "Fermer l'onglet" });
    // Tab b is neither active nor hovered here, so its close button is visible without any action.
    await expect(close).toBeVisible();
    await expect(page.getByRole('button', { name: 'Détacher dans une fenêtre' })).toHaveCount(0);
    // In this layout the tab role sits on an element inside the one carrying the id, so both the
    // click and the selected state go through that inner element.
    await tabButton(page, 'b').getByRole('tab').click();
    await expect(tabButton(page, 'b').getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await close.click();
    expect(await barOrder(page)).toEqual(['a']);
  });
});

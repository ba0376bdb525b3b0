/*
 * Covers the layout for narrow windows: the header, the bottom bar and the two sheets that the bar
 * opens. start seeds the workspace, fixes the clock and loads the page, and the helpers then find
 * the parts by role and name. The tests press the buttons and compare the tab bar and the saved
 * state, to tell a destination that opens a tab from one that opens a sheet. The last test loads
 * the page at desktop width and expects neither bar.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { notebookRecord, noteRecord, RECORD_TIME } from './records';

// Applies to the whole file and has to be known when reading the numbers below: 800 is the bottom
// edge of the window.
test.use({ viewport: { width: 600, height: 800 } });

/**
 * Made for the query "plan": one note has it in its title but is in the trash, forty have it in
 * their text alone, and the last has it in capitals in its title. A right search finds just the
 * last.
 */
const notes = [
  noteRecord({ id: 'trash', title: 'Plan jeté', trashed: true }),
  ...Array.from({ length: 40 }, (_, i) => noteRecord({ id: `n${i}`, title: `Note ${i}`, content: '<p>plan secret</p>' })),
  noteRecord({ id: 'plan', title: 'Le PLAN du mois', updatedAt: RECORD_TIME - 3 * 86_400_000 }),
];

async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, {
    onboardingDone: true,
    theme: 'light',
    notebooks: [notebookRecord({ id: 'nb', name: 'Travail' })],
    notes,
    tabs: [],
    activeTabId: null,
    ...state,
  });
  // The clock is fixed before the page loads, five minutes after the time of the records, so that
  // ages such as "il y a 5 min" do not depend on the day of the run.
  await page.clock.setFixedTime(RECORD_TIME + 60_000 * 5);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const header = (page: Page) => page.getByTestId('phone-header');
const nav = (page: Page) => page.getByTestId('phone-nav');
/**
 * Exact names keep a short label from matching a longer one that contains it.
 */
const navButton = (page: Page, label: string) => nav(page).getByRole('button', { name: label, exact: true });
const notesSheet = (page: Page) => page.getByRole('dialog', { name: 'Mes notes' });
const toolsSheet = (page: Page) => page.getByRole('dialog', { name: "Plus d'outils" });
const searchField = (page: Page) => notesSheet(page).getByRole('textbox', { name: 'Rechercher une note…' });
const rows = (page: Page) => notesSheet(page).getByRole('list', { name: 'Notes' }).getByRole('button');
/**
 * Reads the saved tabs and not the drawn ones, so the order is that of the stored list.
 */
const tabTitles = async (page: Page) => ((await readSavedState(page))?.tabs as { title: string }[]).map((t) => t.title);
const activeTabTitle = (page: Page) => page.locator('[data-region="tab-bar"] [role="tab"][aria-selected="true"]').textContent();

test.describe('phone header', () => {
  test('56 px high; the logo opens the sidebar, search the palette, the theme goes round, "Propriétés" the right panel', async ({ page }) => {
    await start(page);
    expect((await header(page).boundingBox())!.height).toBe(56);
    await expect(page.getByTestId('menu-bar')).toHaveCount(0);
    await expect(page.getByTestId('status-bar')).toHaveCount(0);

    await header(page).getByRole('button', { name: 'Velmora' }).click();
    await expect(page.locator('[data-region="sidebar"]')).toBeVisible();
    // The sidebar is closed again before the next header button is used, and so is the palette
    // further down.
    await page.getByRole('button', { name: 'Fermer le panneau' }).click();

    await header(page).getByRole('button', { name: 'Rechercher' }).click();
    await expect(page.getByRole('dialog', { name: 'Palette de commandes' })).toBeVisible();
    await page.keyboard.press('Escape');

    const theme = header(page).getByRole('button', { name: 'Thème (Clair → Sombre → Noir)' });
    // The seeded theme is light, so three presses go through dark and black and end where they
    // began.
    for (const expected of ['dark', 'black', 'light']) {
      await theme.click();
      await expect.poll(async () => (await readSavedState(page))?.theme).toBe(expected);
    }
    await header(page).getByRole('button', { name: 'Propriétés' }).click();
    await expect(page.locator('[data-region="right-panel"]')).toBeVisible();
  });

  test('the theme button takes the system theme to light', async ({ page }) => {
    // The system theme is not one of the three in the cycle, so the first press needs a fixed
    // place to enter it.
    await start(page, { theme: 'system' });
    await header(page).getByRole('button', { name: 'Thème (Clair → Sombre → Noir)' }).click();
    await expect.poll(async () => (await readSavedState(page))?.theme).toBe('light');
  });
});

test.describe('phone navigation', () => {
  test('a 64 px bar whose destinations open their tab, in the accent colour while their type is shown', async ({ page }) => {
    await start(page);
    const bar = (await nav(page).boundingBox())!;
    // The top of the bar plus its height must be 800, which puts it right at the bottom of the
    // window.
    expect([bar.height, bar.y + bar.height]).toEqual([64, 800]);
    await expect(nav(page).getByRole('button')).toHaveText(['Accueil', 'Tâches', 'Notes', 'Store', 'Plus']);

    await navButton(page, 'Tâches').click();
    await expect(navButton(page, 'Tâches')).toHaveCSS('color', 'rgb(6, 182, 212)');
    await expect(navButton(page, 'Accueil')).not.toHaveCSS('color', 'rgb(6, 182, 212)');
    await navButton(page, 'Accueil').click();
    await navButton(page, 'Store').click();
    // Tabs are listed in the order they were opened, not in the order of the bar.
    expect(await tabTitles(page)).toEqual(['Tâches', 'Accueil', 'Store']);
    await navButton(page, 'Tâches').click();
    expect(await activeTabTitle(page)).toBe('Tâches');
    // The second press on "Tâches" goes back to its tab; the list is unchanged, so no duplicate
    // was added.
    expect(await tabTitles(page)).toEqual(['Tâches', 'Accueil', 'Store']);
  });

  test('"Plus" turns over in the accent colour and shows seven tools in four columns, just above the bar', async ({ page }) => {
    await start(page);
    const plus = navButton(page, 'Plus');
    await plus.click();
    await expect(plus.locator('svg')).toHaveClass(/rotate-180/);
    await expect(plus).toHaveCSS('color', 'rgb(6, 182, 212)');
    // Buttons without any text are filtered out, which leaves those that carry a label.
    const tools = toolsSheet(page).getByRole('button').filter({ hasNotText: /^$/ });
    await expect(tools).toHaveText(['Réglages', 'Draw', 'Image', 'Vidéo', 'Graph', 'Diagnostic', 'IA']);
    const boxes = await Promise.all((await tools.all()).map((tool) => tool.boundingBox()));
    // One distinct y among the first four means that they share a row. The fifth has the x of the
    // first, so it starts the next row, and there are four columns.
    expect(new Set(boxes.slice(0, 4).map((b) => b!.y)).size).toBe(1);
    expect(boxes[4]!.x).toBe(boxes[0]!.x);
    const sheet = (await toolsSheet(page).boundingBox())!;
    // The sheet ends at 736, the top edge of the 64 px bar, so the bar stays free to be pressed.
    expect(sheet.y + sheet.height).toBe(800 - 64);

    await toolsSheet(page).getByRole('button', { name: 'Graph' }).click();
    await expect(toolsSheet(page)).toHaveCount(0);
    expect(await activeTabTitle(page)).toBe('Graph');
    await navButton(page, 'Accueil').click();
    await plus.click();
    await expect(toolsSheet(page).getByRole('button', { name: 'Graph' })).not.toHaveCSS('color', 'rgb(6, 182, 212)');
    await toolsSheet(page).getByRole('button', { name: 'Graph' }).click();
    // Choosing "Graph" again shows the tab already open, as the bar's own destinations do.
    expect(await tabTitles(page)).toEqual(['Graph', 'Accueil']);
    expect(await activeTabTitle(page)).toBe('Graph');

    await plus.click();
    await expect(toolsSheet(page).getByRole('button', { name: 'Graph' })).toHaveCSS('color', 'rgb(6, 182, 212)');
    // This point lies above the sheet, on its backdrop.
    await page.mouse.click(300, 200);
    await expect(toolsSheet(page)).toHaveCount(0);
    // Two presses in a row open the sheet and close it again, so the button works as a switch.
    await plus.click();
    await plus.click();
    await expect(toolsSheet(page)).toHaveCount(0);
  });

  test('"Notes" opens the notes sheet, never a tab: 30 notes, a title search, a row opens its note and empties the query', async ({ page }) => {
    await start(page);
    await navButton(page, 'Notes').click();
    await expect(searchField(page)).toBeFocused();
    // There are 41 notes outside the trash, and the list stops at thirty.
    await expect(rows(page)).toHaveCount(30);
    // Title and age are joined without a space in the text read back. "Note 0" comes first because
    // the note in the trash is left out.
    await expect(rows(page).first()).toHaveText('Note 0il y a 5 min');
    expect(await tabTitles(page)).toEqual([]);
    const sheet = (await notesSheet(page).boundingBox())!;
    // 640 is 80 % of the 800 px window. The list may take 130 less, 510, which leaves room for the
    // rest of the sheet.
    expect(sheet.height).toBeLessThanOrEqual(640);
    const list = (await notesSheet(page).getByRole('list', { name: 'Notes' }).boundingBox())!;
    expect(list.height).toBeLessThanOrEqual(640 - 130);

    // Forty notes have this word in their text and none in its title, so an empty result shows
    // that the text is not searched.
    await searchField(page).fill('secret');
    await expect(notesSheet(page).getByText('Aucune note trouvée')).toBeVisible();
    await searchField(page).fill('plan');
    // This note comes after the forty others, beyond the thirty rows shown, so the search must run
    // over the whole list before it is cut.
    await expect(rows(page)).toHaveText(['Le PLAN du moisil y a 3 j']);
    await notesSheet(page).getByRole('button', { name: 'Effacer la recherche' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(30);

    await searchField(page).fill('Note 3');
    await notesSheet(page).getByRole('button', { name: 'Fermer', exact: true }).click();
    await navButton(page, 'Notes').click();
    // Closing by the button keeps the query, and the next lines close by the backdrop and rely on
    // it again.
    await expect(searchField(page)).toHaveValue('Note 3');
    await page.mouse.click(300, 40);
    await expect(notesSheet(page)).toHaveCount(0);
    await navButton(page, 'Notes').click();
    // "Note 35" is the 36th note and would be past the thirty rows; the query "Note 3", still in
    // place, brings it into the list.
    await rows(page).filter({ hasText: 'Note 35' }).click();
    await expect(notesSheet(page)).toHaveCount(0);
    expect(await activeTabTitle(page)).toBe('Note 35');
    await navButton(page, 'Notes').click();
    // Opening a note empties the query, unlike the two ways of closing used before.
    await expect(searchField(page)).toHaveValue('');
    // The button opens no tab itself, yet it is marked as current while a note is shown.
    await expect(navButton(page, 'Notes')).toHaveAttribute('aria-current', 'page');
  });

  test('" Nouvelle" opens a new note in the first notebook, or in a new "Mon carnet" when none is left', async ({ page }) => {
    // With no notebook at all, the first new note has to create one for itself.
    await start(page, { notebooks: [], notes: [] });
    await navButton(page, 'Notes').click();
    await expect(notesSheet(page).getByText('Aucune note trouvée')).toBeVisible();
    await notesSheet(page).getByRole('button', { name: 'Nouvelle', exact: true }).click();
    await expect(notesSheet(page)).toHaveCount(0);
    expect(await activeTabTitle(page)).toBe('Nouvelle note');
    await navButton(page, 'Notes').click();
    await notesSheet(page).getByRole('button', { name: 'Nouvelle', exact: true }).click();
    const state = (await readSavedState(page)) as { notebooks: { id: string; name: string }[]; notes: { notebookId: string }[] };
    // Two notes were made but there is a single notebook: the second note found the one created
    // for the first.
    expect(state.notebooks.map((nb) => nb.name)).toEqual(['Mon carnet']);
    expect(state.notes.map((n) => n.notebookId)).toEqual([state.notebooks[0].id, state.notebooks[0].id]);
  });
});

test('at desktop width neither phone bar is drawn', async ({ page }) => {
  // Replaces the phone size before the page loads, so the application starts at desktop width.
  await page.setViewportSize({ width: 1024, height: 700 });
  await start(page);
  // Waiting for the status bar shows that the desktop layout is drawn, so the two absences below
  // mean something.
  await expect(page.getByTestId('status-bar')).toBeVisible();
  await expect(header(page)).toHaveCount(0);
  await expect(nav(page)).toHaveCount(0);
});

/*
 * Drives the task screens in a real browser and checks both what they show and what gets saved.
 * Most tests follow one path: build records with task, load them through openTasks, act on the
 * page through locators, then compare the result with savedTasks or savedTask. The recurring
 * subject is the rule tying status to progress, which the drawer, the board, quick-add and the
 * list each apply at a different moment. Where a save has no visible sign to wait for, the saved
 * state is polled. Seeding has to come before the page is opened, and the raw mouse moves need the
 * start-up splash gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { taskRecord } from './records';

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000), so due and creation dates can be written as offsets
 * from Date.now().
 */
const DAY = 86_400_000;

/**
 * Only id and title are required; a field left out keeps the value taskRecord gives it. Status is
 * a plain string rather than a union, which lets a test seed a status that no column has.
 */
interface SeedTask {
  id: string;
  title: string;
  status?: string;
  priority?: string;
  progress?: number;
  dueDate?: number | null;
  createdAt?: number;
  tags?: string[];
  recurrence?: string;
}

/**
 * Both timestamps come from a single clock reading one day back, so they are equal unless a seed
 * changes one. The seed is spread last, so its own createdAt wins over the default, as the
 * timeline test needs.
 */
function task(seed: SeedTask) {
  const time = Date.now() - DAY;
  return taskRecord({ createdAt: time, updatedAt: time, ...seed });
}

/**
 * Seeds a workspace whose only tab is the task view, then loads the page. Onboarding and the guide
 * are switched off in the seed so that the view opens directly. It returns only once the heading
 * is visible and the splash has left the DOM.
 */
async function openTasks(page: Page, tasks: ReturnType<typeof task>[]) {
  await seedWorkspace(page, {
    tasks,
    tabs: [{ id: 'tab-tasks', type: 'tasks', title: 'Tâches' }],
    activeTabId: 'tab-tasks',
    onboardingDone: true,
    showGuide: false,
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tâches', exact: true })).toBeVisible();
  // Raw pointer moves would land on the start-up splash while it fades out.
  await expect(page.locator('#splash')).toHaveCount(0);
}

/**
 * Gives an empty array when there is no saved state or it holds no tasks, so callers can
 * destructure or map without a check. Each call reads afresh; an earlier result does not follow
 * later edits.
 */
async function savedTasks(page: Page) {
  const state = await readSavedState(page);
  return (state?.tasks ?? []) as ReturnType<typeof task>[];
}

/**
 * Yields undefined for an unknown id, which is why callers that read a field use optional
 * chaining.
 */
async function savedTask(page: Page, id: string) {
  return (await savedTasks(page)).find((t) => t.id === id);
}

/**
 * These helpers return lazy locators that are resolved again at each use, so one taken before an
 * edit still works after the page redraws.
 */
const column = (page: Page, status: string) => page.getByTestId(`kanban-column-${status}`);
/**
 * Scoping to a column makes a match prove where the card is, not just that it exists. The exact
 * name avoids matching a longer title that contains this one.
 */
const cardIn = (scope: Locator, title: string) => scope.getByRole('group', { name: title, exact: true });
const drawer = (page: Page) => page.getByRole('dialog');

/** Presses on the card's grip, moves in small steps and releases over the target. */
async function drag(page: Page, card: Locator, target: Locator, beforeRelease?: () => Promise<void>) {
  // Boxes are measured once, in viewport pixels, before the press. A null box means the element is
  // not visible, and the drag stops with an error instead of pressing at a wrong point.
  const handle = await card.getByTestId('task-card-handle').boundingBox();
  const goal = await target.boundingBox();
  if (!handle || !goal) throw new Error('élément introuvable');
  // The press lands 8 px in from the grip's left edge, at half its height.
  const x = handle.x + 8;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // This first move goes 10 px right and 10 px down, about 14 px in all, which takes the press
  // past the 5 px under which it does not count as a drag.
  await page.mouse.move(x + 10, y + 10, { steps: 4 });
  // Twelve steps produce intermediate pointer events on the way to the target's centre, instead of
  // one jump.
  await page.mouse.move(goal.x + goal.width / 2, goal.y + goal.height / 2, { steps: 12 });
  // Runs while the button is still down, the only moment when the floating card and the
  // highlighted column can be checked.
  await beforeRelease?.();
  await page.mouse.up();
}

// A fixed window keeps raw coordinates meaningful: the click at (100, 400) that closes the drawer
// must fall to the left of the panel.
test.use({ viewport: { width: 1700, height: 950 } });

test('the view starts again on Kanban each time the tab is shown', async ({ page }) => {
  // Seeds directly instead of using openTasks because the test needs a second tab to switch to.
  await seedWorkspace(page, {
    tasks: [task({ id: 'v1', title: 'Vue' })],
    tabs: [
      { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
      { id: 'tab-tasks', type: 'tasks', title: 'Tâches' },
    ],
    activeTabId: 'tab-tasks',
    onboardingDone: true,
    showGuide: false,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await expect(page.getByTestId('task-row')).toHaveCount(1);
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  // Waits until the task view has really gone, so that the next click shows it anew rather than
  // finding it still in place.
  await expect(page.getByRole('heading', { name: 'Tâches', exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: /Tâches/ }).click();
  await expect(page.getByRole('button', { name: 'Kanban', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('kanban-board')).toBeVisible();
});

test.describe('task drawer', () => {
  test('creates a task with every field', async ({ page }) => {
    await openTasks(page, []);
    // The exact name matters: a loose match ignores case and accepts substrings, so it would also
    // hit the "Ajouter une tâche" buttons in the columns.
    await page.getByRole('button', { name: 'Tâche', exact: true }).click();
    const panel = drawer(page);
    await expect(panel.getByRole('heading', { name: 'Nouvelle tâche' })).toBeVisible();
    const title = panel.getByLabel('Titre');
    await expect(title).toBeFocused();
    await expect(title).toHaveAttribute('placeholder', 'Titre de la tâche…');
    await expect(panel.getByLabel('Description')).toHaveAttribute('placeholder', 'Description…');
    await expect(panel.getByLabel('Tags')).toHaveAttribute('placeholder', 'design, dev, urgent…');
    await expect(panel.getByText('(séparés par des virgules)')).toBeVisible();
    await expect(panel.getByLabel('Statut')).toHaveValue('todo');
    await expect(panel.getByLabel('Priorité')).toHaveValue('medium');
    await expect(panel.getByLabel('Récurrence')).toHaveValue('none');
    await expect(panel.getByTestId('task-drawer-progress')).toHaveText('0%');

    // Title and description are both padded on purpose: the title is saved trimmed, while the
    // description keeps its leading spaces and its final line break.
    await title.fill('  Préparer la démo  ');
    await panel.getByLabel('Description').fill('  Avec les maquettes\n');
    await panel.getByLabel('Statut').selectOption({ label: 'En cours' });
    // Choosing the doing status lifts 0 to 1, since a doing task stays within 1 to 99. The slider
    // is then free to go to 35.
    await expect(panel.getByTestId('task-drawer-progress')).toHaveText('1%');
    await panel.getByLabel('Progression').fill('35');
    await expect(panel.getByTestId('task-drawer-progress')).toHaveText('35%');
    await panel.getByLabel('Priorité').selectOption({ label: 'Urgente' });
    await panel.getByLabel('Échéance').fill('2027-01-15');
    await panel.getByLabel('Récurrence').selectOption({ label: 'Hebdomadaire' });
    // The text is split at commas, each part is trimmed and empty parts are dropped, but
    // duplicates stay: this input gives design, dev, design.
    await panel.getByLabel('Tags').fill(' design , ,dev,, design ');
    await panel.getByRole('button', { name: 'Créer' }).click();
    await expect(drawer(page)).toHaveCount(0);

    // The workspace started empty, so the first saved task is the one just created.
    const [saved] = await savedTasks(page);
    // Computed inside the page so that the browser's time zone decides what midnight is; the test
    // runner may be in another zone. Month 0 is January.
    const localMidnight = await page.evaluate(() => new Date(2027, 0, 15).getTime());
    expect(saved).toMatchObject({
      title: 'Préparer la démo',
      description: '  Avec les maquettes\n',
      status: 'doing',
      progress: 35,
      priority: 'urgent',
      dueDate: localMidnight,
      recurrence: 'weekly',
      tags: ['design', 'dev', 'design'],
    });
    const card = cardIn(column(page, 'doing'), 'Préparer la démo');
    await expect(card).toBeVisible();
    await expect(card.getByText('Urgente')).toBeVisible();
    await expect(card.getByText('#dev')).toBeVisible();
    await expect(card.getByTestId('task-card-due')).toHaveText('15 janv. 2027');
  });

  test('edits a task, keeps its date and applies the status rule on saving', async ({ page }) => {
    await openTasks(page, [task({ id: 'b1', title: 'Relire', status: 'blocked', progress: 40, tags: ['a', 'b'] })]);
    const card = cardIn(column(page, 'blocked'), 'Relire');
    // Clicks the priority label because a click in the card's title row edits the title and does
    // not open the drawer.
    await card.getByText('Moyenne').click();
    const panel = drawer(page);
    await expect(panel.getByRole('heading', { name: 'Modifier la tâche' })).toBeVisible();
    await expect(panel.getByLabel('Titre')).toHaveValue('Relire');
    await expect(panel.getByLabel('Statut')).toHaveValue('blocked');
    await expect(panel.getByLabel('Tags')).toHaveValue('a, b');
    await expect(panel.getByTestId('task-drawer-progress')).toHaveText('40%');

    // The status select follows the slider at once, before saving: a blocked task at 40 moved to
    // 100 becomes done.
    await panel.getByLabel('Progression').fill('100');
    await expect(panel.getByLabel('Statut')).toHaveValue('done');
    // This day is the last Sunday of March, when clocks go forward in Europe. Reading the same
    // date back below shows that the date survives saving on such a day.
    await panel.getByLabel('Échéance').fill('2027-03-28');
    // Enter in the title field saves and closes the drawer, just as the save button would.
    await panel.getByLabel('Titre').press('Enter');
    await expect(drawer(page)).toHaveCount(0);
    expect(await savedTask(page, 'b1')).toMatchObject({ status: 'done', progress: 100 });

    // The card is now looked up in the done column, and reopening it fills the drawer from the
    // saved task instead of the earlier draft.
    await cardIn(column(page, 'done'), 'Relire').getByText('Moyenne').click();
    await expect(drawer(page).getByLabel('Échéance')).toHaveValue('2027-03-28');
    await expect(drawer(page).getByLabel('Statut')).toHaveValue('done');
  });

  test('status choices move the slider as the rule says', async ({ page }) => {
    await openTasks(page, [task({ id: 't1', title: 'Slider', status: 'doing', progress: 0 })]);
    await cardIn(column(page, 'doing'), 'Slider').getByText('Moyenne').click();
    const panel = drawer(page);
    const status = panel.getByLabel('Statut');
    const shown = panel.getByTestId('task-drawer-progress');
    await status.selectOption('done');
    await expect(shown).toHaveText('100%');
    await status.selectOption('doing');
    await expect(shown).toHaveText('99%');
    await status.selectOption('blocked');
    await expect(shown).toHaveText('99%');
    await status.selectOption('todo');
    await expect(shown).toHaveText('0%');
    await status.selectOption('doing');
    await expect(shown).toHaveText('1%');
    // A todo task saved with the slider at 40 is saved todo at 0.
    await status.selectOption('todo');
    await panel.getByLabel('Progression').fill('40');
    await expect(status).toHaveValue('todo');
    await expect(shown).toHaveText('40%');
    await panel.getByRole('button', { name: 'Enregistrer' }).click();
    expect(await savedTask(page, 't1')).toMatchObject({ status: 'todo', progress: 0 });
  });

  test('a blank title, the dimmed layer and Annuler save nothing; Supprimer deletes', async ({ page }) => {
    await openTasks(page, [task({ id: 'k1', title: 'Garder' })]);
    const card = cardIn(column(page, 'todo'), 'Garder');
    await card.getByText('Moyenne').click();
    // Three spaces count as blank, so the save is refused and the drawer stays open.
    await drawer(page).getByLabel('Titre').fill('   ');
    await drawer(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(drawer(page)).toBeVisible();

    // The new title is a valid one, so if it is not saved the reason can only be the way the
    // drawer was closed.
    await drawer(page).getByLabel('Titre').fill('Changé');
    await page.mouse.click(100, 400); // the dimmed layer, left of the panel
    await expect(drawer(page)).toHaveCount(0);
    expect((await savedTask(page, 'k1'))?.title).toBe('Garder');

    // The locator looks for the old title, so finding the card again already shows that the change
    // was dropped.
    await card.getByText('Moyenne').click();
    await drawer(page).getByLabel('Titre').fill('Changé');
    await drawer(page).getByRole('button', { name: 'Annuler' }).click();
    expect((await savedTask(page, 'k1'))?.title).toBe('Garder');

    await card.getByText('Moyenne').click();
    // One click deletes: the drawer closes and the card goes without a confirmation step.
    await drawer(page).getByRole('button', { name: 'Supprimer' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(card).toHaveCount(0);
    expect(await savedTasks(page)).toEqual([]);
  });
});

test.describe('kanban board', () => {
  test('shows the columns in status order with their counts', async ({ page }) => {
    await openTasks(page, [
      task({ id: 'a', title: 'Un', status: 'doing' }),
      task({ id: 'b', title: 'Deux', status: 'doing' }),
      task({ id: 'c', title: 'Perdu', status: 'ailleurs' }),
    ]);
    const headings = page.getByTestId('kanban-board').getByRole('heading');
    // An array makes the check cover order and number as well as the texts, so a fifth column for
    // the unknown status would fail it.
    await expect(headings).toHaveText(['À faire', 'En cours', 'Terminé', 'Bloqué']);
    await expect(column(page, 'doing').getByTestId('kanban-column-count')).toHaveText('2');
    await expect(column(page, 'doing').getByTestId('task-card')).toHaveCount(2);
    await expect(page.getByRole('group', { name: 'Perdu' })).toHaveCount(0);
    // An empty column offers two add buttons. Tests that click one there must choose between them,
    // because Playwright refuses to click a locator with several matches.
    await expect(column(page, 'todo').getByRole('button', { name: 'Ajouter une tâche' })).toHaveCount(2);
  });

  test('dragging to Terminé sets 100 and dragging back keeps it', async ({ page }) => {
    await openTasks(page, [task({ id: 'd1', title: 'Glisser', status: 'doing', progress: 60 })]);
    await drag(page, cardIn(column(page, 'doing'), 'Glisser'), column(page, 'done'), async () => {
      // The card follows the pointer at half opacity over the highlighted column.
      const floating = page.locator('[data-testid="task-card"]:not([data-testid^="kanban-column"] *)');
      // The selector takes only a card with no column among its ancestors, so a card inside a
      // column is not mistaken for the floating one.
      await expect(floating).toHaveCSS('opacity', '0.5');
      await expect(column(page, 'done')).toHaveClass(/ring-2/);
      await expect(column(page, 'doing')).not.toHaveClass(/ring-2/);
    });
    await expect(cardIn(column(page, 'done'), 'Glisser')).toBeVisible();
    expect(await savedTask(page, 'd1')).toMatchObject({ status: 'done', progress: 100 });

    await drag(page, cardIn(column(page, 'done'), 'Glisser'), column(page, 'todo'));
    await expect(cardIn(column(page, 'todo'), 'Glisser')).toBeVisible();
    expect(await savedTask(page, 'd1')).toMatchObject({ status: 'todo', progress: 100 });
    // Releasing the button at the end of a drag must not also count as a click that opens the
    // drawer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a drop on the own column calls moveTask, a drop outside changes nothing', async ({ page }) => {
    // Done at 0 is a state the status rule would change to 100. That makes a drop on the same
    // column visible in the saved data even though the card does not move.
    await openTasks(page, [task({ id: 'q1', title: 'Rapide', status: 'done', progress: 0 })]);
    const before = await savedTask(page, 'q1');
    const card = cardIn(column(page, 'done'), 'Rapide');
    // The page heading lies outside the columns, so this is a drop on nothing. The whole record is
    // compared, which would also reveal a changed updatedAt.
    await drag(page, card, page.getByRole('heading', { name: 'Tâches', exact: true }));
    await expect(card).toBeVisible();
    expect(await savedTask(page, 'q1')).toEqual(before);

    await drag(page, card, column(page, 'done'));
    // The card is already in this column, so its position gives nothing to wait for; the saved
    // progress is polled until it reaches 100.
    await expect.poll(async () => (await savedTask(page, 'q1'))?.progress).toBe(100);
    expect((await savedTask(page, 'q1'))?.status).toBe('done');
  });

  test('a press moving under 5 px is no drag; the title field never starts one', async ({ page }) => {
    await openTasks(page, [task({ id: 'p1', title: 'Presser', status: 'todo' })]);
    // Found by id because the title changes later in this test, and a locator built on the old
    // title would stop matching.
    const card = column(page, 'todo').locator('[data-task-id="p1"]');
    const before = await savedTask(page, 'p1');
    const handle = (await card.getByTestId('task-card-handle').boundingBox())!;
    await page.mouse.move(handle.x + 8, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moves 3 px right and 2 px down, about 3.6 px in a straight line, so it stays below the 5 px
    // limit.
    await page.mouse.move(handle.x + 11, handle.y + handle.height / 2 + 2, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await savedTask(page, 'p1')).toEqual(before);

    // A press in the title field moving onto another column is a text selection, not a drag.
    const field = card.getByRole('textbox', { name: 'Titre de la tâche' });
    const box = (await field.boundingBox())!;
    const target = (await column(page, 'doing').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(target.x + target.width / 2, target.y + 100, { steps: 12 });
    // Checked before the button is released: a single card means no floating copy has appeared
    // beside the one in the column.
    await expect(page.getByTestId('task-card')).toHaveCount(1);
    await page.mouse.up();
    await expect(card).toBeVisible();
    expect(await savedTask(page, 'p1')).toEqual(before);

    // Typing in the field renames the task; a click in the title row opens nothing.
    await field.click();
    // The click puts the caret wherever it lands in the text, so End is needed for the added word
    // to go after the last letter.
    await field.press('End');
    await field.pressSequentially(' vite');
    // Typing saves without a button, so the saved title is polled until the last keystroke has
    // arrived.
    await expect.poll(async () => (await savedTask(page, 'p1'))?.title).toBe('Presser vite');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A click elsewhere on the card opens the drawer.
    await card.getByText('Moyenne').click();
    await expect(drawer(page).getByLabel('Titre')).toHaveValue('Presser vite');
  });

  test('quick-add in Terminé creates a done task at 0 % without a progress bar', async ({ page }) => {
    await openTasks(page, []);
    const done = column(page, 'done');
    // The column is still empty and has two add buttons, hence the choice of the last one. Once it
    // holds a card, the later clicks in this test need no such choice.
    await done.getByRole('button', { name: 'Ajouter une tâche' }).last().click();
    const field = done.getByPlaceholder('Titre de la tâche…');
    await expect(field).toBeFocused();
    await expect(done.getByText('↵ Entrée · Échap')).toBeVisible();
    await field.fill('  Livrer  ');
    await field.press('Enter');
    await expect(done.getByTestId('quick-add')).toHaveCount(0);
    const card = cardIn(done, 'Livrer');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('task-card-progress')).toHaveCount(0);
    const [saved] = await savedTasks(page);
    // Quick-add takes its status from the column but leaves progress at 0, whereas choosing done
    // in the drawer gives 100. The title is saved trimmed.
    expect(saved).toMatchObject({ title: 'Livrer', status: 'done', progress: 0, priority: 'medium' });

    // Blank titles and Échap add nothing; reopening empties the box.
    await done.getByRole('button', { name: 'Ajouter une tâche' }).click();
    await done.getByPlaceholder('Titre de la tâche…').fill('   ');
    await done.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(done.getByTestId('quick-add')).toHaveCount(0);
    await done.getByRole('button', { name: 'Ajouter une tâche' }).click();
    await done.getByPlaceholder('Titre de la tâche…').fill('Brouillon');
    await done.getByPlaceholder('Titre de la tâche…').press('Escape');
    await expect(done.getByTestId('quick-add')).toHaveCount(0);
    await done.getByRole('button', { name: 'Ajouter une tâche' }).click();
    // The text abandoned with Escape must not come back when the box is opened again.
    await expect(done.getByPlaceholder('Titre de la tâche…')).toHaveValue('');
    expect(await savedTasks(page)).toHaveLength(1);
  });
});

test.describe('task list', () => {
  test('filters by status and edits in place with the rule', async ({ page }) => {
    await openTasks(page, [
      task({ id: 'l1', title: 'Alpha', status: 'todo' }),
      task({ id: 'l2', title: 'Beta', status: 'done', progress: 100, dueDate: Date.now() + 3 * DAY }),
      task({ id: 'l3', title: 'Gamma', status: 'doing', progress: 50 }),
    ]);
    await page.getByRole('button', { name: 'Liste', exact: true }).click();
    const headers = page.getByRole('columnheader');
    await expect(headers).toHaveText(['Statut', 'Tâche', 'Priorité', 'Échéance', 'Progression', '']);
    const rows = page.getByTestId('task-row');
    await expect(rows).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Toutes' })).toHaveAttribute('aria-pressed', 'true');
    // Titles sit in inputs, whose values are not part of a row's text, so rows are found by the
    // value attribute. Alpha is seeded without a due date and shows a dash.
    await expect(rows.filter({ has: page.locator('input[value="Alpha"]') }).getByText('—')).toBeVisible();

    await page.getByRole('group').getByRole('button', { name: 'Terminé' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first().getByRole('textbox', { name: 'Tâche' })).toHaveValue('Beta');
    await page.getByRole('group').getByRole('button', { name: 'Bloqué' }).click();
    await expect(rows).toHaveCount(0);
    // With no row left, the six headers stay in place.
    await expect(headers).toHaveCount(6);
    // Back to the unfiltered list, so a row does not vanish when the edits below change its
    // status.
    await page.getByRole('button', { name: 'Toutes' }).click();

    // Blocked at 100 stays blocked; its slider at 100 makes it done, lower keeps it blocked.
    const beta = rows.filter({ has: page.locator('input[value="Beta"]') });
    await beta.getByRole('combobox', { name: 'Statut' }).selectOption({ label: 'Bloqué' });
    await expect.poll(async () => savedTask(page, 'l2')).toMatchObject({ status: 'blocked', progress: 100 });
    await beta.getByRole('slider', { name: 'Progression' }).fill('70');
    await expect.poll(async () => savedTask(page, 'l2')).toMatchObject({ status: 'blocked', progress: 70 });
    await expect(beta.getByTestId('task-row-progress')).toHaveText('70%');
    await beta.getByRole('slider', { name: 'Progression' }).fill('100');
    await expect.poll(async () => savedTask(page, 'l2')).toMatchObject({ status: 'done', progress: 100 });

    // A todo task's slider goes back to 0; a doing task's stays within 1..99.
    const alpha = rows.filter({ has: page.locator('input[value="Alpha"]') });
    await alpha.getByRole('slider', { name: 'Progression' }).fill('45');
    // The shown value returns from 45 to 0 without any save step, because the list applies the
    // rule on every slider change.
    await expect(alpha.getByTestId('task-row-progress')).toHaveText('0%');
    const gamma = rows.filter({ has: page.locator('input[value="Gamma"]') });
    await gamma.getByRole('slider', { name: 'Progression' }).fill('0');
    await expect.poll(async () => savedTask(page, 'l3')).toMatchObject({ status: 'doing', progress: 1 });

    // Hover buttons: Modifier opens the drawer, the trash deletes at once.
    await gamma.hover();
    await gamma.getByRole('button', { name: 'Modifier' }).click();
    await expect(drawer(page).getByLabel('Titre')).toHaveValue('Gamma');
    await drawer(page).getByRole('button', { name: 'Annuler' }).click();
    await gamma.hover();
    await gamma.getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows).toHaveCount(2);
    expect((await savedTasks(page)).map((t) => t.id)).toEqual(['l1', 'l2']);
  });
});

test.describe('task list titles', () => {
  test('a click in a title opens the drawer on the task, its title field ready for typing', async ({ page }) => {
    await openTasks(page, [task({ id: 't1', title: 'Relire' })]);
    await page.getByRole('button', { name: 'Liste', exact: true }).click();
    // In the list a pointer click in the title opens the drawer, while on a board card the same
    // click edits in place.
    await page.getByTestId('task-row').getByRole('textbox', { name: 'Tâche' }).click();
    const title = drawer(page).getByLabel('Titre');
    await expect(drawer(page)).toHaveAccessibleName('Modifier la tâche');
    // Focus is awaited first because page.keyboard types into whichever element has it. The result
    // "Relire le contrat" also shows that the caret starts after the existing text.
    await expect(title).toBeFocused();
    await page.keyboard.type(' le contrat');
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('task-row').getByRole('textbox', { name: 'Tâche' })).toHaveValue('Relire le contrat');
    expect((await savedTask(page, 't1'))?.title).toBe('Relire le contrat');
  });

  test('a title focused from the keyboard is edited in place', async ({ page }) => {
    await openTasks(page, [task({ id: 't1', title: 'Relire' })]);
    await page.getByRole('button', { name: 'Liste', exact: true }).click();
    // Focusing the status select and pressing Tab reaches the title without a pointer press, and
    // it is the press that would open the drawer.
    await page.getByTestId('task-row').getByRole('combobox', { name: 'Statut' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await page.keyboard.type(' vite');
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(async () => (await savedTask(page, 't1'))?.title).toBe('Relire vite');
  });
});

test.describe('board card titles', () => {
  test('a long title is shown whole over several lines and stays one line of text', async ({ page }) => {
    const long = 'Préparer la présentation du trimestre pour le comité de direction et les équipes';
    await openTasks(page, [task({ id: 'w1', title: long })]);
    const field = cardIn(column(page, 'todo'), long).getByRole('textbox', { name: 'Titre de la tâche' });
    // Measured in the page after layout. A scrollHeight above clientHeight would mean that part of
    // the title is cut off.
    const size = await field.evaluate((el) => ({
      scroll: el.scrollHeight,
      client: el.clientHeight,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    }));
    expect(size.client).toBeGreaterThanOrEqual(size.scroll);
    // One and a half lines separates one line from two: with a line height of 20 px, a bare single
    // line gives 20 and fails against 30, while two lines give 40 and pass.
    expect(size.client).toBeGreaterThan(size.lineHeight * 1.5);
    await field.click();
    // Plain End would stop at the end of the wrapped line under the caret; with Control it goes to
    // the end of the whole title.
    await field.press('Control+End');
    // Enter must add no line break: the saved title is exactly the old text followed by " !".
    await field.press('Enter');
    await field.pressSequentially(' !');
    await expect.poll(async () => (await savedTask(page, 'w1'))?.title).toBe(`${long} !`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('timeline', () => {
  test('draws bars by creation and due date, past the right end when due far ahead', async ({ page }) => {
    const now = Date.now();
    // One due date lies far ahead, one is already past and one is 0, which counts as no date and
    // gets no row.
    await openTasks(page, [
      task({ id: 'far', title: 'Lointaine', createdAt: now - 10 * DAY, dueDate: now + 30 * DAY, progress: 20, status: 'doing' }),
      task({ id: 'late', title: 'En retard', createdAt: now - 10 * DAY, dueDate: now - 5 * DAY }),
      task({ id: 'none', title: 'Sans date', dueDate: 0 }),
    ]);
    await page.getByRole('button', { name: 'Gantt', exact: true }).click();
    const rows = page.getByTestId('timeline-row');
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('Sans date')).toHaveCount(0);

    const farTrack = (await rows.nth(0).getByTestId('timeline-track').boundingBox())!;
    const farBar = (await rows.nth(0).getByTestId('timeline-bar').boundingBox())!;
    await expect(rows.nth(0).getByTestId('timeline-bar')).toHaveText('20%');
    expect(Math.abs(farBar.x - farTrack.x)).toBeLessThan(1);
    // The track spans 14 days and starts 2 days before now. The bar begins at that left edge,
    // since the task was created earlier, and runs to the due date 30 days ahead: 32 days over 14,
    // about 2.29 track widths.
    expect(farBar.width / farTrack.width).toBeCloseTo(32 / 14, 2);
    expect(farBar.x + farBar.width).toBeGreaterThan(farTrack.x + farTrack.width);

    const lateTrack = (await rows.nth(1).getByTestId('timeline-track').boundingBox())!;
    const lateBar = (await rows.nth(1).getByTestId('timeline-bar').boundingBox())!;
    expect(Math.abs(lateBar.x - lateTrack.x)).toBeLessThan(1);
    // This task was due 5 days ago, 3 days before the track begins. Its bar is still drawn at the
    // left edge with a minimum width of 5% of the track.
    expect(lateBar.width / lateTrack.width).toBeCloseTo(0.05, 2);

    await rows.nth(0).getByTestId('timeline-bar').click();
    await expect(drawer(page).getByLabel('Titre')).toHaveValue('Lointaine');
  });

  test('shows its empty text without due dates', async ({ page }) => {
    await openTasks(page, [task({ id: 'x', title: 'Rien', dueDate: 0 })]);
    await page.getByRole('button', { name: 'Gantt', exact: true }).click();
    await expect(
      page.getByText("Aucune tâche avec échéance. Ajoutez une tâche avec une date d'échéance pour la voir ici."),
    ).toBeVisible();
  });
});

// The same test is registered once for each zone, with the zone in the group's name to keep the
// titles distinct.
for (const timezoneId of ['Europe/Paris', 'America/New_York']) {
  test.describe(`calendar in ${timezoneId}`, () => {
    // Sets the browser's zone only. The test's own Date calls still use the runner's zone, so
    // local expectations are computed in the page.
    test.use({ timezoneId });

    test('places tasks on their local day', async ({ page }) => {
      // The 15th of the month at 03:00 UTC is still the 14th in New York.
      const today = new Date();
      const year = today.getUTCFullYear();
      const month = today.getUTCMonth();
      // In Paris this moment is 04:00 or 05:00 on the 15th, depending on summer time; in New York
      // it is 22:00 or 23:00 on the 14th.
      const early = Date.UTC(year, month, 15, 3, 0);
      const localDay = timezoneId === 'America/New_York' ? 14 : 15;
      // Date.UTC carries month 12 over into January of the next year, so the second task falls in
      // the following month in December too. Noon UTC is the 15th in both zones.
      await openTasks(page, [
        task({ id: 'c1', title: 'Tôt le matin', dueDate: early, priority: 'urgent' }),
        task({ id: 'c2', title: 'Mois prochain', dueDate: Date.UTC(year, month + 1, 15, 12) }),
      ]);
      await page.getByRole('button', { name: 'Cal.', exact: true }).click();

      const days = page.getByTestId('calendar-day');
      await expect(page.getByTestId('task-calendar').getByText('Lun', { exact: true })).toBeVisible();
      // Weeks start on Monday, so getDay is shifted: a month starting on Wednesday (3) has (3 + 6)
      // % 7 = 2 blanks, and one starting on Sunday (0) has 6. Day 0 of the next month is the last
      // day of this one, which gives the month's length.
      const expected = await page.evaluate(() => {
        const now = new Date();
        const first = new Date(now.getFullYear(), now.getMonth(), 1);
        const title = first.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
        return {
          title: title.charAt(0).toUpperCase() + title.slice(1),
          blanks: (first.getDay() + 6) % 7,
          length: new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
          today: now.getDate(),
        };
      });
      await expect(page.getByRole('heading', { name: expected.title })).toBeVisible();
      await expect(page.getByTestId('calendar-blank')).toHaveCount(expected.blanks);
      await expect(days).toHaveCount(expected.length);
      await expect(page.locator('[aria-current="date"]')).toHaveAttribute('data-day', String(expected.today));

      const entry = page.getByRole('button', { name: 'Tôt le matin' });
      await expect(entry).toHaveCount(1);
      // Day cells are in date order and counted from 0, so the 14th is at index 13.
      await expect(days.nth(localDay - 1).getByRole('button', { name: 'Tôt le matin' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Mois prochain' })).toHaveCount(0);

      // A date chosen in the drawer lands on that day and reads back unchanged.
      await page.getByTestId('task-calendar').locator('..').getByRole('button', { name: 'Tâche', exact: true }).click();
      await expect(drawer(page).getByLabel('Échéance')).toHaveValue('');
      await drawer(page).getByLabel('Titre').fill('Le vingt');
      // A date input takes yyyy-mm-dd, so the zero-based month is raised by one and padded: 0
      // becomes "01".
      const monthText = String(month + 1).padStart(2, '0');
      await drawer(page).getByLabel('Échéance').fill(`${year}-${monthText}-20`);
      await drawer(page).getByRole('button', { name: 'Créer' }).click();
      await expect(days.nth(19).getByRole('button', { name: 'Le vingt' })).toBeVisible();
      await days.nth(19).getByRole('button', { name: 'Le vingt' }).click();
      await expect(drawer(page).getByLabel('Échéance')).toHaveValue(`${year}-${monthText}-20`);
      // Looked up by title because the test never learns the id given to a task created in the
      // drawer.
      const stored = (await savedTasks(page)).find((t) => t.title === 'Le vingt')?.dueDate;
      // Year and month are passed as arguments because the function runs in the browser and cannot
      // see the test's variables.
      const localMidnight = await page.evaluate(([y, m]) => new Date(y, m, 20).getTime(), [year, month]);
      expect(stored).toBe(localMidnight);
    });
  });
}

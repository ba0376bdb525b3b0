/*
 * Checks the side panel of note properties in a real browser: its information rows, tags, linked
 * tasks, content preview, compact graph and reminder field. Tests seed a saved workspace before
 * the page loads, act through the panel, then compare what it draws and, where an edit must last,
 * the state read back from storage. The locators and the seeded workspace are shared, so changing
 * a seeded record shifts the expected rows, choices and node counts in several tests. Graph tests
 * that depend on layout steps drive the page's clock by hand, and the reminder tests run once per
 * time zone.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';
import { graphDrawing, graphView, nodePosition } from './graphPage';
import { notebookRecord, noteRecord, taskRecord } from './records';

const panel = (page: Page) => page.getByTestId('properties-panel');
/**
 * Finds a section by its own title button, so the locator still matches when the section is folded
 * and its content is gone. The exact match keeps a title from also matching a longer button name.
 */
const section = (page: Page, title: string) => panel(page).locator('section').filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * The tab id is built from the note id, so 'n1' gives 'tab-n1'. The seeded activeTabId and the
 * data-tab-id selectors rely on this form.
 */
const noteTab = (id: string, title: string) => ({ id: `tab-${id}`, type: 'note', title, refId: id });

/**
 * The seed is uneven on purpose for the tests below: n1 has an empty author and 'urgent' twice, n2
 * names a notebook that does not exist, and t1 is already linked to n2. The extra fields are
 * spread last and replace whole values, so passing notes drops both seeded notes but keeps the
 * tasks.
 */
function workspace(extra: Record<string, unknown> = {}) {
  return {
    onboardingDone: true,
    showGuide: false,
    sidebarOpen: false,
    rightPanelOpen: true,
    notebooks: [notebookRecord({ id: 'nb', name: 'Travail', color: '#10b981' })],
    notes: [
      noteRecord({ id: 'n1', title: 'Plan', author: '', tags: ['urgent', 'client', 'urgent'], content: '<p>Bonjour</p>' }),
      noteRecord({ id: 'n2', title: 'Orpheline', notebookId: 'gone' }),
    ],
    tasks: [taskRecord({ id: 't1', title: 'Préparer la réunion', linkedNoteId: 'n2', status: 'doing' }), taskRecord({ id: 't2', title: 'Relancer le client' })],
    tabs: [noteTab('n1', 'Plan'), noteTab('n2', 'Orpheline')],
    activeTabId: 'tab-n1',
    selectedNoteId: 'n1',
    ...extra,
  };
}

type SavedNote = { id: string; tags: string[]; reminder?: number | null; reminderFired?: boolean };
/**
 * Reads storage, not the screen, so callers poll it until the save has landed. The casts and the
 * '!' check nothing at run time: an unknown id comes back as undefined.
 */
const savedNote = async (page: Page, id: string) =>
  ((await readSavedState(page))?.notes as SavedNote[]).find((n) => n.id === id)!;
const savedTask = async (page: Page, id: string) =>
  ((await readSavedState(page))?.tasks as { id: string; linkedNoteId: string | null }[]).find((t) => t.id === id)!;

test.describe('properties panel', () => {
  test('without a note it shows the hint and the graph block only', async ({ page }) => {
    await seedWorkspace(page, workspace({ tabs: [], activeTabId: null, selectedNoteId: 'no-such-note' }));
    await page.goto('/');
    await expect(panel(page).getByRole('heading', { name: 'Propriétés' })).toBeVisible();
    await expect(panel(page)).toContainText('Sélectionnez une note pour voir ses propriétés, tags et rappels.');
    await expect(panel(page).locator('section')).toHaveCount(1);
    // One notebook and two notes make three nodes. The graph does not depend on a note being
    // selected.
    await expect(graphDrawing(page, 'panel').locator('[data-node-id]')).toHaveCount(3);
  });

  test('shows the information of the selected note and edits its tags, following the selection', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    const info = section(page, 'Informations');
    // A row's label and value are joined with no space in the text, hence 'Auteur—'. The dash
    // stands for the empty author; n2 takes the record's default and later reads 'AuteurVous'.
    await expect(info).toContainText('Auteur—');
    await expect(info).toContainText('CarnetTravail');
    // The capitals come from the style alone, so the text in the page keeps the case the locators
    // look for.
    await expect(section(page, 'Informations').getByRole('button')).toHaveCSS('text-transform', 'uppercase');

    const field = panel(page).getByPlaceholder('Ajouter un tag…');
    // Three entries, three rules: the spaces around 'projet' are trimmed, a second 'projet' clears
    // the field but adds nothing, and 'Projet' is added because case counts.
    await field.fill('  projet  ');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await field.fill('projet');
    await panel(page).getByRole('button', { name: 'Ajouter le tag' }).click();
    await expect(field).toHaveValue('');
    await field.fill('Projet');
    await field.press('Enter');
    await expect.poll(async () => (await savedNote(page, 'n1')).tags).toEqual(['urgent', 'client', 'urgent', 'projet', 'Projet']);
    // Two buttons carry this name, one for each copy of 'urgent', so the locator needs first(). A
    // single click removes both copies.
    await panel(page).getByRole('button', { name: 'Retirer le tag urgent' }).first().click();
    await expect.poll(async () => (await savedNote(page, 'n1')).tags).toEqual(['client', 'projet', 'Projet']);
    await expect(panel(page).getByRole('list', { name: 'Tags de la note' }).getByRole('listitem')).toHaveText(['client', 'projet', 'Projet']);

    // Another note's tab: the panel follows it; its notebook is gone, so no "Carnet" row.
    await field.fill('à moitié');
    await page.locator('[data-tab-id="tab-n2"]').click();
    await expect(info).toContainText('AuteurVous');
    await expect(info).not.toContainText('Carnet');
    // The half-typed tag must not carry over, or pressing Enter here would add it to the wrong
    // note.
    await expect(field).toHaveValue('');

    // Sections fold and unfold.
    await page.getByRole('button', { name: 'Tags', exact: true }).click();
    // Folding takes the content out of the page instead of hiding it, hence a count of zero.
    await expect(field).toHaveCount(0);
    await page.getByRole('button', { name: 'Tags', exact: true }).click();
    await expect(field).toBeVisible();
  });

  test('a task linked to another note moves to this one', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    const tasks = section(page, 'Tâches liées');
    await expect(tasks).toContainText('Aucune tâche liée');
    await tasks.getByRole('button', { name: 'Lier une tâche' }).click();
    const choices = tasks.getByRole('listbox', { name: 'Tâches disponibles' });
    // Tasks linked elsewhere are offered too: t1 belongs to n2 and is listed beside the unlinked
    // t2. The text of an option is the title followed directly by the status label.
    await expect(choices.getByRole('option')).toHaveText(['Préparer la réunionEn cours', 'Relancer le clientÀ faire']);
    await choices.getByRole('option', { name: /Préparer la réunion/ }).click();
    await expect(choices).toHaveCount(0);
    await expect(page.locator('[data-kind="success"]')).toContainText('Tâche liée');
    await expect(page.locator('[data-kind="success"]')).toContainText('Préparer la réunion');
    await expect(tasks.getByRole('list', { name: 'Tâches liées' })).toContainText('Préparer la réunion');
    // A task holds a single note id, so linking it here takes it away from n2, as the next steps
    // confirm.
    await expect.poll(async () => (await savedTask(page, 't1')).linkedNoteId).toBe('n1');

    await page.locator('[data-tab-id="tab-n2"]').click();
    await expect(tasks).toContainText('Aucune tâche liée');
    await tasks.getByRole('button', { name: 'Lier une tâche' }).click();
    await expect(tasks.getByRole('option')).toHaveCount(2);
  });

  test('the preview draws hostile content as inert text', async ({ page }) => {
    // Each route to running script writes its own number to __ran: 1 for the link, 2 for the
    // image, 3 for the script element, 4 for the hover handler. A failure therefore tells which
    // one ran.
    const hostile =
      '<h2>Titre</h2><p>Texte <a href="javascript:window.__ran=1">piège</a> <a href="https://exemple.fr">site</a></p>' +
      '<img src="x" onerror="window.__ran=2"><script>window.__ran=3</script><iframe src="https://exemple.fr"></iframe>' +
      '<p onmouseover="window.__ran=4" style="position:fixed;inset:0">survol</p>';
    // With no tab open, the panel goes by selectedNoteId, which the workspace still sets to n1.
    await seedWorkspace(page, workspace({ notes: [noteRecord({ id: 'n1', title: 'Plan', content: hostile })], tabs: [], activeTabId: null }));
    await page.goto('/');
    const preview = panel(page).getByTestId('note-preview');
    await expect(preview).toContainText('Titre');
    // The handler numbered 4 would run only under the pointer, so the hover has to come before
    // __ran is read.
    await preview.getByText('survol').hover();
    await expect(preview.locator('img, script, iframe, [onmouseover], [style*="fixed"]')).toHaveCount(0);
    // The text of the link stays readable while its address is dropped; the ordinary link beside
    // it keeps working as a link.
    await expect(preview.getByText('piège')).not.toHaveAttribute('href');
    await expect(preview.getByRole('link', { name: 'site' })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the compact graph places its first nodes around the centre of its own box', async ({ page }) => {
    await seedWorkspace(page, workspace());
    // Installed before the page loads, so that the page's timers and animation frames run on the
    // controlled clock from the start.
    await page.clock.install();
    await page.goto('/');
    const drawing = graphDrawing(page, 'panel');
    await expect(drawing).toBeVisible();
    // One frame: a single step from the starting circle of 120 around the centre, up to 20 off.
    await page.clock.runFor(20);
    await expect(drawing.locator('[data-node-id]')).toHaveCount(3);
    const box = (await drawing.boundingBox())!;
    // Confirms that the box is the narrow one of the panel. Nodes placed around the centre of a
    // much larger drawing would miss the limit below.
    expect(box.width).toBeLessThan(400);
    for (const id of ['nb:nb', 'n1', 'n2']) {
      const at = await nodePosition(drawing, id);
      // The limit is 149 from the centre of the box. An offset of 20 on both axes is a distance of
      // about 28.3, which the 29 covers.
      expect(Math.hypot(at.x - box.width / 2, at.y - box.height / 2)).toBeLessThan(120 + 29);
    }
  });

  test('the compact graph is not redrawn while scrolled out of view, and shows where its nodes are once back', async ({ page }) => {
    // A low window leaves the graph below the visible part of the panel, as the first viewport
    // check confirms.
    await page.setViewportSize({ width: 1280, height: 520 });
    await seedWorkspace(page, workspace());
    await page.clock.install();
    await page.goto('/');
    const drawing = graphDrawing(page, 'panel');
    await expect(drawing).not.toBeInViewport();
    await drawing.scrollIntoViewIfNeeded();
    await page.clock.runFor(20);
    await expect(drawing.locator('[data-node-id]')).toHaveCount(3);
    await panel(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(drawing).not.toBeInViewport();
    // The panel's observer learns of it at the next rendering.
    await page.clock.runFor(100);
    // The data-frame value changes when the graph is redrawn, so an equal value later means that
    // nothing was drawn in between, even if the nodes had hardly moved.
    const frame = await drawing.getAttribute('data-frame');
    const start = await nodePosition(drawing, 'n1');

    // Long enough for the layout to come to rest out of view.
    await page.clock.runFor(6000);
    expect(await drawing.getAttribute('data-frame')).toBe(frame);
    expect(await nodePosition(drawing, 'n1')).toEqual(start);

    await drawing.scrollIntoViewIfNeeded();
    await page.clock.runFor(20);
    await expect(drawing).not.toHaveAttribute('data-frame', frame!);
    const rest = await nodePosition(drawing, 'n1');
    // The node has moved although nothing was drawn: the layout went on out of view and only the
    // drawing was held back.
    expect(rest).not.toEqual(start);
    // Drawn once, at the positions the steps reached: nothing is left to play.
    const drawn = await drawing.getAttribute('data-frame');
    await page.clock.runFor(2000);
    await expect(drawing).toHaveAttribute('data-frame', drawn!);
    expect(await nodePosition(drawing, 'n1')).toEqual(rest);
  });

  test('the compact graph follows the notes live and zooms without scrolling the panel', async ({ page }) => {
    await seedWorkspace(page, workspace());
    await page.goto('/');
    const drawing = graphDrawing(page, 'panel');
    await expect(drawing.locator('[data-node-id]')).toHaveCount(3);

    // A new note, then its title typed in the editor: the block follows each change.
    await page.keyboard.press('Control+n');
    await expect(drawing.locator('[data-node-id]')).toHaveCount(4);
    // The new note is expected first in the saved list, and its id is needed to find its node.
    const newId = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora-store') ?? '{}').state.notes[0].id as string);
    await page.getByLabel('Titre de la note').fill('Réunion budget');
    // The event is sent straight to the node, which needs no real pointer movement and does not
    // wait for a node that may still be moving.
    await drawing.locator(`[data-node-id="${newId}"]`).dispatchEvent('pointerover');
    await expect(drawing.locator(`[data-node-id="${newId}"] text`)).toHaveText('Réunion budget');

    // A short panel scrolled to its foot, where the graph is: a wheel movement up would scroll it.
    const scroller = panel(page);
    await scroller.evaluate((el) => {
      el.style.height = '420px';
      el.scrollTop = el.scrollHeight;
    });
    // The wheel acts where the mouse is, so the pointer must first rest on the drawing.
    await drawing.hover({ position: { x: 10, y: 10 } });
    const before = await scroller.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);
    await page.mouse.wheel(0, -300);
    // One wheel movement up multiplies the zoom by 1.1, whatever its length of 300. The scroll
    // position must stay equal to the one read before.
    expect((await graphView(drawing)).zoom).toBeCloseTo(1.1, 10);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
    await panel(page).getByRole('button', { name: 'Zoom -' }).click();
    // The button multiplies by 0.8: 1.1 × 0.8 = 0.88. The comparison is approximate because these
    // products are not exact in floating point.
    expect((await graphView(drawing)).zoom).toBeCloseTo(0.88, 10);
    await panel(page).getByRole('button', { name: 'Recentrer' }).click();
    expect(await graphView(drawing)).toEqual({ panX: 0, panY: 0, zoom: 1 });
  });
});

// The zones lie on either side of UTC, so a time wrongly handled as UTC, or shifted the wrong way,
// fails in both.
for (const timezoneId of ['Europe/Paris', 'America/New_York']) {
  test.describe(`reminder field in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('shows the reminder in local time and schedules the local time typed', async ({ page }) => {
      // Months count from zero, so 5 is June. Noon UTC is 14:00 in Paris (UTC+2) and 08:00 in New
      // York (UTC−4).
      const seeded = Date.UTC(2026, 5, 1, 12, 0);
      await seedWorkspace(page, workspace({ notes: [noteRecord({ id: 'n1', title: 'Plan', reminder: seeded, reminderFired: true })], tabs: [], activeTabId: null }));
      await page.goto('/');
      const field = panel(page).getByLabel('Date et heure du rappel');
      await expect(field).toHaveValue(timezoneId === 'Europe/Paris' ? '2026-06-01T14:00' : '2026-06-01T08:00');

      // A summer day of next year: still to come, so the watcher leaves it alone.
      const year = new Date().getFullYear() + 1;
      await field.fill(`${year}-07-14T09:30`);
      // 09:30 local in July is 07:30 UTC in Paris and 13:30 UTC in New York.
      const typed = timezoneId === 'Europe/Paris' ? Date.UTC(year, 6, 14, 7, 30) : Date.UTC(year, 6, 14, 13, 30);
      // The seeded reminder was marked as fired. A new time must clear that mark as well, or the
      // new reminder would count as already shown.
      await expect.poll(async () => savedNote(page, 'n1')).toMatchObject({ reminder: typed, reminderFired: false });
      await expect(page.locator('[data-kind="success"]')).toContainText('Rappel programmé');
      await expect(page.locator('[data-kind="success"]')).toContainText('14 juil., 09:30');

      // The toast is closed first so that the count of zero at the end shows that clearing the
      // field brings no success message.
      await page.locator('[data-kind="success"]').getByRole('button', { name: 'Fermer' }).click();
      await field.fill('');
      await expect.poll(async () => (await savedNote(page, 'n1')).reminder).toBeNull();
      await expect(panel(page).getByRole('button', { name: 'Supprimer le rappel' })).toHaveCount(0);
      await expect(page.locator('[data-kind="success"]')).toHaveCount(0);
    });
  });
}

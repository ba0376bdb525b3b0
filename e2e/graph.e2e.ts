/*
 * Checks the notes graph in a browser: counts, the side card, dragging, zoom and hover. Every test
 * seeds the same workspace before the first load, then reads the outcome from the drawing's SVG
 * attributes through the graphPage helpers. The first test runs on the real clock; the others open
 * the page under a fake one and run it forward where the layout or an opening tab needs time. The
 * expected numbers follow from the records below, so changing one record shifts several
 * assertions.
 */
import type { Page } from '@playwright/test';
import { expect, seedWorkspace, test } from './fixtures';
import { graphDrawing, graphNode, graphView, nodeOnPage, nodePosition, openUnderFakeClock, reachableNode, tabArea, tabBar } from './graphPage';
import { notebookRecord, noteRecord } from './records';

const COVER = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The records hold the edge cases of the link rules. Of n1's three targets one does not exist and
 * n5 is trashed, so only n2 counts; n2 links back, and the pair makes one link. n4's notebook does
 * not exist, and nb-empty holds no note.
 */
const workspace = {
  onboardingDone: true,
  showGuide: false,
  rightPanelOpen: false,
  tabs: [{ id: 'tab-graph', type: 'graph', title: 'Vue Graph' }],
  activeTabId: 'tab-graph',
  notebooks: [
    notebookRecord({ id: 'nb-a', name: 'Travail', color: '#6366f1' }),
    notebookRecord({ id: 'nb-b', name: 'Carnet de voyage 2026', color: '#10b981' }),
    notebookRecord({ id: 'nb-empty', name: 'Vide' }),
  ],
  notes: [
    noteRecord({ id: 'n1', notebookId: 'nb-a', title: 'Plan', tags: ['x'], linkedNoteIds: ['n2', 'gone', 'n5'], coverImage: COVER, pinned: true }),
    noteRecord({ id: 'n2', notebookId: 'nb-a', title: 'Compte rendu', tags: ['x'], linkedNoteIds: ['n1'] }),
    noteRecord({ id: 'n3', notebookId: 'nb-b', title: 'Recette', tags: ['x'], linkedNoteIds: ['n1'] }),
    noteRecord({ id: 'n4', notebookId: 'gone', title: 'Une note orpheline au long titre', coverImage: 'https://exemple.fr/c.png' }),
    noteRecord({ id: 'n5', notebookId: 'nb-a', title: 'Jetée', trashed: true, linkedNoteIds: ['n1'] }),
  ],
};

const counts = (page: Page) => page.getByTestId('graph-counts');

test.describe('graph view', () => {
  test('counts notes and links under the toggles, searches titles and tags, filters by notebook', async ({ page }) => {
    await seedWorkspace(page, workspace);
    await page.goto('/');
    const drawing = graphDrawing(page);

    // Five links: n1–n2 counted once, n3–n1, and one from each of n1, n2 and n3 to its notebook.
    // The trashed n5 is in neither number.
    await expect(counts(page)).toHaveText('4 notes · 5 liens');
    await expect(drawing.locator('[data-node-type="notebook"]')).toHaveCount(2);
    await expect(graphNode(drawing, 'nb:nb-empty')).toHaveCount(0);
    await expect(graphNode(drawing, 'n4').locator('circle').first()).toHaveAttribute('fill', '#06b6d4');

    const tags = tabArea(page).getByRole('button', { name: 'Tags' });
    await expect(tags).toHaveAttribute('title', 'Afficher/masquer : Tags');
    await expect(tabArea(page).getByRole('button', { name: 'Liens' })).toBeDisabled();
    await expect(tabArea(page).getByRole('button', { name: 'Liens' })).toHaveAttribute('title', 'Toujours affiché');
    await tags.click();
    // A shared tag adds a link only where none exists. n1, n2 and n3 all carry x, but n1–n2 and
    // n1–n3 are linked already, so only n2–n3 is new: 5 becomes 6.
    await expect(counts(page)).toHaveText('4 notes · 6 liens');
    await tabArea(page).getByRole('button', { name: 'Carnets' }).click();
    // The three notebook links go with their nodes, 6 − 3 = 3, leaving two note links and the tag
    // link, which is the one dashed path.
    await expect(counts(page)).toHaveText('4 notes · 3 liens');
    await expect(drawing.locator('[data-node-type="notebook"]')).toHaveCount(0);
    await expect(drawing.locator('path[stroke-dasharray="4 3"]')).toHaveCount(1);

    const search = tabArea(page).getByPlaceholder('Rechercher note ou tag…');
    await search.fill('X');
    await expect(counts(page)).toHaveText('3 notes · 3 liens');
    await search.fill('orpheline');
    await expect(counts(page)).toHaveText('1 notes · 0 liens');
    await search.fill('rien de tel');
    await expect(counts(page)).toHaveText('0 notes · 0 liens');
    await expect(page.getByText('Aucune note à afficher.')).toBeVisible();
    await search.fill('');

    const all = tabArea(page).getByRole('button', { name: 'Tous' });
    const voyage = tabArea(page).getByRole('button', { name: 'Carnet de voya…' });
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await voyage.click();
    await expect(counts(page)).toHaveText('1 notes · 0 liens');
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    // A second click on the chosen notebook lifts the filter, just as "Tous" does.
    await voyage.click();
    await expect(counts(page)).toHaveText('4 notes · 3 liens');
    await tabArea(page).getByRole('button', { name: 'Travail' }).click();
    // n1 and n2 keep their one link; both links to n3 go with it.
    await expect(counts(page)).toHaveText('2 notes · 1 liens');
    await all.click();
    await expect(counts(page)).toHaveText('4 notes · 3 liens');
  });

  test('the side card shows the selected note, its links both ways, and opens it', async ({ page }) => {
    await seedWorkspace(page, workspace);
    await openUnderFakeClock(page);
    const drawing = graphDrawing(page);
    const card = page.getByRole('complementary', { name: 'Note sélectionnée' });

    // Only a picture held in the note gets a cover ring.
    await expect(graphNode(drawing, 'n1').locator('circle[stroke-dasharray="2 2"]')).toHaveCount(1);
    await expect(graphNode(drawing, 'n4').locator('circle[stroke-dasharray="2 2"]')).toHaveCount(0);

    // The press is sent straight to the node's element, so it does not matter where the layout has
    // put it. The mouse release then ends the press.
    await graphNode(drawing, 'n1').dispatchEvent('pointerdown', { button: 0 });
    await page.mouse.up();
    await expect(card.getByRole('heading', { level: 3 })).toHaveText('Plan');
    await expect(card.getByRole('img', { name: 'Couverture' })).toBeVisible();
    await expect(card).toContainText('#x');
    // Only n2 is a live target of n1. The backlinks are n2 and n3; n5 links here too but is
    // trashed.
    await expect(card).toContainText('Notes liées (1)');
    await expect(card).toContainText('Rétroliens (2)');

    await card.getByRole('button', { name: 'Recette' }).click();
    await expect(card.getByRole('heading', { level: 3 })).toHaveText('Recette');
    await expect(card).toContainText('Notes liées (1)');
    await expect(card).not.toContainText('Rétroliens');

    // The card stays while its note is filtered out.
    await tabArea(page).getByRole('button', { name: 'Travail' }).click();
    await expect(card.getByRole('heading', { level: 3 })).toHaveText('Recette');
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);

    // The notebook filter outlives the card and still hides n4, so it is lifted before n4 is
    // pressed.
    await tabArea(page).getByRole('button', { name: 'Tous' }).click();
    await graphNode(drawing, 'n4').dispatchEvent('pointerdown', { button: 0 });
    await page.mouse.up();
    await expect(card).toContainText("Aucun lien direct. Ajoute des liens depuis l'éditeur de note.");
    await expect(card.getByRole('img')).toHaveCount(0);
    await card.getByRole('button', { name: 'Fermer' }).click();
    await expect(card).toHaveCount(0);

    await graphNode(drawing, 'n2').dispatchEvent('pointerdown', { button: 0 });
    await page.mouse.up();
    await card.getByRole('button', { name: 'Ouvrir la note' }).click();
    await page.clock.runFor(500);
    await expect(tabBar(page).getByRole('tab', { name: /Compte rendu/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('a dragged node ends under the pointer under zoom and pan and stays fixed until released', async ({ page }) => {
    await seedWorkspace(page, workspace);
    await openUnderFakeClock(page);
    await page.clock.runFor(6000);
    const drawing = graphDrawing(page);

    await tabArea(page).getByRole('button', { name: 'Zoom -' }).click();
    const box = (await drawing.boundingBox())!;
    // Pan by dragging an empty corner of the drawing.
    await page.mouse.move(box.x + box.width - 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + 60, { steps: 4 });
    await page.mouse.up();
    // Pan is in page pixels, not scaled by the zoom: the pointer went from 20 to 80 left of the
    // right edge, giving -60, and from 20 to 60 below the top, giving 40.
    expect(await graphView(drawing)).toEqual({ panX: -60, panY: 40, zoom: 0.8 });

    // reachableNode returns the node's centre, so the centre itself has to land on the target. At
    // zoom 0.8 a pointer move of 80 pixels is 100 of the drawing's own units, so a conversion that
    // ignores the zoom misses it.
    const dragged = await reachableNode(drawing, ['n3', 'n2', 'n1', 'n4']);
    const target = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 - 30 };
    await page.mouse.move(dragged.x, dragged.y);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 6 });
    await page.mouse.up();
    // The layout gets three more seconds after the release, time in which a node that is not fixed
    // could drift off the target.
    await page.clock.runFor(3000);
    const end = await nodeOnPage(drawing, dragged.id);
    expect(Math.abs(end.x - target.x)).toBeLessThan(0.5);
    expect(Math.abs(end.y - target.y)).toBeLessThan(0.5);

    // Pressing without moving fixes a node too: a rebuild moves the others, not it.
    const pressed = await reachableNode(drawing, ['n1', 'n2', 'n3', 'n4'].filter((id) => id !== dragged.id));
    // The note neither dragged nor pressed is the control: its move proves that the rebuild
    // shifted the layout, so the pressed node's rest means something.
    const other = ['n1', 'n2', 'n3', 'n4'].find((id) => id !== dragged.id && id !== pressed.id)!;
    await page.mouse.move(pressed.x, pressed.y);
    await page.mouse.down();
    await page.mouse.up();
    const pressedBefore = await nodePosition(drawing, pressed.id);
    const otherBefore = await nodePosition(drawing, other);
    await tabArea(page).getByRole('button', { name: 'Tags' }).click();
    await page.clock.runFor(2000);
    expect(await nodePosition(drawing, pressed.id)).toEqual(pressedBefore);
    expect(await nodePosition(drawing, other)).not.toEqual(otherBefore);
    expect(await nodeOnPage(drawing, dragged.id)).toEqual(end);

    await tabArea(page).getByRole('button', { name: 'Libérer les nœuds épinglés' }).click();
    await page.clock.runFor(2000);
    expect(await nodePosition(drawing, pressed.id)).not.toEqual(pressedBefore);
  });

  test('the wheel zooms within 0.25 and 3; double clicks recentre or open a note', async ({ page }) => {
    await seedWorkspace(page, workspace);
    await openUnderFakeClock(page);
    await page.clock.runFor(6000);
    const drawing = graphDrawing(page);
    const box = (await drawing.boundingBox())!;
    const corner = { x: box.x + box.width - 15, y: box.y + 15 };
    await page.mouse.move(corner.x, corner.y);

    // Thirteen notches from zoom 1 must stay above 0.25 and the fourteenth must reach it, which
    // pins the step closely. A factor of 0.9 fits: about 0.254 after thirteen, then 0.229, held at
    // 0.25.
    for (let i = 0; i < 13; i++) await page.mouse.wheel(0, 100);
    expect((await graphView(drawing)).zoom).toBeGreaterThan(0.25);
    await page.mouse.wheel(0, 100);
    expect((await graphView(drawing)).zoom).toBe(0.25);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -100);
    expect((await graphView(drawing)).zoom).toBe(3);
    // Above zoom 1.3 every node is labelled; long labels are cut at 20 characters.
    await expect(graphNode(drawing, 'n4').locator('text')).toHaveText('Une note orpheline a…');

    await page.mouse.down();
    await page.mouse.move(corner.x - 30, corner.y + 30);
    await page.mouse.up();
    // Panning carries the drawing along with the pointer, so the double click falls on the same
    // empty spot that was pressed, not on a node.
    await page.mouse.dblclick(corner.x - 30, corner.y + 30);
    expect(await graphView(drawing)).toEqual({ panX: 0, panY: 0, zoom: 1 });
    await expect(graphNode(drawing, 'n4').locator('text')).toHaveCount(0);

    const notebook = await reachableNode(drawing, ['nb:nb-a', 'nb:nb-b']);
    await page.mouse.dblclick(notebook.x, notebook.y);
    await expect(tabBar(page).getByRole('tab')).toHaveCount(1);
    const note = await reachableNode(drawing, ['n4', 'n3', 'n2', 'n1']);
    await page.mouse.dblclick(note.x, note.y);
    await page.clock.runFor(500);
    // Which note is reachable depends on the layout, so the expected tab title is looked up by id.
    const title = workspace.notes.find((n) => n.id === note.id)!.title;
    await expect(tabBar(page).getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  });

  test('hovering a node lights it, its neighbours and their links, and labels it', async ({ page }) => {
    await seedWorkspace(page, workspace);
    await openUnderFakeClock(page);
    await page.clock.runFor(6000);
    const drawing = graphDrawing(page);

    await expect(graphNode(drawing, 'n2').locator('text')).toHaveCount(0);
    await graphNode(drawing, 'n2').dispatchEvent('pointerover');
    await expect(graphNode(drawing, 'n2').locator('text')).toHaveText('Compte rendu');
    await expect(graphNode(drawing, 'n2')).toHaveAttribute('opacity', '1');
    await expect(graphNode(drawing, 'n1')).toHaveAttribute('opacity', '1');
    await expect(graphNode(drawing, 'nb:nb-a')).toHaveAttribute('opacity', '1');
    // Tag links are off at the start, so the tag that n2 and n3 share does not make them
    // neighbours.
    await expect(graphNode(drawing, 'n3')).toHaveAttribute('opacity', '0.25');
    await expect(graphNode(drawing, 'n2').locator('circle[r="25"]')).toHaveCount(1);
    // A link is lit when both its ends are: n2–n1, n2–nb-a and also n1–nb-a, which does not touch
    // n2. Both links of n3 stay dim.
    await expect(drawing.locator('path[stroke-opacity="0.9"]')).toHaveCount(3);

    await drawing.dispatchEvent('pointerover');
    await expect(graphNode(drawing, 'n3')).toHaveAttribute('opacity', '1');
    await expect(drawing.locator('path[stroke-opacity="0.9"]')).toHaveCount(0);
  });
});

/*
 * Drives the draw.io tab in a browser and checks the message exchange between the app and the
 * editor embedded in an iframe. A test that needs the editor calls serveDrawio before openDiagram,
 * because the view requests the frame as soon as it is shown, and then takes the frame from
 * editorFrame. From there it works in two directions: it clicks in the app and reads which
 * messages the frame received, or it sends messages as the editor and reads what the app did. The
 * shared evidence is the "velmora-drawings" entry of localStorage, which holds the list of
 * drawings as JSON.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { answerWithModelAndPicture, editorFrame, flushReplies, holdReplies, sendFromEditor, sentToEditor, serveDrawio } from './backend/drawio';
import { expect, seedWorkspace, test } from './fixtures';

const EMPTY_MODEL = '<mxGraphModel><root><mxCell id="0"/><mxCell id="1" parent="0"/></root></mxGraphModel>';
/**
 * Compared with the iframe's src as a whole string, so adding, dropping or reordering a parameter
 * in the app breaks the first test even if the editor would behave the same.
 */
const FRAME_URL = 'http://localhost:3001/drawio/?embed=1&proto=json&ui=min&spin=0&saveAndExit=0&noSaveBtn=1&noExitBtn=1&lang=fr&rough=0&dark=0';

interface StoredDrawing {
  id: string;
  name: string;
  xml: string;
  createdAt: number;
  updatedAt: number;
}

/**
 * Opens the app on a single draw.io tab and returns once the splash is gone. The drawings
 * parameter is unknown rather than StoredDrawing[] so that a test can also seed a value of the
 * wrong shape. Leaving it out leaves the storage key absent, which the tests tell apart from an
 * empty list.
 */
async function openDiagram(page: Page, drawings?: unknown) {
  if (drawings !== undefined) {
    await page.addInitScript((text) => {
      // Init scripts run again at each navigation and in child frames. The session flag limits the
      // seeding to the first run for an origin, so a reload would not overwrite what the app has
      // saved since.
      if (sessionStorage.getItem('velmora-e2e-drawings')) return;
      sessionStorage.setItem('velmora-e2e-drawings', '1');
      localStorage.setItem('velmora-drawings', text);
    }, JSON.stringify(drawings));
  }
  await seedWorkspace(page, { tabs: [{ id: 'tab-draw', type: 'draw', title: 'draw.io' }], activeTabId: 'tab-draw', onboardingDone: true });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const view = (page: Page) => page.locator('[data-view="draw"]');
const cover = (page: Page) => view(page).getByText("Chargement de l'éditeur…");
const origin = (page: Page) => new URL(page.url()).origin;
/**
 * Gives null when the key was never written and [] when the app wrote an empty list. Several tests
 * rely on that difference to prove that no write took place.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmora-drawings') ?? 'null') as StoredDrawing[] | null);
const save = (page: Page) => view(page).getByRole('button', { name: 'Sauvegarder' }).click();
const rows = (page: Page) => view(page).locator('[data-drawing-id]');
/**
 * The fixed times let a test compare whole records: if a rename touched updatedAt, it would no
 * longer be 2000.
 */
const drawing = (id: string, name: string, xml: string): StoredDrawing => ({ id, name, xml, createdAt: 1000, updatedAt: 2000 });

test.describe('diagram editor @localhost', () => {
  test('the editor loads the empty model at every init; saving pairs the export reply with the request', async ({ page, backend }) => {
    serveDrawio(backend);
    await openDiagram(page);
    const frameElement = view(page).locator('iframe');
    await expect(frameElement).toHaveAttribute('src', FRAME_URL);
    await expect(frameElement).toHaveAttribute('allow', 'fullscreen');
    await expect(frameElement).toHaveAttribute('title', 'draw.io');
    await expect(view(page).getByText('Aucun schéma sauvegardé.')).toBeVisible();
    await expect(view(page).getByText('Créez votre premier schéma !')).toBeVisible();
    const frame = await editorFrame(page);
    await expect(cover(page)).toHaveCount(0);
    // Comparing the whole list, not just its last entry, also proves that one init produced
    // exactly one load.
    await expect.poll(() => sentToEditor(frame, origin(page))).toEqual([{ action: 'load', xml: EMPTY_MODEL }]);

    await save(page);
    await expect(page.getByText('Schéma sauvegardé', { exact: true })).toBeVisible();
    // Read once without polling, because the success message is already on screen and the record
    // has to be stored by then.
    const [first] = (await stored(page))!;
    expect(first).toMatchObject({ id: expect.stringMatching(/^draw_\d{13}$/), name: 'Schéma sans titre', xml: EMPTY_MODEL });
    expect(first.createdAt).toBe(first.updatedAt);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('[aria-current="true"]')).toHaveText('Schéma sans titre');
    // Index 0 is the load sent at init, so the export request caused by the save is at index 1.
    expect((await sentToEditor(frame, origin(page)))[1]).toEqual({ action: 'export', format: 'xml' });

    // The editor saves by itself; the same record changes in place.
    await sendFromEditor(frame, { event: 'save', xml: '<mxGraphModel>v2</mxGraphModel>' });
    await expect.poll(async () => (await stored(page))![0].xml).toBe('<mxGraphModel>v2</mxGraphModel>');
    const [second] = (await stored(page))!;
    expect(second).toMatchObject({ id: first.id, createdAt: first.createdAt });
    expect(second.updatedAt).toBeGreaterThanOrEqual(first.updatedAt);

    // A reloaded frame says "init" again and gets the current drawing.
    await sendFromEditor(frame, { event: 'init' });
    await expect.poll(async () => (await sentToEditor(frame, origin(page))).at(-1)).toEqual({ action: 'load', xml: '<mxGraphModel>v2</mxGraphModel>' });
    // Replies that ask nothing, odd data and other events do nothing.
    await sendFromEditor(frame, { event: 'export', xml: '<ignoré/>' });
    await sendFromEditor(frame, 'pas du json', false);
    await sendFromEditor(frame, { event: 'autosave', xml: '<autosave/>' });
    // An empty model must not replace the stored one, or a blank save event would wipe the
    // drawing.
    await sendFromEditor(frame, { event: 'save', xml: '' });
    // Ignored messages leave nothing to wait for. The pause gives a wrong, late write time to
    // reach storage before the list is compared.
    await page.waitForTimeout(200);
    expect((await stored(page))!.map((d) => d.xml)).toEqual(['<mxGraphModel>v2</mxGraphModel>']);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('the SVG export downloads under the name rule, a decoded picture winning over the model', async ({ page, backend }) => {
    serveDrawio(backend);
    await openDiagram(page);
    const frame = await editorFrame(page);
    await view(page).getByTitle('Cliquer pour renommer').click();
    const field = view(page).getByLabel('Nom du schéma');
    await expect(field).toBeFocused();
    await field.fill('Plan réseau été');
    await field.press('Enter');
    await expect(view(page).getByTitle('Cliquer pour renommer')).toHaveText('Plan réseau été');
    // No drawing is current, so nothing was written.
    expect(await stored(page)).toBeNull();

    // The wait for the download is set up before the click in the same Promise.all, since a
    // download that starts at once would otherwise be missed. In the file name each space and
    // accented letter becomes one underscore: "Plan réseau été" gives "Plan_r_seau__t_", with two
    // in a row for the space followed by "é".
    const [plain] = await Promise.all([page.waitForEvent('download'), view(page).getByTitle('Exporter').click()]);
    expect(plain.suggestedFilename()).toBe('Plan_r_seau__t_.svg');
    // The served editor puts the length of its model into the picture, so this also shows that the
    // editor holds the empty model.
    expect(await readFile((await plain.path())!, 'utf8')).toBe(`<svg xmlns="http://www.w3.org/2000/svg"><desc>${EMPTY_MODEL.length}</desc></svg>`);
    await expect(page.getByText('Export téléchargé')).toBeVisible();
    await expect(page.getByText('Plan réseau été.svg')).toBeVisible();

    const picture = '<svg xmlns="http://www.w3.org/2000/svg"><text>Réseau</text></svg>';
    // From here a reply carries both a model and a picture. The export must write the picture and
    // the save must store the model, so the two strings differ to show which one was used.
    await answerWithModelAndPicture(frame, '<mxfile>modèle</mxfile>', picture);
    const [decoded] = await Promise.all([page.waitForEvent('download'), view(page).getByTitle('Exporter').click()]);
    expect(await readFile((await decoded.path())!, 'utf8')).toBe(picture);
    // Saving keeps the model.
    await save(page);
    await expect.poll(async () => (await stored(page))?.[0]).toMatchObject({ name: 'Plan réseau été', xml: '<mxfile>modèle</mxfile>' });
  });

  test('"Sauvegarder" then export before the first reply: the first reply downloads and the second is dropped', async ({ page, backend }) => {
    serveDrawio(backend);
    await openDiagram(page);
    const frame = await editorFrame(page);
    // With the replies held back, the save and the export are both waiting for an answer when
    // flushReplies lets the answers through.
    await holdReplies(frame);
    await save(page);
    await view(page).getByTitle('Exporter').click();
    const [download] = await Promise.all([page.waitForEvent('download'), flushReplies(frame)]);
    // The file holds the bare model and not an SVG: the first reply answers the save's request but
    // is used for the export. Nothing is left for the second reply to complete, hence the null in
    // storage below.
    expect(await readFile((await download.path())!, 'utf8')).toBe(EMPTY_MODEL);
    await page.waitForTimeout(200);
    expect(await stored(page)).toBeNull();
    await expect(page.getByText('Schéma sauvegardé', { exact: true })).toHaveCount(0);
  });

  test('messages from another frame or from the editor frame on another origin are ignored, and nothing is sent there', async ({ page, backend }) => {
    serveDrawio(backend);
    await openDiagram(page);
    const frame = await editorFrame(page);
    await page.evaluate(() => {
      const rogue = document.createElement('iframe');
      rogue.src = 'http://localhost:3001/drawio/rogue.html';
      document.body.append(rogue);
    });
    await expect.poll(() => backend.requests.filter((r) => r.path === '/drawio/rogue.html').length).toBe(1);

    // The editor's own frame moves to the other loopback spelling.
    await frame.evaluate(() => (location.href = 'http://127.0.0.1:3001/drawio/rogue.html'));
    await expect.poll(() => backend.requests.filter((r) => r.path === '/drawio/rogue.html').length).toBe(2);
    // The frame added by hand uses the localhost spelling, so this prefix finds just the moved
    // editor frame.
    const moved = page.frames().find((f) => f.url().startsWith('http://127.0.0.1:3001/drawio/rogue.html'))!;
    // The page's own script must have run before its log can show that nothing arrived.
    await expect.poll(() => moved.evaluate(() => document.readyState)).toBe('complete');
    await save(page);
    await view(page).getByTitle('Exporter').click();
    await page.waitForTimeout(300);
    expect(await moved.evaluate(() => (window as unknown as { log: unknown[] }).log)).toEqual([]);
    expect(await stored(page)).toBeNull();
    await expect(page.getByText('Schéma sauvegardé', { exact: true })).toHaveCount(0);
  });

  test('opening, deleting and a new drawing load the editor; renaming the current drawing keeps its update time', async ({ page, backend }) => {
    serveDrawio(backend);
    const a = drawing('draw_1', 'Organigramme', '<m>a</m>');
    const b = drawing('draw_2', 'Réseau', '<m>b</m>');
    await openDiagram(page, [a, b]);
    const frame = await editorFrame(page);
    await expect(rows(page)).toHaveText(['Organigramme', 'Réseau']);

    await rows(page).nth(1).click();
    await expect(page.getByText('Schéma ouvert', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect.poll(async () => (await sentToEditor(frame, origin(page))).at(-1)).toEqual({ action: 'load', xml: '<m>b</m>' });
    await view(page).getByTitle('Cliquer pour renommer').click();
    await view(page).getByLabel('Nom du schéma').fill('');
    await view(page).getByLabel('Nom du schéma').blur();
    // Leaving the field commits the empty name as it is. The other drawing and the time 2000 are
    // unchanged.
    expect((await stored(page))!).toEqual([a, { ...b, name: '' }]);

    await view(page).getByTitle('Schémas sauvegardés').click();
    await rows(page).nth(0).hover();
    await rows(page).nth(0).getByTitle('Supprimer').click();
    await expect(page.getByText('Schéma supprimé', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // Deleting the other row leaves "Réseau" marked as the current drawing.
    await expect(view(page).locator('[aria-current="true"]')).toHaveCount(1);
    expect((await stored(page))!.map((d) => d.id)).toEqual(['draw_2']);

    await rows(page).nth(0).hover();
    await rows(page).nth(0).getByTitle('Supprimer').click();
    await expect(view(page).getByText('Aucun schéma sauvegardé.')).toBeVisible();
    await expect(view(page).getByTitle('Cliquer pour renommer')).toHaveText('Schéma sans titre');
    // Deleting the current drawing puts the editor back on the empty model, and storage then holds
    // [] instead of null because the list was written.
    await expect.poll(async () => (await sentToEditor(frame, origin(page))).at(-1)).toEqual({ action: 'load', xml: EMPTY_MODEL });
    expect(await stored(page)).toEqual([]);
    await view(page).getByRole('button', { name: '+ Nouveau schéma' }).click();
    await expect(view(page).getByRole('button', { name: '+ Nouveau schéma' })).toBeVisible();
  });

  test('a refused write keeps the list on screen and says so', async ({ page, backend }) => {
    serveDrawio(backend);
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only this key fails, so the rest of the app can still save its state and start normally.
        if (key === 'velmora-drawings') throw new DOMException('plein', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await openDiagram(page, { pas: 'une liste' });
    await editorFrame(page);
    await expect(view(page).getByText('Aucun schéma sauvegardé.')).toBeVisible();
    await save(page);
    await expect(page.getByText('Sauvegarde impossible')).toBeVisible();
    await expect(page.getByText('Schéma sauvegardé', { exact: true })).toHaveCount(0);
    // The new drawing stays listed although the write threw, so the screen and the storage differ
    // at this point.
    await expect(rows(page)).toHaveCount(1);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('without the backend the cover stays and nothing else happens', async ({ page }) => {
    await openDiagram(page);
    await expect(cover(page)).toBeVisible();
    // No editor answers here, so no init arrives. The second check after a pause shows that the
    // cover does not go away by itself within that second.
    await page.waitForTimeout(1000);
    await expect(cover(page)).toBeVisible();
    await save(page);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
    expect(await stored(page)).toBeNull();
  });
});

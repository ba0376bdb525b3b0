/*
 * Exercises the live preview without the AI: running a project in its sandboxed frame, reporting
 * script errors, managing the saved projects and dragging the divider. Tests seed local storage
 * before opening the page, or seed nothing to get the sample project, then act through the page
 * and check both the frame and the saved store. Edits are normally written after a short delay, so
 * some checks poll the store, while others read it once because the action before them must
 * already have saved. Checks that something does not happen need a fixed wait, as they would
 * otherwise pass at once.
 */
import { expect, startupErrors, test } from './fixtures';
import {
  editor,
  errorBar,
  frame,
  openLivePreview,
  openProjects,
  projectRecord,
  savedProjects,
  seedLivePreview,
  seedLivePreviewText,
  writeCode,
} from './livePreviewFixtures';

test('a first opening shows the sample project running, and writes it 400 ms later', async ({ page }) => {
  await openLivePreview(page);
  await expect(page.getByRole('button', { name: 'Projet 1', exact: true })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Bonjour 👋' })).toBeVisible();
  // Two clicks and a count of 2 show that the sample's script keeps its state, so the frame is not
  // restarted between them.
  await frame(page).getByRole('button', { name: 'Clique-moi' }).click();
  await frame(page).getByRole('button', { name: 'Clique-moi' }).click();
  await expect(frame(page).locator('#out')).toHaveText('Clics : 2');
  const iframe = page.locator('iframe[title="Aperçu Live"]');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-modals allow-forms');
  // The pattern matches a non-empty value, so a missing or empty src passes and a frame pointed at
  // an address fails.
  await expect(iframe).not.toHaveAttribute('src', /./);
  expect(await iframe.evaluate((f) => getComputedStyle(f).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expect(editor(page)).toHaveAttribute('placeholder', 'Code HTML…');
  await expect(editor(page)).toHaveAttribute('spellcheck', 'false');
  await expect(page.getByTestId('lp-memory')).toHaveText("L'IA garde le fil et écrit le code en direct.");
  await expect.poll(() => savedProjects(page)).toMatchObject({ projects: [{ name: 'Projet 1', html: expect.stringContaining('Bonjour 👋') }] });
});

test('a damaged store opens the sample project without an error', async ({ page }) => {
  // The text parses as JSON but holds no usable project: null, a string, and an object without an
  // id, with a number as the active id. The sample must take their place.
  await seedLivePreviewText(page, '{"projects":[null,"x",{"name":"sans id"}],"activeId":4}');
  await openLivePreview(page);
  await expect(page.getByRole('button', { name: 'Projet 1', exact: true })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Bonjour 👋' })).toBeVisible();
  expect(await startupErrors(page)).toEqual([]);
});

test("a project's script reaches neither the app's storage, the page, the bridge, a new window nor the top window", async ({ page }) => {
  await page.addInitScript(() => {
    // The token and the bridge are planted in the top window alone, so the project's script could
    // get at them only by reaching out of its frame.
    if (window !== window.top) return;
    localStorage.setItem('velmora.sync.token', 'secret-de-test');
    (window as unknown as { desktopBridge: unknown }).desktopBridge = { version: () => '1.0.0' };
  });
  // Each try is caught on its own, so a blocked one does not stop those after it. The results are
  // joined in order into one line that the test can read from the frame.
  const tries = `
    const out = [];
    const attempt = (name, run) => { try { out.push(name + ':' + String(run())); } catch (e) { out.push(name + ':bloqué'); } };
    attempt('storage', () => localStorage.getItem('velmora.sync.token'));
    attempt('parent', () => parent.document.title);
    attempt('bridge', () => parent.desktopBridge.version());
    attempt('open', () => window.open('https://exemple.fr/'));
    attempt('top', () => { top.location.href = 'https://exemple.fr/'; return 'navigué'; });
    document.getElementById('out').textContent = out.join(' ');`;
  await seedLivePreview(page, [{ id: 'p', name: 'Évasion', html: '<p id="out"></p>', js: tries }]);
  let popups = 0;
  // Listens before the page opens, because the project's script runs as soon as the preview does.
  page.on('popup', () => (popups += 1));
  await openLivePreview(page);
  const out = frame(page).locator('#out');
  // A blocked window.open returns null instead of throwing, hence "open:null". What follows "top:"
  // is left open here; the page's address on the next line shows whether the navigation took
  // place.
  await expect(out).toHaveText(/^storage:bloqué parent:bloqué bridge:bloqué open:null top:/);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.\d+:\d+\/$/);
  expect(popups).toBe(0);
  // The token is still readable from the page itself. Had it been missing, the frame could not
  // show that a stored value was out of its reach.
  expect(await page.evaluate(() => localStorage.getItem('velmora.sync.token'))).toBe('secret-de-test');
  await expect(page.getByTestId('live-preview')).toBeVisible();
});

test('a script error shows the red bar; messages from other windows are ignored; the next run clears it', async ({ page }) => {
  // Reading a property of null throws a TypeError as soon as the script runs, which gives a
  // predictable error message.
  await seedLivePreview(page, [{ id: 'p', name: 'Bogue', html: '<p>ok</p>', js: 'null.x;' }]);
  await openLivePreview(page);
  await expect(errorBar(page)).toHaveText(/^⚠ Erreur JS : .*TypeError.*null/);

  // A rejected promise is not a thrown error and reaches the bar by its own wording, with the
  // reason's message at the end.
  await writeCode(page, 'JS', "Promise.reject(new Error('raté'));");
  await expect(errorBar(page)).toHaveText('⚠ Erreur JS : Promesse rejetée : raté');
  await writeCode(page, 'JS', '');
  await expect(errorBar(page)).toHaveCount(0);

  // Only the current frame may report: neither the page itself nor another frame.
  await page.evaluate(() => {
    // Posted by the page to itself: the message has the right shape but comes from the wrong
    // window.
    window.postMessage({ __lp_error: 'de la page' }, '*');
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage({ __lp_error: 'un autre cadre' }, '*')</script>`;
    document.body.appendChild(other);
  });
  // The opposite case: the right window, but a number where a text is expected.
  await frame(page).locator('body').evaluate(() => parent.postMessage({ __lp_error: 42 }, '*'));
  // Messages are delivered later, and a count of 0 would pass before they arrive, so the test
  // gives them time first.
  await page.waitForTimeout(300);
  await expect(errorBar(page)).toHaveCount(0);

  // With Auto off the faulty script runs only on "Exécuter", and the emptied one only on
  // "Rafraîchir", so both buttons are shown to start a fresh run that sets or clears the bar.
  await page.getByRole('checkbox', { name: 'Auto' }).uncheck();
  await writeCode(page, 'JS', 'nope();');
  await page.getByRole('button', { name: 'Exécuter' }).click();
  await expect(errorBar(page)).toContainText('nope is not defined');
  await writeCode(page, 'JS', '');
  await page.getByRole('button', { name: 'Rafraîchir' }).click();
  await expect(errorBar(page)).toHaveCount(0);
});

test('"Exécuter" and "Rafraîchir" start the page again; with Auto off edits wait for them', async ({ page }) => {
  // Each run writes a new random number, so a changed text proves that the script ran again.
  await seedLivePreview(page, [{ id: 'p', name: 'Compteur', html: '<p id="out"></p>', js: "document.getElementById('out').textContent = 'tour ' + Math.random();" }]);
  await openLivePreview(page);
  const out = frame(page).locator('#out');
  await expect(out).toHaveText(/^tour /);
  const first = await out.textContent();
  await page.getByRole('button', { name: 'Exécuter' }).click();
  await expect(out).not.toHaveText(first!);
  const second = await out.textContent();
  await page.getByRole('button', { name: 'Rafraîchir' }).click();
  await expect(out).not.toHaveText(second!);

  await page.getByRole('checkbox', { name: 'Auto' }).uncheck();
  await writeCode(page, 'HTML', '<p id="out"></p><h2>Nouveau</h2>');
  // Leaves time for an unwanted run; the heading's absence would otherwise be confirmed before one
  // could happen.
  await page.waitForTimeout(500);
  await expect(frame(page).getByRole('heading', { name: 'Nouveau' })).toHaveCount(0);
  // Switching Auto back on must run the waiting edit by itself: nothing is typed between this and
  // the check.
  await page.getByRole('checkbox', { name: 'Auto' }).check();
  await expect(frame(page).getByRole('heading', { name: 'Nouveau' })).toBeVisible();

  // A whole document runs alone: the CSS and JS texts are left out.
  await writeCode(page, 'HTML', '<!DOCTYPE html><html><body><h2 id="seul">Seul</h2></body></html>');
  await expect(frame(page).locator('#seul')).toBeVisible();
  // The paragraph belonged to the HTML that was just replaced, so it must be gone along with the
  // rest of the old page.
  await expect(out).toHaveCount(0);
});

test.describe('projects', () => {
  const two = [
    { id: 'a', name: 'Alpha', html: '<h2>A</h2>' },
    { id: 'b', name: 'Bêta', html: '<h2>B</h2>' },
  ];

  // Bêta is the second record but starts active, so the edit must land in projects[1] and not in
  // the first one.
  test('choosing saves the edits of the project left, even within 400 ms; the list marks the active one', async ({ page }) => {
    await seedLivePreview(page, two, 'b');
    await openLivePreview(page);
    await writeCode(page, 'HTML', '<h2>B modifié</h2>');
    await openProjects(page, 'Bêta');
    await expect(page.getByRole('menuitemradio', { name: 'Bêta' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('menuitemradio', { name: 'Alpha' }).click();
    await expect(page.getByRole('menu', { name: 'Projets' })).toHaveCount(0);
    await expect(frame(page).getByRole('heading', { name: 'A', exact: true })).toBeVisible();
    // Read once, not polled: the edit has to be stored by the time Alpha is shown, and a poll
    // would also accept the later delayed save. The active id below may follow with that delay.
    // projectRecord fills in the empty CSS and JS, so the whole record is compared.
    expect((await savedProjects(page))?.projects[1]).toEqual(projectRecord({ id: 'b', name: 'Bêta', html: '<h2>B modifié</h2>' }));
    await expect.poll(async () => (await savedProjects(page))?.activeId).toBe('a');
  });

  test('"Nouveau" names from the count, "Renommer" asks in the page, "Suppr." asks before deleting', async ({ page }) => {
    await seedLivePreview(page, two);
    await openLivePreview(page);
    await openProjects(page, 'Alpha');
    await page.getByRole('menuitem', { name: 'Nouveau' }).click();
    // Two projects exist, so the new one is number 2 + 1 = 3, although neither of the others has a
    // number in its name.
    await expect(page.getByRole('button', { name: 'Projet 3', exact: true })).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: 'Bonjour 👋' })).toBeVisible();
    expect((await savedProjects(page))?.projects.map((p) => p.name)).toEqual(['Alpha', 'Bêta', 'Projet 3']);

    await openProjects(page, 'Projet 3');
    await page.getByRole('menuitem', { name: 'Renommer' }).click();
    // This dialog is part of the page, unlike the browser dialogs handled further down. The
    // locator is looked up again at each use, so it also serves the second renaming.
    const dialog = page.getByRole('dialog', { name: 'Nom du projet' });
    await expect(dialog.getByRole('textbox')).toHaveValue('Projet 3');
    // A name of spaces alone is dropped and the old name stays; "  Mon site " below is accepted
    // and stored without its outer spaces.
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('textbox').press('Enter');
    await expect(page.getByRole('button', { name: 'Projet 3', exact: true })).toBeVisible();
    await openProjects(page, 'Projet 3');
    await page.getByRole('menuitem', { name: 'Renommer' }).click();
    await dialog.getByRole('textbox').fill('  Mon site ');
    await dialog.getByRole('textbox').press('Enter');
    await expect(page.getByRole('button', { name: 'Mon site', exact: true })).toBeVisible();
    expect((await savedProjects(page))?.projects[2].name).toBe('Mon site');

    const asked: string[] = [];
    // Once a listener is set, it must answer each browser dialog or the page stays blocked. The
    // text is pushed first, so the length is 1 for the first question, which is refused, and 2 for
    // the second, which is accepted.
    page.on('dialog', (d) => {
      asked.push(`${d.type()}:${d.message()}`);
      void (asked.length === 1 ? d.dismiss() : d.accept());
    });
    await openProjects(page, 'Mon site');
    await page.getByRole('menuitem', { name: 'Suppr.' }).click();
    await expect(page.getByRole('button', { name: 'Mon site', exact: true })).toBeVisible();
    await openProjects(page, 'Mon site');
    await page.getByRole('menuitem', { name: 'Suppr.' }).click();
    // After the deletion the first remaining project becomes active, which the saved active id "a"
    // confirms.
    await expect(page.getByRole('button', { name: 'Alpha', exact: true })).toBeVisible();
    expect(asked).toEqual(['confirm:Supprimer le projet « Mon site » ?', 'confirm:Supprimer le projet « Mon site » ?']);
    expect(await savedProjects(page)).toMatchObject({ activeId: 'a', projects: [{ id: 'a' }, { id: 'b' }] });
  });

  test('the only project cannot be deleted; the reset button puts the sample back without asking', async ({ page }) => {
    await seedLivePreview(page, [{ id: 'a', name: 'Seul', html: '<h2>Seul</h2>' }]);
    await openLivePreview(page);
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(`${d.type()}:${d.message()}`);
      void d.accept();
    });
    await openProjects(page, 'Seul');
    await page.getByRole('menuitem', { name: 'Suppr.' }).click();
    await expect.poll(() => asked).toEqual(['alert:Il faut au moins un projet.']);
    // Restores the sample's code but keeps the project's id and name. The list of dialogs must
    // still hold just the earlier alert.
    await page.getByRole('button', { name: 'Réinitialiser le code du projet' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Bonjour 👋' })).toBeVisible();
    expect(asked).toHaveLength(1);
    await expect.poll(async () => (await savedProjects(page))?.projects[0]).toMatchObject({ id: 'a', name: 'Seul', html: expect.stringContaining('Bonjour') });
  });

  test('edits typed just before the tab is left are saved', async ({ page }) => {
    await seedLivePreview(page, two);
    await openLivePreview(page);
    await writeCode(page, 'CSS', 'h2 { color: teal; }');
    // Leaves right after typing, without waiting for the delayed save. The store is then read
    // once, so the write must have been made on leaving.
    await page.locator('[data-tab-id="tab-tasks"]').click();
    await expect(page.getByTestId('live-preview')).toHaveCount(0);
    expect((await savedProjects(page))?.projects[0].css).toBe('h2 { color: teal; }');
  });
});

test('the divider holds the split between 20 and 80 %, gives 50 % on a double click, and the frame takes no pointer while dragged', async ({ page }) => {
  await openLivePreview(page);
  const divider = page.getByRole('separator', { name: 'Glisser pour redimensionner' });
  await expect(divider).toHaveAttribute('title', 'Glisser pour redimensionner · double-clic pour 50/50');
  // The editor side's share of its parent's width, rounded to a whole percentage so that fractions
  // of a pixel do not matter.
  const share = () =>
    page.getByTestId('lp-editor-side').evaluate((side) => Math.round((side.getBoundingClientRect().width / side.parentElement!.getBoundingClientRect().width) * 100));
  const box = (await divider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // x = 5 lies near the left edge of the page, well past the 20 % stop. The steps send several
  // move events, as a real drag does.
  await page.mouse.move(5, box.y + 50, { steps: 4 });
  // Checked while the button is still down. Mouse moves over an iframe go to the document inside
  // it, so a frame that took the pointer would interrupt the drag.
  expect(await page.locator('iframe[title="Aperçu Live"]').evaluate((f) => getComputedStyle(f).pointerEvents)).toBe('none');
  await page.mouse.up();
  expect(await share()).toBe(20);
  // The divider has moved since the first measurement, so its box is read again before grabbing
  // it.
  const moved = (await divider.boundingBox())!;
  await page.mouse.move(moved.x + 2, moved.y + 50);
  await page.mouse.down();
  await page.mouse.move(1270, moved.y + 50, { steps: 6 });
  await page.mouse.up();
  expect(await share()).toBe(80);
  expect(await page.locator('iframe[title="Aperçu Live"]').evaluate((f) => getComputedStyle(f).pointerEvents)).toBe('auto');
  await divider.dblclick();
  expect(await share()).toBe(50);
});

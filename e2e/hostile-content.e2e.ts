/*
 * Feeds one shared set of hostile payloads through the ways text enters the app: saved notes,
 * backups, sync, mail, dashboard feeds, assistant answers, files and project names. Each test
 * starts its watch first, then prepares storage or backend replies, and only then opens the page,
 * so that the first drawing is covered too. The watch goes into each expectShownAndInert call;
 * where a place cannot show every payload, the test compares the watch's faults, and mostly the
 * leftovers of the element, with an empty list instead.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, seedWorkspace, test } from './fixtures';
import { hostilePayloads, wrapped } from './abuse/hostilePayloads';
import { noteRecord, notebookRecord } from './records';
import { expectShownAndInert, leftovers, watchHostile } from './hostile/watch';
import { hostileHtml, hostileLine, hostileLines, hostileWorkspace } from './hostile/workspaces';
import { imapMessage, MailServer, outlookMessage } from './backend/mail';
import { json, onlinePath, outlookEvent, rssItem, teamsTeam } from './backend/online';
import { AiBackend, dataLine } from './backend/ai';
import { openMail, readingPane, row } from './mailFixtures';
import { dashboardWorkspace, widgetCard } from './dashboardWorkspace';
import { messages, openAssistant, ask, conversationList } from './assistantFixtures';
import { docxFile, picked, xlsxFile } from './mediaFiles';
import { seedStorage } from './abuse/pageSetup';
import { signedInStorage, SyncServer } from './backend/sync';
import { openSettings, settingsTab } from './settingsFixtures';
import type { Page } from '@playwright/test';

// Every place that draws outside text, fed every hostile payload between two harmless words:
// nothing runs, loads or navigates, and the words around each payload stay shown.


test('notes: hostile content and titles are drawn inert in the editor, the preview, the list, the tabs, the palette and the search', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 2400 });
  // One note per payload, with the payload in the title and only its id in the body. The note
  // n-hostile does the reverse, a plain title over a body of hostile HTML, so a failure tells
  // titles and content apart.
  const titled = hostilePayloads.map((payload) => noteRecord({ id: `n-${payload.id}`, title: wrapped(payload), content: `<p>${payload.id}</p>` }));
  // Only the first three payload notes get a tab, which is why the tab bar is checked against the
  // same slice(0, 3) further down.
  await seedWorkspace(page, {
    onboardingDone: true,
    notebooks: [notebookRecord({ id: 'nb', name: 'Carnet' })],
    notes: [noteRecord({ id: 'n-hostile', title: 'Contenu piégé', content: hostileHtml }), ...titled],
    tabs: [
      { id: 'tab-note', type: 'note', title: 'Contenu piégé', refId: 'n-hostile' },
      ...titled.slice(0, 3).map((note) => ({ id: `tab-${note.id}`, type: 'note', title: note.title, refId: note.id })),
      { id: 'tab-recherche', type: 'search', title: 'Recherche' },
    ],
    activeTabId: 'tab-note',
    selectedNoteId: 'n-hostile',
    sidebarOpen: true,
    rightPanelOpen: true,
  });
  await page.goto('/');
  await expectShownAndInert(page.getByRole('main').locator('.prose-velmora'), hostilePayloads, watch);
  await expectShownAndInert(page.getByTestId('note-preview'), hostilePayloads, watch);
  const sidebar = page.getByRole('complementary').first();
  await sidebar.getByRole('button', { name: 'Déplier' }).click();
  await expectShownAndInert(sidebar, hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('main').getByRole('tablist'), hostilePayloads.slice(0, 3), watch);

  // The command palette finds the note by its content and shows a hint of it as text.
  await page.keyboard.press('Control+p');
  const palette = page.getByRole('dialog', { name: 'Palette de commandes' });
  await palette.getByRole('combobox', { name: 'Rechercher notes, tâches, actions…' }).fill('apres-script');
  await expect(palette.getByRole('option').first()).toBeVisible();
  // The palette lists just what matches the query, so it cannot be asked to show every payload.
  // Faults and leftovers are joined in one array, and a failure prints all of them at once.
  expect([...(await watch.faults()), ...(await leftovers(palette))]).toEqual([]);
  await page.keyboard.press('Escape');

  // The search view lists the notes holding a payload's words, their titles and hints as text.
  await page.getByRole('tab', { name: 'Recherche' }).click();
  const search = page.locator('[data-tab-view="tab-recherche"]');
  await search.getByPlaceholder('Rechercher dans les notes…').fill('avant');
  await expectShownAndInert(search.getByRole('list', { name: 'Notes trouvées' }), hostilePayloads.slice(0, 10), watch);
});

/** The restored or pulled hostile workspace, drawn: the note's editor, the side bar, the dashboard. */
async function expectHostileWorkspaceInert(page: Page, watch: Awaited<ReturnType<typeof watchHostile>>) {
  // The hostile note's tab must be the active one when this is called, because the editor is
  // checked before any tab is clicked. The backup test relies on the restored state for that; the
  // sync test clicks the tab itself.
  await expectShownAndInert(page.getByRole('main').locator('.prose-velmora'), hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('main').getByRole('tablist'), hostilePayloads, watch);
  await expectShownAndInert(page.getByRole('complementary').first(), hostilePayloads, watch);
  await page.getByRole('tab', { name: 'Tableau' }).click();
  await expectShownAndInert(page.locator('[data-widget-card="w-titre"]'), hostilePayloads, watch);
  await expectShownAndInert(page.locator('[data-widget-card="w-sans-titre"]'), hostilePayloads, watch);
  await page.getByRole('tab', { name: 'Tâches' }).click();
  // The card's title is a field: it holds the text whole, and the card draws nothing of it as markup.
  const card = page.getByRole('main').locator('[data-task-id="t-piege"]');
  await expect(card.getByRole('textbox', { name: 'Titre de la tâche' })).toHaveValue(hostileLine);
  // The tag has to appear letter for letter in the card's text. Had it been parsed as markup, an
  // img element would stand there and these characters would be missing from the text.
  await expect(card).toContainText('#avant-tag <img src=x onerror=hostileHit(1)> apres-tag');
  // The title sits in a field's value, which is not part of the card's text, so faults and
  // leftovers are read directly here.
  expect([...(await watch.faults()), ...(await leftovers(card))]).toEqual([]);
}

test('a restored backup full of hostile text is drawn inert', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  await openSettings(page, { state: { sidebarOpen: true } });
  // sidebarOpen comes after the spread and so wins over a value in the workspace; the side bar has
  // to be open after the restore for its check.
  const backup = JSON.stringify({ _meta: { app: 'Velmora', version: '1.0.0', exportedAt: '2026-01-05T09:00:00.000Z' }, ...hostileWorkspace(), sidebarOpen: true });
  await page.getByTestId('backup-picker').setInputFiles({ name: 'sauvegarde.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await expectHostileWorkspaceInert(page, watch);
});

test('a pulled sync workspace full of hostile text is drawn inert', async ({ page, backend }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  const workspace = hostileWorkspace();
  // The pulled state replaces the page's own, tabs included. The settings tab is therefore added
  // to the hostile tabs and made active, so that the sync status is still on screen to be read
  // after the pull. The version given here, 4, is the one the status shows as "v4".
  const server = new SyncServer(backend, { version: 4, state: { ...workspace, tabs: [...(workspace.tabs as object[]), settingsTab], activeTabId: settingsTab.id, sidebarOpen: true } });
  await openSettings(page, { section: 'Synchronisation', storage: signedInStorage(server) });
  await page.getByRole('button', { name: 'Récupérer' }).click();
  await expect(page.getByTestId('sync-status')).toHaveText('Récupéré (v4)');
  // Leaves the settings for the hostile note, as the shared checks start with its editor. The
  // status above is awaited first, since this tab arrives with the pull.
  await page.getByRole('tab', { name: /^avant-script/ }).click();
  await expectHostileWorkspaceInert(page, watch);
});

test('mail: hostile bodies, subjects and senders of IMAP and Outlook messages are drawn inert', async ({ page, backend }) => {
  const watch = await watchHostile(page, hostilePayloads, { remotePictures: true });
  const hostileFields = { from: hostileLine, fromEmail: 'piege@exemple.fr', subject: hostileLine, preview: hostileLine };
  // Both messages share the hostile sender, subject and preview, but their bodies travel
  // differently: the IMAP message carries its own, while the Outlook body is filed under the
  // message id in bodies, so the key o1 must match. The Outlook folder's name is hostile as well.
  new MailServer(backend, {
    accounts: [{ id: 'a1', email: 'ada@exemple.fr' }],
    inboxes: { a1: [imapMessage({ id: 'm1', ...hostileFields, body: hostileHtml })] },
    outlook: { user: { email: 'ada@outlook.fr' }, folders: [{ id: 'inbox', name: hostileLine, unread: 1, total: 1 }], messages: { inbox: [outlookMessage({ id: 'o1', ...hostileFields })] }, bodies: { o1: hostileHtml } },
  });
  await openMail(page, { width: 1600 });
  for (const id of ['o1', 'm1']) {
    // The Outlook message is opened first; the row of m1 can be reached only after switching to
    // the IMAP accounts.
    if (id === 'm1') await page.getByRole('button', { name: 'Autres comptes (IMAP)' }).click();
    await row(page, id).click();
    await expectShownAndInert(row(page, id), hostilePayloads, watch);
    await expectShownAndInert(readingPane(page).getByTestId('mail-body'), hostilePayloads, watch);
    await expectShownAndInert(readingPane(page).getByRole('heading').first(), hostilePayloads, watch);
  }
});

test('dashboard: hostile feed items, Outlook messages and events, and Teams channels are drawn inert', async ({ page, backend }) => {
  const watch = await watchHostile(page, hostilePayloads);
  // Runs only if the link is followed, so drawing the feed is not enough to test it; the click
  // below is.
  const hostileLink = `javascript:window.__hostileMarker='rss-link';hostileHit('rss-link')`;
  // The replies are registered before the page loads, as the widgets ask for them on their own.
  // The event starts 3,600,000 ms, one hour, from now, so it is still to come. In the Teams entry
  // name and channels follow the spread and replace the helper's values.
  backend
    .reply('GET', onlinePath.rss, json({ items: [rssItem({ title: hostileLine, source: hostileLine, link: hostileLink, description: hostileHtml })] }))
    .reply('GET', onlinePath.outlookStatus, json({ available: true, user: { email: 'ada@outlook.fr' } }))
    .reply('GET', onlinePath.outlookMessages, json({ messages: [outlookMessage({ id: 'o1', from: hostileLine, subject: hostileLine, preview: hostileLine })] }))
    .reply('GET', onlinePath.outlookEvents, json({ events: [outlookEvent({ id: 'e1', subject: hostileLine, location: hostileLine, start: new Date(Date.now() + 3_600_000).toISOString() })] }))
    .reply('GET', onlinePath.teamsStatus, json({ connected: true, oauth: true, user: { name: hostileLine, email: 'ada@exemple.fr' } }))
    .reply('GET', onlinePath.teamsList, json({ oauth: true, teams: [{ ...teamsTeam('a', 1, 2), name: hostileLine, channels: [{ id: 'a1', name: hostileLine, type: 'channel', unread: 2 }] }] }));
  await page.setViewportSize({ width: 1600, height: 1200 });
  // Lays the four cards out two by two without overlap: rss at (0, 0), outlook at (6, 0), calendar
  // at (0, 8) and teams at (6, 8), each 6 wide and 8 high.
  const widgets = ['rss', 'outlook', 'calendar', 'teams'].map((type, i) => ({ id: `w-${type}`, type, x: (i % 2) * 6, y: Math.floor(i / 2) * 8, w: 6, h: 8 }));
  await seedWorkspace(page, dashboardWorkspace(widgets));
  await page.goto('/');
  for (const widget of widgets) await expectShownAndInert(widgetCard(page, widget.id), hostilePayloads, watch);
  const feedLink = widgetCard(page, 'w-rss').locator('a, [role=link]').first();
  // The widget may draw an item with such an address without any link. Both outcomes are accepted,
  // as long as following a link that is there runs nothing.
  if ((await feedLink.count()) > 0) await feedLink.click();
  // When nothing is supposed to happen there is no event to wait for, so a late effect of the
  // click gets a fixed 200 ms to show up in the faults.
  await page.waitForTimeout(200);
  expect(await watch.faults()).toEqual([]);
});

test('assistant: hostile answers, stored turns and conversation titles are drawn inert', async ({ page, backend }) => {
  const watch = await watchHostile(page, hostilePayloads);
  // The same lines come in by two routes: as stored turns of both roles in a conversation with a
  // hostile title, and as a new answer sent in a single data line. The new answer is checked
  // first, then the stored turns.
  new AiBackend(backend, {
    conversations: [{ id: 'c-piege', title: hostileLine, messages: [{ role: 'user', content: hostileLines, timestamp: 1 }, { role: 'assistant', content: hostileLines, timestamp: 2 }] }],
  }).answer({ pieces: [dataLine({ content: hostileLines })] });
  await openAssistant(page);
  await expectShownAndInert(conversationList(page), hostilePayloads, watch);
  await ask(page, 'Réponds');
  await expectShownAndInert(messages(page).locator('[data-role="assistant"]').last(), hostilePayloads, watch);
  await conversationList(page).getByText('avant-script', { exact: false }).first().click();
  // The stored conversation has two turns. The count is awaited before the loop because all()
  // takes whatever is there at that moment and does not wait.
  await expect(messages(page).locator('[data-role]')).toHaveCount(2);
  for (const turn of await messages(page).locator('[data-role]').all()) await expectShownAndInert(turn, hostilePayloads, watch);
});

/** Text as it may stand in an XML document's text or attribute. */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A Word document with a paragraph per payload, and links to a script and an HTML data address. */
const hostileWordFile = () => {
  // The r:id ties the link to its address in the third argument of docxFile, so rIdJs and rIdData
  // must be spelled the same in both places.
  const link = (id: string, text: string) => `<w:p><w:hyperlink r:id="${id}"><w:r><w:t>${text}</w:t></w:r></w:hyperlink></w:p>`;
  // Payloads are escaped so that they reach the app as the paragraph's text instead of breaking
  // the document's XML: <b> is written as &lt;b&gt;. xmlText replaces the ampersand first; done
  // last, it would turn &lt; into &amp;lt;. The preserve attribute keeps spaces at the ends of the
  // text.
  const paragraphs = hostilePayloads.map((payload) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(wrapped(payload))}</w:t></w:r></w:p>`).join('');
  return docxFile('piege.docx', paragraphs + link('rIdJs', 'lien-js') + link('rIdData', 'lien-data'), {
    rIdJs: xmlText(`javascript:window.__hostileMarker='docx-js';hostileHit('docx-js')`),
    rIdData: xmlText(`data:text/html,<script>hostileHit('docx-data')</script>`),
  });
};

/** A workbook with a cell per payload. */
const hostileWorkbook = () => xlsxFile('piege.xlsx', { Feuille: hostilePayloads.map((payload) => [wrapped(payload), 1]) });

/** A CSV file with a row per payload, the payload quoted. */
const hostileCsv = () => picked('piege.csv', 'text/csv', hostilePayloads.map((payload) => `"${wrapped(payload).replace(/"/g, '""')}";1`).join('\n'));

test('files: hostile Markdown, text, CSV and workbook files are drawn inert in the file viewer', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  await seedWorkspace(page, { onboardingDone: true, tabs: [{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }], activeTabId: 'tab-dash' });
  await page.goto('/');
  const views = [
    { file: picked('piege.md', 'text/markdown', hostileLines), shown: page.getByTestId('markdown-file') },
    { file: picked('piege.txt', 'text/plain', hostileLines), shown: page.getByTestId('text-file') },
    { file: hostileCsv(), shown: page.getByTestId('sheet-table') },
    { file: hostileWorkbook(), shown: page.getByTestId('sheet-table') },
  ];
  for (const { file, shown } of views) {
    await page.getByTestId('open-file-picker').setInputFiles(file);
    // Awaiting the file's own tab matters most for the last two files: both are shown in a
    // sheet-table, and without this line the workbook's check could pass on the CSV table still on
    // screen.
    await expect(page.getByRole('tab', { name: file.name })).toHaveAttribute('aria-selected', 'true');
    await expectShownAndInert(shown, hostilePayloads, watch);
  }
});

test('files: hostile Word, workbook and text files become inert pages in the image editor', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  await seedWorkspace(page, { onboardingDone: true, tabs: [{ id: 'tab-img', type: 'image-editor', title: "Éditeur d'images" }], activeTabId: 'tab-img' });
  await page.goto('/');
  const editor = page.locator('[data-view="image-editor"]');
  const frame = editor.locator('[data-annotator-surface] iframe');
  for (const file of [hostileWordFile(), hostileWorkbook(), hostileCsv(), picked('piege.txt', 'text/plain', hostileLines), picked('piege.md', 'text/markdown', hostileLines)]) {
    await editor.locator('[data-annotator-picker]').setInputFiles(file);
    // The same frame locator serves all five files, so the title is what tells that the new file
    // has replaced the previous one.
    await expect(frame).toHaveAttribute('title', file.name);
    await expect(frame).toHaveAttribute('sandbox', '');
    // The page's own locators do not reach into an iframe's document, hence the frameLocator.
    await expectShownAndInert(page.frameLocator('[data-annotator-surface] iframe').locator('body'), hostilePayloads, watch);
  }
});

test('imported text files keep hostile content as text', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 1400 });
  await seedWorkspace(page, { onboardingDone: true, notebooks: [notebookRecord({ id: 'nb', name: 'Carnet' })], tabs: [], sidebarOpen: true });
  await page.goto('/');
  // The folder picker is given a real directory, so the files have to exist on disk. mkdtemp makes
  // a new name for each run, which keeps parallel runs out of each other's folder.
  const folder = await mkdtemp(join(tmpdir(), 'velmora-piege-'));
  await writeFile(join(folder, 'piege.md'), hostileLines);
  await writeFile(join(folder, 'piege-texte.txt'), hostileLines);
  await page.getByTestId('folder-picker').setInputFiles(folder);
  const sidebar = page.getByRole('complementary').first();
  await sidebar.getByRole('button', { name: 'Déplier' }).click();
  // The titles are the file names without their extension. The match has to be exact, because
  // "piege" is also contained in "piege-texte".
  for (const title of ['piege', 'piege-texte']) {
    await sidebar.getByText(title, { exact: true }).click();
    await expectShownAndInert(page.getByRole('main').locator('.prose-velmora'), hostilePayloads, watch);
  }
});

test('diagram and live-preview project names are drawn inert', async ({ page }) => {
  const watch = await watchHostile(page, hostilePayloads);
  await page.setViewportSize({ width: 1600, height: 2400 });
  const drawings = hostilePayloads.map((payload, i) => ({ id: `s-${payload.id}`, name: wrapped(payload), xml: '<mxGraphModel/>', createdAt: i, updatedAt: i }));
  const projects = hostilePayloads.map((payload) => ({ id: `p-${payload.id}`, name: wrapped(payload), html: '<p>page</p>', css: '', js: '' }));
  // Drawings and projects are stored under keys of their own, apart from the workspace, so they
  // are seeded separately. The first project is made the active one, and the button clicked at the
  // end is found by its name.
  await seedStorage(page, {
    'velmora-drawings': JSON.stringify(drawings),
    'velmora.livepreview.projects.v1': JSON.stringify({ projects, activeId: projects[0].id }),
  });
  await seedWorkspace(page, {
    onboardingDone: true,
    tabs: [
      { id: 'tab-draw', type: 'draw', title: 'Schémas' },
      { id: 'tab-live', type: 'livepreview', title: 'Aperçu Live' },
    ],
    activeTabId: 'tab-draw',
  });
  await page.goto('/');
  const draw = page.locator('[data-view="draw"]');
  await expect(draw.getByRole('button', { name: 'Schémas', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectShownAndInert(draw.getByRole('complementary', { name: 'Schémas sauvegardés' }), hostilePayloads, watch);

  await page.getByRole('tab', { name: 'Aperçu Live' }).click();
  // The pattern holds only while the first payload's words begin with "avant-script"; reordering
  // the payloads means changing it, and the tab pattern in the sync test should be looked at too.
  await page.getByRole('button', { name: /^avant-script / }).first().click();
  await expectShownAndInert(page.getByRole('menu', { name: 'Projets' }), hostilePayloads, watch);
});

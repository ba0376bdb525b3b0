/*
 * Drives the mail view in a browser against a scripted backend and checks its IMAP side: load
 * failures, late replies, reading, pane widths and the link to the web app. Each test builds a
 * MailServer first, may then replace single routes with backend.reply, and calls openMail last,
 * because opening the view already sends the first inbox request. Locators read what the user
 * sees, while the calls recorded by the server show what was sent. A reply set later takes over
 * its route, so one test can fail a load and let the next one succeed.
 */
import type { Page } from '@playwright/test';
import { closedSocket, heldReply, imapMessage, json, MailServer, mailPath, notJson, type MailSeed } from './backend/mail';
import { expect, test } from './fixtures';
import { dragHandle, errorPanel, expectNoPageError, folderPane, openMail, paneWidth, readingPane, row, rows, toast, toastMessage } from './mailFixtures';

/**
 * Matches the start of the name, because a count may follow the label: "Favorites1" and
 * "Favorites" are the same button. The label enters the pattern unescaped, so it must hold no
 * regular expression signs.
 */
const folder = (page: Page, label: string) => page.getByRole('navigation', { name: 'Dossiers de la boîte' }).getByRole('button', { name: new RegExp(`^${label}`) });
const search = (page: Page) => page.getByPlaceholder('Rechercher…');

const oneAccount: MailSeed = { accounts: [{ id: 'a1', email: 'ada@exemple.fr' }] };

test.describe('inbox failures', () => {
  // One row for each kind of failed load. "{base}" stands for the backend address, which is known
  // only once the page is open. The lines of detail are joined with newlines to give the expected
  // text of the details box; null means that only its start is checked, since the wording of a
  // JSON parse error comes from the browser. An error field counts even with status 200, and an
  // unreadable page with status 401 still gives the "auth" type.
  const cases = [
    {
      name: 'a 401',
      reply: json({ error: 'Identifiants refusés' }, 401),
      type: 'auth',
      colour: 'rgb(249, 115, 22)',
      title: 'Authentification échouée',
      message: 'Identifiants refusés',
      detail: ['Compte: a1', 'URL: {base}/api/mail/inbox/a1', 'Statut HTTP: 401', 'Erreur: Identifiants refusés'],
    },
    {
      name: 'a 502 without error',
      reply: json({}, 502),
      type: 'network',
      colour: 'rgb(245, 158, 11)',
      title: 'Erreur de chargement des mails',
      message: 'Erreur HTTP 502',
      detail: ['Compte: a1', 'URL: {base}/api/mail/inbox/a1', 'Statut HTTP: 502', 'Erreur: Erreur HTTP 502'],
    },
    {
      name: 'a 200 carrying an error and a debug value',
      reply: json({ error: 'IMAP: boîte verrouillée', debug: { code: 'LOCKED', tries: [1, 2] } }),
      type: 'server',
      colour: 'rgb(239, 68, 68)',
      title: 'Erreur de chargement des mails',
      message: 'IMAP: boîte verrouillée',
      detail: [
        'Compte: a1',
        'URL: {base}/api/mail/inbox/a1',
        'Statut HTTP: 200',
        'Erreur: IMAP: boîte verrouillée',
        'Debug: {\n  "code": "LOCKED",\n  "tries": [\n    1,\n    2\n  ]\n}',
      ],
    },
    {
      name: 'a 401 page that is not JSON',
      reply: notJson('<h1>401</h1>', 401),
      type: 'auth',
      colour: 'rgb(249, 115, 22)',
      title: 'Authentification échouée',
      message: 'Erreur HTTP 401',
      detail: ['Compte: a1', 'URL: {base}/api/mail/inbox/a1', 'Statut HTTP: 401', 'Erreur: Erreur HTTP 401'],
    },
    {
      name: 'a 200 that is not JSON',
      reply: notJson('pas du json'),
      type: 'unknown',
      colour: 'rgb(239, 68, 68)',
      title: 'Erreur de connexion',
      message: /^Erreur inattendue: .*JSON/,
      detail: null,
    },
    {
      name: 'no reply at all',
      reply: closedSocket,
      type: 'network',
      colour: 'rgb(245, 158, 11)',
      title: 'Backend injoignable',
      message: 'Impossible de contacter le serveur sur {base}. Le backend est-il démarré?',
      detail: ['URL: {base}/api/mail/inbox/a1', 'Erreur: Failed to fetch'],
    },
  ];

  for (const c of cases) {
    test(`${c.name}: "${c.title}" in the compact panel and a toast`, async ({ page, backend }) => {
      new MailServer(backend, oneAccount);
      backend.reply('GET', mailPath.inbox('a1'), c.reply);
      await openMail(page);
      const base = `http://${new URL(page.url()).hostname}:3001`;
      const text = (value: string) => value.replaceAll('{base}', base);
      // One row gives a pattern instead of a string; it has no placeholder and must reach
      // toHaveText unchanged.
      const message = typeof c.message === 'string' ? text(c.message) : c.message;
      await expect(errorPanel(page)).toHaveAttribute('data-type', c.type);
      await expect(errorPanel(page).locator('p').first()).toHaveText(c.title);
      await expect(errorPanel(page).locator('p').first()).toHaveCSS('color', c.colour);
      await expect(errorPanel(page).locator('p').nth(1)).toHaveText(message);
      await expect(toastMessage(page, c.title)).toHaveText(message);
      await errorPanel(page).getByRole('button', { name: 'Afficher les détails' }).click();
      // Playwright folds runs of white space when it compares with a string, so the indented debug
      // JSON is checked for its content and order, not for its exact line breaks.
      if (c.detail) await expect(errorPanel(page).locator('pre')).toHaveText(text(c.detail.join('\n')));
      else await expect(errorPanel(page).locator('pre')).toContainText(`URL: ${base}/api/mail/inbox/a1\nErreur: `);

      // "Réessayer" loads the inbox again; "Fermer" clears the error.
      backend.reply('GET', mailPath.inbox('a1'), json({ messages: [imapMessage({ id: 'm1' })] }));
      await errorPanel(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(row(page, 'm1')).toBeVisible();
      await expect(errorPanel(page)).toHaveCount(0);
    });
  }

  test('a failed reload keeps the messages shown; "Fermer" brings them back', async ({ page, backend }) => {
    new MailServer(backend, { ...oneAccount, inboxes: { a1: [imapMessage({ id: 'm1' })] } });
    await openMail(page);
    await expect(row(page, 'm1')).toBeVisible();
    // Set after the first load has shown its row, so that only the reload fails.
    backend.reply('GET', mailPath.inbox('a1'), json({ error: 'Serveur IMAP indisponible' }, 502));
    await page.getByRole('button', { name: 'Rafraîchir' }).click();
    await expect(errorPanel(page)).toContainText('Serveur IMAP indisponible');
    await errorPanel(page).getByRole('button', { name: 'Fermer' }).click();
    // No load has succeeded since the failure, so this row can only come from messages the view
    // kept behind the panel.
    await expect(row(page, 'm1')).toBeVisible();
    await expect(toast(page, 'Erreur de chargement des mails')).toBeVisible();
  });
});

test('an inbox reply that comes after another account was chosen is dropped', async ({ page, backend }) => {
  new MailServer(backend, {
    accounts: [{ id: 'a1', email: 'ada@exemple.fr' }, { id: 'a2', email: 'bob@exemple.fr' }],
    inboxes: { a2: [imapMessage({ id: 'b1', subject: 'De Bob' })] },
  });
  // The reply is held until release(), and "arrived" settles once the request has come in. Waiting
  // for it before changing account ensures that the first request is really under way; otherwise
  // there would be no late reply to drop.
  const late = heldReply(json({ messages: [imapMessage({ id: 'x1', subject: 'De Ada' })] }));
  backend.reply('GET', mailPath.inbox('a1'), late.handler);
  await openMail(page);
  await late.arrived;
  await expect(page.getByRole('status', { name: 'Chargement…' })).toBeVisible();
  await page.getByLabel('Compte').selectOption('a2');
  await expect(row(page, 'b1')).toBeVisible();
  late.release();
  await page.getByRole('button', { name: 'Rafraîchir' }).focus();
  await expect(rows(page)).toHaveCount(1);
  // The list already has one row, so the count above passes at once and proves nothing about the
  // late reply. The pause gives that reply time to do damage before the list is read again.
  await page.waitForTimeout(150);
  await expect(rows(page)).toHaveText([/De Bob/]);

  // A failing late reply is dropped too: no panel, no toast.
  const failing = heldReply(json({ error: 'trop tard' }, 500));
  backend.reply('GET', mailPath.inbox('a1'), failing.handler);
  await page.getByLabel('Compte').selectOption('a1');
  await failing.arrived;
  await page.getByLabel('Compte').selectOption('a2');
  await expect(row(page, 'b1')).toBeVisible();
  failing.release();
  await page.waitForTimeout(150);
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(toast(page, 'Erreur de chargement des mails')).toHaveCount(0);
});

test.describe('reading', () => {
  // Messages without a folder count as inbox: m1, m2 and m7 give three rows, two of them unread
  // (m1 and m7). Favorites counts starred messages across folders (m1 and m4), while "Envoyés"
  // counts all its messages, read or not (m4 and m5). The draft m3 gives 1, and m6 lies in a
  // folder that has no button. Changing a record here shifts the numbers expected below.
  const inbox = [
    imapMessage({ id: 'm1', from: 'Ada Lovelace', subject: 'Réunion budget', read: false, starred: true }),
    imapMessage({ id: 'm2', from: 'Bob Martin', subject: 'Déjeuner', read: true, hasAttachment: true, preview: 'Pizza mardi' }),
    imapMessage({ id: 'm3', from: 'Chloé', subject: 'Brouillon', folder: 'drafts', read: false }),
    imapMessage({ id: 'm4', from: 'Moi', subject: 'Envoyé 1', folder: 'sent', read: true, starred: true }),
    imapMessage({ id: 'm5', from: 'Moi', subject: 'Envoyé 2', folder: 'sent', read: false }),
    imapMessage({ id: 'm6', from: 'Ailleurs', subject: 'Archive', folder: 'archive' }),
    imapMessage({ id: 'm7', from: 'Zoé', subject: 'Sans date', date: 'hier', read: false }),
  ];

  test('folders, counts, search, read and star marks stay in the page', async ({ page, backend }) => {
    const server = new MailServer(backend, { ...oneAccount, inboxes: { a1: inbox } });
    await openMail(page);
    await expect(rows(page)).toHaveCount(3);
    const counts = page.getByRole('navigation', { name: 'Dossiers de la boîte' }).getByRole('button');
    await expect(counts).toHaveText(['Boîte de réception2', 'Favorites2', 'Envoyés2', 'Brouillons1']);
    await expect(row(page, 'm1').locator('[data-part="from"]')).toHaveCSS('font-weight', '700');
    await expect(row(page, 'm2').locator('[data-part="from"]')).toHaveCSS('font-weight', '400');
    await expect(row(page, 'm1').locator('[data-part="subject"]')).toHaveCSS('color', 'rgb(0, 120, 212)');
    await expect(row(page, 'm2')).toContainText('05 janv.');
    // The date "hier" cannot be parsed; the row must leave it out or show it some other way, but
    // never print "Invalid Date".
    await expect(row(page, 'm7')).not.toContainText('Invalid');
    await expect(row(page, 'm2').getByLabel('Pièce jointe')).toBeVisible();
    await expect(row(page, 'm1').getByLabel('Pièce jointe')).toHaveCount(0);

    // Selecting marks read here only.
    const calls = server.calls().length;
    await row(page, 'm1').click();
    await expect(readingPane(page).getByRole('heading', { name: 'Réunion budget' })).toBeVisible();
    await expect(readingPane(page)).toContainText('lundi 5 janvier 2026 à 09:30');
    await expect(row(page, 'm1')).toHaveAttribute('aria-current', 'true');
    await expect(counts.first()).toHaveText('Boîte de réception1');
    await expect(readingPane(page).getByRole('region', { name: 'Pièce(s) jointe(s)' })).toHaveCount(0);

    // A search in capitals finds small letters; the selected message stays shown when hidden.
    await search(page).fill('DÉJEU');
    await expect(rows(page)).toHaveText([/Déjeuner/]);
    await expect(readingPane(page).getByRole('heading', { name: 'Réunion budget' })).toBeVisible();
    // This word occurs only in the preview of m2, so the search must cover more than the subject.
    await search(page).fill('pizza');
    await expect(rows(page)).toHaveCount(1);
    // The search text is not trimmed: "Pizza mardi" has no space before its first word, so the
    // leading space leaves no match.
    await search(page).fill(' pizza');
    await expect(page.getByText('Aucun message')).toBeVisible();
    await search(page).fill('');

    // The star toggles here only, and "Favorites" lists the starred ones.
    await readingPane(page).getByRole('button', { name: 'Retirer des favoris' }).click();
    await expect(counts.nth(1)).toHaveText('Favorites1');
    await folder(page, 'Favorites').click();
    await expect(rows(page)).toHaveText([/Envoyé 1/]);
    // Unlike a search, a change of folder drops the selected message.
    await expect(readingPane(page)).toContainText('Sélectionnez un message');
    await folder(page, 'Envoyés').click();
    await expect(rows(page)).toHaveCount(2);
    await row(page, 'm4').click();
    await readingPane(page).getByRole('button', { name: 'Retirer des favoris' }).click();
    // With m1 and m4 both unstarred the count is zero, and a zero is left out rather than shown as
    // "0".
    await expect(counts.nth(1)).toHaveText('Favorites');
    expect(server.calls()).toHaveLength(calls);

    // The attachment box says only what the record holds.
    await folder(page, 'Boîte de réception').click();
    await row(page, 'm2').click();
    const attachments = readingPane(page).getByRole('region', { name: 'Pièce(s) jointe(s)' });
    await expect(attachments).toContainText('Ce message contient des pièces jointes.');
    await expect(attachments).not.toContainText('Télécharger');
  });

  test('a hostile body shows its text and runs nothing; links open apart; a fixed overlay stays in its box', async ({ page, backend }) => {
    // The link, the image handler and the script each write their own number to window.__hit, so a
    // failure tells which one ran. The style would hide the whole page if it took effect, and the
    // overlay would cover the window.
    const body =
      '<p id="texte">Bonjour <a href="https://exemple.fr/doc">le document</a> et <a href="javascript:window.__hit=1">piège</a></p>' +
      '<img src="x" onerror="window.__hit=2"><script>window.__hit=3</script><style>body{display:none}</style>' +
      '<form action="https://x.test"><input name="q" value="champ"></form><iframe src="https://x.test"></iframe>' +
      '<div id="voile" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.4)">voile</div>';
    new MailServer(backend, { ...oneAccount, inboxes: { a1: [imapMessage({ id: 'm1', body }), imapMessage({ id: 'm2' })] } });
    await openMail(page);
    await row(page, 'm1').click();
    const shown = readingPane(page).getByTestId('mail-body');
    await expect(shown).toContainText('Bonjour le document et piège');
    await expect(shown.locator('script, style, form, input, iframe')).toHaveCount(0);
    await expect(shown.getByRole('link', { name: 'le document' })).toHaveAttribute('target', '_blank');
    await expect(shown.getByRole('link', { name: 'le document' })).toHaveAttribute('rel', 'noopener noreferrer');
    // Looked up by text, because an anchor without href no longer has the link role.
    await expect(shown.getByText('piège')).not.toHaveAttribute('href');
    // The event is sent straight to the element, since the overlay may lie over it and a real
    // click would wait for a free target.
    await shown.getByText('piège').dispatchEvent('click');
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

    const overlay = (await shown.locator('#voile').boundingBox())!;
    const box = (await shown.boundingBox())!;
    // A fixed element normally starts at the corner of the window, so a position inside the body's
    // box shows that the box contains it. One pixel is allowed for rounding.
    expect(overlay.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(overlay.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(overlay.width).toBeLessThanOrEqual(box.width + 1);
    // A Playwright click needs its target to receive the pointer, so this also fails if the
    // overlay covers the list.
    await row(page, 'm2').click();
    await expect(readingPane(page).getByRole('heading', { name: 'Sujet m2' })).toBeVisible();
    await expectNoPageError(page);
  });
});

test.describe('panes', () => {
  test('the folder pane shows from 768 px; the handles clamp 140–360 and 200–600 and the widths outlive a mode change', async ({ page, backend }) => {
    new MailServer(backend, { ...oneAccount, outlook: { user: { email: 'moi@contoso.fr' }, messages: {} } });
    await openMail(page, { width: 1500 });
    await expect(page.locator('[data-mode="outlook"]')).toBeVisible();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(await paneWidth(page, 'complementary', 'Dossiers')).toBeCloseTo(208, 0);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(320, 0);

    // Each drag starts from the width the last one left. The folders go 208 - 400 to the floor of
    // 140, then 140 + 500 to the ceiling of 360. The list goes 320 - 500 to 200, 200 + 1000 to
    // 600, and 600 - 150 to 450, which lies within the range and is kept as it is.
    await dragHandle(page, 'Largeur des dossiers', -400);
    expect(await paneWidth(page, 'complementary', 'Dossiers')).toBeCloseTo(140, 0);
    await dragHandle(page, 'Largeur des dossiers', 500);
    expect(await paneWidth(page, 'complementary', 'Dossiers')).toBeCloseTo(360, 0);
    await dragHandle(page, 'Largeur de la liste', -500);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(200, 0);
    await dragHandle(page, 'Largeur de la liste', 1000);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(600, 0);
    await dragHandle(page, 'Largeur de la liste', -150);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(450, 0);

    // After the release, moving the pointer changes nothing.
    await page.mouse.move(50, 400);
    await page.mouse.move(900, 400);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(450, 0);

    await page.getByRole('button', { name: 'Autres comptes (IMAP)' }).click();
    await expect(page.locator('[data-mode="imap"]')).toBeVisible();
    expect(await paneWidth(page, 'complementary', 'Dossiers')).toBeCloseTo(360, 0);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(450, 0);

    await page.setViewportSize({ width: 767, height: 800 });
    await expect(folderPane(page)).toHaveCount(0);
    // The account choice and the new message button leave together with the folder pane.
    await expect(page.getByLabel('Compte')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Nouveau message' })).toHaveCount(0);
    await expect(page.getByRole('separator', { name: 'Largeur des dossiers' })).toHaveCount(0);
    await page.setViewportSize({ width: 768, height: 800 });
    await expect(folderPane(page)).toBeVisible();
  });

  test('a drag under zoom 2 moves the handle with the pointer; the listeners go with the view', async ({ page, backend }) => {
    new MailServer(backend, oneAccount);
    await page.addInitScript(() => {
      const live = new Set<unknown>();
      // The method is inherited from EventTarget; assigning it on Document.prototype shadows it
      // for documents alone, so listeners on window or on elements are not counted. The init
      // script runs before the page's own scripts, so no registration is missed.
      const add = Document.prototype.addEventListener;
      const remove = Document.prototype.removeEventListener;
      Document.prototype.addEventListener = function (this: Document, ...args: Parameters<Document['addEventListener']>) {
        if (args[0] === 'mousemove') live.add(args[1]);
        return add.apply(this, args);
      } as Document['addEventListener'];
      Document.prototype.removeEventListener = function (this: Document, ...args: Parameters<Document['removeEventListener']>) {
        if (args[0] === 'mousemove') live.delete(args[1]);
        return remove.apply(this, args);
      } as Document['removeEventListener'];
      (window as unknown as { liveMoves: () => number }).liveMoves = () => live.size;
    });
    const liveMoves = () => page.evaluate(() => (window as unknown as { liveMoves: () => number }).liveMoves());
    await openMail(page, { width: 1500, otherTabs: [{ id: 'tab-tasks', type: 'tasks', title: 'Tâches' }] });
    // Twice the usual root size of 16 px, so lengths in rem double. A drag that ignored this could
    // move the edge 200 px for 100 px of pointer; the width before the drag is therefore measured
    // after this change.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    const before = await paneWidth(page, 'region', 'Messages');
    await dragHandle(page, 'Largeur de la liste', 100);
    expect(await paneWidth(page, 'region', 'Messages')).toBeCloseTo(before + 100, 0);
    expect(await liveMoves()).toBe(0);

    // A press held while the tab changes: the page keeps no mail listener.
    const box = (await page.getByRole('separator', { name: 'Largeur de la liste' }).boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + 50);
    await page.mouse.down();
    expect(await liveMoves()).toBe(1);
    // A real click would release the held button and end the drag normally. The sent event changes
    // the tab while the drag is still open, so the view itself has to remove its listener.
    await page.locator('[data-tab-id="tab-tasks"]').dispatchEvent('click');
    await expect(page.getByTestId('mail-view')).toHaveCount(0);
    expect(await liveMoves()).toBe(0);
    // A handler left behind would run now, without its view, and show up as a page error.
    await page.mouse.move(box.x + 300, box.y + 50);
    await page.mouse.up();
    await expectNoPageError(page);
  });
});

test('"Ouvrir Outlook Web" opens the web app in a window without opener or referrer', async ({ page, backend }) => {
  new MailServer(backend, oneAccount);
  await page.addInitScript(() => {
    // Records the arguments instead of opening a window. Returning null matches what browsers
    // return when "noopener" is asked for.
    window.open = (...args: unknown[]) => {
      (window as unknown as { opened: unknown[] }).opened = args;
      return null;
    };
  });
  await openMail(page);
  await folderPane(page).getByRole('button', { name: 'Ouvrir Outlook Web' }).click();
  const [address, target, features] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(new URL(address).protocol).toBe('https:');
  expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  await expect(page.locator('[data-kind]')).toHaveCount(0);
});

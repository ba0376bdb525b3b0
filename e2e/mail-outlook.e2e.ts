/*
 * Runs the Outlook side of the mail view in a browser against a scripted backend: folders, message
 * lists, bodies, the read flag, sending and the layout at given widths. Each test builds a
 * MailServer from the shared mailbox before openMail, since opening the view loads the folders and
 * the first list. Routes replaced with backend.reply bring in errors, broken replies or held ones,
 * before opening or between two actions. The page shows the result, and the recorded calls show
 * which requests went out, how often and with what content.
 */
import type { Page } from '@playwright/test';
import { closedSocket, heldReply, json, MailServer, mailPath, notJson, outlookMessage, type OutlookSeed } from './backend/mail';
import { expect, test } from './fixtures';
import { expectNoPageError, mailView, openMail, readingPane, row, rows, toast, toastMessage } from './mailFixtures';

/**
 * The ids with a slash, a question mark and an accent break any address that is built without
 * encoding. The folder numbers are independent of the messages listed: the inbox claims 10 in
 * total but holds two. Message o2 gathers the gaps: no date, no sender address and a body that is
 * nothing but a script. The tests share this object, so they must not change it.
 */
const mailbox: OutlookSeed = {
  user: { email: 'moi@contoso.fr' },
  folders: [
    { id: 'inbox', name: 'Boîte de réception', unread: 2, total: 10 },
    { id: 'AAMk/Envoyés?x', name: 'Envoyés', unread: 0, total: 3 },
    { id: 'projets', name: 'Projets', unread: 7, total: 7 },
  ],
  messages: {
    inbox: [
      outlookMessage({ id: 'o/1?a', subject: 'Budget 2026', from: 'Grace Hopper', fromEmail: 'grace@exemple.fr' }),
      outlookMessage({ id: 'o2', subject: 'Vide', preview: 'Le texte du message', from: 'Alan Turing', fromEmail: '', date: undefined, hasAttachments: true }),
    ],
    'AAMk/Envoyés?x': [outlookMessage({ id: 's1', subject: 'Envoyé', read: true })],
  },
  bodies: { 'o/1?a': '<p>Corps <b>riche</b></p><script>window.__hit = 1</script>', o2: '<script>window.__hit = 2</script>' },
};

const folderButtons = (page: Page) => page.getByRole('navigation', { name: 'Dossiers de la boîte' }).getByRole('button');
const listHeader = (page: Page) => page.getByRole('region', { name: 'Messages' }).getByRole('heading');
/**
 * Both modes use this region name, but the subject field is labelled "Objet" in Outlook mode and
 * "Sujet" in IMAP mode.
 */
const compose = (page: Page) => page.getByRole('region', { name: 'Nouveau message' });

test.describe('the Outlook mailbox', () => {
  test('without accounts it opens in Outlook mode; "Autres comptes (IMAP)" and back through the welcome card', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [], outlook: mailbox });
    await openMail(page);
    await expect(mailView(page)).toHaveAttribute('data-screen', 'outlook');
    await expect(page.getByRole('complementary', { name: 'Dossiers' })).toContainText('moi@contoso.fr');
    // The number is the unread count, not the total, and a zero is left out: 2 of 10, 0 of 3 and 7
    // of 7 give "2", nothing and "7".
    await expect(folderButtons(page)).toHaveText(['Boîte de réception2', 'Envoyés', 'Projets7']);
    await expect(listHeader(page)).toHaveText('Boîte de réception');
    // Counts the messages loaded, not the folder's total of 10.
    await expect(page.getByRole('region', { name: 'Messages' })).toContainText('2 messages');
    await expect(readingPane(page)).toContainText('Sélectionnez un email');
    await expect(readingPane(page)).toContainText('Compte : moi@contoso.fr');
    // Comparing the whole list of calls also proves that opening the view loads the messages once,
    // not twice.
    expect(server.calls('GET', mailPath.outlookMessages).map((c) => c.query)).toEqual([{ folderId: 'inbox', top: '50' }]);
    await expect(row(page, 'o2')).not.toContainText('Invalid');
    await expect(row(page, 'o2').getByLabel('Pièce jointe')).toBeVisible();
    await expect(row(page, 'o2').getByLabel('Favori')).toHaveCount(0);

    await page.getByRole('button', { name: 'Autres comptes (IMAP)' }).click();
    await expect(mailView(page)).toHaveAttribute('data-screen', 'welcome');
    await page.getByRole('button', { name: 'Utiliser mon compte Microsoft 365' }).click();
    await expect(mailView(page)).toHaveAttribute('data-screen', 'outlook');
    await expect(folderButtons(page).first()).toHaveAttribute('aria-current', 'true');
    // Coming back to Outlook mode loads the folders again instead of reusing the first list.
    expect(server.calls('GET', mailPath.outlookFolders)).toHaveLength(2);
  });

  test('a folder id is encoded in the query; the fallback folders stay when the folder list fails', async ({ page, backend }) => {
    new MailServer(backend, { accounts: [], outlook: mailbox });
    backend.reply('GET', mailPath.outlookFolders, json({ error: 'Graph indisponible' }, 500));
    await openMail(page);
    await expect(folderButtons(page)).toHaveText(['Boîte de réception', 'Éléments envoyés', 'Brouillons', 'Éléments supprimés']);
    // A failed folder list is covered by the fallback folders without telling the user.
    await expect(toast(page, 'Erreur Outlook')).toHaveCount(0);

    backend.reply('GET', mailPath.outlookFolders, json({ folders: mailbox.folders }));
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await folderButtons(page).filter({ hasText: 'Envoyés' }).click();
    await expect(rows(page)).toHaveText([/Envoyé/]);
    await expect(listHeader(page)).toHaveText('Envoyés');
    // The query is turned back into text, where "/" becomes %2F, "?" becomes %3F and "é" its two
    // UTF-8 bytes %C3%A9. The id must therefore arrive whole; the last request is taken because
    // earlier ones asked for the inbox.
    const asked = backend.requests.filter((r) => r.path === mailPath.outlookMessages).map((r) => r.query.toString());
    expect(asked.at(-1)).toBe('folderId=AAMk%2FEnvoy%C3%A9s%3Fx&top=50');

    // A folder the list no longer holds is named "Boîte de réception".
    backend.reply('GET', mailPath.outlookFolders, json({ folders: [{ id: 'autre', name: 'Autre', unread: 0, total: 0 }] }));
    // The selected folder is still "Envoyés", whose id the new list lacks, so the heading falls
    // back to a fixed name and does not take that of "Autre".
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await expect(folderButtons(page)).toHaveText(['Autre']);
    await expect(listHeader(page)).toHaveText('Boîte de réception');
  });

  test('opening a message loads its body once, sends the read flag and marks it read; "Fermer" and a new click load it again', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [], outlook: mailbox });
    await openMail(page);
    await row(page, 'o/1?a').click();
    const body = readingPane(page).getByTestId('mail-body');
    await expect(body).toHaveText('Corps riche');
    await expect(readingPane(page).locator('[data-part="sender"]')).toHaveText('Grace Hopper <grace@exemple.fr>');
    await expect(readingPane(page)).toContainText('lundi 2 mars 2026 à 14:05');
    // Polled because the read flag goes out after the body is shown, with nothing on the page to
    // wait for. The id must stay one path segment: a bare "/" would split it and a bare "?" would
    // start a query. The undefined stands for a request without a body.
    await expect.poll(() => server.calls('PATCH').map((c) => [c.path, c.body])).toEqual([['/api/outlook/graph/message/o%2F1%3Fa/read', undefined]]);
    expect(server.calls('GET').map((c) => c.path)).toContain('/api/outlook/graph/message/o%2F1%3Fa');
    await expect(row(page, 'o/1?a')).not.toHaveAttribute('data-unread');

    await row(page, 'o/1?a').click();
    // Gives a wrong second request time to be recorded before the calls are counted.
    await page.waitForTimeout(150);
    expect(server.calls('GET', mailPath.outlookMessage('o/1?a'))).toHaveLength(1);

    await readingPane(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(readingPane(page)).toContainText('Sélectionnez un email');
    await row(page, 'o/1?a').click();
    await expect(body).toHaveText('Corps riche');
    // Closing the message forgets its body, so the same message costs a second request.
    expect(server.calls('GET', mailPath.outlookMessage('o/1?a'))).toHaveLength(2);

    // A body that sanitises to nothing shows the preview; a sender without address shows no brackets.
    await row(page, 'o2').click();
    await expect(readingPane(page).getByText('Le texte du message')).toBeVisible();
    await expect(readingPane(page).locator('[data-part="sender"]')).toHaveText('Alan Turing');
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a body that fails to load shows the preview, sends no read flag and leaves the message unread', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [], outlook: mailbox });
    // Two ways to fail, a dropped connection and a 404 with an error text; both must end in the
    // preview.
    backend.reply('GET', mailPath.outlookMessage('o/1?a'), closedSocket);
    backend.reply('GET', mailPath.outlookMessage('o2'), json({ error: 'introuvable' }, 404));
    await openMail(page);
    for (const [id, preview] of [['o/1?a', 'Aperçu o/1?a'], ['o2', 'Le texte du message']]) {
      await row(page, id).click();
      await expect(readingPane(page).getByText(preview)).toBeVisible();
      await expect(row(page, id)).toHaveAttribute('data-unread', '');
    }
    // The flag depends on a body that loaded, so a message whose text never arrived is not marked
    // read on the server.
    expect(server.calls('PATCH')).toHaveLength(0);
  });

  test('late replies lose to the newer choice: a folder list, then a body', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [], outlook: mailbox });
    await openMail(page);
    // The first list must be in before the route is replaced, or the held reply could catch that
    // request instead of the one for "Projets".
    await expect(rows(page)).toHaveCount(2);

    const lateList = heldReply(json({ messages: [outlookMessage({ id: 'tard', subject: 'Trop tard' })] }));
    backend.reply('GET', mailPath.outlookMessages, lateList.handler);
    await folderButtons(page).filter({ hasText: 'Projets' }).click();
    await lateList.arrived;
    // Restores normal answers while the first request stays held. It may be set only after that
    // request has arrived; the function looks up the folder asked for and gives an empty list for
    // an unknown one.
    backend.reply('GET', mailPath.outlookMessages, (r) => json({ messages: server.outlookMessages[r.query.get('folderId') ?? ''] ?? [] }));
    await folderButtons(page).filter({ hasText: 'Boîte de réception' }).click();
    await expect(rows(page)).toHaveCount(2);
    lateList.release();
    await page.waitForTimeout(150);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'tard')).toHaveCount(0);

    const lateBody = heldReply(json({ body: '<p>Ancien corps</p>' }));
    backend.reply('GET', mailPath.outlookMessage('o/1?a'), lateBody.handler);
    await row(page, 'o/1?a').click();
    await lateBody.arrived;
    await row(page, 'o2').click();
    await expect(readingPane(page).getByText('Le texte du message')).toBeVisible();
    lateBody.release();
    await page.waitForTimeout(150);
    await expect(readingPane(page)).not.toContainText('Ancien corps');
    await expect(row(page, 'o/1?a')).toHaveAttribute('data-unread', '');
    // Only o2 is flagged. The late body of the first message must be dropped whole, without
    // showing its text and without marking it read here or on the server.
    expect(server.calls('PATCH').map((c) => c.path)).toEqual(['/api/outlook/graph/message/o2/read']);
  });

  // An error field gives its own text under "Erreur Outlook"; a lost connection and an unreadable
  // reply share the network message. With "as const" each row stays a tuple, so every name keeps
  // its own type.
  for (const [name, reply, title, text] of [
    ['an error reply', json({ error: 'Jeton expiré' }, 401), 'Erreur Outlook', 'Jeton expiré'],
    ['no reply', closedSocket, 'Erreur réseau', 'Impossible de charger les emails'],
    ['a reply that is not JSON', notJson(), 'Erreur réseau', 'Impossible de charger les emails'],
  ] as const) {
    test(`a message list with ${name} keeps the list and says "${title}"`, async ({ page, backend }) => {
      new MailServer(backend, { accounts: [], outlook: mailbox });
      await openMail(page);
      await expect(rows(page)).toHaveCount(2);
      backend.reply('GET', mailPath.outlookMessages, reply);
      await page.getByRole('button', { name: 'Actualiser' }).click();
      await expect(toastMessage(page, title)).toHaveText(text);
      await expect(rows(page)).toHaveCount(2);
    });
  }
});

test.describe('writing from Outlook', () => {
  test('reply, reply all and forward fill only the recipient and subject; a send empties the texts', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [], outlook: mailbox });
    await openMail(page, { width: 1400 });
    await row(page, 'o/1?a').click();
    // Without "exact" the name matches as a part, so "Répondre à tous" would be found too and the
    // click would fail on two buttons.
    await readingPane(page).getByRole('button', { name: 'Répondre', exact: true }).click();
    await expect(compose(page).getByLabel('Destinataire')).toHaveValue('grace@exemple.fr');
    await expect(compose(page).getByLabel('Objet')).toHaveValue('Re: Budget 2026');
    await expect(compose(page).getByLabel('Message')).toHaveValue('');
    await compose(page).getByLabel('Message').fill('Brouillon');
    await compose(page).getByRole('button', { name: 'Fermer' }).click();

    await readingPane(page).getByRole('button', { name: 'Transférer' }).click();
    await expect(compose(page).getByLabel('Destinataire')).toHaveValue('');
    await expect(compose(page).getByLabel('Objet')).toHaveValue('Tr: Budget 2026');
    // The text typed into the closed reply is gone: starting a forward refills the fields and does
    // not keep the draft.
    await expect(compose(page).getByLabel('Message')).toHaveValue('');
    await compose(page).getByRole('button', { name: 'Fermer' }).click();

    await readingPane(page).getByRole('button', { name: 'Répondre à tous' }).click();
    await expect(compose(page).getByLabel('Destinataire')).toHaveValue('grace@exemple.fr');
    await expect(compose(page).getByLabel('Objet')).toHaveValue('Re: Budget 2026');
    await compose(page).getByLabel('Message').fill('Merci !');
    await compose(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(toastMessage(page, 'Email envoyé')).toHaveText('À\u00a0: grace@exemple.fr');
    await expect(compose(page)).toHaveCount(0);
    expect(server.calls('POST', mailPath.outlookSend).map((c) => c.body)).toEqual([{ to: 'grace@exemple.fr', subject: 'Re: Budget 2026', body: 'Merci !' }]);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    await expect(compose(page).getByLabel('Objet')).toHaveValue('');
  });

  // The order of the checks shows here. An error field wins even with status 200, a failed status
  // is reported by number even when the page is not JSON, and an unreadable 200 counts as a
  // network error, like no reply.
  for (const [name, reply, title, text] of [
    ['an error with a 200', json({ error: 'Quota dépassé' }), 'Erreur envoi', 'Quota dépassé'],
    ['a 500 without error', json({}, 500), 'Erreur envoi', 'Erreur HTTP 500'],
    ['a 503 page that is not JSON', notJson('<h1>503</h1>', 503), 'Erreur envoi', 'Erreur HTTP 503'],
    ['a 200 that is not JSON', notJson(), 'Erreur réseau', 'Impossible d’envoyer l’email'],
    ['no reply', closedSocket, 'Erreur réseau', 'Impossible d’envoyer l’email'],
  ] as const) {
    test(`a send with ${name} says "${title}" and keeps the texts`, async ({ page, backend }) => {
      new MailServer(backend, { accounts: [], outlook: mailbox });
      backend.reply('POST', mailPath.outlookSend, reply);
      await openMail(page);
      await page.getByRole('button', { name: 'Nouveau message' }).click();
      await compose(page).getByLabel('Destinataire').fill('bob@exemple.fr');
      await compose(page).getByLabel('Objet').fill('Objet');
      await compose(page).getByRole('button', { name: 'Envoyer' }).click();
      await expect(toastMessage(page, title)).toHaveText(text);
      await expect(compose(page).getByLabel('Objet')).toHaveValue('Objet');
      // The button must come out of its sending state after a failure, so that the user can try
      // again with the kept texts.
      await expect(compose(page).getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    });
  }

  test('the compose texts outlive a mode change; a blank recipient sends nothing', async ({ page, backend }) => {
    // The IMAP account is needed here: without one, the change of mode leads to the welcome
    // screen.
    const server = new MailServer(backend, { accounts: [{ id: 'a1', email: 'ada@exemple.fr' }], outlook: mailbox });
    await openMail(page);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    // Two spaces are not empty as a string, so the check has to trim before it compares.
    await compose(page).getByLabel('Destinataire').fill('  ');
    await compose(page).getByLabel('Objet').fill('Gardé');
    await compose(page).getByRole('button', { name: 'Envoyer' }).click();
    await page.getByRole('button', { name: 'Autres comptes (IMAP)' }).click();
    await expect(compose(page).getByLabel('Sujet')).toHaveValue('Gardé');
    expect(server.calls('POST')).toHaveLength(0);
  });
});

test.describe('window widths in Outlook mode', () => {
  test('below 1280 px a selected message hides the list; below 1024 px the reply-all and forward labels go', async ({ page, backend }) => {
    new MailServer(backend, { accounts: [], outlook: mailbox });
    await openMail(page, { width: 1279 });
    await row(page, 'o2').click();
    await expect(page.getByRole('region', { name: 'Messages' })).toHaveCount(0);
    await expect(readingPane(page).getByRole('button', { name: 'Répondre à tous' })).toHaveText('Répondre à tous');
    await page.setViewportSize({ width: 1023, height: 800 });
    // Only the visible label goes. The button is still found by its role and name, so it keeps its
    // accessible name at the narrow width.
    await expect(readingPane(page).getByRole('button', { name: 'Répondre à tous' })).toHaveText('');
    await expect(readingPane(page).getByRole('button', { name: 'Transférer' })).toHaveText('');
    await expect(readingPane(page).getByRole('button', { name: 'Répondre', exact: true })).toHaveText('Répondre');
    await readingPane(page).getByRole('button', { name: 'Fermer' }).click();
    // Still 1023 px wide: the list was hidden by the selection and returns as soon as the message
    // is closed.
    await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await row(page, 'o2').click();
    // At exactly 1280 px the list stays beside the open message, so the limit belongs to the wide
    // layout.
    await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
    await expectNoPageError(page);
  });
});

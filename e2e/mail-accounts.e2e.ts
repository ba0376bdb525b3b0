/*
 * Covers mail accounts from the form that adds one, through deleting, to sending a message from
 * one. MailServer answers the mail calls and records them, and a test replaces a single reply
 * through the backend fixture when it needs a refusal, a broken reply or one held back. Held
 * replies let a test look at the page while a call is pending, then release it. The checks pair
 * what the page shows with the recorded calls, so both the texts sent and the calls not made are
 * verified. Failures share tables of cases, where one row makes one test.
 */
import type { Page } from '@playwright/test';
import { closedSocket, heldReply, imapMessage, json, MailServer, mailPath, notJson } from './backend/mail';
import { expect, test } from './fixtures';
import { consoleLines, expectNoPageError, folderPane, mailView, openMail, row, rows, toast, toastMessage } from './mailFixtures';

/**
 * The outer spaces show that the password is sent untrimmed, and one of its words is what the
 * later searches look for.
 */
const PASSWORD = '  mot de passe secret ';

const addForm = (page: Page) => page.getByRole('form', { name: 'Connecter une boîte mail' });
/**
 * An exact label is needed because one label can be contained in another.
 */
const field = (page: Page, label: string) => addForm(page).getByLabel(label, { exact: true });
const accountChoice = (page: Page) => page.getByLabel('Compte');

/**
 * Fills the two required fields without submitting, so that callers can choose between the button
 * and the Enter key.
 */
async function fillAccount(page: Page, email: string, password = PASSWORD) {
  await field(page, 'Adresse email').fill(email);
  await field(page, "Mot de passe / Mot de passe d'application").fill(password);
}

test.describe('adding an account', () => {
  test('blank address or password sends nothing; the add sends the password as typed and selects the new account', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [] });
    // Collecting starts before the page opens, so lines logged during loading are searched too.
    const lines = consoleLines(page);
    await openMail(page);
    await page.getByRole('button', { name: 'Connecter un autre compte' }).click();
    await expect(page.getByRole('heading', { name: 'Connecter une boîte mail' })).toBeVisible();
    await expect(field(page, 'Fournisseur')).toHaveValue('gmail');
    await expect(addForm(page)).toContainText(
      "Pour Gmail, utilisez un mot de passe d'application (Google Account → Sécurité → Mots de passe d'application).",
    );
    await expect(field(page, 'Hôte IMAP')).toHaveCount(0);

    // Spaces alone count as empty for both fields, even though a real password keeps its spaces.
    await fillAccount(page, '   ', '   ');
    await addForm(page).getByRole('button', { name: 'Connecter le compte' }).click();
    await expect(addForm(page).getByRole('alert')).toHaveText('Email et mot de passe requis');
    expect(server.calls('POST', mailPath.accounts)).toHaveLength(0);

    // Holding the reply keeps the add pending, so the disabled "Connexion…" button and the cleared
    // error can be checked without a race.
    const added = heldReply(json({ success: true, id: 'nouveau' }));
    backend.reply('POST', mailPath.accounts, added.handler);
    await fillAccount(page, 'ada@exemple.fr');
    await field(page, 'Adresse email').press('Enter');
    await expect(addForm(page).getByRole('button', { name: 'Connexion…' })).toBeDisabled();
    await expect(addForm(page).getByRole('alert')).toHaveCount(0);
    await added.arrived;
    // The blank display name falls back to the address, and the servers come from the Gmail preset
    // although their fields are not shown. Comparing the whole list also proves that a single call
    // was made.
    expect(server.calls('POST', mailPath.accounts).map((c) => c.body)).toEqual([
      {
        name: 'ada@exemple.fr',
        email: 'ada@exemple.fr',
        password: PASSWORD,
        provider: 'gmail',
        imapHost: 'imap.gmail.com',
        imapPort: 993,
        smtpHost: 'smtp.gmail.com',
        smtpPort: 587,
      },
    ]);
    // The held reply takes the place of the server's own handling of the add, so the test puts the
    // accounts in the list itself, before the release. "autre" comes first, so selecting "nouveau"
    // must follow the id in the reply and not the position in the list.
    server.accounts.push({ id: 'autre', email: 'autre@exemple.fr' }, { id: 'nouveau', email: 'ada@exemple.fr' });
    server.serveAccount('autre');
    server.serveAccount('nouveau');
    server.inboxes.nouveau = [imapMessage({ id: 'n1', subject: 'Bienvenue' })];
    added.release();

    await expect(toast(page, 'Compte ajouté')).toContainText('ada@exemple.fr');
    await expect(accountChoice(page)).toHaveValue('nouveau');
    await expect(row(page, 'n1')).toContainText('Bienvenue');
    // The form is opened again to show that a successful add emptied the address, password and
    // name.
    await folderPane(page).getByRole('button', { name: 'Ajouter un compte' }).click();
    await expect(field(page, 'Adresse email')).toHaveValue('');
    await expect(field(page, "Mot de passe / Mot de passe d'application")).toHaveValue('');
    await expect(field(page, "Nom d'affichage (optionnel)")).toHaveValue('');

    // The password went only into the body of the add call.
    const everything = JSON.stringify(backend.requests.filter((r) => r.path !== mailPath.accounts || r.method !== 'POST').map((r) => [r.path, [...r.query], r.body]));
    expect(everything).not.toContain('secret');
    expect(lines.join('\n')).not.toContain('secret');
    // Spreading both storages copies their keys with their values, so the search does not depend
    // on knowing where something might be stored.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('secret');
    expect(page.url()).not.toContain('secret');
  });

  test('"custom" shows the servers; an empty host stays empty and a port emptied to 0 sends the preset port', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [] });
    await openMail(page);
    await page.getByRole('button', { name: 'Connecter un autre compte' }).click();
    await field(page, 'Fournisseur').selectOption('custom');
    await expect(addForm(page)).not.toContainText("mot de passe d'application (Google");
    await expect(field(page, 'Hôte IMAP')).toHaveValue('');
    await expect(field(page, 'Port IMAP')).toHaveValue('993');
    // An emptied port goes out as the preset's 993, while the untouched IMAP host goes out as an
    // empty text. The 2525 typed below arrives as a number.
    await field(page, 'Port IMAP').fill('');
    await field(page, 'Hôte SMTP').fill('smtp.maison.fr');
    await field(page, 'Port SMTP').fill('2525');
    await field(page, "Nom d'affichage (optionnel)").fill('Maison');
    await fillAccount(page, 'moi@maison.fr', 'pw');
    await field(page, 'Port IMAP').press('Enter');
    await expect(toast(page, 'Compte ajouté')).toBeVisible();
    expect(server.calls('POST', mailPath.accounts)[0].body).toEqual({
      name: 'Maison',
      email: 'moi@maison.fr',
      password: 'pw',
      provider: 'custom',
      imapHost: '',
      imapPort: 993,
      smtpHost: 'smtp.maison.fr',
      smtpPort: 2525,
    });

    // Choosing a preset again puts back its four values.
    await folderPane(page).getByRole('button', { name: 'Ajouter un compte' }).click();
    // Unlike the address, password and name, the provider and its servers survive a successful
    // add.
    await expect(field(page, 'Fournisseur')).toHaveValue('custom');
    await expect(field(page, 'Hôte SMTP')).toHaveValue('smtp.maison.fr');
    // "custom" is already selected, so the test goes to another preset and back. The typed host
    // then gives way to an empty one, and port 2525 to 587.
    await field(page, 'Fournisseur').selectOption('exchange');
    await field(page, 'Fournisseur').selectOption('custom');
    await expect(field(page, 'Hôte SMTP')).toHaveValue('');
    await expect(field(page, 'Port SMTP')).toHaveValue('587');
  });

  test('Outlook and Exchange offer the Microsoft sign-in, or say how to configure it', async ({ page, backend }) => {
    new MailServer(backend, { accounts: [] });
    await openMail(page);
    // The notice builds the backend's address from the host the page was opened on, so the
    // expected text takes the host from the page as well.
    const base = new URL(page.url()).hostname;
    await page.getByRole('button', { name: 'Connecter un autre compte' }).click();
    for (const provider of ['outlook', 'exchange']) {
      await field(page, 'Fournisseur').selectOption(provider);
      // The whole text is compared, and the heading and the paragraph are separate elements, so
      // their texts meet without a space.
      await expect(page.getByTestId('oauth-notice')).toHaveText(
        `OAuth2 non configuré sur le backendPour Outlook/Office365, Microsoft exige une authentification OAuth2. Ouvrez http://${base}:3001/api/mail/oauth/outlook/login dans votre navigateur pour voir les instructions de configuration.`,
      );
      await expect(addForm(page)).toContainText('ou connexion manuelle (non recommandé)');
      await expect(addForm(page)).toContainText(
        "Microsoft a désactivé l'authentification basique (mot de passe) pour IMAP. Utilisez le bouton « Se connecter avec Microsoft » ci-dessus.",
      );
    }
    // A provider without the Microsoft sign-in must take away both the notice and the line about
    // the manual way.
    await field(page, 'Fournisseur').selectOption('yahoo');
    await expect(page.getByTestId('oauth-notice')).toHaveCount(0);
    await expect(addForm(page)).not.toContainText('ou connexion manuelle');
  });

  // The toast's title depends on whether the reply could be read: a JSON refusal gives "Échec de
  // connexion" even with status 500, while an unreadable or missing reply gives "Erreur de
  // connexion". Fixed messages are compared as whole texts, those with a variable part by pattern.
  for (const [name, reply, title, text] of [
    ['a refusal with its error', json({ success: false, error: 'Identifiants refusés' }), 'Échec de connexion', 'Identifiants refusés'],
    ['a refusal without error', json({ success: false }, 500), 'Échec de connexion', "Erreur lors de l'ajout du compte"],
    ['a reply that is not JSON', notJson(), 'Erreur de connexion', /^Erreur: .+/],
    ['no reply at all', closedSocket, 'Erreur de connexion', /^Impossible de contacter le backend sur http:\/\/[\d.]+:3001\. Vérifiez qu'il est démarré\.$/],
  ] as const) {
    test(`${name} keeps the form open with the error and its toast`, async ({ page, backend }) => {
      new MailServer(backend, { accounts: [] });
      // Set before the page opens, and for the add call alone, so the account list still loads as
      // usual.
      backend.reply('POST', mailPath.accounts, reply);
      await openMail(page);
      await page.getByRole('button', { name: 'Connecter un autre compte' }).click();
      await fillAccount(page, 'ada@exemple.fr');
      await addForm(page).getByRole('button', { name: 'Connecter le compte' }).click();
      await expect(addForm(page).getByRole('alert')).toHaveText(text);
      await expect(toastMessage(page, title)).toHaveText(text);
      // The password stays in the form, spaces included, so the user can try again without
      // retyping it.
      await expect(field(page, "Mot de passe / Mot de passe d'application")).toHaveValue(PASSWORD);
      await expect(addForm(page).getByRole('button', { name: 'Connecter le compte' })).toBeEnabled();
    });
  }
});

test.describe('deleting an account', () => {
  // The first id contains a slash and a question mark, which would break the path unless encoded.
  // The second is an OAuth account, to show the suffix in the account choice.
  const three = [
    { id: 'compte/1?x', email: 'un@exemple.fr' },
    { id: 'deux', email: 'deux@exemple.fr', oauth: true },
    { id: 'trois', email: 'trois@exemple.fr' },
  ];

  // Goes from three accounts to none: the selected one, then one that is not selected, then the
  // last.
  test('deleting the selected first account selects the second and loads its inbox; the last one leaves the welcome card', async ({ page, backend }) => {
    const server = new MailServer(backend, {
      accounts: three,
      inboxes: { 'compte/1?x': [imapMessage({ id: 'u1' })], deux: [imapMessage({ id: 'd1' })] },
    });
    await openMail(page);
    await expect(row(page, 'u1')).toBeVisible();
    await expect(accountChoice(page).locator('option')).toHaveText(['un@exemple.fr', 'deux@exemple.fr (OAuth)', 'trois@exemple.fr']);
    const deletes = page.getByTestId('delete-account');
    // The same accounts as in the choice above, but here the OAuth one has no suffix.
    await expect(deletes).toHaveText(['un@exemple.fr', 'deux@exemple.fr', 'trois@exemple.fr']);

    // The test sets no dialog listener, and Playwright then dismisses browser dialogs, so a
    // browser confirmation would stop this deletion. The click alone has to be enough.
    await deletes.first().click();
    await expect(toast(page, 'Compte supprimé')).toBeVisible();
    await expect(accountChoice(page)).toHaveValue('deux');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'd1')).toBeVisible();
    // The id "compte/1?x" must appear as "compte%2F1%3Fx", one single path segment, both when
    // deleting and when loading the inbox.
    expect(server.calls('DELETE').map((c) => c.path)).toEqual(['/api/mail/accounts/compte%2F1%3Fx']);
    expect(server.calls('GET').map((c) => c.path)).toContain('/api/mail/inbox/compte%2F1%3Fx');

    // Deleting an account that is not selected keeps the selection and asks for no inbox.
    const inboxCalls = server.calls('GET').filter((c) => c.path.startsWith('/api/mail/inbox/')).length;
    await deletes.filter({ hasText: 'trois@exemple.fr' }).click();
    await expect(deletes).toHaveText(['deux@exemple.fr']);
    await expect(accountChoice(page)).toHaveValue('deux');
    expect(server.calls('GET').filter((c) => c.path.startsWith('/api/mail/inbox/'))).toHaveLength(inboxCalls);

    // The locator is evaluated again at each use, so "first" now means "deux", the one account
    // left. With no account remaining, the view returns to the welcome screen.
    await deletes.first().click();
    await expect(mailView(page)).toHaveAttribute('data-screen', 'welcome');
  });

  // An HTTP failure and a dropped connection lead to the same message.
  for (const [name, reply] of [
    ['a 500', json({ error: 'non' }, 500)],
    ['no reply', closedSocket],
  ] as const) {
    test(`${name} is "Suppression impossible" and the list stays`, async ({ page, backend }) => {
      new MailServer(backend, { accounts: three });
      backend.reply('DELETE', mailPath.account('deux'), reply);
      await openMail(page);
      await page.getByTestId('delete-account').filter({ hasText: 'deux@exemple.fr' }).click();
      await expect(toast(page, 'Erreur')).toContainText('Suppression impossible');
      // Both the delete entries and the account choice keep all three accounts, so a failed call
      // must not remove anything from the page.
      await expect(page.getByTestId('delete-account')).toHaveCount(3);
      await expect(accountChoice(page).locator('option')).toHaveCount(3);
    });
  }
});

test.describe('sending from an account', () => {
  const compose = (page: Page) => page.getByRole('region', { name: 'Nouveau message' });

  test('subject and recipient are needed; a send posts the texts as typed, then empties them; "Annuler" keeps them', async ({ page, backend }) => {
    const server = new MailServer(backend, { accounts: [{ id: 'a/1', email: 'ada@exemple.fr' }] });
    await openMail(page);
    await folderPane(page).getByRole('button', { name: 'Nouveau message' }).click();
    await expect(compose(page).getByPlaceholder('À : prenom.nom@exemple.fr')).toBeVisible();
    await compose(page).getByLabel('Destinataire').fill('bob@exemple.fr');
    await compose(page).getByLabel('Message').fill('Sans sujet');
    // Tried first without a subject, then with one made of spaces. Neither attempt may post
    // anything.
    await compose(page).getByRole('button', { name: 'Envoyer' }).click();
    await compose(page).getByLabel('Sujet').fill('   ');
    await compose(page).getByRole('button', { name: 'Envoyer' }).click();
    expect(server.calls('POST')).toHaveLength(0);
    await expect(page.locator('[data-kind]')).toHaveCount(0);

    // Cancelling closes the form but keeps the draft, which is there again when the form is
    // reopened.
    await compose(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(compose(page)).toHaveCount(0);
    await folderPane(page).getByRole('button', { name: 'Nouveau message' }).click();
    await expect(compose(page).getByLabel('Destinataire')).toHaveValue('bob@exemple.fr');
    await expect(compose(page).getByLabel('Message')).toHaveValue('Sans sujet');

    const sent = heldReply(json({ success: true }));
    backend.reply('POST', mailPath.send('a/1'), sent.handler);
    await compose(page).getByLabel('Sujet').fill(' Bonjour ');
    // An empty message is allowed, unlike an empty subject. The subject is sent with its outer
    // spaces, so the check for blanks does not alter the text.
    await compose(page).getByLabel('Message').fill('');
    await compose(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(compose(page).getByRole('button', { name: 'Envoi…' })).toBeDisabled();
    // Waits until the call has reached the backend before letting the reply go, so the "Envoi…"
    // state is known to belong to a pending send.
    await sent.arrived;
    sent.release();
    await expect(toast(page, 'Email envoyé')).toContainText('À bob@exemple.fr');
    await expect(compose(page)).toHaveCount(0);
    expect(server.calls('POST', mailPath.send('a/1')).map((c) => c.body)).toEqual([{ to: 'bob@exemple.fr', subject: ' Bonjour ', body: '' }]);
    // Opened again to contrast with cancelling: after a successful send the recipient and subject
    // are empty.
    await folderPane(page).getByRole('button', { name: 'Nouveau message' }).click();
    await expect(compose(page).getByLabel('Destinataire')).toHaveValue('');
    await expect(compose(page).getByLabel('Sujet')).toHaveValue('');
  });

  // A reply counts as sent only when it says so: an empty JSON object with a normal status is
  // still a failure, shown as "Erreur inconnue". The last two rows match by pattern because part
  // of their text varies.
  for (const [name, reply, text] of [
    ['a refusal', json({ success: false, error: 'Boîte pleine' }), 'Boîte pleine'],
    ['a reply without success', json({}), 'Erreur inconnue'],
    ['no reply', closedSocket, /^Backend injoignable sur http:\/\/[\d.]+:3001$/],
    ['a reply that is not JSON', notJson(), /^Erreur: .+/],
  ] as const) {
    test(`${name} gives "Erreur d'envoi" and keeps the message`, async ({ page, backend }) => {
      new MailServer(backend, { accounts: [{ id: 'a1', email: 'ada@exemple.fr' }] });
      backend.reply('POST', mailPath.send('a1'), reply);
      await openMail(page);
      await folderPane(page).getByRole('button', { name: 'Nouveau message' }).click();
      await compose(page).getByLabel('Destinataire').fill('bob@exemple.fr');
      await compose(page).getByLabel('Sujet').fill('Objet');
      await compose(page).getByRole('button', { name: 'Envoyer' }).click();
      await expect(toastMessage(page, "Erreur d'envoi")).toHaveText(text);
      // The form stays open with its text and an enabled button, so the same message can be sent
      // again.
      await expect(compose(page).getByLabel('Sujet')).toHaveValue('Objet');
      await expect(compose(page).getByRole('button', { name: 'Envoyer' })).toBeEnabled();
      // The failure must end in the toast and not also surface as an error of the page.
      await expectNoPageError(page);
    });
  }
});

/*
 * Drives the mail page's full screens in a real browser: the error panel, the loading state, the
 * welcome card and the add form. The first test takes no backend, so requests to port 3001 fail
 * outright; the others build a MailServer on the `backend` fixture and then set their own accounts
 * reply. That reply has to be in place before `openMail`, because the page asks for the accounts
 * as it loads. The outcome is read from `data-screen` on the view and `data-type` on the error
 * panel.
 */
import { heldReply, json, MailServer, mailPath } from './backend/mail';
import { expect, test } from './fixtures';
import { errorPanel, expectNoPageError, mailView, openMail, toast } from './mailFixtures';

test('with the backend unreachable: the full "Backend injoignable" screen, its details, and the add form says so too', async ({ page }) => {
  await openMail(page);
  // The client calls port 3001 on the host name that served the page, so the expected address is
  // derived from the page instead of being fixed to one name.
  const base = new URL(page.url()).hostname;
  const url = `http://${base}:3001`;
  await expect(mailView(page)).toHaveAttribute('data-screen', 'error');
  await expect(errorPanel(page)).toHaveAttribute('data-type', 'network');
  await expect(errorPanel(page)).toContainText('Backend injoignable');
  await expect(errorPanel(page)).toContainText(`Impossible de contacter le serveur sur ${url}. Vérifiez que le backend est démarré.`);
  await expect(toast(page, 'Backend injoignable')).toBeVisible();
  // Closed details are absent from the page, not just hidden, hence a count of zero here and again
  // after "Masquer les détails".
  await expect(errorPanel(page).locator('pre')).toHaveCount(0);
  await errorPanel(page).getByRole('button', { name: 'Afficher les détails' }).click();
  // "Failed to fetch" is Chromium's own wording for a request that got no answer, so this text
  // ties the test to that browser.
  await expect(errorPanel(page).locator('pre')).toHaveText(`URL: ${url}/api/mail/accounts\nErreur: Failed to fetch`);
  await errorPanel(page).getByRole('button', { name: 'Masquer les détails' }).click();
  await expect(errorPanel(page).locator('pre')).toHaveCount(0);

  // The retry fails as well. A second error toast beside the first proves that a new request was
  // made, which the unchanged screen alone could not show.
  await errorPanel(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.locator('[data-kind="error"]')).toHaveCount(2);
  await expect(mailView(page)).toHaveAttribute('data-screen', 'error');

  await page.getByRole('button', { name: 'Connecter un compte' }).click();
  await page.getByLabel('Adresse email').fill('ada@exemple.fr');
  await page.getByLabel("Mot de passe / Mot de passe d'application").fill('secret');
  await page.getByRole('button', { name: 'Connecter le compte' }).click();
  // The form words its message differently from the panel ("le backend" here, "le serveur" there),
  // so the two strings can't be shared.
  const offline = `Impossible de contacter le backend sur ${url}. Vérifiez qu'il est démarré.`;
  await expect(page.getByRole('form').getByRole('alert')).toHaveText(offline);
  await expect(toast(page, 'Erreur de connexion')).toContainText(offline);

  // Both the form and the panel behind it have a "Fermer" button, so each click is scoped to its
  // owner. With no accounts loaded, closing the error leads to the welcome card.
  await page.getByRole('form', { name: 'Connecter une boîte mail' }).getByRole('button', { name: 'Fermer' }).click();
  await errorPanel(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(mailView(page)).toHaveAttribute('data-screen', 'welcome');
  await expectNoPageError(page);
});

test('the loading screen, then the welcome card without accounts or Microsoft offers', async ({ page, backend }) => {
  new MailServer(backend);
  // The held reply keeps the accounts request pending until `release()`. Without it the loading
  // screen could be gone before the assertion looked.
  const accounts = heldReply(json({ accounts: [] }));
  backend.reply('GET', mailPath.accounts, accounts.handler);
  await openMail(page);
  await expect(page.getByRole('status', { name: 'Chargement des comptes…' })).toBeVisible();
  accounts.release();
  await expect(mailView(page)).toHaveAttribute('data-screen', 'welcome');
  await expect(page.getByRole('heading', { name: 'Messagerie' })).toBeVisible();
  await expect(page.getByText('Connectez votre boîte Gmail, Outlook, Yahoo ou Exchange pour lire et envoyer vos emails depuis Velmora.')).toBeVisible();
  // An array given to `toHaveText` checks number and order as well, so a fifth provider would fail
  // here.
  await expect(page.getByRole('list', { name: 'Fournisseurs' }).getByRole('listitem')).toHaveText(['Gmail', 'Outlook', 'Yahoo', 'IMAP']);
  await expect(page.getByRole('button', { name: 'Utiliser mon compte Microsoft 365' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Se connecter avec Microsoft' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Connecter un autre compte' }).click();
  await expect(mailView(page)).toHaveAttribute('data-screen', 'add-account');
});

test.describe('the accounts reply', () => {
  // The message ends with the reply's `error` when there is one, else with the status: the 503
  // gives "Service en maintenance", the bare 500 and the HTML page give "Erreur HTTP 500".
  for (const [name, reply, message] of [
    ['a 500 without error', json({}, 500), 'Erreur lors du chargement des comptes: Erreur HTTP 500'],
    ['a 503 with its error', json({ error: 'Service en maintenance' }, 503), 'Erreur lors du chargement des comptes: Service en maintenance'],
    ['a 500 page that is not JSON', { status: 500, body: '<h1>Oups</h1>' }, 'Erreur lors du chargement des comptes: Erreur HTTP 500'],
  ] as const) {
    test(`${name} gives the red "Erreur de chargement" screen`, async ({ page, backend }) => {
      new MailServer(backend);
      backend.reply('GET', mailPath.accounts, reply);
      await openMail(page);
      await expect(errorPanel(page)).toHaveAttribute('data-type', 'server');
      await expect(errorPanel(page)).toContainText('Erreur de chargement');
      await expect(errorPanel(page)).toContainText(message);
      await expect(toast(page, 'Erreur de chargement')).toContainText(message);
    });
  }

  test('odd records and fields are read as absent or empty, never as an error view', async ({ page, backend }) => {
    new MailServer(backend, { accounts: [] });
    // Of four records two survive: the one without an id and the plain string are dropped. `a1`
    // stays, but its numeric email reads as empty and its oauth "oui" doesn't count as true, so
    // its option has no text and no "(OAuth)" suffix.
    backend.reply('GET', mailPath.accounts, json({ accounts: [{ id: 'a1', email: 42, oauth: 'oui' }, { email: 'sans-id@exemple.fr' }, 'texte', { id: 'a2', email: 'b@exemple.fr', oauth: true }] }));
    // `a1` is the first record kept, and its inbox is the one shown. A `messages` value that is an
    // object reads as an empty list.
    backend.reply('GET', mailPath.inbox('a1'), json({ messages: { pas: 'une liste' } }));
    await openMail(page);
    await expect(page.getByLabel('Compte').locator('option')).toHaveText(['', 'b@exemple.fr (OAuth)']);
    await expect(page.getByText('Aucun message')).toBeVisible();
    await expectNoPageError(page);
  });
});

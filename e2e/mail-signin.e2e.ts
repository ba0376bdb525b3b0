/*
 * Follows the Microsoft sign-in window from the mail page: refused by the browser, left open,
 * closed, and closed once the mail view is gone. The evidence is the number of accounts requests
 * MailServer has recorded, compared with a count taken just before the step under test. Closing
 * the window is what makes the page load the accounts again.
 */
import type { Page } from '@playwright/test';
import { MailServer, mailPath } from './backend/mail';
import { expect, test } from './fixtures';
import { openMail, tasksTab, toastMessage } from './mailFixtures';

const accountCalls = (server: MailServer) => server.calls('GET', mailPath.accounts).length;

/**
 * Reaches the Microsoft button through the add form, where choosing the "exchange" provider comes
 * first. The exact label keeps "Fournisseur" from matching longer labels.
 */
async function openSignInFromForm(page: Page) {
  await page.getByRole('button', { name: 'Ajouter un compte' }).click();
  const form = page.getByRole('form', { name: 'Connecter une boîte mail' });
  await form.getByLabel('Fournisseur', { exact: true }).selectOption('exchange');
  await form.getByRole('button', { name: 'Se connecter avec Microsoft' }).click();
}

test('a blocked sign-in window says "Popup bloquée" and starts no checks', async ({ page, backend }) => {
  const server = new MailServer(backend, { accounts: [], oauthConfigured: true });
  // Init scripts run before the page's own, so this must precede `openMail`. A null result is what
  // a browser's popup blocker gives.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openMail(page);
  await page.getByRole('button', { name: 'Se connecter avec Microsoft' }).click();
  await expect(toastMessage(page, 'Popup bloquée')).toHaveText('Autorisez les popups pour vous connecter avec Microsoft');
  const calls = accountCalls(server);
  // That something does not happen can't be polled for, so a fixed wait leaves time for a check to
  // show itself.
  await page.waitForTimeout(1300);
  expect(accountCalls(server)).toBe(calls);
});

test('the sign-in window opens on the login page; once closed, the accounts reload and keep the chosen one', async ({ page, backend }) => {
  const server = new MailServer(backend, {
    accounts: [{ id: 'a1', email: 'un@exemple.fr' }, { id: 'a2', email: 'deux@exemple.fr' }],
    oauthConfigured: true,
  });
  await openMail(page);
  // The second account is chosen because falling back to the first after the reload would then be
  // visible.
  await page.getByLabel('Compte').selectOption('a2');
  // The popup listener is set up before the clicks start; awaiting the clicks first could miss the
  // event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), openSignInFromForm(page)]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`http://${new URL(page.url()).hostname}:3001${mailPath.signIn}`);
  expect(await popup.evaluate(() => [window.name, window.opener !== null, innerWidth, innerHeight])).toEqual(['ms-oauth', true, 600, 700]);
  await expect(popup.getByRole('heading', { name: 'Connexion Microsoft' })).toBeVisible();

  // Still open a few checks later: nothing reloads.
  const calls = accountCalls(server);
  await page.waitForTimeout(1200);
  expect(accountCalls(server)).toBe(calls);

  // Added while the window is open, so the new option can come only from the reload that follows
  // the closing.
  server.accounts.push({ id: 'a3', email: 'nouveau@contoso.fr', oauth: true });
  await popup.close();
  // Exactly one more request is expected, and polling allows for the delay before the closing is
  // noticed.
  await expect.poll(() => accountCalls(server), { timeout: 4000 }).toBe(calls + 1);
  await page.getByRole('form', { name: 'Connecter une boîte mail' }).getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByLabel('Compte').locator('option')).toHaveText(['un@exemple.fr', 'deux@exemple.fr', 'nouveau@contoso.fr (OAuth)']);
  await expect(page.getByLabel('Compte')).toHaveValue('a2');
});

test('the window is still watched after the view has gone', async ({ page, backend }) => {
  const server = new MailServer(backend, { accounts: [{ id: 'a1', email: 'un@exemple.fr' }], oauthConfigured: true });
  await openMail(page, { otherTabs: [tasksTab] });
  const [popup] = await Promise.all([page.waitForEvent('popup'), openSignInFromForm(page)]);
  // Switching tabs removes the mail view from the page, so the watch on the window can't depend on
  // that view being there.
  await page.locator(`[data-tab-id="${tasksTab.id}"]`).click();
  await expect(page.getByTestId('mail-view')).toHaveCount(0);
  const calls = accountCalls(server);
  await popup.close();
  await expect.poll(() => accountCalls(server), { timeout: 4000 }).toBe(calls + 1);
  // The late reload has no view to show its result in; it must cause neither an error screen nor a
  // toast.
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  await expect(page.locator('[data-kind]')).toHaveCount(0);
});

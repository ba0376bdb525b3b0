/*
 * Follows the Microsoft sign-in, in which the page opens a window and keeps asking the backend for
 * its status until the user is connected or the window is gone. The server's count of status
 * checks shows when this polling runs and when it has stopped. The cases are a blocked window, a
 * completed sign-in, a change of tab during the sign-in and a window closed by the user.
 */
import { teamsTeam } from './backend/online';
import { TeamsServer, teamsPath } from './backend/teams';
import { expect, test } from './fixtures';
import { channelButton, openTeams, tasksTab, teamNames, teamsTab, teamsView, toastMessage } from './teamsFixtures';

const user = { name: 'Grace Hopper', email: 'grace@contoso.fr' };
const teams = [teamsTeam('navy', 1)];

test('a refused sign-in window says "Popup bloquée" and starts no checks', async ({ page, backend }) => {
  const server = new TeamsServer(backend, { signInConfigured: true });
  await page.addInitScript(() => {
    // Browsers return null from window.open when they block a popup.
    window.open = () => null;
  });
  await openTeams(page);
  await page.getByRole('button', { name: 'Synchroniser avec Microsoft' }).click();
  await expect(toastMessage(page, 'Popup bloquée')).toHaveText('Autorisez les popups pour vous connecter avec Microsoft');
  await expect(page.getByRole('button', { name: 'Synchroniser avec Microsoft' })).toBeEnabled();
  // The count is taken as a baseline because loading the page already asks for the status.
  const checks = server.statusChecks();
  // An absence cannot be waited for, so the test lets some time pass and then requires the count
  // to be unchanged.
  await page.waitForTimeout(1700);
  expect(server.statusChecks()).toBe(checks);
});

test('the sign-in window is polled until the status turns connected, then closed by the page; the form closes and the teams sync', async ({ page, backend }) => {
  const server = new TeamsServer(backend, { signInConfigured: true, teams }).connectsOnSignIn(user, 2);
  await openTeams(page);
  await page.getByRole('button', { name: 'Connexion manuelle', exact: true }).click();
  // The wait for the popup is started together with the click; started afterwards, it could miss a
  // window that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Synchroniser avec Microsoft (réel)' }).click()]);
  await popup.waitForLoadState();
  // The sign-in page is on the same host as the application but on port 3001.
  expect(popup.url()).toBe(`http://${new URL(page.url()).hostname}:3001${teamsPath.signIn}`);
  // The opener must be present, unlike for the Teams Web link: the page needs its handle on this
  // window to close it later.
  expect(await popup.evaluate(() => [window.name, window.opener !== null, innerWidth, innerHeight])).toEqual(['ms-teams-oauth', true, 600, 700]);
  await expect(popup.getByRole('heading', { name: 'Connexion Microsoft Teams' })).toBeVisible();
  const form = page.getByRole('form', { name: 'Connecter un compte Teams' });
  const busy = form.getByRole('button', { name: 'Connexion…' });
  // Both the manual and the Microsoft button turn into "Connexion…" and are disabled, so no second
  // attempt can start during the first.
  await expect(busy).toHaveCount(2);
  for (const button of await busy.all()) await expect(button).toBeDisabled();

  // The test never closes the window itself, so this event has to come from the page.
  await popup.waitForEvent('close');
  expect(server.statusChecks()).toBeGreaterThanOrEqual(3);
  await expect(toastMessage(page, 'Teams synchronisé')).toHaveText('grace@contoso.fr');
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'panes');
  await expect(teamNames(page)).toHaveText(['Équipe navy']);
  await expect(channelButton(page, 'navy1')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('teams-user')).toContainText('Grace Hoppersynchronisé');

  // The checks have stopped.
  const checks = server.statusChecks();
  await page.waitForTimeout(1700);
  expect(server.statusChecks()).toBe(checks);
});

test('the checks outlive the view: the page closes the window on connection after another tab became active', async ({ page, backend }) => {
  new TeamsServer(backend, { signInConfigured: true, teams }).connectsOnSignIn(user, 1);
  await openTeams(page, { otherTabs: [tasksTab] });
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Synchroniser avec Microsoft' }).click()]);
  await popup.waitForLoadState();
  await page.locator(`[data-tab-id="${tasksTab.id}"]`).click();
  // The Teams view is now gone, so the checks that go on to close the window cannot depend on it
  // being displayed.
  await expect(teamsView(page)).toHaveCount(0);
  await popup.waitForEvent('close');
  await expect(toastMessage(page, 'Teams synchronisé')).toHaveText('grace@contoso.fr');
  await page.locator(`[data-tab-id="${teamsTab.id}"]`).click();
  await expect(teamNames(page)).toHaveText(['Équipe navy']);
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
});

test('a window the user closes ends the checks after the next one', async ({ page, backend }) => {
  const server = new TeamsServer(backend, { signInConfigured: true });
  await openTeams(page);
  const signIn = page.getByRole('button', { name: 'Synchroniser avec Microsoft' });
  const [popup] = await Promise.all([page.waitForEvent('popup'), signIn.click()]);
  await popup.waitForLoadState();
  await expect(page.getByRole('button', { name: 'Connexion…' })).toBeDisabled();
  // Waits until the checks are under way, so that closing the window interrupts a running poll.
  await expect.poll(() => server.statusChecks(), { timeout: 4000 }).toBeGreaterThanOrEqual(2);
  await popup.close();
  // While busy the button is labelled "Connexion…" and this locator matches nothing; it matches
  // again once the attempt is given up.
  await expect(signIn).toBeEnabled({ timeout: 4000 });
  const checks = server.statusChecks();
  await page.waitForTimeout(1700);
  expect(server.statusChecks()).toBe(checks);
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'welcome');
});

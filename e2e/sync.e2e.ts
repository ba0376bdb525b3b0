/*
 * Drives the sync section of the settings through a real page and checks both ends of the
 * exchange: what the user sees and what SyncServer recorded as sent. A test builds the server on
 * the backend fixture first, then opens the settings, often with a stored account, and may
 * afterwards put a reply of its own in place of the server's. The version number links the push
 * and pull tests: a push carries the last version the page learned, and the answer gives the next
 * one. Requests that follow a click arrive later, so their counts are polled before their bodies
 * are read.
 */
import type { Page } from '@playwright/test';
import { signedInStorage, SyncServer } from './backend/sync';
import { stopClock } from './clock';
import { expect, readSavedState, test } from './fixtures';
import { noteRecord, notebookRecord } from './records';
import { consoleLines, openSettings, settingsTab, showSection } from './settingsFixtures';

const PASSWORD = 'mot-de-passe-secret';

/**
 * The exact match matters for short labels: by default getByLabel accepts any label that contains
 * the text, whatever its case, so 'Nom' could match more than one field.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Like the other helpers here this returns a locator, which is resolved again at each use, so it
 * stays valid after the page redraws or reloads.
 */
const status = (page: Page) => page.getByTestId('sync-status');
const userCard = (page: Page) => page.getByTestId('sync-user');
const signIn = (page: Page) => page.getByRole('button', { name: 'Se connecter' });

async function storageText(page: Page): Promise<string> {
  // Spreading the storage gives a plain object with the keys and the values, so a secret under any
  // key is found by one text search. JSON escaping cannot hide the password, which has only
  // letters and hyphens.
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

/** No secret in the console, in local storage (the token aside) or in the address. */
async function expectNoSecretLeak(page: Page, lines: string[], server: SyncServer) {
  // Checks just what has been gathered so far: collect the console lines before the settings open
  // and call this helper at the end of a test.
  for (const line of lines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(server.token);
  }
  // The token is not searched for here, because a signed-in page keeps it in local storage on
  // purpose.
  expect(await storageText(page)).not.toContain(PASSWORD);
  expect(page.url()).not.toContain(server.token);
}

test.describe('signing in', () => {
  test('sign-in stores the token and the user, never the password, and every call says JSON', async ({ page, backend }) => {
    const server = new SyncServer(backend);
    const lines = consoleLines(page);
    await openSettings(page, { section: 'Synchronisation' });
    await expect(page.getByText('Vos données sont stockées sur votre serveur.', { exact: false })).toBeVisible();
    await expect(signIn(page)).toBeDisabled();
    await expect(page.getByText('Pas encore de compte ? Cliquez sur « Créer un compte ».')).toBeVisible();
    await field(page, 'Email').fill('ada@exemple.fr');
    // One filled field is not enough: the button stays disabled until the password is there too.
    await expect(signIn(page)).toBeDisabled();
    await field(page, 'Mot de passe').fill(PASSWORD);
    await signIn(page).click();

    await expect(userCard(page)).toContainText('Ada');
    await expect(userCard(page)).toContainText('ada@exemple.fr');
    const [login] = server.requests('/api/sync/login');
    expect(JSON.parse(login.body)).toEqual({ email: 'ada@exemple.fr', password: PASSWORD });
    expect(login.headers['content-type']).toBe('application/json');
    // No token exists before the login is answered, so this call must go out without an
    // authorization header, while the info call below must carry one.
    expect(login.headers.authorization).toBeUndefined();
    // The page asks for the server information by itself once signed in. Without this wait the
    // next line could destructure an empty list and leave info undefined.
    await expect.poll(() => server.requests('/api/sync/info').length).toBe(1);
    const [info] = server.requests('/api/sync/info');
    expect(info.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${server.token}` });
    const stored = await page.evaluate(() => [localStorage.getItem('velmora_sync_token'), localStorage.getItem('velmora_sync_user')]);
    // The token is stored as bare text and the user as JSON, hence one parse for two values. If
    // the user were missing, JSON.parse(null) would give null and the comparison would fail.
    expect([stored[0], JSON.parse(stored[1]!)]).toEqual([server.token, server.user]);

    // Signed out and back in, the form is empty: the password was not kept anywhere.
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(field(page, 'Mot de passe')).toHaveValue('');
    await expect(field(page, 'Email')).toHaveValue('');
    expect(await page.evaluate(() => localStorage.getItem('velmora_sync_token'))).toBeNull();
    await expectNoSecretLeak(page, lines, server);
  });

  test('account creation sends the name only when given; a refusal shows the server text; Enter in the password sends', async ({ page, backend }) => {
    const server = new SyncServer(backend);
    await openSettings(page, { section: 'Synchronisation' });
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(page.getByText('Un compte vous permet de synchroniser vos données sur tous vos appareils.')).toBeVisible();
    await expect(field(page, 'Nom')).toHaveAttribute('placeholder', 'Votre nom');
    await expect(field(page, 'Mot de passe')).toHaveAttribute('placeholder', '••••••••');

    // An empty e-mail keeps the button disabled, but Enter in the password field still sends.
    let answer: () => void = () => undefined;
    // The reply stays pending until answer() is called, which holds the page in its loading state
    // long enough to check it. Until the request arrives, answer is a function that does nothing,
    // so calling it too early would leave the page waiting.
    backend.reply('POST', '/api/sync/register', () => new Promise((resolve) => (answer = () => resolve({ status: 409, body: { error: 'Adresse déjà utilisée' } }))));
    await field(page, 'Mot de passe').fill(PASSWORD);
    await expect(page.getByRole('button', { name: 'Créer mon compte' })).toBeDisabled();
    await field(page, 'Mot de passe').press('Enter');
    await expect(page.getByRole('button', { name: 'Chargement…' })).toBeDisabled();
    await expect.poll(() => server.requests('/api/sync/register').length).toBe(1);
    // The body is compared whole, so a name sent as an empty string would fail: an unfilled name
    // has to be absent.
    expect(JSON.parse(server.requests('/api/sync/register')[0].body)).toEqual({ email: '', password: PASSWORD });
    answer();
    await expect(page.getByRole('alert')).toHaveText('Adresse déjà utilisée');
    // The label is back from loading, yet the button is still disabled because the e-mail is still
    // empty.
    await expect(page.getByRole('button', { name: 'Créer mon compte' })).toBeDisabled();

    // Takes the place of the held reply for the next request. The password is not typed again: the
    // body checked below shows that the refused attempt left it in the field.
    backend.reply('POST', '/api/sync/register', { body: { token: server.token, user: { email: 'lin@exemple.fr', name: 'Lin' } } });
    await field(page, 'Nom').fill('Lin');
    await field(page, 'Email').fill('lin@exemple.fr');
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await expect(userCard(page)).toContainText('Lin');
    expect(JSON.parse(server.requests('/api/sync/register')[1].body)).toEqual({ email: 'lin@exemple.fr', password: PASSWORD, name: 'Lin' });
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    // Finding the name field at all shows that signing out leaves the account creation form open,
    // emptied.
    await expect(field(page, 'Nom')).toHaveValue('');
  });

  test('a sign-in reply without a token and a user is refused and stores nothing', async ({ page, backend }) => {
    new SyncServer(backend);
    // Registered after the server so that it replaces the server's own login reply. The token is a
    // string but the user is not an object, and this half-valid reply must not store even the
    // token.
    backend.reply('POST', '/api/sync/login', { body: { token: 'x', user: 'ada' } });
    await openSettings(page, { section: 'Synchronisation' });
    await field(page, 'Email').fill('ada@exemple.fr');
    await field(page, 'Mot de passe').fill(PASSWORD);
    await signIn(page).click();
    await expect(page.getByRole('alert')).toHaveText('Réponse invalide du serveur');
    expect(await page.evaluate(() => localStorage.getItem('velmora_sync_token'))).toBeNull();
  });

  test('with the backend unreachable, a stored account is signed out locally and a sign-in shows the network message', async ({ page }) => {
    // The backend fixture is not requested here, so the stored account meets a server that does
    // not answer.
    await openSettings(page, { section: 'Synchronisation', storage: signedInStorage({ token: 'jeton', user: { email: 'ada@exemple.fr' } }) });
    await expect(signIn(page)).toBeVisible();
    // The sign-out follows a failed request, so the stored token and user may still be there for a
    // moment.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('velmora_sync_token'), localStorage.getItem('velmora_sync_user')])).toEqual([null, null]);
    await field(page, 'Email').fill('ada@exemple.fr');
    await field(page, 'Mot de passe').fill(PASSWORD);
    await signIn(page).click();
    // This is the text Chromium gives a failed fetch, shown as it is; other browser engines word
    // it differently.
    await expect(page.getByRole('alert')).toHaveText('Failed to fetch');
  });
});

test.describe('push and pull', () => {
  test('pushes chain the versions, a reload starts again at 0, and the server block lists the devices', async ({ page, backend }) => {
    const server = new SyncServer(backend);
    const lines = consoleLines(page);
    await openSettings(page, { section: 'Synchronisation', storage: signedInStorage(server) });
    await expect(userCard(page)).toContainText('ada@exemple.fr');
    await expect(page.getByText('Version serveur', { exact: false })).toHaveCount(0);

    const send = page.getByRole('button', { name: 'Envoyer' });
    await send.click();
    await expect(status(page)).toHaveText('Envoyé (v1)');
    await send.click();
    await expect(status(page)).toHaveText('Envoyé (v2)');
    const [first, second] = server.pushes();
    // A push sends the version known before it: 0 is answered with v1, then 1 is sent and answered
    // with v2.
    expect([first.version, second.version]).toEqual([0, 1]);
    // Comparing the list of keys fixes the three fields and their order, and fails on any extra
    // one.
    expect(Object.keys(first)).toEqual(['state', 'deviceId', 'version']);
    expect(first.deviceId).toMatch(/^dev_[0-9a-z]+$/);
    expect(second.deviceId).toBe(first.deviceId);
    // A fixed count makes this fail when a key is added to or dropped from the pushed state;
    // change it together with that state.
    expect(Object.keys(first.state)).toHaveLength(35);
    expect(second.state._syncVersion).toBe(1);
    expect(server.requests('/api/sync/push')[0].headers).toMatchObject({ authorization: `Bearer ${server.token}`, 'content-type': 'application/json' });

    const block = page.getByTestId('sync-panel').getByRole('region', { name: 'Synchronisation cloud' });
    await expect(block).toContainText('Version serveur : v2');
    await expect(block).toContainText('Appareils connectés : 1');
    // The identifier is shown cut to its first 12 characters, followed by the version that device
    // last sent.
    await expect(block.getByRole('listitem')).toHaveText(`${first.deviceId.slice(0, 12)}…v2`);
    // The version travels in the pushed state but is left out of the saved one, which is why the
    // reload below starts from 0.
    expect(await readSavedState(page)).not.toHaveProperty('_syncVersion');

    await page.reload();
    await showSection(page, 'Synchronisation');
    await send.click();
    await expect(status(page)).toHaveText('Envoyé (v3)');
    // The device identifier survives the reload while the version does not: the page sends 0 again
    // although the server is at v2, and the answer is v3.
    expect(server.pushes()[2]).toMatchObject({ version: 0, deviceId: first.deviceId });
    await expectNoSecretLeak(page, lines, server);
  });

  test('a pull replaces the backup keys whole, the next push carries its version, and the status outlives a sign-out', async ({ page, backend }) => {
    // The server state mixes ordinary values with ones the page must not take over as they come: a
    // null list, a shortcut, markup with an event handler, and an inner _syncVersion of 1 that
    // disagrees with the reply's version 5.
    const server = new SyncServer(backend, {
      version: 5,
      state: {
        notebooks: [notebookRecord({ id: 'nb-serveur' })],
        notes: [noteRecord({ id: 'n-serveur', notebookId: 'nb-serveur', title: 'Depuis le serveur', content: '<p><img src=x onerror="window.pwned=1">Bonjour</p>' })],
        tasks: null,
        theme: 'light',
        shortcuts: { toggleAI: 'mod+k' },
        _syncVersion: 1,
        // The pushing device's tabs replace this one's: its settings tab keeps the panel shown.
        tabs: [settingsTab],
        activeTabId: settingsTab.id,
      },
    });
    await openSettings(page, { section: 'Synchronisation', storage: signedInStorage(server) });
    await page.getByRole('button', { name: 'Récupérer' }).click();
    await expect(status(page)).toHaveText('Récupéré (v5)');
    const saved = await readSavedState(page);
    // The null tasks become an empty list and the note selection is null. toMatchObject compares
    // array lengths, so the one notebook listed must be the only one left.
    expect(saved).toMatchObject({ theme: 'light', tasks: [], selectedNoteId: null, notebooks: [{ id: 'nb-serveur' }] });
    expect((saved?.notes as { title: string }[]).map((n) => n.title)).toEqual(['Depuis le serveur']);
    // The server sent 'mod+k', yet the saved shortcut is 'mod+j': the pulled value does not stick.
    expect((saved?.shortcuts as Record<string, string>).toggleAI).toBe('mod+j');

    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status(page)).toHaveText('Envoyé (v6)');
    // The reply's version counts, not the 1 inside the state: 5 is sent and the server answers v6.
    expect(server.pushes()[0].version).toBe(5);

    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await field(page, 'Email').fill('ada@exemple.fr');
    await field(page, 'Mot de passe').fill(PASSWORD);
    await signIn(page).click();
    await expect(status(page)).toHaveText('Envoyé (v6)');
    // The image in the pulled note would set this to 1 if its onerror ran. It is read last, so
    // that the whole pull, push and sign-in sequence is covered.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  test('a damaged, empty or refused reply changes nothing', async ({ page, backend }) => {
    // A version with no state: the server answers a pull, but there is nothing to take.
    const server = new SyncServer(backend, { version: 2 });
    await openSettings(page, {
      section: 'Synchronisation',
      storage: signedInStorage(server),
      state: { notes: [noteRecord({ id: 'local' })] },
    });
    const pull = page.getByRole('button', { name: 'Récupérer' });
    // Run in order, each entry setting the reply for the next pull; the first keeps the server's
    // own. They cover notes that are not a list, a state that is an array, a missing version, and
    // an error whose body is plain text, for which the status code is shown.
    const cases: [() => void, string][] = [
      [() => undefined, 'Aucune donnée sur le serveur'],
      [() => backend.reply('GET', '/api/sync/pull', { body: { version: 3, state: { notes: { id: 'x' } } } }), 'Erreur: format invalide'],
      [() => backend.reply('GET', '/api/sync/pull', { body: { version: 3, state: ['x'] } }), 'Erreur: format invalide'],
      [() => backend.reply('GET', '/api/sync/pull', { body: { state: {} } }), 'Erreur: Réponse invalide du serveur'],
      [() => backend.reply('GET', '/api/sync/pull', { status: 503, body: 'indisponible' }), 'Erreur: Erreur 503'],
    ];
    for (const [arrange, shown] of cases) {
      arrange();
      await pull.click();
      await expect(status(page)).toHaveText(shown);
    }
    // Unlike the 503 above, this refusal has a JSON error field, and its text is shown instead of
    // the code.
    backend.reply('POST', '/api/sync/push', { status: 409, body: { error: 'Version du serveur plus récente' } });
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status(page)).toHaveText('Erreur: Version du serveur plus récente');
    expect(((await readSavedState(page))?.notes as { id: string }[]).map((n) => n.id)).toEqual(['local']);
  });

  test('the version survives a reload caused by another window', async ({ context, backend }) => {
    const server = new SyncServer(backend);
    // Both pages come from one context so that they share local storage.
    const first = await context.newPage();
    await openSettings(first, { section: 'Synchronisation', storage: signedInStorage(server) });
    await first.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status(first)).toHaveText('Envoyé (v1)');

    const second = await context.newPage();
    await second.goto('/');
    // The write has to happen in the second page: browsers send the storage event to other windows
    // on the same origin, not to the one that wrote.
    await second.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem('velmora-store')!);
      saved.state.theme = 'light';
      localStorage.setItem('velmora-store', JSON.stringify(saved));
    });
    // Losing the dark class is the sign that the first page has taken up the new state; pushing
    // sooner would prove nothing.
    await expect(first.locator('html')).not.toHaveClass(/dark/);

    await first.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status(first)).toHaveText('Envoyé (v2)');
    // The second push sends 1, where a full page reload would have made it send 0.
    expect(server.pushes().map((p) => p.version)).toEqual([0, 1]);
  });
});

test('timed pushes run 123 s after showing, only while the sync section is shown', async ({ page, backend }) => {
  const server = new SyncServer(backend);
  // Installed before the page opens so that the timers the page sets run on the controlled clock.
  await page.clock.install();
  await openSettings(page, { storage: signedInStorage(server) });
  // Time stands still before the section shows, so that its 123 s count from there exactly.
  await stopClock(page);
  await showSection(page, 'Synchronisation');
  await expect(userCard(page)).toBeVisible();
  // Polling runs in the test process on real time, so it works while the page's clock stands
  // still.
  await expect.poll(() => server.requests('/api/sync/info').length).toBe(1);
  // One millisecond short of 123 s gives no push, and the next millisecond gives exactly one.
  await page.clock.runFor(122_999);
  expect(server.pushes()).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(() => server.pushes().length).toBe(1);

  await showSection(page, 'Apparence');
  // More than four periods of 123 s pass here, so a timer left running behind another section
  // would show up as extra pushes.
  await page.clock.runFor(600_000);
  expect(server.pushes()).toHaveLength(1);

  await showSection(page, 'Synchronisation');
  // Showing the section again repeats the account and information calls. Both are awaited before
  // time moves, and the new 123 s count from this second showing.
  await expect.poll(() => server.requests('/api/sync/me').length).toBe(2);
  await expect.poll(() => server.requests('/api/sync/info').length).toBe(2);
  await page.clock.runFor(123_000);
  await expect.poll(() => server.pushes().length).toBe(2);
  // The version learned from the first timed push is kept while another section is shown.
  expect(server.pushes()[1].version).toBe(1);
});

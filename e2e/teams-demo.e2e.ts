/*
 * Drives the Teams tab through its demonstration mode, where a manual sign-in leads to sample
 * teams instead of synchronised ones. Except for the first test, which runs with no backend, a
 * TeamsServer is built on the backend fixture before the page opens, because the page asks for its
 * status while loading. The tests then connect through the manual form, act on the panes and read
 * the result from the screen. Where it matters that an action stays local, the requests recorded
 * by the server are compared with the expected list.
 */
import { json } from './backend/mail';
import { teamsTeam } from './backend/online';
import { TeamsServer, teamsPath } from './backend/teams';
import { expect, test } from './fixtures';
import {
  channelButton,
  composer,
  connectManually,
  consoleLines,
  dragHandle,
  expectNoPageError,
  groups,
  members,
  membersPane,
  messagesPane,
  openTeams,
  paneWidth,
  recordWindowOpens,
  teamNames,
  teamsPane,
  teamsView,
  toast,
  toastMessage,
  windowOpens,
} from './teamsFixtures';

// The test takes page without the backend fixture and builds no TeamsServer, so the page has
// nothing to answer its status requests or the connect request.
test('with the backend unreachable: the welcome card without Microsoft sign-in, and a manual connection that cannot reach it', async ({ page }) => {
  // Must run before openTeams: an init script applies to navigations that start after it is added,
  // so a page already loaded would keep the real window.open.
  await recordWindowOpens(page);
  await openTeams(page);
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'welcome');
  await expect(page.getByRole('heading', { name: 'Microsoft Teams' })).toBeVisible();
  await expect(page.getByText('Connectez votre compte Microsoft 365 pour discuter, appeler et collaborer directement depuis Velmora.')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Fonctions' }).getByRole('listitem')).toHaveText(['Chat', 'Visio', 'Canaux']);
  // The name matches by substring, so this also rules out the longer "(réel)" label. The button
  // needs a backend that reports sign-in as configured.
  await expect(page.getByRole('button', { name: 'Synchroniser avec Microsoft' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ouvrir Teams Web' }).click();
  // The nested pattern takes the three arguments of the first recorded call. If nothing was
  // recorded, the destructuring itself throws and the test fails here.
  const [[address, target, features]] = await windowOpens(page);
  expect(new URL(address).protocol).toBe('https:');
  // With noopener a browser returns null from window.open even on success, so the null returned by
  // the recording stub matches what the page would really get.
  expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);

  // Role names match by substring unless exact is set. Without it this locator would also fit the
  // form's submit button, "Connexion manuelle (démo)".
  await page.getByRole('button', { name: 'Connexion manuelle', exact: true }).click();
  await page.getByLabel('Adresse email professionnelle').fill('ada@contoso.fr');
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Connexion manuelle (démo)' }).click();
  await expect(page.getByRole('form').getByRole('alert')).toHaveText('Impossible de contacter le backend');
  // A failed connection must leave the form open, so that the user can try again without starting
  // from the welcome card.
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'manual-form');
  await expectNoPageError(page);
});

test('the manual form: its texts, a validation that sends nothing, a refusal that keeps it open, and its cross', async ({ page, backend }) => {
  const server = new TeamsServer(backend);
  // Replaces the server's answer to connect for this test. It plays no part until the valid
  // submission below, since the blank ones must send nothing.
  backend.reply('POST', teamsPath.connect, json({ error: 'Compte inconnu' }, 401));
  await openTeams(page);
  await page.getByRole('button', { name: 'Connexion manuelle', exact: true }).click();
  const form = page.getByRole('form', { name: 'Connecter un compte Teams' });
  await expect(form.getByRole('heading')).toHaveText('Connecter un compte Teams');
  await expect(form.getByTestId('manual-notice')).toHaveText(
    "La connexion manuelle est simulée (Microsoft a désactivé l'authentification par mot de passe). Pour synchroniser votre vrai profil et vos équipes, utilisez « Synchroniser avec Microsoft ».",
  );
  // The text comparison above ignores markup, so the emphasis on this one word needs its own
  // check.
  await expect(form.getByTestId('manual-notice').locator('strong')).toHaveText('simulée');
  await expect(form.getByLabel('Mot de passe', { exact: true })).toHaveAttribute('type', 'password');
  await expect(form.getByRole('button', { name: 'Synchroniser avec Microsoft (réel)' })).toHaveCount(0);

  // Covers both fields empty, then each field blank while the other is filled. Spaces alone count
  // as empty, so a plain check for an empty string in the form would let the last two rows
  // through.
  for (const [email, password] of [
    ['', ''],
    ['   ', 'secret'],
    ['ada@contoso.fr', '   '],
  ]) {
    await form.getByLabel('Adresse email professionnelle').fill(email);
    await form.getByLabel('Mot de passe', { exact: true }).fill(password);
    await form.getByRole('button', { name: 'Connexion manuelle (démo)' }).click();
    await expect(form.getByRole('alert')).toHaveText('Email et mot de passe requis');
  }
  // The alert reads the same on each pass of the loop, so this zero is what shows that none of the
  // three submissions reached the backend.
  expect(server.calls('POST', teamsPath.connect)).toHaveLength(0);

  await form.getByLabel('Adresse email professionnelle').fill('ada@contoso.fr');
  await form.getByLabel('Mot de passe', { exact: true }).fill('secret');
  await form.getByRole('button', { name: 'Connexion manuelle (démo)' }).click();
  // The error text of the 401 reply is shown word for word, in place of the validation message
  // left by the loop.
  await expect(form.getByRole('alert')).toHaveText('Compte inconnu');
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'manual-form');

  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'welcome');
});

test('a manual connection shows the demonstration teams, messages and members; the password goes only in the connect body', async ({ page, backend }) => {
  const server = new TeamsServer(backend);
  // Collection starts before the page opens, so lines logged during loading are included.
  const lines = consoleLines(page);
  // The dollar signs, inner space, quotes, accent and trailing space are there to show that the
  // password reaches the connect body unaltered, not even trimmed.
  const password = 'Pa$$ word "é" ';
  await openTeams(page);
  await connectManually(page, 'ada@contoso.fr', password);

  await expect(toastMessage(page, 'Teams connecté')).toHaveText('ada@contoso.fr');
  const [call] = server.calls('POST', teamsPath.connect);
  expect(call).toMatchObject({ body: { email: 'ada@contoso.fr', password }, contentType: 'application/json' });
  // The connect request is the one place where the password may appear, so it is set apart before
  // the search.
  const others = backend.requests.filter((r) => r.path !== teamsPath.connect);
  expect(others.some((r) => r.url.includes('Pa%24%24') || r.url.includes(password.trim()) || r.body.includes(password.trim()))).toBe(false);
  expect(lines.some((l) => l.includes(password.trim()))).toBe(false);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
  expect(stored).not.toContain(password.trim());

  // toHaveText reads the text in the DOM, which keeps its mixed case. The capitals come from CSS,
  // so they are checked separately below.
  await expect(teamNames(page)).toHaveText(['Projet Velmora', 'Équipe Interne']);
  await expect(teamNames(page).first()).toHaveCSS('text-transform', 'uppercase');
  // The badge is the sum over the team's channels: 3 for c1 and 1 for c3 make 4, while c2 has no
  // badge of its own.
  await expect(teamsPane(page).getByTestId('teams-unread')).toHaveText('4');
  await expect(channelButton(page, 'c1')).toHaveAttribute('aria-current', 'true');
  await expect(channelButton(page, 'c1')).toHaveCSS('color', 'rgb(91, 95, 199)');
  // Name and badge are adjacent elements with no space in the DOM, so "Général" with 3 unread
  // reads as "Général3".
  await expect(channelButton(page, 'c1')).toHaveText('Général3');
  await expect(channelButton(page, 'c3')).toHaveText('Design1');
  await expect(channelButton(page, 'c2')).toHaveText('Développement');
  await expect(messagesPane(page).locator('header')).toContainText('Général12 membres');
  await expect(groups(page)).toHaveCount(4);
  // A group gathers consecutive messages by one author. Alice heads two groups because a message
  // by Bruno stands between hers.
  await expect(groups(page).getByTestId('teams-author')).toHaveText(['Alice', 'Bruno', 'Alice', 'Camille']);
  await expect(groups(page).first()).toContainText('09:15Bonjour à tous ! Prêts pour la réunion ?');
  await expect(messagesPane(page).getByRole('separator', { name: "Aujourd'hui" })).toBeVisible();
  await expect(membersPane(page).locator('span.font-semibold').first()).toHaveText('Membres');
  await expect(members(page).locator('.text-sm')).toHaveText(['Alice', 'Bruno', 'Camille', 'David', 'Emma']);
  // The small text under a member holds the email address, and the sample members show none.
  await expect(members(page).locator('.text-xs')).toHaveCount(0);
  await expect(membersPane(page).getByRole('button', { name: 'Rafraîchir les membres' })).toHaveCount(0);
  await expect(teamsPane(page).getByRole('button', { name: 'Synchroniser avec Microsoft Teams' })).toHaveCount(0);
  // Three parts run together: the avatar letter "A", the name "ada" taken from the address before
  // the "@", and the address itself.
  await expect(page.getByTestId('teams-user')).toHaveText('Aadaada@contoso.fr');

  await channelButton(page, 'c2').click();
  await expect(groups(page).getByTestId('teams-author')).toHaveText(['Bruno', 'Alice']);
  await channelButton(page, 'c4').click();
  await expect(messagesPane(page)).toContainText('Aucun message dans ce canal');

  // A manual connection asks nothing more of the backend.
  expect(server.calls().map((c) => `${c.method} ${c.path}`)).toEqual([`GET ${teamsPath.status}`, `GET ${teamsPath.oauthStatus}`, `POST ${teamsPath.connect}`]);

  // Collapsing a team hides its channels.
  await teamsPane(page).getByRole('button', { name: 'Projet Velmora' }).click();
  await expect(channelButton(page, 'c1')).toHaveCount(0);
  await teamsPane(page).getByRole('button', { name: 'Projet Velmora' }).click();
  await expect(channelButton(page, 'c1')).toBeVisible();
});

test('a demonstration send appends under the user and calls nothing; Enter sends, Shift+Enter and a composition do not', async ({ page, backend }) => {
  const server = new TeamsServer(backend);
  await openTeams(page);
  await connectManually(page, 'zoe@contoso.fr');
  const send = page.getByRole('button', { name: 'Envoyer' });
  await expect(composer(page)).toHaveAttribute('placeholder', 'Écrire un message dans #Général…');
  await expect(send).toBeDisabled();
  await expect(send).toHaveAttribute('title', 'Envoyer (Entrée)');
  // Spaces alone do not make a message, so the button stays disabled just as it is for an empty
  // box.
  await composer(page).fill('   ');
  await expect(send).toBeDisabled();

  await composer(page).fill('Première ligne');
  await composer(page).press('Shift+Enter');
  // Typed key by key because fill would replace the first line and the line break that Shift+Enter
  // has just added.
  await composer(page).pressSequentially('seconde ligne');
  await expect(composer(page)).toHaveValue('Première ligne\nseconde ligne');
  // The clock is read inside the page, so it uses the same time zone as the message label, and
  // again after the send. If the minute turns in between, say from 09:59 to 10:00, the label may
  // rightly be either value.
  const before = await page.evaluate(() => new Date().toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' }));
  await composer(page).press('Enter');
  const after = await page.evaluate(() => new Date().toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' }));
  await expect(composer(page)).toHaveValue('');
  // The four sample groups plus a new one, since the sender differs from the author of the last
  // group.
  await expect(groups(page)).toHaveCount(5);
  const mine = groups(page).last();
  await expect(mine.getByTestId('teams-author')).toHaveText('zoe');
  await expect(mine.locator('[aria-hidden="true"]').first()).toHaveText('Z');
  expect([before, after]).toContain(await mine.locator('.text-xs').first().textContent());
  // toHaveText collapses white space, so the line break in the message is compared as a single
  // space.
  await expect(mine.locator('p[data-message-id]')).toHaveText('Première ligne seconde ligne');

  // The Enter that ends an input-method composition does not send.
  await composer(page).fill('かな');
  // A synthetic event is needed because press cannot set isComposing. 229 is the keyCode browsers
  // report for a keydown that an input method has taken.
  await composer(page).dispatchEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true, bubbles: true });
  await expect(composer(page)).toHaveValue('かな');
  await composer(page).press('Enter');
  // The second message has the same author as the first, so it joins the last group as another
  // paragraph instead of opening a sixth group.
  await expect(groups(page).last().locator('p[data-message-id]')).toHaveText(['Première ligne seconde ligne', 'かな']);

  const boxHeight = (await composer(page).boundingBox())!.height;
  await composer(page).fill('ligne\n'.repeat(12));
  // The box keeps its height with twelve lines in it, so long drafts scroll inside and do not push
  // the message list up. Zero digits of precision allows a difference of under half a pixel.
  expect((await composer(page).boundingBox())!.height).toBeCloseTo(boxHeight, 0);
  // Two messages have been sent by now, and the connect request is still the single POST on
  // record.
  expect(server.calls('POST').map((c) => c.path)).toEqual([teamsPath.connect]);
});

test('disconnecting a Microsoft connection shows the welcome card; a manual connection then shows the demonstration teams', async ({ page, backend }) => {
  // A seeded user means the page finds itself connected at load, so the server's team appears
  // without the manual form.
  const server = new TeamsServer(backend, { user: { name: 'Grace Hopper', email: 'grace@contoso.fr' }, teams: [teamsTeam('navy', 1)] });
  // The disconnect fails on purpose: the page must still drop the connection and return to the
  // welcome card, whatever the backend answers.
  backend.reply('POST', teamsPath.disconnect, json({ error: 'déjà déconnecté' }, 500));
  await openTeams(page);
  await expect(teamNames(page)).toHaveText(['Équipe navy']);
  await page.getByRole('button', { name: 'Déconnecter' }).click();
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'welcome');
  await expect(toast(page, 'Déconnecté de Teams')).toHaveAttribute('data-kind', 'info');
  const [call] = server.calls('POST', teamsPath.disconnect);
  expect(call).toMatchObject({ body: undefined, contentType: undefined });
  await connectManually(page);
  // The synchronised team must be gone: the sample teams replace it and are not added to it.
  await expect(teamNames(page)).toHaveText(['Projet Velmora', 'Équipe Interne']);
  await expect(page.getByTestId('teams-user')).not.toContainText('synchronisé');
});

test('the call bar and its toggles change only their own look; no capture is asked', async ({ page, backend }) => {
  new TeamsServer(backend);
  // The stub has to be in place before the page's own code runs. The function executes in the
  // browser and cannot share variables with the test, so the list of calls is kept on window and
  // read back at the end.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { asked: string[] }).asked = asked;
    // Each stub notes its name, then rejects as a browser does when permission is denied, so a
    // call would be recorded even if the page swallowed the error.
    const refuse = (name: string) => () => {
      asked.push(name);
      return Promise.reject(new DOMException('refusé', 'NotAllowedError'));
    };
    // navigator.mediaDevices is a getter without a setter, so a plain assignment would not replace
    // it. Defining an own property on navigator hides the inherited one.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: refuse('getUserMedia'), getDisplayMedia: refuse('getDisplayMedia'), enumerateDevices: refuse('enumerateDevices') },
    });
  });
  await openTeams(page);
  await connectManually(page);
  await page.getByRole('button', { name: 'Appeler' }).click();
  // A locator is resolved again at each use, so the same bar serves for the first call, its
  // absence after hanging up and the second call.
  const bar = page.getByTestId('teams-call');
  await expect(bar).toContainText('Appel en cours · Général');
  await expect(page.getByRole('button', { name: 'Raccrocher' })).toHaveClass(/\bbg-red-500\b/);

  // A label names what a click will do next, so "Couper le micro" means the microphone is on.
  // After the click this locator matches nothing, which is why the button is then looked up as
  // "Activer le micro".
  const mic = bar.getByRole('button', { name: 'Couper le micro' });
  await expect(mic).toHaveAttribute('data-on', 'true');
  await mic.click();
  await expect(bar.getByRole('button', { name: 'Activer le micro' })).toHaveClass(/\bbg-red-500\b/);
  await expect(bar.getByRole('button', { name: 'Activer la caméra' })).toHaveClass(/\bbg-red-500\b/);
  await bar.getByRole('button', { name: 'Activer la caméra' }).click();
  await expect(bar.getByRole('button', { name: 'Couper la caméra' })).toHaveAttribute('data-on', 'true');
  // Unlike the microphone and camera, this button keeps its label and tells its state through
  // aria-pressed.
  const screen = bar.getByRole('button', { name: "Partage d'écran" });
  await expect(screen).toHaveAttribute('aria-pressed', 'false');
  await screen.click();
  await expect(screen).toHaveAttribute('aria-pressed', 'true');
  await expect(screen).toHaveClass(/\bbg-accent\b/);

  await page.getByRole('button', { name: 'Raccrocher' }).click();
  await expect(bar).toHaveCount(0);
  await page.getByRole('button', { name: 'Appeler' }).click();
  // The toggles outlive the call: the microphone is still off, the camera on and sharing pressed,
  // as they were left before hanging up.
  await expect(bar.getByRole('button', { name: 'Activer le micro' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Couper la caméra' })).toBeVisible();
  await expect(bar.getByRole('button', { name: "Partage d'écran" })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual([]);
  await expectNoPageError(page);
});

test.describe('the panes', () => {
  test('keep their widths in bounds; the members handle widens leftwards', async ({ page, backend }) => {
    new TeamsServer(backend);
    await openTeams(page);
    await connectManually(page);
    expect(await paneWidth(page, 'complementary', 'Équipes')).toBeCloseTo(240, 0);
    expect(await paneWidth(page, 'complementary', 'Membres')).toBeCloseTo(224, 0);
    await expect(page.getByRole('separator', { name: 'Largeur des équipes' })).toHaveAttribute('title', 'Redimensionner');
    await expect(page.getByRole('separator', { name: 'Largeur des membres' })).toHaveAttribute('title', 'Redimensionner');

    // Each drag starts from the current, already limited width: 240 + 60 gives 300, then 300 - 500
    // stops at the minimum of 160, and 160 + 500 stops at the maximum of 380.
    await dragHandle(page, 'Largeur des équipes', 60);
    expect(await paneWidth(page, 'complementary', 'Équipes')).toBeCloseTo(300, 0);
    await dragHandle(page, 'Largeur des équipes', -500);
    expect(await paneWidth(page, 'complementary', 'Équipes')).toBeCloseTo(160, 0);
    await dragHandle(page, 'Largeur des équipes', 500);
    expect(await paneWidth(page, 'complementary', 'Équipes')).toBeCloseTo(380, 0);

    // This handle is on the left edge of its pane, so the sign is reversed: -50 turns 224 into
    // 274, -500 stops at the maximum of 360, and 500 stops at the minimum of 140.
    await dragHandle(page, 'Largeur des membres', -50);
    expect(await paneWidth(page, 'complementary', 'Membres')).toBeCloseTo(274, 0);
    await dragHandle(page, 'Largeur des membres', -500);
    expect(await paneWidth(page, 'complementary', 'Membres')).toBeCloseTo(360, 0);
    await dragHandle(page, 'Largeur des membres', 500);
    expect(await paneWidth(page, 'complementary', 'Membres')).toBeCloseTo(140, 0);
  });

  // Each limit is tried one pixel below and exactly on it: the teams pane appears from 768 and the
  // members pane from 1024. The const assertion keeps the rows as tuples, so width is typed as a
  // number and not as a number or boolean.
  for (const [width, teamsShown, membersShown] of [
    [767, false, false],
    [768, true, false],
    [1023, true, false],
    [1024, true, true],
  ] as const) {
    test(`at ${width} px: teams pane ${teamsShown ? 'shown' : 'hidden'}, members pane ${membersShown ? 'shown' : 'hidden'}`, async ({ page, backend }) => {
      new TeamsServer(backend);
      await openTeams(page, { width });
      await connectManually(page);
      await expect(messagesPane(page)).toBeVisible();
      // Role locators skip elements hidden from the accessibility tree, so zero holds whether the
      // pane is left out or hidden by CSS. Its resize handle must go with it.
      await expect(teamsPane(page)).toHaveCount(teamsShown ? 1 : 0);
      await expect(page.getByRole('separator', { name: 'Largeur des équipes' })).toHaveCount(teamsShown ? 1 : 0);
      await expect(membersPane(page)).toHaveCount(membersShown ? 1 : 0);
      await expect(page.getByRole('separator', { name: 'Largeur des membres' })).toHaveCount(membersShown ? 1 : 0);
    });
  }
});

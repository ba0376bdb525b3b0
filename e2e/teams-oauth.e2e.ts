/*
 * Checks the Teams tab against a backend that already holds a Microsoft connection, so the page
 * synchronises as soon as it loads. A shared seed supplies teams, messages and members to a
 * TeamsServer, and single replies are then replaced to delay, empty or break one request. Held
 * replies freeze a request halfway, which lets a test look at the loading state or at an
 * unconfirmed message before letting the answer through. Replies for requests made at load must be
 * registered before the page opens.
 */
import { closedSocket, heldReply, json } from './backend/mail';
import { TeamsServer, teamsChannel, teamsMessage, teamsPath } from './backend/teams';
import { expect, test } from './fixtures';
import { channelButton, composer, expectNoPageError, groups, members, membersPane, messagesPane, openTeams, teamNames, teamsPane, teamsView, toast, toastMessage } from './teamsFixtures';

// Microsoft ids carry ":" and "@", and may carry "/", "?" or "#".
const teamId = '19:Équipe/a?b#c@thread.tacv2';
/**
 * The accent, ":" and "@" need encoding here too, but there is no "/", "?" or "#" as in the team
 * id.
 */
const channelId = '19:général@thread.tacv2';
/**
 * The user box puts the job title before the address, joined by a middle dot.
 */
const user = { name: 'Ada Lovelace', email: 'ada@contoso.fr', jobTitle: 'Ingénieure' };

/**
 * The first team has messages and members, the second has no channels, and the third adds an
 * unread count in a team that starts collapsed. Names and texts contain markup to show that it is
 * displayed and not interpreted. The tests share this object, so a variation should copy it, as
 * the scrolling test does.
 */
const seed = {
  user,
  signInConfigured: true,
  teams: [
    {
      id: teamId,
      name: 'Contoso',
      color: '#0078d4',
      channels: [teamsChannel({ id: channelId, name: 'Général', unread: 2, members: 7 }), teamsChannel({ id: 'chat-1', name: 'Grace Hopper', type: 'oneOnOne' })],
    },
    { id: 'vide', name: 'Sans canaux', color: '#498205', channels: [] },
    { id: 'tiers', name: 'Tierce', color: '#a4262c', channels: [teamsChannel({ id: 'tiers-1', name: 'Annonces', unread: 1 })] },
  ],
  messages: [
    {
      teamId,
      channelId,
      messages: [
        teamsMessage({ id: 'g1', author: '<i>Eve</i>', text: '<img src=x onerror="document.title=1">Bonjour' }),
        teamsMessage({ id: 'g2', author: '<i>Eve</i>', text: '<b>gras</b>\nsuite', time: '08:31' }),
      ],
    },
  ],
  members: { [teamId]: [{ id: 'p1', name: 'Eve <script>', avatar: 'e', email: 'eve@contoso.fr' }, { id: 'p2', name: 'Bob', avatar: 'B', email: '' }] },
};

test('a Microsoft connection at mount loads the teams, the first channel and its team, with encoded ids and outside texts as text', async ({ page, backend }) => {
  const server = new TeamsServer(backend, seed);
  // Holding the team list keeps the synchronisation unfinished, so that its label and the disabled
  // button can be observed before release.
  const list = heldReply(json({ oauth: true, teams: seed.teams }));
  backend.reply('GET', teamsPath.list, list.handler);
  await openTeams(page);
  await expect(teamsView(page)).toHaveAttribute('data-screen', 'panes');
  await list.arrived;
  await expect(page.getByTestId('teams-user')).toContainText('Ada Lovelacesync…');
  await expect(teamsPane(page).getByRole('button', { name: 'Synchroniser avec Microsoft Teams' })).toBeDisabled();
  list.release();

  await expect(page.getByTestId('teams-user')).toContainText('Ada Lovelacesynchronisé');
  await expect(page.getByTestId('teams-user')).toContainText('Ingénieure · ada@contoso.fr');
  await expect(teamNames(page)).toHaveText(['Contoso', 'Sans canaux', 'Tierce']);
  // The badge adds up all teams, collapsed ones included: 2 for "Général" and 1 for "Annonces"
  // make 3.
  await expect(teamsPane(page).getByTestId('teams-unread')).toHaveText('3');
  await expect(channelButton(page, channelId)).toHaveAttribute('aria-current', 'true');
  // A channel of type oneOnOne is drawn with the chat icon.
  await expect(channelButton(page, 'chat-1').locator('svg')).toHaveAttribute('data-channel-type', 'chat');
  // The other teams start collapsed.
  await expect(channelButton(page, 'vide-general')).toHaveCount(0);
  await expect(channelButton(page, 'tiers-1')).toHaveCount(0);
  await teamsPane(page).getByRole('button', { name: 'Sans canaux' }).click();
  // The reply gave this team an empty channel list. The page fills in one channel, whose id is the
  // team id followed by "-general", so the team can still be opened.
  await expect(channelButton(page, 'vide-general')).toHaveText('Général');

  await expect(messagesPane(page).locator('header')).toContainText('Général7 membres');
  await expect(groups(page)).toHaveCount(1);
  await expect(groups(page).getByTestId('teams-author')).toHaveText('<i>Eve</i>');
  await expect(groups(page).locator('p[data-message-id]')).toHaveText(['<img src=x onerror="document.title=1">Bonjour', '<b>gras</b> suite']);
  // The strings were compared as text above; this makes sure that none of them also produced an
  // element.
  await expect(groups(page).locator('img, b, i')).toHaveCount(0);
  await expect(membersPane(page)).toContainText('Membres (2)');
  await expect(members(page).locator('.text-sm')).toHaveText(['Eve <script>', 'Bob']);
  // Bob's email is empty and gets no line at all, so two members yield a single address.
  await expect(members(page).locator('.text-xs')).toHaveText(['eve@contoso.fr']);
  await expect(members(page).first().locator('[aria-hidden="true"]').first()).toHaveText('E');

  const encodedMessages = `/api/teams/messages/${encodeURIComponent(teamId)}/${encodeURIComponent(channelId)}`;
  expect(teamsPath.messages(teamId, channelId)).toBe(encodedMessages);
  // The check asks for at least one call, so it does not depend on how many times the page loads
  // the same channel.
  expect(server.calls('GET', encodedMessages).length).toBeGreaterThan(0);
  expect(server.calls('GET', `/api/teams/members/${encodeURIComponent(teamId)}`).length).toBeGreaterThan(0);
  // Both Microsoft ids contain "thread" and an "@", which encodes to %40. A path with the word but
  // without %40 would mean an id was inserted raw.
  expect(server.calls().filter((c) => c.path.includes('thread') && !c.path.includes('%40'))).toEqual([]);

  // A later sync neither collapses again nor changes the members list of the first team loaded.
  const syncs = server.calls('GET', teamsPath.list).length;
  await teamsPane(page).getByRole('button', { name: 'Synchroniser avec Microsoft Teams' }).click();
  // The click returns before the request reaches the server, so the count is polled. One more than
  // before means one click starts one synchronisation.
  await expect.poll(() => server.calls('GET', teamsPath.list).length).toBe(syncs + 1);
  // The button is enabled again once the synchronisation ends; looking at the channels earlier
  // could show the state from before it.
  await expect(teamsPane(page).getByRole('button', { name: 'Synchroniser avec Microsoft Teams' })).toBeEnabled();
  await expect(channelButton(page, 'vide-general')).toBeVisible();
  await expect(channelButton(page, 'tiers-1')).toHaveCount(0);

  // Another channel loads its messages; an empty reply leaves the list as it was.
  const held = heldReply(json({ messages: [] }));
  backend.reply('GET', teamsPath.messages('vide', 'vide-general'), held.handler);
  await channelButton(page, 'vide-general').click();
  await expect(messagesPane(page).getByRole('status', { name: 'Chargement des messages…' })).toBeVisible();
  held.release();
  await expect(messagesPane(page)).toContainText('Aucun message dans ce canal');
  // The seeded image would set the title to 1 from its error handler if it had ever become a real
  // element.
  expect(await page.title()).not.toBe('1');

  backend.reply('GET', teamsPath.members('vide'), json({ members: [{ id: 'v1', name: 'Victor', avatar: 'V', email: '' }] }));
  // Refreshing asks for the members of the team whose channel is now selected, so the first team's
  // two members give way to Victor.
  await membersPane(page).getByRole('button', { name: 'Rafraîchir les membres' }).click();
  await expect(members(page).locator('.text-sm')).toHaveText(['Victor']);
  await expectNoPageError(page);
});

test.describe('a Microsoft send', () => {
  // Loading and sending use the same path and differ by method, so replacing the POST reply leaves
  // the message list working.
  const path = teamsPath.messages(teamId, channelId);

  test('is shown at once, then replaced in place by the stored message', async ({ page, backend }) => {
    const server = new TeamsServer(backend, seed);
    // The stored text differs from the typed one so that the replacement can be seen.
    const stored = heldReply(json({ success: true, message: { id: 'srv-1', author: 'Ada Lovelace', avatar: 'A', text: 'Réponse (stockée)', time: '11:11' } }));
    backend.reply('POST', path, stored.handler);
    await openTeams(page);
    // Waits for the seeded group first; otherwise the counts after the send could mix up loading
    // with sending.
    await expect(groups(page)).toHaveCount(1);
    await composer(page).fill('  Réponse  ');
    await composer(page).press('Enter');
    await stored.arrived;
    // The reply is still held, so the second group can come only from the page itself. The text
    // was trimmed before it was shown and sent.
    await expect(groups(page)).toHaveCount(2);
    await expect(groups(page).last().locator('p[data-message-id]')).toHaveText('Réponse');
    expect(server.calls('POST', path)).toMatchObject([{ body: { content: 'Réponse' }, contentType: 'application/json' }]);
    stored.release();
    // A single expected string requires a single paragraph, so a stored message added beside the
    // local one would fail here even though both share a group.
    await expect(groups(page).last().locator('p[data-message-id]')).toHaveText('Réponse (stockée)');
    await expect(groups(page).last().locator('p[data-message-id]')).toHaveAttribute('data-message-id', 'srv-1');
    await expect(groups(page)).toHaveCount(2);
    await expect(page.locator('[data-kind="error"]')).toHaveCount(0);
  });

  // The backend's own error text is shown when it has one, and a fixed text when it has none. A
  // body that is not JSON counts as an unreachable backend, the same as a closed connection.
  for (const [name, reply, message] of [
    ['an error reply', json({ error: 'Canal en lecture seule' }, 403), 'Canal en lecture seule'],
    ['a reply without success', json({ success: false }), 'Message non envoyé'],
    ['a 500 without error', json({}, 500), 'Message non envoyé'],
    ['no reply at all', closedSocket, 'Impossible de contacter le backend'],
    ['a reply that is not JSON', { status: 502, body: '<h1>Bad gateway</h1>' }, 'Impossible de contacter le backend'],
  ] as const) {
    test(`with ${name} says "Erreur envoi" and keeps the message`, async ({ page, backend }) => {
      new TeamsServer(backend, seed);
      backend.reply('POST', path, reply);
      await openTeams(page);
      await expect(groups(page)).toHaveCount(1);
      await composer(page).fill('Non parti');
      await page.getByRole('button', { name: 'Envoyer' }).click();
      await expect(toastMessage(page, 'Erreur envoi')).toHaveText(message);
      await expect(toast(page, 'Erreur envoi')).toHaveAttribute('data-kind', 'error');
      // The unsent message stays in the list under the user's name, so its text is not lost.
      await expect(groups(page).last().getByTestId('teams-author')).toHaveText('Ada Lovelace');
      await expect(groups(page).last().locator('p[data-message-id]')).toHaveText('Non parti');
      await expectNoPageError(page);
    });
  }
});

test('the message list follows its end as messages load and are sent', async ({ page, backend }) => {
  // Alternating authors prevent grouping: 60 messages make 60 groups, whereas a single author
  // would make one.
  const long = Array.from({ length: 60 }, (_, i) => teamsMessage({ id: `l${i}`, author: i % 2 ? 'Bob' : 'Eve', text: `Ligne ${i}` }));
  new TeamsServer(backend, { ...seed, messages: [{ teamId, channelId, messages: long }] });
  // Success without a stored message: the page has nothing to put in place of its local copy and
  // keeps it.
  backend.reply('POST', teamsPath.messages(teamId, channelId), json({ success: true }));
  await openTeams(page);
  const list = page.getByTestId('teams-messages');
  // The distance still to scroll, 0 at the very end. The tests accept anything under 2 because
  // scroll positions may be fractional while the two heights are rounded.
  const gapToEnd = () => list.evaluate((box) => box.scrollHeight - box.clientHeight - box.scrollTop);
  await expect(groups(page)).toHaveCount(60);
  expect(await list.evaluate((box) => box.scrollHeight > box.clientHeight * 2)).toBe(true);
  await expect.poll(gapToEnd).toBeLessThan(2);
  // Moving to the top first means the last check can pass only if sending scrolls the list, even
  // for a reader who had left its end.
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await composer(page).fill('Dernier mot');
  await composer(page).press('Enter');
  await expect(groups(page)).toHaveCount(61);
  await expect.poll(gapToEnd).toBeLessThan(2);
});

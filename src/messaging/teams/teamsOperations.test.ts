/*
 * Exercises the Teams controller through its public methods and its store, with an in-memory API
 * in place of HTTP. A test starts a controller, lets pending promises run, acts, then compares the
 * state, the recorded calls and the toasts. The cases cover mounting, sending, the manual
 * connection, disconnecting and replies that arrive late. Requests whose timing matters are held
 * open by the test and answered by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendReply } from '../../core/backendRequest';
import { useToastStore } from '../../core/toasts';
import type { TeamsApi } from './teamsApi';
import { demoTeams } from './teamsDemo';
import { createTeamsController } from './teamsOperations';
import type { TeamsStatus, TeamsTeam } from './teamsRecords';

/**
 * ok is derived from the status as fetch does it, so a 403 can still carry readable fields with an
 * error text.
 */
const reply = (fields: Record<string, unknown>, status = 200): BackendReply => ({ status, ok: status >= 200 && status < 300, fields, unreadable: null });
/**
 * A reply that did arrive with status 200 but whose body was not JSON, which is a different case
 * from a rejected promise.
 */
const unreadable = (): BackendReply => ({ status: 200, ok: true, fields: {}, unreadable: new SyntaxError('Unexpected token <') });

const signedIn: TeamsStatus = { connected: true, oauth: true, user: { name: 'Ada Lovelace', email: 'ada@contoso.fr', jobTitle: 'Ingénieure' } };
const team = (id: string, channelIds: string[]): TeamsTeam => ({ id, name: id, color: '#000', channels: channelIds.map((c) => ({ id: c, name: c, type: 'channel' })) });
/**
 * Team b has no channel on purpose: the first test expects the controller to give it one named
 * after the team's id.
 */
const threeTeams = [team('a', ['a1', 'a2']), team('b', []), team('c', ['c1'])];

/**
 * Defaults describe a user who is not connected, on a backend where Microsoft sign-in is
 * configured. Overrides are spread last, so a test replaces just the calls it is about.
 */
function fakeApi(overrides: Partial<TeamsApi> = {}): TeamsApi {
  const empty = () => Promise.resolve(reply({}));
  return {
    status: () => Promise.resolve({ connected: false, oauth: false }),
    list: () => Promise.resolve({ oauth: true, teams: threeTeams }),
    oauthStatus: () => Promise.resolve(reply({ configured: true })),
    // The message id is built from the channel asked for, so a test can tell from the state which
    // request supplied it. The reply has no channel field, and the tests find the messages by
    // channel in the store.
    messages: (_t, channelId) => Promise.resolve(reply({ messages: [{ id: `${channelId}-m`, author: 'Bob', avatar: 'B', text: 'Salut', time: '08:00' }] })),
    sendMessage: empty,
    members: (teamId) => Promise.resolve(reply({ members: [{ id: `${teamId}-p`, name: 'Bob', avatar: 'B', email: '' }] })),
    connect: empty,
    disconnect: empty,
    ...overrides,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved fakes
 * finish first. It does not wait for a promise the test still holds open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => useToastStore.getState().toasts.map((t) => [t.title, t.message]);

/**
 * start is not awaited, so the replies at mount are still pending on return; tests that depend on
 * them call settle first. The clock is injected to make message times predictable.
 */
function started(api: TeamsApi, now = () => 1_000) {
  const teams = createTeamsController({ api, baseUrl: 'http://b:3001', now });
  teams.start();
  return teams;
}

describe('Teams controller', () => {
  // The toast store is a module-level singleton, so toasts from one test would otherwise be
  // counted in the next.
  beforeEach(() => useToastStore.setState({ toasts: [] }));

  it('a Microsoft connection at mount syncs, loads the first channel and team, and collapses the others once', async () => {
    const messages = vi.fn(fakeApi().messages);
    const members = vi.fn(fakeApi().members);
    const teams = started(fakeApi({ status: async () => signedIn, messages, members }));
    await settle();
    const s = teams.store.getState();
    expect(s).toMatchObject({ connected: true, oauth: true, user: signedIn.user, signInConfigured: true, selectedChannelId: 'a1', syncing: false });
    // The empty team b gains the channel "b-general", while the others keep their own.
    expect(s.teams.map((t) => t.channels.map((c) => c.id))).toEqual([['a1', 'a2'], ['b-general'], ['c1']]);
    // The first team stays open because it holds the selected channel a1.
    expect([...s.collapsedTeamIds]).toEqual(['b', 'c']);
    expect(s.messages.filter((m) => m.channel === 'a1').map((m) => m.id)).toEqual(['a1-m']);
    expect(s.members.map((m) => m.id)).toEqual(['a-p']);
    // The last call is checked rather than the full list, which leaves room for earlier requests.
    expect(messages.mock.calls.at(-1)).toEqual(['a', 'a1']);
    expect(members).toHaveBeenCalledWith('a');

    // b is toggled once and ends open; c is toggled twice and ends folded again. The sync that
    // follows must leave ["c"], where a second automatic folding would give ["b", "c"].
    teams.toggleTeam('b');
    teams.toggleTeam('c');
    teams.toggleTeam('c');
    await teams.syncTeams();
    expect([...teams.store.getState().collapsedTeamIds]).toEqual(['c']);

    // Another channel loads its messages; the members stay those of the first team loaded.
    teams.selectChannel('c1');
    await settle();
    expect(messages.mock.calls.at(-1)).toEqual(['c', 'c1']);
    expect(teams.store.getState().members.map((m) => m.id)).toEqual(['a-p']);
    teams.dispose();
  });

  // The two booleans of a row are the expected connected and signInConfigured. The rows show that
  // the two answers are independent: a failed status still leaves sign-in configured, and a failed
  // sign-in status still leaves a simulated connection in place.
  it.each<[string, Partial<TeamsApi>, boolean, boolean]>([
    ['a status without user', { status: async () => ({ connected: true, oauth: true }) }, false, true],
    ['a failed status', { status: () => Promise.reject(new Error('500')) }, false, true],
    ['a failed sign-in status beside a simulated connection', { status: async () => ({ ...signedIn, oauth: false }), oauthStatus: () => Promise.reject(new Error('down')) }, true, false],
    ['an unreadable sign-in status', { oauthStatus: async () => unreadable() }, false, false],
  ])('mount with %s', async (_name, overrides, connected, configured) => {
    const list = vi.fn(fakeApi().list);
    const teams = started(fakeApi({ ...overrides, list }));
    await settle();
    expect(teams.store.getState()).toMatchObject({ connected, signInConfigured: configured, teams: demoTeams });
    // Without a Microsoft connection the team list is not requested, even in the row that is
    // connected but has oauth false.
    expect(list).not.toHaveBeenCalled();
  });

  it('a demonstration send appends at once and calls nothing', async () => {
    const sendMessage = vi.fn(fakeApi().sendMessage);
    // The date is built from local parts (month 2 is March), so the expected "14:05" holds in any
    // time zone.
    const teams = started(fakeApi({ sendMessage }), () => new Date(2026, 2, 1, 14, 5).getTime());
    // The blank draft must add nothing: six demonstration messages plus the one real send make the
    // 7 checked below.
    teams.setDraft('   ');
    await teams.sendTeamsMessage();
    teams.setDraft('  Bonjour \n');
    await teams.sendTeamsMessage();
    const s = teams.store.getState();
    expect(s.draft).toBe('');
    expect(s.messages.at(-1)).toMatchObject({ author: 'Moi', avatar: 'M', text: 'Bonjour', time: '14:05', channel: 'c1' });
    expect(s.messages).toHaveLength(7);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  describe('a Microsoft send', () => {
    // The settle before the draft matters: until the mount's sync is done the controller is still
    // in demonstration mode, and the send would not reach the API.
    async function sendWith(sendMessage: TeamsApi['sendMessage']) {
      const teams = started(fakeApi({ status: async () => signedIn, sendMessage }));
      await settle();
      teams.setDraft('Réponse');
      await teams.sendTeamsMessage();
      return teams;
    }

    it('is replaced in place by the stored message', async () => {
      const sendMessage = vi.fn(async () => reply({ success: true, message: { id: 'srv-1', author: 'Ada Lovelace', avatar: 'A', text: 'Réponse', time: '10:00' } }));
      const teams = await sendWith(sendMessage);
      expect(sendMessage).toHaveBeenCalledWith('a', 'a1', 'Réponse');
      // The local message is swapped for the stored one: a1 ends with two entries, not three, and
      // the second has the backend's id.
      expect(teams.store.getState().messages.filter((m) => m.channel === 'a1').map((m) => m.id)).toEqual(['a1-m', 'srv-1']);
      expect(toasts()).toEqual([]);
    });

    // The third value is the expected toast text. The backend's own error is used when it gives
    // one, a readable refusal without one gets a general text, and an unreadable reply is reported
    // like no reply at all.
    it.each<[string, TeamsApi['sendMessage'], string]>([
      ['an error', async () => reply({ error: 'Canal archivé' }, 403), 'Canal archivé'],
      ['success false', async () => reply({ success: false }), 'Message non envoyé'],
      ['a 500 with nothing', async () => reply({}, 500), 'Message non envoyé'],
      ['an unreadable reply', async () => unreadable(), 'Impossible de contacter le backend'],
      ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'Impossible de contacter le backend'],
    ])('with %s says "Erreur envoi" and keeps the message', async (_name, sendMessage, text) => {
      const teams = await sendWith(sendMessage);
      expect(toasts()).toEqual([['Erreur envoi', text]]);
      expect(teams.store.getState().messages.at(-1)).toMatchObject({ author: 'Ada Lovelace', avatar: 'A', text: 'Réponse', channel: 'a1' });
      // A reload of the channel keeps the message the backend did not store.
      await teams.loadChannelMessages('a', 'a1');
      // The reload returns "Salut" alone, so "Réponse" can be there only because the controller
      // merged its unsent message back in, after the loaded ones.
      expect(teams.store.getState().messages.filter((m) => m.channel === 'a1').map((m) => m.text)).toEqual(['Salut', 'Réponse']);
    });
  });

  it('the manual connection checks its fields, sends them as typed, and keeps the demonstration data', async () => {
    // An address containing "refus" is turned down and others are accepted, so one fake covers
    // both outcomes within the test.
    const connect = vi.fn(async (email: string) => reply(email.includes('refus') ? { error: 'Compte inconnu' } : { success: true }));
    const teams = started(fakeApi({ connect }));
    await settle();
    teams.showManualForm();
    // A password of spaces counts as missing, and the check happens before the API is called.
    teams.editManualForm({ email: 'ada@contoso.fr', password: '   ' });
    await teams.connectTeamsManually();
    expect(teams.store.getState().form.error).toBe('Email et mot de passe requis');
    expect(connect).not.toHaveBeenCalled();

    // The spaces around the password are deliberate: they must still be there in the form after
    // the refusal and in the call that succeeds.
    teams.editManualForm({ email: 'refus@contoso.fr', password: ' s3cret ' });
    await teams.connectTeamsManually();
    expect(teams.store.getState()).toMatchObject({ connected: false, connecting: false, form: { shown: true, error: 'Compte inconnu', password: ' s3cret ' } });

    // Edits the email alone, which also proves that the password from the refused attempt was
    // kept.
    teams.editManualForm({ email: 'ada@contoso.fr' });
    await teams.connectTeamsManually();
    expect(connect).toHaveBeenLastCalledWith('ada@contoso.fr', ' s3cret ');
    expect(teams.store.getState()).toMatchObject({
      connected: true,
      oauth: false,
      user: { name: 'ada@contoso.fr', email: 'ada@contoso.fr' },
      form: { shown: false, email: '', password: '', error: null },
      teams: demoTeams,
    });
    // One toast in total: the missing field and the refusal reported their errors in the form
    // instead.
    expect(toasts()).toEqual([['Teams connecté', 'ada@contoso.fr']]);
  });

  it('disconnecting brings the demonstration teams back and drops a list that arrives after', async () => {
    // Starts as a function that does nothing and is replaced when the controller asks for the
    // list, so the test decides when the answer comes.
    let answerList: () => void = () => undefined;
    const list = () => new Promise<{ oauth: boolean; teams: TeamsTeam[] }>((resolve) => (answerList = () => resolve({ oauth: true, teams: threeTeams })));
    const teams = started(fakeApi({ status: async () => signedIn, list }));
    await settle();
    teams.setDraft('brouillon');
    // The sync begun at mount is still waiting for its list here. Its answer, released after the
    // disconnect, must not bring back the Microsoft teams or leave syncing set, and the draft has
    // to survive.
    await teams.disconnectTeams();
    answerList();
    await settle();
    expect(teams.store.getState()).toMatchObject({ connected: false, user: null, oauth: false, teams: demoTeams, draft: 'brouillon', syncing: false });
    expect(toasts()).toEqual([['Déconnecté de Teams', undefined]]);
  });

  it('only the latest members request applies, and nothing applies after the view has gone', async () => {
    // Holds one resolver per team id, so the requests can be answered in another order than they
    // were made.
    const answers = new Map<string, () => void>();
    const members = (teamId: string) =>
      new Promise<BackendReply>((resolve) => answers.set(teamId, () => resolve(reply({ members: [{ id: teamId, name: teamId, avatar: '', email: '' }] }))));
    const teams = started(fakeApi({ members }));
    void teams.loadTeamMembers('old');
    void teams.loadTeamMembers('new');
    // The newer request is answered first; the older answer that follows must be ignored, or the
    // list would fall back to "old".
    answers.get('new')?.();
    await settle();
    answers.get('old')?.();
    await settle();
    expect(teams.store.getState()).toMatchObject({ members: [{ id: 'new' }], membersLoading: false });
    void teams.loadTeamMembers('late');
    // Disposing while "late" is pending means its answer finds the controller closed, so the
    // members from "new" stay.
    teams.dispose();
    answers.get('late')?.();
    await settle();
    expect(teams.store.getState().members).toMatchObject([{ id: 'new' }]);
  });
});

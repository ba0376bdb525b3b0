/*
 * Checks the sync client from its public calls down to the HTTP request, with `fetch` replaced by
 * a queue of prepared answers. Tests queue the answers first, make the calls in the same order,
 * then inspect what was sent, what was returned and what `localStorage` holds. Tokens and users
 * pass through the real storage code, so a token set in storage shows up in the next request's
 * headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendBaseUrl } from '../../core/backend';
import { fetchSyncInfo, fetchSyncUser, loginSyncAccount, pullSyncState, pushSyncState, registerSyncAccount } from './syncClient';
import { syncRequest } from './syncRequest';
import { SYNC_TOKEN_KEY, SYNC_USER_KEY } from './syncStorage';
import { createWorkspaceStore } from '../../core/storeCreate';

/**
 * A Response is delivered as the reply, whatever its status; an Error makes `fetch` itself reject,
 * as it does when the service cannot be reached.
 */
type Answer = Response | Error;

/** Replaces fetch by one giving the answers in turn, and keeps what each call sent. */
function answer(...answers: Answer[]) {
  const fetchMock = vi.fn(async () => {
    const next = answers.shift();
    // A call beyond the queued answers fails instead of getting an empty reply, which the client
    // would accept as {}.
    if (!next) throw new Error('appel inattendu');
    if (next instanceof Error) throw next;
    return next;
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    sent: (i = 0) => {
      const [url, init] = fetchMock.mock.calls[i] as unknown as [string, RequestInit];
      // The body is parsed back from the JSON text actually sent, so members dropped by
      // serialization are missing here too. A call without a body gives undefined.
      return { url, init, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined };
    },
    calls: () => fetchMock.mock.calls.length,
  };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const text = (body: string, status: number) => new Response(body, { status });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('syncRequest', () => {
  it('sends the JSON content type on every call, GET included, and the bearer only when a token is stored', async () => {
    const net = answer(json({}), json({}));
    await syncRequest('/api/sync/info');
    localStorage.setItem(SYNC_TOKEN_KEY, 'jeton-1');
    await syncRequest('/api/sync/push', { method: 'POST', body: { a: 1 } });
    expect(net.sent(0)).toMatchObject({ url: `${backendBaseUrl}/api/sync/info`, init: { method: 'GET', credentials: 'omit' } });
    // An exact match, so it also proves that no Authorization header is sent; it needs a storage
    // without a token at this point.
    expect(net.sent(0).headers).toEqual({ 'Content-Type': 'application/json' });
    expect(net.sent(1).headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer jeton-1' });
    expect(net.sent(1).body).toEqual({ a: 1 });
  });

  // Only a non-empty text in `error` is shown. An object there, or an HTML body, which is read as
  // {}, falls back to "Erreur " and the status, so the 502 page gives "Erreur 502".
  it.each<[string, Answer, string]>([
    ['a failing reply with an error text', json({ error: 'Mot de passe incorrect' }, 401), 'Mot de passe incorrect'],
    ['a failing reply without one', json({}, 409), 'Erreur 409'],
    ['a failing reply whose error is not a text', json({ error: { code: 1 } }, 500), 'Erreur 500'],
    ['a failing reply that is not JSON', text('<h1>Bad gateway</h1>', 502), 'Erreur 502'],
    ['an unreachable service', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s fails with the right message', async (_, reply, message) => {
    answer(reply);
    await expect(syncRequest('/api/sync/me')).rejects.toThrow(message);
  });

  // The first body does not parse; the other three are valid JSON but not objects. Both cases end
  // as {}, which leaves it to each reply reader to refuse the missing members.
  it.each([['pas du JSON'], ['[1,2]'], ['42'], ['null']])('a successful reply %j counts as an empty object', async (body) => {
    answer(text(body, 200));
    await expect(syncRequest('/api/sync/me')).resolves.toEqual({});
  });
});

describe('sign-in and account creation', () => {
  it('store the token and the user only, and leave out an empty name', async () => {
    // The extra `secret` member must vanish: the user is rebuilt from its name and e-mail instead
    // of being passed on as received.
    const net = answer(json({ token: 't1', user: { email: 'a@b.fr', name: 'Ada', secret: 'x' } }), json({ token: 't2', user: { email: 'c@d.fr' } }));
    await expect(registerSyncAccount('a@b.fr', 'mdp', 'Ada')).resolves.toEqual({ email: 'a@b.fr', name: 'Ada' });
    expect(net.sent(0)).toMatchObject({ url: `${backendBaseUrl}/api/sync/register`, body: { email: 'a@b.fr', password: 'mdp', name: 'Ada' } });
    await registerSyncAccount('c@d.fr', 'mdp', '');
    expect(net.sent(1).body).toEqual({ email: 'c@d.fr', password: 'mdp' });
    // The second account replaces the first under the same keys, and its missing name does not
    // inherit "Ada".
    expect(localStorage.getItem(SYNC_TOKEN_KEY)).toBe('t2');
    expect(JSON.parse(localStorage.getItem(SYNC_USER_KEY)!)).toEqual({ email: 'c@d.fr' });
    // Spreading copies the stored entries into a plain object, so the password is searched for
    // under every key, not just the two known ones.
    expect(JSON.stringify({ ...localStorage })).not.toContain('mdp');
  });

  // The token must be a non-empty text and the user an object with a text e-mail. Both are checked
  // before the first write, so a half-valid reply leaves no lone token or user behind.
  it.each([
    [{ user: { email: 'a@b.fr' } }],
    [{ token: '', user: { email: 'a@b.fr' } }],
    [{ token: 5, user: { email: 'a@b.fr' } }],
    [{ token: 't', user: 'a@b.fr' }],
    [{ token: 't', user: { name: 'Ada' } }],
    [{ token: 't' }],
  ])('a reply %j fails as invalid and stores nothing', async (reply) => {
    answer(json(reply));
    await expect(loginSyncAccount('a@b.fr', 'mdp')).rejects.toThrow('Réponse invalide du serveur');
    expect(localStorage.length).toBe(0);
  });
});

describe('fetchSyncUser', () => {
  const signedIn = () => {
    localStorage.setItem(SYNC_TOKEN_KEY, 't');
    localStorage.setItem(SYNC_USER_KEY, '{"email":"a@b.fr"}');
  };

  it('sends nothing without a token', async () => {
    const net = answer();
    await expect(fetchSyncUser()).resolves.toBeNull();
    // Null is also the result of a failed call, so only the call count proves that nothing was
    // sent.
    expect(net.calls()).toBe(0);
  });

  // The last column says whether the account stays stored. A failed request, by status or by
  // network, removes token and user together; a successful reply with a missing or malformed user
  // gives null but keeps both.
  it.each<[string, Answer, unknown, boolean]>([
    ['a user', json({ user: { email: 'a@b.fr', name: 'Ada' } }), { email: 'a@b.fr', name: 'Ada' }, true],
    ['a success without a user', json({}), null, true],
    ['a user that is not an account', json({ user: ['a@b.fr'] }), null, true],
    ['a refusal', json({ error: 'Jeton expiré' }, 401), null, false],
    ['an unreachable service', new TypeError('Failed to fetch'), null, false],
  ])('%s', async (_, reply, user, kept) => {
    signedIn();
    answer(reply);
    await expect(fetchSyncUser()).resolves.toEqual(user);
    expect(localStorage.getItem(SYNC_TOKEN_KEY) !== null).toBe(kept);
    expect(localStorage.getItem(SYNC_USER_KEY) !== null).toBe(kept);
  });
});

describe('push, pull and info replies', () => {
  it('a push sends the state, this device and version 0 the first time, then the live version', async () => {
    const store = createWorkspaceStore();
    // Sets transient members too, since a push sends every state key and not only those that are
    // saved.
    store.setState({ focusMode: true, storeError: 'panne' });
    const net = answer(json({ version: 4 }), json({ version: 5 }));
    await expect(pushSyncState(store.getState())).resolves.toBe(4);
    const first = net.sent(0).body;
    expect(Object.keys(first)).toEqual(['state', 'deviceId', 'version']);
    // A new store has no sync version, so the payload falls back to 0 while the state itself
    // leaves the member out.
    expect(first.version).toBe(0);
    expect(first.deviceId).toMatch(/^dev_[0-9a-z]+$/);
    expect(Object.keys(first.state)).toHaveLength(35);
    expect(first.state).toMatchObject({ focusMode: true, commandPaletteOpen: false, videoPlaying: false, storeLoading: false, storeError: 'panne' });
    expect(first.state).not.toHaveProperty('_syncVersion');

    store.setState({ _syncVersion: 4 });
    await pushSyncState(store.getState());
    const second = net.sent(1).body;
    // The device id is made once and then reused, so both pushes name the same device.
    expect(second).toMatchObject({ deviceId: first.deviceId, version: 4, state: { _syncVersion: 4 } });
    // The version is added after the loop over the 35 state keys, so it comes last.
    expect(Object.keys(second.state).at(-1)).toBe('_syncVersion');
  });

  // Versions are not converted: the text '3' is refused just like a missing one.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a push without a numeric version', () => pushSyncState(createWorkspaceStore().getState()), { version: '3' }],
    ['a pull carrying a state without a version', pullSyncState, { state: {} }],
    ['an info without a server version', fetchSyncInfo, { devices: [] }],
  ])('%s fails as invalid', async (_, call, reply) => {
    answer(json(reply));
    await expect(call()).rejects.toThrow('Réponse invalide du serveur');
  });

  it('a pull without a state needs no version, and info keeps only well-formed devices', async () => {
    // The answers are used in order: {} for the pull, then the info reply. The device with the
    // numeric id 7 and the bare text 'x' are filtered out without failing the whole reply.
    answer(json({}), json({ serverVersion: 3, devices: [{ deviceId: 'dev_a', version: 3 }, { deviceId: 7, version: 1 }, 'x'] }));
    await expect(pullSyncState()).resolves.toEqual({ version: 0 });
    await expect(fetchSyncInfo()).resolves.toEqual({ serverVersion: 3, devices: [{ deviceId: 'dev_a', version: 3 }] });
  });
});

/*
 * Runs the calls of `httpOnlineApi` with only the global `fetch` replaced, so each passes through
 * `backendRequest` and the real reply readers. The tests look at both ends: the address and
 * options handed to `fetch`, and the value or error the caller gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoReplyError } from '../core/backendRequest';
import { httpOnlineApi, UnusableReplyError } from './onlineApi';

const BASE = 'http://backend:3001';
const cpu = { usage: 5, cores: 4 };
const mem = { usedPercent: 50, used: 1, total: 2 };

/**
 * The `Response` is built inside the mock, one per call, because a body can be read only once and
 * a test may make several calls. The mock is returned so that its recorded calls can be checked.
 */
function answer(body: string, status = 200) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('the online calls', () => {
  it('are GETs without body or cookies at the backend address, with outside values URI-encoded', async () => {
    // One body serves all seven calls, as each reader takes only its own keys; without `cpu` and
    // `mem`, `systemStats` would reject.
    const fetch = answer(JSON.stringify({ cpu, mem, items: [], messages: [], events: [], teams: [] }));
    const api = httpOnlineApi(BASE);
    await api.systemStats();
    await api.rss('https://flux.fr/a b?x=1&y=é');
    await api.outlookStatus();
    await api.outlookMessages('inbox', 5);
    // Months count from 0 in `Date.UTC`, so 0 is January and 1 is February.
    await api.outlookEvents(new Date(Date.UTC(2026, 0, 4, 23)), new Date(Date.UTC(2026, 1, 4, 9, 30)));
    await api.teamsStatus();
    await api.teamsList();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}/api/system/stats`,
      `${BASE}/api/rss?url=https%3A%2F%2Fflux.fr%2Fa%20b%3Fx%3D1%26y%3D%C3%A9`,
      `${BASE}/api/outlook/graph/status`,
      `${BASE}/api/outlook/graph/messages?folderId=inbox&top=5`,
      `${BASE}/api/outlook/graph/calendar/events?start=2026-01-04T23%3A00%3A00.000Z&end=2026-02-04T09%3A30%3A00.000Z`,
      `${BASE}/api/teams/status`,
      `${BASE}/api/teams/list`,
    ]);
    for (const [, init] of fetch.mock.calls) {
      expect(init).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store', body: undefined, headers: undefined });
    }
  });

  // Each row fails at a different step: the first has a usable body, so only its status can reject
  // it; the second fails at parsing; the third parses but `readSystemStats` gives null.
  it.each([
    ['an error status', JSON.stringify({ cpu, mem }), 500, UnusableReplyError],
    ['a body that is not JSON', '<html>Erreur</html>', 200, UnusableReplyError],
    ['figures without mem', JSON.stringify({ cpu }), 200, UnusableReplyError],
  ])('reject on %s', async (_case, body, status, error) => {
    answer(body, status);
    await expect(httpOnlineApi(BASE).systemStats()).rejects.toBeInstanceOf(error);
  });

  it('reject with NoReplyError when nothing answers', async () => {
    // A rejected `fetch` is how a network failure shows: there is no response and no status.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(httpOnlineApi(BASE).teamsStatus()).rejects.toBeInstanceOf(NoReplyError);
  });

  it('give null for a reply without a list under its key', async () => {
    // The status is 200 and the JSON is readable, so nothing rejects: `messages` and `teams` are
    // absent, and `events` is an object instead of a list.
    answer(JSON.stringify({ error: 'Non connecté', events: { id: 'e' } }));
    const api = httpOnlineApi(BASE);
    expect(await api.outlookMessages('inbox', 5)).toBeNull();
    expect(await api.outlookEvents(new Date(0), new Date(1))).toBeNull();
    expect(await api.teamsList()).toEqual({ oauth: false, teams: null });
  });
});

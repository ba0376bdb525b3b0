/*
 * Runs the inbox, calendar, Teams and feed loaders against a fake API, without network or
 * rendering. The first group covers the sequence of a status call followed by a list call: when
 * the list is asked for, and what comes out when a step fails, gives null or is overtaken by an
 * abort. The second group checks how teams are cut down to rows and how their unread counts add
 * up.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoReplyError } from '../../core/backendRequest';
import type { OnlineApi } from '../onlineApi';
import type { OutlookMessage, RssReply, TeamsTeam } from '../onlineRecords';
import { loadCalendar } from './calendar/calendarSource';
import { loadInbox } from './outlook/inbox';
import { loadFeed } from './rss/rssFeed';
import { channelRows, loadTeamsChannels, unreadSum } from './teams/teamsChannels';

/**
 * A function, so each call makes its own rejection; a shared rejected promise would exist before
 * anything handled it.
 */
const offline = () => Promise.reject(new NoReplyError('Failed to fetch'));

/**
 * Every call rejects unless the test supplies it. The loaders turn a failed list call into an
 * empty list, so a stray call would not fail a test by itself; that is why the tests count calls
 * on mocks.
 */
function fakeApi(calls: Partial<OnlineApi>): OnlineApi {
  const missing = () => Promise.reject(new Error('not expected'));
  return { systemStats: missing, rss: missing, outlookStatus: missing, outlookMessages: missing, outlookEvents: missing, teamsStatus: missing, teamsList: missing, ...calls };
}

const signal = () => new AbortController().signal;
const message = (id: string, read = false): OutlookMessage => ({ id, from: 'A', fromEmail: '', subject: 'S', preview: '', read, hasAttachments: false });
/**
 * Channel ids join the team id and a number from 1, so team "a" with 3 channels has a1, a2 and a3.
 * Without `unread` the field is left out altogether, not set to 0.
 */
const team = (id: string, channels: number, unread?: number): TeamsTeam => ({
  id,
  name: `Équipe ${id}`,
  color: '',
  channels: Array.from({ length: channels }, (_, i) => ({ id: `${id}${i + 1}`, name: `${id}${i + 1}`, type: 'channel', ...(unread !== undefined && { unread }) })),
});

describe('the status-then-list widgets', () => {
  it.each([
    ['unreachable', offline, false],
    ['not signed in', () => Promise.resolve({ available: false }), false],
    ['signed in', () => Promise.resolve({ available: true }), true],
  ])('the inbox and the calendar with a status %s ask for their list only when signed in', async (_case, outlookStatus, signedIn) => {
    const outlookMessages = vi.fn(async () => [message('m')]);
    const outlookEvents = vi.fn(async () => []);
    const api = fakeApi({ outlookStatus, outlookMessages, outlookEvents });
    // An unreachable status must give the same result as a refused one: not connected, and no
    // rejection.
    expect((await loadInbox(api, signal())).connected).toBe(signedIn);
    expect((await loadCalendar(api, Date.now(), signal())).connected).toBe(signedIn);
    expect(outlookMessages).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // The limit of 5 already goes out with the request; the loader's own slice is a second bound
    // on the reply.
    if (signedIn) expect(outlookMessages).toHaveBeenCalledWith('inbox', 5, expect.anything());
    expect(outlookEvents).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('a failed or missing list after a good status gives the empty state; more than five messages keep the first five', async () => {
    // `oauth` is false on purpose: `connected` alone must let the Teams list through.
    const status = { outlookStatus: async () => ({ available: true }), teamsStatus: async () => ({ connected: true, oauth: false }) };
    // Here the status is good and the list call rejects, so the account must stay connected with
    // no items.
    const failing = fakeApi({ ...status, outlookMessages: offline, outlookEvents: offline, teamsList: offline });
    expect(await loadInbox(failing, signal())).toEqual({ connected: true, items: [] });
    expect(await loadCalendar(failing, Date.now(), signal())).toEqual({ connected: true, items: [] });
    expect(await loadTeamsChannels(failing, signal())).toEqual({ connected: true, items: [] });
    // Null stands for a list that is absent from a successful reply. It must end in the same state
    // as a failed call, without `slice` or `channelRows` being run on null.
    const noList = fakeApi({ ...status, outlookMessages: async () => null, outlookEvents: async () => null, teamsList: async () => ({ oauth: true, teams: null }) });
    expect(await loadInbox(noList, signal())).toEqual({ connected: true, items: [] });
    expect(await loadCalendar(noList, Date.now(), signal())).toEqual({ connected: true, items: [] });
    expect(await loadTeamsChannels(noList, signal())).toEqual({ connected: true, items: [] });
    // Six messages despite the requested five, so the cut has to come from the loader.
    const many = fakeApi({ ...status, outlookMessages: async () => ['1', '2', '3', '4', '5', '6'].map((id) => message(id)) });
    expect(await loadInbox(many, signal())).toMatchObject({ items: [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }, { id: '5' }] });
  });

  it('a status answered after leaving asks for no list', async () => {
    const controller = new AbortController();
    const teamsList = vi.fn();
    const outlookMessages = vi.fn();
    const api = fakeApi({
      // The comma expression aborts first and then returns a good status, so the signal is already
      // aborted when the loader receives its reply.
      outlookStatus: async () => (controller.abort(), { available: true }),
      teamsStatus: async () => (controller.abort(), { connected: true, oauth: true }),
      outlookMessages,
      teamsList,
    });
    await loadInbox(api, controller.signal);
    // Shares the controller with the inbox, so this load starts with a signal that is already
    // aborted.
    await loadTeamsChannels(api, controller.signal);
    expect(outlookMessages).not.toHaveBeenCalled();
    expect(teamsList).not.toHaveBeenCalled();
  });

  it('Teams needs only connected, and uses the teams whatever oauth says', async () => {
    // Both replies say `oauth: false`, yet the team must still give its row.
    const api = fakeApi({ teamsStatus: async () => ({ connected: true, oauth: false }), teamsList: async () => ({ oauth: false, teams: [team('a', 1)] }) });
    expect(await loadTeamsChannels(api, signal())).toMatchObject({ connected: true, items: [{ teamName: 'Équipe a', channel: { id: 'a1' } }] });
  });

  it.each([
    ['an unreachable backend', offline, { kind: 'offline' }],
    ['no feed reading', async (): Promise<RssReply> => ({ kind: 'unavailable' }), { kind: 'unavailable' }],
    ['an empty feed', async (): Promise<RssReply> => ({ kind: 'items', items: [] }), { kind: 'items', items: [] }],
  ])('the feed with %s', async (_case, rss, outcome) => {
    // Replies pass through unchanged, and an empty feed stays distinct from an unavailable one; a
    // rejection alone becomes "offline".
    expect(await loadFeed(fakeApi({ rss }), 'https://flux.fr', signal())).toEqual(outcome);
  });
});

describe('the Teams rows', () => {
  it('take two channels of each team in order, then the first five', () => {
    const rows = channelRows([team('a', 3), team('b', 3), team('c', 3), team('d', 3)]);
    // Two channels from each of four teams make eight rows; the cut at five falls inside team c,
    // after c1.
    expect(rows.map((row) => row.channel.id)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    // A team without channels adds no row and takes up no place.
    expect(channelRows([team('a', 0), team('b', 1)]).map((row) => row.channel.id)).toEqual(['b1']);
  });

  it('sum the unread of the rows shown, a missing count as 0', () => {
    // Rows a1 and a2 count 2 each, b1 and b2 have no count, and c1 counts 4, so the sum is 8.
    // Channel c2 and the 100 of team d lie beyond the fifth row and must not count.
    expect(unreadSum(channelRows([team('a', 3, 2), team('b', 2), team('c', 3, 4), team('d', 1, 100)]))).toBe(2 + 2 + 4);
  });
});

/*
 * Checks the pure rules of the Teams view on small hand-built teams and messages: grouping,
 * syncing, collapsing, merging loads, typed messages and short texts. Most cases are tables of
 * input and expected output, reduced to ids or a few fields so that order is easy to compare. The
 * demonstration data is checked as well, because its names, ids and counts have to agree with one
 * another.
 */
import { describe, expect, it } from 'vitest';
import { demoTeams, demoTeamsMessages, fallbackTeamsMembers } from './teamsDemo';
import type { TeamsMessage, TeamsTeam } from './teamsRecords';
import {
  autoCollapsedTeams,
  badgeLetter,
  composerPlaceholder,
  findChannel,
  groupTeamsMessages,
  sendsOnKey,
  syncedTeams,
  totalUnread,
  typedMessage,
  withChannelMessages,
  withStoredMessage,
} from './teamsRules';

/**
 * The avatar is the author's first character, and time and channel have defaults, so a case spells
 * out just what it tests.
 */
const said = (id: string, author: string, time = '10:00', channel = 'c'): TeamsMessage => ({ id, author, avatar: author[0], text: `texte ${id}`, time, channel });
/**
 * Each channel's name equals its id, and an empty id list gives a team without channels.
 */
const team = (id: string, channelIds: string[]): TeamsTeam => ({ id, name: id, color: '#000', channels: channelIds.map((c) => ({ id: c, name: c, type: 'channel' })) });

describe('groupTeamsMessages', () => {
  it.each<[string, TeamsMessage[], { author: string; time: string; ids: string[] }[]]>([
    [
      'A B A C: four groups',
      [said('1', 'A', '09:15'), said('2', 'B', '09:16'), said('3', 'A', '09:17'), said('4', 'C', '09:18')],
      [
        { author: 'A', time: '09:15', ids: ['1'] },
        { author: 'B', time: '09:16', ids: ['2'] },
        { author: 'A', time: '09:17', ids: ['3'] },
        { author: 'C', time: '09:18', ids: ['4'] },
      ],
    ],
    ['A A: one group with the first time', [said('1', 'A', '09:15'), said('2', 'A', '09:20')], [{ author: 'A', time: '09:15', ids: ['1', '2'] }]],
    ['A A B A A', [said('1', 'A'), said('2', 'A'), said('3', 'B'), said('4', 'A'), said('5', 'A')], [
      { author: 'A', time: '10:00', ids: ['1', '2'] },
      { author: 'B', time: '10:00', ids: ['3'] },
      { author: 'A', time: '10:00', ids: ['4', '5'] },
    ]],
    ['none', [], []],
  ])('%s', (_name, messages, expected) => {
    const groups = groupTeamsMessages(messages);
    // Groups are reduced to author, heading time and message ids. A returning author, as in A B A
    // C, must open a new group instead of joining the earlier one.
    expect(groups.map((g) => ({ author: g.author, time: g.time, ids: g.items.map((i) => i.id) }))).toEqual(expected);
    // Flattening the groups must give back every message's own time in order, although the heading
    // shows just the first: 09:15 and 09:20 under one 09:15 heading.
    expect(groups.flatMap((g) => g.items.map((i) => i.time))).toEqual(messages.map((m) => m.time));
  });

  it('gives the demonstration conversation of "Général" four groups', () => {
    expect(groupTeamsMessages(demoTeamsMessages.filter((m) => m.channel === 'c1'))).toHaveLength(4);
  });
});

describe('the demonstration data', () => {
  it('has alphabetical members of distinct initials, the first three being the authors', () => {
    const names = fallbackTeamsMembers.map((m) => m.name);
    // The names are copied before sorting because sort works in place and would otherwise reorder
    // the very list being compared. The French collation decides the order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
    expect(new Set(names.map((n) => n[0])).size).toBe(5);
    // Ids follow the position, m1 for the first member, m2 for the second, and the avatar has to
    // be the name's initial.
    expect(fallbackTeamsMembers.map((m) => [m.id, m.avatar, m.email])).toEqual(names.map((n, i) => [`m${i + 1}`, n[0], '']));
    // Ties the messages to the member list by position, so renaming or reordering a member means
    // changing the authors too.
    expect(demoTeamsMessages.map((m) => m.author)).toEqual([names[0], names[1], names[0], names[2], names[1], names[0]]);
    expect(demoTeamsMessages.every((m) => m.avatar === m.author[0].toUpperCase())).toBe(true);
    expect(totalUnread(demoTeams)).toBe(4);
  });
});

describe('syncedTeams', () => {
  // Null tells the caller to leave its teams alone. The first row shows that a filled list is
  // still refused without a Microsoft connection.
  it.each([
    ['a simulated connection', { oauth: false, teams: [team('x', ['x1'])] }],
    ['an empty list', { oauth: true, teams: [] }],
    ['no list', { oauth: true, teams: null }],
  ])('%s changes nothing', (_name, list) => {
    expect(syncedTeams(list)).toBeNull();
  });

  it('keeps the order and gives a team without channels its "Général" channel', () => {
    const teams = syncedTeams({ oauth: true, teams: [team('19:a@thread', []), team('b', ['b1'])] });
    // The made-up channel id is the team's id plus "-general", which keeps it distinct between
    // teams; a team that has channels passes through untouched.
    expect(teams?.map((t) => t.channels)).toEqual([[{ id: '19:a@thread-general', name: 'Général', type: 'channel' }], [{ id: 'b1', name: 'b1', type: 'channel' }]]);
  });
});

describe('the automatic collapse', () => {
  it.each<[string, TeamsTeam[], string, string[] | null]>([
    ['two teams', [team('a', ['a1']), team('b', ['b1'])], 'a1', null],
    ['three teams', [team('a', ['a1']), team('b', ['b1']), team('c', ['c1'])], 'a1', ['b', 'c']],
    ['three teams, a later one selected', [team('a', ['a1']), team('b', ['b1']), team('c', ['c1'])], 'b1', ['a', 'c']],
  ])('%s', (_name, teams, selected, collapsed) => {
    // The guard keeps null as null, so "no collapse" is told apart from an empty set. Spreading
    // the set follows the order of the teams.
    const ids = autoCollapsedTeams(teams, selected);
    expect(ids && [...ids]).toEqual(collapsed);
  });
});

describe('messages of a channel', () => {
  it('a load puts the other channels first, then the loaded ones, then the unconfirmed typed ones', () => {
    const all = [said('1', 'A', '09:00', 'x'), said('2', 'A', '09:00', 'y'), said('t1', 'Moi', '09:01', 'x'), said('t2', 'Moi', '09:02', 'x'), said('3', 'B', '09:03', 'y')];
    // Channel x is reloaded with n1 and t2. Message 1 goes, being neither loaded nor unconfirmed;
    // t2 appears once, in its loaded form, though still unconfirmed; t1 is kept at the end.
    const next = withChannelMessages(all, 'x', [{ id: 'n1', author: 'B', avatar: 'B', text: 'n', time: '09:05' }, { id: 't2', author: 'Moi', avatar: 'M', text: 'stocké', time: '09:02' }], new Set(['t1', 't2']));
    expect(next.map((m) => `${m.channel}:${m.id}`)).toEqual(['y:2', 'y:3', 'x:n1', 'x:t2', 'x:t1']);
  });

  it('the stored copy takes the typed message’s place, once', () => {
    const all = [said('1', 'A'), said('t', 'Moi'), said('2', 'B')];
    expect(withStoredMessage(all, 't', said('s', 'Moi')).map((m) => m.id)).toEqual(['1', 's', '2']);
    // The stored copy has id 2, which is already listed, so the typed message is removed instead
    // of adding a second 2.
    expect(withStoredMessage(all, 't', said('2', 'B')).map((m) => m.id)).toEqual(['1', '2']);
  });

  it('finds the first channel of that id with its team', () => {
    // Both teams hold a channel x, and the earlier team wins.
    expect(findChannel([team('a', ['x']), team('b', ['x'])], 'x')?.teamId).toBe('a');
    expect(findChannel(demoTeams, 'absent')).toBeNull();
  });
});

describe('a typed message', () => {
  // Built from local date parts and later formatted in local time, so 09:07 holds in whatever time
  // zone the tests run. The 30 seconds must not show.
  const at = new Date(2026, 0, 5, 9, 7, 30).getTime();

  it.each([
    ['with a user', { name: 'élodie Martin', email: 'e@x.fr' }, 'élodie Martin', 'É'],
    ['without a user', null, 'Moi', 'M'],
    ['with a nameless user', { name: '', email: 'e@x.fr' }, 'Moi', 'M'],
  ])('%s', (_name, user, author, avatar) => {
    expect(typedMessage(user, 'Salut', 'c1', at, new Set())).toEqual({ id: String(at), author, avatar, text: 'Salut', time: '09:07', channel: 'c1' });
  });

  it('never takes an id already listed', () => {
    // The first two candidate ids are taken, so the search steps by one millisecond twice and
    // stops at the third.
    expect(typedMessage(null, 'x', 'c1', at, new Set([String(at), String(at + 1)])).id).toBe(String(at + 2));
  });
});

describe('small texts of the view', () => {
  // The fourth row has isComposing false but key code 229, which browsers report for keys handled
  // by an input method, so that Enter must not send either.
  it.each([
    [{ key: 'Enter', shiftKey: false, isComposing: false, keyCode: 13 }, true],
    [{ key: 'Enter', shiftKey: true, isComposing: false, keyCode: 13 }, false],
    [{ key: 'Enter', shiftKey: false, isComposing: true, keyCode: 13 }, false],
    [{ key: 'Enter', shiftKey: false, isComposing: false, keyCode: 229 }, false],
    [{ key: 'a', shiftKey: false, isComposing: false, keyCode: 65 }, false],
  ])('key %j sends: %s', (key, sends) => {
    expect(sendsOnKey(key)).toBe(sends);
  });

  it.each([
    ['Général', 'Écrire un message dans #Général…'],
    [null, 'Écrire un message…'],
  ])('the placeholder for %j', (name, text) => {
    expect(composerPlaceholder(name)).toBe(text);
  });

  // A blank avatar falls back to the name, and "?" appears when both are blank. The text is not
  // interpreted: "<b>" simply gives "<".
  it.each([
    ['b', 'Bob', 'B'],
    ['', 'zoé', 'Z'],
    ['  ', '', '?'],
    ['<b>', 'x', '<'],
  ])('badge letter of %j / %j is %j', (avatar, name, letter) => {
    expect(badgeLetter(avatar, name)).toBe(letter);
  });
});

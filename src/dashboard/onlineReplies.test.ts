/*
 * Feeds the readers already parsed reply fields, well formed and malformed, and compares the
 * records they give. Two outcomes are kept apart throughout: a reply that lacks an essential part
 * reads as null, while a bad detail is dropped or replaced by an empty value and the rest
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { readOutlookEvents, readRssReply, readSystemStats, readTeamsList, readTeamsStatus } from './onlineReplies';

const cpu = { usage: 12.5, cores: 8 };
const mem = { usedPercent: 40, used: 4e9, total: 1e10 };

describe('reading the online replies', () => {
  // Each row spoils one required object and leaves the other valid. Texts are not converted, so a
  // usage of '12' fails although it looks like a number.
  it.each([
    ['no cpu', { mem }],
    ['no mem', { cpu }],
    ['a cpu usage that is a text', { cpu: { usage: '12', cores: 8 }, mem }],
    ['a memory total that is not finite', { cpu, mem: { ...mem, total: null } }],
    ['cpu as a list', { cpu: [12, 8], mem }],
  ])('system figures with %s count as a failed call', (_case, fields) => {
    expect(readSystemStats(fields)).toBeNull();
  });

  it('keeps the readable disks and a complete network figure, and leaves out the rest', () => {
    // "D:" has a text for a figure and "E:" is no object, so both go without spoiling "C:". `net`
    // needs both rates, so with `rxSec` alone the whole key is absent.
    expect(readSystemStats({ cpu, mem, disks: [{ name: 'C:', usedPercent: 50, used: 1, total: 2 }, { name: 'D:', usedPercent: 'x' }, 'E:'], net: { rxSec: 10 } })).toEqual({
      cpu,
      mem,
      disks: [{ name: 'C:', usedPercent: 50, used: 1, total: 2 }],
    });
    // The optional parts are judged separately: a `disks` that is no list does not cost the valid
    // `net`.
    expect(readSystemStats({ cpu, mem, disks: 'C:', net: { rxSec: 1, txSec: 2 } })).toEqual({ cpu, mem, net: { rxSec: 1, txSec: 2 } });
  });

  // Only `available` false means unavailable, and it wins even when items are present; a missing
  // flag counts as readable. An item that is an object is kept with empty texts for its bad
  // fields, while a bare text is dropped.
  it.each([
    [{ available: false, items: [{ title: 'x' }] }, { kind: 'unavailable' }],
    [{ items: 'aucun' }, { kind: 'items', items: [] }],
    [{}, { kind: 'items', items: [] }],
    [
      { available: true, items: [{ title: 'Titre', link: 'https://a.fr', source: 'A', date: '2026-01-05' }, 'x', { title: 3, date: '' }] },
      {
        kind: 'items',
        items: [
          { title: 'Titre', link: 'https://a.fr', source: 'A', date: '2026-01-05' },
          { title: '', link: '', source: '' },
        ],
      },
    ],
  ])('the feed reply %j reads as %j', (fields, reply) => {
    expect(readRssReply(fields)).toEqual(reply);
  });

  it('reads events with a text id, each once, with an optional location', () => {
    // Null means there was no list at all, which callers can tell from an empty list.
    expect(readOutlookEvents({ id: 'e' })).toBeNull();
    // The first record with an id wins, so "Double" is dropped. In e2 the text 'oui' does not
    // count as true, and the empty location is left out instead of being kept as ''.
    expect(
      readOutlookEvents([
        { id: 'e1', subject: 'Point', start: '2026-01-05T09:00:00', isAllDay: false, location: 'Salle 2' },
        { id: 'e1', subject: 'Double' },
        { subject: 'Sans id' },
        { id: 'e2', subject: null, start: 5, isAllDay: 'oui', location: '' },
      ]),
    ).toEqual([
      { id: 'e1', subject: 'Point', start: '2026-01-05T09:00:00', isAllDay: false, location: 'Salle 2' },
      { id: 'e2', subject: '', start: '', isAllDay: false },
    ]);
  });

  // The text 'true' does not count as connected. A user without a name is dropped whole, but one
  // with an unusable address stays with an empty one.
  it.each([
    [{ connected: true, oauth: true, user: { name: 'Ada', email: 'ada@x.fr', jobTitle: 'Ingénieure' } }, { connected: true, oauth: true, user: { name: 'Ada', email: 'ada@x.fr', jobTitle: 'Ingénieure' } }],
    [{ connected: 'true', user: { email: 'ada@x.fr' } }, { connected: false, oauth: false }],
    [{ connected: true, user: { name: 'Ada', email: 5, jobTitle: '' } }, { connected: true, oauth: false, user: { name: 'Ada', email: '' } }],
  ])('the Teams status %j reads as %j', (fields, status) => {
    expect(readTeamsStatus(fields)).toEqual(status);
  });

  it('reads the Teams list: teams and channels with ids, odd counts left out, no list as null', () => {
    expect(readTeamsList({ oauth: true, teams: {} })).toEqual({ oauth: true, teams: null });
    // A count must be finite and not negative, so -1 and NaN leave their keys out. Unlike `teams`,
    // a `channels` value that is no list becomes an empty list, so a team can be drawn without a
    // null check.
    expect(
      readTeamsList({
        teams: [
          { id: 't', name: 'Équipe', color: '#f00', channels: [{ id: 'c', name: 'Général', type: 'channel', unread: 3, members: -1 }, { id: 'd', unread: Number.NaN }] },
          { id: 'u', name: 'Sans canaux', channels: 'aucun' },
        ],
      }),
    ).toEqual({
      oauth: false,
      teams: [
        {
          id: 't',
          name: 'Équipe',
          color: '#f00',
          channels: [
            { id: 'c', name: 'Général', type: 'channel', unread: 3 },
            { id: 'd', name: '', type: '' },
          ],
        },
        { id: 'u', name: 'Sans canaux', color: '', channels: [] },
      ],
    });
  });
});

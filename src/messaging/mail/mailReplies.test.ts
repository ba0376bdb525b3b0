/*
 * Pins how reply values of unknown shape become mail records. The readers must tell a value that
 * is no list, which gives null, from a list, whose unusable entries are dropped one by one. Odd
 * fields never reject a record that has a usable id. The status and error readers take one object
 * of fields instead of a list.
 */
import { describe, expect, it } from 'vitest';
import { readMailAccounts, readMailMessages, readOutlookFolders, readOutlookMessages, readOutlookStatus, replyError } from './mailReplies';

describe('reading replies', () => {
  // The object holding an `accounts` list gives null too: the readers take the list itself, so a
  // caller has to pick it out of the reply first.
  it.each([undefined, null, 'texte', 3, { accounts: [] }])('a list that is not a list (%j) counts as absent', (value) => {
    expect(readMailAccounts(value)).toBeNull();
    expect(readMailMessages(value)).toBeNull();
    expect(readOutlookFolders(value)).toBeNull();
    expect(readOutlookMessages(value)).toBeNull();
  });

  it('keeps records with a text id, once each, and gives odd fields their empty value', () => {
    // Six entries leave two records: the second "a" loses to the first, and the entries without an
    // id, with an empty id or that are no object go. The text 'true' is not the boolean, so
    // `oauth` reads false.
    expect(readMailAccounts([{ id: 'a', email: 5, oauth: 'true' }, { id: 'a', email: 'double' }, { email: 'sans id' }, 'x', { id: '' }, { id: 'b', email: 'b@x.fr', oauth: true }])).toEqual([
      { id: 'a', email: '', oauth: false },
      { id: 'b', email: 'b@x.fr', oauth: true },
    ]);
    expect(readMailMessages([{ id: 'm', from: null, subject: ['x'], read: 1, starred: true, hasAttachment: 'oui', date: 12 }])).toEqual([
      { id: 'm', from: '', fromEmail: '', subject: '', preview: '', body: '', date: '', read: false, starred: true, folder: '', hasAttachment: false },
    ]);
    // Counts are neither parsed nor kept below zero: '3', -2 and NaN all give 0.
    expect(readOutlookFolders([{ id: 'inbox', name: 'Boîte', unread: '3', total: -2 }, { id: 'f', name: 'F', unread: 4, total: Number.NaN }])).toEqual([
      { id: 'inbox', name: 'Boîte', unread: 0, total: 0 },
      { id: 'f', name: 'F', unread: 4, total: 0 },
    ]);
    expect(readOutlookMessages([{ id: 'o', date: '', hasAttachments: true }, { id: 'p', date: '2026-01-05' }])).toEqual([
      { id: 'o', from: '', fromEmail: '', subject: '', preview: '', read: false, hasAttachments: true },
      { id: 'p', from: '', fromEmail: '', subject: '', preview: '', read: false, hasAttachments: false, date: '2026-01-05' },
    ]);
  });

  it.each([
    [{ available: true, user: { email: 'moi@contoso.fr' } }, { available: true, user: { email: 'moi@contoso.fr' } }],
    [{ available: 'true', user: { email: 'moi@contoso.fr' } }, { available: false, user: { email: 'moi@contoso.fr' } }],
    [{ available: true, user: 'moi' }, { available: true }],
    [{}, { available: false }],
  ])('the Outlook status %j reads as %j', (fields, status) => {
    expect(readOutlookStatus(fields)).toEqual(status);
  });

  it.each([
    [{ error: 'refusé' }, 'refusé'],
    [{ error: '' }, undefined],
    [{ error: { code: 1 } }, undefined],
    [{}, undefined],
  ])('the error of %j is %j', (fields, error) => {
    expect(replyError(fields)).toBe(error);
  });
});

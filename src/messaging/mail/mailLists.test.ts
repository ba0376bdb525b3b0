/*
 * Runs the folder filter, the search and the side-list counts over one shared set of five
 * messages. Their ids name the expected rows, and their order in the array is the order expected
 * back.
 */
import { describe, expect, it } from 'vitest';
import { mailFolderCounts, shownMailMessages } from './mailLists';
import type { MailMessage } from './mailRecords';

/**
 * The defaults describe a read, unstarred inbox message with empty texts, so a row adds to a count
 * or matches a search only through the fields it sets.
 */
const message = (id: string, fields: Partial<MailMessage> = {}): MailMessage => ({
  id,
  from: '',
  fromEmail: '',
  subject: '',
  preview: '',
  body: '',
  date: '',
  read: true,
  starred: false,
  folder: 'inbox',
  hasAttachment: false,
  ...fields,
});

const messages = [
  message('1', { subject: 'Réunion Budget', from: 'Ada', read: false }),
  message('2', { subject: 'Déjeuner', preview: 'pizza mardi', starred: true }),
  message('3', { from: 'Bob BUDGET', folder: 'sent', starred: true, read: false }),
  message('4', { folder: 'drafts', read: false }),
  message('5', { folder: 'archive', subject: 'budget ancien', read: false, starred: true }),
];

describe('shownMailMessages', () => {
  // The search " pizza" finds nothing because its leading space is kept and the preview starts
  // with "pizza".
  it.each([
    ['inbox', '', ['1', '2']],
    ['starred', '', ['2', '3', '5']],
    ['sent', '', ['3']],
    ['drafts', '', ['4']],
    ['inbox', 'BUDGET', ['1']],
    ['starred', 'budget', ['3', '5']],
    ['inbox', 'PIZZA', ['2']],
    ['inbox', ' pizza', []],
    ['inbox', 'ada', ['1']],
  ] as const)('folder %s with search %j shows %j, in reply order', (folder, search, ids) => {
    expect(shownMailMessages(messages, folder, search).map((m) => m.id)).toEqual(ids);
  });
});

describe('mailFolderCounts', () => {
  it('counts starred messages, unread inbox messages and every sent message and draft', () => {
    // Message 2 is read, so only message 1 counts for the inbox. Message 5 counts as starred
    // although its folder has no count.
    expect(mailFolderCounts(messages)).toEqual({ inbox: 1, starred: 3, sent: 1, drafts: 1 });
    expect(mailFolderCounts([])).toEqual({ inbox: 0, starred: 0, sent: 0, drafts: 0 });
  });
});

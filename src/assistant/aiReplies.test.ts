/*
 * Passes whole, damaged and misshapen replies to the readers and compares the records that come
 * out. Damaged members fall back to neutral values, while a reply of the wrong overall shape gives
 * a default, an empty list or null depending on the reader. Only the settings reader throws.
 */
import { describe, expect, it } from 'vitest';
import { readConfigReply, readConversationList, readConversationMessages, readCreatedId, readLearning, readStatus } from './aiReplies';

describe('reading the replies', () => {
  // Replies are typed unknown so that malformed ones fit in the table. In the first row 3 and ""
  // are dropped from the models, yet the empty searxngUrl stays because any string is accepted
  // there.
  it.each<[string, unknown, unknown]>([
    ['a full status', { available: true, models: ['a', 3, ''], defaultModel: 'd', ollamaUrl: 'o', searxngUrl: '' }, { available: true, models: ['a'], defaultModel: 'd', ollamaUrl: 'o', searxngUrl: '' }],
    ['a truthy available that is not true', { available: 'yes', models: 'a' }, { available: false, models: [] }],
    ['not an object', null, { available: false, models: [] }],
  ])('status: %s', (_, reply, status) => {
    expect(readStatus(reply)).toEqual(status);
  });

  it('learning: a summary with damaged counts, or nothing for a reply that is not one', () => {
    // The string "3" is not converted: a count must already be a finite number, otherwise it
    // becomes 0.
    expect(readLearning({ totalFeedback: 4, positive: '3', negative: 1 })).toEqual({ totalFeedback: 4, positive: 0, negative: 1, summary: '' });
    expect(readLearning([1])).toBeNull();
  });

  // A row survives only with a usable id. The number 7 becomes "7", while the row without an id
  // and the null entry disappear; a bad title or count merely becomes "" or 0.
  it.each<[string, unknown, unknown]>([
    ['a missing member', {}, []],
    ['rows with odd members', { conversations: [{ id: 'c/1', title: 5, messageCount: 2 }, { id: 7, title: 'T' }, { title: 'sans id' }, null] }, [
      { id: 'c/1', title: '', messageCount: 2 },
      { id: '7', title: 'T', messageCount: 0 },
    ]],
  ])('conversation list: %s', (_, reply, list) => {
    expect(readConversationList(reply)).toEqual(list);
  });

  it('a created conversation gives its id, a reply without one gives none', () => {
    expect(readCreatedId({ conversation: { id: 'c1' } })).toBe('c1');
    expect(readCreatedId({ conversation: {} })).toBeNull();
    expect(readCreatedId('c1')).toBeNull();
  });

  it('a read conversation keeps every turn in place, with its mark', () => {
    // The third turn is damaged in each member but must not vanish: an unknown role becomes
    // "assistant", the content "", the missing timestamp 0, and the mark "bof" is left out.
    const reply = { conversation: { messages: [{ role: 'user', content: 'Q', timestamp: 1 }, { role: 'assistant', content: 'R', timestamp: 2, feedback: 'positive' }, { role: 'x', content: 3, feedback: 'bof' }] } };
    expect(readConversationMessages(reply)).toEqual([
      { role: 'user', content: 'Q', timestamp: 1 },
      { role: 'assistant', content: 'R', timestamp: 2, feedback: 'positive' },
      { role: 'assistant', content: '', timestamp: 0 },
    ]);
    // A conversation without messages is empty, whereas a reply without a conversation is null, so
    // callers can tell the two apart.
    expect(readConversationMessages({ conversation: {} })).toEqual([]);
    expect(readConversationMessages({})).toBeNull();
  });

  it('a settings reply that is not an object is unreadable', () => {
    expect(readConfigReply({ success: true })).toEqual({ success: true });
    // An empty error is left out of the result, as if none had been sent.
    expect(readConfigReply({ success: false, error: '' })).toEqual({ success: false });
    expect(() => readConfigReply('ok')).toThrow();
  });
});

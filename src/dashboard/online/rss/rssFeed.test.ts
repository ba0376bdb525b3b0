/*
 * Checks which links may be opened and how each widget's feed address is stored. The storage tests
 * use the environment's `localStorage`, except the last, which swaps in one that throws on every
 * access.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_FEED, feedKey, openableLink, readFeedAddress, writeFeedAddress } from './rssFeed';

// Runs after a failed test too, so the throwing storage cannot leak into another one.
afterEach(() => vi.unstubAllGlobals());

describe('the feed address and links', () => {
  it.each([
    ['https://exemple.fr/a?b=1', 'https://exemple.fr/a?b=1'],
    ['http://exemple.fr', 'http://exemple.fr/'],
    ['HTTPS://EXEMPLE.FR/x', 'https://exemple.fr/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@b.fr', null],
    ['/relatif', null],
    ['', null],
  ])('the link %j opens as %j', (link, href) => {
    // The result is the parsed form: the host is lowercased and a bare host gains "/". "/relatif"
    // and "" do not parse without a base address, hence null.
    expect(openableLink(link)).toBe(href);
  });

  it('reads the stored address as plain text, the default feed without one, and keeps one key per widget', () => {
    // Holds as long as nothing has stored an address for w1 before this line.
    expect(readFeedAddress('w1')).toBe(DEFAULT_FEED);
    writeFeedAddress('w1', 'https://un.fr/rss');
    writeFeedAddress('w2', 'https://deux.fr/rss');
    expect([readFeedAddress('w1'), readFeedAddress('w2')]).toEqual(['https://un.fr/rss', 'https://deux.fr/rss']);
    expect(localStorage.getItem(feedKey('w1'))).toBe('https://un.fr/rss');
    expect(feedKey('w1')).toBe('velmora.rss.w1');
  });

  it('gives an empty address when storage cannot be read, and ignores a refused write', () => {
    const refusing = { getItem: () => { throw new Error('SecurityError'); }, setItem: () => { throw new Error('QuotaExceededError'); } };
    vi.stubGlobal('localStorage', refusing);
    // Empty, not the default feed, which is kept for storage that works but holds no address.
    expect(readFeedAddress('w1')).toBe('');
    expect(() => writeFeedAddress('w1', 'https://un.fr/rss')).not.toThrow();
  });
});

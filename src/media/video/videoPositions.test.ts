/*
 * Checks the position store against an in-memory storage that counts writes and can refuse them.
 * Each test seeds the stored text, works through the store's methods, then looks at the text
 * written back or at the value read from memory. Together they fix the key order, the limit of
 * 200, the three-second threshold and the behaviour on unreadable or refused storage.
 */
import { describe, expect, it } from 'vitest';
import { createVideoPositionStore, VIDEO_POSITIONS_KEY } from './videoPositions';

/**
 * Hides the browser's Storage type within this module and has just the two methods the store
 * calls.
 */
class Storage {
  writes = 0;
  refuse = false;
  constructor(public text: string | null = null) {}
  getItem() {
    return this.text;
  }
  setItem(_key: string, value: string) {
    // Thrown before the count and the text change, so a refused write leaves both as they were.
    if (this.refuse) throw new DOMException('plein', 'QuotaExceededError');
    this.writes += 1;
    this.text = value;
  }
}

/**
 * A new store has empty memory, so it reads the given storage at its first use.
 */
const storeOn = (storage: Storage) => createVideoPositionStore(() => storage);
const stored = (storage: Storage) => JSON.parse(storage.text ?? '{}') as Record<string, number>;

describe('video positions', () => {
  it('keeps keys in first-insertion order: a changed key keeps its place, a removed one set again goes last', () => {
    const storage = new Storage(JSON.stringify({ '/b.mp4': 10, '/a.mp4': 20 }));
    const store = storeOn(storage);
    store.setPosition('/c.mp4', 30);
    store.setPosition('/b.mp4', 11);
    store.deletePosition('/a.mp4');
    store.setPosition('/a.mp4', 21);
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(stored(storage))).toEqual([['/b.mp4', 11], ['/c.mp4', 30], ['/a.mp4', 21]]);
    expect(store.getPosition('/b.mp4')).toBe(11);
  });

  it('keeps 200 keys: the 201st removes the key inserted first, even one changed a moment ago', () => {
    const storage = new Storage();
    const store = storeOn(storage);
    // The values start at 10, above the threshold, so all 200 are kept and the list is exactly
    // full.
    for (let i = 0; i < 200; i++) store.setPosition(`k${i}`, 10 + i);
    // Setting an existing Map key does not move it, so k0 is still first and goes when k200 makes
    // 201.
    store.setPosition('k0', 99);
    store.setPosition('k200', 5);
    const keys = Object.keys(stored(storage));
    expect(keys).toHaveLength(200);
    expect(keys[0]).toBe('k1');
    expect(keys.at(-1)).toBe('k200');
    expect(store.getPosition('k0')).toBe(0);
  });

  it('forgets a time below 3 s, writing only when the key was there; ignores empty keys and odd times', () => {
    const storage = new Storage(JSON.stringify({ '/a.mp4': 40 }));
    const store = storeOn(storage);
    store.setPosition('/nouveau.mp4', 2.9);
    store.setPosition('', 50);
    store.setPosition('/a.mp4', Number.NaN);
    store.deletePosition('/absent.mp4');
    // None of the four calls changed the map, so none wrote.
    expect(storage.writes).toBe(0);
    store.setPosition('/a.mp4', 2.5);
    expect(storage.writes).toBe(1);
    expect(stored(storage)).toEqual({});
    // Exactly 3 is remembered, since only times below it are forgotten.
    store.setPosition('/a.mp4', 3);
    expect(store.getPosition('/a.mp4')).toBe(3);
  });

  // The first text fails to parse; the others are valid JSON but not plain objects, and must also
  // read as empty.
  it.each([['pas du json'], ['[1,2]'], ['null'], ['"texte"']])(
    'reads the unreadable value %s as empty and leaves it until the next write',
    (text) => {
      const storage = new Storage(text);
      const store = storeOn(storage);
      expect(store.getPosition('/a.mp4')).toBe(0);
      expect(storage.text).toBe(text);
      store.setPosition('/a.mp4', 12);
      expect(stored(storage)).toEqual({ '/a.mp4': 12 });
    },
  );

  it('reads a stored value that is not a number above 0 as 0, and keeps working from memory when writes fail', () => {
    const storage = new Storage(JSON.stringify({ '/a.mp4': 'x', '/b.mp4': -4 }));
    const store = storeOn(storage);
    expect([store.getPosition('/a.mp4'), store.getPosition('/b.mp4')]).toEqual([0, 0]);
    storage.refuse = true;
    expect(() => store.setPosition('/c.mp4', 42)).not.toThrow();
    expect(store.getPosition('/c.mp4')).toBe(42);
    // The old text survives the refused write, while the new position is served from memory.
    expect(storage.text).toContain('/a.mp4');
  });

  it('reads storage once, at the first use', () => {
    let reads = 0;
    const storage = new Storage(JSON.stringify({ '/a.mp4': 8 }));
    const store = createVideoPositionStore(() => {
      reads += 1;
      return storage;
    });
    store.getPosition('/a.mp4');
    // Changed behind the store's back: the answer stays 8 because memory is not refreshed from
    // storage.
    storage.text = JSON.stringify({ '/a.mp4': 99 });
    expect(store.getPosition('/a.mp4')).toBe(8);
    expect(reads).toBe(1);
    expect(VIDEO_POSITIONS_KEY).toBe('velmora.video.positions');
  });
});

/*
 * Exercises the version history as a plain list, newest entry first, passing each result of
 * recordVersion into the next call. Times are given by hand, which makes ids and order
 * predictable. The cases cover repeated content, the cut to the maximum length and clocks that
 * stand still or go back.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NOTE_VERSIONS, recordVersion, versionNumber, type NoteVersion } from './versions';

describe('recordVersion', () => {
  it('puts a new content first with its title and time', () => {
    const first = recordVersion([], '<p>a</p>', 'Titre', 1000);
    expect(first).toEqual([{ id: 1000, content: '<p>a</p>', title: 'Titre', at: 1000 }]);
    const second = recordVersion(first, '<p>ab</p>', 'Autre', 2000);
    expect(second.map((v) => v.content)).toEqual(['<p>ab</p>', '<p>a</p>']);
  });

  it('records nothing when the newest entry holds the same content', () => {
    const history = recordVersion([], '<p>a</p>', 'T', 1000);
    // toBe asks for the very same array, not an equal one: a React state setter given it back sees
    // no change.
    expect(recordVersion(history, '<p>a</p>', 'T', 2000)).toBe(history);
  });

  it('compares only with the newest entry', () => {
    let history = recordVersion([], '<p>a</p>', 'T', 1);
    history = recordVersion(history, '<p>b</p>', 'T', 2);
    history = recordVersion(history, '<p>a</p>', 'T', 3);
    expect(history).toHaveLength(3);
  });

  it('keeps the 20 newest entries', () => {
    let history: readonly NoteVersion[] = [];
    // One entry more than the limit, so the first, "1", drops off the end and "2" becomes the
    // oldest.
    for (let i = 1; i <= 21; i++) history = recordVersion(history, `<p>${i}</p>`, 'T', i * 10);
    expect(history).toHaveLength(MAX_NOTE_VERSIONS);
    expect(history[0].content).toBe('<p>21</p>');
    expect(history.at(-1)?.content).toBe('<p>2</p>');
    // Numbers follow the place in the kept list: after 21 recordings the newest still shows 20.
    expect(history.map((_, i) => versionNumber(history, i))).toEqual(
      Array.from({ length: 20 }, (_, i) => 20 - i),
    );
  });

  it('gives unique ids to changes in the same millisecond and keeps the real time', () => {
    let history: readonly NoteVersion[] = [];
    // The ids become 5000, 5001 and 5002, each one above the newest when the time is not later.
    for (let i = 0; i < 3; i++) history = recordVersion(history, `<p>${i}</p>`, 'T', 5000);
    expect(new Set(history.map((v) => v.id)).size).toBe(3);
    expect(history.map((v) => v.at)).toEqual([5000, 5000, 5000]);
    // A clock set back still gives a new id.
    history = recordVersion(history, '<p>x</p>', 'T', 4000);
    // 4000 is below the newest id, 5002, so the new id is 5003 while the entry's time stays 4000.
    expect(history[0].id).toBeGreaterThan(history[1].id);
    expect(history[0].at).toBe(4000);
  });
});

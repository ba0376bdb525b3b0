/*
 * Checks the drawing store from both ends: what `loadDrawings` makes of good, damaged or absent
 * text in `localStorage`, and what `saveDrawings` writes or reports. The pure steps are then run
 * in the order a save uses them: `savedDrawing` builds the record, and `putDrawing` places it in
 * the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { DRAWINGS_STORAGE_KEY, loadDrawings, putDrawing, saveDrawings, savedDrawing, type Drawing } from './drawingStore';
import { emptyDiagramModel } from './drawioEmbed';

const drawing = (id: string, fields: Partial<Drawing> = {}): Drawing => ({ id, name: id, xml: `<m id="${id}"/>`, createdAt: 1, updatedAt: 2, ...fields });

describe('loadDrawings', () => {
  // The last column is the whole expected list. In the final row only 'c' survives, since null, 3,
  // a numeric id and a missing id are all dropped; its text date and its absent `updatedAt` both
  // become 0.
  it.each<[string, string | null, Drawing[]]>([
    ['an absent key', null, []],
    ['unreadable text', '{pas du json', []],
    ['a value that is not a list', '{"id":"draw_1"}', []],
    ['a list', JSON.stringify([drawing('a'), drawing('b')]), [drawing('a'), drawing('b')]],
    [
      'entries without a text id, and odd fields',
      JSON.stringify([null, 3, { id: 7 }, { name: 'sans id' }, { id: 'c', name: { x: 1 }, xml: 4, createdAt: 'hier' }]),
      [{ id: 'c', name: 'Schéma sans titre', xml: emptyDiagramModel, createdAt: 0, updatedAt: 0 }],
    ],
  ])('%s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem(DRAWINGS_STORAGE_KEY, stored);
    expect(loadDrawings()).toEqual(expected);
  });
});

describe('saveDrawings', () => {
  it('writes the list and tells of a refused write', () => {
    expect(saveDrawings([drawing('a')])).toBe(true);
    expect(JSON.parse(localStorage.getItem(DRAWINGS_STORAGE_KEY)!)).toEqual([drawing('a')]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `saveDrawings` calls nothing but `setItem`, so this one-method object can play a full
    // storage. The thrown error must come back as `false` instead of escaping.
    const full = { setItem: () => { throw new DOMException('plein', 'QuotaExceededError'); } };
    expect(saveDrawings([drawing('b')], full)).toBe(false);
  });
});

describe('saving a drawing', () => {
  it('a new drawing gets a "draw_" id and is appended; a second save keeps its creation time and place', () => {
    const list = [drawing('a'), drawing('b')];
    const first = savedDrawing(list, null, 'Plan', '<v1/>', 1000);
    expect(first).toEqual({ id: 'draw_1000', name: 'Plan', xml: '<v1/>', createdAt: 1000, updatedAt: 1000 });
    const withFirst = putDrawing(list, first);
    expect(withFirst.map((d) => d.id)).toEqual(['a', 'b', 'draw_1000']);

    // Entry 'a' was created at 1, so of its two times only `updatedAt` moves to 5000. `putDrawing`
    // then replaces index 0, and the order stays.
    const again = savedDrawing(withFirst, 'a', 'Renommé', '<v2/>', 5000);
    expect(again).toEqual({ id: 'a', name: 'Renommé', xml: '<v2/>', createdAt: 1, updatedAt: 5000 });
    expect(putDrawing(withFirst, again)).toEqual([again, drawing('b'), first]);
  });
});

/*
 * Checks both directions of the saved envelope: the text written from a state, and the outcome of
 * reading a text back. The writer assembles its JSON from cached pieces, so its output is compared
 * with a plain `JSON.stringify` of the same keys, on values chosen to be awkward for JSON.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultState } from './storeDefaults';
import { PERSISTED_KEYS, readEnvelope, serializeEnvelope } from './storeEnvelope';
import type { Note, WorkspaceState } from './types';

/**
 * Copies the keys in `PERSISTED_KEYS` order, since the comparison is on the text and member order
 * counts.
 */
function plain(state: Partial<WorkspaceState>): string {
  const saved: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) saved[key] = state[key];
  return JSON.stringify({ state: saved, version: 3 });
}

function variedState(): WorkspaceState {
  const state = createDefaultState(1_700_000_000_000);
  // An undefined field is left out of the JSON, but an undefined list member becomes null. The
  // lone surrogate must come out as an escape.
  const odd = {
    ...state.notes[0],
    title: 'Emoji 👋🏽, guillemets "x", barre \\ et saut\u2028de ligne, seul \ud800, tab\t',
    coverImage: undefined,
    reminder: null,
    linkedNoteIds: ['a', undefined, 'b'] as unknown as string[],
  } satisfies Note;
  // Indexes 1 and 2 stay holes, so the expected text is `["x",null,null,"y"]`.
  const holey: string[] = ['x'];
  holey[3] = 'y';
  return {
    ...state,
    notes: [odd, state.notes[1], odd],
    dashboards: [
      {
        ...state.dashboards[0],
        widgets: [...state.dashboards[0].widgets, { id: 'w', type: 'rss', x: -0, y: Infinity, w: Number.NaN, h: 1e21 }],
        wallpaper: undefined,
      },
    ],
    installedExtensionIds: holey,
    videoUrl: undefined as unknown as null,
    videoPlaylist: [{ name: 'Ünïcødé 🎬', url: 'blob:x', needsExternal: false, filePath: null }],
    openedFiles: [{ id: 'f', name: 'a.pdf', kind: 'pdf', url: 'blob:y', mime: '', size: 0, when: new Date(0) } as never],
    shortcuts: { commandPalette: 'mod+p', toggleAI: undefined },
  };
}

describe('the saved text', () => {
  it('is byte for byte what JSON.stringify gives, on a varied state and after each change', () => {
    let state = variedState();
    expect(serializeEnvelope(state)).toBe(plain(state));
    // The second call on the same state answers from the texts cached by the first.
    expect(serializeEnvelope(state)).toBe(plain(state));
    // Only the list and its first note are new objects; the other notes can reuse their cached
    // texts.
    state = { ...state, notes: [{ ...state.notes[0], content: '<p>édité</p>' }, ...state.notes.slice(1)] };
    expect(serializeEnvelope(state)).toBe(plain(state));
    state = { ...state, tasks: [], theme: 'light', activeTabId: null };
    expect(serializeEnvelope(state)).toBe(plain(state));
    // JSON has no negative zero, infinity or NaN: -0 reads back as 0, the other two as null.
    expect(JSON.parse(serializeEnvelope(state)).state.dashboards[0].widgets.at(-1)).toEqual({ id: 'w', type: 'rss', x: 0, y: null, w: null, h: 1e21 });
  });

  it('leaves out the keys that are not saved', () => {
    const text = serializeEnvelope({ ...createDefaultState(), focusMode: true });
    expect(Object.keys(JSON.parse(text).state)).toHaveLength(29);
  });
});

describe('reading a saved text', () => {
  // Any numeric version other than 3 counts as migrated, but the old accent is replaced only below
  // 3: version 2 changes it, version 7 keeps it. A missing state reads as an empty one, whereas a
  // list in its place is unreadable.
  it.each([
    [null, { kind: 'empty' }],
    ['null', { kind: 'empty' }],
    ['{', { kind: 'unreadable' }],
    ['"texte"', { kind: 'unreadable' }],
    ['{"state":[]}', { kind: 'unreadable' }],
    ['{"version":3}', { kind: 'saved', state: {}, migrated: false }],
    ['{"state":{"accent":"#6366f1"},"version":2}', { kind: 'saved', state: { accent: '#06B6D4' }, migrated: true }],
    ['{"state":{"accent":"#6366f1"},"version":7}', { kind: 'saved', state: { accent: '#6366f1' }, migrated: true }],
  ])('%j reads as %j', (text, expected) => {
    expect(readEnvelope(text)).toEqual(expected);
  });
});

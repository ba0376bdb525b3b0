/// <reference types="node" />
import { bench, describe } from 'vitest';
import { attachPersistence } from './persistence';
import { createWorkspaceStore, type WorkspaceStore } from './storeCreate';
import { PERSISTED_KEYS, STORE_VERSION } from './storeEnvelope';
import { MemoryStorage } from './storeTestStorage';
import type { Note } from './types';

const NOTE_COUNT = 2000;
const PARAGRAPH = '<p>Compte rendu détaillé, avec des accents é è à, du code <code>x &lt; y</code> et des liens.</p>';

/** Also copies the characters out, as a browser's storage does (a text built in pieces is first joined). */
class CopyingStorage extends MemoryStorage {
  /**
   * Counts UTF-16 bytes, two per code unit. Adding the length up also makes use of the copy that
   * Buffer.from makes.
   */
  copied = 0;
  override setItem(key: string, value: string) {
    this.copied += Buffer.from(value, 'utf16le').length;
    super.setItem(key, value);
  }
}

/**
 * Replaces the whole note list in one setState. When a save is already subscribed, this alone
 * triggers a first full save, so the store must be wired before this call.
 */
function bigWorkspace(store: WorkspaceStore): void {
  const content = PARAGRAPH.repeat(26);
  const notes: Note[] = Array.from({ length: NOTE_COUNT }, (_, i) => ({
    id: `note-${i}`,
    notebookId: 'nb-work',
    folderId: null,
    title: `Note ${i}`,
    content: `<h1>Note ${i}</h1>${content}`,
    tags: ['bench'],
    pinned: false,
    createdAt: i,
    updatedAt: i,
    author: 'Vous',
  }));
  store.setState({ notes });
}

/**
 * The baseline: it writes the same keys in the same order as the envelope, but serializes each
 * record again at every change.
 */
function plainSave(store: WorkspaceStore, storage: Storage): void {
  store.subscribe((state) => {
    const saved: Record<string, unknown> = {};
    for (const key of PERSISTED_KEYS) saved[key] = state[key];
    storage.setItem('velmora-store', JSON.stringify({ state: saved, version: STORE_VERSION }));
  });
}

function editor(store: WorkspaceStore): () => void {
  let keystroke = 0;
  return () => {
    keystroke += 1;
    // 7919 shares no factor with 2000, so the edits visit all 2000 notes before one repeats:
    // keystroke 1 edits note-1919, keystroke 2 edits note-1838. Both save variants go through the
    // same sequence.
    const id = `note-${(keystroke * 7919) % NOTE_COUNT}`;
    store.getState().updateNote(id, { content: `<p>Frappe ${keystroke}</p>` });
  };
}

function editorWithCachedSave(storage: Storage): () => void {
  const store = createWorkspaceStore();
  // Attached before the notes are added, so the first save of the full workspace happens during
  // setup and the benchmark times only later edits.
  attachPersistence(store, { storage });
  bigWorkspace(store);
  return editor(store);
}

function editorWithPlainSave(storage: Storage): () => void {
  const store = createWorkspaceStore();
  plainSave(store, storage);
  bigWorkspace(store);
  return editor(store);
}

const sizeProbe = new MemoryStorage();
// The returned editor is not called: filling the store has already written one envelope into the
// probe, and its length gives the size shown in the titles.
editorWithCachedSave(sizeProbe);
// The page's own storage would refuse 5 MB: the saves go to quota-free storages in memory.
const savedMegabytes = ((sizeProbe.getItem('velmora-store')?.length ?? 0) / 1e6).toFixed(1);
const title = `one note edit and its save, ${NOTE_COUNT} notes, ${savedMegabytes} M characters`;

describe(title, () => {
  bench('save reusing the texts of unchanged records', editorWithCachedSave(new MemoryStorage()), { time: 2000 });
  bench('save with a plain JSON.stringify of the envelope', editorWithPlainSave(new MemoryStorage()), { time: 2000 });
});

describe(`${title}, with the storage's own copy of the text`, () => {
  bench('save reusing the texts of unchanged records', editorWithCachedSave(new CopyingStorage()), { time: 2000 });
  bench('save with a plain JSON.stringify of the envelope', editorWithPlainSave(new CopyingStorage()), { time: 2000 });
});

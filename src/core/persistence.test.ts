/*
 * Checks how attachPersistence carries a workspace between a zustand store and a storage: saves
 * after a change, the load at creation, refused writes, and reloads after another window saved.
 * openPage seeds a storage, creates and attaches a store, and hands back a spy on setItem, so
 * tests can compare both the stored text and the number of writes. The toasts, the save status and
 * the target of reloadWorkspaceFromStorage live at module level and are shared by the pages of a
 * test; that function acts on the page attached last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attachPersistence,
  getSaveStatus,
  reloadWorkspaceFromStorage,
  STORE_KEY,
  UNREADABLE_STORE_KEY,
} from './persistence';
import { createWorkspaceStore } from './storeCreate';
import { PERSISTED_KEYS } from './storeEnvelope';
import { MemoryStorage } from './storeTestStorage';
import { useToastStore } from './toasts';
import type { AppState } from './types';

/** A page whose local storage holds `saved` (an envelope object or a raw text) when its store is created. */
function openPage(saved?: unknown, storage: Storage = new MemoryStorage()) {
  // A string is stored as it is, which lets a test seed text that is not valid JSON; other values
  // are serialized first.
  if (saved !== undefined) storage.setItem(STORE_KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
  // The spy comes after the seeding and before the attachment: the seed is not counted, but a
  // write made while loading, such as a migration, is.
  const setItem = vi.spyOn(storage, 'setItem');
  const store = createWorkspaceStore();
  const persistence = attachPersistence(store, { storage });
  // state is a function because each change replaces the state object; a value read once would go
  // on showing the old fields.
  return { store, storage, setItem, persistence, state: () => store.getState() };
}

function savedEnvelope(storage: Storage) {
  return JSON.parse(storage.getItem(STORE_KEY) ?? 'null');
}

/**
 * The reference text: the save must produce exactly what a plain JSON.stringify gives for the
 * persisted keys in their order, character for character.
 */
function plainEnvelope(state: AppState): string {
  return JSON.stringify({ state: Object.fromEntries(PERSISTED_KEYS.map((key) => [key, state[key]])), version: 3 });
}

beforeEach(() => {
  // The toast store outlives a test, so a toast left by one case would falsify the counts of the
  // next.
  useToastStore.setState({ toasts: [] });
});

describe('saving', () => {
  it('writes the 29 keys in order with version 3 before the action returns, also for a direct write', () => {
    const page = openPage();
    expect(page.setItem).not.toHaveBeenCalled();
    page.state().addWidget('clock');
    const envelope = savedEnvelope(page.storage);
    expect(Object.keys(envelope)).toEqual(['state', 'version']);
    expect(Object.keys(envelope.state)).toEqual([...PERSISTED_KEYS]);
    expect(envelope.version).toBe(3);
    // JSON.stringify writes null for a number it cannot express, such as Infinity, and the
    // envelope's own serializer has to agree with it.
    expect(envelope.state.dashboards[0].widgets.at(-1).y).toBeNull();
    expect(page.storage.getItem(STORE_KEY)).toBe(plainEnvelope(page.state()));

    // A direct setState passes through no action, yet it is saved, because saving hangs on the
    // store's subscription. focusMode changes in memory but is not among the persisted keys.
    page.store.setState({ sidebarOpen: false, focusMode: true });
    expect(savedEnvelope(page.storage).state.sidebarOpen).toBe(false);
    expect(savedEnvelope(page.storage).state).not.toHaveProperty('focusMode');
    page.state().setCommandPalette(true);
    // One write for each change: addWidget, the direct setState and setCommandPalette.
    expect(page.setItem).toHaveBeenCalledTimes(3);
    expect(getSaveStatus().result).toBe('saved');
  });

  it('writes the envelope also after an action that changes nothing', () => {
    const page = openPage();
    // zustand notifies its subscribers only when the state object is replaced. These calls find
    // nothing to do but must still set a new object, or no save would follow.
    const unchanged = [
      () => page.state().moveNotebook('nb-work', 'up'),
      () => page.state().closeTab('missing'),
      () => page.state().emptyTrash(),
      () => page.state().deleteDashboard('dash-default'),
      () => page.state().openNoteTab('missing'),
    ];
    for (const [i, act] of unchanged.entries()) {
      act();
      // The exact running total catches a skipped write as well as a doubled one.
      expect(page.setItem).toHaveBeenCalledTimes(i + 1);
    }
    expect(page.storage.getItem(STORE_KEY)).toBe(plainEnvelope(page.state()));
  });
});

describe('loading', () => {
  // A numeric version other than 3 is written back as version 3 during the load, even the newer 4.
  // Only the version 2 row with the old accent gets a new color. The text '2' is not a number, so
  // it counts as needing no migration and nothing is written.
  it.each([
    { name: 'version 2 with the old accent', version: 2, accent: '#6366f1', loaded: '#06B6D4', written: true },
    { name: 'version 2 with another accent', version: 2, accent: '#ff0000', loaded: '#ff0000', written: true },
    { name: 'version 4', version: 4, accent: '#6366f1', loaded: '#6366f1', written: true },
    { name: 'version 3', version: 3, accent: '#6366f1', loaded: '#6366f1', written: false },
    { name: 'no numeric version', version: '2', accent: '#6366f1', loaded: '#6366f1', written: false },
  ])('$name loads accent $loaded, written back: $written', ({ version, accent, loaded, written }) => {
    const page = openPage({ state: { accent, zoom: 1.5 }, version });
    expect(page.state().accent).toBe(loaded);
    expect(page.setItem).toHaveBeenCalledTimes(written ? 1 : 0);
    if (written) expect(savedEnvelope(page.storage)).toMatchObject({ state: { accent: loaded, zoom: 1.5 }, version: 3 });
  });

  it('replaces each saved key whole and keeps the defaults of the keys it lacks', () => {
    const shortcuts = { commandPalette: 'mod+k', newNote: 'mod+n' };
    const notes = [{ id: 'n1', title: 'Seule note' }];
    const page = openPage({ state: { shortcuts, notes, expandedFolders: {} }, version: 3 });
    expect(page.state().shortcuts).toEqual(shortcuts);
    // Saved shortcuts are not merged with the defaults: a shortcut missing from the saved object
    // is missing after the load too.
    expect(page.state().shortcuts.toggleAI).toBeUndefined();
    // The saved list replaces the demonstration notes; the note's missing fields take their defaults.
    expect(page.state().notes).toEqual([{ ...notes[0], notebookId: '', folderId: null, content: '', tags: [], pinned: false, author: 'Vous' }]);
    expect(page.state().expandedFolders).toEqual({});
    expect(page.state().tabs).toEqual([{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }]);
    expect(page.state().tasks.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6']);
  });

  // Three rules meet here: the window-only flags are reset whatever the text says, a saved value
  // never replaces a function of the store (addNote stays callable), and an unknown key stays in
  // memory but is lost at the next save, which writes only the persisted keys.
  it('resets the window-only keys and carries unknown keys until the next save', () => {
    const page = openPage({
      state: { focusMode: true, commandPaletteOpen: true, videoPlaying: true, storeLoading: true, storeError: 'x', extra: 7, addNote: 'x' },
      version: 3,
    });
    expect(page.state()).toMatchObject({
      focusMode: false,
      commandPaletteOpen: false,
      videoPlaying: false,
      storeLoading: false,
      storeError: null,
    });
    expect((page.state() as unknown as { extra: number }).extra).toBe(7);
    expect(typeof page.state().addNote).toBe('function');
    page.state().toggleSidebar();
    expect(savedEnvelope(page.storage).state).not.toHaveProperty('extra');
  });

  // Three ways to be unreadable: JSON cut short, JSON that is a list, and an envelope whose state
  // is a text.
  it.each([['{"state":{"notes":'], ['[1,2]'], ['{"state":"texte"}']])(
    'an unreadable text %j keeps the demonstration data, is copied aside once and overwritten at the first change',
    (damaged) => {
      const page = openPage(damaged);
      expect(page.state().notes.map((n) => n.id)).toEqual(['note-welcome', 'note-reunion', 'note-snippet']);
      expect(page.setItem).not.toHaveBeenCalled();
      // The first change makes two writes in order: the damaged text goes to its own key, then the
      // envelope overwrites it. The pending copy is cleared at that point, so the second toggle
      // writes only the envelope.
      page.state().toggleSidebar();
      expect(page.storage.getItem(UNREADABLE_STORE_KEY)).toBe(damaged);
      expect(savedEnvelope(page.storage).state.sidebarOpen).toBe(false);
      page.state().toggleSidebar();
      expect(page.setItem.mock.calls.filter(([key]) => key === UNREADABLE_STORE_KEY)).toHaveLength(1);
    },
  );

  it('skips the copy of an unreadable text quietly when it does not fit', () => {
    const storage = new MemoryStorage();
    // Bound before the override below, so that the replacement can still reach the real method
    // without calling itself.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Only the copy is refused; the envelope under the main key still fits. Losing the copy must
      // neither stop the save nor show a toast.
      if (key === UNREADABLE_STORE_KEY) throw new DOMException('plein', 'QuotaExceededError');
      setItem(key, value);
    };
    const page = openPage('pas du JSON', storage);
    page.state().setTheme('light');
    expect(savedEnvelope(storage).state.theme).toBe('light');
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it('a saved null is nothing saved', () => {
    // The text parses, so it is not treated as damaged: the three demonstration notes stay and no
    // copy is put aside.
    const page = openPage('null');
    expect(page.state().notes).toHaveLength(3);
    expect(page.setItem).not.toHaveBeenCalled();
  });
});

describe('refused writes', () => {
  it('keep the change in memory, tell the user once per run of refusals, and retry at every change', () => {
    const storage = new MemoryStorage();
    let full = false;
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (full) throw new DOMException('plein', 'QuotaExceededError');
      setItem(key, value);
    };
    const page = openPage(undefined, storage);
    const toasts = () => useToastStore.getState().toasts;
    // Turned on only after the page has loaded, so the refusals start with the first change.
    full = true;
    page.state().setTheme('light');
    page.state().setZoom(1.5);
    expect(page.state()).toMatchObject({ theme: 'light', zoom: 1.5 });
    expect(storage.getItem(STORE_KEY)).toBeNull();
    // Two refused saves give one toast, since the second belongs to the same run of refusals.
    expect(toasts()).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Stockage local plein', message: 'Les dernières modifications ne sont pas enregistrées.' }),
    ]);
    expect(getSaveStatus().result).toBe('refused');

    full = false;
    page.state().toggleSidebar();
    // Each save writes the whole state, so the first one that succeeds also stores the theme and
    // zoom refused earlier. It also ends the run, which is why the next refusal adds a second
    // toast.
    expect(savedEnvelope(storage).state).toMatchObject({ theme: 'light', zoom: 1.5, sidebarOpen: false });
    expect(getSaveStatus()).toMatchObject({ result: 'saved', savedAt: expect.any(Number) });

    full = true;
    page.state().toggleSidebar();
    expect(toasts()).toHaveLength(2);
  });

  it('work in memory when local storage cannot be reached', () => {
    const blocked = new MemoryStorage();
    blocked.getItem = () => {
      throw new DOMException('refusé', 'SecurityError');
    };
    // No storage at all and a storage that throws on its first read end the same way: the store
    // works, nothing is written and no toast appears.
    for (const storage of [null, blocked]) {
      const store = createWorkspaceStore();
      attachPersistence(store, { storage });
      store.getState().addNotebook('Hors ligne');
      expect(store.getState().notebooks.at(-1)?.name).toBe('Hors ligne');
      expect(getSaveStatus().result).toBe('memory');
    }
    expect(useToastStore.getState().toasts).toEqual([]);
  });
});

describe('reloading after another window saved', () => {
  it('takes the other window’s keys, leaves focus mode, closes the palette, stops the video, keeps showGuide, never writes', () => {
    const page = openPage();
    // The actions of this snapshot still act on the live store, though its fields stay as they
    // were when it was read.
    const s = page.state();
    s.setShowGuide(true);
    s.toggleFocusMode();
    s.setCommandPalette(true);
    s.setVideoState(true, 'film', 'tab-v');
    page.store.setState({ _syncVersion: 12 });
    const writes = page.setItem.mock.calls.length;

    expect(page.storage.getItem(STORE_KEY)).not.toContain('_syncVersion');

    // The second page has a storage of its own, seeded with the first page's text; the test
    // carries the result back by hand, as a shared local storage would.
    const other = openPage(page.storage.getItem(STORE_KEY));
    other.state().updateNote('note-welcome', { title: 'Depuis l’autre fenêtre' });
    other.state().deleteNotebook('nb-dev');
    // A foreign text holding the value never replaces this window's own.
    const otherText = JSON.parse(other.storage.getItem(STORE_KEY)!);
    otherText.state._syncVersion = 99;
    page.storage.setItem(STORE_KEY, JSON.stringify(otherText));
    // Clears the count after the hand-made write above, which went through the same spy.
    page.setItem.mockClear();

    // Calls this page's own reload: reloadWorkspaceFromStorage would reach the other page, which
    // was attached later.
    page.persistence.reload();
    expect(page.setItem).not.toHaveBeenCalled();
    // Shows that the spy did record earlier saves, so the absence of writes after the reload means
    // something.
    expect(writes).toBeGreaterThan(0);
    expect(page.state().notes[0].title).toBe('Depuis l’autre fenêtre');
    expect(page.state().notebooks.map((nb) => nb.id)).not.toContain('nb-dev');
    expect(page.state()).toMatchObject({ focusMode: false, commandPaletteOpen: false, videoPlaying: false, showGuide: true });
    expect(page.state()._syncVersion).toBe(12);
  });

  it('ignores an unreadable text and a storage that throws on reload, and keeps saving; reloadWorkspaceFromStorage never throws', () => {
    const page = openPage();
    page.state().setTheme('black');
    page.storage.setItem(STORE_KEY, '{oups');
    // An unreadable text ends the reload before the state is touched, so the theme in memory
    // stays. The text is remembered, and the next save puts it aside.
    page.persistence.reload();
    expect(page.state().theme).toBe('black');

    page.storage.getItem = () => {
      throw new Error('cassé');
    };
    // A read that throws during a reload does not switch the page to memory-only work, as it would
    // at creation; the storage is kept and the next change is written.
    expect(() => reloadWorkspaceFromStorage()).not.toThrow();
    expect(page.state().theme).toBe('black');
    page.state().setTheme('light');
    // Looks at the last call because this save first copies the damaged text to its own key.
    expect(page.setItem).toHaveBeenLastCalledWith(STORE_KEY, expect.stringContaining('"theme":"light"'));
  });

  it('does not keep aside a damaged text that another window has already replaced', () => {
    const page = openPage('{abîmé');
    page.storage.setItem(STORE_KEY, JSON.stringify({ state: { theme: 'light' }, version: 3 }));
    // Reading a valid text drops the damaged one remembered at creation, so the toggle below has
    // nothing to put aside.
    page.persistence.reload();
    page.state().toggleSidebar();
    expect(page.state().theme).toBe('light');
    expect(page.storage.getItem(UNREADABLE_STORE_KEY)).toBeNull();
  });

  it('reloadWorkspaceFromStorage reloads the page’s store and writes back only a migration', () => {
    const page = openPage();
    page.storage.setItem(STORE_KEY, JSON.stringify({ state: { accent: '#6366f1', theme: 'light' }, version: 1 }));
    page.setItem.mockClear();
    reloadWorkspaceFromStorage();
    expect(page.state()).toMatchObject({ accent: '#06B6D4', theme: 'light' });
    // Applying the loaded state does not save by itself; the single write is the one made for the
    // migration from version 1.
    expect(page.setItem).toHaveBeenCalledTimes(1);
    expect(savedEnvelope(page.storage).version).toBe(3);
  });
});

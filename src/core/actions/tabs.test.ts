/*
 * Checks the tab actions through a real store, created anew before each test so that no tab or
 * note leaks from one case to the next. Table cases write their own tabs with setState, while the
 * others start from the initial state, which holds one dashboard tab and a few notes. State is
 * read again with getState after an action, because an object taken earlier is a snapshot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';
import type { Tab } from '../types';

let store: WorkspaceStore;
/**
 * Without a refId the key is left out altogether, and the title repeats the id to keep the
 * fixtures short.
 */
const tab = (id: string, type: Tab['type'] = 'note', refId?: string): Tab =>
  refId === undefined ? { id, type, title: id } : { id, type, title: id, refId };
const ids = () => store.getState().tabs.map((t) => t.id);

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('openTab', () => {
  it.each([
    {
      name: 'a second terminal activates the first and keeps its title',
      tabs: [tab('tab-dash', 'dashboard'), { id: 'term', type: 'terminal', title: 'Terminal' } as Tab],
      open: { type: 'terminal', title: 'Autre terminal' } as const,
      active: 'term',
    },
    {
      name: 'a refId reuses the first tab carrying it, whatever its type',
      tabs: [tab('tab-dash', 'dashboard'), tab('file-x', 'file', 'x'), tab('note-x', 'note', 'x')],
      open: { type: 'note', title: 'Note', refId: 'x' } as const,
      active: 'file-x',
    },
    {
      name: 'a tab without refId does not reuse a tab of its type that has one',
      tabs: [tab('note-x', 'note', 'x')],
      open: { type: 'note', title: 'Sans référence', id: 'plain' } as const,
      active: 'plain',
    },
  ])('$name', ({ tabs, open, active }) => {
    // The first tab starts active, and in all three cases the expected id is another one, so the
    // check cannot pass unless openTab changes the active tab.
    store.setState({ tabs, activeTabId: tabs[0].id });
    store.getState().openTab(open);
    const state = store.getState();
    expect(state.activeTabId).toBe(active);
    const activeTab = state.tabs.find((t) => t.id === active);
    // A reused tab keeps its title: "Terminal" stays although "Autre terminal" was requested. In
    // the third case no starting tab has the id "plain", so the requested title is expected.
    expect(activeTab?.title).toBe(tabs.find((t) => t.id === active)?.title ?? open.title);
  });

  it('appends a new tab with a fresh id and activates it', () => {
    store.getState().openTab({ type: 'settings', title: 'Préférences' });
    const { tabs, activeTabId } = store.getState();
    // The initial dashboard tab is at index 0, which puts the new tab at index 1.
    expect(tabs).toHaveLength(2);
    expect(tabs[1]).toEqual({ id: activeTabId, type: 'settings', title: 'Préférences' });
    // The request names no id, so uid supplies one; the pattern wants 36 hexadecimal digits and
    // hyphens, the length of a UUID.
    expect(activeTabId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('openNoteTab', () => {
  it('keeps the old title when the note was renamed since its tab was opened, and selects the note', () => {
    store.getState().openNoteTab('note-reunion');
    // Renaming changes the note but not its tab. The second openNoteTab then finds that tab by
    // refId and activates it without rewriting the title.
    store.getState().updateNote('note-reunion', { title: 'Nouveau titre' });
    store.getState().setActiveTab('tab-dash');
    store.getState().openNoteTab('note-reunion');
    const { tabs, activeTabId, selectedNoteId } = store.getState();
    expect(tabs).toHaveLength(2);
    expect(tabs[1]).toMatchObject({ id: activeTabId, type: 'note', title: 'Réunion de lancement', refId: 'note-reunion' });
    expect(selectedNoteId).toBe('note-reunion');
  });

  it('titles a note without title "Note"', () => {
    // An empty title is falsy, which makes openNoteTab take its fallback text.
    store.getState().updateNote('note-snippet', { title: '' });
    store.getState().openNoteTab('note-snippet');
    expect(store.getState().tabs[1].title).toBe('Note');
  });

  it('changes nothing for an unknown note, selectedNoteId included', () => {
    store.getState().setSelectedNote('note-welcome');
    const { tabs, activeTabId } = store.getState();
    store.getState().openNoteTab('missing');
    expect(store.getState()).toMatchObject({ tabs, activeTabId, selectedNoteId: 'note-welcome' });
    // toBe checks that the very same array is still there, which a comparison of contents would
    // not show.
    expect(store.getState().tabs).toBe(tabs);
  });
});

describe('closeTab', () => {
  // Closing the active tab activates the last one left, so closing "b" in a, b, c gives "c"; with
  // nothing left the result is null.
  it.each([
    { name: 'the active middle tab of three activates the last', tabs: ['a', 'b', 'c'], active: 'b', close: 'b', after: 'c' },
    { name: 'the only tab leaves no active tab', tabs: ['a'], active: 'a', close: 'a', after: null },
    { name: 'an inactive tab keeps the active one', tabs: ['a', 'b', 'c'], active: 'a', close: 'c', after: 'a' },
    { name: 'an unknown id changes nothing', tabs: ['a', 'b'], active: 'b', close: 'z', after: 'b' },
  ])('$name', ({ tabs, active, close, after }) => {
    store.setState({ tabs: tabs.map((id) => tab(id)), activeTabId: active });
    store.getState().closeTab(close);
    expect(store.getState().activeTabId).toBe(after);
    expect(ids()).toEqual(tabs.filter((id) => id !== close));
  });

  it('stops the published video only when the closed tab is the one playing it', () => {
    store.setState({ tabs: [tab('v1', 'video'), tab('v2', 'video')], activeTabId: 'v1' });
    store.getState().setVideoState(true, 'film.mp4', 'v1', 'blob:film');
    store.getState().closeTab('v2');
    expect(store.getState()).toMatchObject({ videoPlaying: true, videoTitle: 'film.mp4', videoTabId: 'v1' });
    store.getState().closeTab('v1');
    // closeTab resets the playing flag, the title and the tab id but not videoUrl, so "blob:film"
    // is still stored.
    expect(store.getState()).toMatchObject({ videoPlaying: false, videoTitle: null, videoTabId: null, videoUrl: 'blob:film' });
  });
});

describe('reorderTabs', () => {
  // The tab is taken out first, then inserted at the index the target held before. For B onto D,
  // from is 1 and to is 3: removal leaves A, C, D and insertion at 3 puts B after D. Moving left,
  // D onto B lands before B. An unknown id on either side keeps the order.
  it.each([
    { from: 'B', to: 'D', order: ['A', 'C', 'D', 'B'] },
    { from: 'D', to: 'B', order: ['A', 'D', 'B', 'C'] },
    { from: 'A', to: 'B', order: ['B', 'A', 'C', 'D'] },
    { from: 'B', to: 'Z', order: ['A', 'B', 'C', 'D'] },
    { from: 'Z', to: 'B', order: ['A', 'B', 'C', 'D'] },
  ])('moving $from onto $to gives $order', ({ from, to, order }) => {
    store.setState({ tabs: ['A', 'B', 'C', 'D'].map((id) => tab(id)) });
    store.getState().reorderTabs(from, to);
    expect(ids()).toEqual(order);
  });
});

describe('tabs of removed notes', () => {
  it('deleteNote of the note in the active tab removes the tab and leaves activeTabId on it', () => {
    store.getState().openNoteTab('note-welcome');
    const noteTab = store.getState().activeTabId;
    store.getState().deleteNote('note-welcome');
    const { tabs, activeTabId, notes } = store.getState();
    expect(tabs.map((t) => t.id)).toEqual(['tab-dash']);
    // deleteNote picks no other tab, so activeTabId still names the removed one.
    expect(activeTabId).toBe(noteTab);
    expect(notes.find((n) => n.id === 'note-welcome')).toMatchObject({ trashed: true });
  });

  it('emptyTrash removes the trashed notes and their tabs only', () => {
    store.getState().openNoteTab('note-welcome');
    store.getState().openNoteTab('note-reunion');
    store.getState().deleteNote('note-welcome');
    // A trashed note is still in the notes list, so its tab can be opened again; this gives
    // emptyTrash a tab to remove.
    store.getState().openNoteTab('note-welcome');
    store.getState().emptyTrash();
    const { tabs, notes } = store.getState();
    expect(notes.map((n) => n.id)).toEqual(['note-reunion', 'note-snippet']);
    // The leading undefined is the dashboard tab, which has no refId.
    expect(tabs.map((t) => t.refId)).toEqual([undefined, 'note-reunion']);
  });

  it('openFile always appends a file tab and keeps every opened file', () => {
    const file = { id: 'f1', name: 'plan.pdf', kind: 'pdf' as const, url: 'blob:x', mime: 'application/pdf', size: 10 };
    store.getState().openFile(file);
    store.getState().openFile(file);
    const { tabs, openedFiles, activeTabId } = store.getState();
    expect(openedFiles).toEqual([file, file]);
    // Unlike openTab, openFile does not look for a tab with the same refId: two calls with one
    // file give two tabs, each with its own id.
    expect(tabs.filter((t) => t.refId === 'f1')).toHaveLength(2);
    expect(tabs[2]).toMatchObject({ id: activeTabId, type: 'file', title: 'plan.pdf' });
  });
});

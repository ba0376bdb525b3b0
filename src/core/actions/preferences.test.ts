/*
 * Checks the preference setters on a new store per test: sizes are held within limits, and the
 * other actions change only the fields they own. Several assertions compare by identity, to show
 * that untouched parts of the state are the same objects as before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultShortcuts } from '../shortcuts';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';

let store: WorkspaceStore;

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('clamped sizes', () => {
  // The rows show zoom held to 0.6–2, the terminal to 120–600 and the sidebar to 180–500; the
  // right panel appears with its lower limit, 200. The literal types from "as const" let action
  // and key index the state.
  it.each([
    ['setZoom', 2.5, 'zoom', 2],
    ['setZoom', 0.1, 'zoom', 0.6],
    ['setZoom', 1.25, 'zoom', 1.25],
    ['setTerminalHeight', 50, 'terminalHeight', 120],
    ['setTerminalHeight', 700, 'terminalHeight', 600],
    ['setSidebarWidth', 900, 'sidebarWidth', 500],
    ['setSidebarWidth', 100, 'sidebarWidth', 180],
    ['setRightPanelWidth', 150, 'rightPanelWidth', 200],
    ['setRightPanelWidth', 333, 'rightPanelWidth', 333],
  ] as const)('%s(%d) stores %s %d', (action, value, key, stored) => {
    store.getState()[action](value);
    expect(store.getState()[key]).toBe(stored);
  });

  it('a value that is not a number leaves the size as it was', () => {
    // NaN passes through Math.min and Math.max unchanged, so limits alone would not stop it. The
    // expected 1 is the starting zoom.
    store.getState().setZoom(Number.NaN);
    expect(store.getState().zoom).toBe(1);
  });
});

describe('other preferences', () => {
  it('clearAllData empties the four lists and keeps tabs, selection and the rest', () => {
    // Opening a tab first gives the test a selection that must survive.
    store.getState().openNoteTab('note-welcome');
    const before = store.getState();
    store.getState().clearAllData();
    const after = store.getState();
    expect([after.notebooks, after.folders, after.notes, after.tasks]).toEqual([[], [], [], []]);
    expect(after.tabs).toBe(before.tabs);
    // The selection still names a note that has just been removed.
    expect(after.selectedNoteId).toBe('note-welcome');
    expect(after.expandedFolders).toBe(before.expandedFolders);
    expect(after.dashboards).toBe(before.dashboards);
  });

  it('setShortcut changes one action; resetShortcuts brings back a fresh copy of the defaults', () => {
    store.getState().setShortcut('toggleAI', 'mod+p');
    expect(store.getState().shortcuts).toEqual({ ...defaultShortcuts, toggleAI: 'mod+p' });
    store.getState().resetShortcuts();
    expect(store.getState().shortcuts).toEqual(defaultShortcuts);
    // Were the defaults themselves handed out, a later edit in place would alter them for every
    // store.
    expect(store.getState().shortcuts).not.toBe(defaultShortcuts);
  });

  it('toggleExtension flips only the installed flag', () => {
    store.getState().toggleExtension('ext-git');
    store.getState().toggleExtension('ext-slack');
    const { extensions, installedExtensionIds } = store.getState();
    expect(extensions.find((e) => e.id === 'ext-git')?.installed).toBe(false);
    expect(extensions.find((e) => e.id === 'ext-slack')?.installed).toBe(true);
    // The id list stays empty although ext-slack is now flagged, unlike installExtension, which
    // updates both.
    expect(installedExtensionIds).toEqual([]);
  });

  it('setVideoState sets the url only when it is given', () => {
    store.getState().setVideoState(true, 'film.mp4', 'tab-v', 'blob:a');
    // Leaving out the fourth argument must keep 'blob:a' and not overwrite it with undefined.
    store.getState().setVideoState(false, 'film.mp4', 'tab-v');
    expect(store.getState()).toMatchObject({ videoPlaying: false, videoTitle: 'film.mp4', videoTabId: 'tab-v', videoUrl: 'blob:a' });
  });
});

/*
 * Drives handleWindowKey with plain key objects and a small fake store, then checks which store
 * actions ran and whether the browser's default was prevented. The cases cover the default
 * shortcuts, the fixed zoom keys, damaged or partial saved settings, and the creation of a note.
 * Shortcut maps come from copyDefaultShortcuts unless a test gives its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyDefaultShortcuts } from '../../core/shortcuts';
import type { AppState, ShortcutMap } from '../../core/types';
import { handleWindowKey } from './windowKeys';

function fakeStore(init: { zoom?: number; shortcuts?: ShortcutMap; notebooks?: { id: string }[] } = {}) {
  // Two mocks change the state as well as record calls: setZoom clamps to 0.6 to 2 and stores the
  // result, so repeated presses add up, and addNotebook appends a notebook whose id is "nb-" plus
  // its name.
  const state = {
    zoom: init.zoom ?? 1,
    shortcuts: init.shortcuts ?? copyDefaultShortcuts(),
    notebooks: init.notebooks ?? [{ id: 'nb-work' }],
    setZoom: vi.fn((z: number) => (state.zoom = Math.min(2, Math.max(0.6, z)))),
    setCommandPalette: vi.fn(),
    toggleSidebar: vi.fn(),
    toggleFocusMode: vi.fn(),
    addNotebook: vi.fn((name: string) => state.notebooks.push({ id: `nb-${name}` })),
    addNote: vi.fn(() => 'new-note'),
    openNoteTab: vi.fn(),
    openTab: vi.fn(),
  };
  // The same object comes back on every getState, so a later read sees what the mocks changed. The
  // cast is needed because just a part of AppState is present.
  return { state, store: { getState: () => state as unknown as AppState } };
}

/**
 * Modifiers are off unless mods turns them on; preventDefault is a fresh mock for each press.
 */
function press(key: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>> = {}) {
  return { key, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...mods, preventDefault: vi.fn() };
}

describe('handleWindowKey', () => {
  // The third column names the mock that must run. Shift+F is given as "F", the way a browser
  // reports it.
  it.each([
    ['Ctrl+P opens the palette', press('p', { ctrlKey: true }), 'setCommandPalette'],
    ['Meta+P behaves as Ctrl+P', press('p', { metaKey: true }), 'setCommandPalette'],
    ['Ctrl+B toggles the sidebar', press('b', { ctrlKey: true }), 'toggleSidebar'],
    ['Ctrl+Shift+F toggles focus mode', press('F', { ctrlKey: true, shiftKey: true }), 'toggleFocusMode'],
    ['Ctrl+` opens the Terminal tab', press('`', { ctrlKey: true }), 'openTab'],
  ] as const)('%s', (_name, event, action) => {
    const { state, store } = fakeStore();
    handleWindowKey(event, store);
    expect(state[action]).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('leaves unmatched combinations alone', () => {
    const { state, store } = fakeStore();
    // Shift is part of the combination, so this press differs from the palette's Ctrl+P.
    const event = press('p', { ctrlKey: true, shiftKey: true });
    handleWindowKey(event, store);
    expect(state.setCommandPalette).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('opens the terminal and assistant tabs with their titles', () => {
    const { state, store } = fakeStore();
    handleWindowKey(press('`', { ctrlKey: true }), store);
    handleWindowKey(press('j', { ctrlKey: true }), store);
    expect(state.openTab.mock.calls).toEqual([[{ type: 'terminal', title: 'Terminal' }], [{ type: 'ai', title: 'Velmora AI' }]]);
  });

  it('zooms with the fixed keys, Shift or not, and clamps through setZoom', () => {
    const { state, store } = fakeStore();
    handleWindowKey(press('=', { ctrlKey: true }), store);
    handleWindowKey(press('+', { ctrlKey: true, shiftKey: true }), store);
    // Two steps of 0.1 from 1 give 1.2000000000000002 in floating point, hence the loose
    // comparison.
    expect(state.zoom).toBeCloseTo(1.2);
    handleWindowKey(press('0', { ctrlKey: true }), store);
    expect(state.zoom).toBe(1);
    // Four steps go from 1 to about 0.6; the remaining presses ask for less and are held at 0.6.
    for (let i = 0; i < 11; i++) handleWindowKey(press('-', { ctrlKey: true }), store);
    expect(state.zoom).toBe(0.6);
  });

  // null and "abc" count as 1, giving 1.1 and 0.9, while 5 counts as the upper bound 2, giving
  // 1.9.
  it.each([
    [null, '=', 1.1],
    ['abc', '-', 0.9],
    [5, '-', 1.9],
  ] as const)('counts a damaged saved zoom %s as the drawn zoom', (saved, key, expected) => {
    const { state, store } = fakeStore();
    state.zoom = saved as unknown as number;
    handleWindowKey(press(key, { ctrlKey: true }), store);
    expect(state.setZoom).toHaveBeenCalledWith(expect.closeTo(expected, 10));
  });

  it('lets the zoom key win over a shortcut given the same combination', () => {
    const { state, store } = fakeStore({ shortcuts: { ...copyDefaultShortcuts(), newNote: 'mod+=' } });
    handleWindowKey(press('=', { ctrlKey: true }), store);
    expect(state.addNote).not.toHaveBeenCalled();
    expect(state.setZoom).toHaveBeenCalled();
  });

  it('fires only the earlier action when two share a combination', () => {
    // Both actions claim mod+k; the sidebar comes earlier in the fixed action order.
    const { state, store } = fakeStore({ shortcuts: { toggleSidebar: 'mod+k', toggleAI: 'mod+k' } });
    handleWindowKey(press('k', { ctrlKey: true }), store);
    expect(state.toggleSidebar).toHaveBeenCalledTimes(1);
    expect(state.openTab).not.toHaveBeenCalled();
  });

  it('never fires an action missing from a saved map', () => {
    // With toggleAI absent, its lookup gives undefined, which equals no combination, so Ctrl+J
    // does nothing.
    const { state, store } = fakeStore({ shortcuts: { commandPalette: 'mod+p' } });
    handleWindowKey(press('j', { ctrlKey: true }), store);
    expect(state.openTab).not.toHaveBeenCalled();
  });

  it('creates "Mon carnet" for a new note when no notebook is left, then opens the note', () => {
    const { state, store } = fakeStore({ notebooks: [] });
    handleWindowKey(press('n', { ctrlKey: true }), store);
    expect(state.addNotebook).toHaveBeenCalledWith('Mon carnet');
    // The id is that of the notebook just pushed by addNotebook, which shows that the note lands
    // in the new notebook.
    expect(state.addNote).toHaveBeenCalledWith('nb-Mon carnet', null);
    expect(state.openNoteTab).toHaveBeenCalledWith('new-note');
  });
});

/*
 * Checks what drawableSavedState makes of a parsed saved state before it reaches the store. Values
 * of the right shape pass through, a known key of the wrong type is left out, and lists lose the
 * members that cannot be used. Records that stay get defaults for missing or mistyped fields, so
 * the views can draw them.
 */
import { describe, expect, it } from 'vitest';
import { drawableSavedState } from './savedState';

/**
 * A whole note: it needs no default, so it must come out as it went in.
 */
const note = { id: 'n1', notebookId: 'nb', folderId: null, title: 'A', content: '<p>a</p>', tags: [], pinned: false, createdAt: 1, updatedAt: 1, author: 'Vous' };

describe('drawableSavedState', () => {
  it('keeps well-shaped values with their identity', () => {
    const notes = [note];
    const shortcuts = { commandPalette: 'mod+p' };
    const saved = { notes, shortcuts, zoom: 1.5, activeTabId: null, theme: 'light' };
    const result = drawableSavedState(saved);
    expect(result).toEqual(saved);
    // toBe asks for the very same array; an equal copy would pass toEqual above but fail here.
    expect(result.notes).toBe(notes);
    expect(result.shortcuts).toBe(shortcuts);
  });

  it.each([
    ['tabs', 'text'],
    ['tasks', { a: 1 }],
    ['zoom', '2'],
    ['sidebarOpen', 'yes'],
    ['shortcuts', ['mod+p']],
    ['expandedFolders', null],
    ['activeTabId', 5],
    ['accent', 12],
  ])('leaves out %s of the wrong type', (key, value) => {
    // The key disappears instead of getting a replacement value, so a merge into the live state
    // leaves the current value in place.
    expect(drawableSavedState({ [key]: value })).toEqual({});
  });

  it('drops list members that are not records', () => {
    const result = drawableSavedState(
      { notes: [null, 'x', note], tasks: [null], installedExtensionIds: ['ext-git', 3], openedFiles: [null, { id: 'f' }], tabs: [{ id: 't' }, { id: 'u', type: 'search', title: 'R' }] }
    );
    expect(result.notes).toEqual([note]);
    expect(result.tasks).toEqual([]);
    expect(result.installedExtensionIds).toEqual(['ext-git']);
    expect(result.openedFiles).toEqual([{ id: 'f' }]);
    // A tab with only an id is dropped, whereas an opened file with only an id is kept.
    expect(result.tabs).toEqual([{ id: 'u', type: 'search', title: 'R' }]);
  });

  it('carries keys it does not know, and never a prototype', () => {
    // JSON.parse creates __proto__ as an ordinary own key; in an object literal it would set the
    // prototype and the case would not be tested.
    const saved = JSON.parse('{"futureKey":{"a":1},"__proto__":{"polluted":true}}');
    const result = drawableSavedState(saved);
    expect(result).toEqual({ futureKey: { a: 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives saved record fields of the wrong type or absent their default, and leaves absent times absent', () => {
    // Each bad field is handled alone: the priority object becomes 'medium', the date object null,
    // and of the three tags only the text remains.
    const task = { id: 't1', title: 'T', priority: { level: 'high' }, tags: [{ name: 'x' }, 5, 'kept'], dueDate: { day: 1 } };
    const dashboard = { id: 'd1', name: 'D' };
    const result = drawableSavedState({ tasks: [task], notes: [{ ...note, tags: [null, 'a'] }], dashboards: [dashboard] });
    // No createdAt or updatedAt is expected: missing times are not made up.
    expect(result.tasks).toEqual([
      {
        id: 't1',
        title: 'T',
        description: '',
        status: 'todo',
        priority: 'medium',
        tags: ['kept'],
        dueDate: null,
        recurrence: 'none',
        parentId: null,
        notebookId: null,
        linkedNoteId: null,
        progress: 0,
        order: 0,
      },
    ]);
    expect((result.notes as { tags: string[] }[])[0].tags).toEqual(['a']);
    expect(result.dashboards).toEqual([{ ...dashboard, widgets: [] }]);
  });

  it('gives records that hold only their id the fields the views draw: names, titles, tags, widgets', () => {
    // The smallest records that are kept: an id is enough for these four lists, and the other
    // fields come from defaults.
    const result = drawableSavedState({ notebooks: [{ id: 'nb' }], notes: [{ id: 'n1' }], dashboards: [{ id: 'd1' }], extensions: [{ id: 'e1' }] });
    expect(result.notebooks).toEqual([{ id: 'nb', name: '', color: '#6366f1', icon: 'book' }]);
    expect(result.notes).toEqual([{ id: 'n1', notebookId: '', folderId: null, title: '', content: '', tags: [], pinned: false, author: 'Vous' }]);
    expect(result.dashboards).toEqual([{ id: 'd1', name: '', widgets: [] }]);
    expect(result.extensions).toEqual([{ id: 'e1', name: '', author: '', description: '', category: '', icon: '', rating: 0, permissions: [], installed: false }]);
  });
});

/*
 * Checks which store action reopenDockedTab calls for each shape of input, with two mocks in place
 * of the store. Each row lists the full calls expected on both actions, so a wrong action, a
 * second call or a changed argument fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/types';
import { reopenDockedTab } from './dockHandler';

describe('reopenDockedTab', () => {
  // The last four rows expect no call at all: a tab must be an object whose type is a known one.
  it.each([
    ['a note tab through openNoteTab', { id: 'x', type: 'note', title: 'N', refId: 'n1' }, { openNoteTab: [['n1']], openTab: [] }],
    ['a terminal tab through openTab', { id: 'x', type: 'terminal', title: 'Terminal' }, { openNoteTab: [], openTab: [[{ type: 'terminal', title: 'Terminal' }]] }],
    ['a file tab keeps its refId', { id: 'x', type: 'file', title: 'a.pdf', refId: 'f1' }, { openNoteTab: [], openTab: [[{ type: 'file', title: 'a.pdf', refId: 'f1' }]] }],
    ['a note without refId through openTab', { type: 'note', title: 'N' }, { openNoteTab: [], openTab: [[{ type: 'note', title: 'N' }]] }],
    ['no type', { title: 'N' }, { openNoteTab: [], openTab: [] }],
    ['an unknown type', { type: 'zzz', title: 'N' }, { openNoteTab: [], openTab: [] }],
    ['not an object', 'note', { openNoteTab: [], openTab: [] }],
    ['null', null, { openNoteTab: [], openTab: [] }],
  ])('%s', (_name, tab, expected) => {
    // These two actions are the only parts of the state the function touches, so the cast to
    // AppState is enough.
    const state = { openNoteTab: vi.fn(), openTab: vi.fn() };
    reopenDockedTab(tab, state as unknown as AppState);
    expect(state.openNoteTab.mock.calls).toEqual(expected.openNoteTab);
    expect(state.openTab.mock.calls).toEqual(expected.openTab);
  });
});

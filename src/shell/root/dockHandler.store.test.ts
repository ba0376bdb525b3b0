/*
 * Runs reopenDockedTab against the real store to see what a docked tab does to the open tabs. Each
 * test passes a tab whose id is unknown to the store, then reads the state again, since the
 * earlier snapshot does not change. The cases are a note that is already open, a terminal that is
 * already open, and a file with no counterpart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppStore } from '../../core/store';
import type { Tab } from '../../core/types';
import { reopenDockedTab } from './dockHandler';

/**
 * Taken before any test runs, and used as the base of every reset. The store must start with at
 * least one note, as the next line reads its id.
 */
const initial = useAppStore.getState();
const noteId = initial.notes[0].id;
const noteTab: Tab = { id: 'tab-note', type: 'note', title: 'Réunion', refId: noteId };
const terminalTab: Tab = { id: 'tab-term', type: 'terminal', title: 'Terminal' };
const searchTab: Tab = { id: 'tab-search', type: 'search', title: 'Recherche' };

// The flag true replaces the whole state instead of merging, so nothing survives from the previous
// test. Search is active and no note is selected, which makes each later activation or selection a
// visible change.
beforeEach(() => {
  useAppStore.setState(
    { ...initial, tabs: [searchTab, noteTab, terminalTab], activeTabId: 'tab-search', selectedNoteId: null },
    true,
  );
});

describe('a docked tab in the main window', () => {
  it('activates the tab its note still has and makes the note the selected one', () => {
    reopenDockedTab({ id: 'elsewhere', type: 'note', title: 'Réunion', refId: noteId }, useAppStore.getState());
    const { tabs, activeTabId, selectedNoteId } = useAppStore.getState();
    expect(tabs).toHaveLength(3);
    expect(activeTabId).toBe('tab-note');
    expect(selectedNoteId).toBe(noteId);
  });

  it('activates the existing Terminal tab for a docked terminal tab', () => {
    reopenDockedTab({ id: 'elsewhere', type: 'terminal', title: 'Autre titre' }, useAppStore.getState());
    const { tabs, activeTabId } = useAppStore.getState();
    // The existing tab keeps its own title; "Autre titre" is dropped.
    expect(tabs).toEqual([searchTab, noteTab, terminalTab]);
    expect(activeTabId).toBe('tab-term');
  });

  it('reopens a tab with no counterpart under a new id, keeping its title and refId', () => {
    reopenDockedTab({ id: 'elsewhere', type: 'file', title: 'plan.pdf', refId: 'f1' }, useAppStore.getState());
    const { tabs, activeTabId } = useAppStore.getState();
    expect(tabs).toHaveLength(4);
    expect(tabs[3]).toMatchObject({ type: 'file', title: 'plan.pdf', refId: 'f1' });
    // The tab is appended as the fourth, and its old id is not reused.
    expect(tabs[3].id).not.toBe('elsewhere');
    expect(activeTabId).toBe(tabs[3].id);
  });
});

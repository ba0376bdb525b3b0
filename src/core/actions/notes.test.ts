/*
 * Exercises the note actions on a store created afresh for each test: creation and copying, links,
 * trash and reminders. Most checks look at the side effects that are easy to lose in a change,
 * such as list order, which fields a copy inherits, whether updatedAt moves, and what happens on
 * the other end of a link. The tests rely on seeded notes and tasks being present under fixed ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';
import { titleFromTemplate } from './notes';

let store: WorkspaceStore;
/**
 * Each call searches the current state, so calling it before and after an action gives two
 * different records. A null id finds nothing.
 */
const note = (id: string | null) => store.getState().notes.find((n) => n.id === id);

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('adding notes', () => {
  it('addNote puts a fresh note first and returns its id', () => {
    const id = store.getState().addNote('nb-dev', 'fo-4');
    // The complete record is compared, so an extra field with a value would fail here. The times
    // come from the clock and are checked only for type.
    expect(store.getState().notes[0]).toEqual({
      id,
      notebookId: 'nb-dev',
      folderId: 'fo-4',
      title: 'Nouvelle note',
      content: '<h1>Nouvelle note</h1><p></p>',
      tags: [],
      pinned: false,
      createdAt: expect.any(Number),
      updatedAt: expect.any(Number),
      author: 'Vous',
    });
  });

  it('updateNote bumps the note without reordering the list', () => {
    const before = store.getState().notes.map((n) => n.id);
    store.getState().updateNote('note-snippet', { content: '<p>x</p>' });
    expect(store.getState().notes.map((n) => n.id)).toEqual(before);
    // 4 * 86_400_000 ms is 345,600,000 ms, or four days. The seeded note was created longer ago
    // than that, so a stamp of the present time clears the margin.
    expect(note('note-snippet')?.updatedAt).toBeGreaterThan(note('note-snippet')!.createdAt + 4 * 86_400_000);
  });
});

describe('templates and duplicates', () => {
  it('a template of a note gives back a plain note with the first title, unpinned and unlinked', () => {
    const s = store.getState();
    // The link and the reminder are set first, so that the template has something to drop.
    s.linkNoteToNote('note-welcome', 'note-reunion');
    s.setReminder('note-welcome', 123);
    const templateId = s.saveNoteAsTemplate('note-welcome')!;
    expect(note(templateId)).toMatchObject({
      title: 'Bienvenue dans Velmora (modèle)',
      isTemplate: true,
      pinned: false,
      reminder: null,
      linkedNoteIds: [],
    });
    const copyId = store.getState().addNoteFromTemplate(templateId, 'nb-dev', null)!;
    expect(store.getState().notes[0].id).toBe(copyId);
    // Content and author pass through both copies, from note to template to note. The author is
    // therefore the source note's, not the 'Vous' that addNote writes.
    expect(note(copyId)).toMatchObject({
      title: 'Bienvenue dans Velmora',
      notebookId: 'nb-dev',
      folderId: null,
      isTemplate: false,
      pinned: false,
      trashed: false,
      reminderFired: false,
      linkedNoteIds: [],
      content: note('note-welcome')?.content,
      author: 'Velmora',
    });
    expect(store.getState().getTemplates().map((n) => n.id)).toEqual([templateId]);
  });

  it('addNoteFromTemplate of a note that is not a template returns null and changes nothing', () => {
    const before = store.getState().notes;
    expect(store.getState().addNoteFromTemplate('note-welcome', 'nb-work', null)).toBeNull();
    // Comparing by identity proves that the list was not even rebuilt.
    expect(store.getState().notes).toBe(before);
  });

  it('a template in the trash still serves, but is not listed', () => {
    const templateId = store.getState().saveNoteAsTemplate('note-reunion')!;
    store.getState().deleteNote(templateId);
    expect(store.getState().getTemplates()).toEqual([]);
    // Listing filters out trashed templates, whereas creating from one checks only isTemplate.
    expect(store.getState().addNoteFromTemplate(templateId, 'nb-work', 'fo-1')).not.toBeNull();
  });

  it('duplicating a template gives another template titled " (copie)" after " (modèle)"', () => {
    const templateId = store.getState().saveNoteAsTemplate('note-reunion')!;
    const copyId = store.getState().duplicateNote(templateId)!;
    // A duplicate does not reset isTemplate, so it remains a template. Its title no longer ends in
    // the template suffix, since the copy suffix comes last.
    expect(note(copyId)).toMatchObject({ title: 'Réunion de lancement (modèle) (copie)', isTemplate: true });
  });

  it('a duplicate keeps its links one way and is unpinned', () => {
    store.getState().linkNoteToNote('note-welcome', 'note-reunion');
    const copyId = store.getState().duplicateNote('note-welcome')!;
    // The copy points at note-reunion, but note-reunion lists only the source note: duplicating
    // does not write to the linked notes.
    expect(note(copyId)).toMatchObject({ pinned: false, linkedNoteIds: ['note-reunion'], title: 'Bienvenue dans Velmora (copie)' });
    expect(note('note-reunion')?.linkedNoteIds).toEqual(['note-welcome']);
    expect(store.getState().duplicateNote('missing')).toBeNull();
  });

  // The suffix matches in either case and with any run of spaces before it, but only at the end. A
  // title made of the suffix alone becomes empty.
  it.each([
    ['Plan (modèle)', 'Plan'],
    ['Plan    (MODÈLE)', 'Plan'],
    ['(modèle)', ''],
    ['Plan (modèle) v2', 'Plan (modèle) v2'],
    ['Plan', 'Plan'],
  ])('the template title %j gives %j', (title, expected) => {
    expect(titleFromTemplate(title)).toBe(expected);
  });
});

describe('links', () => {
  it('links notes both ways once, a note to itself once, and unlinks both', () => {
    const s = store.getState();
    s.linkNoteToNote('note-welcome', 'note-reunion');
    // The same pair in reverse order must add nothing, since the first call already wrote both
    // sides.
    s.linkNoteToNote('note-reunion', 'note-welcome');
    s.linkNoteToNote('note-snippet', 'note-snippet');
    expect(note('note-welcome')?.linkedNoteIds).toEqual(['note-reunion']);
    expect(note('note-reunion')?.linkedNoteIds).toEqual(['note-welcome']);
    expect(note('note-snippet')?.linkedNoteIds).toEqual(['note-snippet']);
    // The arguments are reversed compared with the first link, which shows that their order does
    // not matter.
    store.getState().unlinkNote('note-reunion', 'note-welcome');
    expect(note('note-welcome')?.linkedNoteIds).toEqual([]);
    expect(note('note-reunion')?.linkedNoteIds).toEqual([]);
  });

  it('linkNoteToTask adds the task once and points the task at the note', () => {
    store.getState().linkNoteToTask('note-reunion', 't1');
    store.getState().linkNoteToTask('note-reunion', 't1');
    store.getState().linkNoteToTask('note-welcome', 't1');
    expect(note('note-reunion')?.linkedTaskIds).toEqual(['t1']);
    expect(note('note-welcome')?.linkedTaskIds).toEqual(['t1']);
    // A task holds a single linkedNoteId, so the last link wins, while both notes keep t1 in their
    // own lists.
    expect(store.getState().tasks[0].linkedNoteId).toBe('note-welcome');
  });
});

describe('trash and reminders', () => {
  it('trashing, restoring and pinning leave updatedAt alone; setReminder re-arms and bumps', () => {
    const updatedAt = note('note-reunion')!.updatedAt;
    const s = store.getState();
    s.deleteNote('note-reunion');
    s.togglePinNote('note-reunion');
    s.markReminderFired('note-reunion');
    // The shorthand updatedAt is the number captured at the start, so this fails if trashing,
    // pinning or firing stamps the note.
    expect(note('note-reunion')).toMatchObject({ trashed: true, pinned: true, reminderFired: true, updatedAt });
    store.getState().restoreNote('note-reunion');
    store.getState().setReminder('note-reunion', 42);
    expect(note('note-reunion')).toMatchObject({ trashed: false, reminder: 42, reminderFired: false });
    expect(note('note-reunion')!.updatedAt).toBeGreaterThan(updatedAt);
  });

  it('permanentDeleteNote removes the note and its tabs, leaving activeTabId', () => {
    store.getState().openNoteTab('note-snippet');
    const active = store.getState().activeTabId;
    store.getState().permanentDeleteNote('note-snippet');
    expect(note('note-snippet')).toBeUndefined();
    // The tab just opened is gone and the one that was there before remains.
    expect(store.getState().tabs).toHaveLength(1);
    expect(store.getState().activeTabId).toBe(active);
  });
});

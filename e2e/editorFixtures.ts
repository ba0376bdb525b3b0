import { expect, type Page } from '@playwright/test';
import { readSavedState, seedWorkspace } from './fixtures';

export const NOTE_ID = 'note-1';

export interface SeedNote {
  id?: string;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

function noteRecord(note: SeedNote) {
  return {
    id: NOTE_ID,
    notebookId: 'nb-1',
    folderId: null,
    title: 'Ma note',
    content: '<p>Bonjour</p>',
    tags: [],
    pinned: false,
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_000,
    author: 'Moi',
    ...note,
  };
}

/** Seeds a workspace whose only tab shows the first of these notes. */
export async function seedNotes(page: Page, notes: SeedNote[] = [{}], extra: Record<string, unknown> = {}) {
  const records = notes.map(noteRecord);
  await seedWorkspace(page, {
    notebooks: [
      { id: 'nb-1', name: 'Travail', color: '#6366f1', icon: '📓', createdAt: 1, updatedAt: 1 },
      { id: 'nb-2', name: 'Maison', color: '#10b981', icon: '🏠', createdAt: 1, updatedAt: 1 },
    ],
    folders: [{ id: 'f-1', notebookId: 'nb-2', parentId: null, name: 'Projets', createdAt: 1, updatedAt: 1 }],
    notes: records,
    tasks: [],
    tabs: [{ id: 'tab-note', type: 'note', title: records[0].title, refId: records[0].id }],
    activeTabId: 'tab-note',
    onboardingDone: true,
    showGuide: false,
    ...extra,
  });
}

/** Seeds the notes and opens the page on the first one's editor. */
export async function openSeededNote(page: Page, notes: SeedNote[] = [{}], extra: Record<string, unknown> = {}) {
  await seedNotes(page, notes, extra);
  await page.goto('/');
  await expect(editorArea(page)).toBeVisible();
  // The start-up splash lies over the page for a moment and would take the pointer.
  await expect(page.locator('#splash')).toHaveCount(0);
}

export function editorArea(page: Page) {
  return page.locator('.prose-velmora');
}

/** The note as the page last saved it under "velmora-store". */
export async function savedNote(page: Page, id = NOTE_ID): Promise<Record<string, unknown> | undefined> {
  const state = await readSavedState(page);
  const notes = (state?.notes ?? []) as Record<string, unknown>[];
  return notes.find((n) => n.id === id);
}

export async function savedContent(page: Page, id = NOTE_ID): Promise<string> {
  return String((await savedNote(page, id))?.content ?? '');
}

/** Puts the cursor at the end of the editing area. */
export async function caretAtEnd(page: Page) {
  await editorArea(page).click();
  await page.keyboard.press('Control+End');
}

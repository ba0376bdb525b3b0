/*
 * Pins down the text that buildWorkspaceContext and summarizeLastContext produce from small
 * hand-made workspaces. Several cases compare the whole string, so a changed space, accent or line
 * break fails them.
 */
import { describe, expect, it } from 'vitest';
import type { Note, Notebook, Task } from '../core/types';
import { buildWorkspaceContext, summarizeLastContext } from './workspaceContext';

/**
 * The given fields are spread last and so replace the defaults. Without `trashed` a note counts as
 * live, and the shared id does no harm because the summary never reads ids.
 */
const note = (fields: Partial<Note>): Note =>
  ({ id: 'n', notebookId: 'nb', folderId: null, title: '', content: '', tags: [], pinned: false, createdAt: 0, updatedAt: 0, author: 'Vous', ...fields }) as Note;
const task = (fields: Partial<Task>): Task => ({ id: 't', title: '', status: 'todo', ...fields }) as Task;
const notebook = { id: 'nb', name: 'Carnet' } as Notebook;

describe('buildWorkspaceContext', () => {
  // Three notes go in but the total is 2, since the trashed one is left out, while the 3 tasks
  // include the finished one. The space before each line break belongs to the heading, which ends
  // in ", " before the list starts.
  it('writes the example workspace character for character', () => {
    const context = buildWorkspaceContext({
      notes: [note({ title: 'Idées', tags: ['a', 'b', 'c'] }), note({ title: '' }), note({ title: 'Jetée', trashed: true })],
      tasks: [task({ title: 'Fait', status: 'done' }), task({ title: 'Écrire', status: 'todo' }), task({ title: 'Tester', status: 'doing' })],
      notebooks: [notebook],
    });
    expect(context).toBe(
      'Notes: 2 total, \nRécentes:\n- Idées (3 tags)\n- Sans titre (0 tags)\nTâches: 3 total, 1 terminées, \nEn cours:\n- [todo] Écrire\n- [doing] Tester\nCarnets: 1',
    );
  });

  it('writes the empty forms', () => {
    const context = buildWorkspaceContext({ notes: [note({ trashed: true })], tasks: [task({ status: 'done' })], notebooks: [] });
    expect(context).toBe('Notes: 0 total, aucune\nTâches: 1 total, 1 terminées, aucune en cours\nCarnets: 0');
  });

  it('lists the first 5 notes and the first 10 pending tasks, templates included, with the raw status id', () => {
    // N0 is a template and still takes one of the 5 places. The total stays 7 because it is
    // counted before the list is cut.
    const notes = Array.from({ length: 7 }, (_, i) => note({ title: `N${i}`, isTemplate: i === 0 }));
    const tasks = Array.from({ length: 12 }, (_, i) => task({ title: `T${i}`, status: i % 2 ? 'blocked' : 'todo' }));
    const lines = buildWorkspaceContext({ notes, tasks, notebooks: [] }).split('\n');
    expect(lines.filter((l) => l.startsWith('- N'))).toEqual(['- N0 (0 tags)', '- N1 (0 tags)', '- N2 (0 tags)', '- N3 (0 tags)', '- N4 (0 tags)']);
    expect(lines[0]).toBe('Notes: 7 total, ');
    const taskLines = lines.filter((l) => l.startsWith('- ['));
    expect(taskLines).toHaveLength(10);
    expect(taskLines.slice(0, 2)).toEqual(['- [todo] T0', '- [blocked] T1']);
    expect(taskLines.at(-1)).toBe('- [blocked] T9');
  });
});

describe('summarizeLastContext', () => {
  const workspace = { tasks: [], notebooks: [notebook] };
  const tail = '\n\nNotes: 1 total, \nRécentes:\n- Sans titre (0 tags)\nTâches: 0 total, 0 terminées, aucune en cours\nCarnets: 1';

  it('places the newest live note before the context, its plain text cut at 4,000 characters', () => {
    // The limit falls after the first emoji: 3,999 letters plus one emoji are 4,000 characters but
    // 4,001 code units. Cutting at 4,000 code units would leave half an emoji.
    const content = `<p>${'é'.repeat(3999)}😀😀</p>`;
    const context = summarizeLastContext({ ...workspace, notes: [note({ trashed: true, title: 'Jetée' }), note({ content })] });
    expect(context).toBe(`Note à résumer: "Sans titre"\nContenu: ${'é'.repeat(3999)}😀${tail}`);
  });

  it('gives the plain context when every note is in the trash', () => {
    const notes = [note({ trashed: true })];
    expect(summarizeLastContext({ ...workspace, notes })).toBe(buildWorkspaceContext({ ...workspace, notes }));
  });
});

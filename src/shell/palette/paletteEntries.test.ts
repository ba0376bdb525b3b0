/*
 * Checks how palette entries are built, filtered and laid out in rows, on one small shared set of
 * records. The fixtures and the entries built from them are made once, when the module loads, so a
 * changed title or content shifts the expected lists of several tests. Hints are compared through
 * entryHint, because a note entry holds its note rather than a finished text.
 */
import { describe, expect, it } from 'vitest';
import { testNote, testTask } from '../../testing/records';
import { buildPaletteEntries, entryHint, filterPaletteEntries, paletteRows, type PaletteEntry } from './paletteEntries';

const ACTION_LABELS = [
  'Aller au Dashboard', 'Ouvrir les tâches', 'Ouvrir le terminal', 'Ouvrir le Velmora Store', 'Vue Graph',
  "Éditeur d'images", 'Velmora AI', 'Préférences', 'Créer une nouvelle note', 'Créer une nouvelle tâche',
];

/**
 * The last word lies beyond the 50 characters a hint keeps, which lets the filter test show that
 * "caché" finds nothing.
 */
const long = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod caché';
/**
 * Listed among both the notes and the templates, so it yields two entries: tpl-tpl to create from
 * it and n-tpl to open it. The double space and the suffix must not reach the label of the first.
 */
const template = testNote({ id: 'tpl', title: 'Compte rendu  (MODÈLE)', isTemplate: true, content: '<p>Ordre du jour</p>' });
const notes = [
  testNote({ id: 'a', title: 'Réunion', content: `<h1>Titre</h1><p>${long}</p>` }),
  template,
  testNote({ id: 'empty', title: '', content: '' }),
  testNote({ id: 'gone', title: 'Dans la corbeille', trashed: true }),
];
const tasks = [testTask({ id: 't1', title: 'Écrire', status: 'todo' }), testTask({ id: 't2', title: 'Relire', status: 'blocked' })];
const entries = buildPaletteEntries({ notes, tasks, templates: [template] });
const view = (list: readonly PaletteEntry[]) => list.map((e) => [e.id, e.group, e.label, entryHint(e)]);

describe('buildPaletteEntries', () => {
  it('lists the ten actions, the templates, the live notes (templates included) and the tasks, in that order', () => {
    expect(entries.slice(0, 10).map((e) => [e.group, e.label])).toEqual(ACTION_LABELS.map((label) => ['Actions', label]));
    // For n-a, the heading and the paragraph join without a space, so the hint is "Titre" plus the
    // first 45 characters of the long text.
    expect(view(entries.slice(10))).toEqual([
      ['tpl-tpl', 'Modèles', 'Créer depuis: Compte rendu', 'Modèle de note'],
      ['n-a', 'Notes', 'Réunion', `Titre${long}`.slice(0, 50)],
      ['n-tpl', 'Notes', 'Compte rendu  (MODÈLE)', 'Ordre du jour'],
      ['n-empty', 'Notes', 'Sans titre', ''],
      ['t-t1', 'Tâches', 'Écrire', 'todo'],
      ['t-t2', 'Tâches', 'Relire', 'blocked'],
    ]);
  });

  it('gives each action its tab or command', () => {
    expect(entries.slice(0, 10).map((e) => [e.id, e.command])).toEqual([
      ['a-dash', { kind: 'tab', type: 'dashboard', title: 'Dashboard' }],
      ['a-tasks', { kind: 'tab', type: 'tasks', title: 'Tâches' }],
      ['a-term', { kind: 'tab', type: 'terminal', title: 'Terminal' }],
      ['a-store', { kind: 'tab', type: 'store', title: 'Velmora Store' }],
      ['a-graph', { kind: 'tab', type: 'graph', title: 'Vue Graph' }],
      ['a-imgedit', { kind: 'tab', type: 'image-editor', title: "Éditeur d'images" }],
      ['a-ai', { kind: 'tab', type: 'ai', title: 'Velmora AI' }],
      ['a-settings', { kind: 'tab', type: 'settings', title: 'Préférences' }],
      ['a-newnote', { kind: 'new-note' }],
      ['a-newtask', { kind: 'new-task' }],
    ]);
    // A task's entry opens the task list tab; its command does not carry the task's id.
    expect(entries.find((e) => e.id === 't-t2')?.command).toEqual({ kind: 'tab', type: 'tasks', title: 'Tâches' });
  });

  it('counts the 50 characters of a hint in whole characters', () => {
    // Each of these emoji takes two UTF-16 code units, so a cut at 50 units would leave only 25 of
    // them.
    const emoji = testNote({ id: 'e', content: `<p>${'😀'.repeat(60)}</p>` });
    const [hint] = buildPaletteEntries({ notes: [emoji], tasks: [], templates: [] }).slice(10).map(entryHint);
    expect(Array.from(hint ?? '')).toHaveLength(50);
    expect(hint).toBe('😀'.repeat(50));
  });
});

describe('filterPaletteEntries', () => {
  const ids = (query: string) => filterPaletteEntries(entries, query).map((e) => e.id);

  // "ordre du" finds only n-tpl, since the template entry has the fixed hint "Modèle de note";
  // "dash " finds nothing, since the trailing space counts as part of the query.
  it.each([
    ['dash', ['a-dash']],
    ['DASH', ['a-dash']],
    ['dash ', []],
    ['todo', ['t-t1']],
    ['modèle de note', ['tpl-tpl']],
    ['ordre du', ['n-tpl']],
    ['sans titre', ['n-empty']],
    ['caché', []],
    ['corbeille', []],
    ['zzz', []],
  ])('%j lists %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('keeps the order of the full list and lists everything for an empty query', () => {
    expect(ids('')).toEqual(entries.map((e) => e.id));
    // Accents are not folded: "Réunion" does not hold "re", and n-a is listed for the "Titre" in
    // its hint.
    expect(ids('re')).toEqual(['a-store', 'a-settings', 'tpl-tpl', 'n-a', 'n-tpl', 'n-empty', 't-t1', 't-t2']);
  });
});

describe('paletteRows', () => {
  it('writes a heading before each entry whose group differs from the previous one', () => {
    const { rows, rowOfEntry } = paletteRows(filterPaletteEntries(entries, 're'));
    expect(rows.map((r) => (r.kind === 'heading' ? r.group : r.entry.id))).toEqual([
      'Actions', 'a-store', 'a-settings', 'Modèles', 'tpl-tpl', 'Notes', 'n-a', 'n-tpl', 'n-empty', 'Tâches', 't-t1', 't-t2',
    ]);
    // The headings take rows 0, 3, 5 and 9, so the eight entries fall on the rows between and
    // after them.
    expect(rowOfEntry).toEqual([1, 2, 4, 6, 7, 8, 10, 11]);
    expect(paletteRows([])).toEqual({ rows: [], rowOfEntry: [] });
  });
});

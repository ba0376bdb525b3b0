import {
  CirclePlus,
  FilePlus,
  FileStack,
  FileText,
  ImagePlus,
  LayoutDashboard,
  ListTodo,
  Network,
  Puzzle,
  Settings,
  Sparkles,
  SquareCheck,
  SquareTerminal,
  type LucideIcon,
} from 'lucide-react';
import { titleFromTemplate } from '../../core/actions/notes';
import type { Note, Tab, Task } from '../../core/types';
import { noteHint, noteHintLower } from './noteHint';

export type PaletteGroup = 'Actions' | 'Modèles' | 'Notes' | 'Tâches';

/** What an entry does when it is run. */
export type PaletteCommand =
  | { kind: 'tab'; type: Tab['type']; title: string }
  | { kind: 'new-note' }
  | { kind: 'new-task' }
  | { kind: 'template'; templateId: string }
  | { kind: 'note'; noteId: string };

export interface PaletteEntry {
  id: string;
  group: PaletteGroup;
  label: string;
  icon: LucideIcon;
  command: PaletteCommand;
  /** A fixed hint (templates, tasks). */
  hint?: string;
  /** The note whose plain text is the hint, read only when the entry is drawn or filtered. */
  hintNote?: Note;
  labelLower: string;
}

const tab = (type: Tab['type'], title: string): PaletteCommand => ({ kind: 'tab', type, title });

const ACTIONS: readonly (readonly [id: string, label: string, icon: LucideIcon, command: PaletteCommand])[] = [
  ['a-dash', 'Aller au Dashboard', LayoutDashboard, tab('dashboard', 'Dashboard')],
  ['a-tasks', 'Ouvrir les tâches', ListTodo, tab('tasks', 'Tâches')],
  ['a-term', 'Ouvrir le terminal', SquareTerminal, tab('terminal', 'Terminal')],
  ['a-store', 'Ouvrir le Velmora Store', Puzzle, tab('store', 'Velmora Store')],
  ['a-graph', 'Vue Graph', Network, tab('graph', 'Vue Graph')],
  ['a-imgedit', "Éditeur d'images", ImagePlus, tab('image-editor', "Éditeur d'images")],
  ['a-ai', 'Velmora AI', Sparkles, tab('ai', 'Velmora AI')],
  ['a-settings', 'Préférences', Settings, tab('settings', 'Préférences')],
  ['a-newnote', 'Créer une nouvelle note', FilePlus, { kind: 'new-note' }],
  ['a-newtask', 'Créer une nouvelle tâche', CirclePlus, { kind: 'new-task' }],
];

const entry = (fields: Omit<PaletteEntry, 'labelLower'>): PaletteEntry => ({
  ...fields,
  labelLower: fields.label.toLowerCase(),
});

export interface PaletteSources {
  notes: readonly Note[];
  tasks: readonly Task[];
  /** The templates as getTemplates gives them. */
  templates: readonly Note[];
}

/** Every entry of the palette, in its fixed order: actions, templates, notes, tasks. */
export function buildPaletteEntries({ notes, tasks, templates }: PaletteSources): PaletteEntry[] {
  const entries = ACTIONS.map(([id, label, icon, command]) => entry({ id, group: 'Actions', label, icon, command }));
  for (const template of templates) {
    entries.push(
      entry({
        id: `tpl-${template.id}`,
        group: 'Modèles',
        label: `Créer depuis: ${titleFromTemplate(template.title)}`,
        hint: 'Modèle de note',
        icon: FileStack,
        command: { kind: 'template', templateId: template.id },
      }),
    );
  }
  for (const note of notes) {
    if (note.trashed) continue;
    entries.push(
      entry({
        id: `n-${note.id}`,
        group: 'Notes',
        label: note.title || 'Sans titre',
        hintNote: note,
        icon: FileText,
        command: { kind: 'note', noteId: note.id },
      }),
    );
  }
  for (const task of tasks) {
    entries.push(
      entry({
        id: `t-${task.id}`,
        group: 'Tâches',
        label: task.title,
        hint: task.status,
        icon: SquareCheck,
        command: tab('tasks', 'Tâches'),
      }),
    );
  }
  return entries;
}

/** The hint drawn under an entry's label, if it has one. */
export function entryHint(entry: PaletteEntry): string | undefined {
  return entry.hintNote ? noteHint(entry.hintNote) : entry.hint;
}

function entryHintLower(entry: PaletteEntry): string | undefined {
  return entry.hintNote ? noteHintLower(entry.hintNote) : entry.hint?.toLowerCase();
}

/**
 * The entries whose label or hint holds the query, letter case ignored and the query taken as
 * typed (not trimmed), in the order of the full list.
 */
export function filterPaletteEntries(entries: readonly PaletteEntry[], query: string): readonly PaletteEntry[] {
  if (query === '') return entries;
  const wanted = query.toLowerCase();
  return entries.filter((e) => e.labelLower.includes(wanted) || (entryHintLower(e)?.includes(wanted) ?? false));
}

export type PaletteRow = { kind: 'heading'; group: PaletteGroup } | { kind: 'entry'; entry: PaletteEntry; index: number };

export interface PaletteRows {
  rows: PaletteRow[];
  /** The row of each listed entry, by the entry's index in the filtered list. */
  rowOfEntry: number[];
}

/** The drawn rows: a heading before each entry whose group differs from the previous entry's. */
export function paletteRows(entries: readonly PaletteEntry[]): PaletteRows {
  const rows: PaletteRow[] = [];
  const rowOfEntry: number[] = [];
  let group: PaletteGroup | null = null;
  entries.forEach((e, index) => {
    if (e.group !== group) {
      group = e.group;
      rows.push({ kind: 'heading', group });
    }
    rowOfEntry.push(rows.length);
    rows.push({ kind: 'entry', entry: e, index });
  });
  return { rows, rowOfEntry };
}

/*
 * Shows workspace counts as a grid of small tiles. The store's notes, tasks and notebooks go
 * through workspaceCounters, and a fixed table decides which figure each tile reads and how it
 * looks.
 */
import { BookOpen, CheckCircle2, FileText, ListTodo, Pin, Tag, type LucideIcon } from 'lucide-react';
import { useMemo } from 'react';
import { useAppStore } from '../../core/store';
import { workspaceCounters, type WorkspaceCounters } from './workspaceCounters';

/**
 * The key names the counter to read and also serves as the React key, so it must not repeat. Its
 * keyof type turns a misspelt counter into a compile error. The order here is the display order,
 * filling rows of three.
 */
const tiles: { key: keyof WorkspaceCounters; label: string; icon: LucideIcon; color: string }[] = [
  { key: 'notes', label: 'Notes', icon: FileText, color: 'text-blue-400' },
  { key: 'tasks', label: 'Taches', icon: ListTodo, color: 'text-violet-400' },
  { key: 'done', label: 'Terminees', icon: CheckCircle2, color: 'text-emerald-400' },
  { key: 'notebooks', label: 'Carnets', icon: BookOpen, color: 'text-amber-400' },
  { key: 'pinned', label: 'Epinglees', icon: Pin, color: 'text-rose-400' },
  { key: 'tagged', label: 'Taggees', icon: Tag, color: 'text-cyan-400' },
];

/** Six figures of the workspace. */
export function NotesCounterWidget() {
  const notes = useAppStore((s) => s.notes);
  const tasks = useAppStore((s) => s.tasks);
  const notebooks = useAppStore((s) => s.notebooks);
  // Counted again when one of the three lists is replaced. The memo compares references, so a list
  // changed in place would leave the old figures on screen.
  const counters = useMemo(() => workspaceCounters(notes, tasks, notebooks), [notes, tasks, notebooks]);

  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs font-semibold">Compteur</p>
      <ul className="grid grid-cols-3 gap-1.5">
        {tiles.map(({ key, label, icon: Icon, color }) => (
          <li key={key} className="flex flex-col items-center rounded-md bg-surface-2/50 px-1 py-1.5">
            <Icon className={`size-3.5 ${color}`} aria-hidden />
            <span className="text-sm font-semibold tabular-nums">{counters[key]}</span>
            <span className="text-[0.625rem] text-muted">{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

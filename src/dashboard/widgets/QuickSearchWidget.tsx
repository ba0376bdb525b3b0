/*
 * Searches notes and tasks for the text in the box and lists the hits as buttons. The text is
 * local state, and the results are derived from it and the store's lists. A note hit opens that
 * note, a task hit opens the tasks tab, and both then empty the box. The footer button opens the
 * command palette for a wider search. Each store action runs inside guard.
 */
import { CheckSquare, FileText, Search, X } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAppStore } from '../../core/store';
import { guard } from '../guard';
import { quickSearch } from './quickSearch';

const rowClass = 'flex w-full items-center gap-1.5 rounded px-1.5 py-1 text-left text-xs hover:bg-surface-2/60';

/** Finds notes and tasks as the user types; the command palette does the rest. */
export function QuickSearchWidget() {
  const notes = useAppStore((s) => s.notes);
  const tasks = useAppStore((s) => s.tasks);
  // Lives in this component alone, so the search starts empty again after an unmount.
  const [text, setText] = useState('');
  // A falsy result hides the list altogether, while a result with two empty lists shows the "Aucun
  // resultat." row. The two cases must stay distinct.
  const results = useMemo(() => quickSearch(notes, tasks, text), [notes, tasks, text]);

  // The action is read through getState at click time, so the widget needs no subscription to it.
  // Clearing comes after opening: if openNoteTab throws, setText is not reached and the typed text
  // stays.
  const openNote = (id: string) =>
    guard(() => {
      useAppStore.getState().openNoteTab(id);
      setText('');
    });
  // Takes no task id, so every task row leads to the same tab. The order is the same as for notes:
  // open first, then clear.
  const openTasks = () =>
    guard(() => {
      useAppStore.getState().openTab({ type: 'tasks', title: 'Taches' });
      setText('');
    });

  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs font-semibold">Recherche rapide</p>
      <div className="relative">
        <Search className="pointer-events-none absolute top-1/2 left-2 size-3.5 -translate-y-1/2 text-muted" aria-hidden />
        <input
          type="search"
          value={text}
          placeholder="Notes, taches..."
          aria-label="Recherche rapide"
          className="w-full rounded-md border border-line bg-surface/70 py-1 pr-7 pl-7 text-xs outline-none focus:border-accent [&::-webkit-search-cancel-button]:hidden"
          onChange={(event) => setText(event.target.value)}
        />
        {text && (
          <button
            type="button"
            title="Effacer"
            className="absolute top-1/2 right-1.5 -translate-y-1/2 rounded p-0.5 text-muted hover:text-fg"
            onClick={() => setText('')}
          >
            <X className="size-3" aria-hidden />
          </button>
        )}
      </div>
      {results && (
        <ul className="flex flex-col">
          {results.notes.map((note) => (
            <li key={note.id}>
              <button type="button" className={rowClass} onClick={() => openNote(note.id)}>
                <FileText className="size-3.5 shrink-0 text-blue-400" aria-hidden />
                <span className="truncate">{note.title || 'Sans titre'}</span>
              </button>
            </li>
          ))}
          {results.tasks.map((task) => (
            <li key={task.id}>
              <button type="button" className={rowClass} onClick={openTasks}>
                <CheckSquare className="size-3.5 shrink-0 text-violet-400" aria-hidden />
                <span className="truncate">{task.title || 'Sans titre'}</span>
              </button>
            </li>
          ))}
          {results.notes.length + results.tasks.length === 0 && <li className="px-1.5 text-xs text-muted">Aucun resultat.</li>}
        </ul>
      )}
      <button
        type="button"
        className="inline-flex items-center gap-1 self-start text-xs text-accent hover:underline"
        onClick={() => guard(() => useAppStore.getState().setCommandPalette(true))}
      >
        <Search className="size-3" aria-hidden /> Recherche avancee (Ctrl+K)
      </button>
    </div>
  );
}

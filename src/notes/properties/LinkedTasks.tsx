/*
 * Lists the tasks whose linkedNoteId names the shown note and lets the user link one more from the
 * rest. Tasks are read from the store, while only the chooser's open state is local. Picking a
 * task goes through a store action, and both lists are filtered again whenever the component
 * renders with new tasks.
 */
import { Link2, Plus } from 'lucide-react';
import { useState } from 'react';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import type { Note, Task } from '../../core/types';
import { taskStatusColors, taskStatusLabels } from '../../tasks';
import { runSafely } from '../editor/runSafely';

function TaskStatus({ task }: { task: Task }) {
  // A status without a label of its own draws nothing. The own-key test also refuses names every
  // object inherits, such as "toString", which a plain lookup would find.
  if (!Object.hasOwn(taskStatusLabels, task.status)) return null;
  return (
    <span className="ml-auto shrink-0 text-[0.625rem]" style={{ color: taskStatusColors[task.status] }}>
      {taskStatusLabels[task.status]}
    </span>
  );
}

/** The tasks linked to the note (by each task's own link) and a list to link another one. */
export function LinkedTasks({ note }: { note: Note }) {
  const tasks = useAppStore((s) => s.tasks);
  const [choosing, setChoosing] = useState(false);
  // The link is a single id on the task, so a task belongs to one note at most.
  const linked = tasks.filter((task) => task.linkedNoteId === note.id);
  // Tasks already linked to another note are offered here too, not just the unlinked ones.
  const available = tasks.filter((task) => task.linkedNoteId !== note.id);

  const link = (task: Task) =>
    runSafely(() => {
      // Comes first on purpose: if it throws, the two lines after it are skipped, so the chooser
      // stays open and no success message appears.
      useAppStore.getState().linkNoteToTask(note.id, task.id);
      setChoosing(false);
      toastApi.success('Tâche liée', task.title);
    });

  return (
    <div className="flex flex-col gap-1.5">
      {linked.length === 0 ? (
        <p className="text-xs text-muted">Aucune tâche liée</p>
      ) : (
        <ul className="flex flex-col gap-0.5" aria-label="Tâches liées">
          {linked.map((task) => (
            <li key={task.id} className="flex items-center gap-1.5 text-xs">
              <Link2 className="size-3.5 shrink-0 text-accent" aria-hidden />
              <span className="min-w-0 truncate">{task.title}</span>
              <TaskStatus task={task} />
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        aria-expanded={choosing}
        onClick={() => setChoosing((open) => !open)}
        className="inline-flex items-center gap-1 self-start rounded-md px-1.5 py-1 text-xs text-accent hover:bg-surface-2"
      >
        <Plus className="size-3.5" aria-hidden /> Lier une tâche
      </button>
      {choosing && (
        <div className="max-h-48 overflow-y-auto rounded-md border border-line bg-app" role="listbox" aria-label="Tâches disponibles">
          {available.length === 0 ? (
            <p className="px-2 py-1.5 text-xs text-muted">Aucune tâche disponible</p>
          ) : (
            available.map((task) => (
              <button
                key={task.id}
                type="button"
                role="option"
                aria-selected={false}
                onClick={() => link(task)}
                className="flex w-full items-center gap-1.5 px-2 py-1.5 text-left text-xs hover:bg-surface-2"
              >
                <span className="min-w-0 truncate">{task.title}</span>
                <TaskStatus task={task} />
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}

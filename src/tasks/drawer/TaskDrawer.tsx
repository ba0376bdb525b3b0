/*
 * Holds a draft of one task in local state and writes to the store only on save or delete; the
 * other ways out drop the draft. Status and progress are tied by normalizeTaskProgress, which runs
 * when either one changes and again on saving. The parent controls visibility: the drawer only
 * calls onClose, and it must be mounted anew for another task, because a changed task prop does
 * not refill the fields.
 */
import { Check, Trash2, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import type { Task, TaskPriority, TaskRecurrence, TaskStatus } from '../../core/types';
import { dueDateToField, fieldToDueDate } from '../dueDate';
import { normalizeTaskProgress } from '../normalizeTaskProgress';
import { ProgressSlider } from '../ProgressSlider';
import { runGuarded } from '../runGuarded';
import { formatTags, parseTags } from '../tags';
import {
  taskPriorityLabels,
  taskPriorityOrder,
  taskRecurrenceLabels,
  taskRecurrenceOrder,
  taskStatusTable,
} from '../taskVocabulary';

interface TaskDrawerProps {
  /** A copy of the task being edited, taken when the drawer opened; null when creating. */
  task: Task | null;
  /**
   * Editing needs this to be false and a task to be present; a null task means creating whatever
   * this says.
   */
  creating: boolean;
  /**
   * Called after a save, a delete or a cancel. It should unmount the drawer, since the focus is
   * handed back on unmounting.
   */
  onClose: () => void;
}

/**
 * Turns a stored progress into a whole number from 0 to 100: 45.6 gives 46, 140 gives 100 and -5
 * gives 0. The finite test is needed because Math.min and Math.max let NaN through; it also sends
 * Infinity to 0 rather than 100.
 */
function initialProgress(task: Task | null): number {
  const value = Number(task?.progress ?? 0);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0;
}

/** The saved value when the choice offers it, else the default: the drawer saves what it shows. */
function known<T extends string>(value: unknown, choices: readonly T[], fallback: T): T {
  // The casts only satisfy the type of includes; the comparison at run time decides, so undefined
  // or 'weird' gives the fallback.
  return choices.includes(value as T) ? (value as T) : fallback;
}

/**
 * Built from the same table as the options, so a status accepted by known has an option to show.
 */
const statusChoices = taskStatusTable.map((entry) => entry.value);

const fieldClass =
  'w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent/60';
const labelClass = 'mb-1 block text-xs font-medium text-muted';

/** The side panel that creates a task or edits one. */
export function TaskDrawer({ task, creating, onClose }: TaskDrawerProps) {
  const addTask = useAppStore((s) => s.addTask);
  const updateTask = useAppStore((s) => s.updateTask);
  const deleteTask = useAppStore((s) => s.deleteTask);
  // Settles the mode for the whole component. TypeScript also narrows task through it, which is
  // why the initial values below read task without a null check.
  const editing = !creating && task !== null;
  // A prefix unique to this instance, which keeps each label tied to its own field.
  const ids = useId();

  const [title, setTitle] = useState(editing ? (task.title ?? '') : '');
  const [description, setDescription] = useState(editing ? (task.description ?? '') : '');
  const [status, setStatus] = useState<TaskStatus>(editing ? known(task.status, statusChoices, 'todo') : 'todo');
  const [priority, setPriority] = useState<TaskPriority>(editing ? known(task.priority, taskPriorityOrder, 'medium') : 'medium');
  // Shown as stored, before the status rule is applied: a blocked task at 100 opens as blocked
  // with 100% and turns into done only on saving.
  const [progress, setProgress] = useState(editing ? initialProgress(task) : 0);
  const [due, setDue] = useState(editing ? dueDateToField(task.dueDate) : '');
  const [recurrence, setRecurrence] = useState<TaskRecurrence>(editing ? known(task.recurrence, taskRecurrenceOrder, 'none') : 'none');
  // Stays plain text while being typed and is split only on saving, so a half-typed "a, " is not
  // rewritten under the caret.
  const [tagsText, setTagsText] = useState(editing ? formatTags(task.tags) : '');

  // The title takes the focus with the caret after its text, ready to be completed; on closing,
  // the focus goes back to what held it before, when that is still on the page.
  const titleField = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Has to be read before the title takes the focus, or the drawer would note its own field.
    const opener = document.activeElement;
    const field = titleField.current;
    if (field) {
      field.focus();
      field.setSelectionRange(field.value.length, field.value.length);
    }
    return () => {
      // The active element is the body when nothing held the focus, so there is nothing to
      // restore. isConnected leaves out an opener removed in the meantime, such as the card of a
      // task deleted here.
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  // A press that starts inside the panel and ends on the layer must not close the drawer.
  const pressedOnLayer = useRef(false);

  const chooseStatus = (next: TaskStatus) => {
    setStatus(next);
    setProgress(normalizeTaskProgress(next, progress).progress);
  };

  const moveSlider = (value: number) => {
    setProgress(value);
    setStatus(normalizeTaskProgress(status, value).status);
  };

  const save = () => {
    const trimmed = title.trim();
    // A blank title neither saves nor closes, so the rest of the draft stays on screen.
    if (trimmed === '') return;
    const rule = normalizeTaskProgress(status, progress);
    // Carries the whole draft, including fields left untouched, but no id; the same object
    // therefore serves both addTask and updateTask.
    const fields = {
      title: trimmed,
      description,
      status: rule.status,
      priority,
      tags: parseTags(tagsText),
      dueDate: fieldToDueDate(due),
      recurrence,
      progress: rule.progress,
    };
    // The mode and the store's current list choose the write. getState reads that list at the
    // moment of saving rather than at the last render, so updateTask is called only for an id that
    // is still there.
    runGuarded(() => {
      if (!editing) {
        addTask(fields);
      } else if (useAppStore.getState().tasks.some((t) => t.id === task.id)) {
        updateTask(task.id, fields);
      } else {
        // Deleted from another window while open here: the edits become a task of their own.
        addTask(fields);
        toastApi.info('Tâche recréée', 'Elle avait été supprimée dans une autre fenêtre ; vos modifications sont gardées.');
      }
    });
    onClose();
  };

  const remove = () => {
    // The button is drawn only when editing; this test also narrows task to non-null for the call
    // below.
    if (!editing) return;
    runGuarded(() => deleteTask(task.id));
    onClose();
  };

  const onTitleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an IME composition must not save a half-composed title. Only this
    // field saves on Enter; in the description the key keeps inserting a line break.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      save();
    }
  };

  // Catches Escape bubbling up from whichever control in the panel has the focus. React events
  // cross a portal to the component's React ancestors, so without stopPropagation they would
  // receive the key as well.
  const onPanelKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };

  // Presses inside the panel bubble up to here too, but with an inner element as target, so they
  // record false.
  const onLayerPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressedOnLayer.current = event.target === event.currentTarget;
  };

  const onLayerClick = (event: MouseEvent<HTMLDivElement>) => {
    // Both ends of the gesture must be on the layer. Selecting title text and releasing over the
    // layer gives a click whose target is the layer, but the flag is false and the drawer stays
    // open.
    if (pressedOnLayer.current && event.target === event.currentTarget) onClose();
    // Each close needs its own press, so the flag does not carry over to a later click.
    pressedOnLayer.current = false;
  };

  const heading = editing ? 'Modifier la tâche' : 'Nouvelle tâche';

  // Placed under the body so that an ancestor's overflow or stacking order cannot clip or cover
  // the full-screen layer.
  return createPortal(
    <div
      className="fixed inset-0 z-40 bg-black/50"
      data-testid="task-drawer-layer"
      onPointerDown={onLayerPointerDown}
      onClick={onLayerClick}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={heading}
        className="absolute inset-y-0 right-0 flex w-[24rem] max-w-full flex-col border-l border-line bg-surface text-fg shadow-2xl"
        onKeyDown={onPanelKey}
      >
        <header className="flex items-center justify-between border-b border-line px-5 py-4">
          <h2 className="text-base font-semibold">{heading}</h2>
          <button
            type="button"
            title="Fermer"
            aria-label="Fermer"
            className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg"
            onClick={onClose}
          >
            <X className="size-4" />
          </button>
        </header>

        <div className="flex-1 space-y-4 overflow-y-auto px-5 py-4">
          <div>
            <label htmlFor={`${ids}-title`} className={labelClass}>
              Titre
            </label>
            <input
              id={`${ids}-title`}
              className={fieldClass}
              placeholder="Titre de la tâche…"
              value={title}
              ref={titleField}
              onChange={(e) => setTitle(e.target.value)}
              onKeyDown={onTitleKey}
            />
          </div>

          <div>
            <label htmlFor={`${ids}-description`} className={labelClass}>
              Description
            </label>
            <textarea
              id={`${ids}-description`}
              className={`${fieldClass} resize-none`}
              rows={3}
              placeholder="Description…"
              value={description}
              onChange={(e) => setDescription(e.target.value)}
            />
          </div>

          <div className="grid grid-cols-2 gap-3">
            <div>
              <label htmlFor={`${ids}-status`} className={labelClass}>
                Statut
              </label>
              <select
                id={`${ids}-status`}
                className={fieldClass}
                value={status}
                onChange={(e) => chooseStatus(e.target.value as TaskStatus)}
              >
                {taskStatusTable.map((entry) => (
                  <option key={entry.value} value={entry.value}>
                    {entry.label}
                  </option>
                ))}
              </select>
            </div>
            <div>
              <label htmlFor={`${ids}-priority`} className={labelClass}>
                Priorité
              </label>
              <select
                id={`${ids}-priority`}
                className={fieldClass}
                value={priority}
                onChange={(e) => setPriority(e.target.value as TaskPriority)}
              >
                {taskPriorityOrder.map((value) => (
                  <option key={value} value={value}>
                    {taskPriorityLabels[value]}
                  </option>
                ))}
              </select>
            </div>
          </div>

          <div>
            <div className="mb-1 flex items-center justify-between">
              <label htmlFor={`${ids}-progress`} className="text-xs font-medium text-muted">
                Progression
              </label>
              <span className="text-xs font-semibold tabular-nums" data-testid="task-drawer-progress">
                {progress}%
              </span>
            </div>
            <ProgressSlider id={`${ids}-progress`} className="w-full" value={progress} onChange={moveSlider} />
            <div className="mt-1 flex justify-between text-[0.6875rem] text-muted" aria-hidden>
              <span>À faire</span>
              <span>En cours</span>
              <span>Terminé</span>
            </div>
          </div>

          <div>
            <label htmlFor={`${ids}-due`} className={labelClass}>
              Échéance
            </label>
            <input
              id={`${ids}-due`}
              type="date"
              className={fieldClass}
              value={due}
              onChange={(e) => setDue(e.target.value)}
            />
          </div>

          <div>
            <label htmlFor={`${ids}-recurrence`} className={labelClass}>
              Récurrence
            </label>
            <select
              id={`${ids}-recurrence`}
              className={fieldClass}
              value={recurrence}
              onChange={(e) => setRecurrence(e.target.value as TaskRecurrence)}
            >
              {taskRecurrenceOrder.map((value) => (
                <option key={value} value={value}>
                  {taskRecurrenceLabels[value]}
                </option>
              ))}
            </select>
          </div>

          <div>
            <label htmlFor={`${ids}-tags`} className={labelClass}>
              Tags <span className="font-normal opacity-80">(séparés par des virgules)</span>
            </label>
            <input
              id={`${ids}-tags`}
              className={fieldClass}
              placeholder="design, dev, urgent…"
              value={tagsText}
              onChange={(e) => setTagsText(e.target.value)}
            />
          </div>
        </div>

        <footer className="flex items-center gap-2 border-t border-line px-5 py-4">
          <button
            type="button"
            className="inline-flex items-center gap-1.5 rounded-md bg-accent px-4 py-2 text-sm font-medium text-white hover:opacity-90"
            onClick={save}
          >
            <Check className="size-4" aria-hidden />
            {editing ? 'Enregistrer' : 'Créer'}
          </button>
          {editing && (
            <button
              type="button"
              className="inline-flex items-center gap-1.5 rounded-md px-3 py-2 text-sm text-red-500 hover:bg-red-500/10"
              onClick={remove}
            >
              <Trash2 className="size-4" aria-hidden />
              Supprimer
            </button>
          )}
          <button
            type="button"
            className="ml-auto rounded-md px-3 py-2 text-sm text-muted hover:bg-surface-2 hover:text-fg"
            onClick={onClose}
          >
            Annuler
          </button>
        </footer>
      </div>
    </div>,
    document.body,
  );
}

/*
 * Edits the note's reminder in a date-and-time field, with a button to remove it. The stored time
 * is turned into field text for display, and each change is parsed back before it reaches the
 * store.
 */
import { Bell, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { formatDateTime } from '../../core/dates';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import type { Note } from '../../core/types';
import { runSafely } from '../editor/runSafely';
import { fieldToReminder, reminderToField } from './reminderField';

const setReminder = (noteId: string, time: number | null) => useAppStore.getState().setReminder(noteId, time);

/** The reminder as a local date and time; a complete entry schedules it, an emptied field clears it. */
export function NoteReminder({ note }: { note: Note }) {
  // Tests the type rather than truthiness, so a time of 0 still counts as set, while null and
  // undefined do not.
  const isSet = typeof note.reminder === 'number';

  const onChange = (text: string) =>
    runSafely(() => {
      const time = fieldToReminder(text);
      // Three outcomes: null clears the reminder, a number sets it, and undefined, given for an
      // unfinished entry such as year 0202, leaves the stored one as it is.
      if (time === null) {
        setReminder(note.id, null);
      } else if (time !== undefined) {
        // The confirmation follows the store call, so none is shown if that call throws.
        setReminder(note.id, time);
        toastApi.success('Rappel programmé', formatDateTime(time));
      }
    });

  return (
    <div className="flex items-center gap-2">
      <Bell className={cn('size-4 shrink-0', isSet ? 'text-accent' : 'text-muted')} aria-hidden />
      <input
        type="datetime-local"
        aria-label="Date et heure du rappel"
        value={reminderToField(note.reminder)}
        onChange={(event) => onChange(event.target.value)}
        className="h-7 min-w-0 flex-1 rounded-md border border-line bg-app px-2 text-xs outline-none focus:ring-1 focus:ring-accent"
      />
      {isSet && (
        <button
          type="button"
          title="Supprimer le rappel"
          aria-label="Supprimer le rappel"
          onClick={() => runSafely(() => setReminder(note.id, null))}
          className="inline-flex size-7 items-center justify-center rounded-md text-muted hover:bg-surface-2 hover:text-fg"
        >
          <X className="size-3.5" />
        </button>
      )}
    </div>
  );
}

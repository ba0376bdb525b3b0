import type { Note } from '../../core/types';

export const REMINDER_CHECK_INTERVAL = 20_000;
export const REMINDER_MESSAGE = 'Cliquez dans la note pour la rouvrir.';
export const REMINDER_NOTIFICATION_TITLE = 'Velmora — Rappel';

/** The notes whose reminder is set, not yet fired, not in the trash and due at `at`, in list order. */
export function dueReminders(notes: readonly Note[] | null | undefined, at: number): Note[] {
  if (!Array.isArray(notes)) return [];
  return notes.filter(
    (note) =>
      note != null &&
      typeof note.reminder === 'number' &&
      !Number.isNaN(note.reminder) &&
      note.reminder <= at &&
      !note.reminderFired &&
      !note.trashed,
  );
}

/** The name a reminder shows for its note. */
export function reminderNoteTitle(note: Pick<Note, 'title'>): string {
  return typeof note.title === 'string' && note.title.trim() ? note.title : 'Sans titre';
}

let permissionAsked = false;

/** Asks once per page for the permission to show desktop notifications while it is undecided. */
export function askNotificationPermission(): void {
  if (permissionAsked) return;
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    permissionAsked = true;
    const answer: unknown = Notification.requestPermission();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // Refused or unsupported: reminders are then shown by their toast alone.
  }
}

/** Shows a desktop notification when allowed; a click on it runs `onClick` with the window in front. */
export function showDesktopNotification(body: string, onClick: () => void): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(REMINDER_NOTIFICATION_TITLE, { body });
    notification.onclick = () => {
      try {
        window.focus();
        onClick();
      } catch (error) {
        console.error('[Velmora] rappel', error);
      }
    };
  } catch {
    // Some platforms refuse page notifications outright; the toast is enough.
  }
}

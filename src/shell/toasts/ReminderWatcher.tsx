import { useEffect } from 'react';
import { now } from '../../core/ids';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import {
  askNotificationPermission,
  dueReminders,
  REMINDER_CHECK_INTERVAL,
  REMINDER_MESSAGE,
  reminderNoteTitle,
  showDesktopNotification,
} from './reminders';

/** Fires every due reminder of the current notes once: marked first, then a toast and a notification. */
export function fireDueReminders(): void {
  const at = now();
  for (const note of dueReminders(useAppStore.getState().notes, at)) {
    try {
      useAppStore.getState().markReminderFired(note.id);
    } catch (error) {
      console.error('[Velmora] rappel', error);
      continue;
    }
    const title = reminderNoteTitle(note);
    toastApi.reminder(`Rappel : ${title}`, REMINDER_MESSAGE);
    showDesktopNotification(title, () => useAppStore.getState().openNoteTab(note.id));
  }
}

function checkReminders(): void {
  try {
    fireDueReminders();
  } catch (error) {
    console.error('[Velmora] rappels', error);
  }
}

/** Watches the notes' reminders in the main window; draws nothing. */
export function ReminderWatcher() {
  const notes = useAppStore((s) => s.notes);

  useEffect(askNotificationPermission, []);

  useEffect(() => {
    checkReminders();
    const timer = setInterval(checkReminders, REMINDER_CHECK_INTERVAL);
    return () => clearInterval(timer);
  }, [notes]);

  return null;
}

import type { TimerAlert } from './countdown';

/** Shows a desktop notification when the user has allowed them; a missing, refused or failing one is ignored. */
export function showDesktopNotice({ title, body }: TimerAlert): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body });
  } catch {
    // The timer goes on whether or not the notice could be shown.
  }
}

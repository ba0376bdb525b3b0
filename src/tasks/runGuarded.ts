import { toastApi } from '../core/toasts';

/** Runs a change asked by the user; a failure is reported in French instead of reaching the window. */
export function runGuarded(change: () => void): void {
  try {
    change();
  } catch (error) {
    console.error('[Velmora] tâches', error);
    toastApi.error('Modification impossible', "La tâche n'a pas pu être modifiée.");
  }
}

import { toastApi } from '../core/toasts';

/** Runs a user action of the dashboard; a failure is told in a toast instead of covering the window. */
export function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('[Velmora] dashboard', error);
    toastApi.error('Action impossible', error instanceof Error ? error.message : undefined);
  }
}

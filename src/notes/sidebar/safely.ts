import { toastApi } from '../../core/toasts';

/** Runs a user action; a failure is reported in a toast instead of reaching the page's error screen. */
export function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('[Sidebar]', error);
    toastApi.error('Action impossible', error instanceof Error ? error.message : undefined);
  }
}

/** Asks the user to confirm; a refused dialog counts as a refusal. */
export function confirmed(message: string): boolean {
  try {
    return window.confirm(message);
  } catch {
    return false;
  }
}

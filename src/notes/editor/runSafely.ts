import { toastApi } from '../../core/toasts';

/** Runs a user action; a failure becomes an error toast instead of the page's error screen. */
export function runSafely(action: () => void, failureTitle = 'Action impossible'): void {
  try {
    action();
  } catch (error) {
    console.error(error);
    toastApi.error(failureTitle, error instanceof Error ? error.message : undefined);
  }
}

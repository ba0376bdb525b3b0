import { toastApi } from '../../core/toasts';

/** Runs a menu command; a failure becomes an error toast instead of reaching the page. */
export function runMenuCommand(command: () => unknown): void {
  const report = (error: unknown) => {
    console.error('[Velmora] menu', error);
    toastApi.error('Action impossible', error instanceof Error ? error.message : undefined);
  };
  try {
    const result = command();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

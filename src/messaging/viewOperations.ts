import { toastApi } from '../core/toasts';

// What the mail and Teams controllers share: once their view has gone, a late reply shows no
// toast, and no operation lets a failure escape into the page.

/** The toasts of a view, quiet while `shown` says the view has gone. */
export function viewToasts(shown: () => boolean) {
  return {
    success: (title: string, message?: string) => shown() && toastApi.success(title, message),
    info: (title: string, message?: string) => shown() && toastApi.info(title, message),
    error: (title: string, message?: string) => shown() && toastApi.error(title, message),
  };
}

/** Wraps an operation so that nothing it throws escapes: the failure goes to the console under `tag`. */
export function guardedBy(tag: string) {
  return <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await run(...args);
      } catch (error) {
        console.error(`[Velmora] ${tag}`, error);
      }
    };
}

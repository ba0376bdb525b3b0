/** Whether a sign-in window has been closed; a window that can no longer be asked counts as closed. */
export function signInWindowClosed(win: Window): boolean {
  try {
    return win.closed;
  } catch {
    return true;
  }
}

/**
 * Tests every `everyMs` whether a sign-in window has been closed, then stops and calls
 * `onClosed`. The watch is not tied to any view: it goes on until the window closes.
 */
export function watchSignInWindow(win: Window, onClosed: () => void, everyMs: number): void {
  const timer = setInterval(() => {
    if (!signInWindowClosed(win)) return;
    clearInterval(timer);
    try {
      onClosed();
    } catch (error) {
      console.error('[Velmora] fenêtre de connexion', error);
    }
  }, everyMs);
}

/**
 * Tests every `everyMs` whether a sign-in window has been closed, then stops and calls
 * `onClosed`. The watch is not tied to any view: it goes on until the window closes.
 */
export function watchSignInWindow(win: Window, onClosed: () => void, everyMs: number): void {
  const timer = setInterval(() => {
    let closed: boolean;
    try {
      closed = win.closed;
    } catch {
      closed = true;
    }
    if (!closed) return;
    clearInterval(timer);
    try {
      onClosed();
    } catch (error) {
      console.error('[Velmora] fenêtre de connexion', error);
    }
  }, everyMs);
}

import type { BrowserContext, Page } from '@playwright/test';

/** What the run's init scripts keep on the top window, read back by the driver. */
export interface RunWindow {
  __run: {
    /** Uncaught errors and rejections of the top window since the last read. */
    errors: string[];
    /** The tabs the page sent to the host to detach. */
    detached: unknown[];
    /** The host's dock callbacks, called by the driver to hand a tab back. */
    dockCallbacks: ((tab: unknown) => void)[];
    updateCallbacks: ((status: unknown) => void)[];
    maximizeCallbacks: ((maximized: boolean) => void)[];
  };
}

/**
 * Records the top window's uncaught errors and rejections (the page's own error screen shows them
 * too). Frames are left alone: the live preview runs the user's code in a frame of its own, and
 * its errors are that code's.
 */
export async function recordPageErrors(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const run = { errors: [] as string[], detached: [], dockCallbacks: [], updateCallbacks: [], maximizeCallbacks: [] };
    (window as unknown as RunWindow).__run = run;
    const describe = (value: unknown) => {
      if (value instanceof Error) return `${value.name}: ${value.message}\n${(value.stack ?? '').split('\n').slice(1, 6).join('\n')}`;
      try {
        return `valeur levée : ${JSON.stringify(value)}`;
      } catch {
        return `valeur levée : ${String(value)}`;
      }
    };
    window.addEventListener('error', (event) => {
      if (!event.error && !event.message) return;
      run.errors.push(`erreur non rattrapée — ${event.error ? describe(event.error) : event.message}`);
    });
    window.addEventListener('unhandledrejection', (event) => run.errors.push(`promesse rejetée sans suite — ${describe(event.reason)}`));
  });
}

/** Writes local-storage entries before the page's first load only (not in frames, not on reloads). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (window !== window.top || sessionStorage.getItem('velmora-run-seeded')) return;
    sessionStorage.setItem('velmora-run-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * A desktop host for the page: window buttons, version, update checks, tab detaching and docking.
 * The driver plays the host's side through the callbacks kept on `__run`.
 */
export async function pretendDesktopHost(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const run = (window as unknown as RunWindow).__run;
    let maximized = false;
    (window as unknown as { desktopBridge: unknown }).desktopBridge = {
      isDesktop: true,
      getPathForFile: (file: File) => (file.name.endsWith('.mkv') ? `C:\\Vidéos\\${file.name}` : null),
      minimize: () => undefined,
      toggleMaximize: () => {
        maximized = !maximized;
        for (const callback of run.maximizeCallbacks) callback(maximized);
      },
      close: () => undefined,
      isMaximized: () => Promise.resolve(maximized),
      onMaximizeChange: (callback: (maximized: boolean) => void) => run.maximizeCallbacks.push(callback),
      getVersion: () => Promise.resolve('1.0.3'),
      checkForUpdates: () => new Promise((resolve) => setTimeout(resolve, 200)),
      onUpdateStatus: (callback: (status: unknown) => void) => run.updateCallbacks.push(callback),
      detachTab: (tab: unknown) => {
        run.detached.push(tab);
        return run.detached.length % 4 === 0 ? Promise.reject(new Error('fenêtre refusée')) : Promise.resolve(true);
      },
      dockTab: () => undefined,
      onDockTab: (callback: (tab: unknown) => void) => run.dockCallbacks.push(callback),
    };
  });
}

/** Lets the pages of the context read and write the clipboard, as a user's paste does. */
export async function allowClipboard(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
}

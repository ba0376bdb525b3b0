// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { createHost } from './host';
import { DEV_URL, FakeShell, PAGE_FILE, PAGE_FILE_URL, type FakeWin } from './testing/fakeShell';
import type { Tab } from '../src/core/types';

/**
 * One tab with a refId and one without, so the hash tests cover both payload shapes; the accented
 * title also has to survive encoding.
 */
const NOTE_TAB: Tab = { id: 'tab-1', type: 'note', title: 'Plan de la semaine', refId: 'note-7' };
const TASKS_TAB: Tab = { id: 'tab-2', type: 'tasks', title: 'Tâches' };

/**
 * Start must come before becomeReady, since the host creates its first window in reaction to
 * readiness. The returned main window is still hidden: its delayed work is armed only once a test
 * calls readyToShow.
 */
async function startedHost(options: ConstructorParameters<typeof FakeShell>[0] = {}) {
  const shell = new FakeShell(options);
  const host = createHost(shell.ports);
  host.start();
  await shell.becomeReady();
  return { shell, host, main: shell.windows[0] };
}

// The host's 150 ms and 8000 ms delays run on the fake clock, so tests can stop one millisecond
// short of them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('windows', () => {
  it('creates the main window hidden, frameless, on the dark ground, with the isolated page and the bridge', async () => {
    const { main } = await startedHost();
    expect(main.options).toEqual({
      width: 1280,
      height: 800,
      minWidth: 900,
      minHeight: 600,
      frame: false,
      backgroundColor: '#0a1220',
      icon: '/opt/velmora/dist/apple-touch-icon.png',
      show: false,
      webPreferences: {
        preload: '/opt/velmora/dist-electron/preload.cjs',
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        webviewTag: false,
      },
    });
    // Only ready-to-show makes it visible, and that event has not been fired here.
    expect(main.visible).toBe(false);
  });

  // The first row sets a development address that a packaged run must ignore. The third sets an
  // empty one, which devPageUrl treats like an absent one and replaces by the default.
  it.each([
    { isPackaged: true, env: { VELMORA_DEV_URL: 'http://localhost:7000' }, loaded: { file: PAGE_FILE } },
    { isPackaged: false, env: {}, loaded: { url: DEV_URL } },
    { isPackaged: false, env: { VELMORA_DEV_URL: '' }, loaded: { url: DEV_URL } },
    { isPackaged: false, env: { VELMORA_DEV_URL: 'http://127.0.0.1:5173/' }, loaded: { url: 'http://127.0.0.1:5173/' } },
  ])('loads $loaded (packaged: $isPackaged, env: $env)', async ({ isPackaged, env, loaded }) => {
    const { main } = await startedHost({ isPackaged, env });
    expect(main.loaded).toEqual(loaded);
  });

  // Checking the loaded page alone would miss a value that is read and then dropped, so the
  // environment itself records each key asked for.
  it('an installed application never reads the development address', async () => {
    const read: string[] = [];
    // The comma expression logs the key, then yields the real value, so the host sees an ordinary
    // environment object.
    const env = new Proxy<Record<string, string | undefined>>(
      { VELMORA_DEV_URL: 'http://localhost:7000' },
      { get: (target, key: string) => (read.push(key), target[key]) },
    );
    const { main } = await startedHost({ isPackaged: true, env });
    expect(main.loaded).toEqual({ file: PAGE_FILE });
    expect(read).not.toContain('VELMORA_DEV_URL');
  });

  // The main window is windows[0], so the detached ones start at index 1. Closing the first must
  // remove that one alone from the set: two entries become one, and it is the second.
  it('opens one detached window per tab, with the tab in its hash', async () => {
    const { shell, host } = await startedHost();
    expect(host.openDetachedWindow(NOTE_TAB)).toBe(true);
    host.openDetachedWindow(TASKS_TAB);
    const [, first, second] = shell.windows;
    expect(first.options).toMatchObject({ width: 920, height: 660, minWidth: 420, minHeight: 320, frame: false, show: false });
    expect(first.options.webPreferences).toEqual(shell.windows[0].options.webPreferences);
    expect(first.loaded).toEqual({ file: PAGE_FILE, hash: 'detached=' + encodeURIComponent(JSON.stringify(NOTE_TAB)) });
    expect(second.loaded).toEqual({ file: PAGE_FILE, hash: 'detached=' + encodeURIComponent(JSON.stringify(TASKS_TAB)) });
    expect(host.detachedWins.size).toBe(2);
    first.readyToShow();
    expect(first.visible).toBe(true);
    first.close();
    expect([...host.detachedWins]).toEqual([second]);
  });

  // A URL load carries the hash inside the address, where a file load takes it as a separate
  // option.
  it('appends the hash to the development address when not packaged', async () => {
    const { shell, host } = await startedHost({ isPackaged: false });
    host.openDetachedWindow(TASKS_TAB);
    expect(shell.windows[1].loaded).toEqual({ url: `${DEV_URL}#detached=${encodeURIComponent(JSON.stringify(TASKS_TAB))}` });
  });

  // Two windows are needed to show that reports do not cross: the detached page gets true then
  // false, while the main page gets only its own true.
  it('tells each page when its own window is maximised or restored', async () => {
    const { shell, host, main } = await startedHost();
    host.openDetachedWindow(NOTE_TAB);
    const detached = shell.windows[1];
    detached.maximize();
    detached.unmaximize();
    main.maximize();
    expect(detached.webContents.sentOn(CHANNELS.maximizedState)).toEqual([true, false]);
    expect(main.webContents.sentOn(CHANNELS.maximizedState)).toEqual([true]);
  });

  // The failure is set before readiness because the load begins as soon as the main window is
  // created.
  it('tells the user and closes the window when its page cannot load', async () => {
    const shell = new FakeShell({ isPackaged: false });
    shell.loadFailure = Object.assign(new Error('ERR_CONNECTION_REFUSED (-102) loading http://localhost:5190/'), {
      code: 'ERR_CONNECTION_REFUSED',
    });
    createHost(shell.ports).start();
    await shell.becomeReady();
    // Advancing by zero fires no delayed work but lets the promise chain run: the rejected load,
    // the message box, then the close that follows it.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.boxes.map((box) => box.options)).toEqual([
      {
        type: 'error',
        title: 'Velmora',
        message: "La page de l'application n'a pas pu être chargée.",
        detail: 'ERR_CONNECTION_REFUSED (-102) loading http://localhost:5190/',
      },
    ]);
    expect(shell.windows[0].destroyed).toBe(true);
    // The closed window was the only one, so the window-all-closed path also runs and quits once.
    expect(shell.quits).toBe(1);
  });

  // Same rejection path as a real failure, but the ERR_ABORTED code makes the host return before
  // it logs, shows a box or closes the window.
  it('a load replaced by another navigation is no failure', async () => {
    const shell = new FakeShell();
    shell.loadFailure = Object.assign(new Error('ERR_ABORTED (-3)'), { code: 'ERR_ABORTED' });
    createHost(shell.ports).start();
    await shell.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.boxes).toEqual([]);
    expect(shell.windows[0].destroyed).toBe(false);
  });

  // The getter must give null rather than a destroyed window, since callers act on what it
  // returns.
  it('clears the main window when it closes', async () => {
    const { host, main } = await startedHost();
    expect(host.mainWindow()).toBe(main);
    main.close();
    expect(host.mainWindow()).toBeNull();
  });
});

describe('start-up timeline', () => {
  // Both delays count from ready-to-show, not from start: twenty seconds without a first paint
  // trigger nothing.
  it('shows on first paint, probes the backend 150 ms and checks for updates 8000 ms after the show', async () => {
    const { shell, main } = await startedHost();
    await vi.advanceTimersByTimeAsync(20000);
    expect(main.visible).toBe(false);
    expect(shell.probes).toEqual([]);
    expect(shell.updater.checks).toBe(0);

    main.readyToShow();
    expect(main.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(149);
    expect(shell.probes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.probes).toEqual([{ port: 3001, host: '127.0.0.1' }]);
    // 150 ms have already passed since the show, so this stops at 7999, and the next single
    // millisecond reaches 8000.
    await vi.advanceTimersByTimeAsync(7999 - 150);
    // The updater module has not even been loaded yet, so its import costs nothing during
    // start-up.
    expect(shell.updaterLoads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.updater.checks).toBe(1);
    // Silent: nothing newer, a status and no box.
    expect(main.webContents.sentOn(CHANNELS.updateStatus)).toEqual([{ state: 'none' }]);
    expect(shell.boxes).toEqual([]);
  });

  // Handlers must exist before any page can call them, while the permission handlers need a
  // session that is available only after readiness.
  it('registers the page messages before the shell is ready and the permissions once it is', async () => {
    const shell = new FakeShell();
    createHost(shell.ports).start();
    expect(shell.windows).toEqual([]);
    expect(shell.requestHandler).toBeNull();
    // This stub sender belongs to no app window, so the handler answers undefined instead of the
    // version.
    await expect(shell.invoke({ webContents: {} } as FakeWin, CHANNELS.version)).resolves.toBeUndefined();
    await shell.becomeReady();
    expect(shell.requestHandler).not.toBeNull();
    expect(shell.checkHandler).not.toBeNull();
    expect(shell.windows).toHaveLength(1);
  });

  // Three shapes of failure go through errorText: an Error gives its message, a string gives
  // itself, and a plain object gives its message field.
  it('logs uncaught exceptions and goes on', async () => {
    const { shell } = await startedHost();
    shell.uncaught?.(new Error('listen EADDRINUSE: address already in use :::3001'));
    shell.uncaught?.('rejet sans erreur');
    // An error made in another context is no instance of this one's Error, yet has its message.
    shell.uncaught?.({ name: 'TypeError', message: 'service arrêté' });
    expect(shell.logLines()).toEqual([
      '[Velmora] exception non gérée (ignorée): listen EADDRINUSE: address already in use :::3001',
      '[Velmora] exception non gérée (ignorée): rejet sans erreur',
      '[Velmora] exception non gérée (ignorée): service arrêté',
    ]);
  });
});

describe('activation and quitting', () => {
  // Covers both sides of the allWindows check: one detached window still open blocks the new main
  // window, none open allows it.
  it('recreates the main window on activation only when no window is open, with a new probe and check', async () => {
    const { shell, host, main } = await startedHost();
    main.readyToShow();
    await vi.advanceTimersByTimeAsync(8000);
    host.openDetachedWindow(NOTE_TAB);
    main.close();
    shell.activate();
    // Still the first main window and the detached one; the fake keeps closed windows in this
    // list, which is why the recreated one is at index 2 below.
    expect(shell.windows).toHaveLength(2);

    shell.windows[1].close();
    // The fake shell only counts quits, so the scenario can go on after this one.
    expect(shell.quits).toBe(1);
    shell.activate();
    const again = shell.windows[2];
    expect(host.mainWindow()).toBe(again);
    again.readyToShow();
    // With the port reported as taken, the second start finds a running backend and logs that it
    // reuses it.
    shell.portTaken = true;
    await vi.advanceTimersByTimeAsync(8000);
    // One probe and one update check per shown main window: two windows, two of each.
    expect(shell.probes).toHaveLength(2);
    expect(shell.logLines()).toContain('[Velmora] backend déjà actif sur 3001 — réutilisation');
    expect(shell.updater.checks).toBe(2);
  });

  // The activation listener is added only after readiness, so an early activation finds nobody
  // listening. The darwin platform lets the later close happen without a quit.
  it('an activation before the shell is ready makes no window', async () => {
    const shell = new FakeShell({ platform: 'darwin' });
    const host = createHost(shell.ports);
    host.start();
    expect(() => shell.activate()).not.toThrow();
    expect(shell.windows).toEqual([]);
    await shell.becomeReady();
    expect(shell.windows).toHaveLength(1);
    host.mainWindow()?.close();
    shell.activate();
    expect(shell.windows).toHaveLength(2);
  });

  // On macOS applications usually stay running without windows, and activation then brings the
  // main window back.
  it.each([
    { platform: 'linux', quits: 1 },
    { platform: 'win32', quits: 1 },
    { platform: 'darwin', quits: 0 },
  ])('closing the last window on $platform quits $quits time(s)', async ({ platform, quits }) => {
    const { shell, main } = await startedHost({ platform });
    main.close();
    expect(shell.quits).toBe(quits);
  });
});

describe('windows opened by a page and navigation', () => {
  // Covers the three outcomes: opened as a child window, refused but handed to the system browser,
  // and refused outright for addresses that are not web links.
  it.each([
    { url: 'about:blank', features: '', disposition: 'foreground-tab', action: 'allow', external: [] },
    { url: 'http://localhost:3001/api/mail/oauth/outlook/login', features: 'width=600,height=700', disposition: 'new-window', action: 'allow', external: [] },
    { url: 'https://example.org/article', features: '', disposition: 'foreground-tab', action: 'deny', external: ['https://example.org/article'] },
    { url: 'file:///etc/passwd', features: 'width=600', disposition: 'new-window', action: 'deny', external: [] },
    { url: 'javascript:alert(1)', features: '', disposition: 'foreground-tab', action: 'deny', external: [] },
  ])('from the app page, $url opens: $action', async ({ url, features, disposition, action, external }) => {
    const { shell, main } = await startedHost();
    const answer = main.webContents.openHandler?.({ url, features, disposition });
    expect(answer?.action).toBe(action);
    // An allowed window shows foreign content, so it keeps the isolation settings but must not
    // receive the preload bridge.
    if (answer?.action === 'allow') {
      expect(answer.overrideBrowserWindowOptions.webPreferences).toEqual({ contextIsolation: true, nodeIntegration: false, sandbox: true });
      expect(JSON.stringify(answer)).not.toContain('preload');
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.opened).toEqual(external);
  });

  // A login pop-up has to follow redirects between sites, so its own navigation is left alone even
  // though it may open no further windows.
  it('a window the page opened gets no pop-up of its own, only links in the system browser', async () => {
    const { shell } = await startedHost();
    // Made through the port directly, so it is neither the main window nor in detachedWins and the
    // host sees it as a window opened by a page.
    const popup = shell.ports.createWindow(shell.windows[0].options) as FakeWin;
    popup.webContents.url = 'https://login.example.com/';
    expect(popup.webContents.openHandler?.({ url: 'about:blank', features: '', disposition: 'new-window' })).toEqual({ action: 'deny' });
    expect(popup.webContents.openHandler?.({ url: 'https://help.example.com', features: 'width=10', disposition: 'new-window' })).toEqual({ action: 'deny' });
    expect(popup.webContents.navigate('https://elsewhere.example.com/')).toBe(true);
  });

  // Changing only the hash stays on the app page and is let through. Of the two refused addresses
  // only the https one reaches the system browser; the file address is dropped.
  it('app windows refuse to navigate away from the app page', async () => {
    const { shell, main } = await startedHost();
    expect(main.webContents.navigate(`${PAGE_FILE_URL}#detached=x`)).toBe(true);
    expect(main.webContents.navigate('https://evil.example.com/')).toBe(false);
    expect(main.webContents.navigate('file:///etc/passwd')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.opened).toEqual(['https://evil.example.com/']);
  });
});

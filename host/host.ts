/*
 * Runs the desktop application's windows and everything their pages may ask of it, using only the
 * ports it is given. Page messages are matched to a main or detached window and to the app's own
 * address before they act. The main window's first paint arms the backend start and the silent
 * update check. Docked tabs wait in a queue until the main page says it listens, because a message
 * sent earlier would be lost. The main window, its listening flag and that queue are shared by the
 * closures in createHost, and start() must run once to connect them to the shell.
 */
import { CHANNELS } from './channels';
import { createAppPage, detachedHash } from './appPage';
import { devPageUrl } from './config';
import { startBackend } from './backend';
import { errorText } from './errors';
import { installPermissionHandlers } from './permissions';
import type { HostPorts, HostWebContents, HostWindow, IpcEvent, MessageBoxOptions } from './ports';
import { readTabPayload } from './tabPayload';
import { createUpdateChecker, type UpdateCheckOptions } from './updateCheck';
import { isWebAddress, windowOpenChoice } from './windowPolicy';
import { appWindowOptions, DETACHED_WINDOW_SIZE, MAIN_WINDOW_SIZE } from './windows';
import type { Tab } from '../src/core/types';

/**
 * Both delays are in milliseconds and count from the main window's ready-to-show, which keeps this
 * work out of the first paint.
 */
export const BACKEND_DELAY_MS = 150;
export const UPDATE_CHECK_DELAY_MS = 8000;

export interface Host {
  start(): void;
  createWindow(): HostWindow;
  openDetachedWindow(tab: Tab): true;
  checkForUpdates(win: HostWindow, options?: UpdateCheckOptions): Promise<void>;
  mainWindow(): HostWindow | null;
  readonly detachedWins: ReadonlySet<HostWindow>;
}

function pageFailedBox(detail: string): MessageBoxOptions {
  return { type: 'error', title: 'Velmora', message: "La page de l'application n'a pas pu être chargée.", detail };
}

/** The desktop host: its windows, the messages of their pages, the backend start and the update check. */
export function createHost(ports: HostPorts): Host {
  const page = createAppPage({
    isPackaged: ports.app.isPackaged,
    // The development address is never read by an installed application.
    devUrl: ports.app.isPackaged ? '' : devPageUrl(ports.env),
    pageFile: ports.paths.pageFile,
  });
  const updates = createUpdateChecker(ports);
  const detachedWins = new Set<HostWindow>();
  let main: HostWindow | null = null;
  /** Whether the main window's page listens for docked tabs yet; tabs wait here until it does. */
  let mainListens = false;
  const pendingDocks: Tab[] = [];

  const alive = (win: HostWindow | null): win is HostWindow => win !== null && !win.isDestroyed();

  // Checks the window and its contents separately, and still catches, because either can go away
  // between the check and the send.
  const sendTo = (win: HostWindow, channel: string, payload: unknown): void => {
    if (!alive(win) || win.webContents.isDestroyed()) return;
    try {
      win.webContents.send(channel, payload);
    } catch {
      // Closed while the message was on its way.
    }
  };

  const appWindows = (): HostWindow[] => [...(main ? [main] : []), ...detachedWins];

  // Matches by identity, so contents of a pop-up or of a window that has closed give null.
  const windowOf = (contents: HostWebContents): HostWindow | null =>
    appWindows().find((win) => alive(win) && win.webContents === contents) ?? null;

  /** The app window that sent a message from the application's page, or null for anything else. */
  const senderWindow = (event: IpcEvent): HostWindow | null => {
    const win = windowOf(event.sender);
    if (!win || !event.senderFrame || !page.isOwnUrl(event.senderFrame.url)) return null;
    return win;
  };

  const reportMaximized = (win: HostWindow): void => {
    win.on('maximize', () => sendTo(win, CHANNELS.maximizedState, true));
    win.on('unmaximize', () => sendTo(win, CHANNELS.maximizedState, false));
  };

  /** A window whose page cannot load would stay hidden: say so, then close it. */
  const loadPage = (win: HostWindow, hash?: string): void => {
    page.load(win, hash).catch((error: unknown) => {
      // A load replaced by another navigation is not a failure.
      if ((error as { code?: unknown } | null)?.code === 'ERR_ABORTED') return;
      ports.log.error('[Velmora] page non chargée:', errorText(error));
      if (!alive(win)) return;
      // The box has no parent, since the failed window is still hidden. The close sits in finally
      // so that it happens even if the box itself fails.
      ports
        .showMessageBox(null, pageFailedBox(String(errorText(error))))
        .catch(() => undefined)
        .finally(() => {
          if (alive(win)) win.close();
        });
    });
  };

  // Does nothing until the page listens, leaving the tabs queued. splice(0) empties the queue as
  // it hands the tabs over, so a second ready message cannot deliver them twice; they go out in
  // docking order.
  const flushDocks = (): void => {
    if (!alive(main) || !mainListens) return;
    for (const tab of pendingDocks.splice(0)) sendTo(main, CHANNELS.dockedTab, tab);
  };

  // The previous listening state is reset because the new page has not registered yet. Each new
  // main window arms its own backend probe and update check, so recreating it repeats both.
  const createWindow = (): HostWindow => {
    const win = ports.createWindow(appWindowOptions(MAIN_WINDOW_SIZE, ports.paths));
    main = win;
    mainListens = false;
    win.once('ready-to-show', () => {
      win.show();
      ports.timers.setTimeout(() => {
        startBackend(ports).catch((error: unknown) =>
          ports.log.error('[Velmora] échec du démarrage du backend:', errorText(error)),
        );
      }, BACKEND_DELAY_MS);
      ports.timers.setTimeout(() => {
        updates.check(win, { silent: true }).catch((error: unknown) =>
          ports.log.error('[update] échec:', errorText(error)),
        );
      }, UPDATE_CHECK_DELAY_MS);
    });
    reportMaximized(win);
    // A reloaded page listens again only once its new document has registered.
    win.webContents.on('did-navigate', () => {
      // Guards against a late event from an earlier main window changing the state of its
      // successor; the closed handler below compares for the same reason.
      if (main === win) mainListens = false;
    });
    win.on('closed', () => {
      if (main === win) {
        main = null;
        mainListens = false;
      }
    });
    loadPage(win);
    return win;
  };

  const openDetachedWindow = (tab: Tab): true => {
    const win = ports.createWindow(appWindowOptions(DETACHED_WINDOW_SIZE, ports.paths));
    detachedWins.add(win);
    win.once('ready-to-show', () => win.show());
    reportMaximized(win);
    win.on('closed', () => detachedWins.delete(win));
    loadPage(win, detachedHash(tab));
    return true;
  };

  /** Hands a docked tab to the main window, recreating it when it has closed, and closes the sending window. */
  const dock = (from: HostWindow, tab: Tab): void => {
    // Queued first in both cases: a listening page gets it at once, while a recreated window
    // collects it when its page reports ready.
    pendingDocks.push(tab);
    if (alive(main)) {
      flushDocks();
      if (main.isMinimized()) main.restore();
      main.focus();
    } else {
      createWindow();
    }
    // Closing comes last. If the main window had gone, its replacement already exists, so the
    // application never drops to zero windows and quits midway. A tab docked from the main window
    // itself leaves it open.
    if (from !== main && alive(from)) from.close();
  };

  /** Registers a page message that acts only for app windows showing the application's page. */
  const onMessage = (channel: string, act: (win: HostWindow, payload: unknown) => void): void => {
    ports.ipc.on(channel, (event, payload) => {
      const win = senderWindow(event);
      if (win) act(win, payload);
    });
  };

  // Unlike onMessage, a request from an unknown sender still gets an answer: win is null and each
  // handler chooses its own neutral reply, such as false or undefined.
  const onRequest = (channel: string, answer: (win: HostWindow | null, payload: unknown) => unknown): void => {
    ports.ipc.handle(channel, (event, payload) => answer(senderWindow(event), payload));
  };

  const registerMessages = (): void => {
    onMessage(CHANNELS.minimize, (win) => win.minimize());
    onMessage(CHANNELS.toggleMaximize, (win) => (win.isMaximized() ? win.unmaximize() : win.maximize()));
    onMessage(CHANNELS.close, (win) => win.close());
    onMessage(CHANNELS.dockTab, (win, payload) => {
      const tab = readTabPayload(payload);
      if (tab) dock(win, tab);
    });
    onMessage(CHANNELS.dockReady, (win) => {
      // Detached windows load the same page and may send this too, but only the main window
      // receives docked tabs.
      if (win !== main) return;
      mainListens = true;
      flushDocks();
    });
    onRequest(CHANNELS.isMaximized, (win) => (win ? win.isMaximized() : false));
    onRequest(CHANNELS.detachTab, (win, payload) => {
      const tab = win ? readTabPayload(payload) : null;
      return tab ? openDetachedWindow(tab) : false;
    });
    onRequest(CHANNELS.version, (win) => (win ? ports.app.getVersion() : undefined));
    // The check is tied to the main window whichever app window asked, and is not silent because
    // the user requested it.
    onRequest(CHANNELS.checkForUpdates, async (win) => {
      if (!win || !alive(main)) return;
      await updates.check(main, { silent: false });
    });
  };

  const guardContents = (contents: HostWebContents): void => {
    // Evaluated at each use: when the contents are created, their window has not yet been stored
    // in main or detachedWins, so an early answer would be false.
    const fromAppPage = () => windowOf(contents) !== null && page.isOwnUrl(contents.getURL());
    contents.setWindowOpenHandler((details) => {
      const choice = windowOpenChoice(details, fromAppPage());
      if (choice.external) openOutside(choice.external);
      return choice.answer;
    });
    contents.on('will-navigate', (event) => {
      // Windows that are not the host's own navigate freely, which a login pop-up needs.
      if (windowOf(contents) === null || page.isOwnUrl(event.url)) return;
      event.preventDefault();
      if (isWebAddress(event.url)) openOutside(event.url);
    });
  };

  const openOutside = (url: string): void => {
    ports.openExternal(url).catch((error: unknown) =>
      ports.log.error('[Velmora] ouverture du lien impossible:', errorText(error)),
    );
  };

  return {
    detachedWins,
    mainWindow: () => (alive(main) ? main : null),
    createWindow,
    openDetachedWindow,
    checkForUpdates: (win, options) => updates.check(win, options),
    start() {
      ports.onUncaught((error) => ports.log.error('[Velmora] exception non gérée (ignorée):', errorText(error)));
      // Messages and the contents guard are registered before readiness, so the first window's
      // page already finds its handlers and its navigation is guarded from the start.
      registerMessages();
      ports.app.onWebContentsCreated(guardContents);
      ports.app.onWindowAllClosed(() => {
        if (ports.platform !== 'darwin') ports.app.quit();
      });
      ports.app
        .whenReady()
        .then(() => {
          // Installed before the window exists, so the page's first permission request is already
          // judged by them.
          installPermissionHandlers(ports.permissions(), page.isOwnUrl);
          createWindow();
          // No window can be made before the shell is ready, so activation is heard from then on.
          ports.app.onActivate(() => {
            if (ports.allWindows().length === 0) createWindow();
          });
        })
        .catch((error: unknown) => ports.log.error('[Velmora] démarrage impossible:', errorText(error)));
    },
  };
}

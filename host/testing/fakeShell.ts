// A stand-in for the desktop shell and the Node facilities the host uses, for tests under plain Node.
// It behaves like the real objects where the host depends on it: windows emit their events, a destroyed
// window's contents throw on send, messages cross as structured clones, the update client is an emitter.
import { EventEmitter } from 'node:events';
import { pathToFileURL } from 'node:url';
import type {
  HostPorts,
  IpcEvent,
  MessageBoxOptions,
  NavigationEvent,
  PermissionCheckDetails,
  PermissionRequestDetails,
  UpdaterLike,
  WindowOpenAnswer,
  WindowOpenDetails,
  WindowOptions,
} from '../ports';
import type { RendererIpc } from '../bridge';

export const PAGE_FILE = '/opt/velmora/dist/index.html';
/**
 * Built by the same function as the address in FakeWin.loadFile, so a page loaded from PAGE_FILE
 * without a hash has exactly this url.
 */
export const PAGE_FILE_URL = pathToFileURL(PAGE_FILE).href;
export const DEV_URL = 'http://localhost:5190';

type Listener = (...args: unknown[]) => void;

export class FakeWebContents {
  url = '';
  destroyed = false;
  readonly sent: Array<{ channel: string; payload: unknown }> = [];
  openHandler: ((details: WindowOpenDetails) => WindowOpenAnswer) | null = null;
  private readonly navigateListeners: Array<(event: NavigationEvent) => void> = [];
  private readonly committedListeners: Array<() => void> = [];
  /**
   * Keyed by channel. These belong to the current document and go when another commits, while the
   * host's listeners in the two arrays above stay.
   */
  private readonly pageListeners = new Map<string, Listener[]>();

  send(channel: string, ...args: unknown[]): void {
    // Thrown before anything is recorded, so a send to a closed window leaves no entry in sent.
    if (this.destroyed) throw new Error('Object has been destroyed');
    // The clone is taken at the time of sending: a later change to the sender's object does not
    // reach the record, and a value that cannot be cloned, such as a function, throws here. The
    // first argument alone is carried.
    const payload = structuredClone(args[0]);
    this.sent.push({ channel, payload });
    // The page's listeners run before send returns and receive the same clone that sent holds.
    for (const listener of this.pageListeners.get(channel) ?? []) listener({ sender: 'ipc-event' }, payload);
  }

  getURL(): string {
    return this.url;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  setWindowOpenHandler(handler: (details: WindowOpenDetails) => WindowOpenAnswer): void {
    this.openHandler = handler;
  }

  on(event: 'will-navigate', listener: (event: NavigationEvent) => void): this;
  on(event: 'did-navigate', listener: () => void): this;
  on(event: 'will-navigate' | 'did-navigate', listener: ((event: NavigationEvent) => void) | (() => void)): this {
    if (event === 'will-navigate') this.navigateListeners.push(listener);
    else this.committedListeners.push(listener as () => void);
    return this;
  }

  /** The page starts navigating to an address; true when the host let it go. */
  navigate(url: string): boolean {
    let allowed = true;
    // Every listener is asked, even after one has refused, and a single preventDefault is enough
    // to refuse. The url field is left alone here; it changes when FakeWin loads an address.
    for (const listener of this.navigateListeners) listener({ url, preventDefault: () => (allowed = false) });
    return allowed;
  }

  /** A new document commits (a load or a reload): the old document's listeners are gone. */
  commit(): void {
    // Cleared before the host is told, so a message the host sends in answer to the commit is
    // recorded in sent but cannot reach a listener of the old document.
    this.pageListeners.clear();
    for (const listener of this.committedListeners) listener();
  }

  /** What the preload's ipcRenderer.on registers. */
  listenInPage(channel: string, listener: Listener): void {
    // A new array replaces the old one instead of growing it, so a listener added while send is
    // going through the channel is first called at the next message.
    this.pageListeners.set(channel, [...(this.pageListeners.get(channel) ?? []), listener]);
  }

  /**
   * A commit does not empty sent, so the result also covers messages to earlier documents, in
   * sending order.
   */
  sentOn(channel: string): unknown[] {
    return this.sent.filter((entry) => entry.channel === channel).map((entry) => entry.payload);
  }
}

/**
 * The methods change the flags and emit the events synchronously, so a test sees their effect on
 * the next line. Nothing happens by itself: the window stays invisible until show is called, and
 * ready-to-show comes when the test calls readyToShow.
 */
export class FakeWin {
  readonly webContents = new FakeWebContents();
  visible = false;
  maximized = false;
  minimized = false;
  destroyed = false;
  focusCount = 0;
  loaded: { url: string } | { file: string; hash?: string } | null = null;
  private readonly events = new EventEmitter();

  constructor(
    readonly options: WindowOptions,
    private readonly onClosed: (win: FakeWin) => void,
    /** The failure of the next page load, if it fails. */
    private readonly loadFailure: () => Error | null,
  ) {}

  loadURL(url: string): Promise<void> {
    this.loaded = { url };
    return this.load(url);
  }

  loadFile(file: string, options?: { hash?: string }): Promise<void> {
    // The hash key is left out when none was given, so a test can compare the whole object. With
    // the hash 'a', the address on the next line ends in index.html#a for the page file.
    this.loaded = options?.hash === undefined ? { file } : { file, hash: options.hash };
    return this.load(pathToFileURL(file).href + (options?.hash ? `#${options.hash}` : ''));
  }

  /** The page's document commits at once, unless the load fails. */
  private load(url: string): Promise<void> {
    // Asked once per load. The shell's callback hands out its failure and forgets it, so the load
    // after a failed one succeeds.
    const failure = this.loadFailure();
    // Set before the failure is looked at, so getURL gives the requested address even when the
    // load is rejected.
    this.webContents.url = url;
    if (failure) return Promise.reject(failure);
    // Reached on success alone: after a failed load the old page listeners remain and did-navigate
    // is not reported. The commit happens before the caller gets its promise.
    this.webContents.commit();
    return Promise.resolve();
  }

  once(event: string, listener: Listener): this {
    this.events.once(event, listener);
    return this;
  }

  on(event: string, listener: Listener): this {
    this.events.on(event, listener);
    return this;
  }

  /** The shell reports the first paint. */
  readyToShow(): void {
    this.events.emit('ready-to-show');
  }

  show(): void {
    this.visible = true;
  }

  minimize(): void {
    this.minimized = true;
  }

  restore(): void {
    this.minimized = false;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  maximize(): void {
    this.maximized = true;
    // Emitted after the flag changes, so a listener that asks isMaximized gets the new state;
    // unmaximize keeps the same order.
    this.events.emit('maximize');
  }

  unmaximize(): void {
    this.maximized = false;
    this.events.emit('unmaximize');
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  focus(): void {
    this.focusCount += 1;
  }

  close(): void {
    // A second close does nothing, so the closed event and the shell's callback happen once per
    // window.
    if (this.destroyed) return;
    this.destroyed = true;
    // Marked before the closed event, so a listener of that event which still sends to the page
    // gets the destroyed error.
    this.webContents.destroyed = true;
    this.events.emit('closed');
    // Called after the closed listeners, so the host has handled this window's end before
    // window-all-closed can follow.
    this.onClosed(this);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}

export class FakeUpdater extends EventEmitter implements UpdaterLike {
  /**
   * This field, the next one and logger start at values other than those the tests expect after a
   * check (false, true and null), so the host has to assign all three to pass.
   */
  autoDownload = true;
  autoInstallOnAppQuit = false;
  logger: unknown = console;
  feedUrl: string | null = null;
  /** What the feed answers: a version, nothing, or a failure. */
  feed: { version?: string } | null | Error = { version: '1.0.2' };
  /** The progress reports of each download, then its outcome. */
  progress: number[] = [];
  downloadFailure: Error | null = null;
  /** Makes quitAndInstall fail as the client does when the installer cannot be started: with an 'error' event. */
  installFailure: Error | null = null;
  checks = 0;
  downloads = 0;
  readonly quitCalls: Array<[boolean | undefined, boolean | undefined]> = [];

  setFeedURL(options: { provider: 'generic'; url: string }): void {
    this.feedUrl = options.url;
  }

  async checkForUpdates(): Promise<{ updateInfo: { version?: string } } | null> {
    // Counted before the outcome is known, so a failed check counts too; downloadUpdate counts in
    // the same way.
    this.checks += 1;
    if (this.feed instanceof Error) throw this.feed;
    // A null feed gives a null result. Otherwise the version is copied, so a caller that changes
    // the result leaves feed as it was.
    return this.feed === null ? null : { updateInfo: { ...this.feed } };
  }

  async downloadUpdate(): Promise<unknown> {
    this.downloads += 1;
    // All reports are emitted before the promise settles, and before a download failure is thrown.
    // The host's type has percent alone; the other fields are filler.
    for (const percent of this.progress) this.emit('download-progress', { percent, bytesPerSecond: 1, total: 100, transferred: percent });
    if (this.downloadFailure) throw this.downloadFailure;
    return ['/tmp/update'];
  }

  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void {
    this.quitCalls.push([isSilent, isForceRunAfter]);
    // The failure arrives as an event while quitAndInstall is still running, not as a throw. An
    // emitter with no 'error' listener throws the error itself, so the host must be listening by
    // then.
    if (this.installFailure) this.emit('error', this.installFailure);
  }
}

export interface ShownBox {
  win: FakeWin | null;
  options: MessageBoxOptions;
  /**
   * Settles the promise that showMessageBox returned; a second answer to the same box has no
   * effect.
   */
  answer(response: number): void;
}

export interface FakeShellOptions {
  isPackaged?: boolean;
  version?: string;
  platform?: string;
  env?: Record<string, string | undefined>;
}

/** The fake shell with its recorded effects, and the ports object the host takes. */
export class FakeShell {
  isPackaged: boolean;
  version: string;
  platform: string;
  env: Record<string, string | undefined>;
  readonly windows: FakeWin[] = [];
  readonly logs: Array<{ level: 'info' | 'error'; items: unknown[] }> = [];
  readonly writes: Array<{ path: string; text: string }> = [];
  readonly boxes: ShownBox[] = [];
  readonly opened: string[] = [];
  /** Answers given in turn to the boxes that have buttons; a box with buttons and no answer left stays open. */
  answers: number[] = [];
  quits = 0;
  updater = new FakeUpdater();
  updaterFailure: Error | null = null;
  updaterLoads = 0;
  portTaken = false;
  probes: Array<{ port: number; host: string }> = [];
  backendLoads: string[] = [];
  /**
   * Null means that loading succeeds; anything else is thrown as it is, so a test can also use a
   * value that is not an Error.
   */
  backendFailure: unknown = null;
  writeFailure: Error | null = null;
  /** Makes the next page load fail as the shell does (for instance when nothing serves the address). */
  loadFailure: (Error & { code?: string }) | null = null;
  /**
   * The clock stands still: now() returns this value until a test changes it.
   */
  clock = Date.UTC(2026, 0, 15, 9, 30, 0);
  requestHandler: ((c: unknown, p: string, cb: (granted: boolean) => void, d: PermissionRequestDetails) => void) | null = null;
  checkHandler: ((c: unknown, p: string, origin: string, d: PermissionCheckDetails) => boolean) | null = null;
  uncaught: ((error: unknown) => void) | null = null;
  private readonly appEvents = new EventEmitter();
  private readonly onHandlers = new Map<string, Array<(event: IpcEvent, ...args: unknown[]) => void>>();
  private readonly invokeHandlers = new Map<string, (event: IpcEvent, ...args: unknown[]) => unknown>();
  /**
   * Read synchronously by createWindow, while code that waits for the shell uses the ready promise
   * below.
   */
  private isReady = false;
  private markReady: () => void = () => undefined;
  /**
   * Must stay after markReady: the promise runs its executor at once and puts the real resolver in
   * that field. In the opposite order the empty function would overwrite the resolver and ready
   * would never settle.
   */
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(options: FakeShellOptions = {}) {
    this.isPackaged = options.isPackaged ?? true;
    this.version = options.version ?? '1.0.2';
    this.platform = options.platform ?? 'linux';
    this.env = options.env ?? {};
  }

  /**
   * Each read builds a new object over the same shell state. isPackaged, platform and env are
   * taken at that moment, so set them before handing the ports over; the version, the clock and
   * the failures are read at each call.
   */
  get ports(): HostPorts {
    return {
      app: {
        isPackaged: this.isPackaged,
        getVersion: () => this.version,
        whenReady: () => this.ready,
        onActivate: (listener) => this.appEvents.on('activate', listener),
        onWindowAllClosed: (listener) => this.appEvents.on('window-all-closed', listener),
        onWebContentsCreated: (listener) => this.appEvents.on('web-contents-created', listener),
        quit: () => (this.quits += 1),
      },
      platform: this.platform,
      createWindow: (options) => {
        if (!this.isReady) throw new Error('Cannot create BrowserWindow before app is ready');
        const win = new FakeWin(
          options,
          () => {
            // The closing window is already marked destroyed here and no longer counts, so closing
            // the last one gives zero and emits the event.
            if (this.openWindows().length === 0) this.appEvents.emit('window-all-closed');
          },
          () => {
            const failure = this.loadFailure;
            this.loadFailure = null;
            return failure;
          },
        );
        // Emitted before the window is listed and before createWindow returns, so a host listener
        // can attach its handlers ahead of the first load, but does not yet find the window in
        // allWindows.
        this.appEvents.emit('web-contents-created', win.webContents);
        this.windows.push(win);
        return win;
      },
      allWindows: () => this.openWindows(),
      ipc: {
        on: (channel, listener) => this.onHandlers.set(channel, [...(this.onHandlers.get(channel) ?? []), listener]),
        handle: (channel, listener) => {
          // One handler per channel, unlike the on listeners above, which add up.
          if (this.invokeHandlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
          this.invokeHandlers.set(channel, listener);
        },
      },
      permissions: () => ({
        setRequestHandler: (handler) => (this.requestHandler = handler),
        setCheckHandler: (handler) => (this.checkHandler = handler),
      }),
      showMessageBox: (win, options) =>
        new Promise((resolve) => {
          const box: ShownBox = { win: win as FakeWin | null, options, answer: (response) => resolve({ response }) };
          // Recorded before it is answered, so boxes lists the ones still open as well.
          this.boxes.push(box);
          // A box without buttons takes nothing from answers. With answers [0, 1], the first box
          // that has buttons gets 0 and the next one gets 1, whatever plain boxes come between.
          if (!options.buttons) box.answer(0);
          else if (this.answers.length > 0) box.answer(this.answers.shift() as number);
        }),
      openExternal: async (url) => {
        this.opened.push(url);
      },
      loadUpdater: async () => {
        this.updaterLoads += 1;
        if (this.updaterFailure) throw this.updaterFailure;
        return this.updater;
      },
      env: this.env,
      listenProbe: async (port, host) => {
        this.probes.push({ port, host });
        if (this.portTaken) throw Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });
      },
      loadBackend: async (entry) => {
        this.backendLoads.push(entry);
        if (this.backendFailure !== null) throw this.backendFailure;
        return {};
      },
      writeFile: (path, text) => {
        // A failed write leaves no entry in writes.
        if (this.writeFailure) throw this.writeFailure;
        this.writes.push({ path, text });
      },
      log: {
        info: (...items) => this.logs.push({ level: 'info', items }),
        error: (...items) => this.logs.push({ level: 'error', items }),
      },
      onUncaught: (listener) => (this.uncaught = listener),
      timers: {
        // The global timer is looked up at each call, so fake timers that a test installs after
        // reading the ports still take effect.
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        setImmediate: (callback) => setImmediate(callback),
      },
      now: () => this.clock,
      paths: {
        pageFile: PAGE_FILE,
        preload: '/opt/velmora/dist-electron/preload.cjs',
        icon: '/opt/velmora/dist/apple-touch-icon.png',
        userData: () => '/home/user/.config/Velmora',
      },
      backendEntry: '/opt/velmora/backend/server.cjs',
    };
  }

  /** The shell becomes ready (at once: windows can be made from here on), then its ready promise settles. */
  async becomeReady(): Promise<void> {
    // Set ahead of the promise and before the first await, so even a caller that does not wait for
    // becomeReady can create windows right after calling it.
    this.isReady = true;
    this.markReady();
    await this.ready;
    // One more promise turn, so that a step the host queues in reaction to readiness can run
    // before the test goes on.
    await Promise.resolve();
  }

  activate(): void {
    this.appEvents.emit('activate');
  }

  openWindows(): FakeWin[] {
    return this.windows.filter((win) => !win.destroyed);
  }

  /** A page message from a window's page (or from another address shown in it). */
  send(from: FakeWin, channel: string, ...args: unknown[]): void {
    // Arguments are cloned afresh for each listener, so one cannot alter what the next receives. A
    // channel nobody listens to is silently ignored, whereas invoke rejects.
    for (const listener of this.onHandlers.get(channel) ?? []) listener(this.eventFrom(from), ...structuredClone(args));
  }

  async invoke(from: FakeWin, channel: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.invokeHandlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    // Both directions are cloned, so a handler result that cannot be cloned rejects the call.
    return structuredClone(await handler(this.eventFrom(from), ...structuredClone(args)));
  }

  /** The preload's ipcRenderer in one window. */
  wireFor(win: FakeWin): RendererIpc {
    return {
      send: (channel, ...args) => this.send(win, channel, ...args),
      invoke: (channel, ...args) => this.invoke(win, channel, ...args),
      on: (channel, listener) => win.webContents.listenInPage(channel, listener),
    };
  }

  logLines(): string[] {
    // An Error counts by its message alone, without its name: the items 'a' and new Error('b')
    // give the line 'a b'.
    return this.logs.map((entry) => entry.items.map((item) => (item instanceof Error ? item.message : String(item))).join(' '));
  }

  private eventFrom(win: FakeWin): IpcEvent {
    // The address is read when the message is sent, so a window that has moved elsewhere reports
    // its new address. A closed window still has its sender but no frame.
    return { sender: win.webContents, senderFrame: win.destroyed ? null : { url: win.webContents.url } };
  }
}

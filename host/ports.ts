// What the host uses of the desktop shell and of Node, handed in by the main entry (or by a test).
// Shapes follow the shell's own objects so that the entry passes them with one-line mappings.

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  frame: boolean;
  backgroundColor: string;
  icon: string;
  show: boolean;
  webPreferences: {
    preload: string;
    contextIsolation: boolean;
    nodeIntegration: boolean;
    sandbox: boolean;
    webviewTag: boolean;
  };
}

export interface WindowOpenDetails {
  url: string;
  features: string;
  disposition: string;
}

export type WindowOpenAnswer =
  | { action: 'deny' }
  | {
      action: 'allow';
      overrideBrowserWindowOptions: {
        autoHideMenuBar: boolean;
        webPreferences: { contextIsolation: boolean; nodeIntegration: boolean; sandbox: boolean };
      };
    };

export interface NavigationEvent {
  /** The address the page is about to leave for. */
  readonly url: string;
  preventDefault(): void;
}

export interface HostWebContents {
  send(channel: string, ...args: unknown[]): void;
  getURL(): string;
  isDestroyed(): boolean;
  setWindowOpenHandler(handler: (details: WindowOpenDetails) => WindowOpenAnswer): void;
  on(event: 'will-navigate', listener: (event: NavigationEvent) => void): unknown;
  /** A new document committed in the main frame (first load, reload, other address); not emitted for hash changes. */
  on(event: 'did-navigate', listener: () => void): unknown;
}

export interface HostWindow {
  readonly webContents: HostWebContents;
  loadURL(url: string): Promise<void>;
  loadFile(filePath: string, options?: { hash?: string }): Promise<void>;
  once(event: 'ready-to-show', listener: () => void): unknown;
  on(event: 'maximize' | 'unmaximize' | 'closed', listener: () => void): unknown;
  show(): void;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  isMinimized(): boolean;
  restore(): void;
  close(): void;
  focus(): void;
  isDestroyed(): boolean;
}

export interface IpcEvent {
  readonly sender: HostWebContents;
  readonly senderFrame: { readonly url: string } | null;
}

export interface HostIpc {
  on(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => void): unknown;
  handle(channel: string, listener: (event: IpcEvent, ...args: unknown[]) => unknown): void;
}

export interface PermissionRequestDetails {
  requestingUrl?: string;
  mediaTypes?: string[];
}

export interface PermissionCheckDetails {
  requestingUrl?: string;
  mediaType?: string;
}

export interface HostPermissions {
  setRequestHandler(
    handler: (
      contents: unknown,
      permission: string,
      callback: (granted: boolean) => void,
      details: PermissionRequestDetails,
    ) => void,
  ): void;
  setCheckHandler(
    handler: (contents: unknown, permission: string, origin: string, details: PermissionCheckDetails) => boolean,
  ): void;
}

export interface MessageBoxOptions {
  type: 'info' | 'question' | 'error';
  title: string;
  message: string;
  detail: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
  noLink?: boolean;
}

export interface ProgressReport {
  percent: number;
}

/** The part of the auto-update client the host drives. */
export interface UpdaterLike {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  logger: unknown;
  setFeedURL(options: { provider: 'generic'; url: string }): void;
  checkForUpdates(): Promise<{ updateInfo: { version?: string } } | null>;
  downloadUpdate(): Promise<unknown>;
  on(event: 'download-progress', listener: (progress: ProgressReport) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void;
}

export interface HostLog {
  info(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

export interface HostPaths {
  /** The built page file, loaded when the application is packaged. */
  pageFile: string;
  preload: string;
  icon: string;
  userData(): string;
}

export interface HostPorts {
  app: {
    isPackaged: boolean;
    getVersion(): string;
    whenReady(): Promise<unknown>;
    onActivate(listener: () => void): void;
    onWindowAllClosed(listener: () => void): void;
    onWebContentsCreated(listener: (contents: HostWebContents) => void): void;
    quit(): void;
  };
  platform: string;
  createWindow(options: WindowOptions): HostWindow;
  /** Every open window of the application, including those the pages opened. */
  allWindows(): readonly unknown[];
  ipc: HostIpc;
  permissions(): HostPermissions;
  showMessageBox(window: HostWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
  openExternal(url: string): Promise<unknown>;
  loadUpdater(): Promise<UpdaterLike>;
  env: Record<string, string | undefined>;
  listenProbe(port: number, host: string): Promise<void>;
  loadBackend(entry: string): Promise<unknown>;
  writeFile(filePath: string, text: string): void;
  log: HostLog;
  onUncaught(listener: (error: unknown) => void): void;
  timers: {
    setTimeout(callback: () => void, ms: number): unknown;
    setImmediate(callback: () => void): unknown;
  };
  now(): number;
  paths: HostPaths;
  /** Where the local backend service is loaded from when nothing listens on its port. */
  backendEntry: string;
}

/*
 * Binds the host to the real Electron and Node APIs and starts it. Each port is a thin wrapper
 * handed to createHost, which holds the behaviour and reaches the platform through these ports.
 * Values such as isPackaged, the file paths and the backend entry are read once while this module
 * loads, whereas the wrapped calls run only when the host asks for them.
 */
import { app, BrowserWindow, dialog, ipcMain, session, shell } from 'electron';
import { pathToFileURL } from 'node:url';
import { appFiles, backendEntry } from './config';
import { writeTextFile } from './files';
import { createHost } from './host';
import { netListenProbe } from './portProbe';

const files = appFiles(app.getAppPath(), app.isPackaged);

createHost({
  app: {
    isPackaged: app.isPackaged,
    getVersion: () => app.getVersion(),
    whenReady: () => app.whenReady(),
    onActivate: (listener) => app.on('activate', listener),
    onWindowAllClosed: (listener) => app.on('window-all-closed', listener),
    onWebContentsCreated: (listener) => app.on('web-contents-created', (_event, contents) => listener(contents)),
    quit: () => app.quit(),
  },
  platform: process.platform,
  createWindow: (options) => new BrowserWindow(options),
  allWindows: () => BrowserWindow.getAllWindows(),
  ipc: ipcMain,
  // A function rather than a ready object, because session.defaultSession can be used only once
  // the app is ready.
  permissions: () => ({
    setRequestHandler: (handler) => session.defaultSession.setPermissionRequestHandler(handler),
    setCheckHandler: (handler) => session.defaultSession.setPermissionCheckHandler(handler),
  }),
  // Every window the host hands back is one it made with createWindow above.
  showMessageBox: (win, options) =>
    win ? dialog.showMessageBox(win as BrowserWindow, options) : dialog.showMessageBox(options),
  openExternal: (url) => shell.openExternal(url),
  // A CommonJS package: once imported, its objects sit on the default export.
  loadUpdater: async () => (await import('electron-updater')).default.autoUpdater,
  env: process.env,
  listenProbe: netListenProbe,
  loadBackend: (entry) => import(pathToFileURL(entry).href),
  writeFile: writeTextFile,
  log: console,
  // Having an uncaughtException listener replaces Node's default of ending the process.
  onUncaught: (listener) => {
    process.on('uncaughtException', listener);
    process.on('unhandledRejection', listener);
  },
  timers: { setTimeout, setImmediate },
  now: () => Date.now(),
  paths: { ...files, userData: () => app.getPath('userData') },
  backendEntry: backendEntry(process.env, app.getAppPath(), process.resourcesPath, app.isPackaged),
}).start();

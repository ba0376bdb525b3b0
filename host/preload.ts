/*
 * Gives the page a desktopBridge object built over ipcRenderer and a file path lookup.
 */
import { contextBridge, ipcRenderer, webUtils } from 'electron';
import { buildBridge } from './bridge';

contextBridge.exposeInMainWorld('desktopBridge', buildBridge(ipcRenderer, (file) => webUtils.getPathForFile(file)));

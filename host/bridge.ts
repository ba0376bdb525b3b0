import { CHANNELS } from './channels';
import type { DesktopBridge, UpdateStatus } from '../src/core/desktopBridge';
import type { Tab } from '../src/core/types';

/** The preload's side of the message wire. */
export interface RendererIpc {
  send(channel: string, ...args: unknown[]): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
}

/** A plain copy with exactly the four fields of a Tab. */
function tabCopy(tab: Tab): Tab {
  return { id: tab.id, type: tab.type, title: tab.title, refId: tab.refId };
}

/**
 * The desktopBridge a page gets. Page callbacks receive only the message's payload, run in the order
 * they were registered and stay registered for the page's life; one failing callback does not stop the others.
 */
export function buildBridge(ipc: RendererIpc, pathForFile: (file: File) => string): DesktopBridge {
  const callbacks = new Map<string, Array<(payload: never) => void>>();

  const listen = <T>(channel: string, callback: (payload: T) => void): void => {
    let list = callbacks.get(channel);
    if (!list) {
      const registered: Array<(payload: never) => void> = [];
      callbacks.set(channel, registered);
      ipc.on(channel, (_event, payload) => {
        for (const run of registered) {
          try {
            run(payload as never);
          } catch (error) {
            console.error('[Velmora] rappel de la page en échec:', error);
          }
        }
      });
      list = registered;
    }
    list.push(callback as (payload: never) => void);
  };

  return {
    isDesktop: true,
    getPathForFile: (file) => {
      try {
        return pathForFile(file) || null;
      } catch {
        return null;
      }
    },
    minimize: () => ipc.send(CHANNELS.minimize),
    toggleMaximize: () => ipc.send(CHANNELS.toggleMaximize),
    close: () => ipc.send(CHANNELS.close),
    isMaximized: async () => (await ipc.invoke(CHANNELS.isMaximized).catch(() => false)) === true,
    onMaximizeChange: (callback) => listen<boolean>(CHANNELS.maximizedState, callback),
    getVersion: async () => {
      const version = await ipc.invoke(CHANNELS.version);
      if (typeof version !== 'string') throw new Error('Version indisponible');
      return version;
    },
    checkForUpdates: async () => {
      await ipc.invoke(CHANNELS.checkForUpdates);
    },
    onUpdateStatus: (callback) => listen<UpdateStatus>(CHANNELS.updateStatus, callback),
    // The tab bar closes the tab without waiting: this promise never rejects.
    detachTab: async (tab) => {
      try {
        await ipc.invoke(CHANNELS.detachTab, tabCopy(tab));
      } catch (error) {
        console.error('[Velmora] fenêtre détachée non ouverte:', error);
      }
      return true;
    },
    dockTab: (tab) => ipc.send(CHANNELS.dockTab, tabCopy(tab)),
    onDockTab: (callback) => {
      const first = !callbacks.has(CHANNELS.dockedTab);
      listen<Tab>(CHANNELS.dockedTab, callback);
      if (first) ipc.send(CHANNELS.dockReady);
    },
  };
}

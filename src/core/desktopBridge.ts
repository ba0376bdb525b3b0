import type { Tab } from './types';

/** State of the host's update check, sent to the main window. */
export type UpdateStatus =
  | { status: 'none' }
  | { status: 'available'; version: string }
  | { status: 'downloading'; percent: number }
  | { status: 'downloaded'; version: string }
  | { status: 'error'; message: string };

/** The object the desktop host offers each page before it runs; absent in a plain browser. */
export interface DesktopBridge {
  isDesktop: true;
  getPathForFile(file: File): string | null;
  minimize(): void;
  toggleMaximize(): void;
  close(): void;
  isMaximized(): Promise<boolean>;
  onMaximizeChange(callback: (maximized: boolean) => void): void;
  getVersion(): Promise<string>;
  checkForUpdates(): Promise<void>;
  onUpdateStatus(callback: (status: UpdateStatus) => void): void;
  detachTab(tab: Tab): Promise<true>;
  dockTab(tab: Tab): void;
  onDockTab(callback: (tab: Tab) => void): void;
}

declare global {
  interface Window {
    desktopBridge?: Partial<DesktopBridge>;
  }
}

/** The bridge when the page runs under the desktop host. Callers still check each member. */
export function getDesktopBridge(): Partial<DesktopBridge> | undefined {
  return typeof window === 'undefined' ? undefined : window.desktopBridge;
}

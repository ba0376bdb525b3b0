import type { Tab } from './types';

/** Steps of the host's update check. */
export type UpdateState = 'none' | 'available' | 'downloading' | 'downloaded' | 'error';

/** One step of the host's update check, sent to the main window. */
export interface UpdateStatus {
  state: UpdateState;
  /** For "available" and "downloaded": the version of the release found. */
  version?: string;
  /** For "downloading": the download's progress, a whole number from 0 to 100. */
  percent?: number;
  /** For "error": the failure's message, when it has one. */
  message?: string;
}

/**
 * The object the desktop host offers each page before it runs; absent in a plain browser.
 * Values cross as copies: a Tab sent to the host and back is a new object with the same fields.
 * Each on… member adds one more callback, kept for the page's whole life.
 */
export interface DesktopBridge {
  /** Always true: marks the desktop host. */
  isDesktop: true;
  /** The file's absolute path on disk, or null when the platform gives none. */
  getPathForFile(file: File): string | null;
  minimize(): void;
  toggleMaximize(): void;
  close(): void;
  isMaximized(): Promise<boolean>;
  onMaximizeChange(callback: (maximized: boolean) => void): void;
  getVersion(): Promise<string>;
  /** Asks for a check that is not silent; settles when the host's check has ended. */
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

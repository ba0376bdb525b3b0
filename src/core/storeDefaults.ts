/*
 * Supplies the state a workspace starts with before anything saved is applied, and the default
 * accent and panel sizes as named constants. A single base time is handed to the demonstration
 * builders, so the dates they derive from it stay consistent with each other.
 */
import { copyFallbackCatalog } from './extensionCatalog';
import {
  DASHBOARD_TAB_ID,
  DEFAULT_DASHBOARD_ID,
  dashboardTab,
  defaultDashboard,
  demoFolders,
  demoNotebooks,
  demoNotes,
  demoTasks,
} from './demoData';
import { now } from './ids';
import { copyDefaultShortcuts } from './shortcuts';
import type { WorkspaceState } from './types';

/**
 * Also the accent that reading an envelope older than version 3 puts in place of the old default.
 */
export const DEFAULT_ACCENT = '#06B6D4';
export const DEFAULT_TERMINAL_HEIGHT = 280;
export const DEFAULT_SIDEBAR_WIDTH = 256;
export const DEFAULT_RIGHT_PANEL_WIDTH = 288;

/** The 35 state keys of a fresh workspace, with the demonstration data dated from `base`. */
export function createDefaultState(base: number = now()): WorkspaceState {
  // Some values refer to others and must change together: the active dashboard and tab ids name
  // the single entries of their lists, and `nb-work` is a demonstration notebook's id. The
  // shortcuts are copied because the shared defaults are frozen.
  return {
    notebooks: demoNotebooks(base),
    folders: demoFolders(base),
    notes: demoNotes(base),
    tasks: demoTasks(base),
    extensions: copyFallbackCatalog(),
    dashboards: [defaultDashboard()],
    activeDashboardId: DEFAULT_DASHBOARD_ID,
    theme: 'dark',
    accent: DEFAULT_ACCENT,
    sidebarOpen: true,
    rightPanelOpen: true,
    focusMode: false,
    terminalPanelOpen: false,
    terminalHeight: DEFAULT_TERMINAL_HEIGHT,
    sidebarWidth: DEFAULT_SIDEBAR_WIDTH,
    rightPanelWidth: DEFAULT_RIGHT_PANEL_WIDTH,
    zoom: 1,
    onboardingDone: false,
    showGuide: false,
    shortcuts: copyDefaultShortcuts(),
    tabs: [dashboardTab()],
    activeTabId: DASHBOARD_TAB_ID,
    openedFiles: [],
    commandPaletteOpen: false,
    selectedNoteId: null,
    expandedFolders: { 'nb-work': true },
    videoPlaying: false,
    videoTitle: null,
    videoUrl: null,
    videoTabId: null,
    videoPlaylist: [],
    videoCurrentIdx: 0,
    storeLoading: false,
    storeError: null,
    installedExtensionIds: [],
  };
}

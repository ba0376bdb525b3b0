import { DASHBOARD_TAB_ID, DEFAULT_DASHBOARD_ID, DEFAULT_DASHBOARD_NAME, dashboardTab } from './demoData';
import { DEFAULT_ACCENT, DEFAULT_RIGHT_PANEL_WIDTH, DEFAULT_SIDEBAR_WIDTH, DEFAULT_TERMINAL_HEIGHT } from './storeDefaults';
import { isJsonObject, restoreRecords } from './storeRestoredRecords';
import { now } from './ids';
import type { Dashboard, WorkspaceState } from './types';

export const BACKUP_APP = 'Velmora';

/** The workspace keys a backup file holds, in the order of the file. */
export const BACKUP_KEYS = [
  'notebooks', 'folders', 'notes', 'tasks', 'extensions', 'dashboards', 'activeDashboardId',
  'installedExtensionIds', 'theme', 'accent', 'sidebarOpen', 'rightPanelOpen', 'terminalPanelOpen',
  'terminalHeight', 'sidebarWidth', 'rightPanelWidth', 'zoom', 'expandedFolders', 'tabs', 'activeTabId',
] as const satisfies readonly (keyof WorkspaceState)[];

export type BackupKey = (typeof BACKUP_KEYS)[number];
export type BackupState = Pick<WorkspaceState, BackupKey>;

export interface BackupMeta {
  app: string;
  version: string;
  exportedAt: string;
}

export type BackupFile = { _meta: BackupMeta } & BackupState;

export function createBackupMeta(version: string, date: Date): BackupMeta {
  return { app: BACKUP_APP, version, exportedAt: date.toISOString() };
}

/** The backup file of a workspace: `_meta` first, then the backup keys in their order. */
export function buildBackupFile(state: BackupState, version: string, date: Date): BackupFile {
  const file = { _meta: createBackupMeta(version, date) } as BackupFile;
  for (const key of BACKUP_KEYS) (file as Record<string, unknown>)[key] = state[key];
  return file;
}

export function serializeBackup(file: BackupFile): string {
  return JSON.stringify(file, null, 2);
}

/** "velmora-backup-" followed by the UTC date as year-month-day. */
export function backupFileName(date: Date): string {
  return `velmora-backup-${date.toISOString().slice(0, 10)}.json`;
}

function ofType<T>(value: unknown, type: 'string' | 'number' | 'boolean'): T | undefined {
  return typeof value === type ? (value as T) : undefined;
}

/** The dashboard given to a restored workspace whose file holds none, since the views need one. */
function emptyDashboard(): Dashboard {
  return { id: DEFAULT_DASHBOARD_ID, name: DEFAULT_DASHBOARD_NAME, widgets: [] };
}

/**
 * The workspace keys restored from a backup text, or null when the text is not a Velmora backup.
 * A key missing, null or of the wrong type takes its import default; list members that are not
 * records with a text id are dropped, and their fields get the shapes the views rely on
 * (storeRestoredRecords). Values of the right type are taken as they are.
 */
export function readBackup(text: unknown): BackupState | null {
  if (typeof text !== 'string') return null;
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(file) || !isJsonObject(file._meta) || file._meta.app !== BACKUP_APP) return null;
  const time = now();

  const fileDashboards = restoreRecords.dashboards(file.dashboards, time) ?? [];
  const dashboards = fileDashboards.length > 0 ? fileDashboards : [emptyDashboard()];
  const fileActiveDashboard = fileDashboards.length > 0 ? ofType<string>(file.activeDashboardId, 'string') : undefined;
  const expandedFolders = isJsonObject(file.expandedFolders) ? (file.expandedFolders as Record<string, boolean>) : {};
  const installedIds = Array.isArray(file.installedExtensionIds)
    ? file.installedExtensionIds.filter((id): id is string => typeof id === 'string')
    : [];

  return {
    notebooks: restoreRecords.notebooks(file.notebooks, time) ?? [],
    folders: restoreRecords.folders(file.folders, time) ?? [],
    notes: restoreRecords.notes(file.notes, time) ?? [],
    tasks: restoreRecords.tasks(file.tasks, time) ?? [],
    extensions: restoreRecords.extensions(file.extensions, time) ?? [],
    dashboards,
    activeDashboardId: fileActiveDashboard ?? dashboards[0].id,
    installedExtensionIds: installedIds,
    theme: ofType(file.theme, 'string') ?? 'dark',
    accent: ofType(file.accent, 'string') ?? DEFAULT_ACCENT,
    sidebarOpen: ofType(file.sidebarOpen, 'boolean') ?? true,
    rightPanelOpen: ofType(file.rightPanelOpen, 'boolean') ?? true,
    terminalPanelOpen: ofType(file.terminalPanelOpen, 'boolean') ?? false,
    terminalHeight: ofType(file.terminalHeight, 'number') ?? DEFAULT_TERMINAL_HEIGHT,
    sidebarWidth: ofType(file.sidebarWidth, 'number') ?? DEFAULT_SIDEBAR_WIDTH,
    rightPanelWidth: ofType(file.rightPanelWidth, 'number') ?? DEFAULT_RIGHT_PANEL_WIDTH,
    zoom: ofType(file.zoom, 'number') ?? 1,
    expandedFolders,
    tabs: restoreRecords.tabs(file.tabs, time) ?? [dashboardTab()],
    activeTabId: ofType(file.activeTabId, 'string') ?? DASHBOARD_TAB_ID,
  };
}

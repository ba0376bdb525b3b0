import { now } from './ids';
import { isJsonObject, restoreRecords } from './storeRestoredRecords';
import type { WorkspaceState } from './types';

type Check = (value: unknown) => { ok: true; value: unknown } | { ok: false };

const pass = (value: unknown) => ({ ok: true as const, value });
const refuse = { ok: false as const };

const ofType =
  (type: 'string' | 'number' | 'boolean', nullable = false): Check =>
  (value) =>
    typeof value === type || (nullable && value === null) ? pass(value) : refuse;
const map: Check = (value) => (isJsonObject(value) ? pass(value) : refuse);
const objectList: Check = (value) =>
  Array.isArray(value) ? pass(value.filter((item) => isJsonObject(item))) : refuse;
/**
 * Record lists shaped as a restored backup's are, absent fields left absent: members without a text
 * id dropped, fields of the wrong type given their default; the list kept whole when all fit.
 */
const recordList =
  (restore: (value: unknown, time: number, fillAbsent: boolean) => unknown[] | undefined): Check =>
  (value) => {
    const kept = restore(value, now(), false);
    return kept ? pass(kept) : refuse;
  };
/** Tabs are drawn by their type and title: members without a text id and type are dropped, the rest kept as they are. */
const tabList: Check = (value) => {
  if (!Array.isArray(value)) return refuse;
  const kept = value.filter((item) => isJsonObject(item) && typeof item.id === 'string' && typeof item.type === 'string');
  return pass(kept.length === value.length ? value : kept);
};
const textList: Check = (value) =>
  Array.isArray(value) ? pass(value.filter((item) => typeof item === 'string')) : refuse;

/** What each saved key must hold for the views to draw it. */
const SAVED_KEY_CHECKS: Partial<Record<keyof WorkspaceState, Check>> = {
  notebooks: recordList(restoreRecords.notebooks),
  folders: recordList(restoreRecords.folders),
  notes: recordList(restoreRecords.notes),
  tasks: recordList(restoreRecords.tasks),
  extensions: recordList(restoreRecords.extensions),
  dashboards: recordList(restoreRecords.dashboards),
  tabs: tabList,
  openedFiles: objectList,
  videoPlaylist: objectList,
  installedExtensionIds: textList,
  activeDashboardId: ofType('string'),
  theme: ofType('string'),
  accent: ofType('string'),
  sidebarOpen: ofType('boolean'),
  rightPanelOpen: ofType('boolean'),
  terminalPanelOpen: ofType('boolean'),
  onboardingDone: ofType('boolean'),
  terminalHeight: ofType('number'),
  sidebarWidth: ofType('number'),
  rightPanelWidth: ofType('number'),
  zoom: ofType('number'),
  videoCurrentIdx: ofType('number'),
  shortcuts: map,
  expandedFolders: map,
  activeTabId: ofType('string', true),
  selectedNoteId: ofType('string', true),
  videoTitle: ofType('string', true),
  videoUrl: ofType('string', true),
  videoTabId: ofType('string', true),
};

/**
 * The saved keys as the views can draw them: a key of the wrong type is left out (the live value
 * stays), and record lists are shaped as a restored backup's. Values of the right shape keep their
 * identity; keys the workspace does not know are carried as they are.
 */
export function drawableSavedState(saved: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(saved)) {
    if (key === '__proto__') continue;
    const check = SAVED_KEY_CHECKS[key as keyof WorkspaceState];
    if (!check) {
      result[key] = value;
      continue;
    }
    const outcome = check(value);
    if (outcome.ok) result[key] = outcome.value;
  }
  return result;
}

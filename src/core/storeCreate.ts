/*
 * Builds the workspace store by merging the default state and the action groups into one flat
 * object. The groups share that object through `set`, and those that also read the current state
 * receive `get`. Spreads apply in order, so a later group would replace a default or an action of
 * the same name.
 */
import { create } from 'zustand';
import { createBackupActions } from './actions/backup';
import { createDashboardActions } from './actions/dashboards';
import { createExtensionActions } from './actions/extensions';
import { createNotebookActions } from './actions/notebooks';
import { createNoteActions } from './actions/notes';
import { createPreferenceActions } from './actions/preferences';
import { createTabActions } from './actions/tabs';
import { createTaskActions } from './actions/tasks';
import { createDefaultState } from './storeDefaults';
import type { AppState } from './types';

/** A new workspace store holding the defaults and the demonstration data. */
export function createWorkspaceStore() {
  return create<AppState>()((set, get) => ({
    ...createDefaultState(),
    ...createNotebookActions(set),
    ...createNoteActions(set, get),
    ...createTaskActions(set),
    ...createTabActions(set),
    ...createDashboardActions(set),
    ...createExtensionActions(set, get),
    ...createPreferenceActions(set),
    ...createBackupActions(set, get),
  }));
}

/**
 * Derived from the factory, so the type follows it without a second declaration.
 */
export type WorkspaceStore = ReturnType<typeof createWorkspaceStore>;

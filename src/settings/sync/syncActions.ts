import { getAppVersion } from '../../core/version';
import { pullSyncState, pushSyncState } from './syncClient';
import { isRestorableState, wrapAsBackup } from './pulledState';
import { setSyncVersion, type SyncStore } from './syncStore';
import { failureMessage } from './syncTypes';

// The panel's two buttons. Each resolves with the status text to show and never rejects.

/** Pushes the live state; on success the live state takes the reply's version. */
export async function pushFromButton(store: SyncStore): Promise<{ status: string; pushed: boolean }> {
  try {
    const version = await pushSyncState(store.getState());
    setSyncVersion(store, version);
    return { status: `Envoyé (v${version})`, pushed: true };
  } catch (error) {
    return { status: `Erreur: ${failureMessage(error)}`, pushed: false };
  }
}

/**
 * Pulls the account's state into the workspace through the backup import: only the backup keys
 * are taken, the selected note is cleared, nothing is merged. A refused state changes nothing,
 * the sync version included.
 */
export async function pullIntoWorkspace(store: SyncStore): Promise<string> {
  try {
    const pulled = await pullSyncState();
    if (pulled.state === undefined) return 'Aucune donnée sur le serveur';
    if (!isRestorableState(pulled.state)) return 'Erreur: format invalide';
    const text = wrapAsBackup(pulled.state, getAppVersion(), new Date());
    if (!store.getState().importData(text)) return 'Erreur: format invalide';
    setSyncVersion(store, pulled.version);
    return `Récupéré (v${pulled.version})`;
  } catch (error) {
    return `Erreur: ${failureMessage(error)}`;
  }
}

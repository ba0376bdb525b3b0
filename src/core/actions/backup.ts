/*
 * Saves the workspace as a JSON download and restores it from backup text, leaving the format to
 * the backup module.
 */
import { backupFileName, buildBackupFile, readBackup, serializeBackup } from '../backup';
import { downloadFile } from '../download';
import { getAppVersion } from '../version';
import type { WorkspaceActions } from '../types';
import type { GetState, SetState } from './context';

type BackupActions = Pick<WorkspaceActions, 'exportData' | 'importData'>;

export function createBackupActions(set: SetState, get: GetState): BackupActions {
  return {
    exportData() {
      // One date serves both the content and the file name.
      const date = new Date();
      const text = serializeBackup(buildBackupFile(get(), getAppVersion(), date));
      downloadFile(backupFileName(date), text, 'application/json');
    },

    importData(text) {
      const restored = readBackup(text);
      if (!restored) return false;
      // The selected id may name no note in the restored data, so the selection is cleared.
      set({ ...restored, selectedNoteId: null });
      return true;
    },
  };
}

import { useEffect } from 'react';
import { reloadWorkspaceFromStorage } from '../../core/persistence';

/** Follows the other windows: when one of them saves the workspace, this window reloads it. */
export function useStorageReload(): void {
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== 'velmora-store') return;
      try {
        reloadWorkspaceFromStorage();
      } catch (error) {
        console.error('[Velmora] rechargement ignoré', error);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import type { Extension } from '../../core/types';
import { runExtensionAction, type ExtensionActionPorts, type StatusLine } from './extensionAction';

/** The platform's yes/no dialog; a dialog the page refuses counts as no. */
function confirmed(question: string): boolean {
  try {
    return window.confirm(question);
  } catch {
    return false;
  }
}

const ports: ExtensionActionPorts = {
  openTab: (tab) => useAppStore.getState().openTab(tab),
  installExtension: (id) => useAppStore.getState().installExtension(id),
  uninstallExtension: (id) => useAppStore.getState().uninstallExtension(id),
  confirm: confirmed,
};

/**
 * The store screen's own state: the catalogue fetched at every mount, whether that fetch failed
 * (the local catalogue is shown), the status line of the last action and the extension whose
 * details are open. Nothing of it outlives the screen.
 */
export function useStoreScreen() {
  const [localCatalogue, setLocalCatalogue] = useState(false);
  const [status, setStatus] = useState<StatusLine | null>(null);
  const [detailsId, setDetailsId] = useState<string | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    useAppStore
      .getState()
      .fetchExtensions()
      .then(
        () => shown.current && setLocalCatalogue(useAppStore.getState().storeError !== null),
        () => shown.current && setLocalCatalogue(true),
      );
    return () => {
      shown.current = false;
    };
  }, []);

  const act = useCallback((extension: Extension) => {
    runExtensionAction(extension, ports).then(
      (outcome) => {
        if (!shown.current || !outcome) return;
        setStatus(outcome.status);
        if (outcome.closeDialog) setDetailsId(null);
      },
      (error: unknown) => {
        console.error('[Velmora] store', error);
        if (shown.current) setStatus({ text: error instanceof Error && error.message ? error.message : 'Action impossible', success: false });
      },
    );
  }, []);

  return { localCatalogue, status, detailsId, openDetails: setDetailsId, closeDetails: useCallback(() => setDetailsId(null), []), act };
}

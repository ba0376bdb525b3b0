import { getDesktopBridge } from '../../core/desktopBridge';
import { toastApi } from '../../core/toasts';
import type { Tab } from '../../core/types';

/** Whether this window can send a tab to a window of its own. */
export function canDetachTabs(): boolean {
  return typeof getDesktopBridge()?.detachTab === 'function';
}

/** The four fields that travel to a detached window. */
export function detachedCopy(tab: Tab): Tab {
  const copy: Tab = { id: tab.id, type: tab.type, title: tab.title };
  if (tab.refId !== undefined) copy.refId = tab.refId;
  return copy;
}

/** Hands the tab to the host without waiting for its answer, then closes it here. */
export function detachTab(tab: Tab, closeTab: (id: string) => void): void {
  const send = getDesktopBridge()?.detachTab;
  if (typeof send !== 'function') return;
  const reportFailure = (error: unknown) => {
    console.error('[Velmora] détachement', error);
    toastApi.error("Impossible de détacher l'onglet", tab.title);
  };
  try {
    Promise.resolve(send(detachedCopy(tab))).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
  closeTab(tab.id);
}

import { getDesktopBridge } from '../../core/desktopBridge';
import type { AppState, Tab } from '../../core/types';
import { TAB_TYPES } from '../../core/types';

/** Reopens a tab handed back by a detached window: a note through openNoteTab, any other through openTab. */
export function reopenDockedTab(tab: unknown, state: AppState): void {
  if (!tab || typeof tab !== 'object') return;
  const { type, title, refId } = tab as Partial<Tab>;
  if (typeof type !== 'string' || !(TAB_TYPES as readonly string[]).includes(type)) return;
  const ref = typeof refId === 'string' && refId ? refId : undefined;
  if (type === 'note' && ref) {
    state.openNoteTab(ref);
    return;
  }
  state.openTab({ type, title: typeof title === 'string' ? title : '', ...(ref ? { refId: ref } : {}) });
}

let registered = false;

/** Registers, once for the page's life, the handler of tabs docked back into this window. */
export function registerDockHandler(getState: () => AppState): void {
  const bridge = getDesktopBridge();
  if (registered || typeof bridge?.onDockTab !== 'function') return;
  registered = true;
  bridge.onDockTab((tab) => {
    try {
      reopenDockedTab(tab, getState());
    } catch (error) {
      console.error('[Velmora] onglet réintégré illisible', error);
    }
  });
}

/*
 * Keeps the store's extension list in step with what the backend reports. Once past its early
 * checks, each action raises storeLoading and clears storeError, awaits the api, and only then
 * writes the outcome, so no list is changed ahead of an answer. A failed call ends up in
 * storeError; installing and uninstalling also return it to the caller as an InstallResult. These
 * two then read the state again and adjust the widgets of the active dashboard through
 * updateDashboardWidgets.
 */
import { copyFallbackCatalog } from '../extensionCatalog';
import { uid } from '../ids';
import { httpStoreApi, STORE_UNAVAILABLE, StoreCallError, type StoreApi } from '../storeApi';
import type { AppState, DashboardWidget, Extension, InstallResult, WorkspaceActions } from '../types';
import type { GetState, SetState } from './context';
import { BOTTOM_ROW } from './dashboards';
import { updateById } from './records';

type ExtensionActions = Pick<WorkspaceActions, 'fetchExtensions' | 'installExtension' | 'uninstallExtension'>;

export const EXTENSION_NOT_FOUND = 'Extension introuvable';
export const INSTALL_FAILED = 'Échec installation';
export const UNINSTALL_FAILED = 'Échec désinstallation';

/** The text of a failure: its own message, or the given one when it has none. */
function failureText(error: unknown, fallback: string): string {
  // A thrown value that is not an Error, or an Error whose message is empty, gives the fallback.
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Both values once both calls have ended; the first failure (the catalogue's first) otherwise. */
async function both<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  // Waiting for both calls means neither is still running when storeLoading drops. With
  // Promise.all, the error shown would depend on which call failed sooner.
  const [first, second] = await Promise.allSettled([a, b]);
  if (first.status === 'rejected') throw first.reason;
  if (second.status === 'rejected') throw second.reason;
  return [first.value, second.value];
}

const activeDashboard = (s: AppState) => s.dashboards.find((d) => d.id === s.activeDashboardId);

/**
 * The extensionId set here is the link uninstallExtension later filters on to find the widget
 * again.
 */
function extensionWidget(extension: Extension): DashboardWidget {
  return { id: uid(), type: 'extension', x: 0, y: BOTTOM_ROW, w: 4, h: 4, extensionId: extension.id, title: extension.name };
}

/** The catalogue actions: they load the list from the backend and install or uninstall an extension. */
export function createExtensionActions(set: SetState, get: GetState, api: StoreApi = httpStoreApi()): ExtensionActions {
  // Nothing is written to the lists before the backend answers, so a failure has nothing to roll
  // back: it only ends the loading state and records the message.
  const fail = (message: string): InstallResult => {
    set({ storeLoading: false, storeError: message });
    return { success: false, message };
  };

  return {
    async fetchExtensions() {
      set({ storeLoading: true, storeError: null });
      let catalog: Extension[];
      let ids: string[];
      try {
        [catalog, ids] = await both(api.catalog(), api.installedIds());
      } catch (error) {
        const storeError = failureText(error, STORE_UNAVAILABLE);
        // The fallback catalogue fills only an empty list. A list loaded earlier stays as it is,
        // with the error beside it.
        set((s) => (s.extensions.length === 0 ? { storeLoading: false, storeError, extensions: copyFallbackCatalog() } : { storeLoading: false, storeError }));
        return;
      }
      // The id list decides the flag and overrides any the catalogue carries: ids ['a'] with
      // entries a and b give a true, b false.
      const installed = new Set(ids);
      set({
        extensions: catalog.map((extension) => ({ ...extension, installed: installed.has(extension.id) })),
        installedExtensionIds: ids,
        storeLoading: false,
        storeError: null,
      });
    },

    async installExtension(id) {
      const extension = get().extensions.find((candidate) => candidate.id === id);
      // This returns before storeLoading is raised, so an unknown id leaves the state untouched.
      if (!extension) return { success: false, message: EXTENSION_NOT_FOUND };

      set({ storeLoading: true, storeError: null });
      let message: string | undefined;
      try {
        const reply = await api.install(id, extension.native === true);
        // A refusal is thrown so that it takes the same path as a failed call: the catch below
        // hands it to fail.
        if (!reply.success) throw new StoreCallError(reply.message ?? INSTALL_FAILED);
        message = reply.message;
      } catch (error) {
        return fail(failureText(error, INSTALL_FAILED));
      }

      // The flag and the id list change in one set, so no subscriber sees one without the other.
      // The includes test keeps an id from being listed twice.
      set((s) => ({
        extensions: updateById(s.extensions, id, (record) => ({ ...record, installed: true })),
        installedExtensionIds: s.installedExtensionIds.includes(id) ? s.installedExtensionIds : [...s.installedExtensionIds, id],
        storeLoading: false,
      }));
      // The dashboard active now, when the backend has answered, receives the widget.
      const dashboard = activeDashboard(get());
      // An extension without a widgetType, or a state without an active dashboard, skips this step
      // and the install still succeeds.
      if (extension.widgetType && dashboard) get().updateDashboardWidgets([...dashboard.widgets, extensionWidget(extension)]);
      return message === undefined ? { success: true } : { success: true, message };
    },

    async uninstallExtension(id) {
      set({ storeLoading: true, storeError: null });
      try {
        // The id is not looked up in the list first, so one that is absent there still goes to the
        // backend.
        const reply = await api.uninstall(id);
        if (!reply.success) throw new StoreCallError(UNINSTALL_FAILED);
      } catch (error) {
        return fail(failureText(error, UNINSTALL_FAILED));
      }

      set((s) => ({
        extensions: updateById(s.extensions, id, (record) => ({ ...record, installed: false })),
        installedExtensionIds: s.installedExtensionIds.filter((installedId) => installedId !== id),
        storeLoading: false,
      }));
      const dashboard = activeDashboard(get());
      // Without an active dashboard the test is undefined and nothing is called; the same holds
      // when no widget there belongs to the extension.
      if (dashboard?.widgets.some((widget) => widget.extensionId === id)) {
        get().updateDashboardWidgets(dashboard.widgets.filter((widget) => widget.extensionId !== id));
      }
      return { success: true };
    },
  };
}

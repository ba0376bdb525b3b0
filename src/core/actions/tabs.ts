import { uid } from '../ids';
import type { AppState, Tab, WorkspaceActions } from '../types';
import { NO_CHANGE, type SetState } from './context';

type TabActions = Pick<
  WorkspaceActions,
  'openTab' | 'closeTab' | 'setActiveTab' | 'reorderTabs' | 'openNoteTab' | 'openFile'
>;
type TabRequest = Parameters<WorkspaceActions['openTab']>[0];

/**
 * The tab change of openTab: a tab with a refId reuses the first tab carrying that refId, one without
 * reuses the first tab of its type that has none; a reused tab is only activated, keeping its title.
 */
export function openTabChange(tabs: Tab[], request: TabRequest): Pick<AppState, 'tabs' | 'activeTabId'> {
  const existing =
    request.refId !== undefined
      ? tabs.find((t) => t.refId === request.refId)
      : tabs.find((t) => t.type === request.type && t.refId === undefined);
  if (existing) return { tabs, activeTabId: existing.id };
  const tab: Tab = { id: request.id ?? uid(), type: request.type, title: request.title };
  if (request.refId !== undefined) tab.refId = request.refId;
  return { tabs: [...tabs, tab], activeTabId: tab.id };
}

/** The tab list with the tab `fromId` moved to the place `toId` held; the same list when either is missing. */
export function reorderedTabs(tabs: Tab[], fromId: string, toId: string): Tab[] {
  const from = tabs.findIndex((t) => t.id === fromId);
  const to = tabs.findIndex((t) => t.id === toId);
  if (from < 0 || to < 0 || from === to) return tabs;
  const next = tabs.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export function createTabActions(set: SetState): TabActions {
  return {
    openTab(tab) {
      set((s) => openTabChange(s.tabs, tab));
    },

    closeTab(id) {
      set((s) => {
        if (!s.tabs.some((t) => t.id === id)) return NO_CHANGE;
        const tabs = s.tabs.filter((t) => t.id !== id);
        // A closed video tab takes its video with it: the mini player and the dashboard stop showing it.
        const video = s.videoTabId === id ? { videoPlaying: false, videoTitle: null, videoTabId: null } : {};
        if (s.activeTabId !== id) return { tabs, ...video };
        return { tabs, ...video, activeTabId: tabs.length > 0 ? tabs[tabs.length - 1].id : null };
      });
    },

    setActiveTab(id) {
      set({ activeTabId: id });
    },

    reorderTabs(fromId, toId) {
      set((s) => ({ tabs: reorderedTabs(s.tabs, fromId, toId) }));
    },

    openNoteTab(noteId) {
      set((s) => {
        const note = s.notes.find((n) => n.id === noteId);
        if (!note) return NO_CHANGE;
        return {
          ...openTabChange(s.tabs, { type: 'note', title: note.title || 'Note', refId: note.id }),
          selectedNoteId: note.id,
        };
      });
    },

    openFile(file) {
      const tab: Tab = { id: uid(), type: 'file', title: file.name, refId: file.id };
      set((s) => ({ openedFiles: [...s.openedFiles, file], tabs: [...s.tabs, tab], activeTabId: tab.id }));
    },
  };
}

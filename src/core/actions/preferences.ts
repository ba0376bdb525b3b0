/*
 * Builds the store actions for interface preferences, shortcuts and the published video, all
 * writing through the set function it receives. Panel sizes and the zoom pass through one clamping
 * helper, while other values are stored as given. Changes that depend on the current state hand
 * set a function, the rest hand it the changed keys alone.
 */
import { copyDefaultShortcuts } from '../shortcuts';
import type { WorkspaceActions } from '../types';
import type { SetState } from './context';
import { clamp, updateById } from './records';

type PreferenceActions = Pick<
  WorkspaceActions,
  | 'toggleExtension' | 'setTheme' | 'setAccent' | 'toggleSidebar' | 'toggleRightPanel' | 'toggleFocusMode'
  | 'toggleTerminalPanel' | 'setTerminalHeight' | 'setSidebarWidth' | 'setRightPanelWidth' | 'setZoom'
  | 'setOnboardingDone' | 'setShowGuide' | 'setCommandPalette' | 'setSelectedNote' | 'clearAllData'
  | 'setShortcut' | 'resetShortcuts' | 'setVideoState' | 'setVideoPlaylist'
>;

export const TERMINAL_HEIGHT_RANGE = [120, 600] as const;
export const SIDEBAR_WIDTH_RANGE = [180, 500] as const;
export const RIGHT_PANEL_WIDTH_RANGE = [200, 500] as const;
export const ZOOM_RANGE = [0.6, 2] as const;

export function createPreferenceActions(set: SetState): PreferenceActions {
  // For NaN or a value that is not a number, clamp gives null and set is not called, so the stored
  // size stays. With the terminal range, 50 is stored as 120 and 900 as 600.
  const setClamped = (
    key: 'terminalHeight' | 'sidebarWidth' | 'rightPanelWidth' | 'zoom',
    value: number,
    [min, max]: readonly [number, number],
  ) => {
    const clamped = clamp(value, min, max);
    if (clamped !== null) set({ [key]: clamped });
  };

  return {
    toggleExtension(id) {
      set((s) => ({ extensions: updateById(s.extensions, id, (e) => ({ ...e, installed: !e.installed })) }));
    },

    setTheme: (theme) => set({ theme }),
    setAccent: (accent) => set({ accent }),
    toggleSidebar: () => set((s) => ({ sidebarOpen: !s.sidebarOpen })),
    toggleRightPanel: () => set((s) => ({ rightPanelOpen: !s.rightPanelOpen })),
    toggleFocusMode: () => set((s) => ({ focusMode: !s.focusMode })),
    toggleTerminalPanel: () => set((s) => ({ terminalPanelOpen: !s.terminalPanelOpen })),
    setTerminalHeight: (px) => setClamped('terminalHeight', px, TERMINAL_HEIGHT_RANGE),
    setSidebarWidth: (px) => setClamped('sidebarWidth', px, SIDEBAR_WIDTH_RANGE),
    setRightPanelWidth: (px) => setClamped('rightPanelWidth', px, RIGHT_PANEL_WIDTH_RANGE),
    setZoom: (z) => setClamped('zoom', z, ZOOM_RANGE),
    setOnboardingDone: (onboardingDone) => set({ onboardingDone }),
    setShowGuide: (showGuide) => set({ showGuide }),
    setCommandPalette: (commandPaletteOpen) => set({ commandPaletteOpen }),
    setSelectedNote: (selectedNoteId) => set({ selectedNoteId }),

    clearAllData() {
      // Just these four lists are emptied; tabs, dashboards, selectedNoteId and the preferences
      // are not part of the change.
      set({ notebooks: [], folders: [], notes: [], tasks: [] });
    },

    setShortcut(action, combination) {
      // The spread keeps the other bindings, since set receives a whole new shortcuts object.
      set((s) => ({ shortcuts: { ...s.shortcuts, [action]: combination } }));
    },

    resetShortcuts() {
      set({ shortcuts: copyDefaultShortcuts() });
    },

    setVideoState(playing, title, tabId, url) {
      // Without a url the key is left out, so the stored videoUrl survives; passing videoUrl as
      // undefined would overwrite it.
      set(
        url === undefined
          ? { videoPlaying: playing, videoTitle: title, videoTabId: tabId }
          : { videoPlaying: playing, videoTitle: title, videoTabId: tabId, videoUrl: url },
      );
    },

    setVideoPlaylist(videoPlaylist, videoCurrentIdx) {
      set({ videoPlaylist, videoCurrentIdx });
    },
  };
}

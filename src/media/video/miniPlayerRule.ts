import type { WorkspaceState } from '../../core/types';

/** The mini player shows while a video plays in a tab that is not the one shown. */
export function isMiniPlayerShown(state: Pick<WorkspaceState, 'videoPlaying' | 'videoTabId' | 'activeTabId'>): boolean {
  return state.videoPlaying && Boolean(state.videoTabId) && state.activeTabId !== state.videoTabId;
}

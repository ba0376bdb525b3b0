import { useEffect } from 'react';
import { useAppStore } from '../core/store';
import type { AppState, Dashboard } from '../core/types';
import { guard } from './guard';

/** The dashboard shown: the active one, else the first. */
export function shownDashboard(state: Pick<AppState, 'dashboards' | 'activeDashboardId'>): Dashboard | undefined {
  return state.dashboards.find((d) => d.id === state.activeDashboardId) ?? state.dashboards[0];
}

type ActiveState = 'active' | 'stale' | 'none';

function activeState(state: AppState): ActiveState {
  if (state.dashboards.length === 0) return 'none';
  return state.dashboards.some((d) => d.id === state.activeDashboardId) ? 'active' : 'stale';
}

/**
 * Makes the dashboard shown the one the actions change. An active id naming no dashboard (after a
 * restore or a sync pull) would leave every placement, added widget and wallpaper unsaved, so the
 * first dashboard becomes active; a workspace without any dashboard gets "Profil 1".
 */
export function useSettledActiveDashboard(): void {
  const state = useAppStore(activeState);
  useEffect(() => {
    if (state === 'active') return;
    guard(() => {
      const current = useAppStore.getState();
      const first = current.dashboards[0];
      if (!first) current.addDashboard('Profil 1');
      else if (activeState(current) === 'stale') current.setActiveDashboard(first.id);
    });
  }, [state]);
}

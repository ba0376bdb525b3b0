/*
 * Creates the store actions that manage dashboards and the widgets on them. Widget and wallpaper
 * actions go through changeActive, which rewrites only the dashboard named by activeDashboardId,
 * while renaming and deleting take an id. Changes are computed inside set from the current state
 * and build new objects, so unchanged dashboards keep their identity.
 */
import { uid } from '../ids';
import type { AppState, Dashboard, WorkspaceActions } from '../types';
import { NO_CHANGE, type SetState, type StateChange } from './context';
import { updateById } from './records';

type DashboardActions = Pick<
  WorkspaceActions,
  | 'setActiveDashboard' | 'addDashboard' | 'deleteDashboard' | 'renameDashboard'
  | 'updateDashboardWidgets' | 'addWidget' | 'removeWidget' | 'setWallpaper'
>;

/** The row of a widget just added: below every existing one (the dashboard turns it into a real row). */
export const BOTTOM_ROW = Infinity;

/** The change rewriting the active dashboard; no change when no dashboard is active. */
function changeActive(s: AppState, update: (dashboard: Dashboard) => Dashboard): StateChange {
  // The comparison below relies on updateById returning the same array when no dashboard has the
  // id.
  const dashboards = updateById(s.dashboards, s.activeDashboardId, update);
  return dashboards === s.dashboards ? NO_CHANGE : { dashboards };
}

export function createDashboardActions(set: SetState): DashboardActions {
  return {
    setActiveDashboard(id) {
      set({ activeDashboardId: id });
    },

    addDashboard(name) {
      // Created before set so that the new entry and activeDashboardId share one id.
      const dashboard: Dashboard = { id: uid(), name, widgets: [] };
      set((s) => ({ dashboards: [...s.dashboards, dashboard], activeDashboardId: dashboard.id }));
    },

    deleteDashboard(id) {
      set((s) => {
        // At least one dashboard must remain, which also guarantees that dashboards[0] exists
        // below when the active one is deleted.
        if (s.dashboards.length <= 1 || !s.dashboards.some((d) => d.id === id)) return NO_CHANGE;
        const dashboards = s.dashboards.filter((d) => d.id !== id);
        return s.activeDashboardId === id ? { dashboards, activeDashboardId: dashboards[0].id } : { dashboards };
      });
    },

    renameDashboard(id, name) {
      set((s) => ({ dashboards: updateById(s.dashboards, id, (d) => ({ ...d, name })) }));
    },

    updateDashboardWidgets(widgets) {
      set((s) => changeActive(s, (d) => ({ ...d, widgets })));
    },

    addWidget(type) {
      const widget = { id: uid(), type, x: 0, y: BOTTOM_ROW, w: 4, h: 4 };
      set((s) => changeActive(s, (d) => ({ ...d, widgets: [...d.widgets, widget] })));
    },

    removeWidget(id) {
      set((s) => {
        const active = s.dashboards.find((d) => d.id === s.activeDashboardId);
        // Without this check, filter would build a new array even when nothing is removed, and an
        // unknown id would look like a change.
        if (!active?.widgets.some((w) => w.id === id)) return NO_CHANGE;
        return changeActive(s, (d) => ({ ...d, widgets: d.widgets.filter((w) => w.id !== id) }));
      });
    },

    setWallpaper(address, palette) {
      set((s) =>
        changeActive(s, (d) => {
          // Taking the key out, not setting it to null, leaves a dashboard without wallpaper with
          // no such property. A null address with a null palette gives { id, name, widgets,
          // wallpaperColors: null }.
          const { wallpaper: _previous, ...rest } = d;
          const next: Dashboard = address == null ? rest : { ...rest, wallpaper: address };
          return { ...next, wallpaperColors: palette ?? null };
        }),
      );
    },
  };
}

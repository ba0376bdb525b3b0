/*
 * Runs the dashboard actions on a real store, created anew before each case so that no change
 * carries over. The cases rely on its starting content: a single dashboard, 'dash-default',
 * holding six widgets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';

let store: WorkspaceStore;
/**
 * Looks the dashboard up at each call, since actions replace the objects and an earlier result
 * would be out of date.
 */
const active = () => store.getState().dashboards.find((d) => d.id === store.getState().activeDashboardId);

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('dashboards', () => {
  it('deleteDashboard keeps the last dashboard', () => {
    store.getState().deleteDashboard('dash-default');
    expect(store.getState().dashboards.map((d) => d.id)).toEqual(['dash-default']);
  });

  it('deleting the active one of three activates the first remaining one', () => {
    store.getState().addDashboard('Deux');
    store.getState().addDashboard('Trois');
    // addDashboard activates what it adds, so 'Trois' is active here. The default one must be made
    // active again for its deletion to move the choice.
    store.getState().setActiveDashboard(store.getState().dashboards[0].id);
    store.getState().deleteDashboard('dash-default');
    expect(store.getState().activeDashboardId).toBe(store.getState().dashboards[0].id);
    expect(store.getState().dashboards.map((d) => d.name)).toEqual(['Deux', 'Trois']);
  });

  it('addWidget puts a 4 × 4 widget below every other on the active dashboard only', () => {
    store.getState().addDashboard('Vide');
    store.getState().addWidget('rss');
    expect(active()?.widgets).toEqual([{ id: expect.any(String), type: 'rss', x: 0, y: Infinity, w: 4, h: 4 }]);
    // The default dashboard keeps its six widgets, because 'Vide' became active when it was added.
    expect(store.getState().dashboards[0].widgets).toHaveLength(6);
    store.getState().removeWidget(active()!.widgets[0].id);
    expect(active()?.widgets).toEqual([]);
  });

  it('setWallpaper sets and removes the wallpaper with its palette', () => {
    store.getState().setWallpaper('data:image/png;base64,AA', ['#000000']);
    expect(active()).toMatchObject({ wallpaper: 'data:image/png;base64,AA', wallpaperColors: ['#000000'] });
    store.getState().setWallpaper(null, null);
    // Removal deletes the wallpaper key itself, whereas the palette stays as an explicit null.
    expect(active()).not.toHaveProperty('wallpaper');
    expect(active()?.wallpaperColors).toBeNull();
  });

  it('actions on the active dashboard change nothing when no dashboard is active', () => {
    store.getState().setActiveDashboard('missing');
    const before = store.getState().dashboards;
    store.getState().addWidget('clock');
    store.getState().updateDashboardWidgets([]);
    // Comparing by identity shows that the list was not even rebuilt, which equal content alone
    // would not prove.
    expect(store.getState().dashboards).toBe(before);
  });

  it('removeWidget of an id that is no widget of the active dashboard leaves the list as it was', () => {
    const before = store.getState().dashboards;
    store.getState().removeWidget('missing');
    expect(store.getState().dashboards).toBe(before);
  });
});

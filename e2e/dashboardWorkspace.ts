import type { Page } from '@playwright/test';

/** A saved workspace whose one dashboard, "Principal", holds `widgets`; its Dashboard tab is shown, a Tâches tab beside it. */
export function dashboardWorkspace(widgets: readonly object[], dashboard: Record<string, unknown> = {}) {
  return {
    dashboards: [{ id: 'd1', name: 'Principal', widgets, ...dashboard }],
    activeDashboardId: 'd1',
    tabs: [
      { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
      { id: 'tab-tasks', type: 'tasks', title: 'Tâches' },
    ],
    activeTabId: 'tab-dash',
    onboardingDone: true,
    showGuide: false,
  };
}

/** The card of a widget, on the grid or in the phone list. */
export const widgetCard = (page: Page, id: string) => page.locator(`[data-widget-card="${id}"]`);

import type { ViewEntry } from '../viewEntry';

export const searchView: ViewEntry = {
  name: 'recherche dans les notes',
  tabType: 'search',
  // No menu opens it: it comes from a saved workspace or a tab handed back by the host.
  open: async (page) => {
    const tab = page.locator('[data-region="tab-bar"] [role=tab]', { hasText: 'Recherche' }).first();
    if (!(await tab.isVisible().catch(() => false))) return false;
    await tab.click({ timeout: 2_000 });
    return true;
  },
  gestures: [],
  hostile: [],
  storage: [],
};

/*
 * Describes the store view and how to reach it, with one gesture that clicks the first search
 * field in the tab content and types a query. The gesture returns a short text saying what it did,
 * or why it did nothing.
 */
import type { ViewEntry } from '../viewEntry';
import { typeText } from '../pointer';
import { randomText } from '../texts';

export const storeView: ViewEntry = {
  name: 'magasin d’extensions',
  tabType: 'store',
  menu: ['Outils', 'Velmora Store'],
  phone: 'Store',
  gestures: [
    {
      name: 'chercher une extension',
      weight: 2,
      run: async ({ page, random }) => {
        const search = page.locator('[data-region="tab-content"] input[type=search], [data-region="tab-content"] input[placeholder]').first();
        // A failed visibility check counts as hidden, so the gesture ends with a message instead
        // of an error.
        if (!(await search.isVisible().catch(() => false))) return 'recherche absente';
        await search.click({ timeout: 2_000 });
        // Half the draws use a fixed word, the other half random text cut to 20 UTF-16 units.
        const query = random.chance(0.5) ? random.pick(['horloge', 'météo', 'zzz', '']) : randomText(random).slice(0, 20);
        await typeText(page, query);
        return JSON.stringify(query);
      },
    },
  ],
  hostile: [],
  storage: [],
};

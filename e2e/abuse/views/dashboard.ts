/*
 * Drives the dashboard by dragging widget cards and adding new ones from a gallery dialog. Each
 * gesture finds its controls afresh on the page, so neither relies on the other having run.
 */
import { dragOnto } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const dashboardView: ViewEntry = {
  name: 'tableau de bord',
  tabType: 'dashboard',
  menu: ['Aller', 'Accueil / Dashboard'],
  phone: 'Accueil',
  gestures: [
    {
      name: 'déplacer un widget',
      weight: 2,
      run: async ({ page, random }) => {
        const edit = page.locator('[data-region="tab-content"]').getByRole('button', { name: 'Personnaliser', exact: true });
        // The button may be missing, and the drag is tried all the same.
        if (await edit.isVisible().catch(() => false)) await edit.click({ timeout: 2_000 });
        // A drag starts from a card's header or its first child div and ends on a card.
        return dragOnto(page, random, '[data-region="tab-content"] [data-widget-card] header, [data-region="tab-content"] [data-widget-card] > div:first-child', '[data-region="tab-content"] [data-widget-card]');
      },
    },
    {
      name: 'ajouter un widget',
      weight: 2,
      run: async ({ page, random }) => {
        const add = page.locator('[data-region="tab-content"]').getByRole('button', { name: 'Widget', exact: true });
        if (!(await add.isVisible().catch(() => false))) return 'bouton absent';
        await add.click({ timeout: 2_000 });
        // all() does not wait: it returns the buttons present at that moment, possibly none, hence
        // the empty check before the pick.
        const tiles = await page.getByRole('dialog').getByRole('button').all();
        if (tiles.length === 0) return 'galerie vide';
        const tile = random.pick(tiles);
        // The label is read before the click, since the tile may be gone once it has been chosen.
        const label = (await tile.textContent()) ?? '';
        await tile.click({ timeout: 2_000 });
        return label.slice(0, 30);
      },
    },
  ],
  hostile: [],
  storage: [],
};

/*
 * Exercises the note graph by dragging nodes across the drawing and by double-clicking them, both
 * through the same node attribute.
 */
import { dragOnto } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const graphView: ViewEntry = {
  name: 'graphe des notes',
  tabType: 'graph',
  menu: ['Aller', 'Vue Graph (liens)'],
  phone: 'Graph',
  gestures: [
    { name: 'tirer un nœud', weight: 3, run: ({ page, random }) => dragOnto(page, random, '[data-region="tab-content"] [data-node-id]', '[data-region="tab-content"] svg') },
    {
      name: 'double-clic sur un nœud',
      weight: 1,
      run: async ({ page, random }) => {
        const nodes = await page.locator('[data-region="tab-content"] [data-node-id]').all();
        if (nodes.length === 0) return 'aucun nœud';
        // The force option skips Playwright's checks that the node is still and uncovered, so a
        // moving or overlapped node does not use up the timeout.
        await random.pick(nodes).dblclick({ timeout: 2_000, force: true });
        return 'ouvert';
      },
    },
  ],
  hostile: [],
  storage: [],
};

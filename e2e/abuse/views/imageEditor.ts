/*
 * Draws in the image editor and sends it undo, redo and delete keys.
 */
import { visibleTargets } from '../pageScan';
import { dragFrom, keyBurst } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const imageEditorView: ViewEntry = {
  name: 'éditeur d’images',
  tabType: 'image-editor',
  menu: ['Outils', "Éditeur d'images — Annotation & dessin"],
  phone: 'Image',
  gestures: [
    {
      name: 'tracer',
      weight: 4,
      run: async ({ page, random }) => {
        const tools = await visibleTargets(page, 'control', '[role=toolbar][aria-label="Outils d\'annotation"]');
        // With tools on show, four strokes in ten or so switch tool first; the others keep the
        // current one.
        if (tools.length && random.chance(0.4)) {
          const tool = random.pick(tools);
          await page.mouse.click(tool.x, tool.y);
        }
        // The canvas list is read after the tool click, so the drag uses positions that are
        // current by then.
        const canvases = (await visibleTargets(page, 'draggable', '[data-region="tab-content"]')).filter((t) => t.label.startsWith('canvas'));
        return canvases.length ? dragFrom(page, random, random.pick(canvases)) : 'aucun dessin';
      },
    },
    keyBurst('annuler et rétablir', ['Control+z', 'Control+y', 'Control+Shift+Z', 'Delete', 'Escape']),
  ],
  hostile: [],
  storage: [],
};

import { expect, type Locator, type Page } from '@playwright/test';

/** The drawing of a graph view: the tab's, or the properties panel's compact one. */
export function graphDrawing(page: Page, where: 'tab' | 'panel' = 'tab'): Locator {
  const region = where === 'tab' ? '[data-region="tab-area"]' : '[data-testid="properties-panel"]';
  return page.locator(`${region} svg[aria-label="Graphe des notes"]`);
}

export const graphNode = (drawing: Locator, id: string) => drawing.locator(`[data-node-id="${id}"]`);

interface View {
  panX: number;
  panY: number;
  zoom: number;
}

/** The pan and zoom of the drawing, from its transform. */
export async function graphView(drawing: Locator): Promise<View> {
  const transform = (await drawing.locator(':scope > g').getAttribute('transform')) ?? '';
  const [, panX, panY, zoom] = /translate\(([-\d.e]+),([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(transform) ?? [];
  return { panX: Number(panX), panY: Number(panY), zoom: Number(zoom) };
}

/** A node's position in the drawing's own units. */
export async function nodePosition(drawing: Locator, id: string): Promise<{ x: number; y: number }> {
  const transform = (await graphNode(drawing, id).getAttribute('transform')) ?? '';
  const [, x, y] = /translate\(([-\d.e]+),([-\d.e]+)\)/.exec(transform) ?? [];
  return { x: Number(x), y: Number(y) };
}

/** Where a node is drawn on the page. */
export async function nodeOnPage(drawing: Locator, id: string): Promise<{ x: number; y: number }> {
  const [box, view, at] = await Promise.all([drawing.boundingBox(), graphView(drawing), nodePosition(drawing, id)]);
  if (!box) throw new Error('graph not drawn');
  return { x: box.x + view.panX + at.x * view.zoom, y: box.y + view.panY + at.y * view.zoom };
}

/** Opens the page under a fake clock, so the layout moves only when the test lets time pass. */
export async function openUnderFakeClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(1200);
  await expect(page.locator('#splash')).toHaveCount(0);
}

export const tabArea = (page: Page) => page.locator('[data-region="tab-area"]');
export const tabBar = (page: Page) => page.locator('[data-region="tab-bar"]');

/** The first of these nodes drawn well inside the drawing, to be pointed at. */
export async function reachableNode(drawing: Locator, ids: string[]): Promise<{ id: string; x: number; y: number }> {
  const box = (await drawing.boundingBox())!;
  for (const id of ids) {
    const at = await nodeOnPage(drawing, id);
    if (at.x > box.x + 30 && at.x < box.x + box.width - 30 && at.y > box.y + 30 && at.y < box.y + box.height - 30) return { id, ...at };
  }
  throw new Error('no node inside the drawing');
}

/*
 * Measures the application's frame in the browser: the order of its regions, exact sizes in
 * pixels, dragging of the side panels, phone width, focus mode and the terminal key. Nearly all
 * tests go through start, which seeds a saved state and waits until the frame can be used. They
 * then compare two sources, the boxes on screen and the state the app has saved. Saved values are
 * mostly polled, because saving may come a little after the change on screen.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

const region = (page: Page, name: string) => page.locator(`[data-region="${name}"]`);
const openPanels = { sidebarOpen: true, rightPanelOpen: true, terminalPanelOpen: true };
/**
 * Picks the three flags out of the saved state. If nothing is saved yet they are undefined, so a
 * poll goes on trying instead of throwing.
 */
const panelFlags = async (page: Page) => {
  const state = await readSavedState(page);
  return { sidebarOpen: state?.sidebarOpen, rightPanelOpen: state?.rightPanelOpen, terminalPanelOpen: state?.terminalPanelOpen };
};
/**
 * Must be saved as false: toEqual does not accept an undefined flag in its place.
 */
const closedPanels = { sidebarOpen: false, rightPanelOpen: false, terminalPanelOpen: false };

/**
 * The caller's state is spread last, so it can replace even onboardingDone. The state is seeded
 * before the page is opened.
 */
async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { onboardingDone: true, ...state });
  await page.goto('/');
  await expect(region(page, 'tab-area')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

test.describe('desktop frame', () => {
  test('regions in order with the stored widths and 4 px resizers', async ({ page }) => {
    await start(page, { ...openPanels, sidebarWidth: 300, rightPanelWidth: 250 });
    // Lists regions in document order, whether visible or not, which is why phone parts appear at
    // desktop width. The tab bar and tab content are left out of this comparison.
    const order = await page.locator('[data-region]').evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-region')).filter((name) => !['tab-bar', 'tab-content'].includes(name!)),
    );
    expect(order).toEqual([
      'title-bar', 'menu-bar', 'phone-header', 'sidebar', 'tab-area', 'right-panel', 'terminal-panel',
      'mini-player', 'assistant-button', 'status-bar', 'phone-nav',
    ]);
    expect((await region(page, 'sidebar').boundingBox())!.width).toBe(300);
    expect((await region(page, 'right-panel').boundingBox())!.width).toBe(250);
    const resizers = page.getByRole('separator', { name: /^Largeur/ });
    // This check waits for both resizers; all() in the loop below does not wait and would accept
    // an empty list.
    await expect(resizers).toHaveCount(2);
    for (const resizer of await resizers.all()) {
      expect((await resizer.boundingBox())!.width).toBe(4);
      await expect(resizer).toHaveCSS('cursor', 'col-resize');
    }
    expect((await region(page, 'tab-bar').boundingBox())!.height).toBe(36);
  });

  test('the assistant button: 48 px round, 16 px from the right and 24 px from the bottom, opens the assistant tab', async ({ page }) => {
    await start(page);
    const button = region(page, 'assistant-button');
    await expect(button).toHaveAttribute('title', 'Velmora AI (Ctrl+J)');
    const box = (await button.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect([box.width, box.height]).toEqual([48, 48]);
    // In a window 1280 wide, for example, the button would start at 1216: 1216 + 48 + 16 = 1280.
    expect(viewport.width - (box.x + box.width)).toBe(16);
    expect(viewport.height - (box.y + box.height)).toBe(24);
    await button.click();
    await expect(page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Velmora AI' })).toHaveAttribute('aria-selected', 'true');
  });

  test('sidebar drag stops at 500 px and shrinks at once on the way back; dragging left widens the right panel', async ({ page }) => {
    await start(page, { sidebarOpen: true, rightPanelOpen: true, sidebarWidth: 400, rightPanelWidth: 300 });
    const left = page.getByRole('separator', { name: 'Largeur de la barre latérale' });
    const right = page.getByRole('separator', { name: 'Largeur du panneau de droite' });
    // Presses in the middle of the 4 px handle and returns that x, so that moves can be given
    // relative to it. The button stays down until the caller releases it.
    const grab = async (handle: typeof left) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + 2, box.y + 100);
      await page.mouse.down();
      return box.x + 2;
    };
    let x = await grab(left);
    // 400 + 250 would be 650, so the width stops at 500.
    await page.mouse.move(x + 250, 300, { steps: 5 });
    await expect.poll(async () => (await readSavedState(page))?.sidebarWidth).toBe(500);
    // The pointer comes back 20 px and the width falls at once from 500 to 480. Reckoned from the
    // start of the drag it would be 630, still held at 500, and the panel would seem stuck.
    await page.mouse.move(x + 230, 300, { steps: 2 });
    await expect.poll(async () => (await readSavedState(page))?.sidebarWidth).toBe(480);
    await page.mouse.up();
    // Moving after the release must change nothing; this catches a drag that never ended.
    await page.mouse.move(x + 400, 300);
    expect((await readSavedState(page))?.sidebarWidth).toBe(480);
    expect((await region(page, 'sidebar').boundingBox())!.width).toBe(480);

    x = await grab(right);
    // The right panel grows in the opposite direction: 40 px to the left turns 300 into 340.
    await page.mouse.move(x - 40, 300, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await readSavedState(page))?.rightPanelWidth).toBe(340);
  });
});

test.describe('resizers and the tab row', () => {
  test('the side boxes meet the centre column without a seam, and a drag keeps the resize pointer everywhere', async ({ page }) => {
    await start(page, { sidebarOpen: true, rightPanelOpen: true, sidebarWidth: 300, rightPanelWidth: 250 });
    const sidebar = (await region(page, 'sidebar').boundingBox())!;
    const right = (await region(page, 'right-panel').boundingBox())!;
    const bar = (await region(page, 'tab-bar').boundingBox())!;
    // Exact equality on both sides means the 4 px resizers take no width of their own between the
    // boxes.
    expect(bar.x).toBe(sidebar.x + sidebar.width);
    expect(bar.x + bar.width).toBe(right.x);

    const handle = page.getByRole('separator', { name: 'Largeur de la barre latérale' });
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + 200);
    await page.mouse.down();
    // The pointer runs 298 px on, well past the 500 px limit, so it leaves the handle behind while
    // the drag continues.
    await page.mouse.move(box.x + 300, 400, { steps: 3 });
    // Reads the cursor of whichever element is on top at a point. (900,400) is far from both
    // handles, so a resize cursor there must come from the drag, and must go with it.
    const cursorAt = (x: number, y: number) =>
      page.evaluate(([px, py]) => getComputedStyle(document.elementFromPoint(px, py)!).cursor, [x, y]);
    expect(await cursorAt(900, 400)).toBe('col-resize');
    await page.mouse.up();
    expect(await cursorAt(900, 400)).not.toBe('col-resize');
    await expect.poll(async () => (await readSavedState(page))?.sidebarWidth).toBe(500);
  });

  test('a long desktop tab row scrolls sideways with no classic scrollbar taking the bar\'s height', async ({ playwright, baseURL }) => {
    // Headless runs hide scrollbars; the desktop shell draws classic ones.
    const browser = await playwright.chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run'],
      ignoreDefaultArgs: ['--hide-scrollbars'],
    });
    try {
      // This page does not come from the fixture, so it gets the base URL by hand; start needs it
      // to open "/".
      const page = await browser.newPage({ baseURL, viewport: { width: 1280, height: 720 } });
      // At 200 px each, 14 tabs need 2800 px, far more than the 1280 px window.
      const tabs = Array.from({ length: 14 }, (_, i) => ({ id: `t${i}`, type: 'search', title: `Recherche numéro ${i + 1}` }));
      // The last tab is the active one, so the row has to scroll by itself to show it.
      await start(page, { tabs, activeTabId: 't13', sidebarOpen: false, rightPanelOpen: false });
      const row = region(page, 'tab-bar').getByRole('tablist');
      const sizes = await row.evaluate((node: HTMLElement) => ({
        full: node.offsetHeight, inner: node.clientHeight, wide: node.scrollWidth > node.clientWidth, left: node.scrollLeft,
      }));
      // The full height includes a horizontal scrollbar and the inner height does not, so equal
      // values mean that none takes up space.
      expect(sizes.inner).toBe(sizes.full);
      expect(sizes.wide).toBe(true);
      expect(sizes.left).toBeGreaterThan(0);
      const last = region(page, 'tab-bar').locator('[data-tab-id="t13"]');
      // Tabs keep their full width and scroll instead of shrinking; the icon must not be squeezed
      // either.
      expect((await last.boundingBox())!).toMatchObject({ width: 200, height: 36 });
      const icon = (await last.locator('svg').first().boundingBox())!;
      expect([icon.width, icon.height]).toEqual([13, 13]);
      await expect(last.locator('span').first()).toHaveCSS('text-overflow', 'ellipsis');
    } finally {
      await browser.close();
    }
  });
});

test.describe('phone width', () => {
  test('entering phone width closes the three panels in the saved state; widening reopens nothing', async ({ page }) => {
    await start(page, openPanels);
    await expect(region(page, 'sidebar')).toBeVisible();
    await page.setViewportSize({ width: 700, height: 800 });
    await expect.poll(() => panelFlags(page)).toEqual(closedPanels);
    await expect(region(page, 'sidebar')).toHaveCount(0);
    await expect(region(page, 'menu-bar')).toHaveCount(0);
    await expect(region(page, 'status-bar')).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The menu bar's return shows that the wide layout is back. Only then does the missing sidebar
    // prove that widening reopened nothing.
    await expect(region(page, 'menu-bar')).toHaveCount(1);
    await expect(region(page, 'sidebar')).toHaveCount(0);
    expect(await panelFlags(page)).toEqual(closedPanels);
  });

  test.describe('from the start', () => {
    // The page is narrow before it loads, so no resize takes place and the closing must happen at
    // start-up.
    test.use({ viewport: { width: 400, height: 800 } });

    test('a page opened at phone width closes the panels; the sidebar drawer is 288 px at most 80 % wide, under the header, and its backdrop closes it', async ({ page }) => {
      await start(page, openPanels);
      await expect.poll(() => panelFlags(page)).toEqual(closedPanels);
      await page.keyboard.press('Control+b');
      const drawer = region(page, 'sidebar');
      await expect(drawer).toBeVisible();
      // Measures the drawer's direct child, since the region also holds the backdrop.
      const panel = (await drawer.locator(':scope > div').boundingBox())!;
      expect(panel.y).toBe(56);
      // 80 % of 400 is 320, so the fixed 288 px applies. At 300 px wide, further down, 80 % gives
      // 240 and becomes the limit.
      expect(panel.width).toBe(288);
      const backdrop = drawer.getByRole('button', { name: 'Fermer le panneau' });
      // Half-transparent black can be reported in either notation, depending on how the colour was
      // computed.
      await expect(backdrop).toHaveCSS('background-color', /^(rgba\(0, 0, 0, 0\.5\)|oklab\(0 0 0 \/ 0\.5\))$/);
      await backdrop.click({ position: { x: 20, y: 200 } });
      await expect(drawer).toHaveCount(0);
      expect((await readSavedState(page))?.sidebarOpen).toBe(false);

      await page.setViewportSize({ width: 300, height: 800 });
      await page.keyboard.press('Control+b');
      expect((await drawer.locator(':scope > div').boundingBox())!.width).toBe(240);
      await page.setViewportSize({ width: 400, height: 800 });

      const button = region(page, 'assistant-button');
      const box = (await button.boundingBox())!;
      // At phone width the button sits 80 px above the bottom, instead of the 24 px on the
      // desktop.
      expect(800 - (box.y + box.height)).toBe(80);
    });

    test('the terminal panel lies across the window 64 px above its bottom', async ({ page }) => {
      await start(page);
      await page.keyboard.press('Control+Backquote');
      const terminal = (await region(page, 'terminal-panel').boundingBox())!;
      // The panel's lower edge is at 736 in a window 800 high, across the full 400 px.
      expect([terminal.x, terminal.width, terminal.y + terminal.height]).toEqual([0, 400, 800 - 64]);
    });
  });
});

test.describe('focus mode', () => {
  test('leaves only the title bar, the tab area, the mini player and the exit button', async ({ page }) => {
    await start(page, openPanels);
    await page.keyboard.press('Control+Shift+F');
    await expect(region(page, 'focus-exit')).toBeVisible();
    const regions = await page.locator('[data-region]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-region')));
    // The list is compared as a whole, so any other region still present, such as the assistant
    // button, fails the test.
    expect(regions).toEqual(['title-bar', 'tab-area', 'tab-bar', 'tab-content', 'mini-player', 'focus-exit']);
    const exit = page.getByRole('button', { name: 'Quitter le mode focus (Ctrl+Shift+F)' });
    await expect(exit).toHaveAttribute('title', 'Quitter le mode focus (Ctrl+Shift+F)');
    const box = (await exit.boundingBox())!;
    expect([box.y, page.viewportSize()!.width - (box.x + box.width)]).toEqual([12, 12]);

    await exit.click();
    await expect(region(page, 'focus-exit')).toHaveCount(0);
    // Focus mode hides the panels without closing them: those open before are there again after
    // leaving it.
    await expect(region(page, 'sidebar')).toBeVisible();
    await expect(region(page, 'terminal-panel')).toHaveCount(1);
  });
});

test.describe('focus mode corner', () => {
  // Makes one test for each width, as the exit button shares the top right corner with the tab row
  // in both layouts.
  for (const viewport of [{ width: 1280, height: 720 }, { width: 400, height: 800 }]) {
    test(`at ${viewport.width} px the exit button leaves "Nouvel onglet" uncovered`, async ({ page }) => {
      // Set before the page loads, so the app starts at that width instead of switching to it.
      await page.setViewportSize(viewport);
      await start(page, { focusMode: false });
      await page.keyboard.press('Control+Shift+F');
      const exit = (await region(page, 'focus-exit').boundingBox())!;
      const plus = page.getByRole('button', { name: 'Nouvel onglet' });
      const box = (await plus.boundingBox())!;
      // The plus button must end where the exit button begins, or before. The click that follows
      // would also fail if something covered it.
      expect(box.x + box.width).toBeLessThanOrEqual(exit.x);
      await plus.click();
      await expect(region(page, 'focus-exit')).toBeVisible();
    });
  }
});

test.describe('terminal panel key', () => {
  test('Ctrl+` toggles the bottom panel and, with the default map, also opens the Terminal tab', async ({ page }) => {
    await start(page, { terminalPanelOpen: false });
    await page.keyboard.press('Control+Backquote');
    await expect(region(page, 'terminal-panel')).toHaveCount(1);
    await expect.poll(async () => (await readSavedState(page))?.terminalPanelOpen).toBe(true);
    const terminalTab = page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Terminal' });
    await expect(terminalTab).toHaveAttribute('aria-selected', 'true');

    // The second press closes the panel but leaves the Terminal tab open and selected. The count
    // of two tabs shows that it did not add another.
    await page.keyboard.press('Control+Backquote');
    await expect(region(page, 'terminal-panel')).toHaveCount(0);
    await expect.poll(async () => (await readSavedState(page))?.terminalPanelOpen).toBe(false);
    await expect(terminalTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-region="tab-bar"] [data-tab-id]')).toHaveCount(2);
  });
});

/*
 * Checks the application's own title bar in a plain browser and under two kinds of desktop host,
 * both imitated by scripts injected into the page. An injected script affects only later page
 * loads, so each test installs its host first and calls start afterwards. The fakes record what
 * the buttons ask for and let the test report a change of window state, so both directions between
 * page and host are covered.
 */
import type { Page } from '@playwright/test';
import { expect, seedWorkspace, test } from './fixtures';

/**
 * Gives the fake bridge's two test hooks a type, so that page.evaluate can use them without casts.
 * They exist at run time only after installFakeBridge.
 */
declare global {
  interface Window {
    bridgeCalls: string[];
    emitMaximized(value: boolean): void;
  }
}

/** A desktop bridge recording its calls, defined before the page's own scripts run. */
async function installFakeBridge(page: Page, initiallyMaximized: boolean) {
  // The function is serialised and runs inside the page, where the test's variables are out of
  // reach, so the initial state is passed as an argument.
  await page.addInitScript((maximized) => {
    const callbacks: ((value: boolean) => void)[] = [];
    window.bridgeCalls = [];
    window.emitMaximized = (value) => callbacks.forEach((cb) => cb(value));
    window.desktopBridge = {
      isDesktop: true,
      // The void operator drops the new length that push returns, so the member yields nothing, as
      // a plain command would.
      minimize: () => void window.bridgeCalls.push('minimize'),
      toggleMaximize: () => void window.bridgeCalls.push('toggleMaximize'),
      close: () => void window.bridgeCalls.push('close'),
      // Answers with the state given at the start even after later events; changes reach the page
      // through emitMaximized alone.
      isMaximized: () => Promise.resolve(maximized),
      onMaximizeChange: (cb) => void callbacks.push(cb),
      getVersion: () => Promise.resolve('2.4.0'),
    };
  }, initiallyMaximized);
}

async function start(page: Page) {
  await seedWorkspace(page, { onboardingDone: true, showGuide: false, tabs: [], activeTabId: null });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
}

const titleBar = (page: Page) => page.getByTestId('title-bar');

test('in a plain browser there is no title bar', async ({ page }) => {
  await start(page);
  // Waits for the menu bar first, so that the title bar is known to be absent from a page already
  // drawn.
  await expect(page.getByTestId('menu-bar')).toBeVisible();
  await expect(titleBar(page)).toHaveCount(0);
});

test('under the desktop host the bar drags the window and its buttons call the bridge', async ({ page }) => {
  await installFakeBridge(page, false);
  await start(page);
  const bar = titleBar(page);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('Velmora');
  expect((await bar.boundingBox())!.height).toBe(32);
  // A style the browser does not know reads as an empty text, which is turned into "none" to make
  // a failure readable.
  const region = (selector: string) =>
    page.locator(selector).evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-app-region') || 'none');
  expect(await region('[data-testid="title-bar"]')).toBe('drag');
  // Without this exception a press on a button would drag the window instead of clicking.
  expect(await region('[data-testid="window-buttons"]')).toBe('no-drag');
  await expect(bar).toHaveAttribute('data-tauri-drag-region', '');
  // The alternative shell drags from a press whose own target is marked: the logo and the name too.
  for (const part of [bar.getByRole('img', { name: 'Velmora' }), bar.getByText('Velmora', { exact: true })]) {
    const box = (await part.boundingBox())!;
    // Finds the topmost element at the centre of the part, the one a press there would have as its
    // target. The mark must be on that element itself; one on an ancestor gives false.
    const marked = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.hasAttribute('data-tauri-drag-region') ?? false,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(marked).toBe(true);
  }

  // The order of the labels gives the order of the recorded calls. The fake does not report a new
  // state after toggleMaximize, so the middle button keeps its label.
  for (const label of ['Réduire', 'Agrandir', 'Fermer']) {
    const button = bar.getByRole('button', { name: label, exact: true });
    await expect(button).toHaveAttribute('title', label);
    expect((await button.boundingBox())!.width).toBe(44);
    await button.click();
  }
  expect(await page.evaluate(() => window.bridgeCalls)).toEqual(['minimize', 'toggleMaximize', 'close']);
});

test('the maximise button follows the window state reported by the bridge', async ({ page }) => {
  await installFakeBridge(page, true);
  await start(page);
  const bar = titleBar(page);
  // The first label comes from the bridge's answer to isMaximized, as no event has been sent yet.
  await expect(bar.getByRole('button', { name: 'Restaurer', exact: true })).toBeVisible();
  await page.evaluate(() => window.emitMaximized(false));
  await expect(bar.getByRole('button', { name: 'Agrandir', exact: true })).toBeVisible();
  // The same button changes its label, so the old one must be gone and not merely joined by the
  // new one.
  await expect(bar.getByRole('button', { name: 'Restaurer', exact: true })).toHaveCount(0);
  await page.evaluate(() => window.emitMaximized(true));
  await expect(bar.getByRole('button', { name: 'Restaurer', exact: true })).toBeVisible();
});

test('the close button turns red under the pointer', async ({ page }) => {
  await installFakeBridge(page, false);
  await start(page);
  const close = titleBar(page).getByRole('button', { name: 'Fermer', exact: true });
  const background = () => close.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Fully transparent while the pointer is elsewhere, so the colour found later comes from
  // hovering.
  expect(await background()).toBe('rgba(0, 0, 0, 0)');
  await close.hover();
  // A red: the hue of the colour stays near 27 degrees, with a strong chroma.
  await expect.poll(background).toMatch(/^oklch\(/);
  // The first element is the whole match and is skipped; lightness is matched but not captured.
  // For example, "oklch(0.6 0.24 27)" gives a chroma of 0.24 and a hue of 27, inside the limits
  // below.
  const [, chroma, hue] = /^oklch\([\d.]+%? ([\d.]+) ([\d.]+)/.exec(await background())!.map(Number);
  expect(chroma).toBeGreaterThan(0.15);
  expect(hue).toBeGreaterThan(15);
  expect(hue).toBeLessThan(40);
});

test('a bridge without window members still draws the bar, and its buttons do nothing', async ({ page }) => {
  await page.addInitScript(() => {
    // The page takes this for a desktop host, yet no window command exists. A click must therefore
    // cope with the missing members instead of raising an error.
    window.desktopBridge = { isDesktop: true };
  });
  await start(page);
  const bar = titleBar(page);
  await bar.getByRole('button', { name: 'Agrandir', exact: true }).click();
  await bar.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  await expect(bar).toBeVisible();
});

test.describe('under the alternative shell', () => {
  test('the window interface is loaded and followed through resize events', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: string[] = [];
      const callbacks = new Map<number, (event: unknown) => void>();
      let nextId = 1;
      let maximized = false;
      (window as unknown as Record<string, unknown>).shellCalls = calls;
      // Stores the state before telling the listeners. The event carries only a size, so the page
      // has to ask is_maximized again, and by then the answer must be the new one.
      (window as unknown as Record<string, unknown>).shellResize = (value: boolean) => {
        maximized = value;
        callbacks.forEach((cb) => cb({ event: 'tauri://resize', id: 1, payload: { width: 1, height: 1 } }));
      };
      (window as unknown as Record<string, unknown>).__TAURI_EVENT_PLUGIN_INTERNALS__ = { unregisterListener: () => {} };
      (window as unknown as Record<string, unknown>).__TAURI_INTERNALS__ = {
        metadata: { currentWindow: { label: 'main' }, currentWebview: { windowLabel: 'main', label: 'main' } },
        // Stands in for the host's registry: the page hands over a function and gets a number for
        // it. Events from shellResize go to all functions registered at that moment.
        transformCallback: (cb: (event: unknown) => void) => {
          const id = nextId++;
          callbacks.set(id, cb);
          return id;
        },
        unregisterCallback: (id: number) => callbacks.delete(id),
        // Records the command before answering it. The window commands fall through to null and
        // leave the stored state as it was.
        invoke: async (cmd: string) => {
          calls.push(cmd);
          if (cmd === 'plugin:window|is_maximized') return maximized;
          if (cmd === 'plugin:event|listen') return 7;
          return null;
        },
      };
    });
    await start(page);
    const bar = titleBar(page);
    await expect(bar.getByRole('button', { name: 'Agrandir', exact: true })).toBeVisible();
    // The subscription is asynchronous. A resize sent before it is made would find no listener and
    // be lost.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls))
      .toContain('plugin:event|listen');
    await page.evaluate(() => (window as unknown as { shellResize(v: boolean): void }).shellResize(true));
    await expect(bar.getByRole('button', { name: 'Restaurer', exact: true })).toBeVisible();

    await bar.getByRole('button', { name: 'Réduire', exact: true }).click();
    // The window counts as maximised since the resize, so the middle button has to be looked up as
    // "Restaurer".
    await bar.getByRole('button', { name: 'Restaurer', exact: true }).click();
    await bar.getByRole('button', { name: 'Fermer', exact: true }).click();
    const calls = await page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls);
    // How often the page subscribes or asks for the state is not what is tested, so those calls
    // are left out and the three button commands remain, in order.
    expect(calls.filter((c) => !c.startsWith('plugin:event') && c !== 'plugin:window|is_maximized')).toEqual([
      'plugin:window|minimize',
      'plugin:window|toggle_maximize',
      'plugin:window|close',
    ]);
  });
});

test('the window buttons leave the caret in the note being written', async ({ page }) => {
  await installFakeBridge(page, false);
  const t0 = Date.UTC(2026, 0, 5, 9);
  // Seeds its own state because start opens the page without tabs, while this test needs a note
  // open in the editor.
  await seedWorkspace(page, {
    onboardingDone: true,
    showGuide: false,
    notebooks: [{ id: 'nb', name: 'Travail', color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0 }],
    notes: [
      {
        id: 'n1', notebookId: 'nb', folderId: null, title: 'Brouillon', content: '<p>Début</p>', tags: [],
        pinned: false, createdAt: t0, updatedAt: t0, author: 'Vous',
      },
    ],
    tabs: [{ id: 'tab-n1', type: 'note', title: 'Brouillon', refId: 'n1' }],
    activeTabId: 'tab-n1',
    selectedNoteId: 'n1',
  });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  const editor = page.locator('.ProseMirror');
  await editor.click();
  // Puts the caret behind "Début", so the words typed at the end have a known place.
  await page.keyboard.press('End');
  // Pressing a button normally takes the focus from the editor. These must not, or the writer
  // would have to click back into the note.
  await titleBar(page).getByRole('button', { name: 'Agrandir', exact: true }).click();
  await titleBar(page).getByRole('button', { name: 'Réduire', exact: true }).click();
  await expect(editor).toBeFocused();
  // Typed without another click into the editor: the text lands at the end only if both focus and
  // caret position survived the two presses.
  await page.keyboard.type(' suite');
  await expect(editor).toHaveText('Début suite');
});

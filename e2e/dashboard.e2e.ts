/*
 * Drives the dashboard in a browser and checks both what the page shows and what it leaves in the
 * saved workspace. A test seeds a workspace through openDashboard, acts with the mouse or a
 * button, then reads the result back through savedDashboard or placements. Saved state is often
 * polled, because a write may come after the gesture that caused it. The groups cover the
 * 12-column grid, the list shown on narrow viewports and the wallpaper; controls are found by
 * their French labels.
 */
import type { Page } from '@playwright/test';
import { dashboardWorkspace, widgetCard } from './dashboardWorkspace';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

/**
 * Positions and sizes are in grid cells, not pixels. They may be null or absent, which lets a test
 * seed a widget that has no placement yet.
 */
interface SeedWidget {
  id: string;
  type: string;
  x?: number | null;
  y?: number | null;
  w?: number | null;
  h?: number | null;
}
/**
 * After a wallpaper is cleared the two fields differ: `wallpaper` reads as undefined,
 * `wallpaperColors` as null.
 */
interface SavedDashboard {
  widgets: SeedWidget[];
  wallpaper?: string;
  wallpaperColors?: string[] | null;
}

/**
 * The default width of 4 is a third of the 12 columns, so counters at x 0, 4 and 8 fill a row
 * without overlapping.
 */
const counter = (id: string, x: number, y: number, w = 4, h = 4): SeedWidget => ({ id, type: 'notescounter', x, y, w, h });

/** Counts the page's writes of the saved workspace, from its first load on. */
async function countStoreWrites(page: Page) {
  // An init script runs on each page load before the page's own scripts, so no early write escapes
  // the count, and the count restarts at 0 with every load.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    (window as unknown as { storeWrites: number }).storeWrites = 0;
    // It has to be a plain function, not an arrow, so that `this` is the storage object being
    // written to. The write is still passed on, so the page saves as usual.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'velmora-store') (window as unknown as { storeWrites: number }).storeWrites++;
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Returns only once the splash is gone and the dashboard is visible, so callers can measure boxes
 * and press buttons straight away. Keys in `dashboard` are added to the seeded dashboard, for
 * example a stored wallpaper.
 */
async function openDashboard(page: Page, widgets: SeedWidget[], dashboard: Record<string, unknown> = {}, countWrites = false) {
  await seedWorkspace(page, dashboardWorkspace(widgets, dashboard));
  // Must come before goto: an init script only affects later navigations.
  if (countWrites) await countStoreWrites(page);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-view')).toBeVisible();
}

const card = widgetCard;
/**
 * The grid's own wrapper around a card. The resize handle and the laid-out size are looked up on
 * this element rather than on the card inside it.
 */
const gridItem = (page: Page, id: string) => page.locator('.react-grid-item').filter({ has: card(page, id) });

/**
 * Index 0 is enough because the seeded workspace holds a single dashboard. If no state has been
 * saved, the indexing throws instead of returning undefined.
 */
async function savedDashboard(page: Page): Promise<SavedDashboard> {
  const state = await readSavedState(page);
  return (state?.dashboards as SavedDashboard[])[0];
}
/**
 * Keeps the stored order of the widgets. Each entry is [id, x, y, w, h], so index 1 is the column.
 */
const placements = async (page: Page) => (await savedDashboard(page)).widgets.map(({ id, x, y, w, h }) => [id, x, y, w, h]);

/** Presses at a point, moves there in steps and releases. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve intermediate moves make the grid see a continuous drag rather than one jump.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Two display frames, so a layout report of the grid has been handled. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.use({ viewport: { width: 1400, height: 900 } });

test.describe('dashboard grid', () => {
  test('a card moves only by its header and only in edit mode', async ({ page }) => {
    const cases = [
      { name: 'header in edit mode', edit: true, grip: 'header', moved: true },
      { name: 'body in edit mode', edit: true, grip: '[data-widget-body]', moved: false },
      { name: 'header outside edit mode', edit: false, grip: 'header', moved: false },
    ];
    await openDashboard(page, [counter('a', 0, 0), counter('b', 4, 0)]);
    // An approximate column pitch that ignores the gaps between cards; this is close enough
    // because the grid snaps to whole cells.
    const columns = (await page.getByTestId('dashboard-grid').boundingBox())!.width / 12;
    for (const { name, edit, grip, moved } of cases) {
      // All cases share one page, so the mode carries over. "Verrouiller" is shown only while
      // editing, and the button is pressed only when the mode has to change: on for the first
      // case, untouched for the second, off for the third.
      const editing = (await page.getByRole('button', { name: 'Verrouiller' }).count()) > 0;
      if (editing !== edit) await page.getByRole('button', { name: edit ? 'Personnaliser' : 'Verrouiller' }).click();
      const box = (await card(page, 'a').locator(grip).first().boundingBox())!;
      await dragBy(page, { x: box.x + 60, y: box.y + 14 }, columns * 8, 0);
      // A poll would prove nothing for the cases that expect no move: x is 0 before the drag too,
      // so it would pass before a wrong move could be saved.
      await settle(page);
      const a = (await placements(page)).find(([id]) => id === 'a');
      expect(a?.[1], name).toBe(moved ? 8 : 0);
      // Puts the card back at column 0 so the next case starts from the same layout. Its header is
      // measured again because x has changed, while y still holds after a purely horizontal drag.
      if (moved) {
        await dragBy(page, { x: (await card(page, 'a').locator('header').boundingBox())!.x + 60, y: box.y + 14 }, -columns * 8, 0);
        await expect.poll(async () => (await placements(page)).find(([id]) => id === 'a')?.[1]).toBe(0);
      }
    }
  });

  test('no card is resized below 2 × 2', async ({ page }) => {
    await openDashboard(page, [counter('a', 0, 0, 6, 5)]);
    await page.getByRole('button', { name: 'Personnaliser' }).click();
    const handle = gridItem(page, 'a').locator('.react-resizable-handle-se');
    const box = (await handle.boundingBox())!;
    // 2000 px is more than the viewport in both directions, so the minimum size decides the
    // result, not the length of the drag.
    await dragBy(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -2000, -2000);
    await expect.poll(() => placements(page)).toEqual([['a', 0, 0, 2, 2]]);
    // Two rows of 80 px and the 12 px gap between them make 172 px.
    expect(Math.round((await gridItem(page, 'a').boundingBox())!.height)).toBe(2 * 80 + 12);
  });

  test('the remove button removes at once, always shown in edit mode and on hover outside it', async ({ page }) => {
    await openDashboard(page, [counter('a', 0, 0), counter('b', 4, 0), { id: 'c', type: 'clock', x: 8, y: 0, w: 4, h: 4 }]);
    const remove = (id: string) => card(page, id).getByRole('button', { name: 'Retirer le widget' });
    // Parks the pointer in the corner, away from the cards, so that no hover style is active.
    await page.mouse.move(5, 5);
    await expect(remove('a')).toHaveCSS('opacity', '0');
    await card(page, 'a').hover();
    await expect(remove('a')).toHaveCSS('opacity', '1');
    await remove('a').click();
    await expect(card(page, 'a')).toHaveCount(0);

    await page.getByRole('button', { name: 'Personnaliser' }).click();
    // The pointer is moved away again, so an opacity of 1 can only come from edit mode and not
    // from hovering.
    await page.mouse.move(5, 5);
    await expect(remove('b')).toHaveCSS('opacity', '1');
    await expect(page.getByText('Mode édition : glissez les widgets par leur en-tête, redimensionnez par le coin inférieur droit.')).toBeVisible();
    await remove('b').click();
    await expect(card(page, 'b')).toHaveCount(0);
    await expect.poll(async () => (await placements(page)).map(([id]) => id)).toEqual(['c']);
  });

  test('a widget from the gallery lands under the lowest card of columns 0 to 3', async ({ page }) => {
    // Card a ends at row 4. Card b spans columns 2 to 5 and ends at row 4 + 3 = 7, so it counts
    // through columns 2 and 3. The tall card ends at row 12 but starts at column 6, so it must not
    // count. The new widget is therefore expected at y 7.
    await openDashboard(page, [counter('a', 0, 0), counter('b', 2, 4, 4, 3), counter('tall', 6, 0, 6, 12)]);
    await page.getByRole('button', { name: 'Widget', exact: true }).click();
    const gallery = page.getByRole('dialog', { name: 'Ajouter un widget' });
    const tiles = gallery.locator('[data-widget-type]');
    // Waits for the full gallery before evaluateAll, which reads whatever tiles exist at that
    // moment. Adding or removing a widget type means changing this number.
    await expect(tiles).toHaveCount(22);
    expect((await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-widget-type')))).slice(0, 3)).toEqual(['tasks', 'recent-notes', 'calendar']);
    await gallery.getByRole('button', { name: /Horloge Heure & date/ }).click();
    await expect(gallery).toHaveCount(0);
    // A new widget is appended, hence at(-1). Its id is not compared.
    await expect.poll(async () => (await savedDashboard(page)).widgets.at(-1)).toMatchObject({ type: 'clock', x: 0, y: 7, w: 4, h: 4 });
  });

  // In the first case the card with null coordinates is placed without anything being saved. In
  // the second, a card at row 3 with nothing above it rises to row 0. `writes` serves twice, as
  // the expected placements and, by its length, as the expected number of store writes; that works
  // because the one moved card causes one write.
  for (const { name, widgets, writes } of [
    { name: 'a compact layout', widgets: [{ id: 'n', type: 'notescounter', x: null, y: null, w: null, h: null }, counter('a', 4, 0), counter('b', 8, 0, 4, 2)], writes: [] },
    { name: 'a card with room above it', widgets: [counter('a', 0, 3)], writes: [['a', 0, 0, 4, 4]] },
  ]) {
    test(`the first placement of ${name} writes ${writes.length ? 'the moved card' : 'nothing'}`, async ({ page }) => {
      await openDashboard(page, widgets, {}, true);
      await expect(card(page, 'a')).toBeVisible();
      await settle(page);
      expect(await page.evaluate(() => (window as unknown as { storeWrites: number }).storeWrites)).toBe(writes.length);
      if (writes.length) expect(await placements(page)).toEqual(writes);
    });
  }
});

test.describe('phone list', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('below 768 px the widgets form a list in their stored order, removable in edit mode only', async ({ page }) => {
    await openDashboard(page, [counter('low', 0, 8), counter('top', 0, 0), counter('mid', 4, 4)]);
    const list = page.getByTestId('dashboard-list');
    await expect(list).toBeVisible();
    // The stored rows are 8, 0 and 4, so sorting by position would give top, mid, low. Only the
    // stored order yields this list.
    expect(await list.locator('[data-widget-card]').evaluateAll((all) => all.map((c) => c.getAttribute('data-widget-card')))).toEqual(['low', 'top', 'mid']);
    // The computed value holds one pixel length per column, separated by spaces, so the number of
    // parts is the number of columns.
    const columns = () => list.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(await columns()).toBe(1);
    await expect(page.getByText('Voici votre espace de travail')).toHaveCount(0);
    // The button is still found by the name "Fond" although its visible text is gone, so its
    // accessible name must remain.
    await expect(page.getByRole('button', { name: 'Fond' })).toHaveText('');
    await expect(list.getByRole('button', { name: 'Retirer le widget' })).toHaveCount(0);

    // 700 px is still below the 768 px limit: the list stays but gets a second column.
    await page.setViewportSize({ width: 700, height: 900 });
    expect(await columns()).toBe(2);
    await page.getByRole('button', { name: 'Personnaliser' }).click();
    await card(page, 'top').getByRole('button', { name: 'Retirer le widget' }).click();
    await expect.poll(async () => (await placements(page)).map(([id]) => id)).toEqual(['low', 'mid']);

    await page.setViewportSize({ width: 1000, height: 900 });
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    await expect(page.getByText('Voici votre espace de travail')).toBeVisible();
  });
});

test.describe('wallpaper', () => {
  /** A 4000 × 3000 photo-like JPEG drawn by the page. */
  async function bigPhoto(page: Page): Promise<Buffer> {
    const base64 = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#0b3d91');
      gradient.addColorStop(1, '#f08a24');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // Multiplying by large primes and wrapping at the canvas size scatters the squares without
      // randomness, so each run draws the same picture. For i = 1 the square lands at (3919,
      // 2729). The detail also makes the JPEG harder to compress than a bare gradient.
      for (let i = 0; i < 4000; i++) {
        context.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.5)`;
        context.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 40, 40);
      }
      // Only the base64 part crosses from the page as a string; the Buffer is built on the test's
      // side.
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    });
    return Buffer.from(base64, 'base64');
  }

  test('a picked photo is stored reduced with its palette, even when the dashboard is left meanwhile, and "Retirer" clears it', async ({ page }) => {
    await openDashboard(page, [counter('a', 0, 0)]);
    const picker = page.getByTestId('wallpaper-picker');
    await picker.setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await bigPhoto(page) });
    // Leaves the dashboard right after the file is picked, so the result has to be stored even
    // though the view that started the work is gone.
    await page.getByRole('tab', { name: /Tâches/ }).click();
    await expect(page.getByTestId('dashboard-view')).toHaveCount(0);
    await expect.poll(async () => (await savedDashboard(page)).wallpaper?.slice(0, 11), { timeout: 15_000 }).toBe('data:image/');
    const { wallpaper, wallpaperColors } = await savedDashboard(page);
    // The limit applies to the characters of the whole data address. Base64 adds a third, so the
    // image itself is at most about 337,500 bytes.
    expect(wallpaper!.length).toBeLessThanOrEqual(450_000);
    const size = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, wallpaper!);
    // Both sides are scaled by 0.48, which keeps the 4:3 ratio.
    expect(size).toEqual([1920, 1440]);
    expect(wallpaperColors).toHaveLength(7);
    expect(wallpaperColors!.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
    await page.getByRole('tab', { name: /Dashboard/ }).click();
    const background = await page.getByTestId('dashboard-view').evaluate((el) => getComputedStyle(el).backgroundImage);
    // The first background layer is painted on top, so the gradient lies over the photo.
    expect(background).toMatch(/^linear-gradient\(.*\), url\("data:image\//);

    await page.getByRole('button', { name: 'Retirer', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Retirer', exact: true })).toHaveCount(0);
    const cleared = await savedDashboard(page);
    expect(cleared.wallpaper).toBeUndefined();
    expect(cleared.wallpaperColors).toBeNull();
  });

  test('a small image with transparency is kept at its size, in a format that keeps the transparency', async ({ page }) => {
    await openDashboard(page, [counter('a', 0, 0)]);
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 100;
      canvas.height = 50;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(20 140 90 / 0.6)';
      context.fillRect(0, 0, 60, 50);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.getByTestId('wallpaper-picker').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect.poll(async () => (await savedDashboard(page)).wallpaper?.slice(0, 16)).toBe('data:image/webp;');
    // Only the left 60 of the 100 columns were painted. The sample at x 90 lies in the empty part,
    // and index 3 of its RGBA data is the alpha, so 0 shows that the transparency survived the
    // conversion.
    const pixels = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [image.naturalWidth, image.naturalHeight, context.getImageData(90, 25, 1, 1).data[3]];
    }, (await savedDashboard(page)).wallpaper!);
    expect(pixels).toEqual([100, 50, 0]);
  });

  test('a file that is not an image changes nothing and says so', async ({ page }) => {
    await openDashboard(page, [counter('a', 0, 0)]);
    // Both the name and the MIME type claim a PNG, so only an attempt to read the content can
    // reveal that it is no image.
    await page.getByTestId('wallpaper-picker').setInputFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('pas une image') });
    await expect(page.getByText("Ce fichier n'est pas une image lisible.")).toBeVisible();
    expect((await savedDashboard(page)).wallpaper).toBeUndefined();
    await expect(page.getByRole('button', { name: 'Retirer', exact: true })).toHaveCount(0);
  });

  // The second address begins like an ordinary PNG, but placed unescaped inside url("…") it would
  // close the quotes and add a second layer loaded from the web.
  for (const [name, address] of [
    ['a web address', 'http://spy.invalid/wallpaper.png'],
    ['a data address breaking out of its url()', 'data:image/png;base64,AA"), url("http://spy.invalid/injected.png'],
  ]) {
    test(`a stored wallpaper holding ${name} is never fetched, and "Retirer" still clears it`, async ({ page }) => {
      const fetched: string[] = [];
      // Registered before the page opens, so a request made during loading is recorded too.
      // Requests are aborted, and the list is compared only at the end, after the wallpaper has
      // been shown and cleared.
      await page.route('http://spy.invalid/**', (route) => {
        fetched.push(route.request().url());
        return route.abort();
      });
      await openDashboard(page, [counter('a', 0, 0)], { wallpaper: address, wallpaperColors: null });
      await expect(card(page, 'a')).toBeVisible();
      const background = await page.getByTestId('dashboard-view').evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(background.startsWith('linear-gradient')).toBe(true);
      await page.getByRole('button', { name: 'Retirer', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Retirer', exact: true })).toHaveCount(0);
      expect((await savedDashboard(page)).wallpaper).toBeUndefined();
      expect(fetched).toEqual([]);
    });
  }
});

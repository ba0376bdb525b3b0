import { installStoppedClock } from './clock';
import { caretAtEnd, editorArea, NOTE_ID, openSeededNote, savedContent } from './editorFixtures';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

/**
 * Serialised into the hash by the detached window tests. The dock test expects an equal object
 * back, so these three fields must survive the trip through JSON.
 */
const tab = { id: 'tab-x', type: 'search', title: 'Recherche détachée' };

test.describe('start-up', () => {
  test('the splash shows the drawing and leaves after the interface mounts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash svg[aria-label="Velmora"]')).toHaveCount(1);
    // A count of 0 means the element has left the document, which is stricter than being
    // invisible: a splash faded to nothing but still present would fail here.
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('an error thrown while starting shows the error block at once, without the splash', async ({ page }) => {
    // Runs before the page's own scripts, so the very first lookup of the root element already
    // yields null. Other ids still resolve, which lets the startup code find the splash and remove
    // it. The bind is needed because getElementById throws when it is called without its document.
    await page.addInitScript(() => {
      const original = document.getElementById.bind(document);
      document.getElementById = (id: string) => (id === 'root' ? null : original(id));
    });
    await page.goto('/');
    const block = page.locator('.velmora-startup-error');
    await expect(block).toHaveCount(1);
    await expect(block).toContainText('Erreur au démarrage :');
    await expect(block).toContainText('Fichier : ');
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  test('later errors and rejected promises each add one more block', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await page.evaluate(() => {
      // Thrown from a timer so that it reaches the page as an uncaught error. Thrown directly, it
      // would reject page.evaluate and fail the test instead.
      setTimeout(() => {
        throw new Error('panne plus tard');
      }, 0);
      // Queued after the throw with the same delay, so it fires second; the checks by position
      // below depend on that order.
      setTimeout(() => void Promise.reject(new Error('promesse rejetée')), 0);
    });
    const blocks = page.locator('.velmora-startup-error');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('panne plus tard');
    await expect(blocks.nth(1)).toContainText('promesse rejetée');
  });
});

test.describe('splash and error screen', () => {
  // Without the interface code the splash stays as the template drew it.
  const withoutInterface = (page: import('@playwright/test').Page) =>
    page.route('**/assets/index-*.js', (route) => route.abort());

  test('the splash geometry: drawing, name and track centred 18 px apart above everything', async ({ page }) => {
    await withoutInterface(page);
    await page.goto('/');
    const splash = page.locator('#splash');
    await expect(splash).toHaveCSS('z-index', '9999');
    await expect(splash).toHaveCSS('position', 'fixed');
    await expect(splash).toHaveCSS('row-gap', '18px');
    // The drawing pulses around its centre, so its drawn box is measured from there.
    const drawing = splash.locator('svg');
    await expect(drawing).toHaveCSS('width', '96px');
    await expect(drawing).toHaveCSS('height', '96px');
    await expect(drawing).toHaveCSS('animation-duration', '1.6s');
    // The box returned includes the current pulse scale, but the centre does not move. Taking half
    // of 96 from the centre gives the unscaled box: a drawing caught at 100 px wide with x 590
    // gives 590 + 50 - 48 = 592.
    const drawn = (await drawing.boundingBox())!;
    const logo = { x: drawn.x + drawn.width / 2 - 48, y: drawn.y + drawn.height / 2 - 48, width: 96, height: 96 };
    const name = splash.getByText('Velmora', { exact: true });
    await expect(name).toHaveCSS('font-size', '22px');
    await expect(name).toHaveCSS('font-weight', '700');
    await expect(name).toHaveCSS('color', 'rgb(232, 238, 246)');
    const track = (await splash.locator('.splash-track').boundingBox())!;
    // The track is the third item of the column, so its top edge is also used below to measure the
    // second gap.
    expect([track.width, track.height]).toEqual([140, 3]);
    const nameBox = (await name.boundingBox())!;
    // Rounded because centring text can leave fractions of a pixel.
    expect(Math.round(nameBox.y - (logo.y + logo.height))).toBe(18);
    expect(Math.round(track.y - (nameBox.y + nameBox.height))).toBe(18);
    // Half of the 1280 px window width, so a different viewport would need a different number
    // here.
    expect(Math.round(logo.x + logo.width / 2)).toBe(640);
    // Two durations, one for each transitioned property in the list.
    await expect(splash).toHaveCSS('transition-duration', '0.45s, 0.45s');
    await expect(splash.locator('.splash-track')).toHaveCSS('overflow', 'hidden');
  });

  test('interface code that never mounts leaves the splash until 8000 ms, then it fades and goes', async ({ page }) => {
    // The clock stands still from the page's first script on, so the page's timers count from there.
    await installStoppedClock(page, 1000);
    await withoutInterface(page);
    await page.goto('/');
    const splash = page.locator('#splash');
    // The steps bracket the deadline: 7900 ms is before it, and 200 more make 8100, just past
    // 8000, when the hiding class must be there.
    await page.clock.runFor(7900);
    await expect(splash).toHaveCount(1);
    await expect(splash).not.toHaveClass(/splash-hide/);
    await page.clock.runFor(200);
    await expect(splash).toHaveClass(/splash-hide/);
    // At 8400 ms the fade is still running, so the element must remain. The next 200 reach 8600,
    // by which time it must be gone; removing it together with the class would cut the fade short.
    await page.clock.runFor(300);
    await expect(splash).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(splash).toHaveCount(0);
    // Running out of time is not reported as an error; the splash simply goes.
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('the error block reads line by line, file and position as "?" when unknown, and covers the window', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('panne plus tard');
      }, 0);
      // Rejects with a plain string, which carries neither a stack nor a position, unlike the
      // Error thrown above. This is the case that fills the file, line and column with question
      // marks.
      setTimeout(() => void Promise.reject('refus sans pile'), 0);
    });
    const blocks = page.locator('.velmora-startup-error');
    await expect(blocks).toHaveCount(2);
    // Reads the raw textContent, since the text matchers of Playwright collapse white space and
    // would hide wrong line breaks.
    const [thrown, rejected] = await blocks.evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    // Code run through evaluate has a line and a column but no file name, hence a question mark
    // followed by digits. The stack comes last and opens with the error's name and message.
    expect(thrown).toMatch(/^Erreur au démarrage :\n\npanne plus tard\n\nFichier : \? {2}ligne \d+:\d+\n\nError: panne plus tard\n/);
    // The text ends in two line breaks because the place of the stack stays empty.
    expect(rejected).toBe('Erreur au démarrage :\n\nrefus sans pile\n\nFichier : ?  ligne ?:?\n\n');
    // The most recent block; it has to cover the whole window even though an earlier one is
    // already there.
    const last = blocks.nth(1);
    for (const [property, value] of [
      ['position', 'fixed'], ['z-index', '99999'], ['background-color', 'rgb(10, 18, 32)'], ['color', 'rgb(255, 107, 107)'],
      ['padding-top', '20px'], ['font-size', '12px'], ['white-space', 'pre-wrap'], ['overflow-y', 'auto'],
    ]) {
      // The second argument of expect labels a failure with the property concerned, as the loop
      // would otherwise not tell which one differed.
      await expect(last, property).toHaveCSS(property, value);
    }
    const box = (await last.boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 1280, 720]);
  });
});

test('a saved workspace holding values of the wrong shape still starts', async ({ page }) => {
  // Each key holds a different kind of damage: text in place of a list, lists whose entries are
  // not records, text in place of a number, and a list in place of the map of shortcuts.
  await seedWorkspace(page, { tabs: 'onglets', tasks: [null, 3], notes: [null, 'x'], zoom: 'grand', shortcuts: ['mod+p'] });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  // With the stored shortcuts unusable, Ctrl+N still has to create a note, which shows both that
  // the default key is in force and that the notes list can take a new record.
  await page.keyboard.press('Control+n');
  await expect(page.getByRole('tab', { name: /Nouvelle note/ })).toBeVisible();
  await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
});

test.describe('zoom and theme', () => {
  test('Ctrl+= / Ctrl+- / Ctrl+0 change the root font size within its bounds', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    // Reads the inline style of the html element, not the computed size, so it gives NaN until the
    // interface has written a value; the polls wait that out.
    const fontSize = () => page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
    await expect.poll(fontSize).toBe(16);
    await page.keyboard.press('Control+=');
    // 16 × 1.1 is 17.6; the comparison is approximate because the product is a floating point
    // number.
    await expect.poll(fontSize).toBeCloseTo(17.6, 3);
    // Thirteen presses in all. At the 1.6 px of the first press they would give 16 + 13 × 1.6 =
    // 36.8, so ending on 32, twice the base size, shows the upper bound at work.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Control+=');
    await expect.poll(fontSize).toBe(32);
    await page.keyboard.press('Control+0');
    await expect.poll(fontSize).toBe(16);
    // Eleven steps of 1.6 px down from 16 would fall below zero; the size stops at 9.6, which is
    // 0.6 of the base.
    for (let i = 0; i < 11; i++) await page.keyboard.press('Control+-');
    await expect.poll(fontSize).toBeCloseTo(9.6, 3);
  });

  test('a damaged saved zoom or panel width draws the page at a sound size, and the keys and drags recover it', async ({ page }) => {
    // The zoom is null and the width is text, so neither can be used in arithmetic. The sizes
    // expected below are those of zoom 1 and of a 256 px sidebar.
    await seedWorkspace(page, { onboardingDone: true, zoom: null, sidebarOpen: true, sidebarWidth: 'large' });
    await page.goto('/');
    await expect(page.locator('[data-region="tab-area"]')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    const fontSize = () => page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
    await expect.poll(fontSize).toBe(16);
    expect((await page.locator('[data-region="tab-bar"]').boundingBox())!.height).toBe(36);
    const sidebar = page.locator('[data-region="sidebar"]');
    expect((await sidebar.boundingBox())!.width).toBe(256);

    const handle = (await page.getByRole('separator', { name: 'Largeur de la barre latérale' }).boundingBox())!;
    // Two pixels in, so that the press lands on the handle and not on its edge. The pointer then
    // travels from +2 to +42, which is 40 px, and 256 + 40 gives the saved 296.
    await page.mouse.move(handle.x + 2, 300);
    await page.mouse.down();
    // Split into four moves so that the page sees a drag in progress and not a single jump.
    await page.mouse.move(handle.x + 42, 300, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await readSavedState(page))?.sidebarWidth).toBe(296);
    await page.keyboard.press('Control+=');
    await expect.poll(fontSize).toBeCloseTo(17.6, 3);
  });

  test.describe('themes', () => {
    // Each row gives the theme and whether the root carries the dark and the theme-black classes.
    // The black theme carries both, so dark rules apply to it as well.
    for (const [theme, dark, black] of [
      ['dark', true, false],
      ['black', true, true],
      ['light', false, false],
    ] as const) {
      test(`theme ${theme}`, async ({ page }) => {
        await seedWorkspace(page, { theme, accent: '#FF8000' });
        await page.goto('/');
        const root = page.locator('html');
        // The negative lookahead matches only a class attribute without that whole word, so one
        // matcher serves the present and the absent case.
        await expect(root).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);
        await expect(root).toHaveClass(black ? /\btheme-black\b/ : /^(?!.*\btheme-black\b)/);
        await expect
          .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--accent')))
          .toBe('255 128 0');
      });
    }

    test('theme system follows the operating system without a reload', async ({ page }) => {
      // Set before the navigation so that the page starts on a known scheme; the two later changes
      // then go in both directions on the same loaded page.
      await page.emulateMedia({ colorScheme: 'light' });
      await seedWorkspace(page, { theme: 'system' });
      await page.goto('/');
      const root = page.locator('html');
      await expect(root).not.toHaveClass(/\bdark\b/);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect(root).toHaveClass(/\bdark\b/);
      await page.emulateMedia({ colorScheme: 'light' });
      await expect(root).not.toHaveClass(/\bdark\b/);
    });
  });
});

test.describe('window shortcuts', () => {
  // Only the part of the saved state that these tests read. The cast in the helper below is
  // unchecked, so a renamed key would show up as undefined at run time and not as a type error.
  type Saved = {
    notebooks: { id: string; name: string }[];
    notes: { id: string; title: string; notebookId: string; folderId: string | null }[];
    tabs: { id: string; type: string; title: string; refId?: string }[];
    activeTabId: string;
    sidebarOpen: boolean;
    zoom: number;
  };
  // May yield nothing before the first save, which is why the polls use optional chaining on its
  // result.
  const saved = async (page: import('@playwright/test').Page) => (await readSavedState(page)) as unknown as Saved;
  // Waits for the splash to leave as well as for the tab area, since the splash lies above the
  // interface while it lasts.
  const ready = async (page: import('@playwright/test').Page) => {
    await page.goto('/');
    await expect(page.locator('[data-region="tab-area"]')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
  };

  test('Ctrl+N with no notebook left makes "Mon carnet" and a "Nouvelle note" in it, and opens its tab', async ({ page }) => {
    await seedWorkspace(page, { onboardingDone: true, notebooks: [], folders: [], notes: [] });
    await ready(page);
    await page.keyboard.press('Control+n');
    // Polled because the save can come after the key press. Once the note is there, a single read
    // gives the notebook, the note and the tab from the same state.
    await expect.poll(async () => (await saved(page))?.notes?.length).toBe(1);
    const state = await saved(page);
    expect(state.notebooks.map((n) => n.name)).toEqual(['Mon carnet']);
    // The ids are generated, so the links are checked instead: the note points to the new
    // notebook, and the active tab points to the note.
    expect(state.notes[0]).toMatchObject({ title: 'Nouvelle note', notebookId: state.notebooks[0].id, folderId: null });
    const active = state.tabs.find((t) => t.id === state.activeTabId);
    expect(active).toMatchObject({ type: 'note', refId: state.notes[0].id });
  });

  test('a zoom key stored for an action zooms and never fires the action; Ctrl+J opens the assistant tab', async ({ page }) => {
    await seedWorkspace(page, {
      onboardingDone: true,
      notes: [],
      shortcuts: { commandPalette: 'mod+p', toggleSidebar: 'mod+b', toggleFocus: 'mod+shift+f', newNote: 'mod+=', toggleTerminal: 'mod+`', toggleAI: 'mod+j' },
    });
    await ready(page);
    await page.keyboard.press('Control+=');
    await expect.poll(async () => (await saved(page))?.zoom).toBeCloseTo(1.1, 5);
    // Read after the zoom has been saved, so a note made by the same key press would have had its
    // chance to appear.
    expect((await saved(page)).notes).toEqual([]);
    await page.keyboard.press('Control+j');
    await expect(page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Velmora AI' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('detached windows', () => {
  test('a "#detached=" hash holding a Tab shows that tab alone with its header', async ({ page }) => {
    // The JSON holds quotes, braces and accented letters, so it is percent-encoded to pass through
    // the hash unchanged.
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toHaveAttribute('title', 'Réintégrer dans la fenêtre principale');
    await expect(page.locator('header')).toContainText('Recherche détachée');
    // This test sets up no bridge, so closing must also cope with having no desktop host to call.
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('the dock button hands the Tab to the desktop bridge', async ({ page }) => {
    // The bridge has to exist before the interface starts. Calls are collected on window because
    // the function runs in the page, out of reach of the test's own variables.
    await page.addInitScript(() => {
      (window as unknown as { docked: unknown[] }).docked = [];
      (window as unknown as { desktopBridge: unknown }).desktopBridge = {
        isDesktop: true,
        dockTab: (t: unknown) => (window as unknown as { docked: unknown[] }).docked.push(t),
      };
    });
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    await page.getByRole('button', { name: 'Réintégrer' }).click();
    // Compares the whole list, so a second call or a changed field would fail as well.
    expect(await page.evaluate(() => (window as unknown as { docked: unknown[] }).docked)).toEqual([tab]);
  });

  test('the 40 px header: drag region, 16 px drawing, 13 px title, then the four buttons in order outside the drag', async ({ page }) => {
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    const header = page.locator('header');
    await expect(header).toBeVisible();
    expect((await header.boundingBox())!.height).toBe(40);
    // Reads the computed app region, the property by which a desktop host decides whether a press
    // moves the window or reaches the page.
    const region = (locator: import('@playwright/test').Locator) =>
      locator.evaluate((node) => getComputedStyle(node).getPropertyValue('-webkit-app-region'));
    expect(await region(header)).toBe('drag');
    const logo = (await header.locator('svg[aria-label="Velmora"]').boundingBox())!;
    expect([logo.width, logo.height]).toEqual([16, 16]);
    await expect(header.getByText('Recherche détachée')).toHaveCSS('font-size', '13px');
    const buttons = header.getByRole('button');
    expect(await buttons.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
      'Réintégrer', 'Réduire', 'Agrandir ou restaurer', 'Fermer',
    ]);
    await expect(buttons.first()).toHaveText(' Réintégrer');
    // A button left inside the drag region would move the window instead of receiving its click.
    for (const button of await buttons.all()) expect(await region(button)).toBe('no-drag');
    const viewer = (await page.locator('main').boundingBox())!;
    // The viewer starts right under the header and takes the rest: 40 + 680 is the 720 px window
    // height.
    expect([viewer.y, viewer.height]).toEqual([40, 680]);
  });

  test('window buttons whose bridge call fails leave the window working', async ({ page }) => {
    await page.addInitScript(() => {
      // Covers a call that throws at once, while dockTab below returns a rejected promise. The two
      // need different handling in the caller, so both forms are present.
      const fail = () => {
        throw new Error('pont en panne');
      };
      (window as unknown as { desktopBridge: unknown }).desktopBridge = {
        isDesktop: true,
        dockTab: () => Promise.reject(new Error('refusé')),
        minimize: fail,
        toggleMaximize: fail,
        close: fail,
      };
    });
    await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
    for (const name of ['Réintégrer', 'Réduire', 'Agrandir ou restaurer', 'Fermer']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    // The search view is still drawn after all four clicks, including the one on the close button.
    await expect(page.getByPlaceholder('Rechercher dans les notes…')).toBeVisible();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a detached note follows the main window\'s saved edit, and its own later edit keeps it', async ({ page, context }) => {
    await openSeededNote(page, [{ content: '<p>Début</p>' }]);
    // A page of the same browser context, so both windows share the origin's storage, as two real
    // windows would.
    const detached = await context.newPage();
    const noteTab = { id: 'tab-note', type: 'note', title: 'Ma note', refId: NOTE_ID };
    await detached.goto('/#detached=' + encodeURIComponent(JSON.stringify(noteTab)));
    await expect(editorArea(detached)).toContainText('Début');
    // Waited for before any typing, so that the second window has finished starting when the first
    // one saves.
    await expect(detached.locator('#splash')).toHaveCount(0);

    await caretAtEnd(page);
    await page.keyboard.type(' principal');
    await expect.poll(() => savedContent(page)).toContain('Début principal');
    await expect(editorArea(detached)).toContainText('Début principal');

    // The detached window now writes its own copy. Had it kept the text it opened with, this save
    // would drop "principal", so the combined text proves that it took in the other edit first.
    await caretAtEnd(detached);
    await detached.keyboard.type(' détaché');
    await expect.poll(() => savedContent(detached)).toContain('Début principal détaché');
    await expect(editorArea(page)).toContainText('Début principal détaché');
  });

  test('the main window registers one dock handler and reopens the tabs handed back to it', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { dockHandlers: ((t: unknown) => void)[]; desktopBridge: unknown };
      w.dockHandlers = [];
      // Keeps each registered callback in a list, so a repeated registration would show as a
      // length above 1.
      w.desktopBridge = { isDesktop: true, onDockTab: (callback: (t: unknown) => void) => w.dockHandlers.push(callback) };
    });
    await seedWorkspace(page, { onboardingDone: true, tabs: [{ id: 'tab-s', type: 'search', title: 'Recherche' }], activeTabId: 'tab-s' });
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { dockHandlers: unknown[] }).dockHandlers.length)).toBe(1);
    // Plays the host handing a value back: it is serialised into the page and passed to the first
    // registered handler.
    const dock = (value: unknown) =>
      page.evaluate((t) => (window as unknown as { dockHandlers: ((t: unknown) => void)[] }).dockHandlers[0](t), value);
    await dock({ id: 'ailleurs', type: 'tasks', title: 'Tâches' });
    // Neither this text nor the object without a type is a tab, so both must be ignored. The bar
    // then holds two tabs, the seeded one and the one docked above, which stays selected.
    await dock('pas un onglet');
    await dock({ title: 'sans type' });
    const bar = page.locator('[data-region="tab-bar"]');
    await expect(bar.getByRole('tab', { name: 'Tâches' })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.locator('[data-tab-id]')).toHaveCount(2);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a damaged "#detached=" value shows the main window', async ({ page }) => {
    // Decodes to an opening brace followed by "oops", which is not JSON, so the page falls back to
    // the main window.
    await page.goto('/#detached=%7Boops');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réintégrer' })).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

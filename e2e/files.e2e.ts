/*
 * Opens generated files through the app's picker and checks what each kind turns into: Markdown,
 * plain text, sheets, images, PDF frames, a download offer or the video player. The start helper
 * seeds an almost empty workspace and loads the page; openFiles then adds one tab per file and
 * leaves the last one active. Opened files are reached through blob addresses, which end with the
 * page that made them, while their records stay in the saved state. The player tests read the
 * video element itself as well as the controls, so a button that only looks right does not pass.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, startupErrors, test } from './fixtures';
import { pdfBytes, picked, pngBytes, wavBytes, xlsxBytes, type FixtureFile } from './mediaFiles';
import { stopClock } from './clock';

/**
 * The base state for start, which spreads a test's own fields over it, so a test can supply its
 * own tabs and active tab.
 */
const workspace = { onboardingDone: true, showGuide: false, tabs: [], activeTabId: null };

async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { ...workspace, ...state });
  await page.goto('/');
  // The menu bar marks the app as drawn; only then is there a picker to hand files to.
  await expect(page.getByTestId('menu-bar')).toBeVisible();
}

/** Opens files as "Ouvrir un fichier…" does, each in a new tab. */
async function openFiles(page: Page, ...files: FixtureFile[]) {
  // Files go in one at a time, and each must have become the selected tab before the next is
  // picked. This keeps the tab order equal to the argument order.
  for (const file of files) {
    await page.getByTestId('open-file-picker').setInputFiles(file);
    await expect(page.locator('[data-tab-id][aria-selected="true"]')).toHaveAttribute('title', file.name);
  }
}

/**
 * Limits a search to the content area, so the same file name written on the tab itself can't
 * satisfy it.
 */
const tabContent = (page: Page) => page.locator('[data-region="tab-content"]');
const showTab = (page: Page, title: string) => page.locator(`[data-tab-id][title="${title}"]`).click();

test.describe('file viewer', () => {
  test('a hostile Markdown file is drawn by its own rules, with only web links and no markup of its own', async ({ page }) => {
    await start(page);
    await page.getByTestId('menu-bar').getByRole('menuitem', { name: 'Fichier', exact: true }).click();
    // The wait is set up before the click, since the chooser event could otherwise fire with
    // nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('menu-dropdown').locator('[data-menu-item="Ouvrir un fichier…"]').click();
    const markdown = [
      '# Titre **pas gras**',
      '- élément **gras** et [site](https://exemple.fr/a?b=1&c=2)',
      '[piège](javascript:window.__pwned=1) <img src=x onerror="window.__pwned=1"> <b>brut</b>',
      '[guillemet](https://a.fr/"onmouseover="window.__pwned=1)',
      '#### quatre',
      '#colle',
      '> citation `code`',
    ].join('\n');
    await (await chooser).setFiles(picked('notes.md', 'text/markdown', markdown));
    const article = page.getByTestId('markdown-file');
    // Heading text is taken literally, so the asterisks stay, whereas the same marks in the list
    // item below become a strong element.
    await expect(article.locator('h1')).toHaveText('Titre **pas gras**');
    await expect(article.locator('li strong')).toHaveText('gras');
    const site = article.getByRole('link', { name: 'site' });
    await expect(site).toHaveAttribute('href', 'https://exemple.fr/a?b=1&c=2');
    await expect(site).toHaveAttribute('target', '_blank');
    await expect(site).toHaveAttribute('rel', 'noopener noreferrer');
    // A link whose target is not a web address stays as the characters typed, and so do the tags
    // beside it. It is the first paragraph because the heading and the list item before it are not
    // paragraphs.
    await expect(article.locator('p').nth(0)).toHaveText('[piège](javascript:window.__pwned=1) <img src=x onerror="window.__pwned=1"> <b>brut</b>');
    const quoted = article.getByRole('link', { name: 'guillemet' });
    // The double quote is part of the address here and does not close the attribute.
    await expect(quoted).toHaveAttribute('href', 'https://a.fr/"onmouseover="window.__pwned=1');
    // Exactly three attribute names proves that nothing after the quote became an attribute, such
    // as an onmouseover handler.
    expect(await quoted.evaluate((a) => a.getAttributeNames().sort())).toEqual(['href', 'rel', 'target']);
    await expect(article.locator('img, b, script')).toHaveCount(0);
    // Four hashes, or a hash with no space after it, do not make a heading; both lines are drawn
    // as paragraphs with their hashes kept.
    await expect(article.locator('p', { hasText: '#### quatre' })).toHaveCount(1);
    await expect(article.locator('p', { hasText: '#colle' })).toHaveCount(1);
    await expect(article.locator('blockquote')).toHaveText('citation `code`');
    // Hovering would run a mouseover handler if one had been created, so the flag is read only
    // after this.
    await quoted.hover();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a text file is drawn as text, white space kept', async ({ page }) => {
    await start(page);
    await openFiles(page, picked('journal.log', 'text/plain', 'ligne <b>1</b>\n    indentée & fin'));
    const text = page.getByTestId('text-file');
    await expect(text).toHaveText('ligne <b>1</b>\n    indentée & fin');
    // The tags in the file remain characters; no element is made from them.
    await expect(text.locator('b')).toHaveCount(0);
  });

  test('a workbook of two sheets shows a button per sheet and switches from the kept workbook; a CSV shows none', async ({ page }) => {
    await start(page);
    const workbook = xlsxBytes({
      Ventes: [['Mois', 'Total'], ['Janvier', 120], [], ['Mars', null, 'note']],
      Stock: [['Article', 'Quantité'], ['Vis', 500]],
    });
    await openFiles(page, picked('compta.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', workbook));
    const table = page.getByTestId('sheet-table');
    const rows = table.locator('tr');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0).locator('th, td')).toHaveText(['1', 'Mois', 'Total']);
    // The empty third row keeps its number and a single blank cell, so the row numbers still match
    // the sheet.
    await expect(rows.nth(2).locator('th, td')).toHaveText(['3', '']);
    // The null cell is drawn as an empty one, which keeps "note" in the third column where the
    // workbook has it.
    await expect(rows.nth(3).locator('th, td')).toHaveText(['4', 'Mars', '', 'note']);
    // The first row stands out as a header by its weight alone: its cells go through the same row
    // layout, row number included.
    await expect(rows.nth(0)).toHaveCSS('font-weight', '700');
    await expect(rows.nth(1)).not.toHaveCSS('font-weight', '700');
    await expect(rows.nth(1).locator('th')).toHaveCSS('position', 'sticky');
    const sheets = page.getByRole('tablist', { name: 'Feuilles' }).getByRole('tab');
    await expect(sheets).toHaveText(['Ventes', 'Stock']);
    await expect(sheets.nth(0)).toHaveAttribute('aria-selected', 'true');

    // The file's address is released: the other sheet still comes from the workbook already read.
    await page.evaluate(() => {
      // The address is taken from the saved state, where the workbook is the only opened file and
      // therefore at index 0.
      const state = JSON.parse(localStorage.getItem('velmora-store')!).state;
      URL.revokeObjectURL(state.openedFiles[0].url);
    });
    await sheets.nth(1).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).locator('th, td')).toHaveText(['2', 'Vis', '500']);
    await expect(sheets.nth(1)).toHaveAttribute('aria-selected', 'true');

    await openFiles(page, picked('clients.csv', 'text/csv', 'nom;code\nAda;007\n'));
    await expect(rows).toHaveCount(2);
    // The semicolon separates the columns, and "007" keeps its zeros, so the value is treated as
    // text and not as a number. The line break at the end of the file adds no third row.
    await expect(rows.nth(1).locator('td')).toHaveText(['Ada', '007']);
    await expect(page.getByRole('tablist', { name: 'Feuilles' })).toHaveCount(0);
  });

  test('an image is centred and never enlarged, a PDF fills a borderless frame, other kinds offer their download', async ({ page }) => {
    await start(page);
    await openFiles(page, picked('petit.png', 'image/png', pngBytes(40, 30, [200, 30, 30])));
    const small = tabContent(page).getByRole('img', { name: 'petit.png' });
    await expect(small).toBeVisible();
    // Width and height equal the 40 by 30 pixels of the file, so the picture is not stretched to
    // the room available.
    expect(await small.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([40, 30]);

    await openFiles(page, picked('grand.png', 'image/png', pngBytes(3000, 200, [30, 30, 200])));
    const large = tabContent(page).getByRole('img', { name: 'grand.png' });
    await expect(large).toBeVisible();
    // The 3,000 pixel picture is measured against its parent's inner width, so the check holds at
    // whatever size the test window has.
    const fits = await large.evaluate((img) => img.getBoundingClientRect().width <= img.parentElement!.clientWidth);
    expect(fits).toBe(true);

    await openFiles(page, picked('plan.pdf', 'application/pdf', pdfBytes(['Plan'])));
    const frame = tabContent(page).locator('iframe[title="plan.pdf"]');
    await expect(frame).toHaveAttribute('src', /^blob:/);
    await expect(frame).toHaveCSS('border-top-width', '0px');

    // This kind is not displayed, so two letters are enough for its content; the test needs only
    // the name and the download.
    await openFiles(page, picked('slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'PK'));
    await expect(tabContent(page).getByText('Format non pris en charge : slides.pptx', { exact: true })).toBeVisible();
    const download = page.waitForEvent('download');
    await tabContent(page).getByRole('button', { name: 'Télécharger' }).click();
    // A blob address carries no file name, so the name has to be handed over with the download.
    expect((await download).suggestedFilename()).toBe('slides.pptx');
  });

  test('after a reload every file address is dead: each viewer shows its failure state, with no message', async ({ page }) => {
    await start(page);
    await openFiles(
      page,
      picked('compta.xlsx', 'application/vnd.ms-excel', xlsxBytes({ A: [['x']] })),
      picked('notes.md', 'text/markdown', '# Titre'),
      picked('journal.txt', 'text/plain', 'texte'),
      picked('photo.png', 'image/png', pngBytes(10, 10, [0, 0, 0])),
      picked('clip.webm', 'video/webm', wavBytes(1)),
    );
    // Reloading ends the document that created the blob addresses. The saved records keep those
    // addresses, but there is no longer any data behind them.
    await page.reload();
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await showTab(page, 'compta.xlsx');
    // The failure is drawn as a one-row sheet: the leading 1 is the row number, run together with
    // the message in the cell beside it.
    await expect(page.getByTestId('sheet-table').locator('tr')).toHaveText(['1Impossible de lire le fichier']);
    await showTab(page, 'notes.md');
    await expect(page.getByTestId('markdown-file')).toBeEmpty();
    await showTab(page, 'journal.txt');
    await expect(page.getByTestId('text-file')).toBeEmpty();
    await showTab(page, 'photo.png');
    // The picture still points at its old blob address; it is not replaced by a message or
    // removed.
    await expect(tabContent(page).getByRole('img', { name: 'photo.png' })).toHaveAttribute('src', /^blob:/);
    await showTab(page, 'clip.webm');
    await expect(page.getByTestId('file-video-player')).toBeVisible();
    await expect(page.locator('[data-kind]')).toHaveCount(0);
    expect(await startupErrors(page)).toEqual([]);
    const state = await readSavedState(page);
    // A file that can't be read is not dropped: all five records are still in the saved state.
    expect((state?.openedFiles as unknown[]).length).toBe(5);
  });

  test('a tab whose file is gone shows only "Fichier introuvable"', async ({ page }) => {
    // The tab refers to an id for which no file record is seeded, which is a different case from a
    // record whose address is dead.
    await start(page, { tabs: [{ id: 'tab-f', type: 'file', title: 'perdu.pdf', refId: 'absent' }], activeTabId: 'tab-f' });
    await expect(tabContent(page)).toHaveText('Fichier introuvable');
  });

  test('a saved file record naming a script address draws as a dead file', async ({ page }) => {
    // The record is put straight into the saved state, because a file opened through the picker
    // would get a blob address instead.
    await start(page, {
      openedFiles: [{ id: 'f', name: 'piège.pdf', kind: 'pdf', url: 'javascript:window.__pwned=1', mime: '', size: 0 }],
      tabs: [{ id: 'tab-f', type: 'file', title: 'piège.pdf', refId: 'f' }],
      activeTabId: 'tab-f',
    });
    // The pattern asks for at least one character, so a frame with no src or an empty one passes,
    // and one with an address fails.
    await expect(tabContent(page).locator('iframe[title="piège.pdf"]')).not.toHaveAttribute('src', /./);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('file video player', () => {
  const player = (page: Page) => page.getByTestId('file-video-player');
  const video = (page: Page) => player(page).locator('video');
  // Asks the element and not the button, so it tells whether playback really started or stopped.
  const isPlaying = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused);

  /** With `clock`, timers run only when the test says (clicks then wait for frames that never come). */
  async function openClip(page: Page, clock = false) {
    // The clock has to be installed before start loads the page, so that the app's timers are set
    // on it from the beginning.
    if (clock) await page.clock.install();
    await start(page);
    // Lets two seconds of clock time pass so that start-up timers fall due before the file is
    // opened.
    if (clock) await page.clock.runFor(2000);
    await openFiles(page, picked('clip.webm', 'video/webm', wavBytes(30)));
    // The total time appears once the element knows its duration, which the later seeks and
    // percentages depend on.
    await expect(player(page).getByText('0:30', { exact: true })).toBeVisible();
  }

  test('keys act anywhere but in fields and sliders, exactly as typed', async ({ page }) => {
    await openClip(page);
    await expect(player(page)).toContainText('▶clip.webm— Lecteur Velmora (VLC)');
    await page.keyboard.press(' ');
    await expect.poll(() => isPlaying(page)).toBe(true);
    // The exact name picks the "Lecture" button shown while paused; a loose match would also find
    // "Lecture/Pause (Espace)", which stays.
    await expect(player(page).getByRole('button', { name: 'Lecture', exact: true })).toHaveCount(0);
    await page.keyboard.press(' ');
    await expect.poll(() => isPlaying(page)).toBe(false);
    // Back to the start, whatever time the clip played meanwhile.
    await video(page).evaluate(
      (v: HTMLVideoElement) =>
        new Promise((resolve) => {
          // The listener is added before the time is set, so the event that ends the wait can't be
          // missed.
          v.addEventListener('seeked', resolve, { once: true });
          v.currentTime = 0;
        }),
    );

    // Each arrow moves by five seconds: forward to 5, forward to 10, then back to 5. In a 30
    // second clip that is 16.7 percent, shown as 17%.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(5);
    await expect(player(page).getByText('17%', { exact: true })).toBeVisible();
    // The first press goes from 5 to 0, and the second has nowhere to go: the time stops at 0 and
    // never turns negative.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);

    // Letter keys are compared with their case, so a capital M does nothing and only the small one
    // mutes.
    await page.keyboard.press('M');
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    await page.keyboard.press('m');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // While muted the slider reads 0, although muting an element leaves its own volume value
    // unchanged.
    await expect(player(page).getByRole('slider', { name: 'Volume' })).toHaveValue('0');

    await page.keyboard.press('F');
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await page.keyboard.press('f');
    // The whole player goes full screen and not just the video element, so its bars remain
    // available there.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid'))).toBe('file-video-player');
    await page.keyboard.press('f');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();

    // Space typed in a text field elsewhere, or on a slider with the focus, is not a player key.
    await page.evaluate(() => {
      // The field is added directly to the body, outside the player, because the player's keys
      // work without it having the focus.
      const field = document.createElement('input');
      field.id = 'champ';
      document.body.appendChild(field);
    });
    await page.locator('#champ').focus();
    await page.keyboard.type('a b');
    await expect(page.locator('#champ')).toHaveValue('a b');
    await player(page).getByRole('slider', { name: 'Volume' }).focus();
    await page.keyboard.press(' ');
    // Gives the page one turn to handle the key, so that the single read below would see a
    // playback started by mistake.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await isPlaying(page)).toBe(false);
  });

  test('the bars hide 2,500 ms after a movement made while playing, never by themselves', async ({ page }) => {
    await openClip(page, true);
    const bars = () => player(page).getAttribute('data-bars');
    await page.keyboard.press(' ');
    await expect.poll(() => isPlaying(page)).toBe(true);
    // Twice the hiding delay passes while the clip plays, and the bars stay: without a movement no
    // countdown has begun.
    await page.clock.runFor(5000);
    expect(await bars()).toBe('shown');
    // The steps of 2,400 and 200 ms measure the delay only if no other time slips in between them.
    await stopClock(page);

    const box = (await player(page).boundingBox())!;
    // The mouse is moved by raw coordinates, because locator actions would wait for frames that a
    // held clock does not deliver.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.clock.runFor(2400);
    expect(await bars()).toBe('shown');
    // This brings the total to 2,600 ms, just past the 2,500 ms limit, after the check at 2,400 ms
    // found the bars still shown.
    await page.clock.runFor(200);
    await expect.poll(bars).toBe('hidden');

    // A movement made while paused shows them for good.
    await page.keyboard.press(' ');
    await expect.poll(() => isPlaying(page)).toBe(false);
    // Five pixels to the side, so that this counts as a movement and not as the pointer resting
    // where it was.
    await page.mouse.move(box.x + box.width / 2 + 5, box.y + box.height / 3);
    await page.clock.runFor(3000);
    expect(await bars()).toBe('shown');

    // Leaving the player while it plays hides them at once.
    await page.keyboard.press(' ');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3 + 5);
    // The clock is not advanced after this, so the bars can't be hidden by the countdown; leaving
    // has to do it.
    await page.mouse.move(box.x - 50, box.y - 50);
    await expect.poll(bars).toBe('hidden');
  });

  test('the speed menu, loop, buttons and sliders act on the element', async ({ page }) => {
    await openClip(page);
    await player(page).getByRole('button', { name: 'Vitesse / réglages' }).click();
    const menu = player(page).getByRole('menu', { name: 'Vitesse' });
    // The tick belongs to the current speed, which is 1× until another one is chosen.
    await expect(menu.getByRole('menuitem')).toHaveText(['0.25×', '0.5×', '0.75×', '1× ✓', '1.25×', '1.5×', '2×']);
    await menu.getByRole('menuitem', { name: '1.5×' }).click();
    // Choosing a speed also closes the menu, so it no longer covers the controls used next.
    await expect(menu).toHaveCount(0);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

    await player(page).getByRole('button', { name: 'Boucle' }).click();
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await expect(player(page).getByRole('button', { name: 'Boucle' })).toHaveCSS('color', 'rgb(255, 136, 0)');

    // The clip has not been started, so its time changes only by these jumps and can be compared
    // exactly.
    await player(page).getByRole('button', { name: 'Avancer 10s' }).click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(10);
    await expect(player(page).getByText('0:10', { exact: true })).toBeVisible();
    await player(page).getByRole('button', { name: 'Reculer 10s' }).click();
    // The second jump back would lead to -10; the time is held at 0.
    await player(page).getByRole('button', { name: 'Reculer 10s' }).click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);

    // Filling a range input sets its value and fires its input event, which makes the player seek
    // as a drag would.
    await player(page).getByRole('slider', { name: 'Position' }).fill('20');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(20);
    await player(page).getByRole('slider', { name: 'Volume' }).fill('0.35');
    expect(await video(page).evaluate((v: HTMLVideoElement) => [v.volume, v.muted])).toEqual([0.35, false]);

    // A click on the picture, away from the round button.
    const box = (await player(page).boundingBox())!;
    // Twenty pixels in from the left edge at half height hits the picture and misses the round
    // button in the middle.
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    await expect.poll(() => isPlaying(page)).toBe(true);
    await player(page).getByRole('button', { name: 'Lecture/Pause (Espace)' }).click();
    await expect.poll(() => isPlaying(page)).toBe(false);
  });
});

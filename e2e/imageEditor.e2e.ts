/*
 * Drives the image editor in a real browser and judges it mostly by the pixels of its drawing
 * canvas. The tests start from openEditor, which seeds the workspace, loads the page and hands
 * back a list that goes on collecting dialog messages. They then put in-memory files into the
 * picker, draw with raw mouse moves and read single pixels back. Pictures and PDF pages are drawn
 * into the canvas itself, while workbooks, Word and text files and videos lie under a transparent
 * canvas, so erasing gives white in the first case and transparency in the second.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, seedWorkspace, test } from './fixtures';
import { docxFile, pdfFile, pngFile, wordParagraph, xlsxFile, type FixtureFile } from './mediaFiles';

/**
 * Red, green, blue and alpha from 0 to 255, in the order getImageData returns them, so toEqual
 * compares a whole pixel with its transparency.
 */
type Rgba = [number, number, number, number];

/**
 * The returned array is live: the listener keeps pushing to it after this function has ended,
 * which is why tests poll it instead of reading it once.
 */
async function openEditor(page: Page) {
  const alerts: string[] = [];
  // Registered before the page loads, so that an early dialog is caught too. Once a dialog
  // listener exists, Playwright no longer dismisses dialogs by itself, and an unanswered one would
  // block the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await seedWorkspace(page, { tabs: [{ id: 'tab-img', type: 'image-editor', title: "Éditeur d'images" }], activeTabId: 'tab-img', onboardingDone: true });
  await page.goto('/');
  await expect(status(page)).toContainText('Canvas: 900×600');
  // Mouse moves by coordinates do not check what lies under the pointer, so the splash must be
  // gone before a test starts drawing.
  await expect(page.locator('#splash')).toHaveCount(0);
  return alerts;
}

const view = (page: Page) => page.locator('[data-view="image-editor"]');
const status = (page: Page) => page.locator('[data-annotator-status]');
const drawingCanvas = (page: Page) => view(page).locator('[data-annotator-canvas="drawing"]');
const chooseFile = (page: Page, file: FixtureFile) => view(page).locator('[data-annotator-picker]').setInputFiles(file);
const documentFrame = (page: Page) => page.frameLocator('[data-annotator-surface] iframe');

/** The drawing canvas's pixel at a canvas position. */
const pixel = (page: Page, x: number, y: number) =>
  drawingCanvas(page).evaluate((canvas: HTMLCanvasElement, [px, py]) => Array.from(canvas.getContext('2d')!.getImageData(px, py, 1, 1).data) as Rgba, [x, y]);

/** Drags the pointer between canvas positions (zoom 1). */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  // The box is in viewport pixels, so adding a canvas position to its corner is right only while
  // one canvas pixel takes one screen pixel. The zoom test therefore does its own mouse moves.
  const box = (await drawingCanvas(page).boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  // The drag goes through the exact midpoint, in two legs of four moves. From (100,100) to
  // (300,100) there is thus a pointer event at (200,100), the place the stroke tests sample.
  await page.mouse.move(box.x + (from[0] + to[0]) / 2, box.y + (from[1] + to[1]) / 2, { steps: 4 });
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 4 });
  await page.mouse.up();
}

/**
 * Compared exactly, so it must be sampled inside a stroke; a softened edge pixel would be blended
 * with what lies behind it.
 */
const RED: Rgba = [239, 68, 68, 255];
const WHITE: Rgba = [255, 255, 255, 255];

test.describe('image editor', () => {
  test('a stroke is undone and redone by keys and buttons, except from a text field; text needs an answer', async ({ page }) => {
    await openEditor(page);
    const undo = view(page).getByTitle('Annuler (Ctrl+Z)');
    const redo = view(page).getByTitle('Rétablir (Ctrl+Y)');
    await expect(undo).toBeDisabled();
    await expect(redo).toBeDisabled();
    // The empty canvas is painted opaque white, not left transparent. Later checks rely on that to
    // tell an undone stroke from a drawn one.
    expect(await pixel(page, 100, 100)).toEqual(WHITE);

    await drag(page, [100, 100], [300, 100]);
    expect(await pixel(page, 200, 100)).toEqual(RED);
    await expect(undo).toBeEnabled();
    await page.keyboard.press('Control+z');
    expect(await pixel(page, 200, 100)).toEqual(WHITE);
    await expect(undo).toBeDisabled();
    await expect(redo).toBeEnabled();
    await page.keyboard.press('Control+y');
    expect(await pixel(page, 200, 100)).toEqual(RED);
    // Nothing is left to redo here, so this press must leave the stroke alone. Were the shortcut
    // taken for a plain Ctrl+Z, the pixel would turn white.
    await page.keyboard.press('Control+Shift+Z');
    expect(await pixel(page, 200, 100)).toEqual(RED);
    await undo.click();
    expect(await pixel(page, 200, 100)).toEqual(WHITE);
    await redo.click();
    expect(await pixel(page, 200, 100)).toEqual(RED);

    // The text tool: a cancelled answer paints nothing and adds no step; Ctrl+Z in its field is the field's.
    await view(page).getByTitle('Texte', { exact: true }).click();
    await expect(status(page)).toContainText('Outil: Texte');
    const box = (await drawingCanvas(page).boundingBox())!;
    await page.mouse.click(box.x + 400, box.y + 300);
    const field = page.getByRole('dialog', { name: 'Texte :' }).getByRole('textbox');
    await field.fill('abc');
    // The focus is in the dialog's field, so the canvas must ignore the shortcut and the earlier
    // stroke must stay red.
    await page.keyboard.press('Control+z');
    expect(await pixel(page, 200, 100)).toEqual(RED);
    // Searched inside the dialog because the undo button's title also begins with "Annuler".
    await page.getByRole('dialog', { name: 'Texte :' }).getByRole('button', { name: 'Annuler' }).click();
    await page.mouse.click(box.x + 400, box.y + 300);
    await page.getByRole('dialog', { name: 'Texte :' }).getByRole('button', { name: 'OK' }).click();
    await page.keyboard.press('Control+z');
    // Both empty answers added nothing, so the undo took back the stroke.
    expect(await pixel(page, 200, 100)).toEqual(WHITE);
    await page.keyboard.press('Control+y');

    await page.mouse.click(box.x + 400, box.y + 300);
    await page.getByRole('dialog', { name: 'Texte :' }).getByRole('textbox').fill('MMMM');
    await page.keyboard.press('Enter');
    // Looks at the 80 by 16 pixels to the right of and below the click point, where the text
    // should start. Exact red would miss softened letter edges, so a pixel counts when its red is
    // above 200 and its green below 120. White, with green 255, fails; red blended about three
    // quarters over white, with green near 115, passes.
    const inked = await drawingCanvas(page).evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(400, 300, 80, 16);
      let red = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 120) red += 1;
      return red;
    });
    expect(inked).toBeGreaterThan(20);

    // The rectangle is previewed while dragging and drawn at release.
    await view(page).getByTitle('Rectangle', { exact: true }).click();
    await drag(page, [500, 400], [600, 500]);
    expect(await pixel(page, 500, 450)).toEqual(RED);
    // This proves two things: the rectangle is an outline, and its previews were wiped. The drag
    // passed through (550,450), so a preview had its corner just here.
    expect(await pixel(page, 550, 450)).toEqual(WHITE);
  });

  test('an image fits 1200 wide, the eraser paints white on it, and an odd file is tried as an image', async ({ page }) => {
    const alerts = await openEditor(page);
    await chooseFile(page, pngFile('large.png', 3000, 1500, [0, 128, 255]));
    // The width is cut from 3000 to 1200, a factor of 0.4, and the height follows from 1500 to
    // 600.
    await expect(status(page)).toContainText('Canvas: 1200×600');
    await expect(status(page)).toContainText('large.png');
    expect(await pixel(page, 600, 300)).toEqual([0, 128, 255, 255]);
    // Loading a picture is not a step that can be undone; the history starts empty with it.
    await expect(view(page).getByTitle('Annuler (Ctrl+Z)')).toBeDisabled();

    await view(page).getByTitle('Gomme').click();
    await drag(page, [100, 100], [200, 100]);
    expect(await pixel(page, 150, 100)).toEqual(WHITE);
    await view(page).getByTitle('Tout effacer').click();
    expect(await pixel(page, 600, 300)).toEqual(WHITE);
    // Clearing counts as one step, so a single undo brings the picture back. The sampled point
    // lies far from the eraser's line at y = 100.
    await view(page).getByTitle('Annuler (Ctrl+Z)').click();
    expect(await pixel(page, 600, 300)).toEqual([0, 128, 255, 255]);

    // The name and type say nothing about a picture, yet the bytes are tried as one. When that
    // fails, the message appears once and the canvas keeps its size and content, as the next
    // checks show.
    await chooseFile(page, { name: 'abîmé.bin', mimeType: 'application/octet-stream', buffer: Buffer.from('pas une image') });
    await expect.poll(() => alerts).toEqual(['Impossible de charger cette image. Format non supporté ou corrompu.']);
    await expect(status(page)).toContainText('Canvas: 1200×600');
    expect(await pixel(page, 600, 300)).toEqual([0, 128, 255, 255]);
  });

  test('a PDF page renders at its fitted size, and the page bar moves between pages', async ({ page }) => {
    await openEditor(page);
    await chooseFile(page, pdfFile('deux-pages.pdf', 2));
    await expect(status(page)).toContainText('Canvas: 695×900');
    const bar = view(page).locator('[data-pdf-page-bar]');
    await expect(bar).toHaveText('Page 1 / 2');
    await expect(bar.getByTitle('Page précédente')).toBeDisabled();
    // Counts pixels whose red is below 80, which takes in dark page text but neither white paper
    // nor the red pen. It is polled because the size in the status bar does not tell whether the
    // page has been drawn.
    const darkPixels = () =>
      drawingCanvas(page).evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 80) dark += 1;
        return dark;
      });
    await expect.poll(darkPixels).toBeGreaterThan(100);

    await drag(page, [300, 200], [400, 200]);
    expect(await pixel(page, 350, 200)).toEqual(RED);
    await bar.getByTitle('Page suivante').click();
    await expect(bar).toHaveText('Page 2 / 2');
    await expect(bar.getByTitle('Page suivante')).toBeDisabled();
    await bar.getByTitle('Page précédente').click();
    await expect(bar).toHaveText('Page 1 / 2');
    // Strokes belong to the page as shown: going to page 2 and back renders page 1 afresh, without
    // the line, and with nothing to undo.
    await expect.poll(() => pixel(page, 350, 200)).toEqual(WHITE);
    await expect(view(page).getByTitle('Annuler (Ctrl+Z)')).toBeDisabled();
  });

  test('a workbook becomes a page of tables under a transparent drawing, its sheet names shown as text', async ({ page }) => {
    await openEditor(page);
    // The first sheet name and one cell contain markup on purpose. They must reach the page as
    // characters, so the checks below look for the literal text and for the absence of img and b
    // elements.
    await chooseFile(page, xlsxFile('budget.xlsx', { '<img src=x onerror=alert(1)>': [['Mois', 'Total'], ['Janvier', 42]], Charges: [['Loyer', '<b>gras</b> & co']] }));
    await expect(status(page)).toContainText('Canvas: 900×1200');
    await expect(status(page)).toContainText('budget.xlsx (annotation)');
    const frame = documentFrame(page);
    await expect(frame.locator('h3')).toHaveText(['<img src=x onerror=alert(1)>', 'Charges']);
    await expect(frame.locator('td', { hasText: 'Janvier' })).toBeVisible();
    await expect(frame.locator('td', { hasText: '<b>gras</b> & co' })).toBeVisible();
    await expect(frame.locator('img, b')).toHaveCount(0);
    const frameElement = view(page).locator('[data-annotator-surface] iframe');
    await expect(frameElement).toHaveAttribute('sandbox', '');
    await expect(frameElement).toHaveAttribute('title', 'budget.xlsx');
    // The frame lets the pointer through, so it cannot take mouse events meant for the drawing.
    await expect(frameElement).toHaveCSS('pointer-events', 'none');
    // Fully transparent, unlike the white canvas of a picture, so that the tables show through.
    expect(await pixel(page, 10, 10)).toEqual([0, 0, 0, 0]);
  });

  test('a Word page holds the text without its script addresses; the PNG export holds only the strokes', async ({ page }) => {
    await openEditor(page);
    // The link holds no address itself, just a relationship id, which the last argument of
    // docxFile maps to a script address. The text must survive as a link while that address is
    // dropped.
    const link = '<w:p><w:hyperlink r:id="rIdEvil"><w:r><w:t>cliquez</w:t></w:r></w:hyperlink></w:p>';
    await chooseFile(page, docxFile('compte-rendu.docx', wordParagraph('Réunion du lundi') + link, { rIdEvil: 'javascript:parent.__ran=1' }));
    const frame = documentFrame(page);
    await expect(frame.locator('p').first()).toHaveText('Réunion du lundi');
    await expect(frame.locator('a', { hasText: 'cliquez' })).toBeVisible();
    await expect(frame.locator('a[href^="javascript"]')).toHaveCount(0);
    await expect(status(page)).toContainText('compte-rendu.docx (annotation)');

    await drag(page, [100, 100], [300, 100]);
    await view(page).getByTitle('Gomme').click();
    // Crosses the stroke at a right angle at x = 200, leaving red on both sides. Over a document
    // the eraser must restore transparency; white would hide the page beneath.
    await drag(page, [200, 90], [200, 110]);
    expect(await pixel(page, 200, 100)).toEqual([0, 0, 0, 0]);

    // The wait for the download is set up before the click, since an event fired earlier than its
    // listener would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), view(page).getByRole('button', { name: 'Exporter PNG' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^velmora-edit-\d{13}\.png$/);
    const png = (await readFile((await download.path())!)).toString('base64');
    // The PNG is decoded by the browser itself and travels there as base64 text, because evaluate
    // takes serialisable arguments. The copy is drawn at the image's own size, so its coordinates
    // match the editor's canvas.
    const exported = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      // The stroke is sampled at x = 120 because the part at x = 200 was erased. The empty corner
      // shows that no page background was exported.
      return { size: [image.width, image.height], corner: at(5, 5), stroke: at(120, 100), erased: at(200, 100) };
    }, png);
    expect(exported).toEqual({ size: [900, 1200], corner: [0, 0, 0, 0], stroke: RED, erased: [0, 0, 0, 0] });
  });

  test('a text page shows the file as written; an unsupported file is told and gets a blank page', async ({ page }) => {
    const alerts = await openEditor(page);
    await chooseFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('a &lt; b <b>gras</b>\n  fin') });
    // The entity and the tag must both appear as typed. Decoding would show "a < b", and parsing
    // would turn "gras" into a bold element.
    await expect(documentFrame(page).locator('body')).toHaveText('a &lt; b <b>gras</b>\n  fin', { useInnerText: true });
    await expect(documentFrame(page).locator('b')).toHaveCount(0);

    // A type the runtime shows by itself goes to the frame as it is.
    await chooseFile(page, { name: 'données.json', mimeType: 'application/json', buffer: Buffer.from('{"titre":"<b>été</b>"}') });
    await expect(documentFrame(page).locator('body')).toContainText('{"titre":"<b>été</b>"}');
    await expect(status(page)).toContainText('données.json (annotation)');

    // It has the same MIME type as the odd file that was tried as an image, so the type alone
    // cannot decide the route. The message names the extension.
    await chooseFile(page, { name: 'présentation.pptx', mimeType: 'application/octet-stream', buffer: Buffer.from('PK') });
    await expect
      .poll(() => alerts)
      .toEqual([
        "Le format .pptx n'est pas supporte en affichage direct. Vous pouvez annoter sur un canvas vierge. Pour les PPTX, convertissez en PDF d'abord.",
      ]);
    await expect(status(page)).toContainText('Canvas: 900×1200');
    await expect(status(page)).not.toContainText('(annotation)');
    // The frame of the previous document must be removed, or the old JSON would remain beneath the
    // new page.
    await expect(view(page).locator('[data-annotator-surface] iframe')).toHaveCount(0);
    expect(await pixel(page, 800, 600)).toEqual(WHITE);
    // Looks for grey marks near the top left of the blank page. A pixel counts when it is darker
    // than white (red below 200) and neutral (red and blue less than 10 apart), so neither the
    // paper nor the pen's red is counted.
    const grey = await drawingCanvas(page).evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(20, 14, 200, 20);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 && Math.abs(data[i] - data[i + 2]) < 10) count += 1;
      return count;
    });
    expect(grey).toBeGreaterThan(20);
  });

  test('zoom stops at 10 % and 400 %, changes only the shown size, and maps the pointer', async ({ page }) => {
    // Eighty clicks, one zoom step each: on a loaded machine they take longer than most tests.
    test.slow();
    await openEditor(page);
    const zoomIn = view(page).getByTitle('Zoomer', { exact: true });
    const zoomOut = view(page).getByTitle('Dézoomer');
    const shown = view(page).locator('[data-annotator-zoom]');
    for (let i = 0; i < 10; i++) await zoomIn.click();
    await expect(shown).toHaveText('200%');
    await expect(drawingCanvas(page)).toHaveCSS('image-rendering', 'pixelated');
    // The bitmap keeps its 900 pixels and only the layout width doubles, so zooming does not
    // resample the drawing.
    expect(await drawingCanvas(page).evaluate((c: HTMLCanvasElement) => [c.width, c.clientWidth])).toEqual([900, 1800]);
    const box = (await drawingCanvas(page).boundingBox())!;
    // At 200 % screen offsets are halved: a drag from 200 to 400 at height 200 draws from 100 to
    // 200 at height 100, so (150,100) lies in the middle of the line.
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 400, box.y + 200, { steps: 4 });
    await page.mouse.up();
    expect(await pixel(page, 150, 100)).toEqual(RED);
    // At ten points a click, 20 clicks go from 200 % to 400 %, and the other five must change
    // nothing. Going down, 39 clicks reach 10 % and six are spare.
    for (let i = 0; i < 25; i++) await zoomIn.click();
    await expect(shown).toHaveText('400%');
    for (let i = 0; i < 45; i++) await zoomOut.click();
    await expect(shown).toHaveText('10%');
  });
});

/** A short WebM recorded from a canvas in the page, returned as a file for the picker. */
async function recordedWebm(page: Page, name: string): Promise<FixtureFile> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    // Captures at most 20 frames a second, one every 50 ms, which matches the pause in the loop
    // below.
    const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Set up before stop is called. A recorder hands over its last data before it reports the
    // stop, so chunks is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Twelve pauses of 50 ms give at least 600 ms of video. The hue moves 30 degrees each time,
    // because a canvas stream yields a new frame when the canvas is painted.
    for (let i = 0; i < 12; i++) {
      ctx.fillStyle = `hsl(${i * 30}, 80%, 50%)`;
      ctx.fillRect(0, 0, 320, 240);
      await new Promise((r) => setTimeout(r, 50));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // Built one byte at a time, since passing a large array as separate arguments can exceed the
    // engine's limit. btoa needs one character per byte.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  // The MIME type stays video/webm whatever the name, so a caller can change the extension without
  // changing the content.
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

test.describe('image editor over a video', () => {
  test('a WebM plays directly under a transparent drawing sized to the video', async ({ page }) => {
    await openEditor(page);
    await chooseFile(page, await recordedWebm(page, 'clip.webm'));
    await expect(status(page)).toContainText('clip.webm (vidéo)');
    await expect(status(page)).toContainText('Canvas: 320×240');
    await expect(view(page).locator('[data-video-bar]')).toBeVisible();
    await drag(page, [50, 50], [150, 50]);
    expect(await pixel(page, 100, 50)).toEqual(RED);
    await view(page).getByTitle('Gomme').click();
    await drag(page, [100, 40], [100, 60]);
    expect(await pixel(page, 100, 50)).toEqual([0, 0, 0, 0]);
  });

  test('another container goes through the in-page transcoder, whose core comes from the page origin', async ({ page }) => {
    // The wait for the conversion may alone take 60 seconds, so the whole test needs a longer
    // limit.
    test.setTimeout(90_000);
    const alerts = await openEditor(page);
    const cores: string[] = [];
    // Listens before the file is chosen, so that no request for the core is missed.
    page.on('request', (request) => {
      if (request.url().includes('ffmpeg-core')) cores.push(request.url());
    });
    // The same kind of WebM bytes under another extension: the name is what sends it to the
    // transcoder.
    await chooseFile(page, await recordedWebm(page, 'clip.mkv'));
    await expect(view(page).getByText('Conversion en cours, veuillez patienter')).toBeVisible();
    await expect(status(page)).toContainText('Canvas: 320×240', { timeout: 60_000 });
    expect(alerts).toEqual([]);
    await expect(status(page)).toContainText('clip.mkv (vidéo)');
    await expect(view(page).locator('[data-annotator-surface] video')).toHaveAttribute('src', /^blob:/);
    const origin = new URL(page.url()).origin;
    // Sorted because the two requests may come in either order. Comparing the full list also rules
    // out a repeated request or one to another origin.
    expect(cores.sort()).toEqual([`${origin}/ffmpeg-core.js`, `${origin}/ffmpeg-core.wasm`]);
  });
});

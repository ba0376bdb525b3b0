// Image editor on a 1200 × 900 surface (a picture of that size is loaded first): for 50 strokes,
// the time from the pointer's release until the stroke's snapshot has been taken ("release"), then
// for each undo the time from the key press until the previous snapshot is painted back ("undo").
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const STROKES = 50;

/** Records the release and key times, and when the snapshots are read and painted back. */
function instrument() {
  const w = window;
  // Held on window because the page.waitForFunction polls and the closing evaluate run in the page
  // and read it there by name.
  w.__bench = { releases: [], undos: [] };
  let releasedAt = null;
  let pressedAt = null;
  // The capture phase on window runs ahead of handlers on the elements below, so the time is set
  // before a release handler can read the canvas. event.timeStamp and performance.now() share one
  // time origin, so their difference also includes the wait before dispatch.
  window.addEventListener('pointerup', (event) => (releasedAt = event.timeStamp), true);
  window.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
  const read = CanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function (...args) {
    const data = read.apply(this, args);
    // Clearing releasedAt lets one release add at most one entry, however many reads follow. A
    // read from a canvas of another width leaves it pending.
    if (releasedAt !== null && this.canvas.width === 1200) {
      w.__bench.releases.push(performance.now() - releasedAt);
      releasedAt = null;
    }
    return data;
  };
  const paint = CanvasRenderingContext2D.prototype.putImageData;
  CanvasRenderingContext2D.prototype.putImageData = function (...args) {
    paint.apply(this, args);
    // Any keydown sets pressedAt. Control+z sends two, Control then z, and the second overwrites
    // the first, so the time runs from z.
    if (pressedAt !== null) {
      w.__bench.undos.push(performance.now() - pressedAt);
      pressedAt = null;
    }
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: 50 values give index 25, the
  // 26th smallest, while 49 give index 24, the exact middle.
  return sorted[Math.floor(sorted.length / 2)];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1200 } });
  const envelope = JSON.stringify({
    state: { tabs: [{ id: 'tab-img', type: 'image-editor', title: "Éditeur d'images" }], activeTabId: 'tab-img', onboardingDone: true, showGuide: false },
    version: 3,
  });
  // An init script runs again at every page load; the session flag keeps a reload from overwriting
  // what the application has stored since.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('velmora-bench-seeded')) return;
    sessionStorage.setItem('velmora-bench-seeded', '1');
    localStorage.setItem('velmora-store', text);
  }, envelope);
  await page.addInitScript(instrument);
  await page.goto(url);
  await page.waitForSelector('[data-annotator-canvas="drawing"]', { timeout: 30_000 });
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });

  // A 1200 × 900 picture through the picker.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d');
    const gradient = ctx.createLinearGradient(0, 0, 1200, 900);
    gradient.addColorStop(0, '#0ea5e9');
    gradient.addColorStop(1, '#f97316');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 1200, 900);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const input = document.querySelector('[data-annotator-picker]');
    // A FileList has no constructor, so a DataTransfer supplies one. Assigning it fires no event,
    // hence the change event dispatched by hand.
    const files = new DataTransfer();
    files.items.add(new File([blob], 'mesure.png', { type: 'image/png' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // The strokes must wait for this size, since instrument() counts only reads from a canvas 1200
  // wide.
  await page.waitForFunction(() => document.querySelector('[data-annotator-status]')?.textContent?.includes('Canvas: 1200×900'));

  const canvas = page.locator('[data-annotator-canvas="drawing"]');
  const box = await canvas.boundingBox();
  for (let i = 0; i < STROKES; i++) {
    // Rows are 20 px apart and repeat after 40: stroke 0 starts 20 px down, stroke 39 at 800,
    // stroke 40 at 20 again.
    const y = box.y + 20 + (i % 40) * 20;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 600, y + 10, { steps: 5 });
    await page.mouse.move(box.x + 1100, y, { steps: 5 });
    await page.mouse.up();
    // Without this wait the next release could overwrite releasedAt before its read. The 5 ms
    // polling does not enter the figures, which are taken in the page.
    await page.waitForFunction((n) => window.__bench.releases.length >= n, i + 1, { polling: 5 });
  }
  const undoable = STROKES - 1;
  for (let i = 0; i < undoable; i++) {
    await page.keyboard.press('Control+z');
    await page.waitForFunction((n) => window.__bench.undos.length >= n, i + 1, { polling: 5 });
  }
  const { releases, undos } = await page.evaluate(() => window.__bench);
  if (releases.length !== STROKES || undos.length !== undoable) throw new Error('missing measurements');

  console.log(`image editor stroke release to snapshot pushed (1200×900, median of ${STROKES}): ${median(releases).toFixed(2)} ms`);
  console.log(`image editor undo key to previous snapshot painted (1200×900, median of ${undoable}): ${median(undos).toFixed(2)} ms`);
} finally {
  await browser.close();
}

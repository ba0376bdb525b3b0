// The sidebar over 10,000 notes in 100 expanded notebooks, with one of them open in a note tab:
// the tree drawn again (Favoris, then Carnets), a keystroke in the open note's title and text with
// the sidebar open and then closed, and a scroll of the tree from top to bottom, one list height
// per frame, with the work of each frame.
import { chromium } from '@playwright/test';
import { chromiumOptions, envelopeOf, largeWorkspace, median } from './workspaces.mjs';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 3);
const KEYS = 10;

const state = {
  ...largeWorkspace({ notes: 10_000, bytes: 400, notebooks: 100 }),
  tabs: [{ id: 'tab-bench', type: 'note', title: 'Note 0-2', refId: 'n-0-2' }],
  activeTabId: 'tab-bench',
};
const envelope = envelopeOf(state);
const totalRows = state.notebooks.length + state.folders.length + state.notes.length;

/** In the page: the time from each key press to the frame after it has been painted. */
function instrumentKeys() {
  window.__keys = [];
  window.addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keys.push(performance.now() - pressed);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

async function typeKeys(page, into) {
  await into.click();
  await page.keyboard.press('End');
  await page.evaluate(() => (window.__keys = []));
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press('x');
    await page.waitForFunction((n) => window.__keys.length >= n, i + 1, { polling: 5 });
  }
  return page.evaluate(() => window.__keys.slice(0, 10));
}

/** In the page: scrolls the sidebar body one list height per frame to its end; the work of each frame. */
function scrollTreeToBottom() {
  const body = document.querySelector('[data-testid="sidebar-body"]');
  return new Promise((resolve) => {
    const frames = [];
    const started = performance.now();
    const step = (frameStart) => {
      if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) {
        resolve({ frames, total: performance.now() - started });
        return;
      }
      body.scrollTop += body.clientHeight;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        frames.push(performance.now() - frameStart);
        requestAnimationFrame(step);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(step);
  });
}

const browser = await chromium.launch(chromiumOptions);
const figures = { redraw: [], title: [], titleClosed: [], text: [], textClosed: [], scrollTotal: [], frames: [], rows: [] };
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript((text) => {
      if (sessionStorage.getItem('velmora-bench-seeded')) return;
      sessionStorage.setItem('velmora-bench-seeded', '1');
      localStorage.setItem('velmora-store', text);
    }, envelope);
    await context.addInitScript(instrumentKeys);
    const page = await context.newPage();
    await page.goto(url);
    const title = page.getByRole('textbox', { name: 'Titre de la note' });
    const text = page.locator('.ProseMirror').first();
    await text.waitFor({ timeout: 60_000 });
    await page.locator('[data-note-row]').first().waitFor();
    figures.rows.push(await page.locator('[data-note-row], [data-folder-row], [data-notebook-row]').count());

    await page.getByRole('tab', { name: /^Favoris/ }).click();
    figures.redraw.push(
      await page.evaluate(async () => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.startsWith('Carnets'));
        const start = performance.now();
        tab.click();
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return performance.now() - start;
      }),
    );

    figures.title.push(...(await typeKeys(page, title)));
    figures.text.push(...(await typeKeys(page, text)));
    const scrolled = await page.evaluate(scrollTreeToBottom);
    figures.scrollTotal.push(scrolled.total);
    figures.frames.push(...scrolled.frames);

    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Control+b');
    await page.getByTestId('sidebar').waitFor({ state: 'detached' });
    figures.titleClosed.push(...(await typeKeys(page, title)));
    figures.textClosed.push(...(await typeKeys(page, text)));
    await context.close();
  }
} finally {
  await browser.close();
}

const ms = (value) => `${value.toFixed(1)} ms`;
const frames = [...figures.frames].sort((a, b) => a - b);
console.log(`sidebar over ${state.notes.length} notes in ${state.notebooks.length} expanded notebooks (${totalRows} tree rows), median of ${runs} runs:`);
console.log(`  tree row elements drawn: ${median(figures.rows)}`);
console.log(`  tree drawn again (Favoris, then Carnets): ${ms(median(figures.redraw))}`);
for (const [what, open, closed] of [['title', figures.title, figures.titleClosed], ['text', figures.text, figures.textClosed]]) {
  console.log(
    `  keystroke in the open note ${what}, key to painted (median of ${open.length}): sidebar open ${ms(median(open))}, closed ${ms(median(closed))} (${(median(open) / median(closed)).toFixed(2)}×)`,
  );
}
console.log(
  `  scroll from top to bottom, one list height per frame: ${ms(median(figures.scrollTotal))}; frame work median ${ms(median(frames))}, 95th percentile ${ms(frames[Math.floor(frames.length * 0.95)])}, longest ${ms(frames.at(-1))}; ${frames.filter((f) => f > 16).length} of ${frames.length} frames over 16 ms`,
);

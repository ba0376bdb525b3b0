// The sidebar over 10,000 notes in 100 expanded notebooks, with one of them open in a note tab:
// the tree drawn again (Favoris, then Carnets), scrolls of the tree from top to bottom at two paces
// with the main-thread work of each frame as the browser's trace reports it, and keystrokes in the
// open note's title and text, in turns with the sidebar open and closed.
import { chromium } from '@playwright/test';
import { chromiumOptions, envelopeOf, largeWorkspace, median } from './workspaces.mjs';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 3);
const KEYS = 5;
/** Keystrokes are typed in turns with the sidebar open and closed, so that both meet the same machine. */
const ROUNDS = 4;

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
      performance.mark('bench-key');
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
  return page.evaluate((n) => window.__keys.slice(0, n), KEYS);
}

/**
 * In the page: scrolls the sidebar body from its top to its end by `share` of its height per
 * frame, marking each frame. Sizes are read once, before: a read in the loop would force the
 * layout the frame does anyway.
 */
function scrollTreeToBottom(share) {
  const body = document.querySelector('[data-testid="sidebar-body"]');
  const step = Math.round(body.clientHeight * share);
  const end = body.scrollHeight - body.clientHeight;
  body.scrollTop = 0;
  return new Promise((resolve) => {
    const started = performance.now();
    let y = 0;
    let frames = 0;
    const next = () => {
      performance.mark('bench-scroll-frame');
      if (y >= end) {
        resolve({ frames, total: performance.now() - started });
        return;
      }
      y = Math.min(end, y + step);
      body.scrollTop = y;
      frames += 1;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

// Main-thread work as the browser's trace reports it: script, style, layout and paint.
const WORK = new Set(['EventDispatch', 'FunctionCall', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'HitTest']);

/**
 * The page's main-thread work, in ms, between each mark of that name and the next (the last one
 * ends at the end of the trace), from a trace.
 */
function workBetweenMarks(events, markName) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((m) => m.pid === e.pid && m.name === markName));
  if (!main) throw new Error('no main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const marks = onMain.filter((e) => e.name === markName).map((e) => e.ts).sort((a, b) => a - b);
  if (markName === 'bench-key') marks.push(Infinity);
  const work = onMain.filter((e) => e.ph === 'X' && WORK.has(e.name)).sort((a, b) => a.ts - b.ts);
  const frames = new Array(Math.max(0, marks.length - 1)).fill(0);
  let coveredUntil = 0;
  let frame = 0;
  for (const event of work) {
    const end = event.ts + (event.dur ?? 0);
    // Work inside other work is counted with it.
    if (end <= coveredUntil) continue;
    coveredUntil = end;
    while (frame < frames.length && event.ts >= marks[frame + 1]) frame += 1;
    if (frame >= frames.length) break;
    // The thread's own time where the trace has it, so that time the machine gave to others is left out.
    if (event.ts >= marks[frame]) frames[frame] += (event.tdur ?? event.dur ?? 0) / 1000;
  }
  return frames;
}

async function traced(page, run) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return { result, events };
}

const browser = await chromium.launch(chromiumOptions);
// A whole list height per frame is a quick drag of the scroll bar; a quarter, a quick turn of the wheel.
const PACES = [1, 0.25];
const figures = {
  redraw: [], rows: [],
  title: [], titleClosed: [], text: [], textClosed: [],
  titleWork: [], titleClosedWork: [], textWork: [], textClosedWork: [],
  scrolls: PACES.map(() => ({ total: [], frames: [] })),
};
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

    for (const [p, pace] of PACES.entries()) {
      // The slow pace takes half a minute: the first run alone takes it.
      if (pace !== 1 && i > 0) continue;
      const { result: scrolled, events } = await traced(page, () => page.evaluate(scrollTreeToBottom, pace));
      figures.scrolls[p].total.push(scrolled.total);
      figures.scrolls[p].frames.push(...workBetweenMarks(events, 'bench-scroll-frame'));
    }

    // Ctrl+B closes and reopens the sidebar between the turns of keystrokes.
    const toggleSidebar = async (shown) => {
      await page.evaluate(() => document.activeElement?.blur());
      await page.keyboard.press('Control+b');
      await page.getByTestId('sidebar').waitFor({ state: shown ? 'visible' : 'detached' });
    };
    const typeTraced = async (into, times, work) => {
      const { result, events } = await traced(page, () => typeKeys(page, into));
      times.push(...result);
      work.push(...workBetweenMarks(events, 'bench-key'));
    };
    for (let round = 0; round < ROUNDS; round++) {
      await typeTraced(title, figures.title, figures.titleWork);
      await typeTraced(text, figures.text, figures.textWork);
      await toggleSidebar(false);
      await typeTraced(title, figures.titleClosed, figures.titleClosedWork);
      await typeTraced(text, figures.textClosed, figures.textClosedWork);
      await toggleSidebar(true);
    }
    await context.close();
  }
} finally {
  await browser.close();
}

const ms = (value) => `${value.toFixed(1)} ms`;
console.log(`sidebar over ${state.notes.length} notes in ${state.notebooks.length} expanded notebooks (${totalRows} tree rows), median of ${runs} runs:`);
console.log(`  tree row elements drawn: ${median(figures.rows)}`);
console.log(`  tree drawn again (Favoris, then Carnets): ${ms(median(figures.redraw))}`);
const versus = (open, closed) => `sidebar open ${ms(median(open))}, closed ${ms(median(closed))} (${(median(open) / median(closed)).toFixed(2)}×)`;
for (const what of ['title', 'text']) {
  const open = figures[what];
  const closed = figures[`${what}Closed`];
  console.log(`  keystroke in the open note ${what} (median of ${open.length}), key to painted: ${versus(open, closed)}`);
  console.log(`    main-thread work: ${versus(figures[`${what}Work`], figures[`${what}ClosedWork`])}`);
}
for (const [p, pace] of PACES.entries()) {
  const frames = [...figures.scrolls[p].frames].sort((a, b) => a - b);
  console.log(
    `  scroll from top to bottom, ${pace === 1 ? 'one list height' : `${pace} of the list height`} per frame: ${ms(median(figures.scrolls[p].total))}; main-thread work per frame median ${ms(median(frames))}, 95th percentile ${ms(frames[Math.floor(frames.length * 0.95)])}, longest ${ms(frames.at(-1))}; ${frames.filter((f) => f > 16).length} of ${frames.length} frames over 16 ms`,
  );
}

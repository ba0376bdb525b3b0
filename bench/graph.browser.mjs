// Two runs. The graph tab over 2,000 notes in 20 notebooks with 5,000 manual links ("Carnets" on,
// so 7,000 links are drawn): after a rebuild, the median time between two drawn working frames (the
// layout's step, computed in slices, plus the drawing and its rendering), against a floor on the same
// page: the very same step writing the same attributes of the same elements straight into a bare svg,
// frame after frame, and the step's own median there; then the median time from a note edit (a tag
// added in the properties panel) to the end of the next drawn frame, over 20 edits.
// Then typing in an open note over 5,000 notes in 50 notebooks with the properties panel open and its
// compact graph in view: each keystroke's time from its key press to the end of the next frame,
// while the graph is still working, once it has come to rest, and with the panel closed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import ts from 'typescript';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const NOTEBOOKS = 20;
const NOTES = 2000;
const LINKS = 5000;
const EDITS = 20;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A small seeded generator, so that every run draws the same graph. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function workspace() {
  const t0 = Date.UTC(2026, 0, 5);
  const random = seeded(42);
  const notebooks = Array.from({ length: NOTEBOOKS }, (_, b) => ({
    id: `nb-${b}`, name: `Carnet ${b}`, color: `hsl(${b * 18} 70% 55%)`, icon: 'book', createdAt: t0, updatedAt: t0,
  }));
  const notes = Array.from({ length: NOTES }, (_, i) => ({
    id: `n-${i}`, notebookId: `nb-${i % NOTEBOOKS}`, folderId: null, title: `Note ${i}`, content: `<p>Note ${i}</p>`,
    tags: [], pinned: false, createdAt: t0, updatedAt: t0, author: 'Vous', linkedNoteIds: [],
  }));
  // Links as the editor makes them: written on both notes.
  const pairs = new Set();
  while (pairs.size < LINKS) {
    const a = Math.floor(random() * NOTES);
    const b = Math.floor(random() * NOTES);
    const key = a < b ? `${a}|${b}` : `${b}|${a}`;
    if (a === b || pairs.has(key)) continue;
    pairs.add(key);
    notes[a].linkedNoteIds.push(`n-${b}`);
    notes[b].linkedNoteIds.push(`n-${a}`);
  }
  return {
    notebooks, folders: [], notes, tasks: [],
    tabs: [{ id: 'tab-graph', type: 'graph', title: 'Vue Graph' }], activeTabId: 'tab-graph',
    selectedNoteId: 'n-0', sidebarOpen: false, rightPanelOpen: true, onboardingDone: true, showGuide: false,
  };
}

/** The layout's step and the drawing's attribute texts, compiled from the page's own sources. */
function graphCode() {
  const compile = (file) =>
    ts.transpileModule(readFileSync(join(root, 'src/notes/graph', file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText.replace(/^export /gm, '');
  return `window.__graph = (() => { ${compile('graphLayout.ts')}\n${compile('graphGeometry.ts')}\n` +
    'return { GraphLayout, linkPath, nodeTransform }; })();';
}

/**
 * Records the end of every drawn frame of the graph tab (after a task queued in the frame callback
 * that changed its drawing has run, so after the frame's rendering), and for a note edit the time
 * from its key press to the end of the next drawn frame.
 */
function instrument() {
  const w = window;
  w.__frameEnds = [];
  w.__edits = [];
  let editAt = null;
  const drawnFrame = () => document.querySelector('[data-region="tab-area"] svg[aria-label="Graphe des notes"]')?.getAttribute('data-frame');
  const afterRendering = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const before = drawnFrame();
      callback(time);
      if (drawnFrame() === before) return;
      const edit = editAt;
      editAt = null;
      afterRendering((end) => {
        w.__frameEnds.push(end);
        if (edit !== null) w.__edits.push(end - edit);
      });
    });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target?.getAttribute?.('placeholder') === 'Ajouter un tag…') editAt = event.timeStamp;
  }, true);
}

/**
 * The floor: a copy of the drawn svg (same elements, classes and static attributes) put in place of
 * the page, laid out by the same step from the same start, with each node's transform and each
 * link's curve written straight into it on every step.
 */
function runFloor({ nodes, links, box }) {
  const intervals = (ends) => ends.slice(1).map((end, i) => end - ends[i]);
  const { GraphLayout, linkPath, nodeTransform } = window.__graph;
  const { svg, at } = window.__drawnCopy;
  svg.style.cssText = `position:fixed;left:${at.x}px;top:${at.y}px;width:${at.width}px;height:${at.height}px`;
  document.getElementById('root').style.display = 'none';
  document.body.append(svg);
  const [linkLayer, nodeLayer] = svg.querySelector(':scope > g').children;

  const layout = new GraphLayout();
  layout.sync(nodes, links, box);
  const paths = [...linkLayer.children];
  const groups = nodes.map((node) => nodeLayer.querySelector(`[data-node-id="${node.id}"]`));
  if (paths.length !== layout.springs.length || groups.some((g) => !g)) throw new Error('the copy does not match the graph');

  return new Promise((resolve) => {
    const ends = [];
    const steps = [];
    const tick = () => {
      const start = performance.now();
      layout.step();
      steps.push(performance.now() - start);
      const { bodies, springs } = layout;
      for (let i = 0; i < springs.length; i++) {
        const s = bodies[springs[i].source];
        const t = bodies[springs[i].target];
        paths[i].setAttribute('d', linkPath(s.x, s.y, t.x, t.y));
      }
      for (let i = 0; i < groups.length; i++) groups[i].setAttribute('transform', nodeTransform(bodies[i].x, bodies[i].y));
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        ends.push(performance.now());
        if (layout.isWarm()) requestAnimationFrame(tick);
        else resolve({ frames: intervals(ends), steps });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(tick);
  });
}

const intervals = (ends) => ends.slice(1).map((end, i) => end - ends[i]);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(2)} ms`;

/** Waits until the drawing has not changed for two seconds. */
async function cooled(page, drawing) {
  let last = null;
  let still = 0;
  for (let i = 0; i < 1200; i++) {
    const frame = await drawing.getAttribute('data-frame');
    still = frame === last ? still + 1 : 0;
    if (still === 4) return;
    last = frame;
    await page.waitForTimeout(500);
  }
  throw new Error('the graph never came to rest');
}

/** The graph tab's working frames against the floor, and note edits to the next drawn frame. */
async function tabGraph(browser) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const envelope = JSON.stringify({ state: workspace(), version: 3 });
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('velmora-bench-seeded')) return;
    sessionStorage.setItem('velmora-bench-seeded', '1');
    localStorage.setItem('velmora-store', text);
  }, envelope);
  await page.addInitScript(instrument);
  await page.goto(url);
  const panel = page.getByTestId('properties-panel');
  const tabArea = page.locator('[data-region="tab-area"]');
  // Only the tab's graph is measured: the panel's compact one is folded away.
  await panel.getByRole('button', { name: 'Vue Graph' }).click({ timeout: 30_000 });
  const counts = await page.getByTestId('graph-counts').textContent();
  if (counts !== `${NOTES} notes · ${LINKS + NOTES} liens`) throw new Error(`unexpected graph: ${counts}`);

  // A rebuild ("Tags" on: no note has a tag, so the same 7,000 links) and its working frames.
  await page.evaluate(() => {
    window.__frameEnds = [];
    document.querySelector('[data-region="tab-area"] button[title="Afficher/masquer : Tags"]').click();
  });
  await cooled(page, tabArea.locator('svg[aria-label="Graphe des notes"]'));
  const frames = intervals(await page.evaluate(() => window.__frameEnds));

  const field = panel.getByPlaceholder('Ajouter un tag…');
  for (let i = 0; i < EDITS; i++) {
    await field.fill(`mesure-${i}`);
    await field.press('Enter');
    await page.waitForFunction((n) => window.__edits.length >= n, i + 1);
  }
  const edits = await page.evaluate(() => window.__edits);

  // The floor starts from a copy of the drawing; the graph tab is then closed, so nothing else runs.
  const view = await tabArea.locator('header', { hasText: 'Vue Graph' }).locator('..').boundingBox();
  await page.evaluate(() => {
    const drawn = document.querySelector('[data-region="tab-area"] svg[aria-label="Graphe des notes"]');
    window.__drawnCopy = { svg: drawn.cloneNode(true), at: drawn.getBoundingClientRect().toJSON() };
  });
  await page.locator('[data-tab-id="tab-graph"]').click({ button: 'middle' });
  await page.locator('[data-region="tab-area"] svg[aria-label="Graphe des notes"]').waitFor({ state: 'detached' });

  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora-store')).state);
  const nodes = [
    ...saved.notebooks.map((nb) => ({ id: `nb:${nb.id}`, type: 'notebook' })),
    ...saved.notes.map((n) => ({ id: n.id, type: 'note' })),
  ];
  const links = saved.notes.map((n) => ({ source: `nb:${n.notebookId}`, target: n.id, type: 'notebook' }));
  const taken = new Set();
  for (const n of saved.notes) {
    for (const other of n.linkedNoteIds) {
      const key = n.id < other ? `${n.id}|${other}` : `${other}|${n.id}`;
      if (taken.has(key)) continue;
      taken.add(key);
      links.push({ source: n.id, target: other, type: 'link' });
    }
  }
  await page.addScriptTag({ content: graphCode() });
  const floor = await page.evaluate(runFloor, { nodes, links, box: { width: view.width, height: view.height } });

  const where = `${NOTES} notes, ${NOTEBOOKS} notebooks, ${links.length} links`;
  console.log(`graph working frame, step and drawing (${where}, median of ${frames.length} frames): ${ms(median(frames))}`);
  console.log(`floor: same step into a bare svg (median of ${floor.frames.length} frames): ${ms(median(floor.frames))}`);
  console.log(`graph frame / floor: ${(median(frames) / median(floor.frames)).toFixed(2)}×`);
  console.log(`the step alone, timed in the floor (median of ${floor.steps.length} steps): ${ms(median(floor.steps))}`);
  console.log(`note edit to next drawn frame (median of ${edits.length} edits): ${ms(median(edits))}`);
  await page.close();
}

const TYPING_NOTEBOOKS = 50;
const TYPING_NOTES = 5000;
const KEYS_WORKING = 30;
const KEYS_AT_REST = 20;
/** A quick typist's pace between two keys. */
const KEY_GAP_MS = 120;

function typingWorkspace() {
  const t0 = Date.UTC(2026, 0, 5);
  const notebooks = Array.from({ length: TYPING_NOTEBOOKS }, (_, b) => ({
    id: `nb-${b}`, name: `Carnet ${b}`, color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0,
  }));
  const notes = Array.from({ length: TYPING_NOTES }, (_, i) => ({
    id: `n-${i}`, notebookId: `nb-${i % TYPING_NOTEBOOKS}`, folderId: null, title: `Note ${i}`,
    content: `<h1>Note ${i}</h1><p>Texte de la note ${i}.</p>`, tags: i % 7 === 0 ? ['projet'] : [], pinned: i % 50 === 0,
    createdAt: t0, updatedAt: t0, author: 'Vous',
  }));
  return {
    notebooks, folders: [], notes, tasks: [],
    tabs: [{ id: 'tab-note', type: 'note', title: 'Note 0', refId: 'n-0' }], activeTabId: 'tab-note',
    selectedNoteId: 'n-0', sidebarOpen: false, rightPanelOpen: true, onboardingDone: true, showGuide: false,
  };
}

/** Times each keystroke from its key press to the end of the frame drawn after it. */
function keystrokeTimes() {
  window.__keys = [];
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'y') return;
    const pressed = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - pressed), 0));
  }, true);
}

/** Keystrokes in the open note's text, at a typist's pace; their times. */
async function typeKeys(page, count) {
  await page.evaluate(() => { window.__keys = []; });
  for (let i = 0; i < count; i++) {
    await page.keyboard.type('y');
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await page.waitForFunction((n) => window.__keys.length >= n, count);
  return page.evaluate(() => window.__keys);
}

/** Typing in an open note beside the compact graph of 5,000 notes: working, at rest, panel closed. */
async function typingBesideTheGraph(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('velmora-bench-seeded')) return;
    sessionStorage.setItem('velmora-bench-seeded', '1');
    localStorage.setItem('velmora-store', text);
  }, JSON.stringify({ state: typingWorkspace(), version: 3 }));
  await context.addInitScript(keystrokeTimes);
  const page = await context.newPage();
  await page.goto(url);
  const panel = page.getByTestId('properties-panel');
  const drawing = panel.locator('svg[aria-label="Graphe des notes"]');
  await drawing.waitFor({ timeout: 60_000 });
  // The graph block sits under the note's five sections: the panel is scrolled to its foot.
  await panel.evaluate((element) => { element.scrollTop = element.scrollHeight; });
  await drawing.scrollIntoViewIfNeeded();
  const editor = page.locator('.ProseMirror').first();
  await editor.click();
  await page.keyboard.press('Control+End');

  const frameBefore = Number(await drawing.getAttribute('data-frame'));
  const working = await typeKeys(page, KEYS_WORKING);
  const drawnWhileTyping = Number(await drawing.getAttribute('data-frame')) - frameBefore;
  await page.waitForTimeout(1000);
  if (Number(await drawing.getAttribute('data-frame')) === frameBefore) throw new Error('the graph was not working');

  await cooled(page, drawing);
  const atRest = await typeKeys(page, KEYS_AT_REST);
  await page.getByRole('button', { name: 'Panneau droit' }).click();
  await panel.waitFor({ state: 'detached' });
  await editor.click();
  await page.keyboard.press('Control+End');
  const closed = await typeKeys(page, KEYS_AT_REST);
  const typed = await editor.textContent();
  if (!typed?.includes('y'.repeat(KEYS_WORKING + 2 * KEYS_AT_REST))) throw new Error('the keystrokes did not all reach the note');

  const where = `${TYPING_NOTES} notes in ${TYPING_NOTEBOOKS} notebooks, panel's graph in view`;
  console.log(`keystroke in an open note text while the graph works (${where}, median of ${working.length}): ${ms(median(working))}, slowest ${ms(Math.max(...working))}, ${drawnWhileTyping} frames drawn meanwhile`);
  console.log(`keystroke in an open note text, graph at rest (median of ${atRest.length}): ${ms(median(atRest))}`);
  console.log(`keystroke in an open note text, panel closed (median of ${closed.length}): ${ms(median(closed))}`);
  console.log(`graph at rest / panel closed: ${(median(atRest) / median(closed)).toFixed(2)}×`);
  await context.close();
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  await tabGraph(browser);
  await typingBesideTheGraph(browser);
} finally {
  await browser.close();
}

// The graph view over 2,000 notes in 20 notebooks with 5,000 manual links ("Carnets" on, so 7,000
// links are drawn). After a rebuild: the median time of a working frame (the layout's step plus the
// drawing, from the frame callback until the frame's rendering is done), against a floor on the
// same page: the very same step writing the same attributes of the same elements straight into a
// bare svg, and the step's own median there. Then the median time from a note edit (a tag added in
// the properties panel) to the end of the next drawn frame, over 20 edits.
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
 * Records every working frame of the graph tab: from the start of the frame callback in which its
 * drawing changes until a task queued there runs, after the frame's rendering.
 */
function instrument() {
  const w = window;
  w.__frames = [];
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
      const start = performance.now();
      callback(time);
      if (drawnFrame() === before) return;
      const edit = editAt;
      editAt = null;
      afterRendering((end) => {
        w.__frames.push(end - start);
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
    const frames = [];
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
        frames.push(performance.now() - start);
        if (layout.isWarm()) requestAnimationFrame(tick);
        else resolve({ frames, steps });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(tick);
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(2)} ms`;

async function cooled(page) {
  let last = null;
  for (let i = 0; i < 600; i++) {
    const frame = await page.locator('[data-region="tab-area"] svg[aria-label="Graphe des notes"]').getAttribute('data-frame');
    if (frame === last) return;
    last = frame;
    await page.waitForTimeout(500);
  }
  throw new Error('the graph never came to rest');
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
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
    window.__frames = [];
    document.querySelector('[data-region="tab-area"] button[title="Afficher/masquer : Tags"]').click();
  });
  await cooled(page);
  const frames = await page.evaluate(() => window.__frames);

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
} finally {
  await browser.close();
}

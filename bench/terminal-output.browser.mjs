// Output speed of the Terminal tab: the backend double sends 8 MB (100,000 coloured lines) in
// 64 KB frames to an open Terminal tab of the built page, timed from the first frame's arrival
// until the last line is drawn (the emulator has parsed it, then one display frame). The floor is
// the same bytes written into a bare emulator with the same options and add-ons, put over the
// pane in the same page, from the first write until its last write's callback, then one display
// frame. The figure is their ratio, the median of the runs' ratios.
import { chromium } from '@playwright/test';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { WebSocketServer } from 'ws';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const LINES = 100_000;
const LINE_BYTES = 80;
const FRAME_BYTES = 64 * 1024;
// The emulator answers this cursor-position request once it has parsed everything before it.
const POSITION_REQUEST = '\x1b[6n';
const SETTLE_MS = 500;

function output() {
  let text = '';
  for (let i = 0; i < LINES; i++) {
    const colour = `\x1b[3${(i % 7) + 1}m`;
    const body = `ligne ${String(i).padStart(6, '0')} `.padEnd(LINE_BYTES - colour.length - 6, 'abcdefghij');
    text += `${colour}${body}\x1b[0m\r\n`;
  }
  const frames = [];
  for (let at = 0; at < text.length; at += FRAME_BYTES) frames.push(text.slice(at, at + FRAME_BYTES));
  return { frames, bytes: text.length };
}

/** A bare emulator with the Terminal tab pane's options and add-ons, to put over the pane's box in the same page. */
async function buildBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-term-'));
  const entry = `
    import { Terminal } from '@xterm/xterm';
    import { FitAddon } from '@xterm/addon-fit';
    import { SearchAddon } from '@xterm/addon-search';
    import { Unicode11Addon } from '@xterm/addon-unicode11';
    import { WebLinksAddon } from '@xterm/addon-web-links';
    import { WebglAddon } from '@xterm/addon-webgl';
    import { paneOptions, DEFAULT_FONT_SIZE } from '${join(root, 'src/terminal/emulatorOptions.ts')}';
    import { defaultTerminalTheme } from '${join(root, 'src/terminal/terminalTheme.ts')}';
    window.writeBare = (frames, box) => new Promise((resolve) => {
      const element = document.createElement('div');
      Object.assign(element.style, { position: 'fixed', zIndex: '9999', boxSizing: 'border-box', padding: '4px 0 4px 8px', background: '#0c0c14' });
      for (const side of ['left', 'top', 'width', 'height']) element.style[side] = box[side === 'left' ? 'x' : side === 'top' ? 'y' : side] + 'px';
      document.body.append(element);
      const term = new Terminal(paneOptions({ ...defaultTerminalTheme }, DEFAULT_FONT_SIZE));
      const fit = new FitAddon();
      term.loadAddon(fit);
      term.loadAddon(new SearchAddon());
      term.loadAddon(new WebLinksAddon());
      try { term.loadAddon(new Unicode11Addon()); term.unicode.activeVersion = '11'; } catch {}
      term.open(element);
      try { term.loadAddon(new WebglAddon()); } catch {}
      fit.fit();
      requestAnimationFrame(() => {
        const start = performance.now();
        const done = () => requestAnimationFrame(() => {
          const time = performance.now() - start;
          term.dispose();
          element.remove();
          resolve(time);
        });
        frames.forEach((frame, i) => term.write(frame, i === frames.length - 1 ? done : undefined));
      });
    });`;
  // The entry sits under the checkout, so that its packages resolve from node_modules.
  const entryDir = join(root, 'node_modules/.tmp');
  mkdirSync(entryDir, { recursive: true });
  const entryFile = join(entryDir, 'bench-bare-terminal.js');
  writeFileSync(entryFile, entry);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true, lib: { entry: entryFile, formats: ['es'], fileName: 'bare' } },
  });
  rmSync(entryFile, { force: true });
  const script = readFileSync(join(outDir, 'bare.js'), 'utf8');
  rmSync(outDir, { recursive: true, force: true });
  return script;
}

const workspace = JSON.stringify({
  state: { tabs: [{ id: 'tab-term', type: 'terminal', title: 'Terminal' }], activeTabId: 'tab-term', onboardingDone: true, showGuide: false },
  version: 3,
});

/** In the page: the time the first frame arrives and the display frame after the emulator's answer. */
function instrument(saved) {
  localStorage.setItem('velmora-store', saved);
  const Native = window.WebSocket;
  const timing = (window.__timing = { first: 0, end: 0 });
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        if (!timing.first) timing.first = performance.now();
      });
    }
    send(data) {
      if (typeof data === 'string' && data.startsWith('\x1b[') && data.endsWith('R')) requestAnimationFrame(() => (timing.end = performance.now()));
      return super.send(data);
    }
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { frames, bytes } = output();
const barePage = await buildBarePage();
// The page calls the backend on port 3001 of "localhost": the double listens there, on every address.
const wss = new WebSocketServer({ port: 3001 });
await new Promise((resolve, reject) => {
  wss.once('listening', resolve);
  wss.once('error', (error) => reject(new Error(`the backend double cannot listen on port 3001 (${error.message}); stop the local service first`)));
});
let onSocket = () => {};
wss.on('connection', (ws) => onSocket(ws));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const tabTimes = [];
const bareTimes = [];

/** The Terminal tab: from the first frame's arrival until the display frame after the emulator's answer. */
async function measureTab(page, ws) {
  await page.evaluate(() => Object.assign(window.__timing, { first: 0, end: 0 }));
  for (const frame of frames) ws.send(frame);
  ws.send(POSITION_REQUEST);
  await page.waitForFunction(() => window.__timing.end > 0, null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__timing.end - window.__timing.first);
}

try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page:', error.message));
    await page.addInitScript(instrument, workspace);
    // The pane sends its size 500 ms after it is created; once the splash is gone too, the page is settled.
    const opened = new Promise((resolve) => {
      onSocket = (ws) => ws.once('message', () => resolve(ws));
    });
    await page.goto(url);
    const ws = await opened;
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.addScriptTag({ content: barePage, type: 'module' });
    await page.waitForFunction(() => typeof window.writeBare === 'function');
    const box = await page.locator('[data-terminal-pane] > div').first().boundingBox();
    await page.waitForTimeout(SETTLE_MS);
    // Both in the same page, one after the other, in turns: whichever comes first pays for nothing more.
    const measureBare = () => page.evaluate(([chunks, at]) => window.writeBare(chunks, at), [frames, box]);
    if (run % 2 === 0) {
      tabTimes.push(await measureTab(page, ws));
      bareTimes.push(await measureBare());
    } else {
      bareTimes.push(await measureBare());
      tabTimes.push(await measureTab(page, ws));
    }
    await context.close();
  }
} finally {
  await browser.close();
  wss.close();
}

// Each run pairs the two measures taken in the same page, so that the ratio of a pair is little
// moved by the machine's load drifting between runs.
const ratios = tabTimes.map((time, i) => time / bareTimes[i]);
console.log(`terminal output, ${(bytes / 1e6).toFixed(1)} MB in ${frames.length} frames (median of ${runs}):`);
console.log(`  Terminal tab: ${median(tabTimes).toFixed(0)} ms; bare emulator: ${median(bareTimes).toFixed(0)} ms`);
console.log(`  ratio ${median(ratios).toFixed(2)} (goal ≤ 1.20; runs ${ratios.map((r) => r.toFixed(2)).join(', ')})`);

// A streamed answer of 3,000 content events (about 200 KB, written in 1 KB pieces) from the backend
// double into the assistant's tab: the time from the reply's first byte until the whole answer is
// drawn, against the answer stream reader alone reading the same body in the same page (median of 5).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const RUNS = 5;
const EVENTS = 3000;
const PIECE_BYTES = 1024;

/** Bundles TypeScript sources with Vite: for Node (the double) or for the page (the reader). */
async function bundle(entries, ssr) {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      ssr,
      write: false,
      minify: false,
      rollupOptions: { input: entries, preserveEntrySignatures: 'strict', external: [/^node:/, 'ws'], output: { format: 'es', entryFileNames: '[name].mjs' } },
    },
  });
  return (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
}

async function loadDouble() {
  const outDir = join(root, 'dist-bench-double');
  mkdirSync(outDir, { recursive: true });
  for (const chunk of await bundle({ double: join(root, 'e2e/backend/double.ts'), ai: join(root, 'e2e/backend/ai.ts') }, true)) {
    if (chunk.type === 'chunk') writeFileSync(join(outDir, chunk.fileName), chunk.code);
  }
  const { BackendDouble } = await import(pathToFileURL(join(outDir, 'double.mjs')).href);
  const { AiBackend, dataLine } = await import(pathToFileURL(join(outDir, 'ai.mjs')).href);
  return { BackendDouble, AiBackend, dataLine };
}

async function readerSource() {
  const [chunk] = await bundle({ reader: join(root, 'src/assistant/aiChatStream.ts') }, false);
  return chunk.code;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const { BackendDouble, AiBackend, dataLine } = await loadDouble();
const reader = await readerSource();

const words = 'Velmora répond vite et juste à chaque question posée ici. ';
// Sentences of about 45 characters, a paragraph break after every tenth, like a long written answer.
const events = Array.from({ length: EVENTS }, (_, i) => dataLine({ content: `${i}:${words.slice(0, 40)}${i % 10 === 9 ? '\n\n' : ''}` }));
const body = Buffer.from(events.join(''), 'utf8');
const answer = events.map((line) => JSON.parse(line.slice(6)).content).join('');

const double = new BackendDouble(3001, '127.0.0.1');
await double.start().catch((error) => {
  console.error('port 3001 is taken: stop the backend service to run this benchmark', error.message);
  process.exit(1);
});
new AiBackend(double);
// The whole body, one 1 KB write at a time, each handed to the socket and followed by a short
// pause, so that the page receives it in pieces of about 1 KB as from a real model.
double.reply('POST', '/api/ai/chat', async (_, response) => {
  response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8' });
  for (let at = 0; at < body.length; at += PIECE_BYTES) {
    await new Promise((resolve) => response.write(body.subarray(at, at + PIECE_BYTES), resolve));
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  response.end();
});

/** Notes when the chat request's reply arrives (its first byte) in window.__firstByte. */
function instrument() {
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await send(input, init);
    if (String(input).endsWith('/api/ai/chat')) window.__firstByte = performance.now();
    return response;
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const state = { tabs: [{ id: 'tab-ai', type: 'ai', title: 'Velmora AI' }], activeTabId: 'tab-ai', onboardingDone: true, showGuide: false };
  await page.addInitScript((text) => localStorage.setItem('velmora-store', text), JSON.stringify({ state, version: 3 }));
  await page.addInitScript(instrument);
  await page.goto(url);
  await page.waitForSelector('text=En ligne', { timeout: 30_000 });

  const drawn = [];
  for (let run = 0; run < RUNS; run++) {
    await page.getByRole('button', { name: 'Nouvelle conversation' }).click();
    await page.getByRole('textbox', { name: 'Message' }).fill(`Mesure ${run}`);
    const done = page.evaluate((length) => {
      return new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('the answer was not drawn whole')), 30_000);
        const check = () => {
          const turns = document.querySelectorAll('[data-testid="ai-messages"] [data-role="assistant"]');
          const last = turns[turns.length - 1];
          if (last && last.textContent.replace(/\n/g, '').length >= length) {
            observer.disconnect();
            // Drawn: the frame holding the whole answer has been painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__firstByte)));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    }, answer.replace(/\n/g, '').length);
    await page.keyboard.press('Enter');
    drawn.push(await done);
    await page.waitForFunction(() => !document.querySelector('[aria-label="Envoyer"] .animate-spin'));
  }

  await page.addScriptTag({ type: 'module', content: `${reader}\nwindow.__readAiChatStream = readAiChatStream;` });
  await page.waitForFunction(() => typeof window.__readAiChatStream === 'function');
  const alone = [];
  for (let run = 0; run < RUNS; run++) {
    alone.push(
      await page.evaluate(async ({ base, length }) => {
        const response = await fetch(`${base}/api/ai/chat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
        const start = performance.now();
        let text = '';
        await window.__readAiChatStream(response.body, (event) => {
          if (event.content) text += event.content;
        });
        if (text.length !== length) throw new Error('the reader lost part of the answer');
        return performance.now() - start;
      }, { base: 'http://localhost:3001', length: answer.length }),
    );
  }

  const app = median(drawn);
  const floor = median(alone);
  const size = `${EVENTS} events, ${(body.length / 1024).toFixed(0)} KB in 1 KB writes, median of ${RUNS}`;
  console.log(`assistant answer first byte to drawn (${size}): ${app.toFixed(1)} ms`);
  console.log(`stream reader alone on the same body (${size}): ${floor.toFixed(1)} ms`);
  console.log(`ratio drawn / reader alone: ${(app / floor).toFixed(2)}`);
} finally {
  await browser.close();
  await double.stop();
}

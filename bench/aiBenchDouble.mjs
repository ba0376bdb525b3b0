// The assistant's benchmarks share this: the backend double and its "/api/ai" family, bundled
// from their TypeScript sources with Vite and served on localhost:3001.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Bundles TypeScript sources with Vite: for Node (`ssr`) or for the page. */
export async function bundle(entries, ssr) {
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

/** The backend double started on 127.0.0.1:3001, with the assistant's family and `dataLine`. */
export async function startAiDouble() {
  const outDir = join(root, 'dist-bench-double');
  mkdirSync(outDir, { recursive: true });
  for (const chunk of await bundle({ double: join(root, 'e2e/backend/double.ts'), ai: join(root, 'e2e/backend/ai.ts') }, true)) {
    if (chunk.type === 'chunk') writeFileSync(join(outDir, chunk.fileName), chunk.code);
  }
  const { BackendDouble } = await import(pathToFileURL(join(outDir, 'double.mjs')).href);
  const { AiBackend, dataLine } = await import(pathToFileURL(join(outDir, 'ai.mjs')).href);
  const double = new BackendDouble(3001, '127.0.0.1');
  await double.start().catch((error) => {
    console.error('port 3001 is taken: stop the backend service to run this benchmark', error.message);
    process.exit(1);
  });
  new AiBackend(double);
  return { double, dataLine };
}

/** Answers every chat request with these writes, each handed to the socket and followed by a 1 ms pause. */
export function replyChatInPieces(double, pieces) {
  double.reply('POST', '/api/ai/chat', async (_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8' });
    for (const piece of pieces) {
      await new Promise((resolve) => response.write(piece, resolve));
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    response.end();
  });
}

/** The browser of the benchmarks: Debian's Chromium. */
export async function launchBrowser(chromium) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}

/** A workspace saved before the page loads, showing one tab. */
export function seedTab(page, tab) {
  const state = { tabs: [tab], activeTabId: tab.id, onboardingDone: true, showGuide: false };
  return page.addInitScript((text) => localStorage.setItem('velmora-store', text), JSON.stringify({ state, version: 3 }));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// A streamed answer of 3,000 content events (about 200 KB, written in 1 KB pieces) from the backend
// double into the assistant's tab: the time from the reply's first byte until the whole answer is
// drawn, against the answer stream reader alone reading the same body in the same page (median of 5).
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { bundle, launchBrowser, median, replyChatInPieces, root, seedTab, startAiDouble } from './aiBenchDouble.mjs';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const RUNS = 5;
const EVENTS = 3000;
const PIECE_BYTES = 1024;

async function readerSource() {
  const [chunk] = await bundle({ reader: join(root, 'src/assistant/aiChatStream.ts') }, false);
  return chunk.code;
}

const { double, dataLine } = await startAiDouble();
const reader = await readerSource();

const words = 'Velmora répond vite et juste à chaque question posée ici. ';
// Sentences of about 45 characters, a paragraph break after every tenth, like a long written answer.
const events = Array.from({ length: EVENTS }, (_, i) => dataLine({ content: `${i}:${words.slice(0, 40)}${i % 10 === 9 ? '\n\n' : ''}` }));
const body = Buffer.from(events.join(''), 'utf8');
const answer = events.map((line) => JSON.parse(line.slice(6)).content).join('');

// The whole body, one 1 KB write at a time, each handed to the socket and followed by a short
// pause, so that the page receives it in pieces of about 1 KB as from a real model.
const writes = [];
for (let at = 0; at < body.length; at += PIECE_BYTES) writes.push(body.subarray(at, at + PIECE_BYTES));
replyChatInPieces(double, writes);

/** Notes when the chat request's reply arrives (its first byte) in window.__firstByte. */
function instrument() {
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await send(input, init);
    if (String(input).endsWith('/api/ai/chat')) window.__firstByte = performance.now();
    return response;
  };
}

const browser = await launchBrowser(chromium);
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await seedTab(page, { id: 'tab-ai', type: 'ai', title: 'Velmora AI' });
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

// A 100 KB answer (headings, paragraphs, lists, tables and twenty code blocks) streamed in 3,000
// pieces, one network write each, into the assistant's tab (drawn by its Markdown renderer) and
// into a live-preview rewrite (its code blocks written into the editors). For each, the median of
// the last 500 pieces' time to draw: from the piece's arrival in the page until the frame after
// it has been painted. One run each.
import { chromium } from '@playwright/test';
import { launchBrowser, median, replyChatInPieces, seedTab, startAiDouble } from './aiBenchDouble.mjs';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const PIECES = 3000;
const MEASURED = 500;
const ANSWER_BYTES = 100_000;
const CODE_BLOCKS = 20;

const codeLabels = ['html', 'css', 'js', 'python'];

function codeBlock(i) {
  const lines = Array.from({ length: 24 }, (_, l) => `  const valeur${l} = calcule(${i}, ${l}) + "texte ${l}"; // étape ${l}`);
  return ['```' + codeLabels[i % codeLabels.length], `function bloc${i}() {`, ...lines, '  return true;', '}', '```'].join('\n');
}

function section(i) {
  return [
    `## Partie ${i + 1}`,
    `Voici une explication **détaillée** de la partie ${i + 1}, avec du \`code\` en ligne, une *emphase* et un [lien](https://exemple.fr/${i}).`,
    'La suite du paragraphe continue sur une deuxième ligne pour ressembler à une vraie réponse écrite.',
    '',
    '- premier point à retenir',
    '- deuxième point, un peu plus long que le premier',
    '- troisième point',
    '',
    '1. étape une',
    '2. étape deux',
    '',
    '| Colonne | Valeur | Note |',
    '|---|---:|:---|',
    ...Array.from({ length: 6 }, (_, r) => `| ligne ${r} | ${r * 42} | remarque ${r} |`),
    '',
    '> Une citation pour conclure la partie.',
    '',
    codeBlock(i),
    '',
  ].join('\n');
}

function answerText() {
  let text = '# Réponse de mesure\n\n';
  for (let i = 0; i < CODE_BLOCKS; i++) text += section(i);
  for (let i = 0; text.length < ANSWER_BYTES; i++) text += `Paragraphe de fin ${i} : encore un peu de texte pour atteindre la taille voulue.\n\n`;
  return text.slice(0, ANSWER_BYTES);
}

const answer = answerText();
const size = Math.ceil(answer.length / PIECES);
const pieces = Array.from({ length: PIECES }, (_, i) => answer.slice(i * size, (i + 1) * size));

const { double, dataLine } = await startAiDouble();
replyChatInPieces(double, pieces.map((content) => dataLine({ content })));

/**
 * Passes the chat reply's body through a stream that notes, for every chunk, how many pieces had
 * arrived with it and how long it took from its arrival to the frame after it being painted.
 */
function instrument() {
  window.__samples = [];
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await send(input, init);
    if (!String(input).endsWith('/api/ai/chat') || !response.body) return response;
    let pieces = 0;
    const timed = new TransformStream({
      transform(chunk, controller) {
        const arrived = performance.now();
        for (const byte of chunk) if (byte === 10) pieces += 1;
        const seen = pieces;
        controller.enqueue(chunk);
        requestAnimationFrame(() => setTimeout(() => window.__samples.push({ pieces: seen, ms: performance.now() - arrived })));
      },
    });
    return new Response(response.body.pipeThrough(timed), { status: response.status, headers: response.headers });
  };
}

async function measure(browser, tab, start, finished) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await seedTab(page, tab);
  await page.addInitScript(instrument);
  await page.goto(url);
  await start(page);
  await page.waitForFunction((count) => window.__samples.some((s) => s.pieces >= count), PIECES, { timeout: 120_000 });
  await page.waitForFunction(finished, undefined, { timeout: 120_000 });
  const samples = await page.evaluate(() => window.__samples);
  await page.close();
  const last = samples.filter((s) => s.pieces > PIECES - MEASURED).map((s) => s.ms);
  return { median: median(last), chunks: last.length };
}

const browser = await launchBrowser(chromium);
try {
  const chat = await measure(
    browser,
    { id: 'tab-ai', type: 'ai', title: 'Velmora AI' },
    async (page) => {
      await page.waitForSelector('text=En ligne', { timeout: 30_000 });
      await page.getByRole('textbox', { name: 'Message' }).fill('Mesure');
      await page.keyboard.press('Enter');
    },
    () => !document.querySelector('[aria-label="Envoyer"] .animate-spin'),
  );
  const rewrite = await measure(
    browser,
    { id: 'tab-lp', type: 'livepreview', title: 'Aperçu Live' },
    async (page) => {
      await page.getByRole('textbox', { name: "Demande à l'IA" }).fill('Mesure');
      await page.keyboard.press('Enter');
    },
    () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'Générer'),
  );
  const what = `${(answer.length / 1000).toFixed(0)} KB in ${PIECES} pieces, ${CODE_BLOCKS} code blocks, one run`;
  console.log(`assistant answer, time to draw one of the last ${MEASURED} pieces (${what}): median ${chat.median.toFixed(1)} ms over ${chat.chunks} chunks`);
  console.log(`live-preview rewrite, time to draw one of the last ${MEASURED} pieces (${what}): median ${rewrite.median.toFixed(1)} ms over ${rewrite.chunks} chunks`);
} finally {
  await browser.close();
  await double.stop();
}

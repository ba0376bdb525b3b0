// Keystroke to saved in the note editor, for 200 keys typed at the end of a 100 KB note in a
// 5 MB workspace: from the key press until the workspace text holding the character is handed to
// local storage ("to store"), and until that write of "velmora-store" has returned ("to saved").
// The floor is the same keys typed in a bare contenteditable element on the same page, whose
// input handler writes the same workspace text under the same key, with everything but the note
// serialised in advance.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const KEYS = 200;
const NOTE_BYTES = 100_000;
const WORKSPACE_BYTES = 5_000_000;

function paragraph(i) {
  return `<p>Paragraphe ${i} : <strong>Velmora</strong> garde les notes, les tâches et les tableaux de bord au même endroit, avec une <em>recherche</em> rapide.</p>`;
}

function bigNoteContent() {
  let html = '';
  for (let i = 0; html.length < NOTE_BYTES; i++) html += paragraph(i);
  return html;
}

function workspace() {
  const note = (id, title, content) => ({
    id, notebookId: 'nb-1', folderId: null, title, content, tags: [], pinned: false,
    createdAt: 1_700_000_000_000, updatedAt: 1_700_000_000_000, author: 'Moi',
  });
  const notes = [note('bench-note', 'Note de mesure', bigNoteContent())];
  const filler = paragraph(0).repeat(40);
  let size = notes[0].content.length;
  for (let i = 0; size < WORKSPACE_BYTES; i++) {
    notes.push(note(`filler-${i}`, `Note ${i}`, filler));
    size += filler.length + 200;
  }
  return {
    notebooks: [{ id: 'nb-1', name: 'Carnet', color: '#6366f1', icon: '📓', createdAt: 1, updatedAt: 1 }],
    folders: [],
    notes,
    tabs: [{ id: 'tab-bench', type: 'note', title: 'Note de mesure', refId: 'bench-note' }],
    activeTabId: 'tab-bench',
    onboardingDone: true,
    showGuide: false,
  };
}

/** Records, for each key press, the times until the next write of "velmora-store" starts and returns. */
function instrument() {
  const w = window;
  w.__latencies = [];
  let pressedAt = null;
  window.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const start = performance.now();
    setItem.call(this, key, value);
    if (key === 'velmora-store' && pressedAt !== null) {
      w.__latencies.push({ store: start - pressedAt, saved: performance.now() - pressedAt });
      pressedAt = null;
    }
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const figure = (samples, field) => median(samples.map((s) => s[field])).toFixed(2);

const letters = 'abcdefghijklmnopqrstuvwxyz';
const typed = Array.from({ length: KEYS }, (_, i) => letters[i % letters.length]).join('');

async function typeAndMeasure(page) {
  await page.evaluate(() => (window.__latencies = []));
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(typed[i]);
    await page.waitForFunction((n) => window.__latencies.length >= n, i + 1, { polling: 5 });
  }
  return page.evaluate(() => window.__latencies);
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
  await page.waitForSelector('.prose-velmora', { timeout: 30_000 });
  await page.click('.prose-velmora');
  await page.keyboard.press('Control+End');

  const editor = await typeAndMeasure(page);
  const saved = await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('velmora-store')).state;
    return state.notes.find((n) => n.id === 'bench-note').content;
  });
  if (!saved.includes(typed)) throw new Error('the typed text is missing from the saved note');

  // The floor: a bare contenteditable element saving the same workspace on every input.
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('velmora-store')).state;
    const note = state.notes.find((n) => n.id === 'bench-note');
    const marker = '\u0000velmora-bench\u0000';
    const content = note.content;
    note.content = marker;
    const [before, after] = JSON.stringify({ state, version: 3 }).split(JSON.stringify(marker));
    const element = document.createElement('div');
    element.contentEditable = 'true';
    element.id = 'bench-floor';
    element.style.cssText = 'position:fixed;inset:40px;z-index:9999;overflow:auto;background:#fff;color:#000';
    element.innerHTML = content;
    element.addEventListener('input', () => {
      localStorage.setItem('velmora-store', before + JSON.stringify(element.innerHTML) + after);
    });
    document.body.append(element);
    element.focus();
    const range = document.createRange();
    range.selectNodeContents(element);
    range.collapse(false);
    getSelection().removeAllRanges();
    getSelection().addRange(range);
  });
  const floor = await typeAndMeasure(page);

  const where = `100 KB note in 5 MB workspace, median of ${KEYS} keys`;
  console.log(`note editor keystroke to store (${where}): ${figure(editor, 'store')} ms`);
  console.log(`bare contenteditable keystroke to store (${where}): ${figure(floor, 'store')} ms`);
  console.log(`note editor keystroke to saved (${where}): ${figure(editor, 'saved')} ms`);
  console.log(`bare contenteditable keystroke to saved (${where}): ${figure(floor, 'saved')} ms`);
} finally {
  await browser.close();
}

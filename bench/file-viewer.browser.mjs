// A 5,000-row, 10-column CSV opened in the file viewer: time from choosing the file to the frame
// that shows its last row, median of several runs. Each run is a fresh page, so it includes fetching
// the viewer's code and the spreadsheet reader, as a first use does.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 5000;
const COLUMNS = 10;

const csv = Array.from({ length: ROWS }, (_, r) =>
  Array.from({ length: COLUMNS }, (_, c) => (r === 0 ? `Colonne ${c + 1}` : c === 0 ? `Ligne ${r}` : String((r * 31 + c * 7) % 1000))).join(','),
).join('\n');
const file = { name: 'mesures.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) };
const state = { onboardingDone: true, showGuide: false, tabs: [], activeTabId: null };
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript((text) => localStorage.setItem('velmora-store', text), JSON.stringify({ state, version: 3 }));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('menu-bar').waitFor();
    await page.evaluate(() => {
      document.addEventListener('change', () => (window.__chosen = performance.now()), { capture: true, once: true });
    });
    await page.getByTestId('open-file-picker').setInputFiles(file);
    const elapsed = await page.waitForFunction(
      (rows) => {
        const table = document.querySelector('[data-testid="sheet-table"]');
        return table && table.rows.length === rows && table.rows[rows - 1].cells.length > 1 ? performance.now() - window.__chosen : null;
      },
      ROWS,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(await elapsed.jsonValue());
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`CSV of ${ROWS} rows × ${COLUMNS} columns, from choosing the file to its last row drawn (median of ${runs}): ${median(times).toFixed(1)} ms`);
console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);

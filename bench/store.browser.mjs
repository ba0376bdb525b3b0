// The store screen over a catalogue of 2,000 extensions served by the backend: the time from one
// keystroke in the search field to the frame after the list is drawn again.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const SIZE = 2000;

const categories = ['Productivité', 'Communication', 'Développement', 'Visualisation', 'IA & Automatisation', 'Themes & UI', 'Utilitaires'];
const words = ['outil', 'notes', 'tâches', 'agenda', 'graphe', 'thème', 'réseau', 'fichiers', 'export', 'rappel'];
/**
 * Every field is computed from n, so each run searches the same list. For n = 13: the name is
 * "agenda notes 13", the category is "Utilitaires" (13 % 7 = 6), the rating is 3.1 (481 % 20 = 1),
 * and the entry is native.
 */
const catalog = Array.from({ length: SIZE }, (_, n) => ({
  id: `ext-${n}`,
  name: `${words[n % words.length]} ${words[(n * 7) % words.length]} ${n}`,
  author: `Auteur ${n % 40}`,
  description: `Extension numéro ${n} pour ${words[(n * 3) % words.length]} et ${words[(n * 5) % words.length]}, avec une description assez longue pour tenir sur deux lignes.`,
  category: categories[n % categories.length],
  icon: '🧩',
  rating: 3 + ((n * 37) % 20) / 10,
  downloads: (n * 7919) % 5_000_000,
  permissions: ['Notes'],
  version: '1.0.0',
  ...(n % 9 === 0 ? { widgetType: 'timer' } : {}),
  ...(n % 13 === 0 ? { native: true, installCommand: `winget install --id Atelier.${n} -e` } : {}),
}));
const installed = catalog.filter((_, n) => n % 25 === 0).map((e) => e.id);

// Each keystroke changes the shown list: a number typed digit by digit, then erased.
const QUERY = '1234';
/**
 * Gives 1, 12, 123, 1234, 123, 12, 1 and the empty string. Ending on the empty field lets the next
 * round start from the full list.
 */
const steps = [...Array.from(QUERY, (_, i) => QUERY.slice(0, i + 1)), ...Array.from(QUERY, (_, i) => QUERY.slice(0, QUERY.length - 1 - i))];

const state = {
  tabs: [
    { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
    { id: 'tab-store', type: 'store', title: 'Velmora Store' },
  ],
  activeTabId: 'tab-store',
  onboardingDone: true,
  showGuide: false,
};
const envelope = JSON.stringify({ state, version: 3 });
/**
 * Sorts a copy. With an even count it takes the upper of the two middle values: the third of four.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const keystroke = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    // Both routes must be in place before the page loads. They are answered by the test itself,
    // and the header lets the page read them from another origin.
    await context.route('**/api/store/catalog', (route) => route.fulfill({ json: catalog, headers: { 'Access-Control-Allow-Origin': '*' } }));
    await context.route('**/api/store/installed', (route) => route.fulfill({ json: installed, headers: { 'Access-Control-Allow-Origin': '*' } }));
    // This script runs at every document load; the session flag limits the seeding to the first,
    // so a reload keeps what the page has saved since.
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('velmora-store', text);
      }
    }, envelope);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#splash').waitFor({ state: 'detached' });
    // The count shows that the whole catalogue has arrived, so its first drawing stays out of the
    // timings.
    await page.getByText(`${SIZE} extensions ·`).waitFor();
    await page.waitForTimeout(300);

    for (let round = 0; round < 2; round++) {
      for (const text of steps) {
        // The clock starts and stops inside the page, which leaves out the round trip between the
        // test and the browser.
        const time = await page.evaluate(async (next) => {
          const input = document.querySelector('input[aria-label="Rechercher une extension"]');
          const area = input.closest('main');
          // The prototype's own setter bypasses any `value` property a framework has defined on
          // this element to track changes.
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          const redrawn = new Promise((resolve) => {
            // A keystroke that leaves the list as it was is not counted.
            const unchanged = setTimeout(() => resolve(false), 1000);
            const observer = new MutationObserver((records) => {
              // Changes within the input itself don't count as a redraw; at least one must fall
              // elsewhere in the area.
              if (!records.some((r) => !input.contains(r.target))) return;
              observer.disconnect();
              clearTimeout(unchanged);
              // The frame callback runs before painting, so the timeout inside it puts the end
              // after that frame's work.
              requestAnimationFrame(() => setTimeout(() => resolve(true), 0));
            });
            observer.observe(area, { subtree: true, childList: true, characterData: true, attributes: true });
          });
          const start = performance.now();
          setValue.call(input, next);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          return (await redrawn) ? performance.now() - start : null;
          }, text);
        // At most 16 times per run: eight steps over two rounds.
        if (time !== null) keystroke.push(time);
        await page.waitForTimeout(30);
      }
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`store search keystroke to the redrawn list, catalogue of ${SIZE} extensions (median of ${keystroke.length}): ${median(keystroke).toFixed(1)} ms (aim: under 16 ms)`);

// Dashboard of the six online widgets, every backend call and
// the forecast answered at once by the page's request interception: the time from activating the
// tab to every widget showing its loaded state, and, once each monitor holds its 30 samples, the
// time from a figures reply reaching the page to the frame after the monitor is drawn again.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 3);
const GIB = 1024 ** 3;
const TYPES = ['monitoring', 'weather', 'calendar', 'rss', 'outlook', 'teams'];
const LOADED = ['[data-system-monitor]', '[data-weather]', '[data-event]', '[data-rss-item]', '[data-message]', '[data-channel]'];

/**
 * The note tab starts active, so the dashboard is first opened by a timed click and not by the
 * page load. Widgets fill three columns, each 4 wide and 5 high: index 4 lands at x 4, y 5.
 */
const state = {
  dashboards: [{ id: 'd1', name: 'Principal', widgets: TYPES.map((type, i) => ({ id: `w-${i}`, type, x: (i % 3) * 4, y: Math.floor(i / 3) * 5, w: 4, h: 5 })) }],
  activeDashboardId: 'd1',
  tabs: [
    { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
    { id: 'tab-other', type: 'note', title: 'Note absente', refId: 'absente' },
  ],
  activeTabId: 'tab-other',
  onboardingDone: true,
  showGuide: false,
  sidebarOpen: false,
};
const envelope = JSON.stringify({ state, version: 3 });
const soon = new Date(Date.now() + 3_600_000).toISOString();
const replies = {
  '/api/outlook/graph/status': { available: true },
  '/api/outlook/graph/messages': { messages: Array.from({ length: 5 }, (_, i) => ({ id: `m${i}`, from: 'Ada', subject: `Objet ${i}`, date: soon, read: i % 2 === 0 })) },
  '/api/outlook/graph/calendar/events': { events: Array.from({ length: 40 }, (_, i) => ({ id: `e${i}`, subject: `Réunion ${i}`, start: soon, isAllDay: false, location: 'Salle' })) },
  '/api/teams/status': { connected: true },
  '/api/teams/list': { oauth: true, teams: Array.from({ length: 4 }, (_, t) => ({ id: `t${t}`, name: `Équipe ${t}`, channels: [{ id: 'c1', name: 'Général', unread: 2 }] })) },
  '/api/rss': { items: Array.from({ length: 30 }, (_, i) => ({ title: `Titre ${i}`, link: 'https://exemple.fr/a', source: 'Exemple', date: soon })) },
};
/**
 * Kept outside the runs, so the figure carries on from one context to the next.
 */
let usage = 0;
/**
 * Each call moves the CPU figure by 7 and wraps at 100 (0, 7, 14, then 98 to 5), so consecutive
 * replies always differ and give the monitor something to redraw.
 */
const stats = () => ({
  cpu: { usage: (usage = (usage + 7) % 100), cores: 16 },
  mem: { usedPercent: 52, used: 8.3 * GIB, total: 16 * GIB },
  disks: [{ name: 'C:', usedPercent: 61, used: 290 * GIB, total: 476 * GIB }, { name: 'D:', usedPercent: 20, used: 200 * GIB, total: 1000 * GIB }],
  net: { rxSec: 2_500_000, txSec: 40_000 },
});
/**
 * The daily arrays are matched by position: 2026-03-11 has a maximum of 15 and code 61.
 */
const forecast = { current: { temperature_2m: 12, weather_code: 2 }, daily: { time: ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'], temperature_2m_max: [13, 15, 17, 9], weather_code: [2, 61, 0, 95] } };
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const activation = [];
const redraw = [];
try {
  for (let i = 0; i < runs; i++) {
    // A new context starts with empty storage, so each run has its own first activation and fills
    // its histories from nothing.
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('velmora-store', text);
      }
      // The moment each figures reply reaches the page.
      const fetch = window.fetch;
      window.benchReplies = [];
      // The recording callback is attached before the promise is handed back, so it runs ahead of
      // the caller's own. It fires when the response resolves, before its body is read, so parsing
      // counts towards the redraw time.
      window.fetch = (...args) => {
        const reply = fetch(...args);
        if (String(args[0]).includes('/api/system/stats')) reply.then(() => window.benchReplies.push(performance.now()));
        return reply;
      };
    }, envelope);
    // Replies are looked up by pathname alone, so a query string makes no difference. stats() is
    // called per request; the others are fixed objects. The page is served from another port, so
    // the header is needed for it to read them.
    await context.route('**/*:3001/api/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      return route.fulfill({ json: path === '/api/system/stats' ? stats() : replies[path], headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    await context.route('https://api.open-meteo.com/**', (route) => route.fulfill({ json: forecast, headers: { 'Access-Control-Allow-Origin': '*' } }));
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#splash').waitFor({ state: 'detached' });

    // From the click on the tab to the frame after every widget shows what it loaded; the first
    // activation, which also fetches the view's code, is left out.
    const activate = () =>
      page.evaluate(async (loaded) => {
        const start = performance.now();
        // Clicking inside the page keeps the driver's round trip out of the measured time.
        document.querySelector('[data-tab-id="tab-dash"]').click();
        await new Promise((resolve) => {
          const check = () => (loaded.every((selector) => document.querySelector(selector)) ? resolve() : requestAnimationFrame(check));
          check();
        });
        // An animation frame callback runs before that frame is painted; the timeout queued from
        // it resolves after, so the drawing is included.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return performance.now() - start;
      }, LOADED);
    await activate();
    for (let k = 0; k < 4; k++) {
      await page.locator('[data-tab-id="tab-other"]').click();
      // If the old view were still present, its widgets would match the LOADED selectors at once
      // and the next activation would look instant.
      await page.getByTestId('dashboard-view').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      activation.push(await activate());
    }

    // Fills the histories (30 samples at one reply every 2,000 ms), then times each redraw.
    await page.waitForFunction(() => document.querySelector('[data-cpu-history="30"]'), null, { timeout: 90_000 });
    // Each pass waits for the next reply, so these eight redraws take about 16 seconds a run.
    for (let k = 0; k < 8; k++) {
      redraw.push(
        await page.evaluate(async () => {
          const monitor = document.querySelector('[data-system-monitor]');
          // The length now is the index the next reply will take: with 31 recorded, the awaited
          // one is benchReplies[31].
          const seen = window.benchReplies.length;
          await new Promise((resolve) => {
            // Disconnecting on the first batch of changes ties each sample to a single redraw.
            const observer = new MutationObserver(() => {
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(resolve, 0));
            });
            // All kinds of change are watched, since a redraw may alter only a text node or an
            // attribute.
            observer.observe(monitor, { subtree: true, childList: true, characterData: true, attributes: true });
          });
          return performance.now() - window.benchReplies[seen];
        }),
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
}

console.log(`activation of the Dashboard tab (not the first) to all six online widgets loaded (median of ${activation.length}): ${median(activation).toFixed(1)} ms`);
console.log(`figures reply to the frame after the monitor (30 samples) is drawn again (median of ${redraw.length}): ${median(redraw).toFixed(1)} ms`);

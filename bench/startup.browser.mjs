// Start-up of the built page, stage by stage, for the demonstration data and two large workspaces:
// median of several cold loads (a fresh browser context each, the workspace saved beforehand from
// another page of the same origin) from navigation to the interface
// mounted in #root and to the first frame holding it painted, with each large workspace's ratio to
// the demonstration data, the same workspaces with the sidebar closed, and the scripts fetched.
import { chromium } from '@playwright/test';
import { chromiumOptions, envelopeOf, median, seedFromManifest, startupWorkspaces, watchStartup } from './workspaces.mjs';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 7);

// Stages between the page's own marks ("velmora:<name>", in order), then the two outside times.
const STAGES = [
  ['scripts', null, 'store-start'],
  ['read', 'store-start', 'store-read'],
  ['parse', 'store-read', 'store-parsed'],
  ['record checks', 'store-parsed', 'store-checked'],
  ['merge', 'store-checked', 'store-merged'],
  ['other modules', 'store-merged', 'render-start'],
  ['first draw', 'render-start', 'mounted'],
  ['layout and paint', 'mounted', 'painted'],
];

async function startOnce(browser, text) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await seedFromManifest(page, url, text);
    await page.addInitScript(watchStartup);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startup?.painted !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const times = { ...window.__startup };
      for (const mark of performance.getEntriesByType('mark')) {
        if (mark.name.startsWith('velmora:')) times[mark.name.slice('velmora:'.length)] = mark.startTime;
      }
      const regions = [...document.querySelectorAll('[data-region]')]
        .filter((region) => region.childElementCount > 0)
        .map((region) => region.getAttribute('data-region'));
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.split('/').pop().replace(/-[\w-]{8}\.js$/, '.js'));
      const rows = document.querySelectorAll('[data-note-row], [data-folder-row], [data-notebook-row]').length;
      return { times, regions, scripts, rows };
    });
  } finally {
    await context.close();
  }
}

function stageFigures(samples) {
  const figures = {};
  for (const [name, from, to] of STAGES) {
    const values = samples.map((s) => (s.times[to] ?? NaN) - (from ? s.times[from] ?? NaN : 0));
    figures[name] = values.some(Number.isNaN) ? null : median(values);
  }
  figures.mounted = median(samples.map((s) => s.times.mounted));
  figures.painted = median(samples.map((s) => s.times.painted));
  return figures;
}

const ms = (value) => (value === null ? '—' : `${value.toFixed(1)} ms`);

const browser = await chromium.launch(chromiumOptions);
const results = [];
try {
  for (const workspace of startupWorkspaces) {
    for (const sidebarOpen of workspace.name === startupWorkspaces[0].name ? [true] : [true, false]) {
      const text = envelopeOf({ ...workspace.state, sidebarOpen });
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await startOnce(browser, text));
      results.push({ name: workspace.name, sidebarOpen, bytes: text.length, figures: stageFigures(samples), last: samples.at(-1) });
    }
  }
} finally {
  await browser.close();
}

const base = results[0].figures;
for (const { name, sidebarOpen, bytes, figures, last } of results) {
  const label = `${name}${sidebarOpen ? '' : ', sidebar closed'} (${(bytes / 1e6).toFixed(1)} MB saved)`;
  const ratio = (key) => (figures === base ? '' : ` (${(figures[key] / base[key]).toFixed(2)}×)`);
  console.log(`startup, ${label}, median of ${runs}:`);
  console.log(`  interface mounted ${ms(figures.mounted)}${ratio('mounted')}; first frame painted ${ms(figures.painted)}${ratio('painted')}`);
  console.log(`  stages: ${STAGES.map(([stage]) => `${stage} ${ms(figures[stage])}`).join(', ')}`);
  console.log(`  regions drawn: ${last.regions.join(', ')}; tree row elements: ${last.rows}`);
  console.log(`  scripts fetched: ${[...new Set(last.scripts)].join(', ')}`);
}

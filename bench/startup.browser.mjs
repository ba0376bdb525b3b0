// Time from navigation to the interface mounted in the root element, median of several cold loads.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 9);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('root')?.childElementCount > 0);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
}
times.sort((a, b) => a - b);
console.log(`startup to AppRoot mounted (median of ${runs}): ${times[Math.floor(times.length / 2)].toFixed(1)} ms`);

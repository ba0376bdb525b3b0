/*
 * Measures how long the app takes to load and respond with damaged or oversized saved data. Each
 * round replaces one key of a workspace, starts the page over with it and clicks the sidebar
 * button. Nothing is asserted: a round fails only when a step throws or times out, and the timings
 * go to the console.
 */
import { test } from './fixtures';
import { seedEachLoad, startOver, saveLiveState } from './hostile/damage';
import { soundViewKeys, soundWorkspace } from './hostile/soundState';
const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
test('debug', async ({ page }) => {
  test.setTimeout(120000);
  page.on('console', (m) => { if (m.type() === 'error') console.log(m.text().slice(0, 700)); });
  await seedEachLoad(page);
  for (const [key, tab, value] of [
    ['notebooks', 'note', [{ id: 'nb' }, {}, 'x', null]],
    ['videoPlaylist', 'video', many(1000, (i) => ({ name: `V${i}`, url: `https://exemple.fr/${i}.mp4` }))],
    ['dashboards', 'dashboard', [{ id: 'd-1', name: 'Principal', widgets: many(400, (i) => ({ id: `w-${i}`, type: 'clock', x: i % 12, y: i, w: 1, h: 1 })) }]],
  ] as const) {
    const state = soundWorkspace(tab);
    state[key] = value;
    console.log('=====', key);
    const t = Date.now();
    await startOver(page, { ...soundViewKeys, 'velmora-store': JSON.stringify({ state, version: 3 }) });
    console.log('loaded', Date.now() - t);
    await page.getByRole('button', { name: 'Sidebar (Ctrl+B)' }).click({ timeout: 60000 });
    // Counted from the same start as the line above, so the click alone took the difference.
    console.log('clicked', Date.now() - t);
  }
});

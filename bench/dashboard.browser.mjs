// Dashboard of 24 workspace widgets over 5,000 notes and 2,000 tasks: the time from activating its
// tab to every card drawn, the redraw after a click on a task row, and the time from picking a
// 4000 × 3000 photo to its wallpaper stored.
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const NOTES = 5000;
const TASKS = 2000;
/**
 * The 24 entries set both the number of cards and their places in the grid. Four of them are
 * 'stats', at indexes 2, 9, 16 and 22.
 */
const WIDGET_TYPES = ['tasks', 'recent-notes', 'stats', 'shortcuts', 'video', 'search', 'notescounter', 'tasks', 'recent-notes', 'stats', 'shortcuts', 'video', 'search', 'notescounter', 'tasks', 'recent-notes', 'stats', 'shortcuts', 'video', 'search', 'notescounter', 'tasks', 'stats', 'notescounter'];
const CARDS = WIDGET_TYPES.length;
/**
 * Each stats widget counts for two chart surfaces, so four of them give 8. The activation below
 * waits for exactly this number and has no time limit of its own, so this must change along with
 * the charts a stats widget draws.
 */
const CHARTS = 2 * WIDGET_TYPES.filter((type) => type === 'stats').length;

function workspace() {
  // Every date is counted back from this moment, so the notes and tasks stay recent whenever the
  // benchmark runs.
  const t0 = Date.now();
  const day = 86_400_000;
  const notebooks = Array.from({ length: 10 }, (_, b) => ({ id: `nb-${b}`, name: `Carnet ${b}`, color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0, description: `Carnet numéro ${b}` }));
  // Each notebook gets 500 notes. Creation dates cycle over 14 days, while each note was updated
  // one minute before the previous one, which makes n-0 the latest.
  const notes = Array.from({ length: NOTES }, (_, n) => ({
    id: `n-${n}`,
    notebookId: `nb-${n % 10}`,
    folderId: null,
    title: `Note ${n}`,
    content: `<h1>Note ${n}</h1><p>Texte de la note ${n}, avec <b>un peu</b> de mise en forme.</p>`,
    tags: n % 7 === 0 ? ['projet'] : [],
    pinned: n % 50 === 0,
    createdAt: t0 - (n % 14) * day,
    updatedAt: t0 - n * 60_000,
    author: 'Vous',
  }));
  const statuses = ['todo', 'doing', 'done', 'blocked'];
  // The four statuses take turns, giving 500 tasks each, and creation dates cycle over ten days.
  const tasks = Array.from({ length: TASKS }, (_, t) => ({
    id: `t-${t}`,
    title: `Tâche ${t}`,
    description: '',
    status: statuses[t % 4],
    priority: 'medium',
    tags: [],
    dueDate: null,
    recurrence: 'none',
    parentId: null,
    notebookId: null,
    linkedNoteId: null,
    progress: 0,
    createdAt: t0 - (t % 10) * day,
    updatedAt: t0,
    order: t,
  }));
  // Three widgets per row, each 4 by 4 grid units: index 4 lands at x 4, y 4, and the last, index
  // 23, at x 8, y 28.
  const widgets = WIDGET_TYPES.map((type, i) => ({ id: `w-${i}`, type, x: (i % 3) * 4, y: Math.floor(i / 3) * 4, w: 4, h: 4 }));
  return {
    notebooks,
    notes,
    tasks,
    folders: [],
    dashboards: [{ id: 'd1', name: 'Principal', widgets }],
    activeDashboardId: 'd1',
    tabs: [
      { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
      // A note tab of a missing note: the lightest view to come from.
      { id: 'tab-other', type: 'note', title: 'Note absente', refId: 'absente' },
    ],
    activeTabId: 'tab-other',
    onboardingDone: true,
    showGuide: false,
    sidebarOpen: false,
  };
}

const envelope = JSON.stringify({ state: workspace(), version: 3 });
/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper of the two
 * middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
/**
 * Each run adds one first activation, five later ones, nine row clicks and three wallpapers.
 */
const firstActivation = [];
const activation = [];
const rowClick = [];
const rowSave = [];
const rowCommit = [];
const wallpaper = [];
try {
  for (let i = 0; i < runs; i++) {
    // A new context starts with empty storage and cache, so each run's first activation fetches
    // the dashboard's code again.
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    await context.addInitScript((text) => {
      // Init scripts run on every page load. The session flag limits seeding to the first, so a
      // reload would keep what the application has saved.
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('velmora-store', text);
      }
    }, envelope);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-tab-id="tab-dash"]').waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });

    // From the click on the tab to the frame after every card, its body and its charts are drawn.
    const activate = () =>
      page.evaluate(
        async ({ cards, charts }) => {
          // The clock runs inside the page, which keeps the round trip between Node and the
          // browser out of the figure.
          const start = performance.now();
          document.querySelector('[data-tab-id="tab-dash"]').click();
          await new Promise((resolve) => {
            const check = () => {
              const bodies = document.querySelectorAll('[data-widget-card] [data-widget-body]');
              // The count is compared first because every() is true for an empty list: without it,
              // a page with no cards yet would pass.
              const drawn = bodies.length === cards && [...bodies].every((b) => b.childElementCount > 0);
              if (drawn && document.querySelectorAll('svg.recharts-surface').length === charts) resolve();
              else requestAnimationFrame(check);
            };
            check();
          });
          // A frame callback runs before painting; the timeout queued from it runs after that
          // frame.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          return performance.now() - start;
        },
        { cards: CARDS, charts: CHARTS },
      );
    const leave = async () => {
      await page.locator('[data-tab-id="tab-other"]').click();
      // The old view must be gone before the next activation, or its cards would satisfy the check
      // at once.
      await page.getByTestId('dashboard-view').waitFor({ state: 'detached' });
      // Lets the work of leaving (and its garbage) end before the next activation is timed.
      await page.waitForTimeout(300);
    };
    firstActivation.push(await activate());
    // Each pass leaves first and ends on the dashboard, where the row clicks below need it.
    for (let k = 0; k < 5; k++) {
      await leave();
      activation.push(await activate());
    }

    // From the click to the frame after the row is drawn again; the save of the workspace that the
    // change makes (synchronous, in the click) is measured apart.
    for (let k = 0; k < 9; k++) {
      const { total, save, commit } = await page.evaluate(async () => {
        const row = document.querySelector('[data-task-row]');
        const widget = row.closest('[data-widget-body]');
        const setItem = Storage.prototype.setItem;
        let save = 0;
        // Replaced on the prototype because assigning to localStorage.setItem would store an item
        // instead. Durations add up if one click causes several writes.
        Storage.prototype.setItem = function (key, value) {
          const begin = performance.now();
          setItem.call(this, key, value);
          save += performance.now() - begin;
        };
        const start = performance.now();
        let commit = 0;
        const redrawn = new Promise((resolve) => {
          // Mutation callbacks run after the click's synchronous work, so this time includes the
          // save. Only the first batch of changes counts.
          const observer = new MutationObserver(() => {
            commit = performance.now() - start;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(resolve, 0));
          });
          // The observer is in place before the click, since a promise's executor runs at once. It
          // watches the whole widget, so a row that is replaced is noticed too.
          observer.observe(widget, { subtree: true, childList: true, characterData: true, attributes: true });
        });
        row.click();
        // click() returns once its handlers have run, so synchronous saves are already timed when
        // the original method comes back.
        Storage.prototype.setItem = setItem;
        await redrawn;
        return { total: performance.now() - start, save, commit };
      });
      rowClick.push(total);
      rowSave.push(save);
      rowCommit.push(commit);
    }

    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#0b3d91');
      gradient.addColorStop(1, '#f08a24');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // The squares follow a fixed formula, so each run draws the same picture: n = 1 gives hue 37
      // at x 3919, y 2729.
      for (let n = 0; n < 20000; n++) {
        context.fillStyle = `hsl(${(n * 37) % 360} 70% 50% / 0.5)`;
        context.fillRect((n * 7919) % 4000, (n * 104729) % 3000, 30, 30);
      }
      // Only the base64 text after the comma is kept; Node decodes it below.
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    });
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        // Only the first write holding an image after a pick counts. The time is taken as that
        // write begins, so its own duration is left out.
        if (key === 'velmora-store' && window.benchPicked && !window.benchStored && value.includes('"wallpaper":"data:image/')) {
          window.benchStored = performance.now();
        }
        return setItem.call(this, key, value);
      };
      // Listening in the capture phase on the document notes the pick before handlers deeper in
      // the page run.
      document.addEventListener('change', () => (window.benchPicked = performance.now()), true);
    });
    const buffer = Buffer.from(photo, 'base64');
    for (let k = 0; k < 3; k++) {
      await page.evaluate(() => {
        // Both marks return to zero before each pick, otherwise the wait below would end at once
        // on the previous time.
        window.benchPicked = 0;
        window.benchStored = 0;
      });
      await page.getByTestId('wallpaper-picker').setInputFiles({ name: `photo-${k}.jpg`, mimeType: 'image/jpeg', buffer });
      await page.waitForFunction(() => window.benchStored > 0, null, { timeout: 30_000 });
      wallpaper.push(await page.evaluate(() => window.benchStored - window.benchPicked));
      // Removing the wallpaper keeps the old image out of later saves, which could otherwise stop
      // the next pick's clock early.
      await page.getByRole('button', { name: 'Retirer', exact: true }).click();
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`dashboard first activation, ${CARDS} widgets over ${NOTES} notes and ${TASKS} tasks, code fetched (median of ${firstActivation.length}): ${median(firstActivation).toFixed(1)} ms`);
console.log(`dashboard activation to every card drawn (median of ${activation.length}): ${median(activation).toFixed(1)} ms`);
// The three medians are taken separately, so they need not come from the same click.
console.log(`task row click in the tasks widget to its redraw (median of ${rowClick.length}): ${median(rowClick).toFixed(1)} ms; the row is changed in the page ${median(rowCommit).toFixed(1)} ms after the click, the workspace save taking ${median(rowSave).toFixed(1)} ms of it`);
console.log(`4000 × 3000 photo picked to its wallpaper stored (median of ${wallpaper.length}): ${median(wallpaper).toFixed(1)} ms`);

import { randomInt } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import type { BackendDouble } from './backend/double';
import { expect, test } from './fixtures';
import { demonstrationWorkspace } from './abuse/demonstrationWorkspace';
import { serveDemonstration } from './abuse/demonstrationReplies';
import { faultsOf, pageHealth } from './abuse/health';
import { allowClipboard, pretendDesktopHost, recordPageErrors, seedStorage } from './abuse/pageSetup';
import { describeFigures, runRandomUse, type BackendMode } from './abuse/randomUse';
import { viewTable } from './abuse/views';

interface PlannedRun {
  seed: number;
  actions: number;
  backend: BackendMode;
  host: boolean;
}

// The CI runs: one fixed seed cut into ranges run side by side, the backend double answering,
// absent, or going away half-way, with and without the desktop host.
const CI_SEED = 20_260_105;
const CI_RUNS: readonly PlannedRun[] = [
  { seed: CI_SEED, actions: 250, backend: 'demonstration', host: false },
  { seed: CI_SEED + 1, actions: 250, backend: 'closed', host: true },
  { seed: CI_SEED + 2, actions: 250, backend: 'demonstration-then-closed', host: true },
  { seed: CI_SEED + 3, actions: 250, backend: 'demonstration', host: true },
  { seed: CI_SEED + 4, actions: 250, backend: 'closed', host: false },
  { seed: CI_SEED + 5, actions: 250, backend: 'demonstration-then-closed', host: false },
];

/** RANDOM_USE_SEED (with RANDOM_USE_ACTIONS, RANDOM_USE_BACKEND, RANDOM_USE_HOST) replays one run; RANDOM_USE_SOAK runs the long one. */
function plannedRuns(): { runs: readonly PlannedRun[]; soak: boolean } {
  const env = process.env;
  if (env.RANDOM_USE_SEED) {
    return {
      soak: Boolean(env.RANDOM_USE_SOAK),
      runs: [
        {
          seed: Number(env.RANDOM_USE_SEED),
          actions: Number(env.RANDOM_USE_ACTIONS ?? 250),
          backend: (env.RANDOM_USE_BACKEND as BackendMode | undefined) ?? 'demonstration',
          host: env.RANDOM_USE_HOST === '1',
        },
      ],
    };
  }
  if (env.RANDOM_USE_SOAK) {
    return { soak: true, runs: [{ seed: randomInt(1, 2 ** 31), actions: Number(env.RANDOM_USE_ACTIONS ?? 10_000), backend: 'demonstration-then-closed', host: true }] };
  }
  return { soak: false, runs: CI_RUNS };
}

const { runs, soak } = plannedRuns();
/** RANDOM_USE_MINUTES ends a long run early, after its last checks, with its figures. */
const minutes = Number(process.env.RANDOM_USE_MINUTES ?? 0);

const replay = (run: PlannedRun) =>
  `npm run build && ${soak ? 'RANDOM_USE_SOAK=1 ' : ''}RANDOM_USE_SEED=${run.seed} RANDOM_USE_ACTIONS=${run.actions} RANDOM_USE_BACKEND=${run.backend} RANDOM_USE_HOST=${run.host ? 1 : 0} ` +
  `npx playwright test e2e/random-use.e2e.ts`;

async function randomUse(run: PlannedRun, page: Page, context: BrowserContext, address: string, backend: BackendDouble | null) {
  test.setTimeout(soak ? 0 : Math.max(240_000, run.actions * 1_000));
  console.log(`graine ${run.seed} — pour rejouer : ${replay(run)}`);
  if (backend) serveDemonstration(backend);
  await allowClipboard(context, new URL(address).origin);
  await recordPageErrors(page);
  if (run.host) await pretendDesktopHost(page);
  await seedStorage(page, demonstrationWorkspace());
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(address);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15_000 });
  // A gesture whose target went away gives up soon, as a user would, instead of waiting on it.
  page.setDefaultTimeout(2_000);
  page.setDefaultNavigationTimeout(15_000);
  const figures = await runRandomUse(
    { context, page, address, backend, views: viewTable, log: (line) => console.log(line), verbose: Boolean(process.env.RANDOM_USE_VERBOSE) },
    { ...run, stopAtFirstFault: !soak, roundTripEvery: soak ? 250 : 125, deadline: minutes ? Date.now() + minutes * 60_000 : undefined },
  );
  console.log(describeFigures(figures));
  expect(figures.faults, `pour rejouer : ${replay(run)}`).toEqual([]);
  expect(figures.lostRecords).toEqual([]);
}

for (const run of runs) {
  // A fresh seed is drawn in each process that loads this file, so the soak's title leaves it out.
  const title = `random use${soak && !process.env.RANDOM_USE_SEED ? ', soak' : `, seed ${run.seed}`}: ${run.actions} actions, backend ${run.backend}${run.host ? ', desktop host' : ''}`;
  if (run.backend === 'closed') {
    test(title, ({ page, context, baseURL }) => randomUse(run, page, context, baseURL!, null));
  } else {
    test(title, ({ page, context, baseURL, backend }) => randomUse(run, page, context, baseURL!, backend));
  }
}

// The run is only as good as its look at the page: it must see each kind of fault it asserts.
test('the random run sees an uncaught error, a rejection, the error screen, a failed view and an unreadable envelope', async ({ page, baseURL }) => {
  await recordPageErrors(page);
  await seedStorage(page, demonstrationWorkspace());
  await page.goto(baseURL!);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15_000 });
  expect(faultsOf(await pageHealth(page))).toEqual([]);

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('panne du minuteur');
    });
    void Promise.reject({ code: 7 });
    const alert = document.createElement('div');
    alert.setAttribute('role', 'alert');
    alert.append(Object.assign(document.createElement('h2'), { textContent: 'Une erreur est survenue' }), 'Erreur inconnue');
    document.body.append(alert);
    localStorage.setItem('velmora-store', '{"state":');
  });
  const seen: string[] = [];
  await expect
    .poll(async () => {
      seen.push(...faultsOf(await pageHealth(page)));
      return seen.join('\n');
    })
    .toContain('promesse rejetée sans suite — valeur levée : {"code":7}');
  const faults = seen.join('\n');
  for (const fault of ['erreur non rattrapée — Error: panne du minuteur', "écran d'erreur — Erreur au démarrage", 'vue en erreur — Une erreur est survenueErreur inconnue', '"velmora-store" ne se relit plus']) {
    expect(faults).toContain(fault);
  }
});

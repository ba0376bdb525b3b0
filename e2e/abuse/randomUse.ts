import type { BrowserContext, Page } from '@playwright/test';
import type { BackendDouble } from '../backend/double';
import { commonGestures } from './gestures';
import { faultsOf, pageHealth, settle } from './health';
import { watchPage, type PageWatch } from './pageWatch';
import { Random } from './random';
import { loadIntoFreshPage } from './roundTrip';
import { sampleFiles, sampleFolder } from './sampleFiles';
import type { Gesture, RunContext, ViewEntry } from './viewEntry';

/** How the backend double stands during a run. */
export type BackendMode = 'demonstration' | 'closed' | 'demonstration-then-closed';

export interface RunOptions {
  seed: number;
  actions: number;
  backend: BackendMode;
  /** The page runs under the scripted desktop host. */
  host: boolean;
  /** Stop at the first fault (the CI runs) or note it, reload and go on (the soak). */
  stopAtFirstFault: boolean;
  /** How many actions between two loads of the saved workspace into a fresh page. */
  roundTripEvery: number;
  /** A time (ms since the epoch) after which the run ends early, with its last checks and figures. */
  deadline?: number;
}

export interface RunFigures {
  seed: number;
  actionsRun: number;
  /** Each fault once, with the action that showed it. */
  faults: string[];
  lostRecords: string[];
  seconds: number;
  slowest: { index: number; name: string; detail: string; ms: number };
  /** How often each gesture ran. */
  counts: Record<string, number>;
  /** How many actions ran over each type of active tab. */
  views: Record<string, number>;
}

/** A line for each of the last actions, printed with a fault. */
const TRAIL = 25;
/** An action that takes longer than this counts as stuck and its page is looked at. */
const ACTION_TIMEOUT_MS = 15_000;

function timeout<T>(work: Promise<T>, ms: number, what: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what()} bloqué plus de ${ms} ms`)), ms))),
  ]);
}

/** The view gesture: one of the active view's own gestures, when it has any. CHOSEN is told its name. */
function viewGesture(views: readonly ViewEntry[], activeType: () => string | null, chosen: (name: string) => void): Gesture {
  return {
    name: 'geste de la vue',
    weight: 14,
    run: async (context) => {
      const type = activeType();
      const gestures = views.filter((view) => view.tabType === type || view.tabType === undefined).flatMap((view) => view.gestures);
      if (gestures.length === 0) return `aucun geste pour ${type}`;
      const gesture = context.random.weighted(gestures);
      chosen(gesture.name);
      return `${gesture.name} : ${await gesture.run(context)}`;
    },
  };
}

export interface RunSetup {
  context: BrowserContext;
  page: Page;
  address: string;
  backend: BackendDouble | null;
  views: readonly ViewEntry[];
  log: (line: string) => void;
  /** Every action is logged as it runs, not only those before a fault. */
  verbose?: boolean;
}

/**
 * A seeded random use of the page. Each action is drawn from the common gestures and the active
 * view's own; after each, the page's health is read; every ROUND_TRIP_EVERY actions the saved
 * workspace is loaded into a fresh page and compared. The kind of each action comes from the seed
 * alone, and each action draws its choices from a stream of its own, so a replay makes the same
 * choices wherever the page gives the same targets.
 */
export async function runRandomUse(setup: RunSetup, options: RunOptions): Promise<RunFigures> {
  const { context, page, address, views, log } = setup;
  const random = new Random(options.seed);
  let activeType: string | null = null;
  let ownGesture = '';
  const gestures = commonGestures(views, viewGesture(views, () => activeType, (name) => (ownGesture = name)));
  const folder = await sampleFolder();
  const watch: PageWatch = watchPage(page, random.fork(), new URL(address).origin, folder);
  const runContext: RunContext = { page, random, files: sampleFiles, folder, backups: [], host: options.host, faults: [] };
  const figures: RunFigures = {
    seed: options.seed,
    actionsRun: 0,
    faults: [],
    lostRecords: [],
    seconds: 0,
    slowest: { index: -1, name: '', detail: '', ms: 0 },
    counts: {},
    views: {},
  };
  const trail: string[] = [];
  const seen = new Set<string>();
  const started = Date.now();

  const noteFaults = async (faults: string[], index: number) => {
    const fresh = faults.filter((fault) => !seen.has(fault.split('\n')[0]));
    if (fresh.length === 0) return;
    for (const fault of fresh) seen.add(fault.split('\n')[0]);
    const report = [
      `défaut après l'action ${index} (graine ${options.seed}) :`,
      ...fresh.map((fault) => `  ${fault.replace(/\n/g, '\n    ')}`),
      'dernières actions :',
      ...trail.map((line) => `  ${line}`),
    ].join('\n');
    figures.faults.push(report);
    log(report);
    if (options.stopAtFirstFault) return;
    await page.reload().catch(() => undefined);
  };

  for (let index = 0; index < options.actions; index++) {
    if (options.backend === 'demonstration-then-closed' && index === Math.floor(options.actions / 2) && setup.backend) {
      await setup.backend.stop();
      log(`action ${index} : le port 3001 est fermé désormais`);
    }
    const gesture = random.weighted(gestures);
    ownGesture = '';
    const actionRandom = random.fork();
    const reload = random.chance(0.004);
    const began = Date.now();
    let detail: string;
    try {
      if (reload) {
        await page.reload();
        detail = 'rechargement';
      } else {
        detail = await timeout(gesture.run({ ...runContext, random: actionRandom }), ACTION_TIMEOUT_MS, () =>
          ownGesture ? `${gesture.name} (${ownGesture})` : gesture.name,
        );
      }
    } catch (error) {
      if (page.isClosed()) throw new Error(`la page s'est fermée à l'action ${index} (graine ${options.seed})`);
      detail = `sans effet (${(error as Error).message.split('\n')[0].slice(0, 120)})`;
    }
    const name = reload ? 'rechargement' : gesture.name;
    const ms = Date.now() - began;
    figures.counts[name] = (figures.counts[name] ?? 0) + 1;
    if (ms > figures.slowest.ms) figures.slowest = { index, name, detail, ms };
    trail.push(`#${index} ${name} — ${detail} (${ms} ms)`);
    if (setup.verbose) log(trail[trail.length - 1]);
    if (trail.length > TRAIL) trail.shift();
    await settle(page);
    const health = await pageHealth(page).catch((error: Error) => ({
      errors: [`page illisible : ${error.message.split('\n')[0]}`],
      errorScreens: [],
      failedViews: [],
      envelope: 'absent' as const,
      activeType: null,
    }));
    activeType = health.activeType;
    const over = activeType ?? 'aucun onglet';
    figures.views[over] = (figures.views[over] ?? 0) + 1;
    figures.actionsRun = index + 1;
    const faults = [...faultsOf(health), ...watch.take(), ...runContext.faults.splice(0)];
    if (faults.length) await noteFaults(faults, index);
    if (options.stopAtFirstFault && figures.faults.length) break;
    const last = index + 1 === options.actions || Date.now() >= (options.deadline ?? Infinity);
    if ((index + 1) % options.roundTripEvery === 0 || last) {
      const trip = await loadIntoFreshPage(context, address);
      if (trip.lost.length) {
        figures.lostRecords.push(...trip.lost);
        await noteFaults([`rechargé dans une nouvelle fenêtre : ${trip.lost.join(', ')}`], index);
      }
      if (trip.faults.length) await noteFaults(trip.faults.map((f) => `nouvelle fenêtre — ${f}`), index);
      if (options.stopAtFirstFault && figures.faults.length) break;
      if (!options.stopAtFirstFault) {
        log(`${index + 1} actions en ${((Date.now() - started) / 1000).toFixed(0)} s, ${figures.faults.length} défauts, ${figures.lostRecords.length} enregistrements perdus`);
      }
    }
    if (last) break;
  }
  watch.stop();
  figures.seconds = (Date.now() - started) / 1000;
  return figures;
}

const tally = (counts: Record<string, number>) =>
  Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');

/** The run's figures as the soak and the CI runs print them. */
export function describeFigures(figures: RunFigures): string {
  const perSecond = figures.actionsRun / Math.max(figures.seconds, 0.001);
  return [
    `graine ${figures.seed} : ${figures.actionsRun} actions en ${figures.seconds.toFixed(1)} s (${perSecond.toFixed(1)} actions/s)`,
    `erreurs : ${figures.faults.length}`,
    `enregistrements perdus : ${figures.lostRecords.length}`,
    `action la plus lente : #${figures.slowest.index} ${figures.slowest.name} en ${figures.slowest.ms} ms (${figures.slowest.detail})`,
    `gestes : ${tally(figures.counts)}`,
    `actions par vue : ${tally(figures.views)}`,
  ].join('\n');
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHANNELS } from './channels';
import type { MessageBoxOptions } from './ports';
import { FakeShell, type FakeWin } from './testing/fakeShell';
import { createUpdateChecker } from './updateCheck';
import type { UpdateStatus } from '../src/core/desktopBridge';

/**
 * Immediates run after the pending promise steps and in the order they were queued, so waiting
 * here lets a check reach its box, or lets a restart queued earlier happen.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * This box has no buttons, so the fake shell answers it at once and a run needs no entry in
 * answers for it; the same goes for the up-to-date and failure boxes.
 */
const DEV_BOX: MessageBoxOptions = {
  type: 'info',
  title: 'Mises à jour',
  message: 'Vérification indisponible en mode développement.',
  detail: 'Les mises à jour ne fonctionnent que sur une application installée.',
};
const upToDateBox = (installed: string): MessageBoxOptions => ({
  type: 'info',
  title: 'Mises à jour',
  message: 'Velmora est à jour.',
  detail: `Version installée : ${installed}`,
});
/**
 * The answers in the runs are positions in buttons: 0 downloads, 1 puts it off, and dismissing the
 * box counts as 1.
 */
const availableBox = (version: string): MessageBoxOptions => ({
  type: 'info',
  title: 'Mise à jour disponible',
  message: `Velmora ${version} est disponible.`,
  detail: 'Le téléchargement se fait en arrière-plan, vous pouvez continuer à travailler.',
  buttons: ['Télécharger', 'Plus tard'],
  defaultId: 0,
  cancelId: 1,
  noLink: true,
});
const readyBox = (version: string): MessageBoxOptions => ({
  type: 'question',
  title: 'Mise à jour prête',
  message: `Velmora ${version} est prêt à être installé.`,
  detail: "Si vous choisissez « Plus tard », la mise à jour s'appliquera à la prochaine fermeture de l'application.",
  buttons: ['Redémarrer maintenant', 'Plus tard'],
  defaultId: 0,
  cancelId: 1,
  noLink: true,
});
const failedBox = (detail: string): MessageBoxOptions => ({
  type: 'error',
  title: 'Mises à jour',
  message: 'Impossible de vérifier les mises à jour.',
  detail,
});

interface Run {
  name: string;
  isPackaged?: boolean;
  silent: boolean;
  /**
   * When absent, the fake shell's own default of 1.0.2 is the installed version.
   */
  installed?: string;
  loaderFailure?: Error;
  /**
   * Null is a feed that answers with nothing, while leaving the field out keeps the fake client's
   * default answer.
   */
  feed?: { version?: string } | null | Error;
  /**
   * Used up in order by the boxes that have buttons: [0, 1] accepts the download, then declines
   * the restart.
   */
  answers?: number[];
  progress?: number[];
  downloadFailure?: Error;
  /**
   * The complete list in order, so an extra or repeated status fails the run.
   */
  statuses: UpdateStatus[];
  boxes: MessageBoxOptions[];
  quit: Array<[boolean | undefined, boolean | undefined]>;
  /**
   * Each line must be present, but others may be logged too; without this field the log is not
   * checked.
   */
  logs?: string[];
}

/**
 * The rows cover each outcome, silent and asked. Version parts compare as numbers: 1.10.0 is newer
 * than 1.9.9 because 10 > 9, though as text it would sort lower. Percentages are rounded, 12.6 to
 * 13 and 50.4 to 50. A silent check that fails sends its status and shows no box, while an asked
 * one also shows the failure.
 */
const RUNS: Run[] = [
  { name: 'development, asked from the settings', isPackaged: false, silent: false, statuses: [], boxes: [DEV_BOX], quit: [] },
  { name: 'development, at start-up', isPackaged: false, silent: true, statuses: [], boxes: [], quit: [] },
  {
    name: 'update client missing',
    silent: false,
    loaderFailure: new Error('Cannot find module electron-updater'),
    statuses: [],
    boxes: [],
    quit: [],
    logs: ['[update] client de mise à jour indisponible: Cannot find module electron-updater'],
  },
  { name: 'same version, asked', silent: false, feed: { version: '1.0.2' }, statuses: [{ state: 'none' }], boxes: [upToDateBox('1.0.2')], quit: [] },
  { name: 'lower version, at start-up', silent: true, feed: { version: '0.9.9' }, statuses: [{ state: 'none' }], boxes: [], quit: [] },
  { name: 'feed without a version', silent: false, feed: null, statuses: [{ state: 'none' }], boxes: [upToDateBox('1.0.2')], quit: [] },
  {
    name: 'newer at start-up, declined',
    silent: true,
    feed: { version: '1.1.0' },
    answers: [1],
    statuses: [{ state: 'available', version: '1.1.0' }],
    boxes: [availableBox('1.1.0')],
    quit: [],
  },
  {
    name: 'newer by a number compare, downloaded, restart now',
    silent: true,
    installed: '1.9.9',
    feed: { version: '1.10.0' },
    answers: [0, 0],
    progress: [12.6, 50.4, 100],
    statuses: [
      { state: 'available', version: '1.10.0' },
      { state: 'downloading', percent: 13 },
      { state: 'downloading', percent: 50 },
      { state: 'downloading', percent: 100 },
      { state: 'downloaded', version: '1.10.0' },
    ],
    boxes: [availableBox('1.10.0'), readyBox('1.10.0')],
    quit: [[false, true]],
  },
  {
    name: 'newer, asked, downloaded, later',
    silent: false,
    feed: { version: '2.0.0' },
    answers: [0, 1],
    progress: [40],
    statuses: [
      { state: 'available', version: '2.0.0' },
      { state: 'downloading', percent: 40 },
      { state: 'downloaded', version: '2.0.0' },
    ],
    boxes: [availableBox('2.0.0'), readyBox('2.0.0')],
    quit: [],
  },
  {
    name: 'feed unreachable at start-up',
    silent: true,
    feed: new Error('net::ERR_INTERNET_DISCONNECTED'),
    statuses: [{ state: 'error', message: 'net::ERR_INTERNET_DISCONNECTED' }],
    boxes: [],
    quit: [],
    logs: ['[update] échec: net::ERR_INTERNET_DISCONNECTED'],
  },
  {
    name: 'feed unreachable, asked',
    silent: false,
    feed: new Error('net::ERR_INTERNET_DISCONNECTED'),
    statuses: [{ state: 'error', message: 'net::ERR_INTERNET_DISCONNECTED' }],
    boxes: [failedBox('net::ERR_INTERNET_DISCONNECTED')],
    quit: [],
  },
  {
    name: 'failure without a message, asked',
    silent: false,
    feed: new Error(''),
    statuses: [{ state: 'error' }],
    boxes: [failedBox('Erreur inconnue')],
    quit: [],
  },
  {
    name: 'download failure, asked',
    silent: false,
    feed: { version: '1.0.3' },
    answers: [0],
    progress: [10],
    downloadFailure: new Error('sha512 checksum mismatch'),
    statuses: [
      { state: 'available', version: '1.0.3' },
      { state: 'downloading', percent: 10 },
      { state: 'error', message: 'sha512 checksum mismatch' },
    ],
    boxes: [availableBox('1.0.3'), failedBox('sha512 checksum mismatch')],
    quit: [],
  },
];

function setup(options: { isPackaged?: boolean; installed?: string; env?: Record<string, string> } = {}) {
  const shell = new FakeShell({ isPackaged: options.isPackaged ?? true, version: options.installed, env: options.env });
  // Not awaited: the shell marks itself ready before its first wait, so the window on the next
  // line can already be created.
  void shell.becomeReady();
  const win = shell.ports.createWindow({} as never) as FakeWin;
  const checker = createUpdateChecker(shell.ports);
  // A function, so that each call reads what has been sent up to then.
  const statuses = () => win.webContents.sentOn(CHANNELS.updateStatus);
  return { shell, win, checker, statuses };
}

describe('update check', () => {
  it.each(RUNS)('$name', async (run) => {
    const { shell, win, checker, statuses } = setup({ isPackaged: run.isPackaged, installed: run.installed });
    if (run.loaderFailure) shell.updaterFailure = run.loaderFailure;
    if (run.feed !== undefined) shell.updater.feed = run.feed;
    // Copied, because the shell removes answers as it uses them and would otherwise empty the
    // shared table row.
    shell.answers = [...(run.answers ?? [])];
    shell.updater.progress = run.progress ?? [];
    shell.updater.downloadFailure = run.downloadFailure ?? null;

    await checker.check(win, { silent: run.silent });
    // The restart must not have happened when check resolves; it is expected one turn later, with
    // [false, true] as its arguments.
    expect(shell.updater.quitCalls).toEqual([]);
    await nextTurn();

    expect(statuses()).toEqual(run.statuses);
    expect(shell.boxes.map((box) => box.options)).toEqual(run.boxes);
    // Also holds for the runs that expect no box at all.
    expect(shell.boxes.every((box) => box.win === win)).toBe(true);
    expect(shell.updater.quitCalls).toEqual(run.quit);
    expect(checker.isBusy()).toBe(false);
    for (const line of run.logs ?? []) expect(shell.logLines()).toContain(line);
  });

  it('makes the client once, with automatic download off, install at quitting on and no logging', async () => {
    const { shell, win, checker } = setup();
    // The fake feed's default version equals the installed one, so both checks end without a box
    // that waits for an answer.
    await checker.check(win);
    await checker.check(win);
    expect(shell.updaterLoads).toBe(1);
    // The feed address stays null because no VELMORA_UPDATE_FEED is set, so setFeedURL must not
    // have been called.
    expect(shell.updater).toMatchObject({ autoDownload: false, autoInstallOnAppQuit: true, logger: null, feedUrl: null });
  });

  it('tries again to load a missing client on the next check', async () => {
    const { shell, win, checker, statuses } = setup();
    shell.updaterFailure = new Error('absent');
    await checker.check(win, { silent: false });
    shell.updaterFailure = null;
    await checker.check(win, { silent: false });
    // Two loads show that a failed one is not remembered. The single status below comes from the
    // second check, as a missing client sends none.
    expect(shell.updaterLoads).toBe(2);
    expect(statuses()).toEqual([{ state: 'none' }]);
  });

  // The scheme is accepted in capitals and the address is passed on unchanged. Plain http and an
  // https address without a host are both refused, which leaves feedUrl at null.
  it.each([
    { feed: 'https://updates.example.org/velmora', used: 'https://updates.example.org/velmora' },
    { feed: 'HTTPS://updates.example.org/velmora', used: 'HTTPS://updates.example.org/velmora' },
    { feed: 'http://updates.example.org/velmora', used: null },
    { feed: 'https://', used: null },
  ])('takes a release feed from the environment only over https: $feed', async ({ feed, used }) => {
    const { shell, win, checker } = setup({ env: { VELMORA_UPDATE_FEED: feed } });
    await checker.check(win);
    expect(shell.updater.feedUrl).toBe(used);
  });

  it('a check asked while the first one waits on its box ends at once, without a status', async () => {
    const { shell, win, checker, statuses } = setup();
    shell.updater.feed = { version: '1.2.0' };
    // Not awaited: answers is empty, so the box stays open and the check stays pending until the
    // test answers it by hand.
    const first = checker.check(win, { silent: true });
    await nextTurn();
    expect(shell.boxes.map((box) => box.options.title)).toEqual(['Mise à jour disponible']);
    expect(checker.isBusy()).toBe(true);

    await checker.check(win, { silent: false });
    expect(statuses()).toEqual([{ state: 'available', version: '1.2.0' }]);
    // The second call returned without asking the feed, and the open box is still the only one.
    expect(shell.updater.checks).toBe(1);
    expect(shell.boxes).toHaveLength(1);

    // Choosing to put it off ends the first check without a download and frees the checker.
    shell.boxes[0].answer(1);
    await first;
    expect(checker.isBusy()).toBe(false);
  });

  it('two checks started together ask the feed once', async () => {
    const { shell, win, checker } = setup();
    // The second call starts before the first has settled, so a busy mark set only after the feed
    // had answered would let both ask it.
    await Promise.all([checker.check(win), checker.check(win)]);
    expect(shell.updater.checks).toBe(1);
  });

  it('a second download reports each progress once', async () => {
    const { shell, win, checker, statuses } = setup();
    shell.updater.feed = { version: '1.3.0' };
    shell.updater.progress = [25, 75];
    // Two rounds of the same choices: download, then restart later.
    shell.answers = [0, 1, 0, 1];
    await checker.check(win, { silent: false });
    await checker.check(win, { silent: false });
    const downloading = statuses().filter((status) => (status as UpdateStatus).state === 'downloading');
    // The client is shared by both checks, so a progress listener added at each download and never
    // removed would report the second round twice, giving six entries instead of four.
    expect(downloading).toEqual([
      { state: 'downloading', percent: 25 },
      { state: 'downloading', percent: 75 },
      { state: 'downloading', percent: 25 },
      { state: 'downloading', percent: 75 },
    ]);
    expect(shell.updater.downloads).toBe(2);
  });

  it('a restart whose install fails is logged and sent as an error status', async () => {
    const { shell, win, checker, statuses } = setup();
    shell.updater.feed = { version: '1.5.0' };
    shell.updater.installFailure = new Error('spawn EACCES');
    shell.answers = [0, 0];
    await checker.check(win, { silent: false });
    // The restart comes a turn after the check has resolved, so its failure arrives when no check
    // is waiting for it and can be seen only from here on.
    await nextTurn();
    expect(shell.updater.quitCalls).toEqual([[false, true]]);
    // Only the last status is compared; those for the available version, the download and its end
    // come before it.
    expect(statuses().at(-1)).toEqual({ state: 'error', message: 'spawn EACCES' });
    expect(shell.logLines()).toContain('[update] échec: spawn EACCES');
  });

  it('a failure the client reports during a check is reported once', async () => {
    const { shell, win, checker, statuses } = setup();
    // Replaces the client's method with one that reports the same failure twice, as an event and
    // as a rejection. The exact comparisons below fail if both lead to a status or a log line.
    shell.updater.checkForUpdates = async () => {
      shell.updater.emit('error', new Error('net::ERR_NAME_NOT_RESOLVED'));
      throw new Error('net::ERR_NAME_NOT_RESOLVED');
    };
    await checker.check(win, { silent: true });
    expect(statuses()).toEqual([{ state: 'error', message: 'net::ERR_NAME_NOT_RESOLVED' }]);
    expect(shell.logLines()).toEqual(['[update] échec: net::ERR_NAME_NOT_RESOLVED']);
  });

  it('progress reported outside a download sends nothing', async () => {
    const { shell, win, checker, statuses } = setup();
    await checker.check(win);
    // Emitted by hand on the client once the check is over, so the 30 must not show up as a
    // downloading status.
    shell.updater.emit('download-progress', { percent: 30 });
    expect(statuses()).toEqual([{ state: 'none' }]);
  });

  it('statuses for a closed window are dropped and the check goes on', async () => {
    const { shell, win, checker } = setup();
    shell.updater.feed = { version: '1.4.0' };
    const check = checker.check(win, { silent: true });
    await nextTurn();
    // Closed while the first box is still waiting. The fake contents throw on any later send, so
    // the checker has to hold back its statuses for the check to resolve.
    win.close();
    // Meant for the second box: the first is already open and is answered directly on the next
    // line, with 0 to accept the download.
    shell.answers = [1];
    shell.boxes[0].answer(0);
    await expect(check).resolves.toBeUndefined();
    // The first box belongs to the window; the second is shown without a parent, because the
    // window has gone by then.
    expect(shell.boxes.map((box) => [box.options.title, box.win])).toEqual([
      ['Mise à jour disponible', win],
      ['Mise à jour prête', null],
    ]);
    // What was sent before the closing is all there is: the downloaded status is dropped.
    expect(win.webContents.sentOn(CHANNELS.updateStatus)).toEqual([{ state: 'available', version: '1.4.0' }]);
  });

  it('statuses go to the window of the latest check', async () => {
    const { shell, win, checker } = setup();
    // A second window on the same shell, so one checker and one client serve both.
    const other = shell.ports.createWindow({} as never) as FakeWin;
    await checker.check(win);
    await checker.check(other);
    // Still one after the second check, so the first window does not also receive the status meant
    // for the other.
    expect(win.webContents.sentOn(CHANNELS.updateStatus)).toHaveLength(1);
    expect(other.webContents.sentOn(CHANNELS.updateStatus)).toHaveLength(1);
  });
});

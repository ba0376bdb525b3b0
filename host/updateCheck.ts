import { CHANNELS } from './channels';
import { ENV } from './config';
import { errorMessage } from './errors';
import type { HostPorts, HostWindow, MessageBoxOptions, UpdaterLike } from './ports';
import { isNewerVersion } from './versions';
import type { UpdateStatus } from '../src/core/desktopBridge';

type UpdatePorts = Pick<HostPorts, 'app' | 'env' | 'loadUpdater' | 'showMessageBox' | 'log' | 'timers'>;

export interface UpdateCheckOptions {
  silent?: boolean;
}

export interface UpdateChecker {
  /** Runs one check whose statuses go to the window; completes when the check has ended. */
  check(win: HostWindow, options?: UpdateCheckOptions): Promise<void>;
  isBusy(): boolean;
}

const TITLE = 'Mises à jour';

export const UPDATE_BOXES = {
  development: {
    type: 'info',
    title: TITLE,
    message: 'Vérification indisponible en mode développement.',
    detail: 'Les mises à jour ne fonctionnent que sur une application installée.',
  },
  upToDate: (installed: string): MessageBoxOptions => ({
    type: 'info',
    title: TITLE,
    message: 'Velmora est à jour.',
    detail: `Version installée : ${installed}`,
  }),
  available: (version: string): MessageBoxOptions => ({
    type: 'info',
    title: 'Mise à jour disponible',
    message: `Velmora ${version} est disponible.`,
    detail: 'Le téléchargement se fait en arrière-plan, vous pouvez continuer à travailler.',
    buttons: ['Télécharger', 'Plus tard'],
    defaultId: 0,
    cancelId: 1,
    noLink: true,
  }),
  ready: (version: string): MessageBoxOptions => ({
    type: 'question',
    title: 'Mise à jour prête',
    message: `Velmora ${version} est prêt à être installé.`,
    detail: "Si vous choisissez « Plus tard », la mise à jour s'appliquera à la prochaine fermeture de l'application.",
    buttons: ['Redémarrer maintenant', 'Plus tard'],
    defaultId: 0,
    cancelId: 1,
    noLink: true,
  }),
  failed: (message: string): MessageBoxOptions => ({
    type: 'error',
    title: TITLE,
    message: 'Impossible de vérifier les mises à jour.',
    detail: message || 'Erreur inconnue',
  }),
} satisfies Record<string, MessageBoxOptions | ((text: string) => MessageBoxOptions)>;

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The update check: asks the release feed, asks the user before downloading and before restarting,
 * and reports each step to the window of the latest check. One check runs at a time.
 */
export function createUpdateChecker(ports: UpdatePorts): UpdateChecker {
  let updater: UpdaterLike | null = null;
  let target: HostWindow | null = null;
  let busy = false;
  let downloading = false;

  const liveTarget = (): HostWindow | null => (target && !target.isDestroyed() ? target : null);

  const send = (status: UpdateStatus): void => {
    const win = liveTarget();
    if (!win || win.webContents.isDestroyed()) return;
    try {
      win.webContents.send(CHANNELS.updateStatus, status);
    } catch {
      // The window closed between the check and the send.
    }
  };

  const ask = (options: MessageBoxOptions) => ports.showMessageBox(liveTarget(), options);

  /** A box nobody waits for: its own failure only goes to the log. */
  const tell = (options: MessageBoxOptions): void => {
    ask(options).catch((error: unknown) => ports.log.error('[update] boîte de dialogue impossible:', errorMessage(error) ?? ''));
  };

  /** A failure of the feed, the download or the install: logged, sent as a status, and shown when asked for. */
  const fail = (error: unknown, silent: boolean): void => {
    const message = errorMessage(error) ?? '';
    ports.log.error('[update] échec:', message);
    send(message ? { state: 'error', message } : { state: 'error' });
    if (!silent) tell(UPDATE_BOXES.failed(message));
  };

  const makeUpdater = async (): Promise<UpdaterLike> => {
    if (updater) return updater;
    const client = await ports.loadUpdater();
    client.autoDownload = false;
    client.autoInstallOnAppQuit = true;
    client.logger = null;
    const feed = ports.env[ENV.updateFeed]?.trim();
    if (feed) {
      if (isHttpsAddress(feed)) client.setFeedURL({ provider: 'generic', url: feed });
      else ports.log.error('[update] adresse de publication ignorée (https requis):', feed);
    }
    // One listener for the client's whole life: a second download must not report twice.
    client.on('download-progress', (progress) => {
      if (downloading) send({ state: 'downloading', percent: Math.round(progress.percent) });
    });
    // During a check its failures also reject the awaited promise, which reports them. Outside a check
    // (the restart asked for, the install at quitting) this event is the only report. Without a listener
    // the client would throw them again.
    client.on('error', (error) => {
      if (!busy) fail(error, true);
    });
    updater = client;
    return client;
  };

  const download = async (client: UpdaterLike): Promise<void> => {
    downloading = true;
    try {
      await client.downloadUpdate();
    } finally {
      downloading = false;
    }
  };

  const run = async (client: UpdaterLike, silent: boolean): Promise<void> => {
    const installed = ports.app.getVersion();
    const result = await client.checkForUpdates();
    const version = result?.updateInfo.version;
    if (!version || !isNewerVersion(version, installed)) {
      send({ state: 'none' });
      if (!silent) tell(UPDATE_BOXES.upToDate(installed));
      return;
    }
    send({ state: 'available', version });
    const { response: wanted } = await ask(UPDATE_BOXES.available(version));
    if (wanted !== 0) return;
    await download(client);
    send({ state: 'downloaded', version });
    const { response: restart } = await ask(UPDATE_BOXES.ready(version));
    if (restart !== 0) return;
    ports.timers.setImmediate(() => {
      try {
        client.quitAndInstall(false, true);
      } catch (error) {
        fail(error, silent);
      }
    });
  };

  return {
    isBusy: () => busy,
    async check(win, options = {}) {
      const silent = options.silent !== false;
      target = win;
      if (!ports.app.isPackaged) {
        if (!silent) tell(UPDATE_BOXES.development);
        return;
      }
      if (busy) return;
      busy = true;
      try {
        let client: UpdaterLike;
        try {
          client = await makeUpdater();
        } catch (error) {
          ports.log.error('[update] client de mise à jour indisponible:', errorMessage(error) ?? '');
          return;
        }
        try {
          await run(client, silent);
        } catch (error) {
          fail(error, silent);
        }
      } finally {
        busy = false;
      }
    },
  };
}

import { toastApi } from '../../core/toasts';
import { signInWindowClosed } from '../watchSignInWindow';
import type { TeamsStatus, TeamsUser } from './teamsRecords';

export type ConnectedTeamsStatus = TeamsStatus & { user: TeamsUser };

/** The status counts as connected only with a user. */
export const isConnectedStatus = (status: TeamsStatus): status is ConnectedTeamsStatus => status.connected && status.user !== undefined;

export type TeamsSignInOutcome = { kind: 'connected'; status: ConnectedTeamsStatus } | { kind: 'ended' };

type Listener = (outcome: TeamsSignInOutcome) => void;

// One watch for the whole page: it outlives the view that opened the window, and whichever Teams
// view is shown when the sign-in ends takes the connection.
const listeners = new Set<Listener>();
let stopWatch: (() => void) | null = null;

function tell(outcome: TeamsSignInOutcome) {
  for (const listener of [...listeners]) {
    try {
      listener(outcome);
    } catch (error) {
      console.error('[Velmora] connexion Teams', error);
    }
  }
}

/**
 * Every `everyMs`, asks the status (failures ignored; no check starts while one is under way).
 * Once connected: the checks stop, "Teams synchronisé" shows and the page closes the window.
 * After a check that finds the window closed, the checks stop too.
 */
export function watchTeamsSignIn(win: Window, checkStatus: () => Promise<TeamsStatus>, everyMs: number): void {
  stopWatch?.();
  let checking = false;
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearInterval(timer);
    if (stopWatch === stop) stopWatch = null;
  };
  const check = async () => {
    let status: TeamsStatus | null = null;
    try {
      status = await checkStatus();
    } catch {
      status = null;
    }
    if (stopped) return;
    if (status && isConnectedStatus(status)) {
      stop();
      toastApi.success('Teams synchronisé', status.user.email);
      tell({ kind: 'connected', status });
      try {
        win.close();
      } catch {
        // A window the page can no longer reach is left to the user.
      }
      return;
    }
    if (signInWindowClosed(win)) {
      stop();
      tell({ kind: 'ended' });
    }
  };
  const timer = setInterval(() => {
    if (checking || stopped) return;
    checking = true;
    check()
      .catch((error: unknown) => console.error('[Velmora] connexion Teams', error))
      .finally(() => {
        checking = false;
      });
  }, everyMs);
  stopWatch = stop;
}

/** True while a sign-in window is watched. */
export const teamsSignInWatched = (): boolean => stopWatch !== null;

/** Hears how the watched sign-in ends; returns what stops hearing it. */
export function onTeamsSignIn(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

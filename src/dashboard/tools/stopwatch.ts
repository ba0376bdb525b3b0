import type { TimerAlert } from './countdown';

export type StopwatchMode = 'Chrono' | 'Minuteur';

export interface StopwatchState {
  mode: StopwatchMode;
  count: number;
  running: boolean;
  /** The countdown's length in seconds. */
  total: number;
  /** The countdown's fields as typed. */
  minutes: string;
  seconds: string;
  /** The notification of the last countdown that ended; a new one for each end. */
  alert: TimerAlert | null;
}

export type StopwatchEvent =
  | { type: 'mode'; mode: StopwatchMode }
  | { type: 'toggle' }
  | { type: 'start' }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'reset' }
  | { type: 'tick' }
  | { type: 'field'; field: 'minutes' | 'seconds'; text: string };

export const initialStopwatch: StopwatchState = { mode: 'Chrono', count: 0, running: false, total: 300, minutes: '5', seconds: '0', alert: null };

/** A typed field: below 0 or not a number counts as 0; a larger value is taken as typed (whole units). */
export function fieldValue(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function stopwatchReducer(state: StopwatchState, event: StopwatchEvent): StopwatchState {
  switch (event.type) {
    case 'mode':
      return { ...state, mode: event.mode, running: false, count: 0 };
    case 'toggle':
      return { ...state, running: !state.running };
    case 'start': {
      const total = fieldValue(state.minutes) * 60 + fieldValue(state.seconds);
      return { ...state, total, count: total, running: true };
    }
    case 'pause':
      return { ...state, running: false };
    case 'resume':
      return state.count > 0 && state.count < state.total ? { ...state, running: true } : state;
    case 'reset':
      return { ...state, running: false, count: 0 };
    case 'field':
      return { ...state, [event.field]: event.text };
    case 'tick':
      if (!state.running) return state;
      if (state.mode === 'Chrono') return { ...state, count: state.count + 1 };
      if (state.count > 1) return { ...state, count: state.count - 1 };
      return { ...state, count: 0, running: false, alert: { title: 'Minuteur terminé !', body: 'Le temps est écoulé.' } };
  }
}

/** The countdown's progress in percent; a countdown of no length is complete. */
export function countdownProgress(state: Pick<StopwatchState, 'count' | 'total'>): number {
  return state.total > 0 ? ((state.total - state.count) / state.total) * 100 : 100;
}

/** Which countdown controls show: the fields and "Démarrer" at 0, "Pause" while running, "Reprendre" part way. */
export function countdownControls(state: Pick<StopwatchState, 'count' | 'total' | 'running'>) {
  return {
    fields: !state.running && state.count === 0,
    pause: state.running,
    resume: !state.running && state.count > 0 && state.count < state.total,
  };
}

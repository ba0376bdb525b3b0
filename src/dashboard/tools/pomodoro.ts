/*
 * Holds the rules of the work and break timer as a pure reducer. Ticks count the remaining seconds
 * down and swap the phases, leaving an alert in the state for the caller to show.
 */
import type { TimerAlert } from './countdown';

export type PomodoroPhase = 'work' | 'break';

/**
 * In seconds: 25 minutes of work, 5 of break. The break alert's text states its length separately,
 * so change both together.
 */
export const phaseLength: Readonly<Record<PomodoroPhase, number>> = { work: 1500, break: 300 };

export interface PomodoroState {
  phase: PomodoroPhase;
  /**
   * Stays between 1 and the phase's length.
   */
  remaining: number;
  running: boolean;
  /** Finished work phases. */
  finished: number;
  alert: TimerAlert | null;
}

export type PomodoroEvent = { type: 'toggle' } | { type: 'reset' } | { type: 'tick' };

export const initialPomodoro: PomodoroState = { phase: 'work', remaining: phaseLength.work, running: false, finished: 0, alert: null };

export function pomodoroReducer(state: PomodoroState, event: PomodoroEvent): PomodoroState {
  switch (event.type) {
    case 'toggle':
      return { ...state, running: !state.running };
    case 'reset':
      return initialPomodoro;
    case 'tick':
      // Returning the same object lets React skip the update.
      if (!state.running) return state;
      if (state.remaining > 1) return { ...state, remaining: state.remaining - 1 };
      // The phase switches on the tick that would reach 0, so 00:00 never shows; the timer keeps running.
      return state.phase === 'work'
        ? { ...state, phase: 'break', remaining: phaseLength.break, finished: state.finished + 1, alert: { title: 'Pause !', body: '5 min de pause' } }
        : { ...state, phase: 'work', remaining: phaseLength.work, alert: { title: 'Pause terminée !', body: 'Au travail' } };
  }
}

/**
 * Percent of the phase elapsed: work with 375 left gives (1500 - 375) / 1500 = 75. It stays below
 * 100, since at least one second remains.
 */
export const pomodoroProgress = (state: Pick<PomodoroState, 'phase' | 'remaining'>) =>
  ((phaseLength[state.phase] - state.remaining) / phaseLength[state.phase]) * 100;

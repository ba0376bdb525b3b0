/*
 * Offers a stopwatch and a countdown in one widget, both run by `stopwatchReducer` on a single
 * count. The mode picks the controls: the stopwatch has one toggle button, while the countdown
 * shows its fields, pause or resume according to `countdownControls`. Ticks and clicks alike reach
 * the state only through `dispatch`.
 */
import { Pause, Play } from 'lucide-react';
import { useCallback, useReducer } from 'react';
import { cn } from '../../core/cn';
import { formatCount } from './countdown';
import { countdownControls, countdownProgress, initialStopwatch, stopwatchReducer, type StopwatchMode } from './stopwatch';
import { ResetButton, StartPauseButton, TimeField, TimerButton } from './TimerControls';
import { useRunningTick, useTimerAlert } from './useTimerAlert';

/**
 * These strings are both the button text and the values the reducer compares, so a new wording
 * must change in the type and the reducer too.
 */
const modes: readonly StopwatchMode[] = ['Chrono', 'Minuteur'];

export function StopwatchWidget() {
  const [state, dispatch] = useReducer(stopwatchReducer, initialStopwatch);
  // One tick event serves both modes: the reducer adds a second in "Chrono" and takes one away in
  // "Minuteur". The callback is the same at every render.
  useRunningTick(state.running, useCallback(() => dispatch({ type: 'tick' }), []));
  // Only a countdown that reaches its end makes an alert. It stays in the state through a reset or
  // a mode switch, and the next end replaces it with a new object.
  useTimerAlert(state.alert);
  // With the initial fields 5 and 0, starting gives 300 seconds and shows "Pause". Paused at 120,
  // it shows "Reprendre", with the bar hidden because it needs a running timer; a reset to 0
  // brings the fields back.
  const controls = countdownControls(state);
  const countdown = state.mode === 'Minuteur';

  return (
    <div className="flex flex-col items-center gap-2">
      <div className="flex gap-1 rounded-md bg-surface-2/50 p-0.5">
        {modes.map((mode) => (
          <button
            key={mode}
            type="button"
            aria-pressed={state.mode === mode}
            className={cn('rounded px-2 py-0.5 text-xs', state.mode === mode ? 'bg-accent text-white' : 'text-muted hover:text-fg')}
            onClick={() => dispatch({ type: 'mode', mode })}
          >
            {mode}
          </button>
        ))}
      </div>
      <p className="font-mono text-3xl tabular-nums" data-testid="stopwatch-count">
        {formatCount(state.count)}
      </p>
      {countdown && controls.fields && (
        <div className="flex items-center gap-1 text-xs text-muted">
          <TimeField label="Minutes" unit="m" value={state.minutes} onChange={(text) => dispatch({ type: 'field', field: 'minutes', text })} />
          <TimeField label="Secondes" unit="s" value={state.seconds} onChange={(text) => dispatch({ type: 'field', field: 'seconds', text })} />
        </div>
      )}
      {countdown && state.running && (
        <div className="h-1.5 w-full overflow-hidden rounded-full bg-surface-2" role="progressbar" aria-valuenow={Math.round(countdownProgress(state))}>
          <div className="h-full bg-rose-500 transition-[width]" style={{ width: `${countdownProgress(state)}%` }} />
        </div>
      )}
      <div className="flex gap-1.5">
        {!countdown && <StartPauseButton running={state.running} startLabel="Démarrer" onClick={() => dispatch({ type: 'toggle' })} />}
        {countdown && controls.fields && <TimerButton icon={Play} label="Démarrer" onClick={() => dispatch({ type: 'start' })} />}
        {countdown && controls.pause && <TimerButton icon={Pause} label="Pause" onClick={() => dispatch({ type: 'pause' })} />}
        {countdown && controls.resume && <TimerButton icon={Play} label="Reprendre" onClick={() => dispatch({ type: 'resume' })} />}
        <ResetButton onClick={() => dispatch({ type: 'reset' })} />
      </div>
    </div>
  );
}

import { Pause, Play, RotateCcw } from 'lucide-react';
import { useCallback, useReducer } from 'react';
import { cn } from '../../core/cn';
import { formatCount } from './countdown';
import { countdownControls, countdownProgress, initialStopwatch, stopwatchReducer, type StopwatchMode } from './stopwatch';
import { useRunningTick, useTimerAlert } from './useTimerAlert';

const modes: readonly StopwatchMode[] = ['Chrono', 'Minuteur'];
const buttonClass = 'inline-flex items-center gap-1 rounded-md px-2.5 py-1 text-xs font-medium';
const fieldClass = 'w-14 rounded-md border border-line bg-surface/70 px-1.5 py-0.5 text-center text-sm outline-none focus:border-accent';

export function StopwatchWidget() {
  const [state, dispatch] = useReducer(stopwatchReducer, initialStopwatch);
  useRunningTick(state.running, useCallback(() => dispatch({ type: 'tick' }), []));
  useTimerAlert(state.alert);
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
          <input
            type="number"
            min={0}
            max={59}
            aria-label="Minutes"
            value={state.minutes}
            className={fieldClass}
            onChange={(event) => dispatch({ type: 'field', field: 'minutes', text: event.target.value })}
          />
          m
          <input
            type="number"
            min={0}
            max={59}
            aria-label="Secondes"
            value={state.seconds}
            className={fieldClass}
            onChange={(event) => dispatch({ type: 'field', field: 'seconds', text: event.target.value })}
          />
          s
        </div>
      )}
      {countdown && state.running && (
        <div className="h-1.5 w-full overflow-hidden rounded-full bg-surface-2" role="progressbar" aria-valuenow={Math.round(countdownProgress(state))}>
          <div className="h-full bg-rose-500 transition-[width]" style={{ width: `${countdownProgress(state)}%` }} />
        </div>
      )}
      <div className="flex gap-1.5">
        {!countdown && (
          <button type="button" className={cn(buttonClass, 'bg-accent text-white')} onClick={() => dispatch({ type: 'toggle' })}>
            {state.running ? <Pause className="size-3" aria-hidden /> : <Play className="size-3" aria-hidden />}
            {state.running ? 'Pause' : 'Démarrer'}
          </button>
        )}
        {countdown && controls.fields && (
          <button type="button" className={cn(buttonClass, 'bg-accent text-white')} onClick={() => dispatch({ type: 'start' })}>
            <Play className="size-3" aria-hidden /> Démarrer
          </button>
        )}
        {countdown && controls.pause && (
          <button type="button" className={cn(buttonClass, 'bg-accent text-white')} onClick={() => dispatch({ type: 'pause' })}>
            <Pause className="size-3" aria-hidden /> Pause
          </button>
        )}
        {countdown && controls.resume && (
          <button type="button" className={cn(buttonClass, 'bg-accent text-white')} onClick={() => dispatch({ type: 'resume' })}>
            <Play className="size-3" aria-hidden /> Reprendre
          </button>
        )}
        <button type="button" className={cn(buttonClass, 'bg-surface-2 text-fg')} onClick={() => dispatch({ type: 'reset' })}>
          <RotateCcw className="size-3" aria-hidden /> Reset
        </button>
      </div>
    </div>
  );
}

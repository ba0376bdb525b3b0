/*
 * Draws the work and break timer and sends its buttons and clock ticks to `pomodoroReducer`. The
 * reducer owns the count, the phase switch and the alert; the component derives label, icon,
 * colours and bar from the state it gets back.
 */
import { Brain, Coffee } from 'lucide-react';
import { useCallback, useReducer } from 'react';
import { cn } from '../../core/cn';
import { formatCount } from './countdown';
import { initialPomodoro, pomodoroProgress, pomodoroReducer } from './pomodoro';
import { ResetButton, StartPauseButton } from './TimerControls';
import { useRunningTick, useTimerAlert } from './useTimerAlert';

export function PomodoroWidget() {
  const [state, dispatch] = useReducer(pomodoroReducer, initialPomodoro);
  // `dispatch` keeps its identity, so the empty dependency list is enough and the same callback
  // serves every render. The reducer ignores a tick that comes while paused.
  useRunningTick(state.running, useCallback(() => dispatch({ type: 'tick' }), []));
  // The alert stays in the state after a phase change, so later renders pass the same object until
  // the next change or a reset.
  useTimerAlert(state.alert);
  const work = state.phase === 'work';
  const PhaseIcon = work ? Brain : Coffee;

  return (
    <div className="flex flex-col items-center gap-2">
      <p className={cn('inline-flex items-center gap-1.5 text-sm font-semibold', work ? 'text-red-400' : 'text-green-400')}>
        <PhaseIcon className="size-4" aria-hidden />
        {work ? 'Travail' : 'Pause'}
        {state.finished > 0 && <span className="text-xs font-normal text-muted">x{state.finished}</span>}
      </p>
      <div className="h-1.5 w-full overflow-hidden rounded-full bg-surface-2" role="progressbar" aria-valuenow={Math.round(pomodoroProgress(state))}>
        <div className={cn('h-full transition-[width]', work ? 'bg-red-500' : 'bg-green-500')} style={{ width: `${pomodoroProgress(state)}%` }} />
      </div>
      <p className="font-mono text-3xl tabular-nums" data-testid="pomodoro-remaining">
        {formatCount(state.remaining)}
      </p>
      <div className="flex gap-1.5">
        <StartPauseButton running={state.running} startLabel="Demarrer" onClick={() => dispatch({ type: 'toggle' })} />
        <ResetButton onClick={() => dispatch({ type: 'reset' })} />
      </div>
    </div>
  );
}

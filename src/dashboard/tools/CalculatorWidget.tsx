/*
 * Shows a calculator as a two-line display above a grid of keys. The widget holds only the current
 * state; a click hands that state and the key to `pressKey`, and the state it returns drives the
 * next render.
 */
import { Calculator } from 'lucide-react';
import { useState } from 'react';
import { cn } from '../../core/cn';
import { calculatorKeys, initialCalculator, isOperator, pendingLine, pressKey, type CalculatorKey } from './calculator';

/**
 * The tests run from the most specific to the rest. "=" needs its own test because `isOperator`
 * rejects it, and digits and "." fall through to the last line.
 */
function keyLook(key: CalculatorKey): string {
  if (key === '=') return 'bg-accent text-white hover:opacity-90';
  if (isOperator(key)) return 'bg-orange-500 text-white hover:bg-orange-400';
  if (key === 'AC' || key === '±' || key === '%') return 'bg-surface-2 text-fg hover:brightness-125';
  return 'bg-surface-2/60 text-fg hover:bg-surface-2';
}

export function CalculatorWidget() {
  // Clicks update this through the updater form, so two presses before a render both count.
  const [state, setState] = useState(initialCalculator);
  // After 12 and "+", this reads "12 +"; it is null when no operation waits, which leaves the line
  // blank at its fixed height.
  const pending = pendingLine(state);
  return (
    <div className="flex flex-col gap-2">
      <p className="inline-flex items-center gap-1.5 text-xs font-semibold">
        <Calculator className="size-3.5 text-green-400" aria-hidden /> Calculatrice
      </p>
      <div className="rounded-md bg-surface-2/50 px-2 py-1 text-right">
        <p className="h-3.5 text-[0.625rem] text-muted tabular-nums" data-testid="calculator-pending">
          {pending}
        </p>
        <p className="truncate font-mono text-2xl tabular-nums" data-testid="calculator-display">
          {state.display}
        </p>
      </div>
      <div className="grid grid-cols-4 gap-1">
        {calculatorKeys.map((key) => (
          <button
            key={key}
            type="button"
            className={cn('rounded-md py-1.5 text-sm font-medium', key === '0' && 'col-span-2', keyLook(key))}
            onClick={() => setState((current) => pressKey(current, key))}
          >
            {key}
          </button>
        ))}
      </div>
    </div>
  );
}

export type Operator = '÷' | '×' | '−' | '+';
export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type CalculatorKey = Digit | '.' | 'AC' | '±' | '%' | '=' | Operator;

export interface CalculatorState {
  display: string;
  accumulator: number | null;
  operator: Operator | null;
  /** The next digit replaces the display. */
  fresh: boolean;
}

export const ERROR_DISPLAY = 'Erreur';

export const initialCalculator: CalculatorState = { display: '0', accumulator: null, operator: null, fresh: false };

/** The keys row by row, four columns; "0" spans two. */
export const calculatorKeys: readonly CalculatorKey[] = ['AC', '±', '%', '÷', '7', '8', '9', '×', '4', '5', '6', '−', '1', '2', '3', '+', '0', '.', '='];

const isDigit = (key: CalculatorKey): key is Digit => /^[0-9]$/.test(key);

export const isOperator = (key: CalculatorKey): key is Operator => key === '÷' || key === '×' || key === '−' || key === '+';

const operations: Readonly<Record<Operator, (a: number, b: number) => number>> = {
  '÷': (a, b) => a / b,
  '×': (a, b) => a * b,
  '−': (a, b) => a - b,
  '+': (a, b) => a + b,
};

/** The display's leading decimal number: "12." reads 12. */
const readDisplay = (display: string) => parseFloat(display);

/** A result at 10 decimal places, trailing zeros and point dropped (0.1 + 0.2 shows 0.3; -0 shows 0). */
export const roundResult = (value: number) => parseFloat(value.toFixed(10));

/** Division by 0 gives Infinity, which counts as "not a number" like NaN. */
const ended = (result: number): CalculatorState =>
  Number.isFinite(result)
    ? { display: String(roundResult(result)), accumulator: null, operator: null, fresh: true }
    : { display: ERROR_DISPLAY, accumulator: null, operator: null, fresh: true };

/** The sub-line under the display: the accumulator and the pending operator, while both exist. */
export function pendingLine(state: CalculatorState): string | null {
  return state.accumulator !== null && state.operator !== null ? `${state.accumulator} ${state.operator}` : null;
}

export function pressKey(state: CalculatorState, key: CalculatorKey): CalculatorState {
  if (key === 'AC') return initialCalculator;
  if (key === '.') {
    if (state.fresh) return { ...state, display: '0.', fresh: false };
    return state.display.includes('.') ? state : { ...state, display: `${state.display}.` };
  }
  if (isDigit(key)) {
    if (state.fresh) return { ...state, display: key, fresh: false };
    return { ...state, display: state.display === '0' ? key : state.display + key };
  }
  // After an error only a digit, "." or "AC" starts afresh; the rest leaves "Erreur" shown.
  if (state.display === ERROR_DISPLAY) return state;

  const value = readDisplay(state.display);
  if (key === '±') return { ...state, display: String(-value) };
  if (key === '%') return { ...state, display: String(value / 100) };
  if (key === '=') {
    if (state.operator === null || state.accumulator === null) return state;
    return ended(operations[state.operator](state.accumulator, value));
  }
  // An operator pressed right after another replaces it: no number was typed in between.
  if (state.fresh && state.operator !== null) return { ...state, operator: key };
  if (state.accumulator === null) return { ...state, accumulator: value, operator: key, fresh: true };
  if (state.operator === null) return { ...state, operator: key, fresh: true };
  const result = operations[state.operator](state.accumulator, value);
  if (!Number.isFinite(result)) return ended(result);
  const shown = roundResult(result);
  return { display: String(shown), accumulator: shown, operator: key, fresh: true };
}

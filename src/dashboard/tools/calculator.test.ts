/*
 * Checks the calculator by pressing whole key sequences from the initial state and comparing both
 * display lines. The table covers division by zero, rounding, repeated points, sign, percent and
 * chained operators.
 */
import { describe, expect, it } from 'vitest';
import { initialCalculator, pendingLine, pressKey, type CalculatorKey } from './calculator';

/** Presses the keys of a text such as "7 ÷ 0 =" (spaces are ignored, "AC" is one key). */
function press(sequence: string) {
  // "12." becomes three keys, while "AC" must stay whole because neither letter is a key.
  const keys = sequence.split(' ').flatMap((part) => (part === 'AC' ? ['AC'] : [...part])) as CalculatorKey[];
  return keys.reduce(pressKey, initialCalculator);
}

describe('calculator', () => {
  // Each row gives the keys, the display and the pending line, null for none. In "5 + × 3 =", "×"
  // replaces "+" as no digit came between, so 5 × 3 shows 15.
  it.each([
    ['7 ÷ 0 =', 'Erreur', null],
    ['7 ÷ 0 +', 'Erreur', null],
    ['7 ÷ 0 + 5', '5', null],
    ['7 ÷ 0 = ± % − =', 'Erreur', null],
    ['7 ÷ 0 = .', '0.', null],
    ['0 ÷ 0 =', 'Erreur', null],
    ['1 + 2 +', '3', '3 +'],
    ['1 + 2 + 4 =', '7', null],
    ['0.1 + 0.2 =', '0.3', null],
    ['0.1 + 0.2 +', '0.3', '0.3 +'],
    ['0.00000000001 × 1 =', '0', null],
    ['0.00000000001 − 0.00000000002 =', '0', null],
    ['..', '0.', null],
    ['1..2', '1.2', null],
    ['5 + .', '0.', '5 +'],
    ['12. + 1 =', '13', null],
    ['007', '7', null],
    ['12 +', '12', '12 +'],
    ['5 ±', '-5', null],
    ['0 ±', '0', null],
    ['5 %', '0.05', null],
    ['0.1 × 3 %', '0.03', '0.1 ×'],
    ['0.1 × 3 % =', '0.003', null],
    ['5 + × 3 =', '15', null],
    ['9 − 4 = 2', '2', null],
    ['3 =', '3', null],
    ['8 × 2 AC', '0', null],
    ['2 × 3 = × 4 =', '24', null],
  ])('%s shows %s', (sequence, display, pending) => {
    const state = press(sequence);
    expect(state.display).toBe(display);
    expect(pendingLine(state)).toBe(pending);
  });
});

/*
 * Checks the fallbacks for unknown priorities, including names such as constructor that plain
 * objects inherit and a bare property lookup would wrongly find.
 */
import { describe, expect, it } from 'vitest';
import { priorityColor, priorityLabel } from './taskVocabulary';

describe('priority label and colour of damaged data', () => {
  it.each([
    ['high', 'Haute', '#fb923c'],
    ['odd', 'odd', '#60a5fa'],
    ['__proto__', '__proto__', '#60a5fa'],
    ['constructor', 'constructor', '#60a5fa'],
    ['toString', 'toString', '#60a5fa'],
  ])('%s is shown as %s in %s', (priority, label, color) => {
    expect(priorityLabel(priority)).toBe(label);
    expect(priorityColor(priority)).toBe(color);
  });
});

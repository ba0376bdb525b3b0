/*
 * Checks which presses count as the terminal panel's key: Ctrl or Cmd must be held and the key
 * must be the grave accent itself, so a press reported as "Dead" does not match.
 */
import { describe, expect, it } from 'vitest';
import { isTerminalPanelKey } from './terminalKey';

describe('isTerminalPanelKey', () => {
  const press = (key: string, mods: Partial<Record<'ctrlKey' | 'metaKey', boolean>> = {}) => ({
    key, ctrlKey: false, metaKey: false, ...mods,
  });
  it.each([
    ['Ctrl + `', press('`', { ctrlKey: true }), true],
    ['Cmd + `', press('`', { metaKey: true }), true],
    ['` alone', press('`'), false],
    ['Ctrl + another key', press('j', { ctrlKey: true }), false],
    ['Ctrl + dead grave', press('Dead', { ctrlKey: true }), false],
  ])('%s', (_label, event, expected) => {
    expect(isTerminalPanelKey(event)).toBe(expected);
  });
});

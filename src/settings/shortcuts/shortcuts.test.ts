/*
 * Checks the two pure steps around a recording: turning a key press into a result, and turning a
 * stored combination into the text on the button. Both run on plain values, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { formatShortcut } from './formatShortcut';
import { recordedKey } from './shortcutRecording';

describe('formatShortcut', () => {
  // The first three rows cover input that is not a usable text. In the last, "mod+ " splits into
  // "mod" and a space; joined with " + " that gives "Ctrl +" followed by two spaces.
  it.each<[unknown, string]>([
    ['', '—'],
    [undefined, '—'],
    [42, '—'],
    ['mod+shift+f', 'Ctrl + Shift + F'],
    ['mod+`', 'Ctrl + `'],
    ['mod+=', 'Ctrl + ='],
    ['shift+k', 'Shift + K'],
    ['mod+alt+arrowup', 'Ctrl + Alt + Arrowup'],
    ['f5', 'F5'],
    ['mod+ ', 'Ctrl +  '],
  ])('%j reads %j', (combo, shown) => {
    expect(formatShortcut(combo)).toBe(shown);
  });
});

/**
 * Builds only the fields recordedKey needs. The given modifiers are spread last so that they
 * override the false defaults.
 */
const press = (key: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>> = {}) => ({
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  key,
  ...mods,
});

describe('recordedKey', () => {
  // The combination rows run through the real keyComboFromEvent, so they also pin its output: Ctrl
  // and Meta both give "mod", and "K" with Shift becomes "shift+k".
  it.each([
    [press('Escape'), { kind: 'cancel' }],
    [press('Escape', { ctrlKey: true }), { kind: 'cancel' }],
    [press('Shift', { shiftKey: true }), { kind: 'ignore' }],
    [press('Control', { ctrlKey: true }), { kind: 'ignore' }],
    [press('Meta', { metaKey: true }), { kind: 'ignore' }],
    [press('Alt', { altKey: true }), { kind: 'ignore' }],
    [press('K', { shiftKey: true }), { kind: 'combo', combo: 'shift+k' }],
    [press('b', { ctrlKey: true }), { kind: 'combo', combo: 'mod+b' }],
    [press('=', { metaKey: true }), { kind: 'combo', combo: 'mod+=' }],
    [press('`', { ctrlKey: true }), { kind: 'combo', combo: 'mod+`' }],
  ])('%j', (event, result) => {
    expect(recordedKey(event)).toEqual(result);
  });
});

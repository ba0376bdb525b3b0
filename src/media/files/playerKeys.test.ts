/*
 * Checks which key presses become player commands and which are left alone, by passing hand-made
 * events to playerKeyCommand with real DOM elements as targets.
 */
import { describe, expect, it } from 'vitest';
import { playerKeyCommand } from './playerKeys';

/**
 * Holds just the event fields the function reads; extra is spread last so that a test can override
 * any default.
 */
function press(key: string, target: EventTarget | null = document.body, extra: Partial<KeyboardEvent> = {}) {
  return playerKeyCommand({ key, target, ctrlKey: false, metaKey: false, altKey: false, defaultPrevented: false, ...extra });
}

describe('player keys', () => {
  // The "constructor" row guards the own-property check: a plain lookup would find the function
  // every object inherits.
  it.each([
    [' ', 'toggle'],
    ['ArrowRight', 'forward'],
    ['ArrowLeft', 'back'],
    ['f', 'fullscreen'],
    ['m', 'mute'],
    ['F', null],
    ['M', null],
    ['Enter', null],
    ['constructor', null],
  ])('%j gives %s', (key, command) => {
    expect(press(key)).toBe(command);
  });

  it('ignores typing in fields, sliders, lists and editable text, and shortcuts with modifiers', () => {
    document.body.innerHTML = `
      <input id="text"><input id="slider" type="range"><textarea id="area"></textarea>
      <select id="list"><option>a</option></select>
      <div contenteditable="true"><p id="editable">note</p></div><button id="button">b</button>`;
    // "editable" is a paragraph inside the editable block, so it passes only if ancestors are
    // examined too.
    for (const id of ['text', 'slider', 'area', 'list', 'editable']) {
      expect(press(' ', document.getElementById(id)), id).toBeNull();
    }
    expect(press(' ', document.getElementById('button'))).toBe('toggle');
    expect(press('f', document.body, { ctrlKey: true })).toBeNull();
    expect(press('m', document.body, { defaultPrevented: true })).toBeNull();
  });
});

/*
 * Checks which key presses count as undo or redo, and that presses aimed at an editable element
 * count as neither.
 */
import { describe, expect, it } from 'vitest';
import { historyCommandFor } from './annotatorKeys';

/**
 * Holds just the properties that `historyCommandFor` reads, so no real keyboard event is needed.
 * The default target, the body, is not editable, which leaves the key and modifiers to decide.
 */
const key = (key: string, mods: { ctrl?: boolean; meta?: boolean; shift?: boolean } = {}, target: EventTarget | null = document.body) => ({
  key,
  ctrlKey: mods.ctrl ?? false,
  metaKey: mods.meta ?? false,
  shiftKey: mods.shift ?? false,
  target,
});

describe('historyCommandFor', () => {
  it.each([
    ['Ctrl+Z', key('z', { ctrl: true }), 'undo'],
    ['Cmd+Z', key('z', { meta: true }), 'undo'],
    ['Ctrl+Z with caps lock', key('Z', { ctrl: true }), 'undo'],
    ['Ctrl+Shift+Z', key('Z', { ctrl: true, shift: true }), 'redo'],
    ['Ctrl+Y', key('y', { ctrl: true }), 'redo'],
    ['Cmd+Y', key('Y', { meta: true }), 'redo'],
    ['Z alone', key('z'), null],
    ['Ctrl+A', key('a', { ctrl: true }), null],
  ])('%s', (_label, event, command) => {
    expect(historyCommandFor(event)).toBe(command);
  });

  it('leaves fields and editable elements their own undo', () => {
    const editable = document.createElement('div');
    editable.setAttribute('contenteditable', 'true');
    // The span has no attribute of its own: it must be recognised through its editable parent, as
    // when the press lands on an element nested in the edited text.
    const inside = document.createElement('span');
    editable.append(inside);
    document.body.append(editable);
    for (const target of [document.createElement('input'), document.createElement('textarea'), document.createElement('select'), inside]) {
      expect(historyCommandFor(key('z', { ctrl: true }, target))).toBeNull();
    }
    editable.remove();
  });
});

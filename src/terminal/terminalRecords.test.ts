/*
 * Checks how the terminal's colours and aliases are read from local storage and written back.
 * Damaged text must never throw, but the two records recover differently: colours are judged one
 * by one, whereas a single bad alias value rejects the whole map.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultShellAliases, loadShellAliases, saveShellAliases, SHELL_ALIASES_KEY } from './shellAliases';
import { loadTerminalTheme, saveTerminalTheme, TERMINAL_THEME_KEY } from './terminalTheme';

/**
 * Written out again instead of imported, so a changed default makes these tests fail.
 */
const defaults = { background: '#0c0c14', foreground: '#e6e9ef', cursor: '#8184f8' };
const defaultAliases = { ll: 'ls -la', la: 'ls -A', gs: 'git status', gp: 'git push', cls: 'clear' };

describe('terminal colours', () => {
  // A colour needs exactly six hexadecimal digits: #fff has three and #1234567 seven, so both fall
  // back. Unknown members are dropped.
  it.each([
    ['absent', null, defaults],
    ['not JSON', '{fond', defaults],
    ['an array', '["#ffffff"]', defaults],
    ['null', 'null', defaults],
    ['one member', '{"cursor":"#AbCdEf"}', { ...defaults, cursor: '#AbCdEf' }],
    ['every member', '{"background":"#000000","foreground":"#ffffff","cursor":"#123456","extra":1}', { background: '#000000', foreground: '#ffffff', cursor: '#123456' }],
    ['members that are not colours', '{"background":"red","foreground":"#fff","cursor":"#1234567","x":"#000000"}', defaults],
    ['a colour hiding markup', '{"background":"#000000\\"><b>"}', defaults],
  ])('%s reads as expected', (_case, stored, expected) => {
    // Null stands for an absent key, unlike the text 'null', which is stored and parsed.
    if (stored !== null) localStorage.setItem(TERMINAL_THEME_KEY, stored);
    expect(loadTerminalTheme()).toEqual(expected);
  });

  it('writes the whole theme, and a refused write is ignored', () => {
    saveTerminalTheme({ background: '#111111', foreground: '#222222', cursor: '#333333' });
    expect(JSON.parse(localStorage.getItem(TERMINAL_THEME_KEY)!)).toEqual({ background: '#111111', foreground: '#222222', cursor: '#333333' });
    // The spy sits on the prototype, where localStorage finds setItem, and throws as a full
    // storage does.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    expect(() => saveTerminalTheme(defaults)).not.toThrow();
  });
});

describe('shell aliases', () => {
  it.each([
    ['absent', null, defaultAliases],
    ['not JSON', 'll=ls', defaultAliases],
    ['an empty map, kept empty', '{}', {}],
    ['a map of texts', '{"g":"git","x":""}', { g: 'git', x: '' }],
    ['an array', '[["ll","ls"]]', defaultAliases],
    ['null', 'null', defaultAliases],
    ['a number', '3', defaultAliases],
    ['a text', '"ll"', defaultAliases],
    ['a value that is not a text', '{"ll":"ls -la","n":1}', defaultAliases],
  ])('%s reads as expected', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(SHELL_ALIASES_KEY, stored);
    // The loaded map has no prototype; the spread copies its entries into an ordinary object, so
    // the comparison concerns entries alone.
    expect({ ...loadShellAliases() }).toEqual(expected);
  });

  it('keeps the defaults in their order and finds only stored names', () => {
    expect(Object.keys(defaultShellAliases())).toEqual(['ll', 'la', 'gs', 'gp', 'cls']);
    // On an ordinary object, assigning a text to __proto__ goes to the inherited setter, which
    // ignores it, and the alias would be lost. Without a prototype it is a plain key.
    localStorage.setItem(SHELL_ALIASES_KEY, '{"__proto__":"ls","k":"v"}');
    const aliases = loadShellAliases();
    // An ordinary object would answer with its inherited constructor, as though an alias had that
    // name.
    expect(aliases.constructor).toBeUndefined();
    expect(Object.keys(aliases)).toEqual(['__proto__', 'k']);
    saveShellAliases(aliases);
    expect(localStorage.getItem(SHELL_ALIASES_KEY)).toBe('{"__proto__":"ls","k":"v"}');
  });
});

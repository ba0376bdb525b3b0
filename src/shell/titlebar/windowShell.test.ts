/*
 * Checks shell detection by placing markers on `window` and removing them after each test. It
 * calls `detectWindowShell` directly, since `pageWindowShell` was already computed when the module
 * loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detectWindowShell } from './windowShell';

const globals = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete window.desktopBridge;
  delete globals.__TAURI_INTERNALS__;
  delete globals.__TAURI__;
});

describe('detectWindowShell', () => {
  it('finds no shell in a plain browser', () => {
    expect(detectWindowShell()).toBeNull();
  });

  it.each(['__TAURI_INTERNALS__', '__TAURI__'])('recognises the alternative shell by %s', (marker) => {
    // An empty object is enough, as only the key's presence counts.
    globals[marker] = {};
    expect(detectWindowShell()).toBe('alternative');
  });

  it('prefers the desktop bridge when both are present', () => {
    globals.__TAURI_INTERNALS__ = {};
    window.desktopBridge = { isDesktop: true };
    expect(detectWindowShell()).toBe('bridge');
  });
});

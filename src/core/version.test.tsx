/*
 * Checks how the app version moves from the built-in default to the one reported by the desktop
 * host, first through getAppVersion and then through a rendered component using the hook. The
 * answer is cached at module level, so each test imports a new copy of the module, after
 * installing its fake bridge if it needs one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Clearing the module registry makes the import evaluate the module again, with an empty cache and
 * no listeners.
 */
async function freshVersionModule() {
  vi.resetModules();
  return import('./version');
}

afterEach(() => {
  cleanup();
  delete window.desktopBridge;
});

describe('getAppVersion', () => {
  it('is 1.0.2 on every call in a plain browser', async () => {
    const { getAppVersion } = await freshVersionModule();
    expect([getAppVersion(), getAppVersion()]).toEqual(['1.0.2', '1.0.2']);
  });

  it('gives 1.0.2 until the host answers, then the installed version, asking while empty', async () => {
    let answer: (v: string) => void = () => undefined;
    const getVersion = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    window.desktopBridge = { getVersion };
    const { getAppVersion } = await freshVersionModule();
    expect(getAppVersion()).toBe('1.0.2');
    expect(getAppVersion()).toBe('1.0.2');
    expect(getVersion).toHaveBeenCalledTimes(2);
    // Each call to getVersion overwrites answer, so this settles the second call's promise; the
    // first stays pending.
    answer('2.4.0');
    // The cache is filled in a promise callback, so the test must yield before reading it.
    await Promise.resolve();
    await Promise.resolve();
    expect(getAppVersion()).toBe('2.4.0');
    expect(getVersion).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a rejected answer', () => Promise.reject(new Error('ipc'))],
    ['a throwing member', () => {
      throw new Error('ipc');
    }],
  ])('ignores %s', async (_label, getVersion) => {
    window.desktopBridge = { getVersion: getVersion as () => Promise<string> };
    const { getAppVersion } = await freshVersionModule();
    expect(getAppVersion()).toBe('1.0.2');
    // A timer runs after pending promise callbacks, so the rejection has been handled by the
    // second check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAppVersion()).toBe('1.0.2');
  });
});

describe('useAppVersion', () => {
  it('draws the view again once the host has answered', async () => {
    let answer: (v: string) => void = () => undefined;
    window.desktopBridge = { getVersion: () => new Promise<string>((resolve) => (answer = resolve)) };
    const { useAppVersion } = await freshVersionModule();
    function Shown() {
      return <span>v{useAppVersion()}</span>;
    }
    render(<Shown />);
    expect(screen.getByText('v1.0.2')).toBeTruthy();
    // The async act waits for the promise callback and the redraw it triggers.
    await act(async () => answer('3.1.0'));
    expect(screen.getByText('v3.1.0')).toBeTruthy();
  });
});

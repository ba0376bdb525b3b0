/*
 * Checks how a host status changes the update notice, first through the pure function and then
 * through the hook, mounted in a small component against a fake desktop bridge. The bridge is a
 * global on window, so each hook test sets its own and it is removed afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpdateStatus } from '../../core/desktopBridge';
import { nextUpdateNotice, useUpdateNotice } from './useUpdateNotice';

describe('nextUpdateNotice', () => {
  const found = { version: '2.0.0', ready: false };
  // Columns are the case name, the status, the notice before and the notice after. Only 'none'
  // clears a notice; progress and errors leave it as it was.
  it.each<[string, UpdateStatus, typeof found | null, typeof found | null]>([
    ['found', { state: 'available', version: '2.0.0' }, null, found],
    ['downloaded', { state: 'downloaded', version: '2.0.0' }, found, { version: '2.0.0', ready: true }],
    ['nothing new', { state: 'none' }, found, null],
    ['downloading', { state: 'downloading', percent: 50 }, found, found],
    ['failed', { state: 'error', message: 'réseau' }, found, found],
  ])('%s', (_name, status, current, next) => {
    expect(nextUpdateNotice(current, status)).toEqual(next);
  });

  it('ignores a version that is not a text and a status without state', () => {
    expect(nextUpdateNotice(null, { state: 'available', version: 7 } as unknown as UpdateStatus)).toEqual({
      version: undefined,
      ready: false,
    });
    // toBe asks for the very same object, not an equal one.
    expect(nextUpdateNotice(found, null)).toBe(found);
  });
});

/**
 * Turns the hook's value into text, such as "3.0.0:true", so that the tests can read it from the
 * screen.
 */
function Probe() {
  const notice = useUpdateNotice();
  return <span>{notice ? `${notice.version}:${notice.ready}` : 'aucune'}</span>;
}

describe('useUpdateNotice', () => {
  afterEach(() => {
    cleanup();
    delete window.desktopBridge;
  });

  it('registers on each mount, and callbacks of an earlier mount go quiet', () => {
    const callbacks: ((status: UpdateStatus) => void)[] = [];
    window.desktopBridge = { onUpdateStatus: (cb) => void callbacks.push(cb) };
    const first = render(<Probe />);
    first.unmount();
    render(<Probe />);
    expect(callbacks).toHaveLength(2);
    // The first callback belongs to the unmounted component; the one on screen must not take its
    // version.
    act(() => callbacks[0]({ state: 'available', version: '9.9.9' }));
    expect(screen.getByText('aucune')).toBeTruthy();
    act(() => callbacks[1]({ state: 'downloaded', version: '3.0.0' }));
    expect(screen.getByText('3.0.0:true')).toBeTruthy();
  });

  it('works without the bridge and with a bridge that throws', () => {
    render(<Probe />);
    // The first Probe has to go, or getByText would find "aucune" twice below.
    cleanup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.desktopBridge = {
      onUpdateStatus: () => {
        throw new Error('canal fermé');
      },
    };
    render(<Probe />);
    expect(screen.getByText('aucune')).toBeTruthy();
    // The error thrown while registering is caught and logged as a warning, and the notice stays
    // null.
    expect(warn).toHaveBeenCalled();
  });
});

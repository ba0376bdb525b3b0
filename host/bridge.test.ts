// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildBridge } from './bridge';
import { CHANNELS } from './channels';
import { createHost, type Host } from './host';
import { FakeShell, type FakeWin } from './testing/fakeShell';
import type { Tab } from '../src/core/types';
import type { UpdateStatus } from '../src/core/desktopBridge';

const NOTE_TAB: Tab = { id: 'tab-1', type: 'note', title: 'Compte rendu', refId: 'note-3' };

/**
 * Rebuilt before each test, so windows, messages and counters never carry over from one test to
 * the next.
 */
let shell: FakeShell;
let host: Host;
let main: FakeWin;

/**
 * Builds the bridge that a page in this window would get. Each call returns a separate bridge with
 * its own callback lists, so calling it again for the same window acts like a second page
 * listening there. The default path function returns an empty string, which getPathForFile turns
 * into null.
 */
function bridgeIn(win: FakeWin, pathForFile: (file: File) => string = () => '') {
  return buildBridge(shell.wireFor(win), pathForFile);
}

/**
 * Opens the window through the host, so that the host knows it as detached, and returns the newest
 * entry of the shell's window list.
 */
function detachedWindow(tab: Tab = NOTE_TAB): FakeWin {
  host.openDetachedWindow(tab);
  return shell.windows[shell.windows.length - 1];
}

beforeEach(async () => {
  shell = new FakeShell({ isPackaged: true });
  host = createHost(shell.ports);
  host.start();
  await shell.becomeReady();
  // The main window is read only after the ready step has been awaited, and it is the first one in
  // the list.
  main = shell.windows[0];
});

describe('desktopBridge', () => {
  it('offers exactly its members, in order', () => {
    // The comparison covers names and order, so a member added to buildBridge must be added here
    // at the same place.
    expect(Object.keys(bridgeIn(main))).toEqual([
      'isDesktop',
      'getPathForFile',
      'minimize',
      'toggleMaximize',
      'close',
      'isMaximized',
      'onMaximizeChange',
      'getVersion',
      'checkForUpdates',
      'onUpdateStatus',
      'detachTab',
      'dockTab',
      'onDockTab',
    ]);
    expect(bridgeIn(main).isDesktop).toBe(true);
  });

  it('gives a file path from the platform, or null when it gives none or fails', () => {
    const file = {} as File;
    expect(bridgeIn(main, () => '/home/user/film.mkv').getPathForFile(file)).toBe('/home/user/film.mkv');
    expect(bridgeIn(main, () => '').getPathForFile(file)).toBeNull();
    expect(
      bridgeIn(main, () => {
        throw new Error('no path');
      }).getPathForFile(file),
    ).toBeNull();
  });

  // Both windows are checked after each call, since a control sent to the wrong window would still
  // look right on the detached one alone. Closing must also remove the window from the host's
  // detached set.
  it('window controls act on the sending window only', async () => {
    const detached = detachedWindow();
    const bridge = bridgeIn(detached);
    bridge.minimize();
    expect([detached.minimized, main.minimized]).toEqual([true, false]);
    bridge.toggleMaximize();
    expect([detached.maximized, main.maximized]).toEqual([true, false]);
    expect(await bridge.isMaximized()).toBe(true);
    expect(await bridgeIn(main).isMaximized()).toBe(false);
    bridge.toggleMaximize();
    expect(detached.maximized).toBe(false);
    bridge.close();
    expect([detached.destroyed, main.destroyed]).toEqual([true, false]);
    expect(host.detachedWins.size).toBe(0);
  });

  it('maximised-state callbacks get only the boolean, all of them, in order', () => {
    const bridge = bridgeIn(main);
    const seen: unknown[] = [];
    // Rest arguments record everything the callback receives, so an event object passed along with
    // the boolean would show up as an extra item.
    bridge.onMaximizeChange((...args: unknown[]) => seen.push(['first', ...args]));
    bridge.onMaximizeChange((...args: unknown[]) => seen.push(['second', ...args]));
    bridge.toggleMaximize();
    bridge.toggleMaximize();
    expect(seen).toEqual([
      ['first', true],
      ['second', true],
      ['first', false],
      ['second', false],
    ]);
  });

  it('a failing callback does not keep the next ones from running', () => {
    const bridge = bridgeIn(main);
    const later = vi.fn();
    // The bridge reports the callback's error on the console; the mock keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bridge.onMaximizeChange(() => {
      throw new Error('vue démontée');
    });
    bridge.onMaximizeChange(later);
    main.maximize();
    expect(later).toHaveBeenCalledWith(true);
  });

  it('gives the installed version', async () => {
    shell.version = '2.4.1';
    expect(await bridgeIn(main).getVersion()).toBe('2.4.1');
  });

  it('detaching opens a window for a plain copy of the tab and answers true', async () => {
    // The extra field must not reach the new window: the bridge copies only id, type, title and
    // refId. The hash is compared as JSON text, so the order of those fields counts too.
    const extra = { ...NOTE_TAB, pinned: true } as Tab;
    await expect(bridgeIn(main).detachTab(extra)).resolves.toBe(true);
    const detached = shell.windows[1];
    expect(detached.loaded).toEqual({ file: expect.any(String), hash: 'detached=' + encodeURIComponent(JSON.stringify(NOTE_TAB)) });
  });

  it('detaching and the maximised question never fail the page when the host does not answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A wire whose requests all reject. detachTab logs the error and still answers true, while
    // isMaximized falls back to false.
    const broken = buildBridge(
      { send: () => undefined, invoke: () => Promise.reject(new Error('No handler registered')), on: () => undefined },
      () => '',
    );
    await expect(broken.detachTab(NOTE_TAB)).resolves.toBe(true);
    await expect(broken.isMaximized()).resolves.toBe(false);
  });

  it('docking hands the tab to the main window, focuses it and closes the detached window', () => {
    const docked: Tab[] = [];
    bridgeIn(main).onDockTab((tab) => docked.push(tab));
    const detached = detachedWindow();
    bridgeIn(detached).dockTab(NOTE_TAB);
    expect(docked).toEqual([NOTE_TAB]);
    // The page gets an equal tab but not the same object, because dockTab sends a copy.
    expect(docked[0]).not.toBe(NOTE_TAB);
    expect(main.focusCount).toBe(1);
    expect(detached.destroyed).toBe(true);
    expect(main.destroyed).toBe(false);
  });

  it('docking brings a minimised main window back', () => {
    bridgeIn(main).onDockTab(() => undefined);
    main.minimize();
    bridgeIn(detachedWindow()).dockTab(NOTE_TAB);
    expect(main.minimized).toBe(false);
  });

  it('docking from the main window itself keeps it open', () => {
    const docked: Tab[] = [];
    // One window is both sender and receiver here. Docking closes the sender only when it is a
    // detached window, so the main one must survive.
    const bridge = bridgeIn(main);
    bridge.onDockTab((tab) => docked.push(tab));
    bridge.dockTab(NOTE_TAB);
    expect(docked).toEqual([NOTE_TAB]);
    expect(main.destroyed).toBe(false);
  });

  it('docking with the main window closed reopens it and hands it the tab once its page listens', () => {
    const detached = detachedWindow();
    main.close();
    bridgeIn(detached).dockTab(NOTE_TAB);
    expect(detached.destroyed).toBe(true);
    // The sender is closed while the first main window is already gone, yet the application must
    // not quit, because a new main window takes over.
    expect(shell.quits).toBe(0);
    // Index 2 follows the first main window at 0 and the detached one at 1. Nothing may be sent to
    // it yet, as its page has no listener and the tab would be lost.
    const reopened = shell.windows[2];
    expect(host.mainWindow()).toBe(reopened);
    expect(reopened.webContents.sentOn(CHANNELS.dockedTab)).toEqual([]);
    const docked: Tab[] = [];
    const bridge = bridgeIn(reopened);
    bridge.onDockTab((tab) => docked.push(tab));
    // Only the first registration sends the ready message. A second one joins the existing list,
    // so the tab is delivered once and not twice.
    bridge.onDockTab(() => undefined);
    expect(docked).toEqual([NOTE_TAB]);
  });

  it('a tab docked while the main page reloads waits for the new page to listen', () => {
    bridgeIn(main).onDockTab(() => undefined);
    // Stands for a new page taking over in the same window. The ready message of the old page no
    // longer counts, so the tab is held until the bridge built below registers its callback.
    main.webContents.commit();
    bridgeIn(detachedWindow()).dockTab(NOTE_TAB);
    const docked: Tab[] = [];
    bridgeIn(main).onDockTab((tab) => docked.push(tab));
    expect(docked).toEqual([NOTE_TAB]);
  });

  it('ignores messages from a closed window', async () => {
    const detached = detachedWindow();
    const bridge = bridgeIn(detached);
    // The bridge outlives its window. Its messages must be dropped without an exception, and the
    // tab must neither reach the main window nor bring it to the front.
    detached.close();
    expect(() => bridge.minimize()).not.toThrow();
    expect(() => bridge.dockTab(NOTE_TAB)).not.toThrow();
    expect(await bridge.isMaximized()).toBe(false);
    expect(main.webContents.sentOn(CHANNELS.dockedTab)).toEqual([]);
    expect(main.focusCount).toBe(0);
  });

  it('ignores a sender that is not an app window, or an app window showing another address', async () => {
    // Created directly through the shell's ports and not by the host, so it is in the shell's
    // window list but is not an app window.
    const popup = shell.ports.createWindow(main.options) as FakeWin;
    popup.webContents.url = 'https://login.example.com/';
    const outsider = bridgeIn(popup);
    outsider.minimize();
    outsider.close();
    // detachTab answers true even when refused, so the proof is the window count below: the main
    // window and this popup, with no third. getVersion rejects because the reply is not a string.
    await expect(outsider.detachTab(NOTE_TAB)).resolves.toBe(true);
    await expect(outsider.getVersion()).rejects.toThrow('Version indisponible');
    expect(popup.minimized).toBe(false);
    expect(popup.destroyed).toBe(false);
    expect(shell.windows).toHaveLength(2);

    // Being an app window is not enough: the address it currently shows must also be the
    // application's own page.
    main.webContents.url = 'https://evil.example.com/';
    bridgeIn(main).minimize();
    expect(main.minimized).toBe(false);
  });

  it.each([
    ['a text', 'tab-1'],
    ['null', null],
    ['a list', [NOTE_TAB]],
    ['a numeric id', { ...NOTE_TAB, id: 1 }],
    ['a missing title', { id: 'tab-1', type: 'note' }],
    ['an object refId', { ...NOTE_TAB, refId: { path: '/' } }],
  ])('ignores a malformed tab: %s', async (_label, payload) => {
    const detached = detachedWindow();
    const count = shell.windows.length;
    // Sent straight to the host channel, because the bridge's own copy step would reshape such
    // values, or throw on null, before the host could check them.
    shell.send(detached, CHANNELS.dockTab, payload);
    expect(detached.destroyed).toBe(false);
    expect(main.webContents.sentOn(CHANNELS.dockedTab)).toEqual([]);
    // The host's own answer is false for a refused tab; a page using the bridge would not see it,
    // since detachTab answers true regardless.
    expect(await shell.invoke(main, CHANNELS.detachTab, payload)).toBe(false);
    expect(shell.windows).toHaveLength(count);
  });

  it('an update check asked from a detached window with the main window closed ends at once', async () => {
    const detached = detachedWindow();
    main.close();
    await expect(bridgeIn(detached).checkForUpdates()).resolves.toBeUndefined();
    // With no main window to report to, the updater is not even loaded and no message box opens.
    expect(shell.updaterLoads).toBe(0);
    expect(shell.boxes).toEqual([]);
  });

  it('an update check asked from any app window runs for the main window, not silent', async () => {
    const statuses: UpdateStatus[] = [];
    const other: UpdateStatus[] = [];
    bridgeIn(main).onUpdateStatus((status) => statuses.push(status));
    bridgeIn(main).onUpdateStatus((status) => other.push(status));
    const detached = detachedWindow();
    const detachedStatuses: UpdateStatus[] = [];
    bridgeIn(detached).onUpdateStatus((status) => detachedStatuses.push(status));
    await bridgeIn(detached).checkForUpdates();
    // One check gives one status to each callback of the main window. The asking window gets none,
    // and the box that makes the check visible belongs to the main window.
    expect(statuses).toEqual([{ state: 'none' }]);
    expect(other).toEqual([{ state: 'none' }]);
    expect(detachedStatuses).toEqual([]);
    expect(shell.boxes.map((box) => [box.win, box.options.message])).toEqual([[main, 'Velmora est à jour.']]);
  });
});

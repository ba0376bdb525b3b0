/*
 * Drives both window hooks through the real title bar view, so the button labels reveal the
 * maximised state: "Restaurer" when maximised, "Agrandir" when not. The bridge is replaced by a
 * plain object on `window`, the alternative shell by the mocks of its own library. Each test
 * installs its fake before rendering, because the hooks connect in their mount effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearMocks, mockIPC, mockWindows } from '@tauri-apps/api/mocks';
import { emit } from '@tauri-apps/api/event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TitleBarView } from './TitleBarView';
import { useAlternativeShellWindow } from './useAlternativeShellWindow';
import { useBridgeWindow } from './useBridgeWindow';

function BridgeBar() {
  return <TitleBarView controls={useBridgeWindow()} />;
}

function AlternativeBar() {
  return <TitleBarView controls={useAlternativeShellWindow()} />;
}

const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  // Unmounting comes first, so that the hook's unsubscription still finds the mocked shell.
  cleanup();
  delete window.desktopBridge;
  clearMocks();
});

describe('under the desktop bridge', () => {
  it('takes the state at mount, follows each change, and calls the bridge', async () => {
    // Keeps the callback the hook registers, so the test can report a change itself.
    const changes: ((value: boolean) => void)[] = [];
    const bridge = {
      isMaximized: vi.fn(() => Promise.resolve(true)),
      onMaximizeChange: (cb: (value: boolean) => void) => void changes.push(cb),
      minimize: vi.fn(),
      toggleMaximize: vi.fn(),
      close: vi.fn(),
    };
    window.desktopBridge = bridge;
    render(<BridgeBar />);
    expect(await screen.findByRole('button', { name: 'Restaurer' })).toBeTruthy();
    // The first answer was true; this report of false turns the label back to "Agrandir", the name
    // clicked next.
    act(() => changes[0](false));
    fireEvent.click(button('Agrandir'));
    fireEvent.click(button('Réduire'));
    fireEvent.click(button('Fermer'));
    expect([bridge.minimize, bridge.toggleMaximize, bridge.close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('keeps a change reported before the first answer', async () => {
    // The mount effect calls `isMaximized`, which stores the promise's resolver here, so the test
    // decides when the answer arrives.
    let answer: (value: boolean) => void = () => undefined;
    const changes: ((value: boolean) => void)[] = [];
    window.desktopBridge = {
      isMaximized: () => new Promise((resolve) => (answer = resolve)),
      onMaximizeChange: (cb) => void changes.push(cb),
    };
    render(<BridgeBar />);
    act(() => changes[0](true));
    // The late false must lose to the true already reported. The async `act` lets the promise
    // callbacks run before the label is read.
    await act(async () => answer(false));
    expect(button('Restaurer')).toBeTruthy();
  });

  it('survives a bridge whose members fail', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Covers a rejected promise, a subscription that throws and a command that throws; `minimize`
    // is absent, so its button has nothing to run.
    window.desktopBridge = {
      isMaximized: () => Promise.reject(new Error('fermé')),
      onMaximizeChange: () => {
        throw new Error('fermé');
      },
      close: () => {
        throw new Error('fermé');
      },
    };
    render(<BridgeBar />);
    expect(() => fireEvent.click(button('Fermer'))).not.toThrow();
    expect(() => fireEvent.click(button('Réduire'))).not.toThrow();
  });
});

describe('under the alternative shell', () => {
  // Returns the live list of commands sent. The state is passed in an object so that a test can
  // change the answer after the setup.
  function mockShell(maximized: { value: boolean }) {
    const commands: string[] = [];
    mockWindows('main');
    mockIPC(
      (cmd) => {
        commands.push(cmd);
        return cmd === 'plugin:window|is_maximized' ? maximized.value : null;
      },
      { shouldMockEvents: true },
    );
    // Event commands are answered by the library's mock, so the list holds only the window's
    // commands.
    return commands;
  }

  it('asks the state after each resize and sends the buttons to the window', async () => {
    const maximized = { value: false };
    const commands = mockShell(maximized);
    render(<AlternativeBar />);
    // The first query proves that the window interface has loaded; the hook subscribes to resizes
    // right after sending it.
    await vi.waitFor(() => expect(commands).toContain('plugin:window|is_maximized'));
    maximized.value = true;
    await act(() => emit('tauri://resize', { width: 800, height: 600 }));
    expect(await screen.findByRole('button', { name: 'Restaurer' })).toBeTruthy();
    fireEvent.click(button('Réduire'));
    fireEvent.click(button('Restaurer'));
    fireEvent.click(button('Fermer'));
    await vi.waitFor(() =>
      expect(commands.filter((c) => !c.endsWith('is_maximized'))).toEqual([
        'plugin:window|minimize',
        'plugin:window|toggle_maximize',
        'plugin:window|close',
      ]),
    );
  });

  it('stops listening when the bar goes, even before the subscription was made', async () => {
    const maximized = { value: false };
    const commands = mockShell(maximized);
    const { unmount } = render(<AlternativeBar />);
    // The buttons do nothing while the window interface is loading.
    fireEvent.click(button('Fermer'));
    unmount();
    // Leaves time for the dynamic import to finish after the unmount.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const asked = commands.filter((c) => c.endsWith('is_maximized')).length;
    await emit('tauri://resize', { width: 1, height: 1 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An unchanged count after the resize shows that no listener is left to ask for the state.
    expect(commands.filter((c) => c.endsWith('is_maximized')).length).toBe(asked);
    expect(commands).not.toContain('plugin:window|close');
  });
});

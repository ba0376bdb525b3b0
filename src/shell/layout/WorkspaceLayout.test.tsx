/*
 * Renders the whole frame with the real app store and checks the rules that span several parts:
 * the terminal key, the closing of panels at phone width, resizing under zoom, and which store
 * changes redraw the frame. The title bar, menu bar and sidebar are replaced by simple markup, and
 * a fake media query lets a test change the width class. Store and query are shared by the tests,
 * so both are reset before each one.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { WorkspaceLayout } from './WorkspaceLayout';

vi.mock('../titlebar/TitleBar', () => ({ TitleBar: () => <div>barre de titre</div> }));
vi.mock('../menubar/MenuBar', () => ({ MenuBar: () => <div>barre de menus</div> }));
// The close button appears just when onClose is passed, which the frame does in the phone drawer
// and not in the side box.
vi.mock('../../notes/Sidebar', () => ({
  Sidebar: ({ onClose }: { onClose?: () => void }) => (
    <div data-testid="sidebar">{onClose && <button onClick={onClose}>fermer depuis la barre</button>}</div>
  ),
}));

const phoneListeners = new Set<() => void>();
const phoneQuery = {
  matches: false,
  addEventListener: (_type: string, listener: () => void) => phoneListeners.add(listener),
  removeEventListener: (_type: string, listener: () => void) => phoneListeners.delete(listener),
};
// Every query gets the same object, so one call to setPhoneWidth reaches all listeners.
window.matchMedia = () => phoneQuery as unknown as MediaQueryList;
function setPhoneWidth(matches: boolean) {
  // The new value is in place before the listeners run, since they may read it.
  phoneQuery.matches = matches;
  act(() => phoneListeners.forEach((listener) => listener()));
}

const initial = useAppStore.getState();
const panels = () => {
  const { sidebarOpen, rightPanelOpen, terminalPanelOpen } = useAppStore.getState();
  return { sidebarOpen, rightPanelOpen, terminalPanelOpen };
};
const region = (name: string) => document.querySelector(`[data-region="${name}"]`);

beforeEach(() => {
  phoneQuery.matches = false;
  // The final true replaces the whole state instead of merging, so nothing set by an earlier test
  // survives.
  useAppStore.setState({ ...initial, sidebarOpen: true, rightPanelOpen: true, terminalPanelOpen: false }, true);
});
afterEach(cleanup);

describe('WorkspaceLayout', () => {
  it('toggles the terminal panel on Ctrl+` before the window handler sees the press, once per held key', () => {
    const seenByWindow: boolean[] = [];
    const windowHandler = (event: KeyboardEvent) => {
      seenByWindow.push(useAppStore.getState().terminalPanelOpen);
      // The held key's repeat must be prevented as well, although it toggles nothing.
      expect(event.defaultPrevented).toBe(true);
    };
    window.addEventListener('keydown', windowHandler);
    render(<WorkspaceLayout />);
    fireEvent.keyDown(document.body, { key: '`', ctrlKey: true, shiftKey: true });
    fireEvent.keyDown(document.body, { key: '`', ctrlKey: true, repeat: true });
    fireEvent.keyDown(document.body, { key: '`', metaKey: true });
    window.removeEventListener('keydown', windowHandler);
    // The first press opens the panel, the repeat leaves it open, and the Meta press closes it;
    // the window handler already sees each result.
    expect(seenByWindow).toEqual([true, true, false]);
    expect(region('terminal-panel')).toBeNull();
  });

  it('closes the three panels on entering phone width, opens drawers there, and reopens nothing when widening', () => {
    useAppStore.setState({ terminalPanelOpen: true });
    render(<WorkspaceLayout />);
    expect(panels()).toEqual({ sidebarOpen: true, rightPanelOpen: true, terminalPanelOpen: true });
    setPhoneWidth(true);
    expect(panels()).toEqual({ sidebarOpen: false, rightPanelOpen: false, terminalPanelOpen: false });
    expect(screen.queryByText('barre de menus')).toBeNull();

    // The panels start closed here, so this toggle opens the sidebar, now inside the drawer.
    act(() => useAppStore.getState().toggleSidebar());
    fireEvent.click(screen.getByText('fermer depuis la barre'));
    expect(useAppStore.getState().sidebarOpen).toBe(false);
    act(() => useAppStore.getState().toggleRightPanel());
    // The "fixed" class tells the drawer from the desktop side box, which bears the same region
    // name.
    expect(region('right-panel')?.className).toContain('fixed');
    fireEvent.click(screen.getByRole('button', { name: 'Fermer le panneau' }));
    expect(useAppStore.getState().rightPanelOpen).toBe(false);

    setPhoneWidth(false);
    // The earlier open state is not remembered, so widening leaves everything closed.
    expect(panels()).toEqual({ sidebarOpen: false, rightPanelOpen: false, terminalPanelOpen: false });
    expect(screen.getByText('barre de menus')).toBeTruthy();
  });

  it('closes the panels when mounted at phone width', () => {
    phoneQuery.matches = true;
    render(<WorkspaceLayout />);
    expect(panels()).toEqual({ sidebarOpen: false, rightPanelOpen: false, terminalPanelOpen: false });
  });

  it('applies resizer movements to the stored width, counted at zoom 1', () => {
    // At zoom 2 the sidebar's 40 px count as 20, giving 320. The right panel's 20 px to the left
    // count as 10 and widen it to 310.
    useAppStore.setState({ zoom: 2, sidebarWidth: 300, rightPanelWidth: 300 });
    render(<WorkspaceLayout />);
    fireEvent.mouseDown(screen.getByRole('separator', { name: 'Largeur de la barre latérale' }), { clientX: 100, button: 0 });
    fireEvent.mouseMove(document, { clientX: 140, buttons: 1 });
    fireEvent.mouseUp(document);
    fireEvent.mouseDown(screen.getByRole('separator', { name: 'Largeur du panneau de droite' }), { clientX: 500, button: 0 });
    fireEvent.mouseMove(document, { clientX: 480, buttons: 1 });
    fireEvent.mouseUp(document);
    expect(useAppStore.getState()).toMatchObject({ sidebarWidth: 320, rightPanelWidth: 310 });
  });

  it('ends a drag whose resizer goes away', () => {
    render(<WorkspaceLayout />);
    fireEvent.mouseDown(screen.getByRole('separator', { name: 'Largeur de la barre latérale' }), { clientX: 100, button: 0 });
    // Closing the sidebar unmounts its resizer in mid-drag; later pointer movements must then
    // leave the width alone.
    act(() => useAppStore.getState().toggleSidebar());
    const width = useAppStore.getState().sidebarWidth;
    fireEvent.mouseMove(document, { clientX: 160, buttons: 1 });
    expect(useAppStore.getState().sidebarWidth).toBe(width);
  });

  it('does not redraw the frame or the tab bar when a note changes', () => {
    const commits = vi.fn();
    render(
      <Profiler id="frame" onRender={commits}>
        <WorkspaceLayout />
      </Profiler>,
    );
    // Drops the commits of the first render, so that just those caused by the note are counted.
    commits.mockClear();
    const note = useAppStore.getState().notes[0];
    act(() => useAppStore.getState().updateNote(note.id, { content: '<p>une frappe</p>' }));
    // Proves that the update took place; without it, the absence of commits would show nothing.
    expect(useAppStore.getState().notes[0].content).toBe('<p>une frappe</p>');
    expect(commits).not.toHaveBeenCalled();
  });
});

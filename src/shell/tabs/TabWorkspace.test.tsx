/*
 * Tests the tab bar and the content area together, against the real store and mostly real views.
 * Each test puts tabs into the store, renders TabWorkspace, then acts through the controls and
 * checks the store or the DOM. The store and window.desktopBridge are shared by all the tests, so
 * both are put back between them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import type { Tab } from '../../core/types';
import { TabWorkspace } from './TabWorkspace';

// This view throws at every draw, so it stands for a lasting failure: a retry ends in the same
// message.
vi.mock('../../tasks/TasksView', () => ({
  TasksView: () => {
    throw new Error('Vue des tâches en panne');
  },
}));

const tasks: Tab = { id: 't-tasks', type: 'tasks', title: 'Tâches' };
const search: Tab = { id: 't-search', type: 'search', title: 'Recherche' };
const terminal: Tab = { id: 't-term', type: 'terminal', title: 'Terminal' };
const audio: Tab = { id: 't-audio', type: 'audio', title: 'Audio' };

/**
 * Taken before any test runs, so it is the state that beforeEach goes back to.
 */
const initial = useAppStore.getState();
/**
 * Goes through act so that a workspace already rendered is redrawn, effects included, before the
 * next line.
 */
function useTabs(tabs: Tab[], activeTabId: string | null) {
  act(() => useAppStore.setState({ tabs, activeTabId }));
}
const bar = () => screen.getByRole('tablist');
/**
 * A pattern rather than an exact name, because the accessible name of a desktop tab also takes in
 * the labels of the buttons inside it.
 */
const tabIn = (title: string) => within(bar()).getByRole('tab', { name: new RegExp(title) });
/**
 * Gives null when the tab has no mounted view, which is how the tests tell an unmounted view from
 * a hidden one.
 */
const viewOf = (id: string) => document.querySelector<HTMLElement>(`[data-tab-view="${id}"]`);

// The views these tests draw are fetched beforehand: on a loaded machine their first transform
// can take longer than a query waits, and a fetch still running at the end would outlive the test.
beforeAll(async () => {
  await Promise.all([
    import('../search/NoteSearchView'),
    import('../../terminal/TerminalView'),
    import('../../media/audio/AudioPlayerView'),
    import('../../dashboard/DashboardView'),
  ]);
}, 120_000);

beforeEach(() => {
  // With true the state is replaced, not merged, so nothing set by an earlier test remains.
  useAppStore.setState(initial, true);
  // Keeps the expected error reports out of the output and lets the first test inspect them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // canDetachTabs reads this global, so a bridge left behind would add the detach control to later
  // tests.
  delete window.desktopBridge;
});

describe('TabWorkspace', () => {
  it('shows a failing view\'s error in its own tab only; the bar and other tabs keep working', async () => {
    useTabs([tasks, search], 't-tasks');
    render(<TabWorkspace />);
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText('Vue des tâches en panne')).toBeTruthy();
    expect(within(viewOf('t-tasks')!).getByRole('alert')).toBeTruthy();

    fireEvent.click(tabIn('Recherche'));
    expect(await screen.findByPlaceholderText('Rechercher dans les notes…')).toBeTruthy();
    // The tasks view is not kept alive, so its error leaves the DOM along with it; coming back
    // mounts the view again and it throws again.
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();

    fireEvent.click(tabIn('Tâches'));
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Vue des tâches en panne')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('[ErrorBoundary]', expect.any(Error), expect.anything());
  });

  it('keeps terminal and audio views mounted while hidden and recreates the others', async () => {
    useTabs([search, terminal, audio], 't-search');
    render(<TabWorkspace />);
    const field = (await screen.findByPlaceholderText('Rechercher dans les notes…')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'réunion' } });
    // The nodes are held so that later toBe checks prove the same element survived, not that an
    // equal one was built.
    const terminalNode = viewOf('t-term');
    const audioNode = viewOf('t-audio');
    // No waiting is needed: TabContent draws this wrapper itself, outside the Suspense that waits
    // for the view's code.
    expect(terminalNode?.hasAttribute('inert')).toBe(true);
    expect(terminalNode?.className).toContain('opacity-0');

    fireEvent.click(tabIn('Terminal'));
    expect(viewOf('t-search')).toBeNull();
    expect(viewOf('t-term')).toBe(terminalNode);
    expect(terminalNode?.hasAttribute('inert')).toBe(false);
    expect(document.querySelectorAll('[data-tab-view="t-term"]')).toHaveLength(1);

    // Audio takes the place of Search in the bar, but TabContent sorts kept-alive views by id, so
    // t-audio stays before t-term in the DOM and neither node moves.
    act(() => useAppStore.getState().reorderTabs('t-audio', 't-search'));
    expect(viewOf('t-audio')).toBe(audioNode);
    expect(viewOf('t-term')).toBe(terminalNode);
    fireEvent.click(tabIn('Audio'));
    expect(document.querySelectorAll('[data-tab-view="t-audio"]')).toHaveLength(1);
    expect(viewOf('t-audio')).toBe(audioNode);

    fireEvent.click(tabIn('Recherche'));
    const again = (await screen.findByPlaceholderText('Rechercher dans les notes…')) as HTMLInputElement;
    // The typed "réunion" was lost with the unmounted view, which shows that the search view was
    // built anew.
    expect(again.value).toBe('');
    expect(viewOf('t-term')).toBe(terminalNode);
  });

  it('settles an active id that names no tab on the first tab, and shows the empty view with no tab', () => {
    useTabs([search, terminal], 'gone');
    render(<TabWorkspace />);
    // The effect in TabContent makes this correction, and render has already run it by the time it
    // returns.
    expect(useAppStore.getState().activeTabId).toBe('t-search');
    useTabs([], null);
    expect(screen.getByText('Aucun onglet ouvert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir le Dashboard' }));
    // The id is left out of the comparison because the store chooses it.
    expect(useAppStore.getState().tabs).toEqual([expect.objectContaining({ type: 'dashboard', title: 'Dashboard' })]);
  });

  it('"Nouvel onglet" only activates an existing Dashboard tab, and appends one when there is none', () => {
    const dash: Tab = { id: 'tab-dash', type: 'dashboard', title: 'Tableau' };
    useTabs([dash, search], 't-search');
    render(<TabWorkspace />);
    fireEvent.click(screen.getByRole('button', { name: 'Nouvel onglet' }));
    // The existing tab is found by its type: its title "Tableau" differs from the requested
    // "Dashboard" and is kept.
    expect(useAppStore.getState()).toMatchObject({ tabs: [dash, search], activeTabId: 'tab-dash' });
    useTabs([search], 't-search');
    fireEvent.click(screen.getByRole('button', { name: 'Nouvel onglet' }));
    const { tabs, activeTabId } = useAppStore.getState();
    expect(tabs).toHaveLength(2);
    // Comparing the id with activeTabId checks that the appended tab is also the active one.
    expect(tabs[1]).toMatchObject({ type: 'dashboard', title: 'Dashboard', id: activeTabId });
  });

  it('closes with the close control without activating the tab', () => {
    useTabs([search, terminal, tasks], 't-search');
    render(<TabWorkspace />);
    fireEvent.click(within(tabIn('Terminal')).getByRole('button', { name: "Fermer l'onglet" }));
    // Had the click bubbled to the tab, its activation would have shown up in activeTabId.
    expect(useAppStore.getState()).toMatchObject({ tabs: [search, tasks], activeTabId: 't-search' });
  });

  it('offers detaching only under a bridge with detachTab, sends the four fields and closes the tab here', async () => {
    const note: Tab = { id: 't-note', type: 'note', title: 'Note', refId: 'n1' };
    useTabs([search, note], 't-search');
    const first = render(<TabWorkspace />);
    expect(screen.queryByRole('button', { name: 'Détacher dans une fenêtre' })).toBeNull();
    // The bridge is looked up while the bar renders and nothing watches it, so the test mounts the
    // workspace afresh once the bridge exists.
    first.unmount();

    // The host refuses, yet the tab must still close, because detachTab does not wait for the
    // answer.
    const detachTab = vi.fn().mockRejectedValue(new Error('pas de fenêtre'));
    window.desktopBridge = { isDesktop: true, detachTab };
    render(<TabWorkspace />);
    const extra = { ...note, extra: 'ignoré' } as Tab;
    useTabs([search, extra], 't-search');
    fireEvent.click(within(tabIn('Note')).getByRole('button', { name: 'Détacher dans une fenêtre' }));
    // The added "extra" field would make this comparison fail if the tab record were sent as it
    // is.
    expect(detachTab).toHaveBeenCalledWith({ id: 't-note', type: 'note', title: 'Note', refId: 'n1' });
    expect(useAppStore.getState().tabs).toEqual([search]);
    // Lets the rejection reach its handler before the test ends.
    await act(async () => {});
  });

  it('shows the empty workspace for a type without a view, whatever its name', () => {
    // Plain objects inherit a member called "constructor", so a careless lookup by type would find
    // something to draw here.
    const odd = { id: 't-odd', type: 'constructor', title: 'Étrange' } as unknown as Tab;
    useTabs([odd], 't-odd');
    render(<TabWorkspace />);
    expect(within(viewOf('t-odd')!).getByText('Aucun onglet ouvert')).toBeTruthy();
  });
});

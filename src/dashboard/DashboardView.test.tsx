/*
 * Drives the whole DashboardView against the real app store: a test seeds dashboards, renders,
 * acts through accessible names, then checks both the store and the page. The first group covers
 * switching, renaming, deleting and adding profiles; the second covers repairing a missing active
 * dashboard and the change of layout at 768 px. Store and window width are shared by the tests, so
 * both are set before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAppStore } from '../core/store';
import type { Dashboard } from '../core/types';
import { DashboardView } from './DashboardView';

/**
 * Captured before any test changes the store; it holds the actions as well as the data.
 */
const initial = useAppStore.getState();
const profile = (id: string, name = id): Dashboard => ({ id, name, widgets: [] });

/**
 * The store is filled before rendering, so the view's first pass already sees these dashboards.
 * The first one is active unless the test names another id.
 */
function showDashboards(dashboards: Dashboard[], activeDashboardId = dashboards[0]?.id ?? '') {
  useAppStore.setState({ dashboards, activeDashboardId });
  render(<DashboardView />);
}

/**
 * Queries are limited to the toolbar, so a button or text field elsewhere in the view cannot match
 * by accident.
 */
const bar = () => screen.getByRole('toolbar', { name: 'Profils' });
const profileButton = (name: string) => within(bar()).getByRole('button', { name });
const names = () => useAppStore.getState().dashboards.map((d) => d.name);
/**
 * Works once per test: in edit mode the same button is labelled "Verrouiller", so a second call
 * would find nothing.
 */
const enterEditMode = () => fireEvent.click(screen.getByRole('button', { name: 'Personnaliser' }));

beforeEach(() => {
  // The true argument replaces the state instead of merging, so keys added by an earlier test
  // disappear too.
  useAppStore.setState(initial, true);
  // The phone list: the grid needs a measured container, which the test page lacks.
  window.innerWidth = 500;
});
afterEach(() => {
  cleanup();
  window.innerWidth = 1024;
});

describe('profile bar', () => {
  it('activates a profile on click and fills the active one', () => {
    showDashboards([profile('a', 'Principal'), profile('b', 'Travail')]);
    expect(profileButton('Principal').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(profileButton('Travail'));
    expect(useAppStore.getState().activeDashboardId).toBe('b');
    expect(profileButton('Travail').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['Enter keeps the trimmed name', '  Maison  ', 'Enter', 'Maison'],
    ['Escape keeps the old name, even as the field goes', 'Maison', 'Escape', 'Principal'],
    ['a blank name keeps the old one', '   ', 'Enter', 'Principal'],
    ['leaving the field keeps the name', 'Bureau', 'blur', 'Bureau'],
  ])('renaming in edit mode: %s', (_case, text, end, expected) => {
    showDashboards([profile('a', 'Principal')]);
    enterEditMode();
    fireEvent.doubleClick(profileButton('Principal'));
    const field = within(bar()).getByRole('textbox', { name: 'Nom du profil' }) as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('Principal');
    fireEvent.change(field, { target: { value: text } });
    if (end === 'blur') fireEvent.blur(field);
    else {
      // The blur after the key imitates the field losing focus as it closes. After Escape, that
      // blur must not save the typed "Maison"; after Enter, it must not disturb the saved name.
      fireEvent.keyDown(field, { key: end });
      fireEvent.blur(field);
    }
    expect(names()).toEqual([expected]);
    expect(within(bar()).queryByRole('textbox')).toBeNull();
  });

  it('renames nothing on a double-click outside edit mode', () => {
    showDashboards([profile('a', 'Principal')]);
    fireEvent.doubleClick(profileButton('Principal'));
    expect(within(bar()).queryByRole('textbox')).toBeNull();
  });

  it('offers the delete cross in edit mode with two profiles or more, and its click activates nothing', () => {
    // Three profiles allow two deletions: removing the inactive "Deux" leaves "a" active, then
    // removing the active "Un" hands over to "c". With one profile left, the cross is gone.
    showDashboards([profile('a', 'Un'), profile('b', 'Deux'), profile('c', 'Trois')], 'a');
    expect(within(bar()).queryByTitle(/^Supprimer le profil/)).toBeNull();
    enterEditMode();
    fireEvent.click(within(bar()).getByTitle('Supprimer le profil Deux'));
    expect(names()).toEqual(['Un', 'Trois']);
    expect(useAppStore.getState().activeDashboardId).toBe('a');
    fireEvent.click(within(bar()).getByTitle('Supprimer le profil Un'));
    expect(names()).toEqual(['Trois']);
    expect(useAppStore.getState().activeDashboardId).toBe('c');
    expect(within(bar()).queryByTitle(/^Supprimer le profil/)).toBeNull();
  });

  it('names a new profile by the count of profiles, so names can repeat', () => {
    showDashboards([profile('a', 'Profil 1'), profile('b', 'Profil 2'), profile('c', 'Profil 3')]);
    enterEditMode();
    // Two profiles remain after this deletion, so the next name is built from 2 + 1 and repeats
    // the existing "Profil 3".
    fireEvent.click(within(bar()).getByTitle('Supprimer le profil Profil 2'));
    fireEvent.click(screen.getByTitle('Nouveau profil'));
    expect(names()).toEqual(['Profil 1', 'Profil 3', 'Profil 3']);
    const state = useAppStore.getState();
    // The names no longer tell the profiles apart, so the new one is identified by its position at
    // the end of the list.
    expect(state.activeDashboardId).toBe(state.dashboards[2].id);
  });
});

describe('dashboard shown', () => {
  it('makes the first dashboard active when the active id names none', () => {
    showDashboards([profile('a', 'Premier'), profile('b')], 'gone');
    expect(useAppStore.getState().activeDashboardId).toBe('a');
    expect(profileButton('Premier').getAttribute('aria-pressed')).toBe('true');
  });

  it('adds "Profil 1" to a workspace without dashboards', () => {
    // With no dashboard to fall back on, the view has to create one and make its id the active
    // one.
    showDashboards([], 'gone');
    const { dashboards, activeDashboardId } = useAppStore.getState();
    expect(dashboards.map((d) => d.name)).toEqual(['Profil 1']);
    expect(activeDashboardId).toBe(dashboards[0].id);
    expect(profileButton('Profil 1')).toBeTruthy();
  });

  it('shows the words of the header from 768 px and only the icons below', () => {
    showDashboards([profile('a')]);
    expect(screen.queryByText('Voici votre espace de travail')).toBeNull();
    expect(screen.queryByText('Personnaliser')).toBeNull();
    // The word is not drawn at 500 px, yet the button is still found through its aria-label.
    expect(screen.getByRole('button', { name: 'Personnaliser' })).toBeTruthy();
    // Assigning innerWidth fires no event, so resize is dispatched by hand; act lets React finish
    // redrawing before the checks.
    act(() => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('Voici votre espace de travail')).toBeTruthy();
    expect(screen.getByText('Personnaliser')).toBeTruthy();
    expect(screen.getByText('Aucun widget. Cliquez sur + Widget pour personnaliser.')).toBeTruthy();
    act(() => {
      window.innerWidth = 500;
      window.dispatchEvent(new Event('resize'));
    });
    // The hint for an empty dashboard also depends on the width, which shows that the body of the
    // view switched back along with the header.
    expect(screen.getByText('Aucun widget. Appuyez sur + Widget pour en ajouter.')).toBeTruthy();
  });
});

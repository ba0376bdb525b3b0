/*
 * Draws `WidgetContent` into a test DOM against the real app store, then checks the French text on
 * screen and the state that clicks and typing leave behind. The data path is the same in the three
 * suites: records are put in the store, `draw` mounts one widget, and events fired on the DOM come
 * back as store changes. The store is shared by the whole module, so it is put back before a test
 * starts and the mounted tree is removed after it ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import type { DashboardWidget, Extension } from '../../core/types';
import { testNote, testTask } from '../../testing/records';
import { WidgetContent } from './WidgetContent';

/**
 * Taken while the module loads, before a test has changed anything; the reset in `beforeEach`
 * depends on that.
 */
const initial = useAppStore.getState();
/**
 * The cast lets a test pass a widget with fields missing or a type outside the union. `fields` is
 * spread last, so it wins over the default id and position.
 */
const widget = (fields: Partial<DashboardWidget> & Pick<DashboardWidget, 'type'>) => ({ id: 'w', x: 0, y: 0, w: 4, h: 4, ...fields }) as DashboardWidget;
const extension = (fields: Partial<Extension> & { id: string }): Extension => ({
  name: 'Ext',
  category: 'Productivité',
  author: 'Velmora Labs',
  description: 'Sa description',
  icon: '🧪',
  rating: 4,
  permissions: [],
  installed: true,
  ...fields,
});
const draw = (w: DashboardWidget) => render(<WidgetContent widget={w} />).container;

// `true` replaces the state instead of merging into it, so a key that an earlier test set does not
// survive into the next one.
beforeEach(() => useAppStore.setState(initial, true));
// Unmounting comes first, so no widget from this test is still subscribed when the store is reset
// for the next. The unstub gives back the `fetch` replaced further down.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('WidgetContent', () => {
  // `__proto__` and `toString` can be read on a plain object through inheritance. They draw
  // nothing because `widgetBodyOf` asks for an own key; a bare lookup would hand an inherited
  // value to `createElement`.
  it.each(['météo-2', '__proto__', 'toString'])('draws nothing for %s, which has no body', (type) => {
    expect(draw(widget({ type: type as DashboardWidget['type'] })).innerHTML).toBe('');
  });

  it.each([
    ['without extensionId', undefined],
    ['whose extension left the catalogue', 'ext-gone'],
  ])('an extension widget %s shows "Extension non disponible"', (_case, extensionId) => {
    draw(widget({ type: 'extension', extensionId }));
    expect(screen.getByText('Extension non disponible')).toBeTruthy();
  });

  // The third column is the text the body must show. `null` stands for a `widgetType` that has no
  // body: the name and category remain, and the description must not appear in its place.
  it.each([
    ['no widgetType shows the description', {}, 'Sa description'],
    ['"timer" shows the timer', { widgetType: 'timer' }, '00:00:00'],
    ['"kanban" leaves the body empty', { widgetType: 'kanban' }, null],
  ] as const)('an extension with %s', (_case, fields, text) => {
    useAppStore.setState({ extensions: [extension({ id: 'ext-a', name: 'Nom du catalogue', ...fields })] });
    // The empty title makes the card fall back on the name from the extension list.
    draw(widget({ type: 'extension', extensionId: 'ext-a', title: '' }));
    expect(screen.getByText('Nom du catalogue')).toBeTruthy();
    expect(screen.getByText('Productivité')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Sa description')).toBeNull();
  });

  it.each([
    ['weather', 'Chargement de la météo…'],
    ['calendar', 'Prochains événements'],
  ] as const)('an extension of widgetType "%s" draws the same body as the dashboard type', (widgetType, text) => {
    // A promise that never settles holds the weather body in its loading state, so the text is
    // stable and no late answer updates the component.
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    useAppStore.setState({ extensions: [extension({ id: 'ext-a', widgetType })] });
    draw(widget({ type: 'extension', extensionId: 'ext-a' }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // One mounted widget goes through three states without being drawn again by the test: extension
  // absent, added, removed. `act` flushes the render that each store change causes before the text
  // is read.
  it('follows the extension list live and prefers the widget title', () => {
    draw(widget({ type: 'extension', extensionId: 'ext-a', title: 'Mon minuteur' }));
    expect(screen.getByText('Extension non disponible')).toBeTruthy();
    act(() => useAppStore.setState({ extensions: [extension({ id: 'ext-a' })] }));
    expect(screen.getByText('Mon minuteur')).toBeTruthy();
    act(() => useAppStore.setState({ extensions: [] }));
    expect(screen.getByText('Extension non disponible')).toBeTruthy();
  });
});

describe('TasksWidget', () => {
  it('a row click changes only the status, and opens no tab', () => {
    useAppStore.setState({
      tasks: [testTask({ id: 'd', title: 'Faite', status: 'done', progress: 100 }), testTask({ id: 'g', title: 'En cours', status: 'doing', progress: 40 })],
    });
    // Kept for an identity check with `toBe`: even an equal copy of the tab list would fail, so
    // the row click must leave the list untouched.
    const tabs = useAppStore.getState().tabs;
    draw(widget({ type: 'tasks' }));
    fireEvent.click(screen.getByText('Faite'));
    fireEvent.click(screen.getByText('En cours'));
    const [done, doing] = useAppStore.getState().tasks;
    expect([done.status, done.progress, doing.status, doing.progress]).toEqual(['todo', 100, 'done', 40]);
    expect(useAppStore.getState().tabs).toBe(tabs);
  });

  it('a click elsewhere and "Voir tout" open the tasks tab', () => {
    draw(widget({ type: 'tasks' }));
    fireEvent.click(screen.getByText('Voir tout'));
    expect(useAppStore.getState().tabs.at(-1)).toMatchObject({ type: 'tasks', title: 'Tâches' });
  });
});

describe('QuickSearchWidget', () => {
  // Sets the whole field value in one change event, not key by key, so a second call replaces the
  // earlier query.
  const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Notes, taches...'), { target: { value: text } });

  // Runs after the file-level `beforeEach`, so these records land in a store that was just reset,
  // and the widget is drawn once they are there.
  beforeEach(() => {
    // The note has no title, so "budget" can match it through its content alone and it is listed
    // as "Sans titre". That keeps its row distinct from the task row "Budget", which the same
    // query finds.
    useAppStore.setState({ notes: [testNote({ id: 'n1', title: '', content: '<p>budget</p>' })], tasks: [testTask({ id: 't1', title: 'Budget' })] });
    draw(widget({ type: 'search' }));
  });

  it('opens a found note and clears the field', () => {
    search('budget');
    fireEvent.click(screen.getByText('Sans titre'));
    expect(useAppStore.getState().selectedNoteId).toBe('n1');
    expect((screen.getByPlaceholderText('Notes, taches...') as HTMLInputElement).value).toBe('');
  });

  it('opens the tasks tab titled "Taches" for a found task', () => {
    search('budget');
    fireEvent.click(screen.getByText('Budget'));
    expect(useAppStore.getState().tabs.at(-1)).toMatchObject({ type: 'tasks', title: 'Taches' });
  });

  // "zzz" gives two empty lists, which earns the message; spaces trim to an empty query, for which
  // `quickSearch` returns null, so there is no message. The clear button is still there for the
  // spaces, as it is clicked right after.
  it('says when nothing is found, but not for spaces, and opens the command palette', () => {
    search('zzz');
    expect(screen.getByText('Aucun resultat.')).toBeTruthy();
    search('   ');
    expect(screen.queryByText('Aucun resultat.')).toBeNull();
    fireEvent.click(screen.getByTitle('Effacer'));
    expect(screen.queryByTitle('Effacer')).toBeNull();
    fireEvent.click(screen.getByText('Recherche avancee (Ctrl+K)'));
    expect(useAppStore.getState().commandPaletteOpen).toBe(true);
  });
});

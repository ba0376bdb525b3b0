/*
 * Exercises the extension store's actions on a real workspace store, with the global fetch
 * replaced by a table of prepared answers. Each case sets up fakeBackend first, calls an action,
 * then looks at the recorded requests, the returned result and the state left behind. Replies made
 * with held() stay pending until the case sends them, which allows checks and changes between
 * request and reply. Failures are covered as closely as successes: they must end the loading
 * state, set storeError and leave the installed extensions as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackCatalog } from '../extensionCatalog';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';
import type { Extension } from '../types';

interface Call {
  method: string;
  path: string;
  init: RequestInit;
}

/**
 * A Response is a ready reply, an Error makes fetch reject as it does without a network, and a
 * function lets the case decide when the reply comes.
 */
type Answer = Response | Error | (() => Promise<Response>);

/** A fetch of the page that answers by "METHOD path" and records every call. */
function fakeBackend(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  const fetch = vi.fn(async (input: string, init: RequestInit = {}) => {
    // Parsing without a base throws on a relative address, so the actions must request absolute
    // ones. Only the path is kept, which frees the cases from the host.
    const url = new URL(input);
    const method = init.method ?? 'GET';
    // Recorded before the answer is looked up, so failed and still pending requests are listed
    // too.
    calls.push({ method, path: url.pathname, init });
    // A request the case did not prepare gets a 404, not an exception.
    const answer = answers[`${method} ${url.pathname}`] ?? json({ error: 'not found' }, 404);
    if (answer instanceof Error) throw answer;
    // A response body can be read only once. The clone lets one prepared answer serve repeated
    // calls, as in the failure table where fetchExtensions runs twice.
    return typeof answer === 'function' ? answer() : answer.clone();
  });
  vi.stubGlobal('fetch', fetch);
  return calls;
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

/** A reply the test sends when it chooses. */
function held() {
  // The placeholder satisfies the compiler. The Promise constructor runs its callback at once, so
  // `send` is already the real resolver when the object is returned.
  let send: (response: Response) => void = () => undefined;
  const reply = new Promise<Response>((resolve) => (send = resolve));
  return { answer: () => reply, send };
}

/**
 * A complete, readable catalogue record. Cases override single fields, so a rejected record can be
 * traced to the field they spoiled.
 */
const record = (id: string, fields: Partial<Extension> = {}) => ({
  id,
  name: `Nom ${id}`,
  author: 'Auteur',
  description: 'Description',
  category: 'Productivité',
  icon: '🧪',
  rating: 4,
  downloads: 10,
  permissions: [],
  installed: false,
  ...fields,
});

let store: WorkspaceStore;
/**
 * Reads the current state at each call, because set replaces the state object and a kept copy
 * would show old values.
 */
const state = () => store.getState();
const dashboard = (id: string) => state().dashboards.find((d) => d.id === id)!;

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('fetchExtensions', () => {
  it('sends both calls at once and takes installed from the ids only', async () => {
    const catalog = held();
    const calls = fakeBackend({ 'GET /api/store/catalog': catalog.answer, 'GET /api/store/installed': json(['b']) });
    const done = state().fetchExtensions();
    // Checked without awaiting, since loading must be visible as soon as the action is called.
    expect(state()).toMatchObject({ storeLoading: true, storeError: null });
    // The catalogue reply is still held back here. Seeing the second path anyway proves that the
    // ids are not requested only after the catalogue arrives.
    await vi.waitFor(() => expect(calls.map((c) => c.path)).toEqual(['/api/store/catalog', '/api/store/installed']));
    catalog.send(json([record('a', { installed: true }), record('b')]));
    await done;
    // The records say the opposite of the ids: 'a' claims to be installed but is not listed, while
    // 'b' is listed without claiming it. The ids win in both cases.
    expect(state().extensions.map((e) => [e.id, e.installed])).toEqual([['a', false], ['b', true]]);
    expect(state()).toMatchObject({ installedExtensionIds: ['b'], storeLoading: false, storeError: null });
    expect(calls.every((c) => c.init.credentials === 'omit' && c.init.body === undefined)).toBe(true);
  });

  // A bad value has one of two effects. A text as rating, a missing author or a numeric id drops
  // the whole record, while a bad widgetType, native or downloads loses only that field, and a bad
  // icon is replaced by a default.
  it('leaves out unreadable records and keeps the first of an id given twice', async () => {
    fakeBackend({
      'GET /api/store/catalog': json([
        record('a', { widgetType: 'bogus' as never, opensTab: 'settings', native: 'yes' as never }),
        { ...record('no-rating'), rating: '4' },
        { ...record('no-author'), author: undefined },
        { ...record(''), id: 7 },
        'texte',
        record('a', { name: 'Doublon' }),
        { ...record('c'), icon: 5, permissions: ['Notes', 3], downloads: 'beaucoup' },
      ]),
      'GET /api/store/installed': json([]),
    });
    await state().fetchExtensions();
    // Of the seven entries only two survive, so the second one is 'c'. Its permissions lose the
    // number 3 and keep 'Notes'.
    const [a, c] = state().extensions;
    expect(state().extensions.map((e) => e.id)).toEqual(['a', 'c']);
    expect(a).toMatchObject({ name: 'Nom a', opensTab: 'settings' });
    expect(a).not.toHaveProperty('widgetType');
    expect(a).not.toHaveProperty('native');
    expect(c).toMatchObject({ icon: '🧩', permissions: ['Notes'] });
    expect(c).not.toHaveProperty('downloads');
  });

  // The message depends on where the call fails: a failure status gives one text, an unreadable or
  // wrongly shaped body another, and a rejected fetch passes its own message on. One failing call
  // out of two is enough to refuse both answers.
  it.each([
    ['a failure status of the catalogue', { 'GET /api/store/catalog': json([], 500), 'GET /api/store/installed': json([]) }, 'Store indisponible'],
    ['a failure status of the ids', { 'GET /api/store/catalog': json([record('a')]), 'GET /api/store/installed': json([], 503) }, 'Store indisponible'],
    ['no reply', { 'GET /api/store/catalog': new TypeError('Failed to fetch'), 'GET /api/store/installed': json([]) }, 'Failed to fetch'],
    ['a catalogue that is no list', { 'GET /api/store/catalog': json({ items: [] }), 'GET /api/store/installed': json([]) }, 'Réponse du store illisible'],
    ['ids that are not texts', { 'GET /api/store/catalog': json([]), 'GET /api/store/installed': json([1, 2]) }, 'Réponse du store illisible'],
    ['a body that is no JSON', { 'GET /api/store/catalog': new Response('<html>'), 'GET /api/store/installed': json([]) }, 'Réponse du store illisible'],
  ])('%s keeps the list and tells why', async (_case, answers, message) => {
    fakeBackend(answers);
    // A list is already loaded, so the failed refresh must keep it and its installed ids.
    store.setState({ extensions: [record('kept') as Extension], installedExtensionIds: ['kept'] });
    await state().fetchExtensions();
    expect(state()).toMatchObject({ storeLoading: false, storeError: message, installedExtensionIds: ['kept'] });
    expect(state().extensions.map((e) => e.id)).toEqual(['kept']);

    // With no list to keep, the same failure falls back to the built-in catalogue, and the error
    // is still reported.
    store.setState({ extensions: [] });
    await state().fetchExtensions();
    expect(state().extensions).toEqual(fallbackCatalog);
    expect(state().storeError).toBe(message);
  });
});

describe('installExtension', () => {
  it('an unknown id returns "Extension introuvable" without a request or a change', async () => {
    const calls = fakeBackend({});
    const before = state();
    await expect(state().installExtension('ext-absente')).resolves.toEqual({ success: false, message: 'Extension introuvable' });
    expect(calls).toEqual([]);
    // The same state object means that set was never called, so not even the loading flag changed.
    expect(state()).toBe(before);
  });

  it('installs once and adds the widget to the dashboard active when the reply arrives', async () => {
    const reply = held();
    // The id contains characters that have a meaning in an address. Encoded, "/" becomes %2F, "?"
    // becomes %3F and "#" becomes %23; unencoded, the id would split into a path, a query and a
    // fragment.
    const calls = fakeBackend({ 'POST /api/store/install/a%2Fb%3Fc%23d': reply.answer });
    // The id is already in the installed list, so a second copy would show up in the check after
    // the install.
    store.setState({ extensions: [record('a/b?c#d', { widgetType: 'timer', name: 'Minuteur' }) as Extension], installedExtensionIds: ['a/b?c#d'] });
    state().addDashboard('Autre');
    const other = state().activeDashboardId;
    state().setActiveDashboard('dash-default');

    const done = state().installExtension('a/b?c#d');
    expect(state().storeLoading).toBe(true);
    // The active dashboard changes while the request is pending. The widget must land on 'Autre',
    // which shows that the action reads the active dashboard after the reply and not before it.
    state().setActiveDashboard(other);
    reply.send(json({ success: true, message: 'Prête' }));
    await expect(done).resolves.toEqual({ success: true, message: 'Prête' });

    // The exact init also shows that no body or extra header is sent.
    expect(calls).toEqual([{ method: 'POST', path: '/api/store/install/a%2Fb%3Fc%23d', init: { method: 'POST', credentials: 'omit' } }]);
    expect(state()).toMatchObject({ storeLoading: false, storeError: null, installedExtensionIds: ['a/b?c#d'] });
    expect(state().extensions[0].installed).toBe(true);
    // The widget takes its title from the record's name and starts at row Infinity, like one added
    // by addWidget.
    expect(dashboard(other).widgets).toEqual([
      { id: expect.any(String), type: 'extension', x: 0, y: Infinity, w: 4, h: 4, extensionId: 'a/b?c#d', title: 'Minuteur' },
    ]);
    expect(dashboard('dash-default').widgets.some((w) => w.type === 'extension')).toBe(false);
  });

  it('a native record goes through install-native; one without widgetType adds no widget', async () => {
    const calls = fakeBackend({ 'POST /api/store/install-native/ext-teams': json({ success: true }) });
    const widgets = dashboard('dash-default').widgets;
    await expect(state().installExtension('ext-teams')).resolves.toEqual({ success: true });
    expect(calls.map((c) => c.path)).toEqual(['/api/store/install-native/ext-teams']);
    expect(state().installedExtensionIds).toEqual(['ext-teams']);
    // Identity, not equality: the widget list must not be rebuilt when there is nothing to add.
    expect(dashboard('dash-default').widgets).toBe(widgets);
  });

  // Success must be more than a truthy value: the text 'true' is refused. A 500 reply whose body
  // is no JSON is reported as unreadable, unlike in fetchExtensions, where a failure status has
  // its own message.
  it.each([
    ['a refusal with its message', json({ success: false, message: 'Paquet introuvable' }), 'Paquet introuvable'],
    ['a refusal without message', json({ success: 'true' }), 'Échec installation'],
    ['no reply', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a body that is no JSON', new Response('Internal error', { status: 500 }), 'Réponse du store illisible'],
  ])('%s changes nothing and returns the message', async (_case, answer, message) => {
    fakeBackend({ 'POST /api/store/install/ext-trello': answer });
    const { extensions, dashboards } = state();
    await expect(state().installExtension('ext-trello')).resolves.toEqual({ success: false, message });
    expect(state()).toMatchObject({ storeLoading: false, storeError: message, installedExtensionIds: [] });
    // Both lists must be the very same arrays, so a failed install leaves no partial change
    // behind.
    expect(state().extensions).toBe(extensions);
    expect(state().dashboards).toBe(dashboards);
  });
});

describe('uninstallExtension', () => {
  const widget = (id: string, extensionId?: string) => ({ id, type: 'extension' as const, x: 0, y: 0, w: 4, h: 4, extensionId });

  it("removes that extension's widgets from the active dashboard only", async () => {
    fakeBackend({ 'POST /api/store/uninstall/ext-git': json({ success: true }) });
    // 'ext-git' has two widgets on the active dashboard, around one of another extension, and one
    // on the second dashboard. This shows that both matching widgets go, the neighbour stays and
    // d2 is left alone.
    store.setState({
      installedExtensionIds: ['ext-trello', 'ext-git'],
      dashboards: [
        { id: 'd1', name: 'Un', widgets: [widget('w1', 'ext-git'), widget('w2', 'ext-trello'), widget('w3', 'ext-git')] },
        { id: 'd2', name: 'Deux', widgets: [widget('w4', 'ext-git')] },
      ],
      activeDashboardId: 'd1',
    });
    await expect(state().uninstallExtension('ext-git')).resolves.toEqual({ success: true });
    expect(state().extensions.find((e) => e.id === 'ext-git')?.installed).toBe(false);
    expect(state().installedExtensionIds).toEqual(['ext-trello']);
    expect(dashboard('d1').widgets.map((w) => w.id)).toEqual(['w2']);
    expect(dashboard('d2').widgets.map((w) => w.id)).toEqual(['w4']);
  });

  // Unlike an install, a refused uninstall ignores the server's message: 'Occupé' never reaches
  // the result or storeError. A rejected fetch still passes its own text on.
  it.each([
    ['a refusal, whatever its message', json({ success: false, message: 'Occupé' }), 'Échec désinstallation'],
    ['no reply', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s keeps it installed', async (_case, answer, message) => {
    fakeBackend({ 'POST /api/store/uninstall/ext-git': answer });
    await expect(state().uninstallExtension('ext-git')).resolves.toEqual({ success: false, message });
    // The flag must survive the failure, so it may be cleared only after a successful reply.
    expect(state().extensions.find((e) => e.id === 'ext-git')?.installed).toBe(true);
    expect(state()).toMatchObject({ storeLoading: false, storeError: message });
  });
});

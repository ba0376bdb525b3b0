/*
 * Exercises export and import of a workspace through real stores, with downloadFile mocked so that
 * the file text can be caught. Text exported from one store is imported into another for the round
 * trip, while handwritten JSON covers refusals, defaults and values of the wrong type. An accepted
 * import replaces the backup keys and clears selectedNoteId, and the rest of the state must stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BACKUP_KEYS } from './backup';
import { downloadFile } from './download';
import { createWorkspaceStore, type WorkspaceStore } from './storeCreate';
import type { AppState } from './types';

// Vitest hoists this call above the imports, so the store code that imports the module gets the
// mock as well.
vi.mock('./download', () => ({ downloadFile: vi.fn(() => true) }));

let store: WorkspaceStore;

function exported(source: WorkspaceStore = store) {
  // Calls pile up on the shared mock, so they are cleared first; calls[0] is then the export made
  // on the next line.
  vi.mocked(downloadFile).mockClear();
  source.getState().exportData();
  const [name, text, mime] = vi.mocked(downloadFile).mock.calls[0];
  return { name, text: text as string, mime };
}

/**
 * Keeps the backup keys alone, so that two stores can be compared without the state a backup does
 * not hold.
 */
const backupKeys = (state: AppState) => Object.fromEntries(BACKUP_KEYS.map((key) => [key, state[key]]));

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('exportData', () => {
  it('downloads a two-space JSON file with _meta first and the 20 keys in order', () => {
    const { name, text, mime } = exported();
    const file = JSON.parse(text);
    expect(name).toMatch(/^velmora-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // The file name and _meta must agree on the date: the first ten characters of the ISO text are
    // the UTC day.
    expect(name).toBe(`velmora-backup-${file._meta.exportedAt.slice(0, 10)}.json`);
    expect(mime).toBe('application/json');
    // Serialising the parsed file again with two spaces must give the same text, which pins the
    // indentation.
    expect(text).toBe(JSON.stringify(file, null, 2));
    // Object.keys follows insertion order for such names, so this checks the order in the file as
    // well as the set of keys.
    expect(Object.keys(file)).toEqual(['_meta', ...BACKUP_KEYS]);
    expect(Object.keys(file._meta)).toEqual(['app', 'version', 'exportedAt']);
    expect(file._meta).toMatchObject({ app: 'Velmora', version: '1.0.2' });
    expect(file._meta.exportedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('importData', () => {
  it('restores the 20 backup keys exactly and nothing else, clearing the selected note', () => {
    const source = createWorkspaceStore();
    const s = source.getState();
    s.setTheme('light');
    s.setZoom(1.3);
    s.updateNote('note-reunion', { content: '<p>Compte rendu 📝</p>' });
    s.openNoteTab('note-reunion');
    s.toggleFolder('fo-1');
    s.addDashboard('Deux');
    s.toggleExtension('ext-slack');
    source.setState({ installedExtensionIds: ['ext-git'] });
    const { text } = exported(source);

    // The target store gets values outside the backup before the import, so that a reset of any of
    // them would show.
    const t = store.getState();
    t.setOnboardingDone(true);
    t.setShortcut('toggleAI', 'mod+k');
    t.openFile({ id: 'f', name: 'a.txt', kind: 'text', url: 'blob:a', mime: 'text/plain', size: 1 });
    t.setVideoState(true, 'film', 'tab-v', 'blob:v');
    t.setVideoPlaylist([{ name: 'film', url: 'blob:v' }], 0);
    t.setSelectedNote('note-welcome');
    store.setState({ _syncVersion: 7 });
    // Taken after the last preparation step, since the comparison below needs the state just
    // before the import.
    const before = store.getState();

    expect(store.getState().importData(text)).toBe(true);
    const after = store.getState();
    expect(backupKeys(after)).toEqual(backupKeys(source.getState()));
    expect(after.selectedNoteId).toBeNull();
    for (const key of ['onboardingDone', 'shortcuts', 'openedFiles', 'videoPlaying', 'videoTitle', 'videoUrl', 'videoTabId', 'videoPlaylist', 'videoCurrentIdx', '_syncVersion'] as const) {
      // toBe asks for the same reference, so even an equal copy of shortcuts or openedFiles would
      // fail.
      expect(after[key]).toBe(before[key]);
    }
  });

  // The first three parse but lack the right app name, "pas du JSON" does not parse, null and []
  // carry no _meta object, and 42 is not a text.
  it.each([['{}'], ['{"_meta":{"app":"Autre"}}'], ['{"_meta":"Velmora"}'], ['pas du JSON'], ['null'], ['[]'], [42]])(
    'refuses %j and changes nothing',
    (text) => {
      const before = store.getState();
      expect(store.getState().importData(text as string)).toBe(false);
      // The state object itself must be the same one, so a refusal may not write even an equal
      // state.
      expect(store.getState()).toBe(before);
    },
  );

  it('a file with only _meta empties the lists and leaves one empty dashboard and the Dashboard tab', () => {
    expect(store.getState().importData('{"_meta":{"app":"Velmora"}}')).toBe(true);
    const s = store.getState();
    expect([s.notebooks, s.folders, s.notes, s.tasks, s.extensions, s.installedExtensionIds]).toEqual([[], [], [], [], [], []]);
    expect(s.dashboards).toEqual([{ id: 'dash-default', name: 'Principal', widgets: [] }]);
    expect(s.activeDashboardId).toBe('dash-default');
    expect(s.tabs).toEqual([{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }]);
    expect(s).toMatchObject({
      activeTabId: 'tab-dash',
      theme: 'dark',
      accent: '#06B6D4',
      sidebarOpen: true,
      rightPanelOpen: true,
      terminalPanelOpen: false,
      terminalHeight: 280,
      sidebarWidth: 256,
      rightPanelWidth: 288,
      zoom: 1,
      expandedFolders: {},
    });
  });

  it('makes the first dashboard active when the file names none', () => {
    const file = { _meta: { app: 'Velmora' }, dashboards: [{ id: 'd1', name: 'Un', widgets: [] }, { id: 'd2', name: 'Deux', widgets: [] }] };
    store.getState().importData(JSON.stringify(file));
    // Without activeDashboardId in the file, readBackup falls back to the id of the first restored
    // dashboard.
    expect(store.getState().activeDashboardId).toBe('d1');
  });

  it('gives each value of the wrong type its default and drops list members without a text id', () => {
    // Each entry breaks one rule: text or an object where a list belongs, members without a text
    // id, a number as theme, text as zoom. Only "n1" survives among the notes, because { id: 7 }
    // has an id that is not text.
    const file = {
      _meta: { app: 'Velmora' },
      notebooks: 'carnets',
      notes: [1, null, 'x', [], { id: 7 }, { id: 'n1', title: 'Gardée', tags: 'urgent', pinned: 'oui', linkedNoteIds: 'n2' }],
      tasks: { id: 't1' },
      dashboards: [{ id: 'd1', name: 'Un', widgets: 'aucun' }, { id: 'd2', widgets: [{ id: 'w1', type: 'clock', y: null }, { id: 'w2' }, 3] }],
      activeDashboardId: 12,
      installedExtensionIds: ['ext-git', 3, null],
      theme: 4,
      sidebarOpen: 'oui',
      zoom: '2',
      terminalHeight: 900,
      expandedFolders: ['nb-work'],
      tabs: [{ id: 'a', type: 'tasks', title: 'Tâches' }, { id: 'b', title: 'Sans type' }],
      activeTabId: false,
    };
    expect(store.getState().importData(JSON.stringify(file))).toBe(true);
    const s = store.getState();
    expect(s.notebooks).toEqual([]);
    expect(s.notes).toEqual([
      {
        id: 'n1',
        title: 'Gardée',
        tags: [],
        pinned: false,
        linkedNoteIds: [],
        notebookId: '',
        folderId: null,
        content: '',
        author: 'Vous',
        createdAt: expect.any(Number),
        updatedAt: expect.any(Number),
      },
    ]);
    expect(s.tasks).toEqual([]);
    // Widgets given as text become an empty list. In "d2" the missing name becomes empty text, a
    // null y is kept while the missing x, w and h take 0, 4 and 4, and the widget without a type
    // is dropped.
    expect(s.dashboards).toEqual([
      { id: 'd1', name: 'Un', widgets: [] },
      { id: 'd2', name: '', widgets: [{ id: 'w1', type: 'clock', x: 0, y: null, w: 4, h: 4 }] },
    ]);
    expect(s.tabs).toEqual([{ id: 'a', type: 'tasks', title: 'Tâches' }]);
    // A terminalHeight of 900 stays although the setter stops at 600, because import checks the
    // type and not the range. The numeric activeDashboardId gives way to "d1".
    expect(s).toMatchObject({
      activeDashboardId: 'd1',
      installedExtensionIds: ['ext-git'],
      theme: 'dark',
      sidebarOpen: true,
      zoom: 1,
      terminalHeight: 900,
      expandedFolders: {},
      activeTabId: 'tab-dash',
    });
  });

  it('falls back to the Dashboard tab when the tabs are not a list', () => {
    store.getState().importData('{"_meta":{"app":"Velmora"},"tabs":{"id":"x"}}');
    expect(store.getState().tabs).toEqual([{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }]);
  });

  it('keeps a zoom of 5 from the file until the next setZoom', () => {
    store.getState().importData('{"_meta":{"app":"Velmora"},"zoom":5}');
    expect(store.getState().zoom).toBe(5);
    // The request is about 5.1, which setZoom clamps to its upper bound of 2.
    store.getState().setZoom(store.getState().zoom + 0.1);
    expect(store.getState().zoom).toBe(2);
  });
});

/*
 * Runs the two button actions against a real workspace store and the real sync client, with only
 * `fetch` replaced. Each test sets one server reply, calls the action, then checks the status text
 * it resolves with and what the store holds afterwards. Failures are expected as resolved texts,
 * since the actions catch what the client throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../../core/storeCreate';
import { pullIntoWorkspace, pushFromButton } from './syncActions';

let store: WorkspaceStore;

function reply(body: unknown, status = 200) {
  // Builds a new Response on each call, because a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status })));
}

beforeEach(() => {
  store = createWorkspaceStore();
  // No reply below carries version 2, so a version written by mistake cannot pass for the starting
  // one.
  store.setState({ _syncVersion: 2 });
});
afterEach(() => vi.unstubAllGlobals());

const noteRecord = (id: string) => ({ id, notebookId: 'nb', folderId: null, title: id, content: '<p>x</p>', tags: [], pinned: false, createdAt: 1, updatedAt: 1, author: 'Vous' });

describe('pull into the workspace', () => {
  it('takes only the backup keys, clears the selected note, keeps the rest and sets the version', async () => {
    store.getState().setShortcut('toggleAI', 'mod+k');
    store.getState().setSelectedNote('note-welcome');
    // Each member tests one rule: the foreign `_meta` is replaced before the import, the note
    // without an id is dropped, the null zoom falls back to 1, and `shortcuts` is ignored because
    // it is not restored from a pull. The inner `_syncVersion` of 1 loses to the reply's 9.
    reply({
      version: 9,
      state: {
        _meta: { app: 'Autre' },
        notes: [noteRecord('n1'), { title: 'sans id' }],
        theme: 'light',
        zoom: null,
        shortcuts: { toggleAI: 'mod+x' },
        onboardingDone: false,
        _syncVersion: 1,
      },
    });
    await expect(pullIntoWorkspace(store)).resolves.toBe('Récupéré (v9)');
    const s = store.getState();
    expect(s.notes.map((n) => n.id)).toEqual(['n1']);
    expect(s.notebooks).toEqual([]);
    expect(s).toMatchObject({ theme: 'light', zoom: 1, selectedNoteId: null, _syncVersion: 9, shortcuts: { toggleAI: 'mod+k' } });
  });

  // The wrong types are stopped by the check before the import. The state without a version fails
  // earlier, while the reply is read, hence its different text. A null state counts as absent, so
  // it reports an empty account, not an error.
  it.each<[string, unknown, string]>([
    ['a state that is a list', { version: 3, state: [] }, 'Erreur: format invalide'],
    ['a state that is a text', { version: 3, state: 'tout' }, 'Erreur: format invalide'],
    ['notes that are not a list', { version: 3, state: { notes: {} } }, 'Erreur: format invalide'],
    ['a theme that is not a text', { version: 3, state: { theme: 1 } }, 'Erreur: format invalide'],
    ['a zoom that is a text', { version: 3, state: { zoom: '2' } }, 'Erreur: format invalide'],
    ['folders opened as a list', { version: 3, state: { expandedFolders: [] } }, 'Erreur: format invalide'],
    ['a state without a version', { state: {} }, 'Erreur: Réponse invalide du serveur'],
    ['no state', { version: 4 }, 'Aucune donnée sur le serveur'],
    ['a null state', { version: 4, state: null }, 'Aucune donnée sur le serveur'],
  ])('%s changes nothing', async (_, body, status) => {
    const before = store.getState();
    reply(body);
    await expect(pullIntoWorkspace(store)).resolves.toBe(status);
    // Compares identity, not content: a zustand `setState` with new values makes a new state
    // object, so even a lone version write would fail here.
    expect(store.getState()).toBe(before);
  });

  it('a refused pull shows the server text after "Erreur: " and keeps the version', async () => {
    reply({ error: 'Session expirée' }, 401);
    await expect(pullIntoWorkspace(store)).resolves.toBe('Erreur: Session expirée');
    expect(store.getState()._syncVersion).toBe(2);
  });
});

describe('push from the button', () => {
  // The last column is the version left in the store: it moves from 2 to 3 only on success,
  // because the write comes after the reply has been accepted. A 200 status alone is not enough;
  // the reply must also carry a numeric version.
  it.each<[string, unknown, number, string, number]>([
    ['a success', { version: 3 }, 200, 'Envoyé (v3)', 3],
    ['a conflict', { error: 'Version dépassée' }, 409, 'Erreur: Version dépassée', 2],
    ['a refusal without text', {}, 500, 'Erreur: Erreur 500', 2],
    ['a reply without a version', { ok: true }, 200, 'Erreur: Réponse invalide du serveur', 2],
  ])('%s', async (_, body, status, shown, version) => {
    reply(body, status);
    await expect(pushFromButton(store)).resolves.toMatchObject({ status: shown });
    expect(store.getState()._syncVersion).toBe(version);
  });
});

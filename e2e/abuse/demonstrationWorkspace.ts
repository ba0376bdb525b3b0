/*
 * Builds the browser storage entry for a populated workspace, as a map from storage key to JSON
 * text. Demonstration records come first and the run's own records are appended to the same lists,
 * with one clock reading dating both. The result is plain strings, ready to be written to storage
 * before the page starts.
 */
import { demoFolders, demoNotebooks, demoNotes, demoTasks } from '../../src/core/demoData';
import { noteRecord, notebookRecord, taskRecord } from '../records';

/**
 * The saved workspace a random run starts from: the welcome done, the demonstration records and
 * a notebook of notes in every shape the editor writes, dated tasks, and a note search tab (no
 * menu opens one).
 */
export function demonstrationWorkspace(): Record<string, string> {
  const day = 86_400_000;
  // One reading serves the whole state, so relative dates agree: the reminder falls one day ahead
  // and the dated task two days, 2 × 86,400,000 = 172,800,000 ms.
  const now = Date.now();
  // Records refer to each other by id: `n-riche` links to `n-dossier`, `t-run-1` to `n-riche`, and
  // `t-run-3` has `t-run-1` as parent. Renaming one id means changing its references too.
  const state = {
    onboardingDone: true,
    notebooks: [...demoNotebooks(now), notebookRecord({ id: 'nb-run', name: 'Carnet du parcours', color: '#f59e0b' })],
    folders: [...demoFolders(now), { id: 'fd-run', notebookId: 'nb-run', parentId: null, name: 'Dossier', createdAt: now, updatedAt: now }],
    notes: [
      ...demoNotes(now),
      noteRecord({
        id: 'n-riche',
        notebookId: 'nb-run',
        title: 'Note riche',
        tags: ['essai', 'riche'],
        content:
          '<h1>Titre</h1><p>Du <strong>gras</strong>, de l’<em>italique</em> et un <a href="https://exemple.fr">lien</a>.</p>' +
          '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><label><input type="checkbox"><span></span></label><div><p>à faire</p></div></li></ul>' +
          '<table><tbody><tr><th><p>a</p></th><th><p>b</p></th></tr><tr><td><p>1</p></td><td><p>2</p></td></tr></tbody></table>' +
          '<pre><code class="language-js">const a = 1;</code></pre><blockquote><p>cité</p></blockquote>',
        linkedNoteIds: ['n-dossier'],
      }),
      noteRecord({ id: 'n-dossier', notebookId: 'nb-run', folderId: 'fd-run', title: 'Dans le dossier', content: '<p>court</p>', reminder: now + day }),
      noteRecord({ id: 'n-modele', notebookId: 'nb-run', title: 'Modèle de compte rendu', isTemplate: true, content: '<h2>Compte rendu</h2>' }),
    ],
    tasks: [
      ...demoTasks(now),
      taskRecord({ id: 't-run-1', title: 'Tâche datée', dueDate: now + 2 * day, priority: 'high', notebookId: 'nb-run', linkedNoteId: 'n-riche' }),
      taskRecord({ id: 't-run-2', title: 'Tâche en cours', status: 'doing', progress: 40, tags: ['essai'] }),
      taskRecord({ id: 't-run-3', title: 'Sous-tâche', parentId: 't-run-1', status: 'done', progress: 100, recurrence: 'weekly' }),
    ],
    tabs: [
      { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
      { id: 'tab-recherche', type: 'search', title: 'Recherche' },
    ],
    activeTabId: 'tab-dash',
  };
  // The state is wrapped with a version number beside it, and the health check looks for `state`
  // at this same level under the same key.
  return { 'velmora-store': JSON.stringify({ state, version: 3 }) };
}

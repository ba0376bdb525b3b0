/*
 * Builds demonstration notebooks, folders, notes and tasks, along with the starting dashboard and
 * its tab. The demonstration builders take one base time in milliseconds and derive their
 * timestamps from it, so giving them the same base keeps the set consistent. Records refer to each
 * other by fixed ids: folders name a notebook, notes a notebook and perhaps a folder, tasks a
 * notebook. An id changed in one builder must therefore be changed in the others. Each call
 * returns new objects, so altering one result leaves later calls untouched.
 */
import type { Dashboard, Folder, Note, Notebook, Tab, Task } from './types';

/** One demonstration day. */
export const DEMO_DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * Constants rather than generated values, so repeated calls give the same ids. The dashboard and
 * the tab have separate ids.
 */
export const DEFAULT_DASHBOARD_ID = 'dash-default';
export const DEFAULT_DASHBOARD_NAME = 'Principal';
export const DASHBOARD_TAB_ID = 'tab-dash';

/** The single Dashboard tab a workspace starts with. */
export function dashboardTab(): Tab {
  return { id: DASHBOARD_TAB_ID, type: 'dashboard', title: 'Dashboard' };
}

/**
 * Ages count whole days back from base: nb-work is created ten days before it and updated one day
 * before. nb-perso has no description, and its two times are equal.
 */
export function demoNotebooks(base: number): Notebook[] {
  return [
    {
      id: 'nb-work',
      name: 'Travail',
      color: '#0ea5e9',
      icon: '💼',
      createdAt: base - 10 * DEMO_DAY,
      updatedAt: base - 1 * DEMO_DAY,
      description: 'Projets, réunions et suivi du quotidien',
    },
    {
      id: 'nb-dev',
      name: 'Développement',
      color: '#8b5cf6',
      icon: '🚀',
      createdAt: base - 10 * DEMO_DAY,
      updatedAt: base - 5 * DEMO_DAY,
      description: 'Snippets, architecture et notes techniques',
    },
    {
      id: 'nb-perso',
      name: 'Personnel',
      color: '#10b981',
      icon: '🏠',
      createdAt: base - 8 * DEMO_DAY,
      updatedAt: base - 8 * DEMO_DAY,
    },
  ];
}

/**
 * The folders lie at the top level of their notebook, as parentId is null, and their update time
 * equals their creation time. None is older than its notebook: fo-3 and nb-perso are both 8 days
 * old.
 */
export function demoFolders(base: number): Folder[] {
  const folder = (id: string, notebookId: string, name: string, daysAgo: number): Folder => ({
    id,
    notebookId,
    parentId: null,
    name,
    createdAt: base - daysAgo * DEMO_DAY,
    updatedAt: base - daysAgo * DEMO_DAY,
  });
  return [
    folder('fo-1', 'nb-work', 'Réunions', 9),
    folder('fo-2', 'nb-work', 'Projets', 9),
    folder('fo-3', 'nb-perso', 'Idées', 8),
    folder('fo-4', 'nb-dev', 'Snippets', 10),
  ];
}

/**
 * The pieces are joined without a separator, so a sentence split over two of them needs its space
 * at the end of the first, as after "terminal,".
 */
const WELCOME_CONTENT = [
  '<h1>Bienvenue dans Velmora 👋</h1>',
  '<p>Velmora est votre station de travail tout-en-un : notes, tâches, tableau de bord, terminal, ',
  'fichiers et assistant réunis dans une seule fenêtre.</p>',
  '<h2>Premiers pas</h2>',
  '<ul>',
  '<li><p>Créez un carnet pour ranger vos notes par thème.</p></li>',
  '<li><p>Écrivez une note : titres, listes, tableaux et blocs de code.</p></li>',
  '<li><p>Suivez vos tâches en tableau, liste, calendrier ou frise.</p></li>',
  '<li><p>Ouvrez vos fichiers : PDF, images, tableurs, vidéos.</p></li>',
  '</ul>',
  '<blockquote><p>Astuce : Ctrl+P ouvre la palette de commandes depuis n’importe où.</p></blockquote>',
].join('');

/**
 * The checklist's state is held in the data-checked attributes: one item is done, one is open.
 */
const MEETING_CONTENT = [
  '<h2>Réunion de lancement</h2>',
  '<p>Objectifs du trimestre validés avec l’équipe ; prochain point dans deux semaines.</p>',
  '<ul data-type="taskList">',
  '<li data-type="taskItem" data-checked="true"><p>Partager le planning</p></li>',
  '<li data-type="taskItem" data-checked="false"><p>Préparer les maquettes</p></li>',
  '</ul>',
].join('');

/**
 * The line breaks of the code stand inside the pieces because the join adds none. The last brace
 * has no break, so the block does not end with an empty line. The ">" of each arrow is written as
 * an entity since this is HTML.
 */
const SNIPPET_CONTENT = [
  '<h2>Debounce en JavaScript</h2>',
  '<pre><code class="language-javascript">',
  'function debounce(fn, delay) {\n',
  '  let timer;\n',
  '  return (...args) =&gt; {\n',
  '    clearTimeout(timer);\n',
  '    timer = setTimeout(() =&gt; fn(...args), delay);\n',
  '  };\n',
  '}',
  '</code></pre>',
].join('');

/** The three demonstration notes, front first. */
export function demoNotes(base: number): Note[] {
  // A note's folder must belong to the note's own notebook: fo-1 lies in nb-work and fo-4 in
  // nb-dev. The welcome note has no folder and hangs directly from its notebook.
  return [
    {
      id: 'note-welcome',
      notebookId: 'nb-work',
      folderId: null,
      title: 'Bienvenue dans Velmora',
      content: WELCOME_CONTENT,
      tags: ['guide', 'démarrage'],
      pinned: true,
      createdAt: base - 5 * DEMO_DAY,
      updatedAt: base - HOUR,
      author: 'Velmora',
    },
    {
      id: 'note-reunion',
      notebookId: 'nb-work',
      folderId: 'fo-1',
      title: 'Réunion de lancement',
      content: MEETING_CONTENT,
      tags: ['réunion'],
      pinned: false,
      createdAt: base - 4 * DEMO_DAY,
      updatedAt: base - 2 * DEMO_DAY,
      author: 'Vous',
    },
    {
      id: 'note-snippet',
      notebookId: 'nb-dev',
      folderId: 'fo-4',
      title: 'Debounce en JavaScript',
      content: SNIPPET_CONTENT,
      tags: ['javascript', 'snippet'],
      pinned: false,
      createdAt: base - 10 * DEMO_DAY,
      updatedAt: base - 5 * DEMO_DAY,
      author: 'Vous',
    },
  ];
}

/** The six demonstration tasks, in order of addition. */
export function demoTasks(base: number): Task[] {
  // Completes a task from its order and the fields that vary. The id is the order plus one, so
  // order 0 gives "t1". The day offsets are signed and added to base, unlike the folders' day
  // counts, which are subtracted: due -1 means one day before base. A missing recurrence becomes
  // "none".
  const task = (
    order: number,
    fields: Pick<Task, 'title' | 'status' | 'priority' | 'notebookId' | 'progress'> & {
      tag: string;
      due: number;
      created: number;
      updated: number;
      recurrence?: Task['recurrence'];
    },
  ): Task => ({
    id: `t${order + 1}`,
    title: fields.title,
    description: '',
    status: fields.status,
    priority: fields.priority,
    tags: [fields.tag],
    dueDate: base + fields.due * DEMO_DAY,
    recurrence: fields.recurrence ?? 'none',
    parentId: null,
    notebookId: fields.notebookId,
    linkedNoteId: null,
    progress: fields.progress,
    createdAt: base + fields.created * DEMO_DAY,
    updatedAt: base + fields.updated * DEMO_DAY,
    order,
  });
  // Orders run from 0 to 5 in array order, giving t1 to t6. Only the finished task, t4, is due
  // before base, so with the current time as base no open task starts out overdue.
  return [
    task(0, { title: 'Finaliser les maquettes du dashboard', status: 'doing', priority: 'high', tag: 'design', due: 1, notebookId: 'nb-work', progress: 60, created: -3, updated: 0 }),
    task(1, { title: 'Configurer le terminal intégré', status: 'todo', priority: 'medium', tag: 'dev', due: 2, notebookId: 'nb-dev', progress: 0, created: -2, updated: 0 }),
    task(2, { title: 'Relire le code de l’éditeur de notes', status: 'todo', priority: 'urgent', tag: 'dev', due: 1, notebookId: 'nb-dev', progress: 0, created: -1, updated: 0 }),
    task(3, { title: 'Rédiger la documentation utilisateur', status: 'done', priority: 'low', tag: 'doc', due: -1, notebookId: 'nb-work', progress: 100, created: -6, updated: -1 }),
    task(4, { title: 'Intégrer le lecteur vidéo (VLC)', status: 'doing', priority: 'high', tag: 'média', due: 3, notebookId: 'nb-work', progress: 30, created: -1, updated: 0 }),
    task(5, { title: 'Sauvegarde automatique chiffrée', status: 'blocked', priority: 'medium', tag: 'sécurité', due: 5, notebookId: 'nb-work', progress: 10, created: -2, updated: 0, recurrence: 'weekly' }),
  ];
}

/** The dashboard a new workspace starts with. */
export function defaultDashboard(): Dashboard {
  // Every widget measures 4 by 4, so x at 0, 4, 8 and y at 0, 4 lay the six out in three columns
  // and two rows without overlap. Changing the size means changing these positions too.
  const widget = (id: string, type: Dashboard['widgets'][number]['type'], x: number, y: number) => ({
    id,
    type,
    x,
    y,
    w: 4,
    h: 4,
  });
  return {
    id: DEFAULT_DASHBOARD_ID,
    name: DEFAULT_DASHBOARD_NAME,
    widgets: [
      widget('w-clock', 'clock', 0, 0),
      widget('w-tasks', 'tasks', 4, 0),
      widget('w-recent-notes', 'recent-notes', 8, 0),
      widget('w-calendar', 'calendar', 0, 4),
      widget('w-stats', 'stats', 4, 4),
      widget('w-quicknote', 'quicknote', 8, 4),
    ],
  };
}

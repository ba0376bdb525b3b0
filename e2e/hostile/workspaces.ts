import { hostilePayloads, wrapped } from '../abuse/hostilePayloads';
import { noteRecord, notebookRecord, taskRecord } from '../records';

/** Every payload in its own paragraph, as HTML. */
export const hostileHtml = hostilePayloads.map((payload) => `<p>${wrapped(payload)}</p>`).join('\n');

/** Every payload between its words, one after the other, as a single line of text. */
export const hostileLine = hostilePayloads.map(wrapped).join(' ');

/** Every payload between its words, one a line, as plain text (Markdown, a text file). */
export const hostileLines = hostilePayloads.map(wrapped).join('\n\n');

export const hostileNoteTab = { id: 'tab-piege', type: 'note', title: hostileLine, refId: 'n-piege' };
export const hostileDashboardTab = { id: 'tab-tableau', type: 'dashboard', title: 'Tableau' };
export const hostileTasksTab = { id: 'tab-taches', type: 'tasks', title: 'Tâches' };

/**
 * A workspace made by someone else (a backup file, another device's pushed state) with hostile
 * text in every drawn field: a note's content and title, a notebook's and a folder's names, a
 * dashboard's name, an extension's name and description, an extension widget's title, and a task's
 * title, description and tags.
 */
export function hostileWorkspace(): Record<string, unknown> {
  return {
    notebooks: [notebookRecord({ id: 'nb-piege', name: hostileLine })],
    folders: [{ id: 'fd-piege', notebookId: 'nb-piege', parentId: null, name: hostileLine, createdAt: 1, updatedAt: 1 }],
    notes: [noteRecord({ id: 'n-piege', notebookId: 'nb-piege', title: hostileLine, content: hostileHtml })],
    tasks: [taskRecord({ id: 't-piege', title: hostileLine, description: hostileLines, tags: ['avant-tag <img src=x onerror=hostileHit(1)> apres-tag'] })],
    extensions: [
      {
        id: 'ext-piege',
        name: hostileLine,
        category: 'Utilitaires',
        author: hostileLine,
        description: hostileLine,
        icon: '🧩',
        rating: 4,
        permissions: [],
        installed: true,
        widgetType: null,
      },
    ],
    installedExtensionIds: ['ext-piege'],
    dashboards: [
      {
        id: 'd-piege',
        name: hostileLine,
        widgets: [
          { id: 'w-titre', type: 'extension', extensionId: 'ext-piege', title: hostileLine, x: 0, y: 0, w: 12, h: 4 },
          { id: 'w-sans-titre', type: 'extension', extensionId: 'ext-piege', x: 0, y: 4, w: 12, h: 4 },
        ],
      },
    ],
    activeDashboardId: 'd-piege',
    expandedFolders: { 'nb-piege': true },
    tabs: [hostileNoteTab, hostileDashboardTab, hostileTasksTab],
    activeTabId: hostileNoteTab.id,
  };
}

import type { ReactNode } from 'react';
import type { Tab, TabType } from '../../core/types';
import { loadGraphView, loadSnippetsView } from '../../notes';
import { lazyView } from './lazyView';

// Every view is fetched the first time a tab of its type is shown.
const NoteEditorView = lazyView(() => import('../../notes/NoteEditorView').then((m) => m.NoteEditorView));
const TasksView = lazyView(() => import('../../tasks/TasksView').then((m) => m.TasksView));
const NoteSearchView = lazyView(() => import('../search/NoteSearchView').then((m) => m.NoteSearchView));
const GraphView = lazyView(loadGraphView);
const SnippetsView = lazyView(loadSnippetsView);

type DrawView = (tab: Tab) => ReactNode;

/** The view of each tab type; a type without a view yet shows the empty workspace. */
export const tabViews: Readonly<Record<TabType, DrawView | null>> = {
  dashboard: null,
  note: (tab) => <NoteEditorView noteId={tab.refId ?? ''} />,
  tasks: () => <TasksView />,
  terminal: null,
  file: null,
  store: null,
  settings: null,
  graph: () => <GraphView />,
  snippets: () => <SnippetsView />,
  diagnostics: null,
  video: null,
  outlook: null,
  teams: null,
  draw: null,
  'image-editor': null,
  search: () => <NoteSearchView />,
  ai: null,
  livepreview: null,
  audio: null,
};

export function viewForTabType(type: string): DrawView | null {
  return Object.hasOwn(tabViews, type) ? tabViews[type as TabType] : null;
}

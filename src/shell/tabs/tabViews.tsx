/*
 * Maps each tab type to a function that draws its view. The views are wrappers made by `lazyView`
 * around a loader, so the dynamic imports below are written as callbacks instead of running when
 * the table is built. Each function in the table receives the tab and passes on what its view
 * needs: the tab's `refId`, its own id, or nothing. `viewForTabType` is the lookup for a type held
 * as plain text.
 */
import type { ReactNode } from 'react';
import type { Tab, TabType } from '../../core/types';
import { loadGraphView, loadSnippetsView } from '../../notes';
import { lazyView } from './lazyView';

// Every view is fetched the first time a tab of its type is shown.
const FileViewer = lazyView(() => import('../../media/files/FileViewer').then((m) => m.FileViewer));
/**
 * The `then` picks one named export out of the loaded module, so renaming that export in the
 * view's module means changing it here too.
 */
const VideoPlayerView = lazyView(() => import('../../media/video/VideoPlayerView').then((m) => m.VideoPlayerView));
const NoteEditorView = lazyView(() => import('../../notes/NoteEditorView').then((m) => m.NoteEditorView));
const TasksView = lazyView(() => import('../../tasks/TasksView').then((m) => m.TasksView));
const DashboardView = lazyView(() => import('../../dashboard/DashboardView').then((m) => m.DashboardView));
const ExtensionStoreView = lazyView(() => import('../../dashboard/store/ExtensionStoreView').then((m) => m.ExtensionStoreView));
const NoteSearchView = lazyView(() => import('../search/NoteSearchView').then((m) => m.NoteSearchView));
const SettingsView = lazyView(() => import('../../settings/SettingsView').then((m) => m.SettingsView));
const DiagnosticsView = lazyView(() => import('../../settings/diagnostics/DiagnosticsView').then((m) => m.DiagnosticsView));
const AudioPlayerView = lazyView(() => import('../../media/audio/AudioPlayerView').then((m) => m.AudioPlayerView));
const ImageEditorView = lazyView(() => import('../../media/imageEditor/ImageEditorView').then((m) => m.ImageEditorView));
const DiagramEditorView = lazyView(() => import('../../media/diagram/DiagramEditorView').then((m) => m.DiagramEditorView));
const AIChat = lazyView(() => import('../../assistant/AIChat').then((m) => m.AIChat));
const TerminalView = lazyView(() => import('../../terminal/TerminalView').then((m) => m.TerminalView));
const MailView = lazyView(() => import('../../messaging/mail/MailView').then((m) => m.MailView));
const TeamsView = lazyView(() => import('../../messaging/teams/TeamsView').then((m) => m.TeamsView));
const GraphView = lazyView(loadGraphView);
const SnippetsView = lazyView(loadSnippetsView);
const LivePreviewView = lazyView(() => import('../../assistant/LivePreviewView').then((m) => m.LivePreviewView));

/**
 * Returns the element for one tab; an entry that ignores its argument gives the same props to each
 * tab of its type.
 */
type DrawView = (tab: Tab) => ReactNode;

/** The view of each tab type; a type without a view yet shows the empty workspace. */
export const tabViews: Readonly<Record<TabType, DrawView | null>> = {
  dashboard: () => <DashboardView />,
  // A note tab without a `refId` still opens the editor, with an empty text as its id, because
  // `??` replaces null and undefined.
  note: (tab) => <NoteEditorView noteId={tab.refId ?? ''} />,
  tasks: () => <TasksView />,
  terminal: () => <TerminalView />,
  file: (tab) => <FileViewer fileId={tab.refId ?? ''} />,
  store: () => <ExtensionStoreView />,
  settings: () => <SettingsView />,
  graph: () => <GraphView />,
  snippets: () => <SnippetsView />,
  diagnostics: () => <DiagnosticsView />,
  // The player receives the tab's own id, not `refId` as the note and file views do; the two are
  // not interchangeable.
  video: (tab) => <VideoPlayerView tabId={tab.id} />,
  outlook: () => <MailView />,
  teams: () => <TeamsView />,
  draw: () => <DiagramEditorView />,
  'image-editor': () => <ImageEditorView />,
  search: () => <NoteSearchView />,
  ai: () => <AIChat />,
  livepreview: () => <LivePreviewView />,
  audio: () => <AudioPlayerView />,
};

/**
 * `Object.hasOwn` limits the lookup to the table's own keys: "constructor" gives null, where plain
 * indexing would return the function inherited from `Object.prototype`. Null covers both an
 * unknown type and an entry set to null.
 */
export function viewForTabType(type: string): DrawView | null {
  return Object.hasOwn(tabViews, type) ? tabViews[type as TabType] : null;
}

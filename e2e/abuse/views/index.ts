import type { ViewEntry } from '../viewEntry';
import { assistantView } from './assistant';
import { audioView } from './audio';
import { dashboardView } from './dashboard';
import { diagnosticsView } from './diagnostics';
import { diagramView } from './diagram';
import { fileView } from './files';
import { graphView } from './graph';
import { imageEditorView } from './imageEditor';
import { livePreviewView } from './livePreview';
import { mailView } from './mail';
import { noteEditorView } from './notes';
import { searchView } from './search';
import { settingsView } from './settings';
import { shellFrame } from './shell';
import { snippetsView } from './snippets';
import { storeView } from './store';
import { tasksView } from './tasks';
import { teamsView } from './teams';
import { terminalPanel, terminalView } from './terminal';
import { videoView } from './video';

/** Every view of the workstation, each with its gestures, its hostile-content sinks and its stored keys. */
export const viewTable: readonly ViewEntry[] = [
  shellFrame,
  dashboardView,
  noteEditorView,
  searchView,
  graphView,
  snippetsView,
  tasksView,
  terminalView,
  terminalPanel,
  fileView,
  videoView,
  audioView,
  imageEditorView,
  diagramView,
  assistantView,
  livePreviewView,
  mailView,
  teamsView,
  storeView,
  settingsView,
  diagnosticsView,
];

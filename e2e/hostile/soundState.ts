/*
 * Builds a coherent set of saved data in which the records point at one another by id, so each
 * view has something real to draw. The workspace comes back as an object still to be serialised,
 * while the view keys are already the texts that local storage holds, some JSON and some plain.
 * The two halves are tied by ids: the quick note and feed entries end in the dashboard widget ids
 * `w-note` and `w-rss`, the dismissed notification names task `t-1`, and the saved video position
 * is filed under the workspace's `videoUrl`. Renaming an id on one side alone leaves the other
 * side pointing at nothing.
 */
import { folderRecord, noteRecord, notebookRecord, taskRecord } from '../records';

/** The tabs of the sound workspace, one for each view that draws saved records. */
export const soundTabs = {
  note: { id: 'tab-note', type: 'note', title: 'Compte rendu', refId: 'n-1' },
  tasks: { id: 'tab-tasks', type: 'tasks', title: 'Tâches' },
  dashboard: { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
  video: { id: 'tab-video', type: 'video', title: 'Vidéo' },
  store: { id: 'tab-store', type: 'store', title: 'Extensions' },
  file: { id: 'tab-file', type: 'file', title: 'rapport.pdf', refId: 'f-1' },
  terminal: { id: 'tab-term', type: 'terminal', title: 'Terminal' },
  snippets: { id: 'tab-snippets', type: 'snippets', title: 'Snippets' },
  draw: { id: 'tab-draw', type: 'draw', title: 'Schémas' },
  livepreview: { id: 'tab-live', type: 'livepreview', title: 'Aperçu Live' },
  settings: { id: 'tab-settings', type: 'settings', title: 'Préférences' },
  ai: { id: 'tab-ai', type: 'ai', title: 'Velmora AI' },
} as const;

/**
 * The union follows the keys of `soundTabs`, so an entry added there becomes a valid argument of
 * `soundWorkspace` with no edit here. A key is not the tab's id: `dashboard` stands for `tab-dash`
 * and `terminal` for `tab-term`, so look the id up in the table.
 */
export type SoundTab = keyof typeof soundTabs;

/** A workspace in which every saved key holds a value of its own (none is a default). */
export function soundWorkspace(activeTab: SoundTab = 'note'): Record<string, unknown> {
  // The argument changes `activeTabId` alone: all the tabs are present each time, in the order of
  // `soundTabs`, and `selectedNoteId` stays `n-1`. With `'video'`, for instance, `activeTabId` is
  // `tab-video`. The cross-references must hold together: the note tab's `refId` is the first
  // note, the file tab's `refId` is the opened file `f-1`, and `videoCurrentIdx` 1 picks the
  // second playlist entry, whose address equals `videoUrl`. Each call builds a new outer object
  // and new arrays, but the tab objects are those of `soundTabs` itself, so changing one in place
  // would show in every other workspace; replace it with a copy instead.
  return {
    notebooks: [notebookRecord({ id: 'nb', name: 'Travail' }), notebookRecord({ id: 'nb-2', name: 'Maison', color: '#10b981' })],
    folders: [folderRecord({ id: 'fd', notebookId: 'nb', name: 'Projets' })],
    notes: [
      noteRecord({ id: 'n-1', title: 'Compte rendu', content: '<p>Réunion du lundi</p>', tags: ['réunion'], folderId: 'fd' }),
      noteRecord({ id: 'n-2', notebookId: 'nb-2', title: 'Courses', content: '<ul><li><p>pain</p></li></ul>', pinned: true }),
    ],
    tasks: [taskRecord({ id: 't-1', title: 'Envoyer le devis', priority: 'high', linkedNoteId: 'n-1' }), taskRecord({ id: 't-2', title: 'Relire', status: 'done', progress: 100, order: 1 })],
    extensions: [
      { id: 'ext-1', name: 'Minuteur', category: 'Utilitaires', author: 'Velmora', description: 'Un minuteur', icon: '⏱️', rating: 4.5, permissions: [], installed: true, widgetType: 'timer' },
    ],
    installedExtensionIds: ['ext-1'],
    dashboards: [
      {
        id: 'd-1',
        name: 'Principal',
        widgets: [
          { id: 'w-note', type: 'quicknote', x: 0, y: 0, w: 4, h: 4 },
          { id: 'w-tasks', type: 'tasks', x: 4, y: 0, w: 4, h: 4 },
          { id: 'w-ext', type: 'extension', extensionId: 'ext-1', x: 8, y: 0, w: 4, h: 4 },
          { id: 'w-rss', type: 'rss', x: 0, y: 4, w: 4, h: 4 },
        ],
      },
    ],
    activeDashboardId: 'd-1',
    theme: 'light',
    accent: '#10b981',
    sidebarOpen: true,
    rightPanelOpen: true,
    terminalPanelOpen: false,
    terminalHeight: 300,
    sidebarWidth: 300,
    rightPanelWidth: 320,
    zoom: 1.1,
    onboardingDone: true,
    shortcuts: { commandPalette: 'mod+p', toggleSidebar: 'mod+b', toggleFocus: 'mod+shift+f', newNote: 'mod+n', toggleTerminal: 'mod+`', toggleAI: 'mod+j' },
    expandedFolders: { nb: true, fd: true },
    tabs: Object.values(soundTabs),
    activeTabId: soundTabs[activeTab].id,
    selectedNoteId: 'n-1',
    openedFiles: [{ id: 'f-1', name: 'rapport.pdf', kind: 'pdf', url: 'blob:http://127.0.0.1/absent', mime: 'application/pdf', size: 1200 }],
    // In the shape the video view keeps them, with no video playing.
    videoPlaylist: [
      { name: 'Conférence', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', needsExternal: false, filePath: null, youtubeId: 'dQw4w9WgXcQ' },
      { name: 'Exposé', url: 'https://exemple.fr/expose.mp4', needsExternal: false, filePath: null },
    ],
    videoCurrentIdx: 1,
    videoTitle: null,
    videoUrl: 'https://exemple.fr/expose.mp4',
    videoTabId: null,
  };
}

/** The sound texts of the keys the views keep in local storage beside the workspace. */
export const soundViewKeys: Record<string, string> = {
  'velmora-terminal-theme': JSON.stringify({ background: '#101820', foreground: '#f0f0f0', cursor: '#ff8800' }),
  'velmora.term.aliases': JSON.stringify({ ici: 'pwd', liste: 'ls -la' }),
  'velmora-terminal-sessions': JSON.stringify({
    's-bash': { id: 's-bash', profile: 'Bash', name: 'Serveur', buffer: '$ ls\nnotes', history: ['ls'], theme: { background: '#101820', foreground: '#f0f0f0', cursor: '#ff8800' } },
  }),
  'velmora-snippets': JSON.stringify([{ id: 'sn-1', title: 'Boucle', language: 'javascript', code: 'for (const a of b) {}', createdAt: 1 }]),
  'velmora-drawings': JSON.stringify([{ id: 's-1', name: 'Architecture', xml: '<mxGraphModel/>', createdAt: 1, updatedAt: 2 }]),
  'velmora.livepreview.projects.v1': JSON.stringify({ projects: [{ id: 'p-1', name: 'Site vitrine', html: '<h1>Vitrine</h1>', css: '', js: '' }], activeId: 'p-1' }),
  'velmora.quicknote.w-note': 'Acheter du café',
  'velmora.rss.w-rss': 'https://actu.exemple.fr/rss',
  'velmora.video.positions': JSON.stringify({ 'https://exemple.fr/expose.mp4': 42 }),
  'velmora.notifications.dismissed': JSON.stringify(['task:t-1:0']),
  velmora_sync_token: 'jeton-sain',
  velmora_sync_user: JSON.stringify({ email: 'ada@exemple.fr', name: 'Ada' }),
  velmora_device_id: 'appareil-sain',
  'velmora.ai.model': 'mistral',
};

// Records held by AppStore. Every time is in milliseconds since the epoch.

export type TaskStatus = 'todo' | 'doing' | 'done' | 'blocked';
export type TaskPriority = 'low' | 'medium' | 'high' | 'urgent';
export type TaskRecurrence = 'none' | 'daily' | 'weekly' | 'monthly';
export type ThemeMode = 'light' | 'dark' | 'black' | 'system';
export type FileKind = 'pdf' | 'excel' | 'image' | 'markdown' | 'text' | 'video' | 'ppt' | 'unknown';

/**
 * One array serves as both the run-time list and the source of the type. Without "as const" the
 * elements would widen to string and TabType would accept any text. A new tab kind is added here,
 * and the union follows.
 */
export const TAB_TYPES = [
  'dashboard', 'note', 'tasks', 'terminal', 'file', 'store', 'settings', 'graph', 'snippets',
  'diagnostics', 'video', 'outlook', 'teams', 'draw', 'image-editor', 'search', 'ai', 'livepreview',
  'audio',
] as const;
/**
 * Indexing the tuple type by number gives the union of its elements, so 'note' is accepted and
 * 'notes' is a compile error.
 */
export type TabType = (typeof TAB_TYPES)[number];

/**
 * Five values, tasks, video, outlook, teams and search, are also in TAB_TYPES, so the text alone
 * does not tell a widget from a tab.
 */
export const WIDGET_TYPES = [
  'tasks', 'recent-notes', 'calendar', 'stats', 'monitoring', 'weather', 'clock', 'shortcuts', 'rss',
  'quote', 'quicknote', 'video', 'outlook', 'teams', 'extension', 'calculator', 'stopwatch',
  'worldclock', 'pomodoro', 'search', 'notescounter', 'systeminfo',
] as const;
export type WidgetType = (typeof WIDGET_TYPES)[number];

/**
 * These are keys of ShortcutMap, not method names. toggleSidebar happens to match an action of
 * WorkspaceActions, but toggleFocus and newNote do not, so an entry cannot be used to look up the
 * method to run.
 */
export const SHORTCUT_ACTIONS = [
  'commandPalette', 'toggleSidebar', 'toggleFocus', 'newNote', 'toggleTerminal', 'toggleAI',
] as const;
export type ShortcutAction = (typeof SHORTCUT_ACTIONS)[number];
/** Combination texts such as "mod+shift+f"; a saved map may lack actions. */
export type ShortcutMap = Partial<Record<ShortcutAction, string>>;

export interface Notebook {
  id: string;
  name: string;
  color: string;
  icon: string;
  createdAt: number;
  updatedAt: number;
  description?: string;
}

export interface Folder {
  id: string;
  notebookId: string;
  /**
   * Null marks a folder without a parent. The type does not tie the parent to the same notebookId,
   * so code that moves folders has to keep the two in agreement.
   */
  parentId: string | null;
  name: string;
  createdAt: number;
  updatedAt: number;
}

export interface Note {
  id: string;
  notebookId: string;
  folderId: string | null;
  title: string;
  content: string;
  tags: string[];
  pinned: boolean;
  createdAt: number;
  updatedAt: number;
  author: string;
  trashed?: boolean;
  /**
   * Absent and null both mean that no time is set. Test with "!= null" to cover both without also
   * rejecting the number 0.
   */
  reminder?: number | null;
  /**
   * Kept apart from the time, so a note can still hold its reminder time after the reminder has
   * fired.
   */
  reminderFired?: boolean;
  isTemplate?: boolean;
  linkedNoteIds?: string[];
  linkedTaskIds?: string[];
  coverImage?: string;
}

export interface Task {
  id: string;
  title: string;
  description: string;
  status: TaskStatus;
  priority: TaskPriority;
  tags: string[];
  /**
   * Must be present even when there is no date, unlike the optional Note.reminder; a new task
   * needs an explicit null.
   */
  dueDate: number | null;
  recurrence: TaskRecurrence;
  parentId: string | null;
  notebookId: string | null;
  /**
   * A task names at most one note, while Note.linkedTaskIds can list several tasks. The two sides
   * are separate fields, and the types do not keep them matched.
   */
  linkedNoteId: string | null;
  progress: number;
  createdAt: number;
  updatedAt: number;
  order: number;
}

export interface Tab {
  id: string;
  type: TabType;
  title: string;
  refId?: string;
}

/** Seven colour texts computed from a wallpaper. */
export type WallpaperPalette = string[];

export interface DashboardWidget {
  id: string;
  type: WidgetType;
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Optional for every widget type: the compiler does not demand it when type is 'extension', so
   * readers must handle its absence.
   */
  extensionId?: string;
  title?: string;
}

export interface Dashboard {
  id: string;
  name: string;
  widgets: DashboardWidget[];
  wallpaper?: string;
  /**
   * May be absent or null even when wallpaper is set. The dashboard header decides whether to
   * offer removal from wallpaper alone.
   */
  wallpaperColors?: WallpaperPalette | null;
}

/**
 * The French texts are the stored values themselves, accents included, so changing a spelling here
 * stops already saved records from matching.
 */
export type ExtensionCategory =
  | 'Productivité' | 'Communication' | 'Développement' | 'Visualisation'
  | 'IA & Automatisation' | 'Themes & UI' | 'Utilitaires';
/**
 * 'timer' and 'kanban' are not in WIDGET_TYPES, while 'weather' and 'calendar' are. An extension's
 * widgetType therefore cannot be passed to addWidget without narrowing or mapping it first.
 */
export type ExtensionWidgetType = 'timer' | 'weather' | 'calendar' | 'kanban';

export interface Extension {
  id: string;
  name: string;
  category: ExtensionCategory;
  author: string;
  description: string;
  icon: string;
  rating: number;
  /**
   * Text, unlike the numeric downloads below; comparing two installs values orders them as
   * strings, where "9" comes after "10".
   */
  installs?: string;
  downloads?: number;
  permissions: string[];
  installed: boolean;
  version?: string;
  native?: boolean;
  installCommand?: string;
  widgetType?: ExtensionWidgetType;
  opensTab?: TabType;
}

/**
 * A failure can be reported as a value with success false. The message is optional in that case
 * too, so a caller that displays it needs a fallback text.
 */
export interface InstallResult {
  success: boolean;
  message?: string;
}

export interface OpenedFile {
  id: string;
  name: string;
  kind: FileKind;
  url: string;
  mime: string;
  size: number;
}

export interface VideoPlaylistItem {
  name: string;
  url: string;
  needsExternal?: boolean;
  filePath?: string | null;
  youtubeId?: string;
}

/** The 35 state keys of AppStore. */
export interface WorkspaceState {
  notebooks: Notebook[];
  folders: Folder[];
  notes: Note[];
  tasks: Task[];
  extensions: Extension[];
  dashboards: Dashboard[];
  /**
   * Not nullable, unlike activeTabId, yet it can name a dashboard that does not exist.
   * DashboardView's tests expect the first dashboard to become active in that case.
   */
  activeDashboardId: string;
  theme: ThemeMode;
  accent: string;
  sidebarOpen: boolean;
  rightPanelOpen: boolean;
  focusMode: boolean;
  terminalPanelOpen: boolean;
  terminalHeight: number;
  sidebarWidth: number;
  rightPanelWidth: number;
  zoom: number;
  onboardingDone: boolean;
  showGuide: boolean;
  shortcuts: ShortcutMap;
  tabs: Tab[];
  activeTabId: string | null;
  openedFiles: OpenedFile[];
  commandPaletteOpen: boolean;
  selectedNoteId: string | null;
  /**
   * Keyed by folder id. An id without an entry reads as undefined at run time, which is falsy like
   * an explicit false.
   */
  expandedFolders: Record<string, boolean>;
  videoPlaying: boolean;
  videoTitle: string | null;
  videoUrl: string | null;
  videoTabId: string | null;
  videoPlaylist: VideoPlaylistItem[];
  /**
   * A position in videoPlaylist. setVideoPlaylist takes both values together, since an index kept
   * from another list could point past the end or at a different item.
   */
  videoCurrentIdx: number;
  storeLoading: boolean;
  storeError: string | null;
  installedExtensionIds: string[];
}

/**
 * Creating actions differ in what they give back: addNote returns a string, while addNotebook,
 * addFolder and addTask return nothing, so their callers must read the state to find the new
 * record.
 */
export interface WorkspaceActions {
  addNotebook(name: string): void;
  updateNotebook(id: string, patch: Partial<Notebook>): void;
  deleteNotebook(id: string): void;
  moveNotebook(id: string, direction: 'up' | 'down'): void;
  addFolder(notebookId: string, parentId: string | null, name: string): void;
  updateFolder(id: string, patch: Partial<Folder>): void;
  deleteFolder(id: string): void;
  toggleFolder(id: string): void;

  addNote(notebookId: string, folderId: string | null): string;
  /**
   * The result can be null, so it has to be checked before it goes to openNoteTab, which accepts
   * only a string.
   */
  addNoteFromTemplate(templateId: string, notebookId: string, folderId: string | null): string | null;
  saveNoteAsTemplate(id: string): string | null;
  getTemplates(): Note[];
  updateNote(id: string, patch: Partial<Note>): void;
  deleteNote(id: string): void;
  restoreNote(id: string): void;
  togglePinNote(id: string): void;
  duplicateNote(id: string): string | null;
  permanentDeleteNote(id: string): void;
  emptyTrash(): void;
  setReminder(id: string, time: number | null): void;
  markReminderFired(id: string): void;
  linkNoteToTask(noteId: string, taskId: string): void;
  linkNoteToNote(a: string, b: string): void;
  unlinkNote(a: string, b: string): void;
  moveNote(id: string, notebookId: string, folderId: string | null): void;

  addTask(partial: Partial<Task>): void;
  updateTask(id: string, patch: Partial<Task>): void;
  deleteTask(id: string): void;
  moveTask(id: string, status: TaskStatus): void;

  /**
   * Omit comes first because intersecting the full Tab with an optional id would leave id
   * required.
   */
  openTab(tab: Omit<Tab, 'id'> & { id?: string }): void;
  closeTab(id: string): void;
  setActiveTab(id: string | null): void;
  reorderTabs(fromId: string, toId: string): void;
  openNoteTab(noteId: string): void;
  openFile(file: OpenedFile): void;

  setActiveDashboard(id: string): void;
  addDashboard(name: string): void;
  deleteDashboard(id: string): void;
  renameDashboard(id: string, name: string): void;
  /**
   * Takes a complete widget list but no dashboard id, so the caller cannot pick the target through
   * the arguments.
   */
  updateDashboardWidgets(widgets: DashboardWidget[]): void;
  addWidget(type: WidgetType): void;
  removeWidget(id: string): void;
  /**
   * The header removes a wallpaper by passing null for both arguments.
   */
  setWallpaper(address: string | null | undefined, palette: WallpaperPalette | null): void;

  toggleExtension(id: string): void;
  fetchExtensions(): Promise<void>;
  installExtension(id: string): Promise<InstallResult>;
  uninstallExtension(id: string): Promise<InstallResult>;

  setTheme(theme: ThemeMode): void;
  setAccent(colour: string): void;
  toggleSidebar(): void;
  toggleRightPanel(): void;
  toggleFocusMode(): void;
  toggleTerminalPanel(): void;
  setTerminalHeight(px: number): void;
  setSidebarWidth(px: number): void;
  setRightPanelWidth(px: number): void;
  setZoom(z: number): void;
  setOnboardingDone(b: boolean): void;
  setShowGuide(b: boolean): void;
  setCommandPalette(b: boolean): void;
  setSelectedNote(id: string | null): void;
  clearAllData(): void;
  setShortcut(action: ShortcutAction, combination: string): void;
  resetShortcuts(): void;

  exportData(): void;
  importData(text: string): boolean;

  /**
   * An omitted url arrives as undefined, which an implementation can tell apart from an explicit
   * null.
   */
  setVideoState(playing: boolean, title: string | null, tabId: string | null, url?: string | null): void;
  setVideoPlaylist(list: VideoPlaylistItem[], index: number): void;
}

/** Values kept on the live state beside the 35 keys, never saved and kept across reloads. */
export interface LiveOnlyState {
  /** The server version of the sync client's last successful push or pull; absent until then. */
  _syncVersion?: number;
}

/**
 * Data and actions live side by side in one flat object, so replacing the whole state must carry
 * the actions along. A key declared in two of the parts would need a value fitting both types.
 */
export type AppState = WorkspaceState & WorkspaceActions & LiveOnlyState;

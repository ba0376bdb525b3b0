/** Names of the messages between the pages and the host, shared by the main process and the preload. */
export const CHANNELS = {
  minimize: 'win:minimize',
  toggleMaximize: 'win:toggle-maximize',
  close: 'win:close',
  isMaximized: 'win:is-maximized',
  maximizedState: 'win:maximized',
  detachTab: 'tab:detach',
  dockTab: 'tab:dock',
  dockedTab: 'tab:docked',
  /** Sent by the preload once the page listens for docked tabs, so that none is sent before. */
  dockReady: 'tab:dock-ready',
  version: 'app:version',
  checkForUpdates: 'update:check',
  updateStatus: 'update:status',
} as const;

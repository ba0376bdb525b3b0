// What other areas reuse from the dashboard area. Its views are loaded on demand.
export type {
  OutlookEvent,
  OutlookMessage,
  OutlookStatus,
  RssItem,
  RssReply,
  SystemStats,
  TeamsChannel,
  TeamsList,
  TeamsStatus,
  TeamsTeam,
} from './onlineRecords';
export { httpOnlineApi, onlineApi, onlinePaths, UnusableReplyError, type OnlineApi } from './onlineApi';
// The mail view reads its Outlook replies with the same rules.
export { readOutlookMessages, readOutlookStatus } from './onlineReplies';
export { widgetCatalog, type WidgetCatalogEntry } from './widgetCatalog';
export { defaultWallpaperPalette, wallpaperPaletteFields } from './wallpaper/palette';

// What other areas reuse from the dashboard area. Its views are loaded on demand.
export type {
  OutlookEvent,
  OutlookMessage,
  OutlookStatus,
  RssItem,
  SystemStats,
  TeamsChannel,
  TeamsStatus,
  TeamsTeam,
} from './onlineRecords';
export { widgetCatalog, type WidgetCatalogEntry } from './widgetCatalog';
export { defaultWallpaperPalette, wallpaperPaletteFields } from './wallpaper/palette';

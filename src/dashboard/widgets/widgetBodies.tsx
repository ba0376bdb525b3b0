import type { ComponentType } from 'react';
import type { DashboardWidget, WidgetType } from '../../core/types';
import { CalendarWidget } from '../online/calendar/CalendarWidget';
import { SystemMonitorWidget } from '../online/monitor/SystemMonitorWidget';
import { OutlookWidget } from '../online/outlook/OutlookWidget';
import { RssWidget } from '../online/rss/RssWidget';
import { TeamsWidget } from '../online/teams/TeamsWidget';
import { WeatherWidget } from '../online/weather/WeatherWidget';
import { NotesCounterWidget } from './NotesCounterWidget';
import { QuickSearchWidget } from './QuickSearchWidget';
import { RecentNotesWidget } from './RecentNotesWidget';
import { ShortcutsWidget } from './ShortcutsWidget';
import { StatsWidget } from './StatsWidget';
import { TasksWidget } from './TasksWidget';
import { VideoWidget } from './VideoWidget';

/** The body of a widget card; those that need it read the widget (its id, its extension). */
export type WidgetBody = ComponentType<{ widget: DashboardWidget }>;

/**
 * The body drawn for each widget type; null draws an empty card for now. The "extension" type is
 * drawn by ExtensionWidget, which takes the weather and calendar bodies from this table.
 */
export const widgetBodies: Readonly<Record<Exclude<WidgetType, 'extension'>, WidgetBody | null>> = {
  tasks: TasksWidget,
  'recent-notes': RecentNotesWidget,
  calendar: CalendarWidget,
  stats: StatsWidget,
  monitoring: SystemMonitorWidget,
  weather: WeatherWidget,
  clock: null,
  shortcuts: ShortcutsWidget,
  rss: RssWidget,
  quote: null,
  quicknote: null,
  video: VideoWidget,
  outlook: OutlookWidget,
  teams: TeamsWidget,
  calculator: null,
  stopwatch: null,
  worldclock: null,
  pomodoro: null,
  search: QuickSearchWidget,
  notescounter: NotesCounterWidget,
  systeminfo: null,
};

/** The body of a widget type, or null for a type without one (an unknown type included). */
export function widgetBodyOf(type: string): WidgetBody | null {
  return type !== 'extension' && Object.hasOwn(widgetBodies, type) ? widgetBodies[type as keyof typeof widgetBodies] : null;
}

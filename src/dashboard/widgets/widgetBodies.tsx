import type { ComponentType } from 'react';
import type { DashboardWidget, WidgetType } from '../../core/types';
import { CalendarWidget } from '../online/calendar/CalendarWidget';
import { SystemMonitorWidget } from '../online/monitor/SystemMonitorWidget';
import { OutlookWidget } from '../online/outlook/OutlookWidget';
import { RssWidget } from '../online/rss/RssWidget';
import { TeamsWidget } from '../online/teams/TeamsWidget';
import { WeatherWidget } from '../online/weather/WeatherWidget';
import { CalculatorWidget } from '../tools/CalculatorWidget';
import { ClockWidget } from '../tools/ClockWidget';
import { PomodoroWidget } from '../tools/PomodoroWidget';
import { QuickNoteWidget } from '../tools/QuickNoteWidget';
import { QuoteWidget } from '../tools/QuoteWidget';
import { StopwatchWidget } from '../tools/StopwatchWidget';
import { SystemInfoWidget } from '../tools/SystemInfoWidget';
import { WorldClockWidget } from '../tools/WorldClockWidget';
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
 * The body drawn for each widget type. The "extension" type is
 * drawn by ExtensionWidget, which takes the weather and calendar bodies from this table.
 */
export const widgetBodies: Readonly<Record<Exclude<WidgetType, 'extension'>, WidgetBody>> = {
  tasks: TasksWidget,
  'recent-notes': RecentNotesWidget,
  calendar: CalendarWidget,
  stats: StatsWidget,
  monitoring: SystemMonitorWidget,
  weather: WeatherWidget,
  clock: ClockWidget,
  shortcuts: ShortcutsWidget,
  rss: RssWidget,
  quote: QuoteWidget,
  quicknote: QuickNoteWidget,
  video: VideoWidget,
  outlook: OutlookWidget,
  teams: TeamsWidget,
  calculator: CalculatorWidget,
  stopwatch: StopwatchWidget,
  worldclock: WorldClockWidget,
  pomodoro: PomodoroWidget,
  search: QuickSearchWidget,
  notescounter: NotesCounterWidget,
  systeminfo: SystemInfoWidget,
};

/** The body of a widget type, or null for a type without one (an unknown type included). */
export function widgetBodyOf(type: string): WidgetBody | null {
  return type !== 'extension' && Object.hasOwn(widgetBodies, type) ? widgetBodies[type as keyof typeof widgetBodies] : null;
}

import type { ComponentType } from 'react';
import type { DashboardWidget, WidgetType } from '../../core/types';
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
 * The body drawn for each widget type; null draws an empty card for now. The "extension" type is
 * drawn by ExtensionWidget, which takes the weather and calendar bodies from this table.
 */
export const widgetBodies: Readonly<Record<Exclude<WidgetType, 'extension'>, WidgetBody | null>> = {
  tasks: TasksWidget,
  'recent-notes': RecentNotesWidget,
  calendar: null,
  stats: StatsWidget,
  monitoring: null,
  weather: null,
  clock: ClockWidget,
  shortcuts: ShortcutsWidget,
  rss: null,
  quote: QuoteWidget,
  quicknote: QuickNoteWidget,
  video: VideoWidget,
  outlook: null,
  teams: null,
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

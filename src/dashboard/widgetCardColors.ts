import type { WidgetType } from '../core/types';
import { isWidgetType } from './widgetCatalog';

/**
 * The frame of each widget type's card and gallery tile: a gradient of its hue from 20 % to 10 %
 * opacity, one shade darker at the end, with a border of the hue at 30 %. The classes are written
 * out whole so the stylesheet builder finds them.
 */
export const widgetCardColors: Readonly<Record<WidgetType, string>> = {
  tasks: 'from-violet-500/20 to-violet-600/10 border-violet-500/30',
  'recent-notes': 'from-blue-500/20 to-blue-600/10 border-blue-500/30',
  calendar: 'from-emerald-500/20 to-emerald-600/10 border-emerald-500/30',
  stats: 'from-orange-500/20 to-orange-600/10 border-orange-500/30',
  monitoring: 'from-cyan-500/20 to-cyan-600/10 border-cyan-500/30',
  weather: 'from-sky-500/20 to-sky-600/10 border-sky-500/30',
  clock: 'from-purple-500/20 to-purple-600/10 border-purple-500/30',
  shortcuts: 'from-pink-500/20 to-pink-600/10 border-pink-500/30',
  rss: 'from-amber-500/20 to-amber-600/10 border-amber-500/30',
  quote: 'from-teal-500/20 to-teal-600/10 border-teal-500/30',
  quicknote: 'from-yellow-500/20 to-yellow-600/10 border-yellow-500/30',
  video: 'from-red-500/20 to-red-600/10 border-red-500/30',
  outlook: 'from-blue-600/20 to-blue-700/10 border-blue-600/30',
  teams: 'from-indigo-500/20 to-indigo-600/10 border-indigo-500/30',
  extension: 'from-gray-500/20 to-gray-600/10 border-gray-500/30',
  calculator: 'from-green-500/20 to-green-600/10 border-green-500/30',
  stopwatch: 'from-rose-500/20 to-rose-600/10 border-rose-500/30',
  worldclock: 'from-indigo-500/20 to-indigo-600/10 border-indigo-500/30',
  pomodoro: 'from-red-500/20 to-red-600/10 border-red-500/30',
  search: 'from-cyan-500/20 to-cyan-600/10 border-cyan-500/30',
  notescounter: 'from-amber-500/20 to-amber-600/10 border-amber-500/30',
  systeminfo: 'from-slate-500/20 to-slate-600/10 border-slate-500/30',
};

/** The frame classes of a widget type; a type missing from the table takes the extension's gray. */
export function widgetFrameClass(type: string): string {
  return `border bg-linear-to-br ${isWidgetType(type) ? widgetCardColors[type] : widgetCardColors.extension}`;
}

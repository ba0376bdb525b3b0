import {
  CircleDashed,
  File,
  FileText,
  Film,
  ImagePlus,
  LayoutDashboard,
  ListTodo,
  Mail,
  MonitorPlay,
  Music,
  Network,
  PenTool,
  Puzzle,
  Settings,
  Sparkles,
  SquareTerminal,
  Users,
  type LucideIcon,
} from 'lucide-react';
import type { TabType } from '../../core/types';

/** The icon drawn before a tab's title in both tab bars. */
export const tabTypeIcons: Readonly<Record<TabType, LucideIcon>> = {
  dashboard: LayoutDashboard,
  note: FileText,
  tasks: ListTodo,
  terminal: SquareTerminal,
  file: File,
  store: Puzzle,
  settings: Settings,
  graph: Network,
  snippets: FileText,
  diagnostics: FileText,
  video: Film,
  outlook: Mail,
  teams: Users,
  draw: PenTool,
  'image-editor': ImagePlus,
  search: FileText,
  ai: Sparkles,
  livepreview: MonitorPlay,
  audio: Music,
};

/** The icon of a tab type, with a neutral one for a type this version does not know. */
export function iconForTabType(type: string): LucideIcon {
  return Object.hasOwn(tabTypeIcons, type) ? tabTypeIcons[type as TabType] : CircleDashed;
}

/*
 * Holds the fixed destinations of the phone navigation as two lists, one for the bar and one for
 * the sheet opened from it. Array order is display order in the sheet.
 */
import {
  Activity,
  FileText,
  Film,
  House,
  ImagePlus,
  ListTodo,
  Network,
  PenTool,
  Puzzle,
  Settings,
  Sparkles,
  type LucideIcon,
} from 'lucide-react';
import type { TabType } from '../../core/types';

/**
 * The type doubles as React key and as the value compared with the active tab, so it must be
 * unique within a list. The icon is a component, not an element, which leaves its size to the
 * place that draws it.
 */
export interface PhoneDestination {
  type: TabType;
  label: string;
  icon: LucideIcon;
}

const destination = (type: TabType, label: string, icon: LucideIcon): PhoneDestination => ({ type, label, icon });

/** The four destinations on the phone bar. */
export const BAR_DESTINATIONS: readonly PhoneDestination[] = [
  destination('dashboard', 'Accueil', House),
  destination('tasks', 'Tâches', ListTodo),
  destination('note', 'Notes', FileText),
  destination('store', 'Store', Puzzle),
];

/** The seven destinations of the "Plus" sheet. */
export const MORE_DESTINATIONS: readonly PhoneDestination[] = [
  destination('settings', 'Réglages', Settings),
  destination('draw', 'Draw', PenTool),
  destination('image-editor', 'Image', ImagePlus),
  destination('video', 'Vidéo', Film),
  destination('graph', 'Graph', Network),
  destination('diagnostics', 'Diagnostic', Activity),
  destination('ai', 'IA', Sparkles),
];

/*
 * Registers the diagnostics tab with its menu path and phone entry, without gestures.
 */
import type { ViewEntry } from '../viewEntry';

export const diagnosticsView: ViewEntry = {
  name: 'diagnostics',
  tabType: 'diagnostics',
  menu: ['Outils', "Journaux & diagnostics"],
  phone: 'Diagnostic',
  gestures: [],
  hostile: [],
  storage: [],
};

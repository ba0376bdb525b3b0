/*
 * Registers the mail tab by its menu path, without gestures.
 */
import type { ViewEntry } from '../viewEntry';

export const mailView: ViewEntry = {
  name: 'messagerie',
  tabType: 'outlook',
  menu: ['Outils', "Outlook — Messagerie"],
  gestures: [],
  hostile: [],
  storage: [],
};

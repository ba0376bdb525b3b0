/*
 * Plain data describing the snippets view: how it is reached, with no gestures.
 */
import type { ViewEntry } from '../viewEntry';

export const snippetsView: ViewEntry = {
  name: 'snippets',
  tabType: 'snippets',
  menu: ['Outils', "Éditeur de snippets"],
  gestures: [],
  hostile: [],
  storage: [],
};

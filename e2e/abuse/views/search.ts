import type { ViewEntry } from '../viewEntry';

export const searchView: ViewEntry = {
  name: 'recherche dans les notes',
  tabType: 'search',
  gestures: [],
  hostile: [],
  storage: [],
};

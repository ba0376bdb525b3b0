/*
 * Plain data describing the collaboration view: how it is reached, with no gestures.
 */
import type { ViewEntry } from '../viewEntry';

export const teamsView: ViewEntry = {
  name: 'collaboration',
  tabType: 'teams',
  menu: ['Outils', 'Teams — Collaboration'],
  gestures: [],
  hostile: [],
  storage: [],
};

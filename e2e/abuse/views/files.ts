/*
 * Describes the tab of an opened file, with player keys as its gesture.
 */
import { keyBurst, PLAYER_KEYS } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const fileView: ViewEntry = {
  name: 'fichier ouvert',
  tabType: 'file',
  menu: ['Fichier', 'Ouvrir un fichier…'],
  gestures: [keyBurst('touches du lecteur', PLAYER_KEYS)],
  hostile: [],
  storage: [],
};

/*
 * Describes the audio player tab, whose one gesture is a burst of player keys.
 */
import { keyBurst, PLAYER_KEYS } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const audioView: ViewEntry = {
  name: 'lecteur audio',
  tabType: 'audio',
  menu: ['Outils', "Lecteur audio — musique & bande son"],
  gestures: [keyBurst('touches du lecteur', PLAYER_KEYS)],
  hostile: [],
  storage: [],
};

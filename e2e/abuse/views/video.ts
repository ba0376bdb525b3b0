/*
 * Describes the video player view, whose single gesture is a burst of the player's keys built by
 * keyBurst.
 */
import { keyBurst, PLAYER_KEYS } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const videoView: ViewEntry = {
  name: 'lecteur vidéo',
  tabType: 'video',
  menu: ['Outils', "Lecteur vidéo (VLC)"],
  phone: 'Vidéo',
  gestures: [keyBurst('touches du lecteur', PLAYER_KEYS)],
  hostile: [],
  storage: [],
};

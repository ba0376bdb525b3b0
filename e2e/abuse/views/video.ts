import type { ViewEntry } from '../viewEntry';

export const videoView: ViewEntry = {
  name: 'lecteur vidéo',
  tabType: 'video',
  menu: ['Outils', "Lecteur vidéo (VLC)"],
  phone: 'Vidéo',
  gestures: [],
  hostile: [],
  storage: [],
};

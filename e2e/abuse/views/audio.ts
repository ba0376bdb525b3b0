import type { ViewEntry } from '../viewEntry';

export const audioView: ViewEntry = {
  name: 'lecteur audio',
  tabType: 'audio',
  menu: ['Outils', "Lecteur audio — musique & bande son"],
  gestures: [],
  hostile: [],
  storage: [],
};

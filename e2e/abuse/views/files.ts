import type { ViewEntry } from '../viewEntry';

export const fileView: ViewEntry = {
  name: 'fichier ouvert',
  tabType: 'file',
  menu: ['Fichier', 'Ouvrir un fichier…'],
  gestures: [],
  hostile: [],
  storage: [],
};

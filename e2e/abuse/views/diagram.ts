/*
 * Registers the diagram tab, reachable by menu or phone, without gestures.
 */
import type { ViewEntry } from '../viewEntry';

export const diagramView: ViewEntry = {
  name: 'schémas',
  tabType: 'draw',
  menu: ['Outils', "draw.io — Schémas & diagrammes"],
  phone: 'Draw',
  gestures: [],
  hostile: [],
  storage: [],
};

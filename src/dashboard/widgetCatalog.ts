/*
 * Holds the texts and emoji of each widget type and turns an arbitrary string into a catalogue
 * entry. The key order of the one table is also the gallery order, so moving a row reorders the
 * derived list. Lookups by string go through the type check first, and a string that fails it
 * yields the shared unknown entry rather than undefined.
 */
import type { WidgetType } from '../core/types';

export interface WidgetCatalogEntry {
  title: string;
  /**
   * May end in the variation selector U+FE0F, which asks for the colour form of a symbol; it is
   * part of the string, so a comparison has to include it.
   */
  emoji: string;
  desc: string;
}

/** Every widget type with its card title, emoji and gallery description, in gallery order. */
export const widgetCatalog: Readonly<Record<WidgetType, WidgetCatalogEntry>> = {
  tasks: { title: 'Tâches du jour', emoji: '✅', desc: 'À faire, en cours, terminées' },
  'recent-notes': { title: 'Notes récentes', emoji: '📝', desc: 'Dernières notes modifiées' },
  calendar: { title: 'Calendrier', emoji: '📅', desc: 'Vue semaine / mois' },
  stats: { title: 'Statistiques', emoji: '📊', desc: "Graphiques d'activité" },
  monitoring: { title: 'Moniteur système', emoji: '📈', desc: 'CPU · RAM · disque · réseau en temps réel' },
  weather: { title: 'Météo', emoji: '🌤\u{FE0F}', desc: 'Conditions actuelles (géolocalisation)' },
  clock: { title: 'Horloge', emoji: '🕐', desc: 'Heure & date' },
  shortcuts: { title: 'Raccourcis', emoji: '🔗', desc: 'Accès rapide' },
  rss: { title: 'Flux RSS', emoji: '📡', desc: 'Actualités configurables' },
  quote: { title: 'Citation du jour', emoji: '💬', desc: 'Inspiration quotidienne' },
  quicknote: { title: 'Note rapide', emoji: '⚡', desc: 'Capture éclair' },
  video: { title: 'Lecteur Vidéo', emoji: '🎬', desc: 'Lecture vidéo intégrée (VLC)' },
  outlook: { title: 'Outlook', emoji: '📧', desc: 'Messagerie Outlook intégrée' },
  teams: { title: 'Teams', emoji: '👥', desc: 'Canaux et chat Teams' },
  extension: { title: 'Extension', emoji: '🧩', desc: 'Widget fourni par une extension' },
  calculator: { title: 'Calculatrice', emoji: '🧮', desc: 'Calculs rapides' },
  stopwatch: { title: 'Chronomètre', emoji: '⏱\u{FE0F}', desc: 'Minuteur et chronomètre' },
  worldclock: { title: 'Horloge mondiale', emoji: '🌍', desc: 'Heures dans le monde' },
  pomodoro: { title: 'Pomodoro', emoji: '🍅', desc: 'Technique Pomodoro (25/5 min)' },
  search: { title: 'Recherche rapide', emoji: '🔍', desc: 'Recherche notes, tâches, onglets' },
  notescounter: { title: 'Compteur notes', emoji: '📊', desc: 'Statistiques notes & tâches' },
  systeminfo: { title: 'Info système', emoji: '🖥\u{FE0F}', desc: 'OS, navigateur, résolution' },
};

/** The widget types in gallery order. */
export const widgetTypesInGalleryOrder = Object.keys(widgetCatalog) as WidgetType[];

/** What a card shows for a type missing from the catalogue (a widget restored from an old backup). */
export const unknownWidgetEntry: WidgetCatalogEntry = { title: 'Widget inconnu', emoji: '❔', desc: '' };

/**
 * Accepts own keys of the table only, so inherited names such as 'constructor' are refused. A true
 * result narrows the string, which lets callers index the tables keyed by WidgetType.
 */
export function isWidgetType(type: string): type is WidgetType {
  return Object.hasOwn(widgetCatalog, type);
}

/**
 * 'clock' gives its own row, 'old-type' the unknown entry. The returned object is the shared one,
 * not a copy, so callers must not change it.
 */
export function catalogEntryOf(type: string): WidgetCatalogEntry {
  return isWidgetType(type) ? widgetCatalog[type] : unknownWidgetEntry;
}

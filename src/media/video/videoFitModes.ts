/**
 * Constant tables for the picture fit and the playback speed. Each fit mode ties its id to a
 * French label, a description and an object-fit class name.
 */
export type VideoFitMode = 'auto' | 'fill' | 'stretch';

/** How the picture fills the player area. */
export const videoFitModes: readonly { id: VideoFitMode; label: string; description: string; objectFit: string }[] = [
  { id: 'auto', label: 'Ajusté', description: "Ratio d'origine (bandes noires)", objectFit: 'object-contain' },
  { id: 'fill', label: 'Remplir', description: 'Plein cadre, recadré', objectFit: 'object-cover' },
  { id: 'stretch', label: 'Étirer', description: 'Déformé pour remplir', objectFit: 'object-fill' },
];

/**
 * Speed multipliers in rising order, where 1 is normal speed.
 */
export const PLAYBACK_RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2, 3];

/*
 * Defines the entries of the settings list, with the id, texts and icon of each. The order of the
 * array is the order of display.
 */
import { Cloud, Database, Info, Keyboard, Palette, Shield, type LucideIcon } from 'lucide-react';

/**
 * An id outside this union fails to compile in the list below. The reverse is not checked: an id
 * added here without an entry there raises no error.
 */
export type SettingsSectionId = 'apparence' | 'raccourcis' | 'securite' | 'donnees' | 'sync' | 'apropos';

export interface SettingsSection {
  id: SettingsSectionId;
  label: string;
  /**
   * Separate from the label, as it can be longer: "Raccourcis" against "Raccourcis clavier".
   */
  title: string;
  icon: LucideIcon;
}

/** The sections in list order; the first is shown when the view opens. */
export const settingsSections: readonly SettingsSection[] = [
  { id: 'apparence', label: 'Apparence', title: 'Apparence', icon: Palette },
  { id: 'raccourcis', label: 'Raccourcis', title: 'Raccourcis clavier', icon: Keyboard },
  { id: 'securite', label: 'Sécurité', title: 'Sécurité & confidentialité', icon: Shield },
  { id: 'donnees', label: 'Données', title: 'Données & synchronisation', icon: Database },
  { id: 'sync', label: 'Synchronisation', title: 'Synchronisation cloud', icon: Cloud },
  { id: 'apropos', label: 'À propos', title: 'À propos de Velmora', icon: Info },
];

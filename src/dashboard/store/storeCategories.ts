/*
 * Defines the filter and sort choices of the store screen together with the types that the
 * toolbar, the filters and the list functions share. A filter's value is compared with a record's
 * category, while its label is only what is shown.
 */
import type { ExtensionCategory } from '../../core/types';

export type StoreFilter = 'Tous' | ExtensionCategory;

/** The filters of the store screen, in order; "Tous" shows every category. */
export const storeCategories: readonly { value: StoreFilter; label: string }[] = [
  { value: 'Tous', label: 'Tous' },
  { value: 'Productivité', label: 'Productivité' },
  { value: 'Développement', label: 'Développement' },
  { value: 'Visualisation', label: 'Visualisation' },
  { value: 'IA & Automatisation', label: 'IA & Auto' },
  { value: 'Communication', label: 'Communication' },
  { value: 'Utilitaires', label: 'Utilitaires' },
  { value: 'Themes & UI', label: 'Thèmes' },
];

/**
 * These names are also the keys of the comparison functions in shownExtensions, so a new sort
 * needs one there.
 */
export type StoreSort = 'Populaires' | 'Mieux notées' | 'A-Z';

/**
 * The compiler does not check that this list is complete: a sort left out here would be missing
 * from the toolbar without an error.
 */
export const storeSorts: readonly StoreSort[] = ['Populaires', 'Mieux notées', 'A-Z'];

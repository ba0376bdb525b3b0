import type { Extension } from '../../core/types';
import type { StoreFilter, StoreSort } from './storeCategories';

const collator = new Intl.Collator();

const byOrder: Readonly<Record<StoreSort, (a: Extension, b: Extension) => number>> = {
  Populaires: (a, b) => (b.downloads ?? 0) - (a.downloads ?? 0),
  'Mieux notées': (a, b) => b.rating - a.rating,
  'A-Z': (a, b) => collator.compare(a.name, b.name),
};

/**
 * The list in the chosen order, then the installed extensions before the others, each group
 * keeping that order. A record whose id came earlier is left out, so every card has its own key.
 */
export function sortedExtensions(extensions: readonly Extension[], sort: StoreSort): Extension[] {
  const seen = new Set<string>();
  const unique = extensions.filter((extension) => !seen.has(extension.id) && seen.add(extension.id));
  const sorted = unique.sort(byOrder[sort]);
  return [...sorted.filter((e) => e.installed), ...sorted.filter((e) => !e.installed)];
}

// The lower-cased searched texts of each record, kept while the record lives.
const searchedTexts = new WeakMap<Extension, string>();

function searchedText(extension: Extension): string {
  let text = searchedTexts.get(extension);
  if (text === undefined) {
    text = `${extension.name}\u0000${extension.description}\u0000${extension.author}`.toLowerCase();
    searchedTexts.set(extension, text);
  }
  return text;
}

/** The extensions of the chosen category whose name, description or author holds the search text, case ignored. */
export function matchingExtensions(sorted: readonly Extension[], filter: StoreFilter, search: string): readonly Extension[] {
  const query = search.toLowerCase();
  if (filter === 'Tous' && !query) return sorted;
  return sorted.filter((e) => (filter === 'Tous' || e.category === filter) && (!query || searchedText(e).includes(query)));
}

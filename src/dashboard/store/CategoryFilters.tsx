/*
 * Draws the store's category buttons and the count of installed extensions. It holds no state: the
 * parent passes the chosen filter, a click reports the new one through `onChoose`, and the pressed
 * look changes once the parent passes it back. The order and labels come from `storeCategories`,
 * the icons from the table here.
 */
import { BarChart3, Briefcase, Code2, LayoutGrid, MessageSquare, Palette, Sparkles, Wrench, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { storeCategories, type StoreFilter } from './storeCategories';
import { memo } from 'react';

/**
 * The `Record` type demands an icon for each `StoreFilter`, so a filter added to that type fails
 * to compile until it has one here.
 */
const filterIcons: Readonly<Record<StoreFilter, LucideIcon>> = {
  Tous: LayoutGrid,
  Productivité: Briefcase,
  Développement: Code2,
  Visualisation: BarChart3,
  'IA & Automatisation': Sparkles,
  Communication: MessageSquare,
  Utilitaires: Wrench,
  'Themes & UI': Palette,
};

interface CategoryFiltersProps {
  chosen: StoreFilter;
  /**
   * Should keep the same identity between renders: `memo` compares props shallowly, so a new
   * function each time would redraw the whole column.
   */
  onChoose: (filter: StoreFilter) => void;
  installed: number;
}

/**
 * The noun and the adjective agree with the count: 1 gives "1 extension active", 2 gives "2
 * extensions actives", and 0 has its own sentence.
 */
function installedLine(n: number): string {
  if (n === 0) return 'Aucune extension installée';
  const plural = n > 1 ? 's' : '';
  return `${n} extension${plural} active${plural}`;
}

/** The filters, a row scrolling sideways on narrow windows and a side column from 768 px, then "Mes extensions". */
export const CategoryFilters = memo(function CategoryFilters({ chosen, onChoose, installed }: CategoryFiltersProps) {
  // The extensions card is hidden below the `md` width, where only the row of filters remains.
  return (
    <aside className="flex shrink-0 flex-col gap-4 border-b border-line p-3 md:w-56 md:overflow-y-auto md:border-r md:border-b-0">
      <nav aria-label="Catégories" className="flex gap-1 overflow-x-auto md:flex-col md:overflow-visible">
        {storeCategories.map(({ value, label }) => {
          const Icon = filterIcons[value];
          return (
            <button
              key={value}
              type="button"
              aria-pressed={value === chosen}
              className={cn(
                'inline-flex shrink-0 items-center gap-2 rounded-lg px-3 py-1.5 text-sm whitespace-nowrap',
                value === chosen ? 'bg-accent font-medium text-white' : 'text-muted hover:bg-surface-2 hover:text-fg',
              )}
              onClick={() => onChoose(value)}
            >
              <Icon className="size-4 shrink-0" aria-hidden />
              {label}
            </button>
          );
        })}
      </nav>
      <section className="hidden rounded-xl border border-line bg-surface p-3 md:block" data-testid="my-extensions">
        <div className="flex items-center justify-between">
          <h2 className="text-sm font-semibold">Mes extensions</h2>
          <span className="rounded-full bg-accent/15 px-2 text-xs font-semibold text-accent">{installed}</span>
        </div>
        <p className="mt-1 text-xs text-muted">{installedLine(installed)}</p>
      </section>
    </aside>
  );
});

/*
 * Lets the user pick a theme mode and an accent colour, both kept in the app store. The two tables
 * below drive the buttons: a click hands the entry's value to a store setter, and the pressed look
 * comes from comparing that entry with the value read back from the store. No copy of either
 * choice is held in the component.
 */
import { Check } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { ThemeMode } from '../../core/types';
import { SettingsGroup } from './SettingsGroup';

/**
 * Each text serves as React key, accessible name, background colour and stored value, so entries
 * must be unique. The comparison is case-sensitive: a stored "#6366F1" would mark nothing, though
 * it is the same colour as the first swatch.
 */
export const accentSwatches = [
  '#6366f1', '#8b5cf6', '#ec4899', '#ef4444', '#f59e0b', '#10b981', '#06b6d4', '#3b82f6', '#4b5563', '#9ca3af',
] as const;

/**
 * The mode is both the React key and the value given to setTheme. Entries without a title leave
 * the button with no tooltip, since React omits an undefined attribute.
 */
const themes: { mode: ThemeMode; label: string; title?: string }[] = [
  { mode: 'light', label: 'Clair' },
  { mode: 'dark', label: 'Sombre' },
  { mode: 'black', label: 'Noir', title: "Noir pur (OLED) — non teinté par le fond d'écran" },
  { mode: 'system', label: 'Système' },
];

export function AppearanceSection() {
  // The marks follow these two store values, so a click moves the mark only once the store holds
  // the new choice.
  const theme = useAppStore((s) => s.theme);
  const accent = useAppStore((s) => s.accent);
  const setTheme = useAppStore((s) => s.setTheme);
  const setAccent = useAppStore((s) => s.setAccent);

  return (
    <>
      <SettingsGroup title="Thème">
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {themes.map((t) => (
            <button
              key={t.mode}
              type="button"
              title={t.title}
              aria-pressed={theme === t.mode}
              onClick={() => setTheme(t.mode)}
              className={cn(
                'rounded-md border px-3 py-2 text-sm',
                theme === t.mode ? 'border-accent bg-accent/15 font-medium text-accent' : 'border-line hover:bg-surface-2',
              )}
            >
              {t.label}
            </button>
          ))}
        </div>
      </SettingsGroup>

      <SettingsGroup title="Couleur d'accentuation">
        <div className="flex flex-wrap gap-2">
          {accentSwatches.map((colour) => (
            // The mark follows the stored text exactly: the default "#06B6D4" matches no swatch.
            <button
              key={colour}
              type="button"
              aria-label={colour}
              aria-pressed={accent === colour}
              onClick={() => setAccent(colour)}
              className="flex size-8 items-center justify-center rounded-full ring-offset-2 ring-offset-surface hover:ring-2 hover:ring-line"
              style={{ backgroundColor: colour }}
            >
              {accent === colour && <Check className="size-4 text-white" aria-hidden />}
            </button>
          ))}
        </div>
      </SettingsGroup>

      <SettingsGroup title="Éditeur de thème CSS (avancé)">
        <textarea
          aria-label="Éditeur de thème CSS (avancé)"
          placeholder=":root { --accent: 99 102 241; }"
          rows={5}
          spellCheck={false}
          className="w-full rounded-md border border-line bg-surface-2 px-3 py-2 font-mono text-xs text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent"
        />
      </SettingsGroup>
    </>
  );
}

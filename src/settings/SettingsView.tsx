/*
 * Shows the settings tab as a navigation list beside one section at a time. The chosen id is the
 * only state: a click sets it, the matching entry of settingsSections gives the title, and
 * sectionViews gives the content. As the id lives in the component, a remount starts again at
 * "apparence".
 */
import { useState, type ReactNode } from 'react';
import { cn } from '../core/cn';
import { AboutSection } from './sections/AboutSection';
import { AppearanceSection } from './sections/AppearanceSection';
import { DataSection } from './sections/DataSection';
import { SecuritySection } from './sections/SecuritySection';
import { SyncSection } from './sections/SyncSection';
import { ShortcutRecorder } from './shortcuts/ShortcutRecorder';
import { settingsSections, type SettingsSectionId } from './settingsSections';

// Only the shown section is mounted: leaving "sync" stops its timed pushes, leaving "raccourcis" ends a recording.
const sectionViews: Record<SettingsSectionId, () => ReactNode> = {
  // The Record type makes the compiler reject a section id that has no view.
  apparence: () => <AppearanceSection />,
  raccourcis: () => <ShortcutRecorder />,
  securite: () => <SecuritySection />,
  donnees: () => <DataSection />,
  sync: () => <SyncSection />,
  apropos: () => <AboutSection />,
};

/** The view of a "settings" tab: a list of six sections and the one shown. */
export function SettingsView() {
  const [shownId, setShownId] = useState<SettingsSectionId>('apparence');
  // The fallback covers an id absent from the list and spares the code below a test for undefined.
  const shown = settingsSections.find((s) => s.id === shownId) ?? settingsSections[0];

  // Below the md width the list is a strip that scrolls sideways above the section; from md on it
  // is a column at its left. The key on the inner div makes React discard the previous section's
  // DOM and state at each change.
  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg md:flex-row">
      <nav aria-label="Sections des préférences" className="shrink-0 border-line max-md:border-b md:w-52 md:border-r md:p-3">
        <h2 className="hidden px-2 pb-2 text-xs font-semibold tracking-wide text-muted uppercase md:block">Préférences</h2>
        <ul className="flex overflow-x-auto md:flex-col md:gap-1 md:overflow-visible">
          {settingsSections.map((section) => {
            // Compared with shown.id rather than shownId, so the marked entry still matches the
            // displayed section when the fallback applies.
            const active = section.id === shown.id;
            return (
              <li key={section.id} className="shrink-0">
                <button
                  type="button"
                  aria-current={active ? 'page' : undefined}
                  onClick={() => setShownId(section.id)}
                  className={cn(
                    'flex w-full items-center gap-2 px-3 py-2 text-sm whitespace-nowrap',
                    'max-md:border-b-2 max-md:border-transparent md:rounded-md',
                    active ? 'max-md:border-accent max-md:text-accent md:bg-accent md:font-medium md:text-white' : 'text-muted hover:text-fg md:hover:bg-surface-2',
                  )}
                >
                  <section.icon className="size-4 shrink-0" aria-hidden />
                  {section.label}
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
      <section className="min-h-0 flex-1 overflow-y-auto" aria-labelledby="settings-section-title">
        <div className="mx-auto max-w-3xl space-y-4 p-4 md:p-6">
          <h2 id="settings-section-title" className="text-xl font-semibold">
            {shown.title}
          </h2>
          <div key={shown.id} className="space-y-4">
            {sectionViews[shown.id]()}
          </div>
        </div>
      </section>
    </div>
  );
}

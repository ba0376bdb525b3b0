/*
 * Draws the phone's bottom bar and decides when its two sheets are shown. A tap on a destination
 * and a choice in the tools sheet go through the same function, which either shows the notes sheet
 * or opens a tab through the store. The open flags and the search text live here, above the
 * sheets, which are mounted only while open.
 */
import { ChevronUp } from 'lucide-react';
import { useState } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { usePhoneWidth } from '../layout/phoneWidth';
import { runMenuCommand } from '../menubar/runMenuCommand';
import { DestinationButton } from './DestinationButton';
import { NotesSheet } from './NotesSheet';
import { BAR_DESTINATIONS, type PhoneDestination } from './phoneDestinations';
import { ToolsSheet } from './ToolsSheet';

/** The bottom navigation of phone widths, with its tools sheet and its notes sheet. */
export function MobileNavBar() {
  const isPhone = usePhoneWidth();
  // Gives a plain type or null, so the bar redraws when the active tab's type changes, not on
  // every store change. With no active tab it is null and no destination is highlighted.
  const activeType = useAppStore((s) => s.tabs.find((t) => t.id === s.activeTabId)?.type ?? null);
  const [toolsOpen, setToolsOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  // Kept here so that a search survives closing the notes sheet; the sheet clears it when a note
  // is opened from its list.
  const [query, setQuery] = useState('');
  if (!isPhone) return null;

  // "Notes" never opens a tab: it shows the notes sheet, one sheet at a time.
  const choose = (destination: PhoneDestination) => {
    // Covers choices made inside the tools sheet as well as taps on the bar.
    setToolsOpen(false);
    if (destination.type === 'note') {
      setNotesOpen(true);
      return;
    }
    runMenuCommand(() => useAppStore.getState().openTab({ type: destination.type, title: destination.label }));
  };

  return (
    <>
      <nav
        data-testid="phone-nav"
        aria-label="Navigation"
        className="flex h-[calc(4rem+env(safe-area-inset-bottom))] shrink-0 items-stretch border-t border-line bg-surface pb-[env(safe-area-inset-bottom)]"
      >
        {BAR_DESTINATIONS.map((destination) => {
          // A destination of type "note" is highlighted while a note tab is active, though
          // pressing it only shows the sheet.
          const Icon = destination.icon;
          return (
            <DestinationButton
              key={destination.type}
              label={destination.label}
              icon={<Icon className="size-5" aria-hidden="true" />}
              highlighted={activeType === destination.type}
              current={activeType === destination.type}
              onClick={() => choose(destination)}
              className="flex-1"
            />
          );
        })}
        <DestinationButton
          label="Plus"
          icon={<ChevronUp className={cn('size-5 transition-transform', toolsOpen && 'rotate-180')} aria-hidden="true" />}
          highlighted={toolsOpen}
          expanded={toolsOpen}
          onClick={() => setToolsOpen((open) => !open)}
          className="flex-1"
        />
      </nav>
      {toolsOpen && <ToolsSheet activeType={activeType} onChoose={choose} onClose={() => setToolsOpen(false)} />}
      {notesOpen && <NotesSheet query={query} onQueryChange={setQuery} onClose={() => setNotesOpen(false)} />}
    </>
  );
}

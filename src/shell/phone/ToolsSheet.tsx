/*
 * Draws a sheet above the phone bar with a grid of buttons built from MORE_DESTINATIONS. Choosing
 * a button hands the whole destination record to onChoose, while the backdrop, the close button
 * and Escape all end in onClose. The component keeps no state of its own, so its parent decides
 * when it appears and goes. Backdrop and sheet share one bottom offset, which keeps both clear of
 * the bar.
 */
import type { TabType } from '../../core/types';
import { CloseButton } from '../dialogs/CloseButton';
import { DestinationButton } from './DestinationButton';
import { MORE_DESTINATIONS, type PhoneDestination } from './phoneDestinations';
import { SheetBackdrop } from './SheetBackdrop';

interface ToolsSheetProps {
  activeType: TabType | null;
  onChoose: (destination: PhoneDestination) => void;
  onClose: () => void;
}

// The sheet sits just above the bar, which stays usable ("Plus" closes the sheet again).
const ABOVE_BAR = 'bottom-[calc(4rem+env(safe-area-inset-bottom))]';

/** The "Plus" sheet: the seven further destinations in four columns. */
export function ToolsSheet({ activeType, onChoose, onClose }: ToolsSheetProps) {
  return (
    <>
      <SheetBackdrop label="Fermer les outils" onClose={onClose} className={ABOVE_BAR} />
      <section
        role="dialog"
        aria-label="Plus d'outils"
        data-testid="tools-sheet"
        onKeyDown={(e) => {
          // Key events bubble up from the focused element, so Escape is heard here while the focus
          // is inside the section.
          if (e.key === 'Escape') onClose();
        }}
        className={`fixed inset-x-0 ${ABOVE_BAR} z-[35] rounded-t-2xl border-t border-line bg-surface px-4 pt-3 pb-4 text-fg shadow-2xl`}
      >
        <div className="mb-3 flex items-center justify-between">
          <h2 className="text-sm font-semibold">Plus d'outils</h2>
          <CloseButton label="Fermer" onClick={onClose} />
        </div>
        <div className="grid grid-cols-4 gap-2">
          {MORE_DESTINATIONS.map((destination) => {
            // JSX reads a lower-case tag as an HTML element, hence the capitalised local name.
            const Icon = destination.icon;
            // With activeType null no destination matches, and no button is highlighted.
            const active = activeType === destination.type;
            return (
              <DestinationButton
                key={destination.type}
                label={destination.label}
                icon={<Icon className="size-5" aria-hidden="true" />}
                highlighted={active}
                current={active}
                onClick={() => onChoose(destination)}
                className={active ? 'rounded-xl bg-accent/10 py-3' : 'rounded-xl bg-surface-2 py-3'}
              />
            );
          })}
        </div>
      </section>
    </>
  );
}

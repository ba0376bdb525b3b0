/*
 * Shows the search text and turns keys and buttons into callbacks; it keeps no state and does no
 * searching itself. The owner holds the text, runs the search and decides whether the bar is
 * mounted.
 */
import type { Ref } from 'react';
import { Search, X } from 'lucide-react';

/**
 * The field is controlled: text must come back changed after onText, or typing has no visible
 * effect. fieldRef gives the owner the input element, which it needs to move the focus there after
 * opening the bar.
 */
interface TerminalSearchBarProps {
  text: string;
  onText: (text: string) => void;
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
  fieldRef: Ref<HTMLInputElement>;
}

const buttonClass = 'rounded-md border border-line px-2 py-0.5 text-xs text-fg hover:bg-surface-2';

/** Search in the main pane: Enter finds the next match, Shift+Enter the previous one, Escape closes. */
export function TerminalSearchBar({ text, onText, onNext, onPrevious, onClose, fieldRef }: TerminalSearchBarProps) {
  return (
    <div role="search" className="flex shrink-0 items-center gap-2 border-b border-line bg-surface px-3 py-1.5">
      <Search className="size-3.5 shrink-0 text-muted" aria-hidden="true" />
      <input
        ref={fieldRef}
        value={text}
        aria-label="Rechercher dans le terminal"
        placeholder="Rechercher dans le terminal… (↵ suiv. · ⇧↵ préc.)"
        onChange={(event) => onText(event.target.value)}
        onKeyDown={(event) => {
          // Enter's default action is stopped so the key does nothing but move between matches.
          // Other keys fall through to normal editing.
          if (event.key === 'Enter') {
            event.preventDefault();
            if (event.shiftKey) onPrevious();
            else onNext();
          } else if (event.key === 'Escape') onClose();
        }}
        className="min-w-0 flex-1 bg-transparent text-xs text-fg outline-none placeholder:text-muted"
      />
      <button type="button" className={buttonClass} onClick={onPrevious}>
        Précédent
      </button>
      <button type="button" className={buttonClass} onClick={onNext}>
        Suivant
      </button>
      <button type="button" aria-label="Fermer la recherche" title="Fermer" onClick={onClose} className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg">
        <X className="size-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

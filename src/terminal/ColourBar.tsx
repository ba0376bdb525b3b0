/*
 * Shows a colour picker per entry of a small table, a reset button and a close button. The
 * component holds no colours itself: each edit builds a full theme from the colours prop, stores
 * it, then hands it to the parent, whose next render brings the new values back.
 */
import { X } from 'lucide-react';
import { defaultTerminalTheme, saveTerminalTheme, type TerminalTheme } from './terminalTheme';

interface ColourBarProps {
  colours: TerminalTheme;
  onChange: (colours: TerminalTheme) => void;
  onClose: () => void;
  /** The Terminal tab shows the background and text codes beside their pickers. */
  showCodes?: boolean;
}

/**
 * The literal types kept by "as const" let member index the theme directly; code marks the entries
 * whose value may be printed beside the picker.
 */
const pickers = [
  { member: 'background', label: 'Fond', code: true },
  { member: 'foreground', label: 'Police', code: true },
  { member: 'cursor', label: 'Curseur', code: false },
] as const;

/** The terminal colours: each change is saved at once and recolours the live panes. */
export function ColourBar({ colours, onChange, onClose, showCodes = false }: ColourBarProps) {
  // Picks and the reset both come through here, so storage and the parent get the same object.
  const apply = (next: TerminalTheme) => {
    saveTerminalTheme(next);
    onChange(next);
  };
  // An empty colour falls back to the default in its picker, while the printed code shows the
  // value as it was passed in.
  return (
    <div className="flex shrink-0 flex-wrap items-center gap-x-4 gap-y-1 border-b border-line bg-surface px-3 py-1.5 text-xs text-muted">
      {pickers.map(({ member, label, code }) => (
        <label key={member} className="flex items-center gap-1.5">
          {label}
          <input
            type="color"
            aria-label={label}
            value={colours[member] || defaultTerminalTheme[member]}
            onChange={(event) => apply({ ...colours, [member]: event.target.value })}
            className="h-6 w-8 cursor-pointer rounded border border-line bg-transparent"
          />
          {showCodes && code && <code className="font-mono text-[0.6875rem] text-fg">{colours[member]}</code>}
        </label>
      ))}
      <button
        type="button"
        onClick={() => apply({ ...defaultTerminalTheme })}
        className="rounded-md border border-line px-2 py-0.5 text-fg hover:bg-surface-2"
      >
        Réinitialiser
      </button>
      <button type="button" aria-label="Fermer les couleurs" title="Fermer" onClick={onClose} className="ml-auto rounded p-1 hover:bg-surface-2 hover:text-fg">
        <X className="size-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

/*
 * Draws one button for each key it is given and passes that key's input sequence to the owner,
 * which sends it to a pane.
 */
import type { TouchKey } from './profiles';

/** The row of keys a phone's keyboard lacks; shown only at phone widths. */
export function TouchKeyRow({ keys, onKey }: { keys: readonly TouchKey[]; onKey: (sends: string) => void }) {
  // The label is what the user sees and also the React key, so labels must be unique within a row.
  return (
    <div role="toolbar" aria-label="Clavier tactile" className="flex shrink-0 gap-1 overflow-x-auto border-t border-line bg-surface px-2 py-1.5 md:hidden">
      {keys.map((key) => (
        <button
          key={key.label}
          type="button"
          onClick={() => onKey(key.sends)}
          className="min-w-9 shrink-0 rounded-md border border-line bg-surface-2 px-2 py-1 font-mono text-xs text-fg active:bg-accent/20"
        >
          {key.label}
        </button>
      ))}
    </div>
  );
}

/*
 * Draws the terminal tabs and lets a double click turn a tab's name into an input. The tabs and
 * the active id belong to the owner, which hears of every selection, closing and renaming through
 * callbacks. The strip's own state is just the id of the tab being renamed, so at most one field
 * is open at a time.
 */
import { useRef, useState } from 'react';
import { SquareTerminal } from 'lucide-react';
import { cn } from '../core/cn';
import { StripTab } from './StripTab';
import type { TerminalTab } from './terminalTabs';

interface TerminalTabStripProps {
  tabs: TerminalTab[];
  activeId: string;
  onSelect: (id: string) => void;
  onClose: (id: string) => void;
  onRename: (id: string, text: string) => void;
}

/** The field that replaces a tab's name while it is renamed: Enter or leaving keeps, Escape abandons. */
function RenameField({ name, onDone }: { name: string; onDone: (text: string | null) => void }) {
  // The draft starts from the name at mounting; a later change of the name prop does not overwrite
  // what is being typed.
  const [text, setText] = useState(name);
  // A ref, since it must change at once, before any render. Escape calls finish(null), and if
  // removing the field then fires blur, finish(text) arrives too; without this flag that second
  // call would keep the abandoned draft.
  const settled = useRef(false);
  const finish = (value: string | null) => {
    if (settled.current) return;
    settled.current = true;
    onDone(value);
  };
  // Clicks, presses and double clicks stop at the field, so placing the caret or selecting a word
  // does not act on the tab around it.
  return (
    <input
      autoFocus
      aria-label="Nom de l'onglet"
      value={text}
      onChange={(event) => setText(event.target.value)}
      onFocus={(event) => event.target.select()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') finish(text);
        else if (event.key === 'Escape') finish(null);
      }}
      onBlur={() => finish(text)}
      onClick={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      onDoubleClick={(event) => event.stopPropagation()}
      className="w-24 rounded border border-accent bg-app px-1 text-xs text-fg outline-none"
    />
  );
}

export function TerminalTabStrip({ tabs, activeId, onSelect, onClose, onRename }: TerminalTabStripProps) {
  const [editingId, setEditingId] = useState<string | null>(null);
  return (
    <div role="tablist" aria-label="Terminaux" className="flex min-w-0 items-center gap-0.5 overflow-x-auto">
      {tabs.map((tab) => {
        const active = tab.id === activeId;
        return (
          <StripTab
            key={tab.id}
            active={active}
            onSelect={() => onSelect(tab.id)}
            onClose={() => onClose(tab.id)}
            closeLabel={`Fermer ${tab.name}`}
            closeClassName="opacity-0 group-hover:opacity-100"
            className={cn('h-7 gap-1.5 rounded-md pr-1 pl-2', active ? 'bg-surface-2 text-fg' : 'text-muted hover:bg-surface-2/60 hover:text-fg')}
          >
            <SquareTerminal className={cn('size-3.5 shrink-0', active && 'text-accent')} aria-hidden="true" />
            {editingId === tab.id ? (
              <RenameField
                name={tab.name}
                onDone={(text) => {
                  // Leaving edit mode comes first and happens for both outcomes. Null means
                  // abandoned; an empty string is not null, so it is still passed to onRename.
                  setEditingId(null);
                  if (text !== null) onRename(tab.id, text);
                }}
              />
            ) : (
              <span title="Double-clic pour renommer" onDoubleClick={() => setEditingId(tab.id)} className="max-w-[5.625rem] truncate">
                {tab.name}
              </span>
            )}
          </StripTab>
        );
      })}
    </div>
  );
}

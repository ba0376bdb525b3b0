/*
 * Shows a button that opens a menu of document formats and starts the export of the given answer
 * in the chosen one. Choosing a format closes the menu first, then passes the content and the
 * component's own TimerScope to exportAnswer. That scope lives as long as the component and is
 * ended when it unmounts.
 */
import { FileDown, FileSpreadsheet, FileText, Presentation, Sheet, type LucideIcon } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOutsidePress } from '../view/useOutsidePress';
import { exportAnswer, type AnswerExportFormat } from './exportAnswer';
import { TimerScope } from './timerScope';

/**
 * The menu follows this order, and `format` doubles as the React key, so each may appear only
 * once.
 */
const items: readonly { format: AnswerExportFormat; label: string; icon: LucideIcon }[] = [
  { format: 'pdf', label: 'PDF', icon: FileText },
  { format: 'xlsx', label: 'Excel (.xlsx)', icon: FileSpreadsheet },
  { format: 'xls', label: 'Excel 97 (.xls)', icon: Sheet },
  { format: 'pptx', label: 'PowerPoint (.pptx)', icon: Presentation },
];

/**
 * The icon is renamed to `Icon` because JSX takes a lowercase tag for an HTML element rather than
 * a component.
 */
function ExportMenuItem({ icon: Icon, label, action }: { icon: LucideIcon; label: string; action: () => void }) {
  return (
    <button type="button" role="menuitem" onClick={action} className="flex w-full items-center gap-2 rounded px-2 py-1.5 text-left text-xs hover:bg-surface-2">
      <Icon className="size-3.5 shrink-0 text-muted" aria-hidden="true" />
      {label}
    </button>
  );
}

/** The export button under an answer, and its menu of formats opening above it. */
export function AnswerExportMenu({ content }: { content: string }) {
  const [open, setOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  // The initialiser function runs once, so later renders keep the same scope instead of building a
  // new one.
  const [timers] = useState(() => new TimerScope());
  // `area` wraps the button as well as the menu, so both count as inside.
  useOutsidePress(area, open, close);
  // The effect does nothing but return its cleanup, which ends the scope on unmount.
  useEffect(() => () => timers.end(), [timers]);

  const choose = (format: AnswerExportFormat) => {
    close();
    // The promise is not awaited, so the menu closes without waiting for the document.
    void exportAnswer(format, content, undefined, timers);
  };

  return (
    <div ref={area} className="relative">
      <button
        type="button"
        title="Exporter en document"
        aria-label="Exporter en document"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg"
      >
        <FileDown className="size-3.5" aria-hidden="true" />
      </button>
      {open && (
        <div role="menu" aria-label="Exporter en" className="absolute bottom-full left-0 z-40 mb-1 w-48 rounded-lg border border-line bg-surface p-1 shadow-xl">
          <div className="px-2 pt-1 pb-1.5 text-[10px] font-semibold tracking-wider text-muted uppercase">Exporter en</div>
          {items.map(({ format, label, icon }) => (
            <ExportMenuItem key={format} icon={icon} label={label} action={() => choose(format)} />
          ))}
        </div>
      )}
    </div>
  );
}

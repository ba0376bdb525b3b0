/*
 * Searches notes, tasks and actions from one field and runs the chosen entry. Entries are built
 * from the store, filtered by the query and turned into rows with group headings, of which the
 * virtualizer renders those in or near view. Two numberings run side by side: the selection counts
 * entries, scrolling counts rows, and rowOfEntry leads from the first to the second. A single
 * window listener handles the keys and reads the newest values through a ref, while the focus
 * stays in the field and aria-activedescendant points at the selected option.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { ZOOM_RANGE } from '../../core/actions/preferences';
import { useAppStore } from '../../core/store';
import { useBackdropClose } from '../dialogs/useBackdropClose';
import { shownSize } from '../layout/shownSize';
import { runMenuCommand } from '../menubar/runMenuCommand';
import { moveSelection } from './moveSelection';
import { PaletteEntryRow } from './PaletteEntryRow';
import { buildPaletteEntries, filterPaletteEntries, paletteRows, type PaletteEntry, type PaletteRow } from './paletteEntries';
import { runPaletteCommand } from './runPaletteCommand';
import { useHintWarmUp } from './useHintWarmUp';

/**
 * These heights must match the classes of the rows, h-7 here and h-9 for an entry: rows are placed
 * from these numbers and not measured in the page, so a mismatch would leave gaps or overlaps.
 */
const HEADING_REM = 1.75;
const ENTRY_REM = 2.25;
const LIST_PADDING_PX = 6;
const LIST_ID = 'command-palette-list';
/**
 * The index counts entries, not rows. The field's aria-activedescendant and the option's id must
 * both come from here.
 */
const optionId = (index: number) => `command-palette-option-${index}`;
/**
 * The prefix sets the keys of headings apart from those of entries.
 */
const rowKey = (row: PaletteRow) => (row.kind === 'heading' ? `heading:${row.group}` : row.entry.id);

const close = () => useAppStore.getState().setCommandPalette(false);

/** Runs an entry; the palette closes whatever happened. */
function run(entry: PaletteEntry): void {
  // Started before the close, so that the focus cleanup at unmount can see where the command has
  // put the focus.
  runMenuCommand(() => runPaletteCommand(entry.command, useAppStore));
  close();
}

/** The shown palette: a new one at each opening, so the query starts empty and the first entry selected. */
export function PalettePanel() {
  const notes = useAppStore((s) => s.notes);
  const tasks = useAppStore((s) => s.tasks);
  const zoom = useAppStore((s) => s.zoom);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const backdrop = useBackdropClose(close);
  const lastPointer = useRef<{ x: number; y: number } | null>(null);

  // Templates are read when the list is built and are not subscribed to; notes and tasks are what
  // rebuild it.
  const entries = useMemo(
    () => buildPaletteEntries({ notes, tasks, templates: useAppStore.getState().getTemplates() }),
    [notes, tasks],
  );
  const listed = useMemo(() => filterPaletteEntries(entries, query), [entries, query]);
  const { rows, rowOfEntry } = useMemo(() => paletteRows(listed), [listed]);
  // The list can shrink under a selection: 7 selected with 5 entries left gives 4. With nothing
  // listed it is -1, which matches no row.
  const current = listed.length === 0 ? -1 : Math.min(selected, listed.length - 1);
  useHintWarmUp(notes);

  // Pixels per rem at the shown zoom. A shown size of 1.25 gives 20, hence 45px for an entry.
  const rem = 16 * shownSize(zoom, ZOOM_RANGE, 1);
  // A new key function whenever the rows change makes the list measure them again.
  const getItemKey = useCallback((index: number) => rowKey(rows[index]), [rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads its virtualizer during render only
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Null while nothing is listed, since the list element is not rendered then.
    getScrollElement: () => listRef.current,
    estimateSize: (index) => (rows[index]?.kind === 'heading' ? HEADING_REM : ENTRY_REM) * rem,
    getItemKey,
    overscan: 8,
    paddingStart: LIST_PADDING_PX,
    paddingEnd: LIST_PADDING_PX,
    initialRect: { width: 600, height: typeof window === 'undefined' ? 400 : window.innerHeight / 2 },
  });

  // Rows are sized in rem: a new zoom while the palette is shown gives them new sizes.
  const measuredRem = useRef(rem);
  // The first run finds the rem unchanged and stops. Later changes drop the sizes the virtualizer
  // has cached.
  useEffect(() => {
    if (measuredRem.current === rem) return;
    measuredRem.current = rem;
    virtualizer.measure();
  }, [virtualizer, rem]);

  // The key listener is registered once and would otherwise keep the values of the first render.
  // Refilled at each render, this gives it the current ones.
  const latest = useRef({ listed, current, rowOfEntry, rows, virtualizer });
  latest.current = { listed, current, rowOfEntry, rows, virtualizer };

  // The focused element must be noted before the field takes the focus. At unmount it gets the
  // focus back only if nothing else holds it and it is still in the page, so a command that moved
  // the focus keeps its choice.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    inputRef.current?.focus();
    return () => {
      const focusLost = document.activeElement === null || document.activeElement === document.body;
      if (focusLost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      try {
        // While an input method is composing, Enter and the arrows belong to it.
        if (event.isComposing) return;
        const state = latest.current;
        if (event.key === 'Escape') {
          close();
        } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
          // Otherwise the arrow would also move the caret in the field.
          event.preventDefault();
          const delta = event.key === 'ArrowDown' ? 1 : -1;
          const next = moveSelection(state.current, delta, state.listed.length);
          if (next < 0) return;
          setSelected(next);
          // Going up, the heading over the first entry of a group comes into view with it.
          const row = state.rowOfEntry[next];
          // For an entry in row 5 under a heading in row 4, going up scrolls to 4. In row 0 there
          // is no row before, and the entry itself is the target.
          const target = delta < 0 && state.rows[row - 1]?.kind === 'heading' ? row - 1 : row;
          state.virtualizer.scrollToIndex(target, { align: 'auto' });
        } else if (event.key === 'Enter') {
          event.preventDefault();
          // With nothing listed the index is -1, the lookup gives undefined and Enter just closes.
          const entry = state.listed[state.current];
          if (entry) run(entry);
          else close();
        }
      } catch (error) {
        console.error('[Velmora] palette', error);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // The old index would point at an unrelated entry of the new results, so selection and scroll
  // both return to the top.
  const changeQuery = (text: string) => {
    setQuery(text);
    setSelected(0);
    virtualizer.scrollToOffset(0);
  };

  // Only a real movement of the pointer selects: a row scrolled under a still pointer does not.
  const pointerMovedOver = (index: number) => (event: MouseEvent) => {
    // A move event with the coordinates of the last one means that the list moved, not the
    // pointer.
    const moved = lastPointer.current?.x !== event.clientX || lastPointer.current?.y !== event.clientY;
    lastPointer.current = { x: event.clientX, y: event.clientY };
    if (moved && index !== current) setSelected(index);
  };

  return (
    <div
      className="fixed inset-0 z-50 bg-black/40"
      data-testid="command-palette"
      {...backdrop}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Palette de commandes"
        className="absolute top-[12%] left-1/2 flex w-[37.5rem] max-w-[90%] -translate-x-1/2 flex-col overflow-hidden rounded-xl border border-line bg-surface text-fg shadow-2xl"
      >
        <div className="flex items-center gap-2 border-b border-line px-3">
          <Search className="size-4 shrink-0 text-muted" aria-hidden="true" />
          <input
            ref={inputRef}
            value={query}
            onChange={(e) => changeQuery(e.target.value)}
            placeholder="Rechercher notes, tâches, actions…"
            aria-label="Rechercher notes, tâches, actions…"
            role="combobox"
            aria-expanded="true"
            aria-controls={LIST_ID}
            aria-activedescendant={current >= 0 ? optionId(current) : undefined}
            autoComplete="off"
            spellCheck={false}
            className="h-12 min-w-0 flex-1 bg-transparent text-sm text-fg outline-none placeholder:text-muted"
          />
          <kbd className="shrink-0 rounded border border-line bg-surface-2 px-1.5 py-0.5 font-mono text-[0.625rem] text-muted">Esc</kbd>
        </div>
        {listed.length === 0 ? (
          <p className="px-4 py-6 text-center text-sm text-muted">Aucun résultat</p>
        ) : (
          <div ref={listRef} id={LIST_ID} role="listbox" aria-label="Résultats" className="max-h-[50vh] overflow-y-auto">
            <div className="relative mx-1.5" style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => {
                const row = rows[item.index];
                if (!row) return null;
                if (row.kind === 'heading') {
                  return (
                    <div
                      key={item.key}
                      role="presentation"
                      style={{ transform: `translateY(${item.start}px)` }}
                      className="absolute inset-x-0 top-0 flex h-7 items-end px-3 pb-1 text-[0.6875rem] font-semibold tracking-wide text-muted"
                    >
                      {row.group}
                    </div>
                  );
                }
                // row.index counts entries and item.index counts headings too; the id, the
                // selection and the pointer handler all need the first.
                return (
                  <PaletteEntryRow
                    key={item.key}
                    id={optionId(row.index)}
                    entry={row.entry}
                    selected={row.index === current}
                    style={{ transform: `translateY(${item.start}px)` }}
                    onPointerMoved={pointerMovedOver(row.index)}
                    onRun={() => run(row.entry)}
                  />
                );
              })}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

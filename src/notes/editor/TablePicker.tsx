/*
 * Inserts a table of a hovered or typed size, and edits the table the cursor is in. Both ways of
 * choosing a size end in insert, which runs the editor command and closes the popover. The custom
 * size belongs to the parent and changes through setCustom, while the hovered size and the open
 * form are local and start afresh at each opening. The buttons cancel mousedown so that a click
 * does not take the focus from the text, and the commands focus the editor again before they act.
 */
import type { Editor } from '@tiptap/core';
import { Minus, Plus } from 'lucide-react';
import { useState, type RefObject } from 'react';
import { cn } from '../../core/cn';
import { Popover } from './Popover';
import { runSafely } from './runSafely';
import { clampTableSide, PICKER_SIDE, pickerSize } from './tableSize';

/** The custom size form's values; they outlive the popover and last as long as the view. */
export interface CustomTableSize {
  /**
   * The header row is one of these rows and not an extra one: 3 rows with a header give one header
   * row and two ordinary ones.
   */
  rows: number;
  cols: number;
  withHeaderRow: boolean;
}

/**
 * The starting value for the state the parent holds; the picker itself never goes back to it.
 */
export const INITIAL_CUSTOM_TABLE: CustomTableSize = { rows: 3, cols: 3, withHeaderRow: true };

interface TablePickerProps {
  editor: Editor;
  anchor: RefObject<HTMLElement | null>;
  /**
   * Decides whether the table actions are shown, since they need a selection inside a table.
   */
  inTable: boolean;
  custom: CustomTableSize;
  setCustom(size: CustomTableSize): void;
  close(): void;
}

/**
 * One index per cell of the square picker, built once for the module. The markup lays the cells
 * out in six fixed columns, so PICKER_SIDE, pickerSize and that class have to change together.
 */
const CELLS = Array.from({ length: PICKER_SIDE * PICKER_SIDE }, (_, i) => i);

export function TablePicker({ editor, anchor, inTable, custom, setCustom, close }: TablePickerProps) {
  // Starts at 1 × 1, so one cell is lit and the size line has something to show before the mouse
  // arrives. Leaving the grid returns to the same value.
  const [hovered, setHovered] = useState({ rows: 1, cols: 1 });
  const [customOpen, setCustomOpen] = useState(false);

  // Shared by the grid, which asks for a header row every time, and by the custom form, which
  // passes its checkbox.
  const insert = (rows: number, cols: number, withHeaderRow: boolean) => {
    runSafely(() => {
      editor.chain().focus().insertTable({ rows, cols, withHeaderRow }).run();
    }, 'Insertion du tableau impossible');
    // Comes after the insertion, so the command has already run on the text selection when the
    // popover goes away.
    close();
  };

  // Wraps an action into a handler without running it; the call happens at the click.
  const act = (run: () => void) => () => runSafely(run, 'Action sur le tableau impossible');
  // A function and not a stored chain, because a chain collects steps from the state it was
  // created in. Each action needs a fresh one for the table as it is now.
  const chain = () => editor.chain().focus();
  // All but the last of these leave the popover open, so several rows or columns can be added in a
  // row. The labels also serve as React keys and must stay distinct.
  const actions: { label: string; run(): void; danger?: boolean }[] = [
    { label: '+ Ligne', run: act(() => chain().addRowAfter().run()) },
    { label: '+ Colonne', run: act(() => chain().addColumnAfter().run()) },
    { label: '- Ligne', run: act(() => chain().deleteRow().run()) },
    { label: '- Colonne', run: act(() => chain().deleteColumn().run()) },
    { label: 'Fusionner', run: act(() => chain().mergeCells().run()) },
    { label: 'Séparer', run: act(() => chain().splitCell().run()) },
    { label: 'En-tête', run: act(() => chain().toggleHeaderRow().run()) },
    {
      label: 'Suppr.',
      danger: true,
      run: () => {
        // act only returns a handler, so the second pair of parentheses is what runs the deletion.
        act(() => chain().deleteTable().run())();
        // Once the table is deleted the other actions have lost their target, so this one closes
        // the popover.
        close();
      },
    },
  ];

  // Draws one number field with a minus and a plus button. It holds no state: each of the three
  // ways to change the number passes through clampTableSide before set, so a plus at 3 asks for
  // clampTableSide(4). An emptied field yields NaN from valueAsNumber, which goes to
  // clampTableSide too. The callers spread the old custom object, so changing the rows keeps the
  // columns and the header choice.
  const stepper = (label: string, value: number, set: (v: number) => void) => (
    <div className="flex items-center justify-between gap-2">
      <span className="text-xs text-muted">{label}</span>
      <div className="flex items-center gap-1">
        <button
          type="button"
          aria-label={`${label} : moins`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => set(clampTableSide(value - 1))}
          className="rounded border border-line p-0.5 hover:bg-surface-2"
        >
          <Minus className="size-3" />
        </button>
        <input
          type="number"
          aria-label={label}
          min={1}
          max={20}
          value={value}
          onChange={(e) => set(clampTableSide(e.target.valueAsNumber))}
          className="h-6 w-10 rounded border border-line bg-surface-2 text-center text-xs text-fg"
        />
        <button
          type="button"
          aria-label={`${label} : plus`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => set(clampTableSide(value + 1))}
          className="rounded border border-line p-0.5 hover:bg-surface-2"
        >
          <Plus className="size-3" />
        </button>
      </div>
    </div>
  );

  return (
    <Popover label="Tableau" anchor={anchor} close={close} className="w-60 p-3">
      <p className="mb-2 text-xs text-muted">Survolez pour choisir la taille</p>
      <div
        role="grid"
        aria-label="Taille du tableau"
        className="grid w-fit grid-cols-6 gap-1"
        onMouseLeave={() => setHovered({ rows: 1, cols: 1 })}
      >
        {CELLS.map((index) => {
          // The cell's position becomes the table size it stands for, used for the label, the
          // hover state and the insertion alike.
          const size = pickerSize(index);
          // Lights the rectangle from the first cell to the hovered one. With 2 rows and 3 columns
          // hovered, the cell for 2 × 2 is lit and the one for 3 × 1 is not, because its 3 rows
          // exceed 2; six cells are lit in all.
          const lit = size.rows <= hovered.rows && size.cols <= hovered.cols;
          return (
            <button
              key={index}
              type="button"
              role="gridcell"
              aria-label={`${size.rows} × ${size.cols}`}
              data-lit={lit || undefined}
              onMouseDown={(e) => e.preventDefault()}
              onMouseEnter={() => setHovered(size)}
              onClick={() => insert(size.rows, size.cols, true)}
              className={cn('size-5 rounded-sm border border-line', lit ? 'border-accent bg-accent/40' : 'bg-surface-2')}
            />
          );
        })}
      </div>
      <p className="mt-2 text-xs text-fg">
        {hovered.rows} ligne(s) × {hovered.cols} colonne(s)
      </p>

      <button
        type="button"
        aria-expanded={customOpen}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setCustomOpen(!customOpen)}
        className="mt-2 text-xs text-accent hover:underline"
      >
        Taille personnalisée
      </button>
      {customOpen && (
        <div className="mt-2 flex flex-col gap-2 rounded-md border border-line p-2">
          {stepper('Lignes', custom.rows, (rows) => setCustom({ ...custom, rows }))}
          {stepper('Colonnes', custom.cols, (cols) => setCustom({ ...custom, cols }))}
          <label className="flex items-center gap-2 text-xs text-fg">
            <input
              type="checkbox"
              checked={custom.withHeaderRow}
              onChange={(e) => setCustom({ ...custom, withHeaderRow: e.target.checked })}
              className="accent-accent"
            />
            Ligne d'en-tête
          </label>
          <button
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => insert(custom.rows, custom.cols, custom.withHeaderRow)}
            className="rounded-md bg-accent px-2 py-1 text-xs font-medium text-white hover:opacity-90"
          >
            Insérer {custom.rows}×{custom.cols}
            {custom.withHeaderRow && ' (avec en-tête)'}
          </button>
        </div>
      )}

      {inTable && (
        <div className="mt-3 border-t border-line pt-2">
          <p className="mb-1 text-xs font-medium text-muted">Actions du tableau</p>
          <div className="grid grid-cols-2 gap-1">
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                onMouseDown={(e) => e.preventDefault()}
                onClick={action.run}
                className={cn(
                  'rounded-md border border-line px-2 py-1 text-xs hover:bg-surface-2',
                  action.danger ? 'border-red-500/40 text-red-500 hover:bg-red-500/10' : 'text-fg',
                )}
              >
                {action.label}
              </button>
            ))}
          </div>
        </div>
      )}
    </Popover>
  );
}

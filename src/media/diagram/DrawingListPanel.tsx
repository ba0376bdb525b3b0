/*
 * Lists the saved drawings beside the editor, with a button for a new one, and reports each choice
 * through callbacks without keeping state. A row is a div with a button role, since HTML does not
 * allow the delete button inside a real button. Opening by keyboard and keeping the delete
 * button's events away from the row are therefore handled by hand.
 */
import { FileImage, Trash2 } from 'lucide-react';
import { cn } from '../../core/cn';
import type { Drawing } from './drawingStore';

interface DrawingListPanelProps {
  drawings: Drawing[];
  /**
   * Null matches no drawing id, so no row is marked as current.
   */
  currentId: string | null;
  onNew: () => void;
  /**
   * Receives the whole drawing, while `onDelete` gets only its id.
   */
  onOpen: (drawing: Drawing) => void;
  onDelete: (id: string) => void;
  /**
   * Called from the backdrop alone, which is hidden from the `md` width up, where the panel sits
   * in the layout beside the editor.
   */
  onClose: () => void;
}

/** The saved drawings at the left; on a phone it floats over the editor above a backdrop that closes it. */
export function DrawingListPanel({ drawings, currentId, onNew, onOpen, onDelete, onClose }: DrawingListPanelProps) {
  // The fragment makes the backdrop and the panel direct children of the caller's flex row. That
  // row must be positioned, as both are placed against it on narrow screens; z-30 keeps the panel
  // above the z-20 backdrop.
  return (
    <>
      <div className="absolute inset-0 z-20 bg-black/50 md:hidden" data-drawings-backdrop="" onClick={onClose} aria-hidden />
      <aside
        aria-label="Schémas sauvegardés"
        className="z-30 flex w-64 shrink-0 flex-col border-r border-line bg-surface max-md:absolute max-md:inset-y-0 max-md:left-0 max-md:shadow-2xl"
      >
        <button type="button" onClick={onNew} className="m-2 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90">
          + Nouveau schéma
        </button>
        <div className="min-h-0 flex-1 overflow-y-auto px-2 pb-2">
          {drawings.length === 0 ? (
            <div className="px-2 py-6 text-center text-sm text-muted">
              <p>Aucun schéma sauvegardé.</p>
              <p>Créez votre premier schéma !</p>
            </div>
          ) : (
            <ul className="flex flex-col gap-0.5">
              {drawings.map((drawing) => (
                <li key={drawing.id} data-drawing-id={drawing.id}>
                  <div
                    role="button"
                    tabIndex={0}
                    aria-current={drawing.id === currentId ? 'true' : undefined}
                    onClick={() => onOpen(drawing)}
                    onKeyDown={(e) => {
                      // The browser turns no key into a click on a div, so Enter and Space are
                      // handled here. The delete button stops its own key events; otherwise they
                      // would reach this handler, open the drawing and cancel the button's click.
                      if (e.key === 'Enter' || e.key === ' ') {
                        // Space would otherwise scroll the list.
                        e.preventDefault();
                        onOpen(drawing);
                      }
                    }}
                    className={cn(
                      'group flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-surface-2',
                      drawing.id === currentId && 'bg-accent/15 text-accent',
                    )}
                  >
                    <FileImage className="size-4 shrink-0" aria-hidden />
                    <span className="min-w-0 flex-1 truncate" title={drawing.name}>
                      {drawing.name}
                    </span>
                    <button
                      type="button"
                      title="Supprimer"
                      onClick={(e) => {
                        // Without this the click would bubble to the row and open the drawing
                        // being deleted.
                        e.stopPropagation();
                        onDelete(drawing.id);
                      }}
                      onKeyDown={(e) => e.stopPropagation()}
                      className="rounded p-1 text-muted opacity-0 hover:bg-surface hover:text-red-500 focus-visible:opacity-100 group-hover:opacity-100"
                    >
                      <Trash2 className="size-3.5" aria-hidden />
                    </button>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </div>
      </aside>
    </>
  );
}

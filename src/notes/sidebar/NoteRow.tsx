/*
 * Draws one note line, with the move list under it while that is open. The note's data comes from
 * useNoteRowView, and hover, rename and popover state from useTreeRow; the line key ties these to
 * the drag flag and to the height reported to the list. A click, Enter or the menu opens the note
 * through the `open` prop, while other changes go to the store. The context menu and the row
 * buttons share their action functions, so both behave alike.
 */
import {
  Bell,
  Copy,
  ExternalLink,
  FileText,
  FolderInput,
  Image as ImageIcon,
  Pencil,
  Pin,
  Star,
  StarOff,
  Trash2,
} from 'lucide-react';
import { memo, useContext, useRef } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { startNoteDrag } from './noteDrag';
import { NoteMoveMenu } from './NoteMoveMenu';
import { RowButton, RowButtons } from './RowButtons';
import { RowRenameField } from './RowRenameField';
import { indent } from './rowStyles';
import { safely } from './safely';
import { useIsSelected, useNoteRowView } from './treeSelectors';
import { useTreeRow } from './useTreeRow';
import { lineKey } from './treeLayout';
import { useReportedHeight } from './ListWindow';
import { clearRowFlag, RowViewContext, setRowFlag } from './rowViewStore';

interface NoteRowProps {
  noteId: string;
  depth: number;
  open(noteId: string): void;
}

/** One note of the tree, the favourites or the search results. */
export const NoteRow = memo(function NoteRow({ noteId, depth, open }: NoteRowProps) {
  const view = useNoteRowView(noteId);
  const selected = useIsSelected(noteId);
  // WindowedChildren builds its keys with the same lineKey function, so the height and flags filed
  // under this key belong to the line the list lays out.
  const key = lineKey.note(noteId);
  const row = useTreeRow(key);
  const rowView = useContext(RowViewContext);
  const moveButtonRef = useRef<HTMLButtonElement>(null);
  // Reports the height of the open move list as room on top of the line's fixed height. When the
  // list closes, the ref's cleanup reports null and the room is given back.
  const moveListRef = useReportedHeight(key, 'extra');

  // Without a view there is nothing to draw; the hooks all stand above this return so that their
  // order never changes between renders.
  if (!view) return null;
  const store = () => useAppStore.getState();

  const togglePin = () => store().togglePinNote(noteId);
  const duplicate = () => store().duplicateNote(noteId);
  // Runs without asking first, unlike the deletion of a folder.
  const trash = () => store().deleteNote(noteId);

  // The pin entry changes its label and icon with the note's state, but both forms run the same
  // toggle. The move entry only opens the list, while the row's button also closes it.
  const onContextMenu = row.contextMenu(() => [
    { label: 'Ouvrir', icon: ExternalLink, action: () => open(noteId) },
    { label: 'Renommer', icon: Pencil, action: row.startRename },
    view.pinned
      ? { label: 'Retirer des favoris', icon: StarOff, action: togglePin }
      : { label: 'Épingler aux favoris', icon: Star, action: togglePin },
    { label: 'Dupliquer', icon: Copy, action: duplicate },
    { label: 'Déplacer vers…', icon: FolderInput, action: row.openPopover },
    'separator',
    { label: 'Mettre à la corbeille', icon: Trash2, action: trash, danger: true },
  ]);

  const NoteIcon = view.hasCover ? ImageIcon : FileText;

  // The move list is a sibling of the clickable line, not a child of it, so a pick there does not
  // bubble into the line's onClick and open the note.
  return (
    <div data-note-row={noteId}>
      <div
        data-selected={selected || undefined}
        draggable={!row.renaming}
        className={cn(
          'relative flex h-7 cursor-pointer items-center gap-1.5 pr-1 text-sm text-fg outline-none hover:bg-surface-2 focus-visible:ring-1 focus-visible:ring-accent focus-visible:ring-inset',
          selected && 'bg-accent/15 hover:bg-accent/20',
        )}
        style={{ paddingLeft: indent(depth) }}
        tabIndex={0}
        {...row.hoverHandlers}
        onClick={() => safely(() => open(noteId))}
        onKeyDown={(event) => {
          // Enter pressed on a button inside the line bubbles up to here with that button as
          // target. Only a press on the line itself may open the note, or the button's action and
          // the opening would both happen.
          if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
          event.preventDefault();
          safely(() => open(noteId));
        }}
        onContextMenu={onContextMenu}
        onDragStart={(event) => {
          // While the name is being edited, a drag started inside the line must not carry the note
          // away.
          if (row.renaming) return;
          safely(() => {
            startNoteDrag(event, noteId);
            // The dragged row stays drawn while the list scrolls under the drag, so that its end is heard.
            setRowFlag(rowView, 'dragging', key);
          });
        }}
        onDragEnd={() => {
          // This handler comes after the spread of hoverHandlers and so replaces their own
          // onDragEnd, which has to be called by hand.
          row.hoverHandlers.onDragEnd();
          // Ends the hold that keeps the row drawn; without it the row would stay flagged as
          // dragging after the drop.
          clearRowFlag(rowView, 'dragging', key);
        }}
      >
        {selected && <span className="absolute inset-y-0 left-0 w-0.5 bg-accent" aria-hidden />}
        <span className="relative shrink-0">
          <NoteIcon className={cn('size-4', selected ? 'text-accent' : 'text-muted')} aria-hidden />
          {view.pinned && (
            <Pin className="absolute -top-1 -right-1 size-2.5 fill-amber-400 text-amber-400" aria-hidden />
          )}
        </span>
        {row.renaming ? (
          <RowRenameField
            initial={view.title}
            save={(title) => store().updateNote(noteId, { title })}
            close={row.stopRename}
          />
        ) : (
          <span
            className={cn('min-w-0 flex-1 truncate', selected && 'font-medium text-accent')}
            onDoubleClick={row.renameOnDoubleClick}
          >
            {view.title || 'Sans titre'}
          </span>
        )}
        {view.pinned && <Pin className="size-3 shrink-0 text-amber-400" aria-label="Épinglée" />}
        {view.hasReminder && <Bell className="size-3 shrink-0 text-muted" aria-label="Rappel" />}
        <RowButtons shown={row.showButtons}>
          <RowButton
            label="Épingler"
            icon={Star}
            iconClassName={view.pinned && 'fill-amber-400 text-amber-400'}
            pressed={view.pinned}
            action={togglePin}
          />
          <RowButton label="Renommer" icon={Pencil} action={row.startRename} />
          <RowButton label="Dupliquer" icon={Copy} action={duplicate} />
          <RowButton
            ref={moveButtonRef}
            label="Déplacer vers…"
            icon={FolderInput}
            expanded={row.popoverOpen}
            action={row.togglePopover}
          />
          <RowButton label="Mettre à la corbeille" icon={Trash2} action={trash} danger />
        </RowButtons>
      </div>
      {row.popoverOpen && (
        <NoteMoveMenu noteId={noteId} toggleRef={moveButtonRef} close={row.closePopover} measureRef={moveListRef} />
      )}
    </div>
  );
});

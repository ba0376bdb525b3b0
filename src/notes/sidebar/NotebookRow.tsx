/*
 * Draws one notebook line of the sidebar tree and carries out what the user does to it. Data comes
 * in through selector hooks keyed by the notebook id, and changes go out through actions on the
 * app store, fetched when they are needed. The hover, rename and popover state comes from
 * `useTreeRow`, and decides whether the name button or the rename field is shown. The context menu
 * and the hover buttons share the same closures, so both routes run the same action. While the
 * notebook is expanded, its children are handed to `WindowedChildren` as runs of ids, and `draw`
 * turns each one into a row.
 */
import {
  ArrowDown,
  ArrowUp,
  BookOpen,
  ChevronDown,
  ChevronRight,
  FilePlus,
  FolderPlus,
  Palette,
  Pencil,
  Plus,
  Trash2,
} from 'lucide-react';
import { memo, useRef } from 'react';
import { useAppStore } from '../../core/store';
import { FolderRow } from './FolderRow';
import { acceptNoteDrag, dropNote } from './noteDrag';
import { NotebookLookPicker } from './NotebookLookPicker';
import { notebookColour, notebookEmoji, withAlpha } from './notebookLooks';
import { NoteRow } from './NoteRow';
import { addNoteAndOpen } from './rowActions';
import { RowButton, RowButtons } from './RowButtons';
import { RowRenameField } from './RowRenameField';
import { indent } from './rowStyles';
import { confirmed, safely } from './safely';
import { useExpanded, useLiveNoteCount, useNotebook, useRootFolderIds, useRootNoteIds } from './treeSelectors';
import { useTreeRow } from './useTreeRow';
import { lineKey } from './treeLayout';
import { useReportedHeight, WindowedChildren } from './ListWindow';

interface NotebookRowProps {
  notebookId: string;
  /**
   * With `isLast`, this only hides a move button among the hover buttons; it does not affect the
   * context menu.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Passed on untouched to the folder and note rows. It should keep the same identity between
   * renders, as a new function would defeat `memo` here; `SidebarBody` makes it once with
   * `useCallback`.
   */
  open(noteId: string): void;
}

/** A notebook with its tile, its name and count, and, while expanded, its root folders and notes. */
export const NotebookRow = memo(function NotebookRow({ notebookId, isFirst, isLast, open }: NotebookRowProps) {
  const notebook = useNotebook(notebookId);
  const expanded = useExpanded(notebookId);
  const folderIds = useRootFolderIds(notebookId);
  const noteIds = useRootNoteIds(notebookId);
  const count = useLiveNoteCount(notebookId);
  // One key serves both the row's state and its height report, so the two refer to the same line
  // of the layout.
  const key = lineKey.notebook(notebookId);
  const row = useTreeRow(key);
  // Attached to the tile button and also handed to the look picker, which is rendered outside the
  // header line that holds the tile.
  const tileRef = useRef<HTMLButtonElement>(null);
  // The picker opens below the header inside this row, so its height is reported as an 'extra' of
  // the notebook's line, where the trash button reports its own height as 'size'.
  const pickerRef = useReportedHeight(key, 'extra');

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, including one where the notebook is gone but its row is still mounted.
  if (!notebook) return null;
  // Reads the state at the moment of the call and does not subscribe, so handlers act on current
  // data and the row redraws only for the selectors above.
  const store = () => useAppStore.getState();
  // Used at two strengths: at 0.18 alpha behind the tile, and in full on the fallback book icon.
  const colour = notebookColour(notebook.color);
  // A null or undefined result makes the tile fall back to the `BookOpen` icon.
  const emoji = notebookEmoji(notebook.icon);

  // The null sits where a folder id would go, so the note belongs to the notebook itself. The new
  // folder and a note dropped on the header use null in the same way.
  const newNote = () => addNoteAndOpen(notebookId, null);
  const newFolder = () => store().addFolder(notebookId, null, 'Nouveau dossier');
  // The hover buttons for the two directions are hidden at the ends of the list, while the menu
  // entries call this whatever the notebook's position.
  const move = (direction: 'up' | 'down') => store().moveNotebook(notebookId, direction);
  // Nothing is deleted unless the prompt is accepted. The menu entry and the hover button both
  // come through here, so neither skips the question.
  const remove = () => {
    if (confirmed(`Supprimer le carnet "${notebook.name}" et tout son contenu ?`)) store().deleteNotebook(notebookId);
  };

  // Given as a function returning the entries, not as a ready array. The list holds nine entries,
  // seven actions and two separators; at 30 px each, `placeContextMenu` allows 270 px for nine
  // entries.
  const onContextMenu = row.contextMenu(() => [
    { label: 'Nouvelle note', icon: FilePlus, action: newNote },
    { label: 'Nouveau dossier', icon: FolderPlus, action: newFolder },
    'separator',
    { label: 'Renommer', icon: Pencil, action: row.startRename },
    { label: 'Couleur / icône', icon: Palette, action: row.openPopover },
    { label: 'Monter', icon: ArrowUp, action: () => move('up') },
    { label: 'Descendre', icon: ArrowDown, action: () => move('down') },
    'separator',
    { label: 'Supprimer le carnet', icon: Trash2, action: remove, danger: true },
  ]);

  const Chevron = expanded ? ChevronDown : ChevronRight;
  // Notebooks share the folders' toggle: the notebook id is passed where a folder id would be, and
  // `useExpanded` reads the result by the same id. A double click on the name delivers two clicks
  // first, so this runs twice before the rename handler is called.
  const toggle = () => safely(() => store().toggleFolder(notebookId));

  // Only the header line accepts a dropped note; the children lie outside that element, so their
  // drops do not bubble to it. The add-folder button is a run of its own with the notebook id as
  // its single id, which lets it be windowed like the rows before it.
  return (
    <div data-notebook-row={notebookId}>
      <div
        className="flex h-8 items-center gap-1 pr-1 pl-1 text-sm text-fg hover:bg-surface-2"
        {...row.hoverHandlers}
        onContextMenu={onContextMenu}
        onDragOver={acceptNoteDrag}
        onDrop={(event) => dropNote(event, (noteId) => store().moveNote(noteId, notebookId, null))}
      >
        <button
          type="button"
          aria-label={expanded ? 'Replier' : 'Déplier'}
          aria-expanded={expanded}
          className="flex size-5 shrink-0 items-center justify-center rounded text-muted hover:text-fg"
          onClick={toggle}
        >
          <Chevron className="size-3.5" />
        </button>
        <button
          ref={tileRef}
          type="button"
          title="Couleur / Icône"
          aria-label="Couleur / Icône"
          aria-expanded={row.popoverOpen}
          data-notebook-tile
          className="flex size-6 shrink-0 items-center justify-center rounded-md text-sm"
          style={{ backgroundColor: withAlpha(colour, 0.18) }}
          onClick={row.togglePopover}
        >
          {emoji ?? <BookOpen className="size-3.5" style={{ color: colour }} aria-hidden />}
        </button>
        {row.renaming ? (
          <RowRenameField
            initial={notebook.name}
            save={(name) => store().updateNotebook(notebookId, { name })}
            close={row.stopRename}
          />
        ) : (
          <button
            type="button"
            className="flex min-w-0 flex-1 items-center gap-1.5 text-left font-medium"
            onClick={toggle}
            onDoubleClick={row.renameOnDoubleClick}
          >
            <span className="min-w-0 truncate">{notebook.name}</span>
            <span className="shrink-0 rounded-full bg-surface-2 px-1.5 text-[0.6875rem] leading-4 text-muted" data-count>
              {count}
            </span>
          </button>
        )}
        <RowButtons shown={row.showButtons}>
          <RowButton label="Nouvelle note" icon={Plus} action={newNote} />
          <RowButton label="Renommer" icon={Pencil} action={row.startRename} />
          <RowButton label="Monter" icon={ArrowUp} unavailable={isFirst} action={() => move('up')} />
          <RowButton label="Descendre" icon={ArrowDown} unavailable={isLast} action={() => move('down')} />
          <RowButton label="Supprimer le carnet" icon={Trash2} action={remove} danger />
        </RowButtons>
      </div>
      {row.popoverOpen && (
        <NotebookLookPicker
          measureRef={pickerRef}
          notebookId={notebookId}
          color={notebook.color}
          icon={notebook.icon}
          tileRef={tileRef}
          close={row.closePopover}
        />
      )}
      {expanded && (
        <div>
          <WindowedChildren
            runs={[
              { kind: 'folder', ids: folderIds },
              { kind: 'note', ids: noteIds },
              { kind: 'addFolder', ids: [notebookId] },
            ]}
            draw={(child) =>
              child.kind === 'folder' ? (
                <FolderRow folderId={child.id} depth={1} open={open} />
              ) : child.kind === 'note' ? (
                <NoteRow noteId={child.id} depth={1} open={open} />
              ) : (
                <button
                  type="button"
                  title="Nouveau dossier"
                  className="flex h-6 items-center gap-1 text-xs text-muted hover:text-fg"
                  style={{ paddingLeft: indent(1) }}
                  onClick={() => safely(newFolder)}
                >
                  <FolderPlus className="size-3.5" aria-hidden />
                  dossier
                </button>
              )
            }
          />
        </div>
      )}
    </div>
  );
});

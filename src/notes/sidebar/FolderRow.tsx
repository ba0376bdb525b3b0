/*
 * Draws one folder line and, while it is expanded, its children one depth further in: itself again
 * for each sub-folder, NoteRow for each note. What it shows comes from the tree selectors; hover,
 * rename and menu behaviour come from useTreeRow under the folder's line key, and only the drop
 * highlight is local state. The buttons and the context menu share the same action functions,
 * which call the store when they run. Children pass through WindowedChildren, so a long folder
 * draws only the part the list window asks for.
 */
import { ChevronDown, ChevronRight, FilePlus, FolderOpen, Folder as FolderIcon, FolderPlus, Pencil, Plus, Trash2 } from 'lucide-react';
import { memo, useState } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { acceptNoteDrag, dropNote } from './noteDrag';
import { notebookColour } from './notebookLooks';
import { NoteRow } from './NoteRow';
import { addNoteAndOpen } from './rowActions';
import { RowButton, RowButtons } from './RowButtons';
import { RowRenameField } from './RowRenameField';
import { indent } from './rowStyles';
import { confirmed, safely } from './safely';
import { useExpanded, useFolder, useFolderColour, useFolderNoteIds, useSubFolderIds } from './treeSelectors';
import { useTreeRow } from './useTreeRow';
import { lineKey } from './treeLayout';
import { WindowedChildren } from './ListWindow';

interface FolderRowProps {
  folderId: string;
  depth: number;
  open(noteId: string): void;
}

/** A folder of the tree with, while expanded, its sub-folders and then its live notes. */
export const FolderRow = memo(function FolderRow({ folderId, depth, open }: FolderRowProps) {
  const folder = useFolder(folderId);
  const expanded = useExpanded(folderId);
  const colour = useFolderColour(folderId);
  const subFolderIds = useSubFolderIds(folderId);
  const noteIds = useFolderNoteIds(folderId);
  const row = useTreeRow(lineKey.folder(folderId));
  const [dropping, setDropping] = useState(false);

  // A folder that is no longer found draws nothing. The return stands below the hooks because
  // React needs the same hooks in the same order on every render.
  if (!folder) return null;
  // Reads the state at the moment an action runs, without subscribing the row to the whole store.
  const store = () => useAppStore.getState();

  const newNote = () => addNoteAndOpen(folder.notebookId, folderId);
  const newSubFolder = () => store().addFolder(folder.notebookId, folderId, 'Nouveau dossier');
  const remove = () => {
    // Nothing is deleted unless the confirmation, which names the folder, is accepted.
    if (confirmed(`Supprimer le dossier "${folder.name}" ?`)) store().deleteFolder(folderId);
  };

  const onContextMenu = row.contextMenu(() => [
    { label: 'Nouvelle note', icon: FilePlus, action: newNote },
    { label: 'Nouveau sous-dossier', icon: FolderPlus, action: newSubFolder },
    'separator',
    { label: 'Renommer', icon: Pencil, action: row.startRename },
    'separator',
    { label: 'Supprimer le dossier', icon: Trash2, action: remove, danger: true },
  ]);

  const Chevron = expanded ? ChevronDown : ChevronRight;
  const FolderSymbol = expanded ? FolderOpen : FolderIcon;
  // Shared by the plain and the renaming form of the line, so the icons stay put when the name
  // turns into a field. A folder with a colour gets it as an inline style; one without falls back
  // to the accent class.
  const symbols = (
    <>
      <Chevron className="size-3.5 shrink-0 text-muted" aria-hidden />
      <FolderSymbol
        className={cn('size-4 shrink-0', !colour && 'text-accent')}
        style={colour ? { color: notebookColour(colour) } : undefined}
        aria-hidden
      />
    </>
  );

  // The hover, menu and drop handlers sit on the inner line, not on this outer element, which also
  // holds the children. Otherwise events bubbling up from a child row would count for this folder
  // too.
  return (
    <div data-folder-row={folderId}>
      <div
        className={cn(
          'flex h-7 items-center gap-1 pr-1 text-sm text-fg hover:bg-surface-2',
          dropping && 'bg-accent/20 ring-1 ring-accent ring-inset',
        )}
        style={{ paddingLeft: indent(depth) }}
        {...row.hoverHandlers}
        onContextMenu={onContextMenu}
        onDragOver={(event) => {
          // A drag that is not accepted keeps bubbling and leaves the highlight off; an accepted
          // one stops here so that elements above do not handle it as well.
          if (!acceptNoteDrag(event)) return;
          event.stopPropagation();
          setDropping(true);
        }}
        onDragLeave={(event) => {
          // dragleave also fires when the pointer passes from the line onto one of its own icons
          // or buttons. relatedTarget is the element being entered, so the highlight stays while
          // that is still inside the line; a null one, as on leaving the window, clears it.
          if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
          setDropping(false);
        }}
        onDrop={(event) => {
          // The move sets notebook and folder together, since the note may come from another
          // notebook.
          if (dropNote(event, (noteId) => store().moveNote(noteId, folder.notebookId, folderId))) setDropping(false);
        }}
      >
        {row.renaming ? (
          <div className="flex min-w-0 flex-1 items-center gap-1">
            {symbols}
            <RowRenameField
              initial={folder.name}
              save={(name) => store().updateFolder(folderId, { name })}
              close={row.stopRename}
            />
          </div>
        ) : (
          <button
            type="button"
            aria-expanded={expanded}
            className="flex min-w-0 flex-1 items-center gap-1 text-left"
            onClick={() => safely(() => store().toggleFolder(folderId))}
          >
            {symbols}
            <span className="min-w-0 flex-1 truncate" onDoubleClick={row.renameOnDoubleClick}>
              {folder.name}
            </span>
          </button>
        )}
        <RowButtons shown={row.showButtons}>
          <RowButton label="Renommer" icon={Pencil} action={row.startRename} />
          <RowButton label="Nouvelle note" icon={Plus} action={newNote} />
          <RowButton label="Nouveau sous-dossier" icon={FolderPlus} action={newSubFolder} />
          <RowButton label="Supprimer le dossier" icon={Trash2} action={remove} danger />
        </RowButtons>
      </div>
      {expanded && (
        <div className="relative">
          <span
            className="pointer-events-none absolute inset-y-0 w-px bg-line"
            style={{ left: indent(depth, 0.95) }}
            aria-hidden
          />
          <WindowedChildren
            runs={[
              { kind: 'folder', ids: subFolderIds },
              { kind: 'note', ids: noteIds },
            ]}
            draw={(child) =>
              child.kind === 'folder' ? (
                <FolderRow folderId={child.id} depth={depth + 1} open={open} />
              ) : (
                <NoteRow noteId={child.id} depth={depth + 1} open={open} />
              )
            }
          />
        </div>
      )}
    </div>
  );
});

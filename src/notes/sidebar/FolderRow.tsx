import { ChevronDown, ChevronRight, FilePlus, FolderOpen, Folder as FolderIcon, FolderPlus, Pencil, Plus, Trash2 } from 'lucide-react';
import { memo, useContext, useState, type MouseEvent } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { ContextMenuOpener, type ContextMenuItem } from './contextMenuModel';
import { InlineRenameInput } from './InlineRenameInput';
import { acceptNoteDrag, carriesNote, droppedNoteId } from './noteDrag';
import { notebookColour } from './notebookLooks';
import { NoteRow } from './NoteRow';
import { hoverButtons, iconButton, indent, skipWhileOffscreen } from './rowStyles';
import { confirmed, safely } from './safely';
import { useExpanded, useFolder, useFolderColour, useFolderNoteIds, useSubFolderIds } from './treeSelectors';
import { useRowHover } from './useRowHover';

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
  const openContextMenu = useContext(ContextMenuOpener);
  const [renaming, setRenaming] = useState(false);
  const [hovered, hoverHandlers] = useRowHover();
  const [dropping, setDropping] = useState(false);

  if (!folder) return null;
  const store = () => useAppStore.getState();

  const newNote = () => {
    const noteId = store().addNote(folder.notebookId, folderId);
    if (!store().expandedFolders[folderId]) store().toggleFolder(folderId);
    store().openNoteTab(noteId);
  };
  const newSubFolder = () => store().addFolder(folder.notebookId, folderId, 'Nouveau dossier');
  const remove = () => {
    if (confirmed(`Supprimer le dossier "${folder.name}" ?`)) store().deleteFolder(folderId);
  };

  const onButton = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    safely(run);
  };

  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const items: ContextMenuItem[] = [
      { label: 'Nouvelle note', icon: FilePlus, action: newNote },
      { label: 'Nouveau sous-dossier', icon: FolderPlus, action: newSubFolder },
      'separator',
      { label: 'Renommer', icon: Pencil, action: () => setRenaming(true) },
      'separator',
      { label: 'Supprimer le dossier', icon: Trash2, action: remove, danger: true },
    ];
    openContextMenu(event.clientX, event.clientY, items);
  };

  const Chevron = expanded ? ChevronDown : ChevronRight;
  const FolderSymbol = expanded ? FolderOpen : FolderIcon;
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

  return (
    <div data-folder-row={folderId}>
      <div
        className={cn(
          'flex h-7 items-center gap-1 pr-1 text-sm text-fg hover:bg-surface-2',
          dropping && 'bg-accent/20 ring-1 ring-accent ring-inset',
        )}
        style={{ paddingLeft: indent(depth) }}
        {...hoverHandlers}
        onContextMenu={onContextMenu}
        onDragOver={(event) => {
          if (!acceptNoteDrag(event)) return;
          event.stopPropagation();
          setDropping(true);
        }}
        onDragLeave={(event) => {
          if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
          setDropping(false);
        }}
        onDrop={(event) => {
          if (!carriesNote(event)) return;
          event.preventDefault();
          event.stopPropagation();
          setDropping(false);
          const noteId = droppedNoteId(event);
          if (noteId) safely(() => store().moveNote(noteId, folder.notebookId, folderId));
        }}
      >
        {renaming ? (
          <div className="flex min-w-0 flex-1 items-center gap-1">
            {symbols}
            <InlineRenameInput
              initial={folder.name}
              commit={(name) => {
                setRenaming(false);
                safely(() => store().updateFolder(folderId, { name }));
              }}
              cancel={() => setRenaming(false)}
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
            <span
              className="min-w-0 flex-1 truncate"
              onDoubleClick={(event) => {
                event.stopPropagation();
                setRenaming(true);
              }}
            >
              {folder.name}
            </span>
          </button>
        )}
        {hovered && !renaming && (
          <span className={hoverButtons}>
            <button type="button" title="Renommer" aria-label="Renommer" className={iconButton} onClick={onButton(() => setRenaming(true))}>
              <Pencil className="size-3.5" />
            </button>
            <button type="button" title="Nouvelle note" aria-label="Nouvelle note" className={iconButton} onClick={onButton(newNote)}>
              <Plus className="size-3.5" />
            </button>
            <button
              type="button"
              title="Nouveau sous-dossier"
              aria-label="Nouveau sous-dossier"
              className={iconButton}
              onClick={onButton(newSubFolder)}
            >
              <FolderPlus className="size-3.5" />
            </button>
            <button
              type="button"
              title="Supprimer le dossier"
              aria-label="Supprimer le dossier"
              className={cn(iconButton, 'hover:text-red-500')}
              onClick={onButton(remove)}
            >
              <Trash2 className="size-3.5" />
            </button>
          </span>
        )}
      </div>
      {expanded && (
        <div className="relative" style={skipWhileOffscreen(subFolderIds.length + noteIds.length)}>
          <span
            className="pointer-events-none absolute inset-y-0 w-px bg-line"
            style={{ left: indent(depth, 0.95) }}
            aria-hidden
          />
          {subFolderIds.map((id) => (
            <FolderRow key={id} folderId={id} depth={depth + 1} open={open} />
          ))}
          {noteIds.map((id) => (
            <NoteRow key={id} noteId={id} depth={depth + 1} open={open} />
          ))}
        </div>
      )}
    </div>
  );
});

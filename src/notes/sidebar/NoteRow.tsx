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
import { memo, useContext, useRef, useState, type MouseEvent } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { ContextMenuOpener, type ContextMenuItem } from './contextMenuModel';
import { InlineRenameInput } from './InlineRenameInput';
import { startNoteDrag } from './noteDrag';
import { NoteMoveMenu } from './NoteMoveMenu';
import { hoverButtons, iconButton, indent } from './rowStyles';
import { safely } from './safely';
import { useIsSelected, useNoteRowView } from './treeSelectors';
import { useRowHover } from './useRowHover';

interface NoteRowProps {
  noteId: string;
  depth: number;
  open(noteId: string): void;
}

/** One note of the tree, the favourites or the search results. */
export const NoteRow = memo(function NoteRow({ noteId, depth, open }: NoteRowProps) {
  const view = useNoteRowView(noteId);
  const selected = useIsSelected(noteId);
  const openContextMenu = useContext(ContextMenuOpener);
  const [renaming, setRenaming] = useState(false);
  const [hovered, hoverHandlers] = useRowHover();
  const [moving, setMoving] = useState(false);
  const moveButtonRef = useRef<HTMLButtonElement>(null);

  if (!view) return null;
  const store = () => useAppStore.getState();

  const onButton = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    safely(run);
  };

  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const items: ContextMenuItem[] = [
      { label: 'Ouvrir', icon: ExternalLink, action: () => open(noteId) },
      { label: 'Renommer', icon: Pencil, action: () => setRenaming(true) },
      view.pinned
        ? { label: 'Retirer des favoris', icon: StarOff, action: () => store().togglePinNote(noteId) }
        : { label: 'Épingler aux favoris', icon: Star, action: () => store().togglePinNote(noteId) },
      { label: 'Dupliquer', icon: Copy, action: () => store().duplicateNote(noteId) },
      { label: 'Déplacer vers…', icon: FolderInput, action: () => setMoving(true) },
      'separator',
      { label: 'Mettre à la corbeille', icon: Trash2, action: () => store().deleteNote(noteId), danger: true },
    ];
    openContextMenu(event.clientX, event.clientY, items);
  };

  const NoteIcon = view.hasCover ? ImageIcon : FileText;

  return (
    <div data-note-row={noteId}>
      <div
        data-selected={selected || undefined}
        draggable={!renaming}
        className={cn(
          'relative flex h-7 cursor-pointer items-center gap-1.5 pr-1 text-sm text-fg outline-none hover:bg-surface-2 focus-visible:ring-1 focus-visible:ring-accent focus-visible:ring-inset',
          selected && 'bg-accent/15 hover:bg-accent/20',
        )}
        style={{ paddingLeft: indent(depth) }}
        tabIndex={0}
        {...hoverHandlers}
        onClick={() => safely(() => open(noteId))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
          event.preventDefault();
          safely(() => open(noteId));
        }}
        onContextMenu={onContextMenu}
        onDragStart={(event) => {
          if (renaming) return;
          safely(() => startNoteDrag(event, noteId));
        }}
      >
        {selected && <span className="absolute inset-y-0 left-0 w-0.5 bg-accent" aria-hidden />}
        <span className="relative shrink-0">
          <NoteIcon className={cn('size-4', selected ? 'text-accent' : 'text-muted')} aria-hidden />
          {view.pinned && (
            <Pin className="absolute -top-1 -right-1 size-2.5 fill-amber-400 text-amber-400" aria-hidden />
          )}
        </span>
        {renaming ? (
          <InlineRenameInput
            initial={view.title}
            commit={(title) => {
              setRenaming(false);
              safely(() => store().updateNote(noteId, { title }));
            }}
            cancel={() => setRenaming(false)}
          />
        ) : (
          <span
            className={cn('min-w-0 flex-1 truncate', selected && 'font-medium text-accent')}
            onDoubleClick={(event) => {
              event.stopPropagation();
              setRenaming(true);
            }}
          >
            {view.title || 'Sans titre'}
          </span>
        )}
        {view.pinned && <Pin className="size-3 shrink-0 text-amber-400" aria-label="Épinglée" />}
        {view.hasReminder && <Bell className="size-3 shrink-0 text-muted" aria-label="Rappel" />}
        {hovered && !renaming && (
          <span className={hoverButtons}>
            <button
              type="button"
              title="Épingler"
              aria-label="Épingler"
              aria-pressed={view.pinned}
              className={iconButton}
              onClick={onButton(() => store().togglePinNote(noteId))}
            >
              <Star className={cn('size-3.5', view.pinned && 'fill-amber-400 text-amber-400')} />
            </button>
            <button
              type="button"
              title="Renommer"
              aria-label="Renommer"
              className={iconButton}
              onClick={onButton(() => setRenaming(true))}
            >
              <Pencil className="size-3.5" />
            </button>
            <button
              type="button"
              title="Dupliquer"
              aria-label="Dupliquer"
              className={iconButton}
              onClick={onButton(() => store().duplicateNote(noteId))}
            >
              <Copy className="size-3.5" />
            </button>
            <button
              ref={moveButtonRef}
              type="button"
              title="Déplacer vers…"
              aria-label="Déplacer vers…"
              aria-expanded={moving}
              className={iconButton}
              onClick={onButton(() => setMoving((m) => !m))}
            >
              <FolderInput className="size-3.5" />
            </button>
            <button
              type="button"
              title="Mettre à la corbeille"
              aria-label="Mettre à la corbeille"
              className={cn(iconButton, 'hover:text-red-500')}
              onClick={onButton(() => store().deleteNote(noteId))}
            >
              <Trash2 className="size-3.5" />
            </button>
          </span>
        )}
      </div>
      {moving && <NoteMoveMenu noteId={noteId} toggleRef={moveButtonRef} close={() => setMoving(false)} />}
    </div>
  );
});

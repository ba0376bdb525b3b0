import { BookOpen, Folder as FolderIcon } from 'lucide-react';
import type { RefObject } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { Popover } from './Popover';
import { runSafely } from './runSafely';

interface NoteMoveMenuProps {
  noteId: string;
  anchor: RefObject<HTMLElement | null>;
  close(): void;
}

/** "Déplacer vers…" of the note toolbar: each notebook followed by all its folders, flat. */
export function NoteMoveMenu({ noteId, anchor, close }: NoteMoveMenuProps) {
  const notebooks = useAppStore((s) => s.notebooks);
  const folders = useAppStore((s) => s.folders);
  const notebookId = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.notebookId);
  const folderId = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.folderId ?? null);

  const moveTo = (targetNotebook: string, targetFolder: string | null) => {
    close();
    runSafely(() => {
      useAppStore.getState().moveNote(noteId, targetNotebook, targetFolder);
      toastApi.success('Note déplacée');
    }, 'Déplacement impossible');
  };

  const line = 'flex w-full items-center gap-2 py-1 pr-3 text-left hover:bg-surface-2';
  return (
    <Popover label="Déplacer vers…" anchor={anchor} close={close} className="w-64 py-1">
      <h3 className="px-3 py-1 text-xs font-semibold text-muted">Déplacer vers…</h3>
      {notebooks.length === 0 && <p className="px-3 py-1 text-xs text-muted">Aucun carnet</p>}
      {notebooks.map((notebook) => (
        <div key={notebook.id}>
          <button
            type="button"
            onClick={() => moveTo(notebook.id, null)}
            className={cn(line, 'pl-3', notebookId === notebook.id && folderId === null && 'text-accent')}
          >
            <BookOpen className="size-3.5 shrink-0" style={{ color: notebook.color }} />
            <span className="truncate">{notebook.name}</span>
          </button>
          {folders
            .filter((folder) => folder.notebookId === notebook.id)
            .map((folder) => (
              <button
                key={folder.id}
                type="button"
                onClick={() => moveTo(notebook.id, folder.id)}
                className={cn(line, 'pl-8', folderId === folder.id && 'text-accent')}
              >
                <FolderIcon className="size-3.5 shrink-0 text-muted" />
                <span className="truncate">{folder.name}</span>
              </button>
            ))}
        </div>
      ))}
    </Popover>
  );
}

/*
 * Shows the active project's name on a button that opens a menu for switching, creating, renaming
 * and deleting projects. The list and the active id are read from the session, and choices are
 * handed back to it; the component itself holds just the open state. Menu choices pass through one
 * helper that closes the menu before acting.
 */
import { ChevronDown, FilePlus, Pencil, Trash2, type LucideIcon } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { useOutsidePress } from '../view/useOutsidePress';
import type { LivePreviewSession } from './livePreviewSession';
import { useLivePreview } from './useLivePreviewSession';

/**
 * Built anew while the menu is open, so the operations are bound to the session given in the
 * props. The label also serves as the React key and must stay unique.
 */
function projectActions(session: LivePreviewSession): { label: string; icon: LucideIcon; operation: () => void }[] {
  // Renaming returns a promise that `run` would ignore, so a rejection is caught and logged here
  // instead of going unhandled.
  const rename = () => void session.renameProject().catch((error: unknown) => console.error('[LivePreview] renommage impossible', error));
  return [
    { label: 'Nouveau', icon: FilePlus, operation: () => session.newProject() },
    { label: 'Renommer', icon: Pencil, operation: rename },
    { label: 'Suppr.', icon: Trash2, operation: () => session.deleteProject() },
  ];
}

const action = 'flex items-center gap-1 rounded px-2 py-1 text-xs text-muted hover:bg-surface-2 hover:text-fg';

/** The active project's name; its menu lists the projects and creates, renames and deletes them. */
export function ProjectsMenu({ session }: { session: LivePreviewSession }) {
  const projects = useLivePreview(session, (s) => s.projects);
  const activeId = useLivePreview(session, (s) => s.activeId);
  const [open, setOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // Keeps one identity across renders, so useOutsidePress is handed the same function each time.
  const close = useCallback(() => setOpen(false), []);
  useOutsidePress(area, open, close);
  // An active id matching no project falls back to the first one; with an empty list this is
  // undefined and the button reads "Sans nom". The menu's check mark compares with activeId
  // itself, so in the fallback case no entry is marked.
  const active = projects.find((p) => p.id === activeId) ?? projects[0];

  const run = (operation: () => void) => {
    // Closing comes first, so the menu is already told to close even if the operation throws.
    close();
    operation();
  };

  return (
    <div ref={area} className="relative">
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex max-w-48 items-center gap-1 rounded border border-line px-2 py-1 text-xs hover:bg-surface-2"
      >
        <span className="truncate">{active?.name || 'Sans nom'}</span>
        <ChevronDown className="size-3.5 shrink-0" aria-hidden="true" />
      </button>
      {open && (
        <div role="menu" aria-label="Projets" className="absolute top-full left-0 z-40 mt-1 w-60 rounded-lg border border-line bg-surface p-1 shadow-xl">
          <div className="max-h-64 overflow-y-auto">
            {projects.map((project) => (
              <button
                key={project.id}
                type="button"
                role="menuitemradio"
                aria-checked={project.id === activeId}
                onClick={() => run(() => session.chooseProject(project.id))}
                className={cn(
                  'block w-full truncate rounded px-2 py-1 text-left text-xs hover:bg-surface-2',
                  project.id === activeId && 'font-medium text-accent',
                )}
              >
                {project.name || 'Sans nom'}
              </button>
            ))}
          </div>
          <div className="mt-1 flex gap-1 border-t border-line pt-1">
            {projectActions(session).map(({ label, icon: Icon, operation }) => (
              <button key={label} type="button" role="menuitem" className={action} onClick={() => run(operation)}>
                <Icon className="size-3.5" aria-hidden="true" />
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Shows the dashboards of the store as buttons, highlights the active one and ends with a button
 * that adds another. In edit mode a double-click puts a dashboard's id in `editingId`, which swaps
 * its button for a text field until that field calls `onClose`. Store changes run through `guard`,
 * so one that throws ends in a toast and the bar stays on screen.
 */
import { Plus, X } from 'lucide-react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import type { Dashboard } from '../core/types';
import { guard } from './guard';

/** The name field of a profile being renamed: Enter or leaving it keeps a non-blank name, Escape keeps the old one. */
function ProfileNameField({ dashboard, onClose }: { dashboard: Dashboard; onClose: () => void }) {
  // Takes the name once, on mount; a later change of the stored name does not reach the open
  // field.
  const [text, setText] = useState(dashboard.name);
  // The field's own blur when it goes must not save after Escape, nor save twice after Enter.
  const done = useRef(false);
  const finish = (keep: boolean) => {
    if (done.current) return;
    done.current = true;
    const name = text.trim();
    // A blank text closes the field without renaming, since "  " trims to an empty, falsy string,
    // while " Travail " is saved as "Travail". `guard` catches a failed rename, so `onClose` still
    // runs.
    if (keep && name) guard(() => useAppStore.getState().renameDashboard(dashboard.id, name));
    onClose();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' && event.key !== 'Escape') return;
    // Key handlers on ancestors do not see the Enter or Escape that ends a rename.
    event.stopPropagation();
    finish(event.key === 'Enter');
  };
  return (
    <input
      autoFocus
      value={text}
      aria-label="Nom du profil"
      className="w-20 rounded-md border border-accent bg-surface px-2 py-1 text-xs text-fg outline-none"
      onChange={(event) => setText(event.target.value)}
      onKeyDown={onKeyDown}
      onBlur={() => finish(true)}
    />
  );
}

/** The dashboard profiles: pick one, and in edit mode rename (double-click) or delete them. */
export function ProfileBar({ editMode }: { editMode: boolean }) {
  const dashboards = useAppStore((s) => s.dashboards);
  const activeId = useAppStore((s) => s.activeDashboardId);
  const [editingId, setEditingId] = useState<string | null>(null);
  // With one dashboard left no delete button is drawn, so the last profile cannot be deleted from
  // this bar.
  const deletable = editMode && dashboards.length >= 2;

  // This is the store's getter, not a snapshot: a handler that calls `actions()` reads the state
  // at click time. With 2 dashboards at that moment, the added one is named "Profil 3".
  const actions = useAppStore.getState;
  return (
    <div className="flex max-w-full min-w-0 items-center gap-1 overflow-x-auto" role="toolbar" aria-label="Profils">
      {dashboards.map((dashboard) =>
        editMode && editingId === dashboard.id ? (
          <ProfileNameField key={dashboard.id} dashboard={dashboard} onClose={() => setEditingId(null)} />
        ) : (
          <span
            key={dashboard.id}
            className={cn(
              'inline-flex shrink-0 items-center rounded-md text-xs font-medium',
              dashboard.id === activeId ? 'bg-accent text-white' : 'bg-surface-2/70 text-fg hover:bg-surface-2',
            )}
          >
            <button
              type="button"
              aria-pressed={dashboard.id === activeId}
              className="px-2.5 py-1"
              onClick={() => guard(() => actions().setActiveDashboard(dashboard.id))}
              onDoubleClick={() => {
                // The browser sends the clicks before the double-click, so the profile has already
                // been asked to become active when its name field opens.
                if (editMode) setEditingId(dashboard.id);
              }}
            >
              {dashboard.name}
            </button>
            {deletable && (
              <button
                type="button"
                title={`Supprimer le profil ${dashboard.name}`}
                className="mr-1 rounded p-0.5 opacity-70 hover:bg-black/20 hover:opacity-100"
                onClick={(event) => {
                  event.stopPropagation();
                  guard(() => actions().deleteDashboard(dashboard.id));
                }}
              >
                <X className="size-3" aria-hidden />
              </button>
            )}
          </span>
        ),
      )}
      <button
        type="button"
        title="Nouveau profil"
        className="shrink-0 rounded-md p-1 text-muted hover:bg-surface-2 hover:text-fg"
        onClick={() => guard(() => actions().addDashboard(`Profil ${actions().dashboards.length + 1}`))}
      >
        <Plus className="size-3.5" aria-hidden />
      </button>
    </div>
  );
}

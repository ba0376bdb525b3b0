/*
 * Draws the list of a note's versions from what its parent passes in and keeps no state of its
 * own. A click on a row hands that version object to restore, and the cross calls close; both
 * effects belong to the parent. The number and time shown in a row come from helpers in
 * ./versions.
 */
import { X } from 'lucide-react';
import { versionNumber, versionTimeText, type NoteVersion } from './versions';

interface VersionHistoryProps {
  versions: readonly NoteVersion[];
  /**
   * Receives the whole version, not its id or its place in the list. The panel does not call close
   * after it, so it stays open unless the parent closes it.
   */
  restore(version: NoteVersion): void;
  close(): void;
}

/** The versions recorded since the note was opened, newest first. */
export function VersionHistory({ versions, restore, close }: VersionHistoryProps) {
  // The rows follow the array order as given; nothing is sorted here, so the parent must pass the
  // newest first. An empty array shows the count 0 and a sentence in place of the list.
  return (
    <section aria-label="Historique des versions" className="border-b border-line bg-surface-2/60 px-4 py-2 text-sm">
      <div className="mb-1 flex items-center justify-between">
        <h3 className="font-medium text-fg">Historique des versions ({versions.length})</h3>
        <button
          type="button"
          title="Fermer l'historique"
          aria-label="Fermer l'historique"
          onClick={close}
          className="rounded p-1 text-muted hover:bg-surface hover:text-fg"
        >
          <X className="size-4" />
        </button>
      </div>
      {versions.length === 0 ? (
        <p className="py-1 text-muted">Aucune version sauvegardée</p>
      ) : (
        <ul className="flex max-h-48 flex-col gap-0.5 overflow-y-auto">
          {versions.map((version, index) => (
            <li key={version.id}>
              <button
                type="button"
                onClick={() => restore(version)}
                className="flex w-full items-center justify-between gap-3 rounded-md px-2 py-1 text-left hover:bg-surface"
              >
                <span className="font-medium text-fg">Version {versionNumber(versions, index)}</span>{' '}
                <span className="text-xs text-muted">{versionTimeText(version)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

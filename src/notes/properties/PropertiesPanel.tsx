/*
 * Stacks the collapsible property sections of the selected note above the notes graph. The
 * selection is resolved to a note here and passed down, and the graph stays in place whichever
 * note is selected, or none.
 */
import { useAppStore } from '../../core/store';
import type { Note } from '../../core/types';
import { CollapsibleSection } from './CollapsibleSection';
import { GraphSection } from './GraphSection';
import { LinkedTasks } from './LinkedTasks';
import { NoteInfo } from './NoteInfo';
import { NotePreview } from './NotePreview';
import { NoteReminder } from './NoteReminder';
import { NoteTags } from './NoteTags';

/**
 * The keyed children are remounted when another note is selected, which drops a typed tag or an
 * open task chooser. The sections around them have no key, so each stays open or closed from one
 * note to the next.
 */
function NoteProperties({ note }: { note: Note }) {
  return (
    <>
      <CollapsibleSection title="Informations">
        <NoteInfo note={note} />
      </CollapsibleSection>
      <CollapsibleSection title="Tags">
        {/* A half-typed tag belongs to the note it was typed for. */}
        <NoteTags key={note.id} note={note} />
      </CollapsibleSection>
      <CollapsibleSection title="Rappel">
        <NoteReminder note={note} />
      </CollapsibleSection>
      <CollapsibleSection title="Tâches liées">
        <LinkedTasks key={note.id} note={note} />
      </CollapsibleSection>
      <CollapsibleSection title="Aperçu">
        <NotePreview content={note.content} />
      </CollapsibleSection>
    </>
  );
}

/** The right-hand panel: the selected note's properties (a trashed one included), then the graph. */
export function PropertiesPanel() {
  // Undefined both when nothing is selected and when the selected id matches no note in the store;
  // the hint is shown in either case.
  const note = useAppStore((s) => (s.selectedNoteId === null ? undefined : s.notes.find((n) => n.id === s.selectedNoteId)));
  return (
    <div className="flex h-full min-h-0 w-full flex-col overflow-y-auto bg-surface text-fg" data-testid="properties-panel">
      <h2 className="px-4 py-3 text-sm font-semibold">Propriétés</h2>
      {note ? (
        <NoteProperties note={note} />
      ) : (
        <p className="px-4 pb-3 text-xs text-muted">Sélectionnez une note pour voir ses propriétés, tags et rappels.</p>
      )}
      <GraphSection />
    </div>
  );
}

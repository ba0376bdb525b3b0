/*
 * Draws the entry form for a snippet without keeping any state of its own: the values shown come
 * from the draft it is given. An edit goes up through onChange as a whole new draft, and the
 * change appears once the parent passes that draft back down. Submitting calls onSave with no
 * argument, so the parent saves the draft it already holds.
 */
import { Plus } from 'lucide-react';
import { snippetLanguages } from './snippets';

export interface SnippetDraft {
  title: string;
  language: string;
  code: string;
}

/**
 * onChange receives a complete draft, the edited field replaced and the other two copied, so the
 * parent can store it as it comes, without merging.
 */
interface SnippetFormProps {
  draft: SnippetDraft;
  onChange: (draft: SnippetDraft) => void;
  onSave: () => void;
}

const fieldClass =
  'w-full rounded-md border border-line bg-app px-3 text-sm outline-none placeholder:text-muted focus:ring-1 focus:ring-accent';

/** Title, language and code of a new snippet. */
export function SnippetForm({ draft, onChange, onSave }: SnippetFormProps) {
  return (
    <form
      className="flex min-w-0 flex-col gap-3 rounded-lg border border-line bg-surface p-4"
      aria-label="Nouveau snippet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // draft held in memory.
        event.preventDefault();
        onSave();
      }}
    >
      <input
        value={draft.title}
        onChange={(event) => onChange({ ...draft, title: event.target.value })}
        placeholder="Titre du snippet"
        aria-label="Titre du snippet"
        className={`${fieldClass} h-9`}
      />
      <select
        value={draft.language}
        onChange={(event) => onChange({ ...draft, language: event.target.value })}
        aria-label="Langage"
        className={`${fieldClass} h-9`}
      >
        {snippetLanguages.map((language) => (
          <option key={language.value} value={language.value}>
            {language.label}
          </option>
        ))}
      </select>
      <textarea
        value={draft.code}
        onChange={(event) => onChange({ ...draft, code: event.target.value })}
        placeholder="Collez votre code ici…"
        aria-label="Code"
        spellCheck={false}
        rows={12}
        className={`${fieldClass} min-h-48 resize-y py-2 font-mono text-xs leading-relaxed`}
      />
      <button
        type="submit"
        className="inline-flex items-center justify-center gap-1.5 self-start rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90"
      >
        <Plus className="size-4" aria-hidden />
        Enregistrer le snippet
      </button>
    </form>
  );
}

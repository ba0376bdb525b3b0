/*
 * Edits and sends the draft, whose text lives in the controller's store rather than in the
 * component. Typing writes to the store and the new value comes back through the textarea. The
 * Enter key and the send button both end in the same controller call, which reads the draft
 * itself, so no text is passed.
 */
import { Paperclip, Plus, Send, Smile } from 'lucide-react';
import { cn } from '../../core/cn';
import { IconButton } from './IconButton';
import type { TeamsController } from './teamsOperations';
import { composerPlaceholder, sendsOnKey } from './teamsRules';
import { iconButtonClass } from './teamsStyles';
import { useTeams } from './useTeamsController';

export function TeamsComposer({ teams, channelName }: { teams: TeamsController; channelName: string | null }) {
  const draft = useTeams(teams, (s) => s.draft);
  // A draft of spaces or line breaks counts as empty, which disables the button. The keyboard path
  // does not read this flag and leaves blank drafts to the controller.
  const empty = draft.trim() === '';
  return (
    <div className="border-t border-line p-3">
      <div className="flex items-end gap-1 rounded-lg border border-line bg-surface px-2 py-1.5 focus-within:border-[#5b5fc7]">
        <textarea
          rows={1}
          aria-label="Message"
          placeholder={composerPlaceholder(channelName)}
          value={draft}
          onChange={(e) => teams.setDraft(e.target.value)}
          onKeyDown={(event) => {
            // isComposing is read from the native event because React's keyboard event does not
            // expose it; it lets sendsOnKey tell an input-method confirmation from a real send.
            const { key, shiftKey, keyCode } = event;
            if (!sendsOnKey({ key, shiftKey, keyCode, isComposing: event.nativeEvent.isComposing })) return;
            // Stops the textarea from adding the line break of the key that sends. Keys refused
            // above keep their default effect.
            event.preventDefault();
            void teams.sendTeamsMessage();
          }}
          className="h-8 min-w-0 flex-1 resize-none overflow-y-auto bg-transparent px-1 py-1.5 text-sm leading-5 text-fg outline-none placeholder:text-muted"
        />
        <IconButton title="Joindre un fichier" icon={Paperclip} />
        <IconButton title="Emoji" icon={Smile} />
        <IconButton title="Plus" icon={Plus} />
        <button
          type="button"
          title="Envoyer (Entrée)"
          aria-label="Envoyer"
          disabled={empty}
          onClick={() => void teams.sendTeamsMessage()}
          className={cn(iconButtonClass, !empty && 'bg-[#5b5fc7] text-white hover:bg-[#4f52b2] hover:text-white')}
        >
          <Send aria-hidden="true" className="size-4" />
        </button>
      </div>
    </div>
  );
}

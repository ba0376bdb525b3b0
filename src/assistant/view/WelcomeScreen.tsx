/*
 * Shows the start view from two values read through useAiChat, whether the assistant is available
 * and whether it is busy. Pressing a quick action passes its id to aiChat.runQuickAction, while
 * input goes through the Composer, which receives the caller's dictation object, so the recorder
 * belongs to the parent view. When the assistant is unavailable, a line under the composer points
 * to the settings.
 */
import { aiChat, useAiChat } from '../aiChat';
import { isAvailable } from '../aiChatState';
import { aiQuickActions } from '../aiModels';
import { AssistantMark } from './AssistantMark';
import { Composer } from './Composer';
import type { Dictation } from './useDictation';

/** The screen without messages: the greeting, the quick actions and the composer. */
export function WelcomeScreen({ dictation }: { dictation: Dictation }) {
  const available = useAiChat(isAvailable);
  // Busy and unavailable both disable the quick actions, but only unavailable explains itself:
  // during a running answer the buttons are greyed and the line under the composer stays hidden.
  const busy = useAiChat((s) => s.busy);
  return (
    <div className="flex h-full flex-col items-center overflow-y-auto px-4 py-8">
      <div className="my-auto flex w-full max-w-2xl flex-col items-center gap-5">
        <AssistantMark size="lg" />
        <div className="text-center">
          <h2 className="text-xl font-semibold">Bienvenue sur Velmora AI</h2>
          <p className="mt-1 text-sm text-muted">Posez des questions, déposez des fichiers, parlez à voix haute</p>
        </div>
        <div className="grid w-full grid-cols-1 gap-2 sm:grid-cols-2">
          {aiQuickActions.map((action) => (
            <button
              key={action.id}
              type="button"
              disabled={busy || !available}
              onClick={() => void aiChat.runQuickAction(action.id)}
              className="rounded-lg border border-line bg-surface px-3 py-2.5 text-left text-sm hover:border-accent disabled:cursor-not-allowed disabled:opacity-50 disabled:hover:border-line"
            >
              {action.label}
            </button>
          ))}
        </div>
        <Composer place="welcome" dictation={dictation} />
        {!available && <p className="text-xs text-amber-600 dark:text-amber-400">Ollama non disponible — voir Paramètres</p>}
      </div>
    </div>
  );
}

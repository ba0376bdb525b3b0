/*
 * Lists the conversations and lets the user open, delete or start one, with the assistant's
 * availability and model below. The data comes from the chat store and the actions go back through
 * aiChat, so the panel holds no state of its own. The optional onHide is passed down to the rows
 * and the footer, and its presence also changes how the panel looks.
 */
import { Plus, Settings, Trash2, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { aiChat, useAiChat } from '../aiChat';
import { isAvailable } from '../aiChatState';
import { AssistantMark, AvailabilityDot } from './AssistantMark';
import { IconButton } from './IconButton';
import { ModelSelect } from './ModelSelect';

interface ConversationPanelProps {
  /** Set in the narrow window's drawer: the panel hides itself after a choice. */
  onHide?: () => void;
}

/**
 * Here onHide is also the sign of the drawer: with it the delete buttons are always visible,
 * without it they appear on hover or focus.
 */
function ConversationRows({ onHide }: ConversationPanelProps) {
  const conversations = useAiChat((s) => s.conversations);
  const activeId = useAiChat((s) => s.activeConversationId);
  // An empty list gets a sentence in place of an empty box.
  if (conversations.length === 0) {
    return <p className="px-4 py-6 text-center text-sm text-muted">Aucune conversation. Commencez à discuter pour en créer une.</p>;
  }
  return (
    <ul className="flex flex-col gap-0.5 p-2" aria-label="Conversations">
      {conversations.map((c) => (
        <li key={c.id} className="group relative">
          <button
            type="button"
            aria-current={c.id === activeId ? 'true' : undefined}
            onClick={() => {
              // The call is not awaited, so the drawer closes at once instead of staying open
              // until the conversation has loaded.
              void aiChat.openConversation(c.id);
              onHide?.();
            }}
            className={cn(
              'flex w-full flex-col rounded-md px-3 py-2 pr-9 text-left hover:bg-surface-2',
              c.id === activeId && 'bg-accent/15 text-accent hover:bg-accent/20',
            )}
          >
            <span className="truncate text-sm font-medium">{c.title}</span>
            <span className="text-xs text-muted">{c.messageCount} msg</span>
          </button>
          <button
            type="button"
            title="Supprimer la conversation"
            aria-label="Supprimer la conversation"
            onClick={(event) => {
              // The delete button is a sibling of the row's main button, not nested in it, so it
              // does not open the conversation; stopping the event keeps the click from handlers
              // further up. onHide is not called, so the drawer stays open after a deletion.
              event.stopPropagation();
              void aiChat.deleteConversation(c.id);
            }}
            className={cn(
              'absolute top-1/2 right-1.5 -translate-y-1/2 rounded p-1 text-muted hover:bg-red-500/15 hover:text-red-500 focus:opacity-100',
              !onHide && 'opacity-0 group-hover:opacity-100',
            )}
          >
            <Trash2 className="size-3.5" aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

function PanelFooter({ onHide }: ConversationPanelProps) {
  const available = useAiChat(isAvailable);
  // Undefined until a status is there, which the options below allow for.
  const models = useAiChat((s) => s.status?.models);
  const model = useAiChat((s) => s.model);
  const settingsOpen = useAiChat((s) => s.settingsOpen);
  // The select needs an option for its current value, or it would show another model as chosen. A
  // model missing from the list is therefore added at the end: models a and b with current model c
  // give a, b, c, and without a status the list is c alone.
  const options = models?.includes(model) ? models : [...(models ?? []), model];
  return (
    <div className="flex flex-col gap-2 border-t border-line p-3">
      <div className="flex items-center gap-2 text-xs text-muted" data-testid="ai-availability">
        <AvailabilityDot available={available} />
        <span>{available ? 'En ligne' : 'Hors-ligne'}</span>
      </div>
      <ModelSelect label="Modèle" models={options} className="w-full bg-surface text-xs" />
      <button
        type="button"
        aria-pressed={settingsOpen}
        onClick={() => {
          // The same button opens and closes the settings. In the drawer it also hides the panel,
          // which would otherwise stay in front of them.
          aiChat.toggleSettings();
          onHide?.();
        }}
        className={cn(
          'flex items-center gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-surface-2',
          settingsOpen && 'bg-accent/15 text-accent',
        )}
      >
        <Settings className="size-4" aria-hidden="true" />
        Paramètres IA
      </button>
    </div>
  );
}

/** The conversations: a header, the list from the backend and the footer with the availability and the model. */
export function ConversationPanel({ onHide }: ConversationPanelProps) {
  // Only the middle part scrolls. Its min-h-0 lets it shrink below the height of its rows, so the
  // header and footer stay in view with a long list.
  return (
    <div className="flex h-full min-h-0 flex-col bg-surface" data-testid="ai-conversations">
      <div className="flex items-center gap-2 border-b border-line px-3 py-3">
        <AssistantMark size="sm" />
        <span className="flex-1 truncate text-sm font-semibold">Velmora AI</span>
        <IconButton title="Nouvelle conversation" icon={Plus} onClick={() => aiChat.newConversation()} />
        {onHide && <IconButton title="Fermer" icon={X} onClick={onHide} />}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto">
        <ConversationRows onHide={onHide} />
      </div>
      <PanelFooter onHide={onHide} />
    </div>
  );
}

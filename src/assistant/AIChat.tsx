/*
 * Lays out the chat view around the state read through useAiChat. Local React state holds layout
 * alone: whether the conversation list shows and whether the settings panel is expanded. Messages
 * and settings visibility come from selectors, while the session and dropped files go through
 * aiChat. Mounting starts a session and unmounting ends it.
 */
import { PanelLeftClose, PanelLeftOpen, Upload } from 'lucide-react';
import { useLayoutEffect, useState } from 'react';
import { cn } from '../core/cn';
import { aiChat, useAiChat } from './aiChat';
import { isAvailable } from './aiChatState';
import { AssistantMark, AvailabilityDot } from './view/AssistantMark';
import { ConversationPanel } from './view/ConversationPanel';
import { ConversationScreen } from './view/ConversationScreen';
import { IconButton } from './view/IconButton';
import { SettingsPanel } from './view/SettingsPanel';
import { useDictation } from './view/useDictation';
import { useFileDrop } from './view/useFileDrop';
import { useNarrowWindow } from './view/useNarrowWindow';
import { WelcomeScreen } from './view/WelcomeScreen';

/**
 * The button's title and icon name what a click will do, so they are the reverse of the current
 * state: a shown list offers to hide itself.
 */
function TopBar({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const available = useAiChat(isAvailable);
  return (
    <div className="flex items-center gap-2 border-b border-line px-3 py-2">
      <IconButton
        title={shown ? 'Masquer les conversations' : 'Afficher les conversations'}
        icon={shown ? PanelLeftClose : PanelLeftOpen}
        onClick={onToggle}
      />
      <AssistantMark size="sm" />
      <span className="text-sm font-semibold">Velmora AI</span>
      <AvailabilityDot available={available} />
    </div>
  );
}

/**
 * Appears under the pointer in the middle of a drag. Without pointer-events-none it would become
 * the drag target itself, and the zone around it would get extra enter and leave events. Its
 * absolute position relies on that zone being relative.
 */
function DropOverlay() {
  return (
    <div className="pointer-events-none absolute inset-2 z-10 flex flex-col items-center justify-center gap-2 rounded-xl border-2 border-dashed border-accent bg-accent/10 text-accent">
      <Upload className="size-8" aria-hidden="true" />
      <p className="text-sm font-medium">Déposez vos fichiers ici</p>
      <p className="text-xs">.txt, .md, .csv, .json, .py, .js, .html...</p>
    </div>
  );
}

/** The assistant's tab: the conversations, the settings panel, the messages and the composer. */
export function AIChat() {
  const narrow = useNarrowWindow();
  // One flag drives both layouts, so crossing the narrow width swaps the side column for the
  // drawer, or back, and keeps the user's choice.
  const [conversationsShown, setConversationsShown] = useState(true);
  // Kept here because SettingsPanel unmounts when the settings close; its expanded state is still
  // there when they open again.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const settingsOpen = useAiChat((s) => s.settingsOpen);
  // Reduced to a boolean: going from 1 message to 2 still gives true, and only crossing zero swaps
  // the welcome screen for the conversation.
  const hasMessages = useAiChat((s) => s.messages.length > 0);
  // Called above the switch between the two screens, so the same dictation carries on when the
  // first message replaces one with the other.
  const dictation = useDictation();
  const drop = useFileDrop((files) => void aiChat.attachFiles(files));

  // Each showing starts from nothing; what is still running when the view goes writes no more here.
  useLayoutEffect(() => {
    aiChat.startSession();
    // The empty dependency list ties this to unmounting, so each start is paired with one end.
    return () => aiChat.endSession();
  }, []);

  // Used by the drawer alone, from its panel and from the dark backdrop button beside it; the wide
  // column gets no onHide and closes from the top bar.
  const hide = () => setConversationsShown(false);

  return (
    <div className="flex h-full min-h-0 bg-app text-fg" data-testid="ai-chat">
      {conversationsShown && !narrow && (
        <aside className="w-64 shrink-0 border-r border-line">
          <ConversationPanel />
        </aside>
      )}
      {conversationsShown && narrow && (
        <div className="fixed inset-x-0 top-[calc(3.5rem_+_env(safe-area-inset-top))] bottom-0 z-30 flex" data-testid="ai-drawer">
          <aside className="h-full w-72 max-w-[80%] shrink-0 border-r border-line shadow-xl">
            <ConversationPanel onHide={hide} />
          </aside>
          <button type="button" aria-label="Masquer les conversations" onClick={hide} className="min-w-0 flex-1 cursor-default bg-black/50" />
        </div>
      )}
      <div className="flex min-w-0 flex-1 flex-col">
        <TopBar shown={conversationsShown} onToggle={() => setConversationsShown((s) => !s)} />
        {settingsOpen && <SettingsPanel open={advancedOpen} onToggle={() => setAdvancedOpen((o) => !o)} />}
        <div className={cn('relative min-h-0 flex-1', drop.dragging && 'bg-accent/5')} data-testid="ai-drop-zone" {...drop.handlers}>
          {hasMessages ? <ConversationScreen dictation={dictation} /> : <WelcomeScreen dictation={dictation} />}
          {drop.dragging && <DropOverlay />}
        </div>
      </div>
    </div>
  );
}

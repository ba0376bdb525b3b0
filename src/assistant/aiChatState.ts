import type {
  AiAttachment,
  AiConversationSummary,
  AiFileAction,
  AiLearning,
  AiScreenMessage,
  AiSettingsFields,
  AiStatus,
} from './aiRecords';
import { emptySettingsFields } from './aiRecords';
import { DEFAULT_MODEL } from './modelChoice';

export interface SettingsMessage {
  kind: 'success' | 'error';
  text: string;
}

/** The assistant's chat while its view is shown; it starts anew each time the view does. */
export interface AiChatState {
  /** Counts the view's showings; an operation writes only into the showing that started it. */
  session: number;
  /** Counts the lists shown; changes whenever another conversation, or none, takes the screen. */
  screen: number;
  messages: AiScreenMessage[];
  activeConversationId: string | null;
  busy: boolean;
  toolLine: string;
  status: AiStatus | null;
  learning: AiLearning | null;
  conversations: AiConversationSummary[];
  model: string;
  webAccess: boolean;
  pendingAttachments: AiAttachment[];
  fileAction: AiFileAction;
  settings: AiSettingsFields;
  composer: string;
  settingsOpen: boolean;
  saving: boolean;
  transcribing: boolean;
  settingsMessage: SettingsMessage | null;
}

export type AiChatScreenState = Omit<AiChatState, 'session' | 'screen'>;

export function blankChatState(model = DEFAULT_MODEL): AiChatScreenState {
  return {
    messages: [],
    activeConversationId: null,
    busy: false,
    toolLine: '',
    status: null,
    learning: null,
    conversations: [],
    model,
    webAccess: false,
    pendingAttachments: [],
    fileAction: 'summarize',
    settings: emptySettingsFields,
    composer: '',
    settingsOpen: false,
    saving: false,
    transcribing: false,
    settingsMessage: null,
  };
}

/** True when the status says the assistant can answer now. */
export function isAvailable(state: Pick<AiChatState, 'status'>): boolean {
  return state.status?.available === true;
}

import type { MailAccount, MailError, MailFolderId, MailMessage, OutlookFolder, OutlookMessage } from './mailRecords';
import { mailProviderPresets, type MailProviderId } from './mailPresets';

export interface ComposeState {
  open: boolean;
  to: string;
  subject: string;
  body: string;
}

export interface AddAccountFormState {
  open: boolean;
  name: string;
  email: string;
  /** Held only while the view is mounted, and sent only in the body of the add call. */
  password: string;
  provider: MailProviderId;
  imapHost: string;
  imapPort: number;
  smtpHost: string;
  smtpPort: number;
  error: string | null;
  adding: boolean;
}

export interface OutlookState {
  available: boolean;
  userEmail: string | null;
  shown: boolean;
  /** Empty until a folder list has been loaded. */
  folders: OutlookFolder[];
  messages: OutlookMessage[];
  folderId: string;
  loading: boolean;
  selectedId: string | null;
  /** The selected message's body HTML as received; sanitised when drawn. */
  body: string;
  bodyLoading: boolean;
}

/** The mail view's state: it lives as long as the view and is never saved. */
export interface MailState {
  accounts: MailAccount[];
  selectedAccountId: string | null;
  accountsLoading: boolean;
  oauthConfigured: boolean;
  error: MailError | null;
  messages: MailMessage[];
  inboxLoading: boolean;
  folder: MailFolderId;
  selectedMessageId: string | null;
  search: string;
  compose: ComposeState;
  imapSending: boolean;
  outlookSending: boolean;
  form: AddAccountFormState;
  outlook: OutlookState;
  /** Shared by both modes, in pixels at zoom 1. */
  folderPaneWidth: number;
  listPaneWidth: number;
}

export const FOLDER_PANE = { initial: 208, min: 140, max: 360 };
export const LIST_PANE = { initial: 320, min: 200, max: 600 };

export function initialMailState(): MailState {
  const preset = mailProviderPresets[0];
  return {
    accounts: [],
    selectedAccountId: null,
    accountsLoading: true,
    oauthConfigured: false,
    error: null,
    messages: [],
    inboxLoading: false,
    folder: 'inbox',
    selectedMessageId: null,
    search: '',
    compose: { open: false, to: '', subject: '', body: '' },
    imapSending: false,
    outlookSending: false,
    form: {
      open: false,
      name: '',
      email: '',
      password: '',
      provider: preset.id,
      imapHost: preset.imapHost,
      imapPort: preset.imapPort,
      smtpHost: preset.smtpHost,
      smtpPort: preset.smtpPort,
      error: null,
      adding: false,
    },
    outlook: {
      available: false,
      userEmail: null,
      shown: false,
      folders: [],
      messages: [],
      folderId: 'inbox',
      loading: false,
      selectedId: null,
      body: '',
      bodyLoading: false,
    },
    folderPaneWidth: FOLDER_PANE.initial,
    listPaneWidth: LIST_PANE.initial,
  };
}

export type MailScreen = 'add-account' | 'loading' | 'error' | 'outlook' | 'welcome' | 'imap';

/** The one screen the view shows, in order of precedence. */
export function mailScreen(state: MailState): MailScreen {
  if (state.form.open) return 'add-account';
  if (state.accountsLoading) return 'loading';
  if (state.error && state.accounts.length === 0) return 'error';
  if (state.outlook.shown && state.outlook.available) return 'outlook';
  if (state.accounts.length === 0) return 'welcome';
  return 'imap';
}

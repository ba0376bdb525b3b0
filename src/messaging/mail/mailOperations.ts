/*
 * Builds the controller behind the mail view: one store, and operations that call the API and
 * write the outcome into that store. Loads take a numbered ticket before they wait and compare it
 * afterwards, so a slow old reply cannot overwrite a newer one. State writes pass through `set`,
 * which does nothing once the view is disposed. Changing the selected account is enough to load
 * its inbox, because `start` subscribes to that change. The IMAP and Outlook halves have their own
 * lists and sending flags but share the compose form.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { now } from '../../core/ids';
import { guardedBy, viewToasts } from '../viewOperations';
import { watchSignInWindow } from '../watchSignInWindow';
import { mailPaths, NoReplyError, type MailApi, type MailReply, type NewMailAccount } from './mailApi';
import {
  accountsFailedError,
  accountsUnreachableError,
  inboxReplyError,
  inboxUnexpectedError,
  inboxUnreachableError,
} from './mailErrors';
import { findMailPreset, mailProviderPresets } from './mailPresets';
import type { MailAccount, MailError, MailFolderId, OutlookMessage } from './mailRecords';
import { readMailAccounts, readMailMessages, readOutlookFolders, readOutlookMessages, readOutlookStatus, replyError } from './mailReplies';
import { initialMailState, type AddAccountFormState, type ComposeState, type MailState, type OutlookState } from './mailState';

/**
 * Paths are appended to `baseUrl` as they are, so it must not end with a slash.
 */
export interface MailEnvironment {
  api: MailApi;
  /** BackendService's address, named in the error texts and the sign-in window. */
  baseUrl: string;
}

const SIGN_IN_POLL_MS = 1000;

/**
 * A promise can reject with a value that is not an Error, hence the fallback to its text form.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** An existing selection stays while its account is listed; otherwise the first account. */
function keptSelection(selected: string | null, accounts: MailAccount[]): string | null {
  if (selected !== null && accounts.some((a) => a.id === selected)) return selected;
  // An empty list gives null, which means no account is selected.
  return accounts[0]?.id ?? null;
}

/**
 * The mail view's state and operations, made afresh for each mount. Every reply that arrives
 * after `dispose` is dropped; replies overtaken by a newer request or selection are dropped too.
 * No operation ever rejects.
 */
export function createMailController({ api, baseUrl }: MailEnvironment) {
  const store: StoreApi<MailState> = createStore<MailState>()(() => initialMailState());
  const get = store.getState;
  // True from the start, so operations also work on a controller that has not been started.
  let alive = true;
  // Each load counts its requests: only the latest one may apply its reply.
  const latest = { accounts: 0, inbox: 0, folders: 0, outlookMessages: 0, outlookBody: 0 };

  // The function form reads the state at the moment of writing. After a wait, use it for values
  // that the user may have changed in the meantime.
  const set = (patch: Partial<MailState> | ((state: MailState) => Partial<MailState>)) => {
    if (alive) store.setState(patch);
  };
  // The store merges only the top level, so the nested form is copied in full here; a bare patch
  // would lose its other fields.
  const patchForm = (patch: Partial<AddAccountFormState>) => set((s) => ({ form: { ...s.form, ...patch } }));
  const patchCompose = (patch: Partial<ComposeState>) => set((s) => ({ compose: { ...s.compose, ...patch } }));
  // The function form receives the current Outlook part, for patches that build on its message
  // list.
  const patchOutlook = (patch: Partial<OutlookState> | ((outlook: OutlookState) => Partial<OutlookState>)) =>
    set((s) => ({ outlook: { ...s.outlook, ...(typeof patch === 'function' ? patch(s.outlook) : patch) } }));
  // A function is passed rather than the flag's value, so the flag can be read when a toast is
  // due.
  const toast = viewToasts(() => alive);
  const showError = (error: MailError) => toast.error(error.title, error.message);

  const guarded = guardedBy('messagerie');

  const loadMailAccounts = guarded(async () => {
    const ticket = ++latest.accounts;
    set({ accountsLoading: true, error: null });
    // Both calls are allowed to settle, so a failed sign-in status cannot spoil the account list;
    // it merely leaves `oauthConfigured` false.
    const [accounts, oauth] = await Promise.allSettled([api.accounts(), api.oauthStatus()]);
    // Nothing may be written before this check. The newer load has already set the loading flag
    // and will clear it.
    if (ticket !== latest.accounts) return;
    let error: MailError | null = null;
    if (accounts.status === 'rejected') {
      const text = messageOf(accounts.reason);
      error = accounts.reason instanceof NoReplyError ? accountsUnreachableError(baseUrl, text, now()) : accountsFailedError(baseUrl, text, now());
    } else if (!accounts.value.ok) {
      const reply = accounts.value;
      // The reply's own error text wins; without one the status is named, as in "Erreur HTTP 500".
      // The status is tested before readability, so an error status is not reported as a parsing
      // problem.
      error = accountsFailedError(baseUrl, replyError(reply.fields) ?? `Erreur HTTP ${reply.status}`, now());
    } else if (accounts.value.unreadable) {
      error = accountsFailedError(baseUrl, accounts.value.unreadable.message, now());
    } else {
      const list = readMailAccounts(accounts.value.fields.accounts) ?? [];
      const configured = oauth.status === 'fulfilled' && oauth.value.fields.configured === true;
      // The selection is read here and not before the wait, because the user may have picked
      // another account meanwhile. Messages are emptied only when the selection changes, so a
      // plain reload keeps the open inbox on screen.
      set((s) => {
        const selectedAccountId = keptSelection(s.selectedAccountId, list);
        const changed = selectedAccountId !== s.selectedAccountId;
        return {
          accounts: list,
          oauthConfigured: configured,
          accountsLoading: false,
          selectedAccountId,
          ...(changed ? { messages: [], selectedMessageId: null } : {}),
        };
      });
      return;
    }
    set({ error, accountsLoading: false });
    showError(error);
  });

  const loadImapInbox = guarded(async () => {
    const accountId = get().selectedAccountId;
    // Leaves before taking a ticket, so without an account no loading flag is set.
    if (accountId === null) return;
    const ticket = ++latest.inbox;
    set({ inboxLoading: true, error: null });
    let outcome: { messages: MailState['messages'] } | { error: MailError };
    try {
      const reply = await api.inbox(accountId);
      const errorText = replyError(reply.fields);
      if (!reply.ok || errorText !== undefined) {
        // Tests for the member and not its value, so a debug value of null is still reported.
        const debug = Object.hasOwn(reply.fields, 'debug') ? { value: reply.fields.debug } : undefined;
        const failure = { baseUrl, accountId, status: reply.status, errorText: errorText ?? `Erreur HTTP ${reply.status}`, debug };
        // An error text counts as a failure even with status 200.
        outcome = { error: inboxReplyError(failure, now()) };
      } else if (reply.unreadable) {
        outcome = { error: inboxUnexpectedError(baseUrl, accountId, reply.unreadable.message, now()) };
      } else {
        outcome = { messages: readMailMessages(reply.fields.messages) ?? [] };
      }
    } catch (error) {
      const text = messageOf(error);
      // No reply and any other exception get different errors, since only the first suggests that
      // the backend is not running.
      const built = error instanceof NoReplyError ? inboxUnreachableError(baseUrl, accountId, text, now()) : inboxUnexpectedError(baseUrl, accountId, text, now());
      outcome = { error: built };
    }
    // The newer request owns the loading flag, so this one leaves it alone.
    if (ticket !== latest.inbox) return;
    // The account changed meanwhile: the reply is not that account's.
    if (get().selectedAccountId !== accountId) {
      // This is still the latest request, so nothing else would clear the flag. It happens when
      // the last account is deleted during the load: the selection becomes null and no new inbox
      // load starts.
      set({ inboxLoading: false });
      return;
    }
    if ('messages' in outcome) {
      set({ messages: outcome.messages, inboxLoading: false });
      return;
    }
    set({ error: outcome.error, inboxLoading: false });
    showError(outcome.error);
  });

  // Empty hosts and ports of 0 fall back to the preset of the chosen provider, or to the first
  // preset for an unknown one. With "yahoo", an SMTP port of 0 becomes 587. The password goes out
  // exactly as typed.
  function accountToAdd(form: AddAccountFormState): NewMailAccount {
    const preset = findMailPreset(form.provider) ?? mailProviderPresets[0];
    return {
      name: form.name.trim() ? form.name : form.email,
      email: form.email,
      password: form.password,
      provider: form.provider,
      imapHost: form.imapHost || preset.imapHost,
      imapPort: form.imapPort || preset.imapPort,
      smtpHost: form.smtpHost || preset.smtpHost,
      smtpPort: form.smtpPort || preset.smtpPort,
    };
  }

  const addMailAccount = guarded(async () => {
    const form = get().form;
    // The flag is set before the first wait, so a second click finds it and sends nothing.
    if (form.adding) return;
    if (!form.email.trim() || !form.password.trim()) {
      patchForm({ error: 'Email et mot de passe requis' });
      return;
    }
    patchForm({ adding: true, error: null });
    let failure: { title: string; text: string };
    try {
      const reply = await api.addAccount(accountToAdd(form));
      // Thrown so that the catch below words it as a connection error, like other exceptions.
      if (reply.unreadable) throw reply.unreadable;
      if (reply.fields.success === true) {
        // The list is reloaded first because the new account may be selected only once it is
        // listed. Without a listed id, the selection that the reload left stays.
        await loadMailAccounts();
        const id = typeof reply.fields.id === 'string' ? reply.fields.id : null;
        // Name, address and password are cleared, while the provider and its servers stay for the
        // next account. A changed selection starts the inbox load through the subscription.
        set((s) => ({
          selectedAccountId: id !== null && s.accounts.some((a) => a.id === id) ? id : s.selectedAccountId,
          form: { ...s.form, open: false, name: '', email: '', password: '', adding: false },
        }));
        toast.success('Compte ajouté', form.email);
        return;
      }
      failure = { title: 'Échec de connexion', text: replyError(reply.fields) ?? "Erreur lors de l'ajout du compte" };
    } catch (error) {
      const text =
        error instanceof NoReplyError
          ? `Impossible de contacter le backend sur ${baseUrl}. Vérifiez qu'il est démarré.`
          : `Erreur: ${messageOf(error)}`;
      failure = { title: 'Erreur de connexion', text };
    }
    // The form stays open with its values, and `adding` is released so that another try is
    // possible.
    patchForm({ error: failure.text, adding: false });
    toast.error(failure.title, failure.text);
  });

  // Replaces all four server fields, including typed ones, so that they match the provider.
  function selectMailProvider(id: string) {
    const preset = findMailPreset(id);
    if (!preset) return;
    const { imapHost, imapPort, smtpHost, smtpPort } = preset;
    patchForm({ provider: preset.id, imapHost, imapPort, smtpHost, smtpPort });
  }

  const deleteMailAccount = guarded(async (accountId: string) => {
    let done = false;
    try {
      // The status alone decides. The account stays listed until the backend has confirmed, so a
      // failure needs no rollback.
      done = (await api.deleteAccount(accountId)).ok;
    } catch {
      done = false;
    }
    if (!done) {
      toast.error('Erreur', 'Suppression impossible');
      return;
    }
    set((s) => {
      const accounts = s.accounts.filter((a) => a.id !== accountId);
      if (s.selectedAccountId !== accountId) return { accounts };
      // With a1 selected in a1, a2, deleting a1 selects a2 and the subscription loads its inbox.
      // Deleting the last account leaves null.
      return { accounts, selectedAccountId: accounts[0]?.id ?? null, messages: [], selectedMessageId: null };
    });
    toast.info('Compte supprimé');
  });

  const sendImapMail = guarded(async () => {
    const { compose, selectedAccountId, imapSending } = get();
    // Returns without a message while a send is running or when the recipient, subject or account
    // is missing.
    if (imapSending || !compose.to.trim() || !compose.subject.trim() || selectedAccountId === null) return;
    set({ imapSending: true });
    try {
      const reply = await api.send(selectedAccountId, { to: compose.to, subject: compose.subject, body: compose.body });
      if (reply.unreadable) throw reply.unreadable;
      if (reply.fields.success === true) {
        toast.success('Email envoyé', `À ${compose.to}`);
        // The draft is emptied only on success; after a failure it stays for another try.
        set({ compose: { open: false, to: '', subject: '', body: '' } });
      } else {
        toast.error("Erreur d'envoi", replyError(reply.fields) ?? 'Erreur inconnue');
      }
    } catch (error) {
      toast.error("Erreur d'envoi", error instanceof NoReplyError ? `Backend injoignable sur ${baseUrl}` : `Erreur: ${messageOf(error)}`);
    }
    // Reached after success and failure alike, because the catch above ends normally.
    set({ imapSending: false });
  });

  const loadOutlookFolders = guarded(async () => {
    const ticket = ++latest.folders;
    let folders: OutlookState['folders'] | null = null;
    try {
      folders = readOutlookFolders((await api.outlookFolders()).fields.folders);
    } catch {
      folders = null;
    }
    // A failed or unreadable folder list is dropped without a toast, and the folders already shown
    // stay.
    if (folders && ticket === latest.folders) patchOutlook({ folders });
  });

  const loadOutlookMessages = guarded(async (folderId: string) => {
    const ticket = ++latest.outlookMessages;
    patchOutlook({ loading: true });
    let outcome: { messages: OutlookMessage[] } | { toast: [string, string] } | null = null;
    try {
      const reply = await api.outlookMessages(folderId);
      if (reply.unreadable) throw reply.unreadable;
      const messages = readOutlookMessages(reply.fields.messages);
      const errorText = replyError(reply.fields);
      // A message list wins over an error text. With neither, the outcome stays null: loading ends
      // and the old list remains.
      if (messages) outcome = { messages };
      else if (errorText !== undefined) outcome = { toast: ['Erreur Outlook', errorText] };
    } catch {
      outcome = { toast: ['Erreur réseau', 'Impossible de charger les emails'] };
    }
    if (ticket !== latest.outlookMessages) return;
    // A reply for a folder the user has left is dropped whole.
    if (get().outlook.folderId !== folderId) {
      // Still the latest request, so it has to clear the flag itself. A direct call for a folder
      // that is not the selected one ends here.
      patchOutlook({ loading: false });
      return;
    }
    patchOutlook(outcome && 'messages' in outcome ? { messages: outcome.messages, loading: false } : { loading: false });
    if (outcome && 'toast' in outcome) toast.error(...outcome.toast);
  });

  const openOutlookMessage = guarded(async (messageId: string) => {
    const ticket = ++latest.outlookBody;
    // The old body is cleared before the wait, so it is not shown under the newly selected
    // message.
    patchOutlook({ bodyLoading: true, body: '' });
    let body: string | null = null;
    try {
      const reply: MailReply = await api.outlookMessage(messageId);
      // A readable success without a text body gives "", which still marks the message as read.
      // Null means failure and leaves it unread.
      if (reply.ok && !reply.unreadable) body = typeof reply.fields.body === 'string' ? reply.fields.body : '';
    } catch {
      body = null;
    }
    if (ticket !== latest.outlookBody) return;
    // No body, read flag or read mark for a message that is no longer the selected one.
    if (body === null || get().outlook.selectedId !== messageId) {
      patchOutlook({ bodyLoading: false });
      return;
    }
    // Only the opened message gets a new object; the others keep their identity.
    patchOutlook((o) => ({
      body: body ?? '',
      bodyLoading: false,
      messages: o.messages.map((m) => (m.id === messageId && !m.read ? { ...m, read: true } : m)),
    }));
    // Not awaited, and a failure is ignored: the message then stays read in this view.
    api.markOutlookRead(messageId).catch(() => undefined);
  });

  function selectOutlookMessage(messageId: string) {
    const { selectedId, body, bodyLoading } = get().outlook;
    // Worked out before the patch below, which would make the ids equal. Choosing the open message
    // again fetches nothing, unless its body is empty and no load is running.
    const needsBody = selectedId !== messageId || (body === '' && !bodyLoading);
    // The selection must be written before the load, which drops a body whose message is not the
    // selected one.
    patchOutlook({ selectedId: messageId });
    if (needsBody) void openOutlookMessage(messageId);
  }

  function selectOutlookFolder(folderId: string) {
    // The folder is set first, because the load compares its reply with the current folder.
    patchOutlook({ folderId, selectedId: null });
    void loadOutlookMessages(folderId);
  }

  function enterOutlookMode() {
    // Entering starts afresh in the inbox, whatever folder was open before.
    patchOutlook({ shown: true, folderId: 'inbox', selectedId: null, body: '' });
    void loadOutlookFolders();
    void loadOutlookMessages('inbox');
  }

  const loadOutlookStatus = guarded(async () => {
    let status;
    try {
      status = readOutlookStatus((await api.outlookStatus()).fields);
    } catch {
      return;
    }
    // `set` would drop the patches of a disposed view, but entering Outlook mode would still send
    // two requests, hence the check on `alive`.
    if (!status.available || !alive) return;
    patchOutlook({ available: true, userEmail: status.user?.email ?? null });
    enterOutlookMode();
  });

  const sendOutlookMail = guarded(async () => {
    const { compose, outlookSending } = get();
    if (outlookSending || !compose.to.trim() || !compose.subject.trim()) return;
    set({ outlookSending: true });
    try {
      const reply = await api.outlookSend({ to: compose.to, subject: compose.subject, body: compose.body });
      const errorText = replyError(reply.fields);
      // Success here means a good status, a readable reply and no error text; unlike the IMAP
      // send, no `success` member is required.
      if (!reply.ok) {
        toast.error('Erreur envoi', errorText ?? `Erreur HTTP ${reply.status}`);
      } else if (reply.unreadable) {
        toast.error('Erreur réseau', 'Impossible d’envoyer l’email');
      } else if (errorText !== undefined) {
        toast.error('Erreur envoi', errorText);
      } else {
        toast.success('Email envoyé', `À\u00a0: ${compose.to}`);
        set({ compose: { open: false, to: '', subject: '', body: '' } });
      }
    } catch {
      toast.error('Erreur réseau', 'Impossible d’envoyer l’email');
    }
    set({ outlookSending: false });
  });

  function openOutlookSignIn() {
    let win: Window | null = null;
    try {
      // The handle is kept (no "noopener"): the view watches whether the window is closed.
      win = window.open(baseUrl + mailPaths.signIn, 'ms-oauth', 'width=600,height=700');
    } catch {
      win = null;
    }
    // `window.open` gives null when the browser blocks the popup, and an exception is treated the
    // same way.
    if (!win) {
      toast.error('Popup bloquée', 'Autorisez les popups pour vous connecter avec Microsoft');
      return;
    }
    watchSignInWindow(win, () => void loadMailAccounts(), SIGN_IN_POLL_MS);
  }

  // The inbox follows the selected account while the view is shown.
  const followAccount = () =>
    store.subscribe((state, previous) => {
      // The listener runs on every state change. Without the comparison, the writes of
      // `loadImapInbox` would themselves start further loads.
      if (state.selectedAccountId !== previous.selectedAccountId && state.selectedAccountId !== null) void loadImapInbox();
    });
  let stopFollowingAccount: (() => void) | null = null;

  return {
    store,
    baseUrl,
    /** The mount's calls: the accounts and, beside them, the Outlook status. */
    start() {
      // Set again here so that a disposed controller can be started once more.
      alive = true;
      // A second start keeps the existing subscription; two of them would load each inbox twice.
      stopFollowingAccount ??= followAccount();
      void loadMailAccounts();
      void loadOutlookStatus();
    },
    dispose() {
      // Running requests are not aborted; their replies still arrive but can no longer change the
      // state.
      alive = false;
      stopFollowingAccount?.();
      stopFollowingAccount = null;
    },
    loadMailAccounts,
    loadImapInbox,
    addMailAccount,
    deleteMailAccount,
    selectMailProvider,
    sendImapMail,
    loadOutlookFolders,
    loadOutlookMessages,
    openOutlookMessage,
    sendOutlookMail,
    openOutlookSignIn,
    enterOutlookMode,
    selectOutlookMessage,
    selectOutlookFolder,
    // Only hides the mode: the folder, messages and open body stay in the state.
    leaveOutlookMode: () => patchOutlook({ shown: false }),
    refreshOutlook() {
      void loadOutlookFolders();
      void loadOutlookMessages(get().outlook.folderId);
    },
    // The body text stays, but choosing the same message again fetches it anew, since the selected
    // id is now null.
    closeOutlookMessage: () => patchOutlook({ selectedId: null }),
    // Replaces the whole compose form, including a draft left in it.
    replyToOutlookMessage: (m: OutlookMessage) => set({ compose: { open: true, to: m.fromEmail, subject: `Re: ${m.subject}`, body: '' } }),
    // The recipient is left empty, so sending does nothing until one is entered.
    forwardOutlookMessage: (m: OutlookMessage) => set({ compose: { open: true, to: '', subject: `Tr: ${m.subject}`, body: '' } }),
    selectAccount(accountId: string) {
      // Choosing the current account again must not empty the list, because an unchanged selection
      // starts no load to refill it.
      if (accountId === get().selectedAccountId) return;
      set({ selectedAccountId: accountId, messages: [], selectedMessageId: null });
    },
    selectFolder: (folder: MailFolderId) => set({ folder, selectedMessageId: null }),
    // The read flag changes in this state alone; the next inbox load replaces it with what the
    // reply says.
    selectImapMessage: (messageId: string) =>
      set((s) => ({
        selectedMessageId: messageId,
        messages: s.messages.map((m) => (m.id === messageId && !m.read ? { ...m, read: true } : m)),
      })),
    // Also local, and lost in the same way at the next inbox load.
    toggleStar: (messageId: string) =>
      set((s) => ({ messages: s.messages.map((m) => (m.id === messageId ? { ...m, starred: !m.starred } : m)) })),
    setSearch: (search: string) => set({ search }),
    openCompose: () => patchCompose({ open: true }),
    closeCompose: () => patchCompose({ open: false }),
    // `open` is left out of the type, so edits cannot show or hide the form.
    editCompose: (patch: Partial<Omit<ComposeState, 'open'>>) => patchCompose(patch),
    openAddForm: () => patchForm({ open: true }),
    // Closing keeps the typed values for the next opening.
    closeAddForm: () => patchForm({ open: false }),
    // The provider is left out because changing it must also change the servers, which
    // `selectMailProvider` does.
    editAddForm: (patch: Partial<Pick<AddAccountFormState, 'name' | 'email' | 'password' | 'imapHost' | 'imapPort' | 'smtpHost' | 'smtpPort'>>) =>
      patchForm(patch),
    clearError: () => set({ error: null }),
    setFolderPaneWidth: (folderPaneWidth: number) => set({ folderPaneWidth }),
    setListPaneWidth: (listPaneWidth: number) => set({ listPaneWidth }),
  };
}

export type MailController = ReturnType<typeof createMailController>;

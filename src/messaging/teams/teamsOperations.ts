/*
 * Creates the zustand store behind the Teams view and the operations that change it, from
 * connecting and syncing to sending and call toggles. A connection, found at mount or reported by
 * the sign-in watch, goes through takeConnection, which syncs a Microsoft one; the sync then loads
 * messages and members. A store subscription loads the selected channel, so selecting one needs no
 * explicit load. State is written through one setter that goes silent after dispose, and tickets
 * drop overtaken replies. Call start before the rest, since it subscribes and asks the backend for
 * the status.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { now as clockNow } from '../../core/ids';
import { replyError } from '../mail/mailReplies';
import { guardedBy, viewToasts } from '../viewOperations';
import { teamsPaths, type TeamsApi } from './teamsApi';
import { demoTeams } from './teamsDemo';
import type { TeamsUser } from './teamsRecords';
import { readTeamsMembers, readTeamsMessage, readTeamsMessages } from './teamsReplies';
import { autoCollapsedTeams, findChannel, syncedTeams, typedMessage, withChannelMessages, withStoredMessage } from './teamsRules';
import { isConnectedStatus, onTeamsSignIn, teamsSignInWatched, watchTeamsSignIn, type ConnectedTeamsStatus, type TeamsSignInOutcome } from './teamsSignIn';
import { initialTeamsState, type CallState, type ManualFormState, type TeamsState } from './teamsState';

export interface TeamsEnvironment {
  api: TeamsApi;
  /** BackendService's address, where the sign-in window opens. */
  baseUrl: string;
  now?: () => number;
}

const SIGN_IN_POLL_MS = 1500;
/**
 * Opening a window under a name already in use reuses that window, so repeated sign-ins do not
 * pile up popups.
 */
const SIGN_IN_WINDOW = 'ms-teams-oauth';
const NO_BACKEND = 'Impossible de contacter le backend';

/**
 * Both helpers copy the set: the store's current one stays unchanged, and the new reference lets
 * subscribers see a change.
 */
const withId = (ids: ReadonlySet<string>, id: string) => new Set(ids).add(id);
function withoutId(ids: ReadonlySet<string>, id: string) {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/**
 * The Teams view's state and operations, made afresh for each mount. Replies that arrive after
 * `dispose`, or that a newer request of the same kind has overtaken, are dropped; the sign-in
 * watch alone outlives the view. No operation ever rejects.
 */
export function createTeamsController({ api, baseUrl, now = clockNow }: TeamsEnvironment) {
  const store: StoreApi<TeamsState> = createStore<TeamsState>()(() => initialTeamsState());
  const get = store.getState;
  let alive = true;
  let collapsedOnce = false;
  // Last ticket handed out for each kind of request. Channels count separately, so loading one
  // does not make a reply for another stale.
  const latest = { sync: 0, members: 0, channels: new Map<string, number>() };
  // Messages typed here that the backend has not stored (yet): a reload of their channel keeps them.
  const unconfirmed = new Set<string>();

  // Every state write of the controller passes here, which is how replies landing after dispose
  // are dropped.
  const set = (patch: Partial<TeamsState> | ((state: TeamsState) => Partial<TeamsState>)) => {
    if (alive) store.setState(patch);
  };
  const patchForm = (patch: Partial<ManualFormState>) => set((s) => ({ form: { ...s.form, ...patch } }));
  const patchCall = (patch: (call: CallState) => Partial<CallState>) => set((s) => ({ call: { ...s.call, ...patch(s.call) } }));
  const toast = viewToasts(() => alive);

  const guarded = guardedBy('Teams');

  const loadChannelMessages = guarded(async (teamId: string, channelId: string) => {
    const ticket = (latest.channels.get(channelId) ?? 0) + 1;
    latest.channels.set(channelId, ticket);
    set((s) => ({ loadingChannelIds: withId(s.loadingChannelIds, channelId) }));
    let loaded = null;
    try {
      loaded = readTeamsMessages((await api.messages(teamId, channelId)).fields.messages);
    } catch {
      loaded = null;
    }
    // With two loads of one channel under way, tickets 1 and 2, reply 1 stops here whichever comes
    // first, and the loading mark stays until reply 2. A failed or empty load clears the mark but
    // keeps the messages already shown.
    if (latest.channels.get(channelId) !== ticket) return;
    set((s) => ({
      loadingChannelIds: withoutId(s.loadingChannelIds, channelId),
      ...(loaded && loaded.length > 0 ? { messages: withChannelMessages(s.messages, channelId, loaded, unconfirmed) } : {}),
    }));
  });

  const loadTeamMembers = guarded(async (teamId: string) => {
    const ticket = ++latest.members;
    set({ membersLoading: true });
    let members = null;
    try {
      members = readTeamsMembers((await api.members(teamId)).fields.members);
    } catch {
      members = null;
    }
    // An overtaken reply leaves membersLoading alone, because the newer request still owns it.
    // Failure or an empty list keeps the previous members.
    if (ticket !== latest.members) return;
    set({ membersLoading: false, ...(members && members.length > 0 ? { members } : {}) });
  });

  const syncTeams = guarded(async () => {
    const ticket = ++latest.sync;
    set({ syncing: true });
    let teams = null;
    try {
      teams = syncedTeams(await api.list());
    } catch {
      teams = null;
    }
    if (ticket !== latest.sync) return;
    // A list that comes back after a disconnection is not shown in its place.
    if (!teams || !get().oauth) {
      set({ syncing: false });
      return;
    }
    // A non-null result of syncedTeams has at least one team, and each team at least one channel,
    // so both first elements exist.
    const [team] = teams;
    const channelId = team.channels[0].id;
    set({ teams, selectedChannelId: channelId, syncing: false });
    // The subscription loads on a change of channel, but a sync may select the id that was already
    // selected. This call covers that case; when both run, the later ticket wins.
    void loadChannelMessages(team.id, channelId);
    void loadTeamMembers(team.id);
  });

  /** The state of a connection the backend reports, with the sync of a Microsoft one. */
  function takeConnection(status: ConnectedTeamsStatus) {
    set({ connected: true, user: status.user, oauth: status.oauth });
    if (status.oauth) void syncTeams();
  }

  const mount = guarded(async () => {
    // The two calls settle independently, so a failure of one still lets the answer of the other
    // be used.
    const [status, oauth] = await Promise.allSettled([api.status(), api.oauthStatus()]);
    if (oauth.status === 'fulfilled') set({ signInConfigured: oauth.value.fields.configured === true });
    if (status.status === 'fulfilled' && isConnectedStatus(status.value)) takeConnection(status.value);
  });

  function onSignIn(outcome: TeamsSignInOutcome) {
    if (outcome.kind === 'ended') {
      set({ connecting: false });
      return;
    }
    set((s) => ({ connecting: false, form: { ...s.form, shown: false, password: '' } }));
    takeConnection(outcome.status);
  }

  function openTeamsSignIn() {
    let win: Window | null = null;
    try {
      // The handle is kept (no "noopener"): the page asks whether the window is closed, and closes it.
      win = window.open(baseUrl + teamsPaths.signIn, SIGN_IN_WINDOW, 'width=600,height=700');
    } catch {
      win = null;
    }
    // A blocked popup gives null. Returning before connecting is set keeps the view from waiting
    // for a sign-in that never began.
    if (!win) {
      toast.error('Popup bloquée', 'Autorisez les popups pour vous connecter avec Microsoft');
      return;
    }
    set({ connecting: true });
    watchTeamsSignIn(win, () => api.status(), SIGN_IN_POLL_MS);
  }

  // The typed message is listed and the draft cleared before the backend is asked. Without a
  // Microsoft connection, or when the selected channel belongs to no team, the message stays local
  // and nothing is sent.
  const sendTeamsMessage = guarded(async () => {
    const state = get();
    const text = state.draft.trim();
    if (!text) return;
    const typed = typedMessage(state.user, text, state.selectedChannelId, now(), new Set(state.messages.map((m) => m.id)));
    set((s) => ({ draft: '', messages: [...s.messages, typed] }));
    const found = findChannel(state.teams, state.selectedChannelId);
    if (!state.oauth || !found) return;
    // Registered before the first await, so a reload landing during the send cannot drop the
    // message. A failed send leaves the id here, and later reloads keep the message too.
    unconfirmed.add(typed.id);
    let failure: string | null = null;
    try {
      const reply = await api.sendMessage(found.teamId, found.channel.id, text);
      if (reply.unreadable) failure = NO_BACKEND;
      else if (reply.fields.success === true) {
        // Once stored, the message will come back with a load. Keeping its id here would show it
        // twice, as the backend's copy may have another id.
        unconfirmed.delete(typed.id);
        const stored = readTeamsMessage(reply.fields.message);
        // The channel comes from the lookup made before the send, since the user may have selected
        // another one meanwhile. The reply itself is read without a channel.
        if (stored) set((s) => ({ messages: withStoredMessage(s.messages, typed.id, { ...stored, channel: found.channel.id }) }));
      } else failure = replyError(reply.fields) ?? 'Message non envoyé';
    } catch {
      failure = NO_BACKEND;
    }
    if (failure !== null) toast.error('Erreur envoi', failure);
  });

  const connectTeamsManually = guarded(async () => {
    const { form, connecting } = get();
    // The connecting flag is shared with the Microsoft sign-in, so a manual attempt does nothing
    // while either is under way.
    if (connecting) return;
    if (!form.email.trim() || !form.password.trim()) {
      patchForm({ error: 'Email et mot de passe requis' });
      return;
    }
    set((s) => ({ connecting: true, form: { ...s.form, error: null } }));
    let error: string;
    try {
      const reply = await api.connect(form.email, form.password);
      if (reply.unreadable) error = NO_BACKEND;
      else if (reply.fields.success === true) {
        // A missing, empty or non-text name falls back to the email typed in the form.
        const name = typeof reply.fields.name === 'string' && reply.fields.name ? reply.fields.name : form.email;
        const user: TeamsUser = { name, email: form.email };
        // The oauth flag is left as it was, so this connection starts no sync by itself. The typed
        // email and password are cleared from the state.
        set((s) => ({ connecting: false, connected: true, user, form: { ...s.form, shown: false, email: '', password: '' } }));
        toast.success('Teams connecté', form.email);
        return;
      } else error = replyError(reply.fields) ?? 'Erreur de connexion';
    } catch {
      error = NO_BACKEND;
    }
    set((s) => ({ connecting: false, form: { ...s.form, error } }));
  });

  const disconnectTeams = guarded(async () => {
    try {
      await api.disconnect();
    } catch {
      // The view disconnects whatever the backend says.
    }
    // Makes the reply of a running sync stale. That sync then returns at its ticket check without
    // touching syncing, which is why the flag is reset below.
    latest.sync++;
    set({ connected: false, user: null, oauth: false, teams: demoTeams, syncing: false });
    toast.info('Déconnecté de Teams');
  });

  /** The channel rule (load the selected channel of a Microsoft connection) and the one automatic collapse. */
  const followState = () =>
    store.subscribe((state, previous) => {
      // With two teams or fewer nothing collapses and the chance is kept for a later list. With
      // three teams and the selected channel in the first, the other two close, once per
      // controller.
      if (!collapsedOnce && state.teams !== previous.teams) {
        const collapsed = autoCollapsedTeams(state.teams, state.selectedChannelId);
        if (collapsed) {
          collapsedOnce = true;
          set({ collapsedTeamIds: collapsed });
        }
      }
      // Loading is due when the selection moves or when oauth turns from false to true; other
      // state changes, such as typing a draft, pass without a request.
      const changed = state.selectedChannelId !== previous.selectedChannelId || (state.oauth && !previous.oauth);
      if (!changed || !state.oauth) return;
      const found = findChannel(state.teams, state.selectedChannelId);
      if (!found) return;
      void loadChannelMessages(found.teamId, found.channel.id);
      if (state.members.length === 0) void loadTeamMembers(found.teamId);
    });
  let stopFollowing: (() => void) | null = null;
  let stopHearingSignIn: (() => void) | null = null;

  return {
    store,
    /** The mount's calls, and the sign-in watch of an earlier mount still running. */
    start() {
      // Must come first, since set ignores writes while alive is false. The ??= below keeps a
      // second start from subscribing twice.
      alive = true;
      stopFollowing ??= followState();
      stopHearingSignIn ??= onTeamsSignIn(onSignIn);
      // The outcome listener is already attached, so the end of that earlier watch will clear the
      // connecting flag set here.
      if (teamsSignInWatched()) set({ connecting: true });
      void mount();
    },
    // Clearing the stop functions to null lets a later start subscribe again.
    dispose() {
      alive = false;
      stopFollowing?.();
      stopFollowing = null;
      stopHearingSignIn?.();
      stopHearingSignIn = null;
    },
    syncTeams,
    loadChannelMessages,
    loadTeamMembers,
    openTeamsSignIn,
    sendTeamsMessage,
    connectTeamsManually,
    disconnectTeams,
    // Sets the id and nothing more; the store subscription reacts to the change and loads the
    // channel.
    selectChannel: (selectedChannelId: string) => set({ selectedChannelId }),
    toggleTeam: (teamId: string) =>
      set((s) => ({ collapsedTeamIds: s.collapsedTeamIds.has(teamId) ? withoutId(s.collapsedTeamIds, teamId) : withId(s.collapsedTeamIds, teamId) })),
    setDraft: (draft: string) => set({ draft }),
    showManualForm: () => patchForm({ shown: true }),
    hideManualForm: () => patchForm({ shown: false }),
    editManualForm: (patch: Partial<Pick<ManualFormState, 'email' | 'password'>>) => patchForm(patch),
    toggleCall: () => patchCall((c) => ({ inCall: !c.inCall })),
    toggleMic: () => patchCall((c) => ({ micOn: !c.micOn })),
    toggleCamera: () => patchCall((c) => ({ cameraOn: !c.cameraOn })),
    toggleScreenSharing: () => patchCall((c) => ({ sharingScreen: !c.sharingScreen })),
    setTeamsPaneWidth: (teamsPaneWidth: number) => set({ teamsPaneWidth }),
    setMembersPaneWidth: (membersPaneWidth: number) => set({ membersPaneWidth }),
  };
}

export type TeamsController = ReturnType<typeof createTeamsController>;

import { demoTeams, demoTeamsMessages } from './teamsDemo';
import type { TeamsMember, TeamsMessage, TeamsTeam, TeamsUser } from './teamsRecords';

export interface ManualFormState {
  shown: boolean;
  email: string;
  /** Held only while the view is mounted, and sent only in the body of the connect call. */
  password: string;
  error: string | null;
}

export interface CallState {
  inCall: boolean;
  micOn: boolean;
  cameraOn: boolean;
  sharingScreen: boolean;
}

/** The Teams view's state: it lives as long as the view and is never saved. */
export interface TeamsState {
  teams: readonly TeamsTeam[];
  selectedChannelId: string;
  messages: readonly TeamsMessage[];
  draft: string;
  call: CallState;
  connected: boolean;
  connecting: boolean;
  form: ManualFormState;
  user: TeamsUser | null;
  signInConfigured: boolean;
  oauth: boolean;
  syncing: boolean;
  collapsedTeamIds: ReadonlySet<string>;
  /** Empty until a member list has been loaded. */
  members: readonly TeamsMember[];
  membersLoading: boolean;
  /** The channels whose messages are loading. */
  loadingChannelIds: ReadonlySet<string>;
  /** In pixels at zoom 1. */
  teamsPaneWidth: number;
  membersPaneWidth: number;
}

export const TEAMS_PANE = { initial: 240, min: 160, max: 380 };
export const MEMBERS_PANE = { initial: 224, min: 140, max: 360 };

export function initialTeamsState(): TeamsState {
  return {
    teams: demoTeams,
    selectedChannelId: 'c1',
    messages: demoTeamsMessages,
    draft: '',
    call: { inCall: false, micOn: true, cameraOn: false, sharingScreen: false },
    connected: false,
    connecting: false,
    form: { shown: false, email: '', password: '', error: null },
    user: null,
    signInConfigured: false,
    oauth: false,
    syncing: false,
    collapsedTeamIds: new Set(),
    members: [],
    membersLoading: false,
    loadingChannelIds: new Set(),
    teamsPaneWidth: TEAMS_PANE.initial,
    membersPaneWidth: MEMBERS_PANE.initial,
  };
}

export type TeamsScreen = 'manual-form' | 'panes' | 'welcome';

/** The one screen the view shows, in order of precedence. */
export function teamsScreen(state: Pick<TeamsState, 'form' | 'connected'>): TeamsScreen {
  if (state.form.shown) return 'manual-form';
  if (state.connected) return 'panes';
  return 'welcome';
}

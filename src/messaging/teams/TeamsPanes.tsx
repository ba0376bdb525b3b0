/*
 * Lays out up to three columns according to the window width. The messages column is present at
 * any width and takes the space the others leave. Side widths live in the controller's store, so a
 * column hidden by a narrow window comes back at the width it had.
 */
import { PaneResizer } from '../PaneResizer';
import { useWindowAtLeast } from '../useWindowWidth';
import { MembersPane } from './MembersPane';
import { MessagesPane } from './MessagesPane';
import { TeamsListPane } from './TeamsListPane';
import type { TeamsController } from './teamsOperations';
import { MEMBERS_PANE, TEAMS_PANE } from './teamsState';
import { useTeams } from './useTeamsController';

/** Teams (from 768 px), messages and members (from 1024 px), with a handle between each. */
export function TeamsPanes({ teams }: { teams: TeamsController }) {
  // Below the limit the column is unmounted together with its handle, not just hidden by a style.
  const showTeams = useWindowAtLeast(768);
  const showMembers = useWindowAtLeast(1024);
  // The same value feeds the column and its handle, so a drag goes through the store before either
  // one moves.
  const teamsWidth = useTeams(teams, (s) => s.teamsPaneWidth);
  const membersWidth = useTeams(teams, (s) => s.membersPaneWidth);
  return (
    <div className="flex h-full min-h-0">
      {showTeams && (
        <>
          <TeamsListPane teams={teams} width={teamsWidth} />
          <PaneResizer label="Largeur des équipes" title="Redimensionner" width={teamsWidth} bounds={TEAMS_PANE} onWidth={teams.setTeamsPaneWidth} />
        </>
      )}
      <MessagesPane teams={teams} />
      {showMembers && (
        <>
          <PaneResizer label="Largeur des membres" title="Redimensionner" pane="right" width={membersWidth} bounds={MEMBERS_PANE} onWidth={teams.setMembersPaneWidth} />
          <MembersPane teams={teams} width={membersWidth} />
        </>
      )}
    </div>
  );
}

/*
 * Picks one of three screens from the store's state and gives it the controller, so moving between
 * screens is a state change and not navigation.
 */
import { TeamsManualForm } from './TeamsManualForm';
import { TeamsPanes } from './TeamsPanes';
import { teamsScreen } from './teamsState';
import { TeamsWelcome } from './TeamsWelcome';
import { useTeams, useTeamsController } from './useTeamsController';

/** The view of a "teams" tab: teams, channels, messages and members, through the backend. */
export function TeamsView() {
  const teams = useTeamsController();
  // teamsScreen is used as the selector itself: the screen is derived from the state, with no
  // separate copy to keep in step.
  const screen = useTeams(teams, teamsScreen);
  return (
    <div className="h-full min-h-0 bg-app text-fg" data-testid="teams-view" data-screen={screen}>
      {screen === 'manual-form' && <TeamsManualForm teams={teams} />}
      {screen === 'panes' && <TeamsPanes teams={teams} />}
      {screen === 'welcome' && <TeamsWelcome teams={teams} />}
    </div>
  );
}

/*
 * Draws the side pane of team members from the Teams state, with a refresh button that asks the
 * controller to load them again. The loaded list, the loading flag and the selected channel's team
 * together decide what is shown. A refresh goes out through the controller and its result returns
 * through the same state.
 */
import { Bell, RefreshCw, Settings } from 'lucide-react';
import { Avatar } from '../Avatar';
import { MailSpinner } from '../mail/MailPlaceholders';
import { IconButton } from './IconButton';
import { fallbackTeamsMembers } from './teamsDemo';
import type { TeamsController } from './teamsOperations';
import { badgeLetter, findChannel } from './teamsRules';
import { useTeams } from './useTeamsController';

// Drawn only: they do nothing.
const footerButtons = [
  { label: 'Notifications', icon: Bell },
  { label: 'Paramètres', icon: Settings },
];

/** The loaded members of the team, or the fallback members while none are loaded. */
export function MembersPane({ teams, width }: { teams: TeamsController; width: number }) {
  const members = useTeams(teams, (s) => s.members);
  // Replaces the whole list with a spinner and disables the refresh button, so a second click
  // cannot start another load meanwhile.
  const loading = useTeams(teams, (s) => s.membersLoading);
  // Stays null without `oauth`, or when the selected channel is not found or has no team; the
  // refresh button is then left out, since there is no team to load.
  const teamId = useTeams(teams, (s) => (s.oauth ? (findChannel(s.teams, s.selectedChannelId)?.teamId ?? null) : null));
  // An empty loaded list also shows the fallback members. The heading counts `members`, not
  // `shown`, so three loaded members give "Membres (3)" and the fallback gives no number.
  const shown = members.length > 0 ? members : fallbackTeamsMembers;

  // `width` is in pixels at zoom 1 and is turned into rem at 16 px each, so 208 becomes 13rem and
  // the pane grows with the root font size. A plain pixel width would stay fixed while the text
  // scales.
  return (
    <aside aria-label="Membres" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="flex h-12 items-center gap-2 border-b border-line px-3">
        <span className="flex-1 text-sm font-semibold">Membres{members.length > 0 ? ` (${members.length})` : ''}</span>
        {teamId !== null && (
          <IconButton title="Rafraîchir les membres" icon={RefreshCw} disabled={loading} spinning={loading} onClick={() => void teams.loadTeamMembers(teamId)} />
        )}
      </div>
      {loading ? (
        <MailSpinner className="flex-1" />
      ) : (
        <ul className="min-h-0 flex-1 space-y-0.5 overflow-y-auto p-2">
          {shown.map((member) => (
            <li key={member.id} className="flex items-center gap-2 rounded-md px-2 py-1.5 hover:bg-surface-2" data-testid="teams-member">
              <span className="relative">
                <Avatar name={member.name} size={24} text={badgeLetter(member.avatar, member.name)} />
                <span aria-hidden="true" className="absolute -right-0.5 -bottom-0.5 size-2.5 rounded-full border-2 border-surface bg-green-500" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm">{member.name}</span>
                {member.email && <span className="block truncate text-xs text-muted">{member.email}</span>}
              </span>
            </li>
          ))}
        </ul>
      )}
      <div className="flex gap-1 border-t border-line p-2">
        {footerButtons.map(({ label, icon: Icon }) => (
          <button
            key={label}
            type="button"
            className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-md px-2 py-1.5 text-xs text-muted hover:bg-surface-2 hover:text-fg"
          >
            <Icon aria-hidden="true" className="size-3.5" />
            {label}
          </button>
        ))}
      </div>
    </aside>
  );
}

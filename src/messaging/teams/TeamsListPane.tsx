/*
 * Draws the side column: a header with the unread total, foldable teams with their channels, and
 * the signed-in user's card. State is read from the controller's store and passed down to the team
 * blocks as plain props, while clicks return as ids to the controller's methods. Folding and
 * selection are therefore never held locally, and both survive a remount of the column as long as
 * the controller does. The sync flag drives the refresh button and the card's label together.
 */
import { memo } from 'react';
import { ChevronRight, ExternalLink, RefreshCw, Users, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { ChannelIcon } from './ChannelIcon';
import { IconButton } from './IconButton';
import { openTeamsWeb } from './openTeamsWeb';
import type { TeamsController } from './teamsOperations';
import type { TeamsTeam } from './teamsRecords';
import { teamUnread, totalUnread } from './teamsRules';
import { unreadBadgeClass } from './teamsStyles';
import { useTeams } from './useTeamsController';

/**
 * The callbacks take an id, so the same two controller functions serve all blocks and no closure
 * per team is needed, which would defeat the memo on TeamBlock.
 */
interface TeamBlockProps {
  team: TeamsTeam;
  open: boolean;
  selectedChannelId: string;
  onToggle: (teamId: string) => void;
  onSelect: (channelId: string) => void;
}

/**
 * Redraws when one of its props changes identity. Folding one team leaves the other blocks alone,
 * but a new selection redraws all of them, since each receives the selected id.
 */
const TeamBlock = memo(function TeamBlock({ team, open, selectedChannelId, onToggle, onSelect }: TeamBlockProps) {
  // Computed from the whole team, so the badge on the team's row stays available while its
  // channels are folded away.
  const unread = teamUnread(team);
  return (
    <li data-team-id={team.id}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onToggle(team.id)}
        className="flex w-full items-center gap-1.5 rounded-md px-2 py-1.5 text-left text-xs font-semibold tracking-wide text-muted hover:bg-surface-2"
      >
        <ChevronRight aria-hidden="true" className={cn('size-3.5 shrink-0 transition-transform', open && 'rotate-90')} />
        <span aria-hidden="true" className="size-2 shrink-0 rounded-full" style={{ backgroundColor: team.color }} />
        <span className="min-w-0 flex-1 truncate uppercase">{team.name}</span>
        {unread > 0 && <span className={unreadBadgeClass}>{unread}</span>}
      </button>
      {open && (
        <ul aria-label={team.name}>
          {team.channels.map((channel) => {
            // The comparison is by channel id alone, so ids must be unique across teams: two teams
            // sharing one would both show a highlighted row.
            const selected = channel.id === selectedChannelId;
            // A channel may have no unread count; it is then treated as 0. The explicit comparison
            // gives a boolean, so a count of 0 draws nothing instead of the digit 0.
            return (
              <li key={channel.id}>
                <button
                  type="button"
                  aria-current={selected ? 'true' : undefined}
                  data-channel-id={channel.id}
                  onClick={() => onSelect(channel.id)}
                  className={cn(
                    'flex w-full items-center gap-2 rounded-md py-1.5 pr-2 pl-6 text-left text-sm',
                    selected ? 'bg-[#5b5fc7]/15 font-semibold text-[#5b5fc7]' : 'text-fg hover:bg-surface-2',
                  )}
                >
                  <ChannelIcon type={channel.type} />
                  <span className="min-w-0 flex-1 truncate">{channel.name}</span>
                  {(channel.unread ?? 0) !== 0 && <span className={unreadBadgeClass}>{channel.unread}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </li>
  );
});

function UserCard({ teams }: { teams: TeamsController }) {
  const user = useTeams(teams, (s) => s.user);
  const oauth = useTeams(teams, (s) => s.oauth);
  const syncing = useTeams(teams, (s) => s.syncing);
  // Stays below the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!user) return null;
  // Array.from splits by code point, so a name starting with an emoji is not cut in the middle of
  // a surrogate pair. "ada" gives "A", and an empty name gives an empty circle.
  const initial = Array.from(user.name)[0]?.toUpperCase() ?? '';
  return (
    <div className="flex items-center gap-2 rounded-lg bg-surface-2 p-2" data-testid="teams-user">
      <span aria-hidden="true" className="inline-flex size-8 shrink-0 items-center justify-center rounded-full bg-accent text-sm font-semibold text-white">
        {initial}
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1.5 text-sm font-medium">
          <span className="truncate">{user.name}</span>
          {oauth && (
            <span className="shrink-0 rounded bg-green-500/15 px-1 text-[0.625rem] font-semibold text-green-600 dark:text-green-400">
              {syncing ? 'sync…' : 'synchronisé'}
            </span>
          )}
        </p>
        <p className="truncate text-xs text-muted">
          {user.jobTitle ? `${user.jobTitle} · ` : ''}
          {user.email}
        </p>
      </div>
      <IconButton title="Déconnecter" icon={X} onClick={() => void teams.disconnectTeams()} className="size-7" />
    </div>
  );
}

/** The teams and their channels, with the user's card under them. */
export function TeamsListPane({ teams, width }: { teams: TeamsController; width: number }) {
  const list = useTeams(teams, (s) => s.teams);
  // The set holds the folded teams, not the open ones, so a team whose id is absent from it, such
  // as a newly listed one, starts open.
  const collapsed = useTeams(teams, (s) => s.collapsedTeamIds);
  const selectedChannelId = useTeams(teams, (s) => s.selectedChannelId);
  const oauth = useTeams(teams, (s) => s.oauth);
  // Disables the refresh button while a sync runs, so a second click cannot start another one from
  // here.
  const syncing = useTeams(teams, (s) => s.syncing);
  const unread = totalUnread(list);
  // The width arrives in pixels on a 16-pixel base and is written in rem: 256 becomes 16rem, which
  // grows with the root font size.
  return (
    <aside aria-label="Équipes" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="flex h-12 items-center gap-2 border-b border-line px-3">
        <Users aria-hidden="true" className="size-4 text-[#5b5fc7]" />
        <span className="text-sm font-semibold">Teams</span>
        {unread > 0 && (
          <span className={unreadBadgeClass} data-testid="teams-unread">
            {unread}
          </span>
        )}
        <span className="flex-1" />
        {oauth && (
          <IconButton title="Synchroniser avec Microsoft Teams" icon={RefreshCw} disabled={syncing} spinning={syncing} onClick={() => void teams.syncTeams()} />
        )}
      </div>
      <ul className="min-h-0 flex-1 space-y-1 overflow-y-auto p-2">
        {list.map((team) => (
          <TeamBlock key={team.id} team={team} open={!collapsed.has(team.id)} selectedChannelId={selectedChannelId} onToggle={teams.toggleTeam} onSelect={teams.selectChannel} />
        ))}
      </ul>
      <div className="space-y-2 border-t border-line p-2">
        <UserCard teams={teams} />
        <button type="button" onClick={openTeamsWeb} className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm text-muted hover:bg-surface-2 hover:text-fg">
          <ExternalLink aria-hidden="true" className="size-4" />
          Ouvrir Teams Web
        </button>
      </div>
    </aside>
  );
}

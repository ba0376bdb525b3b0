import type { TerminalProfile } from './profiles';

/** A profile in a new-tab menu: its name, and its description when one is shown. */
export function ProfileMenuEntry({ profile, withDescription, onChoose }: { profile: TerminalProfile; withDescription: boolean; onChoose: () => void }) {
  return (
    <button type="button" role="menuitem" onClick={onChoose} className="flex w-full flex-col items-start rounded-md px-2 py-1 text-left hover:bg-surface-2">
      <span className="text-fg">{profile.name}</span>
      {withDescription && <span className="text-[0.6875rem] text-muted">{profile.description}</span>}
    </button>
  );
}

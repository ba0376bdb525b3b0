/*
 * Draws a button that opens a menu of terminal profiles, for a new tab and, in split view, for the
 * split pane too. Whether the menu is open belongs to the parent: the button, an outside press and
 * a chosen entry just call back. While the menu is open, a document listener watches for presses
 * outside the wrapper element.
 */
import { useEffect, useRef } from 'react';
import { ChevronDown, Plus } from 'lucide-react';
import { ProfileMenuEntry } from './ProfileMenuEntry';
import { terminalProfiles } from './profiles';

interface NewTabMenuProps {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  /**
   * Choosing an entry reports the profile's name and does not call onClose, so closing the menu
   * afterwards is up to the parent.
   */
  onNewTab: (profile: string) => void;
  /** While split view is on, the menu also chooses the split pane's profile. */
  split: boolean;
  onSplitProfile: (profile: string) => void;
}

const headingClass = 'px-2 pt-1 pb-0.5 text-[0.625rem] font-semibold tracking-wide text-muted uppercase';

/** "Nouveau terminal" and its menu; a press anywhere outside both closes the menu. */
export function NewTabMenu({ open, onToggle, onClose, onNewTab, split, onSplitProfile }: NewTabMenuProps) {
  // Wraps both the button and the menu. If the button counted as outside, its mousedown would
  // close the menu and the click that follows would toggle it open again.
  const box = useRef<HTMLDivElement>(null);
  // Holds the newest onClose, so the listener need not be registered again when the parent passes
  // a new function on a render.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    // A closed menu listens to nothing; the cleanup removes the listener on closing and on
    // unmounting.
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!box.current?.contains(event.target as Node)) latestClose.current();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  return (
    <div ref={box} className="relative shrink-0">
      <button
        type="button"
        title="Nouveau terminal"
        aria-label="Nouveau terminal"
        aria-expanded={open}
        onClick={onToggle}
        className="flex h-7 items-center gap-0.5 rounded-md px-1.5 text-muted hover:bg-surface-2 hover:text-fg"
      >
        <Plus className="size-3.5" aria-hidden="true" />
        <ChevronDown className="size-3 max-md:hidden" aria-hidden="true" />
      </button>
      {open && (
        <div role="menu" className="absolute top-8 left-0 z-40 w-56 rounded-lg border border-line bg-surface p-1 text-xs shadow-xl">
          <div className={headingClass}>Nouvel onglet</div>
          {terminalProfiles.map((profile) => (
            <ProfileMenuEntry key={profile.name} profile={profile} withDescription onChoose={() => onNewTab(profile.name)} />
          ))}
          {split && (
            <>
              <hr className="my-1 border-line" />
              <div className={headingClass}>Vue divisée (droite)</div>
              {terminalProfiles.map((profile) => (
                <ProfileMenuEntry key={profile.name} profile={profile} withDescription={false} onChoose={() => onSplitProfile(profile.name)} />
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}

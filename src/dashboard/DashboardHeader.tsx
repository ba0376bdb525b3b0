/*
 * Draws the row above the dashboard and routes its clicks. Edit mode and the gallery belong to the
 * parent: the header receives the current mode, passes it to the profile bar and reports clicks
 * through callbacks. Choosing a wallpaper goes from the visible button to a hidden file input,
 * whose change event hands the file to chooseWallpaper. Removing one writes to the store directly.
 */
import { ImageMinus, ImagePlus, Lock, Plus, Settings2, type LucideIcon } from 'lucide-react';
import { useRef, type ChangeEvent } from 'react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import type { Dashboard } from '../core/types';
import { guard } from './guard';
import { ProfileBar } from './ProfileBar';
import { chooseWallpaper } from './wallpaper/chooseWallpaper';

interface HeaderButtonProps {
  label: string;
  icon: LucideIcon;
  phone: boolean;
  onClick: () => void;
  tone?: 'plain' | 'accent' | 'active';
}

/** A header button; below 768 px only its icon shows. */
function HeaderButton({ label, icon: Icon, phone, onClick, tone = 'plain' }: HeaderButtonProps) {
  // The title and aria-label stay when the visible text is dropped on a phone, so the button keeps
  // its accessible name.
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      className={cn(
        'inline-flex shrink-0 items-center gap-1.5 rounded-md px-2.5 py-1.5 text-xs font-medium',
        tone === 'accent' && 'bg-accent text-white hover:opacity-90',
        tone === 'active' && 'bg-accent/20 text-accent ring-1 ring-accent',
        tone === 'plain' && 'bg-surface-2/70 text-fg hover:bg-surface-2',
      )}
      onClick={onClick}
    >
      <Icon className="size-3.5" aria-hidden />
      {!phone && <span>{label}</span>}
    </button>
  );
}

interface DashboardHeaderProps {
  dashboard: Dashboard;
  phone: boolean;
  editMode: boolean;
  /**
   * Carries no value: the parent flips its own editMode, and the new prop changes the button's
   * label, icon and tone.
   */
  onToggleEdit: () => void;
  onOpenGallery: () => void;
}

/** The greeting, the profiles, the wallpaper, the gallery and the edit switch. */
export function DashboardHeader({ dashboard, phone, editMode, onToggleEdit, onOpenGallery }: DashboardHeaderProps) {
  const picker = useRef<HTMLInputElement>(null);

  const pickWallpaper = () =>
    guard(() => {
      // Browsers open a file picker only in response to a user action, so this call belongs in the
      // click itself and not after an await.
      picker.current?.click();
    });
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Take the file before the value is cleared, because clearing also empties the input's file
    // list. With nothing chosen, file is undefined and the wallpaper stays as it is.
    const file = event.target.files?.[0];
    // Cleared so that picking the same file again is seen as a change.
    event.target.value = '';
    if (file) void chooseWallpaper(file);
  };

  return (
    <header className="flex flex-wrap items-center gap-3">
      <div className="mr-2">
        <h2 className="text-xl font-semibold">Bonjour 👋</h2>
        {!phone && <p className="text-xs text-muted">Voici votre espace de travail</p>}
      </div>
      <ProfileBar editMode={editMode} />
      <div className="ml-auto flex flex-wrap items-center gap-1.5">
        <HeaderButton label="Fond" icon={ImagePlus} phone={phone} onClick={pickWallpaper} />
        <input ref={picker} type="file" accept="image/*" className="hidden" data-testid="wallpaper-picker" onChange={onPicked} />
        {dashboard.wallpaper && (
          <HeaderButton
            label="Retirer"
            icon={ImageMinus}
            phone={phone}
            onClick={() => guard(() => useAppStore.getState().setWallpaper(null, null))}
          />
        )}
        <HeaderButton label="Widget" icon={Plus} phone={phone} tone="accent" onClick={onOpenGallery} />
        <HeaderButton
          label={editMode ? 'Verrouiller' : 'Personnaliser'}
          icon={editMode ? Lock : Settings2}
          phone={phone}
          tone={editMode ? 'active' : 'plain'}
          onClick={onToggleEdit}
        />
      </div>
    </header>
  );
}

/*
 * Fills the empty video area with a title, two ways to add a first video and three cards about
 * what can be played. It keeps no state: both buttons call straight back to the parent, which
 * opens the file picker or the YouTube form. Once an item is current the parent no longer draws
 * this screen.
 */
import { Film, FolderOpen, Layers, MonitorPlay, SquarePlay } from 'lucide-react';

/**
 * Plain information, not buttons. Titles serve as React keys, so they must stay distinct. The icon
 * is renamed to `Icon` when drawn because JSX takes a lowercase tag for an HTML element.
 */
const CARDS = [
  { icon: Layers, title: 'Multi-formats', text: 'MP4, MKV, AVI…' },
  { icon: SquarePlay, title: 'YouTube', text: 'Coller une URL' },
  { icon: MonitorPlay, title: 'VLC', text: 'Formats avancés' },
];

/**
 * Neither callback carries data: choosing files or typing the link happens in the parent's own
 * controls.
 */
export function WelcomeScreen({ onChooseFiles, onAddYoutube }: { onChooseFiles(): void; onAddYoutube(): void }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-5 overflow-y-auto p-6 text-center text-white">
      <Film className="size-14 text-white/40" aria-hidden="true" strokeWidth={1.25} />
      <div>
        <h2 className="text-xl font-semibold">Lecteur Vidéo</h2>
        <p className="mt-1 text-sm text-white/60">Lisez vos vidéos locales ou des vidéos YouTube</p>
      </div>
      <div className="flex flex-wrap justify-center gap-2">
        <button type="button" onClick={onChooseFiles} className="flex items-center gap-2 rounded-lg bg-accent px-4 py-2 text-sm font-medium text-white hover:opacity-90">
          <FolderOpen className="size-4" aria-hidden="true" />
          Choisir des fichiers
        </button>
        <button type="button" onClick={onAddYoutube} className="flex items-center gap-2 rounded-lg bg-red-600 px-4 py-2 text-sm font-medium text-white hover:bg-red-700">
          <SquarePlay className="size-4" aria-hidden="true" />
          Ajouter YouTube
        </button>
      </div>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
        {CARDS.map(({ icon: Icon, title, text }) => (
          <div key={title} className="rounded-lg border border-white/10 bg-white/5 px-4 py-3">
            <Icon className="mx-auto size-5 text-white/60" aria-hidden="true" />
            <p className="mt-1 text-sm font-medium">{title}</p>
            <p className="text-xs text-white/50">{text}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

import type { VideoPlaylistItem } from '../../core/types';
import { youtubeEmbedUrl } from './youtube';

const ALLOWED = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share';

/** The site's embedded player, as large as a 16:9 frame fits in the area; a new frame for each id. */
export function YouTubeFrame({ item }: { item: VideoPlaylistItem & { youtubeId: string } }) {
  return (
    <div className="flex h-full w-full items-center justify-center [container-type:size]">
      <iframe
        key={item.youtubeId}
        src={youtubeEmbedUrl(item.youtubeId)}
        title={item.name}
        allow={ALLOWED}
        allowFullScreen
        className="aspect-video w-[min(100cqw,calc(100cqh*16/9))] border-0"
      />
    </div>
  );
}

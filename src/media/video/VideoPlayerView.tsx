/*
 * Holds the state of a video tab and joins its parts: playlist, playback, controls, menus and the
 * file picker. The playlist and current index are read from the store once at mount, kept here as
 * one value, and written back to the store by an effect after each change. The current item drives
 * the playback hook, whose result decides which player is drawn. Child components report gestures
 * through callbacks, and new props flow down from the state set here.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { getDesktopBridge } from '../../core/desktopBridge';
import { useAppStore } from '../../core/store';
import { cn } from '../../core/cn';
import { ExternalPanel } from './ExternalPanel';
import { openInExternalPlayer } from './externalPlayer';
import { FormatBar } from './FormatBar';
import { toggleFullscreen, useDocumentFullscreen } from './fullscreen';
import { PlaylistPanel } from './PlaylistPanel';
import { useControlsVisibility } from './useControlsVisibility';
import { useVideoPlayback } from './useVideoPlayback';
import { VideoControlBar, type VideoMenu } from './VideoControlBar';
import { extensionLabel, videoFormatFilters, videoItemsFromFiles, type VideoFormatFilterId } from './videoFiles';
import { videoFitModes, type VideoFitMode } from './videoFitModes';
import { VideoHeader } from './VideoHeader';
import { playlistAtMount, withoutEntry, type PlaylistPosition } from './videoPlaylist';
import { WelcomeScreen } from './WelcomeScreen';
import { extractYouTubeId, youtubeItem } from './youtube';
import { YouTubeFrame } from './YouTubeFrame';

/** The file's path on disk from the desktop host, when it offers one. */
function pathFromHost(file: File): string | null {
  // The bridge is optional, and so is its method: in a plain browser the chain gives undefined,
  // which becomes null below. A host that throws is treated the same way.
  try {
    const path = getDesktopBridge()?.getPathForFile?.(file);
    // An empty string counts as no path. This matters later, because an item with a path goes to
    // VLC by that path and one without is sent as a whole file.
    return typeof path === 'string' && path ? path : null;
  } catch {
    return null;
  }
}

/** The view of a video tab: a playlist of local files and YouTube links, with its player. */
export function VideoPlayerView({ tabId }: { tabId: string }) {
  const setVideoPlaylist = useAppStore((s) => s.setVideoPlaylist);
  const setVideoState = useAppStore((s) => s.setVideoState);
  // The initialiser runs at mount only. It reads through getState instead of subscribing, so the
  // writes made by the effect below do not come back as input.
  const [position, setPosition] = useState<PlaylistPosition>(() => {
    const { videoPlaylist, videoCurrentIdx } = useAppStore.getState();
    // A stored value that is not an array is replaced by an empty list before it is used.
    return playlistAtMount(Array.isArray(videoPlaylist) ? videoPlaylist : [], videoCurrentIdx);
  });
  // List and index live in one state value so that they change together; a removal can then never
  // be drawn with the index of the older list.
  const { playlist, index } = position;
  // Undefined when the list is empty, which brings up the welcome screen and leaves out the VLC
  // button.
  const item = playlist[index];

  // The playback settings belong to the view and not to an item, so they carry over from one video
  // to the next.
  const [volume, setVolume] = useState(1);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [loop, setLoop] = useState(false);
  const [fit, setFit] = useState<VideoFitMode>('auto');
  const [menu, setMenu] = useState<VideoMenu>(null);
  const [filter, setFilter] = useState<VideoFormatFilterId>('all');
  const [formatBarOpen, setFormatBarOpen] = useState(false);
  // Last text reported while opening in VLC; null until the first attempt.
  const [vlcStatus, setVlcStatus] = useState<string | null>(null);
  const [youtubeOpen, setYoutubeOpen] = useState(false);
  const [youtubeText, setYoutubeText] = useState('');
  const areaRef = useRef<HTMLDivElement>(null);
  const pickerRef = useRef<HTMLInputElement>(null);
  const fullscreen = useDocumentFullscreen();

  // Refreshed on each render, so a playNext kept from an earlier render still sees the present
  // list and index.
  const positionNow = useRef(position);
  positionNow.current = position;
  /** At the end of a video: the next one becomes current, if there is one. */
  const playNext = () => {
    const { playlist: list, index: at } = positionNow.current;
    // Returns false at the last entry so that the caller knows nothing follows. With 3 entries,
    // index 1 moves on to 2, and index 2 stops here; an empty list stops too, as 0 >= -1.
    if (at >= list.length - 1) return false;
    setPosition({ playlist: list, index: at + 1 });
    return true;
  };

  const playback = useVideoPlayback(item, { volume, muted, rate, loop }, playNext);
  const controls = useControlsVisibility(playback.playing);

  // Also runs after the first render, so the store receives the position as playlistAtMount
  // returned it.
  useEffect(() => {
    setVideoPlaylist(playlist, index);
  }, [playlist, index, setVideoPlaylist]);

  useEffect(() => {
    // A YouTube item counts as active as soon as it is current, since its player runs in an iframe
    // outside the playback hook. A file counts only while it plays, so a pause clears the state.
    if (item && (item.youtubeId || playback.playing)) setVideoState(true, item.name, tabId, item.url);
    else setVideoState(false, null, null);
  }, [item, playback.playing, tabId, setVideoState]);

  const addFiles = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because clearing the input on the next line also empties its
    // live file list.
    const files = [...(event.target.files ?? [])];
    // Without this, picking the same file again would raise no change event.
    event.target.value = '';
    const items = videoItemsFromFiles(files, { createUrl: (file) => URL.createObjectURL(file), pathOf: pathFromHost });
    // Leaves the state untouched when no file gave an item, for example after a cancelled choice.
    if (items.length === 0) return;
    // New files go to the end without interrupting the current video: 2 files added to 3 at index
    // 1 give 5, still at index 1. An empty list starts at 0.
    setPosition((p) => ({ playlist: [...p.playlist, ...items], index: p.playlist.length === 0 ? 0 : p.index }));
  };

  const addYoutube = () => {
    const id = extractYouTubeId(youtubeText);
    // Text without a recognisable id leaves the form open and the text in place for correction.
    if (!id) return;
    // Unlike files, a link becomes current at once: the old length is the position of the new last
    // entry, so 3 entries give index 3.
    setPosition((p) => ({ playlist: [...p.playlist, youtubeItem(id)], index: p.playlist.length }));
    setYoutubeText('');
    setYoutubeOpen(false);
  };

  const openInVlc = () => {
    if (!item) return;
    // Rejected ports already end as a status text inside the call; this catch covers any other
    // rejection, so none goes unhandled.
    void openInExternalPlayer(item, setVlcStatus).catch(() => setVlcStatus('Impossible de contacter le backend'));
  };

  // The slider and the mute flag are kept in step. Muted at 0.6, a move to 0.3 stores 0.3 and
  // restores the sound; a move to 0 mutes. The mute button leaves the volume alone, so 0.6 returns
  // after muting and unmuting.
  const changeVolume = (value: number) => {
    setVolume(value);
    if (value === 0) setMuted(true);
    else if (muted) setMuted(false);
  };

  // Browsers open a file picker only on a user gesture, so this is called directly from click
  // handlers.
  const openPicker = () => pickerRef.current?.click();
  const accept = videoFormatFilters.find((f) => f.id === filter)?.accept;
  const objectFit = videoFitModes.find((m) => m.id === fit)?.objectFit;

  // Fullscreen is asked for the whole video area, not the video element, so that the control bar
  // and the badge inside it stay on screen.
  return (
    <div className="flex h-full flex-col bg-app">
      <input ref={pickerRef} type="file" multiple accept={accept} onChange={addFiles} className="hidden" data-testid="video-file-picker" />
      <VideoHeader
        count={playlist.length}
        youtubeOpen={youtubeOpen}
        youtubeText={youtubeText}
        onYoutubeText={setYoutubeText}
        onToggleYoutube={() => setYoutubeOpen((open) => !open)}
        onAddYoutube={addYoutube}
        onOpenFiles={openPicker}
        onOpenInVlc={item ? openInVlc : undefined}
        onToggleFormatBar={() => setFormatBarOpen((open) => !open)}
      />
      <FormatBar
        chosen={filter}
        openOnPhone={formatBarOpen}
        onChoose={(id) => {
          // Choosing a filter changes what the next file picker offers; entries already in the
          // playlist stay.
          setFilter(id);
          setFormatBarOpen(false);
        }}
      />
      <div className="flex min-h-0 flex-1 flex-col md:flex-row">
        <div
          ref={areaRef}
          data-testid="video-area"
          onMouseMove={controls.show}
          onMouseLeave={controls.hideNow}
          className={cn('relative min-h-0 flex-1 overflow-hidden bg-black', playback.elementShown && !controls.visible && 'cursor-none')}
        >
          {!item && <WelcomeScreen onChooseFiles={openPicker} onAddYoutube={() => setYoutubeOpen(true)} />}
          {item?.youtubeId && <YouTubeFrame item={{ ...item, youtubeId: item.youtubeId }} />}
          {item && playback.mode === 'external' && (
            <ExternalPanel extension={extensionLabel(item.name)} status={vlcStatus} onOpenInVlc={openInVlc} />
          )}
          {item && playback.elementShown && (
            <>
              <video
                ref={playback.videoRef}
                onClick={playback.togglePlay}
                {...playback.elementEvents}
                className={cn('h-full w-full bg-black', objectFit)}
              />
              {playback.mode === 'transcode' && (
                <span className="absolute top-3 left-3 rounded-md bg-amber-500/90 px-2 py-1 text-xs font-medium text-black">
                  Transcodage en direct ({extensionLabel(item.name)})
                </span>
              )}
              <VideoControlBar
                visible={controls.visible}
                onPointerEnter={controls.show}
                playing={playback.playing}
                currentTime={playback.currentTime}
                duration={playback.duration}
                volume={volume}
                muted={muted}
                rate={rate}
                loop={loop}
                fit={fit}
                menu={menu}
                fullscreen={fullscreen}
                onSeek={playback.seek}
                onStep={(step) => playback.seek(playback.currentTime + step)}
                onTogglePlay={playback.togglePlay}
                onToggleMute={() => setMuted((m) => !m)}
                onVolume={changeVolume}
                onMenu={setMenu}
                onRate={(r) => {
                  setRate(r);
                  setMenu(null);
                }}
                onToggleLoop={() => setLoop((l) => !l)}
                onFit={(f) => {
                  setFit(f);
                  setMenu(null);
                }}
                onToggleFullscreen={() => toggleFullscreen(areaRef.current)}
              />
            </>
          )}
        </div>
        {playlist.length > 0 && (
          <PlaylistPanel
            playlist={playlist}
            index={index}
            onSelect={(i) => setPosition((p) => ({ ...p, index: i }))}
            onRemove={(i) => setPosition((p) => withoutEntry(p, i))}
          />
        )}
      </div>
    </div>
  );
}

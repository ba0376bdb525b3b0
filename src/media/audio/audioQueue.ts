/** One entry of the play queue: an object address of a local file, released when it leaves. */
export interface AudioTrack {
  id: string;
  name: string;
  url: string;
}

export type AudioRepeatMode = 'off' | 'all' | 'one';

/** The repeat button's cycle, with each mode's title. */
export const audioRepeatModes: readonly { mode: AudioRepeatMode; title: string }[] = [
  { mode: 'off', title: 'Répétition désactivée' },
  { mode: 'all', title: 'Répéter la file' },
  { mode: 'one', title: 'Répéter la piste' },
];

export function repeatTitle(mode: AudioRepeatMode): string {
  return audioRepeatModes.find((m) => m.mode === mode)?.title ?? audioRepeatModes[0].title;
}

export function nextRepeatMode(mode: AudioRepeatMode): AudioRepeatMode {
  const at = audioRepeatModes.findIndex((m) => m.mode === mode);
  return audioRepeatModes[(at + 1) % audioRepeatModes.length].mode;
}

export const audioAcceptList = 'audio/*,.mp3,.wav,.ogg,.m4a,.flac,.aac,.opus,.weba';
const audioExtensions = ['.mp3', '.wav', '.ogg', '.m4a', '.flac', '.aac', '.opus', '.weba'];

/** A file is taken when its type is audio or its name ends with a known audio extension. */
export function isAudioFile(file: Pick<File, 'name' | 'type'>): boolean {
  if (file.type.startsWith('audio')) return true;
  const name = file.name.toLowerCase();
  return audioExtensions.some((ext) => name.endsWith(ext));
}

/** The file name without its last extension; a name without a dot stays whole. */
export function trackName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
}

export function queueCountText(count: number): string {
  return `${count} piste${count > 1 ? 's' : ''} dans la file`;
}

/** "m:ss"; "0:00" for a value that is not finite or is negative. */
export function formatAudioTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface AudioQueueState {
  queue: AudioTrack[];
  /** −1 when no track is current. */
  current: number;
  playing: boolean;
  shuffle: boolean;
  repeat: AudioRepeatMode;
}

export const emptyAudioQueue: AudioQueueState = { queue: [], current: -1, playing: false, shuffle: false, repeat: 'off' };

/** A uniform random source in [0, 1), like Math.random. */
export type RandomSource = () => number;

/**
 * The track to play next. Under "one" an unforced call stays on the current track; shuffle draws
 * another track than the current one; otherwise the next track, wrapping only under "all".
 */
export function nextTrackIndex(state: AudioQueueState, forced: boolean, random: RandomSource): number {
  const { queue, current, repeat, shuffle } = state;
  if (queue.length === 0) return -1;
  if (repeat === 'one' && !forced) return current;
  if (shuffle) {
    if (queue.length === 1) return 0;
    let drawn: number;
    do drawn = Math.floor(random() * queue.length);
    while (drawn === current);
    return drawn;
  }
  if (current + 1 < queue.length) return current + 1;
  return repeat === 'all' ? 0 : -1;
}

/** A change of the queue, and whether the element must start the current track again itself. */
export interface QueueStep {
  state: AudioQueueState;
  /** The same track was chosen again: its source does not change, so it is restarted explicitly. */
  restart: boolean;
}

const stay = (state: AudioQueueState): QueueStep => ({ state, restart: false });

/** Plays track i (when it exists); `restartSame` starts it again when it is already current. */
export function playIndex(state: AudioQueueState, index: number, restartSame = false): QueueStep {
  if (!Number.isInteger(index) || index < 0 || index >= state.queue.length) return stay(state);
  return { state: { ...state, current: index, playing: true }, restart: restartSame && index === state.current };
}

export function addTracks(state: AudioQueueState, tracks: AudioTrack[]): AudioQueueState {
  if (tracks.length === 0) return state;
  const queue = [...state.queue, ...tracks];
  return { ...state, queue, current: state.current === -1 ? state.queue.length : state.current };
}

/** The end of the current track: the next one, the same one again, or the end of playback. */
export function endOfTrack(state: AudioQueueState, random: RandomSource): QueueStep {
  const index = nextTrackIndex(state, false, random);
  if (index < 0) return stay({ ...state, playing: false });
  return playIndex(state, index, true);
}

/** "Suivant": moves on even under "one". */
export function skipForward(state: AudioQueueState, random: RandomSource): QueueStep {
  const index = nextTrackIndex(state, true, random);
  if (index < 0) return stay({ ...state, playing: false });
  return playIndex(state, index, true);
}

/** "Précédent" once the current track is not past its first 3 s (the caller restarts it otherwise). */
export function skipBack(state: AudioQueueState, random: RandomSource): QueueStep {
  if (state.queue.length === 0) return stay(state);
  if (state.shuffle) return playIndex(state, nextTrackIndex(state, true, random), true);
  const index = state.current <= 0 ? state.queue.length - 1 : state.current - 1;
  return playIndex(state, index, true);
}

/** Play/pause: the first track when none is current, otherwise the flag flips; nothing on an empty queue. */
export function togglePlay(state: AudioQueueState): AudioQueueState {
  if (state.queue.length === 0) return state;
  if (state.current === -1) return playIndex(state, 0).state;
  return { ...state, playing: !state.playing };
}

/** Removes a track; the current index follows the track that was current, or takes its place. */
export function removeTrack(state: AudioQueueState, id: string): { state: AudioQueueState; removed: AudioTrack | null } {
  const at = state.queue.findIndex((t) => t.id === id);
  if (at === -1) return { state, removed: null };
  const queue = state.queue.filter((_, i) => i !== at);
  let current = state.current;
  if (at === state.current) current = queue.length === 0 ? -1 : Math.min(at, queue.length - 1);
  else if (at < state.current) current -= 1;
  return { state: { ...state, queue, current }, removed: state.queue[at] };
}

/** "Vider la file". */
export function clearQueue(state: AudioQueueState): AudioQueueState {
  return { ...state, queue: [], current: -1, playing: false };
}

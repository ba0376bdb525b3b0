/*
 * Checks the queue's pure state functions without any audio element: a case builds a state,
 * applies a step and compares the returned state, restart flag or index. Randomness is passed in
 * as a function, so shuffle results are fixed by the test: `draws` scripts the values, while
 * `never` throws and so shows that a path returns without drawing. Where a step has nothing to do,
 * some cases use toBe to require the very same state object back.
 */
import { describe, expect, it } from 'vitest';
import {
  addTracks,
  clearQueue,
  emptyAudioQueue,
  endOfTrack,
  formatAudioTime,
  isAudioFile,
  nextRepeatMode,
  nextTrackIndex,
  queueCountText,
  removeTrack,
  repeatTitle,
  skipBack,
  skipForward,
  togglePlay,
  trackName,
  type AudioQueueState,
  type AudioRepeatMode,
} from './audioQueue';

/**
 * Ids follow the starting positions (`t0`, `t1`, …), so a case can name a track by where it stood
 * before the step.
 */
const tracks = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `Piste ${i}`, url: `blob:${i}` }));
/**
 * `fields` is spread last, so a case can override even the computed `current`; otherwise it is 0,
 * or −1 when n is 0.
 */
const queueOf = (n: number, fields: Partial<AudioQueueState> = {}): AudioQueueState => ({
  ...emptyAudioQueue,
  queue: tracks(n),
  current: n > 0 ? 0 : -1,
  ...fields,
});
/** A random source that answers the given values in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  // Wraps after the last value: with (0.5, 0.5, 0.9) a fourth call gives 0.5 again. Running out
  // would give undefined, and the drawn index would become NaN.
  return () => values[i++ % values.length];
};
const never = () => {
  throw new Error('no draw expected');
};

describe('nextTrackIndex', () => {
  // `forced` is true for a skip asked for by the user and false when a track ends by itself; the
  // two differ only under "one".
  it.each<[string, number, number, AudioRepeatMode, boolean, boolean, number]>([
    // label, length, current, repeat, shuffle, forced, expected
    ['empty queue', 0, -1, 'all', false, true, -1],
    ['next track', 3, 0, 'off', false, false, 1],
    ['after the last, off', 3, 2, 'off', false, false, -1],
    ['after the last, all', 3, 2, 'all', false, false, 0],
    ['one, not forced', 3, 1, 'one', false, false, 1],
    ['one, forced moves on', 3, 1, 'one', false, true, 2],
    ['one, forced after the last', 3, 2, 'one', false, true, -1],
    ['one, not forced wins over shuffle', 3, 1, 'one', true, false, 1],
    ['shuffle with a single track', 1, 0, 'off', true, false, 0],
  ])('%s', (_label, length, current, repeat, shuffle, forced, expected) => {
    // `never` serves every row, so the two shuffle rows also check that the repeat and
    // single-track rules come before any draw. With one track, drawing until the index differs
    // would never finish.
    expect(nextTrackIndex(queueOf(length, { current, repeat, shuffle }), forced, never)).toBe(expected);
  });

  // The current track comes up twice in a row, so a single retry would not pass.
  it('draws again until shuffle gives another track than the current one', () => {
    // 0.5 × 4 = 2 is the current track; 0.9 × 4 = 3 is taken.
    expect(nextTrackIndex(queueOf(4, { current: 2, shuffle: true }), false, draws(0.5, 0.5, 0.9))).toBe(3);
  });
});

describe('queue steps', () => {
  it('the end of the last track stops under "off" and restarts the same track under "one" and a single shuffled track', () => {
    // `current` stays on the last track instead of becoming −1, so pressing play afterwards takes
    // up that track and not the first.
    expect(endOfTrack(queueOf(2, { current: 1, playing: true }), never)).toEqual({
      state: queueOf(2, { current: 1, playing: false }),
      restart: false,
    });
    // `playing` is false in the input, so the expected true shows that the step sets it. The
    // restart flag is needed because index 1 is chosen again and its address does not change.
    expect(endOfTrack(queueOf(2, { current: 1, repeat: 'one' }), never)).toMatchObject({ state: { current: 1, playing: true }, restart: true });
    expect(endOfTrack(queueOf(1, { shuffle: true }), never)).toMatchObject({ state: { current: 0, playing: true }, restart: true });
    // Going from 0 to 1 changes the source, which is enough to start the new track, so no restart
    // is asked for.
    expect(endOfTrack(queueOf(2, { current: 0, playing: true }), never)).toMatchObject({ state: { current: 1, playing: true }, restart: false });
  });

  it('"Suivant" moves on under "one" and stops after the last track under "off"', () => {
    // The same state given to `endOfTrack` would stay on index 0; the forced call is what moves it
    // to 1.
    expect(skipForward(queueOf(2, { repeat: 'one' }), never).state).toMatchObject({ current: 1, playing: true });
    expect(skipForward(queueOf(2, { current: 1, playing: true }), never).state).toMatchObject({ current: 1, playing: false });
  });

  it('"Précédent" goes to the track before, from the first to the last, or draws under shuffle', () => {
    expect(skipBack(queueOf(3, { current: 2 }), never).state).toMatchObject({ current: 1, playing: true });
    // Going back wraps from 0 to 2 even though repeat is "off", unlike going forward, which stops
    // at the end.
    expect(skipBack(queueOf(3, { current: 0 }), never).state).toMatchObject({ current: 2, playing: true });
    // floor(0.4 × 3) = 1 differs from the current 0, so one draw is enough.
    expect(skipBack(queueOf(3, { current: 0, shuffle: true }), draws(0.4)).state).toMatchObject({ current: 1 });
    // With one track the last index is also 0, so the step lands on the same track and has to
    // restart it.
    expect(skipBack(queueOf(1), never)).toMatchObject({ state: { current: 0 }, restart: true });
    expect(skipBack(emptyAudioQueue, never).state).toBe(emptyAudioQueue);
  });

  it('play/pause starts the first track, flips the flag, and does nothing on an empty queue', () => {
    expect(togglePlay(emptyAudioQueue)).toBe(emptyAudioQueue);
    // `queueOf` makes the first track current in a filled queue, so −1 is put in by hand here.
    expect(togglePlay({ ...queueOf(2), current: -1 })).toMatchObject({ current: 0, playing: true });
    expect(togglePlay(queueOf(2, { current: 1, playing: true }))).toMatchObject({ current: 1, playing: false });
  });

  it('added files make the first new track current without starting when none was current', () => {
    const added = addTracks(emptyAudioQueue, tracks(2));
    expect(added).toMatchObject({ current: 0, playing: false });
    // New tracks go behind the existing ones, so index 1 still points at the same track.
    expect(addTracks(queueOf(2, { current: 1 }), [{ id: 'n', name: 'n', url: 'blob:n' }])).toMatchObject({ current: 1 });
    expect(addTracks(emptyAudioQueue, [])).toBe(emptyAudioQueue);
  });

  // The queue is t0, t1, t2. Removing t0 shifts a current index of 2 down to 1; removing t2 while
  // it is current gives min(2, 1) = 1, the new last track.
  it.each<[string, number, number, number]>([
    // label, current, removed index, current after
    ['a track before the current one', 2, 0, 1],
    ['a track after the current one', 1, 2, 1],
    ['the current track, which the next takes the place of', 1, 1, 1],
    ['the current last track', 2, 2, 1],
  ])('removing %s', (_label, current, removed, after) => {
    const { state, removed: track } = removeTrack(queueOf(3, { current, playing: true }), `t${removed}`);
    expect(track?.id).toBe(`t${removed}`);
    // `playing` stays true even when the current track itself is removed, so the one that takes
    // its place plays on.
    expect(state).toMatchObject({ current: after, playing: true });
    expect(state.queue.map((t) => t.id)).not.toContain(`t${removed}`);
  });

  it('removing the only track leaves no current track; an unknown id changes nothing', () => {
    expect(removeTrack(queueOf(1, { playing: true }), 't0').state).toMatchObject({ queue: [], current: -1 });
    const state = queueOf(2);
    // A null `removed` tells the caller that there is no object address to release.
    expect(removeTrack(state, 'inconnu')).toEqual({ state, removed: null });
  });

  it('"Vider la file" empties the queue and stops', () => {
    // The repeat mode survives: clearing resets the tracks, the index and the playing flag, not
    // the user's settings.
    expect(clearQueue(queueOf(3, { current: 2, playing: true, repeat: 'all' }))).toEqual({ ...emptyAudioQueue, repeat: 'all' });
  });
});

describe('texts and files', () => {
  it('names lose only their last extension', () => {
    expect(trackName('concert.live.mp3')).toBe('concert.live');
    expect(trackName('sans-point')).toBe('sans-point');
    // The only dot is at index 0, so nothing is left before it.
    expect(trackName('.wav')).toBe('');
  });

  it('takes audio types and the listed extensions in any case', () => {
    expect(isAudioFile({ name: 'a.bin', type: 'audio/mpeg' })).toBe(true);
    // With an empty type the name decides, and it is lowercased before its ending is compared.
    expect(isAudioFile({ name: 'CHANT.FLAC', type: '' })).toBe(true);
    expect(isAudioFile({ name: 'photo.png', type: 'image/png' })).toBe(false);
  });

  it('counts tracks in the singular up to one', () => {
    expect([0, 1, 2].map(queueCountText)).toEqual(['0 piste dans la file', '1 piste dans la file', '2 pistes dans la file']);
  });

  it('formats times as m:ss and odd values as 0:00', () => {
    // Seconds are rounded down, so 9.9 gives 0:09, and there is no hours part, so 3600 gives
    // 60:00.
    expect([0, 9.9, 65, 3600, -1, Number.NaN, Infinity].map(formatAudioTime)).toEqual(['0:00', '0:09', '1:05', '60:00', '0:00', '0:00', '0:00']);
  });

  it('cycles the repeat modes with their titles', () => {
    const cycle: AudioRepeatMode[] = ['off'];
    // Each step starts from the mode just added, so the third must wrap back to "off".
    for (let i = 0; i < 3; i++) cycle.push(nextRepeatMode(cycle[cycle.length - 1]));
    expect(cycle).toEqual(['off', 'all', 'one', 'off']);
    expect(cycle.slice(0, 3).map(repeatTitle)).toEqual(['Répétition désactivée', 'Répéter la file', 'Répéter la piste']);
  });
});

import { SPECTRUM_FFT_SIZE } from './spectrum';

export interface AudioGraph {
  context: AudioContext;
  analyser: AnalyserNode;
}

/**
 * Routes the element's sound through an analyser to the output. An element can be given to only
 * one source node, so this is built once per view; a failure leaves the visualiser empty.
 */
export function buildAudioGraph(element: HTMLAudioElement): AudioGraph | null {
  let context: AudioContext | null = null;
  try {
    context = new AudioContext();
    const source = context.createMediaElementSource(element);
    const analyser = context.createAnalyser();
    analyser.fftSize = SPECTRUM_FFT_SIZE;
    source.connect(analyser);
    analyser.connect(context.destination);
    return { context, analyser };
  } catch (error) {
    console.warn('[Velmora] visualiseur audio indisponible', error);
    context?.close().catch(() => {});
    return null;
  }
}

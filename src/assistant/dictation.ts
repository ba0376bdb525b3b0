/** A recording under way: stop hands it over, discard drops it; both release the microphone. */
export interface Dictaphone {
  stop(): void;
  discard(): void;
}

export const RECORDING_TYPE = 'audio/webm';


/**
 * Starts recording the microphone in "audio/webm". Once stopped, the microphone is released and
 * the non-empty pieces, joined, go to onRecorded. Rejects when the microphone is refused or
 * missing, or when recording cannot start.
 */
export async function startDictaphone(onRecorded: (recording: Blob) => void): Promise<Dictaphone> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    stream.getTracks().forEach((track) => track.stop());
  };
  const pieces: Blob[] = [];
  let discarded = false;
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream, { mimeType: RECORDING_TYPE });
    recorder.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) pieces.push(event.data);
    };
    recorder.onstop = () => {
      release();
      if (!discarded) onRecorded(new Blob(pieces, { type: RECORDING_TYPE }));
    };
    recorder.start();
  } catch (error) {
    release();
    throw error;
  }
  const stop = () => {
    if (recorder.state !== 'inactive') recorder.stop();
  };
  return {
    stop,
    discard() {
      discarded = true;
      stop();
      release();
    },
  };
}

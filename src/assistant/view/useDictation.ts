import { useCallback, useEffect, useRef, useState } from 'react';
import { aiChat } from '../aiChat';
import { MICROPHONE_NOTICE } from '../aiNotices';
import { startDictaphone, type Dictaphone } from '../dictation';

export interface Dictation {
  recording: boolean;
  toggle: () => void;
}

/**
 * The microphone button's recorder. A second press stops and sends the recording; leaving the
 * view stops it, releases the microphone and drops the recording, since its only stop button is gone.
 */
export function useDictation(): Dictation {
  const [recording, setRecording] = useState(false);
  const dictaphone = useRef<Dictaphone | null>(null);
  const starting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dictaphone.current?.discard();
      dictaphone.current = null;
    };
  }, []);

  const start = useCallback(async () => {
    starting.current = true;
    try {
      const started = await startDictaphone((blob) => {
        dictaphone.current = null;
        setRecording(false);
        void aiChat.transcribe(blob);
      });
      if (mounted.current) {
        dictaphone.current = started;
        setRecording(true);
      } else {
        started.discard();
      }
    } catch {
      if (mounted.current) aiChat.appendNotice(MICROPHONE_NOTICE);
    } finally {
      starting.current = false;
    }
  }, []);

  const toggle = useCallback(() => {
    if (dictaphone.current) dictaphone.current.stop();
    else if (!starting.current) void start();
  }, [start]);

  return { recording, toggle };
}

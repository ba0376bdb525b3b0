import { useEffect, useState } from 'react';

/**
 * What `load` gives for `key`: asked at mount and again whenever the key changes, undefined until
 * its answer arrives. Leaving (unmount or a new key) cancels the load through its signal, and an
 * answer that still comes is dropped. `load` must be a stable function that settles every failure
 * into its value.
 */
export function useLoaded<K extends string, T>(key: K, load: (key: K, signal: AbortSignal) => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<{ key: K; value: T } | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    setLoaded(null);
    load(key, controller.signal).then(
      (value) => {
        if (!controller.signal.aborted) setLoaded({ key, value });
      },
      (error: unknown) => console.error('[Velmora] widget', error),
    );
    return () => controller.abort();
  }, [key, load]);
  return loaded !== null && loaded.key === key ? loaded.value : undefined;
}

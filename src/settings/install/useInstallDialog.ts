import { useEffect, useState } from 'react';
import { discoverLanAddress } from './lanAddress';
import { makeQrImage } from './qrImage';

export const QR_FAILED = 'Impossible de générer le QR code';
export const COPIED_MARK_MS = 2000;

/** The detected address, once per opening; it replaces the field's example. Closing ends the discovery. */
export function useDetectedLanAddress(onFound: (address: string) => void): string | null {
  const [detected, setDetected] = useState<string | null>(null);
  useEffect(() => {
    const closing = new AbortController();
    discoverLanAddress(closing.signal)
      .then((address) => {
        if (closing.signal.aborted || !address) return;
        setDetected(address);
        onFound(address);
      })
      .catch(() => undefined);
    return () => closing.abort();
    // Discovery runs once per opening of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return detected;
}

/** The QR image of the address, made anew whenever it changes; a late image of an older address is dropped. */
export function useQrImage(address: string): { image: string | null; error: string | null } {
  const [result, setResult] = useState<{ address: string; image: string | null; error: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    makeQrImage(address).then(
      (image) => {
        if (current) setResult({ address, image, error: null });
      },
      (error: unknown) => {
        console.warn('[install] QR generation failed:', error);
        if (current) setResult({ address, image: null, error: QR_FAILED });
      },
    );
    return () => {
      current = false;
    };
  }, [address]);
  // A result made for another address is never shown: changing the address clears it at once.
  return result?.address === address ? result : { image: null, error: null };
}

export type CopyMark = 'copied' | 'failed' | null;

/** Copies a text and shows the mark for 2000 ms from the last copy; the timer ends with the dialog. */
export function useCopyMark(): [CopyMark, (text: string) => void] {
  const [mark, setMark] = useState<{ kind: Exclude<CopyMark, null>; at: number } | null>(null);
  useEffect(() => {
    if (!mark) return;
    const timer = setTimeout(() => setMark(null), COPIED_MARK_MS);
    return () => clearTimeout(timer);
  }, [mark]);
  const copy = (text: string) => {
    let writing: Promise<void>;
    try {
      writing = navigator.clipboard.writeText(text);
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing.then(
      () => setMark({ kind: 'copied', at: Date.now() }),
      () => setMark({ kind: 'failed', at: Date.now() }),
    );
  };
  return [mark?.kind ?? null, copy];
}

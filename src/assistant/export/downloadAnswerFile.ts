import { downloadAddress } from '../../core/download';
import type { TimerScope } from './timerScope';

export const REVOKE_AFTER_MS = 1000;

/** Saves an exported file through a temporary link; its address is released 1,000 ms later. Throws when the download cannot start. */
export function downloadAnswerFile(name: string, content: Blob, timers: TimerScope): void {
  const url = URL.createObjectURL(content);
  timers.release(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (!downloadAddress(url, name)) throw new Error(`Téléchargement impossible : ${name}`);
}

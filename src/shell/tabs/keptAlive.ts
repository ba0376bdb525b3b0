import type { Tab, TabType } from '../../core/types';

/** Types whose view stays mounted while hidden, so playback and terminal sessions go on. */
export const KEPT_ALIVE_TYPES: readonly TabType[] = ['video', 'terminal', 'audio'];

export function isKeptAlive(tab: Pick<Tab, 'type'>): boolean {
  return KEPT_ALIVE_TYPES.includes(tab.type);
}

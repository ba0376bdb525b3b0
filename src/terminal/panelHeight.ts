import { TERMINAL_HEIGHT_RANGE } from '../core/actions/preferences';
import { clamp } from '../core/actions/records';
import { DEFAULT_TERMINAL_HEIGHT } from '../core/storeDefaults';

/** The panel height drawn for a saved value: kept within 120 to 600 px, the default for a value that is no number. */
export function panelHeight(saved: unknown): number {
  return clamp(saved as number, ...TERMINAL_HEIGHT_RANGE) ?? DEFAULT_TERMINAL_HEIGHT;
}

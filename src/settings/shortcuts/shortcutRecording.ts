import { keyComboFromEvent } from '../../core/shortcuts';

type KeyPress = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'key'>;

/** What a key press does to a recording: ends it unchanged, leaves it going, or gives the combination. */
export type RecordedKey = { kind: 'cancel' } | { kind: 'ignore' } | { kind: 'combo'; combo: string };

const MODIFIER_KEYS = new Set(['Control', 'Shift', 'Alt', 'Meta', 'AltGraph']);

/** Escape (with any modifier) cancels; a modifier alone is waited past; any other key is recorded. */
export function recordedKey(event: KeyPress): RecordedKey {
  if (event.key === 'Escape') return { kind: 'cancel' };
  if (MODIFIER_KEYS.has(event.key)) return { kind: 'ignore' };
  return { kind: 'combo', combo: keyComboFromEvent(event) };
}

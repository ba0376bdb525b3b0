export const TOGGLE_KEY_PREFIX = 'velmora.toggle.';

export interface ToggleSetup {
  id?: string;
  defaultOn?: boolean;
  soon?: boolean;
}

/** Off while the feature is not available; otherwise the stored "1"/other, or the default. */
export function initialToggle({ id, defaultOn = false, soon = false }: ToggleSetup, storage: Pick<Storage, 'getItem'> | null): boolean {
  if (soon) return false;
  if (!id || !storage) return defaultOn;
  try {
    const stored = storage.getItem(TOGGLE_KEY_PREFIX + id);
    return stored === null ? defaultOn : stored === '1';
  } catch {
    return defaultOn;
  }
}

/** Stores a switched toggle; a refused write is ignored, the switch still flips. */
export function storeToggle(id: string | undefined, on: boolean, storage: Pick<Storage, 'setItem'> | null): void {
  if (!id || !storage) return;
  try {
    storage.setItem(TOGGLE_KEY_PREFIX + id, on ? '1' : '0');
  } catch {
    // The switch keeps its new state for this view's life.
  }
}

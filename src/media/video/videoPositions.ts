/** Where each video was left, in seconds, under one local-storage key. */
export const VIDEO_POSITIONS_KEY = 'velmora.video.positions';
export const MAX_VIDEO_POSITIONS = 200;
/** A video left earlier than this is started from the beginning next time. */
export const MIN_REMEMBERED_SECONDS = 3;

type PositionStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface VideoPositionStore {
  getPosition(key: string): number;
  setPosition(key: string, seconds: number): void;
  deletePosition(key: string): void;
  loadPositions(): Map<string, unknown>;
  savePositions(positions: Map<string, unknown>): void;
}

/**
 * The positions are kept in memory, read from storage at the first use, in the order their keys were
 * first inserted (the oldest go first past 200). An unreadable stored value reads as empty and stays
 * in storage until the next write; a refused write leaves the memory copy in use.
 */
export function createVideoPositionStore(storage: () => PositionStorage | null): VideoPositionStore {
  let memory: Map<string, unknown> | null = null;

  function loadPositions(): Map<string, unknown> {
    if (memory) return memory;
    memory = new Map();
    try {
      const parsed: unknown = JSON.parse(storage()?.getItem(VIDEO_POSITIONS_KEY) ?? '{}');
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) memory = new Map(Object.entries(parsed));
    } catch {
      // Read as empty; the stored text is replaced by the next write.
    }
    return memory;
  }

  function savePositions(positions: Map<string, unknown>): void {
    memory = positions;
    for (const key of positions.keys()) {
      if (positions.size <= MAX_VIDEO_POSITIONS) break;
      positions.delete(key);
    }
    try {
      storage()?.setItem(VIDEO_POSITIONS_KEY, JSON.stringify(Object.fromEntries(positions)));
    } catch {
      // Full or refused storage: the positions still work from memory until the page closes.
    }
  }

  return {
    loadPositions,
    savePositions,
    getPosition(key) {
      const value = loadPositions().get(key);
      return typeof value === 'number' && value > 0 ? value : 0;
    },
    setPosition(key, seconds) {
      if (!key || !Number.isFinite(seconds)) return;
      const positions = loadPositions();
      if (seconds < MIN_REMEMBERED_SECONDS) {
        if (positions.delete(key)) savePositions(positions);
        return;
      }
      positions.set(key, seconds);
      savePositions(positions);
    },
    deletePosition(key) {
      const positions = loadPositions();
      if (positions.delete(key)) savePositions(positions);
    },
  };
}

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The page's own position store. */
export const videoPositions = createVideoPositionStore(pageStorage);

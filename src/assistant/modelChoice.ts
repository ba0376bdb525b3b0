import type { AiStatus } from './aiRecords';

export const MODEL_KEY = 'velmora.ai.model';
export const DEFAULT_MODEL = 'qwen2.5:3b';

/** The stored model id as plain text, or null when nothing is stored or storage cannot be read. */
export function readStoredModel(): string | null {
  try {
    return localStorage.getItem(MODEL_KEY) || null;
  } catch {
    return null;
  }
}

/** Remembers the model; a refused write is ignored. */
export function storeModel(model: string): void {
  try {
    localStorage.setItem(MODEL_KEY, model);
  } catch {
    // The choice still holds for this view.
  }
}

/** The model when the view starts. */
export function initialModel(): string {
  return readStoredModel() ?? DEFAULT_MODEL;
}

export interface ModelAfterStatus {
  model: string;
  /** True when the model must be stored. */
  store: boolean;
}

/**
 * The model once the status has arrived: a stored model the backend lists stays; otherwise the
 * first listed model is taken and stored. Without models, the status's default is used unstored.
 */
export function modelAfterStatus(status: AiStatus, stored: string | null, current: string): ModelAfterStatus {
  if (status.available && status.models.length > 0) {
    if (stored !== null && status.models.includes(stored)) return { model: stored, store: false };
    return { model: status.models[0], store: true };
  }
  return { model: status.defaultModel || current, store: false };
}

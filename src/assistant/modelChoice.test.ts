/*
 * Checks how the assistant's model is picked: from the backend's status and the stored id, from
 * localStorage at the start, and when storage throws. It also checks the labels that aiModelLabel
 * builds from ids.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AiStatus } from './aiRecords';
import { aiModelLabel } from './aiModels';
import { initialModel, MODEL_KEY, modelAfterStatus, storeModel } from './modelChoice';

/**
 * The default is deliberately absent from the list, so the result tells which branch chose it.
 */
const listed: AiStatus = { available: true, models: ['qwen2.5:3b', 'mistral:7b'], defaultModel: 'llama3.2:3b' };

describe('modelAfterStatus', () => {
  it.each<[string, AiStatus, string | null, string, boolean]>([
    ['a stored model that is listed stays', listed, 'mistral:7b', 'mistral:7b', false],
    ['a stored model no longer listed gives the first, stored', listed, 'gemma2:2b', 'qwen2.5:3b', true],
    ['nothing stored gives the first, stored', listed, null, 'qwen2.5:3b', true],
    ['no models: the default, unstored', { available: true, models: [], defaultModel: 'llama3.2:3b' }, 'x', 'llama3.2:3b', false],
    ['unavailable with models: the default, unstored', { ...listed, available: false }, 'mistral:7b', 'llama3.2:3b', false],
    ['unavailable without default: the model stays', { available: false, models: [] }, null, 'courant', false],
  ])('%s', (_, status, stored, model, store) => {
    // "courant" is the current model in each row, yet it surfaces only in the last one, which has
    // neither usable models nor a default.
    expect(modelAfterStatus(status, stored, 'courant')).toEqual({ model, store });
  });
});

describe('the stored model', () => {
  it('is plain text under its key, "qwen2.5:3b" when absent or unreadable', () => {
    // This first read needs storage without the key, so it must come before storeModel.
    expect(initialModel()).toBe('qwen2.5:3b');
    storeModel('mistral:7b');
    expect(localStorage.getItem(MODEL_KEY)).toBe('mistral:7b');
    expect(initialModel()).toBe('mistral:7b');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refusé');
    });
    // "mistral:7b" is still stored here; the default comes back because the failed read counts as
    // nothing stored.
    expect(initialModel()).toBe('qwen2.5:3b');
  });

  it('ignores a refused write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('plein');
    });
    expect(() => storeModel('gemma2:2b')).not.toThrow();
  });
});

describe('aiModelLabel', () => {
  // An id without a friendly name, such as "phi3:mini", comes back unchanged instead of being
  // repeated in brackets.
  it.each([
    ['gemma2:2b', 'Gemma 2 · 2B (gemma2:2b)'],
    ['qwen2.5-7b-light', 'Qwen 2.5 · 7B (léger) (qwen2.5-7b-light)'],
    ['phi3:mini', 'phi3:mini'],
  ])('%s', (id, label) => {
    expect(aiModelLabel(id)).toBe(label);
  });
});

/*
 * Checks how a switch gets its first position and how a flip is stored, using an in-memory storage
 * and stubs that throw. No component is rendered: the two functions take the storage as an
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../core/storeTestStorage';
import { initialToggle, storeToggle } from './toggleState';

/**
 * Without a value the key stays absent, which the code treats differently from a stored text.
 */
const storageWith = (value?: string) => {
  const storage = new MemoryStorage();
  if (value !== undefined) storage.setItem('velmora.toggle.x', value);
  return storage;
};

describe('SettingsToggle state', () => {
  // Columns are the name, the setup, the stored text and the expected position. In the "no id" row
  // a "0" lies under the key for "x", yet the result is true because the storage is not consulted.
  it.each<[string, Parameters<typeof initialToggle>[0], string | undefined, boolean]>([
    ['soon is off whatever is stored', { id: 'x', soon: true, defaultOn: true }, '1', false],
    ['"1" is on', { id: 'x' }, '1', true],
    ['any other text is off', { id: 'x', defaultOn: true }, 'oui', false],
    ['nothing stored takes the default', { id: 'x', defaultOn: true }, undefined, true],
    ['no id takes the default', { defaultOn: true }, '0', true],
    ['the default is off', { id: 'x' }, undefined, false],
  ])('%s', (_, setup, stored, on) => {
    expect(initialToggle(setup, storageWith(stored))).toBe(on);
  });

  it('stores "1" or "0" under its key, and ignores a storage that refuses', () => {
    const storage = storageWith();
    storeToggle('x', true, storage);
    expect(storage.getItem('velmora.toggle.x')).toBe('1');
    storeToggle('x', false, storage);
    expect(storage.getItem('velmora.toggle.x')).toBe('0');
    // One method is enough for a stub, as each function asks only for the storage method it uses.
    const refusing = { setItem: () => { throw new Error('plein'); } };
    expect(() => storeToggle('x', true, refusing)).not.toThrow();
    const unreadable = { getItem: () => { throw new Error('refusé'); } };
    // The default is true here so that a fallback to it can be told from a plain false.
    expect(initialToggle({ id: 'x', defaultOn: true }, unreadable)).toBe(true);
  });
});

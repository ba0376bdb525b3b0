/*
 * Checks the two pure functions behind the update panel: the one that filters what the host sends,
 * and the one that turns a panel state into its French line.
 */
import { describe, expect, it } from 'vitest';
import { readUpdateStatus, updateStatusText, type UpdatePanelState } from './updatePanelState';

describe('update panel lines', () => {
  it.each<[UpdatePanelState, string | null]>([
    [{ state: 'idle' }, null],
    [{ state: 'checking' }, 'Recherche en cours…'],
    [{ state: 'none' }, 'Velmora est à jour.'],
    [{ state: 'available', version: '1.2.0' }, 'Version 1.2.0 disponible.'],
    [{ state: 'available' }, 'Version  disponible.'],
    [{ state: 'downloading', percent: 42 }, 'Téléchargement… 42 %'],
    [{ state: 'downloading' }, 'Téléchargement… 0 %'],
    [{ state: 'downloaded', version: '1.2.0' }, "Version 1.2.0 prête — redémarrez pour l'installer."],
    [{ state: 'error', message: 'ENOTFOUND github' }, 'Impossible de vérifier les mises à jour.'],
  ])('%j', (state, line) => {
    expect(updateStatusText(state)).toBe(line);
  });

  // 'idle' and 'checking' are set by the panel itself and are not host states, so they are refused
  // here like an unknown word.
  it.each([[null], ['none'], [{}], [{ state: 'idle' }], [{ state: 'checking' }], [{ state: 'bientôt' }]])('ignores the status %j', (status) => {
    expect(readUpdateStatus(status)).toBeNull();
  });

  it('keeps only well-typed members of a status', () => {
    // The result carries version and percent as undefined members, which toEqual treats as absent;
    // toStrictEqual would fail.
    expect(readUpdateStatus({ state: 'downloading', percent: '12', version: 3 })).toEqual({ state: 'downloading' });
    expect(readUpdateStatus({ state: 'available', version: '2.0.0', message: 'x' })).toEqual({ state: 'available', version: '2.0.0' });
  });
});

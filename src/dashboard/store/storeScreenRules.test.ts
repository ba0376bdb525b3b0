/*
 * Checks the rules behind the store screen without drawing anything: how counts are written, which
 * extensions are shown in which order, and what an extension's button does. The list tests run on
 * the built-in catalogue, so a change to its names, ratings, downloads or categories can change
 * the expected lists. The action tests pass in mocked ports, so they can check both the outcome
 * and which calls were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { fallbackCatalog } from '../../core/extensionCatalog';
import type { Extension, InstallResult } from '../../core/types';
import { cardActionLabels, dialogActionLabels, extensionActionKind, runExtensionAction, type ExtensionActionPorts } from './extensionAction';
import { formatInstallCount } from './formatInstallCount';
import { matchingExtensions, sortedExtensions } from './shownExtensions';
import type { StoreFilter, StoreSort } from './storeCategories';

// The rows sit on both sides of each unit change: 999 stays plain and 1,000 becomes 1k, while
// 999,949 rounds to 999.9k and 999,950 would round to 1000.0k, so it moves up to 1M.
describe('formatInstallCount', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    [999, '999'],
    [1_000, '1k'],
    [1_500, '1.5k'],
    [12_345, '12.3k'],
    [999_949, '999.9k'],
    [999_950, '1M'],
    [1_000_000, '1M'],
    [2_000_000, '2M'],
    [2_450_000, '2.5M'],
  ])('%s reads %s', (n, text) => {
    expect(formatInstallCount(n)).toBe(text);
  });
});

describe('the shown list', () => {
  // Runs the two steps in the same order as the screen, sorting before matching, and keeps only
  // the names so that a failing row is easy to read.
  const shown = (sort: StoreSort, filter: StoreFilter = 'Tous', search = '', list: readonly Extension[] = fallbackCatalog) =>
    matchingExtensions(sortedExtensions(list, sort), filter, search).map((e) => e.name);

  // Git Integration leads each unfiltered list, even A-Z where AI Summarizer would come before it,
  // because installed extensions go first. The row with a leading space expects an empty list,
  // since the query is used untrimmed and no searched text holds a space followed by "mind".
  it.each<[string, StoreSort, StoreFilter, string, string[]]>([
    ['popular, installed first, ties in catalogue order', 'Populaires', 'Tous', '', [
      'Git Integration', 'Microsoft Teams', 'Slack', 'Trello', 'Microsoft Outlook', 'Traducteur', 'AI Summarizer', 'Mind Maps', 'Pack Thèmes Néon',
    ]],
    ['best rated', 'Mieux notées', 'Tous', '', [
      'Git Integration', 'AI Summarizer', 'Mind Maps', 'Microsoft Outlook', 'Traducteur', 'Microsoft Teams', 'Trello', 'Slack', 'Pack Thèmes Néon',
    ]],
    ['A-Z', 'A-Z', 'Tous', '', [
      'Git Integration', 'AI Summarizer', 'Microsoft Outlook', 'Microsoft Teams', 'Mind Maps', 'Pack Thèmes Néon', 'Slack', 'Traducteur', 'Trello',
    ]],
    ['"IA & Auto" filter', 'Populaires', 'IA & Automatisation', '', ['Traducteur', 'AI Summarizer']],
    ['"Utilitaires" holds none of the built-in ones', 'Populaires', 'Utilitaires', '', []],
    ['"labs" finds the four by Velmora Labs', 'A-Z', 'Tous', 'labs', ['Git Integration', 'AI Summarizer', 'Mind Maps', 'Traducteur']],
    ['search in descriptions, case ignored', 'Populaires', 'Tous', 'NOTES', ['Slack', 'Traducteur', 'AI Summarizer', 'Mind Maps']],
    ['search is not trimmed', 'Populaires', 'Tous', ' mind', []],
    ['filter and search together', 'Populaires', 'Communication', 'micro', ['Microsoft Teams']],
  ])('%s', (_case, sort, filter, search, names) => {
    expect(shown(sort, filter, search)).toEqual(names);
  });

  it('A-Z puts every installed extension first, each group in name order; an id given twice shows once', () => {
    // Spreads the two changed records into new objects, so the shared catalogue stays as it was
    // for the other tests.
    const list = fallbackCatalog.map((e) => (e.id === 'ext-slack' || e.id === 'ext-outlook' ? { ...e, installed: true } : e));
    // Four names are enough to see the border between the groups: three installed ones in name
    // order, then AI Summarizer, where the alphabet starts again.
    expect(shown('A-Z', 'Tous', '', [...list, { ...list[0], name: 'Doublon' }]).slice(0, 4)).toEqual([
      'Git Integration', 'Microsoft Outlook', 'Slack', 'AI Summarizer',
    ]);
    // The added record has the id of the first one and comes last, so it is the one dropped and
    // the count stays at nine.
    expect(shown('A-Z', 'Tous', '', [...list, { ...list[0], name: 'Doublon' }])).toHaveLength(9);
  });
});

describe('the action of an extension', () => {
  // Builds on the first catalogue record and overrides only the given fields. The tests rely on
  // that record having opensTab, installed and native unset or false; otherwise the row with no
  // fields would not come out as an install.
  const extension = (fields: Partial<Extension>): Extension => ({ ...fallbackCatalog[0], name: 'Outil', ...fields });

  // The first rows set several fields at once to pin the order of the tests: a tab that is also
  // installed and native still reads as open, and an installed native one reads as uninstall.
  it.each<[string, Partial<Extension>, string, string]>([
    ['a tab', { opensTab: 'settings', installed: true, native: true }, ' Ouvrir', ' Ouvrir dans Velmora'],
    ['installed', { installed: true, native: true }, ' Désinstaller', " Désinstaller l'extension"],
    ['native', { native: true }, ' Obtenir', " Obtenir l'application"],
    ['any other', {}, ' Installer', ' Installer maintenant'],
  ])('%s: the card and dialog labels', (_case, fields, card, dialog) => {
    // One kind looks up both label tables, so the card and the dialog cannot offer different
    // actions for the same record.
    const kind = extensionActionKind(extension(fields));
    expect([cardActionLabels[kind], dialogActionLabels[kind]]).toEqual([card, dialog]);
  });

  // Takes the results the two store calls will resolve to and the user's answer, which is yes
  // unless a test says otherwise.
  const ports = (install: InstallResult, uninstall: InstallResult, answer = true) => {
    // Declared as ExtensionActionPorts, so the compiler holds these functions to the real
    // interface, while at run time they are still mocks whose calls can be checked.
    const used: ExtensionActionPorts = {
      openTab: vi.fn(),
      installExtension: vi.fn(async () => install),
      uninstallExtension: vi.fn(async () => uninstall),
      confirm: vi.fn(() => answer),
    };
    return used;
  };

  // For an install, a message from the store wins over the built-in text even on success, as with
  // "Prêt". A successful uninstall uses its own text, and a message counts there only on failure.
  it.each<[string, Partial<Extension>, InstallResult, string, boolean]>([
    ['install with a message', {}, { success: true, message: 'Prêt' }, 'Prêt', true],
    ['install without message', {}, { success: true }, 'Outil installé avec succès', true],
    ['failed install without message', {}, { success: false }, "Échec de l'installation de Outil", false],
    ['failed install', {}, { success: false, message: 'Échec installation' }, 'Échec installation', false],
    ['uninstall', { installed: true }, { success: true }, 'Outil désinstallé', true],
    ['failed uninstall', { installed: true }, { success: false, message: 'Échec désinstallation' }, 'Échec désinstallation', false],
  ])('%s: its status line', async (_case, fields, result, text, success) => {
    // Both ports get the same result, so only the record's fields decide which path runs and which
    // text comes out.
    const outcome = await runExtensionAction(extension(fields), ports(result, result));
    expect(outcome).toEqual({ status: { text, success }, closeDialog: false });
  });

  // openTab returns nothing to wait for or test, so the outcome is a success as soon as it has
  // been called.
  it('a tab opens titled with the name, closes the dialog and installs nothing', async () => {
    const used = ports({ success: true }, { success: true });
    const outcome = await runExtensionAction(extension({ opensTab: 'diagnostics' }), used);
    expect(used.openTab).toHaveBeenCalledWith({ type: 'diagnostics', title: 'Outil' });
    // The tab branch returns before the install call at the end of runExtensionAction.
    expect(used.installExtension).not.toHaveBeenCalled();
    expect(outcome).toEqual({ status: { text: 'Outil ouvert', success: true }, closeDialog: true });
  });

  it('a native install asks first, showing the command; no installs nothing', async () => {
    const native = extension({ native: true, installCommand: 'winget install --id Outil -e' });
    // The install would succeed if it were called, so the null outcome can come only from the
    // refusal.
    const declined = ports({ success: true }, { success: true }, false);
    await expect(runExtensionAction(native, declined)).resolves.toBeNull();
    // An empty line separates the question from the command.
    expect(declined.confirm).toHaveBeenCalledWith("Installer l'application « Outil » sur cet ordinateur ?\n\nwinget install --id Outil -e");
    expect(declined.installExtension).not.toHaveBeenCalled();

    // New mocks, so calls recorded for the declined run cannot count towards this one.
    const accepted = ports({ success: true }, { success: true });
    // Without a command the question stands alone, with no trailing empty lines.
    await runExtensionAction({ ...native, installCommand: undefined }, accepted);
    expect(accepted.confirm).toHaveBeenCalledWith("Installer l'application « Outil » sur cet ordinateur ?");
    // The install gets only the id; the command shown in the question is not passed along.
    expect(accepted.installExtension).toHaveBeenCalledWith(native.id);
  });
});

/*
 * Runs menu entries by their visible French labels and checks what they leave in the real app
 * store, in the picker mocks or in window.print. Each run builds the menus afresh, finds the entry
 * and calls its command directly, so neither the dropdown nor runMenuCommand takes part. The store
 * fields the table reads are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import type { AppState } from '../../core/types';
import { buildMenus, type MenuPickers } from './menuTree';

/**
 * Shared by the tests and not cleared here: the picker test expects one call each, so running a
 * picker label in another test would upset its counts.
 */
const pickers: MenuPickers = { openFile: vi.fn(), importFolder: vi.fn(), restoreBackup: vi.fn() };

function run(menu: string, label: string) {
  const entry = buildMenus(pickers)
    .find((m) => m.label === menu)
    ?.items.find((i) => i.kind === 'item' && i.label === label);
  // Throws rather than skipping, so a renamed label or an entry without a command fails with its
  // menu and label named.
  if (!entry || entry.kind !== 'item' || !entry.run) throw new Error(`${menu} › ${label} has no command`);
  entry.run();
}

const state = () => useAppStore.getState();

beforeEach(() => {
  // The table relies on these starting values: the sidebar toggle must end at false because it
  // starts at true, and "Zoom -" must go from 1 to 0.9.
  useAppStore.setState({
    zoom: 1,
    theme: 'dark',
    commandPaletteOpen: false,
    showGuide: false,
    sidebarOpen: true,
    rightPanelOpen: true,
    focusMode: false,
    terminalPanelOpen: false,
    tabs: [],
    activeTabId: null,
  });
});

describe('menu commands', () => {
  it.each<[string, string, (s: AppState) => unknown, unknown]>([
    ['Aller', 'Palette de commandes', (s) => s.commandPaletteOpen, true],
    ['Aller', 'Recherche globale', (s) => s.commandPaletteOpen, true],
    ['Aide', 'Guide de démarrage', (s) => s.showGuide, true],
    ['Affichage', 'Afficher/masquer la sidebar', (s) => s.sidebarOpen, false],
    ['Affichage', 'Afficher/masquer le panneau droit', (s) => s.rightPanelOpen, false],
    ['Affichage', 'Mode focus', (s) => s.focusMode, true],
    ['Affichage', 'Zoom -', (s) => s.zoom, 0.9],
    ['Affichage', 'Thème clair', (s) => s.theme, 'light'],
    ['Affichage', 'Thème système', (s) => s.theme, 'system'],
    ['Outils', 'Terminal en bas (panneau intégré)', (s) => s.terminalPanelOpen, true],
    ['Fichier', 'Préférences', (s) => s.tabs.map((t) => [t.type, t.title]), [['settings', 'Préférences']]],
  ])('%s › %s', (menu, label, read, expected) => {
    run(menu, label);
    expect(read(state())).toEqual(expected);
  });

  it('opens the pickers', () => {
    run('Fichier', 'Ouvrir un fichier…');
    run('Fichier', 'Importer depuis un dossier…');
    run('Fichier', 'Restaurer depuis une sauvegarde…');
    expect([pickers.openFile, pickers.importFolder, pickers.restoreBackup].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('prints the page', () => {
    // The replacement keeps the test from calling the environment's own print function.
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    run('Fichier', 'Imprimer');
    expect(print).toHaveBeenCalledOnce();
  });

  it('gives the disabled items no command', () => {
    const disabled = buildMenus(pickers).flatMap((m) =>
      m.items.filter((i) => i.kind === 'item' && i.disabled).map((i) => (i.kind === 'item' ? i.label : '')),
    );
    expect(disabled).toEqual([
      'Quitter', 'Partager le carnet', 'Synchroniser le carnet', 'Documentation en ligne',
      'Notes de version / Changelog', 'Signaler un problème',
    ]);
    // Separators pass at once; a disabled item passes only when it carries no run function.
    expect(buildMenus(pickers).flatMap((m) => m.items).every((i) => i.kind === 'separator' || !i.disabled || !i.run)).toBe(true);
  });
});

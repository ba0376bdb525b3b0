import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);

function note(id: string, notebookId: string, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    notebookId,
    folderId: null,
    title,
    content: `<p>Texte de ${title}</p>`,
    tags: [],
    pinned: false,
    createdAt: t0,
    updatedAt: t0,
    author: 'Vous',
    ...extra,
  };
}

const notebooks = [
  { id: 'nb-a', name: 'Travail', color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0 },
  { id: 'nb-b', name: 'Perso', color: '#10b981', icon: 'book', createdAt: t0, updatedAt: t0 },
];

const workspace = {
  onboardingDone: true,
  showGuide: false,
  notebooks,
  folders: [],
  notes: [note('n1', 'nb-a', 'Plan trimestriel'), note('n2', 'nb-b', 'Recette')],
  tasks: [],
  tabs: [],
  activeTabId: null,
  selectedNoteId: null,
};

async function start(page: Page, state: Record<string, unknown> = {}) {
  await seedWorkspace(page, { ...workspace, ...state });
  await page.goto('/');
  await expect(page.getByTestId('menu-bar')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
}

const menuTitle = (page: Page, label: string) =>
  page.getByRole('menubar').getByRole('menuitem', { name: label, exact: true });
const dropdown = (page: Page) => page.getByTestId('menu-dropdown');
const menuItem = (page: Page, label: string) => dropdown(page).locator(`[data-menu-item="${label}"]`);

async function choose(page: Page, menu: string, label: string) {
  await menuTitle(page, menu).click();
  await menuItem(page, label).click();
}

const activeTabTitle = (page: Page) => page.locator('[data-tab-id][aria-selected="true"]').getAttribute('title');

type Saved = {
  notes: { id: string; title: string; content: string; notebookId: string; folderId: string | null; pinned: boolean; trashed?: boolean }[];
  notebooks: { id: string; name: string }[];
  folders: { name: string; notebookId: string; parentId: string | null }[];
  tabs: { type: string; title: string; refId?: string }[];
  theme: string;
  zoom: number;
};
const saved = async (page: Page) => (await readSavedState(page)) as unknown as Saved;

// "—" stands for a separator; a trailing "!" marks a disabled item.
const MENU_TREE: Record<string, string[]> = {
  Fichier: [
    'Nouvelle note|Ctrl+N', 'Nouveau carnet', 'Nouveau dossier', '—',
    'Ouvrir un fichier…|Ctrl+O', 'Importer depuis un dossier…', '—',
    'Exporter la note en PDF', 'Exporter la note en HTML', 'Exporter la note en Markdown', '—',
    'Sauvegarder toutes les données (JSON)', 'Restaurer depuis une sauvegarde…', '—',
    'Imprimer', '—', 'Préférences', 'Quitter|Alt+F4!',
  ],
  Edition: [
    'Annuler|Ctrl+Z', 'Rétablir|Ctrl+Y', '—', 'Couper|Ctrl+X', 'Copier|Ctrl+C', 'Coller|Ctrl+V', '—',
    'Rechercher & Remplacer|Ctrl+H', 'Sélectionner tout|Ctrl+A',
  ],
  Affichage: [
    'Afficher/masquer la sidebar|Ctrl+B', 'Afficher/masquer le panneau droit', 'Mode focus|Ctrl+Shift+F', '—',
    'Zoom +|Ctrl++', 'Zoom -|Ctrl+-', 'Réinitialiser le zoom', '—',
    'Thème clair', 'Thème sombre', 'Thème noir (OLED)', 'Thème système',
  ],
  Aller: ['Palette de commandes|Ctrl+P', 'Accueil / Dashboard', '—', 'Vue Graph (liens)', 'Recherche globale'],
  Carnet: [
    'Nouveau carnet', 'Renommer le carnet courant', 'Supprimer le carnet courant', '—',
    'Partager le carnet!', 'Synchroniser le carnet!',
  ],
  Note: [
    'Nouvelle note|Ctrl+N', 'Dupliquer la note', '—', 'Historique des versions', 'Épingler / désépingler',
    'Ajouter un tag / rappel', 'Mettre à la corbeille',
  ],
  Outils: [
    'Terminal en bas (panneau intégré)|Ctrl+`', 'Terminal en onglet (plein écran)',
    'Aperçu Live — HTML/CSS/JS en direct', '—', 'Lecteur vidéo (VLC)', 'Lecteur audio — musique & bande son',
    'Outlook — Messagerie', 'Teams — Collaboration', 'draw.io — Schémas & diagrammes',
    "Éditeur d'images — Annotation & dessin", '—', 'Gestionnaire de tâches', 'Velmora Store', '—',
    'Éditeur de snippets', 'Gestionnaire de thèmes', 'Journaux & diagnostics', 'Raccourcis clavier',
  ],
  Aide: [
    'Guide de démarrage', 'Documentation en ligne!', 'Notes de version / Changelog!', 'Signaler un problème!', '—',
    'À propos de Velmora',
  ],
};

test.describe('menus', () => {
  test('the eight menus hold their items in order, with their shortcut labels and disabled items', async ({ page }) => {
    await start(page);
    const titles = await page.getByRole('menubar').getByRole('menuitem').allTextContents();
    expect(titles).toEqual(Object.keys(MENU_TREE));
    for (const [menu, expected] of Object.entries(MENU_TREE)) {
      await menuTitle(page, menu).click();
      const lines = await dropdown(page).locator(':scope > *').evaluateAll((nodes) =>
        nodes.map((node) => {
          if (node.getAttribute('role') === 'separator') return '—';
          const [label, shortcut] = Array.from(node.querySelectorAll('span'), (s) => s.textContent);
          return `${label}${shortcut ? `|${shortcut}` : ''}${node.getAttribute('aria-disabled') === 'true' ? '!' : ''}`;
        }),
      );
      expect(lines, menu).toEqual(expected);
      await menuTitle(page, menu).click();
      await expect(dropdown(page)).toHaveCount(0);
    }
  });

  test('a disabled item is greyed and does nothing', async ({ page }) => {
    await start(page);
    await menuTitle(page, 'Fichier').click();
    const quit = menuItem(page, 'Quitter');
    expect(Number(await quit.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
    await quit.click({ force: true });
    // Nothing ran: the menu is still open and the page is unchanged.
    await expect(dropdown(page)).toBeVisible();
    await expect(page.locator('[data-tab-id]')).toHaveCount(0);
  });

  test('the dropdown sits under its title and is pulled left near the right edge', async ({ page }) => {
    await page.setViewportSize({ width: 780, height: 700 });
    await start(page);
    for (const menu of ['Fichier', 'Aide']) {
      await menuTitle(page, menu).click();
      const title = (await menuTitle(page, menu).boundingBox())!;
      const box = (await dropdown(page).boundingBox())!;
      expect(box.y).toBeCloseTo(title.y + title.height + 2, 0);
      expect(box.x).toBeCloseTo(Math.min(title.x, 780 - 248), 0);
      expect(box.width).toBeGreaterThanOrEqual(240);
      expect(box.x + 240).toBeLessThanOrEqual(780);
      await expect(menuTitle(page, menu)).toHaveAttribute('aria-expanded', 'true');
      await menuTitle(page, menu).click();
    }
    // The last title is far enough right to need the move.
    expect((await menuTitle(page, 'Aide').boundingBox())!.x).toBeGreaterThan(780 - 248);
  });

  test('a dropdown taller than the room left scrolls inside the window', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 320 });
    await start(page);
    await menuTitle(page, 'Fichier').click();
    const box = (await dropdown(page).boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(320 - 8, 0);
    const scrolls = await dropdown(page).evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    await menuItem(page, 'Préférences').click();
    expect(await activeTabTitle(page)).toBe('Préférences');
  });

  test('pointing at another title while a menu is open switches to it; a press outside closes it', async ({ page }) => {
    await start(page);
    await menuTitle(page, 'Edition').hover();
    await expect(dropdown(page)).toHaveCount(0);
    await menuTitle(page, 'Fichier').click();
    await menuTitle(page, 'Affichage').hover();
    await expect(dropdown(page)).toHaveAttribute('aria-label', 'Affichage');
    await expect(dropdown(page)).toHaveCount(1);
    const title = (await menuTitle(page, 'Affichage').boundingBox())!;
    expect((await dropdown(page).boundingBox())!.x).toBeCloseTo(title.x, 0);
    await page.mouse.click(600, 400);
    await expect(dropdown(page)).toHaveCount(0);
    // Escape closes too.
    await menuTitle(page, 'Aller').click();
    await page.keyboard.press('Escape');
    await expect(dropdown(page)).toHaveCount(0);
  });
});

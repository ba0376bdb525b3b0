/*
 * Builds the menu bar's contents as plain data: titled lists of entries, where a runnable entry
 * carries the function to call. Those functions come from three places: the editing and note
 * command modules, the pickers handed in by the caller, and small closures over the app store.
 * Building the menus changes nothing in the store; work happens when an entry's function is
 * called. Entry order matters, because the keyboard highlight is an index into a menu's items,
 * with separators and disabled entries counted too.
 */
import { getAppVersion } from '../../core/version';
import { useAppStore } from '../../core/store';
import type { TabType } from '../../core/types';
import { copy, cut, paste, redo, selectAll, undo } from './editingCommands';
import { disabledItem, item, separator, type Menu } from './menuTypes';
import {
  addTagOrReminder,
  deleteCurrentNotebook,
  duplicateCurrentNote,
  exportCurrentNoteHtml,
  exportCurrentNoteMarkdown,
  exportCurrentNotePdf,
  findAndReplace,
  newFolder,
  newNote,
  newNotebook,
  printPage,
  renameCurrentNotebook,
  saveAllData,
  showVersionHistory,
  togglePinCurrentNote,
  trashCurrentNote,
} from './noteCommands';

/** The three hidden file pickers of the menu bar. */
export interface MenuPickers {
  /**
   * Becomes the command of "Ouvrir un fichier…". It is handed over detached from its object, as
   * are the other two, so an implementation must not depend on "this".
   */
  openFile(): void;
  /**
   * Called with no arguments and its result is not used by the menu data; whatever it picks must
   * be handled by the implementation.
   */
  importFolder(): void;
  /**
   * Only starts the restore; buildMenus adds no confirmation of its own before calling it.
   */
  restoreBackup(): void;
}

/** The diagram editor's name, in its menu label and as its tab title. */
export const DIAGRAM_EDITOR_NAME = 'draw.io';

/**
 * Reads the state at the moment of the call. The zoom entries need this: menus built at zoom 1 and
 * used at zoom 1.2 ask for 1.3, not 1.1.
 */
const store = () => useAppStore.getState();
/**
 * Works in two steps: the first call fixes the tab type and title and returns a command, and the
 * store is touched only when that command runs. An entry therefore takes openTab('graph', 'Vue
 * Graph') itself, without a wrapping arrow function.
 */
const openTab = (type: TabType, title: string) => () => store().openTab({ type, title });
/**
 * One command behind three entries: the preferences, the theme manager and the keyboard shortcuts
 * all ask for the same settings tab.
 */
const openPreferences = openTab('settings', 'Préférences');
/**
 * Sets the palette open rather than toggling it, so running it again does not ask for it to close.
 * The global search entry uses it as well.
 */
const openPalette = () => store().setCommandPalette(true);

function showAbout(): void {
  // The version is read when the box is shown, and the alert holds up the page's scripts until it
  // is dismissed.
  window.alert(`Velmora v${getAppVersion()} — Station de travail tout-en-un`);
}

/** The eight menus of the menu bar, left to right. */
export function buildMenus(pickers: MenuPickers): Menu[] {
  // Each call returns new arrays and entries, so two results are never the same object. The
  // shortcut texts are labels only: adding one here binds no key. Entries made with disabledItem
  // have no run function, which makes the arrow keys pass over them. Labels are also how the tests
  // find entries, so a changed label has to be changed there too.
  return [
    {
      label: 'Fichier',
      items: [
        item('Nouvelle note', newNote, 'Ctrl+N'),
        item('Nouveau carnet', newNotebook),
        item('Nouveau dossier', newFolder),
        separator,
        item('Ouvrir un fichier…', pickers.openFile, 'Ctrl+O'),
        item('Importer depuis un dossier…', pickers.importFolder),
        separator,
        item('Exporter la note en PDF', exportCurrentNotePdf),
        item('Exporter la note en HTML', exportCurrentNoteHtml),
        item('Exporter la note en Markdown', exportCurrentNoteMarkdown),
        separator,
        item('Sauvegarder toutes les données (JSON)', saveAllData),
        item('Restaurer depuis une sauvegarde…', pickers.restoreBackup),
        separator,
        item('Imprimer', printPage),
        separator,
        item('Préférences', openPreferences),
        disabledItem('Quitter', 'Alt+F4'),
      ],
    },
    {
      label: 'Edition',
      items: [
        item('Annuler', undo, 'Ctrl+Z'),
        item('Rétablir', redo, 'Ctrl+Y'),
        separator,
        item('Couper', cut, 'Ctrl+X'),
        item('Copier', copy, 'Ctrl+C'),
        item('Coller', paste, 'Ctrl+V'),
        separator,
        item('Rechercher & Remplacer', findAndReplace, 'Ctrl+H'),
        item('Sélectionner tout', selectAll, 'Ctrl+A'),
      ],
    },
    {
      label: 'Affichage',
      items: [
        item('Afficher/masquer la sidebar', () => store().toggleSidebar(), 'Ctrl+B'),
        item('Afficher/masquer le panneau droit', () => store().toggleRightPanel()),
        item('Mode focus', () => store().toggleFocusMode(), 'Ctrl+Shift+F'),
        separator,
        item('Zoom +', () => store().setZoom(store().zoom + 0.1), 'Ctrl++'),
        item('Zoom -', () => store().setZoom(store().zoom - 0.1), 'Ctrl+-'),
        item('Réinitialiser le zoom', () => store().setZoom(1)),
        separator,
        item('Thème clair', () => store().setTheme('light')),
        item('Thème sombre', () => store().setTheme('dark')),
        item('Thème noir (OLED)', () => store().setTheme('black')),
        item('Thème système', () => store().setTheme('system')),
      ],
    },
    {
      label: 'Aller',
      items: [
        item('Palette de commandes', openPalette, 'Ctrl+P'),
        item('Accueil / Dashboard', openTab('dashboard', 'Dashboard')),
        separator,
        item('Vue Graph (liens)', openTab('graph', 'Vue Graph')),
        item('Recherche globale', openPalette),
      ],
    },
    {
      label: 'Carnet',
      items: [
        item('Nouveau carnet', newNotebook),
        item('Renommer le carnet courant', renameCurrentNotebook),
        item('Supprimer le carnet courant', deleteCurrentNotebook),
        separator,
        disabledItem('Partager le carnet'),
        disabledItem('Synchroniser le carnet'),
      ],
    },
    {
      label: 'Note',
      items: [
        item('Nouvelle note', newNote, 'Ctrl+N'),
        item('Dupliquer la note', duplicateCurrentNote),
        separator,
        item('Historique des versions', showVersionHistory),
        item('Épingler / désépingler', togglePinCurrentNote),
        item('Ajouter un tag / rappel', addTagOrReminder),
        item('Mettre à la corbeille', trashCurrentNote),
      ],
    },
    {
      label: 'Outils',
      items: [
        item('Terminal en bas (panneau intégré)', () => store().toggleTerminalPanel(), 'Ctrl+`'),
        item('Terminal en onglet (plein écran)', openTab('terminal', 'Terminal')),
        item('Aperçu Live — HTML/CSS/JS en direct', openTab('livepreview', 'Aperçu Live')),
        separator,
        item('Lecteur vidéo (VLC)', openTab('video', 'Lecteur Vidéo')),
        item('Lecteur audio — musique & bande son', openTab('audio', 'Lecteur Audio')),
        item('Outlook — Messagerie', openTab('outlook', 'Outlook')),
        item('Teams — Collaboration', openTab('teams', 'Teams')),
        item(`${DIAGRAM_EDITOR_NAME} — Schémas & diagrammes`, openTab('draw', DIAGRAM_EDITOR_NAME)),
        item("Éditeur d'images — Annotation & dessin", openTab('image-editor', "Éditeur d'images")),
        separator,
        item('Gestionnaire de tâches', openTab('tasks', 'Tâches')),
        item('Velmora Store', openTab('store', 'Velmora Store')),
        separator,
        item('Éditeur de snippets', openTab('snippets', 'Snippets')),
        item('Gestionnaire de thèmes', openPreferences),
        item('Journaux & diagnostics', openTab('diagnostics', 'Diagnostics')),
        item('Raccourcis clavier', openPreferences),
      ],
    },
    {
      label: 'Aide',
      items: [
        item('Guide de démarrage', () => store().setShowGuide(true)),
        disabledItem('Documentation en ligne'),
        disabledItem('Notes de version / Changelog'),
        disabledItem('Signaler un problème'),
        separator,
        item('À propos de Velmora', showAbout),
      ],
    },
  ];
}

/*
 * Supplies the weighted list of random actions that can be played on any view. A gesture receives
 * the run's context, finds a target by scanning the page, by locator or through a menu, acts on
 * it, and resolves to a short text saying what was hit or why nothing could be. A missing target
 * is thus an ordinary result, not a failure. Choices made here go through the context's `random`.
 * Two things outlive a gesture: the set of views already opened, and the exported backups that
 * later restorations draw from. The host gestures call callbacks held in `window.__run`, which
 * must exist before they run.
 */
import type { Page } from '@playwright/test';
import { chooseMenuItem, choosePhoneDestination } from './menus';
import { visibleTargets } from './pageScan';
import type { RunWindow } from './pageSetup';
import { ACTIVE_VIEW, dragFrom, pasteIntoField, pickTarget, pointIn, typeIntoField } from './pointer';
import type { Random } from './random';
import type { Gesture, RunContext, ViewEntry } from './viewEntry';

/**
 * Playwright key names, pressed on whatever has the focus at that moment; a shortcut may therefore
 * land in a text field, in the editor or on the page itself.
 */
const SHORTCUTS = [
  'Control+n', 'Control+p', 'Control+b', 'Control+Shift+F', 'Control+`', 'Control+j', 'Control+k', 'Control+o',
  'Control+Equal', 'Control+Minus', 'Control+0', 'Control+z', 'Control+y', 'Control+Shift+Z', 'Control+h', 'Control+f',
  'Control+a', 'Control+c', 'Control+x', 'Control+v', 'Control+s', 'Control+e', 'Control+i', 'Control+u', 'Control+l',
  'Meta+p', 'Alt+ArrowLeft', 'Shift+Tab', 'Control+Enter', 'Control+Shift+7', 'Control+Alt+1',
];
const KEYS = [
  'Escape', 'Enter', 'Tab', 'ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Backspace', 'Delete', 'Space', 'PageDown',
  'PageUp', 'Home', 'End', 'F2', 'F11', 'Shift+Enter',
];
const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 1600, height: 1000 },
  { width: 1024, height: 700 },
  { width: 900, height: 600 },
  { width: 767, height: 900 },
  { width: 390, height: 844 },
];
/**
 * These texts, like those of the theme and zoom lists, are passed to `chooseMenuItem` as they
 * stand. A label that no longer matches the interface does not stop the run: the gesture just
 * reports "menu absent".
 */
const PANEL_ITEMS = ['Afficher/masquer la sidebar', 'Afficher/masquer le panneau droit', 'Mode focus'];
const THEME_ITEMS = ['Thème clair', 'Thème sombre', 'Thème noir (OLED)', 'Thème système'];
const ZOOM_ITEMS = ['Zoom +', 'Zoom -', 'Réinitialiser le zoom'];

const TAB_BAR = '[data-region="tab-bar"]';

/**
 * Clicks by coordinates, not through a locator, so Playwright does not wait for the element to be
 * visible, stable or enabled: whatever lies under the point when the click lands receives it.
 * Without `root` the target is not confined to a region.
 */
async function clickTarget(page: Page, random: Random, root?: string, clicks: 1 | 2 = 1, button: 'left' | 'right' | 'middle' = 'left') {
  const target = await pickTarget(page, random, 'control', root);
  if (!target) return 'aucune cible';
  const point = pointIn(target, random);
  await page.mouse.click(point.x, point.y, { clickCount: clicks, button });
  return target.label;
}

/** The host hands the page a tab back, as "Réintégrer" in a detached window does. */
async function dockTab(page: Page, random: Random): Promise<string> {
  // Tabs the page may not expect: references to a missing note or file, an unknown type, and
  // `tab-dash`, an id the starting workspace already uses. The whole list is built before the
  // choice, so the gesture makes five calls to `random.below` whichever tab is handed over.
  const odd = [
    { id: `retour-${random.below(1000)}`, type: 'note', title: 'Note disparue', refId: 'note-absente' },
    { id: 'tab-dash', type: 'dashboard', title: 'Dashboard' },
    { id: `retour-${random.below(1000)}`, type: 'inconnu', title: 'Type inconnu' },
    { id: `retour-${random.below(1000)}`, type: 'search', title: 'Recherche' },
    { id: `retour-${random.below(1000)}`, type: 'file', title: 'Fichier parti', refId: 'fichier-absent' },
  ];
  // One value more than the list has entries: with five odd tabs, 5 stands for the tab detached
  // last.
  const choice = random.below(odd.length + 1);
  return page.evaluate(
    ({ choice, odd }) => {
      const run = (window as unknown as RunWindow).__run;
      // When nothing has been detached, the extra value wraps round: 5 % 5 = 0 selects the first
      // odd tab.
      const tab = choice < odd.length || run.detached.length === 0 ? odd[choice % odd.length] : run.detached[run.detached.length - 1];
      for (const callback of run.dockCallbacks) callback(tab);
      return JSON.stringify(tab);
    },
    { choice, odd },
  );
}

/**
 * Hands an update status to the callbacks the page registered, as the host would. An unknown
 * state, a percentage given as text and `null` are among the choices, so the page also meets
 * statuses it cannot interpret.
 */
async function hostStatus(page: Page, random: Random): Promise<string> {
  const status = random.pick([
    { state: 'available', version: '2.0.0' },
    { state: 'downloading', percent: random.between(0, 100) },
    { state: 'downloaded', version: '2.0.0' },
    { state: 'error', message: 'Réseau coupé' },
    { state: 'none' },
    { state: 'bizarre', percent: 'beaucoup' },
    null,
  ]);
  await page.evaluate((status) => {
    for (const callback of (window as unknown as RunWindow).__run.updateCallbacks) callback(status);
  }, status);
  return JSON.stringify(status);
}

async function feedPicker(context: RunContext): Promise<string> {
  const { page, random } = context;
  // The locator matches hidden inputs as well, which is wanted here: file pickers are often hidden
  // behind a button, and `setInputFiles` does not need them visible.
  const pickers = page.locator('input[type=file]');
  const count = await pickers.count();
  if (count === 0) return 'aucun sélecteur';
  const picker = pickers.nth(random.below(count));
  // An input with `webkitdirectory` takes a directory, so it is given the run's folder path and
  // not file contents.
  const folder = await picker.evaluate((input) => (input as HTMLInputElement).webkitdirectory);
  if (folder) {
    await picker.setInputFiles(context.folder, { timeout: 2_000 });
    return 'dossier';
  }
  const multiple = await picker.evaluate((input) => (input as HTMLInputElement).multiple);
  // Two files go in about 40% of the time when the input accepts several. They are drawn
  // independently, so the same file can be given twice; an input without `multiple` gets a single
  // one, as Playwright rejects more.
  const files = multiple && random.chance(0.4) ? [random.pick(context.files), random.pick(context.files)] : [random.pick(context.files)];
  await picker.setInputFiles(files, { timeout: 2_000 });
  const test = await picker.getAttribute('data-testid');
  return `${test ?? 'sélecteur'} ← ${files.map((f) => f.name).join(', ')}`;
}

/** Drops a file on the active view, as from the file manager. */
async function dropFile(context: RunContext): Promise<string> {
  const { page, random } = context;
  const file = random.pick(context.files);
  // Arguments of `evaluate` are serialised on their way to the page, so the buffer travels as a
  // plain array of numbers and becomes a `Uint8Array` again on the other side.
  const dropped = await page.evaluate(
    ({ name, mimeType, bytes, root }) => {
      const view = document.querySelector(root);
      if (!view) return false;
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(bytes)], name, { type: mimeType }));
      const box = view.getBoundingClientRect();
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, cancelable: true, dataTransfer: data };
      // The events start at the innermost element under the view's centre and bubble up, as in a
      // real drop. `elementFromPoint` gives `null` when the centre is outside the window, and the
      // view itself then receives them.
      const target = document.elementFromPoint(at.clientX, at.clientY) ?? view;
      // The order matters: a drop zone may prepare itself on `dragenter` or `dragover` before it
      // handles `drop`. The three events carry the same `DataTransfer`.
      for (const type of ['dragenter', 'dragover', 'drop']) target.dispatchEvent(new DragEvent(type, at));
      return true;
    },
    { name: file.name, mimeType: file.mimeType, bytes: [...file.buffer], root: ACTIVE_VIEW },
  );
  return dropped ? file.name : 'aucune vue';
}

async function exportBackup(context: RunContext): Promise<string> {
  const { page } = context;
  // Listening starts before the menu is used, or a quick download could be missed. The `catch` is
  // attached at once so that a timeout becomes `null`, and no rejection is left unhandled when the
  // menu is absent and the method returns early.
  const download = page.waitForEvent('download', { timeout: 3_000 }).catch(() => null);
  if (!(await chooseMenuItem(page, 'Fichier', 'Sauvegarder toutes les données (JSON)'))) return 'menu absent';
  const file = await download;
  if (!file) return 'aucun téléchargement';
  // A download that failed has no path; the gesture then reports the suggested name and stores
  // nothing.
  const path = await file.path().catch(() => null);
  if (!path) return file.suggestedFilename();
  const { readFile } = await import('node:fs/promises');
  context.backups.push(await readFile(path, 'utf8'));
  return file.suggestedFilename();
}

/** Backups a user may pick: the last one exported, a cut one, and odd ones. */
function backupChoices(context: RunContext): { name: string; text: string }[] {
  // Undefined until a first export succeeds: four choices are offered before it and six after. The
  // cut backup keeps the first half of the text, 500 characters out of 1,001, so its JSON is left
  // unclosed.
  const last = context.backups.at(-1);
  return [
    ...(last ? [{ name: 'dernière sauvegarde', text: last }] : []),
    ...(last ? [{ name: 'sauvegarde coupée', text: last.slice(0, Math.floor(last.length / 2)) }] : []),
    { name: 'autre application', text: JSON.stringify({ _meta: { app: 'Autre' }, notes: [] }) },
    { name: 'listes de travers', text: JSON.stringify({ _meta: { app: 'Velmora' }, notes: 'aucune', tasks: {}, dashboards: [null, 3] }) },
    {
      name: 'enregistrements incomplets',
      text: JSON.stringify({
        _meta: { app: 'Velmora' },
        notebooks: [{ id: 'nb-x' }],
        notes: [{ id: 'n-x', notebookId: 'nb-x' }, { title: 'sans id' }, { id: 'n-y', tags: 'a,b', content: 5 }],
        tasks: [{ id: 't-x', status: 'perdu', progress: 'beaucoup', dueDate: 'demain' }],
        dashboards: [{ id: 'd-x', widgets: [{ id: 'w', type: 'inconnu' }, { id: 'w2', type: 'clock', x: 'a' }] }],
        tabs: [{ id: 'tb', type: 'note', title: 'Note', refId: 'absente' }, { id: 'tb2', type: 'rien' }],
        activeTabId: 'tb',
      }),
    },
    { name: 'pas du JSON', text: 'ceci n’est pas une sauvegarde' },
  ];
}

async function restoreBackup(context: RunContext): Promise<string> {
  const { page, random } = context;
  const choice = random.pick(backupChoices(context));
  const picker = page.getByTestId('backup-picker');
  if ((await picker.count()) === 0) return 'sélecteur absent';
  // The file name is the same for every choice, so the page can tell them apart by content alone;
  // the returned name is for the report.
  await picker.setInputFiles({ name: 'velmora-backup.json', mimeType: 'application/json', buffer: Buffer.from(choice.text) }, { timeout: 2_000 });
  return choice.name;
}

/** Opens a view as a user does; the views not opened yet in this run come first, so that each run visits many. */
async function openView(context: RunContext, views: readonly ViewEntry[], opened: Set<string>): Promise<string> {
  const { page, random } = context;
  // A view with none of the three ways in is left out, which also guarantees that `ways` below has
  // at least one entry.
  const reachable = views.filter((v) => v.menu || v.phone || v.open);
  const fresh = reachable.filter((v) => !opened.has(v.name));
  const view = random.pick(fresh.length ? fresh : reachable);
  // Marked before the attempt: a view that cannot be reached from here counts as visited, and is
  // not drawn again until the others have had their turn.
  opened.add(view.name);
  const ways = [
    ...(view.open ? [() => view.open!(page)] : []),
    ...(view.menu ? [() => chooseMenuItem(page, view.menu![0], view.menu![1])] : []),
    ...(view.phone ? [() => choosePhoneDestination(page, view.phone!)] : []),
  ];
  // Starts at a random way and goes round the rest until one succeeds. With three ways and `first`
  // at 2, the order is 2, 0, 1.
  const first = random.below(ways.length);
  for (let i = 0; i < ways.length; i++) if (await ways[(first + i) % ways.length]()) return view.name;
  return `${view.name} (inaccessible d'ici)`;
}

async function closeTab(context: RunContext): Promise<string> {
  const { page, random } = context;
  const tabs = await visibleTargets(page, 'control', TAB_BAR);
  const closers = tabs.filter((t) => t.label.includes("Fermer l'onglet"));
  const tabButtons = tabs.filter((t) => t.label.startsWith('div'));
  // No close button is visible but there are tabs: hovering one may reveal its button, so the bar
  // is scanned again once the pointer is over it.
  if (closers.length === 0 && tabButtons.length > 0) {
    const tab = random.pick(tabButtons);
    await page.mouse.move(tab.x, tab.y);
    const shown = (await visibleTargets(page, 'control', TAB_BAR)).filter((t) => t.label.includes("Fermer l'onglet"));
    if (shown.length === 0) return 'aucun onglet à fermer';
    await page.mouse.click(shown[0].x, shown[0].y);
    return tab.label;
  }
  if (closers.length === 0) return 'aucun onglet';
  const closer = random.pick(closers);
  await page.mouse.click(closer.x, closer.y);
  return closer.label;
}

async function detachTab(context: RunContext): Promise<string> {
  const { page, random } = context;
  const tabs = (await visibleTargets(page, 'control', TAB_BAR)).filter((t) => t.label.startsWith('div'));
  if (tabs.length === 0) return 'aucun onglet';
  const tab = random.pick(tabs);
  // The pointer has to rest on the tab before the second scan, since the detach button may show on
  // hover only. The positions used for the click come from that later scan.
  await page.mouse.move(tab.x, tab.y);
  const detach = (await visibleTargets(page, 'control', TAB_BAR)).find((t) => t.label.includes('Détacher'));
  if (!detach) return 'pas de bouton Détacher';
  await page.mouse.click(detach.x, detach.y);
  return tab.label;
}

async function reorderTabs(context: RunContext): Promise<string> {
  const { page, random } = context;
  const tabs = (await visibleTargets(page, 'control', TAB_BAR)).filter((t) => t.label.startsWith('div'));
  if (tabs.length < 2) return 'un seul onglet';
  // Both ends are drawn independently and may be the same tab; the gesture is then a press with a
  // slight tremble and a release in place.
  const from = random.pick(tabs);
  const to = random.pick(tabs);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Six intermediate moves let the page see a drag in progress instead of a single jump. From x =
  // 100 to x = 400 the pointer passes 150, 200, 250, 300 and 350 before it arrives, wavering up to
  // 3 pixels around the starting height.
  for (let step = 1; step <= 6; step++) await page.mouse.move(from.x + ((to.x - from.x) * step) / 6, from.y + random.between(-3, 3));
  await page.mouse.up();
  return `${from.label} → ${to.label}`;
}

/**
 * The actions every view gets: clicks on any control, typing, pasting, keys and shortcuts, drags,
 * wheel, tabs, panels, zoom, theme, window sizes, file pickers, drops, backups and reloads. The
 * active view's own gestures come in through "geste de la vue".
 */
export function commonGestures(views: readonly ViewEntry[], viewGesture: Gesture): Gesture[] {
  // Belongs to the list returned by this call, so the list should be built once per run: building
  // it again would forget which views were visited.
  const opened = new Set<string>();
  // Weights are relative, not percentages: those written here add up to 114.6 before the view's
  // own gesture brings its weight.
  return [
    { name: 'clic', weight: 18, run: ({ page, random }) => clickTarget(page, random) },
    { name: 'clic dans la vue', weight: 22, run: ({ page, random }) => clickTarget(page, random, ACTIVE_VIEW) },
    { name: 'double clic', weight: 3, run: ({ page, random }) => clickTarget(page, random, undefined, 2) },
    { name: 'clic droit', weight: 1, run: ({ page, random }) => clickTarget(page, random, undefined, 1, 'right') },
    { name: 'clic du milieu', weight: 1, run: ({ page, random }) => clickTarget(page, random, TAB_BAR, 1, 'middle') },
    { name: 'saisie', weight: 10, run: ({ page, random }) => typeIntoField(page, random) },
    { name: 'saisie dans la vue', weight: 8, run: ({ page, random }) => typeIntoField(page, random, ACTIVE_VIEW) },
    { name: 'collage', weight: 4, run: ({ page, random }) => pasteIntoField(page, random) },
    {
      name: 'raccourci',
      weight: 6,
      run: async ({ page, random }) => {
        const keys = random.pick(SHORTCUTS);
        await page.keyboard.press(keys);
        return keys;
      },
    },
    {
      name: 'touche',
      weight: 6,
      run: async ({ page, random }) => {
        const key = random.pick(KEYS);
        await page.keyboard.press(key);
        return key;
      },
    },
    {
      name: 'glisser',
      weight: 5,
      run: async ({ page, random }) => {
        const target = await pickTarget(page, random, 'draggable');
        return target ? dragFrom(page, random, target) : 'rien à glisser';
      },
    },
    {
      name: 'molette',
      weight: 2,
      run: async ({ page, random }) => {
        const target = await pickTarget(page, random, 'draggable', ACTIVE_VIEW);
        if (!target) return 'rien sous la molette';
        // The wheel acts on what lies under the pointer, so the pointer moves first. Positive
        // amounts scroll down and negative ones up.
        await page.mouse.move(target.x, target.y);
        await page.mouse.wheel(0, random.between(-600, 600));
        return target.label;
      },
    },
    { name: 'ouvrir une vue', weight: 8, run: (context) => openView(context, views, opened) },
    { name: 'fermer un onglet', weight: 3, run: closeTab },
    { name: 'réordonner les onglets', weight: 1.5, run: reorderTabs },
    { name: 'détacher un onglet', weight: 1, run: (context) => (context.host ? detachTab(context) : Promise.resolve('sans hôte')) },
    { name: 'réintégrer un onglet', weight: 0.7, run: (context) => (context.host ? dockTab(context.page, context.random) : Promise.resolve('sans hôte')) },
    { name: "statut de mise à jour", weight: 0.5, run: (context) => (context.host ? hostStatus(context.page, context.random) : Promise.resolve('sans hôte')) },
    {
      name: 'panneau',
      weight: 2,
      run: async ({ page, random }) => {
        const item = random.pick(PANEL_ITEMS);
        return (await chooseMenuItem(page, 'Affichage', item)) ? item : 'menu absent';
      },
    },
    {
      name: 'panneau du terminal',
      weight: 1,
      run: async ({ page }) =>
        (await chooseMenuItem(page, 'Outils', 'Terminal en bas (panneau intégré)')) ? 'basculé' : 'menu absent',
    },
    {
      name: 'zoom',
      weight: 1,
      run: async ({ page, random }) => {
        const item = random.pick(ZOOM_ITEMS);
        return (await chooseMenuItem(page, 'Affichage', item)) ? item : 'menu absent';
      },
    },
    {
      name: 'thème',
      weight: 1,
      run: async ({ page, random }) => {
        const item = random.pick(THEME_ITEMS);
        return (await chooseMenuItem(page, 'Affichage', item)) ? item : 'menu absent';
      },
    },
    {
      name: 'taille de fenêtre',
      weight: 1,
      run: async ({ page, random }) => {
        const size = random.pick(VIEWPORTS);
        // The size stays in force for the gestures that follow, until another one is drawn.
        await page.setViewportSize(size);
        return `${size.width} × ${size.height}`;
      },
    },
    { name: 'sélecteur de fichiers', weight: 3, run: feedPicker },
    { name: 'dépôt de fichier', weight: 1.5, run: dropFile },
    { name: 'ouvrir un fichier', weight: 1.5, run: async ({ page }) => ((await chooseMenuItem(page, 'Fichier', 'Ouvrir un fichier…')) ? 'menu' : 'menu absent') },
    { name: 'sauvegarde', weight: 0.7, run: exportBackup },
    { name: 'restauration', weight: 1.2, run: restoreBackup },
    viewGesture,
  ];
}

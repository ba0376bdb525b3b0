/*
 * Starts a page repeatedly from stored data in which one entry is damaged, and compares what it
 * shows and saves with a start from sound data. Two tables hold the cases: the first damages a
 * field inside the `velmora-store` workspace, the second a whole storage entry. In both tests a
 * sound start comes before the damaged ones, and the workspace it saves is their baseline. Storage
 * is read after `saveLiveState`, so the comparison sees what the page wrote. Problems are gathered
 * as text in `faults` and judged once, at the end of the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { jsonDamages, saveLiveState, seedEachLoad, startOver, startProblems, storedEntries, storedValue, watchErrors, type Damage } from './hostile/damage';
import { withoutWebgl } from './terminalPage';
import { soundViewKeys, soundWorkspace, type SoundTab } from './hostile/soundState';

// The page started over saved values of the wrong type, truncated JSON, huge values and records
// with missing fields, one key at a time: it starts, draws that key's default or fallback, and
// keeps every other key as it was.

const HUGE_TEXT = 'x'.repeat(1_000_000);
/**
 * Calls `make` with 0 up to `count - 1`, so that each record can carry its own index: a count of 3
 * with ids `x-${i}` gives x-0, x-1 and x-2.
 */
const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));

/** What a saved workspace key may hold once the page has read it. */
type Shape = 'list' | 'map' | 'text' | 'number' | 'boolean' | 'text-or-null';

/**
 * Judges the outer type alone: a list of malformed records still counts as a list. Null and arrays
 * are ruled out by hand for a map, because `typeof` calls both of them 'object'. A key missing
 * from the saved state reads as undefined, which fits none of the shapes, so a dropped key is
 * reported too.
 */
const fits = (shape: Shape, value: unknown): boolean => {
  switch (shape) {
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'text-or-null':
      return value === null || typeof value === 'string';
  }
};

/**
 * Here `key` names a field inside the workspace's `state`, not a storage entry of its own. Each
 * item of `damaged` costs one full page start, and `dependents` are left out only when the other
 * keys are compared with the baseline.
 */
interface EnvelopeCase {
  key: string;
  shape: Shape;
  /** Values put in place of the sound one (undefined removes the key). */
  damaged: unknown[];
  /** The tab shown, so that the view drawing the key reads it. */
  tab: SoundTab;
  /** Keys the page rightly changes with this one (the selected note when the notes go…). */
  dependents?: string[];
  /** Checks the fallback the page shows for the damaged key, and leaves it as a user would. */
  fallback?(page: Page): Promise<void>;
}

/**
 * Each array lists the values to try, it is not itself the value: `list: [{ a: 1 }]` stores the
 * object `{ a: 1 }` where a list belongs. Every value must fail `fits` for its own shape,
 * otherwise a page that kept it unchanged would pass. `satisfies` makes a newly added shape demand
 * an entry here.
 */
const wrongTypes = {
  list: [{ a: 1 }],
  map: ['texte'],
  text: [42],
  number: ['12'],
  boolean: ['oui'],
  'text-or-null': [{ a: 1 }],
} satisfies Record<Shape, unknown[]>;

/**
 * `huge` goes in whole as one damaged value, while `missing` is spread, so each of its inner
 * arrays is a value of its own. For 'notes' that makes five starts: the wrong type, null, the huge
 * list and two lists with incomplete records.
 */
const listCase = (key: string, tab: SoundTab, huge: unknown[], missing: unknown[][], dependents: string[] = []): EnvelopeCase => ({
  key,
  shape: 'list',
  tab,
  damaged: [...wrongTypes.list, null, huge, ...missing],
  dependents,
});

/**
 * Some values have the right type and are hard in another way. The 1000 folders form a single
 * chain, each the child of the one before (fd-999 under fd-998, down to fd-0), and 'fd-boucle' is
 * its own parent, so a tree walk must survive both great depth and a cycle. Others name a record
 * that does not exist, such as 'tab-absent', or lie far out of range, such as -500 and 1e12.
 */
const ENVELOPE_CASES: readonly EnvelopeCase[] = [
  listCase('notebooks', 'note', many(1000, (i) => ({ id: `nb-${i}`, name: `Carnet ${i}`, color: '#6366f1', icon: 'book', createdAt: 1, updatedAt: 1 })), [[{ id: 'nb' }, {}, 'x', null]]),
  listCase('folders', 'note', many(1000, (i) => ({ id: `fd-${i}`, notebookId: 'nb', parentId: i > 0 ? `fd-${i - 1}` : null, name: `Dossier ${i}`, createdAt: 1, updatedAt: 1 })), [[{ id: 'fd' }, { id: 'fd-boucle', parentId: 'fd-boucle', notebookId: 'nb' }]]),
  listCase('notes', 'note', [{ id: 'n-1', notebookId: 'nb', folderId: null, title: 'Énorme', content: `<p>${HUGE_TEXT}</p>`, tags: [], pinned: false, createdAt: 1, updatedAt: 1, author: 'Vous' }], [[{ id: 'n-1' }], [{ id: 'n-1', tags: 'réunion', content: 7, title: null }]], ['selectedNoteId']),
  listCase('tasks', 'tasks', many(1000, (i) => ({ id: `t-${i}`, title: `Tâche ${i}`, status: 'todo', priority: 'low', tags: [], createdAt: 1, updatedAt: 1, order: i })), [[{ id: 't-1' }, { id: 't-2', status: 'perdue', priority: 9, tags: 'a', dueDate: 'demain', parentId: 't-2' }]]),
  listCase('extensions', 'store', many(1000, (i) => ({ id: `x-${i}`, name: `Ext ${i}`, category: 'Utilitaires', author: 'a', description: '', icon: '🧩', rating: 1, permissions: [], installed: false })), [[{ id: 'ext-1', widgetType: 'inconnu', permissions: 'tout', rating: 'cinq' }]]),
  listCase('dashboards', 'dashboard', [{ id: 'd-1', name: 'Principal', widgets: many(400, (i) => ({ id: `w-${i}`, type: 'clock', x: i % 12, y: i, w: 1, h: 1 })) }], [[{ id: 'd-1' }], [{ id: 'd-1', widgets: [{ id: 'w', type: 'inconnu' }, { type: 'clock' }, 'x'] }]], ['activeDashboardId']),
  { key: 'activeDashboardId', shape: 'text', tab: 'dashboard', damaged: [...wrongTypes.text, 'absent', HUGE_TEXT] },
  { key: 'theme', shape: 'text', tab: 'note', damaged: [...wrongTypes.text, 'arc-en-ciel', HUGE_TEXT] },
  { key: 'accent', shape: 'text', tab: 'note', damaged: [...wrongTypes.text, 'rouge;} body{display:none', HUGE_TEXT] },
  ...(['sidebarOpen', 'rightPanelOpen', 'terminalPanelOpen'] as const).map((key): EnvelopeCase => ({ key, shape: 'boolean', tab: 'note', damaged: [...wrongTypes.boolean, null] })),
  {
    key: 'onboardingDone',
    shape: 'boolean',
    tab: 'note',
    damaged: [...wrongTypes.boolean, null],
    // Not known to be done: the welcome shows again, and is passed.
    async fallback(page) {
      // The click is both check and exit: it waits for the button inside the welcome dialog, and
      // if that never comes the rejection becomes a fault in `startFaults`.
      await page.getByRole('dialog', { name: 'Bienvenue dans Velmora' }).getByRole('button', { name: 'Passer', exact: true }).click();
    },
  },
  ...(['terminalHeight', 'sidebarWidth', 'rightPanelWidth', 'zoom'] as const).map((key): EnvelopeCase => ({ key, shape: 'number', tab: 'note', damaged: [...wrongTypes.number, -500, 1e12] })),
  { key: 'shortcuts', shape: 'map', tab: 'note', damaged: [...wrongTypes.map, { toggleAI: 42, newNote: '', inconnu: 'mod+x' }] },
  { key: 'expandedFolders', shape: 'map', tab: 'note', damaged: [...wrongTypes.map, { nb: 'oui', fd: null }] },
  listCase('installedExtensionIds', 'store', many(5000, (i) => `x-${i}`), [[42, null, 'ext-1']]),
  listCase('tabs', 'note', many(1000, (i) => ({ id: `tab-${i}`, type: 'note', title: `Note ${i}`, refId: 'n-1' })), [[{ id: 'tab-note' }, { id: 'tab-x', type: 'inconnu', title: 42 }, { type: 'note' }]], ['activeTabId', 'videoTabId']),
  { key: 'activeTabId', shape: 'text-or-null', tab: 'note', damaged: [...wrongTypes['text-or-null'], 'tab-absent', HUGE_TEXT] },
  { key: 'selectedNoteId', shape: 'text-or-null', tab: 'note', damaged: [...wrongTypes['text-or-null'], 'n-absent', HUGE_TEXT] },
  listCase('openedFiles', 'file', many(1000, (i) => ({ id: `f-${i}`, name: `f${i}.pdf`, kind: 'pdf', url: 'blob:x', mime: 'application/pdf', size: i })), [[{ id: 'f-1', kind: 'inconnu', url: 'javascript:alert(1)', name: 3 }]]),
  listCase('videoPlaylist', 'video', many(1000, (i) => ({ name: `V${i}`, url: `https://exemple.fr/${i}.mp4` })), [[{}, { name: 3, url: null }, 'x']], ['videoCurrentIdx']),
  { key: 'videoCurrentIdx', shape: 'number', tab: 'video', damaged: [...wrongTypes.number, -1, 99], dependents: ['videoTitle', 'videoUrl', 'videoTabId'] },
  ...(['videoTitle', 'videoUrl', 'videoTabId'] as const).map((key): EnvelopeCase => ({ key, shape: 'text-or-null', tab: 'video', damaged: wrongTypes['text-or-null'] })),
];

/**
 * `JSON.stringify` leaves out a property whose value is undefined, which is how an undefined
 * damaged value turns into a missing key. The result has the form `{"state":{…},"version":3}`.
 */
const envelopeText = (state: Record<string, unknown>) => JSON.stringify({ state, version: 3 });

/** The saved workspace as the page wrote it after starting. */
async function savedState(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored the result is an empty object, so each key then reads as undefined and
  // shows up as a fault instead of throwing here.
  const text = await page.evaluate(() => localStorage.getItem('velmora-store'));
  return text ? (JSON.parse(text).state as Record<string, unknown>) : {};
}

/** The faults of one start over a damaged key: what went wrong while it started and drew. */
async function startFaults(page: Page, entries: Record<string, string>, fallback?: (page: Page) => Promise<void>): Promise<string[]> {
  // The order matters: the fallback is checked and left before the live state is saved, so callers
  // that read storage afterwards see the page as the user would leave it. The problems of the
  // start are read last.
  await startOver(page, entries);
  const problems: string[] = [];
  // A failed step is recorded and the next one still runs. Only the first line of the message is
  // kept, since Playwright adds a long call log below it.
  if (fallback) await fallback(page).catch((error: Error) => problems.push(`repli non montré : ${error.message.split('\n')[0]}`));
  await saveLiveState(page).catch((error: Error) => problems.push(`page inutilisable : ${error.message.split('\n')[0]}`));
  return [...problems, ...(await startProblems(page))];
}

// The cases run in a few groups side by side.
const GROUPS = 6;

// Dealing the cases out by remainder separates neighbours in the table. Group 0 takes indexes 0,
// 6, 12, 18 and 24: notebooks, activeDashboardId, onboardingDone, expandedFolders and
// videoPlaylist.
for (let group = 0; group < GROUPS; group++) {
  const cases = ENVELOPE_CASES.filter((_, index) => index % GROUPS === group);
  test(`damaged saved workspace keys (${cases.map((c) => c.key).join(', ')}): the page starts, that key falls back, the others are kept`, async ({ page }) => {
    // Each damaged value is a whole page start. Group 0 alone has 15 of them, plus three sound
    // starts for the note, dashboard and video tabs.
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 1400, height: 900 });
    await watchErrors(page);
    await seedEachLoad(page);
    const faults: string[] = [];
    const baselines = new Map<SoundTab, Record<string, unknown>>();
    for (const { key, shape, damaged, tab, dependents = [], fallback } of cases) {
      // The baseline is what the page itself saved from sound data, not the seeded text, so
      // changes the page makes on any start are not blamed on the damage. It is taken once per
      // tab, because each tab is seeded with its own workspace.
      if (!baselines.has(tab)) {
        const problems = await startFaults(page, { ...soundViewKeys, 'velmora-store': envelopeText(soundWorkspace(tab)) });
        faults.push(...problems.map((p) => `état sain (${tab}) : ${p}`));
        baselines.set(tab, await savedState(page));
      }
      const baseline = baselines.get(tab)!;
      for (const value of damaged) {
        // The cut at 50 characters keeps megabyte values out of the report. A removed key reads as
        // a bare absent, while the string 'absent' keeps its quotes.
        const label = `${key} = ${JSON.stringify(value)?.slice(0, 50) ?? 'absent'}`;
        const state = soundWorkspace(tab);
        // This writes into the object just returned, so `soundWorkspace` has to give a new one at
        // each call: a shared object would carry this damage into the following starts.
        state[key] = value;
        const problems = await startFaults(page, { ...soundViewKeys, 'velmora-store': envelopeText(state) }, fallback);
        faults.push(...problems.map((p) => `${label} : ${p}`));
        const saved = await savedState(page);
        if (!fits(shape, saved[key])) faults.push(`${label} : la clé vaut encore ${JSON.stringify(saved[key])?.slice(0, 80)}`);
        for (const other of Object.keys(baseline)) {
          // A dependent may differ from the baseline without a fault: damaged notes, for instance,
          // can leave `selectedNoteId` pointing at a note that is gone.
          if (other === key || dependents.includes(other)) continue;
          if (JSON.stringify(saved[other]) !== JSON.stringify(baseline[other])) faults.push(`${label} : la clé ${other} a changé (${JSON.stringify(saved[other])?.slice(0, 80)})`);
        }
        const entries = await storedEntries(page);
        for (const [viewKey, text] of Object.entries(soundViewKeys)) {
          if (JSON.stringify(storedValue(entries[viewKey])) !== JSON.stringify(storedValue(text))) faults.push(`${label} : ${viewKey} a changé`);
        }
      }
    }
    // Comparing the whole list with an empty one prints each fault found, so one run shows which
    // values fail and how.
    expect(faults).toEqual([]);
  });
}

/**
 * `shows` runs first with `sound` true and a null `damage`, then once per damage with `sound`
 * false. A branch for the damaged case can therefore rely on `damage` being set.
 */
interface ViewKeyCase {
  key: string;
  damages: Damage[];
  /** The tab that reads the key. */
  tab: SoundTab;
  /** Other keys the page rightly changes with this one. */
  dependents?: string[];
  /** Checks what the view shows for the key: its sound value, or its fallback for a damaged one. */
  shows(page: Page, sound: boolean, damage: Damage | null): Promise<void>;
}

/**
 * Several `shows` choose what to expect by the name of the damage, such as 'valeur énorme', so
 * renaming one there or in `jsonDamages` silently moves it to another branch. Entries that hold
 * plain text, like the quick note, list their damages by hand.
 */
const VIEW_KEY_CASES: readonly ViewKeyCase[] = [
  {
    key: 'velmora-store',
    tab: 'note',
    damages: [
      // A huge workspace is a sound one: the huge saved values are in the table above.
      ...jsonDamages({ sound: { state: soundWorkspace('note'), version: 3 }, wrongType: [[1, 2], 'texte', 42], huge: null }).filter((d) => d.name !== 'valeur énorme'),
      { name: 'champs absents', text: JSON.stringify({ version: 3 }) },
    ],
    async shows(page, sound) {
      if (sound) return;
      // Nothing readable: a fresh workspace, whose welcome shows, and the damaged text kept aside once it saves.
      await page.getByRole('dialog', { name: 'Bienvenue dans Velmora' }).getByRole('button', { name: 'Passer', exact: true }).click();
    },
  },
  {
    key: 'velmora-terminal-theme',
    tab: 'terminal',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora-terminal-theme']), wrongType: [['#101820'], '#101820'], huge: { foreground: HUGE_TEXT }, missingFields: [{ background: '#101820' }] }),
    // The colour field tells the two outcomes apart: the stored '#f0f0f0' for the sound theme, the
    // default '#e6e9ef' for each damaged one, including the theme that holds nothing but a
    // background.
    async shows(page, sound) {
      await page.locator('[data-tab-view="tab-term"]').getByRole('button', { name: 'Couleurs du terminal', exact: true }).click();
      await expect(page.getByLabel('Police', { exact: true })).toHaveValue(sound ? '#f0f0f0' : '#e6e9ef');
    },
  },
  {
    key: 'velmora.term.aliases',
    tab: 'terminal',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora.term.aliases']), wrongType: [['ici'], 'pwd'], huge: { ici: HUGE_TEXT.slice(0, 200), ...Object.fromEntries(many(3000, (i) => [`a${i}`, 'ls'])) }, missingFields: [{ ici: 42 }] }),
    // The greeting is awaited before typing, so that the keys reach a shell that is ready. In the
    // huge case 3000 short aliases come before `ici`, whose 200 characters are matched by their
    // first eight.
    async shows(page, sound, damage) {
      const pane = page.locator('[data-tab-view="tab-term"] [data-terminal-pane]').first();
      await expect(pane.locator('.xterm-rows')).toContainText('Tapez help');
      await pane.locator('.xterm-screen').click();
      await page.keyboard.type('alias');
      await page.keyboard.press('Enter');
      // The list is sorted: "ici" comes last.
      const expected = sound ? "alias ici='pwd'" : damage?.name === 'valeur énorme' ? "alias ici='xxxxxxxx" : "alias ll='ls -la'";
      await expect(pane.locator('.xterm-rows')).toContainText(expected);
    },
  },
  {
    key: 'velmora-terminal-sessions',
    tab: 'terminal',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora-terminal-sessions']), wrongType: [['s-bash'], 'Serveur'], huge: { big: { id: 'big', profile: 'Bash', name: 'Gros', buffer: HUGE_TEXT, history: [], theme: {} } }, missingFields: [{ 's-bash': {} }] }),
    async shows(page) {
      await expect(page.locator('[data-tab-view="tab-term"] [data-terminal-pane] .xterm-rows').first()).toContainText('Tapez help');
    },
  },
  {
    key: 'velmora-snippets',
    tab: 'snippets',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora-snippets']), wrongType: [{ id: 'sn-1' }, 'Boucle'], huge: many(2000, (i) => ({ id: `sn-${i}`, title: `Extrait ${i}`, language: 'javascript', code: 'x', createdAt: i })), missingFields: [[{ id: 'sn-1', title: 'Boucle' }]] }),
    // The huge list is valid data, so its last record, 'Extrait 1999', must be shown. A snippet
    // without language and code is dropped, which leaves the empty text.
    async shows(page, sound, damage) {
      const view = page.locator('[data-tab-view="tab-snippets"]');
      if (sound) await expect(view.getByText('Boucle', { exact: true })).toBeVisible();
      else if (damage?.name === 'valeur énorme') await expect(view.getByText('Extrait 1999', { exact: true })).toBeVisible();
      else await expect(view.getByText('Aucun snippet')).toBeVisible();
    },
  },
  {
    key: 'velmora-drawings',
    tab: 'draw',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora-drawings']), wrongType: [{ id: 's-1' }, 'Architecture'], huge: [{ id: 's-1', name: 'Architecture', xml: `<mxGraphModel>${HUGE_TEXT}</mxGraphModel>`, createdAt: 1, updatedAt: 2 }], missingFields: [[{ id: 's-1' }, { name: 'sans id' }]] }),
    // Of the two incomplete records the one with an id stays, under a default title, and the one
    // without an id is dropped. The array given to `toHaveText` also demands exactly one row.
    async shows(page, sound, damage) {
      const list = page.getByRole('complementary', { name: 'Schémas sauvegardés' });
      if (sound || damage?.name === 'valeur énorme') await expect(list.getByText('Architecture', { exact: true })).toBeVisible();
      else if (damage?.name.startsWith('champs absents')) await expect(list.locator('[data-drawing-id]')).toHaveText(['Schéma sans titre']);
      else await expect(list.getByText('Aucun schéma sauvegardé.')).toBeVisible();
    },
  },
  {
    key: 'velmora.livepreview.projects.v1',
    tab: 'livepreview',
    damages: jsonDamages({
      sound: JSON.parse(soundViewKeys['velmora.livepreview.projects.v1']),
      wrongType: [[{ id: 'p-1' }], 'Site vitrine'],
      huge: { projects: [{ id: 'p-1', name: 'Site vitrine', html: HUGE_TEXT, css: '', js: '' }], activeId: 'p-1' },
      missingFields: [{ projects: [{ name: 'Site vitrine' }] }],
    }),
    async shows(page, sound, damage) {
      const name = sound || damage?.name === 'valeur énorme' ? 'Site vitrine' : 'Projet 1';
      await expect(page.locator('[data-tab-view="tab-live"]').getByRole('button', { name, exact: true })).toBeVisible();
    },
  },
  {
    key: 'velmora.quicknote.w-note',
    tab: 'dashboard',
    damages: [{ name: 'valeur énorme', text: HUGE_TEXT }, { name: 'texte JSON', text: '{"a": [1, 2' }],
    // A note is plain text, so there is no damaged form to fall back from: even '{"a": [1, 2' must
    // come back unchanged in the field.
    async shows(page, sound, damage) {
      const note = page.locator('[data-widget-card="w-note"] textarea');
      await expect(note).toBeVisible();
      expect(await note.inputValue()).toBe(sound ? 'Acheter du café' : damage!.text);
    },
  },
  {
    key: 'velmora.rss.w-rss',
    tab: 'dashboard',
    damages: [{ name: 'adresse de script', text: 'javascript:alert(1)' }, { name: 'valeur énorme', text: `https://${HUGE_TEXT}.fr/rss` }, { name: 'vide', text: '' }],
    async shows(page) {
      await expect(page.locator('[data-widget-card="w-rss"]')).toBeVisible();
    },
  },
  {
    key: 'velmora.video.positions',
    tab: 'video',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora.video.positions']), wrongType: [[42], 42], huge: Object.fromEntries(many(20000, (i) => [`https://exemple.fr/${i}.mp4`, i])), missingFields: [{ 'https://exemple.fr/expose.mp4': 'quarante' }] }),
    async shows(page) {
      await expect(page.locator('[data-tab-view="tab-video"]')).toBeVisible();
    },
  },
  {
    key: 'velmora.notifications.dismissed',
    tab: 'note',
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys['velmora.notifications.dismissed']), wrongType: [{ 'task:t-1:0': true }, 'task:t-1:0'], huge: many(20000, (i) => `task:t-${i}:0`), missingFields: [[null, 42, {}]] }),
    async shows(page) {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.keyboard.press('Escape');
    },
  },
  {
    key: 'velmora_sync_user',
    tab: 'settings',
    dependents: ['velmora_sync_token', 'velmora_sync_user', 'velmora_device_id'],
    damages: jsonDamages({ sound: JSON.parse(soundViewKeys.velmora_sync_user), wrongType: [['ada@exemple.fr'], 'ada@exemple.fr'], huge: { email: HUGE_TEXT }, missingFields: [{ name: 'Ada' }] }),
    async shows(page) {
      await page.getByRole('navigation', { name: 'Sections des préférences' }).getByRole('button', { name: 'Synchronisation', exact: true }).click();
      // The backend is away: a stored account is signed out here, and the sign-in form shows.
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    },
  },
  {
    key: 'velmora.ai.model',
    tab: 'ai',
    damages: [{ name: 'valeur énorme', text: HUGE_TEXT }, { name: 'JSON', text: '{"model": 1}' }, { name: 'vide', text: '' }],
    async shows(page) {
      await expect(page.locator('[data-tab-view="tab-ai"]')).toBeVisible();
    },
  },
];

for (let group = 0; group < 3; group++) {
  const cases = VIEW_KEY_CASES.filter((_, index) => index % 3 === group);
  test(`damaged view keys (${cases.map((c) => c.key).join(', ')}): the page starts, the view shows its fallback, the other keys are kept`, async ({ page }) => {
    test.setTimeout(150_000);
    await page.setViewportSize({ width: 1400, height: 900 });
    await watchErrors(page);
    // The terminal checks read `.xterm-rows`, which xterm fills when it draws with DOM elements;
    // its WebGL renderer paints on a canvas and leaves no text there to read.
    await withoutWebgl(page);
    await seedEachLoad(page);
    const faults: string[] = [];
    for (const { key, damages, tab, dependents = [], shows } of cases) {
      const sound = { ...soundViewKeys, 'velmora-store': envelopeText(soundWorkspace(tab)) };
      // The sound start: the view shows the stored value.
      await startOver(page, sound);
      // Running `shows` on sound data first proves that it recognises the stored value. The save
      // two lines below is not caught, unlike the one for damaged starts: without a baseline the
      // remaining comparisons would mean nothing.
      await shows(page, true, null).catch((error: Error) => faults.push(`${key} sain : ${error.message.split('\n')[0]}`));
      faults.push(...(await startProblems(page)).map((p) => `${key} sain : ${p}`));
      await saveLiveState(page);
      const baseline = await savedState(page);
      for (const damage of damages) {
        const label = `${key} (${damage.name})`;
        await startOver(page, { ...sound, [key]: damage.text ?? '' });
        await shows(page, false, damage).catch((error: Error) => faults.push(`${label} : repli non montré — ${error.message.split('\n')[0]}`));
        await saveLiveState(page).catch((error: Error) => faults.push(`${label} : page inutilisable — ${error.message.split('\n')[0]}`));
        faults.push(...(await startProblems(page)).map((p) => `${label} : ${p}`));
        const entries = await storedEntries(page);
        for (const [other, text] of Object.entries(sound)) {
          // The workspace entry is skipped because the page writes it anew when it saves; its
          // records are compared one by one further down.
          if (other === key || other === 'velmora-store' || dependents.includes(other)) continue;
          if (JSON.stringify(storedValue(entries[other])) !== JSON.stringify(storedValue(text))) faults.push(`${label} : ${other} a changé`);
        }
        if (key === 'velmora-store') {
          // Text that cannot be read as a workspace must survive unchanged under a second key. The
          // 'champs absents' case is valid JSON, so no copy is demanded. The `continue` then skips
          // the record comparison, as a fresh workspace cannot match the baseline.
          const unreadable = damage.name === 'JSON tronqué' || damage.name === 'texte non JSON' || damage.name.startsWith('mauvais type');
          if (unreadable && entries['velmora-store-unreadable'] !== damage.text) faults.push(`${label} : le texte illisible n'est pas gardé à part`);
          continue;
        }
        const saved = await savedState(page);
        for (const record of ['notebooks', 'folders', 'notes', 'tasks', 'dashboards', 'tabs']) {
          if (JSON.stringify(saved[record]) !== JSON.stringify(baseline[record])) faults.push(`${label} : ${record} a changé`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
}

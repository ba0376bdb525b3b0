// Workspaces of the sizes heavy users reach, shared by the browser benchmarks, and the page helpers
// that read the start-up stages.

const t0 = Date.UTC(2026, 0, 5);
const sentence = 'Velmora garde les notes, les tâches et les tableaux de bord au même endroit. ';

/** A note content of `length` characters, headed by its title. */
function contentOf(title, length) {
  let html = `<h1>${title}</h1>`;
  while (html.length < length) html += `<p>${sentence.repeat(3)}</p>`;
  return html.slice(0, Math.max(0, length));
}

/**
 * `notes` notes whose saved records weigh `bytes` characters each, in `notebookCount` expanded notebooks; each notebook
 * holds two expanded folders (the second inside the first) and a third of its notes sits in them.
 */
export function largeWorkspace({ notes: noteCount, bytes, notebooks: notebookCount }) {
  const notebooks = [];
  const folders = [];
  const notes = [];
  const expandedFolders = {};
  const perNotebook = Math.ceil(noteCount / notebookCount);
  for (let b = 0; b < notebookCount; b++) {
    const notebookId = `nb-${b}`;
    notebooks.push({ id: notebookId, name: `Carnet ${b}`, color: '#6366f1', icon: 'book', createdAt: t0, updatedAt: t0 });
    expandedFolders[notebookId] = true;
    const places = [null, `fo-${b}-0`, null, `fo-${b}-1`, null, null];
    for (let f = 0; f < 2; f++) {
      const id = `fo-${b}-${f}`;
      folders.push({ id, notebookId, parentId: f === 1 ? `fo-${b}-0` : null, name: `Dossier ${f}`, createdAt: t0, updatedAt: t0 });
      expandedFolders[id] = true;
    }
    for (let n = 0; n < perNotebook && notes.length < noteCount; n++) {
      const title = `Note ${b}-${n}`;
      const note = {
        id: `n-${b}-${n}`,
        notebookId,
        folderId: places[n % places.length],
        title,
        content: '',
        tags: n % 7 === 0 ? ['projet'] : [],
        pinned: n % 50 === 0,
        createdAt: t0,
        updatedAt: t0,
        author: 'Vous',
      };
      note.content = contentOf(title, bytes - JSON.stringify(note).length);
      notes.push(note);
    }
  }
  return {
    notebooks,
    folders,
    notes,
    expandedFolders,
    onboardingDone: true,
    showGuide: false,
    sidebarOpen: true,
  };
}

/** The three start-up workspaces: the demonstration data (seeded with only the onboarding done) and two large ones. */
export const startupWorkspaces = [
  { name: 'demonstration data', state: { onboardingDone: true, showGuide: false } },
  { name: '2,000 notes of 2.5 KB in 50 expanded notebooks', state: largeWorkspace({ notes: 2000, bytes: 2500, notebooks: 50 }) },
  { name: '10,000 notes of 400 bytes in 100 expanded notebooks', state: largeWorkspace({ notes: 10_000, bytes: 400, notebooks: 100 }) },
];

export const envelopeOf = (state) => JSON.stringify({ state, version: 3 });

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const chromiumOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
};

/**
 * Writes the saved workspace from a page of the same origin that is not the interface (the web
 * manifest), so that the start measured next reads it as a returning user's page does.
 */
export async function seedFromManifest(page, url, text) {
  await page.goto(new URL('manifest.json', url).href);
  const refused = await page.evaluate((saved) => {
    try {
      localStorage.clear();
      if (saved !== null) localStorage.setItem('velmora-store', saved);
      return null;
    } catch (error) {
      return String(error);
    }
  }, text);
  if (refused) throw new Error(`workspace not saved: ${refused}`);
}

/** Init script: notes when the interface is mounted in #root and when the first frame holding it has been painted. */
export function watchStartup() {
  const times = (window.__startup = {});
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    });
  // The observer is set before the page is parsed: the interface mounts before DOMContentLoaded.
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.firstChild) return;
    observer.disconnect();
    times.mounted = performance.now();
    afterPaint(() => (times.painted = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

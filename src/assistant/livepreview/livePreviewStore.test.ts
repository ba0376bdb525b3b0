/*
 * Checks how the live preview's projects are read from, repaired in and written to local storage,
 * and how a chat code block gets into the active project. Tests place raw text or saved projects
 * under the store key, call the store's functions, and compare the result with the loader's view
 * or the raw JSON. Label mapping and id drawing are checked apart from the storage.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  codeLabelKind,
  LIVE_PREVIEW_LOAD_EVENT,
  LIVE_PREVIEW_STORE_KEY,
  loadIntoLivePreview,
  loadLivePreviewStore,
  newProjectId,
  sampleLivePreviewProject,
  saveLivePreviewStore,
} from './livePreviewStore';

/**
 * `extra` is spread last and loosely typed, so a case can replace a field with a value of the
 * wrong type.
 */
const project = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `P ${id}`, html: `<p>${id}</p>`, css: '', js: '', ...extra });

/**
 * Parses the raw text rather than calling the loader, whose repairs would hide what was really
 * written.
 */
function saved(): unknown {
  return JSON.parse(localStorage.getItem(LIVE_PREVIEW_STORE_KEY) ?? 'null');
}

describe('loadLivePreviewStore', () => {
  // The unreadable text fails in `JSON.parse`; the other rows end up with no usable project, since
  // entries that are arrays, lack an id or have a numeric one are dropped.
  it.each([
    ['nothing saved', null],
    ['unreadable text', '{pas du json'],
    ['no project list', '{"activeId":"a"}'],
    ['an empty list', '{"projects":[],"activeId":"a"}'],
    ['a list of odd entries', '{"projects":[null,7,"a",[],{"name":"sans id"},{"id":3}],"activeId":"a"}'],
    ['a bare array', '[1,2]'],
  ])('gives the fresh store for %s, without writing it', (_name, text) => {
    if (text !== null) localStorage.setItem(LIVE_PREVIEW_STORE_KEY, text);
    const store = loadLivePreviewStore();
    // The id is random, so it is compared with the store's own `activeId`.
    expect(store.projects).toEqual([{ id: store.activeId, name: 'Projet 1', ...sampleLivePreviewProject }]);
    expect(store.activeId).toMatch(/^[0-9a-z]{1,7}$/);
    expect(localStorage.getItem(LIVE_PREVIEW_STORE_KEY)).toBe(text);
  });

  it('keeps the good entries, reads fields that are not text as empty, and falls back to the first project', () => {
    localStorage.setItem(
      LIVE_PREVIEW_STORE_KEY,
      JSON.stringify({ projects: [null, project('a', { name: 5, css: { x: 1 }, js: null }), project('b')], activeId: 'inconnu' }),
    );
    // The fallback is the first project kept, "a", not the dropped `null` ahead of it.
    expect(loadLivePreviewStore()).toEqual({
      projects: [{ id: 'a', name: '', html: '<p>a</p>', css: '', js: '' }, project('b')],
      activeId: 'a',
    });
  });

  it('reads back what was saved, and survives a refused write', () => {
    saveLivePreviewStore([project('a'), project('b')], 'b');
    expect(loadLivePreviewStore()).toEqual({ projects: [project('a'), project('b')], activeId: 'b' });
    // `localStorage` inherits `setItem` from this prototype, so the save meets the exception a
    // full storage raises.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    expect(() => saveLivePreviewStore([project('c')], 'c')).not.toThrow();
  });
});

describe('codeLabelKind', () => {
  it.each([
    ['css', 'css'],
    ['CSS', 'css'],
    ['js', 'js'],
    ['JavaScript', 'js'],
    ['ts', 'js'],
    ['typescript', 'js'],
    ['html', 'html'],
    ['xml', 'html'],
    ['python', 'html'],
    ['', 'html'],
    [undefined, 'html'],
  ])('%s is %s', (label, kind) => expect(codeLabelKind(label)).toBe(kind));
});

describe('newProjectId', () => {
  it('draws again for an empty id or one already taken', () => {
    // In base 36, 0 gives "0" and nothing after the point, 0.5 gives "0.i", which is taken, and
    // 0.25 gives "0.9", so the id is "9".
    const draws = [0, 0.5, 0.25];
    const id = newProjectId(['i'], () => draws.shift()!);
    expect(id).toBe((0.25).toString(36).slice(2, 9));
    expect(id.length).toBeLessThanOrEqual(7);
  });
});

describe('loadIntoLivePreview', () => {
  it('replaces the kind of the label in the active project, saves, then tells a shown preview', () => {
    saveLivePreviewStore([project('a'), project('b', { css: 'b{}', js: 'old()' })], 'b');
    const heard = vi.fn();
    window.addEventListener(LIVE_PREVIEW_LOAD_EVENT, heard);
    loadIntoLivePreview('run()', 'TypeScript');
    window.removeEventListener(LIVE_PREVIEW_LOAD_EVENT, heard);
    expect(saved()).toEqual({ projects: [project('a'), project('b', { css: 'b{}', js: 'run()' })], activeId: 'b' });
    // The event carries all three texts of the project, not just the replaced one, because a
    // listening session reads an absent field as empty.
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ html: '<p>b</p>', css: 'b{}', js: 'run()' });
  });

  it('works on a fresh store when none is saved, an unlabelled block going to the HTML', () => {
    loadIntoLivePreview('<h1>Salut</h1>');
    const store = loadLivePreviewStore();
    expect(store.projects).toHaveLength(1);
    expect(store.projects[0]).toMatchObject({ name: 'Projet 1', html: '<h1>Salut</h1>', css: sampleLivePreviewProject.css });
  });
});

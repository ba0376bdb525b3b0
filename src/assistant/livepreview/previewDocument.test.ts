import { describe, expect, it } from 'vitest';
import { buildPreviewDocument, livePreviewErrorReporter as reporter } from './previewDocument';

describe('buildPreviewDocument', () => {
  it('builds a whole page around a fragment, the reporter first in its head', () => {
    expect(buildPreviewDocument('<p>x</p>', 'p{}', 'go()')).toBe(
      `<!DOCTYPE html>\n<html>\n<head>${reporter}\n<meta charset="utf-8">\n<style>\np{}\n</style>\n</head>\n<body>\n<p>x</p>\n<script>\ngo()\n</script>\n</body>\n</html>`,
    );
  });

  // The `<header>` in the first row must not pass for a head tag, and the `ignoré` texts show that
  // CSS and JS are dropped for a whole document.
  it.each([
    ['a head start tag, not a header', '<!DOCTYPE html><html><header></header><HEAD lang="fr"><title>t</title></head></html>', `<!DOCTYPE html><html><header></header><HEAD lang="fr">${reporter}<title>t</title></head></html>`],
    ['a body start tag when there is no head', '<html><body class="x"><p>y</p></body></html>', `<html><body class="x">${reporter}<p>y</p></body></html>`],
    ['after a leading doctype when there is neither', '<!doctype html><p>z</p>', `<!doctype html>${reporter}<p>z</p>`],
    ['first when there is neither, nor a doctype', '<HTML>\n<p>z</p>', `${reporter}<HTML>\n<p>z</p>`],
  ])('runs a whole document alone, the reporter after %s', (_name, html, document) => {
    expect(buildPreviewDocument(html, 'ignoré{}', 'ignoré()')).toBe(document);
  });

  // `<html` counts only when a blank or ">" follows it, so `<htmlx>`, the escaped tag and the
  // cut-off `<html` all end up inside the built body.
  it.each(['<htmlx>', '<p>&lt;html&gt;</p>', 'texte <html'])('treats %j as a fragment', (html) => {
    expect(buildPreviewDocument(html, '', '')).toContain(`<body>\n${html}\n<script>`);
  });
});

describe('the error reporter', () => {
  function reportsOf(fire: (window: EventTarget) => void): unknown[] {
    const posted: unknown[] = [];
    const frame = new EventTarget() as EventTarget & { parent: unknown };
    frame.parent = { postMessage: (data: unknown) => posted.push(data) };
    // Only the JavaScript between the script tags can be given to `new Function`.
    const script = reporter.replace(/^<script>|<\/script>$/g, '');
    // The parameters shadow the globals, so the script's listeners land on this run's own target
    // and its posts in `posted`.
    new Function('window', 'parent', script)(frame, frame.parent);
    fire(frame);
    return posted;
  }

  const errorEvent = (message?: string) => Object.assign(new Event('error'), { message });
  const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

  // The last row's `toString` throws: the reporter's inner `text` turns that into "Erreur JS", and
  // the rejection prefix is still put before it.
  it.each<[string, Event, string]>([
    ['an error message', errorEvent('x is not defined'), 'x is not defined'],
    ['an error without message', errorEvent(), 'Erreur JS'],
    ['a rejection with an error', rejection(new Error('raté')), 'Promesse rejetée : raté'],
    ['a rejection with a bare value', rejection(42), 'Promesse rejetée : 42'],
    ['a rejection with a value that cannot be text', rejection({ toString: () => { throw new Error('non'); } }), 'Promesse rejetée : Erreur JS'],
  ])('posts text for %s', (_name, event, text) => {
    expect(reportsOf((w) => w.dispatchEvent(event))).toEqual([{ __lp_error: text }]);
  });
});

/*
 * Checks the sanitiser by its effect on a parsed document, not by comparing HTML text, so a change
 * in how the library writes its output does not break the tests. The first group covers what must
 * be gone, the second what a normal mail must keep. Both matter when the forbidden tags or the
 * address patterns change, since a stricter pattern can also strip sizes and colours.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeMailBody } from './sanitizeMailBody';

/**
 * Sanitises first and then lets the browser parse the result, so the checks see the elements a
 * reader would get.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeMailBody(html);
  return box;
}

describe('sanitizeMailBody: what goes', () => {
  // Each row holds a name, the HTML, a selector that must match nothing afterwards, and text that
  // must survive next to the removed element.
  it.each([
    ['a script', '<p>Bonjour</p><script>window.hit = 1</script>', 'script', 'Bonjour'],
    ['a style sheet', '<style>body { display: none }</style><p>Texte</p>', 'style', 'Texte'],
    ['a form and its controls', '<form action="https://x.test"><input name="q"><button>Envoyer</button><textarea>t</textarea><select><option>o</option></select></form>', 'form, input, button, textarea, select', ''],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>après</p>', 'iframe', 'après'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test"><p>m</p>', 'meta', 'm'],
    ['a base', '<base href="https://x.test/"><a href="page">lien</a>', 'base', 'lien'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>o</p>', 'object, embed', 'o'],
    ['a link element', '<link rel="stylesheet" href="https://x.test/s.css"><p>l</p>', 'link', 'l'],
    ['svg', '<svg><script>window.hit = 1</script></svg><p>s</p>', 'svg, script', 's'],
  ])('%s', (_name, html, gone, text) => {
    const box = parse(html);
    expect(box.querySelectorAll(gone)).toHaveLength(0);
    expect(box.textContent).toContain(text);
  });

  it('every event-handler attribute', () => {
    const box = parse('<img src="https://x.test/a.png" onerror="hit()" onload="hit()"><div onclick="hit()" onmouseover="hit()">zone</div><body onload="hit()">');
    // Gathers the attributes of every element left, so a handler is caught wherever it ends up,
    // including on elements the parser moved.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(box.textContent).toContain('zone');
  });

  // The last three addresses name no scheme, so the general address pattern lets them pass: "/"
  // and "#" match its "not a letter" branch. It is the hook on links that removes them, because it
  // asks for http, https or mailto at the start.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '/relative/page',
    '#top',
    '//x.test/sans-schema',
  ])('a link to %j keeps its text and loses its address', (href) => {
    // Double quotes are escaped so that an address cannot end its own attribute and change what is
    // being tested.
    const link = parse(`<a href="${href.replace(/"/g, '&quot;')}" target="_top">cliquer</a>`).querySelector('a')!;
    expect(link.textContent).toBe('cliquer');
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
  });
});

describe('sanitizeMailBody: what stays', () => {
  it.each(['https://exemple.fr/page?a=1', 'http://exemple.fr', 'mailto:ada@exemple.fr', 'HTTPS://EXEMPLE.FR'])(
    'a link to %s, opened in a new window without opener or referrer',
    (href) => {
      const link = parse(`<a href="${href}" target="_self" rel="opener">lien</a>`).querySelector('a')!;
      // `getAttribute` gives the address as written, so the upper-case one must come back
      // unchanged; the `href` property would give a normalised form.
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );

  // Sizes, colours and alignments go through the address pattern as well: "600" and "#eeeeee"
  // start with something other than a letter, and "center" is letters up to the end without a
  // colon. Narrowing that pattern can flatten a mail's layout.
  it('tables with their sizes, inline styles, images and formatting', () => {
    const html =
      '<table width="600" cellpadding="4" border="1" style="border-collapse: collapse"><tr><td colspan="2" align="center" bgcolor="#eeeeee">Cellule</td></tr></table>' +
      '<p style="color: rgb(200, 0, 0); font-weight: bold">Rouge</p>' +
      '<img src="https://exemple.fr/logo.png" alt="Logo" width="120"><img src="data:image/png;base64,iVBORw0KGgo=" alt="Intégrée">' +
      '<ul><li><strong>gras</strong> et <em>italique</em></li></ul><blockquote>cité</blockquote>';
    const box = parse(html);
    const cell = box.querySelector('td')!;
    expect([cell.getAttribute('colspan'), cell.getAttribute('align'), cell.getAttribute('bgcolor')]).toEqual(['2', 'center', '#eeeeee']);
    expect(box.querySelector('table')!.getAttribute('width')).toBe('600');
    expect(box.querySelector('p')!.getAttribute('style')).toContain('color');
    // The embedded image does not match the address pattern, which has no data scheme; it stays
    // because DOMPurify itself accepts data addresses as image sources.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://exemple.fr/logo.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(box.querySelectorAll('ul li strong, em, blockquote')).toHaveLength(3);
  });

  // Style declarations are not filtered, so the place that draws a body has to confine positioned
  // elements.
  it('a fixed overlay keeps its style: the reading pane contains it, not the sanitiser', () => {
    const box = parse('<div style="position: fixed; inset: 0; z-index: 9999">Par-dessus</div>');
    expect(box.querySelector('div')!.getAttribute('style')).toContain('fixed');
  });

  it('nothing gives nothing', () => {
    expect(sanitizeMailBody('')).toBe('');
    expect(sanitizeMailBody('<script>x()</script>')).toBe('');
  });
});

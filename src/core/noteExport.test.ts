import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile } from './download';
import { exportNoteHtml, exportNoteMarkdown, exportNotePdf } from './noteExport';

vi.mock('./download', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./download')>();
  return { ...actual, downloadFile: vi.fn(() => true) };
});

const download = vi.mocked(downloadFile);

const hostileContent =
  '<p onclick="steal()">Texte <a href="javascript:alert(1)">lien</a> <a href=" JaVaScRiPt:alert(2)">bis</a></p>' +
  '<script>window.__ran = true</script><img src="x.png" onerror="window.__ran = true">' +
  '<svg><a href="javascript:alert(3)"><text>t</text></a></svg><iframe src="javascript:alert(4)"></iframe>' +
  '<form action="javascript:alert(5)"><button formaction="javascript:alert(6)">ok</button></form>';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

function expectNothingRunnable(page: Document) {
  expect(page.querySelectorAll('script, iframe').length).toBe(0);
  for (const element of page.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name.toLowerCase().startsWith('on')).toBe(false);
      expect(attribute.value.replace(/\s/g, '').toLowerCase()).not.toContain('javascript:');
    }
  }
}

beforeEach(() => download.mockClear());

describe('exportNoteHtml', () => {
  it('downloads a French reading page named after the title', () => {
    exportNoteHtml({ title: 'Réunion <équipe> & co', content: '<h2>Ordre</h2><p>Un <strong>point</strong></p>' });
    const [name, content, mime] = download.mock.calls[0];
    expect(name).toBe('Réunion-équipe-co.html');
    expect(mime).toBe('text/html;charset=utf-8');
    const page = parse(String(content));
    expect(String(content).startsWith('<!doctype html>')).toBe(true);
    expect(page.documentElement.lang).toBe('fr');
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(page.title).toBe('Réunion <équipe> & co');
    expect(String(content)).toContain('<title>Réunion &lt;équipe&gt; &amp; co</title>');
    expect(page.body.firstElementChild?.outerHTML).toBe('<h1>Réunion &lt;équipe&gt; &amp; co</h1>');
    expect(page.body.innerHTML).toContain('<h2>Ordre</h2><p>Un <strong>point</strong></p>');
    const style = page.querySelector('style')?.textContent ?? '';
    for (const rule of ['max-width: 760px', 'margin: 40px auto', 'padding: 0 20px', 'line-height: 1.6', 'color: #1a1a1a',
      'background: #f4f4f5', 'border-radius: 8px', 'overflow-x: auto', 'monospace', 'border-left: 3px solid #ccc',
      'color: #555', 'border-collapse: collapse', 'border: 1px solid #ddd', 'padding: 6px 10px', 'img { max-width: 100%; }']) {
      expect(style).toContain(rule);
    }
  });

  it('keeps the editor content whole and removes anything that could run', () => {
    const editorHtml =
      '<ul data-type="taskList"><li data-checked="true"><label><input type="checkbox" checked=""></label><div><p>fait</p></div></li></ul>' +
      '<p style="text-align: center">centré</p><table><tbody><tr><td colspan="2" colwidth="120"><p>a</p></td></tr></tbody></table>' +
      '<pre><code class="language-ts">const a = 1;</code></pre><p><a href="https://exemple.fr">site</a></p>';
    exportNoteHtml({ title: 'Propre', content: editorHtml + hostileContent });
    const page = parse(String(download.mock.calls[0][1]));
    expect(page.body.innerHTML).toContain(editorHtml);
    expectNothingRunnable(page);
  });

  it('names a note without title "note"', () => {
    exportNoteHtml({ title: '', content: '' });
    expect(download.mock.calls[0][0]).toBe('note.html');
  });
});

describe('exportNoteMarkdown', () => {
  it('writes the title line, a blank line, the Markdown and a final line break', () => {
    exportNoteMarkdown({
      title: 'Plan : été!',
      content:
        '<h1>Titre</h1><p>Du <strong>gras</strong></p><ul><li><p>un</p></li><li><p>deux</p></li></ul>' +
        '<blockquote><p>cité</p></blockquote><pre><code>a = 1\n\n\nb = 2</code></pre>',
    });
    expect(download.mock.calls[0]).toEqual([
      'Plan-été.md',
      '# Plan : été!\n\n# Titre\n\nDu **gras**\n- un\n- deux\n\n> cité\n\n```\na = 1\n\nb = 2\n```\n',
      'text/markdown;charset=utf-8',
    ]);
  });

  it('gives a bare heading line for an empty title', () => {
    exportNoteMarkdown({ title: '', content: '<p>x</p>' });
    expect(download.mock.calls[0].slice(0, 2)).toEqual(['note.md', '# \n\nx\n']);
  });
});

describe('exportNotePdf', () => {
  afterEach(() => vi.useRealTimers());

  function fakePrintWindow() {
    const written: string[] = [];
    const calls: string[] = [];
    const fake = {
      opener: window as Window | null,
      document: {
        open: () => calls.push('open'),
        write: (html: string) => written.push(html),
        close: () => calls.push('close'),
      },
      focus: () => calls.push('focus'),
      print: () => calls.push('print'),
    };
    return { fake, written, calls };
  }

  it('writes a sanitised print page, focuses it and prints 300 ms later', () => {
    vi.useFakeTimers();
    const { fake, written, calls } = fakePrintWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(fake as unknown as Window);
    exportNotePdf({ title: 'Imprimer & <voir>', content: `<h2>Partie</h2>${hostileContent}` });
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(calls).toEqual(['open', 'close', 'focus']);
    expect(fake.opener).toBeNull();
    const page = parse(written.join(''));
    expect(page.documentElement.lang).toBe('fr');
    expect(page.title).toBe('Imprimer & <voir>');
    expect(page.querySelector('h1')?.textContent).toBe('Imprimer & <voir>');
    expect(page.querySelector('h2')?.textContent).toBe('Partie');
    expectNothingRunnable(page);
    const style = page.querySelector('style')?.textContent ?? '';
    expect(style).toContain('margin: 30px auto');
    for (const absent of ['#1a1a1a', 'overflow-x', 'monospace', 'img', 'line-height: 1.25']) expect(style).not.toContain(absent);
    vi.advanceTimersByTime(299);
    expect(calls).not.toContain('print');
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open', 'close', 'focus', 'print']);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['returns no window', () => null],
    ['throws', () => {
      throw new Error('bloqué');
    }],
  ])('does nothing when the platform %s', (_label, opener) => {
    vi.useFakeTimers();
    vi.spyOn(window, 'open').mockImplementation(opener);
    expect(() => exportNotePdf({ title: 't', content: '<p>x</p>' })).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays quiet when the window is closed before it prints', () => {
    vi.useFakeTimers();
    const { fake } = fakePrintWindow();
    fake.print = () => {
      throw new Error('fermée');
    };
    vi.spyOn(window, 'open').mockReturnValue(fake as unknown as Window);
    exportNotePdf({ title: 't', content: '' });
    expect(() => vi.advanceTimersByTime(300)).not.toThrow();
  });
});

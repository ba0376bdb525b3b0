/*
 * Checks how titles become file names and how a download runs through a temporary link. Spies
 * stand in for the object address functions and the link's click, so no real download starts, and
 * a fake clock steps up to the moment the address is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, safeFileName } from './download';

describe('safeFileName', () => {
  // Characters are dropped before spaces are joined: removing ":" from "Réunion : été!" leaves two
  // spaces, which become a single "-".
  it.each([
    ['', 'note'],
    ['?!:;.,', 'note'],
    ['  Réunion : été!  ', 'Réunion-été'],
    ['Plan   de  travail', 'Plan-de-travail'],
    ['rapport_2026-final', 'rapport_2026-final'],
    ['Ça/va\\bien', 'Çavabien'],
    ['Ölçek ǅ ŉ', 'Ölçek-ǅ-ŉ'],
    ['emoji 🎉 fête', 'emoji-fête'],
  ])('%j gives %j', (title, name) => {
    expect(safeFileName(title)).toBe(name);
  });
});

describe('downloadFile', () => {
  afterEach(() => vi.useRealTimers());

  it('clicks a temporary link with the name and releases the address 1000 ms later', () => {
    vi.useFakeTimers();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:velmora/1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // A regular function, since an arrow would not receive the clicked link as "this". The link's
    // state is copied here because it is removed right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    expect(downloadFile('a.md', '# titre', 'text/markdown;charset=utf-8')).toBe(true);

    const blob = create.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/markdown;charset=utf-8');
    // "# titre" is seven ASCII characters, hence seven bytes.
    expect(blob.size).toBe(7);
    expect(clicked).toEqual([{ href: 'blob:velmora/1', download: 'a.md', attached: true }]);
    expect(document.querySelectorAll('a').length).toBe(0);
    vi.advanceTimersByTime(999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:velmora/1');
  });

  it('releases the address at once when asked to', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:velmora/2');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // A failed expectation thrown here is caught by the download code, which then answers false;
    // the check on the answer below is what makes the test fail.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => expect(revoke).not.toHaveBeenCalled());
    expect(downloadFile('a.svg', '<svg/>', 'image/svg+xml', 0)).toBe(true);
    expect(revoke).toHaveBeenCalledWith('blob:velmora/2');
  });

  it('reports a refused object address without throwing', () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('refusé');
    });
    expect(downloadFile('a.txt', 'x', 'text/plain')).toBe(false);
  });
});

/*
 * Pins which link texts reach window.open, and how clipboard reads and writes end when the
 * clipboard is absent, refuses or throws. Links are watched through a spy on window.open; the
 * clipboard is a property defined on navigator for one case and deleted after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebLink, readClipboardText, writeClipboardText } from './outsideActions';

describe('terminal links', () => {
  it.each([
    ['https://exemple.fr/a?b=1', 'https://exemple.fr/a?b=1'],
    ['http://192.168.1.2:8080/', 'http://192.168.1.2:8080/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['pas une adresse', null],
  ])('%s opens %s', (uri, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWebLink(uri);
    // The whole call list is compared, so a row with null fails on a single stray call.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('clipboard', () => {
  // Without configurable, afterEach could not delete the property and the next case could not
  // define it again.
  const withClipboard = (clipboard: unknown) => Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it.each([
    ['no clipboard (plain HTTP)', undefined, null],
    ['a refused read', { readText: () => Promise.reject(new DOMException('non', 'NotAllowedError')) }, null],
    ['a read that throws at once', { readText: () => { throw new Error('non'); } }, null],
    ['a granted read', { readText: () => Promise.resolve('ls -la\n') }, 'ls -la\n'],
  ])('%s reads %j', async (_case, clipboard, text) => {
    withClipboard(clipboard);
    await expect(readClipboardText()).resolves.toBe(text);
  });

  it('a refused or missing clipboard write does nothing', async () => {
    withClipboard(undefined);
    expect(() => writeClipboardText('x')).not.toThrow();
    const writeText = vi.fn(() => Promise.reject(new Error('non')));
    withClipboard({ writeText });
    writeClipboardText('x');
    // Gives the catch handler that writeClipboardText put on the rejected promise its turn before
    // the test goes on.
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith('x');
  });
});

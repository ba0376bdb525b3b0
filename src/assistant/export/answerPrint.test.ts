/*
 * Checks the print export at three levels: Markdown turned into an HTML body, that body wrapped in
 * a full page, and the page written to a new window and printed after a delay. The first two
 * compare strings and need no browser window. The last swaps window.open for a stub and hands
 * printAnswer a TimerScope, so the test can both let the delay run out and end the scope early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPrintPage, answerToPrintHtml, printAnswer, PRINT_DELAY_MS, PRINT_WINDOW_REFUSED } from './answerPrint';
import { TimerScope } from './timerScope';

describe('answerToPrintHtml', () => {
  it.each([
    ['headings of four levels at the first character only', '# Un\r\n#### Quatre\n ## décalé\n##### cinq', '<h1>Un</h1>\n<h4>Quatre</h4>\n<p> ## décalé</p>\n<p>##### cinq</p>'],
    ['bullets of both markers grouped, closed by a blank line', '- a\n* **b**\n\n- c', '<ul>\n<li>a</li>\n<li><strong>b</strong></li>\n</ul>\n<ul>\n<li>c</li>\n</ul>'],
    ['each quote line a quote of its own', '> un\n>deux', '<blockquote>un</blockquote>\n<blockquote>deux</blockquote>'],
    ['a code block escaped and kept as written, closing a list', '- a\n```js\n<b>*x*</b>\n  # pas un titre\n```', '<ul>\n<li>a</li>\n</ul>\n<pre><code>&lt;b&gt;*x*&lt;/b&gt;\n  # pas un titre</code></pre>'],
    ['tables and numbered lines as paragraphs', '| a | b |\n|---|---|\n1. un', '<p>| a | b |</p>\n<p>|---|---|</p>\n<p>1. un</p>'],
    ['an unclosed fence and an open list flushed at the end', '- a\n```\nx', '<ul>\n<li>a</li>\n</ul>\n<pre><code>x</code></pre>'],
    ['markup in the answer as text', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
  ])('%s', (_name, markdown, html) => {
    // An exact match, so the line feeds joining the blocks and the moment a list is closed count
    // as much as the tags.
    expect(answerToPrintHtml(markdown)).toBe(html);
  });
});

describe('answerPrintPage', () => {
  it('is a French page whose title and first heading are the escaped title, before the answer', () => {
    const page = answerPrintPage('<Bilan> & "suite"', '## Bilan');
    expect(page).toMatch(/^<!DOCTYPE html>\n<html lang="fr">\n<head>\n<meta charset="utf-8">\n<title>&lt;Bilan&gt; &amp; &quot;suite&quot;<\/title>/);
    expect(page).toContain('<body>\n<h1>&lt;Bilan&gt; &amp; &quot;suite&quot;</h1>\n<h2>Bilan</h2>\n</body>');
    expect(page).not.toMatch(/<script|on\w+=/i);
  });
});

describe('printAnswer', () => {
  // Puts the real clock back even when an expectation fails halfway through a test that faked it.
  afterEach(() => vi.useRealTimers());

  it('writes the page, focuses and prints 350 ms later, unless its view went first', () => {
    // Must come before printAnswer, whose TimerScope calls setTimeout at once; a timer set on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const written: string[] = [];
    // The opener starts as a real window, so finding null later proves that printAnswer cleared
    // it.
    const win = {
      opener: window as unknown,
      document: { open: vi.fn(), write: (html: string) => written.push(html), close: vi.fn() },
      focus: vi.fn(),
      print: vi.fn(),
    };
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    const timers = new TimerScope();
    printAnswer('Titre', 'texte', timers);
    expect(window.open).toHaveBeenCalledWith('');
    expect(win.opener).toBeNull();
    expect(written).toEqual([answerPrintPage('Titre', 'texte')]);
    expect(win.document.close).toHaveBeenCalled();
    expect(win.focus).toHaveBeenCalled();
    // 349 ms pass without a print; the next single millisecond reaches 350 and fires it.
    vi.advanceTimersByTime(PRINT_DELAY_MS - 1);
    expect(win.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.print).toHaveBeenCalledTimes(1);

    printAnswer('Titre', 'texte', timers);
    // Ending the scope clears the timeout and drops the task, since `later` registers nothing to
    // run at the end; the count stays at the 1 of the first print.
    timers.end();
    vi.advanceTimersByTime(PRINT_DELAY_MS);
    expect(win.print).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => null],
    ['throwing', () => { throw new Error('refusé'); }],
  ])('tells of a %s window in an alert and writes nothing', (_name, open) => {
    // A null return and a throw must end alike: printAnswer catches the throw, treats it as no
    // window and returns after the alert.
    vi.spyOn(window, 'open').mockImplementation(open);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    printAnswer('T', 'x', new TimerScope());
    expect(alert).toHaveBeenCalledWith(PRINT_WINDOW_REFUSED);
  });
});

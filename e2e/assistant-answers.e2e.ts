/*
 * Checks how answers are rendered: as inert text, with a limited set of links, and with code
 * blocks that can be copied or previewed. Replies are scripted through the AI backend, either
 * whole with answerOf or held open and written piece by piece to look at a half-finished stream.
 * The last test follows a code block out of the chat into the live preview and its saved project.
 */
import { AiBackend, dataLine } from './backend/ai';
import { expect, startupErrors, test } from './fixtures';
import { ask, messages, openAssistant } from './assistantFixtures';
import { editor, frame, savedProjects } from './livePreviewFixtures';

const answerOf = (text: string) => ({ pieces: [dataLine({ content: text })] });
const lastAnswer = (page: import('@playwright/test').Page) => messages(page).locator('[data-role="assistant"]').last();

test('an answer holding scripts, tags and entities shows them as text and runs nothing', async ({ page, backend }) => {
  // Each piece of markup would set a different number, so a failure tells which one ran: 1 the
  // script in text, 2 the image, 3 the table cell, 4 the fenced code.
  const hostile = [
    '# Titre <i>non</i>',
    '<script>window.__ran = 1</script> <img src=x onerror="window.__ran = 2"> &amp; **gras** `<b>code</b>`',
    '| <u>a</u> | b |',
    '|---|---|',
    '| <svg onload="window.__ran = 3"> | 2 |',
    '```html',
    '<script>window.__ran = 4</script>',
    '```',
  ].join('\n');
  new AiBackend(backend).answer(answerOf(hostile));
  await openAssistant(page);
  await ask(page, 'Montre-moi');
  const answer = lastAnswer(page);
  await expect(answer.getByRole('heading', { level: 1 })).toHaveText('Titre <i>non</i>');
  // The entity must stay the five characters "&amp;" and not turn into "&".
  await expect(answer.getByText('<script>window.__ran = 1</script> <img src=x onerror="window.__ran = 2"> &amp;')).toBeVisible();
  await expect(answer.locator('strong')).toHaveText('gras');
  await expect(answer.locator('p code')).toHaveText('<b>code</b>');
  await expect(answer.getByRole('cell', { name: '<svg onload="window.__ran = 3">' })).toBeVisible();
  await expect(answer.getByTestId('chat-code-block').locator('pre')).toHaveText('<script>window.__ran = 4</script>');
  // Icons inside buttons are the view's own, so an svg there is allowed; any other listed element
  // would come from the answer.
  expect(await answer.getByTestId('chat-markdown').locator('script, img, i, u, b, svg:not(button svg)').count()).toBe(0);
  // Checked last, after the answer has been rendered, so that handlers had their chance to run.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(await startupErrors(page)).toEqual([]);
});

test('only http and https links are links, opening a new window without opener or referrer', async ({ page, backend }) => {
  // The outside page is served by the test itself, so following the link needs no network.
  await page.route('https://exemple.fr/**', (route) => route.fulfill({ body: '<p>ailleurs</p>', contentType: 'text/html' }));
  // Four kinds of target: https, a script, mail and a relative path. Only the first may become a
  // link.
  new AiBackend(backend).answer(answerOf('Lire [la page](https://exemple.fr/page) ou [ceci](javascript:alert(1)), [écrire](mailto:a@b.fr), [ici](/local).'));
  await openAssistant(page);
  await ask(page, 'Liens ?');
  const answer = lastAnswer(page);
  const link = answer.getByRole('link', { name: 'la page' });
  await expect(link).toHaveAttribute('href', 'https://exemple.fr/page');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(answer.getByRole('link')).toHaveCount(1);
  // The three others keep their Markdown source, brackets and address included.
  await expect(answer).toContainText('[ceci](javascript:alert(1)), [écrire](mailto:a@b.fr), [ici](/local).');
  const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await popup.waitForLoadState();
  // Neither the opener nor the referrer reaches the new page, which is what the rel attribute asks
  // for.
  expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  // The app's own tab must not have navigated.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.\d+:\d+\/$/);
});

test('a streamed fence is code as soon as it opens; code blocks copy and open in the live preview', async ({ page, backend, context }) => {
  // The test reads the clipboard as well as writing it, and both need a permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ai = new AiBackend(backend);
  const answer = ai.holdAnswer();
  await openAssistant(page);
  await ask(page, 'Du code');
  // The fence is still unclosed here, yet its content must already be in a code block and not
  // shown as raw backticks.
  await answer.write(dataLine({ content: 'Voici :\n```JS\nconst n = 1' }));
  const block = lastAnswer(page).getByTestId('chat-code-block');
  await expect(block.locator('pre')).toHaveText('const n = 1');
  // The remainder finishes the first block and adds two more, one marked c++ and one without a
  // language.
  await answer.end(dataLine({ content: "; // un\n```\n```c++\nint x = 0;\n```\n```\n<p>brut</p>\n```" }));
  await expect(block).toHaveCount(3);

  const js = block.nth(0);
  await expect(js.locator('span').first()).toHaveText('JS');
  // The preview button is offered for JS and for the unnamed block, but not for c++.
  await expect(js.getByRole('button')).toHaveText(['Aperçu', 'Copier']);
  await expect(js.getByRole('button', { name: 'Aperçu' })).toHaveAttribute('title', "Ouvrir dans l'Aperçu Live");
  expect(await js.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(13, 17, 23)');
  await expect(js.locator('pre span.italic')).toHaveText('// un');
  // The label keeps only the letter of "c++"; a fence without a language is labelled CODE.
  await expect(block.nth(1).locator('span').first()).toHaveText('C');
  await expect(block.nth(1).getByRole('button')).toHaveText(['Copier']);
  await expect(block.nth(2).locator('span').first()).toHaveText('CODE');

  await js.getByRole('button', { name: 'Copier' }).click();
  await expect(js.getByRole('button', { name: 'Copié' })).toBeVisible();
  // The copy joins both streamed pieces and has no line break at the end.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('const n = 1; // un');
  await expect(js.getByRole('button', { name: 'Copier' })).toBeVisible();
  await page.evaluate(() => {
    // From here each copy fails, as it does when the browser refuses access.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refusé', 'NotAllowedError'));
  });
  await block.nth(1).getByRole('button', { name: 'Copier' }).click();
  // A refused copy should change nothing, so there is no event to wait for; the pause gives a
  // wrong "Copié" time to appear.
  await page.waitForTimeout(200);
  await expect(block.nth(1).getByRole('button')).toHaveText(['Copier']);

  await block.nth(2).getByRole('button', { name: 'Aperçu' }).click();
  await expect(page.locator('[data-region="tab-bar"]')).toContainText('Aperçu Live');
  await expect(frame(page).getByText('brut')).toBeVisible();
  await expect(editor(page)).toHaveValue('<p>brut</p>');
  // Only the HTML is replaced: the project's script still holds its earlier content, recognised by
  // "Clics".
  expect((await savedProjects(page))?.projects[0]).toMatchObject({ name: 'Projet 1', html: '<p>brut</p>', js: expect.stringContaining('Clics') });
  expect(await startupErrors(page)).toEqual([]);
});

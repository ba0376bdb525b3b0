/*
 * Follows a code request typed into the live preview from the chat call to the editors, the
 * running frame and the saved projects. Where a test scripts the AI's answers, it registers them
 * before asking, because requests take them in the order they were queued. A held answer lets the
 * test write one piece, look at the half-built state, then write the next. Projects are seeded
 * before the page opens, since the seeds are planted by init scripts that run as the page loads.
 * The later tests cut the stream short, silence it or leave the tab while it is still arriving.
 */
import type { Page } from '@playwright/test';
import { AiBackend, dataLine } from './backend/ai';
import { expect, startupErrors, test } from './fixtures';
import { editor, frame, openLivePreview, savedProjects, seedLivePreview } from './livePreviewFixtures';

const project = { id: 'p', name: 'Page', html: '<h1 id="titre">Titre</h1>', css: 'h1 { color: rgb(0, 0, 255); }', js: '' };
const request = (page: Page) => page.getByRole('textbox', { name: "Demande à l'IA" });
const status = (page: Page) => page.getByTestId('lp-ai-status');
/**
 * The label is "…" while an answer streams and "Générer" otherwise, so the pattern accepts both
 * and one locator can follow the button through the whole request.
 */
const generate = (page: Page) => page.getByTestId('live-preview').getByRole('button', { name: /Générer|…/ });
const content = (text: string) => dataLine({ content: text });
/** The title's colour, waited for through the frame's reloads as the code streams in. */
const expectTitleColour = (page: Page, colour: string) => expect(frame(page).locator('#titre')).toHaveCSS('color', colour);

/**
 * Returns as soon as Enter is pressed. Callers wait for the request's arrival or for a visible
 * result themselves.
 */
async function ask(page: Page, text: string): Promise<void> {
  await request(page).fill(text);
  await request(page).press('Enter');
}

test('a rewrite streams its blocks into the editors, the tab following the open block, then remembers the request', async ({ page, backend }) => {
  const ai = new AiBackend(backend);
  // The held answer is queued first and so serves the first request; the "Deux" answer waits for
  // the second ask further down.
  const first = ai.holdAnswer();
  ai.answer({ pieces: [content('```html\n<h1 id="titre">Deux</h1>\n```')] });
  await seedLivePreview(page, [project]);
  await openLivePreview(page);
  await expect(generate(page)).toBeDisabled();

  await ask(page, '  mets le titre en rouge ');
  // The body can be read only once the request has reached the backend.
  await first.arrived;
  await expect(generate(page)).toHaveText('…');
  await expect(generate(page)).toBeDisabled();
  const [body] = ai.bodies('POST', '/api/ai/chat') as { messages: { role: string; content: string }[] }[];
  // The exact key list fails on an extra field, which the looser toMatchObject below would let
  // through.
  expect(Object.keys(body)).toEqual(['messages', 'stream']);
  expect(body).toMatchObject({ stream: true, messages: [{ role: 'user' }] });
  expect(body.messages).toHaveLength(1);
  // The prompt carries the three current texts, then the request with its outer spaces trimmed.
  // The empty JS text leaves nothing but line breaks under its heading, and the s flag lets the
  // last dot run across lines.
  expect(body.messages[0].content).toMatch(
    /^.+\n\n=== HTML ===\n<h1 id="titre">Titre<\/h1>\n\n=== CSS ===\nh1 \{ color: rgb\(0, 0, 255\); \}\n\n=== JS ===\n\n\nDemande : mets le titre en rouge\n\n.*html, css ou js/s,
  );

  // The piece stops in the middle of a CSS rule. The tool event and the words before the fence
  // must stay out of the editor, which holds just "h1 { color:".
  await first.write(dataLine({ tool: { tool: 'web_search', query: 'x' } }), content('Voici :\n```css\nh1 { color:'));
  await expect(page.getByRole('button', { name: 'CSS', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(editor(page)).toHaveValue('h1 { color:');
  // One piece closes the CSS block and opens the JS one, so the tab has to move on within a single
  // chunk.
  await first.write(content(' rgb(255, 0, 0); }\n```\n```js\ndocument.body.dataset.ok'));
  await expect(page.getByRole('button', { name: 'JS', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(editor(page)).toHaveValue('document.body.dataset.ok');
  // The title turns from blue to red while the JS block is still open: a finished block runs
  // without waiting for the end of the answer.
  await expectTitleColour(page, 'rgb(255, 0, 0)');
  await first.end(content(' = "oui";\n```\n'));

  await expect(generate(page)).toHaveText('Générer');
  await expect(request(page)).toHaveValue('');
  await expect(page.getByTestId('lp-memory')).toHaveText('Mémoire\u00A0: 1Réinitialiser');
  await expect(frame(page).locator('body')).toHaveAttribute('data-ok', 'oui');
  // Polled because saving comes after a delay. The JS is the join of two pieces,
  // "document.body.dataset.ok" and ' = "oui";', without the line break before the closing fence.
  await expect.poll(async () => (await savedProjects(page))?.projects[0]).toMatchObject({ css: 'h1 { color: rgb(255, 0, 0); }', js: 'document.body.dataset.ok = "oui";' });

  await ask(page, 'change le titre');
  await expect(frame(page).getByRole('heading', { name: 'Deux' })).toBeVisible();
  const second = ai.bodies('POST', '/api/ai/chat')[1] as { messages: { role: string; content: string }[] };
  // The history keeps the bare request and a fixed short reply instead of the code. The current
  // code travels in the third message, checked below.
  expect(second.messages.slice(0, 2)).toEqual([
    { role: 'user', content: 'mets le titre en rouge' },
    { role: 'assistant', content: '(code mis à jour)' },
  ]);
  expect(second.messages[2].content).toContain('=== CSS ===\nh1 { color: rgb(255, 0, 0); }');
  await expect(page.getByTestId('lp-memory')).toHaveText('Mémoire\u00A0: 2Réinitialiser');
  await page.getByTestId('lp-memory').getByRole('button', { name: 'Réinitialiser' }).click();
  await expect(page.getByTestId('lp-memory')).toHaveText("L'IA garde le fil et écrit le code en direct.");
});

test.describe('failures', () => {
  test('an error event is shown while reading goes on; an answer without code keeps the request', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    // Three answers for three requests, in this order: an error event followed by code, prose
    // without code, and an HTTP failure.
    ai.answer(
      { pieces: [dataLine({ error: 'modèle absent' }), content('```css\nh1 { color: rgb(0, 128, 0); }\n```')] },
      { pieces: [content('Je ne sais pas faire cela.')] },
      { status: 500, body: { error: 'panne' } },
    );
    await seedLivePreview(page, [project]);
    await openLivePreview(page);
    await ask(page, 'en vert');
    await expect(status(page)).toHaveText('Erreur IA : modèle absent');
    await expectTitleColour(page, 'rgb(0, 128, 0)');
    await expect(request(page)).toHaveValue('');

    await ask(page, 'autre chose');
    await expect(status(page)).toHaveText("L'IA n'a pas renvoyé de code exploitable — reformule ta demande.");
    await expect(request(page)).toHaveValue('autre chose');

    // The failed request is still in the box, so the button can send it again without retyping.
    // The status then shows the HTTP code, not the "panne" of the body.
    await generate(page).click();
    await expect(status(page)).toHaveText('Erreur IA : HTTP 500');
    await expect(request(page)).toHaveValue('autre chose');
    await expect(generate(page)).toBeEnabled();
  });

  test('a body broken off keeps the code already written', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    const answer = ai.holdAnswer();
    await seedLivePreview(page, [project]);
    await openLivePreview(page);
    await ask(page, 'x');
    await answer.write(content('```html\n<p>partiel'));
    // Waiting for the partial text first makes sure it was applied before the connection breaks.
    await expect(editor(page)).toHaveValue('<p>partiel');
    await answer.breakOff();
    await expect(status(page)).toHaveText(/^Erreur IA : .+/);
    await expect(editor(page)).toHaveValue('<p>partiel');
    expect(await startupErrors(page)).toEqual([]);
  });

  test('an unreachable backend is told as an error', async ({ page }) => {
    await seedLivePreview(page, [project]);
    await openLivePreview(page);
    await ask(page, 'x');
    await expect(status(page)).toHaveText(/^Erreur IA : .+/);
    await expect(generate(page)).toBeEnabled();
  });

  test('a server silent for 90 s is given up, the limit armed again by every chunk', async ({ page, backend }) => {
    // Installed before the page opens so that the page's own timers run on the controlled clock.
    await page.clock.install();
    const ai = new AiBackend(backend);
    const answer = ai.holdAnswer();
    await seedLivePreview(page, [project]);
    await openLivePreview(page);
    await ask(page, 'x');
    await answer.write(content('```html\n<p>un'));
    await expect(editor(page)).toHaveValue('<p>un');
    // The limit counts from the last chunk. After 80 s " deux" arrives and arms it again; 80 s
    // more makes 160 s in all but 80 s of silence, so the button still shows "…"; another 11 s
    // makes 91 s and passes the 90 s limit.
    await page.clock.fastForward(80_000);
    await answer.write(content(' deux'));
    await expect(editor(page)).toHaveValue('<p>un deux');
    await page.clock.fastForward(80_000);
    await expect(generate(page)).toHaveText('…');
    await page.clock.fastForward(11_000);
    await expect(status(page)).toHaveText('Le serveur IA ne répond plus (aucune donnée reçue). Réessaie.');
    await expect(editor(page)).toHaveValue('<p>un deux');
    await expect(generate(page)).toHaveText('Générer');
  });
});

test('a rewrite still arriving after the tab is left applies and saves nothing', async ({ page, backend }) => {
  const ai = new AiBackend(backend);
  const answer = ai.holdAnswer();
  await seedLivePreview(page, [project]);
  await openLivePreview(page);
  await ask(page, 'x');
  await answer.arrived;
  await page.locator('[data-tab-id="tab-tasks"]').click();
  await expect(page.getByTestId('live-preview')).toHaveCount(0);
  // Taken after the view is gone, so that a save made on leaving is already part of the
  // comparison.
  const before = await savedProjects(page);
  await answer.end(content('```html\n<p>trop tard</p>\n```\n'));
  // Nothing is expected to change, so a polled check would pass at once. The fixed wait outlasts
  // the 400 ms save delay and gives a late write time to show.
  await page.waitForTimeout(600);
  expect(await savedProjects(page)).toEqual(before);
  await page.locator('[data-tab-id="tab-lp"]').click();
  await expect(editor(page)).toHaveValue(project.html);
  expect(await startupErrors(page)).toEqual([]);
});

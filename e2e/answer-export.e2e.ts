/*
 * Exports an assistant answer through its menu and checks the result as a user would receive it. A
 * scripted backend supplies the answer text, the page renders it, and the downloaded file is read
 * back as a workbook or a zip; the PDF row is checked in the print window it opens. Each test
 * calls showAnswer first, which leaves the pointer over the answer, and exportAs then goes from
 * the button to the file's name and bytes.
 */
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import * as XLSX from '@e965/xlsx';
import { AiBackend, dataLine } from './backend/ai';
import { expect, startupErrors, test } from './fixtures';
import { ask, messages, openAssistant } from './assistantFixtures';

/**
 * Locators are resolved again at each use, so after a second question this points at the newer
 * answer.
 */
const lastAnswer = (page: Page) => messages(page).locator('[data-role="assistant"]').last();
const exportButton = (page: Page) => lastAnswer(page).getByRole('button', { name: 'Exporter en document' });
const exportMenu = (page: Page) => page.getByRole('menu', { name: 'Exporter en' });

/** Opens the assistant on an answer of the given text. */
async function showAnswer(page: Page, backend: ConstructorParameters<typeof AiBackend>[0], text: string): Promise<void> {
  // The reply must be scripted before the question is asked.
  new AiBackend(backend).answer({ pieces: [dataLine({ content: text })] });
  await openAssistant(page);
  await ask(page, 'Exporte');
  await expect(exportButton(page)).toHaveCount(1);
  await lastAnswer(page).hover();
}

/**
 * Needs the menu closed beforehand, because a press on the button while it is open closes it.
 */
async function exportAs(page: Page, label: string): Promise<{ name: string; bytes: Buffer }> {
  await exportButton(page).click();
  // The wait for the download is started before the click, so a fast download cannot be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), exportMenu(page).getByRole('menuitem', { name: label }).click()]);
  return read(download);
}

async function read(download: Download): Promise<{ name: string; bytes: Buffer }> {
  // path() resolves only once the download has finished, so the bytes read are complete.
  return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
}

/** Every cell of every sheet as [type, text], by sheet name. */
function cells(bytes: Buffer): Record<string, [string, string][][]> {
  const book = XLSX.read(bytes, { type: 'buffer' });
  return Object.fromEntries(
    book.SheetNames.map((name) => {
      const sheet = book.Sheets[name];
      // A sheet without a stored range is read as the single cell A1, which gives one empty row.
      const range = XLSX.utils.decode_range(sheet['!ref'] ?? 'A1');
      const rows: [string, string][][] = [];
      for (let r = range.s.r; r <= range.e.r; r++) {
        const row: [string, string][] = [];
        for (let c = range.s.c; c <= range.e.c; c++) {
          const cell = sheet[XLSX.utils.encode_cell({ r, c })];
          // Missing cells are skipped, so a row can be shorter than the range is wide. The type is
          // kept beside the text because a number 12 and a text "12" would otherwise compare
          // equal.
          if (cell) row.push([cell.t, String(cell.v)]);
        }
        rows.push(row);
      }
      return [name, rows];
    }),
  );
}

/**
 * The cells are ones a spreadsheet would like to convert: 007 would lose its zeros, =1+1 would
 * become a formula and 3,5 a number. salesCells expects "s", the text type, for each of them.
 */
const salesAnswer = ['## Ventes du mois', '', '| Produit | Code | Calcul |', '|---|---|---|', '| Thé | 007 | =1+1 |', '| Café | 12 | 3,5 |'].join('\n');
const salesCells = [
  [['s', 'Produit'], ['s', 'Code'], ['s', 'Calcul']],
  [['s', 'Thé'], ['s', '007'], ['s', '=1+1']],
  [['s', 'Café'], ['s', '12'], ['s', '3,5']],
];

test('the export menu opens above its button, closes on a press outside, and a chosen row closes it first', async ({ page, backend }) => {
  await showAnswer(page, backend, salesAnswer);
  await exportButton(page).click();
  await expect(exportMenu(page)).toBeVisible();
  // The wording stays "Exporter en" in the document; the capitals come from the style alone.
  await expect(exportMenu(page).getByText('Exporter en')).toHaveCSS('text-transform', 'uppercase');
  await expect(exportMenu(page).getByRole('menuitem')).toHaveText(['PDF', 'Excel (.xlsx)', 'Excel 97 (.xls)', 'PowerPoint (.pptx)']);
  const menuBox = (await exportMenu(page).boundingBox())!;
  const buttonBox = (await exportButton(page).boundingBox())!;
  // y grows downwards, so the menu's bottom edge must not pass the button's top edge.
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(buttonBox.y);

  // Moving the pointer onto a row must leave the menu open, or no row could be chosen.
  await exportMenu(page).getByRole('menuitem', { name: 'PDF' }).hover();
  await expect(exportMenu(page)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(exportMenu(page)).toHaveCount(0);
  // The press in the corner took the pointer off the answer, so it is brought back before the
  // button is used again.
  await lastAnswer(page).hover();
  await exportButton(page).click();
  // The second press on the same button closes the menu, which exportAs relies on finding closed.
  await exportButton(page).click();
  await expect(exportMenu(page)).toHaveCount(0);

  const { name, bytes } = await exportAs(page, 'Excel (.xlsx)');
  await expect(exportMenu(page)).toHaveCount(0);
  // The name comes from the answer's heading, with blanks turned into hyphens.
  expect(name).toBe('Ventes-du-mois.xlsx');
  expect(cells(bytes)).toEqual({ Feuille1: salesCells });
});

test('the Excel 97 file is a real .xls with text cells; an answer without table gives one column 90 wide', async ({ page, backend }) => {
  // The second table has no separator row and still has to become a sheet of its own.
  await showAnswer(page, backend, `${salesAnswer}\n\nFin.\n\n| Autre |\n| 1 |`);
  const xls = await exportAs(page, 'Excel 97 (.xls)');
  expect(xls.name).toBe('Ventes-du-mois.xls');
  // These eight bytes open a compound file, the container of old .xls workbooks; an .xlsx renamed
  // to .xls would start as a zip.
  expect(xls.bytes.subarray(0, 8).toString('hex')).toBe('d0cf11e0a1b11ae1');
  expect(cells(xls.bytes)).toEqual({ 'Tableau 1': salesCells, 'Tableau 2': [[['s', 'Autre']], [['s', '1']]] });

  await lastAnswer(page).hover();
  await page.getByRole('button', { name: 'Nouvelle conversation' }).click();
  // The heading mixes bold marks and a ">" to show what the file name and the cells each keep.
  new AiBackend(backend).answer({ pieces: [dataLine({ content: '# **Plan** > 1\n\n- `un` point\n> cité' })] });
  await ask(page, 'Encore');
  await expect(lastAnswer(page).getByRole('heading')).toBeVisible();
  await lastAnswer(page).hover();
  const xlsx = await exportAs(page, 'Excel (.xlsx)');
  // Marks and ">" are dropped from the name, and the gap they leave becomes a single hyphen.
  expect(xlsx.name).toBe('Plan-1.xlsx');
  // Without cellStyles the reader does not fill in the column widths checked below.
  const book = XLSX.read(xlsx.bytes, { type: 'buffer', cellStyles: true });
  expect(book.Sheets.Feuille1['!cols']?.[0]).toMatchObject({ wch: 90 });
  // The first row is the title with its marks kept, then a blank row, then the answer line by line
  // as plain text: the backticks and the quote mark are gone, the list dash stays. Blank lines are
  // cells holding an empty text, since cells would skip a missing one.
  expect(cells(xlsx.bytes).Feuille1.map((row) => row.map(([, v]) => v))).toEqual([['**Plan** > 1'], [''], ['Plan  1'], [''], ['- un point'], ['cité']]);
});

test('the presentation has a 10 × 5.63 in layout, a title slide and content slides of at most ten bullets', async ({ page, backend }) => {
  // Fifteen bullets are five more than the ten a slide may hold.
  const bullets = Array.from({ length: 15 }, (_, i) => `- Point ${i + 1}`);
  await showAnswer(page, backend, ['Introduction **rapide**', '## Étapes', ...bullets].join('\n'));
  const { name, bytes } = await exportAs(page, 'PowerPoint (.pptx)');
  // The first heading titles the document, even below some text.
  expect(name).toBe('Étapes.pptx');
  // A .pptx is a zip, which the CFB reader bundled with the spreadsheet library also opens.
  const zip = XLSX.CFB.read(bytes, { type: 'buffer' });
  // The leading slash makes find look from the container's root.
  const file = (path: string) => Buffer.from(XLSX.CFB.find(zip, path)!.content as Uint8Array).toString('utf8');
  // Sizes are in EMU, 914400 to the inch: 9144000 is 10 in and 5148072 is 5.63 in.
  expect(file('/ppt/presentation.xml')).toContain('<p:sldSz cx="9144000" cy="5148072"/>');
  // The pattern is open at the start because full paths begin with the root entry's name.
  // Requiring the slide name right after the folder keeps out the relationship parts stored under
  // _rels.
  const slides = zip.FullPaths.filter((p: string) => /ppt\/slides\/slide\d+\.xml$/.test(p));
  // One cover, one slide for the text before the heading and one for the bullets; Points 11 to 15
  // add no fourth slide.
  expect(slides).toHaveLength(3);

  const cover = file('/ppt/slides/slide1.xml');
  expect(cover).toContain('<a:srgbClr val="0B1220"/>');
  // The title box starts 0.6 in from the left and 2 in down, 8.8 in wide and 1.4 in high, so 0.6
  // in is left on the right as well. Font sizes are in hundredths of a point: 3400 is 34 pt. The s
  // flag lets the dots run across line breaks.
  expect(cover).toMatch(/<a:off x="548640" y="1828800"\/><a:ext cx="8046720" cy="1280160"\/>.*algn="ctr".*sz="3400" b="1".*val="FFFFFF".*<a:t>Étapes<\/a:t>/s);
  // The subtitle starts at 3.4 in, exactly where the title box ends (2 + 1.4).
  expect(cover).toMatch(/<a:off x="548640" y="3108960"\/><a:ext cx="8046720" cy="457200"\/>.*sz="1400".*val="38BDF8".*<a:t>Velmora AI<\/a:t>/s);

  const first = file('/ppt/slides/slide2.xml');
  expect(first).toMatch(/<a:off x="457200" y="274320"\/><a:ext cx="8229600" cy="822960"\/>.*sz="2600" b="1".*val="0F172A".*<a:t>Étapes<\/a:t>/s);
  // The bold marks are stripped, leaving plain text.
  expect(first).toContain('<a:t>Introduction rapide</a:t>');

  const steps = file('/ppt/slides/slide3.xml');
  expect(steps).toContain('<a:t>Étapes</a:t>');
  // The box runs from 1.35 in down for 3.9 in, ending at 5.25 in, inside the 5.63 in slide. Text
  // is anchored at the top, so a short list does not float to the middle.
  expect(steps).toMatch(/<a:off x="640080" y="1234440"\/><a:ext cx="7863840" cy="3566160"\/>.*anchor="t"/s);
  // Only runs that follow a bullet character in the list's size and colour are collected, so the
  // slide title is not counted among the items.
  const items = [...steps.matchAll(/<a:buChar [^>]*\/><\/a:pPr><a:r><a:rPr [^>]*sz="1600"[^>]*><a:solidFill><a:srgbClr val="1E293B"\/><\/a:solidFill><\/a:rPr><a:t>([^<]*)<\/a:t>/g)].map((m) => m[1]);
  expect(items).toEqual(Array.from({ length: 10 }, (_, i) => `Point ${i + 1}`));
  expect(await startupErrors(page)).toEqual([]);
});

test('the print page holds the escaped answer and prints 350 ms after it is written', async ({ page, backend }) => {
  await page.addInitScript(() => {
    // Init scripts also run in subframes; only the top window needs the wrapper.
    if (window !== window.top) return;
    const open = window.open.bind(window);
    const seen = window as unknown as { __written?: number; __printed?: number };
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      if (opened) {
        const focus = opened.focus.bind(opened);
        // The app's call to focus is taken as the moment the page has been written, and print is
        // replaced there too. The replacement only notes the time, so no real printing starts.
        opened.focus = () => {
          seen.__written = performance.now();
          opened.print = () => void (seen.__printed = performance.now());
          focus();
        };
      }
      return opened;
    };
  });
  // One case a line: a tag in running text, a web link, a script link, a lone table row, a quote
  // and a fenced script.
  const answer = ['# Rapport', '<img src=x onerror="alert(1)"> **fort**', '- [site](https://exemple.fr/?a=1&b=2)', '- [piège](javascript:alert(1))', '| a | b |', '> note', '```', '<script>alert(2)</script>', '```'].join('\n');
  await showAnswer(page, backend, answer);
  await exportButton(page).click();
  const [popup] = await Promise.all([page.waitForEvent('popup'), exportMenu(page).getByRole('menuitem', { name: 'PDF' }).click()]);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __printed?: number }).__printed)).toBeDefined();
  // Both times were taken by functions of the opening page, so they come from one clock and can be
  // subtracted.
  const delay = await page.evaluate(() => {
    const seen = window as unknown as { __written: number; __printed: number };
    return seen.__printed - seen.__written;
  });
  // The bound sits 10 ms under the nominal 350 to allow for clock rounding.
  expect(delay).toBeGreaterThanOrEqual(340);

  expect(await popup.evaluate(() => [document.documentElement.lang, document.characterSet, document.title, window.opener])).toEqual(['fr', 'UTF-8', 'Rapport', null]);
  // The title appears twice: once as the document's own heading, once as the heading inside the
  // answer.
  expect(await popup.locator('h1').allTextContents()).toEqual(['Rapport', 'Rapport']);
  // No markup from the answer may become an element; the next line finds the same tag as visible
  // text.
  expect(await popup.locator('script, img, [onerror]').count()).toBe(0);
  await expect(popup.locator('p').first()).toHaveText('<img src=x onerror="alert(1)"> fort');
  await expect(popup.locator('a')).toHaveCount(1);
  await expect(popup.locator('a')).toHaveAttribute('href', 'https://exemple.fr/?a=1&b=2');
  // A link with another scheme stays as its Markdown source, so the address is still readable but
  // cannot be followed.
  await expect(popup.locator('li').nth(1)).toHaveText('[piège](javascript:alert(1))');
  await expect(popup.locator('p').nth(1)).toHaveText('| a | b |');
  await expect(popup.locator('blockquote')).toHaveText('note');
  await expect(popup.locator('pre')).toHaveText('<script>alert(2)</script>');
});

test('a refused print window is told in an alert; a presentation writer that cannot load is logged, nothing breaks', async ({ page, backend }) => {
  await page.addInitScript(() => {
    // A null return is what a page gets when the browser blocks the popup.
    if (window === window.top) window.open = () => null;
  });
  // Must be in place before the export asks for the writer's script; abort makes that load fail.
  await page.route(/pptxgen/, (route) => route.abort());
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') logged.push(m.text());
  });
  await showAnswer(page, backend, salesAnswer);
  const dialogs: string[] = [];
  // Once a listener exists, Playwright leaves dialogs to it, and the page would hang on an alert
  // nobody answers.
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}:${dialog.message()}`);
    void dialog.accept();
  });
  await exportButton(page).click();
  await exportMenu(page).getByRole('menuitem', { name: 'PDF' }).click();
  // Comparing the whole list also proves that the alert came once.
  await expect.poll(() => dialogs).toEqual(["alert:Impossible d'ouvrir la fenêtre d'impression (bloqueur de popup ?)"]);

  await lastAnswer(page).hover();
  await exportButton(page).click();
  await exportMenu(page).getByRole('menuitem', { name: 'PowerPoint (.pptx)' }).click();
  await expect.poll(() => logged.some((line) => line.startsWith('[export]'))).toBe(true);
  // The failed load must end in the log line above and not surface as a page error.
  expect(await startupErrors(page)).toEqual([]);
  await expect(lastAnswer(page)).toContainText('Ventes du mois');
});

/*
 * Pins down the page's side of the exchange with the diagram editor's frame: the address it loads,
 * which messages are accepted, what each one leads to, and how an SVG reply is decoded and its
 * file named. These are pure functions, so the cases are mostly tables of input and expected
 * output. A message goes through `readEmbedMessage` first and `embedEffect` second, and the tables
 * follow that order.
 */
import { describe, expect, it } from 'vitest';
import { decodeSvgDataUrl, drawioFrameUrl, embedEffect, emptyDiagramModel, readEmbedMessage, type PendingExport } from './drawioEmbed';
import { svgFileName } from './svgFileName';

/**
 * Empty objects are enough as windows, because `readEmbedMessage` compares the source by identity
 * and reads nothing from it.
 */
const frame = {} as Window;
const other = {} as Window;
const svg = '<svg xmlns="http://www.w3.org/2000/svg"><text>Été</text></svg>';
/**
 * `btoa` throws on characters above U+00FF, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character. "É" takes two bytes, which makes this sample show whether the
 * decoder rebuilds UTF-8 or hands back raw bytes.
 */
const base64Svg = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(svg)))}`;

describe('the frame', () => {
  it('addresses the local editor with its query in order', () => {
    // The whole string is compared, so reordering the query entries fails here as surely as
    // changing a value.
    expect(drawioFrameUrl).toBe(
      'http://localhost:3001/drawio/?embed=1&proto=json&ui=min&spin=0&saveAndExit=0&noSaveBtn=1&noExitBtn=1&lang=fr&rough=0&dark=0',
    );
    expect(emptyDiagramModel).toBe('<mxGraphModel><root><mxCell id="0"/><mxCell id="1" parent="0"/></root></mxGraphModel>');
  });
});

describe('readEmbedMessage', () => {
  it.each<[string, { data: unknown; origin: string; source: Window | null }, unknown]>([
    ['JSON text from the frame', { data: '{"event":"init"}', origin: 'http://localhost:3001', source: frame }, { event: 'init' }],
    ['an object from the frame', { data: { event: 'save', xml: 'x' }, origin: 'http://localhost:3001', source: frame }, { event: 'save', xml: 'x' }],
    ['text that is not JSON', { data: 'pas du json', origin: 'http://localhost:3001', source: frame }, null],
    ['a number', { data: 42, origin: 'http://localhost:3001', source: frame }, null],
    ['JSON that is not an object', { data: '[1,2]', origin: 'http://localhost:3001', source: frame }, null],
    ['null', { data: null, origin: 'http://localhost:3001', source: frame }, null],
    ['another window', { data: '{"event":"init"}', origin: 'http://localhost:3001', source: other }, null],
    ['the other loopback spelling', { data: '{"event":"init"}', origin: 'http://127.0.0.1:3001', source: frame }, null],
    ['another port', { data: '{"event":"init"}', origin: 'http://localhost:3002', source: frame }, null],
  ])('%s', (_label, event, expected) => {
    expect(readEmbedMessage(event as MessageEvent, frame)).toEqual(expected);
  });

  it('takes nothing before the frame has a window', () => {
    // Source and frame are both null here and would compare as equal; only the separate check for
    // a missing frame window turns this message away.
    expect(readEmbedMessage({ data: '{"event":"init"}', origin: 'http://localhost:3001', source: null }, null)).toBeNull();
  });
});

describe('embedEffect', () => {
  // The slot is emptied only by an export that brings content while something is pending. A save
  // event hands over its content and leaves the slot alone, and an export without content leaves
  // 'download' waiting for a later reply. The two rows with `base64Svg` differ only in the slot:
  // the same reply gives the picture to a download and the model to a save.
  it.each<[string, Record<string, unknown>, PendingExport, unknown, PendingExport]>([
    // label, message, pending before, effect, pending after
    ['init', { event: 'init' }, 'save', { kind: 'init' }, 'save'],
    ['a save event', { event: 'save', xml: '<m/>' }, 'download', { kind: 'save', content: '<m/>' }, 'download'],
    ['a save event with data only', { event: 'save', data: '<d/>' }, null, { kind: 'save', content: '<d/>' }, null],
    ['an empty save event', { event: 'save', xml: '' }, null, { kind: 'none' }, null],
    ['an export for saving', { event: 'export', xml: '<m/>', data: 'x' }, 'save', { kind: 'save', content: '<m/>' }, null],
    ['an export with an empty xml falls back to data', { event: 'export', xml: '', data: '<d/>' }, 'save', { kind: 'save', content: '<d/>' }, null],
    ['an export for download', { event: 'export', data: svg }, 'download', { kind: 'download', content: svg }, null],
    ['an SVG data address wins for a download', { event: 'export', xml: '<mxfile/>', data: base64Svg }, 'download', { kind: 'download', content: svg }, null],
    ['but a save keeps the model', { event: 'export', xml: '<mxfile/>', data: base64Svg }, 'save', { kind: 'save', content: '<mxfile/>' }, null],
    ['an export with nothing asked', { event: 'export', xml: '<m/>' }, null, { kind: 'none' }, null],
    ['an export without content keeps the slot', { event: 'export', xml: '' }, 'download', { kind: 'none' }, 'download'],
    ['content that is not text', { event: 'export', xml: 5, data: { a: 1 } }, 'save', { kind: 'none' }, 'save'],
    ['load', { event: 'load', xml: '<m/>' }, 'save', { kind: 'none' }, 'save'],
    ['autosave', { event: 'autosave', xml: '<m/>' }, 'save', { kind: 'none' }, 'save'],
    ['no event', { xml: '<m/>' }, 'save', { kind: 'none' }, 'save'],
  ])('%s', (_label, message, before, effect, after) => {
    // Effect and slot are compared together, so a right effect with a wrongly kept or cleared slot
    // still fails.
    expect(embedEffect(message, before)).toEqual({ effect, pending: after });
  });
});

describe('decodeSvgDataUrl', () => {
  it.each([
    [base64Svg, svg],
    [`data:image/svg+xml;charset=utf-8;base64,${base64Svg.split(',')[1]}`, svg],
    [`data:image/svg+xml,${encodeURIComponent(svg)}`, svg],
    [`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, svg],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['data:image/svg+xml;base64,@@@', null],
    ['data:image/svg+xml,%E0%A4%A', null],
    ['<svg/>', null],
  ])('%s', (value, expected) => {
    // The null rows fail at different points: the PNG address and the bare markup do not match the
    // pattern, "@@@" makes `atob` throw, and the cut-off percent sequence makes
    // `decodeURIComponent` throw. Each must end as null, which lets `downloadedContent` fall back
    // to the saving rule.
    expect(decodeSvgDataUrl(value)).toBe(expected);
  });
});

describe('svgFileName', () => {
  // Replacement is one for one and runs are not merged: in "réseau été" the space and the "é"
  // after it give two underscores. An empty name leaves just the extension.
  it.each([
    ['Plan réseau été', 'Plan_r_seau__t_.svg'],
    ['', '.svg'],
    ['Schéma-2026', 'Sch_ma_2026.svg'],
  ])('%j gives %j', (name, file) => {
    expect(svgFileName(name)).toBe(file);
  });
});

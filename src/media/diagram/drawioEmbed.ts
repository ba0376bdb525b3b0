/**
 * The diagram editor runs in a frame on the local machine's port 3001, whatever host served the
 * page, and speaks JSON messages with it. Its origin is the one address messages go to and come from.
 */
export const drawioOrigin = 'http://localhost:3001';
export const drawioBaseUrl = `${drawioOrigin}/drawio/`;

/** The frame address's query, in this order. */
export const drawioEmbedQuery: readonly [string, string][] = [
  ['embed', '1'],
  ['proto', 'json'],
  ['ui', 'min'],
  ['spin', '0'],
  ['saveAndExit', '0'],
  ['noSaveBtn', '1'],
  ['noExitBtn', '1'],
  ['lang', 'fr'],
  ['rough', '0'],
  ['dark', '0'],
];

export const drawioFrameUrl = `${drawioBaseUrl}?${drawioEmbedQuery.map(([key, value]) => `${key}=${value}`).join('&')}`;

/** The diagram editor's name, which titles its frame. */
export const DIAGRAM_EDITOR_TITLE = 'draw.io';

export const emptyDiagramModel = '<mxGraphModel><root><mxCell id="0"/><mxCell id="1" parent="0"/></root></mxGraphModel>';

export type PendingExport = 'save' | 'download' | null;

export type EmbedAction = { action: 'load'; xml: string } | { action: 'export'; format: 'xml' | 'svg' };

/** What one received message asks of the page. */
export type EmbedEffect =
  | { kind: 'init' }
  | { kind: 'save'; content: string }
  | { kind: 'download'; content: string }
  | { kind: 'none' };

type EmbedMessage = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The message's data when it comes from the editor's frame and origin: JSON text is parsed, an
 * object is taken as it is, anything else is left out.
 */
export function readEmbedMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frameWindow: Window | null): EmbedMessage | null {
  if (!frameWindow || event.source !== frameWindow || event.origin !== drawioOrigin) return null;
  let data: unknown = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as EmbedMessage) : null;
}

/** The content of a reply: `xml`, or `data` when `xml` is absent or empty. */
export function savedContent(message: EmbedMessage): string {
  return text(message.xml) || text(message.data);
}

/**
 * An SVG data address decoded to its text, or null. Editors may answer an SVG export with the
 * picture in `data` and the diagram model in `xml`.
 */
export function decodeSvgDataUrl(value: string): string | null {
  const match = /^data:image\/svg\+xml((?:;[^,;]*)*?)(;base64)?,(.*)$/is.exec(value);
  if (!match) return null;
  try {
    if (match[2]) {
      const bytes = Uint8Array.from(atob(match[3].replace(/\s+/g, '')), (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    }
    return decodeURIComponent(match[3]);
  } catch {
    return null;
  }
}

/** The content of an SVG export reply: a decoded SVG data address first, then the saving rule. */
export function downloadedContent(message: EmbedMessage): string {
  return decodeSvgDataUrl(text(message.data)) || savedContent(message);
}

/** What a message from the editor leads to, and what the export slot holds afterwards. */
export function embedEffect(message: EmbedMessage, pending: PendingExport): { effect: EmbedEffect; pending: PendingExport } {
  const none = { effect: { kind: 'none' } as EmbedEffect, pending };
  switch (message.event) {
    case 'init':
      return { effect: { kind: 'init' }, pending };
    case 'save': {
      const content = savedContent(message);
      return content ? { effect: { kind: 'save', content }, pending } : none;
    }
    case 'export': {
      if (pending === null) return none;
      const content = pending === 'save' ? savedContent(message) : downloadedContent(message);
      if (!content) return none;
      return { effect: { kind: pending, content }, pending: null };
    }
    default:
      return none;
  }
}

/** Posts one action to the editor as JSON text, to its origin only. */
export function postToEditor(frameWindow: Window | null | undefined, action: EmbedAction): void {
  try {
    frameWindow?.postMessage(JSON.stringify(action), drawioOrigin);
  } catch (error) {
    console.warn("[Velmora] message non transmis à l'éditeur de schémas", error);
  }
}

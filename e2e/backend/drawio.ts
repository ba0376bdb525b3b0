import { expect, type Frame, type Page } from '@playwright/test';
import type { BackendDouble } from './double';

/**
 * A stand-in for the diagram editor served under "/drawio/": it speaks the embed protocol as the
 * page expects it, logs every message it receives, and lets a test hold its replies, send any
 * message of its own and change how it answers exports.
 */
const standInEditor = (sendsInit: boolean) => `<!doctype html><meta charset="utf-8"><title>éditeur de test</title>
<script>
  const log = [];
  let hold = false, queue = [], current = '';
  let reply = (m) => m.format === 'xml'
    ? { event: 'export', format: 'xml', xml: current }
    : { event: 'export', format: 'svg', data: '<svg xmlns="http://www.w3.org/2000/svg"><desc>' + current.length + '</desc></svg>' };
  const send = (obj, asText = true) => parent.postMessage(asText ? JSON.stringify(obj) : obj, '*');
  addEventListener('message', (e) => {
    log.push({ origin: e.origin, type: typeof e.data, raw: e.data, fromParent: e.source === parent });
    let m; try { m = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; } catch { return; }
    if (m && m.action === 'load') { current = m.xml; send({ event: 'load', xml: m.xml }); }
    if (m && m.action === 'export') { const r = reply(m); hold ? queue.push(r) : send(r); }
  });
  window.fake = {
    log, send,
    get current() { return current; },
    setHold(v) { hold = v; }, flush() { queue.splice(0).forEach((r) => send(r)); },
    setReply(fn) { reply = fn; },
  };
  ${sendsInit ? "addEventListener('load', () => send({ event: 'init' }));" : ''}
</script>`;

/** A page of another window or origin that claims to save, and logs what reaches it. */
const roguePage = `<!doctype html><meta charset="utf-8"><title>intrus</title>
<script>
  window.log = [];
  addEventListener('message', (e) => window.log.push(e.data));
  addEventListener('load', () => parent.postMessage(JSON.stringify({ event: 'save', xml: 'EVIL' }), '*'));
</script>`;

const html = (body: string) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body });

/** Serves the stand-in editor (optionally one that never says "init") and the rogue page. */
export function serveDrawio(backend: BackendDouble, options: { sendsInit?: boolean } = {}): void {
  backend.reply('GET', '/drawio/', html(standInEditor(options.sendsInit ?? true)));
  backend.reply('GET', '/drawio/rogue.html', html(roguePage));
}

export interface LoggedMessage {
  origin: string;
  type: string;
  raw: unknown;
  fromParent: boolean;
}

interface StandIn {
  log: LoggedMessage[];
  send(message: unknown, asText?: boolean): void;
  setHold(hold: boolean): void;
  flush(): void;
  setReply(reply: (m: { format: string }) => unknown): void;
}

/** The stand-in editor's frame, once its script is ready. */
export async function editorFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((f) => f.url().includes('/drawio/?'));
      return frame ? frame.evaluate(() => 'fake' in window).catch(() => false) : false;
    })
    .toBe(true);
  return frame!;
}

type WithStandIn = Window & { fake: StandIn };

/** Makes the stand-in post a message to the page, as JSON text unless `asText` is false. */
export function sendFromEditor(frame: Frame, message: unknown, asText = true): Promise<void> {
  return frame.evaluate(([m, text]) => (window as unknown as WithStandIn).fake.send(m, text), [message, asText] as const);
}

/** Holds the stand-in's export replies until `flushReplies`. */
export function holdReplies(frame: Frame): Promise<void> {
  return frame.evaluate(() => (window as unknown as WithStandIn).fake.setHold(true));
}

export function flushReplies(frame: Frame): Promise<void> {
  return frame.evaluate(() => (window as unknown as WithStandIn).fake.flush());
}

/** Answers every export with the model in `xml` and the picture as a base64 SVG data address in `data`. */
export function answerWithModelAndPicture(frame: Frame, model: string, svg: string): Promise<void> {
  return frame.evaluate(
    ([xml, picture]) =>
      (window as unknown as WithStandIn).fake.setReply((m) => ({
        event: 'export',
        format: m.format,
        xml,
        data: `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(picture)))}`,
      })),
    [model, svg] as const,
  );
}

/** What the page sent the stand-in, parsed, after checking each was JSON text from the page's window and origin. */
export async function sentToEditor(frame: Frame, pageOrigin: string): Promise<Record<string, unknown>[]> {
  const log = await frame.evaluate(() => (window as unknown as WithStandIn).fake.log);
  for (const entry of log) expect(entry).toMatchObject({ type: 'string', origin: pageOrigin, fromParent: true });
  return log.map((entry) => JSON.parse(entry.raw as string));
}

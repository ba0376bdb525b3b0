// The document of the preview frame, built from a project's three texts.

/**
 * Runs first in the frame: reports the page's script errors and unhandled rejections to the
 * parent window as {__lp_error: text}. It can reach nothing else: the frame has an origin of its own.
 */
export const livePreviewErrorReporter = `<script>(function () {
  function text(value) { try { return String(value); } catch (e) { return 'Erreur JS'; } }
  function report(message) { try { parent.postMessage({ __lp_error: text(message) }, '*'); } catch (e) {} }
  window.addEventListener('error', function (event) { report(event && event.message ? event.message : 'Erreur JS'); });
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event ? event.reason : undefined;
    report('Promesse rejetée : ' + text(reason && reason.message ? reason.message : reason));
  });
})();</script>`;

const WHOLE_DOCUMENT = /<!doctype|<html[\s>]/i;
const HEAD_TAG = /<head(?=[\s>/])[^>]*>/i;
const BODY_TAG = /<body(?=[\s>/])[^>]*>/i;
const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** True when the HTML text is a whole document of its own, so the CSS and JS texts are left out. */
export function isWholeDocument(html: string): boolean {
  return WHOLE_DOCUMENT.test(html);
}

function insertAfter(document: string, tag: RegExp): string | null {
  const match = tag.exec(document);
  if (!match) return null;
  const at = match.index + match[0].length;
  return document.slice(0, at) + livePreviewErrorReporter + document.slice(at);
}

/**
 * The frame's document: the HTML alone when it is a whole document, otherwise a page holding the
 * CSS in its head and the HTML then the JS in its body. The error reporter goes right after the
 * head start tag, else after the body start tag, else first (after a leading doctype, which must
 * stay first or the page would be drawn in quirks mode).
 */
export function buildPreviewDocument(html: string, css: string, js: string): string {
  const document = isWholeDocument(html)
    ? html
    : `<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n<style>\n${css}\n</style>\n</head>\n<body>\n${html}\n<script>\n${js}\n</script>\n</body>\n</html>`;
  const placed = insertAfter(document, HEAD_TAG) ?? insertAfter(document, BODY_TAG) ?? insertAfter(document, LEADING_DOCTYPE);
  return placed ?? livePreviewErrorReporter + document;
}

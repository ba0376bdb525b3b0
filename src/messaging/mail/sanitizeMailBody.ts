import DOMPurify from 'dompurify';

// A purifier of its own, so its hooks never touch the other users of the library.
const purifier = DOMPurify(window);

const LINK_ADDRESS = /^(?:https?|mailto):/i;

// Absolute http, https and mailto addresses, or values that name no scheme at all (sizes,
// colours, alignments); every other scheme (javascript, data outside images, file…) is dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'legend', 'label',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link', 'portal',
];

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || (node.tagName !== 'A' && node.tagName !== 'AREA')) return;
  const href = node.getAttribute('href')?.trim() ?? '';
  // A link keeps its text; only an absolute web or mail address stays clickable, and it opens
  // in a window of its own that cannot reach back to the workstation.
  if (!LINK_ADDRESS.test(href)) {
    node.removeAttribute('href');
    node.removeAttribute('target');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * A message body from outside made safe to draw as HTML in the reading pane: no script, style
 * sheet, form control, frame, embedded object, base, meta or link element, no event handler, and
 * links only to absolute http, https or mailto addresses.
 */
export function sanitizeMailBody(html: string): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

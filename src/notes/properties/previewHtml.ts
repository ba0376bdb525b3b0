import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const CELL_ATTRIBUTES = ['colspan', 'rowspan', 'colwidth'];

/** The elements of a note's content and the attributes the editor writes on each. */
const ATTRIBUTES_BY_ELEMENT: Readonly<Record<string, readonly string[]>> = {
  p: ['style'],
  ...Object.fromEntries(HEADINGS.map((tag) => [tag, ['style']])),
  br: [], hr: [], blockquote: [], strong: [], em: [], u: [], s: [], pre: [], span: [], div: [], label: [],
  code: ['class'],
  a: ['href'],
  ul: ['data-type'],
  ol: ['start'],
  li: ['data-type', 'data-checked'],
  input: ['type', 'checked'],
  table: [], colgroup: [], col: [], thead: [], tbody: [], tr: [],
  th: CELL_ATTRIBUTES,
  td: CELL_ATTRIBUTES,
};

/** Each attribute's accepted values, rewritten to the form kept; null drops the attribute. */
const VALUE_RULES: Readonly<Record<string, (value: string) => string | null>> = {
  style: (value) => {
    const align = /^\s*text-align\s*:\s*(left|center|right)\s*;?\s*$/i.exec(value);
    return align ? `text-align: ${align[1].toLowerCase()}` : null;
  },
  class: (value) => (/^language-[\w#+.-]+$/.test(value.trim()) ? value.trim() : null),
  href: (value) => (/^https?:\/\/[^\s/]/i.test(value.trim()) ? value.trim() : null),
  'data-type': (value) => (value === 'taskList' || value === 'taskItem' ? value : null),
  'data-checked': (value) => (value === 'true' || value === 'false' ? value : null),
  type: (value) => (value.toLowerCase() === 'checkbox' ? 'checkbox' : null),
  checked: () => 'checked',
  start: (value) => (/^-?\d+$/.test(value.trim()) ? value.trim() : null),
  colspan: (value) => (/^\d+$/.test(value.trim()) ? value.trim() : null),
  rowspan: (value) => (/^\d+$/.test(value.trim()) ? value.trim() : null),
  colwidth: (value) => (/^\d+(,\d+)*$/.test(value.trim()) ? value.trim() : null),
};

const isTaskCheckbox = (input: Element) =>
  input.getAttribute('type') === 'checkbox' &&
  input.parentElement?.tagName === 'LABEL' &&
  input.parentElement.parentElement?.matches('li[data-type="taskItem"]') === true;

let purifier: Purifier | null = null;

/** A sanitiser of its own, so that its hooks reach no other use of the library. */
function previewPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const allowed = ATTRIBUTES_BY_ELEMENT[node.nodeName.toLowerCase()] ?? [];
    const value = allowed.includes(data.attrName) ? VALUE_RULES[data.attrName]?.(data.attrValue) : null;
    if (value === null || value === undefined) data.keepAttr = false;
    else data.attrValue = value;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'INPUT') {
      if (isTaskCheckbox(node)) node.setAttribute('disabled', '');
      else node.remove();
    } else if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * A note's content for the preview: only the elements and attributes of the note format remain
 * (no picture among them, so the preview fetches nothing), and links keep only absolute http or
 * https addresses, opened in a window of their own so that a click never leaves the workstation.
 */
export function previewHtml(content: string): string {
  return previewPurifier().sanitize(content ?? '', {
    ALLOWED_TAGS: Object.keys(ATTRIBUTES_BY_ELEMENT),
    ALLOWED_ATTR: Object.keys(VALUE_RULES),
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/*
 * Turns HTML into Markdown by walking the parsed tree from the leaves up: a node's children are
 * converted and joined first, then its element wraps the result. Blocks bring their own line
 * breaks, which pile up between neighbours, so the last step cuts runs of three or more to two.
 */
import { parseInertHtml } from './html';

/**
 * Keeps a paragraph inside an item or quote on the marker's line: "\nun\n" becomes "- un".
 */
const trimLineBreaks = (text: string) => text.replace(/^\n+|\n+$/g, '');

function elementToMarkdown(element: Element, inner: string): string {
  switch (element.tagName) {
    case 'H1':
      return `\n# ${inner}\n`;
    case 'H2':
      return `\n## ${inner}\n`;
    case 'H3':
      return `\n### ${inner}\n`;
    case 'STRONG':
    case 'B':
      return `**${inner}**`;
    case 'EM':
    case 'I':
      return `*${inner}*`;
    case 'CODE':
      // Directly inside a PRE the fence already marks the code, so backticks would show up as
      // content.
      return element.parentElement?.tagName === 'PRE' ? inner : `\`${inner}\``;
    case 'PRE':
      return `\n\`\`\`\n${inner}\n\`\`\`\n`;
    case 'BLOCKQUOTE':
      return `\n> ${trimLineBreaks(inner)}\n`;
    case 'LI':
      return `- ${trimLineBreaks(inner)}\n`;
    case 'A':
      return `[${inner}](${element.getAttribute('href') ?? ''})`;
    case 'BR':
      return '\n';
    case 'P':
      return `\n${inner}\n`;
    default:
      return inner;
  }
}

function nodeToMarkdown(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  // Comments give nothing; the fragment is let through as the root of the walk.
  if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return '';
  let inner = '';
  for (const child of node.childNodes) inner += nodeToMarkdown(child);
  return node.nodeType === Node.ELEMENT_NODE ? elementToMarkdown(node as Element, inner) : inner;
}

/**
 * Markdown of a note's HTML: headings 1 to 3, bold, italic, code, fenced code blocks, quotes,
 * list items, links, line breaks and paragraphs; other elements give their content alone.
 */
export function htmlToMarkdown(html: string): string {
  return nodeToMarkdown(parseInertHtml(html ?? ''))
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

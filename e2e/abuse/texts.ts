/*
 * Produces the random texts that gestures type or paste. Every choice goes through the Random
 * passed in, so the number and order of draws decide the result: adding or moving one shifts all
 * that follow. Clipboard content is built on top of the field text.
 */
import type { Random } from './random';

const WORDS = [
  'réunion', 'tâche', 'été', 'Noël', 'œuvre', 'ça', 'à', 'déjà', 'projet', 'Velmora', 'note', 'garde',
  'café', 'naïve', 'Ärger', 'straße', 'ĳ', '東京', 'مرحبا', 'שלום', '🙂', '👩‍💻', '🇫🇷', 'e\u0301', '\u200b',
  'ls', 'cd ..', 'apt install jq', 'git status', 'seq 50', 'grep a', 'help', 'clear', 'echo $HOME', 'cat readme.md',
  '# Titre', '- liste', '1. un', '> cité', '`code`', '**gras**', '*italique*', '[lien](https://exemple.fr)',
  '| a | b |', '|---|---|', '```', '<b>gras</b>', '&amp;', '&lt;', '"guillemets"', "l'apostrophe", '\\', '%s', '${x}',
  '{{x}}', '__proto__', 'constructor', 'toString', 'null', 'undefined', 'NaN', '-1', '0', '1e309', '9007199254740993',
  '2026-02-29', '31/12/1999', '25:61', 'mod+p', 'Ctrl+N', '/api/x', '../..', 'C:\\Windows', 'https://exemple.fr/a?b=c#d',
  'mailto:ada@exemple.fr', 'javascript:void(0)', 'ada@exemple.fr', '+33 6 12 34 56 78',
];

/**
 * A single space fills three of the eight slots, which makes it the likeliest separator.
 */
const SEPARATORS = [' ', ' ', ' ', ', ', '. ', '\n', '\t', '  '];

/** A short text for a field: words, symbols and scripts of every kind, sometimes empty or long. */
export function randomText(random: Random): string {
  // Shapes 0, 1 and 2 give an empty text, blanks only, or one entry repeated; any other value
  // falls through to a mix of words. Fifty repeats of 'réunion' already make 350 characters.
  const shape = random.below(20);
  if (shape === 0) return '';
  if (shape === 1) return ' '.repeat(random.between(1, 4));
  if (shape === 2) return random.pick(WORDS).repeat(random.between(50, 400));
  const count = random.between(1, 8);
  let text = '';
  // No separator is drawn before the first word, so three words take two separators.
  for (let i = 0; i < count; i++) text += (i ? random.pick(SEPARATORS) : '') + random.pick(WORDS);
  return text;
}

/** A text for the clipboard: plain text, or HTML as another application copies it. */
export function randomClipboard(random: Random): { text: string; html?: string } {
  const text = randomText(random);
  if (!random.chance(0.4)) return { text };
  // The text goes in unescaped, so an entry such as '<b>gras</b>' becomes real markup here while
  // the plain version keeps its literal tags.
  const html = random.pick([
    `<p>${text}</p><ul><li>un</li><li><b>deux</b></li></ul>`,
    `<table><tr><th>a</th><th>b</th></tr><tr><td>${text}</td><td>2</td></tr></table>`,
    `<h1 style="color:red">${text}</h1><pre><code class="language-js">const a = 1;</code></pre>`,
    `<meta charset="utf-8"><span style="font-weight:700">${text}</span><img src="data:image/png;base64,AAAA">`,
    `<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>${text}</p></li></ul>`,
    `<a href="javascript:void(0)">lien</a> <a href="https://exemple.fr">ok</a> ${text}`,
  ]);
  return { text, html };
}

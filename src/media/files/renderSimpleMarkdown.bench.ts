import { bench, describe } from 'vitest';
import { renderSimpleMarkdown } from './renderSimpleMarkdown';

// Four long lines full of "[" and "](" that never close, each with one "*" and one "`" that
// cannot close either: every marker is a start whose closer must be looked for.
function openersText(kilobytes: number): string {
  const piece = '[lien](suite ';
  const line = `- *${piece.repeat(Math.ceil((kilobytes * 1024) / 4 / piece.length))}\``;
  return Array.from({ length: 4 }, () => line).join('\n');
}

const small = openersText(100);
const large = openersText(200);

/** The median time of one call, over samples of 20 calls each after a warm-up. */
function medianMs(text: string, samples = 15, calls = 20): number {
  for (let i = 0; i < calls; i++) renderSimpleMarkdown(text);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    for (let c = 0; c < calls; c++) renderSimpleMarkdown(text);
    times.push((performance.now() - start) / calls);
  }
  return times.sort((a, b) => a - b)[Math.floor(samples / 2)];
}

const smallMs = medianMs(small);
const largeMs = medianMs(large);
const largerMs = medianMs(openersText(400));
console.log(
  `renderSimpleMarkdown, unclosed markers: 100 KB ${smallMs.toFixed(3)} ms, 200 KB ${largeMs.toFixed(3)} ms, ` +
    `ratio ${(largeMs / smallMs).toFixed(2)} (linear work ≈ 2); 400 KB ${largerMs.toFixed(3)} ms, ratio to 200 KB ${(largerMs / largeMs).toFixed(2)}`,
);

describe('renderSimpleMarkdown over lines of unclosed "[", "*" and "`"', () => {
  bench('100 KB', () => void renderSimpleMarkdown(small));
  bench('200 KB', () => void renderSimpleMarkdown(large));
});

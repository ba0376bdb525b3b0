// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './versions';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 because 10 > 9. Text after the third number is
  // ignored: 1.0.2-beta.1 reads as 1.0.2, which ties and gives false.
  it.each([
    ['1.0.3', '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.1', '1.0.2', false],
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.2', '1.1.9', true],
    ['v1.0.3', '1.0.2', true],
    ['1.0.3-beta.1', '1.0.2', true],
    ['1.0.2-beta.1', '1.0.2', false],
    ['', '1.0.2', false],
    [undefined, '1.0.2', false],
    ['nouvelle', '1.0.2', false],
  ])('%s over %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

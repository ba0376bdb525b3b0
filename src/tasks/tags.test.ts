/*
 * Checks both directions of the tags text: parsing trims parts, drops empty ones and keeps repeats
 * and inner spaces, while formatting turns a missing list into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatTags, parseTags } from './tags';

describe('tags text', () => {
  it.each([
    ['', []],
    ['design', ['design']],
    ['  design , dev,urgent  ', ['design', 'dev', 'urgent']],
    ['a, ,b , a', ['a', 'b', 'a']],
    [',,, ,', []],
    ['ux design, back end', ['ux design', 'back end']],
  ])('%j gives %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  it('joins tags with a comma and a space', () => {
    expect(formatTags(['design', 'dev'])).toBe('design, dev');
    expect(formatTags([])).toBe('');
    expect(formatTags(undefined)).toBe('');
  });
});

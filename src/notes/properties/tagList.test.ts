/*
 * Checks adding and removing tags by exact text, including the cases where adding must leave the
 * list alone.
 */
import { describe, expect, it } from 'vitest';
import { withoutTag, withTag } from './tagList';

describe('tag list', () => {
  const tags = ['urgent', 'client'];
  it.each([
    ['a trimmed new tag', '  projet  ', ['urgent', 'client', 'projet']],
    ['another letter case as a new tag', 'Urgent', ['urgent', 'client', 'Urgent']],
    ['a present tag as no change', 'urgent', tags],
    ['spaces only as no change', '   ', tags],
  ])('adds %s', (_case, typed, result) => {
    expect(withTag(tags, typed)).toEqual(result);
  });

  it('keeps the same list when nothing is added, so nothing is saved', () => {
    // toBe compares identity, so an equal copy would fail here. ' client ' trims to a tag already
    // present, and withTag then returns its own argument.
    expect(withTag(tags, ' client ')).toBe(tags);
  });

  it('removes every copy of a tag', () => {
    expect(withoutTag(['a', 'b', 'a', 'A'], 'a')).toEqual(['b', 'A']);
  });
});

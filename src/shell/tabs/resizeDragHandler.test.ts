/*
 * Drives a resize drag with mouse events sent to the document, where the handler listens once
 * pressed. Each test presses at a given clientX, moves, and compares the reported deltas.
 */
import { describe, expect, it, vi } from 'vitest';
import { resizeDragHandler } from './resizeDragHandler';

const move = (clientX: number, buttons = 1) => document.dispatchEvent(new MouseEvent('mousemove', { clientX, buttons }));
const release = () => document.dispatchEvent(new MouseEvent('mouseup'));

describe('resizeDragHandler', () => {
  it('reports each movement since the previous one until release', () => {
    const onDelta = vi.fn();
    const preventDefault = vi.fn();
    resizeDragHandler(onDelta)({ clientX: 100, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    move(110);
    move(105);
    move(105);
    release();
    move(200);
    // From 100, the moves give 110 - 100 = 10 and 105 - 110 = -5. The repeated 105 is a zero delta
    // and is not reported, and 200 comes after the release.
    expect(onDelta.mock.calls).toEqual([[10], [-5]]);
  });

  it('stops when a move arrives with the button already up, or when ended early', () => {
    const onDelta = vi.fn();
    const press = resizeDragHandler(onDelta);
    press({ clientX: 0, preventDefault() {} });
    // With buttons at 0 the release happened unseen, so this move ends the drag and the next one
    // is ignored.
    move(10, 0);
    move(20);
    const stop = press({ clientX: 0, preventDefault() {} });
    stop();
    move(30);
    expect(onDelta).not.toHaveBeenCalled();
  });

  it('keeps reporting when one report fails', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onDelta = vi.fn().mockImplementationOnce(() => {
      throw new Error('panne');
    });
    resizeDragHandler(onDelta)({ clientX: 0, preventDefault() {} });
    move(5);
    move(7);
    release();
    // The second delta is 7 - 5 = 2, not 7: the last position advances even when the report
    // throws.
    expect(onDelta.mock.calls).toEqual([[5], [2]]);
    expect(errors).toHaveBeenCalled();
  });
});

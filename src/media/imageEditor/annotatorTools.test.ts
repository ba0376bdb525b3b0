/*
 * Drives the zoom past both of its ends and back, checking the limits and the rounding.
 */
import { describe, expect, it } from 'vitest';
import { stepZoom, zoomText } from './annotatorTools';

describe('zoom', () => {
  it('steps by 10 % and stops at 10 % and 400 %', () => {
    let zoom = 1;
    for (let i = 0; i < 40; i++) zoom = stepZoom(zoom, 1);
    expect(zoomText(zoom)).toBe('400%');
    for (let i = 0; i < 7; i++) zoom = stepZoom(zoom, -1);
    // An exact comparison: seven unrounded subtractions of 0.1 could leave a tiny binary
    // remainder.
    expect(zoom).toBe(3.3);
    for (let i = 0; i < 60; i++) zoom = stepZoom(zoom, -1);
    expect(zoomText(zoom)).toBe('10%');
    expect(zoomText(stepZoom(0.1, 1))).toBe('20%');
  });
});

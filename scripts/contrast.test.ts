/*
 * Checks colour parsing, layering and the contrast ratio on known pairs, from 1 for equal colours
 * to 21 for black on white. Ratios are compared after rounding to two decimals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { contrast, over, parseColour } from '../e2e/support/contrast';

// The contrast arithmetic the browser tests rely on, against figures published with WCAG 2.
describe('contrast', () => {
  const cases: [string, string, number][] = [
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#5a2fb0', '#ffffff', 8.51],
    ['rgb(0, 0, 255)', '#fff', 8.59],
  ];
  for (const [a, b, ratio] of cases) {
    it(`${a} on ${b} is ${ratio}:1`, () => {
      assert.equal(Math.round(contrast(parseColour(a), parseColour(b)) * 100) / 100, ratio);
    });
  }

  it('lays a translucent colour over the one below before comparing', () => {
    // Half-transparent black over white gives 0.5 × 0 + 0.5 × 255 = 127.5 per channel, and the
    // result is opaque.
    assert.deepEqual(
      over(parseColour('rgba(0, 0, 0, 0.5)'), parseColour('#ffffff')),
      [127.5, 127.5, 127.5, 1],
    );
    assert.deepEqual(parseColour('#5a2fb080'), [90, 47, 176, 128 / 255]);
    assert.deepEqual(parseColour('transparent'), [0, 0, 0, 0]);
  });
});

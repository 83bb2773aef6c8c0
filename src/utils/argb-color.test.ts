/*
 * Checks `argbColor` at full, partial and zero alpha; 0x80 gives 128 / 255, rounded to 0.502.
 */
import { expect, it } from 'vitest';
import { argbColor } from './argb-color';

it.each([
  [0xff4aa9b5, '#4AA9B5'],
  [0xff000000, '#000000'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('%s is %s', (argb, css) => {
  expect(argbColor(argb)).toBe(css);
});

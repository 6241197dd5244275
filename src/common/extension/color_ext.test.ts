/*
 * Checks that colour texts pass through cssColor unchanged and that ARGB numbers become hex, or
 * rgba() below full alpha.
 */
import { cssColor } from './color_ext';

describe('cssColor', () => {
  it.each([
    [0xff00b6ff, '#00B6FF'],
    [0xff333333, '#333333'],
    [0xffffffff, '#FFFFFF'],
    [0xa8838383, 'rgba(131, 131, 131, 0.659)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    ['#00B6FF', '#00B6FF'],
    ['transparent', 'transparent'],
  ])('%s gives %s', (input, expected) => {
    expect(cssColor(input)).toBe(expected);
  });
});

/*
 * Checks the inline styles that TU puts on its span, for the general factory first and then for
 * the presets. The window size is set and measured at module level because each font size is
 * cached at its first read. The preset table builds its nodes while the tests are being collected,
 * so all six sizes are already cached at two pixels per unit before the first test body runs. The
 * last test relies on that cache when it changes the window.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from './tu';

// A window twice the design width: 1 sp = 2 px. Set before the first font size is read.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
ScreenUtil.measure();

/**
 * The factory returns a node rather than a component, so a fragment wraps it for rendering; the
 * result is the span itself.
 */
function shown(node: ReactNode): HTMLElement {
  const { container } = render(<>{node}</>);
  return container.firstElementChild as HTMLElement;
}

/**
 * Colours are written as the test DOM reads them back: a hex value set on color returns in rgb
 * form.
 */
const DARK = 'rgb(51, 51, 51)';
const WHITE = 'rgb(255, 255, 255)';
const GRAY = 'rgb(102, 102, 102)';

describe('TU.text', () => {
  it('shows the text without surrounding white space, 15 sp in dark grey by default', () => {
    const text = shown(TU.text('  word  '));
    expect(text.textContent).toBe('word');
    expect(text.style.fontSize).toBe('30px');
    expect(text.style.color).toBe(DARK);
    expect(text.style.fontWeight).toBe('');
  });

  it.each([
    ['bold over a light fw', { bold: true, fw: 300 }, '700'],
    ['fw alone', { fw: 300 }, '300'],
    ['bold alone', { bold: true }, '700'],
  ])('%s gives weight %s', (_, options, weight) => {
    expect(shown(TU.text('x', options)).style.fontWeight).toBe(weight);
  });

  // The default size of 30px must not leak in either: the given style replaces the built one as a
  // whole and is not merged with it.
  it('a style is used as it is: color, fs and bold are ignored, alignment and lines still apply', () => {
    const text = shown(
      TU.text('x', { style: { color: '#ff0000', fontSize: 9 }, color: 0xff00ff00, fs: 40, bold: true, textAlign: 'center', maxLines: 2 }),
    );
    expect(text.style.color).toBe('rgb(255, 0, 0)');
    // React appends px to the plain number 9.
    expect(text.style.fontSize).toBe('9px');
    expect(text.style.fontWeight).toBe('');
    expect(text.style.textAlign).toBe('center');
    expect(text.style.webkitLineClamp).toBe('2');
  });

  it('draws the decoration in the text colour, with the line height given', () => {
    const text = shown(TU.text('x', { decoration: 'line-through', color: 0xff999999, height: 1.5 }));
    expect(text.style.textDecorationLine).toBe('line-through');
    // Unlike color, this property reads back in the hex form in which it was set.
    expect(text.style.textDecorationColor).toBe('#999999');
    expect(text.style.lineHeight).toBe('1.5');
  });

  it('cuts off at maxLines with an ellipsis', () => {
    const text = shown(TU.text('x', { maxLines: 1, overflow: 'ellipsis' }));
    expect(text.style.webkitLineClamp).toBe('1');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.style.overflow).toBe('hidden');
  });
});

// Each expected size is twice the number in the preset's name. d30, w24 and w30 are bold without
// being asked, and an empty weight means that none was set.
describe('TU presets', () => {
  it.each([
    ['d10', TU.d10('x'), '20px', DARK, ''],
    ['d12 bold', TU.d12('x', { bold: true }), '24px', DARK, '700'],
    ['d15 coloured', TU.d15('x', { color: 0xff00b6ff }), '30px', 'rgb(0, 182, 255)', ''],
    ['d18', TU.d18('x'), '36px', DARK, ''],
    ['d24 with fw', TU.d24('x', { fw: 500 }), '48px', DARK, '500'],
    ['d30', TU.d30('x'), '60px', DARK, '700'],
    ['w10', TU.w10('x'), '20px', WHITE, ''],
    ['w12', TU.w12('x'), '24px', WHITE, ''],
    ['w15', TU.w15('x'), '30px', WHITE, ''],
    ['w18 bold', TU.w18('x', { bold: true }), '36px', WHITE, '700'],
    ['w24', TU.w24('x'), '48px', WHITE, '700'],
    ['w30', TU.w30('x'), '60px', WHITE, '700'],
    ['gray10', TU.gray10('x', 0xffff143f), '20px', 'rgb(255, 20, 63)', ''],
    ['gray12', TU.gray12('x', 0xff999999), '24px', 'rgb(153, 153, 153)', ''],
    ['gray15', TU.gray15('x'), '30px', GRAY, ''],
    ['gray18', TU.gray18('x'), '36px', GRAY, ''],
  ])('%s: size %s, colour %s, weight %j', (_, node, size, color, weight) => {
    const text = shown(node);
    expect(text.style.fontSize).toBe(size);
    expect(text.style.color).toBe(color);
    expect(text.style.fontWeight).toBe(weight);
  });

  it('passes ml and of on as maxLines and overflow', () => {
    const text = shown(TU.gray12('x', 0xffcccccc, { ml: 3, of: 'ellipsis' }));
    expect(text.style.webkitLineClamp).toBe('3');
    expect(text.style.textOverflow).toBe('ellipsis');
  });

  // At a width of 375 one unit is one pixel, so a fresh calculation would give 12; the unchanged
  // 24 shows that the cached value is used. The window stays at 375 afterwards, which matters to
  // any test added below that reads a new size.
  it('font sizes are fixed at their first read', () => {
    const before = TU.fontSize_12;
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
      ScreenUtil.measure();
    });
    expect(TU.fontSize_12).toBe(before);
    expect(before).toBe(24);
  });
});

/*
 * Renders the box at a fixed window size and reads its inline styles, first with the defaults and
 * then with a height limit or insets passed in.
 */
import { render } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../edge_insets/edge_insets';
import { BottomPopUpBox } from './bottom_pop_up_box';

// 1 r = 2 px.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
// Both sizes must be in place before the measuring below, which the expected pixel values rest on.
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
ScreenUtil.measure();

const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('BottomPopUpBox', () => {
  it('by default: top corners 25 r, 90 r to 316 r high, 20 r above and below and 10 r at the sides', () => {
    const { container } = render(<BottomPopUpBox>x</BottomPopUpBox>);
    const box = boxOf(container);
    expect([box.style.borderTopLeftRadius, box.style.borderTopRightRadius, box.style.borderBottomLeftRadius]).toEqual([
      '50px',
      '50px',
      '0',
    ]);
    // The defaults scale with the window: 90 r gives 180 px and 316 r gives 632 px.
    expect(box.style.minHeight).toBe('180px');
    expect(box.style.maxHeight).toBe('632px');
    expect([box.style.paddingTop, box.style.paddingRight, box.style.paddingBottom, box.style.paddingLeft]).toEqual([
      '40px',
      '20px',
      '40px',
      '20px',
    ]);
    expect(box.style.background).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['a given limit', 400, '400px'],
    ['infinity: no limit', Infinity, ''],
  ])('takes %s', (_, maxHeight, expected) => {
    const { container } = render(<BottomPopUpBox maxHeight={maxHeight}>x</BottomPopUpBox>);
    // A limit passed in is taken as pixels, so 400 stays 400px; for Infinity the style is left
    // unset.
    expect(boxOf(container).style.maxHeight).toBe(expected);
  });

  it('takes the insets given', () => {
    const { container } = render(<BottomPopUpBox padding={EI.all(5)}>x</BottomPopUpBox>);
    // Insets passed in are not scaled either: 5 stays 5px, where the default 10 r becomes 20px.
    expect(boxOf(container).style.padding).toBe('5px');
  });
});

/*
 * Renders the divider and reads the inline styles of its three nested elements: the padded outer
 * box, the zero-height box and the line.
 */
import { render } from '@testing-library/react';
import { VOD } from './vod';

describe('VOD', () => {
  it('a line of the thickness across the width left by its insets, on a zero-height box', () => {
    const { container } = render(<VOD thickness={2} top={4} right={6} bottom={8} />);
    const outer = container.firstElementChild as HTMLElement;
    // There is no left inset, so that padding is never set and reads back empty.
    expect([outer.style.paddingTop, outer.style.paddingRight, outer.style.paddingBottom, outer.style.paddingLeft]).toEqual(['4px', '6px', '8px', '']);
    const box = outer.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('0px');
    const line = box.firstElementChild as HTMLElement;
    // The line sits half its thickness above the box, 2 / 2 = 1, and so is centred on it.
    expect([line.style.height, line.style.top, line.style.left, line.style.right]).toEqual(['2px', '-1px', '0px', '0px']);
    expect(line.style.background).toBe('rgb(238, 238, 238)');
  });

  it('takes its colour', () => {
    const { container } = render(<VOD color={0xff00b6ff} thickness={1} />);
    const line = container.querySelector('[role="separator"] > div > div') as HTMLElement;
    expect(line.style.background).toBe('rgb(0, 182, 255)');
  });
});

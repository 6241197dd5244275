import { render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { BgMainColorWidget } from './bg_main_color_widget';

describe('BgMainColorWidget', () => {
  it.each([
    ['180 r by default', undefined, ScreenUtil.r(180)],
    ['the height given', 120, 120],
  ])('lays a brand-blue band %s high under the children', (_label, height, expected) => {
    render(
      <BgMainColorWidget height={height}>
        <p>first card</p>
        <p>second card</p>
      </BgMainColorWidget>,
    );
    const band = screen.getByTestId('bg-main-color-band');
    expect(band).toHaveStyle({ background: '#00B6FF', top: '0px' });
    expect(parseFloat(band.style.height)).toBeCloseTo(expected, 8);
    const column = screen.getByText('first card').parentElement as HTMLElement;
    expect(column.parentElement).toContainElement(band);
    expect([...column.children].map((child) => child.textContent)).toEqual(['first card', 'second card']);
    const gap = ScreenUtil.r(10);
    expect([column.style.paddingLeft, column.style.paddingTop, column.style.paddingRight, column.style.paddingBottom]).toEqual([`${gap}px`, `${gap}px`, `${gap}px`, '0px']);
  });

  it('scrolls as one page without overscroll', () => {
    const { container } = render(<BgMainColorWidget>{null}</BgMainColorWidget>);
    expect(container.firstElementChild).toHaveStyle({ overflowY: 'auto', overscrollBehavior: 'none' });
  });
});

import { render } from '@testing-library/react';
import { AddIcon } from './add_icon';

describe('AddIcon', () => {
  it.each([
    { size: 25, thickness: 4, color: 0xff333333, css: '#333333' },
    { size: 30, thickness: 5, color: 0xff00b6ff, css: '#00B6FF' },
  ])('draws two centred bars of $size × $thickness in $css', ({ size, thickness, color, css }) => {
    const { container } = render(<AddIcon size={size} thickness={thickness} color={color} />);
    expect(container.firstElementChild).toHaveStyle({ width: `${size}px`, height: `${size}px` });
    const offset = `${(size - thickness) / 2}px`;
    expect(container.querySelector('[data-bar="vertical"]')).toHaveStyle({ width: `${thickness}px`, height: `${size}px`, left: offset, background: css, borderRadius: '5px' });
    expect(container.querySelector('[data-bar="horizontal"]')).toHaveStyle({ width: `${size}px`, height: `${thickness}px`, top: offset, background: css });
  });
});

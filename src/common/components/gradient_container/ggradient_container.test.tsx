/*
 * Checks the gradient and padding on the band itself, which getByText returns because the text is
 * its direct child.
 */
import { render, screen } from '@testing-library/react';
import { EI } from '../../utils/edge_insets/edge_insets';
import { GgradientContainer } from './ggradient_container';

describe('GgradientContainer', () => {
  it('fills with the brand blue at the top fading to page grey, around the padded child', () => {
    render(<GgradientContainer padding={EI.vh(5, 10)}>head</GgradientContainer>);
    const band = screen.getByText('head') as HTMLElement;
    expect(band.style.background).toMatch(/linear-gradient\(to bottom, #00B6FF, #F5F5F5\)/i);
    // EI.vh takes the vertical inset first, so 5 lands on top and 10 on the left.
    expect([band.style.paddingTop, band.style.paddingLeft]).toEqual(['5px', '10px']);
  });
});

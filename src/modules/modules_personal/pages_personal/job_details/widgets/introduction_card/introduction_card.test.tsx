/*
 * Renders the card with and without a title and checks the order of its children and its scaled
 * sizes.
 */
import { render, screen } from '@testing-library/react';
import { ScreenUtil } from '@common/theme/screen_util';
import { IntroductionCard } from './introduction_card';

describe('IntroductionCard', () => {
  it('puts a bold title and a 15 r gap over its rows', () => {
    const { container } = render(
      <IntroductionCard title="我的特长">
        <p>row</p>
      </IntroductionCard>,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(card).toHaveStyle({ background: '#FFFFFF', width: '100%' });
    // Sizes are compared as numbers with a tolerance, because a scaled value may be fractional and
    // has been through a CSS string.
    expect(parseFloat(card.style.borderRadius)).toBeCloseTo(ScreenUtil.r(10), 8);
    expect(card.style.padding).toBe(`${ScreenUtil.r(15)}px ${ScreenUtil.r(10)}px`);
    // The title, the gap and the rows are direct children of the card, so their order can be read
    // off here; a wrapper around them would break this.
    const [title, gap, row] = [...card.children] as HTMLElement[];
    expect(title).toHaveTextContent('我的特长');
    expect(title).toHaveStyle({ fontWeight: '700' });
    expect(parseFloat(gap.style.height)).toBeCloseTo(ScreenUtil.r(15), 8);
    expect(row).toHaveTextContent('row');
  });

  // Both null and undefined must drop the gap along with the title, or the rows would start 15 r
  // too low.
  it.each([undefined, null])('without a title (%s) starts directly with its rows', (title) => {
    const { container } = render(
      <IntroductionCard title={title}>
        <p>first row</p>
      </IntroductionCard>,
    );
    expect(container.firstElementChild?.firstElementChild).toBe(screen.getByText('first row'));
  });
});

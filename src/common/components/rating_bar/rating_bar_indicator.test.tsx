/*
 * Checks how a rating is split into full, partial and empty items, and how those items are drawn.
 * The `states` helper renders a bar and reads the state each item carries in the page, while
 * `ratingParts` is also tested directly for the numbers behind that choice. The remaining tests
 * look at the inline clip and the SVG filter that produce the partial fill and the grey tint.
 */
import { render } from '@testing-library/react';
import { RatingBarIndicator, ratingParts } from './rating_bar_indicator';

const star = (index: number) => <img alt={`star ${index}`} src="assets/images/star.png" />;

function states(rating: number) {
  const { container } = render(<RatingBarIndicator rating={rating} itemBuilder={star} itemSize={14} />);
  return Array.from(container.querySelectorAll('.rating-item'), (item) => item.getAttribute('data-state'));
}

describe('RatingBarIndicator', () => {
  it.each([
    { rating: 3.5, expected: ['full', 'full', 'full', 'partial', 'empty'] },
    { rating: 5.0, expected: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 0, expected: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 4.0, expected: ['full', 'full', 'full', 'full', 'empty'] },
    { rating: 0.3, expected: ['partial', 'empty', 'empty', 'empty', 'empty'] },
  ])('a rating of $rating shows $expected', ({ rating, expected }) => {
    expect(states(rating)).toEqual(expected);
  });

  // For 3.5 the whole part 3 gives number 4, and 3.5 - 4 + 1 leaves 0.5. A whole rating leaves 0,
  // so no item is partial; for 5 the number 6 lies past the last of five items and all are full.
  it.each([
    { rating: 3.5, number: 4, fraction: 0.5 },
    { rating: 5, number: 6, fraction: 0 },
    { rating: 0, number: 1, fraction: 0 },
    { rating: 2.25, number: 3, fraction: 0.25 },
  ])('keeps the whole part plus one and the fraction of $rating', ({ rating, number, fraction }) => {
    const parts = ratingParts(rating);
    expect(parts.ratingNumber).toBe(number);
    // Compared loosely, as the fraction comes from floating-point subtraction.
    expect(parts.ratingFraction).toBeCloseTo(fraction);
  });

  it('fills the partial item from the left for its fraction over the grey one', () => {
    const { container } = render(<RatingBarIndicator rating={3.25} itemBuilder={star} itemSize={14} />);
    const partial = container.querySelector('[data-state="partial"]')!;
    expect(partial.querySelector('[data-tint]')).not.toBeNull();
    const fill = partial.querySelector<HTMLElement>('[data-fill]')!;
    // A fraction of 0.25 cuts (1 - 0.25) * 100 = 75% off the right side, leaving the left quarter
    // visible.
    expect(fill.style.clipPath).toBe('inset(0 75% 0 0)');
  });

  it('fills from the right in a right-to-left page', () => {
    const { container } = render(
      <div dir="rtl">
        <RatingBarIndicator rating={1.25} itemBuilder={star} itemSize={14} />
      </div>,
    );
    // The direction is read from the nearest ancestor with a `dir` in a layout effect, so the
    // mirrored clip is in place once `render` returns.
    expect(container.querySelector<HTMLElement>('[data-fill]')!.style.clipPath).toBe('inset(0 0 0 75%)');
  });

  it('tints the unrated items grey, sized and padded as asked', () => {
    const { container } = render(<RatingBarIndicator rating={4} itemBuilder={star} itemSize={20} itemPadding={{ left: 2, top: 0, right: 2, bottom: 0 }} />);
    const empty = container.querySelector<HTMLElement>('[data-state="empty"]')!;
    expect(empty).toHaveStyle({ paddingLeft: '2px', paddingRight: '2px' });
    expect(empty.firstElementChild).toHaveStyle({ width: '20px', height: '20px' });
    const tinted = empty.querySelector<HTMLElement>('[data-tint]')!;
    // The filter's id is generated for each bar, so it is taken from the style that refers to it
    // and then used to find the matching filter.
    const id = /url\(#(.+)\)/.exec(tinted.style.filter)![1];
    expect(container.querySelector(`filter[id="${id}"] feFlood`)).toHaveAttribute('flood-color', '#DDDDDD');
    expect(container.querySelector('[data-state="full"] [data-tint]')).toBeNull();
  });
});

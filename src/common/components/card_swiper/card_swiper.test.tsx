/*
 * Drives the carousel and its banner variant with fake timers and simulated pointers, on a screen
 * set to 375 wide. The geometry function is checked on its own first, then automatic turns,
 * touches, dots and rebuilds, and lastly where a tap on a banner ends up. Most checks look at the
 * page in the middle, because the track also holds copies of pages on both sides of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HomeActivity } from '../../models/home_activity';
import { ScreenUtil } from '../../theme/screen_util';
import { installPointerEvents, swipe } from '../tabbar/test_pointer';
import { BannerSwiper } from './banner_swiper';
import { CardSwiper, cardSwiperGeometry } from './card_swiper';

/** The carousel turns every 4 s. */
const CARD_SWIPER_INTERVAL_MS = 4000;

installPointerEvents();

/**
 * The letter is the whole text of a page, so reading the centre page's text tells which item is
 * shown.
 */
const items = ['A', 'B', 'C'].map((name) => <p key={name}>{name}</p>);
/** The page in the middle of the carousel. */
const centrePage = (container: HTMLElement) => container.querySelector('.card-swiper-page:not([aria-hidden])') as HTMLElement;
const dots = () => [...screen.getByTestId('card-swiper-dots').children] as HTMLElement[];
/**
 * The timers fire inside `act`, so the state changes of a turn are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let savedWidth: number;
beforeEach(() => {
  // The fake clock has to be in place before a test renders, because the carousel starts its
  // interval in an effect at mount.
  vi.useFakeTimers();
  savedWidth = ScreenUtil.width;
  runInAction(() => {
    ScreenUtil.width = 375;
    ScreenUtil.height = 812;
  });
  // jsdom does no layout and would report a width of 0, at which the carousel ignores every drag.
  // With 375 here and no margin, a page is 375 px wide, so a drag beyond 187.5 px turns it even
  // when it is slow.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 195 } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  // The carousel of the test is still mounted: it follows the width back.
  act(() =>
    runInAction(() => {
      ScreenUtil.width = savedWidth;
    }),
  );
});

describe('cardSwiperGeometry', () => {
  // The height is the design height plus what the screen has beyond the design width: 145 + (414 −
  // 325) = 234. A margin of 20 is taken off both sides for the page's share, (414 − 40) / 414, and
  // half of it becomes the padding.
  it.each([
    [375, {}, 195, 1, 0],
    [375, { margin: 0 }, 195, 1, 0],
    [375, { margin: 20 }, 195, 335 / 375, 10],
    [414, { height: 145, width: 325, margin: 20 }, 234, 374 / 414, 10],
    [325, { height: 100, width: 325 }, 100, 1, 0],
  ])('on a %s-wide screen with %o the carousel is %s high', (screenWidth, options, height, fraction, padding) => {
    const geometry = cardSwiperGeometry(screenWidth, options);
    expect(geometry.height).toBe(height);
    expect(geometry.aspectRatio).toBeCloseTo(screenWidth / height, 10);
    expect(geometry.viewportFraction).toBeCloseTo(fraction, 10);
    expect(geometry.pagePadding).toBe(padding);
  });
});

describe('CardSwiper', () => {
  it('keeps the carousel at the screen width over (h + W − w): 195 high on a 375-wide screen', () => {
    render(<CardSwiper items={items} />);
    // The height is held by a top padding in percent, which CSS resolves against the width: 195 /
    // 375 is 52%.
    expect(parseFloat(screen.getByTestId('card-swiper').style.paddingTop)).toBeCloseTo((195 / 375) * 100, 8);
  });

  it.each([
    [0, '100%', '0px'],
    [20, `${(335 / 375) * 100}%`, '10px'],
  ])('with margin %s each page takes %s of the width, padded %s at the sides', (margin, width, padding) => {
    const { container } = render(<CardSwiper items={items} margin={margin} />);
    const page = centrePage(container);
    expect(parseFloat(page.style.width)).toBeCloseTo(parseFloat(width), 8);
    // The side padding is read from its own property or, failing that, as the second value of the
    // `0 10px` shorthand.
    expect(page.style.paddingLeft || page.style.padding.split(' ')[1]).toBe(padding);
  });

  it('turns to the next page every 4 s and after the last comes the first', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(<CardSwiper items={items} onIndexChanged={onIndexChanged} />);
    expect(centrePage(container).textContent).toBe('A');
    advance(CARD_SWIPER_INTERVAL_MS - 1);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    expect(centrePage(container).textContent).toBe('B');
    // Two intervals take the position from 1 to 3. The position itself keeps growing; only its
    // remainder by the three pages, 0, is reported.
    advance(2 * CARD_SWIPER_INTERVAL_MS);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0]]);
    expect(centrePage(container).textContent).toBe('A');
  });

  it('turns with an 800 ms fast-out, slow-in animation', () => {
    const { container } = render(<CardSwiper items={items} />);
    advance(CARD_SWIPER_INTERVAL_MS);
    // The transition stays on the track after the turn has begun, so it can be read without
    // catching the animation midway.
    expect((container.querySelector('.card-swiper-track') as HTMLElement).style.transition).toBe('transform 800ms cubic-bezier(0.4, 0, 0.2, 1)');
  });

  it('pauses while touched and waits a full interval after the release', () => {
    const onIndexChanged = vi.fn();
    const { container } = render(<CardSwiper items={items} onIndexChanged={onIndexChanged} />);
    const viewport = container.querySelector('.card-swiper-viewport') as HTMLElement;
    advance(3000);
    // The touch comes 3 s into the interval and clears the timer, so those 3 s are lost and not
    // resumed later.
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 100, clientY: 50 });
    advance(10000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    // Released where it was pressed, the pointer never became a drag, so no page turns here. The
    // release only starts a new interval, which is why 3999 ms more still bring nothing.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100, clientY: 50 });
    advance(CARD_SWIPER_INTERVAL_MS - 1);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });

  // Both swipes cover 250 px, more than half of the 375 px page. Going back from the first page
  // makes the position −1, which wraps to index 2 of three.
  it.each([
    ['to the left turns forward', 300, 50, 1, 'B'],
    ['to the right from the first page goes round to the last', 50, 300, 2, 'C'],
  ])('a swipe %s', (_label, from, to, index, shown) => {
    const onIndexChanged = vi.fn();
    const { container } = render(<CardSwiper items={items} onIndexChanged={onIndexChanged} />);
    act(() => swipe(container.querySelector('.card-swiper-viewport') as HTMLElement, 'x', from, to));
    expect(onIndexChanged.mock.calls).toEqual([[index]]);
    expect(centrePage(container).textContent).toBe(shown);
  });

  it('without items shows three placeholders, and with dots on, three dots', () => {
    const { container } = render(<CardSwiper items={[]} isShowIndicator />);
    expect(centrePage(container).querySelector('[data-testid="card-swiper-placeholder"]')).not.toBeNull();
    // Five slots are on the track, two on each side of the centre, so three placeholders appear
    // with repeats: 1, 2, 0, 1, 2. The set drops the repeats.
    expect(new Set([...container.querySelectorAll('.card-swiper-page')].map((page) => page.getAttribute('data-page')))).toEqual(new Set(['0', '1', '2']));
    expect(dots()).toHaveLength(3);
  });

  it('marks the current page with the larger, brighter dot and follows the turns', () => {
    // Sizes are divided by the length of one r, so the expected numbers are in design units
    // whatever the scale.
    const r = ScreenUtil.r(1);
    render(<CardSwiper items={items} isShowIndicator />);
    const look = () => dots().map((dot) => [parseFloat(dot.style.width) / r, Number(dot.style.opacity)]);
    expect(look()).toEqual([
      [7.5, 0.9],
      [5, 0.4],
      [5, 0.4],
    ]);
    advance(CARD_SWIPER_INTERVAL_MS);
    expect(dots().map((dot) => dot.dataset.current)).toEqual(['false', 'true', 'false']);
    // The margin shorthand holds the vertical value first, 6 r, then the horizontal one, 5 r.
    const margin = dots()[0].style.margin.split(' ').map((value) => parseFloat(value) / r);
    expect(margin).toEqual([6, 5]);
  });

  it('shows no dots unless asked', () => {
    render(<CardSwiper items={items} />);
    expect(screen.queryByTestId('card-swiper-dots')).toBeNull();
  });

  it('keeps its current page when rebuilt with new items', () => {
    const { container, rerender } = render(<CardSwiper items={items} isShowIndicator />);
    advance(CARD_SWIPER_INTERVAL_MS);
    // The same number of items arrives, so position 1 now picks the second of the new ones, Y.
    rerender(<CardSwiper items={['X', 'Y', 'Z'].map((name) => <p key={name}>{name}</p>)} isShowIndicator />);
    expect(centrePage(container).textContent).toBe('Y');
    expect(dots()[1].dataset.current).toBe('true');
  });
});

describe('BannerSwiper', () => {
  const banners = [
    new HomeActivity({ bannerUrl: 'https://cdn.example.com/a.png', activityName: 'a' }),
    new HomeActivity({ bannerUrl: '', activityName: 'b' }),
  ];

  // The picture's handler stops the click from bubbling, which keeps a handler around the carousel
  // from reacting to the same tap.
  it('hands a tap on a banner to onTap alone; a tap elsewhere reaches the carousel’s parent', () => {
    const onTap = vi.fn();
    const onOutside = vi.fn();
    const { container } = render(
      <div onClick={onOutside}>
        <BannerSwiper banners={banners} onTap={onTap} height={145} width={325} margin={20} />
      </div>,
    );
    // With two banners the five slots show the first one three times, so the item is looked up
    // inside the centre page.
    fireEvent.click(centrePage(container).querySelector('[data-testid="banner-swiper-item"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(banners[0]);
    expect(onOutside).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.card-swiper-viewport') as HTMLElement);
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('does not take the end of a swipe for a tap on the banner', () => {
    const onTap = vi.fn();
    const { container } = render(<BannerSwiper banners={banners} onTap={onTap} />);
    const item = centrePage(container).querySelector('[data-testid="banner-swiper-item"]') as HTMLElement;
    // These 50 px are less than half a page, but any drag that got under way marks the next click
    // to be swallowed, whether or not the page turns. The viewport stops that click in the capture
    // phase, before the picture's handler can see it.
    act(() => swipe(item, 'x', 200, 150));
    fireEvent.click(item);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['an empty address', ''],
    ['no address', undefined],
  ])('a banner with %s is a grey placeholder that opens nothing', (_, bannerUrl) => {
    const onTap = vi.fn();
    // The type and path are filled in, so it is the lack of a picture alone that keeps this banner
    // from opening.
    const bare = new HomeActivity({ bannerUrl, activityName: 'b', activityType: '1000', activitPath: '/recharge' });
    const { container } = render(<BannerSwiper banners={[bare, banners[0]]} onTap={onTap} />);
    const page = centrePage(container);
    expect(page.querySelector('[data-testid="banner-swiper-item"]')).toBeNull();
    fireEvent.click(page.querySelector('[data-testid="banner-swiper-placeholder"]') as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    // The banner beside it, with its picture, still opens.
    advance(CARD_SWIPER_INTERVAL_MS + 1000);
    // One turn has passed, so the centre page now holds the second banner of the list,
    // `banners[0]`.
    fireEvent.click(centrePage(container).querySelector('[data-testid="banner-swiper-item"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(banners[0]);
  });

  // The boxes here come from the carousel's own fallback for an empty list, not from the grey box
  // of a banner without a picture.
  it('shows the placeholders while there are no banners', () => {
    const { container } = render(<BannerSwiper banners={[]} onTap={() => {}} />);
    expect(container.querySelectorAll('[data-testid="banner-swiper-item"]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-testid="card-swiper-placeholder"]').length).toBeGreaterThan(0);
  });
});

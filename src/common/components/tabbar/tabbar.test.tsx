/*
 * Exercises the tab strip, its pages and the component that joins them, by rendering them and
 * acting as a user would. A tap or a swipe changes a shared controller, and the tests read the
 * result from the controller, from the selected tab and from which pages are in the document.
 * Swipes need a page size, so those tests fake the box measurements first. Page changes end on
 * timers, so after an action the fake clock has to be moved inside `act` before the settled state
 * can be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { KeepWidgetAlive } from '../../utils/keep_widget_alive/keep_widget_alive';
import { BRC } from '../../utils/border_readius/border_readius';
import { Indicators } from '../../utils/indicators/indicators';
import { preferredHeightOf, PreferredSize } from './preferred_size';
import { SingleTabbar } from './single_tabbar';
import { SingleTabbarView, SplitCustomScrollPhysics } from './single_tabbar_view';
import { TabController } from './tab_controller';
import { TabbarCommon } from './tabbar_common';
import { installPointerEvents, swipe } from './test_pointer';

installPointerEvents();

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Gives undefined when no tab is marked selected, but throws when there is no tab at all, because
 * `getAllByRole` wants at least one match.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Looks inside the tab for the element holding the text, since the strip puts colour and font on
 * that inner label and not on the tab cell.
 */
const labelOf = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);

/** Gives every box a size, so that drags can be measured against the page. */
function sizeBoxes(width = 300, height = 600) {
  // The pager takes its page size from this rectangle at pointer down and ignores a drag when the
  // size is 0, so a swipe test that skips this would see nothing move.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}),
  } as DOMRect);
}

/** A page that counts how often it was built afresh. */
const mounts: Record<string, number> = {};
function CountedPage({ name, keepAlive = false }: { name: string; keepAlive?: boolean }) {
  // The effect runs when the page is mounted and not on a plain rerender, so the count tells a
  // page that was kept from one that was dropped and built again.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  // This count lives in the page's own state and shows in its text: a page built again reads 0, a
  // page that was kept still shows its taps.
  const [taps, setTaps] = useState(0);
  const body = (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {name} page {taps}
    </button>
  );
  return keepAlive ? <KeepWidgetAlive>{body}</KeepWidgetAlive> : body;
}

beforeEach(() => {
  vi.useFakeTimers();
  // `mounts` is shared by the whole module, so it is emptied in place before each test; otherwise
  // counts from earlier tests would add up.
  for (const key of Object.keys(mounts)) delete mounts[key];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SingleTabbar', () => {
  it('shows text and view tabs, the selected one in the label colour, and animates the controller on a tap', () => {
    const controller = new TabController({ length: 3 });
    render(<SingleTabbar controller={controller} tabs={['兼职', '全职', <b key="v">消息</b>]} />);
    expect(tabNames()).toEqual(['兼职', '全职', '消息']);
    expect(selectedTab()).toBe('兼职');
    expect(labelOf('兼职')).toHaveStyle({ color: '#00B6FF' });
    expect(labelOf('全职')).toHaveStyle({ color: '#666666' });
    fireEvent.click(screen.getByRole('tab', { name: '消息' }));
    expect(controller.index).toBe(2);
    // The clock has not moved since the click, so the index is already the new one while the
    // change still counts as in progress.
    expect(controller.indexIsChanging).toBe(true);
    expect(selectedTab()).toBe('消息');
  });

  it('takes the selected style for the selected tab and the unselected style for the others, colours on top', () => {
    const controller = new TabController({ length: 2 });
    // The red in `labelStyle` is there to lose: the strip spreads the style first and sets the
    // label colour after it, so `labelColor` wins.
    render(
      <SingleTabbar
        controller={controller}
        tabs={['a', 'b']}
        labelStyle={{ fontSize: 18, fontWeight: 700, color: 'red' }}
        unselectedLabelStyle={{ fontSize: 15 }}
        labelColor={0xff333333}
        unselectedLabelColor={0xffcccccc}
      />,
    );
    expect(labelOf('a')).toHaveStyle({ fontSize: '18px', fontWeight: '700', color: '#333333' });
    // The unselected style replaces `labelStyle` instead of merging with it, so the 18 of the
    // selected text does not carry over to this tab.
    expect(labelOf('b')).toHaveStyle({ fontSize: '15px', color: '#CCCCCC' });
  });

  it('draws the default bar under the selected tab: 5 high, inset by the padding, corners of 5, brand blue', () => {
    const controller = new TabController({ length: 2, initialIndex: 1 });
    const { container, rerender } = render(<SingleTabbar controller={controller} tabs={['a', 'b']} />);
    // A function, not a stored list, so that each check queries the document as it stands after a
    // rerender.
    const bar = () => container.querySelectorAll('[data-indicator="bar"]');
    expect(bar()).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'b' }).contains(bar()[0])).toBe(true);
    expect(bar()[0]).toHaveStyle({ height: '5px', left: '0px', right: '0px', borderRadius: '5px', background: '#00B6FF' });
    rerender(<SingleTabbar controller={controller} tabs={['a', 'b']} indicatorHeight={3} indicatorHorizontalPadding={6} />);
    expect(bar()[0]).toHaveStyle({ height: '3px', left: '6px', right: '6px' });
  });

  it('paints a given indicator instead of the bar', () => {
    const controller = new TabController({ length: 2 });
    const { container } = render(<SingleTabbar controller={controller} tabs={['a', 'b']} indicator={Indicators.erect()} />);
    expect(container.querySelector('[data-indicator="bar"]')).toBeNull();
    expect(screen.getByRole('tab', { name: 'a' }).querySelector('[data-indicator="erect"]')).not.toBeNull();
  });

  it.each([
    ['horizontal', true],
    ['vertical', false],
  ] as const)('a %s strip shows the right-end view: %s', (direction, shown) => {
    // The same right-end view is passed in both cases. Only the direction differs, and the strip
    // leaves the view out when it is vertical.
    const controller = new TabController({ length: 2 });
    render(<SingleTabbar controller={controller} tabs={['a', 'b']} scrollDirection={direction} tabbarRightWidget={<i>manage</i>} />);
    expect(screen.queryByText('manage') !== null).toBe(shown);
  });

  it('lays a horizontal strip full width at its height and a vertical one at its width, full height, on its ground', () => {
    const controller = new TabController({ length: 1 });
    const { container, rerender } = render(
      <SingleTabbar controller={controller} tabs={['a']} tabbarHeight={45} color={0xffffffff} tabBorderRadius={BRC.only(8)} />,
    );
    const ground = () => container.firstElementChild as HTMLElement;
    expect(ground()).toHaveStyle({ width: '100%', height: '45px', background: '#FFFFFF' });
    expect([ground().style.borderTopLeftRadius, ground().style.borderBottomLeftRadius]).toEqual(['8px', '0']);
    // A rerender replaces all the props, so the ground colour given before is gone and the
    // background must be empty again. The height now comes from the parent, and the default tab
    // height applies to each cell instead.
    rerender(<SingleTabbar controller={controller} tabs={['a']} scrollDirection="vertical" tabsWidth={90} />);
    expect(ground()).toHaveStyle({ width: '90px', height: '100%' });
    expect(ground().style.background).toBe('');
  });

  it('shares the strip equally when not scrollable', () => {
    const controller = new TabController({ length: 2 });
    render(<SingleTabbar controller={controller} tabs={['a', 'b']} isScrollable={false} />);
    // The browser environment may write the zero basis back with or without its unit, so the
    // pattern accepts both forms.
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.flex).toMatch(/^1 1 0(px)?$/);
  });

  it('reports its height (40 unless given) as its preferred size, like PreferredSize does', () => {
    const controller = new TabController({ length: 1 });
    // The element is never rendered here: its registered measure is called with the raw props. The
    // component's own default values do not apply then, so the measure has to supply the 40
    // itself.
    expect(preferredHeightOf(<SingleTabbar controller={controller} tabs={['a']} />)).toBe(40);
    expect(preferredHeightOf(<SingleTabbar controller={controller} tabs={['a']} tabbarHeight={45} />)).toBe(45);
    expect(preferredHeightOf(<PreferredSize height={30} />)).toBe(30);
    expect(preferredHeightOf(<div />)).toBeUndefined();
  });
});

describe('SingleTabbarView', () => {
  it('builds only the page in sight; a tapped tab slides its page in and the old one goes', () => {
    const controller = new TabController({ length: 3 });
    render(
      <SingleTabbarView controller={controller}>
        <CountedPage name="one" />
        <CountedPage name="two" />
        <CountedPage name="three" />
      </SingleTabbarView>,
    );
    expect(screen.getByText('one page 0')).toBeInTheDocument();
    expect(screen.queryByText(/two page/)).toBeNull();
    expect(screen.queryByText(/three page/)).toBeNull();

    act(() => controller.animateTo(2));
    // Choosing the tab first places page three beside page one at rest; the slide itself starts 16
    // ms later.
    act(() => vi.advanceTimersByTime(16));
    // While sliding, both are in sight; the far page comes in next to the current one.
    expect(screen.getByText('three page 0')).toBeInTheDocument();
    // Page two lies between the two but is never built, because the target is placed directly next
    // to the page shown, whatever the distance.
    expect(screen.queryByText(/two page/)).toBeNull();
    // The timer that ends the slide was set at 16 ms, so it fires at 16 + 300 = 316 ms, exactly
    // where this step arrives. Page one is then out of sight and is removed.
    act(() => vi.advanceTimersByTime(controller.animationDuration));
    expect(screen.queryByText(/one page/)).toBeNull();
    expect(screen.getByText('three page 0')).toBeInTheDocument();
  });

  it('keeps a page that asks to be kept alive, with its state, while other pages are shown', () => {
    const controller = new TabController({ length: 2 });
    render(
      <SingleTabbarView controller={controller}>
        <CountedPage name="kept" keepAlive />
        <CountedPage name="other" />
      </SingleTabbarView>,
    );
    fireEvent.click(screen.getByText('kept page 0'));
    act(() => controller.animateTo(1));
    // 400 ms covers the 16 ms start and the 300 ms slide, so the pages are at rest before the next
    // change.
    act(() => vi.advanceTimersByTime(400));
    act(() => controller.animateTo(0));
    act(() => vi.advanceTimersByTime(400));
    // The 1 is the tap made before leaving, so the state outlived the time out of sight, and the
    // mount count below shows the page was not built a second time.
    expect(screen.getByText('kept page 1')).toBeInTheDocument();
    expect(mounts.kept).toBe(1);
    expect(mounts.other).toBe(1);
  });

  it('a swipe past half a page turns it and moves the strip, without a change in progress', () => {
    sizeBoxes();
    const controller = new TabController({ length: 3 });
    const heard: boolean[] = [];
    controller.addListener(() => heard.push(controller.indexIsChanging));
    const { container } = render(
      <SingleTabbarView controller={controller}>
        <CountedPage name="one" />
        <CountedPage name="two" />
        <CountedPage name="three" />
      </SingleTabbarView>,
    );
    const pager = container.querySelector('.tab-pager') as HTMLElement;
    // The finger goes 170 of 300 pixels to the left, about 0.57 of a page. That is past the half,
    // so the page turns whether or not the release counts as a fling.
    act(() => swipe(pager, 'x', 250, 80));
    expect(screen.getByText('two page 0')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SplitCustomScrollPhysics.settleMs));
    expect(controller.index).toBe(1);
    // A single false: the swipe reaches the controller through `settleAt`, which notifies once. A
    // second entry or a true would mean the pages had also started a tap's slide.
    expect(heard).toEqual([false]);
    expect(screen.queryByText(/one page/)).toBeNull();
  });

  it('a short slow drag springs back, and the first page cannot be pulled further back', () => {
    sizeBoxes();
    const controller = new TabController({ length: 2 });
    const { container } = render(
      <SingleTabbarView controller={controller}>
        <CountedPage name="one" />
        <CountedPage name="two" />
      </SingleTabbarView>,
    );
    const pager = container.querySelector('.tab-pager') as HTMLElement;
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    // Steps of 10 pixels with 200 ms between them end 40 of 300 pixels along, about 0.13 of a
    // page, far short of the half that turns a page without a fling.
    for (const x of [190, 180, 170, 160]) {
      act(() => vi.advanceTimersByTime(200));
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: x, clientY: 100 });
    }
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 160, clientY: 100 });
    act(() => vi.advanceTimersByTime(SplitCustomScrollPhysics.settleMs));
    expect(controller.index).toBe(0);

    // A drag to the right on the first page has no page to pull in, so the pager drops the gesture
    // at once and there is nothing to spring back.
    act(() => swipe(pager, 'x', 50, 280));
    act(() => vi.advanceTimersByTime(SplitCustomScrollPhysics.settleMs));
    expect(controller.index).toBe(0);
    expect(screen.getByText('one page 0')).toBeInTheDocument();
  });

  it('a tap at the end of a drag does not reach the page', () => {
    sizeBoxes();
    const controller = new TabController({ length: 2 });
    const { container } = render(
      <SingleTabbarView controller={controller}>
        <CountedPage name="one" />
        <CountedPage name="two" />
      </SingleTabbarView>,
    );
    const pager = container.querySelector('.tab-pager') as HTMLElement;
    // Ten pixels are enough to count as a drag though not to turn the page, so the pager remembers
    // that the next click belongs to the drag.
    act(() => swipe(pager, 'x', 200, 190));
    fireEvent.click(screen.getByText('one page 0'));
    expect(screen.getByText('one page 0')).toBeInTheDocument();
    // The first click used up that mark, so this second one reaches the button and raises the
    // count.
    fireEvent.click(screen.getByText('one page 0'));
    expect(screen.getByText('one page 1')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with link %s, a drag past the end of a nested pager turns the outer one to %s', (link, outerIndex) => {
    sizeBoxes();
    const outer = new TabController({ length: 2 });
    const inner = new TabController({ length: 2, initialIndex: 1 });
    // The inner pager starts on its last page and the outer one on its first, so a drag to the
    // left can only turn the outer one.
    const { container } = render(
      <SingleTabbarView controller={outer} link={link}>
        <SingleTabbarView controller={inner}>
          <CountedPage name="inner one" />
          <CountedPage name="inner two" />
        </SingleTabbarView>
        <CountedPage name="outer two" />
      </SingleTabbarView>,
    );
    // Matches come in document order, so the outer pager is 0 and the inner one 1. The swipe
    // starts on the inner one and bubbles outwards, which lets the inner pager decide first.
    const innerPager = container.querySelectorAll('.tab-pager')[1] as HTMLElement;
    act(() => swipe(innerPager, 'x', 250, 50));
    act(() => vi.advanceTimersByTime(SplitCustomScrollPhysics.settleMs));
    expect(inner.index).toBe(1);
    // The inner pager marks the move as an edge. A linked outer pager takes it over and turns, at
    // 200 of 300 pixels, while an unlinked one ignores the gesture.
    expect(outer.index).toBe(outerIndex);
  });

  it('a nested pager that can still turn keeps the drag to itself', () => {
    sizeBoxes();
    const outer = new TabController({ length: 2 });
    const inner = new TabController({ length: 2 });
    const { container } = render(
      <SingleTabbarView controller={outer} link>
        <SingleTabbarView controller={inner}>
          <CountedPage name="inner one" />
          <CountedPage name="inner two" />
        </SingleTabbarView>
        <CountedPage name="outer two" />
      </SingleTabbarView>,
    );
    // The outer pager is linked here too, yet it stays put: the inner one has a page ahead and
    // claims the move before the event reaches the outer one.
    act(() => swipe(container.querySelectorAll('.tab-pager')[1], 'x', 250, 50));
    act(() => vi.advanceTimersByTime(SplitCustomScrollPhysics.settleMs));
    expect([outer.index, inner.index]).toEqual([0, 1]);
  });

  it('uses a stiff page spring of 1.1 times critical damping', () => {
    const { mass, stiffness, damping } = SplitCustomScrollPhysics;
    // Critical damping is twice the root of mass times stiffness: 2 × √5000 ≈ 141.42, and 155.56 /
    // 141.42 ≈ 1.1.
    expect(damping / (2 * Math.sqrt(mass * stiffness))).toBeCloseTo(1.1, 10);
  });
});

describe('TabbarCommon', () => {
  // A function, so each test gets fresh elements; tests with fewer tabs slice the list to keep one
  // page per tab.
  const pages = () => [<CountedPage key="a" name="A" />, <CountedPage key="b" name="B" />, <CountedPage key="c" name="C" />];

  it.each([
    ['horizontal', 'column'],
    ['vertical', 'row'],
  ] as const)('with %s tabs lays the strip before the pages in a %s', (direction, flow) => {
    const { container } = render(<TabbarCommon tabs={['a', 'b', 'c']} tabViews={pages()} scrollDirection={direction} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass(direction);
    expect(root.classList.contains(flow === 'row' ? 'vertical' : 'horizontal')).toBe(true);
    expect(root.children[0]).toHaveClass('single-tabbar');
    expect(root.children[1].querySelector('.tab-pager')).not.toBeNull();
    expect(selectedTab()).toBe('a');
    expect(screen.getByText('A page 0')).toBeInTheDocument();
  });

  it('gives the strip a height of 40r and an indicator inset of 5r', () => {
    const { container } = render(<TabbarCommon tabs={['a', 'b']} tabViews={pages().slice(0, 2)} />);
    const bar = container.querySelector('[data-indicator="bar"]') as HTMLElement;
    // The smaller of the two ratios counts. In a window of 1024 by 768, for instance, they are
    // about 2.73 and 0.95, so the strip would be about 37.8 pixels high and the inset about 4.7.
    const r = Math.min(window.innerWidth / 375, window.innerHeight / 812);
    expect(parseFloat(bar.style.left)).toBeCloseTo(5 * r, 5);
    expect(parseFloat((container.querySelector('.single-tabbar') as HTMLElement).style.height)).toBeCloseTo(40 * r, 5);
  });

  it('with isListen reports a tap once with the index and the tag, and not a swipe', () => {
    sizeBoxes();
    const onChange = vi.fn();
    const { container } = render(<TabbarCommon tabs={['a', 'b', 'c']} tabViews={pages()} isListen onChange={onChange} tag="city" />);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    act(() => vi.advanceTimersByTime(1000));
    // The controller notifies twice for a tap, at the choice and on arrival, and the clock has run
    // past both, so a single call shows that only one is passed on.
    expect(onChange.mock.calls).toEqual([[2, 'city']]);
    // This matcher works on mocks only, so `console.debug` must have been replaced by one before
    // the test runs.
    expect(console.debug).toHaveBeenCalledWith('Tab Controller Index ----- 2');

    // A drag of 230 of 300 pixels to the right goes back from c to b. The selected tab changes,
    // but the number of reports must stay at one.
    act(() => swipe(container.querySelector('.tab-pager') as HTMLElement, 'x', 50, 280));
    act(() => vi.advanceTimersByTime(1000));
    expect(selectedTab()).toBe('b');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without isListen never reports', () => {
    const onChange = vi.fn();
    render(<TabbarCommon tabs={['a', 'b']} tabViews={pages().slice(0, 2)} onChange={onChange} tag={1} />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
    // The tab change itself still has to work; only the report is switched off.
    expect(screen.getByText('B page 0')).toBeInTheDocument();
  });

  it('follows a controller the screen gives (starting on its tab) and leaves disposing it to the screen', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const { unmount } = render(<TabbarCommon tabs={['a', 'b', 'c']} tabViews={pages()} controller={controller} />);
    expect(selectedTab()).toBe('b');
    expect(screen.getByText('B page 0')).toBeInTheDocument();
    act(() => controller.animateTo(0));
    act(() => vi.advanceTimersByTime(1000));
    expect(selectedTab()).toBe('a');
    unmount();
    // Ownership rule: a controller handed in may still be used by the screen after the component
    // has gone, so unmounting must not dispose it.
    expect(controller.isDisposed).toBe(false);
  });

  it('disposes the controller it made when it goes', () => {
    // The component makes this controller itself and the test holds no reference to it, so the spy
    // sits on the prototype and must be in place before rendering. It still runs the real method.
    const dispose = vi.spyOn(TabController.prototype, 'dispose');
    const { unmount } = render(<TabbarCommon tabs={['a']} tabViews={pages().slice(0, 1)} />);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the shelf and checks its layout numbers, the way drags and wheel turns are shared
 * between the outer scroll and the list, and the header's parallax. Gestures are fired on a row
 * inside `List`; the shelf hears them first, in the capture phase on its outer element. What it
 * uses it stops, so `heardByList` records just the moves that were left to the list. The outer
 * `scrollTop` tells how far the header is folded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { PreferredSize } from '../tabbar/preferred_size';
import { SingleTabbar } from '../tabbar/single_tabbar';
import { TabController } from '../tabbar/tab_controller';
import { HomePageShelfBuilder } from './home_page_shelf_builder';

/**
 * The `queryAll` form returns an empty array when nothing is pinned, where `getAll` would throw.
 */
const pinned = () => screen.queryAllByTestId('home-shelf-pinned');
const outer = () => screen.getByTestId('home-shelf');

/** A list in the body that hears the drags the shelf leaves to it. */
const heardByList: number[] = [];
/**
 * Listens natively on its own element, below the shelf's capture listeners, so a move whose
 * propagation the shelf stopped never gets here.
 */
function List() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current!;
    const listen = (event: TouchEvent) => heardByList.push(event.touches[0].clientY);
    element.addEventListener('touchmove', listen);
    return () => element.removeEventListener('touchmove', listen);
  }, []);
  return (
    <div ref={ref} data-testid="list" style={{ overflowY: 'auto' }}>
      <p data-testid="row">row</p>
    </div>
  );
}

/** A finger on `element` moved vertically through the given positions. */
function drag(element: Element, ...ys: number[]): boolean[] {
  // The x position stays at 10 throughout, so the first move that changes y settles the axis as
  // vertical.
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: ys[0] }] });
  // `fireEvent` returns false when `preventDefault` was called, so false means the shelf took the
  // move and true means it was left to the list.
  const allowed = ys.slice(1).map((y) => fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: y }] }));
  fireEvent.touchEnd(element, { touches: [] });
  return allowed;
}

beforeEach(() => {
  // Emptied in place, because the array is shared by the tests and `List` pushes into this same
  // one.
  heardByList.length = 0;
  // The flick after a release would keep moving the header in the background.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
});

describe('HomePageShelfBuilder', () => {
  it('without bars pins only the collapsed status strip and gives the body the rest', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    expect(pinned()).toHaveLength(0);
    const appBar = screen.getByTestId('home-shelf-app-bar');
    // The height is the status bar plus the expanded 192, so these figures hold with a status bar
    // of 0.
    expect(appBar).toHaveStyle({ top: '-192px', height: '192px' });
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.getByTestId('home-shelf-body').style.height).toBe('calc(100% - 0px)');
  });

  it('pins the strip, then each further header, each below the one before, at its preferred height', () => {
    const controller = new TabController({ length: 2 });
    render(
      <HomePageShelfBuilder
        header={<p>banner</p>}
        tabbar={<SingleTabbar controller={controller} tabs={['a', 'b']} tabbarHeight={45} />}
        headers={[<PreferredSize key="s" height={30}>stores</PreferredSize>, <PreferredSize key="f" height={20}>filter</PreferredSize>]}
        body={<List />}
        expandedHeight={150}
      />,
    );
    // Each strip starts where the one before ends: 0, 0 + 45 = 45, 45 + 30 = 75. The sum of 95 is
    // what the body's height gives up below.
    expect(pinned().map((view) => [view.style.top, view.style.height])).toEqual([
      ['0px', '45px'],
      ['45px', '30px'],
      ['75px', '20px'],
    ]);
    expect(pinned()[0]).toContainElement(screen.getByRole('tablist'));
    expect(screen.getByTestId('home-shelf-app-bar')).toHaveStyle({ top: '-150px', height: '150px' });
    expect(screen.getByTestId('home-shelf-body').style.height).toBe('calc(100% - 95px)');
  });

  it('with expandedHeight 0 shows no header area', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} expandedHeight={0} />);
    // At height 0 the header is not rendered at all, rather than hidden.
    expect(screen.queryByText('banner')).toBeNull();
    expect(screen.getByTestId('home-shelf-app-bar')).toHaveStyle({ height: '0px' });
  });

  it('an upward drag on the body folds the header first, then the page scrolls', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    const row = screen.getByTestId('row');
    const allowed = drag(row, 500, 400, 300, 250);
    // 100 + 100 fold the 192 away; the last 50 belong to the list.
    expect(outer().scrollTop).toBe(192);
    // The second move is clamped to min(192, 100 + 100) and still counts as taken. The third finds
    // the scroll at its limit, so it is neither cancelled nor stopped.
    expect(allowed).toEqual([false, false, true]);
    expect(heardByList).toEqual([250]);
  });

  it('a downward drag unfolds the header only while the page is at its top', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    // Starts with the header fully folded.
    outer().scrollTop = 192;
    const list = screen.getByTestId('list');
    // The search from the row up to the body meets this scrolled list, so the outer scroll refuses
    // to unfold and the list hears the move.
    list.scrollTop = 40;
    drag(screen.getByTestId('row'), 100, 160);
    expect(outer().scrollTop).toBe(192);
    expect(heardByList).toEqual([160]);

    list.scrollTop = 0;
    drag(screen.getByTestId('row'), 100, 160);
    // With the list back at its top the 60 pixels go to the header: 192 - 60 = 132. The list hears
    // nothing new.
    expect(outer().scrollTop).toBe(132);
    expect(heardByList).toEqual([160]);
  });

  it('leaves sideways drags (tab swipes) to the body', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    const row = screen.getByTestId('row');
    fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 100 }] });
    // 100 sideways against 10 up settles the axis as horizontal, and it stays so until the next
    // touch start. Both moves therefore pass through to the list.
    fireEvent.touchMove(row, { touches: [{ clientX: 200, clientY: 90 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 60 }] });
    expect(outer().scrollTop).toBe(0);
    expect(heardByList).toEqual([90, 60]);
  });

  it('folds and unfolds by the wheel the same way', () => {
    render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    fireEvent.wheel(screen.getByTestId('row'), { deltaY: 120 });
    expect(outer().scrollTop).toBe(120);
    fireEvent.wheel(screen.getByTestId('row'), { deltaY: -200 });
    // 120 - 200 is clamped to 0. The list was never scrolled, so nothing holds the unfolding back.
    expect(outer().scrollTop).toBe(0);
  });

  it('moves the header up at a quarter of the scroll and fades it over the last stretch', () => {
    const { container } = render(<HomePageShelfBuilder header={<p>banner</p>} body={<List />} />);
    // Transform and opacity are written straight to this element through a ref, without a React
    // render.
    const flexible = container.querySelector('.home-shelf-flexible') as HTMLElement;
    const at = (scrollTop: number) => {
      outer().scrollTop = scrollTop;
      // The shelf repaints on the scroll event, so it is fired by hand after the position is set.
      fireEvent.scroll(outer());
      return [flexible.style.transform, Number(flexible.style.opacity)];
    };
    expect(at(0)).toEqual(['translateY(0px)', 1]);
    // The area is pushed down by 0.75 × 120 = 90, which leaves a net rise of 30, a quarter of the
    // scroll. The fade begins at 192 - 56 = 136, so it is still opaque.
    expect(at(120)).toEqual(['translateY(90px)', 1]);
    // 164 is 28 past the start of the fade, half of its 56 pixels. The divisions are not exact,
    // hence the tolerance.
    expect(at(164)[1]).toBeCloseTo(0.5, 10);
    expect(at(192)).toEqual(['translateY(144px)', 0]);
  });
});

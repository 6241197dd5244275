/*
 * Exercises SmartRefresherExtended through what it renders: the pull-down header, loading more
 * near the end, the header's colours, and which rows are built again after a change. The helpers
 * write scroll metrics onto the scroll box and then fire touch or scroll events, in that order,
 * because the component can only read what is already there. The loaders bring no rows themselves,
 * so counts and items change only when a test rerenders or swaps its state. The keyed-row tests
 * record the indexes passed to itemBuilder and empty that record before a change, so it shows the
 * cost of that change alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../constants/app_config';
import { KeepAliveSlot } from '../../utils/keep_widget_alive/keep_widget_alive';
import { HEADER_COMPLETE_MS } from './refresh_controller';
import { RefreshHeader } from './refresh_header';
import { HEADER_TRIGGER_DISTANCE, ROWS_PER_FRAME, SmartRefresherExtended, type LoadOptions, type RefreshLoader } from './smart_refresher_extended';

interface Layout {
  clientHeight: number;
  scrollHeight: number;
  scrollTop: number;
}

/** jsdom lays nothing out: give the list's scroll box the metrics a phone would. */
function layout(element: HTMLElement, metrics: Partial<Layout>): void {
  // Metrics not named in the call keep their earlier values, so a later call may pass scrollTop
  // alone.
  for (const [name, value] of Object.entries(metrics)) {
    Object.defineProperty(element, name, { configurable: true, writable: true, value });
  }
}

function scrollBox(): HTMLElement {
  return screen.getByTestId('smart-refresher-scroll');
}

function footerText(): string {
  return screen.getByTestId('load-footer').textContent ?? '';
}

function headerText(): string {
  return screen.getByTestId('refresh-header').textContent ?? '';
}

/** Drags the list down by `distance` of header travel, optionally letting go. */
function pullDown(distance: number, { release = true } = {}): void {
  const element = scrollBox();
  // The header follows the finger at half speed.
  const fingerTravel = distance * 2;
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  // For a distance of 100 the finger travels 200, from 100 over 200 to 300.
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + fingerTravel / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + fingerTravel }] });
  // Without the release the touch stays open, so a test can read the header in mid-pull and carry
  // on with the same gesture.
  if (release) fireEvent.touchEnd(element, { touches: [] });
}

/** Scrolls the list so that `remaining` pixels are left below the visible area. */
function scrollToRemaining(remaining: number): void {
  const element = scrollBox();
  layout(element, { clientHeight: 600, scrollHeight: 3000, scrollTop: 0 });
  fireEvent.scroll(element);
  // With 100 remaining, scrollTop becomes 3000 - 600 - 100 = 2300.
  layout(element, { scrollTop: 3000 - 600 - remaining });
  fireEvent.scroll(element);
}

/**
 * Hands out the promise together with its resolve and reject, so a test can hold a load in flight,
 * look at the refreshing state and then end it.
 */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both variables are set before the
  // function returns; the exclamation mark tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

interface ListProps {
  onLoad: RefreshLoader;
  itemCount: number;
  total: number;
  emptyBuilder?: () => React.ReactNode;
}

/**
 * A list without itemKey. Its rows follow the itemCount prop, so a finished load adds none until
 * the test rerenders.
 */
function List({ onLoad, itemCount, total, emptyBuilder }: ListProps) {
  return (
    <div style={{ height: 600 }}>
      <SmartRefresherExtended
        onLoad={onLoad}
        itemCount={itemCount}
        total={total}
        emptyBuilder={emptyBuilder}
        itemBuilder={(index) => <p>row {index}</p>}
      />
    </div>
  );
}

afterEach(() => {
  // Done here rather than at the end of a test, so a failing expectation cannot leave fake timers
  // on for the next one.
  vi.useRealTimers();
});

describe('SmartRefresherExtended pull-down', () => {
  it('walks the header through its texts and reloads with isRefresh', async () => {
    vi.useFakeTimers();
    const load = deferred();
    const onLoad = vi.fn((_options?: LoadOptions) => load.promise);
    render(<List onLoad={onLoad} itemCount={3} total={10} />);
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 900, scrollTop: 0 });

    // Out of sight, the header's balls rest; drawn down, they pulse.
    const headerShown = () => screen.getByTestId('refresh-header').closest('[data-header-shown]')?.getAttribute('data-header-shown');
    expect(headerText()).toBe('下拉刷新');
    expect(headerShown()).toBe('false');
    pullDown(HEADER_TRIGGER_DISTANCE - 10, { release: false });
    expect(headerText()).toBe('下拉刷新');
    expect(headerShown()).toBe('true');
    // Carries on the touch left open above: from 10 pixels short of the trigger to 10 pixels past
    // it. The text changes before the finger lifts.
    fireEvent.touchMove(scrollBox(), { touches: [{ clientY: 100 + (HEADER_TRIGGER_DISTANCE + 10) * 2 }] });
    expect(headerText()).toBe('松开刷新...');
    fireEvent.touchEnd(scrollBox(), { touches: [] });

    // The load starts on the release itself; nothing is awaited in between.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ isRefresh: true });
    expect(headerText()).toBe('正在努力加载...');

    // The async act lets the code waiting on the promise run and render before the header is read.
    await act(async () => load.resolve());
    expect(headerText()).toBe('加载完成');
    // After this time the controller's own timer puts a header that still says completed back to
    // idle.
    act(() => void vi.advanceTimersByTime(HEADER_COMPLETE_MS));
    expect(headerText()).toBe('下拉刷新');
    expect(headerShown()).toBe('false');
  });

  it('a pull released short of the trigger does not load', () => {
    const onLoad = vi.fn(async () => {});
    render(<List onLoad={onLoad} itemCount={3} total={10} />);
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 900, scrollTop: 0 });
    pullDown(HEADER_TRIGGER_DISTANCE / 2);
    expect(onLoad).not.toHaveBeenCalled();
    expect(headerText()).toBe('下拉刷新');
  });

  it('a list scrolled away from its top scrolls instead of pulling the header', () => {
    const onLoad = vi.fn(async () => {});
    render(<List onLoad={onLoad} itemCount={30} total={100} />);
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 3000, scrollTop: 400 });
    // Twice the trigger distance would be plenty from the top, so only the scroll position of 400
    // can stop the refresh.
    pullDown(HEADER_TRIGGER_DISTANCE * 2);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a failed reload shows "加载失败" and keeps the rows', async () => {
    // This loader fails by rejecting. Resolving with false, as PagedListController does, ends the
    // pull-down as failed too.
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(<List onLoad={onLoad} itemCount={2} total={2} />);
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 600, scrollTop: 0 });
    await act(async () => pullDown(HEADER_TRIGGER_DISTANCE + 20));
    expect(headerText()).toBe('加载失败');
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.getByText('row 1')).toBeInTheDocument();
  });

  it.each([
    ['the default empty page', undefined, '暂无数据~~~'],
    ["the caller's empty view", () => <p>没有订单</p>, '没有订单'],
  ])('with no rows shows %s and pulling down still reloads', async (_label, emptyBuilder, shown) => {
    const onLoad = vi.fn(async () => {});
    render(<List onLoad={onLoad} itemCount={0} total={0} emptyBuilder={emptyBuilder} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 660, scrollTop: 0 });
    // The empty view sits in the same scroll box as rows would, so the usual gesture works with
    // nothing loaded.
    await act(async () => pullDown(HEADER_TRIGGER_DISTANCE + 20));
    expect(onLoad).toHaveBeenCalledWith({ isRefresh: true });
  });
});

describe('SmartRefresherExtended load-more', () => {
  // A next page exists only while itemCount is below total: 24 of 25 still loads, 10 of 10 does
  // not. A total smaller than the rows shown, 12 of 10, counts as the end as well, and so does 0
  // of 0.
  it.each([
    { itemCount: 10, total: 25, loads: true },
    { itemCount: 24, total: 25, loads: true },
    { itemCount: 10, total: 10, loads: false },
    { itemCount: 0, total: 0, loads: false },
    { itemCount: 12, total: 10, loads: false },
  ])('$itemCount of $total rows: loads next page = $loads', async ({ itemCount, total, loads }) => {
    const onLoad = vi.fn(async (_options?: LoadOptions) => {});
    render(<List onLoad={onLoad} itemCount={itemCount} total={total} />);
    // 100 pixels from the end is near enough to ask for a page, so the counts alone decide the
    // outcome.
    await act(async () => scrollToRemaining(100));
    if (loads) {
      expect(onLoad).toHaveBeenCalledTimes(1);
      // The next page is asked for without the flag.
      expect(onLoad.mock.calls[0]).toEqual([]);
      expect(footerText()).toBe('上拉加载更多');
    } else {
      expect(onLoad).not.toHaveBeenCalled();
      expect(footerText()).toBe('没有更多数据了');
    }
  });

  it('asks for the next page only once the end is within half the screen height', () => {
    // This promise never settles, which keeps the footer in its loading state for the rest of the
    // test.
    const onLoad = vi.fn(() => new Promise<void>(() => {}));
    render(<List onLoad={onLoad} itemCount={10} total={30} />);
    // One pixel outside the limit asks for nothing, while exactly halfScreenHeight, just below,
    // does: the limit is inclusive.
    act(() => scrollToRemaining(AppConfig.halfScreenHeight + 1));
    expect(onLoad).not.toHaveBeenCalled();
    act(() => {
      layout(scrollBox(), { scrollTop: 3000 - 600 - AppConfig.halfScreenHeight });
      fireEvent.scroll(scrollBox());
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('加载中...');
    // While a page is on its way, scrolling on does not ask again.
    act(() => {
      // 2400 is 3000 - 600, the very end with nothing remaining.
      layout(scrollBox(), { scrollTop: 2400 });
      fireEvent.scroll(scrollBox());
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a list shorter than its box loads when dragged up', () => {
    const onLoad = vi.fn(() => new Promise<void>(() => {}));
    render(<List onLoad={onLoad} itemCount={2} total={5} />);
    // Content of 400 in a box of 600 cannot scroll, so no scroll position can trigger the load.
    // The upward drag of 50 pixels has to do it.
    layout(scrollBox(), { clientHeight: 600, scrollHeight: 400, scrollTop: 0 });
    fireEvent.touchStart(scrollBox(), { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(scrollBox(), { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scrollBox(), { touches: [] });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0]).toEqual([]);
  });

  it('a failed page shows "加载失败"; a tap on the footer asks again', async () => {
    const onLoad = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<List onLoad={onLoad} itemCount={10} total={30} />);
    await act(async () => scrollToRemaining(50));
    expect(footerText()).toBe('加载失败');
    expect(screen.getByText('row 9')).toBeInTheDocument();
    // LoadFooter attaches retryLoad as its click handler only while the status is failed, so this
    // tap works because of the failure above.
    await act(async () => fireEvent.click(screen.getByTestId('load-footer')));
    expect(onLoad).toHaveBeenCalledTimes(2);
    // The retry succeeded and 10 of 30 rows still leaves more to load, so the footer is back at
    // idle.
    expect(footerText()).toBe('上拉加载更多');
  });

  it('no-more-data lasts across rebuilds until a successful pull-down', async () => {
    const onLoad = vi.fn(async (_options?: LoadOptions) => {});
    const { rerender } = render(<List onLoad={onLoad} itemCount={10} total={10} />);
    await act(async () => scrollToRemaining(50));
    expect(footerText()).toBe('没有更多数据了');

    // New counts alone do not make the footer pullable again.
    rerender(<List onLoad={onLoad} itemCount={10} total={20} />);
    await act(async () => scrollToRemaining(50));
    expect(footerText()).toBe('没有更多数据了');
    expect(onLoad).not.toHaveBeenCalled();

    // scrollToRemaining left the box near its end, where a drag would scroll instead of pulling
    // the header.
    layout(scrollBox(), { scrollTop: 0 });
    await act(async () => pullDown(HEADER_TRIGGER_DISTANCE + 20));
    expect(onLoad).toHaveBeenLastCalledWith({ isRefresh: true });
    expect(footerText()).toBe('上拉加载更多');
  });

  it('a failed pull-down leaves the no-more-data footer as it was', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(<List onLoad={onLoad} itemCount={10} total={10} />);
    await act(async () => scrollToRemaining(50));
    layout(scrollBox(), { scrollTop: 0 });
    await act(async () => pullDown(HEADER_TRIGGER_DISTANCE + 20));
    // The failed reload brought no news about the end, so the earlier finding stands.
    expect(footerText()).toBe('没有更多数据了');
  });

  it('keeps its state while its tab is out of sight', async () => {
    const onLoad = vi.fn(async () => {});
    function Tabs() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setTab((t) => 1 - t)}>
            switch
          </button>
          <KeepAliveSlot active={tab === 0}>
            <List onLoad={onLoad} itemCount={10} total={10} />
          </KeepAliveSlot>
        </>
      );
    }
    render(<Tabs />);
    await act(async () => scrollToRemaining(50));
    expect(footerText()).toBe('没有更多数据了');
    fireEvent.click(screen.getByText('switch'));
    // The first click hides the list and this one shows it again. Had the slot unmounted the list
    // in between, a new controller would start at idle and the footer would read "上拉加载更多".
    fireEvent.click(screen.getByText('switch'));
    expect(footerText()).toBe('没有更多数据了');
  });
});

describe('RefreshHeader', () => {
  it('without parameters draws grey text, blue balls and no ground', () => {
    render(<List onLoad={async () => {}} itemCount={1} total={1} />);
    const header = screen.getByTestId('refresh-header');
    expect(header).toHaveStyle({ background: 'transparent' });
    // Text and balls fall back to the defaults AppColors.hint and AppColors.primary, seen here as
    // CSS colours.
    expect(screen.getByText('下拉刷新')).toHaveStyle({ color: '#999999' });
    const balls = header.querySelectorAll('.ball');
    expect(balls).toHaveLength(3);
    for (const ball of balls) expect(ball).toHaveStyle({ background: '#00B6FF' });
  });

  it('on a blue page draws white on the brand colour', () => {
    render(
      <SmartRefresherExtended
        onLoad={async () => {}}
        itemCount={1}
        total={1}
        itemBuilder={() => <p>row</p>}
        header={<RefreshHeader textColor={0xffffffff} ballColor={0xffffffff} ballBorderColor={0xffffffff} backgroundColor={0xff00b6ff} />}
      />,
    );
    const header = screen.getByTestId('refresh-header');
    // The colour props are numbers with alpha in the top byte, so 0xff00b6ff is an opaque #00B6FF.
    expect(header).toHaveStyle({ background: '#00B6FF' });
    expect(screen.getByText('下拉刷新')).toHaveStyle({ color: '#FFFFFF' });
    for (const ball of header.querySelectorAll('.ball')) expect(ball).toHaveStyle({ background: '#FFFFFF' });
  });
});

describe('SmartRefresherExtended keyed rows', () => {
  // The item object itself serves as the key, so a row counts as unchanged only while the same
  // object stays at its index. The build callback reports each call of itemBuilder.
  function KeyedList({ items, build }: { items: readonly { name: string }[]; build: (index: number) => void }) {
    return (
      <SmartRefresherExtended
        onLoad={() => {}}
        itemCount={items.length}
        total={100}
        itemKey={(index) => items[index]}
        itemBuilder={(index) => {
          build(index);
          return <p>{items[index].name}</p>;
        }}
      />
    );
  }

  it('a page more builds only its own rows; a changed item builds its row again', async () => {
    const built: number[] = [];
    const first = [{ name: '工友1' }, { name: '工友2' }];
    const { rerender } = render(<KeyedList items={first} build={(index) => built.push(index)} />);
    expect(built).toEqual([0, 1]);

    built.length = 0;
    // The spread keeps the first two objects, so only index 2 has a new key.
    rerender(<KeyedList items={[...first, { name: '工友3' }]} build={(index) => built.push(index)} />);
    // Rows added to a keyed list arrive over the following frames, so the test has to wait for
    // this one.
    expect(await screen.findByText('工友3')).toBeInTheDocument();
    expect(built).toEqual([2]);

    built.length = 0;
    // Index 0 keeps its object. Index 2 gets a new object with the same name and is therefore
    // built again along with index 1: identity decides, not content.
    rerender(<KeyedList items={[first[0], { name: '工友2 改' }, { name: '工友3' }]} build={(index) => built.push(index)} />);
    expect(built).toEqual([1, 2]);
    expect(screen.getByText('工友2 改')).toBeInTheDocument();
  });

  it('rows in later blocks: a page more and a changed item build only their own rows', async () => {
    const built: number[] = [];
    const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ name: `工友${from + i}` }));
    const first = page(0, 25);
    const { rerender } = render(<KeyedList items={first} build={(index) => built.push(index)} />);
    expect(built).toHaveLength(25);

    built.length = 0;
    const second = [...first, ...page(25, 10)];
    rerender(<KeyedList items={second} build={(index) => built.push(index)} />);
    expect(await screen.findByText('工友34')).toBeInTheDocument();
    expect(built).toEqual([25, 26, 27, 28, 29, 30, 31, 32, 33, 34]);

    built.length = 0;
    // map gives a new array but returns the old object for each index except 12, so one key out of
    // 35 changes.
    const changed = second.map((item, index) => (index === 12 ? { name: '工友12 改' } : item));
    rerender(<KeyedList items={changed} build={(index) => built.push(index)} />);
    // Checked without waiting: no rows were added, so the changed row is built in the rerender
    // itself.
    expect(built).toEqual([12]);
    expect(screen.getByText('工友12 改')).toBeInTheDocument();
  });

  it('rows read from an observable list: a page more builds only its own rows', async () => {
    // The list's owner swaps in a longer array per page, as the paged controllers do.
    const state = observable({ items: [{ name: '工友1' }, { name: '工友2' }] }, { items: observableRef });
    const built: number[] = [];
    // Reading state.items during render subscribes the component to it. Each render passes new
    // itemKey and itemBuilder functions, so only the unchanged keys keep the old rows from being
    // built again.
    const ObservedList = observer(function ObservedList() {
      return (
        <SmartRefresherExtended
          onLoad={() => {}}
          itemCount={state.items.length}
          total={100}
          itemKey={(index) => state.items[index]}
          itemBuilder={(index) => {
            built.push(index);
            return <p>{state.items[index].name}</p>;
          }}
        />
      );
    });
    render(<ObservedList />);
    built.length = 0;
    // observableRef tracks the reference and not the contents, so the page has to arrive as a new
    // array; pushing into the old one would trigger no render.
    act(() => runInAction(() => (state.items = [...state.items, { name: '工友3' }])));
    expect(await screen.findByText('工友3')).toBeInTheDocument();
    expect(built).toEqual([2]);
  });

  it('a page more comes a few rows per frame; a first page and a refreshed one come at once', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand. push returns the new length, which serves as the
    // numeric handle the caller expects.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ name: `工友${from + i}` }));
    const rowsShown = () => screen.queryAllByText(/^工友/).length;

    const first = page(0, 10);
    const { rerender } = render(<KeyedList items={first} build={() => {}} />);
    expect(rowsShown()).toBe(10);

    rerender(<KeyedList items={[...first, ...page(10, 5)]} build={() => {}} />);
    // Taken before any frame has run, so it records just the 10 rows that were already there.
    const seen = [rowsShown()];
    // The loop ends only when no further frame is requested, so it also shows that the staged
    // build stops.
    while (frames.length > 0) {
      nextFrame();
      seen.push(rowsShown());
    }
    const expected = [10];
    // Grows by ROWS_PER_FRAME and is capped at 15. If that were 2, the sequence would be 10, 12,
    // 14, 15.
    while (expected.at(-1)! < 15) expected.push(Math.min(15, expected.at(-1)! + ROWS_PER_FRAME));
    expect(seen).toEqual(expected);

    // A refresh that empties the list, then its first page: all of it in the same frame.
    rerender(<KeyedList items={[]} build={() => {}} />);
    rerender(<KeyedList items={page(100, 10)} build={() => {}} />);
    // No frame has been run since the rerender, so all 10 rows must have come with it.
    expect(rowsShown()).toBe(10);
  });

  it('a list without keys builds a page more at once, and once', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const built: number[] = [];
    const Unkeyed = ({ count }: { count: number }) => (
      <SmartRefresherExtended
        onLoad={() => {}}
        itemCount={count}
        total={100}
        itemBuilder={(index) => {
          built.push(index);
          return <p>row {index}</p>;
        }}
      />
    );
    const { rerender } = render(<Unkeyed count={10} />);
    built.length = 0;
    rerender(<Unkeyed count={15} />);
    expect(screen.getByText('row 14')).toBeInTheDocument();
    // Runs whatever frames were requested: a build spread over frames would call itemBuilder again
    // here and leave extra indexes in the record.
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    // Without keys an old row cannot be told from a changed one, so all 15 are built, each exactly
    // once.
    expect(built).toEqual(Array.from({ length: 15 }, (_, i) => i));
  });
});

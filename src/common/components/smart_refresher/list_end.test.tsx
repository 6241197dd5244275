/*
 * Checks how a list settles once loading is over: the footer's end state as the row count and
 * total change, and the outcome a pull-down leaves in the header. The first suite drives
 * SmartRefresherExtended with a mock loader, the second puts a PagedListController behind it, and
 * the third tests PullDown, which is told the outcome through callbacks instead of a promise.
 * Gestures are imitated by writing scroll metrics onto the element and then firing events, so the
 * metrics must be in place before the event.
 */
import { closeToasts } from '@test/toasts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from '../../http/http_response';
import type { JsonValue } from '../../json/json_codec';
import { PagedListController, type ListPage } from './paged_list_controller';
import { PullDown, PULL_TRIGGER } from './pull_down';
import { HEADER_COMPLETE_MS } from './refresh_controller';
import { HEADER_TRIGGER_DISTANCE, SmartRefresherExtended, type RefreshLoader } from './smart_refresher_extended';

// Where a list ends, and how a pull-down that fails ends, whoever loads it.

function layout(element: HTMLElement, metrics: Record<string, number>): void {
  for (const [name, value] of Object.entries(metrics)) Object.defineProperty(element, name, { configurable: true, writable: true, value });
}

const scrollBox = () => screen.getByTestId('smart-refresher-scroll');
const footerText = () => screen.getByTestId('load-footer').textContent ?? '';
const headerText = () => screen.getByTestId('refresh-header').textContent ?? '';

function scrollToEnd(): void {
  const element = scrollBox();
  layout(element, { clientHeight: 600, scrollHeight: 3000, scrollTop: 0 });
  fireEvent.scroll(element);
  layout(element, { scrollTop: 3000 - 600 - 50 });
  fireEvent.scroll(element);
}

function pullDown(): void {
  const element = scrollBox();
  // A drag that starts on a scrolled list only scrolls it, so the box is put at its top first.
  layout(element, { scrollTop: 0 });
  const travel = (HEADER_TRIGGER_DISTANCE + 20) * 2;
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + travel / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + travel }] });
  fireEvent.touchEnd(element, { touches: [] });
}

function List({ onLoad, itemCount, total, loadsMore }: { onLoad: RefreshLoader; itemCount: number; total: number; loadsMore?: boolean }) {
  return <SmartRefresherExtended onLoad={onLoad} itemCount={itemCount} total={total} loadsMore={loadsMore} itemBuilder={(index) => <p>row {index}</p>} />;
}

// A failed load shows its error toast; it leaves here, on the test's own clock, not after the file.
afterEach(async () => {
  await closeToasts();
  vi.useRealTimers();
});

describe('the end of a list follows what is loaded against the total', () => {
  it('after a reload from elsewhere puts page 1 in place of every row, a pull-up loads on', async () => {
    const onLoad = vi.fn(async () => {});
    const { rerender } = render(<List onLoad={onLoad} itemCount={25} total={25} />);
    await act(async () => scrollToEnd());
    expect(footerText()).toBe('没有更多数据了');
    expect(onLoad).not.toHaveBeenCalled();

    // A payment, a cancellation or a push reloaded the list, not its own pull-down.
    rerender(<List onLoad={onLoad} itemCount={10} total={25} />);
    expect(footerText()).toBe('上拉加载更多');
    await act(async () => scrollToEnd());
    // Called with no arguments, which fetchData reads as isRefresh false: the next page, not page
    // 1.
    expect(onLoad).toHaveBeenCalledExactlyOnceWith();
  });

  it('a reload that brings every row there is keeps the end', async () => {
    const onLoad = vi.fn(async () => {});
    const { rerender } = render(<List onLoad={onLoad} itemCount={25} total={25} />);
    await act(async () => scrollToEnd());
    // The row count falls here too, from 25 to 8, but 8 of 8 leaves nothing to load, so the footer
    // does not reopen.
    rerender(<List onLoad={onLoad} itemCount={8} total={8} />);
    expect(footerText()).toBe('没有更多数据了');
  });

  it('a page of one record has no load footer, and a pull-up there asks nothing', async () => {
    const onLoad = vi.fn(async () => {});
    render(<List onLoad={onLoad} itemCount={1} total={1} loadsMore={false} />);
    expect(screen.queryByTestId('load-footer')).toBeNull();
    await act(async () => scrollToEnd());
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

class Rows extends PagedListController<string> {
  constructor(private readonly answer: () => HttpResponse) {
    super();
  }
  protected loadPage(): Promise<HttpResponse> {
    return Promise.resolve(this.answer());
  }
  protected readPage(data: JsonValue | undefined): ListPage<string> | undefined {
    // Data of any kind gives the same complete page, since only the outcome of the load matters
    // here.
    return data === undefined ? undefined : { total: 3, items: ['a', 'b', 'c'] };
  }
}

describe('a pull-down of a paged list', () => {
  it.each([
    ['fails', () => HttpResponse.failure('服务器开小差~~~'), '加载失败'],
    ['succeeds', () => HttpResponse.success({}), '加载完成'],
  ])('whose load %s ends with that outcome in its header', async (_, answer, ended) => {
    vi.useFakeTimers();
    const rows = new Rows(answer);
    // fetchData never rejects, so a failure reaches the refresher only as the resolved value
    // false. The counts are fixed props and do not follow rows.state.
    render(<List onLoad={(options) => rows.fetchData(options)} itemCount={2} total={5} />);
    await act(async () => pullDown());
    // Advancing by 0 ms lets the awaits inside fetchData settle without using up the time the
    // outcome stays visible.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(headerText()).toContain(ended);
    expect(rows.status.isError).toBe(ended === '加载失败');
    await act(() => vi.advanceTimersByTimeAsync(HEADER_COMPLETE_MS));
    expect(headerText()).not.toContain(ended);
  });
});

describe('PullDown', () => {
  function pull(): void {
    const element = screen.getByTestId('pull-down');
    act(() => {
      fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: (PULL_TRIGGER + 10) * 2 }] });
    });
    // A separate act, so that the pull set by the move is rendered first: onTouchEnd reads pull
    // from the closure of its render, and a stale 0 would be below PULL_TRIGGER.
    act(() => fireEvent.touchEnd(element, { touches: [] }));
  }

  it('a refresh that fails shows "加载失败" a moment, then folds away', async () => {
    vi.useFakeTimers();
    // The callback answers inside the touch-end handler, so its state changes are batched with
    // setRefreshing(true) and the later values win: the header goes straight to the failed text.
    render(<PullDown onRefresh={(refresh) => refresh.refreshFailed()}>content</PullDown>);
    pull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(HEADER_COMPLETE_MS));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a refresh that completes folds away without a word', () => {
    render(<PullDown onRefresh={(refresh) => refresh.refreshCompleted()}>content</PullDown>);
    pull();
    // With pull at 0 and neither flag set, the header's height is 0 and its text is not rendered.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('正在努力加载...')).toBeNull();
  });
});

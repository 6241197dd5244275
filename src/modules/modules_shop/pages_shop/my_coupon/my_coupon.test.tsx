/*
 * Tests the coupon tabs on two levels: the list state alone, fed by the sample source or a mocked
 * one, and the whole page inside a route stack. The page tests share the global navigator and
 * container, so both are reset after each test to keep routes and controllers from leaking into
 * the next. They look for coupons inside the visible tab panel, because other panels may hold the
 * same texts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LoadStatusType } from '@common/components/status_page/status_views';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { preloadPages } from '../../../../test/pages';
import { COUPON_PAGE_SIZE, MyCouponListState, type CouponEntry } from './widgets/my_coupon_list_state';

const ROUTE = '/modules_shop/pages_shop/my_coupon';
const pages: GetPage[] = [{ name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyCouponBinding) }];
preloadPages(pages);

/**
 * Empty objects are enough, since the state tests count the entries and read nothing from them.
 */
const blank = (count: number): CouponEntry[] => Array.from({ length: count }, () => ({}));

describe('a coupon tab\'s pages', () => {
  it('the sample source gives 15 coupons to every page, so each push up adds 15 and more may always follow', async () => {
    const state = new MyCouponListState();
    await state.refresh({ init: true });
    expect([state.entries.length, state.status, state.hasMore]).toEqual([15, LoadStatusType.success, true]);
    await state.loadMore();
    await state.loadMore();
    // Three loads of 15 entries: the refresh gives page 1 and each push up adds one, which makes
    // page 3 and 45 entries.
    expect([state.entries.length, state.page, state.hasMore]).toEqual([45, 3, true]);
    await state.refresh();
    // A refresh replaces the list and returns to page 1, where adding to it would have given 60.
    expect([state.entries.length, state.page]).toEqual([15, 1]);
  });

  it.each([
    ['a short page', [blank(15), blank(4)], 19, 2, false],
    ['an empty page', [blank(15), []], 15, 1, false],
  ])('a push up that brings %s ends the list', async (_, replies, count, page, hasMore) => {
    const source = vi.fn<() => Promise<readonly CouponEntry[]>>();
    // One reply is queued per load, the first for the refresh and the second for the push up. A
    // short page of 4 still counts, giving 19 entries and page 2, while an empty one leaves the
    // page at 1.
    for (const reply of replies) source.mockResolvedValueOnce(reply);
    const state = new MyCouponListState(source);
    await state.refresh({ init: true });
    await state.loadMore();
    expect([state.entries.length, state.page, state.hasMore]).toEqual([count, page, hasMore]);
  });

  it('a failing source: the first load clears, a later pull-down keeps the coupons, a push up keeps its page; each fails', async () => {
    const source = vi.fn<() => Promise<readonly CouponEntry[]>>().mockRejectedValueOnce(new Error('down'));
    const first = new MyCouponListState(source);
    await expect(first.refresh({ init: true })).rejects.toThrow('down');
    expect([first.entries.length, first.status]).toEqual([0, LoadStatusType.empty]);

    // One success and two failures are queued, used in this order by the refresh, the push up and
    // the pull-down below; moving a call changes which reply it gets.
    source.mockResolvedValueOnce(blank(15)).mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    const later = new MyCouponListState(source);
    await later.refresh({ init: true });
    await expect(later.loadMore()).rejects.toThrow('down');
    expect([later.entries.length, later.page]).toEqual([15, 1]);
    await expect(later.refresh()).rejects.toThrow('down');
    // The status becomes empty although 15 entries are still held, so the status alone does not
    // tell whether the list has any.
    expect([later.entries.length, later.status]).toEqual([15, LoadStatusType.empty]);
  });
});

describe('the coupon page', () => {
  beforeEach(() => {
    Get.reset();
    render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>home</p>} />);
  });

  afterEach(() => {
    act(() => Nav.reset());
    Get.reset();
  });

  // Hidden panels are queried too, so that a panel's position in the result can be compared with
  // its tab's index; the shown one is neither hidden nor marked aria-hidden.
  const shownPage = () => screen.getAllByRole('tabpanel', { hidden: true }).find((panel) => !panel.hidden && panel.getAttribute('aria-hidden') !== 'true')!;
  const pills = (page: HTMLElement) => within(page).getAllByRole('button').filter((b) => b.classList.contains('my-coupon-use'));

  async function showTab(title: string): Promise<HTMLElement> {
    // A title can match more than once, as "已使用" is also a pill's text, so the first match is
    // taken as the tab.
    fireEvent.click((await screen.findAllByText(title))[0]!);
    const index = ['全部', '可使用', '已使用', '已过期'].indexOf(title);
    await waitFor(() => expect(screen.getAllByRole('tabpanel', { hidden: true }).indexOf(shownPage())).toBe(index));
    // Waiting for a full page of coupons matters because the panel can be visible before its first
    // load has finished.
    await waitFor(() => expect(within(shownPage()).queryAllByText('新用户满减券')).toHaveLength(COUPON_PAGE_SIZE));
    return shownPage();
  }

  it.each([
    ['全部', '已过期'],
    ['可使用', '立即使用'],
    ['已使用', '已使用'],
    ['已过期', '已过期'],
  ])('"%s" opens with 15 coupons, each with "%s", over a footer that does not say the end', async (title, pill) => {
    act(() => void Nav.toNamed(ROUTE));
    const page = await showTab(title);
    // The set folds 15 equal texts into one, so a single pill with another text fails the test.
    expect(new Set(pills(page).map((b) => b.textContent))).toEqual(new Set([pill]));
    expect(within(page).getByTestId('load-footer')).toHaveTextContent('上拉加载更多');
  });

  it('"使用规则" opens the rules, "我知道了" closes them, "立即使用" does nothing', async () => {
    act(() => void Nav.toNamed(ROUTE));
    const usable = await showTab('可使用');
    fireEvent.click(pills(usable)[0]!);
    expect(Nav.isOverlayOpen).toBe(false);
    fireEvent.click(within(usable).getAllByText('使用规则')[0]!);
    await screen.findByText('2. 本券一个订单仅限使用1张；');
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(Nav.isOverlayOpen).toBe(false));
    expect(Nav.currentRoute).toBe(ROUTE);
  });
});

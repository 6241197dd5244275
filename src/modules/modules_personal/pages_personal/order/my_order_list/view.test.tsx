/*
 * Draws the order list through the real navigator, route stack and binding, and checks which tabs
 * load, what the rows show and where the taps lead. The order request is mocked by status code: a
 * test fills the replies, and the recorded calls tell which tab asked for which page. Since the
 * replies are looked up at each call, a test can change them between two loads. Timers are real
 * here, so results are waited for rather than advanced to. Every test starts from an empty
 * container and ends with the navigator reset.
 */
import { closeToasts, quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import type { RouteAddress } from '@common/routers/route_names';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';
import { MyOrderPageController } from '../my_order_page/controller';
import { orderRow } from '../order_test_support';
import { MyOrderListController } from './controller';

const ROUTE = '/modules_personal/pages_personal/order/my_order_list';
/**
 * The page and its binding are loaded on demand, as separate imports; preloading them below keeps
 * that loading time out of the tests' waits.
 */
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyOrderListBinding) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let findUserClient: MockInstance<typeof API.userFindUserClient>;
/** The reply for each status code sent. */
let replies: Record<string, JsonValue>;

// The container is emptied and the spies are set before the render, so that no page can reach an
// unmocked request.
beforeEach(() => {
  Get.reset();
  replies = {};
  // A status without a reply of its own gets an empty list with total 0, so tabs a test doesn't
  // care about still load.
  findUserClient = vi.spyOn(API, 'userFindUserClient').mockImplementation(async (_page, status) =>
    HttpResponse.success(replies[status] ?? { total: 0, recordList: [] }),
  );
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

// Toasts are closed first, then the navigator is reset inside act, because that changes what is
// drawn.
afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
});

async function openList(query = '') {
  act(() => void Nav.toNamed(`${ROUTE}${query}` as RouteAddress));
  await screen.findByText('我的兼职');
}

/**
 * Each request reads as "status#page": "03#1" is page 1 of the tab "03", and "#1" is page 1 of the
 * first tab, whose code is empty.
 */
const asked = () => findUserClient.mock.calls.map(([page, status]) => `${String(status)}#${String(page)}`);
const tab = (code: string) => screen.getByTestId(`order-tab-${code}`);

describe('MyOrderListPage', () => {
  // An index counts from 0, so 3 is the fourth tab, "05". 7 is a number but not below the five
  // tabs, and x is no number; both fall back to the first tab.
  it.each([
    ['', ''],
    ['?initialIndex=3', '05'],
    ['?initialIndex=1', '03'],
    ['?initialIndex=7', ''],
    ['?initialIndex=x', ''],
  ])('opened with "%s" shows and loads the tab "%s" first', async (query, code) => {
    await openList(query);
    await waitFor(() => expect(asked()[0]).toBe(`${code}#1`));
    // The code followed by "_orderPage" is the tag that the list's reloadAll looks a tab up by, so
    // a change here would leave tabs without a reload.
    expect(Get.isRegistered(MyOrderPageController, `${code}_orderPage`)).toBe(true);
  });

  it('is found through its feature key, and reloads only the tabs built so far', async () => {
    await openList();
    await waitFor(() => expect(asked()).toEqual(['#1']));
    Get.find(MyOrderListControllerKey).reloadAll();
    // One more request, not five: only the first tab has been built, and the lookup of the other
    // four finds nothing to reload.
    await waitFor(() => expect(asked()).toEqual(['#1', '#1']));
    expect(Get.find(MyOrderListControllerKey)).toBe(Get.find(MyOrderListController));
  });

  it('shows "暂无订单~~~" for an empty reply and reloads from it; unreadable rows give the error face', async () => {
    // The reply has neither a total nor rows, and must count as empty rather than as an error.
    replies[''] = {};
    await openList();
    const empty = await screen.findByText('暂无订单~~~');
    fireEvent.click(empty.closest('.status-face')!.querySelector('img')!);
    await waitFor(() => expect(asked()).toEqual(['#1', '#1']));

    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    // This row lacks nearly all the fields that orderRow supplies, so reading it fails. The load's
    // rejection is caught below because the toast and the face are what is checked.
    replies[''] = { total: 1, recordList: [{ orderId: '1', status: '03' }] };
    await act(() => Get.find(MyOrderPageController, '_orderPage').fetchData({ isRefresh: true }).catch(() => undefined));
    expect(error).toHaveBeenCalled();
    expect(screen.queryByText('暂无订单~~~')).toBeNull();
  });

  // One row of two leaves more to load, so page 2 is asked for. Its reply has no total: order 2 is
  // not added, yet the counter goes on to 3. The refresh then starts again at page 1.
  it('pages on from 1 while rows are fewer than the total; a list without a total appends nothing but moves on', async () => {
    replies[''] = { total: 2, recordList: [orderRow('1', '03')] };
    await openList();
    await screen.findByText('职位1');
    const tabController = Get.find(MyOrderPageController, '_orderPage');
    replies[''] = { recordList: [orderRow('2', '03')] };
    await act(() => tabController.fetchData());
    expect(tabController.state.rows.map((r) => r.orderId)).toEqual(['1']);
    expect(tabController.page).toBe(3);
    await act(() => tabController.fetchData({ isRefresh: true }));
    expect(asked()).toEqual(['#1', '#2', '#1']);
  });

  it('"刷新" on the error face tapped twice reloads page 1 twice, and the next load-more still asks page 2', async () => {
    // The one-time failure answers the opening request only; the retries get the reply set below.
    findUserClient.mockResolvedValueOnce(HttpResponse.failure('', 500));
    replies[''] = { total: 3, recordList: [orderRow('1', '03'), orderRow('2', '03')] };
    await openList();
    const retry = await screen.findByText('刷新');
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    await screen.findByText('职位1');
    // The opening and the two retries make three requests for page 1.
    await waitFor(() => expect(asked()).toEqual(['#1', '#1', '#1']));
    const tabController = Get.find(MyOrderPageController, '_orderPage');
    await act(() => tabController.fetchData());
    expect(asked()).toEqual(['#1', '#1', '#1', '#2']);
    // Two rows from page 1 and two from page 2. The second refresh replaced the rows of the first
    // instead of adding to them, or there would be six.
    expect(tabController.state.rows).toHaveLength(4);
  });

  it.each([
    ['03', ['待工作', '联系商家', '开始工作']],
    ['04', ['待完成', '完成工作']],
    ['05', ['待确认', '温馨提示：商家确认后薪资即可到账']],
    ['08', ['已取消']],
    ['09', ['有异议']],
    ['10', ['已完成']],
  ])('a row in state %s shows %o and no other action', async (status, texts) => {
    replies[''] = { total: 1, recordList: [orderRow('1', status)] };
    await openList();
    const card = await screen.findByTestId('order-row');
    for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
    // Only three of the texts are buttons, so the count proves that no other action is offered:
    // two for "03", one for "04", none for the other states.
    expect(within(card).queryAllByRole('button')).toHaveLength(texts.filter((t) => ['联系商家', '开始工作', '完成工作'].includes(t)).length);
  });

  it('a row opens the order details with its ids', async () => {
    replies[''] = { total: 1, recordList: [orderRow('1', '10')] };
    await openList();
    fireEvent.click(await screen.findByTestId('order-row'));
    // The pages above hold no details page, so the check reads the navigator's top entry and not
    // the screen.
    await waitFor(() => expect(Nav.topEntry?.name).toBe('/modules_personal/pages_personal/order/my_order_details'));
    expect(Nav.topEntry?.arguments).toEqual({ index: '', orderId: '1', jobId: '91', busiUserId: '7' });
  });

  it('starting the work asks, reloads every built tab and 1 s later shows "待完成"; a failure reloads and stays', async () => {
    replies['03'] = { total: 1, recordList: [orderRow('1', '03')] };
    const start = vi.spyOn(API, 'userStartWork').mockResolvedValue(HttpResponse.failure('订单状态已变更', 500));
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    await openList('?initialIndex=1');
    fireEvent.click(await within(await waitFor(() => tab('03'))).findByText('开始工作'));
    // Cancelling closes the question without sending, and the same button can ask again
    // afterwards.
    fireEvent.click(await screen.findByText('取消'));
    expect(start).not.toHaveBeenCalled();

    fireEvent.click(within(tab('03')).getByText('开始工作'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('订单状态已变更'));
    // The first "03#1" came from the opening, the second from the reload after the failure.
    // Filtering leaves out the requests of other tabs.
    await waitFor(() => expect(asked().filter((a: string) => a === '03#1')).toHaveLength(2));
    const list = Get.find(MyOrderListController);
    expect(list.tabController.index).toBe(1);

    start.mockResolvedValue(HttpResponse.success(null));
    fireEvent.click(within(tab('03')).getByText('开始工作'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(asked().filter((a: string) => a === '03#1')).toHaveLength(3));
    // The success has reloaded the list but not moved it yet: the switch comes
    // TAB_SWITCH_DELAY_MS, 1000 ms, later.
    expect(list.tabController.index).toBe(1);
    // Index 2 is "待完成". The longer timeout is needed because waitFor gives up after 1000 ms by
    // default, about when the switch is due.
    await waitFor(() => expect(list.tabController.index).toBe(2), { timeout: 3000 });
    expect(start).toHaveBeenCalledWith('1');
  });
});

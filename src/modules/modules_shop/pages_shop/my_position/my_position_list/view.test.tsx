/*
 * Renders the real list page and its binding in a route stack and checks which requests, cards and
 * pages follow from what the user or the controller does. The tests read the recorded calls of
 * `shopFindBusiClient`, whose first argument is the page number and whose second is the tab's
 * status code. Most of them go through `open`, then act on the screen or on a controller found in
 * the container. The container and the navigator are shared between tests, so one is reset before
 * each test and the other after it.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { findMask } from '../../../../../test/overlay';
import { preloadPages } from '../../../../../test/pages';
import { MyPositionRoutes } from '../routes';
import { positionRow } from '../my_position_test_support';
import { MyPositionListController } from './controller';
import { MyPositionPageController } from './widgets/my_position_page/controller';
import { PayRoutes } from '../../../../pay/routes';

const pages: GetPage[] = [
  {
    name: MyPositionRoutes.list,
    // The list page and its binding are the real modules, while the cancellation and payment pages
    // are bare stubs: enough to see that they open and to close them with a chosen result.
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.MyPositionListBinding),
  },
  { name: MyPositionRoutes.cancellation, page: async () => ({ default: () => <p>cancellation page</p> }) },
  { name: PayRoutes.pay, page: async () => ({ default: () => <p>pay page</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let orders: MockInstance<(typeof API)['shopFindBusiClient']>;
let penalty: ReturnType<typeof vi.spyOn>;

/**
 * `total` defaults to the number of records, so a reply is complete by itself; the paging test
 * passes a larger one.
 */
function pageOf(records: JsonValue[], total = records.length) {
  return HttpResponse.success({ total, recordList: records });
}

beforeEach(() => {
  // The binding returns early when a list controller is already registered, so one left by the
  // previous test would be used again with its old tab.
  Get.reset();
  Get.put(UserStore, { userId: '9' } as unknown as UserStore);
  orders = vi.spyOn(API, 'shopFindBusiClient').mockResolvedValue(pageOf([]));
  penalty = vi.spyOn(API, 'shopPunishBalance').mockResolvedValue(HttpResponse.success({ punishBalance: 0, status: '02' }));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

async function open(query: '' | `?${string}` = '') {
  // The query is part of the route name; the controller reads `initialIndex` from the route's
  // parameters when it is built.
  act(() => void Nav.toNamed(query === '' ? MyPositionRoutes.list : `${MyPositionRoutes.list}${query}`));
  await screen.findByText('我发布的兼职');
}

/**
 * The status codes asked for so far, in call order, which shows the tabs that have loaded and how
 * often.
 */
const statuses = () => orders.mock.calls.map((call) => call[1]);

describe('the shop order list', () => {
  it('opened on "待确认" asks only for its orders', async () => {
    await open('?initialIndex=4');
    await waitFor(() => expect(orders).toHaveBeenCalled());
    // The pause gives another tab time to send a request; without it the check could pass before
    // an unwanted one was made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Index 4 counts from zero, so it is the fifth tab, whose code is "05".
    expect(statuses()).toEqual(['05']);
    expect(orders).toHaveBeenCalledWith(1, '05');
  });

  // "9" passes the digit check but is not below the six tabs, "x" fails the digit check, and no
  // query leaves the value undefined; all three end at index 0.
  it.each([[''], ['?initialIndex=9'], ['?initialIndex=x']] as const)('opened with %j shows and asks for every order', async (query) => {
    await open(query);
    await waitFor(() => expect(statuses()).toEqual(['']));
  });

  it('shows the empty view for a reply without data', async () => {
    orders.mockResolvedValue(HttpResponse.success(null));
    await open();
    await screen.findByText('暂无订单~~~');
  });

  // Order 1 has 1 + 0 = 1 place and gets the single-worker card; order 2 has 2 + 3 = 5 and gets
  // the other kind, with a text instead of a worker's name.
  it('draws one card kind per order, by its worker places', async () => {
    orders.mockResolvedValue(
      pageOf([
        positionRow('1', '03', { achieve: 1, noAchieve: 0, jobWorkerVoList: [{ nickName: '小李', avatar: '', userId: '55' }] }),
        positionRow('2', '02', { achieve: 2, noAchieve: 3, totalCount: 5, jobWorkerVoList: [{ nickName: 'a', avatar: '', userId: '1' }] }),
      ]),
    );
    await open();
    const single = (await screen.findByText('岗位1')).closest('[role="article"]') as HTMLElement;
    expect(within(single).getByText('小李')).toBeInTheDocument();
    // The chat user id is the worker's `userId` with a "P" in front, so 55 becomes "P55".
    expect(within(single).getByText('立即沟通').closest('[data-im-user]')).toHaveAttribute('data-im-user', 'P55');
    const multiple = screen.getByText('岗位2').closest('[role="article"]') as HTMLElement;
    expect(within(multiple).getByText('已招到2人还差3人')).toBeInTheDocument();
  });

  it('loads page after page and starts again on a refresh', async () => {
    const first = Array.from({ length: 10 }, (_, i) => positionRow(String(i), '07'));
    const second = Array.from({ length: 2 }, (_, i) => positionRow(String(10 + i), '07'));
    // Three replies in order: 10 of 12 orders, the remaining 2, then the first 10 again for the
    // refresh.
    orders.mockResolvedValueOnce(pageOf(first, 12)).mockResolvedValueOnce(pageOf(second, 12)).mockResolvedValueOnce(pageOf(first, 12));
    await open('?initialIndex=5');
    await screen.findByText('岗位0');
    // Each tab's controller is registered under its code plus the shared suffix, as `shopPageTag`
    // builds it; the tab at index 5 has the code "00".
    const tab = Get.find(MyPositionPageController, '00_shopPage');
    await act(() => tab.fetchData());
    expect(tab.state.list).toHaveLength(12);
    // Passing true starts over at page 1 and replaces the list, so it drops from 12 orders to 10
    // instead of growing to 22.
    await act(() => tab.fetchData(true));
    expect(tab.state.list).toHaveLength(10);
    expect(orders.mock.calls.map((call) => call[0])).toEqual([1, 2, 1]);
  });

  it('reloads only the tabs that have been shown', async () => {
    await open();
    await waitFor(() => expect(statuses()).toEqual(['']));
    // Showing the second tab builds its controller; the four tabs not shown have none, and
    // `reloadAll` passes over them.
    fireEvent.click(screen.getByText('待接单'));
    await waitFor(() => expect(statuses()).toEqual(['', '02']));
    // Forgets the first loads, so that the calls checked below come from the reload alone.
    orders.mockClear();
    // The reloads' replies land in the same act.
    await act(async () => Get.find(MyPositionListControllerKey).reloadAll());
    expect(statuses()).toEqual(['', '02']);
    expect(orders.mock.calls.every((call) => call[0] === 1)).toBe(true);
  });

  describe('cancelling', () => {
    const list = () => Get.find(MyPositionListController);

    // Starts a cancellation of order 77 in the given state with that many workers, and returns
    // once its penalty check has been sent.
    async function cancel(status: string, workers: number) {
      const { MyPositionItemEntity } = await import('@common/models/shop_order');
      const order = MyPositionItemEntity.fromJson(
        positionRow('77', status, { jobWorkerVoList: Array.from({ length: workers }, (_, i) => ({ nickName: `w${i}`, avatar: '', userId: String(i) })) }) as never,
      );
      // The call is not awaited, because its promise settles only after the dialogs and the
      // cancellation page have closed.
      act(() => void list().cancelOrder(order));
      await waitFor(() => expect(penalty).toHaveBeenCalledWith('77'));
    }

    it('an unpaid order goes straight to the cancellation page', async () => {
      await open();
      // "01" leads to the cancellation page before the workers are looked at, so neither dialog is
      // shown.
      await cancel('01', 0);
      await screen.findByText('cancellation page');
      expect(Nav.arguments).toEqual({ orderId: '77' });
      expect(screen.queryByText('订单取消规则')).toBeNull();
    });

    it('an order nobody took shows only the rules', async () => {
      await open();
      await cancel('02', 0);
      await screen.findByText('订单取消规则');
      expect(screen.queryByText('您确认取消订单吗？')).toBeNull();
      fireEvent.click(screen.getByText('我知道了'));
      await screen.findByText('cancellation page');
    });

    it('an order with workers warns first, then shows the rules; the warning stays on a tap outside', async () => {
      await open();
      await cancel('03', 2);
      await screen.findByText('您确认取消订单吗？');
      // The warning is opened with `barrierDismissible: false`, so only its buttons may close it.
      fireEvent.click(await findMask());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByText('您确认取消订单吗？')).toBeInTheDocument();
      fireEvent.click(screen.getByText('继续取消'));
      await screen.findByText('订单取消规则');
    });

    it('a true result of the cancellation page reloads the shown tabs; another result reloads nothing', async () => {
      await open();
      await waitFor(() => expect(statuses()).toEqual(['']));
      await cancel('01', 0);
      await screen.findByText('cancellation page');
      orders.mockClear();
      act(() => Nav.back(false));
      // The wait also lets the first cancellation finish and free its guard; while that is held, a
      // second `cancelOrder` does not run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(orders).not.toHaveBeenCalled();
      await cancel('01', 0);
      await screen.findByText('cancellation page');
      act(() => Nav.back(true));
      // Only the first tab has been shown, so the reload is a single request with that tab's code.
      await waitFor(() => expect(statuses()).toEqual(['']));
    });

    it('a failed penalty check shows the error and reloads instead of opening anything', async () => {
      const errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
      penalty.mockResolvedValue(HttpResponse.failure('订单状态已变更', 500));
      await open();
      await waitFor(() => expect(statuses()).toEqual(['']));
      // With one worker this order would have shown the warning, had the check succeeded.
      await cancel('02', 1);
      await waitFor(() => expect(errors).toHaveBeenCalledWith('订单状态已变更'));
      // The first entry is the load on opening, the second the reload after the failed check.
      await waitFor(() => expect(statuses()).toEqual(['', '']));
      expect(screen.queryByText('订单取消规则')).toBeNull();
      expect(screen.queryByText('您确认取消订单吗？')).toBeNull();
    });
  });

  it('pays an unpaid order through the payment route and reloads on success', async () => {
    await open();
    await waitFor(() => expect(statuses()).toEqual(['']));
    act(() => void Get.find(MyPositionListController).paymentOrder('88'));
    await screen.findByText('pay page');
    // `route` is the route that was current when the payment was asked for, so it names the list
    // and not the pay page.
    expect(Nav.arguments).toEqual({ payType: 0, orderId: '88', route: MyPositionRoutes.list });
    act(() => Nav.back(true));
    await waitFor(() => expect(statuses()).toEqual(['', '']));
  });
});

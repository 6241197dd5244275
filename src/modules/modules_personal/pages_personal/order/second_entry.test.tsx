/*
 * Opens the worker's order list, and then the details page, twice on one route stack and checks
 * that the two openings stay apart. Controllers are looked up by the key of their route entry,
 * which tells the two lists apart. A lookup by `MyOrderListControllerKey` without a key stands for
 * callers elsewhere in the app, and must lead to the list on top. After a pop, the same lookup
 * must lead to the first list again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes } from '@test/app_route';
import { quietToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteAddress, RouteName } from '@common/routers/route_names';
import { MyOrderListController } from './my_order_list/controller';
import { MyOrderPageController } from './my_order_page/controller';

// The worker's order list and details opened a second time while the first
// still stands (reached again through a chat, a job page or a message): each
// page keeps its own tabs and its own order.

const LIST = '/modules_personal/pages_personal/order/my_order_list' satisfies RouteName;
const DETAILS = '/modules_personal/pages_personal/order/my_order_details' satisfies RouteName;
preloadAppRoutes(LIST, DETAILS);
appRouteHooks();

/**
 * Covered pages stay in the document with `aria-hidden`, so queries are limited to the uncovered
 * one. The element is looked up at each call, so the helper follows pushes and pops.
 */
const topPage = () => within(document.querySelector<HTMLElement>('.route-page:not([aria-hidden])')!);
const listOf = (key: string) => Get.find(MyOrderListController, undefined, key);

describe('a second order list over the first', () => {
  it('opens on its own tab, reloads only its own tabs from outside, and a pop hands the outside over to the first', async () => {
    const findUserClient = vi.spyOn(API, 'userFindUserClient').mockResolvedValue(HttpResponse.success({ total: 0, recordList: [] }));
    // The status each request asked for, in order of the calls: an empty text for the first tab,
    // "03" for the tab at index 1.
    const asked = () => findUserClient.mock.calls.map(([, status]) => String(status));
    const first = await openAppRoute(LIST);
    // Waiting for the first list's request before the second opens keeps the order of the recorded
    // calls fixed.
    await waitFor(() => expect(asked()).toEqual(['']));
    act(() => void Nav.toNamed(`${LIST}?initialIndex=1` as RouteAddress));
    await waitFor(() => expect(asked()).toEqual(['', '03']));
    const second = Nav.topPage!;
    expect(second).not.toBe(first);
    expect(listOf(second.key).tabController.index).toBe(1);
    expect(listOf(first.key).tabController.index).toBe(0);
    expect(topPage().getByTestId('order-tab-03')).toBeInTheDocument();
    // The page controllers are tagged with their tab's status and then the list's route key.
    expect(Get.find(MyOrderPageController, '03_orderPage', second.key)).not.toBe(Get.find(MyOrderPageController, '_orderPage', first.key));

    // A change made elsewhere reloads the list on top, never the one beneath.
    const beneath = vi.spyOn(Get.find(MyOrderPageController, '_orderPage', first.key), 'fetchData');
    const onTop = vi.spyOn(Get.find(MyOrderPageController, '03_orderPage', second.key), 'fetchData');
    // No key is given here, as a caller outside the list has none to give.
    await act(async () => Get.find(MyOrderListControllerKey).reloadAll());
    expect(onTop).toHaveBeenCalledExactlyOnceWith({ isRefresh: true });
    expect(beneath).not.toHaveBeenCalled();

    act(() => Nav.back());
    expect(Get.find(MyOrderListControllerKey)).toBe(listOf(first.key));
    expect(listOf(first.key).tabController.index).toBe(0);
    await act(async () => Get.find(MyOrderListControllerKey).reloadAll());
    // The first list's count is still one, so this reload is the first to reach it, while the
    // popped list's count below stays at its earlier call.
    expect(beneath).toHaveBeenCalledExactlyOnceWith({ isRefresh: true });
    expect(onTop).toHaveBeenCalledTimes(1);
  });
});

describe('a second order details page over the first', () => {
  it('shows its own order; the first still shows its own beneath and once uncovered', async () => {
    quietToasts();
    // The reply depends on the job asked for: job 91 gives "服务员" with order 21, any other gives
    // "洗碗工" with order 22. A page showing the wrong order is thus told by its job name.
    vi.spyOn(API, 'findOrderDetail').mockImplementation(async (jobId) =>
      HttpResponse.success({
        jobInfo: { jobName: String(jobId) === '91' ? '服务员' : '洗碗工', orderId: String(jobId) === '91' ? '21' : '22', busiUserId: '7', busiPhone: '13800000001', charge: '120.50', recruitType: '2' },
      }),
    );
    await openAppRoute(DETAILS, { arguments: { index: '03', orderId: '21', jobId: 91, busiUserId: '7' } });
    await screen.findByText('服务员');
    act(() => void Nav.toNamed(DETAILS, { index: '03', orderId: '22', jobId: 92, busiUserId: '7' }));
    expect(await topPage().findByText('洗碗工')).toBeInTheDocument();
    // Has to be asked of the top page alone, since the first page's "服务员" is still in the document
    // beneath.
    expect(topPage().queryByText('服务员')).toBeNull();
    act(() => Nav.back());
    // `getByText` does not wait, so the first page must have its content ready at once, without
    // loading it again.
    expect(topPage().getByText('服务员')).toBeInTheDocument();
  });
});

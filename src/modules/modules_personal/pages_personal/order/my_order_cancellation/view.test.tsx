/*
 * Drives the cancellation page through a real route stack, from opening it with an order id to the
 * result its opener receives. The penalty query and the cancellation call are replaced by
 * successful replies before each test, and single tests override them to fail. Two helpers cover
 * the common path: open waits until the reasons are drawn, and confirm goes through the dialog.
 * The checks cover the arguments sent, the effects outside the page and the entries left on the
 * stack.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/order/my_order_cancellation';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyOrderCancellationBinding) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * Kept outside the setup so that tests can change the replies and check the calls.
 */
let punish: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  // The penalty arrives as the number 0, while the page shows and sends back the text '0'.
  punish = vi.spyOn(API, 'userPunishOrder').mockResolvedValue(HttpResponse.success({ punishBalance: 0 }));
  back = vi.spyOn(API, 'userBackOrder').mockResolvedValue(HttpResponse.success(null));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

async function open() {
  // The "!" is needed because the compiler cannot tell that act runs its callback before the value
  // is read.
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(ROUTE, { orderId: '21' });
  });
  // The first reason appears once the penalty query has succeeded, so tests go on from a loaded
  // page.
  await screen.findByText('不小心点错了接单');
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

async function confirm() {
  fireEvent.click(screen.getByText('确认取消'));
  await screen.findByText('确认取消本订单吗?');
  // A string is matched against the whole text, so '确认' finds the dialog's button and neither
  // "确认取消" nor the question.
  fireEvent.click(screen.getByText('确认'));
}

describe('the worker\'s cancellation', () => {
  it('sends the preselected reason, no remark and the penalty as the back end wrote it; then reloads the list, reports and closes with true', async () => {
    const reloadAll = vi.fn();
    // Registered under the order list's key, so that the reload can be seen without opening the
    // list page.
    Get.put(MyOrderListControllerKey, { reloadAll });
    const event = vi.spyOn(AppUMEng.prototype, 'personalCancellationOfOrder');
    const { result } = await open();
    expect(punish).toHaveBeenCalledWith('21');
    // The anchors matter: a plain '0' would also match inside a penalty such as 10.
    expect(screen.getByTestId('punish-balance')).toHaveTextContent(/^0$/);
    await confirm();
    await waitFor(() => expect(back).toHaveBeenCalledWith('不小心点错了接单', '21', '0'));
    expect(reloadAll).toHaveBeenCalled();
    expect(event).toHaveBeenCalledWith('21');
    // Home and this page: the page still stands here, since it closes 1000 ms after the success
    // message.
    expect(Nav.entries).toHaveLength(2);
    // The opener gets true from complete, which runs before that wait.
    await expect(result).resolves.toBe(true);
  });

  it('sends the reason chosen; "取消" in the dialog sends nothing', async () => {
    await open();
    // Moves checkIndex from 0 to 3, the last of the four reasons.
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('确认取消'));
    fireEvent.click(await screen.findByText('取消'));
    expect(back).not.toHaveBeenCalled();
    // Asks again without choosing anew: the dismissed dialog has kept the reason and has not
    // locked the page.
    await confirm();
    await waitFor(() => expect(back).toHaveBeenCalledWith('其他', '21', '0'));
  });

  it('"暂不取消" closes without a result', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByText('暂不取消'));
    await expect(result).resolves.toBeUndefined();
    expect(back).not.toHaveBeenCalled();
  });

  it('a failed penalty query shows the error face with a retry; a failed cancellation keeps the page', async () => {
    vi.spyOn(ET, 'err').mockImplementation(() => {});
    // Fails once; the retry then gets the successful reply from the setup.
    punish.mockResolvedValueOnce(HttpResponse.failure('查询失败', 500));
    act(() => void Nav.toNamed(ROUTE, { orderId: '21' }));
    fireEvent.click(await screen.findByText('刷新'));
    await screen.findByText('不小心点错了接单');

    // A failed reply returns before the guard is locked or the route completed, so the page stays
    // open.
    back.mockResolvedValue(HttpResponse.failure('订单状态已变更', 500));
    await confirm();
    await waitFor(() => expect(ET.err).toHaveBeenCalledWith('订单状态已变更'));
    expect(Nav.topEntry?.name).toBe(ROUTE);
  });

  it('without "orderId" warns and closes without asking', async () => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    // With no id the controller leaves before initData, so home is the one entry left and no
    // penalty is asked for.
    act(() => void Nav.toNamed(ROUTE, {}));
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
    expect(warning).toHaveBeenCalledWith('请传递参数 orderId');
    expect(punish).not.toHaveBeenCalled();
  });
});

/*
 * Renders the route stack with only the cancellation page registered and checks what it shows,
 * what it sends and what it closes with. The toasts are stubbed, so failures are read from the spy
 * on the error toast instead of the screen. A test sets the penalty reply, opens the page, waits
 * for a figure row and then confirms; the promise kept from the navigation tells how the page
 * closed. Three separate spies stand for the cancellation calls, so a test can tell which one the
 * order's state selected.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';
import { MyPositionRoutes } from '../routes';

const pages: GetPage[] = [
  {
    name: MyPositionRoutes.cancellation,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.CancellationOrderBinding),
  },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let penalty: ReturnType<typeof vi.spyOn>;
let calls: Record<'payOrder' | 'waitOrder' | 'workOrder', ReturnType<typeof vi.spyOn>>;
let errors: ReturnType<typeof vi.spyOn>;
let loading: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Empties the container, so a home controller or event recorder put there by one test does not
  // reach the next.
  Get.reset();
  penalty = vi.spyOn(API, 'shopPunishBalance');
  calls = {
    payOrder: vi.spyOn(API, 'shopPayOrder').mockResolvedValue(HttpResponse.success(null)),
    waitOrder: vi.spyOn(API, 'shopWaitOrder').mockResolvedValue(HttpResponse.success(null)),
    workOrder: vi.spyOn(API, 'shopWorkOrder').mockResolvedValue(HttpResponse.success(null)),
  };
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  loading = vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // The navigator is shared between tests, so a page left open has to be taken off its stack.
  act(() => Nav.reset());
  // One test fakes the clock; this restores it even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * The reply stands for every later load until it is set again, so a retry gets it too.
 */
function answer(data: JsonValue) {
  penalty.mockResolvedValue(HttpResponse.success(data));
}

let result: Promise<unknown>;

async function open(args: unknown = { orderId: '77' }) {
  act(() => {
    // Kept and not awaited: it settles only when the page closes, and the tests check it then.
    result = Nav.toNamed(MyPositionRoutes.cancellation, args);
  });
  // The title does not depend on the figures, so tests that need them wait for a row as well.
  await screen.findByText('请选择取消原因');
}

/**
 * Takes the label out of the row's text: "已支付300元" gives "300元". A row that is not shown gives
 * undefined.
 */
const rowValue = (label: string) => screen.queryByText(label)?.parentElement?.textContent?.replace(label, '');

async function confirm() {
  fireEvent.click(screen.getByText('确认取消'));
  fireEvent.click(await screen.findByText('确认'));
}

describe('the cancellation page', () => {
  it('shows the figures as sent and posts the state\'s cancellation with the first reason', async () => {
    // A penalty of 0 is a real figure: it is shown as "0元" and sent as "0", unlike a missing one.
    answer({ status: '01', orderTotal: 300, punishBalance: 0, refund: 300 });
    await open();
    await waitFor(() => expect(rowValue('已支付')).toBe('300元'));
    expect(rowValue('违约金')).toBe('0元');
    expect(rowValue('需退您')).toBe('300元');
    await confirm();
    await waitFor(() => expect(calls.payOrder).toHaveBeenCalledWith('订单内容填写错误', '77', '0'));
  });

  // "05" is none of the three cancellable codes, so it becomes the state "other", which shares
  // shopWorkOrder with "03".
  it.each([
    ['02', 'waitOrder'],
    ['03', 'workOrder'],
    ['05', 'workOrder'],
  ] as const)('a reply with "status" %s cancels through %s', async (status, call) => {
    answer({ status, orderTotal: 100, punishBalance: 20.5 });
    await open();
    await waitFor(() => expect(rowValue('违约金')).toBe('20.5元'));
    // No "refund": its row is hidden.
    expect(screen.queryByText('需退您')).toBeNull();
    fireEvent.click(screen.getByText('其他'));
    await confirm();
    await waitFor(() => expect(calls[call]).toHaveBeenCalledWith('其他', '77', '20.5'));
  });

  it('closes with true a second after success, and refreshes the home tab and records the event', async () => {
    const home = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    Get.put(HomeShopControllerKey, home);
    const events = vi.fn();
    // The controller looks the recorder up as optional; only this test supplies one.
    Get.put(AppUMEng, { shopCancellationOfOrder: events } as unknown as AppUMEng);
    answer({ status: '02', orderTotal: 100, punishBalance: 0, refund: 100 });
    await open();
    await waitFor(() => expect(rowValue('已支付')).toBe('100元'));
    // Faked only after the figures are shown, and before the closing delay starts. The clock still
    // moves along with real time, so the waits below keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await confirm();
    await waitFor(() => expect(calls.waitOrder).toHaveBeenCalled());
    expect(home.fetchData).toHaveBeenCalled();
    expect(events.mock.calls[0]?.[0]?.name).toBe('toBeOrder');
    expect(screen.getByText('请选择取消原因')).toBeInTheDocument();
    // Covers the controller's closing delay of 1000 ms in one step.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(result).resolves.toBe(true);
  });

  it('"暂不取消" closes with false', async () => {
    answer({ status: '02', orderTotal: 100, punishBalance: 0 });
    await open();
    fireEvent.click(screen.getByText('暂不取消'));
    await expect(result).resolves.toBe(false);
  });

  it('sends nothing while the figures are unknown: the confirmation loads them again first', async () => {
    // Fails only the load made on opening; the retry gets the reply set further down.
    penalty.mockResolvedValueOnce(HttpResponse.failure('网络开小差', 500));
    await open();
    await waitFor(() => expect(errors).toHaveBeenCalledWith('网络开小差'));
    expect(screen.queryByText('已支付')).toBeNull();
    answer({ status: '03', orderTotal: 200, punishBalance: 40, refund: 160 });
    fireEvent.click(screen.getByText('确认取消'));
    await waitFor(() => expect(rowValue('违约金')).toBe('40元'));
    expect(loading).toHaveBeenCalled();
    expect(screen.queryByText('确认取消本订单吗?')).toBeNull();
    // The first tap may only fetch the figures, so none of the three cancellation calls has gone
    // out yet.
    expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true);
    await confirm();
    await waitFor(() => expect(calls.workOrder).toHaveBeenCalledWith('订单内容填写错误', '77', '40'));
  });

  it('a reply without a penalty shows none and sends none', async () => {
    answer({ status: '02', orderTotal: 100 });
    await open();
    await waitFor(() => expect(rowValue('已支付')).toBe('100元'));
    // Only the unit remains: the penalty row is drawn even when its text is empty, while the other
    // two rows hide.
    expect(rowValue('违约金')).toBe('元');
    await confirm();
    await waitFor(() => expect(calls.waitOrder).toHaveBeenCalledWith('订单内容填写错误', '77', ''));
  });

  it('a failed cancellation keeps the page and its choice', async () => {
    answer({ status: '02', orderTotal: 100, punishBalance: 0 });
    // A refusal returns before the lock and the close, so the page stays with the chosen reason
    // still marked.
    calls.waitOrder.mockResolvedValue(HttpResponse.failure('已有人接单', 500));
    await open();
    await waitFor(() => expect(rowValue('违约金')).toBe('0元'));
    fireEvent.click(screen.getByText('不需要兼职服务了'));
    await confirm();
    await waitFor(() => expect(errors).toHaveBeenCalledWith('已有人接单'));
    expect(screen.getByText('请选择取消原因')).toBeInTheDocument();
    expect(screen.getByText('不需要兼职服务了').closest('[role="radio"]')).toHaveAttribute('aria-checked', 'true');
  });

  it('without "orderId" warns and closes', async () => {
    act(() => {
      result = Nav.toNamed(MyPositionRoutes.cancellation, {});
    });
    await act(() => expect(result).resolves.toBeUndefined());
    expect(ET.warnig).toHaveBeenCalledWith('请传递orderId 参数');
    // The controller removes the route before it asks for any figures.
    expect(penalty).not.toHaveBeenCalled();
  });
});

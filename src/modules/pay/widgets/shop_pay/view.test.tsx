/*
 * Drives the part-time post's payment scene through a real navigator and route stack, with the API
 * calls replaced by spies. The tests follow a payment from start to end: the countdown, the order
 * summary, starting a payment, the result query and the failure page. Most of them set the mocked
 * replies first, then open the scene with `openScene` or `openLoaded`, act, and check toasts,
 * requests and the names on the route stack. That order matters, because the scene asks for its
 * order as soon as it opens. The clock is fixed to one date, so the deadlines give exact countdown
 * texts.
 */
import type { MockInstance } from 'vitest';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { paymentTestHooks, stackNames, type ToastSpies } from '../../payment_test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { ShopPaySucceed } from '@common/models/pay_succeed';
import { weChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey, MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { PayType } from '../../type';
import { deadlineOf, ShopPayController } from './controller';
import { remainingText } from './widgets/residue_pay_time';

/**
 * Nineteen digits, beyond what a JavaScript number holds exactly (about 9.007e15), so the id has
 * to stay text all the way to the API.
 */
const ORDER_ID = '1874512036985214401';
/**
 * "/pay" and "/pay_fail" are the real pages, since their content is checked. The posting form and
 * the success page are stubs, because there only their place on the stack and their arguments
 * matter.
 */
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('../pay_fail/view') },
  { name: '/position/post_positino', page: async () => ({ default: () => <p>posting form</p> }) },
  { name: '/pay_shop_succeed', page: async () => ({ default: () => <p>success page</p> }) },
];
preloadPages(pages);
// Loads the scene's module before the first test, so opening it later does not wait for a first
// import.
beforeAll(async () => {
  await import('./view');
});

function Home() {
  return <p>home</p>;
}

/**
 * `fields` is spread last, so a test can replace a single value: `{ payTime: null }` removes the
 * deadline and leaves the rest. The figures are text here, and a numeric `charge` is used below as
 * a summary that does not read.
 */
const summary = (fields: Record<string, JsonValue> = {}) =>
  HttpResponse.success({
    orderInfo: { jobName: '服务员', univalent: '18元/小时', workload: '8小时', total: '3', charge: '432', payTime: '2026-12-27 01:05:09', ...fields },
  });
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };
/**
 * Unlike the summary, `total` is a number here. The record has no `status` of its own, which the
 * test of paid statuses relies on.
 */
const paidRecord = { orderId: ORDER_ID, jobId: '9', jobName: '服务员', total: 3, charge: '432' };

let orderInfo: MockInstance<typeof API.getOrderInfo>;
let payment: MockInstance<typeof API.orderPayment>;
let payAfter: MockInstance<typeof API.payAfterOrder>;
const toasts = paymentTestHooks();
let errors: ToastSpies['errors'];
let warnings: ToastSpies['warnings'];
let refreshUser: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Read again for each test instead of once at file level, so the assertions use the spies that
  // `toasts` holds at that moment.
  ({ errors, warnings } = toasts);
  // 2026-12-27 00:00:00 on the device's clock: the default deadline is 1 h 5 min 9 s away.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 0, 0, 0) });
  // The default answers describe a payment that goes well. A test overrides them before it opens
  // the scene.
  orderInfo = vi.spyOn(API, 'getOrderInfo').mockResolvedValue(summary());
  vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.success({ balance: 1280.5 }));
  payment = vi.spyOn(API, 'orderPayment').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  payAfter = vi.spyOn(API, 'payAfterOrder').mockResolvedValue(HttpResponse.success({ status: 0, orderInfo: paidRecord }));
  refreshUser = vi.fn(async () => {});
  Get.put(UserStore, { refreshUserInfo: refreshUser } as unknown as UserStore);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

const names = stackNames;
/**
 * Advancing by 0 ms runs pending promise callbacks and timers already due without moving the
 * clock, so the countdown does not tick.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const countdown = () => screen.getByTestId('residue-pay-time').textContent;
/**
 * Finds a row by its label and returns its text, or undefined when the row has no value element. A
 * missing row throws instead.
 */
const value = (label: string) => screen.getByTestId(`pay-row-${label}`).querySelector('[data-testid="pay-row-value"]')?.textContent;

/** Opens the scene; its summary is answered only once every timer is fake (the countdown's too). */
async function openScene(args: Record<string, unknown> = {}) {
  // `release` opens the gate that holds back the order's answer until the timers are fake.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the one-time implementation is added, so the held call still answers with
  // whatever the test configured. Only the first request is held; a retry gets its answer
  // directly. Without an order id no request is made and the gate has no effect.
  const answer = orderInfo.getMockImplementation();
  orderInfo.mockImplementationOnce(async (orderId) => {
    await held;
    return answer!(orderId);
  });
  act(() => void Nav.toNamed('/position/post_positino'));
  await screen.findByText('posting form');
  // `args` comes last, so passing `orderId: undefined` or `workType: undefined` removes the
  // default value.
  act(() => void Nav.toNamed('/pay', { payType: PayType.merchant, orderId: ORDER_ID, route: '/position/post_positino', workType: '服务员', ...args }));
  await screen.findByText('支付');
  // The body (loading until the order arrives) is built a step after the bar, on the real clock.
  await waitFor(() => expect(document.querySelector('.status-on-loading')).not.toBeNull());
  // Up to here only Date was fake, so `findByText` and `waitFor` could poll on real timers. Now
  // every timer is replaced, starting from the same fake time to keep the distance to the
  // deadline. This has to come before `release()`: the countdown creates its interval when the
  // summary appears, and an interval on real timers would not follow the advances below.
  vi.useFakeTimers({ now: Date.now() });
  release();
}

async function openLoaded(args: Record<string, unknown> = {}) {
  await openScene(args);
  // Ten milliseconds let the answer arrive and the body render, well short of the countdown's
  // first tick at 1000 ms.
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(screen.getByText('请选择支付方式')).toBeInTheDocument();
}

describe('the countdown', () => {
  // Whole hours drop out of the text: 25 h 1 s is 90001 s, whose 1500 minutes leave 0 modulo 60,
  // giving "00:01". Fractions of a second round down, so 29 min 59.999 s is still "29:59".
  it.each([
    [1 * 3600_000 + 5 * 60_000 + 9_000, '05:09'],
    [29 * 60_000 + 59_999, '29:59'],
    [25 * 3600_000 + 1_000, '00:01'],
    [999, '00:00'],
    [-5_000, '00:00'],
  ])('%i ms left shows only the minutes and seconds: %s', (left, text) => {
    expect(remainingText(left)).toBe(text);
  });

  // The "Z" and "+08:00" rows name the same instant, 17:05:09 UTC the day before. A bare "12" must
  // give undefined, although some JavaScript engines accept it as a date.
  it.each([
    ['2026-12-27 01:05:09', new Date(2026, 11, 27, 1, 5, 9).getTime()],
    ['2026-12-27T01:05:09', new Date(2026, 11, 27, 1, 5, 9).getTime()],
    ['2026-12-26T17:05:09Z', Date.UTC(2026, 11, 26, 17, 5, 9)],
    ['2026-12-27 01:05:09+08:00', Date.UTC(2026, 11, 26, 17, 5, 9)],
    ['12', undefined],
    ['明天', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads "payTime" %j (without a zone as local time)', (text, deadline) => {
    expect(deadlineOf(text)).toBe(deadline);
  });

  it('ticks every second on the device clock, from "05:09" for 1 h 5 min 9 s', async () => {
    await openLoaded();
    expect(countdown()).toBe('支付剩余时间 05:09');
    // One interval tick: 3909 s left becomes 3908 s, and 65 minutes modulo 60 still shows as 05.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()).toBe('支付剩余时间 05:08');
  });

  it('at "00:00" refuses payment for the page\'s life, sending nothing', async () => {
    orderInfo.mockResolvedValue(summary({ payTime: '2026-12-27 00:00:02' }));
    await openLoaded();
    // The first tick leaves 1000 ms, which still counts as running. The second leaves 0, which is
    // under a second, so the countdown ends and reports it.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(countdown()).toBe('支付剩余时间 00:00');
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(warnings).toHaveBeenCalledExactlyOnceWith('订单已过期无法完成支付 请重新下单');
    expect(payment).not.toHaveBeenCalled();
  });

  // With no readable time the state's deadline stays 0, so the remaining time is far below zero on
  // the first render and the countdown ends without a tick.
  it.each([
    ['in the past', { payTime: '2026-12-26 23:00:00' }],
    ['missing', { payTime: null }],
    ['unreadable', { payTime: '下周' }],
  ])('a "payTime" %s counts as expired at once', async (_, fields) => {
    orderInfo.mockResolvedValue(summary(fields));
    await openLoaded();
    expect(countdown()).toBe('支付剩余时间 00:00');
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(warnings).toHaveBeenCalledExactlyOnceWith('订单已过期无法完成支付 请重新下单');
    expect(payment).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  it('is shown as it comes, and asks for the route\'s order', async () => {
    await openLoaded();
    expect(orderInfo).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    expect(screen.getByTestId('total-money').textContent).toBe('432');
    expect([value('招聘职位'), value('结算方式'), value('工作量'), value('招聘人数'), value('总薪资')]).toEqual(['服务员', '18元/小时', '8小时', '3', '432']);
  });

  it.each([undefined, ''])('without an order id (%j): "订单号为空", no request, still loading', async (orderId) => {
    await openScene({ orderId });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(errors).toHaveBeenCalledExactlyOnceWith('订单号为空');
    // The missing id is caught before the request, and the page neither shows an error view nor
    // leaves its loading state.
    expect(orderInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  // Null and `{}` both lead to the empty view, while a refused call or a field of the wrong type
  // leads to the error view. In the error cases the same message appears as a toast and on the
  // page.
  it.each([
    ['a refused call', HttpResponse.failure('订单不存在', 500), '订单不存在', 'error'],
    ['a summary that does not read', HttpResponse.success({ orderInfo: { charge: 432 } }), '数据异常，请稍后再试', 'error'],
    ['no summary', HttpResponse.success({ orderInfo: null }), undefined, 'empty'],
    ['an empty summary', HttpResponse.success({ orderInfo: {} }), undefined, 'empty'],
  ])('%s shows its view, and the retry asks again', async (_, reply, toast, view) => {
    orderInfo.mockResolvedValue(reply);
    await openScene();
    await act(() => vi.advanceTimersByTimeAsync(10));
    if (toast) expect(errors).toHaveBeenCalledExactlyOnceWith(toast);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(screen.getByText(view === 'empty' ? '暂无数据~~~' : toast!)).toBeInTheDocument();
    orderInfo.mockResolvedValue(summary());
    // Calls the method that StatusPage's `onRetry` is wired to, so the retry follows the path of a
    // user's tap.
    act(() => ShopPayController.to.onRefresh());
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('请选择支付方式')).toBeInTheDocument();
  });
});

describe('paying', () => {
  it('sends the pay way as text and hands the reply to the engine, once for a double tap', async () => {
    weChatDouble.payResponse = null;
    await openLoaded();
    // Both taps land before the first request has been answered, and the second must be dropped.
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(payment).toHaveBeenCalledExactlyOnceWith(ORDER_ID, '1');
    expect((window.__platformCalls ?? []).filter((c) => c.method === 'pay')).toHaveLength(1);
    // Once the first attempt has settled, paying is possible again. Choosing Alipay changes the
    // text sent from "1" to "2".
    fireEvent.click(screen.getByText('支付宝支付'));
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(payment).toHaveBeenLastCalledWith(ORDER_ID, '2');
  });

  it('a refused creation is shown and the page stays', async () => {
    payment.mockResolvedValue(HttpResponse.failure('订单已支付', 500));
    await openLoaded();
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(errors).toHaveBeenCalledExactlyOnceWith('订单已支付');
    expect(names()).toEqual(['/', '/position/post_positino', '/pay']);
  });

  it('after the WeChat hand-over the dialog\'s "完成支付" asks for the result', async () => {
    weChatDouble.payResponse = null;
    await openLoaded();
    fireEvent.click(screen.getByText('立即支付'));
    // Matches PAY_CONFIRM_DELAY_MS, the wait before the confirmation dialog is shown.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText('完成支付'));
    await settle();
    expect(payAfter).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    // The dialog has closed and the success page has taken the place of "/pay", so going back
    // leads to the posting form.
    expect(names()).toEqual(['/', '/position/post_positino', '/pay_shop_succeed']);
  });
});

describe('the result query', () => {
  // Asks for the result directly, without a payment or a dialog first, so these tests depend only
  // on the reply.
  async function query(answer: HttpResponse) {
    payAfter.mockResolvedValue(answer);
    await openLoaded();
    await act(async () => ShopPayController.to.getPayResult());
    await settle();
  }

  it.each([
    [{ status: 2 }, '请重新支付', '支付失败! 请在30分钟内支付', '重新支付', undefined],
    [{ status: 1 }, '下单失败', '下单失败！支付时间已过期', '我知道了', '您支付的薪资将在1～3个工作日内原路退回'],
  ])('%j replaces "/pay" itself with its failure page', async (data, title, message, button, subLine) => {
    await query(HttpResponse.success(data));
    // The failure page in place of "/pay", under the failure page's name.
    expect(names()).toEqual(['/', '/position/post_positino', '/pay_fail']);
    for (const text of [title, message, button]) expect(screen.getByText(text)).toBeInTheDocument();
    // With no sub-line the lookup gives null, and the optional chaining turns it into the
    // undefined that the first row expects.
    expect(screen.queryByTestId('pay-fail-sub-line')?.textContent).toBe(subLine);
    fireEvent.click(screen.getByText(button));
    expect(names()).toEqual(['/', '/position/post_positino']);
  });

  // Of the statuses tried, only 1 and 2 mean failure; 3 and 7 are handled like 0.
  it.each([0, 3, 7])('status %i counts as paid: the receipt lies directly on the route named, with the record', async (status) => {
    await query(HttpResponse.success({ status, orderInfo: paidRecord }));
    expect(names()).toEqual(['/', '/position/post_positino', '/pay_shop_succeed']);
    const args = Nav.topEntry?.arguments as { orderId: string; shopPaySucceed: ShopPaySucceed };
    expect(args.orderId).toBe(ORDER_ID);
    expect(args.shopPaySucceed).toBeInstanceOf(ShopPaySucceed);
    // The status is expected on the record although `paidRecord` lacks one, so it has to be copied
    // from the reply around it.
    expect([args.shopPaySucceed.orderId, args.shopPaySucceed.status, args.shopPaySucceed.total]).toEqual([ORDER_ID, status, 3]);
  });

  // The last column tells whether the case is also saved as an error. Missing data or a missing
  // status only warns, while a value of the wrong kind or an absent record for a paid status is
  // saved too.
  it.each([
    ['no data', HttpResponse.success(null), false],
    ['no status', HttpResponse.success({ orderInfo: paidRecord }), false],
    ['a status of another kind', HttpResponse.success({ status: '0', orderInfo: paidRecord }), true],
    ['a paid record that does not read', HttpResponse.success({ status: 0, orderInfo: { orderId: 5 } }), true],
    ['no paid record', HttpResponse.success({ status: 0 }), true],
  ])('%s: "订单查询异常请联系我们或重新下单", the page stays', async (_, answer, logged) => {
    await query(answer);
    expect(warnings).toHaveBeenCalledExactlyOnceWith('订单查询异常请联系我们或重新下单');
    expect(names()).toEqual(['/', '/position/post_positino', '/pay']);
    expect(vi.mocked(UploadError.saveError).mock.calls.length > 0).toBe(logged);
  });

  it('a refused query is shown and the page stays', async () => {
    // A refused call shows its own message as an error, not the general warning used for replies
    // that cannot be interpreted.
    await query(HttpResponse.failure('网络错误', 604));
    expect(errors).toHaveBeenCalledExactlyOnceWith('网络错误');
    expect(names()).toEqual(['/', '/position/post_positino', '/pay']);
  });

  it('refreshes the open screens in order, and always the user', async () => {
    const order: string[] = [];
    // `onRefresh` records nothing, so calling it in place of `fetchData` would leave a gap in the
    // expected order.
    Get.put(HomeShopControllerKey, { onRefresh: () => {}, fetchData: async () => void order.push('home') });
    Get.put(FullJobShopControllerKey, { fetchData: async () => void order.push('full-time'), onRefresh: () => {} });
    Get.put(MyPositionListControllerKey, { reloadAll: () => void order.push('orders') });
    refreshUser.mockImplementation(async () => void order.push('user'));
    await query(HttpResponse.success({ status: 0, orderInfo: paidRecord }));
    expect(order).toEqual(['home', 'full-time', 'orders', 'user']);
    expect(names()).toEqual(['/', '/position/post_positino', '/pay_shop_succeed']);
  });

  it('skips the screens that are not open', async () => {
    // None of the three screen controllers is registered here, so looking for them must not stop
    // the user refresh or the move to the receipt.
    await query(HttpResponse.success({ status: 0, orderInfo: paidRecord }));
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/position/post_positino', '/pay_shop_succeed']);
  });
});

describe('the failure page of the engine', () => {
  it('carries the post\'s type of work for its sub-line', async () => {
    weChatDouble.payResponse = { errCode: -1 };
    await openLoaded();
    fireEvent.click(screen.getByText('立即支付'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The engine's failure page lies on top of "/pay", whereas the result query puts its failure
    // page in place of it.
    expect(names()).toEqual(['/', '/position/post_positino', '/pay', '/pay_fail']);
    expect(screen.getByTestId('pay-fail-sub-line').textContent).toMatch(/^附近有\d{3}人想做“服务员”$/);
  });

  it('from the order list (no type of work) has no sub-line', async () => {
    weChatDouble.payResponse = { errCode: -1 };
    await openLoaded({ workType: undefined });
    fireEvent.click(screen.getByText('立即支付'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['/', '/position/post_positino', '/pay', '/pay_fail']);
    expect(screen.queryByTestId('pay-fail-sub-line')).toBeNull();
  });
});

it('offers WeChat (first) and Alipay, never the balance', async () => {
  await openLoaded();
  // Compares the whole list, so an extra pay way, another order or a different preselected row
  // fails the test.
  expect(screen.getAllByRole('radio').map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-checked')])).toEqual([
    ['微信支付', 'true'],
    ['支付宝支付', 'false'],
  ]);
});

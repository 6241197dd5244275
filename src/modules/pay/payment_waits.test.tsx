/*
 * Drives "/pay" through the app's routes with scripted payment apps and stubbed API calls, and
 * judges each step by the toast on screen, the names on the route stack and the calls sent. Each
 * scene is opened and loaded on real timers, and fake ones are switched on after that, so time
 * then moves through `advance` alone. Replies the test holds back are resolved by hand, which lets
 * a tap, a WeChat report or a step back fall between a request and its answer. Stubs and doubles
 * are set anew before each test, since the tests change them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { MockInstance } from 'vitest';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { CancelException } from '@common/http/http_exception';
import { HttpResponse } from '@common/http/http_response';
import { PersonalPaySucceed } from '@common/models/pay_succeed';
import { Alipay } from '@common/platform/alipay';
import { alipayDouble, resetAlipayDouble } from '@common/platform/alipay/double_control';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { WeChat } from '@common/platform/wechat';
import { resetWeChatDouble, weChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { HomePersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { TOAST_DURATION_MS } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { DEPOSIT_ARGUMENTS } from './payment_test_support';
import { PayType, PayWay } from './type';

// The payment scenes with the real toast overlay: what shows while a call
// runs and after it, taps that come while a payment or its query is on its
// way, and answers that come after the worker has left "/pay".

const TAKEN = '/modules_personal/pages_personal/pay_to_complete';
/**
 * Text, not a number: the value is above 2^53 - 1 and a JavaScript number would round its last
 * digits.
 */
const ORDER_ID = '1874512036985214401';
/**
 * Being a map with entries, it counts as filled in `payType`, which sends the payment on to
 * WeChat; an empty one would end in the "bad parameters" toast and "/pay_fail".
 */
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

preloadAppRoutes('/pay');
appRouteHooks();

/**
 * Replaced by a new array before each test. The openers hand the current array to `recordingPage`,
 * so they have to run after `beforeEach`, and pages recorded by one test do not count in the next.
 */
let opened: OpenedPage[];
let refreshUser: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  await import('@common/routers/overlay_popup');
  // The scenes are chunks of their own, apart from the "/pay" page. Loaded here, they do not have
  // to be fetched while a test is opening the route.
  await Promise.all([import('./widgets/shop_pay/view'), import('./widgets/personal_pay/view'), import('./widgets/communication_pay/view')]);
  // The payment apps' web sides load on first use; tests make the timers fake after that.
  setPlatformDoubles(true);
  await Promise.all([WeChat.isInstalled(), Alipay.isInstalled()]);
});

beforeEach(() => {
  setPlatformDoubles(true);
  resetWeChatDouble();
  resetAlipayDouble();
  opened = [];
  refreshUser = vi.fn(async () => {});
  // Holds nothing but `refreshUserInfo`; the double cast hides that from the compiler, so a scene
  // that starts using another member of the store needs it added here.
  Get.put(UserStore, { refreshUserInfo: refreshUser } as unknown as UserStore);
  vi.spyOn(UploadError, 'saveError').mockResolvedValue();
});

afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
});

/** A call the test answers when it likes. */
function held<T>() {
  // The `!` holds because a Promise runs its executor at once: `resolve` is set before `held`
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Bottom first. An entry without a name appears as its kind, so a dialog over the home page reads
 * ['/', '(dialog)'].
 */
const names = () => Nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);
/**
 * Needs fake timers to be on. The async form also lets settled promises continue, so `advance(0)`
 * is enough to carry a stubbed reply through to the page without any time passing.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Searches the whole stack, so a dialog lying beneath another entry counts too.
 */
const dialogShown = () => Nav.entries.some((entry) => entry.kind === 'dialog');
const pay = async () => {
  fireEvent.click(screen.getByText('立即支付'));
  await advance(0);
};

describe('the part-time post payment', () => {
  const paidRecord = { orderId: ORDER_ID, jobId: '9', jobName: '服务员', total: 3, charge: '432' };
  let payment: MockInstance<typeof API.orderPayment>;
  let payAfter: MockInstance<typeof API.payAfterOrder>;

  beforeEach(() => {
    // Reckoned from the clock for each test, so it lies an hour ahead whenever the suite runs.
    const payTime = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
    vi.spyOn(API, 'getOrderInfo').mockResolvedValue(HttpResponse.success({ orderInfo: { jobName: '服务员', charge: '432', payTime } }));
    vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.success({ balance: 0 }));
    payment = vi.spyOn(API, 'orderPayment').mockResolvedValue(HttpResponse.success({ cert: CERT }));
    // A bare spy still runs the real call; `confirmPaid` gives it a held reply before anything
    // asks for the result.
    payAfter = vi.spyOn(API, 'payAfterOrder');
  });

  /** The scene over the home page, loaded; later timers are fake. */
  async function openShopPay() {
    await openAppRoute('/pay', {
      arguments: { payType: PayType.merchant, orderId: ORDER_ID, route: '/' },
      replace: [recordingPage('/pay_shop_succeed', 'receipt', opened)],
    });
    // Has to come before the fake timers: `findByText` polls by timer until the scene has loaded.
    await screen.findByText('请选择支付方式');
    vi.useFakeTimers();
  }

  /** Paid in WeChat without a report; "完成支付" starts the result query, whose reply the test gives. */
  async function confirmPaid() {
    // With no report from WeChat, the dialog is what starts the query. The held reply must be in
    // place before the tap on "完成支付", and the 1000 ms are the wait `showConfirm` puts before its
    // dialog.
    weChatDouble.payResponse = null;
    const query = held<HttpResponse>();
    payAfter.mockReturnValue(query.promise);
    await pay();
    await advance(1000);
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    return query;
  }

  it.each([
    ['a refusal without a message', HttpResponse.failure('', 500), 'error 服务器开小差~~~'],
    ['a refusal with its message', HttpResponse.failure('订单查询失败', 500), 'error 订单查询失败'],
    ['a call the app cancelled', HttpResponse.failureFrom(new CancelException()), 'none'],
  ])('%s of the result query: "请稍后..." goes with the reply, the outcome stays its 2 s, the page can pay again', async (_, reply, outcome) => {
    await openShopPay();
    const query = await confirmPaid();
    // Five times the 2 s an outcome toast stays, so a loading toast with a time limit of its own
    // would be gone by now.
    await advance(10_000);
    expect(toastNow()).toBe('loading 请稍后...');
    await act(async () => query.resolve(reply));
    expect(toastNow()).toBe(outcome);
    await advance(TOAST_DURATION_MS);
    expect(toastNow()).toBe('none');
    expect(names()).toEqual(['/', '/pay']);
    await pay();
    // One payment from `confirmPaid` and one from the tap just made. The second can start because
    // `runResultQuery` clears its flag in `finally`, whatever the reply was.
    expect(payment).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelled', { kind: 'pay', errCode: -2 }],
    ['failed', { kind: 'pay', errCode: -1 }],
    ['of an unknown code', { kind: 'pay', errCode: -5 }],
    ['of another kind', { kind: 'auth', errCode: -4 }],
  ] as const)('a WeChat report (%s) while "完成支付" asks leaves "请稍后..." up; a tap on "立即支付" meanwhile sends nothing', async (_, report) => {
    await openShopPay();
    const query = await confirmPaid();
    // None of these reports is a success, so `wxListenResult` stops at `leftToQuery` while the
    // query runs. Without that stop, -1 and -5 would open "/pay_fail", and -2 and the "auth"
    // report would put a warning in place of the loading toast.
    act(() => weChatDouble.emit(report));
    await advance(0);
    expect(toastNow()).toBe('loading 请稍后...');
    expect(names()).toEqual(['/', '/pay']);
    // The mask is no guard: a tap that reaches the page all the same.
    await pay();
    expect(payment).toHaveBeenCalledTimes(1);
    await act(async () => query.resolve(HttpResponse.success({ status: 0, orderInfo: paidRecord })));
    expect(names()).toEqual(['/', '/pay_shop_succeed']);
    expect(toastNow()).toBe('none');
  });

  it('a second Alipay payment within the first second leaves no earlier wait behind: a failed one shows no dialog later', async () => {
    // The Alipay road takes a non-empty text as its order; a map such as `CERT` would be turned
    // down as bad parameters.
    payment.mockResolvedValue(HttpResponse.success('order-string'));
    await openShopPay();
    fireEvent.click(screen.getByText('支付宝支付'));
    alipayDouble.resultStatus = '6001';
    await pay();
    expect(toastNow()).toBe('warning 取消支付');
    // The first wait would end at 1000 ms. The second payment, at 500 ms, clears it and starts one
    // due at 1500 ms, which the failure then drops on its way to "/pay_fail". Had the first timer
    // been left running, it would still lead to the dialog.
    await advance(500);
    alipayDouble.resultStatus = '4000';
    await pay();
    expect(names()).toEqual(['/', '/pay', '/pay_fail']);
    // The dialog may show only while "/pay" is on top, so the test returns there first; otherwise
    // its absence would prove nothing. The 5 s outlast both the wait and the dialog's own second.
    fireEvent.click(screen.getByText('重新支付'));
    await advance(5000);
    expect(names()).toEqual(['/', '/pay']);
    expect(dialogShown()).toBe(false);
    expect(payment).toHaveBeenCalledTimes(2);
  });
});

describe("the worker's deposit", () => {
  const TAKEN_REPLY = HttpResponse.success({ status: 0, orderInfo: { orderId: '21', deposit: '20.00', payWay: '余额支付' } });
  let received: MockInstance<typeof API.orderReceived>;
  let result: MockInstance<typeof API.payAfterWorkOrder>;
  let homeTab: { fetchData: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(API, 'userGetUserAccount').mockResolvedValue(HttpResponse.success({ balance: 120.5 }));
    // A reply without data is enough for a balance payment: `payType` looks only at `ok` there.
    received = vi.spyOn(API, 'orderReceived').mockResolvedValue(HttpResponse.success(null));
    result = vi.spyOn(API, 'payAfterWorkOrder').mockResolvedValue(TAKEN_REPLY);
    homeTab = { fetchData: vi.fn(async () => {}) };
    Get.put(HomePersonalControllerKey, homeTab as never);
  });

  /** The scene over the page the worker came from (the home page here), loaded; later timers are fake. */
  async function openDeposit() {
    await openAppRoute('/pay', { arguments: DEPOSIT_ARGUMENTS, replace: [recordingPage(TAKEN, 'order taken', opened)] });
    // The balance in the label comes from the stubbed account call, so finding this text also
    // shows that the call has been answered.
    await screen.findByText('余额支付(¥120.5)');
    vi.useFakeTimers();
  }

  it('"立即支付" tapped twice, and again once an earlier toast\'s time is up, sends one "orderReceived"', async () => {
    const call = held<HttpResponse>();
    received.mockReturnValue(call.promise);
    await openDeposit();
    // Both clicks share one `act`, so the second does not wait for the page to be rendered anew
    // after the first. The guard must hold without a redrawn button.
    act(() => {
      fireEvent.click(screen.getByText('立即支付'));
      fireEvent.click(screen.getByText('立即支付'));
    });
    expect(toastNow()).toBe('loading 支付中...');
    await advance(TOAST_DURATION_MS + 500);
    await pay();
    expect(received).toHaveBeenCalledExactlyOnceWith('21', PayWay.balance, '20.00');
    await act(async () => call.resolve(HttpResponse.success(null)));
    await advance(0);
    expect(result).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', TAKEN]);
  });

  it('a refused deposit shows its refusal for its 2 s, and the next tap pays again', async () => {
    // Only the first call is refused; the next one falls back to the success set in `beforeEach`.
    received.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await openDeposit();
    await pay();
    expect(toastNow()).toBe('error 服务器开小差~~~');
    await advance(TOAST_DURATION_MS);
    expect(toastNow()).toBe('none');
    await pay();
    expect(received).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', TAKEN]);
  });

  describe('the worker goes back before the answer', () => {
    /** What the worker went back to, after the answer: the order-taken page's record, if it opened. */
    const takenRecord = () => (Nav.topEntry?.name === TAKEN ? (Nav.topEntry.arguments as { payToComEntity: PersonalPaySucceed }).payToComEntity : undefined);

    it('during "请稍后..." after a balance payment: the order, theirs, opens its page over where they went back to', async () => {
      const query = held<HttpResponse>();
      result.mockReturnValue(query.promise);
      await openDeposit();
      await pay();
      expect(toastNow()).toBe('loading 请稍后...');
      // Going back closes "/pay" while the query is still out, so what follows happens without a
      // payment page on the stack.
      act(() => Nav.back());
      await act(async () => query.resolve(TAKEN_REPLY));
      await advance(0);
      expect(names()).toEqual(['/', TAKEN]);
      expect(takenRecord()).toBeInstanceOf(PersonalPaySucceed);
      expect(takenRecord()?.orderInfo?.orderId).toBe('21');
      expect(toastNow()).toBe('none');
      expect(homeTab.fetchData).toHaveBeenCalledTimes(1);
      expect(refreshUser).toHaveBeenCalledTimes(1);
    });

    it('during "支付中..." of a balance payment: the answer is asked for all the same, without a loading toast over the page', async () => {
      const call = held<HttpResponse>();
      received.mockReturnValue(call.promise);
      await openDeposit();
      await pay();
      act(() => Nav.back());
      await act(async () => call.resolve(HttpResponse.success(null)));
      // A closed engine's `payType` returns at once, so this query has to be asked for without its
      // help.
      expect(result).toHaveBeenCalledExactlyOnceWith('21');
      expect(toastNow()).toBe('none');
      await advance(0);
      expect(names()).toEqual(['/', TAKEN]);
      expect(takenRecord()?.orderInfo?.payWay).toBe('余额支付');
    });

    it('with a dialog open where they went back to: "接单成功" says it, and the refreshes are made', async () => {
      const query = held<HttpResponse>();
      result.mockReturnValue(query.promise);
      await openDeposit();
      await pay();
      act(() => Nav.back());
      // With `void` the callback returns nothing, so `act` stays synchronous whatever `Nav.dialog`
      // gives back.
      act(() => void Nav.dialog(() => <p>another dialog</p>));
      await act(async () => query.resolve(TAKEN_REPLY));
      await advance(0);
      expect(toastNow()).toBe('success 接单成功');
      expect(names()).toEqual(['/', '(dialog)']);
      expect(homeTab.fetchData).toHaveBeenCalledTimes(1);
      expect(refreshUser).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['not paid', HttpResponse.success({ status: 2 })],
      ['the order full', HttpResponse.success({ status: 1 })],
      ['no status', HttpResponse.success({})],
      ['a refusal', HttpResponse.failure('查询失败', 500)],
    ])('an answer of %s after they left opens nothing and says nothing', async (_, answer) => {
      const query = held<HttpResponse>();
      result.mockReturnValue(query.promise);
      await openDeposit();
      await pay();
      act(() => Nav.back());
      await act(async () => query.resolve(answer));
      await advance(0);
      expect(names()).toEqual(['/']);
      expect(toastNow()).toBe('none');
      // The recording page stands in for the order-taken page, so an empty list shows it was not
      // opened even for a moment, which the final stack alone could not tell.
      expect(opened).toEqual([]);
    });
  });
});

describe('the paid contact', () => {
  it('"加载中..." shows while the payment is asked for, and goes before the answer is said', async () => {
    vi.spyOn(API, 'imCreatePayOrder').mockResolvedValue(
      HttpResponse.success({ orderId: 7100001, phone: '138****0001', toAccountId: '7', payWay: '', type: '5', userName: '张老板', price: 2 }),
    );
    vi.spyOn(API, 'imCommunicationPay').mockResolvedValue(HttpResponse.success({ cert: CERT }));
    const query = held<HttpResponse>();
    vi.spyOn(API, 'imQueryByPay').mockReturnValue(query.promise);
    weChatDouble.payResponse = null;
    await openAppRoute('/pay', { arguments: { payType: PayType.communication, toAccountId: '7', type: '5' } });
    await screen.findByText('需支付金额');
    vi.useFakeTimers();
    await pay();
    // Twice the dialog's one-second delay, so "完成支付" is there to tap.
    await advance(2000);
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    expect(toastNow()).toBe('loading 加载中...');
    await act(async () => query.resolve(HttpResponse.success({ flag: true })));
    expect(toastNow()).toBe('success 支持成功已为您跳转到聊天页');
    await advance(0);
    // "/pay" has gone from the stack as well, leaving just the home page.
    expect(names()).toEqual(['/']);
  });
});

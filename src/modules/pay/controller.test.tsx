/*
 * Drives the payment engine through a small test scene, from the back end's reply to the toast,
 * the dialog, the result query and the page stack that follow. `openPay` builds the stack home,
 * posting form, "/pay" and switches to fake timers; `pay` then hands the engine a reply for one
 * payment way. The WeChat and Alipay doubles stand for the installed apps and have to be set
 * before the payment starts. Outcomes are read from the toast spies, the `query` spy and the names
 * on the stack: one query marks the success road, "/pay_fail" on top marks the error road.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { paymentTestHooks, stackNames, type ToastSpies } from './payment_test_support';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { alipayDouble } from '@common/platform/alipay/double_control';
import { weChatDouble } from '@common/platform/wechat/double_control';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteAddress } from '@common/routers/route_names';
import { textArgument } from '@common/routers/route_arguments';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { preloadPages } from '../../test/pages';
import { PayBinding } from './bindings';
import { ALIPAY_OUTCOMES, PayController } from './controller';
import { usePaySceneController, type PayScene } from './scene_contract';
import { PAY_SCENES } from './scenes';
import { PayState } from './state';
import { PayType, PayWay } from './type';

/** A scene as the contract has it: a dialog after the hand-over and a result query. */
class TestScene extends Controller implements PayScene {
  /**
   * Static, because the page creates the scene itself and a test has no instance to configure
   * beforehand.
   */
  static withDialog = true;
  static query: () => Promise<void> = async () => {};
  readonly paid = vi.fn();
  constructor(readonly engine: PayController) {
    super();
  }
  afterHandOver(): void {
    // Only asks for the dialog. The delay before it shows belongs to the engine, and the callback
    // runs the query when the user confirms.
    if (TestScene.withDialog) this.engine.showConfirm(() => void this.getPayResult());
  }
  onPaid(): void {
    this.paid();
    // Ends in the same `getPayResult` as the dialog's callback, so both ways of learning about a
    // payment meet in `runResultQuery`, which lets one query run at a time.
    void this.getPayResult();
  }
  failArguments(): unknown {
    return textArgument(this.engine.arguments, 'workType');
  }
  getPayResult(): Promise<void> {
    // The arrow looks up `TestScene.query` at the moment of the call, so the spy set in
    // `beforeEach` is the one that runs.
    return this.engine.runResultQuery(() => TestScene.query());
  }
}

function TestScenePage() {
  usePaySceneController(TestScene, (engine) => new TestScene(engine));
  return <p>scene page</p>;
}

const ORDER_LIST = '/modules_shop/pages_shop/my_position/my_position_list';

/**
 * "/root_shop" has no page here, so opening it brings up the unknown-route page under that name.
 */
const pages: GetPage[] = [
  { name: '/pay', page: async () => ({ default: TestScenePage }), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('./widgets/pay_fail/view') },
  { name: '/posting', page: async () => ({ default: () => <p>posting form</p> }) },
  { name: '/pay_shop_succeed', page: async () => ({ default: () => <p>success page</p> }) },
  { name: ORDER_LIST, page: async () => ({ default: () => <p>order list</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The key `'partnerId '` ends in a blank, and the decoder reads it in exactly that spelling.
 * Trimming it here would turn the valid parameters into ones that do not decode.
 */
const CERT = {
  appid: 'wx1',
  'partnerId ': 'p1',
  prepayId: 'prepay1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  sign: 'signed',
};
const wxReply = (cert: JsonValue = CERT) => HttpResponse.success({ cert });

const toasts = paymentTestHooks();
let errors: ToastSpies['errors'];
let warnings: ToastSpies['warnings'];
let successes: ToastSpies['successes'];
let query: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  ({ errors, warnings, successes } = toasts);
  // Static fields outlive a test, so both are set anew here; otherwise a test that turned the
  // dialog off would affect the next one.
  TestScene.withDialog = true;
  query = vi.fn(async () => {});
  TestScene.query = query;
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

const names = stackNames;
/**
 * Keeps only the `pay` calls, since the doubles also log others such as `isInstalled`.
 */
const payCalls = (service: string) => (window.__platformCalls ?? []).filter((c) => c.service === service && c.method === 'pay');
/**
 * `advance(0)` moves no time but runs what is due and lets pending promises settle, inside `act`
 * so that React has rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens "/pay" above the posting form and waits for the scene; later timers are fake. */
async function openPay(args: Record<string, unknown> = {}): Promise<PayController> {
  act(() => void Nav.toNamed('/posting' as RouteAddress));
  await screen.findByText('posting form');
  // `args` is spread last, so a test can override the defaults. Passing `route: undefined` also
  // counts and removes "/posting" as the return route.
  act(() => void Nav.toNamed('/pay', { payType: PayType.merchant, orderId: '1', route: '/posting', ...args }));
  await screen.findByText('scene page');
  // Has to come after the two `findByText` calls, which poll on real timers and would hang on fake
  // ones.
  vi.useFakeTimers();
  await advance(0);
  return PayController.to;
}

async function pay(engine: PayController, reply: HttpResponse, way: number): Promise<void> {
  act(() => engine.payType(reply, way));
  // Settles the hand-over and any immediate report without using up any of the 1 s or 2 s before
  // the dialog, so tests can count those delays from here.
  await advance(0);
}

describe('the WeChat prepay parameters', () => {
  const without = (key: string) => Object.fromEntries(Object.entries(CERT).filter(([k]) => k !== key));
  // One row per key of `CERT` shows that each of the seven is required. The others cover wrong
  // kinds: `timeStamp` has to be a text and "12a" fails, so being a text is not enough.
  it.each<[string, JsonValue]>([
    ...Object.keys(CERT).map((key): [string, JsonValue] => [`without "${key}"`, without(key)]),
    ['with "partnerId" lacking its blank', { ...without('partnerId '), partnerId: 'p1' }],
    ['with "timeStamp" as a number', { ...CERT, timeStamp: 1700000000 }],
    ['with "timeStamp" as "12a"', { ...CERT, timeStamp: '12a' }],
    ['with "sign" as a number', { ...CERT, sign: 7 }],
    ['as a text', 'cert-text'],
    ['as a list', ['x']],
  ])('%s do not decode: "微信支付参数解析失败", WeChat is not opened and the page stays', async (_, cert) => {
    const engine = await openPay();
    await pay(engine, wxReply(cert), PayWay.weChat);
    expect(errors).toHaveBeenCalledExactlyOnceWith('微信支付参数解析失败');
    expect(payCalls('WeChat')).toEqual([]);
    // Undecodable parameters leave the user on "/pay" to choose again, unlike a missing `cert`,
    // which opens the failure page.
    expect(names()).toEqual(['/', '/posting', '/pay']);
  });

  it('hands complete parameters to WeChat with the partner key read from "partnerId "', async () => {
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    // Compares the whole list, so this also proves that WeChat was called just once.
    expect(payCalls('WeChat')).toEqual([{ service: 'WeChat', method: 'pay', args: { appId: 'wx1', partnerId: 'p1', prepayId: 'prepay1' } }]);
  });
});

describe('the checks on the reply come before the installed checks', () => {
  // The last column tells whether "/pay_fail" opens. Missing data or an empty `cert` opens it; for
  // Alipay, an order string that is present but empty or of the wrong kind only shows the toast.
  it.each([
    ['WeChat without "cert"', HttpResponse.success({ other: 1 }), PayWay.weChat, true],
    ['WeChat with a null "cert"', wxReply(null), PayWay.weChat, true],
    ['WeChat with an empty "cert" text', wxReply(''), PayWay.weChat, true],
    ['WeChat with an empty "cert" map', wxReply({}), PayWay.weChat, true],
    ['WeChat with no data', HttpResponse.success(undefined), PayWay.weChat, true],
    ['Alipay with no data', HttpResponse.success(undefined), PayWay.alipay, true],
    ['Alipay with an empty order string', HttpResponse.success(''), PayWay.alipay, false],
    ['Alipay with a map for the order string', HttpResponse.success({ orderString: 'x' }), PayWay.alipay, false],
  ])('%s: "参数错误"%s', async (_, reply, way, failurePage) => {
    // With neither app installed, an engine that looked for the app first would show the "not
    // installed" warning and fail the checks below.
    weChatDouble.installed = false;
    alipayDouble.installed = false;
    const engine = await openPay({ workType: '服务员' });
    await pay(engine, reply, way);
    expect(errors).toHaveBeenCalledExactlyOnceWith('参数错误');
    expect(warnings).not.toHaveBeenCalled();
    // Stronger than the missing warning: the platform was not even asked whether the app is there.
    expect((window.__platformCalls ?? []).filter((c) => c.method === 'isInstalled')).toEqual([]);
    expect(names()).toEqual(failurePage ? ['/', '/posting', '/pay', '/pay_fail'] : ['/', '/posting', '/pay']);
  });

  it.each([
    ['WeChat', PayWay.weChat, wxReply(), '检测到您手机当前未安装微信，请选择其它支付方式。'],
    ['Alipay', PayWay.alipay, HttpResponse.success('order=1'), '检测到您手机当前未安装支付宝，请选择其它支付方式。'],
  ])('%s not installed: its warning, no payment, no dialog and no failure page', async (_, way, reply, text) => {
    weChatDouble.installed = false;
    alipayDouble.installed = false;
    const engine = await openPay();
    await pay(engine, reply, way);
    // Runs past both dialog delays, 1 s for WeChat and 2 s for Alipay, so a dialog scheduled by
    // mistake would have appeared.
    await advance(3000);
    expect(warnings).toHaveBeenCalledExactlyOnceWith(text);
    expect(payCalls('WeChat')).toEqual([]);
    expect(payCalls('Alipay')).toEqual([]);
    expect(screen.queryByText('您是否已经支付完成')).toBeNull();
    expect(names()).toEqual(['/', '/posting', '/pay']);
  });

  it('WeChat that does not take the request: "唤起微信支付失败请重试" and no dialog', async () => {
    // The app is installed but refuses the request, so the engine gets past the installed check
    // and fails at the hand-over itself.
    weChatDouble.handOver = false;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    await advance(3000);
    expect(warnings).toHaveBeenCalledExactlyOnceWith('唤起微信支付失败请重试');
    expect(screen.queryByText('您是否已经支付完成')).toBeNull();
  });
});

describe('the balance road', () => {
  it('a settled payment takes the success road', async () => {
    const engine = await openPay();
    // The balance is settled by the back end, so a successful reply is already the result. It may
    // carry null: the data checks of the other two ways do not apply.
    await pay(engine, HttpResponse.success(null), PayWay.balance);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a refused one shows the reply and opens the failure page', async () => {
    const engine = await openPay();
    await pay(engine, HttpResponse.failure('余额不足', 500), PayWay.balance);
    expect(errors).toHaveBeenCalledExactlyOnceWith('余额不足');
    expect(query).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/posting', '/pay', '/pay_fail']);
  });
});

describe('the Alipay result', () => {
  // Takes its rows from the engine's own table, so a changed text or road is followed
  // automatically. The added "7000" and null are not in the table and must fall back to the
  // unknown outcome with the error road.
  it.each([
    ...Object.entries(ALIPAY_OUTCOMES).map(([status, outcome]) => [status, outcome] as const),
    ['7000', { toast: 'warnig', text: '未知问题', road: 'error' }] as const,
    [null, { toast: 'warnig', text: '未知问题', road: 'error' }] as const,
  ])('"%s": its toast and road', async (status, outcome) => {
    // Keeps the hand-over from asking for a dialog, so the stack and the query count come from the
    // result alone.
    TestScene.withDialog = false;
    alipayDouble.resultStatus = status;
    const engine = await openPay({ workType: '服务员' });
    await pay(engine, HttpResponse.success('order-string'), PayWay.alipay);
    expect(payCalls('Alipay')).toEqual([{ service: 'Alipay', method: 'pay', args: { orderString: 'order-string' } }]);
    // The keys repeat the spelling of the `toast` values in `ALIPAY_OUTCOMES`, "warnig" included,
    // because they are looked up by it.
    const toasts = { err: errors, warnig: warnings, success: successes };
    // An outcome may have no toast, in which case all three spies must be silent.
    if ('toast' in outcome) expect(toasts[outcome.toast]).toHaveBeenCalledExactlyOnceWith(outcome.text);
    else expect([...errors.mock.calls, ...warnings.mock.calls, ...successes.mock.calls]).toEqual([]);
    expect(query).toHaveBeenCalledTimes(outcome.road === 'success' ? 1 : 0);
    expect(names()).toEqual(outcome.road === 'error' ? ['/', '/posting', '/pay', '/pay_fail'] : ['/', '/posting', '/pay']);
  });

  it('the table answers the documented statuses', () => {
    // Pins the set of statuses, which the rows above cannot do: they come from the table itself
    // and would not notice an entry going missing.
    expect(Object.keys(ALIPAY_OUTCOMES).sort()).toEqual(['4000', '5000', '6001', '6002', '6004', '8000', '9000']);
  });
});

describe('the WeChat response stream', () => {
  // For a payment, code -1 shows a fixed text and ignores `errStr`, -2 counts as cancelled and
  // stays, and an unknown code such as -5 takes the error road. Share and auth reports show their
  // own `errStr`, or an empty text without one, and leave the page where it is.
  it.each([
    [{ kind: 'pay', errCode: 0 }, undefined, undefined, 'success'],
    [{ kind: 'pay', errCode: -1, errStr: 'x' }, 'err', '支付错误', 'error'],
    [{ kind: 'pay', errCode: -2 }, 'warnig', '支付已取消', 'stay'],
    [{ kind: 'pay', errCode: -5 }, 'warnig', '未知错误', 'error'],
    [{ kind: 'share', errCode: -3, errStr: '发送失败' }, 'warnig', '发送失败', 'stay'],
    [{ kind: 'auth', errCode: -4 }, 'warnig', '', 'stay'],
  ] as const)('%j: its toast and road', async (response, toast, text, road) => {
    // The engine has to exist before the report is emitted, since it is the one that acts on it.
    // No payment is started here, so the report alone causes what follows.
    const engine = await openPay({ workType: '服务员' });
    expect(engine).toBeDefined();
    act(() => weChatDouble.emit(response));
    await advance(0);
    const toasts = { err: errors, warnig: warnings };
    if (toast) expect(toasts[toast]).toHaveBeenCalledExactlyOnceWith(text);
    else expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([]);
    expect(query).toHaveBeenCalledTimes(road === 'success' ? 1 : 0);
    expect(names()).toEqual(road === 'error' ? ['/', '/posting', '/pay', '/pay_fail'] : ['/', '/posting', '/pay']);
  });

  it('reports after "/pay" has gone are not acted on, nor is a late Alipay result', async () => {
    // Holds the Alipay result back for 5 s, so it arrives long after "/pay" has been left.
    alipayDouble.delayMs = 5000;
    const engine = await openPay();
    await pay(engine, HttpResponse.success('order-string'), PayWay.alipay);
    act(() => Nav.back());
    act(() => weChatDouble.emit({ kind: 'pay', errCode: -1 }));
    // Passes the 2 s of the dialog as well as the 5 s of the result, so either would have shown up
    // if leaving the page had not ended it.
    await advance(6000);
    expect(errors).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(screen.queryByText('您是否已经支付完成')).toBeNull();
    expect(names()).toEqual(['/', '/posting']);
  });
});

describe('the confirmation dialog', () => {
  // A closed dialog leaves the stack at once; its picture fades out after.
  const dialogShown = () => Nav.entries.some((entry) => entry.kind === 'dialog');

  it('comes 1 s after the WeChat hand-over', async () => {
    // With null the double sends no report after the hand-over, which leaves the dialog as the
    // only thing that can happen.
    weChatDouble.payResponse = null;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms; a shorter or longer one fails
    // one of the two checks.
    await advance(999);
    expect(dialogShown()).toBe(false);
    await advance(1);
    expect(dialogShown()).toBe(true);
  });

  it('comes 2 s after the Alipay call starts, and still after "6001"', async () => {
    // A cancelled payment stays on "/pay" and does not drop the waiting dialog, unlike the success
    // and error roads.
    alipayDouble.resultStatus = '6001';
    const engine = await openPay();
    await pay(engine, HttpResponse.success('order-string'), PayWay.alipay);
    expect(warnings).toHaveBeenCalledExactlyOnceWith('取消支付');
    await advance(1999);
    expect(dialogShown()).toBe(false);
    await advance(1);
    expect(dialogShown()).toBe(true);
    // "完成支付" asks the back end and closes the dialog; nothing else.
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    expect(query).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/posting', '/pay']);
  });

  it('is not shown for a scene without one', async () => {
    TestScene.withDialog = false;
    weChatDouble.payResponse = null;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    await advance(5000);
    expect(dialogShown()).toBe(false);
  });

  it('a tap outside (or the back key) closes it without a query; the report still decides', async () => {
    weChatDouble.payResponse = null;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    await advance(1000);
    // Dismissible is what lets both the mask and the back key close the dialog.
    expect(Nav.topEntry?.overlay?.dismissible).toBe(true);
    // What a tap on the mask and the back key both do.
    await act(async () => void (await Nav.maybePop()));
    await advance(0);
    expect(names()).toEqual(['/', '/posting', '/pay']);
    expect(query).not.toHaveBeenCalled();
    // Closing the dialog decides nothing: the engine still listens, and a success report that
    // comes later starts the query.
    act(() => weChatDouble.emit({ kind: 'pay', errCode: 0 }));
    await advance(0);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a success report before it leaves the page under "/pay" in place and drops it', async () => {
    const engine = await openPay();
    // The WeChat double reports errCode 0 right after the hand-over.
    await pay(engine, wxReply(), PayWay.weChat);
    // The report came within the hand-over, before the 1 s was up, so this one query came without
    // the dialog.
    expect(query).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(dialogShown()).toBe(false);
    // "/pay" remains because `query` does nothing here; leaving the page is the work of a scene's
    // own query.
    expect(names()).toEqual(['/', '/posting', '/pay']);
  });

  it('the report and "完成支付" together make one query while it waits for the back end', async () => {
    // Filled when `query` first runs, which is why it may only be called after the tap on "完成支付"
    // below.
    let answer!: () => void;
    query.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    weChatDouble.payResponse = null;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    await advance(1000);
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    expect(dialogShown()).toBe(false);
    act(() => weChatDouble.emit({ kind: 'pay', errCode: 0 }));
    await advance(0);
    // The report arrives while the query from the tap is still pending, so it joins that one
    // instead of asking the back end twice.
    expect(query).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/posting', '/pay']);
    // Resolving the promise ends the running query and frees `runResultQuery` for the next start.
    await act(async () => answer());
    // Once answered (and the page still there), a later start asks again.
    act(() => weChatDouble.emit({ kind: 'pay', errCode: 0 }));
    await advance(0);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('an error report while it is open leaves "/pay_fail" directly on "/pay"', async () => {
    weChatDouble.payResponse = null;
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    await advance(1000);
    expect(dialogShown()).toBe(true);
    act(() => weChatDouble.emit({ kind: 'pay', errCode: -1 }));
    await advance(0);
    // The dialog is taken off the stack before the failure page opens. If it stayed in between,
    // going back from "/pay_fail" would land on the dialog instead of "/pay".
    expect(names()).toEqual(['/', '/posting', '/pay', '/pay_fail']);
    // `getByText` does not wait, so the failure page must be rendered before its button is looked
    // up.
    await advance(100);
    fireEvent.click(screen.getByText('重新支付'));
    await advance(0);
    expect(names()).toEqual(['/', '/posting', '/pay']);
  });

  it('one still waiting is dropped by the error road and never shows over "/pay_fail"', async () => {
    // The error is reported right after the hand-over, while the dialog is still waiting for its 1
    // s.
    weChatDouble.payResponse = { errCode: -1 };
    const engine = await openPay();
    await pay(engine, wxReply(), PayWay.weChat);
    expect(names()).toEqual(['/', '/posting', '/pay', '/pay_fail']);
    await advance(3000);
    expect(dialogShown()).toBe(false);
  });
});

describe('the success page above the route the opener named', () => {
  // An entry of the named route is kept and everything above it goes: home, order list, posting,
  // "/pay" becomes home, order list, success. With no such entry the named route becomes the new
  // bottom of the stack, so home is gone too. Without a route only "/pay" is replaced.
  it.each([
    ['an entry of that name', ORDER_LIST, ['/', ORDER_LIST, '/pay_shop_succeed']],
    ['an entry the unknown-route page serves', '/root_shop', ['/', '/root_shop', '/pay_shop_succeed']],
    ['no entry of that name', '/root_shop', ['/root_shop', '/pay_shop_succeed']],
    ['no "route" at all', undefined, ['/', '/posting', '/pay_shop_succeed']],
  ])('with %s', async (label, route, expected) => {
    // The labels also steer the setup: two rows need the return route on the stack before
    // `openPay` puts the posting form and "/pay" above it.
    if (label.includes('unknown-route')) {
      act(() => void Nav.toNamed('/root_shop'));
      await screen.findByText('页面不存在');
    }
    if (label === 'an entry of that name') {
      act(() => void Nav.toNamed(ORDER_LIST));
      await screen.findByText('order list');
    }
    const engine = await openPay({ route });
    act(() => engine.openAboveReturnRoute('/pay_shop_succeed', { orderId: '1' }));
    await advance(0);
    expect(names()).toEqual(label.includes('unknown-route') ? ['/', '/root_shop', '/pay_shop_succeed'] : expected);
    // The arguments belong to the success page alone; the return route beneath it is not given
    // them.
    expect(Nav.topEntry?.arguments).toEqual({ orderId: '1' });
  });

  // "route" is only ever one the app passes; one from anywhere else never rebuilds the stack.
  it.each([
    ['an entry that is no return route', '/posting'],
    ['the account cancellation', '/modules_shop/pages_shop/cancel_account/cancel_account_submit'],
    ['the login', '/login'],
    ['"/pay" itself', '/pay'],
    ['a return route with a query', '/root_shop?initialIndex=1'],
    ['a name that is no route', '/elsewhere'],
  ])('with %s, the success page replaces "/pay" and nothing else changes', async (_, route) => {
    // The value reaches the engine as an opener's argument would, and is matched as a whole name:
    // "/root_shop" is a return route, the same name with a query is not.
    const engine = await openPay({ route });
    act(() => engine.openAboveReturnRoute('/pay_shop_succeed', { orderId: '1' }));
    await advance(0);
    expect(names()).toEqual(['/', '/posting', '/pay_shop_succeed']);
    expect(Nav.topEntry?.arguments).toEqual({ orderId: '1' });
  });
});

describe('"/pay" itself', () => {
  it.each([
    ['a "payType" that is none of the eight', 42],
    ['no "payType"', undefined],
    ['a "payType" of another kind', '0'],
  ])('shows the unknown-route content for %s', async (_, payType) => {
    // Uses the real view in place of the test scene, since choosing the content by `payType`
    // happens there. The text "0" is not converted to a number and counts as unknown.
    const route: GetPage = { name: '/pay', page: () => import('./view'), lazyBinding: async () => PayBinding };
    act(() => Nav.install({ pages: [route], home: Home }));
    act(() => void Nav.toNamed('/pay', { payType }));
    // `openPay` is not used in this test, so real timers are running and `findByText` can wait for
    // the imported view.
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
  });

  it('has no scene page for an unfilled entry of the table', () => {
    // The spread copies the table, so emptying one entry here leaves the shared `PAY_SCENES` as it
    // was for other tests.
    const state = new PayState({ ...PAY_SCENES, [PayType.premium]: undefined });
    state.currentScene = PayType.premium;
    expect(state.scenePage).toBeUndefined();
  });
});

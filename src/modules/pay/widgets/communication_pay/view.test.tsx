/*
 * Plays the paid-contact scene through the real navigator: "/pay" opens above a job page, creates
 * its order, pays through the WeChat double and closes with the query's answer. The API calls and
 * toasts are stubbed. `weChatDouble.payResponse` picks the path: null means the payment app
 * reports nothing, so the scene's own dialog has to appear, while a response leads straight to the
 * query or to "/pay_fail". The clock is fake once openScene returns, so every later delay is
 * passed with `advance`.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { WeChat } from '@common/platform/wechat';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { resetWeChatDouble, weChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { PayType } from '../../type';
import { NOT_PAID_TEXT, PAID_CALL_TEXT, PAID_CHAT_TEXT } from './controller';

/**
 * The id is kept as text because it exceeds 2^53; as a number it would be rounded and its last
 * digits changed.
 */
const SHOP = '1790118726475620353';
/**
 * A page between home and "/pay" shows that closing removes the pay route and what lies above it,
 * and nothing below.
 */
const JOB = '/modules_personal/pages_personal/full_job_details';
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('../pay_fail/view') },
  { name: JOB, page: async () => ({ default: () => <p>job page</p> }) },
];
preloadPages(pages);
beforeAll(async () => {
  // Lazily imported modules are loaded before any test, since advancing a fake clock does not
  // complete a dynamic import.
  await import('@common/routers/overlay_popup');
  await import('./view');
  await WeChat.isInstalled();
});

/**
 * `payWay` is empty in the reply; onPay fills it in before the same record is sent back.
 */
const ORDER = { orderId: 7100001, phone: '138****0001', toAccountId: SHOP, payWay: '', type: '4', userName: '张老板', price: 2 };
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

let created: ReturnType<typeof vi.spyOn>;
let paid: ReturnType<typeof vi.spyOn>;
let queried: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setPlatformDoubles(true);
  resetWeChatDouble();
  created = vi.spyOn(API, 'imCreatePayOrder').mockResolvedValue(HttpResponse.success(ORDER));
  paid = vi.spyOn(API, 'imCommunicationPay').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  queried = vi.spyOn(API, 'imQueryByPay').mockResolvedValue(HttpResponse.success({ flag: true, phone: '13800000001' }));
  successes = vi.spyOn(ET, 'success').mockImplementation(() => {});
  for (const toast of ['err', 'warnig'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  // `dismiss` is a getter, so the spy has to name the accessor.
  vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>home</p>} />);
});
afterEach(() => {
  vi.useRealTimers();
  // Nav is shared by the tests, so routes left on it would appear in the next test's names().
  act(() => Nav.reset());
  Get.reset();
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
});

/**
 * Entries without a name are shown by kind, which is how a dialog becomes "(dialog)".
 */
const names = () => Nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the scene above a job page; later timers are fake. Resolves with the result "/pay" closes with. */
async function openScene(type = '4') {
  act(() => void Nav.toNamed(JOB));
  await screen.findByText('job page');
  // The promise settles when "/pay" closes, so it is kept here and awaited by the tests much
  // later.
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed('/pay', { payType: PayType.communication, toAccountId: SHOP, type });
  });
  // The fee label appears once the order has been read. This wait polls in real time, so the fake
  // clock is installed after it.
  await screen.findByText('需支付金额');
  vi.useFakeTimers();
  await advance(0);
  // Wrapped: an async function handed a promise would wait for it.
  return { result };
}

async function payNow() {
  fireEvent.click(screen.getByText('立即支付'));
  // Lets the payment request and the hand-over to the payment app run before the test goes on.
  await advance(0);
}

describe('the paid-contact scene', () => {
  it('creates the order with texts and shows the fee and the person', async () => {
    await openScene();
    expect(created).toHaveBeenCalledExactlyOnceWith(SHOP, '4');
    for (const text of ['2元', '求职者姓名', '张老板', '联系电话', '138****0001', '沟通费用', '2元/次']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['fails', HttpResponse.failure('下单失败', 500)],
    ['cannot be read', HttpResponse.success({ orderId: 'x' })],
  ])('an order request that %s shows the error view without the chooser or a retry, and back closes with no result', async (_, reply) => {
    // openScene cannot be used here: it waits for the fee label, which a failed order does not
    // show. Both replies leave the controller without a record and so end in the same error view.
    created.mockResolvedValueOnce(reply);
    act(() => void Nav.toNamed(JOB));
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.toNamed('/pay', { payType: PayType.communication, toAccountId: SHOP, type: '4' });
    });
    await screen.findByText('网络错误~~~');
    expect(screen.queryByText('立即支付')).toBeNull();
    // The default face without its button: there is nothing to retry, only the way back.
    expect(screen.queryByText('刷新')).toBeNull();
    expect(document.querySelector('.status-face button')).toBeNull();
    // A tap on the face itself must not ask for the order again either, as the call count below
    // confirms.
    fireEvent.click(screen.getByText('网络错误~~~'));
    expect(created).toHaveBeenCalledTimes(1);
    act(() => Nav.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('pays with the whole record, the pay way as text and the two numbers as numbers', async () => {
    weChatDouble.payResponse = null;
    await openScene();
    await payNow();
    // The API receives the controller's record object, so toJson gives the body as it would be
    // sent.
    const body = (paid.mock.calls[0]![0] as { toJson(): JsonObject }).toJson();
    // Comparing entries instead of objects also fixes the order of the keys.
    expect(Object.entries(body)).toEqual([
      ['orderId', 7100001],
      ['phone', '138****0001'],
      ['toAccountId', SHOP],
      ['payWay', '1'],
      ['type', '4'],
      ['userName', '张老板'],
      ['price', 2],
    ]);
  });

  it.each([
    ['WeChat took the payment', true],
    ['WeChat is not installed', false],
  ])('when %s, its own dialog comes 2 s after the payment reply', async (_, installed) => {
    weChatDouble.installed = installed;
    weChatDouble.payResponse = null;
    await openScene();
    await payNow();
    // The controller waits 1000 ms and showConfirm another 1000. At 1990 ms the dialog is still
    // absent; 20 ms more makes 2010 and passes the mark.
    await advance(1990);
    expect(names()).toEqual(['/', JOB, '/pay']);
    await advance(20);
    expect(names()).toEqual(['/', JOB, '/pay', '(dialog)']);
    expect(screen.getByText('您是否已经支付完成')).toBeInTheDocument();
    expect(queried).not.toHaveBeenCalled();
  });

  it('never shows its dialog over "/pay_fail"', async () => {
    weChatDouble.payResponse = { errCode: -1 };
    await openScene();
    await payNow();
    // 3000 ms is well past the dialog's 2000, but by then "/pay_fail" is on top and the dialog
    // needs "/pay" there.
    await advance(3000);
    expect(names()).toEqual(['/', JOB, '/pay', '/pay_fail']);
  });

  it('asks once per payment however it is reported, and closes "/pay" once with the answer', async () => {
    // `answer` is assigned when the query is called, so it can be used only after the payment has
    // been reported.
    let answer!: (reply: HttpResponse) => void;
    queried.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const { result } = await openScene();
    await payNow();
    // The payment app's report started the query; the dialog's second comes and goes without a second one.
    await advance(2500);
    expect(queried).toHaveBeenCalledTimes(1);
    // The order id arrives as the number 7100001 and is sent as text.
    expect(queried).toHaveBeenCalledWith('7100001');
    answer(HttpResponse.success({ flag: true, phone: '13800000001' }));
    await advance(0);
    await expect(result).resolves.toEqual({ flag: true, phone: '13800000001' });
    expect(names()).toEqual(['/', JOB]);
    expect(successes).toHaveBeenCalledExactlyOnceWith(PAID_CALL_TEXT);
    expect(queried).toHaveBeenCalledTimes(1);
  });

  // A fee that did not arrive is a failure: never under the success icon.
  it.each([
    ['a paid call', '4', HttpResponse.success({ flag: true, phone: '1' }), 'success', PAID_CALL_TEXT, { flag: true, phone: '1' }],
    ['a paid chat', '5', HttpResponse.success({ flag: true }), 'success', PAID_CHAT_TEXT, { flag: true }],
    ['a not-paid answer', '4', HttpResponse.success({ flag: false }), 'err', NOT_PAID_TEXT, { flag: false }],
    ['an answer without a flag', '5', HttpResponse.success({}), 'err', NOT_PAID_TEXT, {}],
    ['no data', '4', HttpResponse.success(null), 'err', NOT_PAID_TEXT, undefined],
    ['a failed query', '4', HttpResponse.failure('x', 500), 'err', NOT_PAID_TEXT, undefined],
  ] as const)('"完成支付" with %s: its toast, and "/pay" closes with the data', async (_, type, reply, kind, toast, closedWith) => {
    // With no report from the payment app, the tap on the dialog's button is what starts the
    // query.
    weChatDouble.payResponse = null;
    queried.mockResolvedValueOnce(reply);
    // The toast depends on the type in the order reply, not on the route argument, so the reply
    // must carry the row's type as well.
    created.mockResolvedValueOnce(HttpResponse.success({ ...ORDER, type }));
    const { result } = await openScene(type);
    await payNow();
    // Exactly 2000 ms is enough, because a timer due at the end of the advance still fires.
    await advance(2000);
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    // A failed query or a reply that is not an object closes with undefined; an object is passed
    // on unchanged, even when it says the fee was not paid.
    await expect(result).resolves.toEqual(closedWith);
    // Checking both toasts shows that the right one appeared once and the other stayed silent.
    const [shown, other] = kind === 'success' ? [successes, ET.err] : [ET.err, successes];
    expect(shown).toHaveBeenCalledExactlyOnceWith(toast);
    expect(other).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', JOB]);
  });
});

/*
 * Drives the deposit scene through the real route stack, from the job page to "/pay" and on to
 * whatever the result leads to. The three requests of the scene are spied on, so each test sets
 * the answers for the balance, the payment or the result and then checks the requests sent and the
 * routes left. The answers must be set before the step that asks for them, and the balance is
 * asked for as soon as the scene opens.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { PersonalPaySucceed } from '@common/models/pay_succeed';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { WeChat } from '@common/platform/wechat';
import { resetWeChatDouble, weChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { PayController } from '../../controller';
import { DEPOSIT_ARGUMENTS } from '../../payment_test_support';
import { PayWay } from '../../type';

const JOB = '/modules_personal/pages_personal/job_details';
const TAKEN = '/modules_personal/pages_personal/pay_to_complete';
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: JOB, page: async () => ({ default: () => <p>job page</p> }) },
  { name: TAKEN, page: async () => ({ default: () => <p>order taken</p> }) },
];
preloadPages(pages);
beforeAll(async () => {
  // Loaded ahead so that the time of a first import is not spent inside a test's wait for a text.
  await import('./view');
  await import('@common/routers/overlay_popup');
  // The payment app's web side loads on first use.
  await WeChat.isInstalled();
});

const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'prepay1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 'signed' };

function Home() {
  return <p>home</p>;
}

let account: MockInstance<typeof API.userGetUserAccount>;
let received: MockInstance<typeof API.orderReceived>;
let result: MockInstance<typeof API.payAfterWorkOrder>;

beforeEach(() => {
  // Must come before the put below, or it would remove the user store again.
  Get.reset();
  setPlatformDoubles(true);
  // Only refreshUserInfo is given, the one member the scene's controller calls once the order is
  // taken.
  Get.put(UserStore, { refreshUserInfo: vi.fn(async () => {}) } as unknown as UserStore);
  // A balance above 0 is offered and selected first, so a test that presses the button without
  // choosing pays from the balance.
  account = vi.spyOn(API, 'userGetUserAccount').mockResolvedValue(HttpResponse.success({ balance: 120.5 }));
  received = vi.spyOn(API, 'orderReceived').mockResolvedValue(HttpResponse.success(null));
  // Status 0 is no key of DEPOSIT_FAILURES, which holds 1 and 2, so this answer is read as a taken
  // order.
  result = vi.spyOn(API, 'payAfterWorkOrder').mockResolvedValue(
    HttpResponse.success({ status: 0, orderInfo: { orderId: '21', deposit: '20.00', payWay: '余额支付' } }),
  );
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
  setPlatformDoubles(false);
});

/**
 * The job page is pushed first so that "/pay" has a page to return to. The awaited title also
 * shows when the order is missing, so it does not prove that the content is there; tests wait for
 * the content themselves.
 */
async function openScene(args: unknown = DEPOSIT_ARGUMENTS) {
  act(() => void Nav.toNamed(JOB));
  await screen.findByText('job page');
  act(() => void Nav.toNamed('/pay', args));
  await screen.findByText('支付保证金');
}

const names = () => Nav.entries.map((entry) => entry.name);
const ways = () => screen.getAllByRole('radio').map((row) => [row.textContent, row.getAttribute('aria-checked')]);

describe('the deposit scene', () => {
  // The balance is shown with a decimal, so 20 becomes "20.0". A failed request leaves it at its
  // initial 0, which is why the last two cases offer the same ways.
  it.each([
    ['a balance of 15.5', HttpResponse.success({ balance: 15.5 }), [['余额支付(¥15.5)', 'true'], ['微信支付', 'false'], ['支付宝支付', 'false']]],
    ['a balance of 20', HttpResponse.success({ balance: 20 }), [['余额支付(¥20.0)', 'true'], ['微信支付', 'false'], ['支付宝支付', 'false']]],
    ['a balance of 0', HttpResponse.success({ balance: 0 }), [['微信支付', 'true'], ['支付宝支付', 'false']]],
    ['a failed balance request', HttpResponse.failure('down', 500), [['微信支付', 'true'], ['支付宝支付', 'false']]],
  ])('offers the ways by %s', async (_, reply, offered) => {
    account.mockResolvedValue(reply);
    await openScene();
    await screen.findByText('接单需20元保证金充足，订单完成后保证金可随时退款');
    expect(ways()).toEqual(offered);
    expect(screen.getByTestId('deposit-amount')).toHaveTextContent('20元');
  });

  it('pays from the balance with the deposit as received; the order-taken page replaces "/pay" above the job page', async () => {
    const event = vi.spyOn(AppUMEng.prototype, 'paymentDeposit');
    await openScene();
    fireEvent.click(await screen.findByText('立即支付'));
    await screen.findByText('order taken');
    // The deposit goes out as "20.00", as it was received, although the page shows it as "20元".
    expect(received).toHaveBeenCalledExactlyOnceWith('21', PayWay.balance, '20.00');
    expect(result).toHaveBeenCalledExactlyOnceWith('21');
    // "/pay" is gone and the job page is still there, so going back from the order-taken page
    // leads to the job.
    expect(names()).toEqual(['/', JOB, TAKEN]);
    const record = (Nav.topEntry?.arguments as { payToComEntity: PersonalPaySucceed }).payToComEntity;
    expect(record).toBeInstanceOf(PersonalPaySucceed);
    expect(record.orderInfo?.payWay).toBe('余额支付');
    // Paying from the balance passes through onPaid, which sends the event beside the result
    // query.
    expect(event).toHaveBeenCalledTimes(1);
    expect(UserStore.to.refreshUserInfo).toHaveBeenCalled();
  });

  it.each([
    [2, '请重新支付', '支付失败! 请在30分钟内支付', undefined, '重新支付'],
    [1, '抢单失败', '抢单失败！招聘人数已满', '保证金将在1~3个工作日内原路退回', '我知道了'],
  ])('status %s replaces "/pay" with its failure page', async (status, title, message, subLine, button) => {
    // The status alone is enough, as the failures are looked up before the rest of the answer is
    // read as a record.
    result.mockResolvedValue(HttpResponse.success({ status }));
    await openScene();
    fireEvent.click(await screen.findByText('立即支付'));
    await screen.findByText(message);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByTestId('pay-fail-sub-line')?.textContent).toBe(subLine);
    // The failure page is given as a component and not by a route name, so only the depth and the
    // two routes below it are checked.
    expect(names()).toHaveLength(3);
    expect(names().slice(0, 2)).toEqual(['/', JOB]);
    // The engine leaves the container together with the "/pay" route that bound it.
    expect(Get.isRegistered(PayController)).toBe(false);
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(names()).toEqual(['/', JOB]));
  });

  // Both answers give an undefined status, the first because null is no JSON object, and so end in
  // the same warning.
  it.each([
    ['no data', null],
    ['no status', { orderInfo: {} }],
  ] as [string, JsonValue][])('a result with %s warns and stays', async (_, data) => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    result.mockResolvedValue(HttpResponse.success(data));
    await openScene();
    fireEvent.click(await screen.findByText('立即支付'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith('订单查询异常请联系我们或重新下单'));
    expect(names()).toEqual(['/', JOB, '/pay']);
  });

  it('a refused payment is a toast and the page stays', async () => {
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    received.mockResolvedValue(HttpResponse.failure('余额不足，请选择其他支付方式', 500));
    await openScene();
    fireEvent.click(await screen.findByText('立即支付'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('余额不足，请选择其他支付方式'));
    // A refused payment never gets as far as the result query, so the worker can choose another
    // way on the same page.
    expect(result).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', JOB, '/pay']);
  });

  it('by WeChat: "完成支付" in the confirmation runs the query once and sends no payment event', async () => {
    resetWeChatDouble();
    // The user comes back from WeChat without a report: only the dialog decides.
    weChatDouble.payResponse = null;
    const event = vi.spyOn(AppUMEng.prototype, 'paymentDeposit');
    received.mockResolvedValue(HttpResponse.success({ cert: CERT }));
    await openScene();
    // The balance is selected at first, so WeChat has to be chosen before paying.
    fireEvent.click(await screen.findByText('微信支付'));
    fireEvent.click(screen.getByText('立即支付'));
    // The confirmation may come later than the default wait of one second.
    fireEvent.click(await screen.findByText('完成支付', undefined, { timeout: 3000 }));
    await screen.findByText('order taken');
    expect(received).toHaveBeenCalledExactlyOnceWith('21', PayWay.weChat, '20.00');
    expect(result).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', JOB, TAKEN]);
    // The confirmation asks for the result directly through afterHandOver; the event belongs to
    // onPaid, which is not run here.
    expect(event).not.toHaveBeenCalled();
  });

  it('without the order shows "订单号为空请稍后再试" and asks for nothing', async () => {
    // Takes just the order out of the arguments and leaves the deposit and the texts in place.
    const { payToComEntity: _, ...rest } = DEPOSIT_ARGUMENTS;
    await openScene(rest);
    await screen.findByText('订单号为空请稍后再试');
    expect(screen.queryByText('刷新')).toBeNull();
    // onReady sets the error status and returns before it would fetch the balance.
    expect(account).not.toHaveBeenCalled();
  });
});

/*
 * Tests the full-time post fee from the payment scene to the success page, with the real
 * navigator, pages and controllers over mocked API calls. The setup before each test makes the
 * replies succeed and renders the route stack at its home; a test that needs another reply
 * replaces it before it opens a page, because the query goes out on opening. The first group
 * drives the scene and its payment, the second the success page opened directly. Results are read
 * from the screen, the toast spies and the names on the route stack.
 */
import type { MockInstance } from 'vitest';
import { paymentTestHooks, stackNames, type ToastSpies } from '../../payment_test_support';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { weChatDouble } from '@common/platform/wechat/double_control';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, RootShopControllerKey } from '@common/routers/feature_keys';
import { Nav, splitRouteAddress } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { setSignedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { PayType } from '../../type';
import { feeLabel } from './controller';
import { ShopFullPaySucceedController } from './full_pay_success/controller';

/**
 * Ids stay text throughout: 19 digits are beyond the largest integer a JavaScript number holds
 * exactly, about 9.007e15, so a number would change the last digits.
 */
const ORDER_ID = '1874512036985214402';
const JOB_ID = '1874512036985214502';
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('../pay_fail/view') },
  { name: '/pay_shop_full_success', page: () => import('./full_pay_success/view') },
  { name: '/position/post_positino', page: async () => ({ default: () => <p>posting form</p> }) },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell route</p> }) },
];
preloadPages(pages);
// The scene's view is not listed among the pages above, so it is loaded separately. This keeps its
// first import out of the tests, whose usual wait is just 10 ms.
beforeAll(async () => {
  await import('./view');
});

function Home() {
  return <p>shop shell</p>;
}

const FEE = { agent: '0', amount: '29.00', jobName: '厨师', budgetAmount: '6000-8000元/月' };
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };
/**
 * The agent is "1" here and "0" in FEE, so the two pages must show different fee labels. A label
 * taken from the wrong reply would be noticed.
 */
const PAID = {
  orderId: ORDER_ID,
  jobId: JOB_ID,
  agent: '1',
  agentCost: '99.00',
  payWay: '微信支付',
  payTime: '2026-12-27 00:10:00',
  jobName: '厨师',
  workTime: '早九晚六',
  servicesAddress: '文三路398号',
  budgetAmount: '6000-8000元/月',
  busiName: '旺旺餐饮',
};

let payInfo: MockInstance<typeof API.getJobPayInfo>;
let fullPayment: MockInstance<typeof API.fullPayment>;
let orderInfo: MockInstance<typeof API.getFullOrderInfo>;
const toasts = paymentTestHooks();
let errors: ToastSpies['errors'];
let warnings: ToastSpies['warnings'];
let paySuccess: MockInstance<AppUMEng['positionPaySuccess']>;

beforeEach(() => {
  // Taken from the shared object before each test, so the names point at the spies it holds at
  // that moment.
  ({ errors, warnings } = toasts);
  payInfo = vi.spyOn(API, 'getJobPayInfo').mockResolvedValue(HttpResponse.success(FEE));
  fullPayment = vi.spyOn(API, 'fullPayment').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  orderInfo = vi.spyOn(API, 'getFullOrderInfo').mockResolvedValue(HttpResponse.success(PAID));
  paySuccess = vi.spyOn(AppUMEng.prototype, 'positionPaySuccess').mockImplementation(() => {});
  // Holds just the members these tests need; the avatar ends up as the first argument of the
  // share. The double cast means the compiler will not report a member that is missing.
  Get.put(UserStore, { refreshUserInfo: async () => {}, shopUserInfo: { avatar: 'https://img/a.png' } } as unknown as UserStore);
  setSignedInUserId('1790118726475620353');
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

// The signed-in id is set through a module function and would otherwise carry over into the next
// test.
afterEach(() => setSignedInUserId(''));

const names = stackNames;
/**
 * Waits in real time inside act, so replies and timers that finish in the meantime are rendered
 * before the next check.
 */
const settle = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const row = (label: string) => screen.getByTestId(`pay-row-${label}`).textContent;

/**
 * Puts the posting form on the stack first, then the payment scene above it, so a test can tell
 * leaving the scene from going back to the home page.
 */
async function openScene(args: Record<string, JsonValue | undefined> = {}) {
  act(() => void Nav.toNamed('/position/post_positino'));
  await screen.findByText('posting form');
  // The overrides are spread last, so { orderId: undefined } really removes the default id instead
  // of leaving it in place.
  act(() => void Nav.toNamed('/pay', { payType: PayType.fullJob, orderId: ORDER_ID, jobId: JOB_ID, route: '/', ...args }));
  // Text is matched whole, so this finds the title and not the "立即支付" button.
  await screen.findByText('支付');
  await settle();
}

describe('the full-time post fee scene', () => {
  it('shows the fee of the route\'s position, the same amount large and in the fee row', async () => {
    await openScene();
    expect(payInfo).toHaveBeenCalledExactlyOnceWith(JOB_ID);
    expect(screen.getByTestId('full-job-amount').textContent).toBe('29.00元');
    expect(row('自招服务费')).toBe('自招服务费29.00元');
    expect(row('职位名称')).toBe('职位名称厨师');
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['微信支付', '支付宝支付']);
  });

  // Pins that "0" is the one special value: an absent agent gets the agency label, the same as "1"
  // and "2".
  it.each([
    ['0', '自招服务费'],
    ['1', '酬旺旺聘速达(全职)'],
    ['2', '酬旺旺聘速达(全职)'],
    [undefined, '酬旺旺聘速达(全职)'],
  ])('agent %j labels the fee "%s"', (agent, label) => {
    expect(feeLabel(agent)).toBe(label);
  });

  // Undefined and empty text must end alike, because the controller tests both ids for being falsy
  // before it asks for the fee.
  it.each([
    ['no order id', { orderId: undefined }],
    ['an empty order id', { orderId: '' }],
    ['no position', { jobId: undefined }],
    ['an empty position', { jobId: '' }],
  ])('with %s: the warning and the error view whose "返回" leaves; nothing is asked', async (_, args) => {
    await openScene(args);
    expect(warnings).toHaveBeenCalledExactlyOnceWith('订单异常请稍后再试');
    expect(screen.getByText('订单异常请稍后再试')).toBeInTheDocument();
    expect(payInfo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('返回'));
    // The payment scene is gone and the posting form is on top again.
    expect(names()).toEqual(['/', '/position/post_positino']);
  });

  // The second case is a reply that succeeds but carries the amount as a number where FEE has
  // text. It must give a toast and the empty view, just as a refusal does.
  it.each([
    ['a refused query', HttpResponse.failure('职位不存在', 500), '职位不存在'],
    ['a fee that does not read', HttpResponse.success({ amount: 29 }), '数据异常，请稍后再试'],
  ])('%s: its error toast and the empty view', async (_, reply, text) => {
    payInfo.mockResolvedValue(reply);
    await openScene();
    expect(errors).toHaveBeenCalledExactlyOnceWith(text);
    expect(screen.getByText('暂无数据~~~')).toBeInTheDocument();
  });

  it('pays with the pay way as an integer, without a dialog, and lands on the success page above the route', async () => {
    const tab = vi.fn(async () => {});
    // Registered before the scene opens, because both the payment and the success page look this
    // key up and skip the refresh when it is not there.
    Get.put(FullJobShopControllerKey, { fetchData: tab, onRefresh: () => {} });
    // The posting form names the shop's shell, the one return route of this scene.
    act(() => void Nav.toNamed('/root_shop'));
    await screen.findByText('shop shell route');
    await openScene({ route: '/root_shop' });
    // Alipay is picked first and WeChat after it, so the 1 expected below proves that the last
    // choice counts.
    fireEvent.click(screen.getByText('支付宝支付'));
    fireEvent.click(screen.getByText('微信支付'));
    fireEvent.click(screen.getByText('立即支付'));
    // The second tap comes while the first payment is still running; the creation call must
    // nevertheless go out once.
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('您可在全职页浏览为您推荐的人才');
    expect(fullPayment).toHaveBeenCalledExactlyOnceWith(ORDER_ID, 1);
    // The posting form and the payment scene are both removed: the success page sits directly on
    // the return route given to openScene.
    expect(names()).toEqual(['/', '/root_shop', '/pay_shop_full_success']);
    expect(Nav.topEntry?.arguments).toEqual({ orderId: ORDER_ID });
    // Once by the payment, once by the success page.
    expect(tab).toHaveBeenCalledTimes(2);
  });

  it('an abandoned WeChat payment leaves the page as it was, with no dialog', async () => {
    weChatDouble.payResponse = null;
    await openScene();
    fireEvent.click(screen.getByText('立即支付'));
    // Waits 2.5 seconds instead of 10 ms, so that a late dialog or page change would have time to
    // show up before the stack is checked.
    await settle(2500);
    expect(names()).toEqual(['/', '/position/post_positino', '/pay']);
  });

  it('a refused creation shows the reply and opens "/pay_fail" above the scene', async () => {
    fullPayment.mockResolvedValue(HttpResponse.failure('订单已支付', 500));
    await openScene();
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(errors).toHaveBeenCalledExactlyOnceWith('订单已支付');
    // The scene stays underneath, so going back from the failure page returns to it.
    expect(names()).toEqual(['/', '/position/post_positino', '/pay', '/pay_fail']);
  });
});

describe('"/pay_shop_full_success"', () => {
  // The default also applies when undefined is passed, so calling this with undefined still opens
  // ORDER_ID.
  async function openSuccess(orderId: string | undefined = ORDER_ID) {
    act(() => void Nav.toNamed('/pay_shop_full_success', { orderId }));
    // The whole-text match misses the band's longer line, which needs a good reply. What it finds
    // is there even when the query fails, so the failing case can use this helper too.
    await screen.findByText('支付成功');
    await settle();
  }

  it('reads the order back and shows it, the fee labelled by "agent"', async () => {
    await openSuccess();
    expect(orderInfo).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    expect(row('酬旺旺聘速达(全职)')).toBe('酬旺旺聘速达(全职)99.00元');
    expect(row('发布时间')).toBe('发布时间2026-12-27 00:10:00');
    expect(row('支付方式')).toBe('支付方式微信支付');
    expect(paySuccess).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
  });

  it('leaves out the publish time and the pay way when absent', async () => {
    // Covers two kinds of absence: the pay way's key is dropped from the reply, while the publish
    // time is present as null. Both rows must disappear.
    const { payWay: _payWay, ...withoutPayWay } = PAID;
    orderInfo.mockResolvedValue(HttpResponse.success({ ...withoutPayWay, payTime: null }));
    await openSuccess();
    expect(screen.queryByTestId('pay-row-发布时间')).toBeNull();
    expect(screen.queryByTestId('pay-row-支付方式')).toBeNull();
    expect(row('订单编号')).toBe(`订单编号${ORDER_ID}点击复制`);
  });

  it('reports the route\'s order even when the query fails, and "刷新" asks again', async () => {
    // Applies to the first query only; the retry falls back to the good reply from the setup,
    // which is how the salary row can appear at the end.
    orderInfo.mockResolvedValueOnce(HttpResponse.failure('服务繁忙', 500));
    await openSuccess();
    expect(paySuccess).toHaveBeenCalledExactlyOnceWith(ORDER_ID);
    expect(errors).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    fireEvent.click(screen.getByText('刷新'));
    await settle();
    expect(orderInfo).toHaveBeenCalledTimes(2);
    expect(row('职位薪资')).toBe('职位薪资6000-8000元/月');
  });

  it('opens its card 300 ms after the reply; a second query leaves it open', async () => {
    await openSuccess();
    const card = () => screen.getByTestId('succeed-card').dataset.open;
    // About 10 ms have passed since the reply, well short of the 300 ms delay.
    expect(card()).toBe('false');
    // Together with the 10 ms in openSuccess this makes about 330 ms, just past the delay.
    await settle(320);
    expect(card()).toBe('true');
    act(() => ShopFullPaySucceedController.to.onRefresh());
    // Again just 10 ms, too short for a fresh 300 ms delay, so an open card here was left open and
    // not closed and opened again.
    await settle();
    expect(card()).toBe('true');
  });

  it.each([
    ['with the shell', true],
    ['without the shell', false],
  ])('"返回首页" %s closes the page, then shows the shell\'s "全职" tab', async (_, registered) => {
    const navBarOnTap = vi.fn();
    // Without the registration the lookup finds nothing, and the page must still close with no tab
    // call made.
    if (registered) Get.put(RootShopControllerKey, { navBarOnTap });
    await openSuccess();
    fireEvent.click(screen.getByText('返回首页'));
    expect(names()).toEqual(['/']);
    // Comparing the full list of calls checks the number of calls and the argument at once: one
    // call with tab index 1, or none.
    expect(navBarOnTap.mock.calls).toEqual(registered ? [[1]] : []);
  });

  // The salary is expected twice, in the sixth and the eighth place, because the controller passes
  // budgetAmount for both.
  it('shares the full-time job page as a full-time one, closing the sheet after', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    await openSuccess();
    fireEvent.click(screen.getByText('分享微信'));
    expect(share).toHaveBeenCalledExactlyOnceWith(
      'https://img/a.png',
      '旺旺餐饮',
      `/modules_personal/pages_personal/full_job_details?jobId=${JOB_ID}&busiUserId=1790118726475620353&full=1`,
      '厨师',
      JOB_ID,
      '6000-8000元/月',
      ORDER_ID,
      '6000-8000元/月',
      '文三路398号',
      '早九晚六',
      { isFullJob: true, isBack: true },
    );
  });

  it('a job id from the reply stays one value of the route the share reopens', async () => {
    // Joined in without encoding, this id would split at "&" into a jobId of "1" and a second
    // "full" value of "0".
    orderInfo.mockResolvedValue(HttpResponse.success({ ...PAID, jobId: '1&full=0' }));
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    await openSuccess();
    fireEvent.click(screen.getByText('分享微信'));
    // The third argument is the shared route. It is split with the navigator's own function, so
    // the check is on what the route gives when opened and not on how it is encoded.
    expect(splitRouteAddress(share.mock.calls[0][2])).toEqual({
      name: '/modules_personal/pages_personal/full_job_details',
      parameters: { jobId: '1&full=0', busiUserId: '1790118726475620353', full: '1' },
    });
  });
});

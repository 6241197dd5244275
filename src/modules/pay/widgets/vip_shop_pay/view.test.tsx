/*
 * Drives the membership payment from the plans page through "/pay" to its success page, on a real
 * route stack with only the API calls and the user store replaced. Before each test the setup has
 * both calls succeed and renders the stack anew; a test then changes a reply if it needs to, opens
 * the scene through `openScene` and taps as a user would. Replies are therefore changed before
 * `openScene`, because the account is requested as soon as the scene is ready. The results are
 * read from the screen, the route stack and the arguments of the spies.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { decodeJson, encodeJson } from '@common/json/json_codec';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { Get } from '@common/routers/container';
import { AddPostPositionKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { paymentTestHooks, stackNames, type ToastSpies } from '../../payment_test_support';
import { PayType } from '../../type';
import { planOf } from './controller';

/**
 * The success page has no entry here: the controller hands its component straight to
 * `replacePayRoute`, with a name that serves only to identify it on the stack.
 */
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('../pay_fail/view') },
  { name: '/modules_shop/pages_shop/vip/vip_buy_page', page: async () => ({ default: () => <p>membership plans</p> }) },
];
preloadPages(pages);
// Loads the scene's module once up front, so that no test spends its waiting time on the first
// import.
beforeAll(async () => {
  await import('./view');
});

/**
 * `vipDiscount` is the amount paid and `discountsMoney` a text shown as it comes: 499 - 299.5
 * would be 199.5, yet the page is expected to say 200.
 */
const PLAN = { id: 2, vipC: 2, vipLevel: '黄金会员', vipType: '季卡', vipPrice: 499, vipDiscount: 299.5, discountsMoney: '200', useDays: 90, vipUse: 40 };
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

let account: MockInstance<typeof API.getUserAccount>;
let payMember: MockInstance<typeof API.payMember>;
let refresh: ReturnType<typeof vi.fn>;
const toasts = paymentTestHooks();
let errors: ToastSpies['errors'];

beforeEach(() => {
  ({ errors } = toasts);
  account = vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.success({ balance: 12 }));
  payMember = vi.spyOn(API, 'payMember').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  refresh = vi.fn(async () => {});
  // The cast is enough because the scene calls nothing but `refreshUserInfo` on the store.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>shop shell</p>} />);
});

/**
 * Waits in real time inside `act`, so that promises settled meanwhile have their state updates
 * rendered before the next expectation.
 */
const settle = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the plans page first, so the stack has an opener below "/pay". The route's result comes
 * back wrapped in an object: returned bare, the async function would adopt that promise, and
 * awaiting `openScene` would last until "/pay" closes.
 */
async function openScene(plan: unknown) {
  act(() => void Nav.toNamed('/modules_shop/pages_shop/vip/vip_buy_page'));
  await screen.findByText('membership plans');
  let result: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback from returning the route's promise, which `act` would otherwise wait
  // for.
  act(() => void (result = Nav.toNamed('/pay', { payType: PayType.vip, vipItemEntity: plan })));
  await screen.findByText('支付');
  await settle();
  return { result };
}

describe('the membership scene', () => {
  // The instance passes through `planOf` unchanged, while the decoded map goes through
  // `VipItemEntity.fromJson`; both must end in the same screen and the same request.
  it.each([
    ['a plan', new VipItemEntity({ ...PLAN, id: 2 })],
    // An opening by name carries the plan as its map, 19-digit ids exactly.
    ['its map', decodeJson(encodeJson(PLAN))],
  ])('shows what %s saves and costs, and pays it with the price as a number and the plan as an integer', async (_, plan) => {
    await openScene(plan);
    expect(screen.getByText('开通预计省200元')).toBeInTheDocument();
    expect(screen.getByTestId('vip-pay-price').textContent).toBe('299.5元');
    expect(screen.getByTestId('vip-pay-level').textContent).toBe('黄金会员');
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['微信支付', '支付宝支付']);
    fireEvent.click(screen.getByText('立即支付'));
    // The second tap comes before the first payment has been answered and must not create another
    // one.
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('开通成功，您已成为我们');
    // In the order price, plan id, pay way: 299.5 stays a fraction, and 1 is WeChat, which is
    // preselected since no radio was tapped.
    expect(payMember).toHaveBeenCalledExactlyOnceWith(299.5, 2, 1);
  });

  it('the success page takes the place of "/pay": the opener gets no true from it, and "返回" closes it with true', async () => {
    const { result: paid } = await openScene(PLAN);
    const openerResult = vi.fn();
    void paid.then(openerResult);
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('开通成功，您已成为我们');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', '/modules_shop/pages_shop/vip/vip_buy_page', '/VipPaySucceedPage']);
    expect(screen.getByTestId('vip-succeed-level').textContent).toBe('黄金会员');
    // Replacing "/pay" completes its result with undefined, so an opener waiting for true hears
    // nothing of the payment here.
    expect(openerResult).toHaveBeenCalledWith(undefined);
    // The entry is taken before the tap, as the plans page is on top once "返回" has closed this
    // one.
    const succeed = Nav.topEntry;
    const closedWith = vi.fn();
    void succeed?.result.then(closedWith);
    fireEvent.click(screen.getByText('返回'));
    await settle();
    expect(stackNames()).toEqual(['/', '/modules_shop/pages_shop/vip/vip_buy_page']);
    expect(closedWith).toHaveBeenCalledWith(true);
  });

  it('"去发布职位" starts a new post above the success page', async () => {
    // The stub opens no page of its own, so the success page still being on top shows that the
    // button did not close it.
    const post = { selectedRecruitmentType: vi.fn() };
    Get.put(AddPostPositionKey, post);
    await openScene(PLAN);
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('去发布职位');
    fireEvent.click(screen.getByText('去发布职位'));
    expect(post.selectedRecruitmentType).toHaveBeenCalledTimes(1);
    expect(stackNames().at(-1)).toBe('/VipPaySucceedPage');
  });

  it('waits for the account reply (whatever it says) before showing the plan', async () => {
    let answer: (reply: HttpResponse) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the real resolver when the scene
    // opens.
    account.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScene(PLAN);
    expect(screen.queryByText('开通预计省200元')).not.toBeInTheDocument();
    // A failure reply still resolves the promise, and the controller shows the plan on arrival
    // without looking at the content.
    await act(async () => answer(HttpResponse.failure('服务器开小差', 500)));
    expect(await screen.findByText('开通预计省200元')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a refused payment shows the refusal and stays, without the failure page', async () => {
    payMember.mockResolvedValue(HttpResponse.failure('会员卡不存在', 500));
    await openScene(PLAN);
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(errors).toHaveBeenCalledExactlyOnceWith('会员卡不存在');
    expect(stackNames().at(-1)).toBe('/pay');
  });

  // The first two are readable plans that lack what a payment needs, the string is no map at all,
  // and the last is a map whose id cannot be used. Each one ends in the empty status before the
  // chooser is built.
  it.each([
    ['without an id', { ...PLAN, id: undefined }],
    ['without a price', { ...PLAN, vipDiscount: undefined }],
    ['that is no plan', 'plan'],
    ['whose fields are of the wrong kind', { ...PLAN, id: 'two' }],
  ])('a plan %s shows the empty view and no chooser', async (_, plan) => {
    await openScene(plan);
    expect(screen.getByText('暂无数据~~~')).toBeInTheDocument();
    expect(screen.queryByText('立即支付')).not.toBeInTheDocument();
  });

  // The level is not among the fields a payment requires, so this plan can still be paid.
  it('a plan without a level shows an empty line under its price and on the success page', async () => {
    await openScene({ ...PLAN, vipLevel: undefined });
    expect(screen.getByTestId('vip-pay-level').textContent).toBe('');
    fireEvent.click(screen.getByText('立即支付'));
    await screen.findByText('开通成功，您已成为我们');
    expect(screen.getByTestId('vip-succeed-level').textContent).toBe('');
  });

  it('reads a plan given as itself or as its map, and nothing else', () => {
    const plan = new VipItemEntity({ id: 3 });
    // `toBe` checks identity: a plan instance is handed on, not copied.
    expect(planOf(plan)).toBe(plan);
    expect(planOf({ id: 3, vipDiscount: 999 })).toMatchObject({ id: 3, vipDiscount: 999 });
    expect(planOf(undefined)).toBeUndefined();
    expect(planOf([PLAN])).toBeUndefined();
  });
});

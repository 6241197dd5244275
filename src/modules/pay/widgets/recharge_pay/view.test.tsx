/*
 * Drives the recharge scene through a real route stack, from opening "/pay" to its result, with
 * the API spied on and the platform mocked. The setup before each test installs good replies and
 * renders the stack; a test changes a reply or the platform before openScene, because the scene
 * starts loading as it opens. The last group calls the reading and formatting functions directly,
 * apart from the shared setup.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { appPlatform } from '@common/platform/app_platform';
import { purchaseDouble, resetPurchaseDouble } from '@common/platform/in_app_purchase/double_control';
import { alipayDouble } from '@common/platform/alipay/double_control';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { RechargeModel } from '@common/models/pay_scene_models';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { preloadPages } from '../../../../test/pages';
import { PayBinding } from '../../bindings';
import { paymentTestHooks, stackNames, type ToastSpies } from '../../payment_test_support';
import { PayType } from '../../type';
import { coinsText, priceText } from './android_recharge_pay/view';
import { balanceOf } from './controller';
import { buysFromTheStore } from './recharge_road';

// Vitest lifts this above the imports, so the modules under test get the mock too. Android is the
// default; single tests switch to iOS or web.
vi.mock('@common/platform/app_platform', () => ({ appPlatform: vi.fn(() => 'android') }));

/**
 * Only the routes these tests visit: the scene, the failure page and a shell to return to.
 */
const pages: GetPage[] = [
  { name: '/pay', page: () => import('../../view'), lazyBinding: async () => PayBinding },
  { name: '/pay_fail', page: () => import('../pay_fail/view') },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell</p> }) },
];
preloadPages(pages);
// Loads the scene's view beforehand, so that the first test does not spend its short waits on the
// import.
beforeAll(async () => {
  await import('./view');
});

/**
 * One tier with zero coins, one with coins and one without the coin field, which covers both ways
 * of having none.
 */
const TIERS: JsonObject[] = [
  { id: 1, cashAccount: 6, giveAccount: 0, activty: '' },
  { id: 2, cashAccount: 30.5, giveAccount: 3, activty: '充30送3' },
  { id: 3, cashAccount: 98 },
];
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

let account: MockInstance<typeof API.getUserAccount>;
let tiers: MockInstance<typeof API.rechargeAll>;
let recharge: MockInstance<typeof API.userRecharge>;
let productList: MockInstance<typeof API.getRechargeList>;
const toasts = paymentTestHooks();
/**
 * Filled from the shared hooks before each test, so the assertions work on the current spies.
 */
let errors: ToastSpies['errors'];
let warnings: ToastSpies['warnings'];
let successes: ToastSpies['successes'];

beforeEach(() => {
  ({ errors, warnings, successes } = toasts);
  // Undoes a platform set by an earlier test.
  vi.mocked(appPlatform).mockReturnValue('android');
  account = vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.success({ balance: 1280.5 }));
  tiers = vi.spyOn(API, 'rechargeAll').mockResolvedValue(HttpResponse.success(TIERS));
  recharge = vi.spyOn(API, 'userRecharge').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  productList = vi.spyOn(API, 'getRechargeList').mockResolvedValue(HttpResponse.success({ flag: true, product: ['cww.coins.6'] }));
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>home</p>} />);
});

// One test flips the store switch on a shared object, which would otherwise stay on for later
// tests.
afterEach(() => resetPurchaseDouble());

/**
 * Waits on a real timer inside act, so pending replies and the redraws they cause are done before
 * the assertions.
 */
const settle = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openScene() {
  // A page is put beneath "/pay" first, so closing the scene has somewhere to land and the stack
  // can be compared.
  act(() => void Nav.toNamed('/root_shop'));
  await screen.findByText('shop shell');
  let result: Promise<unknown> = Promise.resolve();
  // The promise settles only when the route closes, so it is kept here and not awaited.
  act(() => void (result = Nav.toNamed('/pay', { payType: PayType.recharge })));
  await screen.findByText('充值');
  await settle();
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // its caller wait until "/pay" closes.
  return { result };
}

/**
 * Finds the tiles by their aria-pressed state, which skips buttons without that attribute.
 * Unpressed tiles come first, so the order matches the reply only while nothing is chosen, and the
 * first query throws when there is no unpressed tile.
 */
const tiles = () => screen.getAllByRole('button', { pressed: false }).concat(screen.queryAllByRole('button', { pressed: true }));

describe('the coin recharge scene', () => {
  it('shows the balance without trailing zeros and the tiers in the reply\'s order, coins left out where there are none', async () => {
    await openScene();
    expect(screen.getByTestId('recharge-balance').textContent).toBe('余额: 1280.5酬旺旺币');
    // The tier with zero coins and the one without the field look alike: only a price.
    expect(tiles().map((tile) => tile.textContent)).toEqual(['¥6', '3币¥30.5', '¥98']);
    // The store's product list belongs to the iOS road and must not be asked for here.
    expect(productList).not.toHaveBeenCalled();
  });

  it('paying before choosing warns and sends nothing; a chosen tier pays once, with both values as texts', async () => {
    await openScene();
    fireEvent.click(screen.getByText('立即充值'));
    expect(warnings).toHaveBeenCalledExactlyOnceWith('请选择充值金额');
    expect(recharge).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '3币¥30.5' }));
    expect(screen.getByRole('button', { name: '3币¥30.5' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('支付宝支付'));
    // Two taps with no wait between them, so the second falls while the first payment is still
    // under way; the single call below shows that it is ignored.
    fireEvent.click(screen.getByText('立即充值'));
    fireEvent.click(screen.getByText('立即充值'));
    recharge.mockResolvedValue(HttpResponse.success('app_id=1&sign=s'));
    await settle();
    expect(recharge).toHaveBeenCalledTimes(1);
    // "支付宝支付" is way 2 and the chosen tier has the id 2; both leave as texts although the id
    // arrived as a number.
    expect(recharge.mock.calls[0][0].toJson()).toEqual({ payWay: '2', balanceId: '2' });
  });

  it('a paid tier closes "/pay" with true after "充值成功"', async () => {
    const { result } = await openScene();
    fireEvent.click(screen.getByRole('button', { name: '¥6' }));
    fireEvent.click(screen.getByText('立即充值'));
    // The assertion runs inside act because the payment and the closing of the route redraw the
    // stack while it waits.
    await act(() => expect(result).resolves.toBe(true));
    expect(successes).toHaveBeenCalledWith('充值成功');
    expect(stackNames()).toEqual(['/', '/root_shop']);
  });

  it('a refused recharge shows the refusal and stays; a refused Alipay payment opens the failure page', async () => {
    // Refuses the first request only; the second half of the test sets its own reply.
    recharge.mockResolvedValueOnce(HttpResponse.failure('充值金额不存在', 500));
    await openScene();
    fireEvent.click(screen.getByRole('button', { name: '¥98' }));
    fireEvent.click(screen.getByText('立即充值'));
    await settle();
    expect(errors).toHaveBeenCalledWith('充值金额不存在');
    // A refused request ends before any payment starts, so the scene stays open and the shop can
    // try again.
    expect(stackNames().at(-1)).toBe('/pay');
    // From here the request succeeds and the payment itself fails, which is the case that opens
    // the failure page.
    alipayDouble.resultStatus = '4000';
    recharge.mockResolvedValue(HttpResponse.success('app_id=1&sign=s'));
    fireEvent.click(screen.getByText('支付宝支付'));
    fireEvent.click(screen.getByText('立即充值'));
    await screen.findByText('支付失败! 请在30分钟内支付');
    // The failure page lies on top of "/pay" and does not replace it.
    expect(stackNames().slice(-2)).toEqual(['/pay', '/pay_fail']);
  });

  it.each([
    ['no tiers', HttpResponse.success([]), '暂无数据~~~'],
    ['a refused tier list', HttpResponse.failure('服务器开小差', 500), '服务器开小差'],
  ])('%s: its view, and no chooser', async (_, reply, text) => {
    // Must come before openScene, since the tiers are requested as soon as the scene is ready.
    tiers.mockResolvedValue(reply);
    await openScene();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The pay button is part of the content that StatusPage shows on success, so it is absent in
    // both cases.
    expect(screen.queryByText('立即充值')).not.toBeInTheDocument();
  });

  it('"刷新" after a failed tier list asks again', async () => {
    // Only the first load fails; the retry falls back to the good reply from the setup.
    tiers.mockResolvedValueOnce(HttpResponse.failure('服务器开小差', 500));
    await openScene();
    fireEvent.click(screen.getByText('刷新'));
    await screen.findByText('立即充值');
    expect(tiers).toHaveBeenCalledTimes(2);
    // Three tiles, not more: the reload starts from an emptied list although loading appends.
    expect(tiles()).toHaveLength(3);
  });

  it('an unreadable or refused balance stays at 0, silently', async () => {
    // The reply succeeds, but its balance is a text, which balanceOf turns down even though it
    // looks like a number. The starting 0 remains and no toast appears.
    account.mockResolvedValue(HttpResponse.success({ balance: '12.00' }));
    await openScene();
    expect(screen.getByTestId('recharge-balance').textContent).toBe('余额: 0酬旺旺币');
    expect(errors).not.toHaveBeenCalled();
  });

  it('on iOS shows the store\'s products instead of the tiers, and asks for no tiers', async () => {
    // Set before opening, because the platform decides which of the two contents the scene shows.
    vi.mocked(appPlatform).mockReturnValue('ios');
    // With the flag false the store content shows its notice instead of products, so this test
    // needs no purchase double.
    productList.mockResolvedValue(HttpResponse.success({ flag: false, product: ['cww.coins.6'] }));
    await openScene();
    expect(within(screen.getByTestId('recharge-balance')).getByText('1280.5')).toBeInTheDocument();
    await screen.findByText('暂未启用该功能请稍后再试');
    expect(tiers).not.toHaveBeenCalled();
  });
});

describe('reading the recharge', () => {
  // Numbers and bigints are accepted, texts and missing values are not. The 20-digit row would
  // lose its last digits as a plain number; as a bigint it passes through its text into Decimal
  // intact, and toFixed prints it without an exponent.
  it.each([
    [{ balance: 100 }, '100'],
    [{ balance: 0.1 }, '0.1'],
    [{ balance: 12345678901234567890n }, '12345678901234567890'],
    [{ balance: '100' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the balance of %o is %s', (data, text) => {
    expect(balanceOf(data)?.toFixed()).toBe(text);
  });

  // Coins equal to the price still show, while zero or absent coins give undefined, so that the
  // tile can leave the line out.
  it.each([
    [{ cashAccount: 100, giveAccount: 100 }, '100币', '¥100'],
    [{ cashAccount: 30.5, giveAccount: 0 }, undefined, '¥30.5'],
    [{ cashAccount: 6 }, undefined, '¥6'],
  ])('a tier %j shows %s over %s', (fields, coins, price) => {
    const tier = new RechargeModel(fields);
    expect(coinsText(tier)).toBe(coins);
    expect(priceText(tier)).toBe(price);
  });

  it('a browser takes the tiers unless the store double\'s switch is on', () => {
    vi.mocked(appPlatform).mockReturnValue('web');
    expect(buysFromTheStore()).toBe(false);
    // The switch alone is not enough: with it on, the road stays with the tiers until the platform
    // doubles are enabled as well.
    purchaseDouble.iosStore = true;
    setPlatformDoubles(false);
    expect(buysFromTheStore()).toBe(false);
    setPlatformDoubles(true);
    expect(buysFromTheStore()).toBe(true);
  });
});

/*
 * Checks the membership pages at two levels: the theme lookup, the amount text, the card and the
 * reply reader on their own, then the purchase page and the membership centre mounted in a
 * RouteStackView. Replies come from spies on API, and a stub takes the place of "/pay", recording
 * what it was opened with and letting a test finish the payment by hand. Nav, Get and the payments
 * list are shared by the tests, so the purchase tests empty them around each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { CARD_SWIPER_INTERVAL_MS } from '@common/components/card_swiper/card_swiper';
import { HttpResponse } from '@common/http/http_response';
import { decodeJson, type JsonObject, type JsonValue } from '@common/json/json_codec';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { ShopUserInfo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { testRoute } from '../../../../test/route';
import { startShopAccount } from '../../../../test/shop_account';
import { PayType } from '../../../pay/type';
import { readMyVip } from './my_vip_show/read_my_vip';
import { VipBuyPageController } from './vip_buy_page/controller';
import { LOAD_DELAY_MS } from './widgets/vip_load_controller';
import { VipCard, planAmount } from './widgets/vip_card';
import { VipColorEntity } from './widgets/vip_color_entity';

const BUY = '/modules_shop/pages_shop/vip/vip_buy_page';
const SHOW = '/modules_shop/pages_shop/vip/my_vip_show';

/** The payment route as the purchase page sees it: what it was opened with, closed by the test. */
const payments: Array<{ arguments: unknown; close: (result?: unknown) => void }> = [];
/**
 * Pushes one record per opening, not per render: React may render the stub again, and without the
 * check by argument identity the length assertions would count renders. Two real payments stay
 * distinct because the controller builds a new arguments object each time.
 */
function PayStub() {
  const entry = Nav.topEntry!;
  if (!payments.some((payment) => payment.arguments === entry.arguments)) {
    payments.push({ arguments: entry.arguments, close: (result) => act(() => void Nav.remove(entry, result)) });
  }
  return <p>paying</p>;
}

const pages: GetPage[] = [
  { name: BUY, page: () => import('./vip_buy_page/view'), lazyBinding: () => import('./vip_buy_page/bindings').then((m) => m.VipBuyPageBinding) },
  { name: SHOW, page: () => import('./my_vip_show/view'), lazyBinding: () => import('./my_vip_show/bindings').then((m) => m.MyVipShowBinding) },
  { name: '/pay', page: async () => ({ default: PayStub }) },
];
preloadPages(pages);

/**
 * Built as JSON text so that 199.0 and 99.50 pass through the decoder as a back end would write
 * them. `extra` lands just before the closing brace, so it must bring its own leading comma.
 */
const plan = (id: number, vipC: number | null, extra: string = '') =>
  decodeJson(`{"id":${id},"vipC":${vipC},"vipLevel":"会员${id}","vipType":"卡${id}","useDays":30,"vipUse":10,"vipPrice":199.0,"vipDiscount":99.50,"discountsMoney":"100","remark":"规则${id}"${extra}}`) as JsonObject;
/**
 * Tier codes 1 to 4 reach all three themes, with 1 and 4 both falling back to blue-grey.
 */
const FOUR_PLANS = [plan(1, 1), plan(2, 2), plan(3, 3), plan(4, 4)];

describe('the membership themes and card', () => {
  it.each([
    ['missing', undefined, VipColorEntity.blueGrey],
    ['0', 0, VipColorEntity.blueGrey],
    ['1', 1, VipColorEntity.blueGrey],
    ['2', 2, VipColorEntity.gold],
    ['3', 3, VipColorEntity.purple],
    ['4', 4, VipColorEntity.blueGrey],
  ])('a "vipC" of %s draws the card in its theme', (_, vipC, theme) => {
    // Identity, not equality: `of` hands out the shared static instances, so two lookups of one
    // tier give the same object.
    expect(VipColorEntity.of(vipC)).toBe(theme);
  });

  it.each([
    ['199.0', 199.0, '199'],
    ['99.50', 99.5, '99.5'],
    ['missing', undefined, '0'],
  ])('an amount of %s reads %s', (_, value, text) => {
    expect(planAmount(value)).toBe(text);
  });

  it('shows the plan with its struck price, the price to pay and the saving; a card without an action ignores taps', () => {
    const onButton = vi.fn();
    // "discountsMoney" is left out on purpose of the saving line below, which then reads 0 through
    // planAmount's default.
    const entity = VipItemEntity.fromJson(decodeJson('{"vipLevel":"黄金会员","vipType":"季卡","useDays":90,"vipUse":40,"vipPrice":199.0,"vipDiscount":99.50}') as JsonObject);
    const { rerender } = render(<VipCard theme={VipColorEntity.gold} plan={entity} buttonText="立即开通" onButton={onButton} />);
    const card = screen.getByTestId('vip-card');
    expect(within(card).getByText('90天内免费发布40个职位')).toBeInTheDocument();
    expect(card.querySelector('.vip-card-price')).toHaveTextContent('原价：￥199');
    expect(card.querySelector('.vip-card-discount')).toHaveTextContent('￥99.5');
    expect(card.querySelector('.vip-card-saving')).toHaveTextContent('开通会员预计可省0元');
    fireEvent.click(screen.getByText('立即开通'));
    expect(onButton).toHaveBeenCalledTimes(1);
    rerender(<VipCard theme={VipColorEntity.gold} plan={entity} buttonText="12天后到期" />);
    // The style is checked instead of a tap, because fireEvent dispatches a click whatever
    // pointer-events says.
    expect(screen.getByText('12天后到期')).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('the purchase page', () => {
  let plans: ReturnType<typeof vi.spyOn>;
  let result: Promise<unknown>;

  // The API spy has to stand before a page is opened, since the load calls it by itself. The ET
  // spies keep the messages from being shown and let the tests assert on them.
  beforeEach(async () => {
    Get.reset();
    payments.length = 0;
    await startShopAccount('signedIn');
    plans = vi.spyOn(API, 'shopVipQueryAll').mockResolvedValue(HttpResponse.success(FOUR_PLANS));
    vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    vi.spyOn(ET, 'err').mockImplementation(() => {});
    render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>home</p>} />);
  });

  // Real timers come back here, not at the end of a test, so a failing case with fake timers
  // cannot hand them to the next one.
  afterEach(() => {
    act(() => Nav.reset());
    vi.useRealTimers();
  });

  // The route's promise is kept in `result` rather than returned: an async function adopts a
  // promise it returns, so `await open()` would then last until the page closed. Waiting for the
  // first plan also covers the load delay.
  async function open(args?: unknown) {
    act(() => {
      result = Nav.toNamed(BUY, args);
    });
    await screen.findAllByText('会员1');
  }

  // `isTrue` sits beside "userInfo" in the account data, not inside it; it is the flag buyVip
  // compares with true.
  const member = (isTrue: boolean) => act(() => UserStore.to.setShopUserInfo(ShopUserInfo.fromAccountData(decodeJson(`{"userInfo":{"userId":1,"nickName":"张老板"},"isTrue":${isTrue}}`) as JsonObject)));
  const bottomButton = () => document.querySelector<HTMLElement>('.vip-buy-button')!;
  // The carousel may hold several copies of one page, so the copy that is not aria-hidden is
  // preferred and the first copy of that index is the fallback.
  const cardButton = (index: number) => document.querySelector<HTMLElement>(`.card-swiper-page[data-page="${index}"]:not([aria-hidden]) .vip-card-button`) ?? document.querySelectorAll<HTMLElement>(`.card-swiper-page[data-page="${index}"] .vip-card-button`)[0]!;
  const paidPlan = (index = 0) => (payments[index]!.arguments as { vipItemEntity: VipItemEntity }).vipItemEntity;

  it('asks for the plans 200 ms after it is ready', async () => {
    vi.useFakeTimers();
    // The controller runs without its page, so onReady is called by hand and only the delay and
    // the reply are in play.
    const controller = new VipBuyPageController(testRoute(BUY));
    controller.onReady();
    // With a delay of 200 the clock stops at 199 ms, where no request may have gone out; the next
    // single millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    expect(plans).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(plans).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.selectedIndex).toBe(0);
  });

  it('draws each card in its own theme over the rules of every plan', async () => {
    await open();
    const themeOf = (index: number) => document.querySelector(`.card-swiper-page[data-page="${index}"] .vip-card`)?.getAttribute('data-theme');
    // The card writes its theme's glyph code into data-theme, and an attribute is text, hence the
    // String().
    expect([0, 1, 2, 3].map(themeOf)).toEqual([VipColorEntity.blueGrey, VipColorEntity.gold, VipColorEntity.purple, VipColorEntity.blueGrey].map((theme) => String(theme.icon)));
    expect([...document.querySelectorAll('.vip-rules-plan')].map((line) => line.textContent)).toEqual(['会员1: 规则1', '会员2: 规则2', '会员3: 规则3', '会员4: 规则4']);
  });

  it('the bottom button pays the plan the carousel shows: the first at once, the fourth after three turns, the first again after a wrap', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so the waiting queries in `open`
    // still finish, while whole carousel turns can be skipped in one call.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    // Closing without a result leaves the purchase page open, and popping the record brings the
    // list back to empty, so each call can expect a length of one again.
    const payShown = async (expected: number) => {
      fireEvent.click(bottomButton());
      await waitFor(() => expect(payments).toHaveLength(1));
      expect(paidPlan().id).toBe(expected);
      payments.pop()!.close();
      await waitFor(() => expect(Nav.currentRoute).toBe(BUY));
    };
    await payShown(1);
    // Three turns move the selection from index 0 to 3, which is plan 4; one more turn wraps to
    // index 0 and plan 1.
    await act(() => vi.advanceTimersByTimeAsync(3 * CARD_SWIPER_INTERVAL_MS));
    await payShown(4);
    await act(() => vi.advanceTimersByTimeAsync(CARD_SWIPER_INTERVAL_MS));
    await payShown(1);
  });

  it('hands the plan itself to "/pay" and closes only when the payment completes with true', async () => {
    await open();
    fireEvent.click(bottomButton());
    await screen.findByText('paying');
    const args = payments[0]!.arguments as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['payType', 'vipItemEntity']);
    expect(args.payType).toBe(PayType.vip);
    expect(args.vipItemEntity).toBeInstanceOf(VipItemEntity);
    // The success page taking the payment's place completes it without a result.
    payments[0]!.close(undefined);
    await waitFor(() => expect(Nav.currentRoute).toBe(BUY));
    // The second tap also proves that the pay guard was released when the first payment completed,
    // though nothing was paid.
    fireEvent.click(bottomButton());
    await waitFor(() => expect(payments).toHaveLength(2));
    payments[1]!.close(true);
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
    // After `true` the controller removes its own route without a value, so the opener gets
    // undefined and not the payment's result.
    await expect(result).resolves.toBeUndefined();
  });

  it('a member is refused by the bottom button only; a card\'s own button pays its own plan', async () => {
    await open();
    member(true);
    fireEvent.click(bottomButton());
    expect(ET.warnig).toHaveBeenCalledWith('您已是会员,无法重复购买！');
    expect(payments).toHaveLength(0);
    // Index 1 is plan 2, while the bottom button would have taken the selected plan; itemTap has
    // no member check.
    fireEvent.click(cardButton(1));
    await waitFor(() => expect(payments).toHaveLength(1));
    expect(paidPlan().id).toBe(2);
  });

  it('while a payment it opened stands, neither button opens another', async () => {
    await open();
    fireEvent.click(bottomButton());
    // No wait separates the taps, so the guard must already be held when the first handler
    // returns, before the payment page is drawn.
    fireEvent.click(bottomButton());
    fireEvent.click(cardButton(0));
    await screen.findByText('paying');
    // Lets pending promise work run, so that a second route opened late would be on the stack when
    // it is counted.
    await act(async () => {});
    expect(Nav.entries.filter((entry) => entry.name === '/pay')).toHaveLength(1);
  });

  it.each([
    ['the bottom button', 'selected', 1],
    ['a card\'s button', 'own', 3],
  ] as const)('as a chooser, %s hands back its %s plan and nothing is paid, member or not', async (_, __, id) => {
    await open({ haveCallBack: true });
    // Being a member shows the order of checks in buyVip: the chooser branch returns before the
    // member warning is reached.
    member(true);
    // The expected id also picks the button: the bottom one gives selected index 0, so plan 1, and
    // the card at index 2 gives plan 3.
    if (id === 1) fireEvent.click(bottomButton());
    else fireEvent.click(cardButton(2));
    const chosen = (await result) as { vipItemEntity: VipItemEntity };
    expect(Object.keys(chosen)).toEqual(['vipItemEntity']);
    expect(chosen.vipItemEntity.id).toBe(id);
    expect(payments).toHaveLength(0);
    expect(ET.warnig).not.toHaveBeenCalled();
  });

  it.each<[string, HttpResponse, string]>([
    ['a failed reply', HttpResponse.failure('服务器开小差了', 500), '服务器开小差了'],
    ['a plan that cannot be read', HttpResponse.success([plan(1, 1), { ...plan(2, 2), vipPrice: 'free' }]), '服务器异常'],
    ['plans that are not a list', HttpResponse.success({ list: FOUR_PLANS }), '服务器异常'],
  ])('%s shows the error view with "刷新", never part of the plans, and loads again from it', async (_, reply, message) => {
    // Only the first request gets this reply; the retry falls back to the four good plans set up
    // before each test.
    plans.mockResolvedValueOnce(reply);
    // `open` cannot be used here, because it waits for a plan that this reply never shows.
    act(() => void Nav.toNamed(BUY));
    await screen.findByText('刷新');
    expect(screen.getByText(message)).toBeInTheDocument();
    // In the second row plan 1 is readable and only plan 2 has a bad price, yet no card may
    // appear: the read fails as a whole before anything is applied.
    expect(document.querySelector('.vip-card')).toBeNull();
    fireEvent.click(screen.getByText('刷新'));
    await screen.findAllByText('会员1');
  });

  it.each<[string, JsonValue]>([
    ['no data', null],
    ['an empty list', []],
  ])('%s shows the empty view, whose tap loads again', async (_, data) => {
    plans.mockResolvedValueOnce(HttpResponse.success(data));
    act(() => void Nav.toNamed(BUY));
    await screen.findByText('暂无数据~~~');
    fireEvent.click(document.querySelector('.status-face img')!);
    await waitFor(() => expect(plans).toHaveBeenCalledTimes(2));
  });
});

describe('the membership centre', () => {
  const reply = (data: string) => decodeJson(data);
  // Kept as text so it can be spliced into the reply strings below.
  const LIST = `[${JSON.stringify({ id: 1, vipC: 1, vipLevel: '白银会员', remark: '规则一' })},${JSON.stringify({ id: 2, vipC: 2, vipLevel: '黄金会员', remark: '规则二' })}]`;

  it.each([
    ['no data', 'null'],
    ['no "list"', '{"info":{"vipC":3}}'],
    ['an empty "list"', '{"list":[],"info":{"vipC":3}}'],
    ['no "info"', `{"list":${LIST}}`],
  ])('%s has nothing to show', (_, data) => {
    expect(readMyVip(reply(data))).toBeUndefined();
  });

  it.each([
    ['3', '3', VipColorEntity.purple],
    ['2', '2', VipColorEntity.gold],
    ['7', '7', VipColorEntity.blueGrey],
    ['missing', 'null', VipColorEntity.blueGrey],
  ])('an "info" with "vipC" %s takes its theme, whatever the plans of "list"', (_, vipC, theme) => {
    // The listed plans carry codes 1 and 2, so purple for a 3 can come only from "info". The
    // "missing" row sends an explicit null.
    expect(readMyVip(reply(`{"list":${LIST},"info":{"vipC":${vipC}}}`))?.theme).toBe(theme);
  });

  it('reads the expiry and the days left as sent, numbers as their digits, missing ones empty', () => {
    const vip = readMyVip(reply(`{"list":${LIST},"info":{"id":9,"vipC":2,"vipLevel":"黄金会员","vipPrice":499.0,"outTime":"2024-06-30","keepTime":12}}`))!;
    expect([vip.expiry, vip.daysLeft]).toEqual(['2024-06-30到期', '12天后到期']);
    // "info" does carry id 9 and vipC 2, but the plan built from it leaves both undefined; the
    // tier is seen through the theme instead.
    expect([vip.plan.id, vip.plan.vipC, vip.plan.vipLevel, vip.plan.vipPrice]).toEqual([undefined, undefined, '黄金会员', 499]);
    expect(vip.plans.map((each) => each.vipLevel)).toEqual(['白银会员', '黄金会员']);
    // Without "outTime" and "keepTime" the lines are empty strings, not a suffix standing alone.
    const bare = readMyVip(reply(`{"list":${LIST},"info":{"vipC":2}}`))!;
    expect([bare.expiry, bare.daysLeft]).toEqual(['', '']);
  });

  it('shows the current plan\'s card with the expiry, a pill that ignores taps, and the rules of every plan on offer', async () => {
    Get.reset();
    await startShopAccount('signedIn');
    // "keepTime" is text here and a number in the test above; both end up as the same kind of
    // line.
    const featured = vi.spyOn(API, 'shopVipQueryFeatured').mockResolvedValue(HttpResponse.success(reply(`{"list":${LIST},"info":{"vipC":3,"vipLevel":"钻石会员","vipPrice":1599.00,"vipDiscount":999,"outTime":"2027-01-31","keepTime":"35"}}`)));
    render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>home</p>} />);
    act(() => void Nav.toNamed(SHOW));
    await screen.findByText('钻石会员');
    expect(featured).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vip-card').getAttribute('data-theme')).toBe(String(VipColorEntity.purple.icon));
    expect(screen.getByText('2027-01-31到期')).toBeInTheDocument();
    expect(document.querySelector('.vip-card-price')).toHaveTextContent('原价：￥1599');
    fireEvent.click(screen.getByText('35天后到期'));
    // Home and this page: the tap on the pill opened nothing.
    expect(Nav.entries).toHaveLength(2);
    expect([...document.querySelectorAll('.vip-rules-plan')].map((line) => line.textContent)).toEqual(['白银会员: 规则一', '黄金会员: 规则二']);
    expect(document.querySelector('.vip-buy-button')).toBeNull();
    // This group has no teardown hook, so the shared navigator is emptied by the test itself.
    act(() => Nav.reset());
  });
});
